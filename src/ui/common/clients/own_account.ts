// The signed-in trainer's or gym's own values that the dashboard and the
// client screens read from the stored account, and the invitation link.
import { storedAccount } from '../../../app/apis/account_store';
import { Config } from '../../../app/config';
import { platform } from '../../../platform/platform';
import { SecureData } from '../../../utils/encrypt_decrypt_utills';

export interface OwnAccount {
  /** The user-detail id as text; empty without a stored account. */
  userDetailId: string;
  /** "trainer", "gym" or "user"; empty when unknown. */
  role: string;
  /** The first name in clear; empty when unknown. */
  firstName: string;
  /** The gym's name for a gym account; empty otherwise. */
  gymName: string;
  image: string | null;
}

/** A name field in clear (names travel encrypted); text that does not decrypt is shown as it is. */
export function clearText(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return new SecureData().decryption(text);
  } catch {
    return text;
  }
}

export function ownAccount(): OwnAccount {
  const a = storedAccount();
  const role = a?.userDetail?.role ?? '';
  return {
    userDetailId: a?.userDetailId == null ? '' : String(a.userDetailId),
    role,
    firstName: clearText(a?.firstname),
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
  const query = new URLSearchParams({ trainerid: account.userDetailId, type: '"deeplink"', PTGymName: inviterName });
  // Without a configured link domain (local runs) the links point at the app's own address.
  const domain = Config.dynamicLinkDomain || (typeof location === 'undefined' ? '' : location.origin);
  const longLink = `${domain}/?${query.toString()}`;
  try {
    const short = await platform().dynamicLinks.buildShortLink(longLink);
    const outcome = await platform().share.share({ text: text(inviterName, short) });
    return outcome !== 'cancelled';
  } catch (e) {
    console.log('invitation link exception ==> ', e);
    return false;
  }
}
