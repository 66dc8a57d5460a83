// Runs under Europe/London (unit) and America/New_York (unit-new-york).
import { idOf } from '../../../records';
import { lengthText } from '../../../utils/app_utils/date_formatting';
import { describe, expect, it } from 'vitest';
import { ageChips, endOnText, lessonLabel, localTime, productPriceLine, programPicture, slotsOfDay, startClock, viewerPrice } from './product_texts';
import { programFields, programProblem, programPriceInput, storedPrice, type ProgramForm } from './program_rules';
import { PriceType, ProgramType, ServiceType } from '../../../config/codes';

/**
 * The day is midnight UTC, which in New York is still 4 March. The expected texts hold in both
 * zones because the day only supplies the date the clock times are put on, and the result carries
 * times alone.
 */
const slots = (start: string, end: string, minutes: number, pause: number) =>
  slotsOfDay('05/03/2027 00:00:00', start, end, minutes, pause).map((s) => `${s.start} - ${s.end}`);
// A UTC time that reads as the given local wall-clock time on 5 March 2027.
const at = (h: number, m: number) => {
  // The month counts from zero, so 2 is March. The date is built from local parts and then read
  // through the UTC getters: at(9, 0) gives "05/03/2027 09:00:00" in London and "05/03/2027
  // 14:00:00" in New York.
  const d = new Date(2027, 2, 5, h, m);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`;
};

describe('product texts', () => {
  // Only the exact text "0.00" counts as free. "0" and "0.0" are the same amount but take the
  // "starting from" line.
  it.each([
    ['0.00', 'Free '],
    ['0', 'starting from £0.00'],
    ['0.0', 'starting from £0.00'],
    ['25.00', 'starting from £25.00'],
    ['25.5', 'starting from £25.50'],
  ])('the list price of %s reads "%s"', (price, text) => expect(productPriceLine(price)).toBe(text));

  // Whole pounds lose their pence and other amounts keep them. A null priceType falls to
  // "/session", while an event and a program get no unit but keep a trailing space.
  it.each([
    [{ price: '12.50', priceType: PriceType.perSession, type: ServiceType.personal }, false, '£12.50/session'],
    [{ price: '25.00', priceType: PriceType.perSession, type: ServiceType.group }, false, '£25/session'],
    [{ price: '25.99', priceType: PriceType.hourly, type: ServiceType.group }, false, '£25.99/hourly'],
    [{ price: '25.99', priceType: null, type: ServiceType.personal }, false, '£25.99/session'],
    [{ price: '40', priceType: PriceType.perSession, type: ServiceType.event }, false, '£40 '],
    [{ price: '19.99', priceType: PriceType.perSession, type: ProgramType.ebook }, true, '£19.99 '],
  ] as const)('the viewer price of %o (program: %s) reads "%s"', (item, isProgram, text) => expect(viewerPrice(item, isProgram)).toBe(text));

  it('shows a service\'s start ("time", UTC "hh:mm a") on its first day in local time, and nothing without one', () => {
    // 18:30 UTC on 5 March 2027.
    const local = new Date(Date.UTC(2027, 2, 5, 18, 30));
    const p = (n: number) => String(n).padStart(2, '0');
    // The expected clock is computed from the same UTC instant, so the check holds in whichever
    // zone the run uses.
    expect(startClock('05/03/2027 18:30:00', '06:30 PM')).toBe(`${p(local.getHours())}:${p(local.getMinutes())}`);
    // No time, no day to put the time on, and a time that does not parse each give the empty text.
    expect([startClock('05/03/2027 18:30:00', null), startClock(null, '06:30 PM'), startClock('05/03/2027 18:30:00', 'soon')]).toEqual(['', '', '']);
  });

  it('writes lengths, ages, lesson labels and ends as the screens show them', () => {
    expect([90, 45, 600].map(lengthText)).toEqual(['01 hr 30 min', '00 hr 45 min', '10 hr 00 min']);
    // "65+" has no entry in the table of names, so it passes through as written.
    expect(ageChips('Under 10 years,18-65,65+')).toEqual(['Under 10 y.o.', '18-65 y.o.', '65+']);
    // A band already written in full is kept.
    expect(ageChips('18-65 y.o.')).toEqual(['18-65 y.o.']);
    // The two ids are joined without a separator: 31 and 7 read as 317.
    expect(lessonLabel('vid_', { id: idOf('lesson', 31), programId: idOf('program', 7), attachment: '/uploads/lesson/a.mkv' })).toBe('vid_317.mkv');
    expect(lessonLabel('EBook_', { id: idOf('lesson', 42), programId: idOf('program', 17), attachment: 'noextension' })).toBe('EBook_4217.noextension');
    // With end type 1 the count is ignored; with 3 it is the text. Neither needs an end date.
    expect([endOnText(1, null, 0), endOnText(3, null, 5)]).toEqual(['Never', '5 occurrence']);
    expect(programPicture({ coverImage: null, images: [] })).toEqual({ url: null, fallback: 'assets/images/placeholder_default.jpg' });
  });

  it('shows a payment time in local time', () => {
    const shown = localTime('05/03/2024 18:30:00', 'dd/MM/yyyy hh:mm a');
    // On this date New York is five hours behind UTC and London is level with it, so 18:30 reads
    // as 01:30 PM or 06:30 PM.
    expect(shown).toBe(process.env.TZ === 'America/New_York' ? '05/03/2024 01:30 PM' : '05/03/2024 06:30 PM');
  });

  // In the fourth row the second slot would run from 10:40 to 12:10, past the end at 12:00, so
  // only one remains. An end before the start never enters the loop, and a session of 0 minutes
  // returns before it.
  it.each([
    [at(9, 0), at(12, 0), 45, 15, ['09:00 AM - 09:45 AM', '10:00 AM - 10:45 AM', '11:00 AM - 11:45 AM']],
    [at(9, 0), at(10, 0), 60, 0, ['09:00 AM - 10:00 AM']],
    [at(9, 0), at(10, 0), 90, 0, []],
    [at(9, 0), at(12, 0), 90, 10, ['09:00 AM - 10:30 AM']],
    [at(12, 0), at(9, 0), 30, 0, []],
    [at(9, 0), at(12, 0), 0, 0, []],
  ])('slots from %s to %s of %i min with a %i min break', (start, end, minutes, pause, expected) => expect(slots(start, end, minutes, pause)).toEqual(expected));
});

describe('the program form', () => {
  // A form that passes each check, so a row that changes one field can only fail at that field's
  // section.
  const valid: ProgramForm = { type: ProgramType.ebook, name: 'Plan', cover: { url: '/c.png' }, price: '12.50', categoryId: 1, ages: ['2', '4'], description: 'Six weeks.' };
  it.each([
    [{ name: ' ' }, 'name'],
    [{ name: 'ab' }, 'name'],
    [{ cover: null }, 'cover'],
    [{ cover: { file: new Blob([new Uint8Array(2 * 1024 * 1024 + 1)]) } }, 'cover'],
    [{ price: '' }, 'price'],
    [{ price: '000' }, 'price'],
    [{ ages: [] }, 'ages'],
    [{ description: '' }, 'description'],
  ])('%o stops at %s', (change, section) => expect(programProblem({ ...valid, ...change })?.section).toBe(section));

  it('keeps two decimals and sends the ticked ages in order', () => {
    expect(programProblem(valid)).toBeNull();
    // Exactly 2 MB passes, because the check refuses only sizes above the limit; the row above is
    // one byte over.
    expect(programProblem({ ...valid, cover: { file: new Blob([new Uint8Array(2 * 1024 * 1024)]) } })).toBeNull();
    // "1234" is cut to its first three digits and "12.505" to two decimals, without rounding.
    expect([programPriceInput('', '1234'), programPriceInput('', '12.505'), storedPrice('25.00'), storedPrice('12.50')]).toEqual(['123', '12.50', '25', '12.50']);
    // The ages follow the order of the option list, not the order of ticking, so 4 then 2 is sent
    // as "2,4". With a null id the "id" key is left out altogether.
    expect(programFields({ ...valid, ages: ['4', '2'] }, null)).toEqual({ type: '1', name: 'Plan', sport_interest_id: '1', description: 'Six weeks.', price: '12.50', age: '2,4' });
    expect(programFields(valid, idOf('program', 9)).id).toBe('9');
  });
});
