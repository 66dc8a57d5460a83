// What a trainer's or gym's review screens show of a reviewed item and its
// reviews, by the tab's kind (1 services, 2 programs, 3 merchandise), and the
// review request's item labels and chosen-client ids.
import { idList, type IdListText, type UserDetailId } from '../../../records';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { choicePriceText } from '../../../utils/app_utils/price_texts';
import type { ReviewsCommonModel } from '../../../widgets/review_common_widget';
import type { StarCounts } from '../../../widgets/rating_summary';
import { classTypeName, OrderType, ProgramType } from '../../../config/codes';

export const CustomerReviewTexts = {
  title: 'Customer Reviews',
  tabs: ['Services', 'Programs', 'Merchandise'],
  request: 'Request review',
  seeAll: 'see all reviews',
  allTitle: 'All reviews',
  reject: 'Reject',
  accept: 'Accept',
} as const;

/** An item's title line on the review list. */
export function itemTitle(kind: number, item: { type?: number | null; name?: string | null }): string {
  const name = item.name ?? '';
  if (kind === OrderType.service) return classTypeName(item.type, 'Events') + ' - ' + name;
  if (kind === OrderType.program) return (item.type === ProgramType.ebook ? 'E-book' : 'Program') + ' - ' + name;
  return name;
}

/** The kind shown before an item's name on its full list. */
export function kindLabel(kind: number, type: number | null | undefined): string {
  if (kind === OrderType.service) return classTypeName(type, 'Events');
  if (kind === OrderType.program) return type === ProgramType.ebook ? 'E-book' : 'Program';
  return 'Merchandise';
}

export interface ItemCounts {
  totalReview?: number | null;
  totalReview5?: number | null;
  totalReview4?: number | null;
  totalReview3?: number | null;
  totalReview2?: number | null;
  totalReview1?: number | null;
}

export function starCounts(item: ItemCounts): StarCounts {
  return { 5: item.totalReview5, 4: item.totalReview4, 3: item.totalReview3, 2: item.totalReview2, 1: item.totalReview1 };
}

interface ReviewShape {
  rating?: string | null;
  qualities?: string | null;
  review?: string | null;
  createdAt?: string | null;
  orderable?: { from?: string | null; order?: ReadonlyArray<{ paymentDate?: string | null; orderDate?: string | null }> | null } | null;
}

/** The purchase line of a review on the seller's lists (empty when it has no date). */
export function purchaseLine(kind: number, r: ReviewShape): string {
  if (kind === 1) {
    const from = r.orderable?.from ?? '';
    return from !== '' ? 'For Service on ' + DateFormatting.formatDateWithMonthAndDateOnly2(from) : '';
  }
  const first = r.orderable?.order?.[0];
  if (!first?.paymentDate) return '';
  const date = kind === 2 ? first.paymentDate : (first.orderDate ?? '');
  return (kind === 2 ? 'Program purchased on ' : 'Merchandise ordered on ') + DateFormatting.formatDateMonthAndTimeForReview(DateFormatting.formatOrderDateTwelveHour(date));
}

/** The shared card's model of a received review: the reviewer, the stars, the date, the qualities and the text. */
export function receivedCard(r: ReviewShape, who: { image?: string | null; fullname?: string | null } | null | undefined): ReviewsCommonModel {
  return {
    image: who?.image ?? '',
    name: who?.fullname ?? '',
    rating: r.rating ?? '0',
    createdAt: r.createdAt ?? '',
    qualities: r.qualities ?? '',
    review: r.review ?? '',
    title: '',
    date: '',
    isEdit: false,
  };
}

/** The request screen's kind words: in messages and in the item heading. */
export const requestWords = [
  { message: 'service', heading: 'service', hint: 'Choose Service' },
  { message: 'program', heading: 'program', hint: 'Choose Program' },
  { message: 'merchandise', heading: 'Merchandise', hint: 'Choose Merchandise' },
] as const;

/** An item's label in the request's drop-down: its name, a blank and its price text. */
export function requestItemLabel(item: { name?: string | null; price?: string | null }): string {
  return (item.name ?? '') + ' ' + choicePriceText(item.price);
}

/** The chosen clients' ids as sent: each trimmed, joined with "," (empty when none). */
export function userIdsText(ids: ReadonlyArray<UserDetailId | null | undefined>): IdListText<'userDetail'> {
  return idList(ids.flatMap((id) => (id == null ? [] : [id])));
}
