// The slots of a service, built from its schedule (wall-clock times in the
// owner's zone, so a class stays at 18:00 local time over a summer-time
// change), and the wall-clock views of an instant in a caller's zone.
import type { ServerState } from '../state';
import type { SeedService } from '../seed/types';
import type { ServiceSchedule } from '../seed';
import { seedTime, seedTimeText, slotBookings } from './catalogue_records';

export interface Slot {
  from: Date;
  to: Date;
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

/** The scheduled slots of a service that start within [from, to]. */
export function scheduledSlots(state: ServerState, service: SeedService, from: Date, to: Date): Slot[] {
  const schedule = state.area.schedules.get(service.id);
  if (!schedule || to < from) return [];
  const slots: Slot[] = [];
  // Walk the owner's calendar days from the day before `from` to the day after `to`.
  const first = wallClock(new Date(from.getTime() - 86_400_000), schedule.zone);
  const lastMs = to.getTime() + 86_400_000;
  for (let i = 0; i < 400; i++) {
    const dayStart = new Date(Date.UTC(first.year, first.month - 1, first.day + i));
    if (dayStart.getTime() > lastMs) break;
    if (!runsOn(schedule, dayStart)) continue;
    for (const t of schedule.times) {
      const [h, min] = t.split(':').map(Number);
      const start = zonedInstant(schedule.zone, dayStart.getUTCFullYear(), dayStart.getUTCMonth() + 1, dayStart.getUTCDate(), h, min);
      if (start < from || start > to) continue;
      if (schedule.startsAt && start < seedTime(schedule.startsAt)) continue;
      if (schedule.endsAt && start > seedTime(schedule.endsAt)) continue;
      slots.push({ from: start, to: new Date(start.getTime() + service.durationMinutes * 60_000) });
    }
  }
  return slots.sort((a, b) => a.from.getTime() - b.from.getTime());
}

/** The scheduled slot of a service that runs exactly [from, to], if any. */
export function scheduledSlot(state: ServerState, service: SeedService, from: Date, to: Date): Slot | undefined {
  return scheduledSlots(state, service, from, from).find((s) => s.to.getTime() === to.getTime());
}

/** Whether an owner has blocked any part of [from, to): a blocked slot or time off. */
export function isBlocked(state: ServerState, ownerId: number, from: Date, to: Date): boolean {
  return state.area.blockedSlots.some((b) => b.ownerId === ownerId && seedTime(b.from) < to && seedTime(b.to) > from);
}

/** Why a slot cannot take a booking from `accountId` now; null when it can. */
export function slotRefusal(state: ServerState, service: SeedService, slot: Slot, accountId: number | null): string | null {
  if (slot.from.getTime() <= state.now()) return 'No appointment slot are available';
  if (isBlocked(state, service.ownerId, slot.from, slot.to)) return 'The selected time slot is not available.';
  const booked = slotBookings(state, service.id, slot.from);
  if (accountId !== null && booked.some((b) => b.accountId === accountId)) return 'You have already booked this time slot.';
  if (booked.length >= service.capacity) return 'The selected time slot is full';
  return null;
}

export { seedTimeText };
