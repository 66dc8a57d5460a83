// The personal details form's checks, in screen order, their messages, and the
// request fields of each role.
import type { CountryDataModel } from '../../../../models/common/country_data_model';
import type { ExpertiseMData } from '../../../../models/trainer/expertise_model';
import { Strings } from '../../../../utils/strings';
import { ValidationStrings, Validator } from '../../../../utils/validator';

export type Role = 'user' | 'trainer' | 'gym' | '';

export type Check = 'firstName' | 'lastName' | 'dob' | 'jobTitle' | 'personal' | 'business' | 'gymName' | 'expertise' | 'address' | 'city' | 'postcode';

export const CUSTOM_TITLE = 'Custom';

export const DetailsTexts = {
  notLoaded: 'Your details could not be loaded.',
  editTitle: 'Edit Profile',
  userTitle: 'Finish your account setup',
  stepTitle: 'Step 1 of 4',
  headingLead: 'Add your ',
  headingAccent: 'personal details ',
  save: 'Save',
  complete: 'Complete',
  next: 'Next',
  imageSize: 'Image size should be less than 10 MB',
  imageKind: 'Please select valid image',
  dob: 'Please enter birth date',
  expertise: 'Minimum expertise should be 2 and maximum should be 5',
  jobTitleWords: 'Job title could not be more than 2 words',
  noPlace: 'Please enter valid location',
  city: 'Please enter your city',
} as const;

/** What the checks read of the form. */
export interface DetailsValues {
  role: Role;
  firstName: string;
  lastName: string;
  dob: string;
  personalCode: string;
  personal: string;
  businessCode: string;
  business: string;
  gymName: string;
  address: string;
  city: string;
  postcode: string;
  otherJobTitle: string;
  selectedJobTitles: readonly string[];
  selectedExpertise: readonly string[];
  hasPlace: boolean;
  isCountrySupported: boolean;
}

const withoutValid = (m: string | null) => (m === null ? null : m.replaceAll('valid ', ''));

export function nameError(text: string, field: string): string | null {
  return withoutValid(Validator.validateNameStringWithLength(text, 3, { fieldName: field.toLowerCase() }));
}

export function gymNameError(text: string): string | null {
  const m = Validator.validateNameStringWithLength(text, 3, { fieldName: 'Name of Gym/Club'.toLowerCase() + ' name' });
  return m === null ? null : m.replace(' valid name of', '');
}

/** The dial-code entry of a code; numbers of a code outside the list are held to 6–15 digits. */
export function countryOf(countries: readonly CountryDataModel[], code: string): Pick<CountryDataModel, 'minLength' | 'maxLength'> {
  return countries.find((c) => c.countryPhoneCode === code) ?? { minLength: 6, maxLength: 15 };
}

export function phoneError(number: string, code: string, countries: readonly CountryDataModel[]): string | null {
  return Validator.validateMobileByCountryCode(number, countryOf(countries, code));
}

export const customWordsOk = (text: string) => text.split(' ').length <= 2;

export function jobTitleError(v: Pick<DetailsValues, 'selectedJobTitles' | 'otherJobTitle'>): string {
  if (v.selectedJobTitles.length > 0 && v.otherJobTitle !== '') return DetailsTexts.jobTitleWords;
  return Strings.emptyJobTitleValidation(v.selectedJobTitles.length === 0 ? 'select' : 'enter');
}

export function addressError(v: Pick<DetailsValues, 'address' | 'hasPlace' | 'isCountrySupported'>): string | null {
  if (!v.hasPlace) return DetailsTexts.noPlace;
  if (v.isCountrySupported) return nameError(v.address, 'Street address');
  return Validator.validateAddressNameStringWithLength(v.address, 'street address');
}

