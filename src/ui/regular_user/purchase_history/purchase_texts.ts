// What a purchase row shows: its kind, price, date and time, seller, review
// mark and, for merchandise, the order's state.
import { format } from 'date-fns';
import { DateReaders, utcInstant, type DateReader } from '../../../utils/app_utils/date_formatting';
import { servicePriceText } from '../../../utils/app_utils/price_texts';
import { money } from '../../../utils/app_utils/money';
import { AccountStatus, BookedServiceFilter, classTypeName, OrderStatus, type OrderStatusCode, type OrderTypeCode, type OtherCode } from '../../../config/codes';

/** The kinds of purchase, by the "type" the back end takes: services, programs or merchandise. */
export type PurchaseKind = OrderTypeCode;

export const PurchaseTexts = {
  title: 'Purchase history',
  tabs: ['Services', 'Programs', 'Merchandise'] as const,
  completed: 'Completed',
  upcoming: 'Upcoming',
  leaveReview: 'Leave a review',
  cancelled: 'Cancelled',
  emptyHeading: 'You have no orders yet',
  emptyText: 'Browse our programs and products and\nstart your first order.',
  explorePrograms: 'Explore Programs & Courses',
  buyMerchandise: 'Buy Merchandise',
  findTrainer: 'Find a Personal Trainer/Gym/Club',
} as const;

/** Sub-tab states of the Services tab, as sent in "status". */
export const ServiceStatus = { upcoming: BookedServiceFilter.upcoming, completed: BookedServiceFilter.completed } as const;
export type ServiceStatusCode = (typeof ServiceStatus)[keyof typeof ServiceStatus];

/** "Completed (3)": the count only when there is at least one. */
export function subTabLabel(label: string, count: number): string {
  return count >= 1 ? `${label} (${count})` : label;
}

/** A booked service's kind: 1 "Personal Class", 2 "Group Class", any other "Events". */
export function serviceKindLabel(type: number | null | undefined): string {
  return classTypeName(type, 'Events');
}

/** Services and programs: "Free" for nothing, else the amount in whole pounds or with its pence. */
export const purchasePrice = servicePriceText;

/** Merchandise: unit cost times quantity as money ("£30.00", "£12.50"). */
export function merchandisePrice(cost: string | null | undefined, quantity: number | null | undefined): string {
  const value = Number.parseFloat(cost ?? '') * (quantity ?? 0);
  if (!Number.isFinite(value)) return '';
  return money(value);
}

/** The date "MMM dd, yyyy" and time "hh:mm a" of a UTC wire text in local time; null when absent or unreadable. */
export function purchaseWhen(text: string | null | undefined, reader: DateReader): { date: string; time: string } | null {
  if (!text) return null;
  const at = reader === PurchaseDates.service ? bookedStart(text) : utcInstant(text, reader);
  return at === null ? null : { date: format(at, 'MMM dd, yyyy'), time: format(at, 'hh:mm a') };
}

export const PurchaseDates = {
  service: DateReaders.dayMonthYearTime12,
  program: DateReaders.dayMonthYearTime,
  merchandise: DateReaders.dayMonthYearTime,
} as const;

/** A booked slot's start: on the 12-hour clock, or on the 24-hour one as order times come. */
function bookedStart(text: string | null | undefined): Date | null {
  if (!text) return null;
  return utcInstant(text, DateReaders.dayMonthYearTime12) ?? utcInstant(text, DateReaders.dayMonthYearTime);
}

export interface MerchandiseSeller {
  status?: number | null;
  role?: string | null;
  gym?: { nameOfGym?: string | null } | null;
  user?: { fullname?: string | null } | null;
}

/**
 * The seller of a merchandise line: a closed account ("status" 0) by its full
 * name; a trainer by the line's creator name; a gym by its gym's name. The
 * search list skips the closed-account rule (`closedByName` false).
 */
export function merchandiseSeller(line: { merchandiseCreatorName?: string | null; creatorUser?: MerchandiseSeller | null }, closedByName = true): string {
  const seller = line.creatorUser;
  if (closedByName && seller?.status === AccountStatus.inactive) return seller.user?.fullname ?? '';
  if (seller?.role === 'trainer') return line.merchandiseCreatorName ?? '';
  return seller?.gym?.nameOfGym ?? '';
}

/** The order state under a merchandise line, with its colour (blue and red darkened to read on the label's light box). */
export function orderStatusLabel(status: OrderStatusCode | OtherCode | null | undefined): { text: string; color: string } {
  switch (status) {
    case OrderStatus.pending:
      return { text: 'Pending', color: '#485068' };
    case OrderStatus.processing:
      return { text: 'Processing', color: '#485068' };
    case OrderStatus.shipped:
      return { text: 'Shipped', color: '#485068' };
    case OrderStatus.delivered:
      return { text: 'Completed', color: '#0A64B0' };
    case OrderStatus.cancelled:
      return { text: 'Cancelled', color: '#C40F0F' };
    default:
      return { text: '', color: '#C40F0F' };
  }
}

/** A booked service's review mark: nothing, "Leave a review" (opens the form) or "Cancelled" (does nothing). */
export type ReviewMark = 'none' | 'review' | 'cancelled';

/** In the list: only under Completed, only while not reviewed. */
export function listReviewMark(line: { isReview?: number | null; isCancel?: number | null }, status: ServiceStatusCode): ReviewMark {
  if (status !== ServiceStatus.completed || line.isReview !== 0) return 'none';
  return (line.isCancel ?? 0) !== 0 ? 'cancelled' : 'review';
}

/** In the search (all bookings): due once the booking has started and is not reviewed; a cancelled one says so either way. */
export function searchReviewMark(line: { isReview?: number | null; isCancel?: number | null; from?: string | null }, now: Date): ReviewMark {
  const start = bookedStart(line.from);
  const due = line.isReview === 0 && start !== null && start.getTime() < now.getTime();
  if (due) return (line.isCancel ?? 0) !== 0 ? 'cancelled' : 'review';
  return line.isCancel === 1 ? 'cancelled' : 'none';
}
