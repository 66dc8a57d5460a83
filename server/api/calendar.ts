// The calendars: a member's month and day of booked appointments, and a
// trainer's or gym's month and day of slots with their bookings and time off,
// which the owner blocks and unblocks.
import { authed, ok, rangeOf, refusal, wireTime, type ApiRouter } from './frame';
import { bookingLine, orderOf, serviceImage, serviceObject, serviceRecurring, slotBookings } from './catalogue_records';
import { seedTime, seedTimeText, utc12 } from './reply_values';
import { cardRecord, profileObject } from './records';
import { isBlocked, knownZone, zonedDay, zonedText, type Slot } from './slots';
import { blockedDaysOf, blockRecord, blocksIn, calendarFilter, filterType, isWholeDay, KIND, markers, ownerSlots, seedOrder } from './calendar_days';
import { notesInBlock, notesOf } from './session_notes';
import type { SeedBooking } from '../seed/types';
import type { ServerState } from '../state';
import { AttachmentType, CalendarFilter, TimeOffClash, type CalendarFilterCode } from '../../src/config/codes';

/** The filters that ask for one type of service (a member's calendar has no others). */
const BY_TYPE: readonly CalendarFilterCode[] = [CalendarFilter.personal, CalendarFilter.group, CalendarFilter.event];

/**
 * A member's appointments in [from, to], by slot start: held, paid, and those
 * the trainer or gym cancelled (the member still sees them, as cancelled).
 */
function memberBookings(state: ServerState, accountId: number, from: Date, to: Date): SeedBooking[] {
  // Both ends of the range are inclusive and only the slot's start is tested, so a booking that
  // starts before `from` and runs into the range is left out. The filter builds a new array, so
  // the sort leaves the order of the shared bookings list as it was.
  return state.area.bookings
    .filter((b) => b.accountId === accountId && seedTime(b.from) >= from && seedTime(b.from) <= to)
    .sort((a, b) => a.from.localeCompare(b.from));
}

/**
 * Adds the member and seller calendar routes, all working on the one shared state. The two
 * blocking routes change its blockedSlots list, and the seller's list and detail routes read it on
 * each request, so a change shows on the next call without any refresh step.
 */
