// The slots of a service, built from its schedule (wall-clock times in the
// owner's zone, so a class stays at 18:00 local time over a summer-time
// change), and whether a slot can take a booking.
import type { ServerState } from '../state';
import type { SeedService } from '../seed/types';
import { slotBookings } from './catalogue_records';
import { runsOn, seedTime, seedTimeText, wallClock, zonedInstant } from './wall_clock';

export { knownZone, lastOccurrence, runsOn, wallClock, zonedDay, zonedInstant, zonedText, type WallClock } from './wall_clock';

export interface Slot {
  from: Date;
  to: Date;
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
