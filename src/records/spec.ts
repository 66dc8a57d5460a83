import { LosslessNumber, MAX_DEPTH, keepsPlainly, type JsonObject, type JsonValue } from './json';
import {
  NESTED_READS,
  RecordReadError,
  any,
  failRead,
  flag,
  int,
  text,
  type CompiledRow,
  type Form,
  type FormValue,
  type InAppFields,
  type NestedReader,
  type NestedWriter,
  type RecordSpec,
  type Row,
} from './forms';

// ---- declaration syntax ----------------------------------------------------

export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

type RowField<R> = R extends readonly [infer K extends string, infer F, ...infer Rest]
  ? F extends { readonly stored: false }
    ? never
    : Rest extends readonly [{ readonly field: infer N extends string }]
      ? N
      : CamelCase<K>
  : never;

type RowValue<R> = R extends readonly [string, infer F, ...unknown[]] ? FormValue<F> : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a table of rows. */
export type RowsRecord<Rows extends readonly Row[]> = {
  -readonly [R in Rows[number] as RowField<R>]: RowValue<R>;
};

type InAppRecord<I> = { -readonly [K in keyof I]: I[K] extends () => infer T ? T : never };

/** The record type a spec declares: `type Pivot = RecordOf<typeof pivotSpec>`. */
export type RecordOf<S> = S extends RecordSpec<infer F, readonly Row[]> ? F : never;

const camelCache = new Map<string, string>();
export function camelCase(key: string): string {
  let field = camelCache.get(key);
  if (field === undefined) {
    field = key.replace(/_([^_])/g, (_, c: string) => c.toUpperCase());
    camelCache.set(key, field);
  }
  return field;
}

function compile(rows: readonly Row[]): CompiledRow[] {
  return rows.map(([key, form, options]) => ({
    key,
    field: form.stored ? (options?.field ?? camelCase(key)) : null,
    form,
    write: form.stored && options?.write !== false,
    writeNone: options?.writeNone === true,
    readHook: options?.read,
    keepsNumberText: form.keepsNumberText === true,
    optional: options?.optional === true,
    always: options?.always === true,
  }));
}

function makeSpec<F, Rows extends readonly Row[]>(name: string, rows: Rows, inApp: InAppFields): RecordSpec<F, Rows> {
  return { name, rows, inApp, compiled: compile(rows) };
}

/**
 * Declares a record as a table of rows in writing order:
 *
 *     const pivotSpec = defineRecord('Pivot', [
 *       ['orderable_id', int],
 *       ['order_id', int],
 *       ['orderable_type', text],
 *     ]);
 */
export function defineRecord<const Rows extends readonly Row[], const I extends InAppFields = Record<never, never>>(
  name: string,
  rows: Rows,
  options?: { inApp?: I },
): RecordSpec<Simplify<RowsRecord<Rows> & InAppRecord<I>>, Rows> {
  return makeSpec(name, rows, options?.inApp ?? {});
}

/** A run of rows several records share (a key group), spread into their tables. */
export function rowGroup<const Rows extends readonly Row[]>(...rows: Rows): Rows {
  return rows;
}

/** Marks each row `optional`: the back end sends only the keys that apply to one item (a loosely typed item). */
export function optionalRows<const Rows extends readonly Row[]>(rows: Rows): Rows {
  return rows.map(([key, form, options]) => [key, form, { ...options, optional: true }] as const) as unknown as Rows;
}

export interface VariantChanges {
  /** Keys read in another form (same place in the table). */
  readonly forms?: Readonly<Record<string, Form<unknown>>>;
  /** Keys the variant does not know. */
  readonly drop?: readonly string[];
  /** Keys the variant adds, each at the end or after the key its `after` option names. */
  readonly add?: readonly Row[];
  readonly inApp?: InAppFields;
}

type ChangedForms<C> = C extends { readonly forms: infer M }
  ? { -readonly [K in keyof M & string as CamelCase<K>]: FormValue<M[K]> }
  : unknown;
