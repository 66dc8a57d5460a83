// Rules of the business profile screens: answers, portfolio uploads, gym form
// checks and the opening hours' conversion (run in Europe/London).
import { describe, expect, it, onTestFinished } from 'vitest';
import { newPortfolio, portfolioSpec } from '../../../models/common/portfolio_model';
import { idOf, idTextOf, newRecord } from '../../../records';
import { aboutSaveStep } from './about_answers';
import { clock } from '../../../utils/clock';
import { hoursFields, localFromUtc, rangeValid, rowsFromReply, saveStep, UNSET, utcFromLocal, defaultRows } from './business_hours_rules';
import { addressMessage, descriptionMessage, expertiseIds, firstFailing, logoAccepted, nameMessage, websiteMessage, type GymFormValues } from './gym_profile_rules';
import { confirmStep, isTooLarge, uploadParts } from './portfolio_rules';
import { firstInviteFailure, inviteMessage, nameLetters, sameFields, type InviteValues } from './invite_user_rules';
import { latestBirthDay } from '../../shared/forms/date_of_birth';
import { isGymOwner } from './user_roles';

/**
 * Stands for a picture the server already holds: it has an id and an image path but no file, and
 * the tests below expect it to count as nothing new to upload.
 */
const uploaded = (id: number) => newRecord(portfolioSpec, { id: idOf('portfolio', id), userId: idOf('account', 1), image: `/uploads/p${id}.jpg`, createdAt: '', updatedAt: '', thumbnail: '' });
/**
 * The file holds just four bytes whatever size is asked for. The megabytes go in as a separate
 * number, so a test can call a picture 2 MB without building one.
 */
const picked = (name: string, mb = 0) => newPortfolio(mb, new File([new Uint8Array(4)], name));

describe('About answers', () => {
  // The third row shows that the comparison uses the text as typed: " stored " differs from
  // "stored", so it is sent, and the value sent is the trimmed one. The last row shows that with
  // skipping off even an identical answer is sent.
  it.each([
    ['   ', 'stored', true, 'blank'],
    ['stored', 'stored', true, 'unchanged'],
    [' stored ', 'stored', true, { value: 'stored' }],
    ['stored', 'stored', false, { value: 'stored' }],
  ] as const)('%j against %j (skip unchanged: %s) gives %j', (typed, stored, skip, step) => {
    expect(aboutSaveStep(typed, stored, skip)).toEqual(step);
  });
});

describe('portfolio uploads', () => {
  // The index counts the uploaded pictures too: two of them take places 0 and 1, so the first new
  // file goes out as image[2].
  it('names each new picture by its place in the whole list', () => {
    const parts = uploadParts([uploaded(1), uploaded(2), picked('img_a.jpg'), picked('img_b.jpg')]);
    expect(parts.map((p) => [p.field, p.filename])).toEqual([
      ['image[2]', 'img_a.jpg'],
      ['image[3]', 'img_b.jpg'],
    ]);
  });

  it('tells an empty list, one with nothing new, and one to upload apart; warns from 2 MB', () => {
    expect(confirmStep([])).toBe('empty');
    expect(confirmStep([uploaded(1)])).toBe('nothing-new');
    expect(confirmStep([uploaded(1), picked('a.jpg')])).toBe('upload');
    // The limit is inclusive: 1 MB passes and exactly 2 MB is already too large.
    expect([picked('a.jpg', 1), picked('b.jpg', 2)].map(isTooLarge)).toEqual([false, true]);
  });
});

