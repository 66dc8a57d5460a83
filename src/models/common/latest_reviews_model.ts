// The reviews a trainer or gym has received, page by page, for the public
// profile's "Latest Reviews" list. A purchase line may be a booked service, a
// program or a merchandise item, so it carries the merchandise keys too.
import { defineRecord, envelope, list, page, record, text, variant, type RecordOf } from '../../records';
import { bookedServiceLineHead, bookedServiceLineTail, merchandiseItemWithQuantity } from './key_groups';
import { shapeAccountSpec, shapeOrderSpec, shapePivotSpec, shapeProfileSpec, shapeReviewSpec } from './review_client_shapes';
import { orderLineId } from './value_forms';

export const latestReviewsUserModelSpec = variant(shapeAccountSpec, 'UserModel', {});
export type UserModel = RecordOf<typeof latestReviewsUserModelSpec>;

export const latestReviewsUserSpec = variant(shapeProfileSpec, 'User', { forms: { user: record(latestReviewsUserModelSpec) } });
export type User = RecordOf<typeof latestReviewsUserSpec>;

export const latestReviewsPivotSpec = variant(shapePivotSpec, 'Pivot', {});
export type Pivot = RecordOf<typeof latestReviewsPivotSpec>;

export const latestReviewsOrderSpec = variant(shapeOrderSpec, 'Order', { add: [['pivot', record(latestReviewsPivotSpec)]] });
export type Order = RecordOf<typeof latestReviewsOrderSpec>;

const [lineType, lineName, ...lineRest] = bookedServiceLineTail;
const [, lineUserId, lineServiceId] = bookedServiceLineHead;

/** The merchandise keys stand between "name" and "address". */
export const latestReviewsOrderableSpec = defineRecord('Orderable', [
  // A line of any kind: its own id is a booking's, a program line's or a merchandise line's.
  ['id', orderLineId],
  lineUserId,
  lineServiceId,
  lineType,
  lineName,
  ...merchandiseItemWithQuantity,
  ...lineRest,
  ['order', list(latestReviewsOrderSpec)],
]);
export type Orderable = RecordOf<typeof latestReviewsOrderableSpec>;

/** No "reviewable"; "orderable_type" and "orderable_id" follow "updated_at". */
export const latestReviewsDataModelSpec = variant(shapeReviewSpec, 'LatestReviewsDataModel', {
  drop: ['orderable_id', 'reviewable'],
  forms: { user: record(latestReviewsUserSpec), orderable: record(latestReviewsOrderableSpec) },
  add: [
    ['orderable_type', text, { after: 'updated_at' }],
    ['orderable_id', orderLineId, { after: 'orderable_type' }],
  ],
});
export type LatestReviewsDataModel = RecordOf<typeof latestReviewsDataModelSpec>;

export const latestReviewsDataSpec = page('LatestReviewsData', latestReviewsDataModelSpec);
export type LatestReviewsData = RecordOf<typeof latestReviewsDataSpec>;

export const latestReviewsModelSpec = envelope('LatestReviewsModel', text, record(latestReviewsDataSpec));
export type LatestReviewsModel = RecordOf<typeof latestReviewsModelSpec>;
