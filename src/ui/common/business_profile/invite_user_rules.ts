// The staff-user form's checks, texts and request fields.
import type { IdText } from '../../../records';
import type { CountryDataModel } from '../../../models/common/country_data_model';
import { Validator } from '../../../utils/validator';

export type InviteCheck = 'firstName' | 'lastName' | 'email' | 'dob' | 'contact';

export interface InviteValues {
  firstName: string;
  lastName: string;
  email: string;
  /** "dd/MM/yyyy", or empty. */
  dob: string;
  countryCode: string;
  contact: string;
}

/**
 * A null from the validator means the name passes and stays null here; otherwise the first "valid
 * " is cut out of the message.
 */
const nameOf = (text: string, field: string) => Validator.validateNameStringWithLength(text, 3, { fieldName: field })?.replace('valid ', '') ?? null;
export const emailOf = (text: string) => Validator.validateEmail(text, "Please enter valid user's email")?.replace('your email address', "user's email") ?? null;
/**
 * The first country with the dial code sets the length limits, which matters for shared codes such
 * as +1. A code that is not in the list allows 6 to 15 digits.
 */
export function contactOf(number: string, code: string, countries: readonly CountryDataModel[]): string | null {
  const country = countries.find((c) => c.countryPhoneCode === code) ?? { minLength: 6, maxLength: 15 };
  return Validator.validateMobileByCountryCode(number, country);
}

/**
 * Null means the check passes. The page uses this both to find the failing field and to word its
 * error, so the two cannot disagree.
 */
export function inviteMessage(check: InviteCheck, v: InviteValues, countries: readonly CountryDataModel[]): string | null {
  switch (check) {
    case 'firstName':
      return nameOf(v.firstName, "user's first name");
    case 'lastName':
      return nameOf(v.lastName, "user's last name");
    case 'email':
      return emailOf(v.email);
    case 'dob':
      // The date of birth is optional: an empty one passes, and only a filled one goes to the age
      // check.
      return v.dob === '' ? null : Validator.isAdult(v.dob);
    case 'contact':
      return contactOf(v.contact, v.countryCode, countries);
  }
}

/**
 * Follows the fields from top to bottom, so the topmost failing one is reported. A new check must
 * be added here too, or saving never runs it.
 */
const order: readonly InviteCheck[] = ['firstName', 'lastName', 'email', 'dob', 'contact'];
export const firstInviteFailure = (v: InviteValues, countries: readonly CountryDataModel[]): InviteCheck | null =>
  order.find((c) => inviteMessage(c, v, countries) !== null) ?? null;

/** Names take the letters a to z alone, at most 20. */
export const nameLetters = (_old: string, next: string) => next.replace(/[^a-zA-Z]/g, '').slice(0, 20);


export interface InviteFields {
  /** The staff user's account id; empty for a new invitation. */
  id: IdText<'account'>;
  gym_role_id: IdText<'gymRole'>;
  email: string;
  firstname: string;
  lastname: string;
  personal_country_code: string;
  personal_contact: string;
  date_of_birth: string;
}

/**
 * Walks the keys of `a` only, which is enough because both arguments carry the full set of fields.
 * One differing string, such as a changed `gym_role_id`, makes it false.
 */
export const sameFields = (a: InviteFields, b: InviteFields) => (Object.keys(a) as (keyof InviteFields)[]).every((k) => a[k] === b[k]);
