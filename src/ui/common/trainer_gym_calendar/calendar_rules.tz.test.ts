// The trainer's and gym's calendar rules, in London and in New York: the month
// markers with time off added, the counts, the card of a slot, past slots,
// the words that differ by screen, the strip's dots and the share link.
import { describe, expect, it } from 'vitest';
import { idOf, idTextOf, newRecord } from '../../../records';
import { blockSlotssSpec, trainerGymEventDataSpec } from '../../../models/common/calendar_event_display_model';
import { trainerGymCalendarEventDataSpec } from '../../../models/common/trainer_gym_calendar_detail_new_model';
import { longLink } from '../../../service/share_link';
import {
  blockRefusalWord,
  bookedSlotCount,
  cardKind,
  filterChips,
  isPastSlot,
  participantsText,
  slotLinkQuery,
  stripDots,
  tabMarkers,
} from './calendar_rules';

/**
 * Taken from the environment the tests are started in. The cast checks nothing at run time: any
 * value other than New York's gets the London expectations below.
 */
const zone = process.env.TZ as 'Europe/London' | 'America/New_York';
const ny = zone === 'America/New_York';

/**
 * These helpers build records from just the fields a case needs; the casts let partial and null
 * fields past the type checker.
 */
const marker = (fields: Record<string, unknown>) => newRecord(trainerGymEventDataSpec, fields as never);
/**
 * The end repeats the start because tabMarkers reads just the start and the whole-day flag.
 */
const block = (from: string, isFullDay: number | null) => newRecord(blockSlotssSpec, { from, to: from, isFullDay } as never);
const slot = (fields: Record<string, unknown>) => newRecord(trainerGymCalendarEventDataSpec, fields as never);
/**
 * A null name gives a booking with no orders, which is different from having no bookings at all;
 * both are tried below.
 */
const booking = (name: string | null) => ({ id: 1, userId: 2, order: name === null ? [] : [{ userName: name }] });

