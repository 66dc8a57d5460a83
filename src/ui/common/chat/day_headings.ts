// The day pills of a chat's message list: each day starts with one heading,
// "Today", "Yesterday" or the date ("05 Mar 2024"). A message still without
// its server time belongs to the day of the message before it.
import { subDays } from 'date-fns';
import { Timestamp } from '../../../platform/field_values';
import { writeDate } from '../../../utils/app_utils/date_patterns';

/** A stored time as a Date; null for a message whose server time has not come back. */
export function timeOf(value: unknown): Date | null {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date) return value;
  if (typeof value === 'object' && value !== null) {
    const v = value as { seconds?: unknown; nanoseconds?: unknown; toDate?: () => Date };
    if (typeof v.toDate === 'function') return v.toDate();
    if (typeof v.seconds === 'number') return new Date(v.seconds * 1000 + (typeof v.nanoseconds === 'number' ? v.nanoseconds / 1e6 : 0));
  }
  return null;
}

/** A local day written "dd MM yyyy". */
export const dayKey = (at: Date): string => writeDate(at, 'dd MM yyyy');

export interface DayKeys {
  today: string;
  yesterday: string;
}

/**
 * Today's and yesterday's keys, taken once when a chat opens (they stay while it stays open).
 * Yesterday is the calendar day before today, which is 23 or 25 hours long when the clocks change.
 */
export function dayKeysAt(now: Date): DayKeys {
  return { today: dayKey(now), yesterday: dayKey(subDays(now, 1)) };
}

/** The heading above each message (oldest first), or null for none. */
export function dayHeadings(times: ReadonlyArray<unknown>, keys: DayKeys): Array<string | null> {
  // Days are told apart by a number (a room holds thousands of messages); only a new day's heading is written out.
  const out: Array<string | null> = [];
  let previous: number | null = null;
  for (const value of times) {
    const at = timeOf(value);
    const day: number | null = at === null ? previous : at.getFullYear() * 10_000 + at.getMonth() * 100 + at.getDate();
    if (at === null || day === previous) {
      out.push(null);
      continue;
    }
    const key = dayKey(at);
    out.push(key === keys.today ? 'Today' : key === keys.yesterday ? 'Yesterday' : writeDate(at, 'dd MMM yyyy'));
    previous = day;
  }
  return out;
}
