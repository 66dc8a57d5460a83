// The editor's rules, run in London and in New York: the day's slots, the
// checks of both steps in their order, and the fields each step sends.
import { describe, expect, it } from 'vitest';
import { decodeReply, idOf, newRecord } from '../../../records';
import { dataModelSpec } from '../../../models/trainer/service/all_services_model';
import { participantMDataSpec } from '../../../models/trainer/participant_model';
import {
  daySlots,
  EditorTexts,
  fileParts,
  firstStepFields,
  firstStepProblem,
  locationMessage,
  priceInput,
  priceText,
  refusalText,
  secondStepFields,
  sessionProblem,
  unchangedWhenBooked,
  type ServiceForm,
  type SessionForm,
} from '../../../actions/service_rules';
import { openingForm } from './recurring_session_screen';
import { ServiceType } from '../../../config/codes';

/**
 * Binary megabyte, 1,048,576 bytes. The size cases lean on the exact byte: a picture of 2 * MB
 * passes and one byte more is refused.
 */
const MB = 1024 * 1024;
/**
 * A Thursday. Months count from 1 here, while the Date constructors further down count from 0, so
 * month 1 here and month 0 there are both January.
 */
const day = { year: 2027, month: 1, day: 14 };
const t = (hour: number, minute = 0) => ({ hour, minute });
/**
 * Allocates real bytes so that the File reports exactly the size asked for; the content is all
 * zeros because these tests look at size and name.
 */
const file = (bytes: number, name = 'x') => new File([new Uint8Array(bytes)], name);
/**
 * Varies nothing but the id, which is what ends up in the sent field: persons 9 and 12 become
 * "9,12".
 */
const person = (id: number) =>
  newRecord(participantMDataSpec, { userDetailId: idOf('userDetail', id), email: null, firstname: 'A', fullname: 'A B', lastname: 'B', image: null, thumbnail: null, isSelected: true, isAlreadySelected: false });

/**
 * A group form that passes step one as it stands, so a case that changes one field shows the
 * effect of that field alone. The spread comes last and is shallow: a given field replaces the
 * default whole, as with place: null.
 */
const form = (change: Partial<ServiceForm> = {}): ServiceForm => ({
  type: ServiceType.group,
  name: 'Sunrise mobility',
  price: '12.50',
  location: '120 Curtain Road',
  place: { description: '120 Curtain Road', lat: '51.52', lng: '-0.08' },
  recurrence: 3,
  limit: '8',
  categoryId: 2,
  categoryName: 'Yoga',
  otherCategory: '',
  ages: ['3'],
  description: '',
  participants: [],
  documents: [],
  images: [],
  ...change,
});

describe('the sessions of a day', () => {
  // After the name come start hour and minute, end hour and minute, session length, break length
  // (both in minutes), then the expected slots.
  const cases: Array<[string, number, number, number, number, number, number, string[]]> = [
    ['45 minutes with 15-minute breaks in three hours', 9, 0, 12, 0, 45, 15, ['09:00 AM - 09:45 AM', '10:00 AM - 10:45 AM', '11:00 AM - 11:45 AM']],
    ['the rest shorter than a session is left over', 9, 0, 12, 0, 60, 15, ['09:00 AM - 10:00 AM', '10:15 AM - 11:15 AM']],
    ['a session may end at the window’s end', 22, 0, 23, 30, 60, 0, ['10:00 PM - 11:00 PM']],
    ['an hour’s break leaves no room for a second session', 10, 0, 12, 0, 60, 60, ['10:00 AM - 11:00 AM']],
    ['none runs past midnight', 22, 30, 23, 59, 60, 0, ['10:30 PM - 11:30 PM']],
    ['an empty window holds none', 9, 0, 9, 0, 60, 0, []],
  ];
  it.each(cases)('%s', (_name, sh, sm, eh, em, length, pause, expected) => {
    // A slot is kept if it ends by the window's end, and the next one starts a break later. In the
    // second row, 60 minutes with a 15-minute break gives 09:00 to 10:00 and 10:15 to 11:15; the
    // next would run 11:30 to 12:30, past noon, so the 45 minutes left stay unused.
    expect(daySlots(day, t(sh, sm), t(eh, em), length, pause).map((s) => `${s.start} - ${s.end}`)).toEqual(expected);
  });
});

