/*
 * Covers the replies to three order changes: a status change by the seller, a cancellation and a
 * status change by the buyer. The two status replies carry a typed order whose lines and steps are
 * checked deeply, whereas the cancel reply keeps its data untouched whatever its shape. Each group
 * tests both accepted bodies and refused ones, and the shared helper builds the envelope for the
 * status replies.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../../records';
import { merchandiseOrderStatusDataSpec, merchandiseOrderStatusModelSpec } from '../../common/merchandise/merchandise_order_status_model';
import { cancelOrderModelSpec } from './cancel_order_model';
import { changeOrderStatusModelSpec, changeOrderStatusOrderMerchandisesSpec } from './change_order_status_model';

const reply = (data: unknown) => JSON.stringify({ status: true, message: 'Updated', data });

describe('seller order status change reply', () => {
  it('reads the changed order with its lines and steps, an empty step id as 0', () => {
    const data = decodeReply(
      reply({ id: 41, status: 3, order_merchandises: [{ id: 1, creator_user: { id: 3 } }], merchandise_status: [{ id: '', status: 'ordered' }, { id: 3 }] }),
      merchandiseOrderStatusModelSpec,
    )!.data!;
    expect(data.status).toBe(3);
    expect(data.orderMerchandises?.[0].creatorUser?.id).toBe(3);
    // An empty text as step id becomes 0, and an integer id passes unchanged. The leniency stops
    // there: the id 'x' in the failing cases below refuses the reply.
    expect(data.merchandiseStatus?.map((s) => s.id)).toEqual([0, 3]);
  });

  it('writes its keys in reading order, each list by its own presence, with no product keys or buyer', () => {
    // The product name and the buyer are fed in so that their absence from the output shows they
    // are dropped and not merely missing from the input.
    const data = decodeReply('{"merchandise_status":[],"product_name":"Tee","user":{"id":1}}', merchandiseOrderStatusDataSpec)!;
    const keys = Object.keys(toJson(data, merchandiseOrderStatusDataSpec));
    expect(keys).toHaveLength(30);
    // The empty step list is written because it was present, while the order lines, absent from
    // the input, leave no key between updated_at and merchandise_status.
    expect(keys.slice(-4)).toEqual(['invoice_pdf', 'created_at', 'updated_at', 'merchandise_status']);
    expect(Object.keys(toJson(decodeReply('{"status":true,"message":"m"}', merchandiseOrderStatusModelSpec)!, merchandiseOrderStatusModelSpec))).toEqual([
      'status', 'message',
    ]);
  });

  it.each([
    ['a numeric "tax"', { tax: 0 }],
    ['a bad step', { merchandise_status: [{ id: 'x' }] }],
    ['a line with a quantity as a text', { order_merchandises: [{ quantity: '1' }] }],
  ])('fails on %s', (_label, data) => {
    expect(decodeReply(reply(data), merchandiseOrderStatusModelSpec)).toBeNull();
  });
});

describe('cancel reply', () => {
  // Every row is itself an array because it.each spreads a row into arguments; the extra brackets
  // around [1, 'a'] hand the list over as a single value.
  it.each([[[1, 'a']], [{ id: 1 }], [3], [null]])('keeps "data" %j and writes it back, null included', (data) => {
    const body = JSON.stringify({ status: false, message: 'Cancelled', data });
    const decoded = decodeReply(body, cancelOrderModelSpec)!;
    // A false status is an ordinary decoded value, so callers have to check it themselves; a
    // non-null result does not mean that the order was cancelled.
    expect(decoded.status).toBe(false);
    // Comparing the complete text also fixes the key order status, message, data, and shows that
    // null data is written out, unlike the seller's envelope above, which drops missing data.
    expect(encodeRecord(decoded, cancelOrderModelSpec)).toBe(body);
  });

  it.each([
    ['a text status', '{"status":"true","message":"m"}'],
    ['a numeric message', '{"status":true,"message":1}'],
  ])('fails on %s', (_label, body) => {
    // Neither value is converted: the text "true" is not taken for a flag, nor the number 1 for a
    // message.
    expect(decodeReply(body, cancelOrderModelSpec)).toBeNull();
  });
});

describe('buyer order status change reply', () => {
  it('reads the changed order; lines hold no merchandise', () => {
    const body = reply({ id: 41, status: 4, user_contact_number: '07700', order_merchandises: [{ id: 1, merchandise: { id: 7 }, order: null, pivot: {} }] });
    // The trailing underscore matters: a const named reply in this block would shadow the helper,
    // and the call building the body above it would throw before that const is initialised.
    const reply_ = decodeReply(body, changeOrderStatusModelSpec)!;
    const line = reply_.data!.orderMerchandises![0];
    // The input line does carry a merchandise record, so this shows that the line spec ignores the
    // key instead of refusing it.
    expect(line).not.toHaveProperty('merchandise');
    expect(line.order).toBeNull();
    // An empty pivot object counts as present and is written as the last key.
    expect(Object.keys(toJson(line, changeOrderStatusOrderMerchandisesSpec)).slice(-2)).toEqual(['updated_at', 'pivot']);
    expect(decodeReply('{"status":true,"message":"m"}', changeOrderStatusModelSpec)).toMatchObject({ status: true, data: null });
    expect(decodeReply(reply({ order_merchandises: [] }), changeOrderStatusModelSpec)!.data!.orderMerchandises).toEqual([]);
  });

  it.each([
    ['a numeric contact number', { user_contact_number: 7700 }],
    ['a numeric contact number in a line order', { order_merchandises: [{ order: [{ user_contact_number: 7700 }] }] }],
    ['a numeric "amount"', { amount: 10 }],
    ['a numeric line "price"', { order_merchandises: [{ price: 10 }] }],
  ])('fails on %s', (_label, data) => {
    // Checks reach into nested records, so a numeric contact number fails the reply at the order's
    // own level and inside a line alike.
    expect(decodeReply(reply(data), changeOrderStatusModelSpec)).toBeNull();
  });
});
