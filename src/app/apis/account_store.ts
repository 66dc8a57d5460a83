// The signed-in account record kept under the preference "USER". It is only
// ever written in a form its own reader accepts, so one odd reply cannot make
// every later read fail (which would sign the device out).
import { encodeRecord, tryDecodeReply } from '../records';
import { signUpModelDataUserSpec, type SignUpModelData, type SignUpModelDataUser } from '../../models/auth/sign_up_model';
import { sharedPreferences } from '../../utils/globals';
import { Keys } from '../../utils/keys';

/** The signed-in account as stored under "USER", or null. */
export function storedAccount(): SignUpModelDataUser | null {
  let text: string | null = null;
  try {
    text = sharedPreferences().getString(Keys.USER);
  } catch {
    return null;
  }
  return text === null ? null : tryDecodeReply(text, signUpModelDataUserSpec).record;
}

/**
 * Stores a written account record (JSON text) under "USER" when the account
 * reader reads it back; otherwise keeps the stored one and logs why. True when
 * it was stored.
 */
export async function storeAccountJson(json: string, operation: string): Promise<boolean> {
  const back = tryDecodeReply(json, signUpModelDataUserSpec);
  if (back.record === null) {
    console.log(operation + ' exception ==> the account record does not read back; the stored one is kept: ', back.error);
    return false;
  }
  await sharedPreferences().setString(Keys.USER, json);
  return true;
}

/** Stores the account record under "USER" (checked as `storeAccountJson` does). */
export function storeAccount(record: SignUpModelDataUser, operation: string): Promise<boolean> {
  return storeAccountJson(encodeRecord(record, signUpModelDataUserSpec), operation);
}

/** Keeps the account record of a "/profile"-like reply under "USER"; a reply without one leaves it. */
export async function keepAccount(reply: SignUpModelData, operation: string): Promise<void> {
  if (reply.data !== null) await storeAccount(reply.data, operation);
}
