/*
 * These tests drive the in-memory document store through its public calls, a fresh instance per
 * test, so no test depends on another's writes. The writes are read back with `get` to check
 * merging, dotted paths, field values and refusals. The queries compare lists of ids, which checks
 * both membership and order. The watches collect what their listeners receive in an array; as
 * listeners run inside the write itself, the array can be compared straight after it, without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { FieldValues, Timestamp } from '../src/platform/field_values';
import { DocStore, DocStoreError, type StoredDoc } from './docstore';

/**
 * The clock stands still until `tick` moves it, so a server timestamp can be checked to the exact
 * millisecond. The store reads `now` afresh on each write.
 */
function store(start = 1_700_000_000_000) {
  let now = start;
  const s = new DocStore({ now: () => now });
  return { s, tick: (ms: number) => (now += ms) };
}

const ids = (docs: StoredDoc[]) => docs.map((d) => d.id);

describe('writes', () => {
  it('adds documents under generated 20-character ids', () => {
    const { s } = store();
    const a = s.add('client_chat/9_12/messages', { message: 'hi' });
    const b = s.add('client_chat/9_12/messages', { message: 'there' });
    // Twenty draws from an alphabet of 62 letters and digits; `add` draws again while the path is
    // taken, so two ids in one collection cannot collide.
    expect(a).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(a).not.toBe(b);
    expect(s.get(`client_chat/9_12/messages/${a}`).data).toEqual({ message: 'hi' });
  });

  it('set replaces the whole document; set with merge keeps other fields and merges maps', () => {
    const { s } = store();
    s.set('Users/9', { status: 1, fullName: 'Amelia', prefs: { a: 1, b: 2 } });
    // Merging works level by level: `prefs` starts as a copy of { a: 1, b: 2 } and only `b` is
    // overwritten, while the fields not named stay.
    s.set('Users/9', { prefs: { b: 3 } }, { merge: true });
    expect(s.get('Users/9').data).toEqual({ status: 1, fullName: 'Amelia', prefs: { a: 1, b: 3 } });
    // Without `merge` the stored document is not consulted at all, so even `prefs` goes.
    s.set('Users/9', { deviceToken: '' });
    expect(s.get('Users/9').data).toEqual({ deviceToken: '' });
  });

  it('update writes dotted paths into maps and fails on a missing document', () => {
    const { s } = store();
    s.set('group_chat/g1', { meta: { name: 'Spin', size: 3 }, typingUsers: ['9'] });
    // `meta.extra` does not exist yet, so an empty map is made on the way to `deep`. The plain
    // list replaces the old one, since only field values combine with what is stored.
    s.update('group_chat/g1', { 'meta.size': 4, 'meta.extra.deep': true, typingUsers: [] });
    expect(s.get('group_chat/g1').data).toEqual({ meta: { name: 'Spin', size: 4, extra: { deep: true } }, typingUsers: [] });
    expect(() => s.update('group_chat/none', { typingUsers: [] })).toThrow(DocStoreError);
    try {
      // The document is looked up before any field is read, so even an update that names no fields
      // fails.
      s.update('group_chat/none', {});
    } catch (e) {
      expect((e as DocStoreError).code).toBe('not-found');
    }
    // The failure comes before anything is stored, so a refused update does not create the
    // document.
    expect(s.get('group_chat/none').exists).toBe(false);
  });

  it('applies field values', () => {
    const { s } = store(1_700_000_000_123);
    s.set('rooms/r', { n: 1, tags: ['a', 'b'], gone: 'x', keep: 1 });
    // `n` goes from 1 to 3. `fresh` has no number yet and counts from 0, giving 5. The union skips
    // the 'b' already there and appends 'c', giving ['a', 'b', 'c'].
    s.update('rooms/r', {
      n: FieldValues.increment(2),
      fresh: FieldValues.increment(5),
      tags: FieldValues.arrayUnion('b', 'c'),
      gone: FieldValues.delete(),
      at: FieldValues.serverTimestamp(),
    });
    // This needs a second update because one update can name `tags` only once.
    s.update('rooms/r', { tags: FieldValues.arrayRemove('a') });
    const data = s.get('rooms/r').data!;
    expect(data).toMatchObject({ n: 3, fresh: 5, tags: ['b', 'c'], keep: 1 });
    expect('gone' in data).toBe(false);
    expect(data.at).toBeInstanceOf(Timestamp);
    expect((data.at as Timestamp).toMillis()).toBe(1_700_000_000_123);
  });

  it('deletes documents and hands out copies that callers cannot change', () => {
    const { s } = store();
    s.set('a/1', { list: [1] });
    // `get` returns a deep copy, so the push reaches the copy's list and the stored one keeps its
    // single entry.
    (s.get('a/1').data!.list as number[]).push(2);
    expect(s.get('a/1').data).toEqual({ list: [1] });
    s.delete('a/1');
    // Reading a missing document is not an error; the id and path are taken from the path asked
    // for.
    expect(s.get('a/1')).toMatchObject({ exists: false, data: undefined, id: '1', path: 'a/1' });
  });

  // Document paths have an even number of segments, so 'a' and 'a/b/c' name collections. The
  // others hold an empty or '..' segment: '/a/b' splits into '', 'a' and 'b'.
  it.each([['a'], ['a/b/c'], ['a//b'], ['/a/b'], ['a/../b'], ['']])('refuses the document path %j', (path) => {
    const { s } = store();
    expect(() => s.set(path, {})).toThrow(DocStoreError);
  });

  // The unsafe names are caught at different points: dotted field paths when they are split,
  // nested keys while the value is built, path segments before anything else. `JSON.parse` is
  // needed for the nested key, because `__proto__` written in an object literal would set the
  // prototype and not make a key.
  it.each<[string, (s: DocStore) => void]>([
    ['a dotted update into the prototype', (s) => s.update('c/d', { '__proto__.polluted': 'yes' })],
    ['an update through the constructor', (s) => s.update('c/d', { 'constructor.prototype.polluted': 'yes' })],
    ['a key naming the prototype', (s) => s.set('c/d', JSON.parse('{"m": {"__proto__": {"polluted": "yes"}}}'))],
    ['a path segment naming the prototype', (s) => s.set('c/prototype', { a: 1 })],
    ['a filter field through the prototype', (s) => s.query('c', { where: [['__proto__.polluted', '==', 'yes']] })],
  ])('refuses %s and leaves every object as it was', (_name, write) => {
    const { s } = store();
    // The document has to exist: the filter's field path is only taken apart when there is a
    // document to match, so an empty collection would give an empty result and no refusal.
    s.set('c/d', { a: 1 });
    expect(() => write(s)).toThrow(DocStoreError);
    // A fresh object would show `polluted` through Object.prototype if a write had got that far.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Documents have no prototype to reach.
    expect(Object.getPrototypeOf(s.get('c/d').data)).toBeNull();
  });

  it('refuses a collection path that names a document', () => {
    const { s } = store();
    expect(() => s.add('a/b', {})).toThrow(DocStoreError);
    expect(() => s.query('a/b')).toThrow(DocStoreError);
  });
});

