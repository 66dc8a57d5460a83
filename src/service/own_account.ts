// The signed-in account's own values that the screens read from the stored
// account (the dashboard, the client screens, the side menu), and the
// invitation link.
import { storedAccount } from '../rest/account_store';
import { idText, type IdText, type UserDetailId } from '../records';
import { LINK_TYPE, longLink, shareLink } from './share_link';
import type { SignUpModelDataUser } from '../models/auth/sign_up_model';
import { decryptedText } from '../utils/encrypt_decrypt_utills';

export interface OwnAccount {
  /** The user-detail id as text; empty without a stored account. */
  userDetailId: IdText<'userDetail'> | '';
  /** The user-detail id (the own id of chat rooms); none without a stored account. */
  detailId: UserDetailId | null;
  /** "trainer", "gym" or "user"; empty when unknown. */
  role: string;
  /** The first name in clear; empty when unknown. */
  firstName: string;
  /** The gym's name for a gym account; empty otherwise. */
  gymName: string;
  image: string | null;
}

export function ownAccount(): OwnAccount {
  const a = storedAccount();
  const role = a?.userDetail?.role ?? '';
  return {
    userDetailId: a?.userDetailId == null ? '' : idText(a.userDetailId),
    detailId: a?.userDetailId ?? null,
    role,
    firstName: decryptedText(a?.firstname),
    gymName: role === 'gym' ? (a?.gym?.nameOfGym ?? '') : '',
    image: a?.userDetail?.image ?? null,
  };
}

/**
 * Builds the invitation link (the inviter's id and name as query values,
 * encoded), shortens it and hands the text to the share sheet (or the
 * clipboard). Gives false when nothing could be shared.
 */
export async function shareInvitation(account: OwnAccount, inviterName: string, text: (name: string, link: string) => string): Promise<boolean> {
  const link = longLink([
    ['trainerid', account.userDetailId],
    ['type', LINK_TYPE],
    ['PTGymName', inviterName],
  ]);
  const outcome = await shareLink(link, (short) => text(inviterName, short));
  return outcome !== null && outcome !== 'cancelled';
}

/** The name the side menu shows: a gym's own name, else first and last name. */
export function accountDisplayName(account: SignUpModelDataUser | null): string {
  if (account === null) return '';
  if (account.userDetail?.role === 'gym') return account.gym?.nameOfGym ?? '';
  return [decryptedText(account.firstname), decryptedText(account.lastname)].join(' ').trim();
}
