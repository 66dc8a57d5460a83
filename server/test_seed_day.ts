// The seed day the back end's own tests are written for: a Monday in the
// last week of 2026. Their figures (who booked which class, what a statement
// holds) are those of the demo seeded for that day.
import type { CalendarDay } from './seed';

export const TEST_SEED_DAY: CalendarDay = { year: 2026, month: 12, day: 28 };
