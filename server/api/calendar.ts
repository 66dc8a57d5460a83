// Calendar and appointments: one slot of a service in full, a trainer or gym
// cancelling one booking or a whole slot and inviting members to a slot, a
// member sharing a booked class, session notes and unblocking time.
import type { ApiRouter } from './index';
import type { Context } from 'hono';
import { authed, FieldReader, ok, Refusal, refusal, reply, sessionAccount, unauthenticated, type RequestBody } from './frame';
import { bookingLine, bookingOrderData, classDetail, listedService, money, orderOf, seedTime, seedTimeText, serviceImage, serviceObject, serviceRecurring, slotBookings, utc12 } from './catalogue_records';

import { cardRecord, fullName, nowStamp, profileObject, stamp } from './records';
import { notify } from './notification_kinds';
import { merchandiseCard, merchandiseStartingFrom } from './merchandise_records';
import { knownZone, scheduledSlots, wallClock, zonedDay, zonedInstant, zonedText, type Slot } from './slots';
import { ownClientsByDetailId, pageOf, paged } from './clients';
import { netOf, salesPaidIn } from './ledger';
import { listedProgram } from './product_editor';
import { programOrderDetail } from './explore_records';
import { invoicedOrder, invoiceOf } from './order_invoices';
import { wireTime } from './frame';
import type { SeedBooking } from '../seed/types';
import type { ServerState } from '../state';
import type { SeedAccount, SeedService } from '../seed/types';
import { tellAppointmentCancelled, tellSessionNote } from './notification_events';

/** "start_time" and "end_time" of a slot, the end after the start. */
function slotOf(f: FieldReader): { from: Date; to: Date } {
  const from = f.date('start_time');
  const to = f.date('end_time');
  if (to <= from) refusal('The end time must be a date after start time.');
  return { from, to };
}

function ownService(state: ServerState, account: SeedAccount, id: number): SeedService {
  const service = state.services.find((s) => s.id === id && s.ownerId === account.id);
  if (!service) refusal('The selected id is invalid.');
  return service;
}

/** Members named by user-detail ids ("12,15"); refuses an id that names no member. */
function membersByDetailId(state: ServerState, f: FieldReader, name: string): SeedAccount[] {
  return f.wholeList(name, ',').map((id) => {
    const member = state.accounts.find((a) => a.userDetailId === id && a.role === 'user');
    if (!member) refusal(`The selected ${name.replace(/_/g, ' ')} is invalid.`);
    return member;
  });
}

