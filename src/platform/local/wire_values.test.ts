/*
 * Sends sample document values through `encodeData`, real JSON text and the decoders, then checks
 * what comes out: timestamps at any depth, reads independent of each other, and keys that could
 * touch a prototype.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../field_values';
import { decodeData, decodeValue, encodeData } from './wire_values';

/**
 * The trip through text strips classes, so only the tag can bring a timestamp back: `at` travels
 * as {"$timestamp": [1700000000, 5]}.
 */
const wire = (data: Record<string, unknown>) => JSON.parse(JSON.stringify(encodeData(data))) as unknown;

describe('document values on the socket', () => {
  it('come back as they were sent, timestamps as timestamps, at any depth', () => {
    const sent = { text: 'Hi', n: 2, none: null, at: new Timestamp(1_700_000_000, 5), seen: [new Timestamp(1, 0), 'u1', [3, { at: new Timestamp(2, 0) }]], nested: { ok: true, at: new Timestamp(3, 0) } };
    const back = decodeData(wire(sent));
    expect(back).toEqual(sent);
    // `toEqual` ignores classes, so a plain object with the same fields would pass without this
    // check.
    expect(back.at).toBeInstanceOf(Timestamp);
    expect((back.nested as { at: unknown }).at).toBeInstanceOf(Timestamp);
  });

  it('are read afresh each time: changing what one read gives leaves the next alone', () => {
    const raw = wire({ tags: ['a'], inner: { n: 1 } });
    const first = decodeValue(raw) as { tags: string[]; inner: { n: number } };
    // Both changes would show up in `raw` if decoding handed back its input's own array or object.
    first.tags.push('b');
    first.inner.n = 9;
    expect(decodeValue(raw)).toEqual({ tags: ['a'], inner: { n: 1 } });
  });

  it('keep a "__proto__" key another device wrote as a field, never as the prototype', () => {
    // Parsed from text because `JSON.parse` makes "__proto__" an own key, while an object literal
    // would set the prototype.
    const read = decodeValue(JSON.parse('{"__proto__": {"isAdmin": true}, "inner": {"__proto__": {"x": 1}}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(read.inner)).toBe(Object.prototype);
    expect((read as { isAdmin?: unknown }).isAdmin).toBeUndefined();
    expect(Object.keys(read)).toEqual(['__proto__', 'inner']);
    expect(JSON.stringify(read)).toBe('{"__proto__":{"isAdmin":true},"inner":{"__proto__":{"x":1}}}');
  });
});
