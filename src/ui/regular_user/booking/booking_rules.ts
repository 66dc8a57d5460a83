// Texts and numbers of the booking and payment screens: price texts, totals,
// the month the date strip asks for and the booking request's fields.
import type { IdText, OrderId, ServiceId } from '../../../app/records';
import { format } from 'date-fns';
import { StringExtension } from '../../../app/extensions';
import { storedAccount } from '../../../app/apis/account_store';
import { enUS } from 'date-fns/locale';
import { DateReaders, utcInstant } from '../../../utils/app_utils/date_formatting';
import { stripCents } from '../../../utils/app_utils/price_texts';
import { daysRange, lastDayOfMonth, type CalendarDay, type WireRange } from '../../../utils/app_utils/time_ranges';
import { sameMonth } from '../../../utils/app_utils/month_days';
import { localTimeOf, SlotTexts } from '../../shared/bookings/booking_rules';
import { BookingStatus } from '../../../app/codes';
export { openPayment, paymentCollectionOf, PaymentOrigin, localTimeOf, slotLabel } from '../../shared/bookings/booking_rules';

export const BookingTexts = {
  ...SlotTexts,
  bookASession: 'Book a session',
  chooseService: 'Choose Service for Appointment',
  noService: 'No service available !!',
  startingFrom: 'starting from',
  next: 'Next',
  confirm: 'Confirm',
  priceChanged: 'The service price has changed.',
  bookedTitle: 'Your appointment has been\nbooked successfully!',
  bookedWith: (name: string) => 'Your appointment has been booked with ' + name + '. You will receive the updates by notification if anything changes.',
  done: 'Done',
  gotIt: 'GOT IT!',
} as const;

/** What the booking screen tells when a booking's answer did not come, and when the back end holds it all the same. */
export const HeldBookingTexts = {
  unconfirmed: 'Your booking could not be confirmed. Please check your connection and try again.',
  lostButHeld: 'Your booking was made, but its confirmation did not reach the app. Pay now to keep your slots.',
  alreadyHeld: 'These slots are already held for you in a booking that is not paid yet. Pay now to keep them.',
  payNow: 'Pay now',
  later: 'Later',
} as const;

/** A line's "from" or "to", a UTC text ("dd/MM/yyyy hh:mm a", or the 24-hour form), as an instant. */
export function lineTime(text: string | null | undefined): Date | null {
  return utcInstant(text, DateReaders.dayMonthYearTime12) ?? utcInstant(text, DateReaders.dayMonthYearTime);
}

/** One booking of the member's calendar, as far as finding a held order needs it. */
export interface CalendarBooking {
  id: number | null;
  serviceId: ServiceId | null;
  status: number | null;
  from: string | null;
  to: string | null;
  order?: ReadonlyArray<{ id: OrderId | null; paymentStatus: number | null }> | null;
}

/**
 * The one order of the member's calendar that books exactly the chosen slots
 * of a service (matched by start instant), or null: a booking the back end
 * made although its answer never reached the app, or one made earlier.
 */
export function heldOrderOf<B extends CalendarBooking>(
  bookings: readonly B[],
  serviceId: IdText<'service'>,
  chosenStarts: readonly string[],
): { orderId: OrderId; paymentStatus: number | null; lines: B[] } | null {
  const starts = chosenStarts.map((t) => lineTime(t)?.getTime());
  if (starts.length === 0 || starts.some((t) => t === undefined)) return null;
  const mine = bookings.filter((b) => String(b.serviceId ?? '') === serviceId && b.status !== BookingStatus.cancelled && starts.includes(lineTime(b.from)?.getTime()));
  const order = mine[0]?.order?.[0];
  if (!order || order.id === null) return null;
  const lines = mine.filter((b) => b.order?.[0]?.id === order.id);
  const covered = new Set(lines.map((b) => lineTime(b.from)?.getTime()));
  if (starts.some((t) => !covered.has(t))) return null;
  return { orderId: order.id, paymentStatus: order.paymentStatus, lines };
}

