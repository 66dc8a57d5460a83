import { describe, expect, it } from 'vitest';
import * as Codes from './codes';
import { CHAT_PICTURE_LIMIT_BYTES, CHAT_PICTURE_LIMIT_MB, classTypeName, OrderStatus, serviceTypeName, serviceTypeWord, ServiceType } from './codes';
import { codeOf, defineRecord, fromJson, int, toJson } from '../records';

describe('service types', () => {
  it.each([
    [1, 'Personal Class', 'Personal'],
    [2, 'Group Class', 'Group'],
    [3, 'Event', 'Event'],
  ])('names type %i', (type, name, word) => {
    expect([serviceTypeName(type), serviceTypeWord(type)]).toEqual([name, word]);
  });

  it('names only the classes where a list gives its own text to events', () => {
    expect([1, 2, 3, 4, null].map((type) => classTypeName(type, 'Events'))).toEqual(['Personal Class', 'Group Class', 'Events', 'Events', 'Events']);
  });

  it.each([[4], [0], [null], [undefined]])('gives the caller’s text for type %s', (type) => {
    expect([serviceTypeName(type), serviceTypeName(type, 'Events'), serviceTypeWord(type), serviceTypeWord(type, 'Event')]).toEqual(['Event', 'Events', '', 'Event']);
  });
});

describe('chat picture limit', () => {
  it('refuses in the store exactly the sizes the app rounds to the limit', () => {
    const mb = 1024 * 1024;
    expect(Math.round((CHAT_PICTURE_LIMIT_BYTES - 1) / mb)).toBe(CHAT_PICTURE_LIMIT_MB - 1);
    expect(Math.round(CHAT_PICTURE_LIMIT_BYTES / mb)).toBe(CHAT_PICTURE_LIMIT_MB);
  });
});

describe('code tables', () => {
  const tables = Object.entries(Codes as Record<string, unknown>).filter(
    (entry): entry is [string, Record<string, number>] =>
      typeof entry[1] === 'object' && entry[1] !== null && !Array.isArray(entry[1]) && Object.values(entry[1]).every((v) => typeof v === 'number'),
  );

  it('gives every name of a table its own code', () => {
    expect(tables.length).toBeGreaterThan(10);
    const shared = tables.filter(([, table]) => new Set(Object.values(table)).size !== Object.values(table).length).map(([name]) => name);
    expect(shared).toEqual([]);
  });

  const spec = defineRecord('Coded', [
    ['type', codeOf(ServiceType)],
    ['status', codeOf(OrderStatus, int)],
  ]);

  it.each([
    ['named codes', { type: 3, status: 5 }, { type: ServiceType.event, status: OrderStatus.cancelled }],
    ['codes no table names, kept as sent', { type: 7, status: 2 }, { type: 7, status: 2 }],
    ['none', { type: null }, { type: null, status: null }],
  ])('reads and writes %s as the number form does', (_, json, fields) => {
    const read = fromJson(json, spec);
    expect(read).toEqual(fields);
    expect(toJson(read!, spec)).toEqual({ status: null, ...json });
  });

  it('refuses what the number form refuses', () => {
    expect([fromJson({ type: '1' }, spec), fromJson({ type: 1.5 }, spec)]).toEqual([null, null]);
  });

  it('types the field with the table, so a value it lacks fails the type check', () => {
    const read = fromJson({ type: 2, status: 1 }, spec)!;
    // @ts-expect-error 5 is no service type
    const five = read.type === 5;
    // @ts-expect-error 2 is no order status
    const two = read.status === 2;
    expect([five, two, read.type === ServiceType.group]).toEqual([false, false, true]);
  });
});
