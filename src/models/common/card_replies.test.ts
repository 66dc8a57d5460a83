/*
 * Checks how the replies for saved cards and the Stripe key are read and written back. Each body
 * is decoded from raw JSON text against its spec, and the result is inspected or encoded again. A
 * wrongly typed field anywhere makes the whole decode null, while missing data is accepted.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import { cardListModelSpec } from './card_list_model';
import { saveCardDataSpec, saveCardModelSpec } from './save_card_model';
import { stripeKeyModelSpec } from './stripe_key_model';

/**
 * The card fields carry a plain "enc:" marker, so any conversion during reading would show up in
 * the comparisons.
 */
const card = (id: number) => `{"id":${id},"user_id":"u1","card_id":"pm_${id}","card_holder_name":"enc:a","brand":"enc:b","card_number":"enc:c","expiry_month":"enc:d","expiry_year":"enc:e"}`;

describe('saved card replies', () => {
  it('reads every card in order, the fields as they came', () => {
    const reply = decodeReply(`{"status":true,"message":"ok","data":[${card(1)},${card(2)}]}`, cardListModelSpec)!;
    expect(reply.data!.map((c) => c.cardId)).toEqual(['pm_1', 'pm_2']);
    expect(reply.data!.at(-1)).toMatchObject({ brand: 'enc:b', cardNumber: 'enc:c', expiryYear: 'enc:e' });
  });

  it('reads an empty card list as [] and an absent one as none', () => {
    expect(decodeReply('{"status":true,"message":"ok","data":[]}', cardListModelSpec)!.data).toEqual([]);
    // A missing list stays distinct from an empty one: null here, [] above.
    expect(decodeReply('{"status":true,"message":"ok"}', cardListModelSpec)!.data).toBeNull();
  });

  it('writes a saved card without "brand"', () => {
    // The body includes "brand", so its absence below comes from the saved card's own spec.
    const saved = decodeReply(card(3), saveCardDataSpec)!;
    expect(Object.keys(toJson(saved, saveCardDataSpec))).toEqual([
      'id', 'user_id', 'card_id', 'card_holder_name', 'card_number', 'expiry_month', 'expiry_year',
    ]);
    expect(decodeReply('{"status":true,"message":"Saved","data":null}', saveCardModelSpec)!.data).toBeNull();
  });

  // Decoding is wrapped in functions so that it runs inside the test it belongs to. One null card
  // is enough to refuse the list.
  it.each([
    ['a listed card with a numeric "expiry_month"', () => decodeReply('{"data":[{"expiry_month":12}]}', cardListModelSpec)],
    ['a listed card with a numeric "user_id"', () => decodeReply('{"data":[{"user_id":1}]}', cardListModelSpec)],
    ['a null card', () => decodeReply('{"data":[null]}', cardListModelSpec)],
    ['a saved card with a numeric "user_id"', () => decodeReply('{"data":{"user_id":1}}', saveCardModelSpec)],
    ['a saved card with a numeric "card_number"', () => decodeReply('{"data":{"card_number":4242}}', saveCardModelSpec)],
    ['a numeric key', () => decodeReply('{"data":{"stripe_key":1}}', stripeKeyModelSpec)],
    ['key data as a list', () => decodeReply('{"data":[]}', stripeKeyModelSpec)],
  ])('fails on %s', (_label, decode) => {
    expect(decode()).toBeNull();
  });

  it('reads a key record without its key as a key of none, and writes it so', () => {
    const reply = decodeReply('{"status":true,"message":"ok","data":{}}', stripeKeyModelSpec)!;
    expect(reply.data).toEqual({ stripeKey: null });
    expect(encodeRecord(reply, stripeKeyModelSpec)).toBe('{"status":true,"message":"ok","data":{"stripe_key":null}}');
    // Without "data" the key is left out on writing, whereas the empty object above is written
    // with a null "stripe_key".
    const bare = decodeReply('{"status":false,"message":"No key"}', stripeKeyModelSpec)!;
    expect(Object.keys(toJson(bare, stripeKeyModelSpec))).toEqual(['status', 'message']);
  });
});
