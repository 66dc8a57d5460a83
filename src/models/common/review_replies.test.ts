/*
 * Checks three review replies, the owner's summary, the profile page and the item page, by
 * decoding JSON and writing it back. The first group pins the key order of their nested records,
 * which differs from reply to reply. The second covers whole replies: what is left out when null,
 * which values make the reading fail, and which loose values must come back unchanged. Decoding
 * gives null on failure, so the cases that expect success assert a non-null record before writing
 * it.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson, type RecordSpec } from '../../records';
import { customReviewDataModelSpec, customReviewModelSpec, pendingReviewSpec } from './custom_review_model';
import { customerSeeAllDataModelSpec, customerSeeAllModelSpec, customerSeeAllReviewableSpec } from './customer_see_all_model';
import {
  latestReviewsDataModelSpec,
  latestReviewsModelSpec,
  latestReviewsOrderableSpec,
  latestReviewsOrderSpec,
} from './latest_reviews_model';

/**
 * The order returned is that of the record's declaration, not of the input, and declared plain
 * keys appear even when the JSON lacks them. A JSON text that cannot be read has no record to
 * write, so callers pass readable input.
 */
function writtenKeys<F>(json: string, spec: RecordSpec<F>): string[] {
  return Object.keys(toJson(decodeReply(json, spec)!, spec));
}

/**
 * The twelve keys the three review records open with; their orders part after "status".
 */
const reviewHead = ['id', 'reviewable_type', 'reviewable_id', 'reviewable_user_id', 'user_id', 'rating', 'expertise_rating', 'communication_rating', 'recommend_rating', 'qualities', 'review', 'status'];
/**
 * Empty objects make the nested records present, so their keys are written. The latest review does
 * not declare "reviewable", so there the extra input key is ignored and must not show up in the
 * output.
 */
const nested = '{"user":{},"reviewable":{},"orderable":{}}';

describe('review records: key orders', () => {
  it.each([
    ['a pending review', pendingReviewSpec as RecordSpec<unknown>, [...reviewHead, 'orderable_id', 'created_at', 'updated_at', 'user', 'reviewable', 'orderable']],
    ['a latest review', latestReviewsDataModelSpec as RecordSpec<unknown>, [...reviewHead, 'created_at', 'updated_at', 'orderable_type', 'orderable_id', 'user', 'orderable']],
    ['a see-all review', customerSeeAllDataModelSpec as RecordSpec<unknown>, [...reviewHead, 'created_at', 'updated_at', 'reviewable', 'user', 'orderable']],
  ])('%s', (_label, spec, keys) => {
    expect(writtenKeys(nested, spec)).toEqual(keys);
  });

  it('writes a reviewed item\'s counts between its service keys and "age_text", "image" last', () => {
    const keys = writtenKeys('{"image":null,"latest_review":[],"pending_review":[]}', customReviewDataModelSpec);
    // The slice skips the first 17 keys, and the 13 named here bring the total to 30. A key added
    // earlier in the record would push "rating" or another service key into this list.
    expect(keys.slice(17)).toEqual([
      'status', 'created_at', 'updated_at', 'pending_review', 'latest_review', 'total_review',
      'total_review_5', 'total_review_4', 'total_review_3', 'total_review_2', 'total_review_1', 'age_text', 'image',
    ]);
    expect(keys).toHaveLength(30);
  });

  it('writes a latest review\'s merchandise keys between "name" and "address", and every line key when only merchandise came', () => {
    const keys = writtenKeys('{"quantity":2,"merchandise_size":"M","merchandise_name":"Tee","order":[]}', latestReviewsOrderableSpec);
    // Four keys come in and 27 go out: a line for merchandise still writes its service keys, such
    // as "service_id". The input starts with "quantity", yet it is written twelfth, where the
    // record declares it.
    expect(keys).toEqual([
      'id', 'user_id', 'service_id', 'type', 'name', 'merchandise_id', 'merchandise_name', 'merchandise_creator_id',
      'merchandise_creator_name', 'merchandise_creator_email', 'merchandise_size', 'quantity', 'address', 'latitude',
      'longitude', 'creator_id', 'creator_name', 'creator_email', 'price_type', 'price', 'status', 'is_refund', 'from',
      'to', 'created_at', 'updated_at', 'order',
    ]);
  });

  it('writes a latest review order\'s "pivot" after "updated_at", an empty pivot as three nulls', () => {
    const order = toJson(decodeReply('{"pivot":{}}', latestReviewsOrderSpec)!, latestReviewsOrderSpec);
    expect(Object.keys(order).slice(-4)).toEqual(['invoice_pdf', 'created_at', 'updated_at', 'pivot']);
    // An empty object counts as a pivot that is present, so it becomes a record of nulls instead
    // of a null pivot.
    expect(order.pivot).toEqual({ orderable_id: null, order_id: null, orderable_type: null });
  });
});

