// The seeded days a journey reads, from the seed's own calendar of the day
// the back end seeded for (today in London on the test's clock), so the
// journeys hold on whatever day they run.
import { parse } from 'date-fns';
import { SeedCalendar } from '../../server/seed';

/** The seed's calendar, for the day the back end seeds at the test's clock. */
export const seedCalendar = (): SeedCalendar => SeedCalendar.at(Date.now());

/** A weekday (1 Monday … 7 Sunday) of the week `weeks` weeks from the seed day's, as a local date. */
export function seedWeekDay(weeks: number, weekday: number): Date {
  return parse(seedCalendar().weekDay(weeks, weekday), 'dd/MM/yyyy', new Date());
}
