import type { SignUpModelDataUser } from '../../../models/auth/sign_up_model';
import { decryptedText } from '../../../utils/encrypt_decrypt_utills';

/** The name the side menu shows: a gym's own name, else first and last name. */
export function accountDisplayName(account: SignUpModelDataUser | null): string {
  if (account === null) return '';
  if (account.userDetail?.role === 'gym') return account.gym?.nameOfGym ?? '';
  return [decryptedText(account.firstname), decryptedText(account.lastname)].join(' ').trim();
}