function invite(state: ServerState, sender: SeedAccount, service: SeedService, from: Date, members: SeedAccount[]): void {
  const key = `${service.id}|${seedTimeText(from)}`;
  if (!state.area.invitations.has(key)) state.area.invitations.set(key, new Set());
  const invited = state.area.invitations.get(key)!;
  const name = fullName(sender);
  for (const m of members) {
    invited.add(m.userDetailId);
    notify(state, sender.id === service.ownerId ? 'serviceInvitation' : 'sharedClass', {
      receiverId: m.id,
      senderId: sender.id,
      title: 'Class invitation',
      message: `${name} invited you to ${service.name}.`,
      relatedId: service.id,
      slot: seedTimeText(from),
    });
  }
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "start"/"end" of a range, the end not before the start. */
function rangeOf(f: FieldReader, start: string, end: string): { from: Date; to: Date } {
  const from = f.date(start);
  const to = f.date(end);
  if (to < from) refusal(`The ${end.replace(/_/g, ' ')} must be a date after ${start.replace(/_/g, ' ')}.`);
  return { from, to };
}

type Kind = 'personal' | 'group' | 'event' | 'custom';
const KIND: Record<SeedService['type'], Kind> = { 1: 'personal', 2: 'group', 3: 'event', 4: 'custom' };

/** One day marker of a month calendar; "is_block" 1 for time off in part of the day, 2 for the whole day. */
function marker(date: string, kinds: Set<Kind>, booked: Set<Kind>, block: 0 | 1 | 2) {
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
function markers(facts: Array<{ day: string; kind: Kind; booked: boolean }>, blocked: ReadonlyMap<string, 1 | 2>) {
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
function isWholeDay(b: ServerState['area']['blockedSlots'][number]): boolean {
  return (b.isFullDay ?? 0) === 1 || seedTime(b.to).getTime() - seedTime(b.from).getTime() >= 86_340_000;
}

/** The time off of each local day the blocks touch: 2 where a whole day is off, else 1. */
function blockedDaysOf(blocks: ServerState['area']['blockedSlots'], zone: string): Map<string, 1 | 2> {
  const out = new Map<string, 1 | 2>();
  for (const b of blocks) {
    const whole = isWholeDay(b);
    for (const day of blockDays(b, zone)) if (whole || !out.has(day)) out.set(day, whole ? 2 : 1);
  }
  return out;
}

function blockRecord(b: ServerState['area']['blockedSlots'][number]) {
  const at = stamp(b.from);
  return { id: b.id, user_id: b.ownerId, from: utc12(seedTime(b.from)), to: utc12(seedTime(b.to)), is_full_day: b.isFullDay ?? 0, created_at: at, updated_at: at };
}

/** The owner's blocks overlapping [from, to]. */
function blocksIn(state: ServerState, ownerId: number, from: Date, to: Date) {
  return state.area.blockedSlots.filter((b) => b.ownerId === ownerId && seedTime(b.from) <= to && seedTime(b.to) >= from);
}

/** The local days a block covers, in a zone. */
function blockDays(b: ServerState['area']['blockedSlots'][number], zone: string): string[] {
  const out: string[] = [];
  const end = seedTime(b.to).getTime();
  for (let t = seedTime(b.from).getTime(); t <= end; t += 3_600_000) {
    const d = zonedDay(new Date(t), zone);
    if (!out.includes(d)) out.push(d);
  }
  return out;
}

/**
 * A member's appointments in [from, to], by slot start: held, paid, and those
 * the trainer or gym cancelled (the member still sees them, as cancelled).
 */
function memberBookings(state: ServerState, accountId: number, from: Date, to: Date): SeedBooking[] {
  return state.area.bookings
    .filter((b) => b.accountId === accountId && seedTime(b.from) >= from && seedTime(b.from) <= to)
    .sort((a, b) => a.from.localeCompare(b.from));
}

/** The owner's calendar for [from, to]: each scheduled slot of each own service with its bookings. */
function ownerSlots(state: ServerState, owner: SeedAccount, from: Date, to: Date): Array<{ service: SeedService; slot: Slot; bookings: SeedBooking[] }> {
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
      if (b.serviceId !== service.id || b.status === 2 || at < from || at > to || starts.has(at.getTime())) continue;
      starts.add(at.getTime());
      out.push({ service, slot: { from: at, to: seedTime(b.to) }, bookings: slotBookings(state, service.id, at) });
    }
  }
  return out.sort((a, b) => a.slot.from.getTime() - b.slot.from.getTime());
}

/** The notes written on one slot, by everyone taking part (the list of the slot's notes shows them all). */
function notesOf(state: ServerState, serviceId: number, from: Date) {
  const at = seedTimeText(from);
  return state.area.sessionNotes.filter((n) => n.serviceId === serviceId && n.from === at);
}

/** The notes written on the owner's slots that a blocked period covers (slots booked before it was blocked). */
function notesInBlock(state: ServerState, ownerId: number, block: { from: string; to: string }) {
  const from = seedTime(block.from).getTime();
  const to = seedTime(block.to).getTime();
  return state.area.sessionNotes.filter(
    (n) => state.services.some((s) => s.id === n.serviceId && s.ownerId === ownerId) && seedTime(n.from).getTime() >= from && seedTime(n.to).getTime() <= to,
  );
}

/** Whether an account may leave notes on a slot: the service's owner, or a member booked in it. */
function takesPart(state: ServerState, account: SeedAccount, service: SeedService, from: Date): boolean {
  return service.ownerId === account.id || slotBookings(state, service.id, from).some((b) => b.accountId === account.id);
}

export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/appointment_slotwise_full_detail', { data: 'object' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const service = state.services.find((s) => s.id === id);
    if (!service) refusal('Service not found.');
    const { from, to } = slotOf(f);
    return ok(c, 'Class detail.', classDetail(state, service, from, to, account));
  });

  authed(state, api, '/appointment_cancel', { audience: 'seller' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const booking = state.area.bookings.find((b) => b.id === id && state.services.some((s) => s.id === b.serviceId && s.ownerId === account.id));
    if (!booking) refusal('The selected id is invalid.');
    if (booking.status === 2) refusal('This appointment has already been cancelled.');
    booking.status = 2;
    tellAppointmentCancelled(state, booking, account);
    return ok(c, 'Appointment cancelled successfully.');
  });

  authed(state, api, '/slot_appointment_cancel', { audience: 'seller' }, ({ c, f, account }) => {
    const service = ownService(state, account, f.whole('id'));
    const { from } = slotOf(f);
    const bookings = slotBookings(state, service.id, from);
    if (bookings.length === 0) refusal('There are no appointments in this slot.');
    for (const b of bookings) {
      b.status = 2;
      tellAppointmentCancelled(state, b, account);
    }
    return ok(c, 'All appointments of this slot have been cancelled.');
  });

  authed(state, api, '/invite_participant', { audience: 'seller' }, ({ c, f, account }) => {
    const service = ownService(state, account, f.whole('id'));
    // An owner invites their own clients; a member shares a class with anyone.
    const members = ownClientsByDetailId(state, account, f.wholeList('participant', ','));
    const { from } = slotOf(f);
    if (from.getTime() <= state.now()) refusal('This time slot has already started.');
    invite(state, account, service, from, members);
    return ok(c, 'Participants invited successfully.');
  });

  authed(state, api, '/share_service', { audience: 'member' }, ({ c, f, account }) => {
    const service = state.services.find((s) => s.id === f.whole('service_id'));
    if (!service) refusal('The selected service id is invalid.');
    const members = membersByDetailId(state, f, 'user_ids');
    const { from } = slotOf(f);
    if (!slotBookings(state, service.id, from).some((b) => b.accountId === account.id && b.status === 1)) {
      refusal('You can only share a class you have booked.');
    }
    invite(state, account, service, from, members);
    return ok(c, 'Class shared successfully.');
  });

  authed(state, api, '/delete_note', {}, ({ c, f, account }) => {
    const id = f.whole('id');
    const note = state.area.sessionNotes.find((n) => n.id === id && n.accountId === account.id);
    if (!note) refusal('The selected id is invalid.');
    state.area.sessionNotes = state.area.sessionNotes.filter((n) => n !== note);
    return ok(c, 'Note deleted successfully.');
  });

  // The calendar shows periods to the minute, so a period is named by its minutes.
  authed(state, api, '/service_slot_unblock', { audience: 'seller' }, ({ c, f, account }) => {
    const minute = (d: Date) => Math.floor(d.getTime() / 60_000);
    const from = minute(f.date('from'));
    const to = minute(f.date('to'));
    const block = state.area.blockedSlots.find((b) => b.ownerId === account.id && minute(seedTime(b.from)) === from && minute(seedTime(b.to)) === to);
    if (!block) refusal('This time is not blocked.');
    state.area.blockedSlots = state.area.blockedSlots.filter((b) => b !== block);
    return ok(c, 'Time slot unblocked successfully.');
  });

  // ---- the member's calendar ----

  authed(state, api, '/user_calendar_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const { from, to } = rangeOf(f, 'start_date', 'end_date');
    const zone = knownZone(f.optional('timezone'));
    const mine = memberBookings(state, account.id, from, to);
    const facts = mine.flatMap((b) => {
      const service = state.services.find((s) => s.id === b.serviceId);
      return service ? [{ day: zonedDay(seedTime(b.from), zone), kind: KIND[service.type], booked: true }] : [];
    });
    return ok(c, 'Calendar list.', { calender_list: markers(facts, new Map()), block_slots: [], total_services: mine.length });
  });

  authed(state, api, '/get_service_appointment', { audience: 'member' }, ({ c, f, account }) => {
    const { from, to } = rangeOf(f, 'start_time', 'end_time');
    const zone = knownZone(f.optional('timezone'));
    const type = f.optional('service_type')?.trim() ?? '';
    if (!['', '1', '2', '3'].includes(type)) refusal('The selected service type is invalid.');
    const card = state.area.cards.find((k) => k.accountId === account.id);
    const list = memberBookings(state, account.id, from, to).flatMap((b) => {
      const service = state.services.find((s) => s.id === b.serviceId);
      const owner = service && state.account(service.ownerId);
      const line = bookingLine(state, b);
      if (!service || !owner || !line) return [];
      if (type !== '' && String(service.type === 4 ? 1 : service.type) !== type) return [];
      const start = seedTime(b.from);
      const end = seedTime(b.to);
      const { user: _user, order, created_at, updated_at, ...head } = line;
      const creator = profileObject(state, owner);
      return [
        {
          ...head,
          from: utc12(start),
          to: utc12(end),
          user_start_time: zonedText(start, zone),
          user_end_time: zonedText(end, zone),
          created_at,
          updated_at,
          from_utc: b.from,
          total_note: notesOf(state, service.id, start).length,
          to_utc: b.to,
          total_appointments: slotBookings(state, service.id, start).flatMap((x) => {
            const l = bookingLine(state, x);
            if (!l) return [];
            const { user: _u, ...rest } = l;
            return [{ ...rest, from: utc12(seedTime(x.from)), to: utc12(seedTime(x.to)), from_utc: x.from }];
          }),
          ...(card ? { card: cardRecord(state, card) } : {}),
          order,
          creator_user: {
            ...creator,
            instagram: creator.instagram ?? '',
            whatsapp: creator.whatsapp ?? '',
            facebook: creator.facebook ?? '',
            telegram: creator.telegram ?? '',
            website: creator.website ?? '',
            pm_type: '',
            pm_last_four: '',
          },
          image: { id: service.id * 10, service_id: service.id, attachment_type: 1, attachment: service.image, created_at, updated_at, attachment_thumbnail: service.image },
        },
      ];
    });
    return ok(c, list.length > 0 ? 'Appointment list.' : 'No appointments on this day.', list);
  });

  authed(state, api, '/appointment_full_detail', { data: 'object' }, ({ c, f, account }) => {
    const id = f.whole('id');
    // A member reads only their own bookings; a trainer or gym only bookings of their own services.
    const readable = (b: (typeof state.area.bookings)[number]) =>
      b.accountId === account.id || state.services.some((s) => s.id === b.serviceId && s.ownerId === account.id);
    // The booking cards send the order id; a booking's own id names its order too.
    const booking = state.area.bookings.find((b) => b.orderId === id && readable(b)) ?? state.area.bookings.find((b) => b.id === id && readable(b));
    if (booking) return ok(c, 'Appointment detail.', bookingOrderData(state, booking.orderId));
    // A program order: its buyer and the program's owner only.
    const bought = state.area.programOrders.find(
      (o) => o.id === id && (o.accountId === account.id || state.programs.some((p) => p.id === o.programId && p.ownerId === account.id)),
    );
    if (!bought) refusal('The selected id is invalid.');
    const order = invoicedOrder(state, bought.id);
    return ok(c, 'Appointment detail.', programOrderDetail(state, bought, order ? invoiceOf(state, order) : null));
  });

  // ---- session notes ----

  // Everyone taking part reads every note of the session; each note carries its own author.
  const notesPage = (account: SeedAccount, service: SeedService, from: Date, paging: { skip: number; take: number }) => {
    const notes = notesOf(state, service.id, from).sort((a, b) => b.id - a.id);
    const authorOf = (id: number) => {
      const person = state.account(id);
      return person
        ? { ...profileObject(state, person), is_home_address: 0, merchandise_starting_from: merchandiseStartingFrom(state, person), pm_type: '', pm_last_four: '' }
        : null;
    };
    return paged(notes, paging, (n) => ({
      id: n.id,
      user_id: n.accountId,
      service_id: n.serviceId,
      note: n.note,
      from: wireTime(seedTime(n.from)),
      to: wireTime(seedTime(n.to)),
      created_at: stamp(n.createdAt ?? n.from),
      updated_at: stamp(n.createdAt ?? n.from),
      is_owner: n.accountId === account.id ? 1 : 0,
      user: authorOf(n.accountId),
    }));
  };

  const slotServiceOf = (f: FieldReader, account: SeedAccount) => {
    const service = state.services.find((s) => s.id === f.whole('service_id'));
    if (!service) refusal('The selected service id is invalid.');
    const { from, to } = slotOf(f);
    if (!takesPart(state, account, service, from)) refusal('You can only leave notes on a class you take part in.');
    return { service, from, to };
  };

  authed(state, api, '/notes', { data: 'object' }, ({ c, f, account }) => {
    const paging = pageOf(f);
    const { service, from } = slotServiceOf(f, account);
    return ok(c, 'Notes.', notesPage(account, service, from, paging));
  });

  authed(state, api, '/add_note', { data: 'object' }, ({ c, f, account }) => {
    const id = f.optionalWhole('id');
    const text = f.required('note').trim();
    if (text.length > 500) refusal('The note may not be greater than 500 characters.');
    const { service, from, to } = slotServiceOf(f, account);
    f.optional('timezone');
    if (id !== undefined) {
      // Only one's own notes can be changed.
      const note = state.area.sessionNotes.find((n) => n.id === id && n.accountId === account.id);
      if (!note) refusal('The selected id is invalid.');
      note.note = text;
    } else {
      const note = { id: state.newId(), accountId: account.id, serviceId: service.id, note: text, from: seedTimeText(from), to: seedTimeText(to), createdAt: seedTimeText(new Date(state.now())) };
      state.area.sessionNotes.push(note);
      tellSessionNote(state, note);
    }
    return ok(c, id !== undefined ? 'Note updated successfully.' : 'Note added successfully.', notesPage(account, service, from, { skip: 0, take: 13 }));
  });

  // ---- the trainer's or gym's calendar ----

  authed(state, api, '/calendar_list', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const { from, to } = rangeOf(f, 'start_date', 'end_date');
    const zone = knownZone(f.optional('timezone'));
    const blocks = blocksIn(state, account.id, from, to);
    const facts = ownerSlots(state, account, from, to).map(({ service, slot, bookings }) => ({
      day: zonedDay(slot.from, zone),
      kind: KIND[service.type],
      booked: bookings.length > 0,
    }));
    return ok(c, 'Calendar list.', {
      calender_list: markers(facts, blockedDaysOf(blocks, zone)),
      block_slots: blocks.map(blockRecord),
      total_services: state.services.filter((s) => s.ownerId === account.id).length,
    });
  });

  authed(state, api, '/calendar_detail', { audience: 'seller' }, ({ c, f, account }) => {
    const { from, to } = rangeOf(f, 'start_date', 'end_date');
    const zone = knownZone(f.optional('timezone'));
    const type = f.optional('service_type')?.trim() ?? '';
    if (!['', '1', '2', '3', '5', '6'].includes(type)) refusal('The selected service type is invalid.');
    const blocks = blocksIn(state, account.id, from, to);
    const blockedAt = (slot: Slot) => blocks.some((b) => seedTime(b.from) < slot.to && seedTime(b.to) > slot.from);
    const bookingOf = (b: SeedBooking) => {
      const line = bookingLine(state, b);
      const member = state.account(b.accountId);
      if (!line || !member) return [];
      const { pivot: _p, refund_amount: _r, ...order } = orderOf(state, b, member);
      return [
        {
          id: b.id,
          user_id: b.accountId,
          service_id: b.serviceId,
          service_type: line.type,
          service_name: line.name,
          service_address: line.address,
          service_latitude: line.latitude,
          service_longitude: line.longitude,
          service_creator_id: line.creator_id,
          service_creator_name: line.creator_name,
          service_creator_email: line.creator_email,
          from: utc12(seedTime(b.from)),
          to: utc12(seedTime(b.to)),
          created_at: line.created_at,
          updated_at: line.updated_at,
          order: [{ ...order, orderable_type: 'App\\Models\\OrderService', orderable_id: b.id }],
          user: profileObject(state, member),
        },
      ];
    };
    const events: Array<Record<string, unknown>> = [];
    if (type !== '6') {
      for (const { service, slot, bookings } of ownerSlots(state, account, from, to)) {
        const kind = String(service.type === 4 ? 1 : service.type);
        const blocked = blockedAt(slot);
        if (type === '5' && (blocked || bookings.length > 0)) continue;
        // Time off over an open slot is listed as the period itself.
        if (blocked && bookings.length === 0) continue;
        if (['1', '2', '3'].includes(type) && kind !== type) continue;
        const base = serviceObject(state, service);
        const lines = bookings.flatMap(bookingOf);
        events.push({
          from: zonedText(slot.from, zone),
          to: zonedText(slot.to, zone),
          from_utc: utc12(slot.from),
          to_utc: utc12(slot.to),
          note: null,
          is_block: blocked ? 1 : 0,
          total_note: notesOf(state, service.id, slot.from).length,
          to_user: zonedText(slot.to, zone),
          form_user: zonedText(slot.from, zone),
          booking_counts: lines.length,
          service: {
            ...base,
            booking: lines,
            recurring: serviceRecurring(state, service),
            image: serviceImage(service, base),
          },
          total_appointments: lines,
        });
      }
    }
    if (type === '' || type === '6') {
      for (const b of blocks) {
        const start = seedTime(b.from);
        const end = seedTime(b.to);
        events.push({
          from: zonedText(start, zone),
          to: zonedText(end, zone),
          from_utc: utc12(start),
          to_utc: utc12(end),
          note: b.note ?? null,
          is_block: isWholeDay(b) ? 2 : 1,
          total_note: notesInBlock(state, account.id, b).length,
          to_user: zonedText(end, zone),
          form_user: zonedText(start, zone),
          booking_counts: 0,
          total_appointments: [],
        });
      }
      events.sort((a, b) => seedOrder(String(a.from)).localeCompare(seedOrder(String(b.from))));
    }
    return ok(c, events.length > 0 ? 'Calendar detail.' : 'No slots on this day.', events);
  });

  authed(state, api, '/service_slot_block', { audience: 'seller', data: 'object' }, ({ c, f, body, account }) => {
    const indices = [...new Set(body.fields.map(([k]) => /^block\[(\d+)\]\[from\]$/.exec(k)?.[1]).filter((i): i is string => i !== undefined))].map(Number).sort((a, b) => a - b);
    if (indices.length === 0) refusal('The block field is required.');
    const periods = indices.map((i) => {
      const { from, to } = rangeOf(f, `block[${i}][from]`, `block[${i}][to]`);
      if (to <= from) refusal(`The block.${i}.to must be a date after block.${i}.from.`);
      const fullDay = f.optional(`block[${i}][is_full_day]`);
      if (fullDay !== undefined && fullDay !== '0' && fullDay !== '1') refusal(`The selected block.${i}.is full day is invalid.`);
      const note = (f.optional(`block[${i}][note]`) ?? '').trim();
      if (note.length > 185) refusal(`The block.${i}.note may not be greater than 185 characters.`);
      return { from, to, isFullDay: fullDay === '1' ? 1 : 0, note };
    });
    const errors: Array<Record<string, unknown>> = [];
    for (const p of periods) {
      const booked = ownerSlots(state, account, new Date(p.from.getTime() - 86_400_000), p.to).filter(
        ({ slot, bookings }) => bookings.length > 0 && slot.from < p.to && slot.to > p.from,
      );
      const data = { from: wireTime(p.from), to: wireTime(p.to), is_full_day: String(p.isFullDay) };
      if (booked.length > 0) {
        errors.push({ type: 1, message: 'This time has bookings.', data: { ...data, booking_slot: booked.map(({ slot }) => ({ from: utc12(slot.from), to: utc12(slot.to) })) } });
      } else if (isBlockedRange(state, account.id, p.from, p.to)) {
        errors.push({ type: 2, message: 'This time is already blocked.', data: { ...data, booking_slot: [] } });
      }
    }
    if (errors.length > 0) return c.json({ status: false, message: String(errors[0].message), data: { error: errors } });
    for (const p of periods) {
      state.area.blockedSlots.push({ id: state.newId(), ownerId: account.id, from: seedTimeText(p.from), to: seedTimeText(p.to), isFullDay: p.isFullDay as 0 | 1, note: p.note === '' ? undefined : p.note });
    }
    return ok(c, periods.length > 1 ? 'Time off saved successfully.' : 'Time slot blocked successfully.', { error: [] });
  });

  // ---- the dashboard of a trainer or gym (a member's explore feed shares the path) ----

  api.post('/dashboard', async (c, next) => {
    const session = sessionAccount(state, c.req.raw);
    if (session && session.account.role === 'user') return next();
    return dashboardHandler(c);
  });

  const dashboardHandler = (c: Context) => {
    const session = sessionAccount(state, c.req.raw);
    if (!session) return unauthenticated(c, null);
    const account = session.account;
    const f = new FieldReader(c.get('body') as RequestBody);
    try {
      const zone = knownZone(f.required('timezone'));
      const now = new Date(state.now());
      const today = wallClock(now, zone);
      const monthStart = zonedInstant(zone, today.year, today.month, 1, 0, 0);
      const lastDay = new Date(Date.UTC(today.year, today.month, 0)).getUTCDate();
      const monthEnd = zonedInstant(zone, today.year, today.month, lastDay, 23, 59, 59);
      const blocks = blocksIn(state, account.id, monthStart, monthEnd);
      const facts = ownerSlots(state, account, monthStart, monthEnd).map(({ service, slot, bookings }) => ({
        day: zonedDay(slot.from, zone),
        kind: KIND[service.type],
        booked: bookings.length > 0,
      }));
      const clientIds = [...state.clientsOf(account.id)];
      const own = state.services.filter((s) => s.ownerId === account.id);
      // The last seven days of the seller's sales, by the day each was paid in the caller's zone.
      const history = [];
      const week = [];
      for (let i = 6; i >= 0; i--) {
        const dayStart = zonedInstant(zone, today.year, today.month, today.day - i, 0, 0);
        const dayEnd = zonedInstant(zone, today.year, today.month, today.day - i, 23, 59, 59);
        const sales = salesPaidIn(state, account, dayStart, dayEnd);
        week.push(...sales);
        const w = wallClock(dayStart, zone);
        history.push({ date: `${p2(w.day)}/${p2(w.month)}/${w.year}`, day: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'][w.weekday - 1], amount: money(netOf(sales)) });
      }
      return ok(c, 'Dashboard.', {
        clients: clientIds.flatMap((id) => {
          const m = state.account(id);
          if (!m) return [];
          const at = stamp(m.createdAt);
          return [{ id: account.id * 1000 + m.id, user_id: account.id, regular_user_id: m.id, status: 1, created_at: at, updated_at: at, regular_user: profileObject(state, m) }];
        }),
        services: own.map((s) => listedService(state, s, account, account)),
        programs: state.programs.filter((p) => p.ownerId === account.id).map((p) => listedProgram(state, p)),
        merchandises: state.merchandise.filter((m) => m.ownerId === account.id).map((m) => merchandiseCard(state, m, account)),
        calender: markers(facts, new Map(blocks.filter((b) => (b.isFullDay ?? 0) === 1).flatMap((b) => blockDays(b, zone).map((d) => [d, 2 as const])))),
        earning: {
          earning_history: history,
          // Exactly "0" while nothing was paid in the seven days.
          total_earning: week.length === 0 ? '0' : money(netOf(week)),
          total_service_earning: money(netOf(week.filter((s) => s.kind === 1))),
        },
        block_slots: blocks.map(blockRecord),
        total_services: own.length,
        total_notification: state.area.notifications.filter((n) => n.receiverId === account.id && n.isRead === 0).length,
      });
    } catch (error) {
      if (error instanceof Refusal) return reply(c, false, error.message, null);
      throw error;
    }
  };
}

/** "dd/MM/yyyy HH:mm:ss" as a sortable text. */
function seedOrder(text: string): string {
  return text.slice(6, 10) + text.slice(3, 5) + text.slice(0, 2) + text.slice(11);
}

/** Whether an owner has time off overlapping [from, to). */
function isBlockedRange(state: ServerState, ownerId: number, from: Date, to: Date): boolean {
  return state.area.blockedSlots.some((b) => b.ownerId === ownerId && seedTime(b.from) < to && seedTime(b.to) > from);
}