/** A number in its shortest decimal form, without a trailing ".0" (50 → "50", 25.5 → "25.5"). */
export function shortestDecimal(n: number): string {
  return String(Number(n.toPrecision(15)));
}

/** The price times a count: "Free" for 0, else "£" and the shortest form. A price that is no number counts 0. */
export function totalText(price: string | null | undefined, count: number): string {
  const each = Number(price ?? '');
  const total = (Number.isFinite(each) && (price ?? '').trim() !== '' ? each : 0) * count;
  return total === 0 ? 'Free' : '£' + shortestDecimal(total);
}

/** "Total Price for 1 session" / "Total Price for 3 sessions". */
export function totalSessionsText(count: number): string {
  return 'Total Price for ' + count + (count === 1 ? ' session' : ' sessions');
}

/** "Sports Clubs" for the gym category texts, else the first letter upper-cased and the rest lower-cased. */
export function headerJobTitle(jobTitle: string | null | undefined): string {
  const t = jobTitle ?? '';
  if (t === 'Sports Club' || t === 'sports_club' || t === 'Sports club') return 'Sports Clubs';
  return StringExtension.capitalize(t);
}

// ---- the month of the date strip ---------------------------------------------

/** The range the available dates of a month are asked for: from today (current month) or the 1st, to the month's end. */
export function monthRequestRange(selected: CalendarDay, today: CalendarDay): WireRange {
  const from = sameMonth(selected, today) ? today : { ...selected, day: 1 };
  return daysRange(from, lastDayOfMonth(selected));
}

// ---- slots ------------------------------------------------------------------

/** "EEE, dd MMM" of a local "dd/MM/yyyy HH:mm:ss" text. */
export function slotDayText(from: string | null): string {
  const d = localTimeOf(from);
  return d ? format(d, 'EEE, dd MMM', { locale: enUS }) : '';
}

export interface ChosenSlot {
  from: string;
  to: string;
  fromUtc: string;
  toUtc: string;
}

/** The chosen slots, earliest first. */
export function sortedSlots<T extends ChosenSlot>(slots: readonly T[]): T[] {
  return [...slots].sort((a, b) => (localTimeOf(a.from)?.getTime() ?? 0) - (localTimeOf(b.from)?.getTime() ?? 0));
}

/** The booking request's fields in their order: service, zone, price, then each slot's UTC start and end. */
export function bookingFields(serviceId: IdText<'service'>, timezone: string, price: string, slots: readonly ChosenSlot[]): Array<[string, string]> {
  const out: Array<[string, string]> = [
    ['service_id', serviceId],
    ['timezone', timezone],
    ['price', stripCents(price)],
  ];
  sortedSlots(slots).forEach((s, i) => {
    out.push([`booking[${i}][start_time]`, s.fromUtc]);
    out.push([`booking[${i}][end_time]`, s.toUtc]);
  });
  return out;
}

// ---- checkout ---------------------------------------------------------------

export { cardIcon } from '../../../utils/card_formatters';

/** "Total for 1 Session" / "Total for 2 Sessions". */
export function checkoutTotalLabel(count: number): string {
  return 'Total for ' + count + ' ' + (count <= 1 ? 'Session' : 'Sessions');
}

// ---- payment wait -------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0');

export const COUNTDOWN_SECONDS = 301;
export const POLL_SECONDS = 290;

/** "mm:ss" of the seconds left. */
export function countdownText(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}

/**
 * The filter a payment-status query names its payer with: the signed-in
 * account's user-detail id. Only the payer reads those documents, and the
 * store refuses a query that could give anyone else's.
 */
export function payerFilter(): Array<[string, '==', unknown]> {
  const id = storedAccount()?.userDetailId;
  return id === null || id === undefined ? [] : [['payer_id', '==', id]];
}
