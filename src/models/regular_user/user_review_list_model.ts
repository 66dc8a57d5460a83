// The reviews the signed-in user has written, one kind of purchase at a time,
// with the review requests trainers and gyms have sent the user.
import { any, codeOf, defineRecord, envelope, int, list, page, record, type RecordOf, text, variant } from '../../records';
import { RequestStatus } from '../../config/codes';
import { bookedServiceLine, merchandiseItemWithQuantity, programLine, timeStamps } from '../common/key_groups';
import {
  shapeAccountSpec,
  shapeBookedServiceLineSpec,
  shapeMerchandiseLineSpec,
  shapeOrderSpec,
  shapeProfileSpec,
  shapeReviewSpec,
  shapeReviewableSpec,
} from '../common/review_client_shapes';
import { accountId, kindId, orderLineId } from '../common/value_forms';
import { orderType } from '../common/value_forms';

export const userReviewListUserSpec = variant(shapeAccountSpec, 'User', { forms: { device_token: any } });
export type User = RecordOf<typeof userReviewListUserSpec>;

/** "whatsapp" and "away_time" must be texts here. */
export const reviewableUserSpec = variant(shapeProfileSpec, 'ReviewableUser', {
  forms: { whatsapp: text, away_time: text, user: record(userReviewListUserSpec) },
});
export type ReviewableUser = RecordOf<typeof reviewableUserSpec>;

/** An order without "invoice_pdf"; serves every "order" list of this reply. */
export const userReviewListOrderSpec = variant(shapeOrderSpec, 'Order', { drop: ['invoice_pdf'] });
export type Order = RecordOf<typeof userReviewListOrderSpec>;

export const userReviewListReviewableSpec = variant(shapeReviewableSpec, 'Reviewable', {
  add: [
    ['merchandise_category_id', kindId('merchandiseCategory')],
    ['gender', text],
    ['total_quantity', int],
    ['total_order', int],
  ],
});
export type Reviewable = RecordOf<typeof userReviewListReviewableSpec>;

const [, ...lineAfterId] = bookedServiceLine;

/** A booked-service line with the merchandise keys after its "order"; the line is of the kind the tab lists. */
export const userReviewListOrderableSpec = defineRecord('Orderable', [
  ['id', orderLineId],
  ...lineAfterId,
  ['order', list(userReviewListOrderSpec)],
  ...merchandiseItemWithQuantity,
]);
export type Orderable = RecordOf<typeof userReviewListOrderableSpec>;

/** "orderable_id" second; no "user"; "reviewable_user" after "updated_at". */
export const userReviewListDataListSpec = variant(shapeReviewSpec, 'UserReviewListDataList', {
  drop: ['orderable_id', 'user'],
  forms: { reviewable: record(userReviewListReviewableSpec), orderable: record(userReviewListOrderableSpec) },
  add: [
    ['orderable_id', orderLineId, { after: 'id' }],
    ['reviewable_user', record(reviewableUserSpec), { after: 'updated_at' }],
  ],
});
export type UserReviewListDataList = RecordOf<typeof userReviewListDataListSpec>;

export const userReviewListOrderServiceSpec = variant(shapeBookedServiceLineSpec, 'OrderService', {
  forms: { order: list(userReviewListOrderSpec) },
});
export type OrderService = RecordOf<typeof userReviewListOrderServiceSpec>;

export const userReviewListOrderProgramSpec = defineRecord('OrderProgram', [
  ...programLine,
  ['order', list(userReviewListOrderSpec)],
]);
export type OrderProgram = RecordOf<typeof userReviewListOrderProgramSpec>;

export const userReviewListOrderMerchandiseSpec = variant(shapeMerchandiseLineSpec, 'OrderMerchandise', {
  forms: { order: list(userReviewListOrderSpec) },
});
export type OrderMerchandise = RecordOf<typeof userReviewListOrderMerchandiseSpec>;

/** A trainer's or gym's request that the user review a purchase; "created_at" is ISO UTC. */
export const reviewRequestSpec = defineRecord('ReviewRequest', [
  ['id', kindId('reviewRequest')],
  ['sender_id', accountId],
  ['receiver_id', accountId],
  ['relatable_id', kindId('item')],
  ['type', orderType()],
  ['from', text],
  ['to', text],
  ['status', codeOf(RequestStatus)],
  ...timeStamps,
  ['user', record(reviewableUserSpec)],
  ['order_service', record(userReviewListOrderServiceSpec)],
  ['order_program', record(userReviewListOrderProgramSpec)],
  ['order_merchandise', record(userReviewListOrderMerchandiseSpec)],
]);
export type ReviewRequest = RecordOf<typeof reviewRequestSpec>;

/** The page with the review requests in front of its items. */
export const userReviewListDataSpec = defineRecord('UserReviewListData', [
  ['review_request', list(reviewRequestSpec)],
  ...page('UserReviewListData', userReviewListDataListSpec).rows,
]);
export type UserReviewListData = RecordOf<typeof userReviewListDataSpec>;

export const userReviewListModelSpec = envelope('UserReviewListModel', text, record(userReviewListDataSpec));
export type UserReviewListModel = RecordOf<typeof userReviewListModelSpec>;
