// When a session note can be changed, and how its time reads.
import { addDays, format, isSameDay } from 'date-fns';
import { DateReaders, utcInstant } from '../../../utils/app_utils/date_formatting';

/**
 * The time of a note: only the time today, the time, the day and
 * " Yesterday" for yesterday, else the time, day and month. Whole dates are
 * compared, so a note from this day last year is not today's.
 */
export function noteTimeLabel(createdAt: string | null | undefined, now: Date): string {
  const at = utcInstant(createdAt, DateReaders.iso);
  if (at === null) return '';
  if (isSameDay(at, now)) return format(at, 'hh:mm a');
  if (isSameDay(at, addDays(now, -1))) return `${format(at, 'hh:mm a, dd')} Yesterday`;
  return format(at, 'hh:mm a, dd MMM');
}

/** Notes can be added and changed until the session's end (UTC "dd/MM/yyyy HH:mm:ss"), unless read-only. */
export function sessionOpen(endTime: string, isReadOnly: boolean, now: Date): boolean {
  const end = utcInstant(endTime, DateReaders.dayMonthYearTime);
  return !isReadOnly && end !== null && end.getTime() >= now.getTime();
}

/** A note is its author's own to change while the session is open. */
export function noteEditable(authorId: number | null | undefined, ownUserDetailId: number | null | undefined, open: boolean): boolean {
  return open && authorId != null && ownUserDetailId != null && authorId === ownUserDetailId;
}
