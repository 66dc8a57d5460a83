// Page arithmetic of the paged calendar body. Pages are numbered from 0, the
// page of `firstDay`; each page's days follow from its index alone.
import {
  CalendarFormat,
  addDays,
  addMonths,
  dayNumber,
  firstDayOfMonth,
  isAfterDay,
  isBeforeDay,
  lastDayOfMonth,
  weekday,
  type CalendarDay,
} from './shared/utils';

export const rowHeight = 52;
export const daysOfWeekHeight = 16;

/** Days from the week's Monday to d: Monday 0 … Sunday 6. */
export function daysBefore(d: CalendarDay): number {
  return (weekday(d) - 1 + 7) % 7;
}

/** Days from d to the week's Sunday: Sunday 0, else 7 − weekday. */
export function daysAfter(d: CalendarDay): number {
  const w = weekday(d);
  return w === 7 ? 0 : 7 - w;
}

export function firstDayOfWeek(d: CalendarDay): CalendarDay {
  return addDays(d, -daysBefore(d));
}

export function clampDay(d: CalendarDay, firstDay: CalendarDay, lastDay: CalendarDay): CalendarDay {
  if (isBeforeDay(d, firstDay)) return firstDay;
  if (isAfterDay(d, lastDay)) return lastDay;
  return d;
}

/** The index of the page that shows `day`. */
export function pageOfDay(format: CalendarFormat, firstDay: CalendarDay, day: CalendarDay): number {
  if (format === CalendarFormat.month) {
    return (day.year - firstDay.year) * 12 + (day.month - firstDay.month);
  }
  const days = dayNumber(day) - dayNumber(firstDayOfWeek(firstDay));
  return Math.floor(days / (format === CalendarFormat.twoWeeks ? 14 : 7));
}

export function pageCount(format: CalendarFormat, firstDay: CalendarDay, lastDay: CalendarDay): number {
  return pageOfDay(format, firstDay, lastDay) + 1;
}

/** The day a page is built around, within [firstDay, lastDay]. */
export function baseDayOfPage(format: CalendarFormat, firstDay: CalendarDay, lastDay: CalendarDay, index: number): CalendarDay {
  const base =
    format === CalendarFormat.month
      ? addMonths(firstDay, index)
      : addDays(firstDay, (format === CalendarFormat.twoWeeks ? 14 : 7) * index);
  return clampDay(base, firstDay, lastDay);
}

/** Every day a page shows, Monday first, in whole weeks. */
export function visibleDays(format: CalendarFormat, base: CalendarDay): CalendarDay[] {
  let first: CalendarDay;
  let count: number;
  if (format === CalendarFormat.month) {
    const monthStart = firstDayOfMonth(base);
    const monthEnd = lastDayOfMonth(base);
    first = addDays(monthStart, -daysBefore(monthStart));
    const last = addDays(monthEnd, daysAfter(monthEnd));
    count = dayNumber(last) - dayNumber(first) + 1;
  } else {
    first = firstDayOfWeek(base);
    count = format === CalendarFormat.twoWeeks ? 14 : 7;
  }
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

export function rowCount(format: CalendarFormat, base: CalendarDay): number {
  if (format === CalendarFormat.twoWeeks) return 2;
  if (format === CalendarFormat.week) return 1;
  return visibleDays(format, base).length / 7;
}

/** Row height when the body is given a fixed height. */
export function boundedRowHeight(height: number, rows: number): number {
  return (height - daysOfWeekHeight) / rows;
}

/**
 * The focused day of page `index`, from the body's focused day and the page it
 * was last on: the same day on that page; else the 1st of the month so many
 * months on, or the day so many weeks on; always within [firstDay, lastDay].
 */
export function focusedDayOfPage(
  format: CalendarFormat,
  firstDay: CalendarDay,
  lastDay: CalendarDay,
  focusedDay: CalendarDay,
  previousIndex: number,
  index: number,
): CalendarDay {
  if (index === previousIndex) return focusedDay;
  const steps = index - previousIndex;
  const day =
    format === CalendarFormat.month
      ? addMonths(focusedDay, steps)
      : addDays(focusedDay, (format === CalendarFormat.twoWeeks ? 14 : 7) * steps);
  return clampDay(day, firstDay, lastDay);
}

/** How the body moves from the page it shows to the page of a new focused day. */
export interface PageMove {
  /** A page to jump to, without animation, before anything else. */
  readonly jumpTo: number | null;
  /** The page to end on, animated or not. */
  readonly target: number;
  readonly animate: boolean;
}

/**
 * Far moves jump to the page next to the target first and animate only the
 * last step, so a move of many pages does not scroll through them all.
 */
export function planPageMove(from: number, target: number, animate: boolean): PageMove {
  if (!animate) return { jumpTo: target, target, animate: false };
  if (Math.abs(target - from) > 1) {
    return { jumpTo: target > from ? target - 1 : target + 1, target, animate: true };
  }
  return { jumpTo: null, target, animate: true };
}