export function register(api: ApiRouter, state: ServerState): void {
  // ---- the member's calendar ----

  authed(state, api, '/user_calendar_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const { from, to } = rangeOf(f, 'start_date', 'end_date');
    const zone = knownZone(f.optional('timezone'));
    const mine = memberBookings(state, account.id, from, to);
    // Each booking becomes one marker fact. Its day is taken in the caller's zone, not in UTC: a
    // slot at 23:30 UTC falls on the next day for a zone two hours ahead. A booking whose service
    // can't be found gives no marker.
    const facts = mine.flatMap((b) => {
      const service = state.services.find((s) => s.id === b.serviceId);
      return service ? [{ day: zonedDay(seedTime(b.from), zone), kind: KIND[service.type], booked: true }] : [];
    });
    // total_services is the number of bookings in the range here, while the seller's list puts its
    // count of services under the same key. The member gets no time off, hence the empty map and
    // block_slots.
    return ok(c, 'Calendar list.', { calender_list: markers(facts, new Map()), block_slots: [], total_services: mine.length });
  });

  authed(state, api, '/get_service_appointment', { audience: 'member' }, ({ c, f, account }) => {
    const { from, to } = rangeOf(f, 'start_time', 'end_time');
    const zone = knownZone(f.optional('timezone'));
    const filter = calendarFilter(f, BY_TYPE);
    const card = state.area.cards.find((k) => k.accountId === account.id);
    // The flatMap filters and maps in one pass: an empty array drops the booking, a one-element
    // array keeps it. A booking is dropped when its service, the service's owner or its booking
    // line is missing, or when a filter is set and the service is of another type; a null filter
    // keeps every type.
    const list = memberBookings(state, account.id, from, to).flatMap((b) => {
      const service = state.services.find((s) => s.id === b.serviceId);
      const owner = service && state.account(service.ownerId);
      const line = bookingLine(state, b);
      if (!service || !owner || !line) return [];
      if (filter !== null && filterType(service) !== filter) return [];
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
            // Everyone booked into the same slot is listed, not just the caller, so the line's
            // user field is taken off each entry before it is sent.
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
          image: { id: service.id * 10, service_id: service.id, attachment_type: AttachmentType.media, attachment: service.image, created_at, updated_at, attachment_thumbnail: service.image },
        },
      ];
    });
    // An empty day is still a success: only the message changes. It goes by the filtered list, so
    // it also appears when the member has bookings but none of the asked type.
    return ok(c, list.length > 0 ? 'Appointment list.' : 'No appointments on this day.', list);
  });

  // ---- the trainer's or gym's calendar ----

  authed(state, api, '/calendar_list', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const { from, to } = rangeOf(f, 'start_date', 'end_date');
    const zone = knownZone(f.optional('timezone'));
    const blocks = blocksIn(state, account.id, from, to);
    // A slot counts as booked from its first booking on, however many places it has. Days are
    // taken in the caller's zone here and for the blocks below, so both kinds of marker land on
    // the same calendar day.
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
    const filter = calendarFilter(f, Object.values(CalendarFilter));
    const blocks = blocksIn(state, account.id, from, to);
    // Touching ends don't count as overlap: time off from 10:00 to 11:00 leaves an 11:00 slot
    // open, since 11:00 > 11:00 is false, but it covers a slot from 10:30 to 11:30.
    const blockedAt = (slot: Slot) => blocks.some((b) => seedTime(b.from) < slot.to && seedTime(b.to) > slot.from);
    // Returns a list of one or none, so that flatMap can leave out a booking whose line or member
    // is missing.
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
    // Slots are skipped altogether when only time off is asked for. For the other filters the
    // checks below run from the slot's state to its service type.
    if (filter !== CalendarFilter.blocked) {
      for (const { service, slot, bookings } of ownerSlots(state, account, from, to)) {
        const kind = filterType(service);
        const blocked = blockedAt(slot);
        // Vacant means neither booked nor under time off. A booked slot under time off passes the
        // next check and is listed with is_block 1, so its bookings stay visible.
        if (filter === CalendarFilter.vacant && (blocked || bookings.length > 0)) continue;
        // Time off over an open slot is listed as the period itself.
        if (blocked && bookings.length === 0) continue;
        // The vacant filter isn't in BY_TYPE, so this check lets vacant slots of every service
        // type through.
        if (filter !== null && BY_TYPE.includes(filter) && kind !== filter) continue;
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
    // Time off is added without a filter or with the blocked one. The array then holds slots
    // followed by periods, so it is sorted again by start to mix the two.
    if (filter === null || filter === CalendarFilter.blocked) {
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
    // The period numbers come from the `from` keys in the body, so gaps are allowed and a repeated
    // key counts once. They are sorted as numbers, which puts 2 before 10; as text, 10 would come
    // first.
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
    // Every period is checked before one is stored, so a single clash turns down the whole request
    // and leaves the list unchanged.
    const errors: Array<Record<string, unknown>> = [];
    for (const p of periods) {
      // The search starts 24 hours (86,400,000 ms) early to take in slots that begin before the
      // period, and the filter then keeps the booked ones that overlap. For a period from 10:00 to
      // 11:00, a slot from 09:30 to 10:30 clashes and one from 09:00 to 10:00 doesn't.
      const booked = ownerSlots(state, account, new Date(p.from.getTime() - 86_400_000), p.to).filter(
        ({ slot, bookings }) => bookings.length > 0 && slot.from < p.to && slot.to > p.from,
      );
      const data = { from: wireTime(p.from), to: wireTime(p.to), is_full_day: String(p.isFullDay) };
      // Bookings are tested first, so a period that clashes with both a booking and earlier time
      // off is reported once, as a booking clash.
      if (booked.length > 0) {
        errors.push({ type: TimeOffClash.booking, message: 'This time has bookings.', data: { ...data, booking_slot: booked.map(({ slot }) => ({ from: utc12(slot.from), to: utc12(slot.to) })) } });
      } else if (isBlocked(state, account.id, p.from, p.to)) {
        errors.push({ type: TimeOffClash.blocked, message: 'This time is already blocked.', data: { ...data, booking_slot: [] } });
      }
    }
    // The top-level message is that of the first clash by period number; the full list is in
    // data.error, which is an empty array on success.
    if (errors.length > 0) return c.json({ status: false, message: String(errors[0].message), data: { error: errors } });
    for (const p of periods) {
      // An empty note is stored as undefined, which the calendar detail sends back as null.
      state.area.blockedSlots.push({ id: state.newId(), ownerId: account.id, from: seedTimeText(p.from), to: seedTimeText(p.to), isFullDay: p.isFullDay as 0 | 1, note: p.note === '' ? undefined : p.note });
    }
    return ok(c, periods.length > 1 ? 'Time off saved successfully.' : 'Time slot blocked successfully.', { error: [] });
  });

  // The calendar shows periods to the minute, so a period is named by its minutes.
  authed(state, api, '/service_slot_unblock', { audience: 'seller' }, ({ c, f, account }) => {
    // Rounds down to whole minutes, so 10:00:00 and 10:00:59 name the same time.
    const minute = (d: Date) => Math.floor(d.getTime() / 60_000);
    const from = minute(f.date('from'));
    const to = minute(f.date('to'));
    // Both ends must match a stored period of this owner, so part of a period can't be unblocked.
    const block = state.area.blockedSlots.find((b) => b.ownerId === account.id && minute(seedTime(b.from)) === from && minute(seedTime(b.to)) === to);
    if (!block) refusal('This time is not blocked.');
    // Removal goes by object identity, so another period with the same minutes stays. The array is
    // replaced, not changed in place, so code must read it from state.area each time and not hold
    // on to an old reference.
    state.area.blockedSlots = state.area.blockedSlots.filter((b) => b !== block);
    return ok(c, 'Time slot unblocked successfully.');
  });
}
