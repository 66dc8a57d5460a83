// A trainer or gym that deletes its account leaves the market: its programs
// and merchandise are withdrawn (buyers keep what they bought, carts keep the
// lines, marked as the deleted seller's), its services are offered no more,
// and what was still open is cancelled the way the seller would cancel it,
// with the members told: upcoming bookings, and orders not yet shipped.
import type { SeedAccount } from '../seed/types';
import type { ServerState } from '../state';
import { seedTime } from './reply_values';
import { cancelOrder, tellOrderPush } from './marketplace';
import { tellAppointmentCancelled, tellMerchandiseCancelled } from './notification_events';
import { withdrawProgram } from './products';
import { awaitsShipping, BookingStatus } from '../../src/config/codes';

/** The reason an open order of a seller who left carries. */
export const SELLER_LEFT = 'The seller has closed their account.';

export function withdrawSeller(state: ServerState, seller: SeedAccount): void {
  for (const program of state.programs.filter((p) => p.ownerId === seller.id)) withdrawProgram(state, program);

  const products = state.merchandise.filter((m) => m.ownerId === seller.id);
  state.merchandise = state.merchandise.filter((m) => m.ownerId !== seller.id);
  state.withdrawnMerchandise.push(...products);
  const ids = new Set(products.map((m) => m.id));
  for (const set of state.area.favourites.get('merchandise')!.values()) for (const id of ids) set.delete(id);

  for (const order of state.area.merchandiseOrders) {
    if (!awaitsShipping(order.status) || !order.lines.some((l) => l.product.ownerId === seller.id)) continue;
    cancelOrder(state, order, SELLER_LEFT);
    tellMerchandiseCancelled(state, order, seller);
    tellOrderPush(state, order, seller, 'cancelled');
  }

  const services = new Set(state.services.filter((s) => s.ownerId === seller.id).map((s) => s.id));
  for (const booking of state.area.bookings) {
    if (!services.has(booking.serviceId) || booking.status === BookingStatus.cancelled || seedTime(booking.from).getTime() <= state.now()) continue;
    booking.status = BookingStatus.cancelled;
    tellAppointmentCancelled(state, booking, seller);
  }
}
