import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../app/records';
import {
  purchaseHistoryImageSpec,
  purchaseHistoryMerchandiseDataSpec,
  purchaseHistoryMerchandiseModelSpec,
  purchaseHistoryOrderSpec,
} from './purchase_history_merchandise_model';

const element = {
  id: 5, user_id: 2, created_at: 'c', updated_at: 'u', is_review: 0, merchandise_id: 7, merchandise_name: 'Tee', quantity: 2,
  price: '12.00', pivot: { orderable_id: 5 }, order: [{ id: 41, status: 4, product_cost: '12.00', merchandise_status: [] }],
  creator_user: { id: 3, role: 'gym', trainer: 'x', gym: { name_of_gym: 'Gym A' }, user: { fullname: 'Ann' } },
  merchandise: { id: 7, color: { id: 1, attributes: [] }, image: [{ id: 1, merchandise_color_id: 1 }] },
};
const page = (data: object) => JSON.stringify({ status: true, message: 'ok', data });

describe('merchandise purchase history reply', () => {
  it('reads each element of "data" twice, as an order and as a line', () => {
    const data = decodeReply(page({ upcoming_count: 1, completed_count: 2, data: [element, { ...element, id: 6 }], total_records: 2, page: '0' }), purchaseHistoryMerchandiseModelSpec)!.data!;
    expect(data.dataOrders?.map((o) => o.id)).toEqual([5, 6]);
    expect(data.dataLines?.map((l) => l.id)).toEqual([5, 6]);
    expect(data.dataLines![0].order?.[0].status).toBe(4);
    expect(data.dataLines![0].creatorUser?.gym?.nameOfGym).toBe('Gym A');
    expect(data.dataOrders![0]).toMatchObject({ id: 5, userId: 2, isReview: 0, orderNumber: null, orderMerchandises: null });
    expect(data.dataLines![0]).not.toBe(data.dataOrders![0]);
  });

  it('writes one "data" in its place, holding the lines', () => {
    const data = decodeReply(page({ data: [element] }), purchaseHistoryMerchandiseModelSpec)!.data!;
    const written = toJson(data, purchaseHistoryMerchandiseDataSpec);
    expect(Object.keys(written)).toEqual(['upcoming_count', 'completed_count', 'data', 'total_records', 'page']);
    expect(Object.keys((written.data as object[])[0])).toContain('creator_user');
    data.dataLines = null;
    expect(Object.keys((toJson(data, purchaseHistoryMerchandiseDataSpec).data as object[])[0])).toContain('order_type');
  });

  it('reads "data" absent as two lists of none and [] as two empty lists', () => {
    const bare = decodeReply(page({ total_records: 0, page: '0' }), purchaseHistoryMerchandiseModelSpec)!.data!;
    expect([bare.dataOrders, bare.dataLines]).toEqual([null, null]);
    expect(toJson(bare, purchaseHistoryMerchandiseDataSpec)).not.toHaveProperty('data');
    const empty = decodeReply(page({ data: [] }), purchaseHistoryMerchandiseModelSpec)!.data!;
    expect([empty.dataOrders, empty.dataLines]).toEqual([[], []]);
    expect(toJson(empty, purchaseHistoryMerchandiseDataSpec).data).toEqual([]);
  });

  it.each([
    ['a key only the order reading knows, with the wrong kind', { order_number: 41 }],
    ['a key only the line reading knows, with the wrong kind', { merchandise_name: 1 }],
    ['a numeric line "price"', { price: 12 }],
    ['a "color" that is a list', { merchandise: { color: [] } }],
    ['a single status step in place of the list', { order: [{ merchandise_status: { id: 1 } }] }],
    ['a numeric seller "latitude"', { creator_user: { latitude: 51.5 } }],
    ['"is_review" as a text', { is_review: '0' }],
  ])('fails the reply on %s', (_label, changes) => {
    expect(decodeReply(page({ data: [{ ...element, ...changes }] }), purchaseHistoryMerchandiseModelSpec)).toBeNull();
  });

  it('keeps untyped seller and order keys as they came', () => {
    const data = decodeReply(page({ data: [{ ...element, user_vat_number: 12 }] }), purchaseHistoryMerchandiseModelSpec)!.data!;
    expect(encodeRecord(data, purchaseHistoryMerchandiseDataSpec)).toContain('"trainer":"x",');
    data.dataLines = null;
    expect(encodeRecord(data, purchaseHistoryMerchandiseDataSpec)).toContain('"user_vat_number":12,');
  });

  it('writes a line order\'s product keys and steps before its time stamps, and a picture\'s colour id after "merchandise_id"', () => {
    const order = decodeReply('{"merchandise_status":[],"pivot":{}}', purchaseHistoryOrderSpec)!;
    const keys = Object.keys(toJson(order, purchaseHistoryOrderSpec));
    expect(keys.slice(10, 13)).toEqual(['user_postcode', 'user_vat_number', 'amount']);
    expect(keys.slice(-8)).toEqual([
      'invoice_pdf', 'product_name', 'product_cost', 'product_image', 'merchandise_status', 'created_at', 'updated_at', 'pivot',
    ]);
    expect(toJson(order, purchaseHistoryOrderSpec).merchandise_status).toEqual([]);
    const picture = decodeReply('{"merchandise_color_id":1,"merchandise_id":7,"id":1}', purchaseHistoryImageSpec)!;
    expect(Object.keys(toJson(picture, purchaseHistoryImageSpec)).slice(0, 3)).toEqual(['id', 'merchandise_id', 'merchandise_color_id']);
    expect(decodeReply('{"merchandise_color_id":"1"}', purchaseHistoryImageSpec)).toBeNull();
  });
});
