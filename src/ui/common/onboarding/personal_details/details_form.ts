// The personal-details form's state: its text fields, what the account as the
// back end holds it fills in, and the fields a save sends.
import type { SignUpModelDataUser } from '../../../../models/auth/sign_up_model';
import type { ExpertiseMData } from '../../../../models/trainer/expertise_model';
import { decryptedText, SecureData } from '../../../../utils/encrypt_decrypt_utills';
import { FocusNode, TextController } from '../../../../widgets/text_form_field_widget';
import { dobForScreen, dobForWire, expertiseIds, type Role } from './personal_details_rules';

export type TextKey =
  | 'firstName'
  | 'lastName'
  | 'dob'
  | 'personal'
  | 'business'
  | 'gymName'
  | 'registration'
  | 'taxId'
  | 'taxIdRegistrar'
  | 'address'
  | 'city'
  | 'postcode'
  | 'otherJobTitle'
  | 'countrySearch';

/** The text fields that hold what the account stores (the country search is the picker's own). */
export type StoredTextKey = Exclude<TextKey, 'countrySearch'>;

/** The form's text controllers and focus nodes: the stored texts' controllers are the form's (they follow what is stored). */
export class DetailsFields {
  readonly text = {} as Record<TextKey, TextController>;
  readonly focus = {} as Record<TextKey, FocusNode>;
  constructor(controllerOf: (key: StoredTextKey) => TextController) {
    for (const k of [
      'firstName',
      'lastName',
      'dob',
      'personal',
      'business',
      'gymName',
      'registration',
      'taxId',
      'taxIdRegistrar',
      'address',
      'city',
      'postcode',
      'otherJobTitle',
      'countrySearch',
    ] as TextKey[]) {
      this.text[k] = k === 'countrySearch' ? new TextController() : controllerOf(k);
      this.focus[k] = new FocusNode();
    }
  }
  value(k: TextKey): string {
    return this.text[k].text;
  }
}

export interface Loaded {
  role: Role;
  user: SignUpModelDataUser | null;
  jobTitles: ExpertiseMData[];
  expertise: ExpertiseMData[];
}

/** What the form holds: its texts and its choices, each a field the person may change. */
export type DetailsForm = Record<StoredTextKey, string> & DetailsChoices & { networkImage: string | null };

/**
 * The form's values from the account as the back end holds it. A trainer's
 * chosen expertise is the record's expertise list; a gym's sports are its
 * sport interests.
 */
export function storedDetails(loaded: Loaded): DetailsForm {
  const { user, role } = loaded;
  const ud = user?.userDetail ?? null;
  const values: DetailsForm = {
    firstName: decryptedText(user?.firstname),
    lastName: user?.lastname ? decryptedText(user.lastname) : '',
    dob: '',
    personal: '',
    business: '',
    gymName: '',
    registration: '',
    taxId: '',
    taxIdRegistrar: '',
    address: ud?.address ?? '',
    city: ud?.city ?? '',
    postcode: ud?.postcode ?? '',
    otherJobTitle: '',
    gender: 1,
    isHomeAddress: 1,
    category: 'gym',
    personalCode: '+44',
    businessCode: '+44',
    selectedExpertise: [],
    selectedJobTitles: [],
    place: (ud?.latitude ?? '') !== '' && (ud?.longitude ?? '') !== '' ? { lat: ud!.latitude!, lng: ud!.longitude! } : null,
    countryCode: ud?.country ?? '',
    networkImage: ud?.image ?? null,
  };
  const chosenAmong = (ids: ReadonlyArray<number | null | undefined>) => {
    const chosen = new Set(ids);
    return loaded.expertise.filter((e) => chosen.has(e.id)).map((e) => e.name ?? '');
  };
  if (role === 'trainer' && user?.trainer) {
    const tr = user.trainer;
    values.gender = tr.gender ?? 1;
    values.isHomeAddress = ud?.isHomeAddress === '0' ? 0 : 1;
    values.dob = dobForScreen(tr.dob);
    values.personal = tr.personalContact ?? '';
    values.personalCode = tr.personalCountryCode || values.personalCode;
    values.selectedExpertise = chosenAmong((user.expertise ?? []).map((e) => e.expertiseId ?? e.id));
    // A "Custom" title without its text is no title yet.
    const title = loaded.jobTitles.find((j) => j.id === tr.jobTitleId && (j.id !== 0 || (tr.jobTitle ?? '') !== ''));
    if (title) {
      values.selectedJobTitles = [title.title ?? ''];
      if (title.id === 0) values.otherJobTitle = tr.jobTitle ?? '';
    }
  } else if (role === 'user' && user?.regularUser) {
    values.gender = user.regularUser.gender ?? 1;
    values.dob = dobForScreen(user.regularUser.dob);
    values.personal = user.regularUser.personalContact ?? '';
    values.personalCode = user.regularUser.personalCountryCode || values.personalCode;
  } else if (role === 'gym') {
    const gu = user?.gymUser;
    const g = user?.gym;
    values.isHomeAddress = ud?.isHomeAddress === '0' ? 0 : 1;
    values.dob = dobForScreen(gu?.dateOfBirth);
    values.personal = gu?.personalContact ?? '';
    values.personalCode = gu?.personalCountryCode || values.personalCode;
    values.businessCode = g?.businessCountryCode || values.businessCode;
    values.business = g?.businessContact ?? '';
    values.gymName = g?.nameOfGym ?? '';
    values.registration = g?.registrationNumber ?? '';
    values.taxId = g?.taxId ?? '';
    values.taxIdRegistrar = g?.taxIdRegistrar ?? '';
    values.category = g?.category === 'sports_club' ? 'sports_club' : 'gym';
    values.selectedExpertise = chosenAmong((user?.userSportInterest ?? []).map((i) => i.sportInterestId ?? i.id));
  }
  return values;
}