type ChangedKeys<C> = C extends { readonly forms: infer M } ? CamelCase<keyof M & string> : never;
type DroppedKeys<C> = C extends { readonly drop: readonly (infer K extends string)[] } ? CamelCase<K> : never;
type AddedFields<C> = C extends { readonly add: infer A extends readonly Row[] } ? RowsRecord<A> : unknown;
type VariantInApp<C> = C extends { readonly inApp: infer I } ? InAppRecord<I> : unknown;

export type VariantRecord<F, C> = Simplify<
  Omit<F, ChangedKeys<C> | DroppedKeys<C>> & ChangedForms<C> & AddedFields<C> & VariantInApp<C>
>;

/** Declares a record as another one with changes: forms changed, keys dropped, keys added. */
export function variant<F, const C extends VariantChanges>(
  base: RecordSpec<F>,
  name: string,
  changes: C,
): RecordSpec<VariantRecord<F, C>> {
  const known = new Set(base.rows.map((row) => row[0]));
  for (const key of [...Object.keys(changes.forms ?? {}), ...(changes.drop ?? [])]) {
    if (!known.has(key)) throw new Error(`${name}: ${base.name} has no key "${key}"`);
  }
  const drop = new Set(changes.drop ?? []);
  let rows: Row[] = base.rows
    .filter((row) => !drop.has(row[0]))
    .map((row) => {
      const form = changes.forms?.[row[0]];
      return form ? ([row[0], form, row[2]] as const) : row;
    });
  for (const row of changes.add ?? []) {
    const after = row[2]?.after;
    const at = after === undefined ? -1 : rows.findIndex((r) => r[0] === after);
    if (after !== undefined && at < 0) throw new Error(`${name}: no key "${after}" to add "${row[0]}" after`);
    rows = at < 0 ? [...rows, row] : [...rows.slice(0, at + 1), row, ...rows.slice(at + 1)];
  }
  const inApp = { ...base.inApp, ...changes.inApp };
  return makeSpec(name, rows, inApp);
}

// ---- reader and writer -----------------------------------------------------

/** The written form of fields whose sent value the writer should keep (7.0, a code no table names), per record. */
const keptNumberTexts = new WeakMap<object, Record<string, string>>();

const nestedReader: NestedReader = { record: (spec, raw) => readRecord(spec, raw, UNCHECKED) };
const nestedWriter: NestedWriter = { record: writeRecord };

function hasOwn(object: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/**
 * Reads one object into its record. `depth` is the object's nesting level in
 * the reply (the top object is 1) when the value is the built-in parser's
 * reading, whose long integers and deep nesting the reader looks for where it
 * keeps or looks into a value (see `tryFromBuiltInJson`); `UNCHECKED` for any
 * other value, which is read as it is.
 */
type CompiledReader = (raw: JsonObject, depth: number) => Record<string, unknown>;

/** The depth of a value read as it is: it stays below 1 however deep it goes. */
const UNCHECKED = -Infinity;

/**
 * Thrown by a checked reading that meets an integer of more than 15 digits
 * or nesting past `MAX_DEPTH` where it reads: the built-in parser's reading
 * of the text may differ there from the careful parser's, which reads the
 * text instead.
 */
const READ_CAREFULLY = Object.freeze({ readCarefully: true });

/**
 * A checked reading's test of a value it keeps or looks into: the value is
 * what the careful parser would give, or the reading stops for the careful
 * parser. A value standing under a record of `depth` stands at `depth + 1`.
 */
function checkKept<T extends JsonValue | undefined>(v: T, depth: number): T {
  if (!keepsPlainly(v, MAX_DEPTH - depth)) throw READ_CAREFULLY;
  return v;
}

/** Readers built from each declaration on its first read. */
let readers = new WeakMap<RecordSpec<unknown>, CompiledReader>();

/** Whether generated readers can be used here (a content policy may forbid them). */
let generatedReaders = true;

/**
 * The kept number's class, held here: every record read asks whether its
 * value is one, and a module loader may reach an imported class through a
 * getter each time it is named.
 */
const Lossless = LosslessNumber;

function readRecord<F>(spec: RecordSpec<F>, raw: JsonValue, depth: number): F {
  // What `isJsonObject` asks, in line.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw) || raw instanceof Lossless) {
    if (depth > 0) checkKept(raw, depth - 1);
    failRead(`an object for ${spec.name}`, raw);
  }
  return readerOf(spec as RecordSpec<unknown>)(raw, depth) as F;
}

