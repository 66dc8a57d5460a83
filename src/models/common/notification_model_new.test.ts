import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import {
  detailSpec,
  notificationDataSpec,
  notificationModelNewSpec,
  orderableSpec,
  programOrderSpec,
  serviceSpec,
  serviceUserSpec,
  senderSpec,
} from './notification_model_new';

const page = (items: string, extra = '"total_records":0,"total_notification":0,"page":"0"') =>
  `{"status":true,"message":"ok","data":{"data":[${items}],${extra}}}`;

describe('notification list reply', () => {
  it('reads an empty page with both counts', () => {
    expect(decodeReply(page(''), notificationModelNewSpec)).toEqual({
      status: true,
      message: 'ok',
      data: { data: [], totalRecords: 0, totalNotification: 0, page: '0' },
    });
  });

  it.each([
    ['"page" as a number', page('', '"total_records":0,"total_notification":0,"page":0')],
    ['"is_read" as a text', page('{"id":1,"is_read":"1"}')],
    ['a sender id of 12.0', page('{"sender":{"id":12.0}}')],
    ['a trainer "about_help" that is no text', page('{"sender":{"trainer":{"about_help":1}}}')],
    ['an orderable "quantity" as a text', page('{"detail":{"orderable":[{"quantity":"2"}]}}')],
    ['a detail amount as a number', page('{"detail":{"amount":10}}')],
    ['a detail that is a list', page('{"detail":[]}')],
    ['a null notification', page('null')],
    ['an "age" that is no list', page('{"service":{"age":"1"}}')],
  ])('fails the whole page on %s', (_label, body) => {
    expect(decodeReply(body, notificationModelNewSpec)).toBeNull();
  });

  it('accepts what the looser records allow', () => {
    const reply = decodeReply(
      page('{"receiver":{"id":7.0,"is_verified":1},"sender":{"gym":{"about_help":{"a":1}},"pm_type":[1]}}'),
      notificationModelNewSpec,
    )!;
    const item = reply.data!.data![0];
    expect(item.receiver?.id).toBe(7);
    expect(encodeRecord(reply, notificationModelNewSpec)).toContain('"receiver":{"id":7.0,');
    const sender = encodeRecord(item, notificationDataSpec);
    expect(sender).toContain('"pm_type":[1],');
    expect(sender).toContain('"about_help":{"a":1},');
  });

  it('leaves out a null detail and writes "program" and "merchandise" back unchanged', () => {
    const item = decodeReply(
      '{"id":1,"detail":null,"order_program":{"id":2},"program":{"id":3,"price":9.90},"merchandise":12}',
      notificationDataSpec,
    )!;
    const written = encodeRecord(item, notificationDataSpec);
    expect(written).not.toContain('"detail"');
    expect(written).toContain('"program":{"id":3,"price":9.90},"merchandise":12,"order_program":{');
    const keys = Object.keys(JSON.parse(written));
    expect(keys.indexOf('order_program')).toBeGreaterThan(keys.indexOf('merchandise'));
  });

  it('writes a sender\'s role records after its plain keys, gym first', () => {
    const sender = decodeReply('{"user":{"id":1},"trainer":{"id":2},"role":"gym","gym":null}', senderSpec)!;
    expect(Object.keys(toJson(sender, senderSpec)).slice(-3)).toEqual(['starting_from', 'trainer', 'user']);
    expect(toJson(sender, senderSpec)).not.toHaveProperty('gym');
  });
});

describe('nested notification records', () => {
  it('reads a detail of {} with every field none but "age", an empty list', () => {
    const detail = decodeReply('{}', detailSpec)!;
    expect(detail.age).toEqual([]);
    expect(Object.entries(detail).filter(([, v]) => v !== null)).toEqual([['age', []]]);
    expect(toJson(detail, detailSpec).age).toEqual([]);
  });

  it('writes a detail\'s keys in its own order, lists and records only when present', () => {
    const detail = decodeReply(
      '{"booking":[],"order":[{"id":1}],"orderable":[],"service":{"id":1},"recurring":{"id":1},"age_text":"All","type":1}',
      detailSpec,
    )!;
    const keys = Object.keys(toJson(detail, detailSpec));
    expect(keys.slice(41, 48)).toEqual(['quantity', 'service', 'orderable', 'order', 'type', 'name', 'price_type']);
    expect(keys.slice(-4)).toEqual(['rating', 'recurring', 'booking', 'age_text']);
    expect(toJson(detail, detailSpec).orderable).toEqual([]);
  });

  it('keeps "order_service" and "order_services" apart', () => {
    const detail = decodeReply('{"order_service":{"id":1},"order_services":[{"id":2},{"id":3}]}', detailSpec)!;
    expect(detail.orderService?.id).toBe(1);
    expect(detail.orderServices?.map((l) => l.id)).toEqual([2, 3]);
  });

  it('checks but drops an orderable\'s "quantity"', () => {
    const line = decodeReply('{"id":1,"quantity":2,"merchandise_name":"Tee"}', orderableSpec)!;
    expect(line).not.toHaveProperty('quantity');
    expect(toJson(line, orderableSpec)).not.toHaveProperty('quantity');
    expect(Object.keys(toJson(line, orderableSpec)).slice(2, 5)).toEqual(['service_id', 'program_id', 'type']);
  });

  it('writes a service\'s "age_text" after "recurring" and "user", and "age" [] for null', () => {
    const service = decodeReply('{"age":null,"age_text":"Adults","recurring":{"id":1},"user":{"id":2}}', serviceSpec)!;
    const written = toJson(service, serviceSpec);
    expect(written.age).toEqual([]);
    expect(Object.keys(written).slice(-3)).toEqual(['recurring', 'user', 'age_text']);
  });

  it('writes a service owner\'s missing gym as null but leaves out a missing trainer or user', () => {
    const written = toJson(decodeReply('{"id":1}', serviceUserSpec)!, serviceUserSpec);
    expect(written).toHaveProperty('gym', null);
    expect(written).not.toHaveProperty('trainer');
    expect(written).not.toHaveProperty('user');
  });

  it('writes a program order\'s "invoice_pdf" between "payout_date" and "created_at"', () => {
    const keys = Object.keys(toJson(decodeReply('{"invoice_pdf":"a.pdf"}', programOrderSpec)!, programOrderSpec));
    expect(keys.slice(keys.indexOf('payout_date'), keys.indexOf('payout_date') + 3)).toEqual([
      'payout_date',
      'invoice_pdf',
      'created_at',
    ]);
  });

  it('keeps "any" order keys as they came', () => {
    const detail = decodeReply('{"invoice_number":1042,"note":{"a":[1]},"transfer_id":"tr_1","payout_transaction_id":null}', detailSpec)!;
    expect(toJson(detail, detailSpec)).toMatchObject({ note: { a: [expect.anything()] }, transfer_id: 'tr_1' });
    expect(encodeRecord(detail, detailSpec)).toContain('"invoice_number":1042,');
  });
});
