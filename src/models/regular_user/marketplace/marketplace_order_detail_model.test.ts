/*
 * Checks the merchandise order detail reply in two groups: what decodes, fails or passes through
 * untouched, and the key order in which records are written back. One fixture order feeds the
 * full-reply cases, wrapped by `reply` or altered by `withOrder`. Smaller bodies go straight to a
 * nested spec, so a wrong key order points to the record that caused it.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../../records';
import {
  marketplaceOrderDetailListSpec,
  marketplaceOrderDetailModelSpec,
  orderDetailMerchandiseSpec,
  orderDetailMerchandiseStatusSpec,
  orderDetailOrderMerchandisesSpec,
  orderDetailOrderSpec,
  orderDetailUserSpec,
} from './marketplace_order_detail_model';

/**
 * The odd values are deliberate: `note`, `invoice_pdf`, `pm_type` and `about_help` hold shapes
 * that only an untyped key accepts, and the first step id is the empty text. Later tests match
 * these values literally, so change them together.
 */
const order = {
  id: 41, order_number: 'M-41', user_contact_number: '07700', total_amount: '24.00', note: { why: 'late' }, status: 5,
  order_date: '01/12/2026 10:00:00', invoice_pdf: 12, product_name: 'Tee', product_cost: '12.00',
  order_merchandises: [{
    id: 1, merchandise_name: 'Tee', quantity: 2, price: '12.00', pivot: { orderable_id: 1, order_id: 41 },
    order: [{ id: 41, status: 5, merchandise_status: [{ id: 5, status: 'cancelled', date: '02/12/2026 09:00:00' }], pivot: {} }],
    merchandise: { id: 7, color: { id: 1, attributes: [{ already_in_cart: 0 }] }, image: [], size: { id: 9, merchandise_color: { id: 1 } } },
    creator_user: { id: 3, role: 'gym', status: 1, gym: { name_of_gym: 'Gym A', about_help: [1] }, user: { id: 30 } },
  }],
  merchandise_status: [{ id: '', status: 'ordered', date: '' }, { id: 1, status: 'processing', date: null }],
  user: { id: 8, pm_type: 4, shipping_detail: { firstname: 'Bo', lastname: 'Li', vat_number: 'GB1' }, regular_user: { gender: 1 } },
};
const reply = (data: unknown) => JSON.stringify({ status: true, message: 'ok', data });
/**
 * The merge is shallow: a changed key replaces the fixture's whole value. Passing
 * `order_merchandises: [{ price: 12 }]` leaves one line with nothing but a price, and passing `{}`
 * gives the fixture unchanged.
 */
const withOrder = (changes: object) => reply([{ ...order, ...changes }]);

describe('merchandise order detail reply', () => {
  it('reads the order with its lines, steps, seller and buyer', () => {
    const first = decodeReply(reply([order]), marketplaceOrderDetailModelSpec)!.data![0];
    // The ids '' and 1 come out as 0 and 1: only the empty text is turned into a number.
    expect(first.merchandiseStatus?.map((s) => s.id)).toEqual([0, 1]);
    const line = first.orderMerchandises![0];
    expect(line.order?.[0].merchandiseStatus?.[0].status).toBe('cancelled');
    expect(line.creatorUser?.gym?.nameOfGym).toBe('Gym A');
    expect(line.merchandise?.size?.merchandiseColor?.id).toBe(1);
    expect(first.user?.shippingDetail).toMatchObject({ firstname: 'Bo', vatNumber: 'GB1' });
    expect(first.note).toEqual({ why: 'late' });
  });

  // Null and an absent key both stay null. The 0 is kept for the empty text, so a step without an
  // id can still be told from one sent as ''.
  it.each([
    ['the empty text', '{"id":""}', 0],
    ['null', '{"id":null}', null],
    ['absent', '{}', null],
    ['an integer', '{"id":4}', 4],
  ])('reads a step id given as %s', (_label, body, expected) => {
    expect(decodeReply(body, orderDetailMerchandiseStatusSpec)!.id).toBe(expected);
  });

  // Each row puts one wrong type into an otherwise readable order. The fraction has to be edited
  // into the finished text, because `JSON.stringify` writes 1.0 as 1. That replacement needs "id"
  // directly before "status" in the fixture's processing step; if it finds nothing, the body stays
  // valid and the row fails.
  it.each([
    ['a step id as a non-empty text', withOrder({ merchandise_status: [{ id: '1' }] })],
    ['a step id with a fraction', withOrder({}).replace('"id":1,"status":"processing"', '"id":1.0,"status":"processing"')],
    ['a numeric "total_amount"', withOrder({ total_amount: 24 })],
    ['a numeric "product_cost"', withOrder({ product_cost: 12 })],
    ['a numeric line "price"', withOrder({ order_merchandises: [{ price: 12 }] })],
    ['a numeric user "rating"', withOrder({ user: { rating: 5 } })],
    ['a trainer "gender" as a text', withOrder({ user: { trainer: { gender: 'm' } } })],
    ['a numeric billing "vat_number"', withOrder({ user: { shipping_detail: { vat_number: 123 } } })],
    ['a numeric "order_number"', withOrder({ order_number: 41 })],
  ])('fails the reply on %s', (_label, body) => {
    // One bad value, however deep, makes the whole reply null; no partial order is returned.
    expect(decodeReply(body, marketplaceOrderDetailModelSpec)).toBeNull();
  });

  // An empty list stays distinct from no list: [] decodes to [], while null and an absent key both
  // give null.
  it('reads "data" absent, null or [] as the reply gives it', () => {
    expect(decodeReply('{"status":true,"message":"ok"}', marketplaceOrderDetailModelSpec)!.data).toBeNull();
    expect(decodeReply(reply(null), marketplaceOrderDetailModelSpec)!.data).toBeNull();
    expect(decodeReply(reply([]), marketplaceOrderDetailModelSpec)!.data).toEqual([]);
  });

  // Compares the encoded text rather than objects. The closing comma in each pattern pins the end
  // of the value, so 12 cannot match the start of 120.
  it('keeps the untyped keys as they came', () => {
    const written = encodeRecord(decodeReply(reply([order]), marketplaceOrderDetailModelSpec)!, marketplaceOrderDetailModelSpec);
    expect(written).toContain('"note":{"why":"late"},');
    expect(written).toContain('"invoice_pdf":12,');
    expect(written).toContain('"pm_type":4,');
    expect(written).toContain('"about_help":[1],');
  });
});

