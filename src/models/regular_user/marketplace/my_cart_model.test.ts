/*
 * Decodes whole cart replies and single cart records, then checks the values read, the bodies
 * refused and the keys written. A cart nests three levels before the merchandise: the page holds
 * seller groups, a group holds lines, and a line holds its merchandise and chosen variant. The
 * helpers build that nesting around one shared line fixture, so a case needs to state just the
 * part it changes.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../../records';
import { myCartMerchandiseSpec, myCartModelSpec, myCartSubListSpec } from './my_cart_model';

/**
 * The seller's device token is a number and the picture an empty object on purpose, since both
 * forms accept whatever value comes.
 */
const line = {
  id: 11, user_deleted: 0, is_deleted: 0, merchandise_attribute_id: 9, quantity: 2, total: '24.00',
  merchandise: {
    id: 7, name: 'Tee', price: '12.00', total_quantity: 4, user: { id: 3, fullname: 'Ann', user: { id: 30, device_token: 5, image: {} } },
    image: [{ id: 1, merchandise_color_id: '2' }], merchandise_category: { id: 2, name: 'Tops' },
    size: { id: 9, merchandise_color: { id: 2, color: { id: 1, name: 'red' }, images: [{ id: 3 }] } },
  },
  attribute: { id: 9, attribute: 'm', quantity: 1, price: '12.00', merchandise_color: { id: 2, images: [] } },
};
const cart = (data: object) => JSON.stringify({ status: true, message: 'ok', data });
/**
 * Changes are spread over the line one level deep, so { merchandise: { gender: 1 } } replaces the
 * complete merchandise record instead of adding a gender to it. The shared fixture itself is not
 * altered.
 */
const withLine = (changes: object) => cart({ data: [{ creator_name: 'Ann', data: [{ ...line, ...changes }] }], grand_total: '24.00', page: '0' });

describe('cart reply', () => {
  it('reads the groups, lines, chosen variant and shipping details', () => {
    const body = cart({
      data: [{ creator_name: 'Ann', data: [line] }],
      shipping_details: { user_id: 1, first_name: 'Bo', last_name: 'Li', vat_number: 12345 },
      total_records: 1, grand_total: '1,234.50', page: '0',
    });
    const reply = decodeReply(body, myCartModelSpec)!;
    const sub = reply.data!.data![0].data![0];
    expect(sub.attribute?.attribute).toBe('m');
    expect(sub.merchandise?.size?.merchandiseColor?.color?.name).toBe('red');
    // This value is not in the JSON; the spec's initial value supplies it when the line is
    // decoded.
    expect(sub.isQuantityUpdating).toBe(false);
    // The total stays a text, thousands separator included, so code that needs a number has to
    // parse '1,234.50' itself.
    expect(reply.data!.grandTotal).toBe('1,234.50');
    expect(reply.data!.shippingDetails).toMatchObject({ firstName: 'Bo', lastName: 'Li' });
    expect(encodeRecord(reply, myCartModelSpec)).toContain('"vat_number":12345,');
  });

  it('reads an empty cart, a group without lines and a line without its records', () => {
    expect(decodeReply(cart({ data: [] }), myCartModelSpec)!.data!.data).toEqual([]);
    const group = decodeReply(cart({ data: [{ creator_name: null }] }), myCartModelSpec)!.data!.data![0];
    expect(group.data).toBeNull();
    // Two kinds of absence are covered: merchandise is sent as an explicit null, while the
    // undefined attribute is dropped by JSON.stringify and its key never reaches the decoder. Both
    // read as null.
    const bare = decodeReply(withLine({ merchandise: null, attribute: undefined }), myCartModelSpec)!.data!;
    expect(bare.data![0].data![0]).toMatchObject({ merchandise: null, attribute: null });
    expect(bare.shippingDetails).toBeNull();
  });

  it.each([
    ['"shipping_details" as an empty list', cart({ shipping_details: [] })],
    ['a numeric "grand_total"', cart({ grand_total: 24 })],
    ['"page" as a number', cart({ page: 0 })],
    ['"user_deleted" as a flag', withLine({ user_deleted: false })],
    ['a line "quantity" as a text', withLine({ quantity: '2' })],
    ['a numeric line "total"', withLine({ total: 24 })],
    ['a numeric variant "price"', withLine({ attribute: { price: 12 } })],
    ['a numeric merchandise "gender"', withLine({ merchandise: { gender: 1 } })],
    ['a numeric shipping "contact_number"', cart({ shipping_details: { contact_number: 7700900000 } })],
    ['a null line', cart({ data: [{ data: [null] }] })],
  ])('fails the reply on %s', (_label, body) => {
    // Null is accepted for a record such as merchandise but not for an item of the line list, so
    // one null line refuses the entire cart. Empty lists are no substitute for a record either, as
    // the shipping details show.
    expect(decodeReply(body, myCartModelSpec)).toBeNull();
  });

  it('never writes the quantity-updating mark', () => {
    const sub = decodeReply(JSON.stringify(line), myCartSubListSpec)!;
    // The mark is moved off its initial false so that its absence below cannot be mistaken for a
    // skipped default.
    sub.isQuantityUpdating = true;
    expect(Object.keys(toJson(sub, myCartSubListSpec))).toEqual([
      'id', 'user_id', 'merchandise_id', 'user_deleted', 'is_deleted', 'merchandise_attribute_id', 'quantity',
      'created_at', 'updated_at', 'total', 'merchandise', 'attribute',
    ]);
  });

  it('writes a line merchandise with its pictures before the seller and its size before the category', () => {
    const merchandise = decodeReply(JSON.stringify(line.merchandise), myCartMerchandiseSpec)!;
    const written = toJson(merchandise, myCartMerchandiseSpec);
    // The first 13 keys are the plain values and are skipped here. In the fixture the seller comes
    // before the pictures and the category before the size, so the reversed result proves that the
    // spec sets the order.
    expect(Object.keys(written).slice(13)).toEqual(['image', 'user', 'size', 'merchandise_category']);
    expect(Object.keys(written.merchandise_category as object)).toEqual(['id', 'name']);
  });
});
