// The strict reading of a reply, for the back end's side of the contract: the
// app's reader is lenient (an absent key reads as none, a key it does not know
// is passed over), so a back end that misspells a key still "decodes". This
// walk reads the same declarations and asks more of the value:
// - every key a record reads is sent, unless its row is marked `optional`;
// - a sent value reads with the row's form (its own reader decides the kind);
// - null stands only where the record itself writes none as null (scalars,
//   `writeNone` rows); a record or list it has none of is left out instead;
// - nested records and list items are walked the same way;
// - no key is sent that the record reading that object does not read.
// Values the record keeps unread (`any`, `map`, dropped items) are not walked.
import { RecordReadError, type Form, type NestedReader, type NestedWriter } from './forms';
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

/** A writer that is never reached: `write(null)` of a form writes no nested record. */
const noWriter: NestedWriter = {
  record: () => {
    throw new Error('no record to write');
  },
};

function at(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function hasOwn(object: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** Whether the record writes none of this row as JSON null (so a null sent there is its form). */
function writesNoneAsNull(row: CompiledRow): boolean {
  if (row.writeNone) return true;
  const form = row.form.checks ?? row.form;
  return form.write(null, noWriter) === null;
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

/** Walks a value with a form, gathering mismatches; answers what the app's reader makes of it (null when it fails). */
function walkForm(form: Form<unknown>, raw: JsonValue, path: string, out: Mismatch[]): unknown {
  const nested = form.nested;
  if (nested && form.nests === 'list' && Array.isArray(raw)) {
    raw.forEach((item, i) => walkRecord(nested(), item, `${path}[${i}]`, out));
  } else if (nested && form.nests === 'record' && isJsonObject(raw)) {
    walkRecord(nested(), raw, path, out);
  }
  try {
    return form.read(raw, reader);
  } catch (error) {
    // A nested failure has been named where it lies; name only this value's own.
    if (!(error instanceof RecordReadError && error.path.length > 0)) out.push({ path, problem: reason(error) });
    return null;
  }
}

/** Walks one sent value with one row; answers whether the row takes it into a field that holds something. */
function walkRow(spec: RecordSpec<unknown>, row: CompiledRow, raw: JsonValue, path: string, out: Mismatch[]): boolean {
  if (raw === null) {
    if (!writesNoneAsNull(row)) {
      out.push({ path, problem: `null, where ${spec.name} leaves out a ${row.form.label} it has none of` });
    }
    return false;
  }
  const asForm = (value: JsonValue) => walkForm(row.form, value, path, out);
  if (!row.readHook) return asForm(raw) !== null;
  try {
    return row.readHook(raw, asForm) != null;
  } catch (error) {
    out.push({ path, problem: reason(error) });
    return false;
  }
}

function walkRecord(spec: RecordSpec<unknown>, raw: JsonValue, path: string, out: Mismatch[]): void {
  if (!isJsonObject(raw)) {
    out.push({ path, problem: `expected an object for ${spec.name}` });
    return;
  }
  const keyed = keyedRows(spec);
  for (const [key, rows] of keyed) {
    const where = at(path, key);
    if (!hasOwn(raw, key)) {
      if (!rows.some((row) => row.optional)) out.push({ path: where, problem: `missing: ${spec.name} reads it as ${rows[0].form.label}` });
      continue;
    }
    if (rows.length === 1) {
      walkRow(spec, rows[0], raw[key], where, out);
      continue;
    }
    // Read two ways: the value must suit one row that takes it.
    let fewest: Mismatch[] | null = null;
    for (const row of rows) {
      const found: Mismatch[] = [];
      const takes = walkRow(spec, row, raw[key], where, found);
      if (found.length === 0 && (takes || raw[key] === null)) {
        fewest = [];
        break;
      }
      if (takes && (fewest === null || found.length < fewest.length)) fewest = found;
    }
    out.push(...(fewest ?? [{ path: where, problem: `no row of ${spec.name} takes this value` }]));
  }
  for (const key of Object.keys(raw)) {
    if (!keyed.has(key)) out.push({ path: at(path, key), problem: `sent, but ${spec.name} reads no such key` });
  }
}

/**
 * Reads a decoded reply strictly with its record and lists every way it falls
 * short (empty when it is exactly of the record's form).
 */
export function strictMismatches<F>(spec: RecordSpec<F>, value: JsonValue): Mismatch[] {
  const out: Mismatch[] = [];
  walkRecord(spec as RecordSpec<unknown>, value, '', out);
  return out;
}
