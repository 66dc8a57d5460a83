// The gym profile form's checks, in screen order, with their messages, and
// the fields the save sends.
import type { CountryDataModel } from '../../../models/common/country_data_model';
import type { ExpertiseMData } from '../../../models/common/expertise_model';
import { Validator } from '../../../utils/validator';

export type GymCheck = 'name' | 'description' | 'website' | 'business' | 'email' | 'address' | 'city' | 'postcode';

export interface GymFormValues {
  name: string;
  description: string;
  website: string;
  businessCode: string;
  business: string;
  email: string;
  address: string;
  city: string;
  postcode: string;
  /** A place was chosen or stored (it may still lack a position). */
  hasPlace: boolean;
  /** The chosen place lies in a country of the app's list. */
  countrySupported: boolean;
}

export const nameMessage = (text: string) => Validator.validateNameStringWithLength(text, 3, { fieldName: 'name' })?.replaceAll('name', 'of gym name') ?? null;
export const descriptionMessage = (text: string) => Validator.validateNameStringWithLength(text, 3, { fieldName: 'Subject' })?.replaceAll('Subject', 'description') ?? null;
export const websiteMessage = (text: string) => Validator.validationOfWebUrl(text);
export const emailMessage = (text: string) => Validator.validateEmail(text, 'The email address is invalid.');

/** Numbers of a dial code outside the country list are held to 6–15 digits. */
export function businessMessage(number: string, code: string, countries: readonly CountryDataModel[]): string | null {
  const country = countries.find((c) => c.countryPhoneCode === code) ?? { minLength: 6, maxLength: 15 };
  return Validator.validateMobileByCountryCode(number, country);
}

export function addressMessage(v: Pick<GymFormValues, 'address' | 'hasPlace' | 'countrySupported'>): string {
  if (!v.hasPlace) return 'Please enter valid location';
  if (v.countrySupported) return Validator.validateNameStringWithLength(v.address, 3)?.replaceAll('valid name', 'location') ?? '';
  return Validator.validateAddressNameStringWithLength(v.address, 'location');
}

export function checkMessage(check: GymCheck, v: GymFormValues, countries: readonly CountryDataModel[]): string | null {
  switch (check) {
    case 'name':
      return nameMessage(v.name);
    case 'description':
      return descriptionMessage(v.description);
    case 'website':
      return websiteMessage(v.website);
    case 'business':
      return businessMessage(v.business, v.businessCode, countries);
    case 'email':
      return emailMessage(v.email);
    case 'address':
      return addressMessage(v) || null;
    case 'city':
      return 'Please enter your city';
    case 'postcode':
      return Validator.validatePostCode(v.postcode);
  }
}

/**
 * The first failing check in screen order, or null when the form may be sent.
 * `addressRefused`: the address already failed (a place outside the country
 * list, or its action key) and stays failed until it changes.
 */
export function firstFailing(v: GymFormValues, countries: readonly CountryDataModel[], addressRefused: boolean): GymCheck | null {
  if (nameMessage(v.name) !== null) return 'name';
  if (descriptionMessage(v.description) !== null) return 'description';
  if (websiteMessage(v.website) !== null) return 'website';
  if (businessMessage(v.business, v.businessCode, countries) !== null) return 'business';
  if (emailMessage(v.email) !== null) return 'email';
  if (addressRefused || v.address.trim().length < 3 || !v.hasPlace) return 'address';
  if (v.city.trim() === '') return 'city';
  if (v.postcode.trim() === '') return 'postcode';
  return null;
}

/** The ids of the chosen categories, each once, in the list's order, joined by " , ". */
export function expertiseIds(categories: readonly ExpertiseMData[], chosen: readonly string[]): string {
  const ids: string[] = [];
  for (const c of categories) {
    const id = String(c.id ?? '');
    if (chosen.includes(c.name ?? '') && !ids.includes(id)) ids.push(id);
  }
  return ids.join(' , ');
}

/** A gallery logo must be below 10 MB, a camera picture at most 10 MB, in rounded whole megabytes. */
export function logoAccepted(bytes: number, fromCamera: boolean): boolean {
  const mb = Math.round(bytes / 1024 / 1024);
  return fromCamera ? mb <= 10 : mb < 10;
}
