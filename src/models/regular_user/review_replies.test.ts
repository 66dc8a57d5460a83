/*
 * Feeds small JSON replies through the review specs and checks three things: what is refused, what
 * the decoded record holds, and which keys are written back in which order. Most cases go one way,
 * from JSON text through decodeReply to a record, then through toJson or encodeRecord. A refused
 * reply shows up as null, not as an exception. The first group covers the user's review list and
 * the requests to review, the second the reply to a saved review.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson, type RecordSpec } from '../../records';
import { saveReviewDataSpec, saveReviewModelSpec } from './save_review_model';
import {
  reviewableUserSpec,
  reviewRequestSpec,
  userReviewListDataListSpec,
  userReviewListModelSpec,
  userReviewListOrderableSpec,
  userReviewListOrderSpec,
  userReviewListReviewableSpec,
} from './user_review_list_model';

/**
 * Decodes, turns the record back into plain JSON and returns its top-level keys in written order.
 * The "!" only quiets the type checker, so the JSON passed in must be one the spec accepts.
 */
function writtenKeys<F>(json: string, spec: RecordSpec<F>): string[] {
  return Object.keys(toJson(decodeReply(json, spec)!, spec));
}

describe('my reviews and review requests', () => {
  // The three nested objects are given as {} so that their keys show up. The scalars are absent
  // from the input and are written all the same, while "user" is sent but unknown to the spec and
  // disappears.
  it('writes a review with "orderable_id" second and "reviewable_user" after the time stamps', () => {
    expect(writtenKeys('{"reviewable_user":{},"reviewable":{},"orderable":{},"user":{"id":1}}', userReviewListDataListSpec)).toEqual([
      'id', 'orderable_id', 'reviewable_type', 'reviewable_id', 'reviewable_user_id', 'user_id', 'rating', 'expertise_rating',
      'communication_rating', 'recommend_rating', 'qualities', 'review', 'status', 'created_at', 'updated_at',
      'reviewable_user', 'reviewable', 'orderable',
    ]);
  });

  it('writes a service line\'s merchandise keys as null after "order", and leaves out a missing "order"', () => {
    // The first 18 keys are cut off, so the check starts at index 18 with "updated_at". "order" is
    // sent as an empty list because a missing one would not be written at all.
    const keys = writtenKeys('{"id":1,"order":[]}', userReviewListOrderableSpec);
    expect(keys.slice(18)).toEqual([
      'updated_at', 'order', 'merchandise_id', 'merchandise_name', 'merchandise_creator_id', 'merchandise_creator_name',
      'merchandise_creator_email', 'merchandise_size', 'quantity',
    ]);
    expect(writtenKeys('{"id":1}', userReviewListOrderableSpec)).not.toContain('order');
  });

  it('writes the reviewed item\'s four added keys after "age_text", "age" as [] when missing', () => {
    // Decoding {} shows the defaults: a missing "age" becomes an empty list and is written as one,
    // unlike a missing "order" above, which is left out.
    const written = toJson(decodeReply('{}', userReviewListReviewableSpec)!, userReviewListReviewableSpec);
    expect(Object.keys(written).slice(-5)).toEqual(['age_text', 'merchandise_category_id', 'gender', 'total_quantity', 'total_order']);
    expect(written.age).toEqual([]);
  });

  it('writes an order without "invoice_pdf"', () => {
    // "invoice_pdf" is present in the input on purpose: its absence among the 27 written keys
    // shows that the spec drops it, not that it was never sent.
    const keys = writtenKeys('{"invoice_pdf":"a.pdf"}', userReviewListOrderSpec);
    expect(keys).toHaveLength(27);
    expect(keys.slice(-3)).toEqual(['payout_date', 'created_at', 'updated_at']);
  });

  it('puts the requests in front of the page, and leaves out a missing list', () => {
    // The argument is pasted straight in front of "data", so it must be a complete key and value
    // ending in a comma.
    const reply = (requests: string) =>
      decodeReply(`{"status":true,"message":"ok","data":{${requests}"data":[],"total_records":0,"page":"0"}}`, userReviewListModelSpec)!;
    expect(Object.keys(toJson(reply('"review_request":[],'), userReviewListModelSpec).data as object)).toEqual([
      'review_request', 'data', 'total_records', 'page',
    ]);
    // A null list is treated like a missing one: the key is left out instead of being written as
    // null.
    expect(toJson(reply('"review_request":null,'), userReviewListModelSpec).data).not.toHaveProperty('review_request');
  });

  it('reads a request with none of its three purchases, and the ones it has', () => {
    const request = decodeReply(
      '{"id":4,"relatable_id":9,"created_at":"2026-12-01T10:00:00Z","user":{"fullname":"Gym"},"order_program":{"type":1,"order":[{"payment_date":"01/12/2026 10:00:00"}]}}',
      reviewRequestSpec,
    )!;
    // Decoded fields carry camelCase names, so "payment_date" is read as paymentDate. The two
    // purchases that were not sent come back as null.
    expect(request.orderProgram?.order?.[0].paymentDate).toBe('01/12/2026 10:00:00');
    expect([request.orderService, request.orderMerchandise]).toEqual([null, null]);
    expect(writtenKeys('{}', reviewRequestSpec)).toHaveLength(10);
  });

  const page = (item: string) => `{"status":true,"message":"ok","data":{"data":[${item}],"total_records":1,"page":"0"}}`;
  // Each body holds one value of the wrong form, and the expected result is null for the whole
  // reply, not a reply without that field. An id of 9.0 is refused though 9 is accepted above;
  // JSON.parse gives the same number for both, so the check depends on how the number is written
  // in the text.
  it.each([
    ['a review rating as a number', page('{"rating":4}')],
    ['a line "quantity" as text', page('{"orderable":{"quantity":"1"}}')],
    ['a trainer\'s "whatsapp" as a number', page('{"reviewable_user":{"whatsapp":447700900000}}')],
    ['a trainer\'s "away_time" as a number', page('{"reviewable_user":{"away_time":0}}')],
    ['a request "relatable_id" of 9.0', '{"data":{"review_request":[{"relatable_id":9.0}]}}'],
    ['a null request', '{"data":{"review_request":[null]}}'],
    ['a program line\'s "price" as a number', '{"data":{"review_request":[{"order_program":{"price":10}}]}}'],
  ])('fails the whole reply on %s', (_label, body) => {
    expect(decodeReply(body, userReviewListModelSpec)).toBeNull();
  });

  it('keeps any value under the account\'s "device_token" and the profile\'s other social links', () => {
    // The number and the object must come out as they went in. The pattern also fixes their order,
    // "instagram" before the nested "device_token".
    const user = decodeReply('{"instagram":5,"user":{"device_token":{"t":1}}}', reviewableUserSpec)!;
    expect(encodeRecord(user, reviewableUserSpec)).toMatch(/"instagram":5,.*"device_token":\{"t":1\},/);
  });
});

