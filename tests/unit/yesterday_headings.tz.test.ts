import { describe, expect, it } from 'vitest';
import { addDays, format, setHours, setMinutes } from 'date-fns';
import { Timestamp } from '../../src/platform/field_values';
import { dayHeadings as chatHeadings, dayKeysAt } from '../../src/ui/common/chat/day_headings';
import { dayHeadings as notificationHeadings } from '../../src/ui/common/notifications/notification_kinds';

// "Yesterday" is the calendar day before today, and around the clock changes
// that day is 23 or 25 hours long: the headings are tried on each day of the
// year the device's zone changes its clock, in London and in New York alike.

/** The local days of a year that are not 24 hours long. */
function clockChangeDays(year: number): Date[] {
  const days: Date[] = [];
  for (let day = new Date(year, 0, 1); day.getFullYear() === year; day = addDays(day, 1)) {
    if (addDays(day, 1).getTime() - day.getTime() !== 86_400_000) days.push(day);
  }
  return days;
}

const at = (day: Date, hours: number, minutes: number) => setMinutes(setHours(day, hours), minutes);

type Heading = 'Today' | 'Yesterday' | 'date';

interface Case {
  name: string;
  now: Date;
  /** Each day's messages, oldest first, and the heading the day gets. */
  days: Array<[Date[], Heading]>;
}

const changes = clockChangeDays(2027);

const cases: Case[] = changes.flatMap((change) => {
  const before = addDays(change, -1);
  const after = addDays(change, 1);
  const label = `${format(change, 'd MMMM yyyy')}, ${(after.getTime() - change.getTime()) / 3_600_000} hours long`;
  return [
    {
      name: `00:30 on the day after ${label}`,
      now: at(after, 0, 30),
      days: [
        [[at(before, 12, 0)], 'date'],
        [[at(change, 0, 10), at(change, 23, 50)], 'Yesterday'],
        [[at(after, 0, 5)], 'Today'],
      ],
    },
    {
      name: `23:30 on ${label}`,
      now: at(change, 23, 30),
      days: [
        [[at(addDays(before, -1), 12, 0)], 'date'],
        [[at(before, 0, 10), at(before, 23, 50)], 'Yesterday'],
        [[at(change, 0, 10), at(change, 23, 20)], 'Today'],
      ],
    },
  ];
});

/** One heading per message: the day's heading on the first one met, none on the rest. */
function expected(days: Case['days'], pattern: string, newestFirst: boolean): Array<string | null> {
  const ordered = newestFirst ? [...days].reverse().map(([moments, h]) => [[...moments].reverse(), h] as const) : days;
  return ordered.flatMap(([moments, heading]) => moments.map((m, i) => (i > 0 ? null : heading === 'date' ? format(m, pattern) : heading)));
}

describe('"Yesterday" is the calendar day before today', () => {
  it('the zone changes its clock twice a year', () => expect(changes).toHaveLength(2));

  it.each(cases.map((c) => [c.name, c] as const))('in a chat at %s', (_, c) => {
    const times = c.days.flatMap(([moments]) => moments.map((m) => Timestamp.fromMillis(m.getTime())));
    expect(chatHeadings(times, dayKeysAt(c.now))).toEqual(expected(c.days, 'dd MMM yyyy', false));
  });

  it.each(cases.map((c) => [c.name, c] as const))('in the notifications at %s', (_, c) => {
    // The list holds the newest first, its times as UTC texts.
    const items = c.days
      .flatMap(([moments]) => moments)
      .reverse()
      .map((m) => ({ createdAt: m.toISOString().replace(/\.\d{3}Z$/, '.000000Z') }));
    expect(notificationHeadings(items, c.now)).toEqual(expected(c.days, 'dd MMM, yyyy', true));
  });
});