describe('queries', () => {
  // `m1` and `m3` tie on `rank`, and `m4` lacks both `rank` and `timestamp`, so ordering by either
  // leaves it out.
  function messages() {
    const { s, tick } = store();
    const add = (id: string, data: Record<string, unknown>) => s.set(`client_chat/9_12/messages/${id}`, data);
    add('m1', { sender_id: 9, receiver_id: 12, isNewMsg: true, timestamp: Timestamp.fromMillis(3000), rank: 2 });
    add('m2', { sender_id: 12, receiver_id: 9, isNewMsg: true, timestamp: Timestamp.fromMillis(1000), rank: 1 });
    add('m3', { sender_id: 9, receiver_id: 12, isNewMsg: false, timestamp: Timestamp.fromMillis(2000), rank: 2 });
    add('m4', { sender_id: 9, receiver_id: 12, isNewMsg: true }); // not yet stamped
    // These two sit beside and above the messages; a read that strayed outside its collection
    // would raise the unfiltered count above 4.
    s.set('client_chat/9_12/other/x', { sender_id: 9 });
    s.set('client_chat/9_12', { sender_id: 9 });
    return { s, tick };
  }

  it('reads one collection only, with equality filters', () => {
    const { s } = messages();
    const found = s.query('client_chat/9_12/messages', {
      where: [
        ['isNewMsg', '==', true],
        ['sender_id', '==', 9],
        ['receiver_id', '==', 12],
      ],
    });
    expect(ids(found).sort()).toEqual(['m1', 'm4']);
    expect(s.query('client_chat/9_12/messages')).toHaveLength(4);
  });

  it('orders by timestamps, leaves out documents without the field, and limits', () => {
    const { s } = messages();
    const newest = s.query('client_chat/9_12/messages', { orderBy: [['timestamp', 'desc']] });
    expect(ids(newest)).toEqual(['m1', 'm3', 'm2']);
    // `m4` is dropped before the limit applies, so it takes none of the two places.
    expect(ids(s.query('client_chat/9_12/messages', { orderBy: [['timestamp', 'desc']], limit: 2 }))).toEqual(['m1', 'm3']);
  });

  it('orders on several fields, ties broken by id', () => {
    const { s } = messages();
    // `m3` and `m1` share rank 2, so their timestamps decide: 2000 comes before 3000. `m2` with
    // rank 1 comes last.
    const order = s.query('client_chat/9_12/messages', { orderBy: [['rank', 'desc'], ['timestamp', 'asc']] });
    expect(ids(order)).toEqual(['m3', 'm1', 'm2']);
    // 'b' is written before 'a' so that insertion order cannot pass for the tie-break. Ids follow
    // the direction of the last ordered field; with 'desc' 'b' would come first.
    s.set('t/b', { n: 1 });
    s.set('t/a', { n: 1 });
    s.set('t/c', { n: 0 });
    expect(ids(s.query('t', { orderBy: [['n', 'asc']] }))).toEqual(['c', 'a', 'b']);
  });

  it('orders mixed kinds as null < numbers < timestamps < texts', () => {
    const { s } = store();
    s.set('t/text', { v: 'a' });
    s.set('t/num', { v: 10 });
    s.set('t/nul', { v: null });
    s.set('t/ts', { v: Timestamp.fromMillis(5) });
    // The 2 beside the 10 shows that numbers compare by size; as texts '10' would come first.
    s.set('t/num2', { v: 2 });
    expect(ids(s.query('t', { orderBy: [['v', 'asc']] }))).toEqual(['nul', 'num2', 'num', 'ts', 'text']);
  });

  it('array-contains matches list members, also on dotted fields', () => {
    const { s } = store();
    s.set('client_chat/9_12', { chatMembers: ['9', '12'], meta: { tags: [1] } });
    s.set('client_chat/9_15', { chatMembers: ['15', '9'] });
    s.set('client_chat/12_20', { chatMembers: ['12', '20'] });
    // A text equal to the wanted member does not count: the field must hold a list.
    s.set('client_chat/x', { chatMembers: '9' });
    expect(ids(s.query('client_chat', { where: [['chatMembers', 'array-contains', '9']] }))).toEqual(['9_12', '9_15']);
    expect(ids(s.query('client_chat', { where: [['meta.tags', 'array-contains', 1]] }))).toEqual(['9_12']);
    // equality is by kind: the number 9 is not the text "9"
    expect(s.query('client_chat', { where: [['chatMembers', 'array-contains', 9]] })).toHaveLength(0);
  });

  it('equality compares maps, lists and timestamps by value', () => {
    const { s } = store();
    s.set('t/a', { m: { x: 1, y: [1, 2] }, at: Timestamp.fromMillis(42) });
    s.set('t/b', { m: { x: 1, y: [2, 1] }, at: Timestamp.fromMillis(43) });
    // Map keys are sorted before comparing, so their order in the filter does not matter. List
    // order does, which keeps out `b` with its [2, 1].
    expect(ids(s.query('t', { where: [['m', '==', { y: [1, 2], x: 1 }]] }))).toEqual(['a']);
    expect(ids(s.query('t', { where: [['at', '==', Timestamp.fromMillis(43)]] }))).toEqual(['b']);
  });
});