describe('step one’s checks, top to bottom', () => {
  // Each row lists a change to the passing form and the message expected, null meaning no problem.
  // Rows with several faults at once pin the order: a short name wins over an empty limit and
  // missing ages.
  const cases: Array<[string, Partial<ServiceForm>, string | null]> = [
    ['a complete form passes', {}, null],
    ['a short name comes first, before any other fault', { name: 'ab', limit: '', ages: [] }, 'Please enter minimum 3 character of class name'],
    ['an event names its field', { type: ServiceType.event, name: '' }, 'Please enter event name'],
    ['a personal class takes one participant', { type: ServiceType.personal, participants: [person(1), person(2)] }, EditorTexts.onlyOne],
    // Checks after the participants apply when participants are chosen too.
    ['a large picture is refused with participants chosen', { participants: [person(1)], images: [{ name: 'img_1', file: file(2 * MB + 1) }] }, EditorTexts.imageSize],
    ['a picture of exactly 2 MB passes', { images: [{ name: 'img_1', file: file(2 * MB) }] }, null],
    ['eleven pictures are too many', { images: Array.from({ length: 11 }, (_, i) => ({ name: 'img_' + i, file: file(10) })) }, EditorTexts.maxImages],
    ['a document over 5 MB is named', { documents: [{ name: 'doc_12', file: file(5 * MB + 1) }] }, 'doc_12 size should be less than 5 MB'],
    ['a stored picture is never measured', { images: [{ name: 'a.png', storedId: 4, url: 'x' }] }, null],
    ['a location not picked from the list', { place: null }, EditorTexts.location],
    ['an empty limit for a group', { limit: '' }, EditorTexts.limit],
    ['a personal class needs no limit', { type: ServiceType.personal, limit: '' }, null],
    ['the free category name of an event under "Other"', { type: ServiceType.event, categoryName: 'Other', otherCategory: 'x' }, 'Please enter minimum 3 character of category name'],
    ['no age chosen', { ages: [] }, EditorTexts.age],
  ];
  it.each(cases)('%s', (_name, change, message) => {
    // The check yields an object with section and message, or null when all is well; the fallback
    // turns a missing message into null so that it compares with the table.
    expect(firstStepProblem(form(change), true)?.message ?? null).toBe(message);
  });

  // Its description matches none of the texts below, so the messages come from the text's length,
  // whether a place exists and whether it is served, not from a match with this description.
  const place = { description: 'x', lat: '1', lng: '2' };
  // The fourth column has three states: true for a country served, false for one outside, null
  // when the country is unknown. Outside the served countries the wording changes, and a text of
  // blanks counts as empty there.
  it.each([
    ['no place at all', '120 Curtain Road', null, true, 'Please enter valid location'],
    ['a short text of a place served', 'ab', place, true, 'Please enter minimum 3 character of location'],
    ['a short text whose country is unknown', 'ab', place, null, 'Please enter minimum 3 character of location'],
    ['a text the map did not find', '99 Nowhere Lane', place, null, 'Please enter valid location'],
    ['a place outside the countries served', '5 Handelskade', place, false, 'Please enter other street address'],
    ['a blank text outside them', '  ', place, false, 'Please enter street address'],
  ] as const)('the location message for %s', (_case, text, at, served, message) => {
    expect(locationMessage(text, at, served)).toBe(message);
  });

  // The third argument is the served flag. With it false the otherwise complete form fails at the
  // location, but an empty name is still reported first, because checks run from the top and stop
  // at the first problem. Leaving the flag out, as the table above does, lets the same form pass,
  // just as true does.
  it('a place outside the countries served stops the form at the location, after the checks above it', () => {
    expect(firstStepProblem(form(), true, false)).toEqual({ section: 'location', message: 'Please enter other street address' });
    expect(firstStepProblem(form({ name: '' }), true, false)?.section).toBe('name');
    expect(firstStepProblem(form(), true, true)).toBeNull();
  });
});

