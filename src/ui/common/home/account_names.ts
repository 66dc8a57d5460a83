import type { SignUpModelDataUser } from '../../../models/auth/sign_up_model';
import { SecureData } from '../../../utils/encrypt_decrypt_utills';

/** A name field of the stored account, which keeps it enciphered; a text that is not enciphered is shown as it is. */
export function decryptedName(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  try {
    return new SecureData().decryption(text);
  } catch {
    return text;
  }
}

/** The name the side menu shows: a gym's own name, else first and last name. */
export function accountDisplayName(account: SignUpModelDataUser | null): string {
  if (account === null) return '';
  if (account.userDetail?.role === 'gym') return account.gym?.nameOfGym ?? '';
  return [decryptedName(account.firstname), decryptedName(account.lastname)].join(' ').trim();
}
