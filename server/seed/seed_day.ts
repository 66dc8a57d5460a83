// The day the demo is seeded for, and every seeded moment as an offset from
// it, so that the demo is alive whenever it runs: what is past stays past by
// the same amount, what is to come stays to come, weekly classes keep their
// weekdays. The seed day is a calendar day in London (where the demo's
// trainers and gyms are), today unless one is given.
//
// Three kinds of moment:
// - a plain moment (an account made, an order placed, a notification): a
//   number of days before or after the seed day, at a UTC clock time;
// - a session of a class: the n-th day the class runs counted from tomorrow
//   (n > 0) or back from yesterday (n < 0), at its London clock time, so a
//   booking is always one of the class's own slots and keeps its side of
//   today;
// - a day of a week (a schedule's first or last day): a weekday of the week
//   so many weeks from the seed day's week (weeks start on Monday).
import { seedTime, seedTimeText, wallClock, zonedInstant } from '../api/wall_clock';
import type { SeedTime } from './types';

export const SEED_ZONE = 'Europe/London';

/** A calendar day (no time, no zone). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** When a class runs: on these weekdays (1 Monday … 7 Sunday), at these London clock times ("HH:mm"), for so many minutes. */
export interface Plan {
  weekdays: readonly number[];
  starts: readonly string[];
  minutes: number;
}

export interface Session {
  from: SeedTime;
  to: SeedTime;
}

const DAY_MS = 86_400_000;
const p2 = (n: number) => String(n).padStart(2, '0');

/** The London calendar day of an instant. */
export function seedDayOf(instant: number): CalendarDay {
  const w = wallClock(new Date(instant), SEED_ZONE);
  return { year: w.year, month: w.month, day: w.day };
}

/** A "YYYY-MM-DD" text as a calendar day; null when it is not a real day. */
export function parseSeedDay(text: string): CalendarDay | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return { year, month, day };
}

export function seedDayText(day: CalendarDay): string {
  return `${day.year}-${p2(day.month)}-${p2(day.day)}`;
}

