// Appointments: one slot of a service in full, a trainer or gym cancelling one
// booking or a whole slot and inviting members to a slot, a member sharing a
// booked class, and one booking or program order in full.
import { authed, ok, refusal, slotOf, type ApiRouter, type FieldReader } from './frame';
import { bookingOrderData, classDetail, slotBookings } from './catalogue_records';
import { fullName, seedTimeText } from './reply_values';
import { notify } from './notification_kinds';
import { ownClientsByDetailId } from './clients';
import { programOrderDetail } from './explore_records';
import { invoicedOrder, invoiceOf } from './order_invoices';
import type { ServerState } from '../state';
import type { SeedAccount, SeedService } from '../seed/types';
import { tellAppointmentCancelled } from './notification_events';
import { BookingStatus } from '../../src/config/codes';

/**
 * Looks for id and owner together, so a service of another seller gets the same refusal as an id
 * that doesn't exist. The callers rely on refusal() not returning: past it, the service is there.
 */
function ownService(state: ServerState, account: SeedAccount, id: number): SeedService {
  const service = state.services.find((s) => s.id === id && s.ownerId === account.id);
  if (!service) refusal('The selected id is invalid.');
  return service;
}

/** Members named by user-detail ids ("12,15"); refuses an id that names no member. */
function membersByDetailId(state: ServerState, f: FieldReader, name: string): SeedAccount[] {
  // One bad id refuses the whole list, before anyone is invited. The id of a trainer or gym fails
  // too, since only the role "user" matches.
  return f.wholeList(name, ',').map((id) => {
    const member = state.accounts.find((a) => a.userDetailId === id && a.role === 'user');
    if (!member) refusal(`The selected ${name.replace(/_/g, ' ')} is invalid.`);
    return member;
  });
}

/**
 * Records the members under the slot, then notifies each one. The set keeps a member once however
 * often they are invited, but every call sends a new notification. Callers must finish their
 * checks first, as nothing here refuses.
 */
function invite(state: ServerState, sender: SeedAccount, service: SeedService, from: Date, members: SeedAccount[]): void {
  // Service id and start time together name the slot, so two slots of one service keep separate
  // invitation lists.
  const key = `${service.id}|${seedTimeText(from)}`;
  if (!state.area.invitations.has(key)) state.area.invitations.set(key, new Set());
  const invited = state.area.invitations.get(key)!;
  const name = fullName(sender);
  for (const m of members) {
    invited.add(m.userDetailId);
    // The kind follows from who sends: the owner of the service invites, anyone else shares.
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
    // The ownership test is part of the search, so a booking of another seller's service is
    // refused like an unknown id.
    const booking = state.area.bookings.find((b) => b.id === id && state.services.some((s) => s.id === b.serviceId && s.ownerId === account.id));
    if (!booking) refusal('The selected id is invalid.');
    // A repeated cancel stops here, so the member isn't told twice.
    if (booking.status === BookingStatus.cancelled) refusal('This appointment has already been cancelled.');
    booking.status = BookingStatus.cancelled;
    tellAppointmentCancelled(state, booking, account);
    return ok(c, 'Appointment cancelled successfully.');
  });

  authed(state, api, '/slot_appointment_cancel', { audience: 'seller' }, ({ c, f, account }) => {
    const service = ownService(state, account, f.whole('id'));
    const { from } = slotOf(f);
    const bookings = slotBookings(state, service.id, from);
    // An empty slot is refused; otherwise the loop would do nothing and the reply would still
    // report success.
    if (bookings.length === 0) refusal('There are no appointments in this slot.');
    for (const b of bookings) {
      b.status = BookingStatus.cancelled;
      tellAppointmentCancelled(state, b, account);
    }
    return ok(c, 'All appointments of this slot have been cancelled.');
  });

  authed(state, api, '/invite_participant', { audience: 'seller' }, ({ c, f, account }) => {
    const service = ownService(state, account, f.whole('id'));
    // An owner invites their own clients; a member shares a class with anyone.
    const members = ownClientsByDetailId(state, account, f.wholeList('participant', ','));
    const { from } = slotOf(f);
    // A slot that starts exactly now counts as started: at 10:00:00 the 10:00 slot is already
    // refused.
    if (from.getTime() <= state.now()) refusal('This time slot has already started.');
    invite(state, account, service, from, members);
    return ok(c, 'Participants invited successfully.');
  });

  authed(state, api, '/share_service', { audience: 'member' }, ({ c, f, account }) => {
    const service = state.services.find((s) => s.id === f.whole('service_id'));
    if (!service) refusal('The selected service id is invalid.');
    const members = membersByDetailId(state, f, 'user_ids');
    const { from } = slotOf(f);
    // The booking must be the sender's own, in this very slot and still booked; a cancelled one
    // gives no right to share.
    if (!slotBookings(state, service.id, from).some((b) => b.accountId === account.id && b.status === BookingStatus.booked)) {
      refusal('You can only share a class you have booked.');
    }
    invite(state, account, service, from, members);
    return ok(c, 'Class shared successfully.');
  });

  // One id is tried in turn as a booking's order id, a booking's own id and a program order's id,
  // and the first match the account may read wins. With id 12, a booking whose order is 12 comes
  // before another booking numbered 12.
  authed(state, api, '/appointment_full_detail', { data: 'object' }, ({ c, f, account }) => {
    const id = f.whole('id');
    // A member reads only their own bookings; a trainer or gym only bookings of their own services.
    const readable = (b: (typeof state.area.bookings)[number]) =>
      b.accountId === account.id || state.services.some((s) => s.id === b.serviceId && s.ownerId === account.id);
    // The booking cards send the order id; a booking's own id names its order too.
    const booking = state.area.bookings.find((b) => b.orderId === id && readable(b)) ?? state.area.bookings.find((b) => b.id === id && readable(b));
    // Uses the order id of the booking found, so both ways of finding it lead to the same kind of
    // reply.
    if (booking) return ok(c, 'Appointment detail.', bookingOrderData(state, booking.orderId));
    // A program order: its buyer and the program's owner only.
    const bought = state.area.programOrders.find(
      (o) => o.id === id && (o.accountId === account.id || state.programs.some((p) => p.id === o.programId && p.ownerId === account.id)),
    );
    // Reached for an unknown id and for one the account may not read; the reply doesn't tell them
    // apart.
    if (!bought) refusal('The selected id is invalid.');
    const order = invoicedOrder(state, bought.id);
    // Without an invoiced order the detail is still sent, with null for the invoice.
    return ok(c, 'Appointment detail.', programOrderDetail(state, bought, order ? invoiceOf(state, order) : null));
  });
}
