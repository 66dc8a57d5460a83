// The strict reading of a reply, for the back end's side of the contract: the
// app's reader is lenient (an absent key reads as none, a key it does not know
// is passed over), so a back end that misspells a key still "decodes". This
// walk reads the same declarations and asks more of the value:
// - every key a record reads is sent, unless its row is marked `optional`;
// - a sent value reads with the row's form (its own reader decides the kind);
// - null stands only where the reader takes it as none (not where it makes an
//   empty list or the text "null" of it, nor on rows marked `always`);
// - nested records and list items are walked the same way;
// - no key is sent that the record reading that object does not read;
// - a value whose row declares what it stands for is of that form: a time text
//   in the written form declared, a money text in its form, an id naming an
//   object of its kind (asked of the caller, who knows the stored objects), a
//   code one its table names (where the reading takes others too).
// Values the record keeps unread (`any`, `map`, dropped items) are not walked.
import { RecordReadError, type Declared, type Form, type MoneyForm, type NestedReader, type RecordSpec, type TimeForm } from './forms';
import type { IdKind } from './ids';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { tryFromJson } from './spec';

/** One way a reply falls short of its record: where (a key path) and what. */
export interface Mismatch {
  readonly path: string;
  readonly problem: string;
}

type CompiledRow = RecordSpec<unknown>['compiled'][number];

/**
 * Whether an id names a stored object of its kind: true or false, or
 * undefined for a kind the caller keeps no store of (not checked).
 */
export type IdExists = (kind: IdKind, id: number) => boolean | undefined;

export interface StrictOptions {
  /** Checks ids against the stored objects; without it ids are only read. */
  readonly idExists?: IdExists;
}

// ---- written forms ----------------------------------------------------------

const D2 = '(\\d{2})';
/** Each time form as a pattern whose groups are, in order, the parts named. */
const TIME_PATTERNS: Record<TimeForm, { pattern: RegExp; parts: readonly ('d' | 'M' | 'y' | 'H' | 'h' | 'm' | 's' | 'a' | 'MMM')[] }> = {
  'dd/MM/yyyy HH:mm:ss': { pattern: new RegExp(`^${D2}/${D2}/(\\d{4}) ${D2}:${D2}:${D2}$`), parts: ['d', 'M', 'y', 'H', 'm', 's'] },
  'dd/MM/yyyy hh:mm a': { pattern: new RegExp(`^${D2}/${D2}/(\\d{4}) ${D2}:${D2} (AM|PM)$`), parts: ['d', 'M', 'y', 'h', 'm', 'a'] },
  'yyyy-MM-dd HH:mm:ss': { pattern: new RegExp(`^(\\d{4})-${D2}-${D2} ${D2}:${D2}:${D2}$`), parts: ['y', 'M', 'd', 'H', 'm', 's'] },
  iso: { pattern: new RegExp(`^(\\d{4})-${D2}-${D2}T${D2}:${D2}:${D2}(?:\\.\\d{1,6})?Z$`), parts: ['y', 'M', 'd', 'H', 'm', 's'] },
  'dd/MM/yyyy': { pattern: new RegExp(`^${D2}/${D2}/(\\d{4})$`), parts: ['d', 'M', 'y'] },
  'yyyy-MM-dd': { pattern: new RegExp(`^(\\d{4})-${D2}-${D2}$`), parts: ['y', 'M', 'd'] },
  'HH:mm:ss': { pattern: new RegExp(`^${D2}:${D2}:${D2}$`), parts: ['H', 'm', 's'] },
  'HH:mm': { pattern: new RegExp(`^${D2}:${D2}$`), parts: ['H', 'm'] },
  'hh:mm a': { pattern: new RegExp(`^${D2}:${D2} (AM|PM)$`), parts: ['h', 'm', 'a'] },
  'dd MMM, yyyy': { pattern: new RegExp(`^${D2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec), (\\d{4})$`), parts: ['d', 'MMM', 'y'] },
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Whether a text is a real time in the form: the pattern, and every part in its range (31/02 is no day). */
export function isTimeText(text: string, form: TimeForm): boolean {
  const { pattern, parts } = TIME_PATTERNS[form];
  const m = pattern.exec(text);
  if (!m) return false;
  const at: Record<string, string> = {};
  parts.forEach((p, i) => (at[p] = m[i + 1]));
  const month = at.MMM !== undefined ? MONTHS.indexOf(at.MMM) + 1 : at.M !== undefined ? Number(at.M) : 1;
  if (month < 1 || month > 12) return false;
  if (at.d !== undefined) {
    const year = at.y !== undefined ? Number(at.y) : 2000;
    const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const day = Number(at.d);
    if (day < 1 || day > days) return false;
  }
  if (at.H !== undefined && Number(at.H) > 23) return false;
  if (at.h !== undefined && (Number(at.h) < 1 || Number(at.h) > 12)) return false;
  if (at.m !== undefined && Number(at.m) > 59) return false;
  if (at.s !== undefined && Number(at.s) > 59) return false;
  return true;
}

const MONEY_PATTERNS: Record<MoneyForm, RegExp> = {
  decimal2: /^-?\d+\.\d{2}$/,
  decimal: /^-?\d+(\.\d+)?$/,
  pounds: /^-?£\d+(\.\d{2})?$/,
};

/** Whether a text is an amount in the money form. */
export function isMoneyText(text: string, form: MoneyForm): boolean {
  return MONEY_PATTERNS[form].test(text);
}

/** What is wrong with a sent value of a row that declares what it stands for; null when nothing is. */
function declaredProblem(declared: Declared, raw: JsonValue, options: StrictOptions): string | null {
  if ('id' in declared) {
    const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d+$/.test(raw) ? Number(raw) : null;
    if (id === null || (id === 0 && declared.zeroForNone)) return null;
    const known = options.idExists?.(declared.id, id);
    return known === false ? `${describeId(id)}, but no ${declared.id} has that id` : null;
  }
  if ('codes' in declared) {
    const code = typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d+$/.test(raw) ? Number(raw) : null;
    return code === null || declared.codes.includes(code) ? null : `${JSON.stringify(raw)} is no code of its table (${declared.codes.join(', ')})`;
  }
  if (typeof raw !== 'string') return null;
  if (raw === '' && declared.orEmpty) return null;
  if ('time' in declared) {
    const forms: readonly TimeForm[] = typeof declared.time === 'string' ? [declared.time] : declared.time;
    return forms.some((f) => isTimeText(raw, f)) ? null : `${JSON.stringify(raw)} is not a time of the form ${forms.join(' or ')}`;
  }
  return isMoneyText(raw, declared.money) ? null : `${JSON.stringify(raw)} is not an amount of the form ${declared.money}`;
}

const describeId = (id: number) => `id ${id}`;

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

  constructor(readonly options: StrictOptions = {}) {}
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
  const declared = row.form.declared ?? row.form.checks?.declared;
  if (declared) {
    const problem = declaredProblem(declared, raw, walk.options);
    if (problem !== null) walk.fail(path, problem);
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
    const trial = new Walk(walk.options);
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
export function strictMismatches<F>(spec: RecordSpec<F>, value: JsonValue, options: StrictOptions = {}): Mismatch[] {
  const walk = new Walk(options);
  walkRecord(spec as RecordSpec<unknown>, value, '', walk);
  return [...walk.mismatches, ...walk.unread()];
}
