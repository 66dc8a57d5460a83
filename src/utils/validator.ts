// Form rules. Each gives null for a valid value and otherwise the message to
// show under the field; `validateText` gives a truth value and
// `validateExpiryDateOne` gives "" for a valid value.
import { StringExtension } from './extensions';
import type { CountryDataModel } from '../models/common/country_data_model';
import { DateReaders, readDateText } from './app_utils/date_formatting';
import { clock } from './clock';

export const ValidationStrings = {
  emptyEmail: 'Please enter your email address',
  emptyPassword: 'Please enter password',
  passwordRule:
    'Password must contain at least 8 characters, including uppercase, lowercase, number and special character.',
  emptyConfirmNewPassword: 'Please enter confirm new password',
  newPasswordMismatch: 'New Password and confirm new password does not matched',
  emptyOldPassword: 'Please enter old password',
  emptyPostcode: 'Please enter postcode',
  fullAddress: 'Please enter full address',
  emptyMobile: 'Please enter mobile number',
  emptyWebsite: 'Please enter website link',
  longWebsite: 'Please enter website link less than 190 characters',
  invalidWebsite: 'Please enter valid website link',
  emptyDocumentLink: 'Please enter your document link',
  invalidDocumentLink: 'Please enter valid document link',
  invalidVat: 'Please enter a valid VAT number',
  emptyExpiry: 'Enter valid expiry date',
  unfinishedExpiry: 'Please enter valid expiry date',
  invalidExpiryMonth: 'Expiry month is invalid',
  invalidExpiryYear: 'Expiry year is invalid',
  cardExpired: 'Card has expired',
  emptyDateRange: 'Please select from date or to date',
  invalidDateRange: 'Please select appropriate date range',
  underAge: 'Your age is less than 10 years',

  enterField: (field: string) => 'Please enter ' + field,
  confirmTooShort: (field: string) => field + " length must be greater than or equal to 8 char's.",
  confirmMismatch: (field: string) => 'Password and ' + field + ' does not matched',
  validField: (field: string) => 'Please enter valid ' + field,
  minimumOf: (min: number, field: string) => 'Please enter minimum ' + min + ' character of ' + field,
  emptyField: (field: string) => 'Please enter  ' + field,
  minimumThree: (field: string) => 'Please enter minimum 3 character ' + field,
  otherField: (field: string) => 'Please enter other ' + field,
  mobileExact: (max: number) => 'Please enter max ' + max + ' length in number',
  mobileRange: (min: number, max: number) => 'Please enter min ' + min + ' length & max ' + max + ' length',
} as const;

