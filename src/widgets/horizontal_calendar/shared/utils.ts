// Calendar days and the calendar's enumerations.
//
// A calendar day is a plain date: year, month (1-12) and day. It is never held
// as a JS Date, so no time zone can move it. Day arithmetic goes through a
// day number (days since 1 January 1970), which is zone-free.

import { DateReaders, readWholeDateText, twoDigits } from '../../../utils/app_utils/date_formatting';

export interface CalendarDay {
  readonly year: number;
  /** 1 (January) to 12. */
  readonly month: number;
  readonly day: number;
}

/** What one page of the calendar shows. */
export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

export enum AvailableGestures {
  all = 'all',
  horizontalSwipe = 'horizontalSwipe',
  none = 'none',
  verticalSwipe = 'verticalSwipe',
}

export enum SwipeDirection {
  up = 'up',
  down = 'down',
}

export function canDragPages(gestures: AvailableGestures): boolean {
  return gestures === AvailableGestures.all || gestures === AvailableGestures.horizontalSwipe;
}

export function reportsVerticalSwipes(gestures: AvailableGestures): boolean {
  return gestures === AvailableGestures.all || gestures === AvailableGestures.verticalSwipe;
}

const MS_PER_DAY = 86_400_000;

export function calendarDay(year: number, month: number, day: number): CalendarDay {
  // Date.UTC rolls over out-of-range months and days (month 13, day 0 …).
  return fromDayNumber(Math.floor(Date.UTC(year, month - 1, day) / MS_PER_DAY));
}

function isCalendarDay(value: unknown): value is CalendarDay {
  return typeof value === 'object' && value !== null && !(value instanceof Date) && 'year' in value && 'day' in value;
}

/**
 * The day a date shows on this device: the year, month and day of its own
 * local fields. A calendar day is returned as a copy.
 */
export function normalizeDate(date: Date | CalendarDay): CalendarDay {
  if (isCalendarDay(date)) return { year: date.year, month: date.month, day: date.day };
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** False when either is missing; else whether both show the same year, month and day. */
export function isSameDay(a: Date | CalendarDay | null | undefined, b: Date | CalendarDay | null | undefined): boolean {
  if (a == null || b == null) return false;
  const x = normalizeDate(a);
  const y = normalizeDate(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

export function dayNumber(d: CalendarDay): number {
  return Math.floor(Date.UTC(d.year, d.month - 1, d.day) / MS_PER_DAY);
}

export function fromDayNumber(n: number): CalendarDay {
  const t = new Date(n * MS_PER_DAY);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

export function addDays(d: CalendarDay, days: number): CalendarDay {
  return fromDayNumber(dayNumber(d) + days);
}

/** Negative, zero or positive as a is before, equal to or after b. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return dayNumber(a) - dayNumber(b);
}

export function isBeforeDay(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(a, b) < 0;
}

export function isAfterDay(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(a, b) > 0;
}

/** Monday 1 … Sunday 7. */
export function weekday(d: CalendarDay): number {
  // Day 0 (1 January 1970) was a Thursday.
  return ((((dayNumber(d) + 3) % 7) + 7) % 7) + 1;
}

export function firstDayOfMonth(d: CalendarDay): CalendarDay {
  return { year: d.year, month: d.month, day: 1 };
}

export function lastDayOfMonth(d: CalendarDay): CalendarDay {
  return calendarDay(d.year, d.month + 1, 0);
}

/** The 1st of the month `months` months after d's month. */
export function addMonths(d: CalendarDay, months: number): CalendarDay {
  return calendarDay(d.year, d.month + months, 1);
}

export function sameMonth(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month;
}

/** The day in a JS Date at local 00:00 (for callers that need a Date). */
export function toLocalDate(d: CalendarDay): Date {
  return new Date(d.year, d.month - 1, d.day);
}

/** Today on this device. */
export function today(now: Date): CalendarDay {
  return normalizeDate(now);
}

/** "dd/MM/yyyy". */
export function formatDayMonthYear(d: CalendarDay): string {
  return `${twoDigits(d.day)}/${twoDigits(d.month)}/${String(d.year).padStart(4, '0')}`;
}

/** Reads "dd/MM/yyyy" (one- or two-digit day and month); null when the text is no real date. */
export function parseDayMonthYear(text: string | null | undefined): CalendarDay | null {
  const read = readWholeDateText(text?.trim(), DateReaders.dayMonthYear);
  return read === null ? null : { year: read.getUTCFullYear(), month: read.getUTCMonth() + 1, day: read.getUTCDate() };
}

export function dayKey(d: CalendarDay): string {
  return `${d.year}-${d.month}-${d.day}`;
}
