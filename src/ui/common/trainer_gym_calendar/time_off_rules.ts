// The rules of the time-off screen apart from its drawing: the chosen days in
// pick order, the period each day sends, the checks before a save, the form
// of the block request, and the rows that explain a refused save.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { Errors } from '../../../models/trainer/block_unblock_model';
import { DateReaders, utcInstant, clockText, twoDigits } from '../../../utils/app_utils/date_formatting';
import { utcWireText, type CalendarDay } from '../../../utils/app_utils/time_ranges';
import { TimeOffClash } from '../../../config/codes';

/** A time of day on the device's clock: hour 0 to 23. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const TimeOffTexts = {
  selectDate: 'Please select date first',
  endAfterStart: 'The end time should be after the start time',
} as const;

/** "hh:mm a": "09:05 AM", "12:30 PM". */
export function timeText(t: TimeOfDay): string {
  return clockText(t.hour, t.minute);
}

/** The time of day of a device-time instant. */
export const timeOf = (at: Date): TimeOfDay => ({ hour: at.getHours(), minute: at.getMinutes() });

/** "dd-MM-yyyy" of a day. */
export const dashedDay = (d: CalendarDay) => `${twoDigits(d.day)}-${twoDigits(d.month)}-${d.year}`;

/** The date box's text: the days in pick order, "dd-MM-yyyy" joined by " | ". */
export const datesText = (days: readonly CalendarDay[]) => days.map(dashedDay).join(' | ');

/**
 * The period a day sends, in device time: a full day off from 00:00:00 to
 * 23:59:00, otherwise the day at the From time to the day at the To time.
 */
export function periodOn(day: CalendarDay, fullDay: boolean, from: TimeOfDay, to: TimeOfDay): { start: Date; end: Date } {
  const at = (t: TimeOfDay) => new Date(day.year, day.month - 1, day.day, t.hour, t.minute, 0, 0);
  return fullDay ? { start: at({ hour: 0, minute: 0 }), end: at({ hour: 23, minute: 59 }) } : { start: at(from), end: at(to) };
}

/** The checks before a save, in order; the message of the first that fails, or null. */
export function timeOffProblem(dayCount: number, fullDay: boolean, from: TimeOfDay, to: TimeOfDay): string | null {
  if (dayCount === 0) return TimeOffTexts.selectDate;
  if (fullDay) return null;
  // Both taken on one day: a span across midnight ends before it starts.
  if (to.hour * 60 + to.minute <= from.hour * 60 + from.minute) return TimeOffTexts.endAfterStart;
  return null;
}

/**
 * The block request: four fields per day in pick order, the times in UTC
 * "dd/MM/yyyy HH:mm:ss", the same trimmed note on every day.
 */
export function blockFields(
  days: readonly CalendarDay[],
  fullDay: boolean,
  from: TimeOfDay,
  to: TimeOfDay,
  note: string,
): Array<readonly [string, string]> {
  return days.flatMap((day, i) => {
    const { start, end } = periodOn(day, fullDay, from, to);
    return [
      [`block[${i}][from]`, utcWireText(start)],
      [`block[${i}][to]`, utcWireText(end)],
      [`block[${i}][is_full_day]`, fullDay ? '1' : '0'],
      [`block[${i}][note]`, note.trim()],
    ] as const;
  });
}

/** One line of the refusal section, with the heading that stands above it when its kind starts. */
export interface RefusalRow {
  readonly heading: string | null;
  readonly text: string;
  readonly maxLines: number;
}

const local = (text: string | null | undefined, reader: typeof DateReaders.dayMonthYearTime, pattern: string) => {
  const at = utcInstant(text, reader);
  return at === null ? '' : format(at, pattern, { locale: enUS });
};

/**
 * The refused periods sorted by kind (1: the period holds bookings, any other:
 * time off there already), each kind under its heading, singular when the
 * reply refused one period in all.
 */
export function refusalRows(errors: readonly Errors[]): RefusalRow[] {
  const sorted = [...errors].sort((a, b) => (a.type ?? 0) - (b.type ?? 0));
  const one = sorted.length === 1;
  return sorted.map((e, k) => {
    const booking = e.type === TimeOffClash.booking;
    const startsKind = k === 0 || e.type !== sorted[k - 1].type;
    const heading = !startsKind
      ? null
      : booking
        ? `You have a booking on following ${one ? 'day' : 'days'}:`
        : `You have already added the time-Off on following ${one ? 'day' : 'days'}:`;
    const date = local(e.data?.from, DateReaders.dayMonthYearTime, 'dd-MM-yyyy');
    if (booking) {
      const times = (e.data?.bookingSlot ?? []).map((s) => local(s.from, DateReaders.dayMonthYearTime12, 'hh:mm a')).join(', ');
      return { heading, text: `${date} have booked slot ${times}`, maxLines: 3 };
    }
    const start = local(e.data?.from, DateReaders.dayMonthYearTime, 'hh:mm a');
    const end = local(e.data?.to, DateReaders.dayMonthYearTime, 'hh:mm a');
    return { heading, text: `${date}, from ${start} to ${end}`, maxLines: 2 };
  });
}