describe('the gym profile form', () => {
  // Passes every check as it stands, so each row of the table below breaks just what it names and
  // the result can be put down to that change.
  const valid: GymFormValues = {
    name: 'IronWorks', description: 'A gym', website: 'https://iron.example.com', businessCode: '+44', business: '2079460321',
    email: 'hello@iron.example.com', address: '120 Curtain Road', city: 'London', postcode: 'EC2A 3SQ', hasPlace: true, countrySupported: true,
  };
  const countries = [{ countryPhoneCode: '+44', minLength: 10, maxLength: 10, countryName: 'United Kingdom' }] as never;

  it('writes the field messages as the form shows them', () => {
    // The messages are compared word for word, so any change of wording in the rules must be made
    // here as well. Two letters are too few for a name and four are enough.
    expect([nameMessage(''), nameMessage('Ir'), nameMessage('Iron')]).toEqual(['Please enter valid of gym name', 'Please enter minimum 3 character of of gym name', null]);
    expect(descriptionMessage('ab')).toBe('Please enter minimum 3 character of description');
    expect([websiteMessage('https://'), websiteMessage('')]).toEqual(['Please enter valid website link', 'Please enter website link']);
    // The three address lines also fix the order of the checks. "x" is too short as well, yet the
    // missing place is reported first; the length comes next, and the country is looked at once
    // the text is long enough.
    expect(addressMessage({ address: 'x', hasPlace: false, countrySupported: true })).toBe('Please enter valid location');
    expect(addressMessage({ address: 'ab', hasPlace: true, countrySupported: true })).toBe('Please enter minimum 3 character of name');
    expect(addressMessage({ address: 'Handelskade', hasPlace: true, countrySupported: false })).toBe('Please enter other location');
  });

  // The second row breaks both name and website and expects the name, which pins the order. In the
  // sixth row the values are all valid and the refusal flag alone makes the address fail. A city
  // of one space counts as empty.
  it.each([
    [{}, false, null],
    [{ name: 'Ir', website: 'x' }, false, 'name'],
    [{ website: 'https://' }, false, 'website'],
    [{ business: '12' }, false, 'business'],
    [{ email: 'nope' }, false, 'email'],
    [{}, true, 'address'],
    [{ hasPlace: false }, false, 'address'],
    [{ city: ' ' }, false, 'city'],
    [{ postcode: '' }, false, 'postcode'],
  ] as const)('stops at the first failing field: %j (address refused: %s) → %s', (change, refused, failing) => {
    expect(firstFailing({ ...valid, ...change }, countries, refused)).toBe(failing);
  });

  it('sends each chosen category once, and checks the logo by rounded megabytes and source', () => {
    // Two categories share the name Boxing. Choices are held by name, so choosing Boxing sends
    // both ids 1 and 3, and choosing it twice adds nothing.
    const cats = [{ id: 1, name: 'Boxing' }, { id: 2, name: 'Yoga' }, { id: 3, name: 'Boxing' }] as never;
    expect(expertiseIds(cats, ['Boxing', 'Boxing', 'Yoga'])).toBe('1 , 2 , 3');
    expect(expertiseIds(cats, [])).toBe('');
    const mb = (n: number) => n * 1024 * 1024;
    // From the gallery 9.6 MB rounds to 10 and is refused, while 9.4 rounds to 9 and passes. The
    // 10.4 MB picture also rounds to 10 but is accepted, because the second argument marks it as
    // taken with the camera.
    expect([logoAccepted(mb(9.6), false), logoAccepted(mb(10.4), true), logoAccepted(mb(9.4), false)]).toEqual([false, true, true]);
  });
});

