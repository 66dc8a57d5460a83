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

const rangeKey = (r: MonthRange) => `${r.first.year}-${r.first.month}-${r.first.day}/${r.last.year}-${r.last.month}-${r.last.day}`;

/**
 * Sends one calendar's month reports, each range once. The header is rebuilt
 * far more often than the shown month changes (every redraw of the screen);
 * a report whose range equals the last one this calendar sent is dropped.
 * So "once" means: once per calendar view for each change of the reported
 * range. Paging away and back reports again; a new calendar view (a screen
 * opened again) starts afresh and reports its first range.
 */
export class MonthReporter {
  private lastKey: string | null = null;

  constructor(private readonly send: (range: MonthRange) => void) {}

  /** Reports the range unless it is the one reported last; true when it was sent. */
  report(range: MonthRange): boolean {
    const key = rangeKey(range);
    if (key === this.lastKey) return false;
    this.lastKey = key;
    this.send(range);
    return true;
  }
}
