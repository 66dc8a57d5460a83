// The seeded days a journey reads, from the seed's own calendar of the day
// the back end seeded for (today in London on the test's clock), so the
// journeys hold on whatever day they run.
import { format, parse } from 'date-fns';
import { seedTime } from '../../server/api/wall_clock';
import { SeedCalendar } from '../../server/seed';
import { bookedSessions } from '../../server/seed/booked';
import type { Session } from '../../server/seed/seed_day';

/** The seed's calendar, for the day the back end seeds at the test's clock. */
export const seedCalendar = (): SeedCalendar => SeedCalendar.at(Date.now());

/** A weekday (1 Monday … 7 Sunday) of the week `weeks` weeks from the seed day's, as a local date. */
export function seedWeekDay(weeks: number, weekday: number): Date {
  return parse(seedCalendar().weekDay(weeks, weekday), 'dd/MM/yyyy', new Date());
}

/** The seeded sessions of the bookings the journeys open. */
export const seedSessions = () => bookedSessions(seedCalendar());

/** When a seeded session starts. */
export const sessionStart = (session: Session): Date => seedTime(session.from);

/** The morning of a session's day, three hours before it starts: a clock for its day's calendar. */
export const morningOf = (session: Session): Date => new Date(sessionStart(session).getTime() - 3 * 3_600_000);

/** An instant as London's clock shows it, in a date-fns pattern. */
export function inLondon(at: Date, pattern: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/London', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' })
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  const wall = new Date(Number(parts.year), Number(parts.month) - 1, Number(parts.day), Number(parts.hour), Number(parts.minute), Number(parts.second));
  return format(wall, pattern);
}