function readerOf(spec: RecordSpec<unknown>): CompiledReader {
  let reader = readers.get(spec);
  if (reader === undefined) {
    reader = compileReader(spec);
    readers.set(spec, reader);
  }
  return reader;
}

function compileReader(spec: RecordSpec<unknown>): CompiledReader {
  if (generatedReaders) {
    try {
      return generateReader(spec);
    } catch {
      generatedReaders = false;
    }
  }
  return (raw, depth) => interpretRecord(spec, raw, depth);
}

/**
 * The reads that give a value of one JSON kind back as it is, and none for
 * null, with the test of that kind: a generated reader makes the test in line
 * and calls the read only for a value that fails it (which the read refuses,
 * or takes its own way).
 */
const READS_AS_IS = new Map<Form<unknown>['read'], string>([
  [text.read, "typeof v === 'string'"],
  [int.read, 'Number.isInteger(v)'],
  [flag.read, "typeof v === 'boolean'"],
  [any.read, "v !== undefined && typeof v !== 'function'"],
]);

/**
 * Whether a checked reading tests a row's value as a whole, or only the
 * objects of a nested record or list, which their own readers test.
 */
function checksWhole(row: CompiledRow): boolean {
  return row.readHook !== undefined || row.keepsNumberText || row.key === '__proto__' || !NESTED_READS.has(row.form.read);
}

/**
 * Writes the declaration out as one function: constant keys read and an
 * object literal built in one go, which the engine keeps on its fast paths
 * (a loop over the rows turns every access into a dictionary lookup).
 */