const S = ValidationStrings;

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const lowerCase = /(^(?=.*[a-z]))/;
const upperCase = /(^(?=.*[A-Z]))/;
const digit = /(^(?=.*[0-9]))/;
const specialCharacter = /(^(?=.*[_\-=@,.;`~#^*()$&%=!?"/]))/;
const asciiLetter = /[a-zA-Z]+/;
// The classes hold the five characters of "&amp;" literally, as the rule always had them.
const webUrl = /(http|https):\/\/[\w-]+(\.[\w-]+)+([\w.,@?^=%&amp;:/~+#-]*[\w@?^=%&amp;/~+#-])?/;
// Kept in its stored form and lower-cased before compiling (its "A-Z" ranges
// become "a-z"); the last class holds a zero-width non-joiner and a zero-width space.
const documentUrl = new RegExp(
  '^((?:.|\\n)*?)((http:\\/\\/www\\.|https:\\/\\/www\\.|http:\\/\\/|https:\\/\\/)?[a-z0-9]+([\\-\\.]{1}[a-z0-9]+)([-A-Z0-9.]+)(/[-A-Z0-9+&@#/%=~_|!:,.;]*)?(\\?[A-Z0-9+&@#/%=~_|!:\u200C\u200B,.;]*)?)'.toLowerCase(),
);
const vatNumber = /^[A-Za-z]{2,4}(?=.{2,12}$)[-_\s0-9]*(?:[a-zA-Z][-_\s0-9]*){0,2}$/;
const slash = /(\/)/;
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** A whole number written in the text; NaN for anything else. */
function toWholeNumber(text: string): number {
  return wholeNumber.test(text) ? Number(text) : Number.NaN;
}

type PhoneLengths = Pick<CountryDataModel, 'minLength' | 'maxLength'>;

function phoneLengthMessage(number: string, country: PhoneLengths): string | null {
  const min = country.minLength ?? 0;
  const max = country.maxLength ?? 0;
  if (min <= number.length && number.length <= max) return null;
  return min === max ? S.mobileExact(max) : S.mobileRange(min, max);
}

export class Validator {
  // ---- e-mail and passwords --------------------------------------------------

  static validateEmail(value: string, message: string): string | null {
    if (value === '') return S.emptyEmail;
    if (value.includes("'")) return message;
    if (emailPattern.test(value.trim())) return null;
    return message;
  }

  static validatePassword(value: string): string | null {
    if (value === '') return S.emptyPassword;
    const strong =
      lowerCase.test(value) &&
      upperCase.test(value) &&
      digit.test(value) &&
      specialCharacter.test(value) &&
      value.length >= 8;
    return strong ? null : S.passwordRule;
  }

  static validateConfirmPassword(password: string, confirmation: string, fieldName: string): string | null {
    if (confirmation === '') return S.enterField(fieldName);
    if (confirmation.length < 8) return S.confirmTooShort(fieldName);
    if (confirmation === password) return null;
    return S.confirmMismatch(fieldName);
  }

  static validateConfirmNewPassword(newPassword: string, confirmation: string): string | null {
    if (confirmation === '') return S.emptyConfirmNewPassword;
    if (confirmation === newPassword) return null;
    return S.newPasswordMismatch;
  }

  static validateCurrentPassword(value: string): string | null {
    return value === '' ? S.emptyOldPassword : null;
  }

  // ---- names and free texts --------------------------------------------------

  /** A text of digits and signs alone is accepted unless it is longer than `maxLength`. */
  static validateNameStringWithLength(
    value: string,
    minLength: number,
    { fieldName = 'name', maxLength }: { fieldName?: string; maxLength?: number } = {},
  ): string | null {
    const trimmed = value.trim();
    if (trimmed === '') return S.validField(fieldName);
    if (trimmed.length < minLength) return S.minimumOf(minLength, fieldName);
    if (asciiLetter.test(trimmed)) return null;
    if (maxLength !== undefined && trimmed.length > maxLength) return S.validField(fieldName);
    return null;
  }

  static validateEmptyNameStringWithLength(
    value: string,
    { fieldName = 'name' }: { fieldName?: string } = {},
  ): string | null {
    const trimmed = value.trim();
    if (trimmed === '') return S.emptyField(fieldName);
    if (trimmed.length < 3) return S.minimumThree(fieldName);
    return null;
  }

  /** Never accepts: the address screens ask it only when no suggested place was chosen. */
  static validateAddressNameStringWithLength(value: string, fieldName: string): string {
    return value.trim() !== '' ? S.otherField(fieldName) : S.enterField(fieldName);
  }

  static validatePostCode(value: string): string | null {
    return value.trim() === '' ? S.emptyPostcode : null;
  }

  static validateText(value: string): boolean {
    return value.trim() !== '';
  }

  static validateText3(value: string, minLength: number): string | null {
    if (!StringExtension.isEmptyORNull(value) && value.length >= minLength && value.length <= 100) return null;
    return S.fullAddress;
  }

  // ---- phone numbers ---------------------------------------------------------

  static validateMobileByCountryCode(number: string, country: PhoneLengths): string | null {
    if (number.trim() === '') return S.emptyMobile;
    return phoneLengthMessage(number, country);
  }

  /** The shipping phone is optional: an empty number is valid. */
  static validateMobileByCountryCodeForAddShipping(number: string, country: PhoneLengths): string | null {
    if (number.trim() === '') return null;
    return phoneLengthMessage(number, country);
  }

  // ---- links and VAT numbers -------------------------------------------------

  static validationOfWebUrl(value: string): string | null {
    if (value.length === 0) return S.emptyWebsite;
    if (value.length >= 190) return S.longWebsite;
    if (webUrl.test(value)) return null;
    return S.invalidWebsite;
  }

  static validateWebUrl(value: string): string | null {
    if (value === '') return S.emptyDocumentLink;
    if (documentUrl.test(value)) return null;
    return S.invalidDocumentLink;
  }

  /** Optional: an empty value is valid. */
  static validateVATNumber(value: string): string | null {
    if (value.trim() === '') return null;
    if (vatNumber.test(value)) return null;
    return S.invalidVat;
  }

  // ---- card expiry -------------------------------------------------------------

  /** A two-digit year gets the current century ("5" gives 2005 in the 2000s); others stay. */
  static convertYearTo4Digits(year: number): number {
    if (year >= 0 && year <= 99) {
      const century = String(clock.now().getFullYear()).slice(0, -2);
      return Number(century + String(year).padStart(2, '0'));
    }
    return year;
  }

  static hasYearPassed(year: number): boolean {
    return Validator.convertYearTo4Digits(year) < clock.now().getFullYear();
  }

  /** The current month counts as passed. */
  static hasMonthPassed(year: number, month: number): boolean {
    if (Validator.hasYearPassed(year)) return true;
    const now = clock.now();
    if (Validator.convertYearTo4Digits(year) !== now.getFullYear()) return false;
    return month <= now.getMonth() + 1;
  }

  static isNotExpired(year: number, month: number): boolean {
    return !Validator.hasYearPassed(year) && !Validator.hasMonthPassed(year, month);
  }

  /** "MM/YY" → "" when valid, else the message. */
  static validateExpiryDateOne(value: string): string {
    if (value === '') return S.emptyExpiry;
    if (value.includes('Y') || value.includes('M')) return S.unfinishedExpiry;
    let month: number;
    let year: number;
    if (slash.test(value)) {
      const cut = value.indexOf('/');
      month = toWholeNumber(value.slice(0, cut));
      year = toWholeNumber(value.slice(cut + 1));
    } else {
      month = toWholeNumber(value);
      year = -1;
    }
    if (!(month >= 1 && month <= 12)) return S.invalidExpiryMonth;
    const fullYear = Validator.convertYearTo4Digits(year);
    if (!(fullYear >= 1 && fullYear <= 2099)) return S.invalidExpiryYear;
    return Validator.isNotExpired(year, month) ? '' : S.cardExpired;
  }

  // ---- dates -------------------------------------------------------------------

  /**
   * Both "MMM dd, yyyy"; the same day twice is a valid range. A range with only
   * one end chosen, or an end that cannot be read, asks for the dates again.
   */
  static validateFromDateAndToDate(from: string, to: string): string | null {
    if (from === '' || to === '') return S.emptyDateRange;
    let fromDay: Date;
    let toDay: Date;
    try {
      fromDay = readDateText(from, DateReaders.monthNameDayYear);
      toDay = readDateText(to, DateReaders.monthNameDayYear);
    } catch {
      return S.emptyDateRange;
    }
    return fromDay.getTime() > toDay.getTime() ? S.invalidDateRange : null;
  }

  /** "dd/MM/yyyy": valid when the tenth birthday (local midnight) is already past. */
  static isAdult(dateOfBirth: string): string | null {
    let born: Date;
    try {
      born = readDateText(dateOfBirth, DateReaders.dayMonthYear);
    } catch {
      return S.underAge;
    }
    const tenth = new Date(born.getFullYear() + 10, born.getMonth(), born.getDate());
    return tenth.getTime() < clock.now().getTime() ? null : S.underAge;
  }
}
