/*
 * Checks how a product detail reply is decoded, with its colours, size variants, pictures and
 * seller, and how the records are written back. One full product fixture serves the reading and
 * key-order cases, while small fragments probe absent keys, wrong types and the colour id that may
 * hold any value. Reading goes through the envelope spec or straight through a nested record's
 * spec, and the writing cases decode first because they need a decoded record to write.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../../records';
import {
  merchandiseProductDetailDataSpec,
  merchandiseProductDetailModelSpec,
  productDetailColorListSpec,
  productDetailImagesSpec,
  productDetailSizesSpec,
} from './merchandise_product_detail_model';

/**
 * The colour id is a text in the picture and in the size, which those two records accept; the same
 * text inside a colour's attributes makes the reply fail.
 */
const product = {
  id: 7, user_id: 3, name: 'Tee', gender: '1,3', is_favourite: 1, favourites_count: 2,
  merchandise_category: { id: 2, name: 'Tops', created_at: 1700000000 },
  color: [{ id: 1, color: { id: 1, name: 'White', code: '#ffffff' }, attributes: [{ id: 9, quantity: 0, price: '12.00', already_in_cart: 1 }], images: [{ id: 2, attachment: 'w.png' }] }],
  user: { id: 3, fullname: 'Ann Lee', address: '1 High St', user: { id: 30 } },
  image: [{ id: 1, merchandise_color_id: '4' }], sizes: [{ id: 9, merchandise_color_id: '4' }],
};
/**
 * Data passes through JSON.stringify here, so keys set to undefined would vanish and 1.0 would be
 * printed as 1.
 */
const reply = (data: object) => `{"status":true,"message":"ok","data":${JSON.stringify(data)}}`;

describe('product detail reply', () => {
  it('reads the product with its colours, variants and seller', () => {
    const data = decodeReply(reply(product), merchandiseProductDetailModelSpec)!.data!;
    expect(data.color?.[0].attributes?.[0]).toMatchObject({ id: 9, quantity: 0, price: '12.00', alreadyInCart: 1 });
    expect(data.user?.fullname).toBe('Ann Lee');
    expect(data.image?.[0].merchandiseColorId).toBe('4');
    expect(data.sizes?.[0].merchandiseColorId).toBe('4');
    // The category holds the fixture's single created_at, so this match shows that its stamp is
    // written back as a bare number and not as a quoted text or null.
    expect(encodeRecord(data, merchandiseProductDetailDataSpec)).toContain('"created_at":1700000000,');
  });

  it('reads an empty colour list as [] and an absent one as none; absent flags read as none', () => {
    // An empty list and a missing one stay apart after reading: [] means the product came with no
    // colours, null means the key did not come.
    const empty = decodeReply(reply({ color: [] }), merchandiseProductDetailModelSpec)!.data!;
    expect(empty.color).toEqual([]);
    const bare = decodeReply(reply({ color: [{ attributes: [{}] }] }), merchandiseProductDetailModelSpec)!.data!;
    expect(bare.isFavourite).toBeNull();
    expect(bare.color![0].attributes![0].alreadyInCart).toBeNull();
    expect(decodeReply(reply({}), merchandiseProductDetailModelSpec)!.data!.color).toBeNull();
    expect(decodeReply('{"status":true,"message":"ok","data":null}', merchandiseProductDetailModelSpec)!.data).toBeNull();
  });

  it.each([
    ['a text colour id inside "attributes"', '{"color":[{"attributes":[{"merchandise_color_id":"4"}]}]}'],
    ['"is_favourite" as a flag', '{"is_favourite":true}'],
    ['"already_in_cart" as a text', '{"color":[{"attributes":[{"already_in_cart":"1"}]}]}'],
    ['a numeric variant "price"', '{"color":[{"attributes":[{"price":12}]}]}'],
    ['a numeric seller "rating"', '{"user":{"rating":4.5}}'],
    ['a numeric colour "code"', '{"color":[{"color":{"code":16777215}}]}'],
    ['a quantity of 1.0', '{"color":[{"attributes":[{"quantity":1.0}]}]}'],
  ])('fails the reply on %s', (_label, data) => {
    // The body is built from raw text because a quantity of 1.0 has to reach the decoder as typed;
    // stringifying an object would send 1, which is a valid integer. One bad value deep in a
    // variant refuses the whole reply, not just that variant.
    expect(decodeReply(`{"status":true,"message":"ok","data":${data}}`, merchandiseProductDetailModelSpec)).toBeNull();
  });

  it('starts every colour unselected and never writes the mark', () => {
    const colour = decodeReply('{"id":1}', productDetailColorListSpec)!;
    expect(colour.isSelected).toBeNull();
    // Setting the mark to true shows that it is left out because it exists in the app alone, not
    // because it is still null.
    colour.isSelected = true;
    // The input holds just an id, yet five keys are written: missing scalar values keep their
    // keys, while the missing colour record and the two missing lists are dropped.
    expect(Object.keys(toJson(colour, productDetailColorListSpec))).toEqual([
      'id', 'merchandise_id', 'color_id', 'created_at', 'updated_at',
    ]);
  });

  it('writes the product in reading order, nested ones only when present', () => {
    const data = decodeReply(JSON.stringify(product), merchandiseProductDetailDataSpec)!;
    // The order comes from the spec and not from the input: the fixture puts user before image and
    // after color, has no collection or rating, and both of those keys are still written in their
    // places.
    expect(Object.keys(toJson(data, merchandiseProductDetailDataSpec))).toEqual([
      'id', 'user_id', 'merchandise_category_id', 'name', 'gender', 'collection', 'description', 'total_quantity',
      'total_order', 'rating', 'created_at', 'updated_at', 'is_favourite', 'favourites_count', 'merchandise_category',
      'color', 'user', 'image', 'sizes',
    ]);
  });

  it('writes a product picture and size variant with the colour id as it came', () => {
    // An object as colour id would fail an integer form, so decoding it shows that the value is
    // taken as it is. The first four keys then fix its place right after merchandise_id.
    const picture = decodeReply('{"id":1,"merchandise_color_id":{"a":1}}', productDetailImagesSpec)!;
    expect(Object.keys(toJson(picture, productDetailImagesSpec)).slice(0, 4)).toEqual([
      'id', 'merchandise_id', 'merchandise_color_id', 'attachment_type',
    ]);
    const size = decodeReply('{"merchandise_color_id":null,"already_in_cart":0}', productDetailSizesSpec)!;
    // Replacing the form of merchandise_color_id keeps its original position, and a null id still
    // gets its key.
    expect(Object.keys(toJson(size, productDetailSizesSpec))).toEqual([
      'id', 'merchandise_id', 'merchandise_color_id', 'attribute', 'quantity', 'price', 'created_at', 'updated_at', 'already_in_cart',
    ]);
  });
});
