/*
 * Exercises records declared as tables of key, form and options: a reply's text is decoded into a
 * record, checked, and often encoded again to compare the written text. The early groups probe one
 * form at a time, the later ones nested records, variants, and replies with long integers or deep
 * nesting. A reply can pass through either of two parsers and either of two readers, so many cases
 * run through several of these ways and expect equal results. The choice of reader is a switch
 * shared by the whole module: a test that turns generated readers off must turn them on again in a
 * `finally`, or later tests run with the wrong reader.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  any,
  checkOnly,
  decodeReply,
  defineRecord,
  double,
  droppedItems,
  emptiedValue,
  encodeJson,
  encodeRecord,
  flag,
  fromJson,
  int,
  list,
  map,
  newRecord,
  number,
  parseJson,
  record,
  text,
  textForm,
  textFormOrNone,
  textForms,
  texts,
  toJson,
  tryDecodeReply,
  tryFromJson,
  variant,
  wholeNumber,
  LosslessNumber,
  setGeneratedReaders,
  type Form,
  type RecordOf,
  type RecordSpec,
  type RowOptions,
} from '.';

/** A one-key record per form, so each form can be probed on its own. */
function probe<T>(form: Form<T>) {
  return defineRecord('Probe', [['v', form]]);
}
/**
 * The text 'fails' stands for a reply refused as a whole, which keeps it apart from null, a value
 * a form may give. The JSON comes as text because 3 and 3.0 would be the same number once written
 * as a JS value.
 */
function readValue<T>(form: Form<T>, json: string): T | undefined | 'fails' {
  const out = decodeReply(`{"v": ${json}}`, probe(form));
  return out === null ? 'fails' : (out as { v?: T }).v;
}
/**
 * Apart from `readValue` with null, since a key that is missing and a key that holds null take
 * different inputs to the same form.
 */
function readAbsent<T>(form: Form<T>): T | undefined | 'fails' {
  const out = decodeReply('{}', probe(form));
  return out === null ? 'fails' : (out as { v?: T }).v;
}
/**
 * One spec serves both reading and writing. A failed read throws here, so it can't pass for a
 * difference in the written text.
 */
function roundTrip<T>(form: Form<T>, json: string): string {
  const spec = probe(form);
  const out = decodeReply(`{"v": ${json}}`, spec);
  if (out === null) throw new Error(`did not read ${json}`);
  return encodeRecord(out, spec);
}

