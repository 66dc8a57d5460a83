// The seeded days a journey reads, from the seed's own calendar of the day
// the back end seeded for (today in London on the test's clock), so the
// journeys hold on whatever day they run.
import { format, parse } from 'date-fns';
import { seedTime, wallClock } from '../../server/api/wall_clock';
import { SeedCalendar } from '../../server/seed';
import { bookedSessions } from '../../server/seed/booked';
import { SEED_ZONE, type Session } from '../../server/seed/seed_day';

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
  const w = wallClock(at, SEED_ZONE);
  return format(new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second), pattern);
}
