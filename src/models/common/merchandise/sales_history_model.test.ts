import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../../records';
import { salesHistoryMerchandiseSpec, salesHistoryModelSpec, salesHistoryOrderSpec, sDataSpec } from './sales_history_model';

const sold = {
  id: 41, user_contact_number: 7700900, amount: '24.00', status: 1, order_date: '01/12/2026 10:00:00', product_name: 'Tee',
  product_cost: '12.00', product_image: 't.png',
  order_merchandises: [{ id: 1, quantity: 2, order: [{ id: 41, user_contact_number: '07700', pivot: {} }], merchandise: { id: 7, color: { id: 1 }, image: [{ id: 2 }], merchandise_category: { id: 2, name: 'Tops' } } }],
  user: { id: 8, firstname: 'Bo', lastname: 'li', stripe_id: 42, user: { id: 80, device_token: null } },
};
const page = (data: object) => JSON.stringify({ status: true, message: 'ok', data });
const withOrder = (changes: object) => page({ data: [{ ...sold, ...changes }], total_records: 1, page: '0' });

describe('sales history reply', () => {
  it('reads a page with the tab counters and the buyer', () => {
    const data = decodeReply(page({ data: [sold], processing_orders: 120, completed_orders: 0, total_records: 1, page: '0' }), salesHistoryModelSpec)!.data!;
    expect(data).toMatchObject({ processingOrders: 120, completedOrders: 0, totalRecords: 1 });
    const order = data.data![0];
    const written = encodeRecord(order, sDataSpec);
    expect(written).toContain('"user_contact_number":7700900,');
    expect(written).toContain('"stripe_id":42,');
    expect(order.orderMerchandises?.[0].merchandise?.color?.id).toBe(1);
  });

  it('drops a line order\'s contact number', () => {
    const order = decodeReply('{"id":41,"user_contact_number":"07700"}', salesHistoryOrderSpec)!;
    expect(order).not.toHaveProperty('userContactNumber');
    expect(toJson(order, salesHistoryOrderSpec)).not.toHaveProperty('user_contact_number');
  });

  it('reads an empty page list as [] and an absent one as none', () => {
    expect(decodeReply(page({ data: [] }), salesHistoryModelSpec)!.data!.data).toEqual([]);
    expect(decodeReply(page({ data: null }), salesHistoryModelSpec)!.data!.data).toBeNull();
    expect(decodeReply('{"status":true,"message":"ok","data":null}', salesHistoryModelSpec)!.data).toBeNull();
  });

  it.each([
    ['a numeric "amount"', withOrder({ amount: 24 })],
    ['a numeric "product_cost"', withOrder({ product_cost: 12 })],
    ['a numeric buyer "rating"', withOrder({ user: { rating: 4 } })],
    ['a line quantity of 1.0', withOrder({}).replace('"quantity":2', '"quantity":1.0')],
    ['"total_records" of 10.0', page({ total_records: 1 }).replace('"total_records":1', '"total_records":10.0')],
    ['"page" as a number', page({ page: 1 })],
  ])('fails the reply on %s', (_label, body) => {
    expect(decodeReply(body, salesHistoryModelSpec)).toBeNull();
  });

  it('writes a sold order with the product keys after the buyer', () => {
    const keys = Object.keys(toJson(decodeReply(JSON.stringify(sold), sDataSpec)!, sDataSpec));
    expect(keys.slice(26)).toEqual([
      'invoice_pdf', 'created_at', 'updated_at', 'order_merchandises', 'user', 'product_name', 'product_cost', 'product_image',
    ]);
    expect(keys).toHaveLength(34);
  });

  it('writes a sold merchandise with its pictures before its category and colour', () => {
    const merchandise = decodeReply(JSON.stringify(sold.order_merchandises[0].merchandise), salesHistoryMerchandiseSpec)!;
    expect(Object.keys(toJson(merchandise, salesHistoryMerchandiseSpec)).slice(13)).toEqual(['image', 'merchandise_category', 'color']);
    expect(encodeRecord(merchandise, salesHistoryMerchandiseSpec)).toContain('"merchandise_category":{"id":2,"name":"Tops"}');
  });
});
