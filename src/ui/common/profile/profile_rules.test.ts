// The Profile tab's and account pages' rules: menus per role, header texts,
// verification, deletion rights, the saved card, the password checks, the
// social values, and the progress notes' texts.
import { idOf } from '../../../records';
import { beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../../config/config';
import type { SignUpModelDataUser } from '../../../models/auth/sign_up_model';
import type { MyProgressNoteDataList } from '../../../models/common/my_progress_note_model';
import type { ProgressNoteData } from '../../../models/common/progress_note_model';
import type { SocialAccountData } from '../../../models/common/social_account_screen_new_model';
import { SecureData } from '../../../utils/encrypt_decrypt_utills';
import { accountStatus, cardSummary, expiryMonthText, mayDeleteAccount } from './account_rules';
import { firstFailingField, flagsAfterAction, flagsAfterTyping, passwordErrorText, type PasswordForm } from './password_rules';
import { badgeText, businessName, businessSubtitle, counterTiles, memberName, menuRows, verificationMark } from './profile_menu';
import { notesHeading, noteTime, personalLine, progressNotesTitle, rowContact, shownRow } from './progress_note_rules';
import { socialRows, socialValueError } from './social_rules';
import { SocialAccountType } from '../../../config/codes';

// The it.each tables are evaluated while the tests are collected, before this hook runs. Whatever
// rests on the config therefore has to be called inside a test body, as the enc calls below are;
// the tables hold clear text.
beforeAll(() => Config.setupConfig({}));
/**
 * Names and card fields are read through decryption, so fixtures must hold them encrypted for the
 * clear text to come back out.
 */
const enc = (text: string) => new SecureData().encryption(text);
/**
 * The cast lets a fixture name only the fields a test needs. The compiler does not check them, so
 * a misspelt field simply reads as undefined.
 */
const account = (values: object) => values as SignUpModelDataUser;

describe('the Profile tab', () => {
  // The order of the rows is checked along with their presence. Only the slug 'owner' adds User
  // Roles, between Orders and the account row; an empty slug is treated like any other staff role.
  // A regular user gets an empty list because that menu is the fixed userMenu.
  it.each([
    ['trainer', '', ['Reports', 'My documents', 'Orders', 'My profile', 'Manage my account']],
    ['gym', 'owner', ['Business Hours', 'Reports', 'My documents', 'Orders', 'User Roles', 'Manage my account']],
    ['gym', 'manager', ['Business Hours', 'Reports', 'My documents', 'Orders', 'Manage my account']],
    ['gym', '', ['Business Hours', 'Reports', 'My documents', 'Orders', 'Manage my account']],
    ['user', '', []],
    ['', '', []],
  ])('a %s (staff role %j) has the menu %j', (role, slug, titles) => {
    expect(menuRows(role, slug).map((r) => r.title)).toEqual(titles);
  });

  // Zero and missing must stay apart: 0 reviews are written as '0', while a null client count
  // leaves the tile blank. A plain truthiness check in countText would blank both.
  it('fills the tiles with the counters, a missing one empty', () => {
    const tiles = counterTiles(account({ profileView: 48, successReviewCount: 0, totalClient: null }));
    expect(tiles.map((t) => [t.title, t.count, t.color])).toEqual([
      ['Profile views', '48', '#1787E7'],
      ['Reviews', '0', '#F6CE42'],
      ['Total clients', '', '#FE7762'],
    ]);
  });

  // The sports club is the one category that is reworded before the capitals; otherwise its
  // underscore would show as 'SPORTS_CLUB'. A trainer without a job title gets the fallback 'GYM',
  // but a gym without a category gets an empty line.
  it.each([
    ['a trainer', { userDetail: { role: 'trainer' }, trainer: { jobTitle: 'Yoga Teacher' } }, 'YOGA TEACHER'],
    ['a trainer without a job title', { userDetail: { role: 'trainer' }, trainer: { jobTitle: null } }, 'GYM'],
    ['a sports club', { userDetail: { role: 'gym' }, gym: { category: 'sports_club' } }, 'SPORTS CLUB'],
    ['a gym', { userDetail: { role: 'gym' }, gym: { category: 'gym' } }, 'GYM'],
    ['a gym without a category', { userDetail: { role: 'gym' }, gym: {} }, ''],
  ])('writes %s under the name', (_, values, subtitle) => {
    expect(businessSubtitle(account(values))).toBe(subtitle);
  });

  it('names a member by first and last name, a gym by its own name, names in clear', () => {
    const names = { firstname: enc('Amelia'), lastname: enc('Hartley') };
    expect(memberName(account(names))).toBe('Amelia Hartley');
    // The blank between the names is always written, so a missing last name leaves it at the end.
    expect(memberName(account({ firstname: enc('Amelia') }))).toBe('Amelia ');
    expect(businessName(account({ ...names, userDetail: { role: 'trainer' } }))).toBe('Amelia Hartley');
    // The gym's name is given in clear, unlike the personal names, and is returned without
    // decryption. It wins even though first and last name are present.
    expect(businessName(account({ ...names, userDetail: { role: 'gym' }, gym: { nameOfGym: 'IronWorks' } }))).toBe('IronWorks');
  });

  // One number is put through both functions to show where they part. 0 gives a mark but no badge,
  // 2 a badge but no mark, and null gives neither.
  it.each([
    [0, 'unverified', null],
    [1, 'verified', '1'],
    [2, null, '2'],
    [null, null, null],
  ] as const)('marks is_verified %j as %j; a bell count %j shows %j', (n, mark, badge) => {
    expect(verificationMark(n)).toBe(mark);
    expect(badgeText(n)).toBe(badge);
  });
});

describe('Manage my account', () => {
  // Waiting needs both an unverified account and is_profile 1, so the pair 1 and 1 is no longer
  // waiting. The value 2 counts as verified here, although verificationMark gives no mark for it.
  it.each([
    [0, 1, { verified: false, waiting: true }],
    [0, 0, { verified: false, waiting: false }],
    [1, 1, { verified: true, waiting: false }],
    [2, 0, { verified: true, waiting: false }],
  ])('is_verified %i with is_profile %i reads %j', (isVerified, isProfile, status) => {
    expect(accountStatus(isVerified, isProfile)).toEqual(status);
  });

  // Staff of a gym other than the owner may not delete the account, and an unknown role may not
  // either; the other roles need no slug.
  it.each([
    ['user', '', true],
    ['trainer', '', true],
    ['gym', 'owner', true],
    ['gym', 'manager', false],
    ['', '', false],
  ])('a %s (staff role %j) may delete the account: %s', (role, slug, may) => {
    expect(mayDeleteAccount(role, slug)).toBe(may);
  });

  // A single digit is padded, two digits stay as they are, and text that is no number gives null,
  // not a broken month.
  it.each([
    ['7', '07'],
    ['12', '12'],
    ['08', '08'],
    ['July', null],
  ])('writes the expiry month %j as %j', (month, text) => {
    expect(expiryMonthText(month)).toBe(text);
  });

  // The brand is matched with its case: 'visa' finds its own icon, while 'Visa' falls to the
  // general one, just like a brand nobody knows.
  it.each([
    ['visa', 'assets/svgs/card_visa.svg'],
    ['mastercard', 'assets/svgs/card_master.svg'],
    ['Visa', 'assets/svgs/card_icon.svg'],
    ['unknown', 'assets/svgs/card_icon.svg'],
  ])('shows a saved %s card with its last digits, expiry and brand icon', (brand, icon) => {
    // Everything but the id is encrypted, as in a stored record. The month '7' is chosen to need
    // padding, so the expiry must come out as '07 / 2029'.
    const card = { id: idOf('card', 801), brand: enc(brand), cardNumber: enc('**** **** **** 4242'), expiryMonth: enc('7'), expiryYear: enc('2029') };
    // The plain 801 matches because idOf yields the number itself at run time; the kind of id
    // exists for the compiler only.
    expect(cardSummary(card)).toEqual({ id: 801, lastDigits: '4242', expiry: '07 / 2029', icon });
  });
});

describe('the password change', () => {
  // The middle parameter is called next because new is a reserved word and cannot name one, though
  // it can name a property.
  const form = (old: string, next: string, confirm: string): PasswordForm => ({ old, new: next, confirm });
  // Shared by several checks, which is sound because the flag functions return a copy and leave
  // their input as it was.
  const all = { old: true, new: true, confirm: true };

  // Each form breaks one rule with the earlier ones met, which pins the order old, new, confirm.
  // 'Ab1@xyz ' has 8 characters with its blank and passes as new, but its confirmation has 7 and
  // is stopped. The new password is trimmed for the comparison and the confirmation is not:
  // 'Summer@2027 ' is matched by 'Summer@2027', and typing the blank again fails.
  it.each([
    ['everything empty', form('', '', ''), 'old'],
    ['no special character', form('Old@2026', 'Summer2027', 'Summer2027'), 'new'],
    ['the old one again', form('Old@2026', 'Old@2026', 'Old@2026'), 'new'],
    ['a new one of 7 characters', form('Old@2026', 'Ab1@xyz', 'Ab1@xyz'), 'new'],
    ['a confirmation of 7 characters equal to the trimmed new one', form('Old@2026', 'Ab1@xyz ', 'Ab1@xyz'), 'confirm'],
    ['another confirmation', form('Old@2026', 'Summer@2027', 'Summer@2028'), 'confirm'],
    ['a trailing blank confirmed without it', form('Old@2026', 'Summer@2027 ', 'Summer@2027'), null],
    ['the trailing blank confirmed too', form('Old@2026', 'Summer@2027 ', 'Summer@2027 '), 'confirm'],
    ['a good form', form('Old@2026', 'Summer@2027', 'Summer@2027'), null],
  ] as const)('Confirm with %s stops at %j', (_, f, field) => {
    expect(firstFailingField(f)).toBe(field);
  });

  // The empty text is caught before the comparison with the old password, and that comparison
  // before the strength rule. The strength message comes from the general validator with its
  // opening 'Password ' turned into 'New password '. The const assertion keeps the field names as
  // literals, so they fit PasswordField.
  it.each([
    ['old', form('', 'x', ''), 'Please enter old password'],
    ['new', form('a', '', ''), 'Please enter new password'],
    ['new', form('Same@2026', 'Same@2026', ''), 'Your new password can not same as an old password'],
    ['new', form('a', 'Summer2027', ''), 'New password must contain at least 8 characters, including uppercase, lowercase, number and special character.'],
    ['confirm', form('a', 'Summer@2027', ''), 'Please enter confirm new password'],
    ['confirm', form('a', 'Summer@2027 ', 'Summer@2028'), 'New Password and confirm new password does not matched'],
    ['confirm', form('a', 'Ab1@xyz ', 'Ab1@xyz'), ''],
  ] as const)('the %s field reads %j under it', (field, f, text) => {
    expect(passwordErrorText(field, f)).toBe(text);
  });

  // Typing in the old field lifts the flag of the new one whatever it was, since a clash between
  // the two may just have ended. In the first check both start down and only old stays down,
  // because the texts are equal.
  it('clears and sets the flags while typing as each field says', () => {
    // Typing in the old field while it equals the new one leaves its error.
    expect(flagsAfterTyping('old', form('Same@1', 'Same@1', ''), { ...all, old: false, new: false })).toEqual({ ...all, old: false });
    // One more character makes the old text differ from the new, which is enough to lift its flag.
    expect(flagsAfterTyping('old', form('Same@12', 'Same@1', ''), { ...all, old: false })).toEqual(all);
    // Typing a new password does two things at once: it judges the text, so 'weak' lowers its
    // flag, and it lifts the confirmation's flag, whose verdict was about the earlier text.
    expect(flagsAfterTyping('new', form('', 'weak', ''), { ...all, confirm: false })).toEqual({ ...all, new: false });
    // The confirmation is not judged while it is being typed: 'x' against an empty new password
    // still lifts the flag. The verdict waits for the action key or Confirm.
    expect(flagsAfterTyping('confirm', form('', '', 'x'), { ...all, confirm: false })).toEqual(all);
    // The action key judges only its own field, so the empty new and confirm texts keep their
    // flags up.
    expect(flagsAfterAction('old', form('', '', ''), all)).toEqual({ ...all, old: false });
    // The trailing blank of the new password is trimmed before the comparison, so the confirmation
    // without it passes.
    expect(flagsAfterAction('confirm', form('', 'Summer@2027 ', 'Summer@2027'), all)).toEqual(all);
  });
});

describe('social accounts', () => {
  const data = (values: object) => values as SocialAccountData;

  // Which rows appear depends on the role, and whether a row counts as added depends on the stored
  // text. The first check has a website stored, yet a 'user' does not get that row.
  it('lists Instagram and Facebook for everyone, the website for trainers and gyms; an empty text is not stored', () => {
    const stored = data({ instagram: 'amelia.lifts', facebook: '', website: 'https://amelia.example.com' });
    expect(socialRows(stored, 'user').map((r) => [r.type, r.title, r.added])).toEqual([
      [SocialAccountType.instagram, 'amelia.lifts', true],
      [SocialAccountType.facebook, 'Facebook', false],
    ]);
    // With nothing stored and no role known, the two common rows still appear under their own
    // names.
    expect(socialRows(null, '').map((r) => r.title)).toEqual(['Instagram', 'Facebook']);
    // A gym gets the website row even with null stored, so that there is a row to add it from.
    expect(socialRows(data({ website: null }), 'gym').map((r) => [r.title, r.added])).toEqual([
      ['Instagram', false],
      ['Facebook', false],
      ['Website', false],
    ]);
  });

  // Builds texts of an exact length for the limits below. It has to stand above the table, which
  // is evaluated as soon as this block is collected.
  const name = (n: number) => 'a'.repeat(n);
  it.each([
    [SocialAccountType.instagram, 'ab', 'Please enter minimum 3 character of Username'],
    [SocialAccountType.facebook, '   ', 'Please enter Username'],
    [SocialAccountType.facebook, '  abc  ', null],
    [SocialAccountType.instagram, name(189), null],
    [SocialAccountType.instagram, name(190), 'Please enter characters of username less than 190 '],
    [SocialAccountType.website, '', 'Please enter website link'],
    [SocialAccountType.website, 'https://', 'Please enter valid website link'],
    [SocialAccountType.website, 'Visit https://marcusbell.example.com today', null],
    [SocialAccountType.website, 'https://' + name(182), 'Please enter website link less than 190 characters'],
  ] as const)('a type %s value %j is refused with %j', (type, text, message) => {
    expect(socialValueError(type, text)).toBe(message);
  });
});

describe('progress notes', () => {
  it('titles the list by its opener', () => {
    expect(progressNotesTitle(false)).toBe('My Progress Notes');
    expect(progressNotesTitle(true)).toBe('My personal trainers/Gyms');
  });

  // The plural starts at 2, so none and one share the singular heading.
  it.each([
    [0, 'My Progress Note (0)'],
    [1, 'My Progress Note (1)'],
    [2, 'My Progress Notes (2)'],
  ])('heads %i notes %j', (n, heading) => {
    expect(notesHeading(n)).toBe(heading);
  });

  const row = (values: object) => values as MyProgressNoteDataList;
  // The role picks the record that is read: the personal code and number for a trainer, the
  // business ones for a gym. A null number gives null even without a country code, which is what
  // makes the call button show its message.
  it.each([
    ['a trainer', { userDetail: { role: 'trainer', trainer: { personalCountryCode: '+44', personalContact: '7700900511' } } }, '+44 7700900511'],
    ['a trainer without a number', { userDetail: { role: 'trainer', trainer: { personalContact: null } } }, null],
    ['a trainer with an empty number', { userDetail: { role: 'trainer', trainer: { personalCountryCode: '+44', personalContact: '' } } }, '+44 '],
    ['a gym', { userDetail: { role: 'gym', gym: { businessCountryCode: '+44', businessContact: '2079460410' } } }, '+44 2079460410'],
  ])('calls %s on %j', (_, values, number) => {
    expect(rowContact(row(values))).toBe(number);
  });

  // A missing user and an empty name are both turned down, so the list does not draw a row with
  // nothing to call it by.
  it('draws only rows that name their trainer or gym', () => {
    expect([row({ user: { fullname: 'Isla Fraser' } }), row({ user: { fullname: '' } }), row({ user: null })].map(shownRow)).toEqual([true, false, false]);
  });

  const profile = (values: object) => values as ProgressNoteData;
  // The role decides, not the data at hand: the gym's record carries a trainer with age 9, and the
  // age still comes out null. An empty business number gives no phone, although a country code is
  // there. The age text has two blanks after its colon, which the comparison is strict about.
  it.each([
    ['a trainer', { user: { role: 'trainer' }, trainer: { age: 34, personalCountryCode: '+44', personalContact: '7700900511' } }, { age: 'Age:  34', phone: '+44 7700900511' }],
    ['a gym', { user: { role: 'gym' }, trainer: { age: 9 }, gym: { businessCountryCode: '+44', businessContact: '' } }, { age: null, phone: null }],
    ['a gym with a number', { user: { role: 'gym' }, gym: { businessCountryCode: '+44', businessContact: '2079460410' } }, { age: null, phone: '+44 2079460410' }],
  ])('the card of %s reads %j', (_, values, line) => {
    expect(personalLine(profile(values))).toEqual(line);
  });

  // The expected text holds only where the tests run on London time. 23:30 UTC on 5 July becomes
  // 00:30 on the 6th, so the hour, the date and the twelve-hour form of midnight are all checked
  // by one value.
  it('shows a note’s time on the device’s clock', () => {
    // London in summer is an hour ahead of UTC.
    expect(noteTime('2026-07-05T23:30:00.000000Z')).toBe('06 Jul 2026 - 12:30 AM');
    // Text that is no time gives an empty string, so nothing like 'Invalid Date' reaches the
    // screen.
    expect(noteTime('not a time')).toBe('');
  });
});