describe('watches', () => {
  it('a document watch fires at once, on each change of that document, and stops when cancelled', () => {
    const { s } = store();
    const seen: Array<unknown> = [];
    // The first call happens before `watchDoc` returns, so a document that does not exist yet is
    // reported as well.
    const stop = s.watchDoc('order/77', (d) => seen.push(d.exists ? d.data : 'missing'));
    s.set('order/77', { order_id: 77, status: 0 });
    s.set('order/78', { order_id: 78, status: 2 }); // unrelated
    s.set('order/77', { order_id: 77, status: 0 }); // no real change
    s.update('order/77', { status: 2 });
    stop();
    s.update('order/77', { status: 3 });
    expect(seen).toEqual(['missing', { order_id: 77, status: 0 }, { order_id: 77, status: 2 }]);
  });

  it('a query watch fires when its result changes, not on writes outside it', () => {
    const { s } = store();
    const counts: number[] = [];
    // An empty first result is also sent, hence the leading 0. The later 0 comes from the update,
    // which makes the message fail the filter without deleting it.
    s.watchQuery('client_chat/9_12/messages', { where: [['isNewMsg', '==', true], ['receiver_id', '==', 12]] }, (docs) =>
      counts.push(docs.length),
    );
    const id = s.add('client_chat/9_12/messages', { isNewMsg: true, receiver_id: 12 });
    s.add('client_chat/9_12/messages', { isNewMsg: true, receiver_id: 9 }); // filtered out
    s.set('client_chat/9_15/messages/z', { isNewMsg: true, receiver_id: 12 }); // other room
    s.set('client_chat/9_12', { lastMessage: 'hi' }); // the room, not its messages
    s.update(`client_chat/9_12/messages/${id}`, { isNewMsg: false });
    expect(counts).toEqual([0, 1, 0]);
  });

  it('an ordered watch fires when the order changes', () => {
    const { s } = store();
    s.set('t/a', { n: 1 });
    s.set('t/b', { n: 2 });
    const orders: string[][] = [];
    s.watchQuery('t', { orderBy: [['n', 'desc']] }, (docs) => orders.push(ids(docs)));
    // The same two documents stay in the result, but 3 overtakes 2, and a new order counts as a
    // new result.
    s.update('t/a', { n: 3 });
    expect(orders).toEqual([
      ['b', 'a'],
      ['a', 'b'],
    ]);
  });

  it('a limited watch keeps the same result as a fresh query through every kind of write', () => {
    const { s } = store();
    for (const [id, n] of [['a', 3], ['b', 2], ['c', 1], ['e', -1]] as const) s.set(`t/${id}`, { n });
    const spec = { orderBy: [['n', 'desc']] as Array<[string, 'desc']>, limit: 2 };
    const seen: string[][] = [];
    s.watchQuery('t', spec, (docs) => seen.push(ids(docs)));
    // The values in order after each write: b 2, c 1; then c 1, a 0; then d 5, c 1; unchanged by
    // `f`; then d 5, c 4, kept through the next two writes; finally d 5, a 0, as c falls to -9.
    // When a document leaves the full result or sinks to its end, the collection is read again,
    // since one outside may now rank higher.
    const writes: Array<() => void> = [
      () => s.update('t/a', { n: 0 }), // leaves the top two: c comes in
      () => s.delete('t/b'), // a gap filled from outside
      () => s.set('t/d', { n: 5 }), // a new first
      () => s.set('t/f', { n: -5 }), // below the result: nothing to tell
      () => s.update('t/c', { n: 4 }), // a new value, the same place
      () => s.set('t/d', { n: 5 }), // written again as it was
      () => s.update('t/d', { other: true }), // changes inside the result
      () => s.update('t/c', { n: -9 }), // moves to the end and past it
    ];
    for (const write of writes) {
      write();
      // Checked after each write, so a change the watch failed to tell shows at the step that
      // caused it.
      expect(seen.at(-1)).toEqual(ids(s.query('t', spec)));
    }
    // Each change is told once; the write that changed nothing is not.
    expect(seen).toEqual([['a', 'b'], ['b', 'c'], ['c', 'a'], ['d', 'c'], ['d', 'c'], ['d', 'c'], ['d', 'a']]);
  });

  it('reset empties the store and tells the watchers', () => {
    const { s } = store();
    s.set('Users/9', { status: 1 });
    const seen: boolean[] = [];
    s.watchDoc('Users/9', (d) => seen.push(d.exists));
    // The watch itself survives the reset; only the documents go, so it reports the document as
    // missing.
    s.reset();
    expect(seen).toEqual([true, false]);
  });
});
