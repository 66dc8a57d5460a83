// Booking and payment: a trainer's or gym's bookable services, the check that
// one slot is still free, and paying a booking order with a saved card.
import type { ApiRouter } from './index';
import { authed, ok, refusal } from './frame';
import { listItem, money, seedTime, slotBookings } from './catalogue_records';
import { encryptField } from '../secure_data';
import type { ServerState } from '../state';

/** Whether an owner has blocked any part of [from, to). */
export function isBlocked(state: ServerState, ownerId: number, from: Date, to: Date): boolean {
  return state.area.blockedSlots.some((b) => b.ownerId === ownerId && seedTime(b.from) < to && seedTime(b.to) > from);
}

export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/appointment_service_list', { audience: 'member' }, ({ c, f }) => {
    const ownerId = f.whole('user_id');
    if (!state.accounts.some((a) => a.id === ownerId && a.role !== 'user')) refusal('The selected user id is invalid.');
    const services = state.services.filter((s) => s.ownerId === ownerId);
    return ok(
      c,
      'Service list.',
      services.map((s) => listItem({ id: s.id, user_id: s.ownerId, type: s.type, name: s.name, price: money(s.price) })),
    );
  });

  authed(state, api, '/check_single_slot_avaliablity', { audience: 'member' }, ({ c, f, account }) => {
    const service = state.services.find((s) => s.id === f.whole('service_id'));
    if (!service) refusal('The selected service id is invalid.');
    const from = f.date('start_time');
    const to = f.date('end_time');
    f.optional('timezone');
    if (to <= from) refusal('The end time must be a date after start time.');
    if (from.getTime() <= state.now()) refusal('This time slot has already started.');
    if (isBlocked(state, service.ownerId, from, to)) refusal('The selected time slot is not available.');
    const booked = slotBookings(state, service.id, from);
    if (booked.some((b) => b.accountId === account.id)) refusal('You have already booked this time slot.');
    if (booked.length >= service.capacity) refusal('The selected time slot is full.');
    return ok(c, 'The time slot is available.');
  });

  authed(state, api, '/order_payment', { audience: 'member' }, ({ c, f, account }) => {
    const order = state.area.bookingOrders.find((o) => o.id === f.whole('order_id') && o.accountId === account.id);
    if (!order) refusal('The selected order id is invalid.');
    const cardId = f.required('card_id');
    // The saved-card record carries the card reference in the field cipher; take either form.
    const card = state.area.cards.find((k) => k.accountId === account.id && (k.cardId === cardId || encryptField(k.cardId, state.cipher) === cardId));
    if (!card) refusal('The selected card id is invalid.');
    if (order.paymentStatus === 2) refusal('This order has already been paid.');
    order.paymentStatus = 2;
    for (const b of state.area.bookings) if (b.orderId === order.id && b.status === 0) b.status = 1;
    return ok(c, 'Payment started successfully.');
  });
}
