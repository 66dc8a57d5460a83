// The personal-details form's state: its text fields, what the stored account
// record fills in at the start, and the fields a save sends.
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

export class DetailsFields {
  readonly text = {} as Record<TextKey, TextController>;
  readonly focus = {} as Record<TextKey, FocusNode>;
  constructor() {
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
      this.text[k] = new TextController();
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

/** The form's first values, from the stored account record. */
export function prefill(fields: DetailsFields, loaded: Loaded, socialName: string | undefined) {
  const { user, role } = loaded;
  const ud = user?.userDetail ?? null;
  const t = fields.text;
  t.firstName.text = decryptedText(user?.firstname);
  if (user?.lastname) t.lastName.text = decryptedText(user.lastname);
  if (socialName && !socialName.includes('null') && t.firstName.text === '') {
    const parts = socialName.split(' ');
    t.firstName.text = parts[0] ?? '';
    t.lastName.text = parts.length >= 2 ? parts[parts.length - 1] : '';
  }
  t.address.text = ud?.address ?? '';
  t.city.text = ud?.city ?? '';
  t.postcode.text = ud?.postcode ?? '';
  let gender = 1;
  let isHomeAddress = 1;
  let category: string = 'gym';
  let personalCode = '+44';
  let businessCode = '+44';
  const chosen = new Set((user?.userSportInterest ?? []).map((i) => i.sportInterestId ?? i.id));
  const selectedExpertise = loaded.expertise.filter((e) => chosen.has(e.id)).map((e) => e.name ?? '');
  let selectedJobTitles: string[] = [];
  if (role === 'trainer' && user?.trainer) {
    const tr = user.trainer;
    gender = tr.gender ?? 1;
    isHomeAddress = ud?.isHomeAddress === '0' ? 0 : 1;
    t.dob.text = dobForScreen(tr.dob);
    t.personal.text = tr.personalContact ?? '';
    personalCode = tr.personalCountryCode || personalCode;
    // A "Custom" title without its text is no title yet.
    const title = loaded.jobTitles.find((j) => j.id === tr.jobTitleId && (j.id !== 0 || (tr.jobTitle ?? '') !== ''));
    if (title) {
      selectedJobTitles = [title.title ?? ''];
      if (title.id === 0) t.otherJobTitle.text = tr.jobTitle ?? '';
    }
  } else if (role === 'user' && user?.regularUser) {
    gender = user.regularUser.gender ?? 1;
    t.dob.text = dobForScreen(user.regularUser.dob);
    t.personal.text = user.regularUser.personalContact ?? '';
    personalCode = user.regularUser.personalCountryCode || personalCode;
  } else if (role === 'gym') {
    const gu = user?.gymUser;
    const g = user?.gym;
    isHomeAddress = ud?.isHomeAddress === '0' ? 0 : 1;
    t.dob.text = dobForScreen(gu?.dateOfBirth);
    t.personal.text = gu?.personalContact ?? '';
    personalCode = gu?.personalCountryCode || personalCode;
    businessCode = g?.businessCountryCode || businessCode;
    t.business.text = g?.businessContact ?? '';
    t.gymName.text = g?.nameOfGym ?? '';
    t.registration.text = g?.registrationNumber ?? '';
    t.taxId.text = g?.taxId ?? '';
    t.taxIdRegistrar.text = g?.taxIdRegistrar ?? '';
    category = g?.category === 'sports_club' ? 'sports_club' : 'gym';
  }
  const lat = ud?.latitude ?? '';
  const lng = ud?.longitude ?? '';
  return {
    gender,
    isHomeAddress,
    category,
    personalCode,
    businessCode,
    selectedExpertise,
    selectedJobTitles,
    place: lat !== '' && lng !== '' ? { lat, lng } : null,
    countryCode: ud?.country ?? '',
    networkImage: ud?.image ?? null,
  };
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
export function detailsRequest(fields: DetailsFields, loaded: Loaded, choices: DetailsChoices) {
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