describe('review replies', () => {
  const replies: [string, RecordSpec<unknown>][] = [
    ['owner\'s review summary', customReviewModelSpec as RecordSpec<unknown>],
    ['profile reviews page', latestReviewsModelSpec as RecordSpec<unknown>],
    ['item reviews page', customerSeeAllModelSpec as RecordSpec<unknown>],
  ];

  it.each(replies)('%s: without "data", or with null, writes status and message only', (_label, spec) => {
    for (const body of ['{"status":true,"message":"ok"}', '{"status":true,"message":"ok","data":null}']) {
      // Both bodies give the same text, so a null "data" is not written back as null.
      expect(encodeRecord(decodeReply(body, spec), spec)).toBe('{"status":true,"message":"ok"}');
    }
  });

  it.each(replies)('%s: a null page list is left out, an empty one written', (_label, spec) => {
    // Omission applies to the list alone: the missing "status" and "message" are written as null,
    // and the zero count is kept.
    expect(encodeRecord(decodeReply('{"data":{"data":null,"total_records":0,"page":"0"}}', spec), spec)).toBe(
      '{"status":null,"message":null,"data":{"total_records":0,"page":"0"}}',
    );
    // An empty list means a page without items and must stay distinct from a null one.
    expect(encodeRecord(decodeReply('{"data":{"data":[]}}', spec), spec)).toContain('"data":{"data":[],"total_records":null,');
  });

  // The surrounding reply is well formed, with "page" as text, so a failure can come only from the
  // item put in.
  const page = (item: string) => `{"status":true,"message":"ok","data":{"data":[${item}],"total_records":1,"page":"0"}}`;
  // Each body has one value of the wrong form, and none is converted: "1" is not taken for 1, nor
  // 4.5 for "4.5". The "id" of 5.0 fails because an integer form looks at how the number is
  // written; after a plain JSON.parse, 5.0 and 5 would be the same.
  it.each([
    ['summary: "total_review_3" as text', customReviewModelSpec, page('{"total_review_3":"1"}')],
    ['summary: a pending review\'s rating as a number', customReviewModelSpec, page('{"pending_review":[{"rating":4.5}]}')],
    ['summary: a null latest review', customReviewModelSpec, page('{"latest_review":[null]}')],
    ['summary: an item "id" of 5.0', customReviewModelSpec, page('{"id":5.0}')],
    ['summary: an item "age" as text', customReviewModelSpec, page('{"age":"18+"}')],
    ['profile page: "orderable_id" as text', latestReviewsModelSpec, page('{"orderable_id":"3"}')],
    ['profile page: "page" as a number', latestReviewsModelSpec, '{"data":{"data":[],"total_records":0,"page":0}}'],
    ['profile page: "total_records" as text', latestReviewsModelSpec, '{"data":{"data":[],"total_records":"0","page":"0"}}'],
    ['profile page: a line\'s "quantity" as text', latestReviewsModelSpec, page('{"orderable":{"quantity":"2"}}')],
    ['item page: "expertise_rating" as text', customerSeeAllModelSpec, page('{"expertise_rating":"5"}')],
    ['item page: "data" as a list', customerSeeAllModelSpec, '{"status":true,"message":"ok","data":[]}'],
    ['item page: "status" as 1', customerSeeAllModelSpec, '{"status":1,"message":"ok"}'],
  ] as [string, RecordSpec<unknown>, string][])('fails the whole reply on %s', (_label, spec, body) => {
    // One bad value, however deeply nested, costs the whole reply; the field is not set to null
    // with the rest kept.
    expect(decodeReply(body, spec)).toBeNull();
  });

  it('keeps any value under "image", the order\'s loose keys and the account\'s, written back as they came', () => {
    const body = page(
      '{"image":{"a":[1]},"pending_review":[{"user":{"user":{"provider_id":3,"email_verified_at":[1]}},"orderable":{"order":[{"invoice_number":1.50,"note":{"x":1},"invoice_pdf":7}]}}]}',
    );
    const written = encodeRecord(decodeReply(body, customReviewModelSpec), customReviewModelSpec);
    // The closing commas pin where a value ends, so 1.50 rewritten as 1.5 or 3 as 3.0 would not
    // match. "image" has no comma because it is the item's last key, although the input sends it
    // first.
    for (const part of ['"image":{"a":[1]}', '"provider_id":3,', '"email_verified_at":[1],', '"invoice_number":1.50,', '"note":{"x":1},', '"invoice_pdf":7,']) {
      expect(written).toContain(part);
    }
  });

  it('reads the same review alike under "pending_review" and "latest_review"', () => {
    const review = '{"id":1,"rating":"4.00","qualities":"Punctual,Friendly","user":{"fullname":"Ann"}}';
    const item = decodeReply(`{"pending_review":[${review}],"latest_review":[${review}]}`, customReviewDataModelSpec)!;
    expect(item.pendingReview).toEqual(item.latestReview);
    // Two absent lists would also be equal, so this proves that the review was read, down to its
    // nested user.
    expect(item.pendingReview![0].user?.fullname).toBe('Ann');
  });

  it('drops a see-all review\'s "orderable_id", and reads a missing "age" as an empty list', () => {
    const review = decodeReply('{"id":1,"orderable_id":9,"reviewable":{"age":null}}', customerSeeAllDataModelSpec)!;
    // An undeclared key is ignored on reading instead of failing the reply, so the 9 reaches
    // neither the record nor the JSON.
    expect(review).not.toHaveProperty('orderableId');
    expect(toJson(review, customerSeeAllDataModelSpec)).not.toHaveProperty('orderable_id');
    // The empty list is written out too, so a reply without "age" does not come back exactly as it
    // was sent.
    expect(toJson(decodeReply('{}', customerSeeAllReviewableSpec)!, customerSeeAllReviewableSpec).age).toEqual([]);
  });
});
