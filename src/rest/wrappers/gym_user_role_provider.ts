/*
 * Creates the staff role calls through `onRequest` alone, each string matching its field name, so
 * no field departs from the common wrapper.
 */
import { onRequest, Provider } from '../provider_frame';

/** Gym staff roles and invitations. */
export class GymUserRoleProvider extends Provider {
  getRoleListAPI = onRequest('getRoleListAPI');
  storeInviteUserAPI = onRequest('storeInviteUserAPI');
  activeRolesList = onRequest('activeRolesList');
  invitedRolesList = onRequest('invitedRolesList');
  resendRequestForInviteApi = onRequest('resendRequestForInviteApi');
  deleteUserRoleApi = onRequest('deleteUserRoleApi');
}
