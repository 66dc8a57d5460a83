// What the member's review screens show of a review or a review request, by
// the tab's kind (1 services, 2 programs, 3 merchandise).
import type { ViewArguments } from '../../../utils/navigation/route_map';
import { idText } from '../../../records';
import type { ReviewRequest, UserReviewListDataList } from '../../../models/regular_user/user_review_list_model';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import type { ReviewsCommonModel } from '../../../widgets/review_common_widget';
import { classTypeName, OrderType, ProgramType, serviceTypeName } from '../../../config/codes';

export const MyReviewTexts = {
  title: 'My reviews',
  tabs: ['Services', 'Programs', 'Merchandise'],
  reviews: 'Reviews',
  requests: 'Requests a review for a',
  reject: 'Reject',
  accept: 'Accept',
} as const;

/** The card's kind word by tab. */
export const cardKinds = ['Service', 'Program', 'Merchandise'] as const;

const serviceKind = (type: number | null | undefined) => classTypeName(type, 'Events');

/** An order's "dd/MM/yyyy HH:mm:ss" date in the 12-hour form the card reads. */
const twelveHour = (date: string | null | undefined) => DateFormatting.formatOrderDateTwelveHour(date ?? '');

/** The shared review card's model of one of the member's reviews. */
export function myReviewCard(kind: number, r: UserReviewListDataList): ReviewsCommonModel {
  const o = r.orderable;
  const first = o?.order?.[0];
  const title =
    kind === 1
      ? (o?.name ?? '') + ' - ' + serviceKind(r.reviewable?.type)
      : kind === 2
        ? (o?.name ?? '') + ' - ' + (o?.type === ProgramType.ebook ? 'E-book' : 'Program')
        : (o?.merchandiseName ?? '');
  const date = kind === 1 ? (o?.from ?? '') : twelveHour(kind === 2 ? first?.paymentDate : first?.orderDate);
  return {
    image: r.reviewableUser?.image ?? '',
    name: r.reviewableUser?.fullname ?? '',
    rating: (r.rating ?? '').replace('.00', ''),
    createdAt: r.createdAt ?? '',
    qualities: r.qualities ?? '',
    review: r.review ?? '',
    title,
    date,
    isEdit: true,
  };
}

/** The edit form's item line: the kind and name, and a service's start time. */
export function editItemLine(kind: number, r: UserReviewListDataList): string {
  const name = r.reviewable?.name ?? '';
  if (kind === 1) {
    const start = DateFormatting.formatSlotStartTime(r.orderable?.from ?? '');
    return serviceKind(r.reviewable?.type) + ' - ' + name + (start !== '' ? ' · At ' + start : '');
  }
  if (kind === OrderType.program) return (r.reviewable?.type === ProgramType.ebook ? 'E-book' : 'Video lessons') + ' - ' + name;
  return name;
}

/** What a request card names: the item with its kind and the date line (empty when there is none). */
export function requestTexts(kind: number, q: ReviewRequest): { item: string; date: string } {
  if (kind === 1) {
    const s = q.orderService;
    const type = serviceTypeName(s?.type);
    const when = DateFormatting.formatDateWithMonthAndDateOnly2(s?.from ?? '');
    return { item: (s?.name ?? '') + ' - ' + type, date: when !== '' ? 'For Service on ' + when : '' };
  }
  const paid = q.orderProgram?.order?.[0]?.paymentDate;
  const date = paid ? 'Program purchased on ' + DateFormatting.formatDateMonthAndTimeForReview(twelveHour(paid)) : '';
  if (kind === OrderType.program) return { item: (q.orderProgram?.name ?? '') + ' - ' + (q.orderProgram?.type === ProgramType.ebook ? 'E-book' : 'Video lessons'), date };
  return { item: q.orderMerchandise?.merchandiseName ?? '', date };
}

/** The leave form a request's "Accept" opens; null when the request names no bought line to review. */
export function acceptedForm(kind: number, q: ReviewRequest): ViewArguments['LeaveReview'] | null {
  const requestId = idText(q.id);
  if (kind === 1) {
    const s = q.orderService;
    if (!s || s.id == null || s.serviceId == null) return null;
    const type = serviceTypeName(s.type);
    return { type: OrderType.service, id: idText(s.serviceId), orderableId: idText(s.id), reviewRequestId: requestId, title: type + ' - ' + (s.name ?? '') };
  }
  if (kind === 2) {
    const p = q.orderProgram;
    if (!p || p.id == null || p.programId == null) return null;
    return { type: OrderType.program, id: idText(p.programId), orderableId: idText(p.id), reviewRequestId: requestId, title: p.name ?? '' };
  }
  const m = q.orderMerchandise;
  if (!m || m.id == null || m.merchandiseId == null) return null;
  return { type: OrderType.merchandise, id: idText(m.merchandiseId), orderableId: idText(m.id), reviewRequestId: requestId, title: m.merchandiseName ?? '' };
}