describe('reading forms', () => {
  // Each row is a label, a form, the JSON text of the value, and what the field must hold. The
  // text form follows `textFormOf`: 1e2 is no integer text, so it becomes the number 100, then
  // "100", then "100.0", while 2.50 loses its last zero and gives "2.5".
  const cases: [string, Form<unknown>, string, unknown][] = [
    ['int', int, '3', 3],
    ['int', int, '-12', -12],
    ['int', int, '3.0', 'fails'],
    ['int', int, '1e2', 'fails'],
    ['int', int, '"3"', 'fails'],
    ['int', int, 'true', 'fails'],
    ['int', int, 'null', null],
    ['text', text, '"a"', 'a'],
    ['text', text, '""', ''],
    ['text', text, '0', 'fails'],
    ['text', text, '{}', 'fails'],
    ['flag', flag, 'false', false],
    ['flag', flag, '1', 'fails'],
    ['flag', flag, '"true"', 'fails'],
    ['number', number, '7', 7],
    ['number', number, '7.5', 7.5],
    ['number', number, '"7"', 'fails'],
    ['double', double, '2', 2],
    ['double', double, '"2"', 'fails'],
    ['map', map, '[]', 'fails'],
    ['map', map, '"x"', 'fails'],
    ['text form', textForm, '12', '12'],
    ['text form', textForm, '12.0', '12.0'],
    ['text form', textForm, '2.50', '2.5'],
    ['text form', textForm, '1e2', '100.0'],
    ['text form', textForm, 'true', 'true'],
    ['text form', textForm, '"x"', 'x'],
    ['text form', textForm, 'null', 'null'],
    ['text form or none', textFormOrNone, '25.5', '25.5'],
    ['text form or none', textFormOrNone, 'null', null],
    ['whole number', wholeNumber, '3', 3],
    ['whole number', wholeNumber, '3.7', 3],
    ['whole number', wholeNumber, '-4.9', -4],
    ['whole number', wholeNumber, '"3"', 'fails'],
    ['whole number', wholeNumber, 'false', 'fails'],
    ['texts', texts, '["a","b"]', ['a', 'b']],
    ['texts', texts, 'null', []],
    ['texts', texts, '"a,b"', 'fails'],
    ['texts', texts, '["a",1]', 'fails'],
    ['list of text forms', textForms, '[1,"2",2.0,true]', ['1', '2', '2.0', 'true']],
    ['list of text forms', textForms, '"1,2"', 'fails'],
    ['dropped items', droppedItems, '[{"a":1},{},3]', []],
    ['dropped items', droppedItems, '{}', 'fails'],
    ['emptied value', emptiedValue, '{"a":1}', []],
    ['emptied value', emptiedValue, '7', []],
  ];
  it.each(cases)('%s given %s', (_label, form, json, expected) => {
    expect(readValue(form, json)).toEqual(expected);
  });

  // A reply whose numbers are all plain integers takes the built-in parser; one
  // fractional number anywhere sends the whole reply through the careful one.
  // Readers are generated from the declarations, or read row by row where
  // generated code may not run. Every way must read alike.
  it.each(cases)('%s given %s: the same through the careful parser and the row-by-row reader', (_label, form, json, expected) => {
    // The 0.5 is what picks the parser: its point has a digit before it and that digit follows a
    // colon, so `parseWithBuiltIn` declines the text. The probe does not declare `pad`, so it has
    // no effect on the record.
    const padded = (value: string) => decodeReply(`{"pad": 0.5, "v": ${value}}`, probe(form));
    // Read before the switch below, so this is the careful parser with generated readers. With the
    // two reads after the switch and the plain test above, all four pairings of parser and reader
    // are covered.
    const viaCareful = padded(json);
    setGeneratedReaders(false);
    try {
      const viaRows = decodeReply(`{"v": ${json}}`, probe(form));
      const viaBoth = padded(json);
      for (const out of [viaCareful, viaRows, viaBoth]) {
        expect(out === null ? 'fails' : (out as { v?: unknown }).v).toEqual(expected);
      }
    } finally {
      // A failed expectation throws out of the loop, so the switch has to be put back here and not
      // after it.
      setGeneratedReaders(true);
    }
  });

  // Whether a reply's numbers keep their written form: a kept number shows as
  // one wherever it stands; texts that hold what looks like one stay texts.
  const keptNumbers = (value: unknown): string[] => {
    // Must come before the object test: a `LosslessNumber` is an object too, and would otherwise
    // be walked as if it were part of the reply.
    if (value instanceof LosslessNumber) return [value.value];
    if (typeof value !== 'object' || value === null) return [];
    return Object.values(value).flatMap(keptNumbers);
  };
  // Fifteen digits is the last length read as a JS number; sixteen keeps its text. The list-like
  // texts aim at the quick scan: in "x,1.5]" the 1 follows a comma and "1.5]" matches a number
  // token, so the reply goes to the careful parser needlessly, yet the text must stay a text. In
  // "10:00:00.000000Z" the digits before the point follow a colon, but "00" is no JSON number, so
  // the scan passes over it.
  it.each([
    ['plain integers', '{"a":1,"b":[2,-3],"c":true,"d":false,"e":null}', []],
    ['a fraction', '{"a":1.0}', ['1.0']],
    ['an exponent', '{"a":1e2}', ['1e2']],
    ['a capital exponent', '[2E3]', ['2E3']],
    ['an integer too long to be exact', '{"a":1234567890123456}', ['1234567890123456']],
    ['a negative integer too long to be exact, deep down', '{"a":[{"b":[-1234567890123456]}]}', ['-1234567890123456']],
    ['fifteen digits', '{"a":123456789012345}', []],
    ['numbers inside texts', '{"a":"1.50","b":"2e3","c":"1234567890123456"}', []],
    ['texts that read like numbers in a list', '{"a":"x,1.5]","b":"[2e3,","c":"10:00:00.000000Z"}', []],
    ['an escaped quote in a text', '{"a":"say \\"1.5\\"","b":2}', []],
    ['an escaped backslash before the closing quote', '{"a":"c:\\\\","b":1.5}', ['1.5']],
    ['white space around a kept number', '[ \n-1.5e3\t, 2 ]', ['-1.5e3']],
    ['nesting of 512 levels', '['.repeat(512) + ']'.repeat(512), []],
  ])('keeps the written form of the numbers that need it: %s', (_label, json, kept) => {
    expect(keptNumbers(parseJson(json))).toEqual(kept);
  });

  // The nesting rows reach the limit by different ways. Plain brackets and the long integer are
  // read by the built-in parser and refused by `plainCheck`, which allows 512 levels and meets the
  // 513th list with none left, before it sees the integer. The 1.5 sends its row straight to the
  // careful parser, which must refuse with the same message.
  it.each([
    ['an unterminated text', '{"a":"x', /Unterminated text/],
    ['nesting past 512 levels', '['.repeat(513) + ']'.repeat(513), /deeper than 512/],
    ['nesting past 512 levels with a kept number', '['.repeat(513) + '1.5' + ']'.repeat(513), /deeper than 512/],
    ['nesting past 512 levels with a long integer', '['.repeat(513) + '12345678901234567' + ']'.repeat(513), /deeper than 512/],
  ])('refuses %s', (_label, json, message) => {
    expect(() => parseJson(json)).toThrow(message);
  });

  it('refuses a reply nested past 512 levels, and writes back one just inside', () => {
    const keeper = defineRecord('Keeper', [['v', any]]);
    // The outer object counts as a level, so `levels - 1` lists stand inside it: 513 means one
    // object and 512 lists.
    const nested = (levels: number, leaf = '1') => `{"v":${'['.repeat(levels - 1)}${leaf}${']'.repeat(levels - 1)}}`;
    expect(tryDecodeReply(nested(513), keeper).error?.message).toMatch(/deeper than 512/);
    expect(tryDecodeReply(nested(513, '1.5'), keeper).record).toBeNull();
    const inside = decodeReply(nested(512, '1.5'), keeper)!;
    // The writer has to cope with the full depth the reader lets in, and must keep the 1.5 at the
    // bottom.
    expect(encodeRecord(inside, keeper)).toBe(nested(512, '1.5'));
  });

  it('gives none for an absent key, except the forms that say otherwise', () => {
    expect(readAbsent(int)).toBeNull();
    expect(readAbsent(any)).toBeNull();
    expect(readAbsent(textFormOrNone)).toBeNull();
    expect(readAbsent(textForms)).toBeNull();
    // The text form of nothing is the text "null", not a null value; `textFormOrNone` is the form
    // that keeps them apart.
    expect(readAbsent(textForm)).toBe('null');
    expect(readAbsent(texts)).toEqual([]);
  });

  it('keeps values of any kind exactly as decoded', () => {
    expect(roundTrip(any, '{"b":[1,2.0,{"c":null}],"a":"x"}')).toBe('{"v":{"b":[1,2.0,{"c":null}],"a":"x"}}');
    expect(roundTrip(any, '1042')).toBe('{"v":1042}');
    // The last zero survives here because the value keeps its written text; a text form would give
    // "10.5".
    expect(roundTrip(any, '10.50')).toBe('{"v":10.50}');
  });
});

