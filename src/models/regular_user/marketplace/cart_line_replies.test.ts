/*
 * Checks the replies for adding a cart line and for changing its quantity, which share an envelope
 * but type the variant id differently. Bodies go in as raw JSON text through `decodeReply`; a
 * wrongly typed value gives null for the whole reply, and `toJson` shows the written key order.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, toJson } from '../../../records';
import { addCartDataSpec, addCartModelSpec } from './add_cart_model';
import { updateCartQuantityModelSpec } from './update_cart_quantity_model';

/**
 * Takes `data` as JSON text, not as a value, so that 2.0 reaches the decoder as spelled;
 * `JSON.stringify` would turn it into 2.
 */
const reply = (data: string) => `{"status":true,"message":"Added","data":${data}}`;

describe('cart line replies', () => {
  it('reads the variant id as a text when added and as an integer when changed', () => {
    expect(decodeReply(reply('{"merchandise_attribute_id":"9","id":5}'), addCartModelSpec)!.data).toMatchObject({
      merchandiseAttributeId: '9',
      id: 5,
    });
    expect(decodeReply(reply('{"merchandise_attribute_id":9,"type":0}'), updateCartQuantityModelSpec)!.data).toMatchObject({
      merchandiseAttributeId: 9,
      type: 0,
    });
  });

  // Each body holds just the offending key. Absent keys are allowed, so the null can come only
  // from that value.
  it.each([
    ['an added line with a numeric variant id', (body: string) => decodeReply(body, addCartModelSpec), '{"merchandise_attribute_id":9}'],
    ['a changed line with a text variant id', (body: string) => decodeReply(body, updateCartQuantityModelSpec), '{"merchandise_attribute_id":"9"}'],
    ['a changed line with a quantity of 2.0', (body: string) => decodeReply(body, updateCartQuantityModelSpec), '{"quantity":2.0}'],
  ])('fails on %s', (_label, decode, data) => {
    expect(decode(reply(data))).toBeNull();
  });

  it('reads a refusal without data', () => {
    expect(decodeReply('{"status":false,"message":"Out of stock"}', addCartModelSpec)).toEqual({
      status: false,
      message: 'Out of stock',
      data: null,
    });
  });

  // The input lists its keys in another order and leaves some out, which shows that the order
  // comes from the spec and that missing plain keys are still written.
  it('writes the added line with "updated_at" before "created_at" and "id" last', () => {
    const line = decodeReply('{"id":5,"created_at":"a","updated_at":"b","user_id":1}', addCartDataSpec)!;
    expect(Object.keys(toJson(line, addCartDataSpec))).toEqual([
      'user_id', 'merchandise_id', 'merchandise_attribute_id', 'quantity', 'updated_at', 'created_at', 'id',
    ]);
  });
});
