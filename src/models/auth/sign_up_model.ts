// The account record and the sign-in / sign-up replies. The account's own
// records convert while reading (numbers cut to whole numbers, any value to its
// text form); the user object, the gym role and the portfolio check types.
// The account record is kept as JSON under the preference "USER" and read back
// with the same reader, which also accepts the gym profile edit reply's data.
import {
  defineRecord,
  envelope,
  flag,
  isJsonObject,
  list,
  record,
  text,
  textForm,
  textFormOrNone,
  timeText,
  wholeNumber,
  type JsonValue,
  type ReadHook,
  type RecordOf,
} from '../../records';
import { accountObject } from '../common/key_groups';
import { jobTitleOrOwn, kindId, wholeKindId } from '../common/value_forms';
import { cardModelDataSpec } from '../common/card_model_data';
import { expertiseMDataSpec } from '../trainer/expertise_model';
import { portfolioSpec } from '../common/portfolio_model';
import { accountStatus, documentForm, presenceStatus } from '../common/value_forms';
import { LegalDocumentType, OnboardingStep } from '../../config/codes';
import { codeOf } from '../../records';

// Converting forms of the account record: int, text, and text always ("null" when missing).
const whole = wholeNumber;
const str = textFormOrNone;
// The account's dates and opening hours, in the forms the onboarding screens read and send.
const dob = timeText('dd/MM/yyyy', { base: textFormOrNone });
const clock = timeText('HH:mm:ss', { base: textFormOrNone });

export const signUpModelDataDataTrainerJobTitlesSpec = defineRecord('SignUpModelDataDataTrainerJobTitles', [
  ['id', wholeKindId('jobTitle')],
  ['title', str],
  ['created_at', str],
  ['updated_at', str],
]);
export type SignUpModelDataDataTrainerJobTitles = RecordOf<typeof signUpModelDataDataTrainerJobTitlesSpec>;

/** Option fields the onboarding screens use when they build option lists from role records. */
const optionFields = { isSelected: (): boolean => false, label: (): string | null => null };

export const signInModelDataDataTrainerSpec = defineRecord(
  'SignInModelDataDataTrainer',
  [
    ['id', wholeKindId('roleRecord')],
    ['user_id', wholeKindId('account')],
    ['is_stripe_connect_active', whole],
    ['personal_country_code', str],
    ['personal_contact', str],
    ['stripe_account_id', str],
    ['expertise_1', str],
    ['expertise_2', str],
    ['age', str],
    ['dob', dob],
    ['gender', whole],
    ['qualification_certificate', str],
    ['proof_of_tranding', str],
    ['physical_activity_readiness_questionnaire', str],
    ['created_at', str],
    ['updated_at', str],
    ['job_title_id', jobTitleOrOwn],
    ['other_job_title', str],
    ['job_title', str],
    ['about_help', str],
    ['about_expertise', str],
    ['about_rates', str],
    ['job_titles', record(signUpModelDataDataTrainerJobTitlesSpec)],
  ],
  { inApp: optionFields },
);
export type SignInModelDataDataTrainer = RecordOf<typeof signInModelDataDataTrainerSpec>;

export const signInModelDataDataGymSpec = defineRecord(
  'SignInModelDataDataGym',
  [
    ['id', wholeKindId('roleRecord')],
    ['user_id', wholeKindId('account')],
    ['name_of_gym', str],
    ['is_stripe_connect_active', whole],
    ['business_country_code', str],
    ['business_contact', str],
    ['stripe_account_id', str],
    ['contact_email', str],
    ['category', str],
    ['job_position', str],
    ['qualification_certificate', str],
    ['proof_of_tranding', str],
    ['physical_activity_readiness_questionnaire', str],
    ['registration_number', str],
    ['tax_id_registrar', str],
    ['tax_id', str],
    ['created_at', str],
    ['about_help', str],
    ['about_expertise', str],
    ['about_rates', str],
    ['updated_at', str],
    ['contact_country_code', str],
    ['contact', str],
    ['gym_website', str],
    ['description', str],
    ['from_time', clock],
    ['to_time', clock],
  ],
  { inApp: optionFields },
);
export type SignInModelDataDataGym = RecordOf<typeof signInModelDataDataGymSpec>;

