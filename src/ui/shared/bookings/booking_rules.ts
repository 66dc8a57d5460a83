// What the booking, calendar and class-detail screens derive from a booking
// and its slots: the payment word and colour, whether it is past, free or
// cancelled, the times shown and passed on, the slot texts, the texts of the
// day headers, and the way to payment of an unpaid order.
import { NO_ID, type OrderId, type ProgramId } from '../../../records';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { CardModelData } from '../../../models/common/card_model_data';
import { DateReaders, readDateText, utcInstant, wallTime } from '../../../utils/app_utils/date_formatting';
import { navigationService } from '../../../utils/navigation/navigator';
import { AddCreditScreenArg, CheckOutScreenArg, type PurchaseSummary } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { PaymentOrigin } from '../../../actions/payment';
import { OrderPayment, ServiceType, serviceTypeWord } from '../../../config/codes';

export const red = '#E21212';
// Dark enough to read on the cards' grey (#EEEEEE) as well as on white.
export const green = '#116F14';
export const freeColor = '#9052DC';

/** The member's four type filters: the chip text and the "service_type" sent. */
export const serviceTypeFilters = [
  { name: 'All', id: 1, code: '' },
  { name: 'Personal', id: 2, code: '1' },
  { name: 'Group', id: 3, code: '2' },
  { name: 'Events', id: 4, code: '3' },
] as const;

/** "payment_status" as the member reads it: 0 pending, 1 processing, 2 success, anything else failed. */
export function paymentWord(status: number | null | undefined): { word: string; color: string } {
  if (status === OrderPayment.unpaid) return { word: 'Pending', color: red };
  if (status === OrderPayment.processing) return { word: 'Processing', color: '#000000' };
  if (status === OrderPayment.paid) return { word: 'Success', color: green };
  return { word: 'Failed', color: red };
}

/** Whether a payment word offers paying again and cancelling. */
export const needsPayment = (word: string) => word === 'Failed' || word === 'Pending';

/** A UTC "dd/MM/yyyy hh:mm a" text as an instant; null when unreadable. */
export const instantOf12 = (text: string | null | undefined): Date | null => utcInstant(text, DateReaders.dayMonthYearTime12);

/** A UTC "dd/MM/yyyy HH:mm:ss" text as an instant; null when unreadable. */
export const instantOf24 = (text: string | null | undefined): Date | null => utcInstant(text, DateReaders.dayMonthYearTime);

/** True once the end lies at least one millisecond before now. */
export function isPastEnd(end: Date | null, now: Date): boolean {
  return end !== null && now.getTime() - end.getTime() > 0;
}

/** A UTC booking time in either form ("dd/MM/yyyy hh:mm a" or "dd/MM/yyyy HH:mm:ss") as an instant. */
export const instantOfEither = (text: string | null | undefined) => instantOf12(text) ?? instantOf24(text);

/**
 * A UTC "dd/MM/yyyy hh:mm a" text rewritten as "dd/MM/yyyy HH:mm:ss", still
 * UTC (a text already in that form is kept); "" when unreadable.
 */
export function wire24(text: string | null | undefined): string {
  for (const reader of [DateReaders.dayMonthYearTime12, DateReaders.dayMonthYearTime]) {
    try {
      return format(readDateText(text ?? '', reader), 'dd/MM/yyyy HH:mm:ss');
    } catch {
      // try the other form
    }
  }
  return '';
}

/** An instant in device time with a date-fns pattern; "" for none. */
export function localText(instant: Date | null, pattern: string): string {
  return instant === null ? '' : format(instant, pattern, { locale: enUS });
}

/** The time badge's colour by service type. */
export function typeColor(type: number | null | undefined): string {
  if (type === ServiceType.personal) return '#15BFFF';
  if (type === ServiceType.group) return '#F2AE00';
  return '#12CD18';
}

/** "Notes (n)", or "Notes (99+)" from 100 on. */
export const notesLabel = (count: number | null | undefined) => `Notes (${(count ?? 0) >= 100 ? '99+' : String(count ?? 0)})`;

/** The head of a day header: " No activities ", "1 activity " or "n activities ". */
export function activityCount(n: number, word: 'activity' | 'Activity' = 'activity'): string {
  if (n === 0) return ' No activities ';
  return `${n} ${n === 1 ? word.toLowerCase() : 'activities'} `;
}

/** The kind word of a class title: "Personal", "Group", "Event" or "". */
export function kindWord(type: number | null | undefined): string {
  return serviceTypeWord(type);
}

/** The participants header: "Participants (n)", without the "s" for one. */
export const participantsHeader = (n: number) => `${n === 1 ? 'Participant' : 'Participants'} (${n})`;

/**
 * A reschedule request's new start in local time ("5th March, 10:00 AM"); the
 * back end writes it in the 12-hour form or, in its latest replies, the 24-hour one.
 */
export function rescheduleWhen(from: string | null | undefined): string {
  return localText(instantOfEither(from), 'do MMMM, hh:mm a');
}

// ---- slots and payment ----------------------------------------------------------

/** What a slot tap or a confirm without a usable slot says. */
export const SlotTexts = {
  selectTime: 'Please select appointment time',
  allExpired: 'All slots are expired, please select another date',
  pastSlot: 'No appointment slot are available',
  slotFull: 'The selected time slot is full',
} as const;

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
  return wallTime(text, DateReaders.dayMonthYearTime);
}

export { PaymentOrigin };

/** Where the payment-status document of an origin's order sits: programs keep their own collection. */


/**
 * Hands an unpaid order to payment: the card entry when the order has no saved
 * card, else the checkout with that card.
 */
export function openPayment(summary: PurchaseSummary, card: CardModelData | null | undefined, orderId: OrderId | ProgramId | undefined): void {
  const nav = navigationService();
  if (!card) void nav.navigateTo(Routes.ADD_CREDIT_SCREEN, new AddCreditScreenArg({ ...summary, orderID: orderId }));
  else void nav.navigateTo(Routes.CHECK_OUT_SCREEN, new CheckOutScreenArg({ ...summary, card, orderId: orderId ?? NO_ID }));
}