describe('writing forms', () => {
  // Null is written differently by form: `texts` reads it as an empty list and writes [],
  // `textForms` leaves the key out, and `text` writes null.
  it.each([
    ['a number written as sent', number, '7.0', '{"v":7.0}'],
    ['a whole number', number, '7', '{"v":7}'],
    ['a double, always with a point', double, '3', '{"v":3.0}'],
    ['a whole number cut', wholeNumber, '3.7', '{"v":3}'],
    ['an absent texts list', texts, 'null', '{"v":[]}'],
    ['an empty texts list', texts, '[]', '{"v":[]}'],
    ['an absent list of text forms', textForms, 'null', '{}'],
    ['dropped items', droppedItems, '[1,2]', '{"v":[]}'],
    ['an absent text', text, 'null', '{"v":null}'],
  ] as const)('%s', (_label, form, json, written) => {
    expect(roundTrip(form as Form<unknown>, json)).toBe(written);
  });

  // A number read as 7.0 is written as 7.0 only while the field still holds what was read. Once
  // the field is assigned, the old text must not come back, nor its ".0" be carried over to the 8.
  it('writes the number the app set, not the text it was read with', () => {
    const spec = probe(number);
    const rec = decodeReply('{"v": 7.0}', spec)!;
    rec.v = 8;
    expect(encodeRecord(rec, spec)).toBe('{"v":8}');
  });
});

