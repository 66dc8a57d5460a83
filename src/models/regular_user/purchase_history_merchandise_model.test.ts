/*
 * Checks the reply that lists a member's merchandise purchases, from the page with its counters
 * down to a line's order, seller and pictures. One complete sample line is wrapped into a page,
 * read with `decodeReply` and, where the output matters, written back with `toJson` or
 * `encodeRecord`. The failing cases change one key of that sample, so they rely on the first test,
 * which shows that the sample itself is accepted.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import {
  purchaseHistoryImageSpec,
  purchaseHistoryMerchandiseDataSpec,
  purchaseHistoryMerchandiseModelSpec,
  purchaseHistoryOrderSpec,
} from './purchase_history_merchandise_model';

/**
 * Cases copy this line with a spread and replace what they need. The copy is shallow: a change
 * under "merchandise" or "creator_user" replaces that whole object, not just the key named in it.
 */
const element = {
  id: 5, user_id: 2, created_at: 'c', updated_at: 'u', is_review: 0, merchandise_id: 7, merchandise_name: 'Tee', quantity: 2,
  price: '12.00', pivot: { orderable_id: 5 }, order: [{ id: 41, status: 4, product_cost: '12.00', merchandise_status: [] }],
  creator_user: { id: 3, role: 'gym', trainer: 'x', gym: { name_of_gym: 'Gym A' }, user: { fullname: 'Ann' } },
  merchandise: { id: 7, color: { id: 1, attributes: [] }, image: [{ id: 1, merchandise_color_id: 1 }] },
};
/**
 * Takes an object, not JSON text, so numbers take the form `JSON.stringify` gives them: 12.0 would
 * be sent as 12.
 */
const page = (data: object) => JSON.stringify({ status: true, message: 'ok', data });

describe('merchandise purchase history reply', () => {
  it('reads each element of "data" as one bought line, with its order, seller and merchandise', () => {
    const data = decodeReply(page({ upcoming_count: 1, completed_count: 2, data: [element, { ...element, id: 6 }], total_records: 2, page: '0' }), purchaseHistoryMerchandiseModelSpec)!.data!;
    // The two lines differ only in their id, so [5, 6] shows that every element is read and that
    // the order of the list is kept.
    expect(data.data?.map((l) => l.id)).toEqual([5, 6]);
    expect(data.data![0]).toMatchObject({ merchandiseId: 7, merchandiseName: 'Tee', quantity: 2, isReview: 0 });
    expect(data.data![0].order?.[0]).toMatchObject({ id: 41, status: 4, productCost: '12.00' });
    expect(data.data![0].creatorUser?.gym?.nameOfGym).toBe('Gym A');
    const written = toJson(data, purchaseHistoryMerchandiseDataSpec);
    expect(Object.keys(written)).toEqual(['upcoming_count', 'completed_count', 'data', 'total_records', 'page']);
    expect(Object.keys((written.data as object[])[0])).toContain('creator_user');
  });

  // Absence and an empty list stay distinct both ways: null in the record and no key in the
  // output, against [] in both.
  it('reads "data" absent as none and [] as an empty list', () => {
    const bare = decodeReply(page({ total_records: 0, page: '0' }), purchaseHistoryMerchandiseModelSpec)!.data!;
    expect(bare.data).toBeNull();
    expect(toJson(bare, purchaseHistoryMerchandiseDataSpec)).not.toHaveProperty('data');
    const empty = decodeReply(page({ data: [] }), purchaseHistoryMerchandiseModelSpec)!.data!;
    expect(empty.data).toEqual([]);
    expect(toJson(empty, purchaseHistoryMerchandiseDataSpec).data).toEqual([]);
  });

  // Prices and coordinates are texts, counters and flags are whole numbers, and
  // "merchandise_status" is a list even for a single step. A fault in one line fails the entire
  // page.
  it.each([
    ['a numeric "merchandise_name"', { merchandise_name: 1 }],
    ['a numeric line "price"', { price: 12 }],
    ['a "color" that is a list', { merchandise: { color: [] } }],
    ['a single status step in place of the list', { order: [{ merchandise_status: { id: 1 } }] }],
    ['a numeric seller "latitude"', { creator_user: { latitude: 51.5 } }],
    ['"is_review" as a text', { is_review: '0' }],
  ])('fails the reply on %s', (_label, changes) => {
    expect(decodeReply(page({ data: [{ ...element, ...changes }] }), purchaseHistoryMerchandiseModelSpec)).toBeNull();
  });

  // The seller's "trainer" is kept as the text 'x' and the order's "user_vat_number" as the number
  // 12, so code that uses them must check their kind first.
  it('keeps untyped seller and order keys as they came', () => {
    const data = decodeReply(page({ data: [{ ...element, order: [{ ...element.order[0], user_vat_number: 12 }] }] }), purchaseHistoryMerchandiseModelSpec)!.data!;
    const written = encodeRecord(data, purchaseHistoryMerchandiseDataSpec);
    expect(written).toContain('"trainer":"x",');
    expect(written).toContain('"user_vat_number":12,');
  });

  it('writes a line order\'s product keys and steps before its time stamps, and a picture\'s colour id after "merchandise_id"', () => {
    const order = decodeReply('{"merchandise_status":[],"pivot":{}}', purchaseHistoryOrderSpec)!;
    const keys = Object.keys(toJson(order, purchaseHistoryOrderSpec));
    expect(keys.slice(10, 13)).toEqual(['user_postcode', 'user_vat_number', 'amount']);
    // The body gives "merchandise_status" and "pivot" as empty values so that both have a place in
    // the output: the steps stand behind the product keys, and "pivot" follows the time stamps.
    expect(keys.slice(-8)).toEqual([
      'invoice_pdf', 'product_name', 'product_cost', 'product_image', 'merchandise_status', 'created_at', 'updated_at', 'pivot',
    ]);
    expect(toJson(order, purchaseHistoryOrderSpec).merchandise_status).toEqual([]);
    const picture = decodeReply('{"merchandise_color_id":1,"merchandise_id":7,"id":1}', purchaseHistoryImageSpec)!;
    // The three ids are sent in the reverse order, so the result can only come from the spec. The
    // colour id must be a number, as the next check shows with "1".
    expect(Object.keys(toJson(picture, purchaseHistoryImageSpec)).slice(0, 3)).toEqual(['id', 'merchandise_id', 'merchandise_color_id']);
    expect(decodeReply('{"merchandise_color_id":"1"}', purchaseHistoryImageSpec)).toBeNull();
  });
});
