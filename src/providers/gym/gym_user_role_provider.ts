/*
 * Every call ends with a boolean: true runs the session check on the reply, false skips it.
 */
import { api } from '../../app/apis/api_data';
import { onRequest, Provider } from '../provider_frame';

/** Gym staff roles and invitations. */
export class GymUserRoleProvider extends Provider {
  getRoleListAPI = onRequest(api.getRoleListAPI);
  storeInviteUserAPI = onRequest(api.storeInviteUserAPI);
  activeRolesList = onRequest(api.activeRolesList);
  invitedRolesList = onRequest(api.invitedRolesList);
}
