/*
 * Checks how requests are read, in two stages. Real Request objects go through parseBody to
 * ordered name and value pairs, while hand-built pairs go straight to FieldReader, paging and
 * rangeOf, which give typed values or throw a Refusal. Refusals are compared by their exact text,
 * so rewording a message or changing how label writes a name fails a case here. Each case builds
 * its own request or reader, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bearerToken, field, FieldReader, pageOf, paging, parseBody, rangeOf, Refusal } from './frame';

describe('request bodies', () => {
  it('keeps form fields in the order sent, integer-like names included', async () => {
    // A plain object would list the integer-like names first (1, 10, page, ...), so these names
    // fail if the pairs are ever gathered into one. The plus sign must also survive the form
    // encoding, where a bare "+" means a space.
    const body = new URLSearchParams([
      ['page', '0'],
      ['10', 'ten'],
      ['per_page', '10'],
      ['1', 'one'],
      ['email', 'a+b@x.com'],
    ]);
    // The URLSearchParams body makes Request set the form content type itself, with a charset
    // after it; parseBody matches only the start of the header.
    const req = new Request('http://x/api/v1/list', { method: 'POST', body });
    const parsed = await parseBody(req);
    expect(parsed.fields).toEqual([
      ['page', '0'],
      ['10', 'ten'],
      ['per_page', '10'],
      ['1', 'one'],
      ['email', 'a+b@x.com'],
    ]);
    expect(parsed.files).toEqual([]);
  });

  it('reads multipart text fields and file parts in order', async () => {
    // Text and files are interleaved on purpose: parseBody splits them into two lists, each
    // keeping its own order.
    const form = new FormData();
    form.append('firstname', 'QmFzZTY0');
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'profile_image.png');
    form.append('2', 'second');
    form.append('documents[0]', new Blob(['%PDF'], { type: 'application/pdf' }), 'id.pdf');
    const parsed = await parseBody(new Request('http://x/api/v1/personal_details', { method: 'POST', body: form }));
    expect(parsed.fields).toEqual([
      ['firstname', 'QmFzZTY0'],
      ['2', 'second'],
    ]);
    // The bytes are spread into plain arrays to compare by value; 37, 80, 68, 70 are the character
    // codes of "%PDF".
    expect(parsed.files.map((f) => [f.field, f.fileName, f.contentType, [...f.bytes]])).toEqual([
      ['image', 'profile_image.png', 'image/png', [1, 2, 3]],
      ['documents[0]', 'id.pdf', 'application/pdf', [37, 80, 68, 70]],
    ]);
  });

  it('gives no fields for an empty or JSON body, and the last value of a repeated name', async () => {
    expect((await parseBody(new Request('http://x', { method: 'POST' }))).fields).toEqual([]);
    const json = new Request('http://x', { method: 'POST', body: '{"a":1}', headers: { 'content-type': 'application/json' } });
    expect((await parseBody(json)).fields).toEqual([]);
    expect(field({ fields: [['id', '1'], ['id', '2']], files: [] }, 'id')).toBe('2');
    expect(field({ fields: [], files: [] }, 'id')).toBeUndefined();
  });
});

describe('bearer token', () => {
  it.each([
    ['Bearer 21|abc', '21|abc'],
    ['bearer tok', 'tok'],
    ['Bearer ', null],
    ['Bearer', null],
    ['Basic dXNlcg==', null],
    [undefined, null],
  ])('%j gives %j', (header, token) => {
    // An undefined header means none is sent at all. Headers trims values, so "Bearer " reaches
    // bearerToken as "Bearer".
    const headers: Record<string, string> = header === undefined ? {} : { Authorization: header };
    expect(bearerToken(new Request('http://x', { headers }))).toBe(token);
  });
});

describe('field checks', () => {
  const reader = (fields: Array<[string, string]>) => new FieldReader({ fields, files: [] });
  // Takes a function so that the throw happens inside the try. Any other error comes back with a
  // prefix, so a crash cannot pass for a refusal.
  const refusedWith = (check: () => unknown) => {
    try {
      check();
    } catch (error) {
      return error instanceof Refusal ? error.message : `not a refusal: ${String(error)}`;
    }
    return 'accepted';
  };

  // 31/02/2026 fits the pattern, but Date.UTC rolls it to 3 March, and parseWireTime refuses it
  // because the day no longer matches. "-10" passes as a whole number and is stopped only by
  // paging's own lower limit.
  it.each([
    ['a missing field', () => reader([]).required('client_id'), 'The client id field is required.'],
    ['a blank field', () => reader([['id', '  ']]).whole('id'), 'The id field is required.'],
    ['a fraction for a whole number', () => reader([['id', '3.0']]).whole('id'), 'The id must be an integer.'],
    ['a day that does not exist', () => reader([['start_time', '31/02/2026 10:00:00']]).date('start_time'), 'The start time does not match the format d/m/Y H:i:s.'],
    ['an hour past 23', () => reader([['to', '24:00:00']]).date('to', 'HH:mm:ss'), 'The to does not match the format H:i:s.'],
    ['a value out of the set', () => reader([['status', '2']]).oneOf('status', ['0', '1']), 'The selected status is invalid.'],
    ['a list with a name in it', () => reader([['user_ids', '9, x']]).wholeList('user_ids'), 'The user ids must be a list of ids.'],
    ['an indexed field', () => reader([]).required('business_timing[2][day]'), 'The business timing.2.day field is required.'],
    ['a page left out where it has no default', () => paging(reader([['per_page', '10']])), 'The page field is required.'],
    ['a per page left out where both are required', () => paging(reader([['page', '0']]), {}), 'The per page field is required.'],
    ['a negative page', () => paging(reader([['page', '-10']]), { page: 0, perPage: 10 }), 'The page must be at least 0.'],
    ['more than a hundred a page', () => paging(reader([['page', '0'], ['per_page', '101']])), 'The per page must be between 1 and 100.'],
    ['a range that ends before it starts', () => rangeOf(reader([['start_date', '02/01/2027 00:00:00'], ['end_date', '01/01/2027 23:59:59']]), 'start_date', 'end_date'), 'The end date must be a date after start date.'],
  ])('refuses %s', (_what, check, message) => {
    expect(refusedWith(check)).toBe(message);
  });

  it('reads what is well formed', () => {
    // 29/02/2028 is a real leap day, so it does not roll over.
    const f = reader([['id', '12'], ['ids', '3 , 4,5'], ['at', '29/02/2028 23:59:59'], ['none', '']]);
    expect([f.whole('id'), f.wholeList('ids'), f.date('at').toISOString(), f.optionalWhole('none'), f.optionalWholeList('none')]).toEqual([
      12,
      [3, 4, 5],
      '2028-02-29T23:59:59.000Z',
      undefined,
      [],
    ]);
  });
});

describe('paged lists', () => {
  const reader = (fields: Array<[string, string]>) => new FieldReader({ fields, files: [] });

  it('takes a default only for a field left out or sent empty', () => {
    expect(paging(reader([['page', '20']]))).toEqual({ offset: 20, size: 10 });
    // Blank text becomes undefined in optionalWhole, and only then does the default apply; a sent
    // "0" is kept.
    expect(paging(reader([['page', ''], ['per_page', '']]), { page: 0, perPage: 10 })).toEqual({ offset: 0, size: 10 });
    expect(paging(reader([['page', '15'], ['per_page', '15']]), {})).toEqual({ offset: 15, size: 15 });
  });

  it('gives the items after those already held, the whole count and the offset as text', () => {
    const items = ['a', 'b', 'c', 'd', 'e'];
    // The offset counts items, not pages: slice(3, 13) leaves D and E.
    expect(pageOf(items, { offset: 3, size: 10 }, (x) => x.toUpperCase())).toEqual({ data: ['D', 'E'], total_records: 5, page: '3' });
    // An offset equal to the length gives an empty page, not a refusal, and the total stays 5.
    expect(pageOf(items, { offset: 5, size: 2 }, (x) => x)).toEqual({ data: [], total_records: 5, page: '5' });
  });
});
