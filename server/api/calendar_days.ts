// What the calendars of members and of trainers and gyms read: the day
// markers of a month, an owner's time off, and the scheduled slots of an
// owner's services with their bookings.
import { slotBookings } from './catalogue_records';
import { seedTime, stamp, utc12 } from './reply_values';
import { zonedDay, scheduledSlots, type Slot } from './slots';
import type { ServerState } from '../state';
import type { SeedAccount, SeedBooking, SeedService } from '../seed/types';
import { BookingStatus, CalendarFilter, codeOfText, ServiceType, type CalendarFilterCode } from '../../src/config/codes';
import { refusal, type FieldReader } from './fields';

export type Kind = 'personal' | 'group' | 'event' | 'custom';
export const KIND: Record<SeedService['type'], Kind> = {
  [ServiceType.personal]: 'personal',
  [ServiceType.group]: 'group',
  [ServiceType.event]: 'event',
  [ServiceType.custom]: 'custom',
};

const TYPE_FILTERS: Readonly<Record<SeedService['type'], CalendarFilterCode>> = {
  [ServiceType.personal]: CalendarFilter.personal,
  [ServiceType.group]: CalendarFilter.group,
  [ServiceType.event]: CalendarFilter.event,
  [ServiceType.custom]: CalendarFilter.personal,
};

/** The code a calendar's type filter ("service_type") names a service by: a custom class lists with the personal ones. */
export function filterType(service: SeedService): CalendarFilterCode {
  return TYPE_FILTERS[service.type];
}

/** The filter a calendar asked for ("service_type", trimmed); null for every slot (none sent, or empty). A code not among those allowed is refused. */
export function calendarFilter(f: FieldReader, allowed: readonly CalendarFilterCode[]): CalendarFilterCode | null {
  const sent = f.optional('service_type')?.trim() ?? '';
  if (sent === '') return null;
  const filter = codeOfText(CalendarFilter, sent);
  if (filter === null || !allowed.includes(filter)) refusal('The selected service type is invalid.');
  return filter;
}

/** One day marker of a month calendar; "is_block" 1 for time off in part of the day, 2 for the whole day. */
export function marker(date: string, kinds: Set<Kind>, booked: Set<Kind>, block: 0 | 1 | 2) {
  return {
    date,
    is_personal_class: kinds.has('personal'),
    is_group: kinds.has('group'),
    is_event: kinds.has('event'),
    is_custom_class: kinds.has('custom'),
    is_block: block,
    is_cancel: 0,
    is_event_book: booked.has('event') ? 1 : 0,
    is_group_book: booked.has('group') ? 1 : 0,
    is_personalclass_book: booked.has('personal') || booked.has('custom') ? 1 : 0,
  };
}

/**
 * Markers from (day, kind, booked) facts, in day order. `blocked` gives the
 * time off of each day; a day off in full is listed even without classes.
 */
export function markers(facts: Array<{ day: string; kind: Kind; booked: boolean }>, blocked: ReadonlyMap<string, 1 | 2>) {
  const days = new Map<string, { kinds: Set<Kind>; booked: Set<Kind> }>();
  const order = (d: string) => d.slice(6) + d.slice(3, 5) + d.slice(0, 2);
  for (const f of facts) {
    if (!days.has(f.day)) days.set(f.day, { kinds: new Set(), booked: new Set() });
    const d = days.get(f.day)!;
    d.kinds.add(f.kind);
    if (f.booked) d.booked.add(f.kind);
  }
  for (const [day, block] of blocked) if (block === 2 && !days.has(day)) days.set(day, { kinds: new Set(), booked: new Set() });
  return [...days.entries()]
    .sort(([a], [b]) => order(a).localeCompare(order(b)))
    .map(([day, d]) => marker(day, d.kinds, d.booked, blocked.get(day) ?? 0));
}

/** A block that takes a whole day: saved as one, or (seeded) running 23 h 59 min or more. */
export function isWholeDay(b: ServerState['area']['blockedSlots'][number]): boolean {
  return (b.isFullDay ?? 0) === 1 || seedTime(b.to).getTime() - seedTime(b.from).getTime() >= 86_340_000;
}

/** The time off of each local day the blocks touch: 2 where a whole day is off, else 1. */
export function blockedDaysOf(blocks: ServerState['area']['blockedSlots'], zone: string): Map<string, 1 | 2> {
  const out = new Map<string, 1 | 2>();
  for (const b of blocks) {
    const whole = isWholeDay(b);
    for (const day of blockDays(b, zone)) if (whole || !out.has(day)) out.set(day, whole ? 2 : 1);
  }
  return out;
}

export function blockRecord(b: ServerState['area']['blockedSlots'][number]) {
  const at = stamp(b.from);
  return { id: b.id, user_id: b.ownerId, from: utc12(seedTime(b.from)), to: utc12(seedTime(b.to)), is_full_day: b.isFullDay ?? 0, created_at: at, updated_at: at };
}

/** The owner's blocks overlapping [from, to]. */
export function blocksIn(state: ServerState, ownerId: number, from: Date, to: Date) {
  return state.area.blockedSlots.filter((b) => b.ownerId === ownerId && seedTime(b.from) <= to && seedTime(b.to) >= from);
}

/** The local days a block covers, in a zone. */
export function blockDays(b: ServerState['area']['blockedSlots'][number], zone: string): string[] {
  const out: string[] = [];
  const end = seedTime(b.to).getTime();
  for (let t = seedTime(b.from).getTime(); t <= end; t += 3_600_000) {
    const d = zonedDay(new Date(t), zone);
    if (!out.includes(d)) out.push(d);
  }
  return out;
}

/** The owner's calendar for [from, to]: each scheduled slot of each own service with its bookings. */
export function ownerSlots(state: ServerState, owner: SeedAccount, from: Date, to: Date): Array<{ service: SeedService; slot: Slot; bookings: SeedBooking[] }> {
  const out: Array<{ service: SeedService; slot: Slot; bookings: SeedBooking[] }> = [];
  for (const service of state.services.filter((s) => s.ownerId === owner.id)) {
    const starts = new Set<number>();
    for (const slot of scheduledSlots(state, service, from, to)) {
      starts.add(slot.from.getTime());
      out.push({ service, slot, bookings: slotBookings(state, service.id, slot.from) });
    }
    // Bookings kept at a time the schedule no longer offers still show.
    for (const b of state.area.bookings) {
      const at = seedTime(b.from);
      if (b.serviceId !== service.id || b.status === BookingStatus.cancelled || at < from || at > to || starts.has(at.getTime())) continue;
      starts.add(at.getTime());
      out.push({ service, slot: { from: at, to: seedTime(b.to) }, bookings: slotBookings(state, service.id, at) });
    }
  }
  return out.sort((a, b) => a.slot.from.getTime() - b.slot.from.getTime());
}

/** "dd/MM/yyyy HH:mm:ss" as a sortable text. */
export function seedOrder(text: string): string {
  return text.slice(6, 10) + text.slice(3, 5) + text.slice(0, 2) + text.slice(11);
}
