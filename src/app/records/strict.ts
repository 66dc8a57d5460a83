// The strict reading of a reply, for the back end's side of the contract: the
// app's reader is lenient (an absent key reads as none, a key it does not know
// is passed over), so a back end that misspells a key still "decodes". This
// walk reads the same declarations and asks more of the value:
// - every key a record reads is sent, unless its row is marked `optional`;
// - a sent value reads with the row's form (its own reader decides the kind);
// - null stands only where the reader takes it as none (not where it makes an
//   empty list or the text "null" of it, nor on rows marked `always`);
// - nested records and list items are walked the same way;
// - no key is sent that the record reading that object does not read.
// Values the record keeps unread (`any`, `map`, dropped items) are not walked.
import { RecordReadError, type Form, type NestedReader } from './forms';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { tryFromJson, type RecordSpec } from './spec';

/** One way a reply falls short of its record: where (a key path) and what. */
export interface Mismatch {
  readonly path: string;
  readonly problem: string;
}

type CompiledRow = RecordSpec<unknown>['compiled'][number];

/** The real reader, for read hooks that look at what a form gave them. */
const reader: NestedReader = {
  record<F>(spec: RecordSpec<F>, raw: JsonValue): F {
    const read = tryFromJson(raw, spec);
    if (read.error) throw read.error;
    return read.record;
  },
};

function at(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function hasOwn(object: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/**
 * Whether a null sent for this row reads as the record's none of it. Where
 * the reader makes something else of a null (an empty list, the text "null")
 * or the row is marked `always`, the back end must send a value.
 */
function takesNull(row: CompiledRow): boolean {
  if (row.always) return false;
  const form = row.form.checks ?? row.form;
  const asForm = (raw: JsonValue) => form.read(raw, reader);
  try {
    return (row.readHook ? row.readHook(null, asForm) : asForm(null)) === null;
  } catch {
    return false;
  }
}

function reason(error: unknown): string {
  if (error instanceof RecordReadError) return error.reason;
  return error instanceof Error ? error.message : String(error);
}

const rowsByKey = new WeakMap<RecordSpec<unknown>, Map<string, CompiledRow[]>>();

/** The rows of a record by key: a key may be read by more than one row (one value, two ways of taking it). */
function keyedRows(spec: RecordSpec<unknown>): Map<string, CompiledRow[]> {
  let keyed = rowsByKey.get(spec);
  if (!keyed) {
    keyed = new Map();
    for (const row of spec.compiled) {
      const rows = keyed.get(row.key);
      if (rows) rows.push(row);
      else keyed.set(row.key, [row]);
    }
    rowsByKey.set(spec, keyed);
  }
  return keyed;
}

/** What a walk gathers: the mismatches, and for every object walked the records that read it and the keys they read. */
class Walk {
  readonly mismatches: Mismatch[] = [];
  readonly read = new Map<JsonObject, { path: string; names: Set<string>; keys: Set<string> }>();

  fail(path: string, problem: string): void {
    this.mismatches.push({ path, problem });
  }

  reads(object: JsonObject, path: string, spec: RecordSpec<unknown>): void {
    let seen = this.read.get(object);
    if (!seen) this.read.set(object, (seen = { path, names: new Set(), keys: new Set() }));
    seen.names.add(spec.name);
    for (const key of keyedRows(spec).keys()) seen.keys.add(key);
  }

  merge(other: Walk): void {
    this.mismatches.push(...other.mismatches);
    for (const [object, { path, names, keys }] of other.read) {
      let seen = this.read.get(object);
      if (!seen) this.read.set(object, (seen = { path, names: new Set(), keys: new Set() }));
      for (const name of names) seen.names.add(name);
      for (const key of keys) seen.keys.add(key);
    }
  }

  /** Keys sent that no record reading their object reads. */
  unread(): Mismatch[] {
    const out: Mismatch[] = [];
    for (const [object, { path, names, keys }] of this.read) {
      for (const key of Object.keys(object)) {
        if (!keys.has(key)) out.push({ path: at(path, key), problem: `sent, but ${[...names].join(' / ')} reads no such key` });
      }
    }
    return out;
  }
}

/** Walks a value with a form; answers what the app's reader makes of it (null when it fails). */
function walkForm(form: Form<unknown>, raw: JsonValue, path: string, walk: Walk): unknown {
  const nested = form.nested;
  if (nested && form.nests === 'list' && Array.isArray(raw)) {
    raw.forEach((item, i) => walkRecord(nested(), item, `${path}[${i}]`, walk));
  } else if (nested && form.nests === 'record' && isJsonObject(raw)) {
    walkRecord(nested(), raw, path, walk);
  }
  try {
    return form.read(raw, reader);
  } catch (error) {
    // A nested failure has been named where it lies; name only this value's own.
    if (!(error instanceof RecordReadError && error.path.length > 0)) walk.fail(path, reason(error));
    return null;
  }
}

/** Walks one sent value with one row; answers whether the row takes it into a field that holds something. */
function walkRow(spec: RecordSpec<unknown>, row: CompiledRow, raw: JsonValue, path: string, walk: Walk): boolean {
  if (raw === null) {
    if (!takesNull(row)) walk.fail(path, `null, where ${spec.name} needs a ${row.form.label}`);
    return false;
  }
  const asForm = (value: JsonValue) => walkForm(row.form, value, path, walk);
  if (!row.readHook) return asForm(raw) !== null;
  try {
    return row.readHook(raw, asForm) != null;
  } catch (error) {
    walk.fail(path, reason(error));
    return false;
  }
}

/**
 * A key read by two rows: every row that takes the value into its field reads
 * it (one list read as two kinds of item); a row whose reading comes to none
 * (a hook that leaves the value to the other row) does not count.
 */
function walkRows(spec: RecordSpec<unknown>, rows: readonly CompiledRow[], raw: JsonValue, path: string, walk: Walk): void {
  const trials = rows.map((row) => {
    const trial = new Walk();
    return { takes: walkRow(spec, row, raw, path, trial), trial };
  });
  const taking = trials.filter((t) => t.takes);
  if (taking.length > 0) taking.forEach((t) => walk.merge(t.trial));
  else if (raw !== null || !rows.some(takesNull)) walk.merge(trials[0].trial);
}

function walkRecord(spec: RecordSpec<unknown>, raw: JsonValue, path: string, walk: Walk): void {
  if (!isJsonObject(raw)) {
    walk.fail(path, `expected an object for ${spec.name}`);
    return;
  }
  walk.reads(raw, path, spec);
  for (const [key, rows] of keyedRows(spec)) {
    const where = at(path, key);
    if (!hasOwn(raw, key)) {
      if (!rows.some((row) => row.optional)) walk.fail(where, `missing: ${spec.name} reads it as ${rows[0].form.label}`);
    } else if (rows.length === 1) {
      walkRow(spec, rows[0], raw[key], where, walk);
    } else {
      walkRows(spec, rows, raw[key], where, walk);
    }
  }
}

/**
 * Reads a decoded reply strictly with its record and lists every way it falls
 * short (empty when it is exactly of the record's form).
 */
export function strictMismatches<F>(spec: RecordSpec<F>, value: JsonValue): Mismatch[] {
  const walk = new Walk();
  walkRecord(spec as RecordSpec<unknown>, value, '', walk);
  return [...walk.mismatches, ...walk.unread()];
}
