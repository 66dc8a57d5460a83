/*
 * Runs JSON texts through `decodeReply` and the results back through `toJson` or `encodeRecord`,
 * to pin what the loose item, its reply envelope and the recurrence rule accept, convert and leave
 * out. A refused value shows as null for the whole reply, not as one missing field. The cases
 * share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, encodeRecord, toJson } from '../../records';
import { expertiseMData, expertiseMDataSpec, expertiseMSpec, recurringSpec } from './expertise_model';

describe('id-and-name list item', () => {
  it.each([
    ['"id": 7.0', '{"id":7.0}', { id: 7 }],
    ['"price": 25', '{"price":25}', { price: '25' }],
    ['"price": 25.5', '{"price":25.5}', { price: '25.5' }],
    ['"isSelected" in the JSON', '{"isSelected":true}', { isSelected: false }],
  ])('reads %s', (_label, body, expected) => {
    expect(decodeReply(body, expertiseMDataSpec)).toMatchObject(expected);
  });

  it('fails on an id given as a text, or attributes that are no list', () => {
    expect(decodeReply('{"id":"7"}', expertiseMDataSpec)).toBeNull();
    expect(decodeReply('{"attribute":{}}', expertiseMDataSpec)).toBeNull();
  });

  // The item spec has seventeen rows: fifteen plain ones are written even when null, while
  // `recurring` and `attribute` are left out when null. `isSelected` lives only in the app, so
  // true comes back as its starting value false.
  it('writes an app-made item with the fifteen plain keys and no nested ones', () => {
    const item = expertiseMData({ id: 1, expertiseName: 'Yoga', isSelected: true });
    const written = toJson(item, expertiseMDataSpec);
    expect(Object.keys(written)).toHaveLength(15);
    expect(written).toMatchObject({ id: 1, name: 'Yoga', price: null });
    expect(decodeReply(encodeRecord(item, expertiseMDataSpec), expertiseMDataSpec)).toEqual({ ...item, isSelected: false });
  });

  it('writes an empty attribute list, keeps attribute times as sent', () => {
    expect(encodeRecord(decodeReply('{"attribute":[]}', expertiseMDataSpec)!, expertiseMDataSpec)).toContain('"attribute":[]');
    const item = decodeReply('{"attribute":[{"created_at":1700000000}]}', expertiseMDataSpec)!;
    expect(encodeRecord(item, expertiseMDataSpec)).toContain('"created_at":1700000000');
  });

  it('writes a reply without "data" as status and message only', () => {
    expect(encodeRecord(decodeReply('{"status":true,"message":3}', expertiseMSpec)!, expertiseMSpec)).toBe(
      '{"status":true,"message":"3"}',
    );
  });
});

describe('recurrence rule', () => {
  // An absent key becomes the four-letter text "null", not the value null, so code testing this
  // field for null would miss it.
  it.each([
    ['absent', '{}', 'null'],
    ['the number 90', '{"session_duration":90}', '90'],
    ['the text 90', '{"session_duration":"90"}', '90'],
  ])('holds "session_duration" %s as text', (_label, body, expected) => {
    const rule = decodeReply(body, recurringSpec)!;
    expect(rule.sessionDuration).toBe(expected);
    expect(toJson(rule, recurringSpec).session_duration).toBe(expected);
  });

  // `week` is no row of this rule, so it is dropped without failing the read.
  it('fails on a date given as a number and ignores "week"', () => {
    expect(decodeReply('{"date":20240305}', recurringSpec)).toBeNull();
    expect(toJson(decodeReply('{"week":[1,2],"end_on":"x"}', recurringSpec)!, recurringSpec)).toMatchObject({ end_on: 'x' });
    expect(Object.keys(toJson(decodeReply('{"week":[1]}', recurringSpec)!, recurringSpec))).not.toContain('week');
  });
});
