// The reply to a saved (new or edited) review: the review as stored.
import { defineRecord, envelope, int, record, text, type RecordOf } from '../../records';
import { accountId, kindId } from '../common/value_forms';
import { ReviewStatus } from '../../config/codes';
import { codeOf } from '../../records';

/** The stored review's keys in the back end's own order, "id" last. */
export const saveReviewDataSpec = defineRecord('SaveReviewData', [
  ['reviewable_type', text],
  ['reviewable_id', kindId('item')],
  ['user_id', accountId],
  ['expertise_rating', int],
  ['communication_rating', int],
  ['recommend_rating', int],
  ['qualities', text],
  ['review', text],
  ['reviewable_user_id', accountId],
  ['status', codeOf(ReviewStatus)],
  ['updated_at', text],
  ['created_at', text],
  ['id', kindId('review')],
]);
export type SaveReviewData = RecordOf<typeof saveReviewDataSpec>;

export const saveReviewModelSpec = envelope('SaveReviewModel', text, record(saveReviewDataSpec));
export type SaveReviewModel = RecordOf<typeof saveReviewModelSpec>;
