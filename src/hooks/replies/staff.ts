// A gym's staff: the active ones and those invited.
import { Resources } from '../../actions/changes';
import { GymUserRoleProvider } from '../../rest/wrappers/gym_user_role_provider';
import { readProvider } from '../../providers/registry';
import { replyOptions } from '../reply_source';

/**
 * Both keys share the staff resource but differ in their second part, so each list is cached, and
 * fails, separately.
 */
export const staffReplies = {
  active: () => replyOptions([Resources.staff, 'active'], () => readProvider(GymUserRoleProvider).activeRolesList(true)),
  // The request field is constant, so the key need not carry it.
  invited: () => replyOptions([Resources.staff, 'invited'], () => readProvider(GymUserRoleProvider).invitedRolesList({ is_invite_user: '1' }, true)),
};
