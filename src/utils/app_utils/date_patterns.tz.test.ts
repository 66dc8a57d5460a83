/*
 * Checks that readUtcTime and writeDate give the same results as direct date-fns calls, for valid
 * and invalid input alike. The expected values are computed by slowRead and slowWrite, so the
 * tables hold inputs only. Reading is tried on hand-picked edge cases and then on texts generated
 * from a fixed seed. Writing runs a list of patterns over fixed and generated dates, each taken in
 * device time and in UTC.
 */
import { UTCDate, utc } from '@date-fns/utc';
import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { readUtcTime, writeDate } from './date_patterns';

// The readers and writers must give exactly what date-fns gives, valid or not.
const slowRead = (text: string, pattern: string) => {
  const date = parse(text, pattern, new UTCDate(2000, 0, 1), { in: utc, locale: enUS });
  return isValid(date) ? date.getTime() : NaN;
};
const slowWrite = (date: Date, pattern: string) => {
  try {
    return format(date, pattern, { locale: enUS });
  } catch (e) {
    // The error becomes text, so an invalid date passes only if writeDate throws the same error
    // name and message as format does.
    return String(e);
  }
};
const quickWrite = (date: Date, pattern: string) => {
  try {
    return writeDate(date, pattern);
  } catch (e) {
    return String(e);
  }
};

// A small seeded generator, so that a failure can be run again.
function numbers(seed: number) {
  let s = seed >>> 0;
  return (below: number) => {
    // Every draw advances the one state, so adding or reordering calls changes all later values;
    // ">>> 0" keeps it unsigned, so the remainder runs from 0 to below - 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % below;
  };
}

const READ_PATTERNS = ['dd/MM/yyyy HH:mm:ss', 'dd/MM/yyyy hh:mm a', 'yyyy-MM-dd HH:mm:ss', 'dd/MM/yyyy', 'yyyy-MM-dd', "yyyy-MM-dd'T'HH:mm:ss", 'MMM dd, yyyy'];

describe('reading a date text', () => {
  it.each([
    ['29/02/2024 23:59:59', 'dd/MM/yyyy HH:mm:ss'],
    ['29/02/2023 10:00:00', 'dd/MM/yyyy HH:mm:ss'],
    ['29/02/1900', 'dd/MM/yyyy'],
    ['29/02/2000', 'dd/MM/yyyy'],
    ['31/04/2024', 'dd/MM/yyyy'],
    ['00/01/2024', 'dd/MM/yyyy'],
    ['1/1/0001', 'dd/MM/yyyy'],
    ['01/01/0000', 'dd/MM/yyyy'],
    ['01/13/2024', 'dd/MM/yyyy'],
    ['12/03/2024 12:00 AM', 'dd/MM/yyyy hh:mm a'],
    ['12/03/2024 12:30 pm', 'dd/MM/yyyy hh:mm a'],
    ['12/03/2024 00:30 PM', 'dd/MM/yyyy hh:mm a'],
    ['12/03/2024 13:30 PM', 'dd/MM/yyyy hh:mm a'],
    ['12/03/2024 9:05 Am', 'dd/MM/yyyy hh:mm a'],
    ['2024-03-05 24:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2024-03-05 10:60:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2024-03-05 10:00:60', 'yyyy-MM-dd HH:mm:ss'],
    ['2024-3-5T1:2:3', "yyyy-MM-dd'T'HH:mm:ss"],
    ['0099-12-31T23:59:59', "yyyy-MM-dd'T'HH:mm:ss"],
    ['2024-03-05T10:00:00Z', "yyyy-MM-dd'T'HH:mm:ss"],
    ['2024-03-05 10:00:00 ', 'yyyy-MM-dd HH:mm:ss'],
    ['Mar 05, 2024', 'MMM dd, yyyy'],
    ['mar 05, 2024', 'MMM dd, yyyy'],
    ['', 'dd/MM/yyyy'],
  ])('"%s" with %s as date-fns reads it', (text, pattern) => {
    // toBe counts NaN as equal to NaN, so a text that both sides refuse, such as 29/02/1900,
    // passes.
    expect(readUtcTime(text, pattern)).toBe(slowRead(text, pattern));
  });

  it('agrees with date-fns on thousands of texts of every reading pattern', () => {
    const n = numbers(7);
    const two = () => String(n(100)).padStart(n(2) + 1, '0').slice(-2 + n(2));
    for (let k = 0; k < 4000; k++) {
      const pattern = READ_PATTERNS[k % READ_PATTERNS.length];
      // MMM is filled in before the two-letter fields, or the "MM" inside it would be replaced by
      // digits. Numbers up to 99 also make impossible months and hours.
      const text = pattern
        .replace("'T'", 'T')
        .replace('yyyy', String(n(3000)).padStart(n(3) === 0 ? 1 : 4, '0'))
        .replace('MMM', ['Jan', 'feb', 'MAR', 'Xyz'][n(4)])
        .replace(/dd|MM|HH|hh|mm|ss/g, two)
        .replace(' a', [' AM', ' pm', ' Pm', ' xm'][n(4)]);
      expect([text, readUtcTime(text, pattern)]).toEqual([text, slowRead(text, pattern)]);
    }
  });
});

describe('writing a date', () => {
  // The first two patterns put quotes right beside MMM, which sends writeDate to format; "dd MMM,
  // yyyy" goes to lightFormat as "dd 'Jan', yyyy" for a January date.
  const PATTERNS = ["'at 'MMM", "MMM''dd", 'dd_MM_yyy_HH_mm_ss', 'dd MMM, yyyy', 'dd MMM yyyy', 'dd MM yyyy', 'MMM dd, yyyy', 'hh:mm a', 'dd/MM/yyyy HH:mm:ss', "yyyy-MM-dd'T'HH:mm:ss", "hh 'o''clock' a", "h 'o''clock'", "dd '' MM", 'EEE, do MMM | hh:mm a'];

  it('writes what date-fns writes, in device time and in UTC, an invalid date refused alike', () => {
    const n = numbers(11);
    const dates = [new Date(NaN), new Date(-62198755200000), new Date(Date.UTC(2024, 0, 1, 0, 0)), new Date(Date.UTC(2024, 5, 30, 12, 0))];
    // Moments from about the year 970 to 2970, at any time of day.
    for (let k = 0; k < 300; k++) dates.push(new Date((n(730_000) - 365_000) * 86_400_000 + n(86_400_000)));
    for (const at of dates) {
      for (const pattern of PATTERNS) {
        // The month name must come from the date's own fields: midnight UTC on 1 January 2024 is
        // still December on a device west of UTC.
        for (const date of [at, new UTCDate(at.getTime())]) {
          expect([pattern, date.getTime(), quickWrite(date, pattern)]).toEqual([pattern, date.getTime(), slowWrite(date, pattern)]);
        }
      }
    }
  });
});
