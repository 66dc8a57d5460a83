// Texts and numbers of the booking and payment screens: price texts, totals,
// the month the date strip asks for and the booking request's fields.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { daysRange, lastDayOfMonth, type CalendarDay, type WireRange } from '../../../utils/app_utils/time_ranges';
import { sameMonth } from '../../../utils/app_utils/month_days';
import { localTimeOf, SlotTexts } from '../../shared/bookings/booking_rules';
import { money } from '../../../utils/app_utils/money';
import { twoDigits } from '../../../utils/app_utils/date_formatting';
export { openPayment, PaymentOrigin, localTimeOf, slotLabel } from '../../shared/bookings/booking_rules';
export { bookingFields, heldOrderOf, lineTime, sortedSlots, type CalendarBooking, type ChosenSlot } from '../../../actions/booking';
export { payerFilter } from '../../../actions/payment';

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
  unsettled: 'Your booking could not be confirmed. Please check your calendar before you try again.',
  lostButHeld: 'Your booking was made, but its confirmation did not reach the app. Pay now to keep your slots.',
  alreadyHeld: 'These slots are already held for you in a booking that is not paid yet. Pay now to keep them.',
  payNow: 'Pay now',
  later: 'Later',
} as const;

/** A number in its shortest decimal form, without a trailing ".0" (50 → "50", 25.5 → "25.5"). */
export function shortestDecimal(n: number): string {
  return String(Number(n.toPrecision(15)));
}

/** The price times a count: "Free" for 0, else the total in whole pounds or with its pence ("£75", "£25.50"). A price that is no number counts 0. */
export function totalText(price: string | null | undefined, count: number): string {
  const each = Number(price ?? '');
  const total = (Number.isFinite(each) && (price ?? '').trim() !== '' ? each : 0) * count;
  return total === 0 ? 'Free' : money(Number(shortestDecimal(total)), { wholePounds: true });
}

/** "Total Price for 1 session" / "Total Price for 3 sessions". */
export function totalSessionsText(count: number): string {
  return 'Total Price for ' + count + (count === 1 ? ' session' : ' sessions');
}

/**
 * A job title or gym category as every booking screen writes it: as the
 * trainer wrote it ("Strength & Conditioning Coach"), the sports-club category
 * by its label.
 */
export function headerJobTitle(jobTitle: string | null | undefined): string {
  const t = jobTitle ?? '';
  if (t === 'Sports Club' || t === 'sports_club' || t === 'Sports club') return 'Sports Club';
  return t;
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

// ---- checkout ---------------------------------------------------------------

export { cardIcon } from '../../../utils/card_formatters';

/** "Total for 1 Session" / "Total for 2 Sessions". */
export function checkoutTotalLabel(count: number): string {
  return 'Total for ' + count + ' ' + (count <= 1 ? 'Session' : 'Sessions');
}

// ---- payment wait -------------------------------------------------------------

export const COUNTDOWN_SECONDS = 301;
export const POLL_SECONDS = 290;

/** "mm:ss" of the seconds left. */
export function countdownText(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  return twoDigits(Math.floor(s / 60)) + ':' + twoDigits(s % 60);
}
