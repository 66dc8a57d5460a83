// The gym profile edit reply. Its data object is also stored as the signed-in
// account record after a successful edit, so its written map must read back
// through the account record's reader.
import { any, codeOf, defineRecord, emptiedValue, envelope, int, list, record, type RecordOf, text, texts } from '../../records';
import { LegalDocumentType } from '../../config/codes';
import { accountKeysToCompletedStep, accountObject, timeStamps, userDetailObject } from '../common/key_groups';
import { gymUserObject } from './gym_key_groups';
import { accountId, kindId } from '../common/value_forms';
import { clockText } from '../common/value_forms';
import { documentForm } from '../common/value_forms';

/**
 * The two business contact keys take a value of any kind, so 7700900123 is written back as a
 * number, while the gym staff user reads the same keys as texts. An absent "open_on" becomes an
 * empty list, not null, and is written as [].
 */
export const editGymGymSpec = defineRecord('Gym', [
  ['id', kindId('roleRecord')],
  ['user_id', accountId],
  ['name_of_gym', text],
  ['business_country_code', any],
  ['business_contact', any],
  ['contact_email', text],
  ['category', text],
  ['gym_website', text],
  ['description', any],
  ['open_on', texts],
  ['from_time', clockText],
  ['to_time', clockText],
  ['created_at', text],
  ['updated_at', text],
]);
export type Gym = RecordOf<typeof editGymGymSpec>;

/**
 * The written map follows the order of these rows, and the account's documents have the same eight
 * keys, so a row added, removed or moved here breaks that match.
 */
export const proofOfTrandingSpec = defineRecord('ProofOfTranding', [
  ['id', kindId('legalDocument')],
  ['user_id', accountId],
  ['type', codeOf(LegalDocumentType)],
  ['document_type', documentForm()],
  ['document', text],
  ['created_at', text],
  ['updated_at', text],
  ['document_thumbnail', text],
]);
export type ProofOfTranding = RecordOf<typeof proofOfTrandingSpec>;

/**
 * "id" and "status" are read as integers here, whereas the document's "id" above goes through a
 * kind-specific form.
 */
export const userIdentitySpec = defineRecord('UserIdentity', [
  ['id', int],
  ['user_id', accountId],
  ['type', text],
  ['country', text],
  ['front_image', text],
  ['back_image', text],
  ['yourself_image', text],
  ['status', int],
  ['created_at', text],
  ['updated_at', text],
  ['front_image_thumbnail', text],
  ['back_image_thumbnail', text],
  ['yourself_image_thumbnail', text],
  ['front_image_size', text],
  ['back_image_size', text],
  ['yourself_image_size', text],
]);
export type UserIdentity = RecordOf<typeof userIdentitySpec>;

export const editGymGymUserSpec = defineRecord('GymUser', gymUserObject);
export type GymUser = RecordOf<typeof editGymGymUserSpec>;

export const editGymUserSpec = defineRecord('User', [
  ...accountObject,
]);
export type User = RecordOf<typeof editGymUserSpec>;

/**
 * This record nests its own user and gym. The gym uses the same spec as the top-level "gym" of the
 * reply, so a change to that spec affects both places.
 */
export const editGymUserDetailSpec = defineRecord('UserDetail', [
  ...userDetailObject,
  ['user', record(editGymUserSpec)],
  ['gym', record(editGymGymSpec)],
]);
export type UserDetail = RecordOf<typeof editGymUserDetailSpec>;

/**
 * For an empty object the scalar keys are written as null, while nested records, the document list
 * and the portfolio are left out. "proof_of_tranding" has to be a list, and {} fails. "is_login"
 * stands between the account keys and the time stamps, so the order of the spreads sets the order
 * of the written keys.
 */
export const editGymDataSpec = defineRecord('EditGymData', [
  ...accountKeysToCompletedStep,
  ['is_login', int],
  ...timeStamps,
  ['total_client', int],
  ['thumbnail', text],
  ['fullname', text],
  ['user_detail', record(editGymUserDetailSpec)],
  ['gym_user', record(editGymGymUserSpec)],
  ['gym', record(editGymGymSpec)],
  ['user_identity', record(userIdentitySpec)],
  ['proof_of_tranding', list(proofOfTrandingSpec)],
  ['physical_activity_readiness_questionnaire', any],
  // the pictures are not read: any value gives an empty list
  ['portfolio', emptiedValue],
]);
export type EditGymData = RecordOf<typeof editGymDataSpec>;

/**
 * A wrong value at depth fails everything: {"data":{"gym":{"name_of_gym":5}}} decodes to null, not
 * to a reply with an empty gym.
 */
export const editGymModelSpec = envelope('EditGymModel', text, record(editGymDataSpec));
export type EditGymModel = RecordOf<typeof editGymModelSpec>;
