/*
 * Pins down the pure functions behind the booking, checkout and wait screens with fixed inputs and
 * exact expected texts, without rendering a screen or sending a request. Most groups are tables
 * whose rows hold an input beside its expected output, so a new case is one more row. The time
 * cases build their expected values with the same local clock as the code under test, or compare
 * in UTC, so they don't depend on the zone of the machine that runs them.
 */
import { idTextOf } from '../../../records';
import { describe, expect, it } from 'vitest';
import {
  bookingFields,
  cardIcon,
  countdownText,
  headerJobTitle,
  lineTime,
  monthRequestRange,
  totalText,
} from './booking_rules';
import { servicePriceText, sessionPriceText } from '../../../utils/app_utils/price_texts';
import { documentIcon, fileExtension } from '../../../widgets/service_sections';
import { utcWireText } from '../../../utils/app_utils/time_ranges';
import { lastFour } from './check_out';
import { closedAfterSuccess, timerTexts } from './timer_screen';

/**
 * Months count from 1 here but from 0 in Date, so December is 12 in this helper and 11 in the new
 * Date calls it is compared with.
 */
const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('price and total texts', () => {
  it.each([
    ['0.00', 'Free', 'Free'],
    ['0', 'Free', 'Free'],
    ['40.00', '£40', '£40'],
    ['12.50', '£12.50', '£12.50'],
    ['12.5', '£12.50', '£12.50'],
  ])('price %s: list %s, summary %s', (price, list, summary) => {
    expect(servicePriceText(price)).toBe(list);
    expect(sessionPriceText(price)).toBe(summary);
  });

  // The '0.1' row guards the rounding: 0.1 * 3 is 0.30000000000000004 in floating point, which
  // fifteen significant digits bring back to 0.3 before it is written as £0.30. 'abc' is no
  // number, so it counts as 0 and reads Free.
  it.each([
    ['25.00', 3, '£75'],
    ['25.5', 1, '£25.50'],
    ['10.05', 1, '£10.05'],
    ['0.1', 3, '£0.30'],
    ['0.00', 2, 'Free'],
    ['abc', 2, 'Free'],
  ])('%s times %i is %s', (price, count, text) => expect(totalText(price, count)).toBe(text));
});

describe('the month request', () => {
  it('asks a month from local midnight of today, or of the 1st, to its last second, in UTC', () => {
    const today = day(2026, 12, 20);
    expect(monthRequestRange(today, today)).toEqual({ start: utcWireText(new Date(2026, 11, 20)), end: utcWireText(new Date(2026, 11, 31, 23, 59, 59)) });
    // 1 January 2027 lies outside the month of today, so the range begins on its 1st and not on
    // the 20th.
    expect(monthRequestRange(day(2027, 1, 1), today)).toEqual({ start: utcWireText(new Date(2027, 0, 1)), end: utcWireText(new Date(2027, 0, 31, 23, 59, 59)) });
  });
});

describe('the booking request', () => {
  it('sends the slots earliest first under one price without ".00"', () => {
    // Each end is its own start with an "e" added, so the expected fields show at once if a start
    // were paired with another slot's end.
    const slot = (from: string, fromUtc: string) => ({ from, to: from, fromUtc, toUtc: fromUtc + 'e' });
    // The slots are passed in latest first. Compared as plain text, "02/01/2027" would come before
    // "28/12/2026", so the expected order is reached only by comparing real dates across the
    // year's end.
    const f = bookingFields(idTextOf('service', '102'), 'Europe/London', '15.00', [slot('02/01/2027 18:00:00', 'B'), slot('28/12/2026 18:00:00', 'A')]);
    expect(f).toEqual([
      ['service_id', '102'],
      ['timezone', 'Europe/London'],
      ['price', '15'],
      ['booking[0][start_time]', 'A'],
      ['booking[0][end_time]', 'Ae'],
      ['booking[1][start_time]', 'B'],
      ['booking[1][end_time]', 'Be'],
    ]);
  });
});

describe('documents, cards and the wait', () => {
  // The extension keeps its case and the icon is matched on it exactly, so '.PDF' gets the default
  // icon. A name without a dot comes back whole behind a dot.
  it.each([
    ['file.pdf', '.pdf', 'assets/svgs/ic_document_pdf.svg'],
    ['FILE.PDF', '.PDF', 'assets/svgs/ic_documents_default.svg'],
    ['slides.pptx', '.pptx', 'assets/svgs/ic_document_ppt.svg'],
    ['noextension', '.noextension', 'assets/svgs/ic_documents_default.svg'],
  ])('%s has extension %s and icon %s', (path, ext, icon) => {
    expect(fileExtension(path)).toBe(ext);
    expect(documentIcon(path)).toBe(icon);
  });

  it('picks card icons by exact brand and shows the last four digits', () => {
    expect(cardIcon('visa')).toBe('assets/svgs/card_visa.svg');
    expect(cardIcon('Visa')).toBe('assets/svgs/card_icon.svg');
    // Plain objects inherit a member called toString, so a bare lookup in an object would return a
    // function here instead of the default icon.
    expect(cardIcon('toString')).toBe('assets/svgs/card_icon.svg');
    expect(lastFour('**** **** **** 4242')).toBe('4242');
    expect(lastFour('0002')).toBe('0002');
  });

  it('reads order lines in both UTC forms', () => {
    expect(lineTime('28/12/2026 06:00 PM')?.toISOString()).toBe('2026-12-28T18:00:00.000Z');
    expect(lineTime('28/12/2026 18:00:00')?.toISOString()).toBe('2026-12-28T18:00:00.000Z');
    expect(lineTime('soon')).toBeNull();
  });

  // The first row alone goes home. Each later row changes one of its three conditions, the status,
  // the success seen or the origin, and that is enough to turn the answer to false.
  it.each([
    ['a closed booking payment after a success', 4, true, 'BookAnAppointmentScreen', true],
    ['a closed payment with no success seen', 4, false, 'BookAnAppointmentScreen', false],
    ['a closed program payment', 4, true, 'exploreProgramDetail', false],
    ['a closed payment paid again from the calendar', 4, true, 'userCalendar', false],
    ['a code no table names', 'other', true, 'BookAnAppointmentScreen', false],
  ] as const)('sends the wait home for %s: %s', (_name, status, succeeded, origin, home) => {
    expect(closedAfterSuccess(status, succeeded, origin)).toBe(home);
  });

  it('counts down in minutes and seconds and names each status', () => {
    // 301 seconds are 5 * 60 + 1, hence 05:01, and a count below zero stays at 00:00.
    expect([301, 65, 0, -3].map(countdownText)).toEqual(['05:01', '01:05', '00:00', '00:00']);
    expect(timerTexts(2, 'exploreProgramDetail', 'Core').title).toBe('Your program has been\npurchased successfully!');
    expect(timerTexts(2, 'BookAnAppointmentScreen', 'Marcus').message).toContain('booked with Marcus.');
    expect(timerTexts(0, 'userCalendar', 'Marcus')).toEqual({ title: '', message: '' });
    expect(timerTexts(4, 'BookAnAppointmentScreen', 'Marcus')).toEqual({ title: '', message: '' });
    expect(headerJobTitle('sports_club')).toBe('Sports Club');
    expect(headerJobTitle('Strength & Conditioning Coach')).toBe('Strength & Conditioning Coach');
  });
});
