// The payment word of a participant's booking, as the class screens of a
// trainer or gym show it under each person ("$ Paid", "$ Pending" …).
import { stripCents } from './price_texts';

/** A booking as the payment word reads it: 1 booked, 2 cancelled; its first order's "payment_status" 0 pending, 1 processing, 2 paid. */
export interface PaidBooking {
  status?: number | null;
  order?: ReadonlyArray<{ paymentStatus?: number | null }> | null;
}

// Darker than the brand red and green, so the words stay readable on white.
const red = '#D11111';

/** The word and its colour, from the class's price text: a free class reads "Free" unless cancelled. */
export function participantPayment(b: PaidBooking, price: string | null | undefined): { word: string; color: string } {
  const order = b.order?.[0];
  if (stripCents(price) === '0' && b.status !== 2) return { word: 'Free', color: '#9052DC' };
  if (b.status === 2) return { word: 'Cancelled', color: red };
  if (b.status === 1 && order) {
    if (order.paymentStatus === 0) return { word: 'Pending', color: red };
    if (order.paymentStatus === 2) return { word: 'Paid', color: '#0A7F0F' };
    if (order.paymentStatus === 1) return { word: 'Processing', color: red };
  }
  return { word: 'Failed', color: red };
}