/** The message a failed check shows under its section. */
export function checkMessage(check: Check, v: DetailsValues, countries: readonly CountryDataModel[]): string | null {
  switch (check) {
    case 'firstName':
      return nameError(v.firstName, 'First Name');
    case 'lastName':
      return nameError(v.lastName, 'Last Name');
    case 'dob':
      return v.dob === '' ? DetailsTexts.dob : null;
    case 'jobTitle':
      return jobTitleError(v);
    case 'personal':
      return phoneError(v.personal, v.personalCode, countries);
    case 'business':
      return phoneError(v.business, v.businessCode, countries);
    case 'gymName':
      return gymNameError(v.gymName);
    case 'expertise':
      return DetailsTexts.expertise;
    case 'address':
      return addressError(v);
    case 'city':
      return DetailsTexts.city;
    case 'postcode':
      return ValidationStrings.emptyPostcode;
  }
}

/**
 * The first failing check in screen order, or null when the form may be sent.
 * `addressRefused`: the address already failed (its action key, or a place in
 * a country outside the list) and stays failed until it changes.
 */
export function firstFailing(v: DetailsValues, countries: readonly CountryDataModel[], addressRefused: boolean): Check | null {
  if (nameError(v.firstName, 'First Name') !== null) return 'firstName';
  if (nameError(v.lastName, 'Last Name') !== null) return 'lastName';
  if (v.dob === '') return 'dob';
  if (v.role === 'trainer') {
    const custom = v.selectedJobTitles.includes(CUSTOM_TITLE);
    if (v.selectedJobTitles.length === 0 || (custom && (v.otherJobTitle.trim() === '' || !customWordsOk(v.otherJobTitle)))) return 'jobTitle';
  }
  if (phoneError(v.personal, v.personalCode, countries) !== null) return 'personal';
  if (v.role === 'trainer' && (v.selectedExpertise.length < 2 || v.selectedExpertise.length > 5)) return 'expertise';
  if (v.role === 'gym') {
    if (phoneError(v.business, v.businessCode, countries) !== null) return 'business';
    if (gymNameError(v.gymName) !== null) return 'gymName';
  }
  if (addressRefused) return 'address';
  if (!v.hasPlace || nameError(v.address, 'Street address') !== null) return 'address';
  if (!Validator.validateText(v.city)) return 'city';
  if (Validator.validatePostCode(v.postcode) !== null) return 'postcode';
  return null;
}

/** "05 / 09 / 1990" → "05/09/1990". */
export const dobForWire = (shown: string) => shown.replace(/\s/g, '');
/** "05/09/1990" → "05 / 09 / 1990"; "" stays "". */
export const dobForScreen = (stored: string | null | undefined) => (stored ? stored.split('/').join(' / ') : '');

/** The ids of the chosen names, in list order, each once, joined with " , ". */
export function expertiseIds(options: readonly ExpertiseMData[], chosen: readonly string[]): string {
  const ids = options.filter((o) => o.name !== null && chosen.includes(o.name)).map((o) => String(o.id));
  return [...new Set(ids)].join(' , ');
}

/** Where the form goes once its details are kept: back to the opener, or on to the next step (a new stack, or pushed). */
export type AfterDetails =
  | { kind: 'back'; result: boolean }
  | { kind: 'home' }
  | { kind: 'push'; route: 'USER_INTEREST' | 'IDENTITY_SELECTION' };

/**
 * The next step after the main button. `saved`: the back end took a changed
 * form; otherwise nothing differed and nothing was sent. A regular user's
 * onboarding save ends on a fresh home screen; an unchanged one goes on to the
 * interests, kept over the form so that their back arrow returns to it. A gym
 * always goes on to its identity step.
 */
export function nextAfterDetails(role: Role, fromProfile: boolean, saved: boolean): AfterDetails {
  if (role === 'gym' && (saved || !fromProfile)) return { kind: 'push', route: 'IDENTITY_SELECTION' };
  if (fromProfile) return { kind: 'back', result: saved };
  if (role === 'user') return saved ? { kind: 'home' } : { kind: 'push', route: 'USER_INTEREST' };
  return { kind: 'push', route: 'IDENTITY_SELECTION' };
}
