/*
 * Checks the pure helpers behind the earnings card with fixed inputs, from point labels and chart
 * values to the remainder and item names. Nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { earningItemName, othersAmount, periodChart, periodLabel } from './earning_values';

describe('the earnings card', () => {
  // 16/12/2026 is a Wednesday, hence "W"; month 13 fails the 1 to 12 check and gives a single
  // empty line.
  it.each([
    ['weekly', '16/12/2026', ['W']],
    ['monthly', '03/2026', ['Mar', '26']],
    ['monthly', '13/2026', ['']],
    ['yearly', '2025', ['2025']],
  ] as const)('labels a %s point %s as %o', (period, date, label) => expect(periodLabel(period, date)).toEqual(label));

  it('marks the highest points, and none when nothing was earned', () => {
    expect(periodChart('weekly', ['0', '10', '10', '4']).highest).toEqual([1, 2]);
    expect(periodChart('weekly', ['0', '0']).highest).toEqual([]);
    expect(periodChart('yearly', ['x', '3']).values).toEqual([0, 3]);
  });

  it('sums what the listed orders leave of the total, with two decimals', () => {
    expect(othersAmount('100', ['27.00', '31.50'])).toBe('41.50');
    // The listed 7 and 5 exceed the total of 10, and the remainder stays negative instead of
    // stopping at zero.
    expect(othersAmount('10', ['7', '5'])).toBe('-2.00');
    expect(othersAmount('abc', [])).toBe('0.00');
  });

  it('names an order by its first item of the card’s kind', () => {
    const order = { orderServices: [{ name: 'Hill sprints' }], orderPrograms: [{ name: 'Plan' }], orderMerchandises: [{ merchandiseName: 'Belt' }] };
    expect([1, 2, 3].map((t) => earningItemName(t, order))).toEqual(['Hill sprints', 'Plan', 'Belt']);
    expect(earningItemName(1, {})).toBe('');
  });
});