describe('prices', () => {
  // Decimals go when they are zero and stay in full otherwise: 12.00 shows 12, but 12.50 keeps its
  // last zero. A missing price shows as an empty text, which differs from a stored 0.00.
  it.each([
    ['12.50', '12.50'],
    ['12.00', '12'],
    ['0.00', '0'],
    ['', ''],
    [null, ''],
  ] as const)('a stored %s shows %s', (stored, shown) => expect(priceText(stored)).toBe(shown));

  // Surplus characters are cut, not rounded: 12.505 keeps 12.50, and 1234 keeps its first three
  // digits. Characters that are neither digits nor the point drop out.
  it.each([
    ['12.5', '12.5'],
    ['12.505', '12.50'],
    ['1234', '123'],
    ['£9a', '9'],
  ])('typing %s keeps %s', (typed, kept) => expect(priceInput('', typed)).toBe(kept));

  it('a booked service’s price compares as an amount, and nothing but documents may change', () => {
    // The stored picture array is reused in the forms below. Otherwise they would differ in
    // pictures as well, and the false results would not prove that the name or the participants
    // were noticed.
    const stored = form({ images: [{ name: 'a.png', storedId: 4 }] });
    // The price 12.5 equals the stored 12.50 because amounts are compared, not texts. A new
    // document is the one other difference, and it is allowed.
    expect(unchangedWhenBooked(form({ price: '12.5', images: stored.images, documents: [{ name: 'doc_1', file: file(3) }] }), stored)).toBe(true);
    expect(unchangedWhenBooked(form({ name: 'Other name', images: stored.images }), stored)).toBe(false);
    expect(unchangedWhenBooked(form({ images: [] }), stored)).toBe(false);
    expect(unchangedWhenBooked(form({ images: stored.images, participants: [person(9)] }), stored)).toBe(false);
  });
});

describe('step one’s fields', () => {
  it('keep their order; a group sends its limit; an edit adds the removed files and its id; new files are numbered by their place', () => {
    // Ages are out of order and the price is empty on purpose, to show what the sender makes of
    // both.
    const f = form({ participants: [person(9), person(12)], ages: ['4', '1'], price: '' });
    // The fields come as a list of key and value pairs, so their order can be tested here, before
    // Object.fromEntries turns them into an object. Without a service id there are no delete
    // fields and no id.
    expect(firstStepFields(f, { timeZone: 'Europe/London' }).map(([k]) => k)).toEqual([
      'timezone', 'type', 'name', 'participant', 'latitude', 'longitude', 'location', 'sport_interest_id', 'age', 'description', 'price', 'price_type', 'step', 'recurring_type', 'participant_limit',
    ]);
    const sent = Object.fromEntries(firstStepFields(f, { timeZone: 'Europe/London', serviceId: idOf('service', 7), deletedImageIds: [3] }));
    // Ages 4 and 1 are sent sorted as "1,4", and the empty price as "0". The delete lists go along
    // on an edit even when empty: no document ids were given, yet delete_document_ids is present
    // as an empty text.
    expect(sent).toMatchObject({ participant: '9,12', age: '1,4', price: '0', price_type: '1', recurring_type: '3', delete_image_ids: '3', delete_document_ids: '', id: '7' });
    // The limit is left out because of the type, not because it is empty: the form still holds
    // "8".
    expect(Object.keys(Object.fromEntries(firstStepFields(form({ type: ServiceType.personal }), { timeZone: '' })))).not.toContain('participant_limit');
    // An event sends its free category name even when it is blank, a field that the group's list
    // above does not have.
    expect(Object.fromEntries(firstStepFields(form({ type: ServiceType.event }), { timeZone: '' }))).toHaveProperty('sport_interest_other', '');

    // Each list starts with a stored file followed by a new one, which shows that stored files
    // take up a position but are not uploaded again.
    const parts = fileParts(
      { documents: [{ name: 'a.pdf', storedId: 1 }, { name: 'doc_5', file: file(4) }], images: [{ name: 'b.png', storedId: 2 }, { name: 'img_3', file: file(4) }] },
      new Date(2027, 0, 13, 9, 30),
    );
    // The document's display name travels as a text field of its own, under the same index as its
    // file.
    expect(parts.names).toEqual([['document[1][document_name]', 'doc_5']]);
    // Documents count from 0 and pictures from 1: the new file is second in both lists, yet
    // becomes document[1] and image[2]. File names carry the given local time, and only the
    // picture gets an extension.
    expect(parts.parts.map((p) => [p.field, p.filename])).toEqual([
      ['document[1][document]', 'document2027-01-13T09:30:00.000'],
      ['image[2]', 'image2027-01-13T09:30:00.000.png'],
    ]);
  });
});

/**
 * A weekly session from 9:00 to 12:00 on the 14th. In endRule, 1 never ends, 2 ends on endDay and
 * 3 ends after the number in occurrences; fields that belong to another rule may stay filled in.
 */
const session = (change: Partial<SessionForm> = {}): SessionForm => ({
  recurrence: 3,
  date: day,
  start: t(9),
  end: t(12),
  sessionMinutes: 45,
  breakMinutes: 15,
  repeatEvery: '01',
  repeatUnit: 'Day',
  weekDays: [],
  endRule: 2,
  endDay: { year: 2027, month: 1, day: 31 },
  occurrences: '01',
  ...change,
});

