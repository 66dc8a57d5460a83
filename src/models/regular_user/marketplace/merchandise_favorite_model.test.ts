/*
 * Runs literal JSON replies through the favourites specs and checks the decoded values, the keys
 * written back and the bodies that are refused. Most cases wrap a page fragment in a successful
 * envelope first, while two give the page or a bare envelope to the decoder directly. A refused
 * body comes back as null, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, toJson } from '../../../records';
import { merchandiseFavoriteDataSpec, merchandiseFavoriteModelSpec } from './merchandise_favorite_model';

/**
 * The fragment is spliced in as raw JSON text, so quotes inside it decide the type: "page":"0"
 * arrives as a text and "page":0 as a number.
 */
const reply = (data: string) => `{"status":true,"message":"ok","data":${data}}`;

describe('favourite merchandise reply', () => {
  it('reads the page items as merchandise cards', () => {
    const data = decodeReply(reply('{"data":[{"id":7,"is_favourite":1,"user":{"fullname":"Ann"}}],"total_records":1,"page":"0"}'), merchandiseFavoriteModelSpec)!.data!;
    expect(data.data![0]).toMatchObject({ id: 7, isFavourite: 1, user: { fullname: 'Ann' } });
    expect(data.totalRecords).toBe(1);
  });

  it('keeps an empty page list and writes a page without one as the two counters', () => {
    expect(decodeReply(reply('{"data":[]}'), merchandiseFavoriteModelSpec)!.data!.data).toEqual([]);
    // Absent page items are left out on writing.
    const bare = decodeReply('{"total_records":0,"page":"0"}', merchandiseFavoriteDataSpec)!;
    expect(Object.keys(toJson(bare, merchandiseFavoriteDataSpec))).toEqual(['total_records', 'page']);
    expect(decodeReply('{"status":true,"message":"ok"}', merchandiseFavoriteModelSpec)!.data).toBeNull();
  });

  it.each([
    ['"total_records" as a text', '{"total_records":"1"}'],
    ['"page" as a number', '{"page":0}'],
    ['an item that fails its own reading', '{"data":[{"price":1}]}'],
  ])('fails on %s', (_label, data) => {
    expect(decodeReply(reply(data), merchandiseFavoriteModelSpec)).toBeNull();
  });
});
