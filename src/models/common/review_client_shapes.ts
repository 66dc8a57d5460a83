// Key sets that recur in the review, client and note replies, and one record
// per key set to derive a reply's own records from (`variant`): the same keys
// with a form changed, a key dropped or moved, or a nested record swapped for
// the reply's own. Every reply declares its own records; these bases are never
// read on their own.
import { any, defineRecord, int, list, record, rowGroup, text, variant } from '../../records';
import {
  accountObject,
  bookedServiceLine,
  listedService,
  merchandiseOrderLine,
  orderObjectToPayoutDate,
  paymentObject,
  pivotObject,
  profileObject,
  timeStamps,
} from './key_groups';
import { regularUserSpec } from './notification_model_new';
import { accountId, kindId, orderLineId } from './value_forms';
import { RequestStatus, ReviewStatus } from '../../config/codes';
import { codeOf } from '../../records';

/** A trainer's or gym's link to one client. */
export const clientLinkObject = rowGroup(['id', int], ['user_id', accountId], ['regular_user_id', accountId], ['status', codeOf(RequestStatus)], ...timeStamps);

/** The order object in full (28 keys, "invoice_pdf" before the time stamps). */
export const orderObjectWithInvoice = rowGroup(...orderObjectToPayoutDate, ['invoice_pdf', any], ...timeStamps);

/** A review's own keys from "reviewable_type" to "status". */
export const reviewBody = rowGroup(
  ['reviewable_type', text],
  ['reviewable_id', kindId('item')],
  ['reviewable_user_id', accountId],
  ['user_id', accountId],
  ['rating', text],
  ['expertise_rating', int],
  ['communication_rating', int],
  ['recommend_rating', int],
  ['qualities', text],
  ['review', text],
  ['status', codeOf(ReviewStatus)],
);

/** How many reviews an item has, in all and per star from five down to one. */
export const reviewCounts = rowGroup(
  ['total_review', int],
  ['total_review_5', int],
  ['total_review_4', int],
  ['total_review_3', int],
  ['total_review_2', int],
  ['total_review_1', int],
);

/** The review object's fifteen plain keys. */
export const reviewObject = rowGroup(['id', kindId('review')], ...reviewBody, ['orderable_id', orderLineId], ...timeStamps);

// ---- bases for the replies' own records -----------------------------------------

export const shapeAccountSpec = defineRecord('AccountObject', accountObject);
export const shapeProfileSpec = defineRecord('ProfileObject', [...profileObject, ['user', record(shapeAccountSpec)]]);
/** The personal data of a regular user's role: the notification's record without "dob". */
export const shapeRegularUserSpec = variant(regularUserSpec, 'RegularUserObject', { drop: ['dob'] });
export const shapeOrderSpec = defineRecord('OrderObject', orderObjectWithInvoice);
export const shapePaymentSpec = defineRecord('PaymentObject', paymentObject);
export const shapePivotSpec = defineRecord('PivotObject', pivotObject);
export const shapeBookedServiceLineSpec = defineRecord('BookedServiceLine', [
  ...bookedServiceLine,
  ['order', list(shapeOrderSpec)],
]);
export const shapeMerchandiseLineSpec = defineRecord('MerchandiseLine', [...merchandiseOrderLine, ['order', list(shapeOrderSpec)]]);
export const shapeServiceSpec = defineRecord('ServiceObject', listedService);
/** The reviewed item in the service record's keys: a service, program or merchandise item, as the review's type says. */
export const shapeReviewableSpec = variant(shapeServiceSpec, 'ReviewableObject', { forms: { id: kindId('item') } });
/** The bought line a review is of, in the booked line's keys: its own id and its item's are of the kind the review's type says. */
export const shapeReviewedLineSpec = variant(shapeBookedServiceLineSpec, 'ReviewedLine', { forms: { id: orderLineId, service_id: kindId('item') } });
export const shapeReviewSpec = defineRecord('ReviewObject', [
  ...reviewObject,
  ['user', record(shapeProfileSpec)],
  ['reviewable', record(shapeReviewableSpec)],
  ['orderable', record(shapeReviewedLineSpec)],
]);
