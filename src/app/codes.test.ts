/*
 * Pins the names given to service types, the fallback for other types, and the agreement between
 * the picture limit in bytes and in MB.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_PICTURE_LIMIT_BYTES, CHAT_PICTURE_LIMIT_MB, classTypeName, serviceTypeName, serviceTypeWord } from './codes';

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
    // The two defaults differ: a name falls back to "Event", a word to the empty string.
    expect([serviceTypeName(type), serviceTypeName(type, 'Events'), serviceTypeWord(type), serviceTypeWord(type, 'Event')]).toEqual(['Event', 'Events', '', 'Event']);
  });
});

describe('chat picture limit', () => {
  it('refuses in the store exactly the sizes the app rounds to the limit', () => {
    const mb = 1024 * 1024;
    // The limit in bytes is 9.5 MB, or 9961472: one byte less rounds to 9, while exactly 9.5
    // rounds up to 10.
    expect(Math.round((CHAT_PICTURE_LIMIT_BYTES - 1) / mb)).toBe(CHAT_PICTURE_LIMIT_MB - 1);
    expect(Math.round(CHAT_PICTURE_LIMIT_BYTES / mb)).toBe(CHAT_PICTURE_LIMIT_MB);
  });
});
