import { describe, expect, it } from 'vitest';
import { monthChart, monthLabel, sampleMonth, weekChart, weekLabel } from './earnings_values';

describe('earnings chart values', () => {
  it.each([
    // amounts, max, min, highest (columns), lowest
    [['30', '0', '50', '20', '50', '0', '10'], 50, 10, [2, 4], [6]],
    // A first day of 0 does not hide the smallest amount actually earned.
    [['0', '40', '10', '0', '0', '0', '0'], 40, 10, [1], [2]],
    [['0', '0', '0', '0', '0', '0', '0'], 0.1, 0, [], []],
    // One day is both highest and lowest: one dot and one column.
    [['12.50'], 12.5, 12.5, [0], []],
    // Text that is not a number counts as 0.
    [['n/a', '5', '8'], 8, 5, [2], [1]],
  ])('week %j: max %s, min %s, highest %j, lowest %j', (amounts, max, min, highest, lowest) => {
    const chart = weekChart(amounts);
    expect(chart).toMatchObject({ max, min, highest, lowest });
  });

  it('gives columns only to the first seven days of a week and ten points of a month', () => {
    expect(weekChart(['1', '1', '1', '1', '1', '1', '1', '1']).highest).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(monthChart(Array(12).fill(3)).highest).toHaveLength(10);
  });

  it.each([
    [31, [0, 9, 19, 29]],
    [30, [0, 9, 19, 29]],
    [5, [0]],
    [0, []],
  ])('samples a month of %s days as items %j', (days, picked) => {
    const month = Array.from({ length: days }, (_, i) => i);
    expect(sampleMonth(month)).toEqual(picked);
  });

  it('marks the sample month of the example: 7s highest, 2 lowest', () => {
    const chart = monthChart([4, 7, 7, 2]);
    expect(chart).toMatchObject({ max: 7, min: 2, highest: [1, 2], lowest: [3] });
  });

  it('labels days by weekday letter and month days as "dd MMM" over "yy"', () => {
    expect(['21/12/2026', '23/12/2026', '25/12/2026', 'bad'].map(weekLabel)).toEqual(['M', 'W', 'F', '']);
    expect(monthLabel('05/01/2024')).toEqual(['05 Jan', '24']);
  });
});