/** The names a social sign-in gave, where the account has no first name yet: the first word and the last. */
export function withSocialName(values: DetailsForm, socialName: string | undefined): DetailsForm {
  if (!socialName || socialName.includes('null') || values.firstName !== '') return values;
  const parts = socialName.split(' ');
  return { ...values, firstName: parts[0] ?? '', lastName: parts.length >= 2 ? parts[parts.length - 1] : '' };
}

/** What the form chooses beside its texts. */
export interface DetailsChoices {
  gender: number;
  isHomeAddress: number;
  category: string;
  personalCode: string;
  businessCode: string;
  selectedExpertise: readonly string[];
  selectedJobTitles: readonly string[];
  place: { lat: string; lng: string } | null;
  countryCode: string;
}

/** The fields the save sends for the account's role, in the order they are sent. */
export function detailsRequest(fields: { value: (k: StoredTextKey) => string }, loaded: Loaded, choices: DetailsChoices) {
  const { role } = loaded;
  const { gender, isHomeAddress, category, personalCode, businessCode, selectedExpertise, selectedJobTitles, place, countryCode } = choices;
  const crypt = new SecureData();
  const head = {
    firstname: crypt.encryption(fields.value('firstName')),
    lastname: fields.value('lastName') === '' ? '' : crypt.encryption(fields.value('lastName')),
    address: fields.value('address'),
    latitude: place?.lat ?? '0',
    longitude: place?.lng ?? '0',
    city: fields.value('city'),
    country: countryCode,
    postcode: fields.value('postcode'),
    personal_country_code: personalCode,
    personal_contact: fields.value('personal'),
    is_home_address: String(role === 'user' ? 1 : isHomeAddress),
  };
  // A gym's sport interests are sent as they stand, so an edit keeps them.
  const expertise = expertiseIds(loaded.expertise, selectedExpertise);
  if (role === 'gym') {
    return {
      ...head,
      expertise,
      date_of_birth: dobForWire(fields.value('dob')),
      business_country_code: businessCode,
      business_contact: fields.value('business'),
      name_of_gym: fields.value('gymName'),
      category,
      registration_number: fields.value('registration'),
      tax_id: fields.value('taxId'),
      tax_id_registrar: fields.value('taxIdRegistrar'),
    };
  }
  const base = { ...head, dob: dobForWire(fields.value('dob')), gender: String(gender) };
  if (role !== 'trainer') return base;
  const title = loaded.jobTitles.find((j) => j.title === selectedJobTitles[0]);
  return {
    ...base,
    expertise,
    job_title_id: String(title?.id ?? 0),
    ...(title?.id === 0 ? { other_job_title: fields.value('otherJobTitle') } : {}),
  };
}
