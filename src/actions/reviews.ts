// Reviews as the screens change them: a trainer or gym asks its clients for
// reviews and publishes or rejects the ones written; a member writes, edits
// or turns down a review asked of them.
import type { AccountId, IdListText, IdText, ItemId, OrderLineId, ReviewRequestId } from '../records';
import { idText } from '../records';
import { AuthProvider } from '../providers/auth/auth_provider';
import { ReportProvider } from '../rest/wrappers/rerport_provider';
import { readProvider } from '../providers/registry';
import { Resources } from './changes';
import { changedBy } from './changes';

/** What a review request asks: the item, its kind ("1" services, "2" programs, "3" merchandise) and the clients (none: all of them). */
export interface ReviewRequestFields {
  service_id: IdText<'item'>;
  type: string;
  user_ids: IdListText<'userDetail'>;
}

/** Asks the item's clients (all, or the chosen ones) for a review. */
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

/** Saves the member's review (a new one, an edit, or one answering a request); the purchases show whether they were reviewed. */
export async function saveReview(fields: SavedReview) {
  return changedBy(await readProvider(AuthProvider).saveReviewApi.outcome(fields), Resources.reviews, Resources.orders);
}

/** Turns down a review asked of the member. */
export async function turnDownReviewRequest(id: ReviewRequestId | null, relatableId: ItemId | null) {
  return changedBy(await readProvider(AuthProvider).reviewRequestRejectAPI.outcome({ id: idText(id), relatable_id: idText(relatableId) }), Resources.reviews);
}