/** A calendar day as UTC midnight of its date, for day arithmetic only. */
const dayNumber = (d: CalendarDay) => Date.UTC(d.year, d.month - 1, d.day) / DAY_MS;
const fromDayNumber = (n: number): CalendarDay => {
  const d = new Date(n * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
};
/** 1 Monday … 7 Sunday. */
const weekdayOf = (n: number) => ((new Date(n * DAY_MS).getUTCDay() + 6) % 7) + 1;

function clockParts(clock: string): [number, number, number] {
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(clock);
  if (!m) throw new Error(`a seeded clock time must read HH:mm or HH:mm:ss: ${clock}`);
  return [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
}

export class SeedCalendar {
  /** The seed day's number (days since 1970-01-01). */
  private readonly today: number;

  /**
   * `now`: the moment the seed is made. Moments that follow the clock (the
   * newest chat messages, this week's sales) are placed before it; on any
   * other day than the seed day they fall within the seed day.
   */
  constructor(
    readonly day: CalendarDay,
    readonly now: number,
  ) {
    this.today = dayNumber(day);
  }

  /** The seed day of `now`, seeded at `now`. */
  static at(now: number): SeedCalendar {
    return new SeedCalendar(seedDayOf(now), now);
  }

  get weekday(): number {
    return weekdayOf(this.today);
  }

  /** The calendar day `offset` days from the seed day. */
  dayAt(offset: number): CalendarDay {
    return fromDayNumber(this.today + offset);
  }

  /** A plain moment: `offset` days from the seed day at a UTC clock time ("HH:mm[:ss]"), as "yyyy-MM-dd HH:mm:ss". */
  at(offset: number, clock: string): SeedTime {
    const d = this.dayAt(offset);
    const [h, m, s] = clockParts(clock);
    return seedTimeText(new Date(Date.UTC(d.year, d.month - 1, d.day, h, m, s)));
  }

  /** The same moment in the wire form "dd/MM/yyyy HH:mm:ss" (UTC). */
  wire(offset: number, clock: string): string {
    return wireText(this.at(offset, clock));
  }

  /** "dd/MM/yyyy" of the day `offset` days from the seed day. */
  date(offset: number): string {
    return dayText(this.dayAt(offset));
  }

  /** The start of the seed day in London (ms). */
  get dayStart(): number {
    return zonedInstant(SEED_ZONE, this.day.year, this.day.month, this.day.day, 0, 0).getTime();
  }

  /** The end of the seed day in London (ms, exclusive). */
  get dayEnd(): number {
    const next = this.dayAt(1);
    return zonedInstant(SEED_ZONE, next.year, next.month, next.day, 0, 0).getTime();
  }

  /**
   * The offset of the n-th day on one of `weekdays`: n > 0 counts from
   * tomorrow on (1 the first such day after today), n < 0 back from yesterday
   * (-1 the last such day before today).
   */
  nthDay(weekdays: readonly number[], n: number): number {
    if (n === 0 || !Number.isInteger(n)) throw new Error(`a seeded session counts from 1 or from -1, not ${n}`);
    const step = n > 0 ? 1 : -1;
    let seen = 0;
    for (let offset = step; ; offset += step) {
      if (weekdays.includes(weekdayOf(this.today + offset)) && ++seen === Math.abs(n)) return offset;
    }
  }

  /** The n-th session of a class (see `nthDay`), at its `start`-th clock time of the day, in UTC. */
  session(plan: Plan, n: number, start = 0): Session {
    const d = this.dayAt(this.nthDay(plan.weekdays, n));
    const [h, m] = clockParts(plan.starts[start]);
    const from = zonedInstant(SEED_ZONE, d.year, d.month, d.day, h, m);
    return { from: seedTimeText(from), to: seedTimeText(new Date(from.getTime() + plan.minutes * 60_000)) };
  }

  /** A class's session on the seed day itself, at its `start`-th clock time (the last one by default); null when it does not run that day. */
  sessionToday(plan: Plan, start = plan.starts.length - 1): Session | null {
    if (!plan.weekdays.includes(this.weekday)) return null;
    const [h, m] = clockParts(plan.starts[start]);
    const from = zonedInstant(SEED_ZONE, this.day.year, this.day.month, this.day.day, h, m);
    return { from: seedTimeText(from), to: seedTimeText(new Date(from.getTime() + plan.minutes * 60_000)) };
  }

  /** The whole day (00:00:00 to 23:59:59 UTC clock) of the n-th given weekday (see `nthDay`). */
  wholeDay(weekday: number, n: number, last = '23:59:59'): Session {
    const offset = this.nthDay([weekday], n);
    return { from: this.at(offset, '00:00:00'), to: this.at(offset, last) };
  }

  /** "dd/MM/yyyy" of a weekday (1 Monday … 7 Sunday) of the week `weeks` weeks from the seed day's. */
  weekDay(weeks: number, weekday: number): string {
    return dayText(this.dayAt(weeks * 7 + weekday - this.weekday));
  }

  /** A plain moment `days` days from the (UTC) day of another, at a UTC clock time. */
  around(moment: SeedTime, days: number, clock: string): SeedTime {
    const t = seedTime(moment);
    const [h, m, s] = clockParts(clock);
    return seedTimeText(new Date(Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate() + days, h, m, s)));
  }

  /** The first of a month at a UTC clock time: 0 the latest first of a month before the seed day, 1 the one before, … */
  monthStart(monthsBack: number, clock: string): SeedTime {
    const latest = this.day.day === 1 ? this.day.month - 1 : this.day.month;
    const [h, m, s] = clockParts(clock);
    return seedTimeText(new Date(Date.UTC(this.day.year, latest - 1 - monthsBack, 1, h, m, s)));
  }

  /** Day `day` of the month `monthsBack` months before the seed day's month (0 its own), at a UTC clock time. */
  monthDay(monthsBack: number, day: number, clock: string): SeedTime {
    const [h, m, s] = clockParts(clock);
    const t = new Date(Date.UTC(this.day.year, this.day.month - 1 - monthsBack, day, h, m, s));
    if (t.getUTCDate() !== day) throw new Error(`no day ${day} in that month`);
    return seedTimeText(t);
  }

  /** A day of the year `years` years before the seed day's, at a UTC clock time ("MM-dd" and "HH:mm[:ss]"). */
  yearsBack(years: number, monthDay: string, clock: string): SeedTime {
    const [month, day] = monthDay.split('-').map(Number);
    const [h, m, s] = clockParts(clock);
    return seedTimeText(new Date(Date.UTC(this.day.year - years, month - 1, day, h, m, s)));
  }

  /** The seed day's year plus `years` (card expiry years). */
  year(years: number): number {
    return this.day.year + years;
  }
}

/** "dd/MM/yyyy" of a calendar day. */
export function dayText(d: CalendarDay): string {
  return `${p2(d.day)}/${p2(d.month)}/${d.year}`;
}

/** "yyyy-MM-dd HH:mm:ss" as the wire form "dd/MM/yyyy HH:mm:ss". */
export function wireText(moment: SeedTime): string {
  return `${moment.slice(8, 10)}/${moment.slice(5, 7)}/${moment.slice(0, 4)} ${moment.slice(11)}`;
}