const pivotSpec = defineRecord('Pivot', [
  ['orderable_id', int],
  ['orderable_type', text],
]);
/**
 * The key `order` has two rows: the second reads the same list into `orders2` and is not written,
 * so one key feeds two fields. `quantity` is checked but gets no field, so a wrong value there
 * still fails the reply. `isSelected` is no key of the reply at all.
 */
const lineSpec = defineRecord(
  'Line',
  [
    ['id', int],
    ['name', text],
    ['price', textForm],
    ['pivot', record(pivotSpec)],
    ['order', list(pivotSpec)],
    ['quantity', checkOnly(int)],
    ['extra', any],
    ['order', list(pivotSpec), { field: 'orders2', write: false }],
  ],
  { inApp: { isSelected: () => false } },
);
const replySpec = defineRecord('Reply', [
  ['status', flag],
  ['message', text],
  ['data', list(lineSpec)],
]);

describe('records', () => {
  it('reads a whole reply into nested records and lists', () => {
    const reply = decodeReply(
      '{"status":true,"message":"ok","data":[{"id":1,"name":"A","price":5,"pivot":{"orderable_id":2},"order":[{"orderable_type":"x"}],"quantity":2,"unknown":1}]}',
      replySpec,
    );
    // `toEqual` treats a missing key and an undefined one alike but not null, so the nulls here
    // prove that absent keys are stored as null. `quantity` and `unknown` must leave no trace.
    expect(reply).toEqual({
      status: true,
      message: 'ok',
      data: [
        {
          id: 1,
          name: 'A',
          price: '5',
          pivot: { orderableId: 2, orderableType: null },
          order: [{ orderableId: null, orderableType: 'x' }],
          extra: null,
          orders2: [{ orderableId: null, orderableType: 'x' }],
          isSelected: false,
        },
      ],
    });
  });

  // There is no partial result: one bad item, however deep, gives null for the whole reply, even
  // when the items before it were good.
  it.each([
    ['a wrong value deep inside', '{"status":true,"data":[{"id":1},{"pivot":{"orderable_id":"2"}}]}'],
    ['an array in place of a record', '{"data":[{"pivot":[]}]}'],
    ['an array in place of the top record', '[]'],
    ['a null list item', '{"data":[{"id":1},null]}'],
    ['a text list item', '{"data":["x"]}'],
    ['an object in place of a list', '{"data":{}}'],
    ['a wrong value under a checked-only key', '{"data":[{"quantity":"2"}]}'],
    ['a number in place of the top record', '3'],
    ['text that is no JSON', '{"status":tru}'],
    ['trailing text', '{"status":true} x'],
  ])('fails the whole reply on %s', (_label, body) => {
    expect(decodeReply(body, replySpec)).toBeNull();
  });

  it('says where a reply failed', () => {
    const result = tryDecodeReply('{"data":[{"id":1},{"pivot":{"orderable_id":1.5}}]}', replySpec);
    expect(result.record).toBeNull();
    // The path is built from the reply's own keys and list positions counted from 0, not from the
    // record's field names: `orderable_id`, not `orderableId`.
    expect(result.error?.message).toBe('data[1].pivot.orderable_id: expected an integer, got number 1.5');
  });

  // `decodeReply` gives null for an empty body and for a broken one; only the null error here
  // tells them apart.
  it('gives null without an error for an empty body', () => {
    expect(tryDecodeReply('  ', replySpec)).toEqual({ record: null, error: null });
  });

  // The nesting sits under `extra`, which keeps any value, so its depth matters. A walk that
  // called itself for each level without a bound could run out of stack at 200,000 levels.
  it('never throws from its public decoders, even on very deep nesting', () => {
    const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
    expect(decodeReply(`{"data":[{"extra":${deep}}]}`, replySpec)).toBeNull();
    expect(fromJson([] as never, replySpec)).toBeNull();
  });

  it('writes plain keys as null, leaves out absent records and lists, and keeps writing order', () => {
    const line = decodeReply('{"pivot":null,"name":"n","id":4}', lineSpec)!;
    const written = toJson(line, lineSpec);
    // The reply gives its keys in another order, so this shows that writing follows the
    // declaration. `pivot` and `order` are missing because absent records and lists are left out.
    expect(Object.keys(written)).toEqual(['id', 'name', 'price', 'extra']);
    expect(written).toEqual({ id: 4, name: 'n', price: 'null', extra: null });
  });

  it('writes an empty list as [] and never writes checked-only or read-only keys', () => {
    const line = decodeReply('{"order":[],"quantity":3}', lineSpec)!;
    // An empty list is written while an absent one is not, so the two stay distinct after a round
    // trip.
    expect(encodeRecord(line, lineSpec)).toBe('{"id":null,"name":null,"price":"null","order":[],"extra":null}');
  });

  it('ignores unknown keys and leaves the decoded object as it was', () => {
    const value = parseJson('{"id":1,"name":"x","other":{"a":1}}');
    // Taken as text before reading, so a later change to the decoded value would show in the
    // comparison.
    const before = encodeJson(value);
    const line = fromJson(value, lineSpec)!;
    expect(Object.keys(toJson(line, lineSpec))).not.toContain('other');
    expect(encodeJson(value)).toBe(before);
  });

  it('keeps the last value of a repeated key, as other JSON readers do', () => {
    expect(decodeReply('{"id":1,"id":2}', lineSpec)?.id).toBe(2);
  });

  it.each([
    ['generated readers', true],
    ['the row-by-row reader', false],
  ])('stores a key named like an object property as a plain key, and reads one absent as none, through %s', (_way, generated) => {
    setGeneratedReaders(generated);
    try {
      // These names exist on every plain object. Looking up an absent `constructor` without asking
      // whether the key is the object's own would find the inherited function, and a plain
      // assignment to `__proto__` would replace the record's prototype instead of storing a value.
      const spec = defineRecord('Odd', [['__proto__', any], ['constructor', int], ['toString', text], ['valueOf', any]]);
      const rec = decodeReply('{"__proto__":{"polluted":true},"valueOf":2}', spec) as Record<string, unknown> | null;
      expect(rec).not.toBeNull();
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect([rec?.constructor, rec?.toString, rec?.valueOf]).toEqual([null, null, 2]);
    } finally {
      setGeneratedReaders(true);
    }
  });

  // The reply's own `isSelected` is an undeclared key, so its true must not reach the in-app field
  // of that name.
  it('starts in-app fields at their values on every read and never writes them', () => {
    const line = decodeReply('{"isSelected":true}', lineSpec)!;
    expect(line.isSelected).toBe(false);
    expect(Object.keys(toJson(line, lineSpec))).not.toContain('isSelected');
  });

  it('builds app-made records with every field none', () => {
    const line = newRecord(lineSpec, { id: 9 });
    expect(line).toEqual({
      id: 9,
      name: null,
      price: null,
      pivot: null,
      order: null,
      extra: null,
      orders2: null,
      isSelected: false,
    });
    // `price` is null here but the text "null" in a decoded line that lacked it: `newRecord` fills
    // in null without passing through the forms.
    expect(encodeRecord(line, lineSpec)).toBe('{"id":9,"name":null,"price":null,"extra":null}');
  });
});

