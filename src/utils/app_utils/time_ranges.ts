// Day, week and month ranges as the calendar and booking requests send them:
// the first instant (local 00:00:00) and the last second (local 23:59:59) of
// the days asked about, each written in UTC "dd/MM/yyyy HH:mm:ss", with the
// device's time-zone name beside them in "timezone".
//
// Both ends are built from calendar fields in device time and converted on
// their own, so a range over a summer-time change is 23 or 25 hours long per
// changed day and never a whole number of UTC days. Calendar days are plain
// year/month/day values, never a Date at UTC midnight.
import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns';
import { deviceTimeZoneName, twoDigits } from './date_formatting';

/** A calendar day: month 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A range of instants as the requests send them: UTC "dd/MM/yyyy HH:mm:ss". */
export interface WireRange {
  readonly start: string;
  readonly end: string;
}

/** "dd/MM/yyyy" of a calendar day. */
export function dayText(day: CalendarDay): string {
  return `${twoDigits(day.day)}/${twoDigits(day.month)}/${day.year}`;
}

/** The calendar day of a device-time instant. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The same calendar day moved by a number of days (calendar arithmetic, no clock). */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The last day of a day's month. */
export function lastDayOfMonth(day: Pick<CalendarDay, 'year' | 'month'>): CalendarDay {
  const d = new Date(Date.UTC(day.year, day.month, 0));
  return { year: day.year, month: day.month, day: d.getUTCDate() };
}

/** Local 00:00:00 of a day (the first instant of the day where midnight is skipped). */
export function localStartOfDay(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day, 0, 0, 0, 0);
}

/** Local 23:59:59 of a day, by calendar fields (not midnight plus 86,399 seconds). */
export function localEndOfDay(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day, 23, 59, 59, 0);
}

/** An instant written in UTC "dd/MM/yyyy HH:mm:ss". */
export function utcWireText(instant: Date): string {
  return format(new UTCDate(instant.getTime()), 'dd/MM/yyyy HH:mm:ss');
}

/** Today from local midnight to 23:59:59, in UTC: the plan request's "start_date" and "end_date". */
export function planWindow(now: Date): { start: string; end: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  return { start: utcWireText(start), end: utcWireText(end) };
}

/** From local midnight of `first` to local 23:59:59 of `last`, in UTC. */
export function daysRange(first: CalendarDay, last: CalendarDay): WireRange {
  return { start: utcWireText(localStartOfDay(first)), end: utcWireText(localEndOfDay(last)) };
}

/** One day. */
export function dayRange(day: CalendarDay): WireRange {
  return daysRange(day, day);
}

/** A whole month. */
export function monthRange(year: number, month: number): WireRange {
  return daysRange({ year, month, day: 1 }, lastDayOfMonth({ year, month }));
}

/**
 * The device's time-zone name for "timezone"; the empty text (after a log
 * line) when the platform cannot name it, so the key is still sent.
 */
export function timeZoneField(name: () => string | undefined = deviceTimeZoneName): string {
  let zone: string | undefined;
  try {
    zone = name();
  } catch {
    zone = undefined;
  }
  if (!zone) {
    console.log('Could not get the local timezone');
    return '';
  }
  return zone;
}
