// The reviews a trainer or gym has received, grouped by the reviewed item:
// the item with its per-star counts, its pending and its latest reviews.
import { any, defineRecord, envelope, list, page, record, text, variant, type RecordOf } from '../../records';
import { serviceKeysToStatus, timeStamps } from './key_groups';
import {
  reviewCounts,
  shapeAccountSpec,
  shapeReviewedLineSpec,
  shapeOrderSpec,
  shapeProfileSpec,
  shapeReviewSpec,
  shapeReviewableSpec,
} from './review_client_shapes';
import { kindId } from './value_forms';

export const customReviewUserModelSpec = variant(shapeAccountSpec, 'UserModel', {});
export type UserModel = RecordOf<typeof customReviewUserModelSpec>;

export const customReviewUserSpec = variant(shapeProfileSpec, 'User', { forms: { user: record(customReviewUserModelSpec) } });
export type User = RecordOf<typeof customReviewUserSpec>;

export const customReviewReviewableSpec = variant(shapeReviewableSpec, 'Reviewable', {});
export type Reviewable = RecordOf<typeof customReviewReviewableSpec>;

export const customReviewOrderSpec = variant(shapeOrderSpec, 'Order', {});
export type Order = RecordOf<typeof customReviewOrderSpec>;

export const customReviewOrderableSpec = variant(shapeReviewedLineSpec, 'Orderable', {
  forms: { order: list(customReviewOrderSpec) },
});
export type Orderable = RecordOf<typeof customReviewOrderableSpec>;

export const pendingReviewSpec = variant(shapeReviewSpec, 'PendingReview', {
  forms: {
    user: record(customReviewUserSpec),
    reviewable: record(customReviewReviewableSpec),
    orderable: record(customReviewOrderableSpec),
  },
});
export type PendingReview = RecordOf<typeof pendingReviewSpec>;

/** One reviewed item: its service keys, its reviews and a count per star ("age_text" and "image" last). */
const [, ...serviceKeysAfterId] = serviceKeysToStatus;

/** One reviewed item of a tab: a service, a program or a merchandise item, as the tab's type says. */
export const customReviewDataModelSpec = defineRecord('CustomReviewDataModel', [
  ['id', kindId('item')],
  ...serviceKeysAfterId,
  ...timeStamps,
  ['pending_review', list(pendingReviewSpec)],
  ['latest_review', list(pendingReviewSpec)],
  ...reviewCounts,
  ['age_text', text],
  ['image', any],
]);
export type CustomReviewDataModel = RecordOf<typeof customReviewDataModelSpec>;

export const customReviewDataSpec = page('CustomReviewData', customReviewDataModelSpec);
export type CustomReviewData = RecordOf<typeof customReviewDataSpec>;

export const customReviewModelSpec = envelope('CustomReviewModel', text, record(customReviewDataSpec));
export type CustomReviewModel = RecordOf<typeof customReviewModelSpec>;
