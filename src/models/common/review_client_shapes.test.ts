/*
 * Pins the key names and their order for base records from which the review, client and note
 * replies derive their own. Each row decodes a small JSON object, writes the record back and
 * compares the names, so the values written play no part. A key added to, dropped from or moved in
 * a group these records spread shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, toJson, type RecordSpec } from '../../records';
import {
  shapeMerchandiseLineSpec,
  shapeOrderSpec,
  shapePaymentSpec,
  shapeRegularUserSpec,
  shapeReviewSpec,
  shapeServiceSpec,
} from './review_client_shapes';

// Each recurring key set once, in full, so a change to a shared group shows here.
describe('recurring key sets', () => {
  // Each input holds just what its row needs. "dob" is sent to show that a dropped key is not
  // carried through, and "order", "user", "reviewable" and "orderable" come empty so that their
  // keys are among the written ones. Plain keys need no input: the order object writes all 28 from
  // {}.
  it.each([
    ['regular-user object', shapeRegularUserSpec, '{"dob":"1990-01-01"}', [
      'id', 'user_id', 'personal_country_code', 'personal_contact', 'age', 'gender', 'fitness_goals', 'workout_1', 'workout_2',
      'currently_train', 'created_at', 'updated_at',
    ]],
    ['order object', shapeOrderSpec, '{}', [
      'id', 'order_type', 'order_number', 'invoice_number', 'user_id', 'user_name', 'user_email', 'user_address', 'user_city',
      'user_postcode', 'amount', 'tax', 'delivery_charge', 'refund_amount', 'total_amount', 'note', 'status', 'payment_status',
      'payout_status', 'transfer_id', 'payout_transaction_id', 'order_date', 'payment_date', 'delivery_date', 'payout_date',
      'invoice_pdf', 'created_at', 'updated_at',
    ]],
    ['payment object', shapePaymentSpec, '{}', [
      'id', 'paymentable_type', 'paymentable_id', 'intent_id', 'refund_id', 'transaction_id', 'subscription_id', 'user_id',
      'receiver_id', 'amount', 'fee', 'description', 'status', 'created_at', 'updated_at',
    ]],
    ['merchandise line', shapeMerchandiseLineSpec, '{"order":[]}', [
      'id', 'user_id', 'merchandise_id', 'merchandise_name', 'merchandise_creator_id', 'merchandise_creator_name',
      'merchandise_creator_email', 'merchandise_size', 'quantity', 'price', 'created_at', 'updated_at', 'order',
    ]],
    ['review object', shapeReviewSpec, '{"user":{},"reviewable":{},"orderable":{}}', [
      'id', 'reviewable_type', 'reviewable_id', 'reviewable_user_id', 'user_id', 'rating', 'expertise_rating',
      'communication_rating', 'recommend_rating', 'qualities', 'review', 'status', 'orderable_id', 'created_at', 'updated_at',
      'user', 'reviewable', 'orderable',
    ]],
    ['service object', shapeServiceSpec, '{}', [
      'id', 'user_id', 'type', 'name', 'price_type', 'price', 'sport_interest_id', 'date', 'end_on', 'area', 'location',
      'latitude', 'longitude', 'participant_limit', 'age', 'description', 'rating', 'status', 'created_at', 'updated_at', 'age_text',
    ]],
  ] as [string, RecordSpec<unknown>, string, string[]][])('%s', (_label, spec, json, keys) => {
    // Arrays compare position by position, so two swapped keys fail just as a lost one does.
    expect(Object.keys(toJson(decodeReply(json, spec)!, spec))).toEqual(keys);
  });
});
