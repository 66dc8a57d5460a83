// The signed-in account record kept under the preference "USER". It is only
// ever written in a form its own reader accepts, so one odd reply cannot make
// every later read fail (which would sign the device out), and it holds only
// what the app reads from it: a member's home address, and everyone's phone
// numbers and birth date, stay with the back end (the personal details load
// them from "/profile" when they open).
import { encodeJson, encodeRecord, isJsonObject, parseJson, tryDecodeReply, type JsonValue } from '../records';
import { signUpModelDataUserSpec, type SignUpModelData, type SignUpModelDataUser } from '../models/auth/sign_up_model';
import { sharedPreferences } from '../utils/preferences';
import { Keys } from '../utils/keys';

/** The signed-in account as stored under "USER", or null. */
export function storedAccount(): SignUpModelDataUser | null {
  let text: string | null;
  try {
    text = sharedPreferences().getString(Keys.USER);
  } catch {
    return null;
  }
  return text === null ? null : tryDecodeReply(text, signUpModelDataUserSpec).record;
}

/** The keys of the record's parts that the device does not keep (left as null), by part. */
const NOT_KEPT: Readonly<Record<string, readonly string[]>> = {
  user_detail: ['dob'],
  trainer: ['personal_country_code', 'personal_contact', 'dob', 'age'],
  regular_user: ['personal_country_code', 'personal_contact', 'dob', 'age'],
  gym_user: ['personal_country_code', 'personal_contact', 'date_of_birth'],
};
/** A member's home and its place; a trainer's or gym's address is where it works, which the service editor starts from. */
const HOME_KEYS = ['address', 'latitude', 'longitude', 'city', 'postcode'];

/** An account record (JSON text) as the device keeps it: the private values written as null, the rest as it was. */
export function keptOnDevice(json: string): string {
  const record = parseJson(json);
  if (!isJsonObject(record)) return json;
  const blank = (part: JsonValue | undefined, keys: readonly string[]) => {
    if (isJsonObject(part)) for (const key of keys) if (key in part) part[key] = null;
  };
  for (const [part, keys] of Object.entries(NOT_KEPT)) blank(record[part], keys);
  const detail = record.user_detail;
  if (isJsonObject(detail) && detail.role === 'user') blank(detail, HOME_KEYS);
  return encodeJson(record);
}

/**
 * Stores a written account record (JSON text) under "USER", as the device
 * keeps it, when the account reader reads it back; otherwise keeps the stored
 * one and logs why. True when it was stored.
 */
export async function storeAccountJson(json: string, operation: string): Promise<boolean> {
  const back = tryDecodeReply(json, signUpModelDataUserSpec);
  if (back.record === null) {
    console.log(operation + ' exception ==> the account record does not read back; the stored one is kept: ', back.error);
    return false;
  }
  await sharedPreferences().setString(Keys.USER, keptOnDevice(json));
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
