// Runs under Europe/London (unit) and America/New_York (unit-new-york).
import { describe, expect, it } from 'vitest';
import type { History } from '../../../models/common/profile_view_count_model';
import { axisLabel, gainSentence, periodBounds, periodFields, periodViewsTitle, rangeLabel, sampleDays, VIEW_PERIODS, viewChart } from './profile_view_values';

/**
 * The two TZ values the expectations are keyed by. Record<Zone, T> makes a case that leaves one of
 * them out a type error.
 */
type Zone = 'Europe/London' | 'America/New_York';
/**
 * Picks the expectation for the zone the run was started in. The cast is unchecked: under any
 * other TZ the lookup gives undefined, and the comparison fails.
 */
const inZone = <T,>(expected: Record<Zone, T>) => expected[process.env.TZ as Zone];
/**
 * Taken by position, so the order of VIEW_PERIODS matters: 7, 14, 30 and 90 days.
 */
const [week, fortnight, month, quarter] = VIEW_PERIODS;
/**
 * Turns counts into consecutive December days from the 1st, so index 0 is 01/12/2026. More than 31
 * counts would make dates that don't exist.
 */
const days = (counts: number[]): History[] => counts.map((count, i) => ({ date: `${String(i + 1).padStart(2, '0')}/12/2026`, count, isSelected: false }));

describe('the period of the statistics', () => {
  it('asks for the local days of the period and of the one before it, in UTC', () => {
    // Month 11 is December. Both ends count, so seven days back from the 20th start on the 14th.
    // New York is five hours behind UTC then, which puts its local midnight at 05:00 and its last
    // second on the next UTC day.
    const bounds = periodBounds(new Date(2026, 11, 20, 10, 0), week.daysBack);
    expect(rangeLabel(bounds)).toBe('14 Dec - 20 Dec');
    expect(periodFields(bounds)).toEqual(
      inZone({
        'Europe/London': {
          start_date: '14/12/2026 00:00:00',
          end_date: '20/12/2026 23:59:59',
          previous_start_date: '08/12/2026 00:00:00',
          previous_end_date: '14/12/2026 23:59:59',
        },
        'America/New_York': {
          start_date: '14/12/2026 05:00:00',
          end_date: '21/12/2026 04:59:59',
          previous_start_date: '08/12/2026 05:00:00',
          previous_end_date: '15/12/2026 04:59:59',
        },
      }),
    );
  });

  it('steps back in whole days of 24 hours, so a summer-time change can move the first day', () => {
    // Half an hour after midnight on the first Monday of summer time (London) or the day after (New York).
    const opened = inZone({ 'Europe/London': new Date(2026, 2, 30, 0, 30), 'America/New_York': new Date(2026, 2, 9, 0, 30) });
    // London's 30 March 00:30 is 29 March 23:30 UTC. Six times 24 hours earlier is 23 March 23:30,
    // now in winter time, so the first day is the 23rd and not the 24th.
    const { start_date } = periodFields(periodBounds(opened, week.daysBack));
    expect(start_date).toBe(inZone({ 'Europe/London': '23/03/2026 00:00:00', 'America/New_York': '02/03/2026 05:00:00' }));
  });
});

describe('the chart', () => {
  it.each([
    [30, 5, [0, 4, 9, 14, 19, 24, 29]],
    [91, 10, [0, 9, 19, 29, 39, 49, 59, 69, 79, 89]],
    [0, 5, []],
  ])('samples %i days every %i at %j', (n, step, positions) => {
    // Each item equals its index, so the expected lists read directly as positions: the first day,
    // then every step-th one.
    const all = Array.from({ length: n }, (_, i) => i);
    expect(sampleDays(all, step)).toEqual(positions);
  });

  it('draws every day of a week and a sample of a month; the see-all keeps them all', () => {
    expect(viewChart(week, days([1, 2, 3, 4, 5, 6, 7])).days).toHaveLength(7);
    expect(viewChart(fortnight, days(Array(14).fill(1))).days).toHaveLength(14);
    expect(viewChart(month, days(Array(30).fill(1))).days.map((d) => d.date)).toEqual(['01/12/2026', '05/12/2026', '10/12/2026', '15/12/2026', '20/12/2026', '25/12/2026', '30/12/2026']);
  });

  // Zero days are never marked lowest: in the second row index 2 (count 1) wins over index 5
  // (count 0). With nothing above zero, max is 0.1 and both lists stay empty.
  it.each([
    ['all zero', [0, 0, 0, 0, 0, 0, 0], { max: 0.1, highest: [], lowest: [] }],
    ['two best days', [3, 5, 1, 5, 2, 0, 4], { max: 5, highest: [1, 3], lowest: [2] }],
    ['a first day of 0', [0, 3, 5, 3, 3, 3, 3], { max: 5, highest: [2], lowest: [1, 3, 4, 5, 6] }],
    ['no days', [], { max: 0.1, highest: [], lowest: [] }],
  ])('marks the best and lowest days: %s', (_, counts, marks) => {
    expect(viewChart(week, days(counts)).values).toMatchObject(marks);
  });

  // 7 December 2026 is a Monday, hence "M". The last row's date is not in day/month/year form and
  // gets an empty label.
  it.each([
    [week, '07/12/2026', 'M'],
    [fortnight, '07/12/2026', '07\nDec'],
    [month, '31/12/2026', '31\nDec'],
    [quarter, '05/03/2027', '05\nMar\n27'],
    [week, '2026-12-07', ''],
  ])('labels %s’s day %s as %j, in every zone', (period, date, label) => {
    expect(axisLabel(period, date)).toBe(label);
  });
});

describe('the sentences', () => {
  it.each([
    [10, 14, 'You’ve gained 4'],
    [14, 14, null],
    [20, 14, null],
  ])('a previous total of %i and a total of %i: %j', (previous, total, gain) => {
    // The cast lets an object with just the two totals stand for the full data.
    const sentence = gainSentence({ previousTotal: previous, total } as never, month);
    expect(sentence === null ? null : `You’ve gained ${sentence.gain}`).toBe(gain);
    if (sentence) expect(sentence.rest).toBe(' more profile views \ncompared to your last 1 month.');
  });

  it('names the period in the card', () => {
    expect(VIEW_PERIODS.map(periodViewsTitle)).toEqual([' last 7 days profile views', ' last 14 days profile views', ' last 30 days profile views', ' last 90 days profile views']);
  });
});
