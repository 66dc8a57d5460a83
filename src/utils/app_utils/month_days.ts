// The days a month's day strip shows, and paging between months. Days are
// plain calendar days (no clock, no zone); "today" is handed in.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { addDays, lastDayOfMonth, type CalendarDay } from './time_ranges';

export type Month = Pick<CalendarDay, 'year' | 'month'>;

export function sameMonth(a: Month, b: Month): boolean {
  return a.year === b.year && a.month === b.month;
}

/** -1, 0 or 1 as `a` is before, on or after `b`. */
export function compareCalendarDays(a: CalendarDay, b: CalendarDay): number {
  return Math.sign(a.year - b.year || a.month - b.month || a.day - b.day);
}

const localDate = (day: CalendarDay) => new Date(day.year, day.month - 1, day.day);

/** "January 2027". */
export function monthTitle(month: Month): string {
  return format(localDate({ ...month, day: 1 }), 'MMMM yyyy', { locale: enUS });
}

/** "MON". */
export function weekdayShort(day: CalendarDay): string {
  return format(localDate(day), 'EEE', { locale: enUS }).toUpperCase();
}

/** "Wednesday, January 13, 2027" ("Wednesday, January 13" without the year). */
export function dayLabel(day: CalendarDay, withYear = true): string {
  return format(localDate(day), withYear ? 'EEEE, MMMM d, yyyy' : 'EEEE, MMMM d', { locale: enUS });
}

/**
 * The days to book in the month of `selected`: in the current month from the
 * selected day (moved back so that at least seven days show), in any other
 * month from the 1st, to the month's last day.
 */
export function bookableMonthDays(selected: CalendarDay, today: CalendarDay): CalendarDay[] {
  const last = lastDayOfMonth(selected);
  const first = sameMonth(selected, today) ? Math.max(1, Math.min(selected.day, last.day - 6)) : 1;
  const out: CalendarDay[] = [];
  for (let d = first; d <= last.day; d++) out.push({ year: selected.year, month: selected.month, day: d });
  return out;
}

/** A month's day with where it stands: one of the days around the month, or a day of it before today. */
export interface MonthDay {
  day: CalendarDay;
  outside: boolean;
  past: boolean;
}

/** A whole month with the two days before it and the two after it. */
export function monthWithNeighbours(month: Month, today: CalendarDay): MonthDay[] {
  const first = { year: month.year, month: month.month, day: 1 };
  const last = lastDayOfMonth(first);
  const cells: MonthDay[] = [-2, -1].map((n) => ({ day: addDays(first, n), outside: true, past: false }));
  for (let d = 1; d <= last.day; d++) {
    const day = { ...first, day: d };
    cells.push({ day, outside: false, past: compareCalendarDays(day, today) < 0 });
  }
  cells.push(...[1, 2].map((n) => ({ day: addDays(last, n), outside: true, past: false })));
  return cells;
}

/** The 1st of the month before (-1) or after (+1) a month. */
export function pagedMonth(month: Month, step: -1 | 1): CalendarDay {
  const m = month.month - 1 + step;
  return { year: month.year + Math.floor(m / 12), month: ((m % 12) + 12) % 12 + 1, day: 1 };
}

/**
 * The month a booking strip shows after a tap on an arrow: its 1st, or today
 * back in the current month; null for the left arrow in the current month.
 */
export function bookableMonth(selected: CalendarDay, today: CalendarDay, step: 1 | -1): CalendarDay | null {
  if (step === -1 && sameMonth(selected, today)) return null;
  const next = pagedMonth(selected, step);
  return sameMonth(next, today) ? today : next;
}
