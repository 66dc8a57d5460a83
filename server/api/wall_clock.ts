// Time as the local back end keeps it and as a caller's zone shows it: the
// seed's "yyyy-MM-dd HH:mm:ss" UTC texts, the wall clock of an instant in a
// zone (and the instant a zone's clock shows), and on which days a schedule
// runs. Nothing here knows the server's state.
import type { ServiceSchedule } from '../seed/ep_d';

/** "yyyy-MM-dd HH:mm:ss" (UTC) as a Date. */
export function seedTime(text: string): Date {
  return new Date(text.replace(' ', 'T') + 'Z');
}

/** A Date as the seed writes times, "yyyy-MM-dd HH:mm:ss" (UTC). */
export function seedTimeText(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 1 Monday … 7 Sunday. */
  weekday: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** A zone name the platform knows, else "UTC" (an empty or unknown "timezone" reads as UTC). */
export function knownZone(zone: string | undefined): string {
  if (!zone) return 'UTC';
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone: zone });
    return zone;
  } catch {
    return 'UTC';
  }
}

const WEEKDAY: Record<string, number> = { Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6, Sun: 7 };

export function wallClock(instant: Date, zone: string): WallClock {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      weekday: 'short',
    });
    formats.set(zone, f);
  }
  const parts = Object.fromEntries(f.formatToParts(instant).map((p) => [p.type, p.value]));
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: WEEKDAY[parts.weekday],
  };
}

/** The instant at which a zone's clock shows a wall time (a time in a gap moves forward with the clock). */
export function zonedInstant(zone: string, y: number, m: number, d: number, h: number, min: number, s = 0): Date {
  const asUtc = Date.UTC(y, m - 1, d, h, min, s);
  let guess = asUtc;
  for (let i = 0; i < 3; i++) {
    const w = wallClock(new Date(guess), zone);
    const shown = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
    const diff = asUtc - shown;
    if (diff === 0) break;
    guess += diff;
  }
  return new Date(guess);
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm:ss" on a zone's clock. */
export function zonedText(instant: Date, zone: string): string {
  const w = wallClock(instant, zone);
  return `${p2(w.day)}/${p2(w.month)}/${w.year} ${p2(w.hour)}:${p2(w.minute)}:${p2(w.second)}`;
}

/** "dd/MM/yyyy" of the day an instant falls on in a zone. */
export function zonedDay(instant: Date, zone: string): string {
  return zonedText(instant, zone).slice(0, 10);
}

/** Whether a day (UTC midnight of its date) falls on a schedule's every-n-th day, week or month. */
function onInterval(schedule: ServiceSchedule, day: Date): boolean {
  const every = schedule.every;
  if (!every || every.n <= 1 || !schedule.startsAt) return true;
  const first = wallClock(seedTime(schedule.startsAt), schedule.zone);
  const start = Date.UTC(first.year, first.month - 1, first.day);
  if (every.unit === 'month') return ((day.getUTCFullYear() - first.year) * 12 + day.getUTCMonth() - (first.month - 1)) % every.n === 0;
  const days = Math.round((day.getTime() - start) / 86_400_000);
  if (every.unit === 'day') return days % every.n === 0;
  // Weeks run from Monday: the week of the first date is week 0.
  const monday = start - (((new Date(start).getUTCDay() + 6) % 7) * 86_400_000);
  return Math.floor((day.getTime() - monday) / (7 * 86_400_000)) % every.n === 0;
}

/** Whether a schedule has sessions on a day (UTC midnight of its date in the owner's zone). */
export function runsOn(schedule: ServiceSchedule, day: Date): boolean {
  const weekday = ((day.getUTCDay() + 6) % 7) + 1;
  if (!schedule.weekdays.includes(weekday)) return false;
  if (schedule.monthDay !== undefined && day.getUTCDate() !== schedule.monthDay) return false;
  return onInterval(schedule, day);
}

/** The last day a schedule runs when it ends after `count` days with sessions, from its first date. */
export function lastOccurrence(schedule: ServiceSchedule, count: number): Date | null {
  if (!schedule.startsAt) return null;
  const first = wallClock(seedTime(schedule.startsAt), schedule.zone);
  let seen = 0;
  for (let i = 0; i < 3700; i++) {
    const day = new Date(Date.UTC(first.year, first.month - 1, first.day + i));
    if (!runsOn(schedule, day)) continue;
    if (++seen === count) return zonedInstant(schedule.zone, day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate(), 23, 59, 59);
  }
  return null;
}