function generateReader(spec: RecordSpec<unknown>): CompiledReader {
  const rows = spec.compiled;
  // Each row's reading is bound once, outside the reader, so that every call
  // in it goes to one known function.
  const bound: string[] = [];
  // A checked reading leaves a record as deep as the bound to the careful
  // parser, which alone knows whether anything under it nests too deep.
  const lines: string[] = ['if (depth >= MAX_DEPTH) throw READ_CAREFULLY;', 'let v, i = 0, kept;', 'try {'];
  const fields: string[] = [];
  // The built-in parser makes no kept numbers: a checked reading need not ask.
  const isObject = (x: string) => `typeof ${x} === 'object' && ${x} !== null && !Array.isArray(${x}) && (depth > 0 || !(${x} instanceof Lossless))`;
  rows.forEach((row, n) => {
    const key = JSON.stringify(row.key);
    bound.push(`const r${n} = rows[${n}].form.read;`);
    if (row.readHook) bound.push(`const h${n} = rows[${n}].readHook, a${n} = (x) => r${n}(x, nested);`);
    lines.push(`v = raw[${key}];`);
    // The prototype stands under "__proto__" when the reply sends no such key.
    const inherited = row.key === '__proto__' ? 'true' : "typeof v === 'function'";
    const plain = !row.readHook && !row.keepsNumberText && row.key !== '__proto__';
    const asIs = plain ? READS_AS_IS.get(row.form.read) : undefined;
    // A checked reading tests the row's value, passing over texts and small
    // numbers in line (the test stands for integers of more than 15 digits).
    // A row that takes one kind as it is (a text, a flag, an integer) tests
    // only a value of another kind, as a long integer reads to the same
    // double either way; a row that takes every kind tests first.
    const check = checksWhole(row)
      ? `if (depth > 0 && (typeof v === 'object' ? v !== null : typeof v === 'number' && (v >= 1e15 || v <= -1e15))) check(v, depth);`
      : undefined;
    let read: string;
    if (asIs !== undefined) {
      if (check && row.form.read === any.read) lines.push(check);
      read = `${asIs} ? v : v == null ? null : (i = ${n}, r${n}(${inherited} && !hasOwn(raw, ${key}) ? null : depth > 0 ? check(v, depth) : v, nested))`;
    } else {
      lines.push(`i = ${n};`);
      lines.push(`if (v === undefined || (${inherited} && !hasOwn(raw, ${key}))) v = null;`);
      if (check) lines.push(check);
      read = row.readHook ? `h${n}(v, a${n})` : `r${n}(v, nested)`;
    }
    if (row.field === null) {
      lines.push(`${read};`);
      return;
    }
    if (plain && NESTED_READS.has(row.form.read)) {
      // A nested record or list: its objects go straight to the nested
      // record's reader (found on the first one); any other value to the
      // row's read, which refuses it as the form does.
      bound.push(`const s${n} = rows[${n}].form.nested; let k${n};`);
      if (row.form.nests === 'record') {
        lines.push(`const f${n} = v === null ? null : ${isObject('v')} ? (k${n} ??= readerOf(s${n}()))(v, depth + 1) : r${n}(depth > 0 ? check(v, depth) : v, nested);`);
      } else {
        lines.push(
          `let f${n} = null;`,
          `if (Array.isArray(v)) {`,
          `  const item = (k${n} ??= readerOf(s${n}()));`,
          `  f${n} = new Array(v.length);`,
          `  let j = 0;`,
          `  try {`,
          `    for (; j < v.length; j++) { const x = v[j]; f${n}[j] = ${isObject('x')} ? item(x, depth + 2) : nested.record(s${n}(), depth > 0 ? check(x, depth + 1) : x); }`,
          `  } catch (error) { if (error instanceof ReadError) error.within(\`[\${j}]\`); throw error; }`,
          `} else if (v !== null) f${n} = r${n}(depth > 0 ? check(v, depth) : v, nested);`,
        );
      }
    } else {
      lines.push(`const f${n} = ${read};`);
    }
    if (row.keepsNumberText) {
      lines.push(`if (v instanceof Lossless && String(f${n}) !== v.value) (kept ??= {})[${JSON.stringify(row.field)}] = v.value;`);
    }
    if (row.form.keptSent) {
      bound.push(`const ks${n} = rows[${n}].form.keptSent;`);
      lines.push(`{ const s = ks${n}(v, f${n}); if (s !== undefined) (kept ??= {})[${JSON.stringify(row.field)}] = s; }`);
    }
    fields.push(`${JSON.stringify(row.field)}: f${n}`);
  });
  for (const field of Object.keys(spec.inApp)) fields.push(`${JSON.stringify(field)}: inApp[${JSON.stringify(field)}]()`);
  lines.push(`const out = { ${fields.join(', ')} };`);
  lines.push('if (kept) keptTexts.set(out, kept);');
  lines.push('return out;');
  lines.push('} catch (error) { if (error instanceof ReadError) error.within(rows[i].key); throw error; }');
  const make = new Function(
    'rows', 'nested', 'hasOwn', 'Lossless', 'keptTexts', 'ReadError', 'inApp', 'readerOf', 'check', 'MAX_DEPTH', 'READ_CAREFULLY',
    `${bound.join('\n')}\nreturn (raw, depth) => {\n${lines.join('\n')}\n};`,
  );
  return make(
    rows, nestedReader, hasOwn, Lossless, keptNumberTexts, RecordReadError, spec.inApp, readerOf, checkKept, MAX_DEPTH, READ_CAREFULLY,
  ) as CompiledReader;
}

