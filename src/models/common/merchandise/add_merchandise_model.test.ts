/*
 * Checks how the merchandise editor's replies are read from JSON text and written back. Each case
 * hands a literal body to `decodeReply` with a record spec, then looks at the fields read or at
 * what `toJson` or `encodeRecord` makes of the result under the same spec. A value that its form
 * refuses turns the whole read into null, while a wrong item in "available_sizes" surfaces only
 * when `readAvailableSizes` runs. The cases share no state, only the `reply` wrapper.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../../records';
import {
  addMerchandiseColorListSpec,
  addMerchandiseModelDataSpec,
  addMerchandiseModelSpec,
  merchandiseModelSpec,
  readAvailableSizes,
  sizesNewModelSpec,
} from './add_merchandise_model';

/**
 * `data` is spliced in as raw JSON text, so a number such as 2.0 reaches the decoder as written;
 * `JSON.stringify` would shorten it to 2.
 */
const reply = (data: string) => `{"status":true,"message":"Saved","data":${data}}`;

describe('merchandise editor reply', () => {
  it('reads a first-step reply with the offered sizes and colours', () => {
    const body = reply(
      '{"id":4,"merchandise":{"id":4,"color":null},"name":"Tee","price":"12.50","available_sizes":["s","m"],"colors":[{"id":1,"name":"red","code":"#ff0000"}]}',
    );
    const data = decodeReply(body, addMerchandiseModelSpec)!.data!;
    expect(data.merchandise?.id).toBe(4);
    // A null list stays null here, unlike "available_sizes", where null becomes an empty list.
    expect(data.merchandise?.color).toBeNull();
    expect(readAvailableSizes(data)).toEqual({ sizes: ['s', 'm'], error: null });
    expect(data.colors?.[0]).toEqual({ id: 1, name: 'red', code: '#ff0000' });
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"available_sizes":null}'],
  ])('reads "available_sizes" %s as an empty list and writes it as []', (_label, body) => {
    const data = decodeReply(body, addMerchandiseModelDataSpec)!;
    expect(data.availableSizes).toEqual([]);
    expect(toJson(data, addMerchandiseModelDataSpec).available_sizes).toEqual([]);
    // "colors" stands after "available_sizes" in the table, but a list that was not sent is left
    // out, so the sizes come last.
    expect(Object.keys(toJson(data, addMerchandiseModelDataSpec)).at(-1)).toBe('available_sizes');
  });

  it('accepts a size list with a number, and reports it only when the names are read', () => {
    const data = decodeReply('{"available_sizes":["s",3,"l"]}', addMerchandiseModelDataSpec)!;
    // The 3 goes back as a number, since items are copied without being converted.
    expect(encodeRecord(data, addMerchandiseModelDataSpec)).toContain('"available_sizes":["s",3,"l"]');
    const read = readAvailableSizes(data);
    expect(read.sizes).toBeNull();
    // The path counts from zero: "s" is item 0 and passes, 3 is item 1 and stops the loop, so "l"
    // is not looked at.
    expect(read.error?.message).toBe('available_sizes[1]: expected a text, got number 3');
  });

  it.each([
    ['"available_sizes" as one text', '{"available_sizes":"s,m,l"}'],
    ['"available_sizes" as an object', '{"available_sizes":{}}'],
    ['a variant "quantity" of 2.0', '{"merchandise":{"color":[{"attributes":[{"quantity":2.0}]}]}}'],
    ['a colour "color" that is a list', '{"merchandise":{"color":[{"color":[]}]}}'],
    ['a numeric "price"', '{"price":12.5}'],
    ['a numeric colour "code"', '{"colors":[{"code":255}]}'],
    ['a picture "attachment_type" as a text', '{"images":[{"attachment_type":"1"}]}'],
  ])('fails the reply on %s', (_label, data) => {
    // The refused value may sit several records deep, as "quantity" does, and still costs the
    // caller the envelope with its status and message.
    expect(decodeReply(reply(data), addMerchandiseModelSpec)).toBeNull();
  });

  it('leaves out "colors" when null', () => {
    const data = decodeReply('{"colors":null}', addMerchandiseModelDataSpec)!;
    expect(toJson(data, addMerchandiseModelDataSpec)).not.toHaveProperty('colors');
  });

  it('keeps a category time stamp of any kind', () => {
    const data = decodeReply('{"merchandise_category":{"id":1,"name":"Tops","created_at":1700000000,"updated_at":{"t":1}}}', addMerchandiseModelDataSpec)!;
    // The category's time stamps take any JSON value, so a number and an object both survive the
    // round trip.
    expect(encodeRecord(data, addMerchandiseModelDataSpec)).toContain('"created_at":1700000000,"updated_at":{"t":1}}');
  });
});

describe('merchandise editor key orders', () => {
  it('writes the stored merchandise with "sizes" before "color"', () => {
    // The body sends "color" before "sizes" and leaves keys out; the result follows the spec's
    // table, and absent plain keys are still written.
    const stored = decodeReply('{"user_id":1,"name":"Tee","id":4,"color":[],"sizes":[]}', merchandiseModelSpec)!;
    expect(Object.keys(toJson(stored, merchandiseModelSpec))).toEqual([
      'user_id', 'name', 'merchandise_category_id', 'gender', 'description', 'updated_at', 'created_at', 'id', 'sizes', 'color',
    ]);
  });

  it('writes the data keys in reading order, "available_sizes" between the category and "colors"', () => {
    // The nested records and lists are sent empty because absent ones would be left out of the key
    // list.
    const data = decodeReply('{"merchandise":{},"images":[],"merchandise_category":{},"colors":[]}', addMerchandiseModelDataSpec)!;
    expect(Object.keys(toJson(data, addMerchandiseModelDataSpec))).toEqual([
      'id', 'merchandise', 'user_id', 'merchandise_category_id', 'name', 'gender', 'price', 'collection', 'description',
      'total_quantity', 'available_quantity', 'total_order', 'rating', 'created_at', 'updated_at', 'images',
      'merchandise_category', 'available_sizes', 'colors',
    ]);
  });

  it('writes a colour variant and a flat size variant in their table orders', () => {
    const colour = decodeReply('{"color":{},"attributes":[{}],"images":[{}]}', addMerchandiseColorListSpec)!;
    expect(Object.keys(toJson(colour, addMerchandiseColorListSpec))).toEqual([
      'id', 'merchandise_id', 'color_id', 'created_at', 'updated_at', 'color', 'attributes', 'images',
    ]);
    expect(Object.keys((toJson(colour, addMerchandiseColorListSpec).attributes as object[])[0])).toEqual([
      'id', 'merchandise_id', 'merchandise_color_id', 'attribute', 'quantity', 'price', 'created_at', 'updated_at',
    ]);
    // The flat variant has "color_id" where the nested one has "merchandise_color_id", and carries
    // its own "color" and "images" at the end.
    const size = decodeReply('{"color":{},"images":[{}]}', sizesNewModelSpec)!;
    const written = toJson(size, sizesNewModelSpec);
    expect(Object.keys(written)).toEqual([
      'id', 'merchandise_id', 'color_id', 'attribute', 'quantity', 'price', 'created_at', 'updated_at', 'color', 'images',
    ]);
    expect(Object.keys((written.images as object[])[0])).toEqual([
      'id', 'attribute_id', 'attachment_type', 'attachment', 'created_at', 'updated_at', 'attachment_thumbnail',
    ]);
  });
});
