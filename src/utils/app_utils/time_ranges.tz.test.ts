// Runs in Europe/London (unit) and in America/New_York (unit-new-york).
import { describe, expect, it, vi } from 'vitest';
import { dayRange, monthRange, timeZoneField, type WireRange } from './time_ranges';

/**
 * Read once when the module loads; it picks the expected row and, for the clock-change cases, the
 * dates asked about.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

type Expect = Record<'Europe/London' | 'America/New_York', WireRange>;

/**
 * The cast widens the key to any string, so a zone without a row gives undefined and stops with a
 * clear error instead of a puzzling mismatch.
 */
function expected(table: Expect): WireRange {
  const row = (table as Record<string, WireRange>)[zone];
  if (!row) throw new Error('these tests run in Europe/London or America/New_York, not ' + zone);
  return row;
}

describe('time ranges in device time, sent in UTC', () => {
  it.each([
    {
      what: 'a summer day',
      range: () => dayRange({ year: 2024, month: 6, day: 15 }),
      want: {
        'Europe/London': { start: '14/06/2024 23:00:00', end: '15/06/2024 22:59:59' },
        'America/New_York': { start: '15/06/2024 04:00:00', end: '16/06/2024 03:59:59' },
      },
    },
    {
      what: 'the day the clocks go forward (23 hours)',
      // The zones change their clocks on different dates. London's 31 March starts at UTC+0 and
      // ends at UTC+1, so 23:59:59 local is 22:59:59 UTC.
      range: () => (zone === 'Europe/London' ? dayRange({ year: 2024, month: 3, day: 31 }) : dayRange({ year: 2024, month: 3, day: 10 })),
      want: {
        'Europe/London': { start: '31/03/2024 00:00:00', end: '31/03/2024 22:59:59' },
        'America/New_York': { start: '10/03/2024 05:00:00', end: '11/03/2024 03:59:59' },
      },
    },
    {
      what: 'the day the clocks go back (25 hours)',
      // New York's 3 November starts at UTC-4 (04:00:00 UTC) and ends at UTC-5, so its last second
      // is 04:59:59 UTC on the 4th.
      range: () => (zone === 'Europe/London' ? dayRange({ year: 2024, month: 10, day: 27 }) : dayRange({ year: 2024, month: 11, day: 3 })),
      want: {
        'Europe/London': { start: '26/10/2024 23:00:00', end: '27/10/2024 23:59:59' },
        'America/New_York': { start: '03/11/2024 04:00:00', end: '04/11/2024 04:59:59' },
      },
    },
    {
      what: 'a month whose clock changes: each end converted on its own',
      // One offset for both ends would put one of them an hour out: London's October starts at
      // UTC+1 and ends at UTC+0.
      range: () => (zone === 'Europe/London' ? monthRange(2024, 10) : monthRange(2024, 11)),
      want: {
        'Europe/London': { start: '30/09/2024 23:00:00', end: '31/10/2024 23:59:59' },
        'America/New_York': { start: '01/11/2024 04:00:00', end: '01/12/2024 04:59:59' },
      },
    },
    {
      what: 'a leap February',
      // The month's end comes from day 0 of the following month, here 29 February; five hours
      // behind UTC, New York's last second falls on 1 March.
      range: () => monthRange(2024, 2),
      want: {
        'Europe/London': { start: '01/02/2024 00:00:00', end: '29/02/2024 23:59:59' },
        'America/New_York': { start: '01/02/2024 05:00:00', end: '01/03/2024 04:59:59' },
      },
    },
  ])('$what', ({ range, want }) => {
    expect(range()).toEqual(expected(want));
  });

  it('names the device zone, or sends the empty text after a log line', () => {
    expect(timeZoneField()).toBe(zone);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(timeZoneField(() => '')).toBe('');
    // A name source that throws is caught and ends like an empty name.
    expect(
      timeZoneField(() => {
        throw new Error('no Intl');
      }),
    ).toBe('');
    expect(log).toHaveBeenCalledWith('Could not get the local timezone');
    log.mockRestore();
  });
});
