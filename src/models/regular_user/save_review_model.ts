// The reply to a saved (new or edited) review: the review as stored.
import { defineRecord, envelope, int, record, text, type RecordOf } from '../../app/records';

/** The stored review's keys in the back end's own order, "id" last. */
export const saveReviewDataSpec = defineRecord('SaveReviewData', [
  ['reviewable_type', text],
  ['reviewable_id', int],
  ['user_id', int],
  ['expertise_rating', int],
  ['communication_rating', int],
  ['recommend_rating', int],
  ['qualities', text],
  ['review', text],
  ['reviewable_user_id', int],
  ['status', int],
  ['updated_at', text],
  ['created_at', text],
  ['id', int],
]);
export type SaveReviewData = RecordOf<typeof saveReviewDataSpec>;

export const saveReviewModelSpec = envelope('SaveReviewModel', text, record(saveReviewDataSpec));
export type SaveReviewModel = RecordOf<typeof saveReviewModelSpec>;