describe(`the owner's calendar rules in ${zone}`, () => {
  it('adds a marker for time off that starts on a day without one, by the local day it starts on', () => {
    const list = [marker({ date: '05/06/2024', isPersonalClass: true, isBlock: 0 })];
    // 09:00 UTC on the 7th is 10:00 in London and 05:00 in New York, so that period falls on the
    // same day in both zones. Just the first one, near midnight, tells them apart.
    const made = tabMarkers(list, [block('04/06/2024 11:30 PM', 0), block('07/06/2024 09:00 AM', 1)]);
    const seen = made.map((m) => [m.date, m.isBlock]);
    // 23:30 UTC on the 4th is the 5th in London (summer time), still the 4th in New York.
    expect(seen).toEqual(ny ? [['05/06/2024', 0], ['04/06/2024', 1], ['07/06/2024', 2]] : [['05/06/2024', 0], ['07/06/2024', 2]]);
    // Identity, not equality: the reply's own marker object must come through untouched and stay
    // first, ahead of the added ones.
    expect(made[0]).toBe(list[0]);
    // Two periods on one unmarked day: the first decides; a missing "is_full_day" is a whole day.
    expect(tabMarkers([], [block('10/06/2024 10:00 AM', 0), block('10/06/2024 02:00 PM', 1)]).map((m) => m.isBlock)).toEqual([1]);
    expect(tabMarkers([], [block('10/06/2024 10:00 AM', null)]).map((m) => m.isBlock)).toEqual([2]);
    // A start that can't be read has no local day, so the period is skipped instead of raising an
    // error.
    expect(tabMarkers([], [block('not a time', 0)])).toEqual([]);
  });

  it('counts booked slots as each screen does, and names the bookings', () => {
    // The count of -1 separates the two hosts: the tab counts values above 0, here 3 and 1, while
    // the timetable counts everything that isn't 0 and so takes -1 as well.
    const slots = [0, 3, 1, -1].map((n) => slot({ bookingCounts: n }));
    expect([bookedSlotCount(slots, 'tab'), bookedSlotCount(slots, 'timetable')]).toEqual([2, 3]);
    // The blank after the name is always added, so one booking gives "Anna " and a missing name
    // gives a lone blank. With three bookings the number shown is 3 - 1 = 2.
    const named: Array<[Array<ReturnType<typeof booking>>, string]> = [
      [[booking('Anna'), booking('Ben'), booking('Cy')], 'Anna and 2 more'],
      [[booking('Anna')], 'Anna '],
      [[booking(null)], ' '],
      [[], ' '],
    ];
    for (const [bookings, text] of named) expect(participantsText(slot({ totalAppointments: bookings }))).toBe(text);
  });

  it('chooses the card by bookings and time off, and a slot is past a millisecond after its end', () => {
    // The order of the checks shows here: 2 bookings with time off is still booked, and a negative
    // count is blocked when time off is set but gets no card without it.
    const kinds: Array<[number, number, string | null]> = [
      [2, 1, 'booked'],
      [0, 0, 'vacant'],
      [0, 2, 'blocked'],
      [-1, 1, 'blocked'],
      [-1, 0, null],
    ];
    for (const [bookingCounts, isBlock, kind] of kinds) expect(cardKind(slot({ bookingCounts, isBlock })), `${bookingCounts}/${isBlock}`).toBe(kind);
    // The end is UTC, so 06:45 PM is 18:45:00.000Z in either zone. At that exact instant the slot
    // isn't past yet; one millisecond later it is. An end that is null counts as past at any time.
    const ending = slot({ toUtc: '13/01/2027 06:45 PM' });
    expect(isPastSlot(ending, new Date('2027-01-13T18:45:00.000Z'))).toBe(false);
    expect(isPastSlot(ending, new Date('2027-01-13T18:45:00.001Z'))).toBe(true);
    expect(isPastSlot(slot({ toUtc: null }), new Date('2027-01-13T00:00:00Z'))).toBe(true);
  });

  it('words a refused block by screen, role and service type, and gives each role its chips', () => {
    // The trainer's word is chosen before screen and type are looked at, so type 3 still gives
    // "appointment". For a gym the type matters on the timetable alone: 3 gives "event" and 2
    // gives "class".
    const words: Array<['tab' | 'timetable', string, number, string]> = [
      ['tab', 'trainer', 2, 'appointment'],
      ['timetable', 'trainer', 3, 'appointment'],
      ['tab', 'gym', 2, 'event'],
      ['timetable', 'gym', 3, 'event'],
      ['timetable', 'gym', 2, 'class'],
    ];
    for (const [host, role, type, word] of words) expect(blockRefusalWord(host, role, type), `${host} ${role} ${type}`).toBe(word);
    // Compared by code, since that is what a request filters on. The ids are no substitute: Vacant
    // has id 4 for a trainer and 5 for a gym, but code 5 in both lists.
    expect(filterChips('trainer').map((c) => `${c.name}:${c.code}`)).toEqual(['All:', 'Personal:1', 'Group:2', 'Vacant:5', 'Blocked:6']);
    expect(filterChips('gym').map((c) => c.code)).toEqual(['', '1', '2', '3', '5', '6']);
  });

  it('dots a strip day filled when booked and ringed when only offered', () => {
    // The event is offered, yet its booking value is null, neither 0 nor 1, so it gets no dot. The
    // custom class isn't among the three kinds that can have one.
    const m = marker({ isPersonalClass: true, isPersonalClassBook: 1, isGroup: true, isGroupBook: 0, isEvent: true, isEventBook: null, isCustomClass: true });
    expect(stripDots(m)).toEqual([
      { name: 'personal', ring: false },
      { name: 'group', ring: true },
    ]);
    expect(stripDots(undefined)).toEqual([]);
  });

  it('shares a slot with the sharer’s values, every one of them encoded', () => {
    // The gym name carries characters with a meaning in a query: unencoded, "&" would start
    // another parameter, "#" would end the query and "+" would be read back as a blank.
    const account = { userDetailId: idTextOf('userDetail', '199'), detailId: idOf('userDetail', 199), role: 'gym', firstName: 'Rosa', gymName: 'Bench & Barre #2 = 100% +', image: null };
    const link = longLink(slotLinkQuery(idTextOf('service', '121'), '14/01/2027 07:30:00', '14/01/2027 08:15:00', account), 'https://links.example');
    expect(link.startsWith('https://links.example/?serviceId=121&')).toBe(true);
    // Reading the link back through URL decodes each value, so this compares both the order of the
    // pairs and their exact text, including the quotation marks that belong to the type.
    expect([...new URL(link).searchParams]).toEqual([
      ['serviceId', '121'],
      ['type', '"deeplink"'],
      ['fromTime', '14/01/2027 07:30:00'],
      ['toTime', '14/01/2027 08:15:00'],
      ['userId', '199'],
      ['clientId', '199'],
      ['userRole', 'gym'],
      ['PTGymName', 'Bench & Barre #2 = 100% +'],
    ]);
    // With the role changed to trainer, the same account shares its first name and the gym name is
    // left out. Empty times are enough here, as they are passed on unchecked.
    expect(new URL(longLink(slotLinkQuery(idTextOf('service', '1'), '', '', { ...account, role: 'trainer' }), 'https://l.example')).searchParams.get('PTGymName')).toBe('Rosa');
  });
});