export const signInModelDataDataRegularUserSpec = defineRecord('SignInModelDataDataRegularUser', [
  ['id', wholeKindId('roleRecord')],
  ['user_id', wholeKindId('account')],
  ['personal_country_code', str],
  ['personal_contact', str],
  ['age', str],
  ['dob', dob],
  ['gender', whole],
  ['fitness_goals', whole],
  ['workout_1', whole],
  ['workout_2', whole],
  ['currently_train', whole],
  ['created_at', str],
  ['updated_at', str],
]);
export type SignInModelDataDataRegularUser = RecordOf<typeof signInModelDataDataRegularUserSpec>;

export const signInModelDataDataUserIdentitySpec = defineRecord(
  'SignInModelDataDataUserIdentity',
  [
    ['id', whole],
    ['user_id', wholeKindId('account')],
    ['type', str],
    ['country', str],
    ['front_image', str],
    ['back_image', str],
    ['yourself_image', str],
    ['status', whole],
    ['created_at', str],
    ['updated_at', str],
    ['front_image_thumbnail', str],
    ['back_image_thumbnail', str],
    ['yourself_image_thumbnail', str],
    ['front_image_size', str],
    ['back_image_size', str],
    ['yourself_image_size', str],
  ],
  { inApp: optionFields },
);
export type SignInModelDataDataUserIdentity = RecordOf<typeof signInModelDataDataUserIdentitySpec>;

export const certificateDataSpec = defineRecord(
  'CertificateData',
  [
    ['id', wholeKindId('legalDocument')],
    ['user_id', wholeKindId('account')],
    ['type', codeOf(LegalDocumentType, { base: whole })],
    ['document_type', documentForm(whole)],
    ['document', str],
    ['created_at', str],
    ['updated_at', str],
    ['document_thumbnail', str],
  ],
  // the legal-documents screen shows the file's name, taken from its path
  { inApp: { displayName: (): string | null => null } },
);
export type CertificateData = RecordOf<typeof certificateDataSpec>;

export const signUpModelDataDataGymUserSpec = defineRecord('SignUpModelDataDataGymUser', [
  ['id', wholeKindId('gymStaff')],
  ['user_id', wholeKindId('account')],
  ['date_of_birth', dob],
  ['personal_country_code', str],
  ['personal_contact', str],
  ['business_country_code', str],
  ['business_contact', str],
  ['created_at', str],
  ['updated_at', str],
]);
export type SignUpModelDataDataGymUser = RecordOf<typeof signUpModelDataDataGymUserSpec>;

export const accountGymRoleSpec = defineRecord('GymRole', [
  ['id', kindId('gymRole')],
  ['title', text],
  ['slug', text],
  ['created_at', text],
  ['updated_at', text],
]);
export type GymRole = RecordOf<typeof accountGymRoleSpec>;

export const signUpModelDataDataUserSportInterestSpec = defineRecord('SignUpModelDataDataUserSportInterest', [
  ['id', whole],
  ['user_id', wholeKindId('account')],
  ['sport_interest_id', wholeKindId('sport')],
  ['created_at', str],
  ['updated_at', str],
]);
export type SignUpModelDataDataUserSportInterest = RecordOf<typeof signUpModelDataDataUserSportInterestSpec>;

export const accountUserDataModelSpec = defineRecord('UserDataModel', [
  ...accountObject,
]);
export type UserDataModel = RecordOf<typeof accountUserDataModelSpec>;

export const signUpModelDataDataUserDetailSpec = defineRecord('SignUpModelDataDataUserDetail', [
  ['id', wholeKindId('userDetail')],
  ['address', str],
  ['is_home_address', str],
  ['latitude', str],
  ['longitude', str],
  ['city', str],
  ['country', str],
  ['dob', dob],
  ['postcode', str],
  ['instagram', str],
  ['whatsapp', str],
  ['facebook', str],
  ['telegram', str],
  ['website', str],
  ['do_not_disturb', whole],
  ['do_not_disturb_status', whole],
  ['is_profile', whole],
  ['is_verified', whole],
  ['created_at', str],
  ['updated_at', str],
  ['fullname', str],
  ['role', str],
  ['email', str],
  ['image', str],
  ['thumbnail', str],
  ['active_status', presenceStatus(whole)],
  ['status', accountStatus(whole)],
  ['user', record(accountUserDataModelSpec)],
]);
export type SignUpModelDataDataUserDetail = RecordOf<typeof signUpModelDataDataUserDetailSpec>;

