// The days of the month strips, in London and in New York.
import { describe, expect, it } from 'vitest';
import { bookableMonth, bookableMonthDays, dayLabel, monthTitle, monthWithNeighbours, pagedMonth, weekdayShort } from './month_days';

const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('the days to book', () => {
  it.each([
    ['the 29th of a 31-day month', day(2026, 12, 29), 25],
    ['the 10th', day(2026, 12, 10), 10],
    ['the 1st', day(2026, 12, 1), 1],
  ])('opened on %s start on day %i and end on the last day', (_l, today, first) => {
    // Passing one day as both selected and today takes the current-month branch: the 29th gives
    // min(29, 31 - 6) = 25, so seven days still show, while the 10th and 1st stay put.
    const days = bookableMonthDays(today, today);
    expect(days[0].day).toBe(first);
    expect(days.at(-1)).toEqual(day(2026, 12, 31));
  });

  it('another month starts on the 1st; its weekdays and names are local calendar ones', () => {
    // The selected month differs from today's, so the 29th has no effect on where the strip
    // starts.
    const days = bookableMonthDays(day(2027, 2, 1), day(2026, 12, 29));
    expect(days).toHaveLength(28);
    expect([weekdayShort(days[0]), dayLabel(days[0]), monthTitle(days[0])]).toEqual(['MON', 'Monday, February 1, 2027', 'February 2027']);
  });

  it('moves between months; back in the current month means today, and never before it', () => {
    const today = day(2026, 12, 20);
    expect(bookableMonth(today, today, -1)).toBeNull();
    expect(bookableMonth(today, today, 1)).toEqual(day(2027, 1, 1));
    // Paging back gives 1 December, which shares today's month, so the 20th is returned instead.
    expect(bookableMonth(day(2027, 1, 1), today, -1)).toEqual(today);
  });
});

describe('a month with its neighbours', () => {
  it('has two neighbouring days on each side, marks the days before today, and pages across years', () => {
    const cells = monthWithNeighbours({ year: 2024, month: 3 }, { year: 2024, month: 3, day: 5 });
    // Two days before, March's 31 and two after make 35.
    expect(cells).toHaveLength(35);
    // 2024 is a leap year, so the day before 1 March is the 29th.
    expect(cells.slice(0, 3).map((c) => [c.day.month, c.day.day, c.outside])).toEqual([[2, 28, true], [2, 29, true], [3, 1, false]]);
    expect(cells.slice(-2).map((c) => [c.day.month, c.day.day])).toEqual([[4, 1], [4, 2]]);
    // Today itself is not past, and the February cells stay unmarked although they lie earlier.
    expect(cells.filter((c) => c.past).map((c) => c.day.day)).toEqual([1, 2, 3, 4]);
    expect(pagedMonth({ year: 2024, month: 12 }, 1)).toEqual({ year: 2025, month: 1, day: 1 });
    // Here the zero-based month is -1: the floor division takes one year off and the double
    // remainder wraps it to 12.
    expect(pagedMonth({ year: 2025, month: 1 }, -1)).toEqual({ year: 2024, month: 12, day: 1 });
  });
});
