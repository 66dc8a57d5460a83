// The time-off rules in London and in New York: the days in pick order, the
// checks before a save, the periods sent in UTC, and a refused save's rows.
import { describe, expect, it } from 'vitest';
import { newRecord } from '../../../records';
import { blockUnblockErrorsSpec } from '../../../models/trainer/block_unblock_model';
import { toggledDays as toggleDay } from '../../../widgets/dialogs/day_set_dialogs';
import { blockFields, datesText, refusalRows, timeOffProblem, timeText, TimeOffTexts } from './time_off_rules';

/**
 * The cast checks nothing at run time: with TZ unset or set to another zone, ny is false and the
 * London results are expected.
 */
const zone = process.env.TZ as 'Europe/London' | 'America/New_York';
const ny = zone === 'America/New_York';

/**
 * Months count from 1, so day(5) is 5 March 2025, before either city's clocks change that spring.
 */
const day = (d: number, month = 3, year = 2025) => ({ year, month, day: d });
const t = (hour: number, minute = 0) => ({ hour, minute });

describe(`time off in ${zone}`, () => {
  it('keeps the days in the order picked; a day picked again moves to the end', () => {
    // The fold starts from an empty list and feeds each result into the next toggle, so 12, 10, 11
    // must come out unsorted.
    let days = [12, 10, 11].reduce((acc, d) => toggleDay(acc, day(d)), [] as ReturnType<typeof day>[]);
    expect(datesText(days)).toBe('12-03-2025 | 10-03-2025 | 11-03-2025');
    // The inner toggle takes 12 out, leaving 10 and 11; the outer one adds it again, now last.
    days = toggleDay(toggleDay(days, day(12)), day(12));
    expect(datesText(days)).toBe('10-03-2025 | 11-03-2025 | 12-03-2025');
    expect(datesText([])).toBe('');
  });

  it('checks the days first, then the times unless the whole day is off', () => {
    // A row holds the number of days, the whole-day flag, the two times and the expected message,
    // where null lets the save go on. The first row has valid times and a whole day, so only the
    // missing date can refuse it.
    const cases: Array<[number, boolean, ReturnType<typeof t>, ReturnType<typeof t>, string | null]> = [
      [0, true, t(9), t(10), TimeOffTexts.selectDate],
      [1, false, t(9, 30), t(9, 30), TimeOffTexts.endAfterStart],
      [1, false, t(10), t(9), TimeOffTexts.endAfterStart],
      // Across midnight: both times are taken on one day.
      [1, false, t(23), t(0, 30), TimeOffTexts.endAfterStart],
      [1, true, t(10), t(9), null],
      [2, false, t(9), t(9, 1), null],
    ];
    // The second argument names the failing row, which the shared loop would otherwise hide.
    for (const [count, full, from, to, want] of cases) expect(timeOffProblem(count, full, from, to), `${count} ${full} ${timeText(from)}-${timeText(to)}`).toBe(want);
    // Midnight and noon both read 12, and single-digit hours and minutes are padded to two places.
    expect([t(0), t(9, 5), t(12, 30), t(23, 59)].map(timeText)).toEqual(['12:00 AM', '09:05 AM', '12:30 PM', '11:59 PM']);
  });

  it('sends each day in pick order, a whole day from 00:00 to 23:59 local, in UTC, with the trimmed note', () => {
    // Day 5 comes before day 4 to catch sorting, and the times 9 to 10 must be ignored because the
    // whole day is off.
    const full = blockFields([day(5), day(4)], true, t(9), t(10), '  Off sick  ');
    // New York is five hours behind UTC on these days, so local 23:59 on 5 March becomes 04:59 on
    // 6 March. London is on UTC itself.
    expect(Object.fromEntries(full)).toEqual(
      ny
        ? {
            'block[0][from]': '05/03/2025 05:00:00', 'block[0][to]': '06/03/2025 04:59:00', 'block[0][is_full_day]': '1', 'block[0][note]': 'Off sick',
            'block[1][from]': '04/03/2025 05:00:00', 'block[1][to]': '05/03/2025 04:59:00', 'block[1][is_full_day]': '1', 'block[1][note]': 'Off sick',
          }
        : {
            'block[0][from]': '05/03/2025 00:00:00', 'block[0][to]': '05/03/2025 23:59:00', 'block[0][is_full_day]': '1', 'block[0][note]': 'Off sick',
            'block[1][from]': '04/03/2025 00:00:00', 'block[1][to]': '04/03/2025 23:59:00', 'block[1][is_full_day]': '1', 'block[1][note]': 'Off sick',
          },
    );
    // Comparing objects ignores the order of their keys, so the order of the fields is checked on
    // the pairs.
    expect(full.map(([k]) => k).slice(0, 4)).toEqual(['block[0][from]', 'block[0][to]', 'block[0][is_full_day]', 'block[0][note]']);
    // A span on a day of the summer-time change keeps its local hours.
    const span = Object.fromEntries(blockFields([day(30)], false, t(9), t(17, 30), ''));
    // London is already an hour ahead of UTC by 09:00 that day, giving 08:00; New York has been
    // four hours behind since 9 March, giving 13:00.
    expect([span['block[0][from]'], span['block[0][to]'], span['block[0][is_full_day]'], span['block[0][note]']]).toEqual(
      ny ? ['30/03/2025 13:00:00', '30/03/2025 21:30:00', '0', ''] : ['30/03/2025 08:00:00', '30/03/2025 16:30:00', '0', ''],
    );
  });

  it('lists refused periods by kind under their headings, singular for one refusal', () => {
    // Each booked slot gets the same text for its start and end, and the cast lets the record be
    // built from partial data.
    const err = (type: number, from: string, to: string, slots: string[] = []) =>
      newRecord(blockUnblockErrorsSpec, { type, message: 'x', data: { from, to, isFullDay: '0', bookingSlot: slots.map((s) => ({ from: s, to: s })) } } as never);
    // The period uses 24-hour times while its slots carry AM or PM; both forms must be read as
    // UTC, so 08:00 AM becomes 03:00 AM in New York.
    const booked = err(1, '13/01/2027 07:00:00', '13/01/2027 19:00:00', ['13/01/2027 08:00 AM', '13/01/2027 06:00 PM']);
    expect(refusalRows([booked])).toEqual([
      { heading: 'You have a booking on following day:', text: `13-01-2027 have booked slot ${ny ? '03:00 AM, 01:00 PM' : '08:00 AM, 06:00 PM'}`, maxLines: 3 },
    ]);
    // The booked refusal stands second here yet must be listed first. Its heading is plural
    // because three refusals came in all, though only one is of its kind, and the second time-off
    // row has a null heading because it shares the one above.
    const rows = refusalRows([err(2, '20/01/2027 10:00:00', '20/01/2027 12:00:00'), booked, err(2, '21/01/2027 10:00:00', '21/01/2027 12:00:00')]);
    expect(rows.map((r) => r.heading)).toEqual(['You have a booking on following days:', 'You have already added the time-Off on following days:', null]);
    expect(rows[1].text).toBe(ny ? '20-01-2027, from 05:00 AM to 07:00 AM' : '20-01-2027, from 10:00 AM to 12:00 PM');
  });
});
