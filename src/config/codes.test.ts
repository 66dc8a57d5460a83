/*
 * Checks the code tables and the helpers that name service types, then how record fields declared
 * with `codeOf` hold those codes. The first two groups call the helpers and compare the picture
 * limits directly. The last one scans the module's exports for tables, then sends sample replies
 * through `fromJson` and `toJson` with one shared record, so a change to its rows affects the
 * round-trip, refusal and typing tests alike.
 */
import { describe, expect, it } from 'vitest';
import * as Codes from './codes';
import { CHAT_PICTURE_LIMIT_BYTES, CHAT_PICTURE_LIMIT_MB, classTypeName, OrderPayment, OrderStatus, OTHER_CODE, PayoutStatus, serviceTypeName, serviceTypeWord, ServiceType } from './codes';
import { codeOf, defineRecord, fromJson, toJson } from '../records';

describe('service types', () => {
  it.each([
    [1, 'Personal Class', 'Personal'],
    [2, 'Group Class', 'Group'],
    [3, 'Event', 'Event'],
  ])('names type %i', (type, name, word) => {
    expect([serviceTypeName(type), serviceTypeWord(type)]).toEqual([name, word]);
  });

  it('names only the classes where a list gives its own text to events', () => {
    // Type 4 (custom) has no class name of its own, so it takes the caller's text just as an event
    // and null do.
    expect([1, 2, 3, 4, null].map((type) => classTypeName(type, 'Events'))).toEqual(['Personal Class', 'Group Class', 'Events', 'Events', 'Events']);
  });

  it.each([[4], [0], [null], [undefined]])('gives the caller’s text for type %s', (type) => {
    // Without a fallback the two helpers differ: the name falls back to "Event", the word to an
    // empty text.
    expect([serviceTypeName(type), serviceTypeName(type, 'Events'), serviceTypeWord(type), serviceTypeWord(type, 'Event')]).toEqual(['Event', 'Events', '', 'Event']);
  });
});

describe('chat picture limit', () => {
  it('refuses in the store exactly the sizes the app rounds to the limit', () => {
    const mb = 1024 * 1024;
    // The limit is 9.5 MB, or 9961472 bytes: one byte fewer rounds to 9, and exactly 9.5 rounds up
    // to 10.
    expect(Math.round((CHAT_PICTURE_LIMIT_BYTES - 1) / mb)).toBe(CHAT_PICTURE_LIMIT_MB - 1);
    expect(Math.round(CHAT_PICTURE_LIMIT_BYTES / mb)).toBe(CHAT_PICTURE_LIMIT_MB);
  });
});

describe('code tables', () => {
  // Keeps only exported objects whose values are all numbers; functions, lists, single constants
  // and the tables of texts drop out.
  const tables = Object.entries(Codes as Record<string, unknown>).filter(
    (entry): entry is [string, Record<string, number>] =>
      typeof entry[1] === 'object' && entry[1] !== null && !Array.isArray(entry[1]) && Object.values(entry[1]).every((v) => typeof v === 'number'),
  );

  it('gives every name of a table its own code', () => {
    // Without this floor, a filter that matched nothing would let the duplicate check below pass
    // on an empty list.
    expect(tables.length).toBeGreaterThan(10);
    // A set drops repeats, so a table holding 1 twice has a set smaller than its value list and is
    // reported by name.
    const shared = tables.filter(([, table]) => new Set(Object.values(table)).size !== Object.values(table).length).map(([name]) => name);
    expect(shared).toEqual([]);
  });

  const spec = defineRecord('Coded', [
    ['type', codeOf(ServiceType)],
    ['status', codeOf(OrderStatus, { others: OTHER_CODE })],
    ['payment_status', codeOf(OrderPayment, { others: OrderPayment.failed })],
    ['payout', codeOf(PayoutStatus, { asText: true, others: OTHER_CODE })],
  ]);
  const none = { type: null, status: null, payment_status: null, payout: null };

  it.each([
    ['named codes', { type: 3, status: 5, payment_status: 0, payout: '1' }, { type: ServiceType.event, status: OrderStatus.cancelled, paymentStatus: OrderPayment.unpaid, payout: PayoutStatus.paidOut }],
    ['codes the tables do not name, as what they stand for', { type: 7, status: 2, payment_status: 9, payout: '7' }, { type: OTHER_CODE, status: OTHER_CODE, paymentStatus: OrderPayment.failed, payout: OTHER_CODE }],
    ['a code sent as a text that is no canonical number', { payout: '01' }, { type: null, status: null, paymentStatus: null, payout: OTHER_CODE }],
    ['a catch-all code sent as itself', { payment_status: 3 }, { type: null, status: null, paymentStatus: OrderPayment.failed, payout: null }],
    ['none', { type: null }, { type: null, status: null, paymentStatus: null, payout: null }],
  ])('reads %s, and writes each back as it was sent', (_, json, fields) => {
    const read = fromJson(json, spec);
    expect(read).toEqual(fields);
    // Keys that were not sent come back as null, and the sent ones override them: payment status 9
    // reads as failed (3) yet is written as 9.
    expect(toJson(read!, spec)).toEqual({ ...none, ...json });
  });

  it('writes the code a field holds now where a screen changed it from what was sent', () => {
    const read = fromJson({ status: 2, payment_status: 9 }, spec)!;
    expect(toJson({ ...read, status: OrderStatus.shipped }, spec)).toMatchObject({ status: 3 });
    expect(toJson(read, spec)).toMatchObject({ status: 2, payment_status: 9 });
  });

  it.each([
    ['a code sent as text where the reply sends a number', { type: '1' }],
    ['a fraction', { type: 1.5 }],
    ['a number where the reply sends the code as text', { payout: 1 }],
  ])('refuses %s', (_, json) => {
    // A wrong JSON kind refuses the whole record, unlike an unknown code of the right kind, which
    // still reads.
    expect(fromJson(json, spec)).toBeNull();
  });

  it('types the field with the table, so a value it lacks fails the type check', () => {
    const read = fromJson({ type: 2, status: 1 }, spec)!;
    // @ts-expect-error 5 is no service type
    const five = read.type === 5;
    // @ts-expect-error 2 is no order status
    const two = read.status === 2;
    // @ts-expect-error a code is held as a number, not as the text the reply sent
    const text = read.payout === '1';
    // @ts-expect-error 6 is no payment status
    const written = { ...read, paymentStatus: 6 } satisfies typeof read;
    // The expected errors matter only to the type checker; at run time the lines above simply
    // execute, so 6 stays as written.
    expect([five, two, text, written.paymentStatus, read.type === ServiceType.group]).toEqual([false, false, false, 6, true]);
  });
});