describe('step two’s checks', () => {
  // Half an hour after the default start on the same day, so the unchanged session already fails.
  // Rows about a later check move the date to the 15th, or the past start would answer first.
  const now = new Date(2027, 0, 14, 9, 30);
  // The weekly row keeps a start that is already past, which proves that the missing weekday is
  // reported before any time. Equal start and end pass for a preview, but a save needs at least
  // one slot.
  const cases: Array<[string, Partial<SessionForm>, { booked?: boolean; forPreview?: boolean }, string | null]> = [
    ['a start already past today', {}, {}, EditorTexts.startAfterNow],
    ['the current minute itself passes', { start: t(9, 30) }, {}, null],
    ['a booked service keeps its times', { start: t(8), end: t(7) }, { booked: true, forPreview: true }, null],
    ['an end before the start', { date: { ...day, day: 15 }, start: t(12), end: t(9) }, {}, EditorTexts.endAfterStart],
    ['no session length', { date: { ...day, day: 15 }, sessionMinutes: 0 }, {}, EditorTexts.sessionLength],
    ['a weekly custom rule needs a day, before any time check', { recurrence: 5, repeatUnit: 'Week', start: t(8) }, {}, EditorTexts.weekDay],
    ['an empty repeat count', { recurrence: 5, date: { ...day, day: 15 }, repeatEvery: '' }, {}, EditorTexts.repeatEmpty],
    ['a zero repeat count', { recurrence: 5, date: { ...day, day: 15 }, repeatEvery: '0' }, {}, EditorTexts.repeatZero],
    ['no occurrence count', { recurrence: 5, date: { ...day, day: 15 }, endRule: 3, occurrences: '' }, {}, EditorTexts.occurrenceEmpty],
    ['equal times open an empty preview', { date: { ...day, day: 15 }, end: t(9) }, { forPreview: true }, null],
    ['…but cannot be saved', { date: { ...day, day: 15 }, end: t(9) }, {}, EditorTexts.noSlots],
  ];
  it.each(cases)('%s', (_name, change, options, message) => {
    // Both options default to false, the strictest reading: a service not booked, about to be
    // saved.
    expect(sessionProblem(session(change), now, { booked: options.booked ?? false, forPreview: options.forPreview ?? false })).toBe(message);
  });
});