describe('saved review reply', () => {
  it('writes the stored review\'s thirteen keys in its own order, dropping keys it does not know', () => {
    // "rating" is a text here and does no harm, because this spec has no such key and ignores it.
    // "reviewable_type" is sent last yet written first: the order comes from the spec, not from
    // the input.
    const keys = writtenKeys('{"id":3,"rating":"5","orderable_id":2,"user":{},"reviewable_type":"service"}', saveReviewDataSpec);
    expect(keys).toEqual([
      'reviewable_type', 'reviewable_id', 'user_id', 'expertise_rating', 'communication_rating', 'recommend_rating',
      'qualities', 'review', 'reviewable_user_id', 'status', 'updated_at', 'created_at', 'id',
    ]);
  });

  // The last column is the text expected after writing back, with null meaning that the reply is
  // refused. The third case has no "data" at all: it is accepted, and no "data" key is added when
  // it is written.
  it.each([
    ['a rating as text', '{"status":true,"message":"ok","data":{"expertise_rating":"5"}}', null],
    ['a rating as a fraction', '{"status":true,"message":"ok","data":{"recommend_rating":4.0}}', null],
    ['no data', '{"status":false,"message":"The review field is required."}', '{"status":false,"message":"The review field is required."}'],
  ])('on %s', (_label, body, written) => {
    const reply = decodeReply(body, saveReviewModelSpec);
    expect(reply === null ? null : encodeRecord(reply, saveReviewModelSpec)).toBe(written);
  });
});