describe('business hours', () => {
  it.each([
    ['a London winter', '2026-12-14T10:00:00Z', '07:00:00'],
    ['a London summer', '2026-07-14T10:00:00Z', '06:00:00'],
  ])('converts with today’s offset in %s, and reads back what was saved', (_when, today, utc) => {
    clock.set(new Date(today));
    try {
      expect(utcFromLocal('07 : 00')).toBe(utc);
      expect(localFromUtc(utc)).toBe('07 : 00');
      // In summer this crosses midnight: 00:30 in London is 23:30 UTC on the day before. Reading
      // 23:30 back on today's date lands on tomorrow at 00:30, and since the date is dropped the
      // time still matches.
      expect(localFromUtc(utcFromLocal('00 : 30'))).toBe('00 : 30');
    } finally {
      // Runs even when an expectation throws, so a fixed clock cannot leak into the tests that
      // follow.
      clock.reset();
    }
  });

  // The first pair shares its hour, so the minutes decide. The third shows that a day cannot close
  // at the moment it opens. An unset time passes here because saveStep reports it as missing
  // before it looks at ranges.
  it.each([
    ['09 : 30', '09 : 45', true],
    ['10 : 10', '09 : 30', false],
    ['09 : 00', '09 : 00', false],
    [UNSET, '09 : 00', true],
  ])('%s to %s is valid: %s', (start, end, ok) => expect(rangeValid({ start, end })).toBe(ok));

  it('shows missing and closed days closed, and sends no times for a closed day', () => {
    // A summer's day in London: an hour ahead of UTC.
    clock.set(new Date('2026-07-14T10:00:00Z'));
    onTestFinished(() => clock.reset());
    // Tuesday comes with times but is marked closed, so its times are ignored and stay unset.
    // Wednesday to Sunday are left out of the reply altogether.
    const rows = rowsFromReply([
      { day: '1', isOpen: '1', startTime: '08:00:00', endTime: '16:00:00' },
      { day: '2', isOpen: '0', startTime: '08:00:00', endTime: '16:00:00' },
    ] as never);
    expect(rows.map((r) => [r.name, r.open, r.start])).toEqual([
      ['Monday', true, '09 : 00'], ['Tuesday', false, UNSET], ['Wednesday', false, UNSET], ['Thursday', false, UNSET],
      ['Friday', false, UNSET], ['Saturday', false, UNSET], ['Sunday', false, UNSET],
    ]);
    // Monday takes four fields and Tuesday two, which makes the six compared here. Monday's 08:00
    // UTC became 09:00 on screen and goes back out as 08:00.
    expect(hoursFields(rows).slice(0, 6)).toEqual([
      ['business_timing[0][day]', '1'], ['business_timing[0][is_open]', '1'],
      ['business_timing[0][start_time]', '08:00:00'], ['business_timing[0][end_time]', '16:00:00'],
      ['business_timing[1][day]', '2'], ['business_timing[1][is_open]', '0'],
    ]);
    // Wednesday is opened with neither time filled in, which is what ticking a day on a fresh week
    // gives.
    const ticked = defaultRows().map((r) => (r.day === 3 ? { ...r, open: true } : r));
    expect(saveStep(ticked)).toBe('missing');
  });
});

describe('the staff-user form', () => {
  const countries = [{ countryPhoneCode: '+44', minLength: 10, maxLength: 10 }] as never;
  const ok: InviteValues = { firstName: 'Priya', lastName: 'Shah', email: 'priya@example.com', dob: '', countryCode: '+44', contact: '7700900903' };

  it.each([
    [{}, null, null],
    [{ firstName: 'Pr' }, 'firstName', "Please enter minimum 3 character of user's first name"],
    [{ lastName: '' }, 'lastName', "Please enter user's last name"],
    [{ email: '' }, 'email', "Please enter user's email"],
    [{ email: 'nope' }, 'email', "Please enter valid user's email"],
    [{ dob: '01/01/2024' }, 'dob', 'Your age is less than 10 years'],
    [{ contact: '12' }, 'contact', 'Please enter max 10 length in number'],
  ] as const)('%j fails at %s', (change, check, message) => {
    const v = { ...ok, ...change };
    expect(firstInviteFailure(v, countries)).toBe(check);
    // A form that passes has no failing check to ask a message for, so the first row stops at the
    // null above.
    if (check) expect(inviteMessage(check, v, countries)).toBe(message);
  });

  it('takes letters alone in names, offers births up to yesterday thirteen years ago, and tells an unchanged form', () => {
    expect(nameLetters('', 'Ann-Marie 2')).toBe('AnnMarie');
    // Months count from zero, so this is 1 March 2026. Thirteen years back is 1 March 2013, and
    // the day before it is 28 February, as 2013 is no leap year.
    expect(latestBirthDay(new Date(2026, 2, 1))).toBe('2013-02-28');
    const f = { id: idTextOf('account', '51'), gym_role_id: idTextOf('gymRole', '2'), email: 'e', firstname: 'a', lastname: 'b', personal_country_code: '+44', personal_contact: '1', date_of_birth: '' };
    // The copy is a different object with equal fields, so the comparison has to go by content and
    // not by identity.
    expect([sameFields(f, { ...f }), sameFields(f, { ...f, gym_role_id: idTextOf('gymRole', '3') })]).toEqual([true, false]);
  });

  it('opens the staff pages to a gym owner only', () => {
    const gym = (slug: string) => ({ userDetail: { role: 'gym' }, gymRole: { slug } }) as never;
    // Both accounts have the role "gym"; the slug of the gym role tells them apart. With nobody
    // signed in the answer is false rather than an error.
    expect([isGymOwner(gym('owner')), isGymOwner(gym('manager')), isGymOwner(null)]).toEqual([true, false, false]);
  });
});