describe('variants', () => {
  const base = defineRecord('Base', [
    ['id', int],
    ['instagram', any],
    ['role', text],
    ['user', record(pivotSpec)],
  ]);
  // `trainer` asks for its place; `gym` names none and is written after it. Placement matters
  // because the order of rows is the order of writing.
  const twin = variant(base, 'Twin', {
    forms: { id: number, instagram: text },
    drop: ['role'],
    add: [
      ['trainer', text, { after: 'instagram' }],
      ['gym', text],
    ],
    inApp: { isResent: () => false },
  });

  it('changes forms in place, drops keys and adds keys where they are placed', () => {
    // 7.0 is the probe for the changed form: the base's `int` would refuse it, while `number`
    // reads it and keeps its text.
    const rec = decodeReply('{"id":7.0,"instagram":"i","role":"r","trainer":"t","gym":"g"}', twin)!;
    expect(encodeRecord(rec, twin)).toBe('{"id":7.0,"instagram":"i","trainer":"t","gym":"g"}');
    expect(rec.isResent).toBe(false);
    expect(decodeReply('{"instagram":1}', twin)).toBeNull();
    // The base still takes a number for `instagram`, so declaring the variant left the base's own
    // table alone.
    expect(decodeReply('{"instagram":1}', base)).not.toBeNull();
  });

  // A key the base lacks throws when the variant is declared, so a misspelt key can't pass as a
  // change that does nothing.
  it('refuses changes to keys the base does not have', () => {
    expect(() => variant(base, 'Bad', { drop: ['nope'] })).toThrow('Base has no key "nope"');
    expect(() => variant(base, 'Bad', { add: [['x', int, { after: 'nope' }]] })).toThrow('no key "nope"');
  });

  // These expectations are settled by the type checker; running the tests alone does not prove
  // them.
  it('infers the record types from the tables', () => {
    type Twin = RecordOf<typeof twin>;
    expectTypeOf<Twin>().toEqualTypeOf<{
      id: number | null;
      instagram: string | null;
      user: { orderableId: number | null; orderableType: string | null } | null;
      trainer: string | null;
      gym: string | null;
      isResent: boolean;
    }>();
    type Line = RecordOf<typeof lineSpec>;
    expectTypeOf<Line['orders2']>().toEqualTypeOf<{ orderableId: number | null; orderableType: string | null }[] | null>();
    expectTypeOf<Line>().not.toHaveProperty('quantity');
  });
});

