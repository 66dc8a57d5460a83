// A gym's staff users: inviting one with a role (and mailing the invitation
// again), changing or removing an active one. The staff lists read what changed afresh.
import { GymUserRoleProvider } from '../rest/wrappers/gym_user_role_provider';
import { readProvider } from '../providers/registry';
import { changedBy, Resources } from './changes';

const roles = () => readProvider(GymUserRoleProvider);
type Args<K extends 'storeInviteUserAPI' | 'deleteUserRoleApi' | 'resendRequestForInviteApi'> = Parameters<GymUserRoleProvider[K]['outcome']>;

/** Invites a staff user, or saves an active one's changed details and role (with its id). */
export async function saveStaffUser(...args: Args<'storeInviteUserAPI'>) {
  return changedBy(await roles().storeInviteUserAPI.outcome(...args), Resources.staff);
}

/** Removes a staff user's role and access. */
export async function removeStaffUser(...args: Args<'deleteUserRoleApi'>) {
  return changedBy(await roles().deleteUserRoleApi.outcome(...args), Resources.staff);
}

/** Mails a pending invitation again (a new code replaces the old one); the lists show nothing it changes. */
export async function resendStaffInvitation(...args: Args<'resendRequestForInviteApi'>) {
  return roles().resendRequestForInviteApi.outcome(...args);
}