export const signUpModelDataUserSpec = defineRecord('SignUpModelDataUser', [
  ['id', wholeKindId('account')],
  ['provider', str],
  ['provider_id', str],
  ['email', textForm],
  ['success_review_count', whole],
  ['email_verified_at', str],
  ['firstname', str],
  ['lastname', str],
  ['device_token', str],
  ['device_type', str],
  ['completed_step', codeOf(OnboardingStep, { base: whole })],
  ['total_client', whole],
  ['pending_review_count', whole],
  ['notification_count', whole],
  ['profile_view', whole],
  ['active_status', presenceStatus(whole)],
  ['do_not_disturb', whole],
  ['do_not_disturb_status', whole],
  ['status', accountStatus(whole)],
  ['gym_role_id', wholeKindId('gymRole')],
  ['user_detail_id', wholeKindId('userDetail')],
  ['away_time', str],
  ['stripe_detail_link', textForm],
  ['total_favorited', whole],
  ['total_program', whole],
  ['gym_user', record(signUpModelDataDataGymUserSpec)],
  ['gym_role', record(accountGymRoleSpec)],
  ['user_detail', record(signUpModelDataDataUserDetailSpec)],
  ['expertise', list(expertiseMDataSpec)],
  ['user_sport_interest', list(expertiseMDataSpec)],
  ['qualification_certificate', list(certificateDataSpec)],
  ['proof_of_tranding', list(certificateDataSpec)],
  ['trainer', record(signInModelDataDataTrainerSpec)],
  ['gym', record(signInModelDataDataGymSpec)],
  ['regular_user', record(signInModelDataDataRegularUserSpec)],
  ['user_identity', record(signInModelDataDataUserIdentitySpec)],
  ['portfolio', list(portfolioSpec)],
  ['physical_activity_readiness_questionnaire', record(certificateDataSpec)],
  // Left out while no card is saved.
  ['card', record(cardModelDataSpec), { optional: true }],
  // the same interest list read a second time, as interest links; rebuilt from the written items
  ['user_sport_interest', list(signUpModelDataDataUserSportInterestSpec), { field: 'sportInterestLinks', write: false }],
]);
export type SignUpModelDataUser = RecordOf<typeof signUpModelDataUserSpec>;

export const signUpModelDataSessionSpec = defineRecord('SignUpModelDataSession', [
  ['token_type', str],
  ['expires_in', whole],
  ['access_token', str],
  ['refresh_token', str],
]);
export type SignUpModelDataSession = RecordOf<typeof signUpModelDataSessionSpec>;

function isEmptyValue(raw: JsonValue): boolean {
  if (typeof raw === 'string' || Array.isArray(raw)) return raw.length === 0;
  return isJsonObject(raw) && Object.keys(raw).length === 0;
}

/**
 * "data" is read by its length: a missing or null one, or an empty object,
 * list or text, holds no account (a "/profile" refusal carries none).
 */
const accountByLength: ReadHook = (raw, asForm) => (raw === null || isEmptyValue(raw) ? null : asForm(raw));

export const signUpModelDataSpec = defineRecord('SignUpModelData', [
  ['status', flag],
  ['message', str],
  // Only the sign-in and sign-up replies open a session.
  ['session', record(signUpModelDataSessionSpec), { optional: true }],
  ['user_sport_interest', list(expertiseMDataSpec)],
  ['data', record(signUpModelDataUserSpec), { read: accountByLength }],
]);
export type SignUpModelData = RecordOf<typeof signUpModelDataSpec>;

/** "data" is read by its kind: a text, a list or null holds no data; anything else must be an object. */
const dataByKind: ReadHook = (raw, asForm) =>
  raw === null || typeof raw === 'string' || Array.isArray(raw) ? null : asForm(raw);

export const signUpModelSpec = envelope('SignUpModel', str, record(signUpModelDataSpec), { read: dataByKind });
export type SignUpModel = RecordOf<typeof signUpModelSpec>;