describe('step two’s fields', () => {
  /** "dd/MM/yyyy HH:mm:ss" in UTC of 14 January 2027 at a local time. */
  const utc = (h: number, d = 14) => {
    // Built from local parts and read back in UTC, so the expectation follows the zone of the run:
    // 9:00 stays 09:00 in London and becomes 14:00 in New York. The fixed month and zero minutes
    // hold because both zones are whole hours from UTC and the days used stay within January.
    const at = new Date(2027, 0, d, h, 0);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${p(at.getUTCDate())}/01/2027 ${p(at.getUTCHours())}:00:00`;
  };

  // Compared with toEqual, so an extra field would fail too: a plain weekly rule sends no repeat,
  // week or occurrence count. The end date combines endDay with the session's end time, giving 31
  // January at 12:00.
  it('send every time in UTC and on the device’s clock', () => {
    expect(Object.fromEntries(secondStepFields(session(), { isNew: true }))).toEqual({
      step: '2',
      date: utc(9),
      start_time: utc(9),
      end_time: utc(12),
      session_duration: '45',
      break_duration: '15',
      end_on_type: '2',
      user_start_time: '14/01/2027 09:00:00',
      user_end_time: '14/01/2027 12:00:00',
      local_date: '14/01/2027 09:00:00',
      end_on: utc(12, 31),
      local_end_on: '31/01/2027 12:00:00',
    });
  });

  // The one-off ignores the endDay of the 31st and ends on its own date. Weekdays 4, 1, 4 are sent
  // as "1,4", without the duplicate and in order. The last column lists keys that must be missing.
  it.each([
    ['a new one-off ends on its own day', session({ recurrence: 1 }), { end_on: utc(12), local_end_on: '14/01/2027 12:00:00' }, ['repeat', 'week']],
    ['a custom rule every 2 weeks on Thursday and Monday, after 6', session({ recurrence: 5, repeatEvery: '2', repeatUnit: 'Week', weekDays: [4, 1, 4], endRule: 3, occurrences: '6' }), { repeat: '2', repeat_type: '2', week: '1,4', end_on_type: '3', end_occurance: '6' }, ['end_on']],
    ['a custom daily rule that never ends', session({ recurrence: 5, endRule: 1 }), { repeat_type: '1', end_on_type: '1' }, ['end_on', 'end_occurance', 'week']],
    ['every week sends no repeat', session(), {}, ['repeat', 'repeat_type', 'week']],
  ] as const)('%s', (_name, s, expected, absent) => {
    const sent = Object.fromEntries(secondStepFields(s, { isNew: true }));
    // This match tolerates extra keys, so the loop that follows is what proves the unwanted ones
    // are left out.
    expect(sent).toMatchObject(expected);
    for (const key of absent) expect(sent).not.toHaveProperty(key);
  });

  it('a refusal naming the earliest date shows it on the device’s clock', () => {
    // The date inside the refusal is read as UTC: 06:00 shows as 06:00 AM in London and 01:00 AM
    // in New York. The two spaces after "after" in the expected text are part of the result.
    const shown = refusalText('The date must be a date after 13/01/2027 06:00:00.');
    const local = new Date(Date.UTC(2027, 0, 13, 6, 0));
    const p = (n: number) => String(n).padStart(2, '0');
    // On a 12-hour clock both midnight and noon show as 12, where the plain remainder would give
    // 0.
    const h = local.getHours() % 12 === 0 ? 12 : local.getHours() % 12;
    expect(shown).toBe(`The date must be a date after  ${p(local.getDate())}/01/2027 ${p(h)}:00 ${local.getHours() < 12 ? 'AM' : 'PM'}`);
    expect(refusalText('Other')).toBe('Other');
  });
});

describe('step two as it opens', () => {
  it.each([
    ['in the morning: today, an hour from now', new Date(2027, 0, 13, 8, 20), { year: 2027, month: 1, day: 13 }, { hour: 9, minute: 20 }],
    ['after 23:00: tomorrow, so the default passes its own check', new Date(2027, 0, 13, 23, 40), { year: 2027, month: 1, day: 14 }, { hour: 0, minute: 40 }],
  ])('%s', (_name, now, date, start) => {
    const opened = openingForm(1, undefined, now);
    expect(opened).toMatchObject({ date, start, end: start, sessionMinutes: 60, breakMinutes: 0, endRule: 2 });
    // The form opens with its end equal to its start, so an end is supplied here. It must be a
    // preview check: from 9:20 to 10:00 is 40 minutes, too short for the default 60-minute
    // session, and saving would be refused for lack of slots.
    expect(sessionProblem({ ...opened, end: { hour: opened.start.hour + 1, minute: 0 } }, now, { booked: false, forPreview: true })).toBeNull();
  });

  it('a service running since December keeps its time of day: from today while it is ahead, else from tomorrow', () => {
    // Stored times are UTC texts with the day first, so 01/12/2026 is 1 December. The service is
    // decoded from JSON to go through the same spec as a server reply.
    const service = decodeReply(
      JSON.stringify({
        id: 1742, user_id: 171, type: 2, name: 'Saturday running club', price: '12.50', price_type: 2, sport_interest_id: 5,
        date: '01/12/2026 07:00:00', time: null, area: 0, is_purchase: 0, is_booked: 1, location: 'Plymouth Hoe',
        latitude: '50.3645', longitude: '-4.1420', description: 'Club run', sport_interest_other: null, created_at: null,
        cover_image: null, cover_image_thumbnail: null, updated_at: null, participant_limit: 8, end_on: '15/03/2027 08:00:00',
        age: ['3'], age_text: '18-65 y.o.', document: [], images: [], participant: [], sport_interest: null, lesson: [],
        recurring: {
          id: 1742, service_id: 1742, recurring_type: 2, start_time: '01/12/2026 07:00:00', end_time: '01/12/2026 08:00:00',
          session_duration: '60', break_duration: 0, week: [], date: '01/12/2026 07:00:00', repeat: 0, repeat_type: 0,
          end_on_type: 2, end_occurance: 0, created_at: null, updated_at: null,
        },
      }),
      dataModelSpec,
    )!;
    // The stored start's time of day where the test runs.
    const local = new Date(Date.UTC(2026, 11, 1, 7, 0)).getHours();
    const on = (hour: number) => openingForm(2, service, new Date(2027, 0, 13, hour, 30));
    // Half past the hour before the stored start: in London it is 6:30 and the start is 7:00,
    // still ahead, so today is kept.
    expect(on(local - 1)).toMatchObject({ date: { year: 2027, month: 1, day: 13 }, start: { hour: local, minute: 0 } });
    // Half an hour past the stored start the same form moves to the 14th, while the time of day
    // stays as stored.
    expect(on(local)).toMatchObject({ date: { year: 2027, month: 1, day: 14 }, start: { hour: local, minute: 0 } });
  });
});
