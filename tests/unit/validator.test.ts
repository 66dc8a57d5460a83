/*
 * Runs each form rule over a table of inputs and compares the exact message shown to the user.
 * Most rules answer null for an accepted value; the card expiry rule answers an empty string and
 * validateText a boolean, so the results are not interchangeable. Where several things are wrong,
 * the expected message shows which check comes first. The rules on expiry and age read the app
 * clock, which those tests pin and then reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../src/utils/clock';
import { Validator } from '../../src/utils/validator';

const invalidEmail = 'The email address is invalid.';
const passwordRule =
  'Password must contain at least 8 characters, including uppercase, lowercase, number and special character.';

describe('Validator e-mail and passwords', () => {
  // An empty value gets its own fixed text; other refusals use the message passed in. Outer blanks
  // are ignored, but a blank inside is refused unless the local part is quoted. An address in
  // square brackets passes, while a name without a dot or with a one-letter ending does not.
  it.each([
    ['', 'Please enter your email address'],
    ['jane@example.com', null],
    ['  jane.doe@mail.example.co.uk  ', null],
    ['o\'neil@example.com', invalidEmail],
    ['jane@example.c', invalidEmail],
    ['jane@[192.168.0.1]', null],
    ['"jane doe"@example.com', null],
    ['jane doe@example.com', invalidEmail],
    ['jane..doe@example.com', invalidEmail],
    ['jane@example', invalidEmail],
    ['@example.com', invalidEmail],
  ])('validateEmail(%j)', (value, expected) => {
    expect(Validator.validateEmail(value, invalidEmail)).toBe(expected);
  });

  it('gives the caller\'s message for a refused address', () => {
    expect(Validator.validateEmail("a'b@x.com", "Please enter valid user's email")).toBe(
      "Please enter valid user's email",
    );
  });

  // Each refused row breaks a single requirement, so a failure points at the check concerned.
  it.each([
    ['', 'Please enter password'],
    ['Abcdef1!', null],
    ['Abcdefg1', passwordRule], // no special character
    ['Ab1!', passwordRule], // all four kinds, too short
    ['abcdef1!', passwordRule], // no upper-case letter
    ['ABCDEF1!', passwordRule], // no lower-case letter
    ['Abcdefg!', passwordRule], // no digit
    ['Ab1 `   ', null], // blanks count as characters; backquote is special
    ['Abcdef1"', null],
    ['Abcdef1/', null],
    ['Abcdef1+', passwordRule], // "+" is not one of the special characters
  ])('validatePassword(%j)', (value, expected) => {
    expect(Validator.validatePassword(value)).toBe(expected);
  });

  // The checks run in the order empty, length, equality. "Abc" confirmed by "Abc" is refused for
  // its length although the two match, and a short confirmation of a good password is told its
  // length, not the mismatch.
  it.each([
    ['Abcdef1!', '', 'Please enter Confirm Password'],
    ['Abcdef1!', 'Abc', "Confirm Password length must be greater than or equal to 8 char's."],
    ['Abc', 'Abc', "Confirm Password length must be greater than or equal to 8 char's."],
    ['Abcdef1!', 'Abcdef1!', null],
    ['Abcdef1!', 'Abcdef1?', 'Password and Confirm Password does not matched'],
  ])('validateConfirmPassword(%j, %j)', (password, confirmation, expected) => {
    expect(Validator.validateConfirmPassword(password, confirmation, 'Confirm Password')).toBe(expected);
  });

  // No length check here: "new" confirmed by "new" passes with three characters. The comparison is
  // case-sensitive.
  it.each([
    ['new', '', 'Please enter confirm new password'],
    ['new', 'new', null],
    ['new', 'New', 'New Password and confirm new password does not matched'],
  ])('validateConfirmNewPassword(%j, %j)', (password, confirmation, expected) => {
    expect(Validator.validateConfirmNewPassword(password, confirmation)).toBe(expected);
  });

  it('validateCurrentPassword asks only for a value', () => {
    expect(Validator.validateCurrentPassword('')).toBe('Please enter old password');
    // The value is not trimmed, so a single blank counts as a password.
    expect(Validator.validateCurrentPassword(' ')).toBeNull();
  });
});

describe('Validator names and free texts', () => {
  // The minimum applies to the trimmed text, so "  Jo  " counts as 2. The maximum applies to
  // digits alone: "12345" with a maximum of 4 is refused, while "1234567a" passes. Without a
  // maxLength, "12345" passes as well.
  it.each([
    ['   ', 3, {}, 'Please enter valid name'],
    ['Jo', 3, { fieldName: 'first name' }, 'Please enter minimum 3 character of first name'],
    ['  Jo  ', 3, {}, 'Please enter minimum 3 character of name'],
    ['Joe', 3, {}, null],
    ['12345', 3, {}, null],
    ['12345', 3, { maxLength: 4, fieldName: 'title' }, 'Please enter valid title'],
    ['1234', 3, { maxLength: 4 }, null],
    ['1234567a', 3, { maxLength: 4 }, null], // a letter makes any length fine
  ] as const)('validateNameStringWithLength(%j, %i, %j)', (value, min, options, expected) => {
    expect(Validator.validateNameStringWithLength(value, min, options)).toBe(expected);
  });

  // With no field name the message keeps both blanks around the gap, hence the double space before
  // "name". The length is again that of the trimmed text, so " ab " counts as 2.
  it.each([
    ['   ', undefined, 'Please enter  name'],
    ['', 'note', 'Please enter  note'],
    [' ab ', 'note', 'Please enter minimum 3 character note'],
    ['abc', 'note', null],
  ])('validateEmptyNameStringWithLength(%j, %j)', (value, fieldName, expected) => {
    const options = fieldName === undefined ? undefined : { fieldName };
    expect(Validator.validateEmptyNameStringWithLength(value, options)).toBe(expected);
  });

  it('validateAddressNameStringWithLength never accepts', () => {
    // Blank and filled values are both refused, with different texts; a filled one asks for
    // another address.
    expect(Validator.validateAddressNameStringWithLength('  ', 'location')).toBe('Please enter location');
    expect(Validator.validateAddressNameStringWithLength('Leeds', 'street address')).toBe(
      'Please enter other street address',
    );
  });

  it('validatePostCode and validateText look at the trimmed value', () => {
    expect(Validator.validatePostCode('  ')).toBe('Please enter postcode');
    expect(Validator.validatePostCode('LS1 4AP')).toBeNull();
    expect(Validator.validateText('  ')).toBe(false);
    expect(Validator.validateText(' a ')).toBe(true);
  });

  // Both limits are inclusive. "12 High St" has exactly the 10 characters asked for and passes,
  // and one character less fails; 100 characters pass and 101 fail.
  it.each([
    ['', 1, 'Please enter full address'],
    ['12 High St', 10, null],
    ['12 High S', 10, 'Please enter full address'],
    ['x'.repeat(100), 1, null],
    ['x'.repeat(101), 1, 'Please enter full address'],
    ['a', 1, null],
  ])('validateText3(%j, %i)', (value, min, expected) => {
    expect(Validator.validateText3(value, min)).toBe(expected);
  });
});

describe('Validator phone numbers', () => {
  // Equal limits mean one fixed length, and the message then names a single number, even for a
  // number that is too short. Different limits name both.
  const exact = { minLength: 10, maxLength: 10 };
  const range = { minLength: 7, maxLength: 10 };

  it.each([
    ['  ', exact, 'Please enter mobile number'],
    ['123456789', exact, 'Please enter max 10 length in number'],
    ['1234567890', exact, null],
    ['123456', range, 'Please enter min 7 length & max 10 length'],
    ['1234567', range, null],
    ['12345678901', range, 'Please enter min 7 length & max 10 length'],
  ])('validateMobileByCountryCode(%j)', (number, country, expected) => {
    expect(Validator.validateMobileByCountryCode(number, country)).toBe(expected);
  });

  it('the shipping phone may be left empty but is otherwise checked alike', () => {
    // Blank means no number given, which is accepted here; the other phone rule asks for one.
    expect(Validator.validateMobileByCountryCodeForAddShipping('  ', exact)).toBeNull();
    expect(Validator.validateMobileByCountryCodeForAddShipping('123', exact)).toBe(
      'Please enter max 10 length in number',
    );
  });
});

describe('Validator links and VAT numbers', () => {
  const site = 'https://example.com/';
  // The length limit is checked before the form: 189 characters may pass, 190 are too many. The
  // padding is reckoned from the length of site, 20, so 169 letters make 189. A link may stand
  // inside other text, but needs http or https and a dot in its host.
  it.each([
    ['', 'Please enter website link'],
    [site + 'a'.repeat(189 - site.length), null],
    ['www.' + 'a'.repeat(185), 'Please enter valid website link'], // 189 characters, no scheme
    [site + 'a'.repeat(190 - site.length), 'Please enter website link less than 190 characters'],
    ['http://gym.example', null],
    ['see https://gym.example/x?y=1', null],
    ['https://localhost', 'Please enter valid website link'],
    ['ftp://gym.example', 'Please enter valid website link'],
  ])('validationOfWebUrl(%j)', (value, expected) => {
    expect(Validator.validationOfWebUrl(value)).toBe(expected);
  });

  // No scheme is needed, and a match anywhere in the text is enough. The part after the last dot
  // needs two letters: "ab.cd" passes and "ab.c" does not.
  it.each([
    ['', 'Please enter your document link'],
    ['ab.cd', null],
    ['ab.c', 'Please enter valid document link'],
    ['https://docs.example.com/id.pdf', null],
    ['my file: drive.example.org', null],
    ['EXAMPLE.COM', 'Please enter valid document link'], // the pattern is lower-case only
    ['nothing here', 'Please enter valid document link'],
  ])('validateWebUrl(%j)', (value, expected) => {
    expect(Validator.validateWebUrl(value)).toBe(expected);
  });

  // The number is optional, so blank text passes. Otherwise it starts with two letters of either
  // case, and spaces, hyphens and underscores may stand between the digits. The value isn't
  // trimmed: a leading space before a good number gets it refused.
  it.each([
    ['', null],
    ['   ', null],
    ['GB123456789', null],
    ['gb12', null],
    ['DE 123-456_789', null],
    ['GB12A3B4', null],
    ['GB1A2B3C', 'Please enter a valid VAT number'],
    ['G1234', 'Please enter a valid VAT number'],
    ['GB1', 'Please enter a valid VAT number'],
    ['GB1234567890123', 'Please enter a valid VAT number'],
    [' GB123456789', 'Please enter a valid VAT number'],
  ])('validateVATNumber(%j)', (value, expected) => {
    expect(Validator.validateVATNumber(value)).toBe(expected);
  });
});

describe('Validator card expiry and dates (today 21 December 2026)', () => {
  // Months count from 0 in a Date, so 11 is December. The hour matters too: the age rule compares
  // moments, not just days.
  beforeEach(() => clock.set(new Date(2026, 11, 21, 10, 0, 0)));
  afterEach(() => clock.reset());

  // Years 0 to 99 have 2000 added; 100 and above, and negative ones, come back unchanged.
  it.each([
    [5, 2005],
    [0, 2000],
    [26, 2026],
    [99, 2099],
    [100, 100],
    [2030, 2030],
    [-1, -1],
  ])('convertYearTo4Digits(%i) = %i', (year, full) => {
    expect(Validator.convertYearTo4Digits(year)).toBe(full);
  });

  // Text that isn't numeric is refused first, then the month is checked, then the year. "12" and
  // "1" have no year part and so fail on the year. A card counts as expired during its own last
  // month: in December 2026, 12/26 is refused and 01/27 is the first accepted.
  it.each([
    ['', 'Enter valid expiry date'],
    ['MM/YY', 'Please enter valid expiry date'],
    ['12/Y', 'Please enter valid expiry date'],
    ['13/30', 'Expiry month is invalid'],
    ['00/30', 'Expiry month is invalid'],
    ['12', 'Expiry year is invalid'],
    ['1', 'Expiry year is invalid'],
    ['12/26', 'Card has expired'], // the current month counts as passed
    ['11/26', 'Card has expired'],
    ['12/25', 'Card has expired'],
    ['01/27', ''],
    ['12/99', ''],
    ['1/27', ''],
  ])('validateExpiryDateOne(%j)', (value, expected) => {
    expect(Validator.validateExpiryDateOne(value)).toBe(expected);
  });

  it('expiry follows the clock into the next year', () => {
    clock.set(new Date(2027, 0, 1, 0, 0, 0));
    expect(Validator.validateExpiryDateOne('01/27')).toBe('Card has expired');
    expect(Validator.validateExpiryDateOne('02/27')).toBe('');
    // These two take the year first, then the month, and accept a two-digit year. December 2026 is
    // now in a past year.
    expect(Validator.isNotExpired(26, 12)).toBe(false);
    // January 2028 hasn't passed although the clock also shows January, because its year is still
    // ahead.
    expect(Validator.hasMonthPassed(28, 1)).toBe(false);
  });

  // Both dates are needed, and one missing gets the same message as two. The same day at both ends
  // is a valid range.
  it.each([
    ['', '', 'Please select from date or to date'],
    ['Mar 05, 2024', '', 'Please select from date or to date'],
    ['', 'Mar 05, 2024', 'Please select from date or to date'],
    ['Mar 05, 2024', 'Mar 05, 2024', null],
    ['Dec 31, 2023', 'Jan 01, 2024', null],
    ['Mar 06, 2024', 'Mar 05, 2024', 'Please select appropriate date range'],
    ['Mar 31, 2024', 'Mar 30, 2024', 'Please select appropriate date range'],
  ])('validateFromDateAndToDate(%j, %j)', (from, to, expected) => {
    expect(Validator.validateFromDateAndToDate(from, to)).toBe(expected);
  });

  // Ten years are added to the birth date and the result must be past. 22/12/2016 reaches ten
  // tomorrow, so it is refused. An empty date gets the age message, not a request for a value.
  it.each([
    ['21/12/2016', null], // tenth birthday today: its midnight has passed
    ['20/12/2016', null],
    ['22/12/2016', 'Your age is less than 10 years'],
    ['21/12/2020', 'Your age is less than 10 years'],
    ['29/02/2016', null], // tenth birthday falls on 1 March 2026
    ['', 'Your age is less than 10 years'],
  ])('isAdult(%j)', (dateOfBirth, expected) => {
    expect(Validator.isAdult(dateOfBirth)).toBe(expected);
  });

  it('isAdult refuses at the very midnight of the tenth birthday', () => {
    // The comparison is strict: at the exact moment of midnight the birthday isn't past yet, and
    // one millisecond later it is.
    clock.set(new Date(2026, 11, 21, 0, 0, 0, 0));
    expect(Validator.isAdult('21/12/2016')).toBe('Your age is less than 10 years');
    clock.set(new Date(2026, 11, 21, 0, 0, 0, 1));
    expect(Validator.isAdult('21/12/2016')).toBeNull();
  });
});