describe('replies with integers past 15 digits or deep nesting', () => {
  // The built-in parser reads such a reply with doubles and no bound; what a
  // record reads of it must still come out as the careful parser reads it.
  const keeper = defineRecord('Keeper', [['v', any]]);
  // The yardstick for this group: `parseJson` reads the whole text with long integers kept before
  // the record sees it. It throws on deep nesting, so the nesting tests below don't use it.
  const carefully = <F>(text: string, spec: RecordSpec<F>) => tryFromJson(parseJson(text), spec);
  // Runs the check once with generated readers and once row by row, switching back after each pass
  // even when the check throws.
  const throughBoth = (check: () => void) => {
    for (const generated of [true, false]) {
      setGeneratedReaders(generated);
      try {
        check();
      } finally {
        setGeneratedReaders(true);
      }
    }
  };
  // Seventeen digits, past 2^53 and odd, so no double holds it: read as a JS number it becomes
  // 12345678901234568.
  const long = '12345678901234567';
  /** An integer past the doubles: the built-in parser makes it Infinity. */
  const pastDoubles = `1${'0'.repeat(400)}`;

  // Hands the raw value to the form unchanged, so a long integer lost before the hook runs would
  // show in the result.
  const hook: RowOptions = { read: (raw, asForm) => asForm(raw) };
  it.each<[string, string, Form<unknown>, RowOptions?]>([
    ['int', '1234567890123456', int],
    ['int', `-${long}`, int],
    ['int', pastDoubles, int],
    ['number', long, number],
    ['double', long, double],
    ['whole number', long, wholeNumber],
    ['any', long, any],
    ['any', `[1,{"a":${long}}]`, any],
    ['map', `{"a":${long}}`, map],
    ['text form', long, textForm],
    ['text forms', `[${long}]`, textForms],
    ['texts', `[${long}]`, texts],
    ['text', long, text],
    ['checked-only int', pastDoubles, checkOnly(int)],
    ['record', `{"v":${long}}`, record(keeper)],
    ['record', long, record(keeper)],
    ['list', `[{"v":1},{"v":${long}}]`, list(keeper)],
    ['list', `[{"v":1},${long}]`, list(keeper)],
    ['list', long, list(keeper)],
    ['any with a read hook', `{"a":${long}}`, any, hook],
  ])('%s given %s: as the careful parser reads it', (_label, json, form, options) => {
    // `pad` is a text, so nothing in the reply but the value under test can affect which parser is
    // used.
    const spec = defineRecord('Probe', [['pad', text], ['v', form, options]]);
    const body = `{"pad":"x","v":${json}}`;
    throughBoth(() => {
      const expected = carefully(body, spec);
      const got = tryDecodeReply(body, spec);
      expect(got.record).toEqual(expected.record);
      expect(got.error?.message).toBe(expected.error?.message);
      // Compares the written text as well, so the digits must survive encoding. `expected.record`
      // can't be null here, since it has just been found equal to a record that isn't.
      if (got.record !== null) expect(encodeRecord(got.record, spec)).toBe(encodeRecord(expected.record!, spec));
    });
  });

  it('keeps a long integer in a value it keeps as its text, and passes over one in a key it does not read', () => {
    throughBoth(() => {
      const rec = decodeReply(`{"v":[${long}],"other":${long}}`, keeper)!;
      expect(rec.v).toEqual([new LosslessNumber(long)]);
      // Neither key is declared by `pivotSpec`, so the long integer must cause no failure and both
      // fields are none.
      expect(decodeReply(`{"id":7,"other":${long}}`, pivotSpec)).toEqual({ orderableId: null, orderableType: null });
    });
  });

  // `parseJson` would refuse these 600 levels, but the bound here applies only to what the record
  // reads.
  it('passes over deep nesting in a key it does not read', () => {
    const deep = '['.repeat(600) + ']'.repeat(600);
    throughBoth(() => {
      expect(decodeReply(`{"orderable_id":1,"other":${deep}}`, pivotSpec)).toEqual({ orderableId: 1, orderableType: null });
    });
  });

  const outer = defineRecord('Outer', [['inner', record(keeper)], ['items', list(keeper)]]);
  // The record is given as a function because `chain` has no value yet while its own declaration
  // runs. The written type is needed too, as it can't be inferred from itself.
  const chain: RecordSpec<{ next: unknown }> = defineRecord('Chain', [['next', record(() => chain)]]);
  /** A reply whose deepest list or object stands `levels` deep. */
  const nestings: [string, RecordSpec<unknown>, (levels: number) => string][] = [
    ['a kept value of a nested record', outer as RecordSpec<unknown>, (n) => `{"inner":{"v":${'['.repeat(n - 2)}${']'.repeat(n - 2)}}}`],
    ['a kept value of a list item', outer as RecordSpec<unknown>, (n) => `{"items":[{"v":${'['.repeat(n - 3)}${']'.repeat(n - 3)}}]}`],
    ['records in records', chain as RecordSpec<unknown>, (n) => `${'{"next":'.repeat(n - 1)}{}${'}'.repeat(n - 1)}`],
  ];
  // Depth is counted from the top of the reply, not afresh in each record. For 512 the first reply
  // has two objects around 510 lists, the second an object, a list and an item around 509, and the
  // third 511 objects around an empty one.
  it.each(nestings)('reads nesting of 512 levels in %s and refuses 513', (_label, spec, reply) => {
    throughBoth(() => {
      const inside = decodeReply(reply(512), spec);
      expect(inside).not.toBeNull();
      expect(encodeRecord(inside, spec).length).toBeGreaterThan(0);
      expect(tryDecodeReply(reply(513), spec).error?.message).toMatch(/deeper than 512/);
    });
  });

  // 1e16 has more than 15 digits, but a value built by the app has no text to read again, so it
  // must be taken as it stands and not refused or turned into a `LosslessNumber`.
  it('reads a value the app built as it is, long integers and all', () => {
    expect(fromJson({ v: 1e16 }, keeper)).toEqual({ v: 1e16 });
    expect(fromJson({ inner: { v: [1e16] } }, outer)?.inner).toEqual({ v: [1e16] });
  });
});
