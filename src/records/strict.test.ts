/*
 * Checks `strictMismatches` against small records built with `defineRecord`. Values go through
 * `JSON.stringify` and `parseJson` first, so the walk sees decoded JSON and a field set to
 * undefined is simply absent. The table cases each change one valid `Holder` value, while the
 * later tests cover unread keys and keys that two rows share. Expected lists are order-sensitive:
 * problems found during the walk come first, and keys nobody reads follow at the end.
 */
import { describe, expect, it } from 'vitest';
import { any, checkOnly, defineRecord, droppedItems, int, list, map, parseJson, record, text, textForm, texts, type ReadHook, type RecordSpec } from '.';
import { strictMismatches } from './strict';

const item = defineRecord('Item', [
  ['id', int],
  ['name', text],
]);

/**
 * `id` is marked `always`, so its null is refused without trying the reader; for the other rows,
 * null passes only if reading it gives null.
 */
const holder = defineRecord('Holder', [
  ['id', int, { always: true }],
  ['title', text],
  ['tags', texts],
  ['label', textForm],
  ['items', list(item)],
  ['owner', record(item)],
  ['picked', record(item), { optional: true }],
  ['extra', any],
  ['raw', map],
  ['dropped', droppedItems],
  ['checked', checkOnly(int)],
]);

/**
 * Must stay free of mismatches, since every case builds on it. The contents of `extra`, `raw` and
 * `dropped` are not walked, so their odd keys go unreported.
 */
const exact = {
  id: 1,
  title: 'Kettlebells',
  tags: ['3'],
  label: '60',
  items: [{ id: 2, name: 'Swing' }],
  owner: { id: 3, name: 'Marcus' },
  picked: { id: 4, name: 'Goblet squat' },
  extra: { anything: [1, 'two'] },
  raw: { unread: true },
  dropped: [{ unread: 1 }],
  checked: 5,
};

/** The mismatches as "path: problem" lines, each problem cut to its first words. */
function lines(spec: RecordSpec<unknown>, value: unknown): string[] {
  // Cutting at the first comma turns "sent, but Holder reads no such key" into "sent", so these
  // lines do not check the record names after it.
  return strictMismatches(spec, parseJson(JSON.stringify(value))).map(({ path, problem }) => `${path}: ${problem.split(',')[0]}`);
}

describe('strict reading of a reply', () => {
  const cases: Array<[string, Record<string, unknown>, string[]]> = [
    ['the exact form', {}, []],
    ['a scalar sent as null (its empty form)', { title: null, owner: null, items: null, extra: null, checked: null }, []],
    ['an optional record left out', { picked: undefined }, []],
    ['a key left out', { title: undefined }, ['title: missing: Holder reads it as text']],
    ['a key of the wrong kind', { title: 7 }, ['title: expected a text']],
    ['a null where a value must stand', { id: null }, ['id: null']],
    ['a null the reader turns into an empty list', { tags: null }, ['tags: null']],
    ['a null the reader turns into the text "null"', { label: null }, ['label: null']],
    ['a check-only key of the wrong kind', { checked: 'five' }, ['checked: expected an integer']],
    ['a misspelt key', { title: undefined, titel: 'Kettlebells' }, ['title: missing: Holder reads it as text', 'titel: sent']],
    ['a list item that is no object', { items: [3] }, ['items[0]: expected an object for Item']],
    [
      'a nested item with a misspelt key',
      { items: [{ id: 2, name: 'Swing' }, { id: 3, nmae: 'Press' }] },
      ['items[1].name: missing: Item reads it as text', 'items[1].nmae: sent'],
    ],
    ['a nested record with a key of the wrong kind', { owner: { id: '3', name: 'Marcus' } }, ['owner.id: expected an integer']],
  ];
  it.each(cases)('%s', (_name, change, expected) => {
    // The spread is shallow: a changed `owner` or `items` replaces the whole nested value, so such
    // cases must spell out every nested key.
    expect(lines(holder, { ...exact, ...change })).toEqual(expected);
  });

  it('names each key the record does not read', () => {
    expect(strictMismatches(holder, parseJson(JSON.stringify({ ...exact, total_record: 3 })))).toEqual([
      { path: 'total_record', problem: 'sent, but Holder reads no such key' },
    ]);
  });

  it('reads a list read two ways with the keys of both item records', () => {
    const link = defineRecord('Link', [
      ['id', int],
      ['sport_id', int],
    ]);
    // Both rows take the same parsed list, so the keys read from each item are joined: `id` and
    // `name` with `id` and `sport_id`.
    const twice = defineRecord('Twice', [
      ['sports', list(item)],
      ['sports', list(link), { field: 'sportLinks' }],
    ]);
    const sports = (extra: Record<string, unknown>) => parseJson(JSON.stringify({ sports: [{ id: 1, name: 'Yoga', sport_id: 4, ...extra }] }));
    expect(strictMismatches(twice, sports({}))).toEqual([]);
    expect(lines(twice, { sports: [{ id: 1, name: 'Yoga' }] })).toEqual(['sports[0].sport_id: missing: Link reads it as int']);
    expect(lines(twice, { sports: [{ id: 1, name: 'Yoga', sport_id: 4, slug: 'yoga' }] })).toEqual([
      'sports[0].slug: sent',
    ]);
  });

  it('walks a key read by two rows only with the row whose reading takes the value', () => {
    // One row takes a single lesson, the other a page of them.
    const lesson = defineRecord('Lesson', [
      ['id', int],
      ['title', text],
    ]);
    const lessons = defineRecord('Lessons', [
      ['data', list(lesson)],
      ['total_records', int],
    ]);
    // Returns before calling `asForm` for a page, so `Lesson` never walks that value.
    const unlessPaged: ReadHook = (raw, asForm) =>
      raw !== null && typeof raw === 'object' && 'total_records' in raw ? null : asForm(raw);
    // Here `asForm` walks the value before the hook decides. Returning null makes the row not
    // count, and the mismatches it gathered for a single lesson are dropped with it.
    const pagedOnly: ReadHook = (raw, asForm) => {
      const read = asForm(raw) as { totalRecords: number | null } | null;
      return read && read.totalRecords !== null ? read : null;
    };
    const reply = defineRecord('LessonReply', [
      ['data', record(lesson), { read: unlessPaged }],
      ['data', record(lessons), { field: 'page', read: pagedOnly }],
    ]);
    const check = (data: unknown) => lines(reply, { data });
    expect(check({ id: 1, title: 'Swing' })).toEqual([]);
    expect(check({ data: [{ id: 1, title: 'Swing' }], total_records: 1 })).toEqual([]);
    // The first `data` is the key of `LessonReply`, the second that of `Lessons`. The misspelt
    // title still leaves a readable page with a total, so the page row's mismatches are kept.
    expect(check({ data: [{ id: 1, titel: 'Swing' }], total_records: 1 })).toEqual([
      'data.data[0].title: missing: Lesson reads it as text',
      'data.data[0].titel: sent',
    ]);
  });
});