/** The same reading, row by row, where generated code may not run. */
function interpretRecord(spec: RecordSpec<unknown>, raw: JsonObject, depth: number): Record<string, unknown> {
  if (depth >= MAX_DEPTH) throw READ_CAREFULLY;
  const out: Record<string, unknown> = {};
  const rows = spec.compiled;
  let kept: Record<string, string> | undefined;
  let i = 0;
  try {
    for (; i < rows.length; i++) {
      const row = rows[i];
      const found = raw[row.key];
      // A JSON value is never a function: only an inherited member is (or the prototype, under "__proto__").
      const value = found === undefined || ((typeof found === 'function' || row.key === '__proto__') && !hasOwn(raw, row.key)) ? null : found;
      let resolve = nestedReader;
      if (depth > 0) {
        if (checksWhole(row) || typeof value !== 'object') checkKept(value, depth);
        // A list's objects stand a level below the list.
        else resolve = checkedNestedReader(depth + (row.form.nests === 'list' ? 2 : 1));
      }
      const held = row.readHook
        ? row.readHook(value, (v) => row.form.read(v, nestedReader))
        : row.form.read(value, resolve);
      if (row.field === null) continue;
      out[row.field] = held;
      if (row.keepsNumberText && value instanceof LosslessNumber && String(held) !== value.value) {
        (kept ??= {})[row.field] = value.value;
      }
      const sent = row.form.keptSent?.(value, held);
      if (sent !== undefined) (kept ??= {})[row.field] = sent;
    }
  } catch (error) {
    if (error instanceof RecordReadError) error.within(rows[i].key);
    throw error;
  }
  for (const field in spec.inApp) out[field] = spec.inApp[field]();
  if (kept) keptNumberTexts.set(out, kept);
  return out;
}

/** The nested reading of a checked row-by-row reading, its objects standing at `depth`. */
function checkedNestedReader(depth: number): NestedReader {
  return { record: (spec, raw) => readRecord(spec, raw, depth) };
}

/** Switches generated readers on or off (off: the row-by-row reading); readers are built afresh. */
export function setGeneratedReaders(on: boolean): void {
  generatedReaders = on;
  readers = new WeakMap();
}

function writeRecord<F>(spec: RecordSpec<F>, record: F): JsonObject {
  const source = record as Record<string, unknown>;
  const kept = keptNumberTexts.get(source);
  const out: JsonObject = {};
  for (const row of spec.compiled) {
    if (!row.write) continue;
    const field = row.field as string;
    const held = source[field] ?? null;
    const written = row.form.write(held, nestedWriter, kept?.[field]);
    if (written !== undefined) out[row.key] = written;
    else if (row.writeNone) out[row.key] = null;
  }
  return out;
}

/**
 * Reads a decoded JSON value into a record, or null when any value has the
 * wrong kind (no partly filled record is returned). Never throws.
 */
export function fromJson<F>(value: JsonValue, spec: RecordSpec<F>): F | null {
  try {
    return readRecord(spec, value, UNCHECKED);
  } catch {
    return null;
  }
}

/** Like `fromJson`, with the reason of a failure for the log line. */
export function tryFromJson<F>(value: JsonValue, spec: RecordSpec<F>): { record: F; error: null } | { record: null; error: Error } {
  try {
    return { record: readRecord(spec, value, UNCHECKED), error: null };
  } catch (error) {
    return { record: null, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * Like `tryFromJson`, for the built-in parser's reading of a reply's text
 * (`parseWithBuiltIn`), whose integers of more than 15 digits are doubles and
 * whose nesting is not bounded: undefined when such an integer or such
 * nesting stands where the record reads it (a value it keeps or looks into),
 * for the careful parser to read the text instead. What the record passes
 * over is not looked at.
 */
export function tryFromBuiltInJson<F>(value: JsonValue, spec: RecordSpec<F>): { record: F; error: null } | { record: null; error: Error } | undefined {
  try {
    return { record: readRecord(spec, value, 1), error: null };
  } catch (error) {
    if (error === READ_CAREFULLY) return undefined;
    return { record: null, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** The record's written map: keys in writing order, none as null, absent records and lists left out. */
export function toJson<F>(record: F, spec: RecordSpec<F>): JsonObject {
  return writeRecord(spec, record);
}

type NewRecordInit<F> = { [K in keyof F]?: F[K] };

/** A record made in the app: every field none, in-app fields at their start values. */
export function newRecord<F>(spec: RecordSpec<F>, init?: NewRecordInit<F>): F {
  const out: Record<string, unknown> = {};
  for (const row of spec.compiled) {
    if (row.field !== null && !(row.field in out)) out[row.field] = null;
  }
  for (const field of Object.keys(spec.inApp)) out[field] = spec.inApp[field]();
  return Object.assign(out, init) as F;
}
