// A gym's staff users: inviting one with a role (and mailing the invitation
// again), changing or removing an active one. The staff lists read what
// changed afresh. An invitation is made once (`createOnce`): one whose answer
// was lost is looked for among the invited by its e-mail address.
import { GymUserRoleProvider } from '../rest/wrappers/gym_user_role_provider';
import { readProvider } from '../providers/registry';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import type { ActiveUserRoleData } from '../models/gym/active_user_roles_model';
import { decryptedText } from '../utils/encrypt_decrypt_utills';
import { changedBy, Resources } from './changes';
import { createOnce } from './created_once';

const roles = () => readProvider(GymUserRoleProvider);
type Args<K extends 'storeInviteUserAPI' | 'deleteUserRoleApi' | 'resendRequestForInviteApi'> = Parameters<GymUserRoleProvider[K]['outcome']>;

export const StaffTexts = {
  invited: 'Invitation sent successfully.',
} as const;

type StaffFields = Args<'storeInviteUserAPI'>[0];

const mailOf = (email: string | null | undefined) => decryptedText(email ?? '').trim().toLowerCase();

/** The invited staff user one of these tries made, by the address invited. */
async function storedInvitation(tries: readonly StaffFields[]): Promise<Outcome<ActiveUserRoleData | null>> {
  const invited = await roles().invitedRolesList.outcome({ is_invite_user: '1' }, true);
  if (invited.kind !== 'ok') return failed(invited);
  return Outcomes.ok((invited.data?.userList ?? []).find((u) => tries.some((t) => mailOf(u.email) === mailOf(t.email))) ?? null);
}

/** Invites a staff user, or saves an active one's changed details and role (with its id). */
export async function saveStaffUser(fields: StaffFields, checkSession: boolean) {
  const send = () => roles().storeInviteUserAPI.outcome(fields, checkSession);
  if (fields.id !== '') return changedBy(await send(), Resources.staff);
  return createOnce({ knownBy: ['staff', mailOf(fields.email)], lookFor: fields, send, changes: [Resources.staff], find: storedInvitation, found: StaffTexts.invited });
}

/** Removes a staff user's role and access. */
export async function removeStaffUser(...args: Args<'deleteUserRoleApi'>) {
  return changedBy(await roles().deleteUserRoleApi.outcome(...args), Resources.staff);
}

/** Mails a pending invitation again (a new code replaces the old one); the lists show nothing it changes. */
export async function resendStaffInvitation(...args: Args<'resendRequestForInviteApi'>) {
  return roles().resendRequestForInviteApi.outcome(...args);
}
