// The month report: after the header is built for a focused day, the marker
// calendars tell their screen which range of days to load.
import { PassFirstLastDateOfMonth } from '../../utils/app_events';
import { lastDayOfMonth, sameMonth, toLocalDate, type CalendarDay } from './shared/utils';

export interface MonthRange {
  /** The focused day, or the 1st when the focused day lies in the current month. */
  readonly first: CalendarDay;
  /** The last day of the first day's month. */
  readonly last: CalendarDay;
}

/** The range reported for the focused day `focused`, with `today` the device's current day. */
export function monthRange(focused: CalendarDay, today: CalendarDay): MonthRange {
  const first = sameMonth(focused, today) ? { year: today.year, month: today.month, day: 1 } : focused;
  return { first, last: lastDayOfMonth(first) };
}

/**
 * The event for a range. Both dates are local date-times, so that a listener
 * that reads their local fields (as every formatter of the app does) sees the
 * reported days in any time zone: the first at local 00:00, the last at the
 * local 00:00 of the next month's 1st less one day of seconds.
 */
export function monthReportEvent(range: MonthRange): PassFirstLastDateOfMonth {
  const { first, last } = range;
  // new Date(y, m, 1) with the 1-based month of `last` is the next month's 1st.
  const lastDate = new Date(new Date(last.year, last.month, 1).getTime() - 86_400_000);
  return new PassFirstLastDateOfMonth(toLocalDate(first), lastDate);
}
