// Texts and numbers of the booking and payment screens: price texts, totals,
// the date strip of a month, slot labels and the booking request's fields.
import { format } from 'date-fns';
import { StringExtension } from '../../../app/extensions';
import { enUS } from 'date-fns/locale';
import type { CardModelData } from '../../../models/common/card_model_data';
import { navigationService } from '../../../utils/globals';
import { AddCreditScreenArg, CheckOutScreenArg, type PurchaseSummary } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { DateReaders, readDateText } from '../../../utils/app_utils/date_formatting';
import { stripCents } from '../../../utils/app_utils/price_texts';
import {
  dayText,
  daysRange,
  lastDayOfMonth,
  type CalendarDay,
  type WireRange,
} from '../../../utils/app_utils/time_ranges';

export const BookingTexts = {
  bookASession: 'Book a session',
  chooseService: 'Choose Service for Appointment',
  noService: 'No service available !!',
  startingFrom: 'starting from',
  next: 'Next',
  confirm: 'Confirm',
  selectTime: 'Please select appointment time',
  allExpired: 'All slots are expired, please select another date',
  pastSlot: 'No appointment slot are available',
  slotFull: 'The selected time slot is full',
  priceChanged: 'The service price has changed.',
  bookedTitle: 'Your appointment has been\nbooked successfully!',
  bookedWith: (name: string) => 'Your appointment has been booked with ' + name + '. You will receive the updates by notification if anything changes.',
  done: 'Done',
  gotIt: 'GOT IT!',
} as const;

/** Origins of a payment, told to the checkout and the wait screen. */
export const PaymentOrigin = {
  booking: 'BookAnAppointmentScreen',
  calendar: 'userCalendar',
  program: 'exploreProgramDetail',
} as const;

/**
 * Hands an unpaid order to payment: the card entry when the order has no saved
 * card, else the checkout with that card.
 */
export function openPayment(summary: PurchaseSummary, card: CardModelData | null | undefined, orderId: number | undefined): void {
  const nav = navigationService();
  if (!card) void nav.navigateTo(Routes.ADD_CREDIT_SCREEN, new AddCreditScreenArg({ ...summary, orderID: orderId }));
  else void nav.navigateTo(Routes.CHECK_OUT_SCREEN, new CheckOutScreenArg({ ...summary, card, orderId: orderId ?? 0 }));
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

// ---- the date strip ---------------------------------------------------------

export interface StripDay {
  day: CalendarDay;
  /** Day of month without a leading zero. */
  number: string;
  /** "MON". */
  weekday: string;
  /** "dd/MM/yyyy". */
  date: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function sameMonth(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month;
}

/**
 * The strip of the month of `selected`: in the current month from the selected
 * day (moved back so that at least seven days show), in any other month from
 * the 1st, to the month's last day.
 */
export function stripDays(selected: CalendarDay, today: CalendarDay): StripDay[] {
  const last = lastDayOfMonth(selected);
  const first = sameMonth(selected, today) ? Math.max(1, Math.min(selected.day, last.day - 6)) : 1;
  const out: StripDay[] = [];
  for (let d = first; d <= last.day; d++) {
    const day = { year: selected.year, month: selected.month, day: d };
    const local = new Date(day.year, day.month - 1, d);
    out.push({ day, number: String(d), weekday: format(local, 'EEE', { locale: enUS }).toUpperCase(), date: dayText(day) });
  }
  return out;
}

/** The range the available dates of a month are asked for: from today (current month) or the 1st, to the month's end. */
export function monthRequestRange(selected: CalendarDay, today: CalendarDay): WireRange {
  const from = sameMonth(selected, today) ? today : { ...selected, day: 1 };
  return daysRange(from, lastDayOfMonth(selected));
}

/** The month shown after a tap on an arrow; null when the left arrow is tapped in the current month. */
export function otherMonth(selected: CalendarDay, today: CalendarDay, step: 1 | -1): CalendarDay | null {
  if (step === -1 && sameMonth(selected, today)) return null;
  const m = selected.month - 1 + step;
  const next = { year: selected.year + Math.floor(m / 12), month: ((m % 12) + 12) % 12 + 1, day: 1 };
  return sameMonth(next, today) ? today : next;
}

export function monthTitle(day: CalendarDay): string {
  return format(new Date(day.year, day.month - 1, 1), 'MMMM yyyy', { locale: enUS });
}

// ---- slots ------------------------------------------------------------------

/** "hh:mm a - hh:mm a" of two "dd/MM/yyyy HH:mm:ss" texts, as written. */
export function slotLabel(from: string | null, to: string | null): string {
  const t = (s: string | null) => (s ? format(readDateText(s, DateReaders.dayMonthYearTime), 'hh:mm a', { locale: enUS }) : '');
  try {
    return t(from) + ' - ' + t(to);
  } catch {
    return '';
  }
}

/** A "dd/MM/yyyy HH:mm:ss" text read as local time. */
export function localTimeOf(text: string | null): Date | null {
  if (!text) return null;
  try {
    const w = readDateText(text, DateReaders.dayMonthYearTime);
    return new Date(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate(), w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds());
  } catch {
    return null;
  }
}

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
export function bookingFields(serviceId: string, timezone: string, price: string, slots: readonly ChosenSlot[]): Array<[string, string]> {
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

const cardIcons: Readonly<Record<string, string>> = {
  visa: 'assets/svgs/card_visa.svg',
  amex: 'assets/svgs/card_aex.svg',
  dinersclub: 'assets/svgs/card_diners_club.svg',
  discover: 'assets/svgs/card_discover.svg',
  unionpay: 'assets/svgs/card_union.svg',
  jcb: 'assets/svgs/card_jcb.svg',
  mastercard: 'assets/svgs/card_master.svg',
};

export function cardIcon(brand: string): string {
  return Object.hasOwn(cardIcons, brand) ? cardIcons[brand] : 'assets/svgs/card_icon.svg';
}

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
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}