describe('merchandise order detail key orders', () => {
  it('writes a step as "status", "date", "id"', () => {
    expect(Object.keys(toJson(decodeReply('{"id":1,"status":"s","date":"d"}', orderDetailMerchandiseStatusSpec)!, orderDetailMerchandiseStatusSpec))).toEqual([
      'status', 'date', 'id',
    ]);
  });

  // The fixture has its product keys after "invoice_pdf" and omits keys such as "order_type", yet
  // the output follows the spec: plain keys that were not sent are still written.
  it('writes the order with its product keys between "payment_date" and "delivery_date"', () => {
    const written = toJson(decodeReply(JSON.stringify(order), marketplaceOrderDetailListSpec)!, marketplaceOrderDetailListSpec);
    expect(Object.keys(written)).toEqual([
      'id', 'order_type', 'order_number', 'invoice_number', 'user_id', 'user_name', 'user_email', 'user_contact_number',
      'user_address', 'user_city', 'user_postcode', 'amount', 'tax', 'delivery_charge', 'refund_amount', 'total_amount',
      'note', 'status', 'payment_status', 'payout_status', 'transfer_id', 'payout_transaction_id', 'order_date',
      'payment_date', 'product_name', 'product_cost', 'product_image', 'delivery_date', 'payout_date', 'invoice_pdf',
      'created_at', 'updated_at', 'order_merchandises', 'merchandise_status', 'user',
    ]);
  });

  // Unlike plain keys, an absent list or record is left out of the output. Here
  // `order_merchandises` and `user` vanish, while the empty `merchandise_status` was sent and is
  // written.
  it('writes each list and record only by its own presence', () => {
    const bare = toJson(decodeReply('{"merchandise_status":[]}', marketplaceOrderDetailListSpec)!, marketplaceOrderDetailListSpec);
    expect(Object.keys(bare).slice(-2)).toEqual(['updated_at', 'merchandise_status']);
    const line = toJson(decodeReply('{"order":[]}', orderDetailOrderMerchandisesSpec)!, orderDetailOrderMerchandisesSpec);
    expect(Object.keys(line).slice(-2)).toEqual(['updated_at', 'order']);
    expect(line.order).toEqual([]);
  });

  // `slice(13)` skips the merchandise's plain keys, which come first even when absent from the
  // body. Adding a plain key to the shared scalars means moving this index.
  it('writes a line order with its steps before its pivot, and a merchandise with category, colour, pictures, size', () => {
    const lineOrder = toJson(decodeReply('{"pivot":{},"merchandise_status":[]}', orderDetailOrderSpec)!, orderDetailOrderSpec);
    expect(Object.keys(lineOrder).slice(-5)).toEqual(['invoice_pdf', 'created_at', 'updated_at', 'merchandise_status', 'pivot']);
    const merchandise = decodeReply(JSON.stringify(order.order_merchandises[0].merchandise), orderDetailMerchandiseSpec)!;
    expect(Object.keys(toJson(merchandise, orderDetailMerchandiseSpec)).slice(13)).toEqual(['color', 'image', 'size']);
    const none = toJson(decodeReply('{"merchandise_category":{},"image":[]}', orderDetailMerchandiseSpec)!, orderDetailMerchandiseSpec);
    expect(Object.keys(none).slice(13)).toEqual(['merchandise_category', 'image']);
  });

  // The body lists the five records in reverse, so the result can only follow the spec;
  // "starting_from" marks the last plain key before them.
  it('writes a user\'s account, gym and trainer records before the billing and personal details', () => {
    const user = decodeReply('{"regular_user":{},"shipping_detail":{},"trainer":{},"gym":{},"user":{}}', orderDetailUserSpec)!;
    expect(Object.keys(toJson(user, orderDetailUserSpec)).slice(-6)).toEqual([
      'starting_from', 'user', 'gym', 'trainer', 'shipping_detail', 'regular_user',
    ]);
    // An empty billing record still writes its plain keys, with "firstname" and "lastname" right
    // after "user_id" in place of the cart's "first_name" and "last_name".
    expect(Object.keys(toJson(user, orderDetailUserSpec).shipping_detail as object)).toEqual([
      'user_id', 'firstname', 'lastname', 'email', 'country_code', 'contact_number', 'vat_number', 'address',
    ]);
  });
});
