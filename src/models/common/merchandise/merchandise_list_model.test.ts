/*
 * Checks how a page of the merchandise list is read, refused and written back. One full sample
 * card, `item`, is wrapped by `withItem` and `page` into a reply body, and cases change single
 * keys of it to see what `decodeReply` accepts. The remaining cases write a decoded result with
 * `toJson` or `encodeRecord` to pin down which keys appear and in what order. Nothing changes
 * `item`, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../../records';
import { merchandiseListModelDataListSpec, merchandiseListModelSpec, recentlyAddedSpec } from './merchandise_list_model';

/**
 * Plain keys such as "description" and "rating" are left out on purpose of the key-order cases
 * below, which expect them in the output all the same. The seller holds odd kinds, such as a
 * number for "instagram" and a list for "provider_id", because those keys must accept any value.
 */
const item = {
  id: 7, user_id: 3, merchandise_category_id: 2, name: 'Tee', gender: '1,2', is_favourite: 1, price: '12.00', collection: 0,
  total_quantity: 5, images: [{ id: 1, service_id: 2, attachment: 'a.png' }],
  color: [{ id: 1, color: { id: 1, name: 'red' }, attributes: [{ id: 9, quantity: 5, price: '12.00' }], images: [{ id: 2, attachment: 'r.png' }] }],
  user: { id: 3, fullname: 'Ann Lee', instagram: 5, away_time: {}, user: { id: 30, provider_id: [1], image: 4 } },
  merchandise_category: { id: 2, name: 'Tops' }, sizes: [{ id: 1, color: { id: 1 }, images: [{ attribute_id: 9 }] }],
};
/**
 * Takes JSON text, not an object, so that a case can send 25.0 with its decimal part intact.
 */
const page = (data: string) => `{"status":true,"message":"ok","data":${data}}`;
/**
 * The changes replace top-level keys whole and are not merged deeper: `{ user: { latitude: 51.5 }
 * }` leaves a seller with "latitude" as its only key.
 */
const withItem = (changes: object) => page(JSON.stringify({ data: [{ ...item, ...changes }], total_records: 1, cart_records: 0, page: '0' }));

describe('merchandise list reply', () => {
  it('reads a page with the card fields the screens show', () => {
    const data = decodeReply(withItem({}), merchandiseListModelSpec)!.data!;
    const card = data.data![0];
    expect(card.user?.fullname).toBe('Ann Lee');
    expect(card.color?.[0].images?.[0].attachment).toBe('r.png');
    expect(card.color?.[0].attributes?.[0].price).toBe('12.00');
    expect(card.isFavourite).toBe(1);
    expect(data.totalRecords).toBe(1);
    expect(data.page).toBe('0');
  });

  it.each([
    ['absent', '{"status":true,"message":"ok"}'],
    ['null', page('null')],
  ])('reads "data" %s as none and writes only status and message', (_label, body) => {
    const reply = decodeReply(body, merchandiseListModelSpec)!;
    expect(reply.data).toBeNull();
    // A missing record is left out when written, so a null "data" does not come back as a key.
    expect(Object.keys(toJson(reply, merchandiseListModelSpec))).toEqual(['status', 'message']);
  });

  it('reads "data": {} with the counters written as null and the lists left out', () => {
    const reply = decodeReply(page('{}'), merchandiseListModelSpec)!;
    expect(reply.data!.recentlyAdded).toBeNull();
    // An empty object still counts as a page: its plain counters are written as null, while its
    // absent lists disappear.
    expect(encodeRecord(reply, merchandiseListModelSpec)).toBe(
      '{"status":true,"message":"ok","data":{"total_records":null,"cart_records":null,"page":null}}',
    );
  });

  it('keeps an empty row as [] and an empty colour list', () => {
    const body = page(JSON.stringify({ recently_added: [], data: [{ ...item, color: [] }] }));
    const reply = decodeReply(body, merchandiseListModelSpec)!;
    expect(reply.data!.data![0].color).toEqual([]);
    // An empty list is kept apart from an absent one: the first is written as [], the second not
    // at all.
    expect(encodeRecord(reply, merchandiseListModelSpec)).toContain('"recently_added":[]');
  });

  it.each([
    ['"total_records" of 25.0', page('{"total_records":25.0}')],
    ['"cart_records" as a text', page('{"cart_records":"2"}')],
    ['"page" as a number', page('{"page":0}')],
    ['a numeric "price"', withItem({ price: 12.5 })],
    ['"is_favourite" as a flag', withItem({ is_favourite: true })],
    ['a seller that is a list', withItem({ user: [] })],
    ['a numeric seller "latitude"', withItem({ user: { latitude: 51.5 } })],
    ['a null row item', page('{"popular_product":[null]}')],
    ['a picture with a text "service_id"', withItem({ images: [{ service_id: '2' }] })],
    ['a flat size with a numeric "price"', withItem({ sizes: [{ price: 1 }] })],
  ])('fails the whole page on %s', (_label, body) => {
    // One bad value in one card loses the entire page, not just that card, so a null item in a row
    // has the same effect.
    expect(decodeReply(body, merchandiseListModelSpec)).toBeNull();
  });

  it('writes the seller\'s untyped keys back unchanged', () => {
    const written = encodeRecord(decodeReply(withItem({}), merchandiseListModelSpec)!, merchandiseListModelSpec);
    // The comma after each value is part of the check: it shows that 5 is still a bare number and
    // ends there.
    expect(written).toContain('"instagram":5,');
    expect(written).toContain('"away_time":{},');
    expect(written).toContain('"provider_id":[1],');
    expect(written).toContain('"image":4,');
  });
});

describe('merchandise card key orders', () => {
  it('writes the card with "is_favourite" after "collection" and "user" last', () => {
    // The sample has "user" before "merchandise_category" and "sizes", yet it is written last, as
    // the table decides the order.
    const card = decodeReply(JSON.stringify(item), merchandiseListModelDataListSpec)!;
    expect(Object.keys(toJson(card, merchandiseListModelDataListSpec))).toEqual([
      'id', 'user_id', 'merchandise_category_id', 'name', 'gender', 'price', 'collection', 'is_favourite', 'description',
      'total_quantity', 'available_quantity', 'total_order', 'rating', 'created_at', 'updated_at', 'images', 'color',
      'merchandise_category', 'sizes', 'user',
    ]);
  });

  it('writes a row card with "color" and "user" after "sizes", and drops keys it does not know', () => {
    // "available_quantity" is added here, and "is_favourite" is already in `item`; the row card's
    // spec has neither, so both are read without failure and missing from the output.
    const card = decodeReply(JSON.stringify({ ...item, available_quantity: 3 }), recentlyAddedSpec)!;
    const keys = Object.keys(toJson(card, recentlyAddedSpec));
    expect(keys).toEqual([
      'id', 'user_id', 'merchandise_category_id', 'name', 'gender', 'price', 'collection', 'description', 'total_quantity',
      'total_order', 'rating', 'created_at', 'updated_at', 'images', 'merchandise_category', 'sizes', 'color', 'user',
    ]);
  });
});
