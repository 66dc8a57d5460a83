// Reviews as the screens change them: a trainer or gym asks its clients for
// reviews and publishes or rejects the ones written; a member writes, edits
// or turns down a review asked of them. A review is saved once
// (`createOnce`): one whose answer was lost is looked for among the member's.
import type { AccountId, IdListText, IdText, ItemId, OrderLineId, ReviewRequestId } from '../records';
import { idText } from '../records';
import { AuthProvider } from '../providers/auth/auth_provider';
import { ReportProvider } from '../rest/wrappers/rerport_provider';
import { readProvider } from '../providers/registry';
import type { UserReviewListDataList } from '../models/regular_user/user_review_list_model';
import { Resources } from './changes';
import { changedBy } from './changes';
import { createOnce, findInPages, pageItems, sameLine } from './created_once';

export const ReviewTexts = {
  saved: 'Review saved successfully.',
} as const;

/** What a review request asks: the item, its kind ("1" services, "2" programs, "3" merchandise) and the clients (none: all of them). */
export interface ReviewRequestFields {
  service_id: IdText<'item'>;
  type: string;
  user_ids: IdListText<'userDetail'>;
}

/**
 * Asks the item's clients (all, or the chosen ones) for a review. Safe to
 * send again after a lost answer: the back end keeps one open request per
 * client and item.
 */
export async function requestReviews(fields: ReviewRequestFields) {
  return changedBy(await readProvider(ReportProvider).reviewRequestAPI.outcome(fields, true), Resources.reviews);
}

/** One written review of an item of the seller's, as publishing or rejecting names it. */
export interface WrittenReview {
  id: ItemId;
  reviewable_type: string;
  user_id: AccountId;
  orderable_id: OrderLineId;
}

/** Publishes a review written of one of the seller's items. */
export async function publishReview(review: WrittenReview) {
  return changedBy(await readProvider(ReportProvider).acceptReviewApi.outcome(review, true), Resources.reviews);
}

/** Rejects (deletes) a review written of one of the seller's items. */
export async function rejectReview(review: WrittenReview) {
  return changedBy(await readProvider(ReportProvider).deleteReviewApi.outcome(review, true), Resources.reviews);
}

type SavedReview = Parameters<AuthProvider['saveReviewApi']>[0];

/** Whether a listed review holds what a try sent: of its line, with its words, qualities and stars. */
function holds(review: UserReviewListDataList, sent: SavedReview): boolean {
  const stars = (k: string, listed: string | number | null) => !(k in sent) || Number(listed) === Number((sent as Record<string, string>)[k]);
  return (
    String(review.orderableId ?? '') === sent.orderable_id &&
    sameLine(review.review, sent.review) &&
    sameLine(review.qualities, sent.qualities) &&
    stars('rating', review.rating) &&
    stars('expertise_rating', review.expertiseRating) &&
    stars('communication_rating', review.communicationRating) &&
    stars('recommend_rating', review.recommendRating)
  );
}

/** The member's review one of these tries saved, from their reviews of its kind. */
function storedReview(tries: readonly SavedReview[]) {
  return findInPages(
    async (page) => pageItems(await readProvider(AuthProvider).userReviewListApi.outcome({ page, type: tries[0].type, per_page: '25' })),
    (reviews) => reviews.find((r) => tries.some((t) => holds(r, t))) ?? null,
  );
}

/**
 * Saves the member's review (a new one, an edit, or one answering a
 * request); the purchases show whether they were reviewed. Saved once: the
 * back end keeps one review of a bought line, and a save whose answer was
 * lost is looked for among the member's reviews (one answering a request is
 * refused when sent again).
 */
export async function saveReview(fields: SavedReview) {
  const send = () => readProvider(AuthProvider).saveReviewApi.outcome(fields);
  // Known by all it says: a changed review is sent again (the back end keeps one per line).
  return createOnce({ knownBy: ['review', JSON.stringify(fields)], lookFor: fields, send, changes: [Resources.reviews, Resources.orders], find: storedReview, found: ReviewTexts.saved });
}

/** Turns down a review asked of the member. */
export async function turnDownReviewRequest(id: ReviewRequestId | null, relatableId: ItemId | null) {
  return changedBy(await readProvider(AuthProvider).reviewRequestRejectAPI.outcome({ id: idText(id), relatable_id: idText(relatableId) }), Resources.reviews);
}
