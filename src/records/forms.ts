import {
  describeJson,
  encodeJson,
  parseKeepingNumbers,
  fractionalText,
  isIntegerText,
  isJsonObject,
  LosslessNumber,
  textFormOf,
  type JsonObject,
  type JsonValue,
} from './json';
import type { Id, IdKind, IdText } from './ids';
import { OTHER_CODE, type OtherCode } from '../config/codes';

/** Raised inside the layer when a value has the wrong kind; public decoders turn it into null. */
export class RecordReadError extends Error {
  readonly path: string[] = [];

  constructor(readonly reason: string) {
    super(reason);
    this.name = 'RecordReadError';
  }

  /** Adds the key or item the failure happened under, outermost last. */
  within(segment: string): this {
    this.path.unshift(segment);
    this.message = `${this.path.join('.').replace(/\.\[/g, '[')}: ${this.reason}`;
    return this;
  }
}

export function failRead(expected: string, raw: JsonValue | undefined): never {
  throw new RecordReadError(`expected ${expected}, got ${describeJson(raw)}`);
}

/** What a form's writer returns to leave its key out of the written map. */
export const LEAVE_OUT = undefined;

/**
 * One way of reading a key's value into a field and writing it back.
 * `read` gets null for an absent key as for a JSON null.
 */
export interface Form<T> {
  readonly label: string;
  /** false for a key that is only type-checked: no field, never written. */
  readonly stored: boolean;
  /** true when the field keeps the number's written form for the writer (7.0 stays 7.0). */
  readonly keepsNumberText?: boolean;
  /** The nested record of a record or list form (for tools that walk a declaration). */
  readonly nested?: () => RecordSpec<unknown>;
  /** Whether `nested` reads one object or a list of them. */
  readonly nests?: 'record' | 'list';
  /** The form a check-only key is tested with. */
  readonly checks?: Form<unknown>;
  /** What the value stands for beyond its JSON kind (see `Declared`); the reading does not look at it. */
  readonly declared?: Declared;
  /**
   * The sent value to keep for the writer, as JSON text, where the field holds
   * something that would not write back as it came (a code its table does not
   * name, held as the code that stands for such codes); undefined otherwise.
   */
  readonly keptSent?: (raw: JsonValue, held: unknown) => string | undefined;
  read(raw: JsonValue, resolve: NestedReader): T;
  write(value: T, resolve: NestedWriter, keptText?: string): JsonValue | undefined;
}

export type FormValue<F> = F extends Form<infer T> ? T : never;

// ---- declared values: what a number or text stands for ----------------------

/**
 * The written forms of the time texts the replies carry, in date-fns letters
 * ("iso" is "yyyy-MM-ddTHH:mm:ss.SSSSSSZ", UTC). A declaration names the form
 * the back end writes; the app's screens read the text in that form.
 */
export const TIME_FORMS = [
  'dd/MM/yyyy HH:mm:ss',
  'dd/MM/yyyy hh:mm a',
  'yyyy-MM-dd HH:mm:ss',
  'iso',
  'dd/MM/yyyy',
  'yyyy-MM-dd',
  'HH:mm:ss',
  'HH:mm',
  'hh:mm a',
  'dd MMM, yyyy',
] as const;
export type TimeForm = (typeof TIME_FORMS)[number];

/**
 * The written forms of money texts: "decimal2" a plain amount with two
 * decimals ("35.00", "-4.50"), "decimal" a plain amount with or without
 * decimals ("35", "35.5"), "pounds" the amount shown with its sign ("£35.00").
 */
export type MoneyForm = 'decimal2' | 'decimal' | 'pounds';

/**
 * What a value stands for: an id of one kind (which must name an object of
 * that kind; with `zeroForNone`, 0 names none), a time text of one form, a
 * money text of one form, a code of one table (which the back end sends only
 * from the table, though the reading may take others). `orEmpty`: the back
 * end sends the empty text where it has none.
 */
export type Declared =
  | { readonly id: IdKind; readonly zeroForNone?: true }
  | { readonly codes: readonly number[] }
  | { readonly time: TimeForm | readonly TimeForm[]; readonly orEmpty?: true }
  | { readonly money: MoneyForm; readonly orEmpty?: true };

/** The same reading and writing, with what the value stands for declared. */
export function declare<T>(form: Form<T>, declared: Declared): Form<T> {
  return { ...form, declared };
}

export interface NestedReader {
  record<F>(spec: RecordSpec<F>, raw: JsonValue): F;
}
export interface NestedWriter {
  record<F>(spec: RecordSpec<F>, value: F): JsonObject;
}

// ---- declared records ---------------------------------------------------------
// A record's rows hold forms, and a record form holds the record it nests:
// the two shapes are declared together. `./spec` declares records with them
// and reads and writes them.

/** A hook that replaces a row's reading; `asForm` applies the row's own form. */
export type ReadHook = (raw: JsonValue, asForm: (raw: JsonValue) => unknown) => unknown;

export interface RowOptions {
  /** Field name when it is not the camelCase form of the key. */
  readonly field?: string;
  /** false: the key is read into its field but never written. */
  readonly write?: false;
  /** Write JSON null for a nested record that holds none, instead of leaving the key out. */
  readonly writeNone?: true;
  /** Reading that no form expresses (a value whose kind decides how it is read). */
  readonly read?: ReadHook;
  /** In a variant: place the added row after this key (default: at the end). */
  readonly after?: string;
  /**
   * The back end leaves this key out at times (a record or list it has none
   * of, a key only some replies carry). Every other key must be sent: the
   * strict reading of a reply (`./strict`) fails a missing one.
   */
  readonly optional?: true;
  /** The back end always sends a value here: a null fails the strict reading. */
  readonly always?: true;
}

/** One table row: JSON key, form, options. Rows stand in writing order. */
export type Row = readonly [key: string, form: Form<unknown>, options?: RowOptions];

/** In-app fields: no reader fills them from JSON and no writer writes them; each gives its start value. */
export type InAppFields = Readonly<Record<string, () => unknown>>;

/** @internal A row as the reader and writer take it. */
export interface CompiledRow {
  readonly key: string;
  readonly field: string | null;
  readonly form: Form<unknown>;
  readonly write: boolean;
  readonly writeNone: boolean;
  readonly readHook: ReadHook | undefined;
  readonly keepsNumberText: boolean;
  readonly optional: boolean;
  readonly always: boolean;
}

/** A declared record: its name, its rows in writing order and its in-app fields. */
export interface RecordSpec<F, Rows extends readonly Row[] = readonly Row[]> {
  readonly name: string;
  /** The table, in writing order; spread it to start another table with the same keys. */
  readonly rows: Rows;
  readonly inApp: InAppFields;
  /** @internal compiled rows used by the reader and writer */
  readonly compiled: readonly CompiledRow[];
  /** Type carrier only; never set. */
  readonly __record?: F;
}

function scalar<T>(label: string, read: (raw: JsonValue) => T, extra?: Partial<Form<T>>): Form<T> {
  return {
    label,
    stored: true,
    read,
    write: (value) => (value === undefined ? null : (value as JsonValue)),
    ...extra,
  };
}

// ---- strict forms: the value must already have the stated kind -------------

/** A JSON integer (no fraction, no exponent). 3.0 and "3" fail. */
export const int: Form<number | null> = scalar('int', (raw) => {
  if (raw === null) return null;
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : failRead('an integer', raw);
  if (raw instanceof LosslessNumber && isIntegerText(raw.value)) return Number(raw.value);
  return failRead('an integer', raw);
});

/** A JSON string. A number fails. */
export const text: Form<string | null> = scalar('text', (raw) => {
  if (raw === null || typeof raw === 'string') return raw;
  return failRead('a text', raw);
});

/** true or false. */
export const flag: Form<boolean | null> = scalar('flag', (raw) => {
  if (raw === null || typeof raw === 'boolean') return raw;
  return failRead('a flag', raw);
});

/** Any JSON number, integral or fractional, written back as it was sent (7.0 stays 7.0). */
export const number: Form<number | null> = {
  label: 'number',
  stored: true,
  keepsNumberText: true,
  read: (raw) => {
    if (raw === null || typeof raw === 'number') return raw;
    if (raw instanceof LosslessNumber) return Number(raw.value);
    return failRead('a number', raw);
  },
  write: (value, _resolve, keptText) => {
    if (value === null || value === undefined) return null;
    if (keptText !== undefined && Number(keptText) === value) return new LosslessNumber(keptText);
    return value;
  },
};

/** Any JSON number, always written with a point (3 → 3.0). */
export const double: Form<number | null> = {
  label: 'double',
  stored: true,
  read: (raw) => {
    if (raw === null || typeof raw === 'number') return raw;
    if (raw instanceof LosslessNumber) return Number(raw.value);
    return failRead('a number', raw);
  },
  write: (value) => {
    if (value === null || value === undefined) return null;
    return Number.isFinite(value) ? new LosslessNumber(fractionalText(value)) : null;
  },
};

/** A JSON object, kept as received. */
export const map: Form<JsonObject | null> = scalar('map', (raw) => {
  if (raw === null || isJsonObject(raw)) return raw;
  return failRead('an object', raw);
});

/** Any JSON value, kept exactly as decoded and written back unchanged. */
export const any: Form<JsonValue> = scalar('any', (raw) => raw);

/** A JSON array of strings; absent or null gives an empty list. */
export const texts: Form<string[] | null> = {
  label: 'texts',
  stored: true,
  read: (raw) => {
    if (raw === null) return [];
    if (!Array.isArray(raw)) return failRead('a list of texts', raw);
    for (const item of raw) if (typeof item !== 'string') failRead('a list of texts', item);
    return raw.slice() as string[];
  },
  write: (value) => (value ? value.slice() : []),
};

// ---- converting forms: any value is turned into the field's kind ------------

/** Any value's text form; absent or null gives the text "null". */
export const textForm: Form<string | null> = {
  label: 'text form',
  stored: true,
  read: (raw) => textFormOf(raw),
  write: (value) => (value === undefined ? null : value),
};

/** Any value's text form; absent or null gives none. */
export const textFormOrNone: Form<string | null> = scalar('text form or none', (raw) =>
  raw === null ? null : textFormOf(raw),
);

/** A JSON number cut toward zero to a whole number (4.9 → 4); a text fails. */
export const wholeNumber: Form<number | null> = scalar('whole number', (raw) => {
  if (raw === null) return null;
  if (typeof raw === 'number') {
    const cut = Math.trunc(raw);
    return cut === 0 ? 0 : cut;
  }
  if (raw instanceof LosslessNumber) {
    if (isIntegerText(raw.value)) return Number(raw.value);
    const cut = Math.trunc(Number(raw.value));
    return cut === 0 ? 0 : cut;
  }
  return failRead('a number', raw);
});

/** A JSON array whose items become their text forms; absent gives no list. */
export const textForms: Form<string[] | null> = {
  label: 'list of text forms',
  stored: true,
  read: (raw) => {
    if (raw === null) return null;
    if (!Array.isArray(raw)) return failRead('a list', raw);
    return raw.map(textFormOf);
  },
  write: (value) => (value ? value.slice() : LEAVE_OUT),
};

// ---- nested records and lists ---------------------------------------------

/**
 * A nested record's spec, or a function giving it: a record that holds records
 * of its own kind names its `RecordSpec` before that is made. (Two modules never
 * refer to each other: what two records share is declared in the lower one.)
 */
export type SpecRef<F> = RecordSpec<F> | (() => RecordSpec<F>);

function resolver<F>(ref: SpecRef<F>): () => RecordSpec<F> {
  if (typeof ref !== 'function') return () => ref;
  let spec: RecordSpec<F> | undefined;
  return () => (spec ??= ref());
}

/**
 * The reads of the forms `record` and `list` make: none for null, the nested
 * record's reading of an object or of each item of a list, and a failure for
 * any other value. A generated record reader reads such a row in line.
 */
export const NESTED_READS = new WeakSet<Form<unknown>['read']>();

/** A JSON object read by the nested record's reader; left out of the written map when none. */
export function record<F>(ref: SpecRef<F>): Form<F | null> {
  const spec = resolver(ref);
  const read: Form<F | null>['read'] = (raw, resolve) => (raw === null ? null : resolve.record(spec(), raw));
  NESTED_READS.add(read as Form<unknown>['read']);
  return {
    get label() {
      return `record ${spec().name}`;
    },
    nested: spec as () => RecordSpec<unknown>,
    nests: 'record',
    stored: true,
    read,
    write: (value, resolve) => (value ? resolve.record(spec(), value) : LEAVE_OUT),
  };
}

/** A JSON array of objects, each read by the item record's reader; a null item fails. */
export function list<F>(ref: SpecRef<F>): Form<F[] | null> {
  const spec = resolver(ref);
  const read: Form<F[] | null>['read'] = (raw, resolve) => {
    if (raw === null) return null;
    if (!Array.isArray(raw)) return failRead(`a list of ${spec().name}`, raw);
    const item = spec();
    const out: F[] = new Array(raw.length);
    for (let i = 0; i < raw.length; i++) {
      try {
        out[i] = resolve.record(item, raw[i]);
      } catch (error) {
        if (error instanceof RecordReadError) error.within(`[${i}]`);
        throw error;
      }
    }
    return out;
  };
  NESTED_READS.add(read as Form<unknown>['read']);
  return {
    get label() {
      return `list of ${spec().name}`;
    },
    nested: spec as () => RecordSpec<unknown>,
    nests: 'list',
    stored: true,
    read,
    write: (value, resolve) => {
      if (!value) return LEAVE_OUT;
      const item = spec();
      return value.map((v) => resolve.record(item, v));
    },
  };
}

/** A JSON array whose items are walked and dropped: the field becomes an empty list. */
export const droppedItems: Form<JsonValue[] | null> = {
  label: 'list of dropped items',
  stored: true,
  read: (raw) => {
    if (raw === null) return null;
    if (!Array.isArray(raw)) return failRead('a list', raw);
    return [];
  },
  write: (value) => (value ? value.slice() : LEAVE_OUT),
};

/** Any non-null value gives an empty list whose items are never read. */
export const emptiedValue: Form<JsonValue[] | null> = {
  label: 'emptied value',
  stored: true,
  read: (raw) => (raw === null ? null : []),
  write: (value) => (value ? value.slice() : LEAVE_OUT),
};

// ---- ids, times and money --------------------------------------------------

/** An id of one kind, read with a number form (an integer by default): the field holds an `Id` of that kind. */
export function idOfKind<K extends IdKind>(kind: K, base: Form<number | null> = int, options?: { zeroForNone?: true }): Form<Id<K> | null> {
  return declare(base, { id: kind, ...(options?.zeroForNone ? { zeroForNone: true as const } : {}) }) as unknown as Form<Id<K> | null>;
}

/** A table of codes (src/config/codes.ts): names to the back end's numbers. */
export type CodeTable = Readonly<Record<string, number>>;

/** The field type of a code of table `T` read with `others: O`: the table's codes, and `OtherCode` where that is what others read as. */
export type CodeField<T extends CodeTable, O> = T[keyof T] | (OtherCode extends O ? OtherCode : never);

export interface CodeOptions<T extends CodeTable, O extends T[keyof T] | OtherCode> {
  /**
   * The form the sent value is read with: a number form (an integer by
   * default), or with `asText` a text form (a text by default; a converting
   * one reads the number 3 as "3").
   */
  readonly base?: Form<number | null> | Form<string | null>;
  /** The reply sends the code as its decimal text ("3"); the field holds the number, written back as the text. */
  readonly asText?: true;
  /**
   * What a code the table does not name stands for: `OTHER_CODE` (the
   * default), the screens' "any other value", or one of the table's codes
   * where the screens read such codes as that one (a payment status the table
   * does not name is a failed one).
   */
  readonly others?: O;
}

/**
 * A code of one table: the field holds the table's codes, so a comparison
 * with a value the table lacks, or such a value written into the field, fails
 * the type check. A value of the right JSON kind that the table does not name
 * (another number, or for a code sent as text any other text) never fails the
 * reading: it is held as what such codes stand for (`others`, by default
 * `OTHER_CODE`) and written back as it was sent. A value of another kind fails
 * as its base form says.
 */
export function codeOf<const T extends CodeTable, const O extends T[keyof T] | OtherCode = OtherCode>(
  table: T,
  options: CodeOptions<T, O> = {},
): Form<CodeField<T, O> | null> {
  const codes = [...new Set(Object.values(table))].sort((a, b) => a - b);
  const named = new Set<number>(codes);
  const asText = options.asText === true;
  const base = (options.base ?? (asText ? text : int)) as Form<number | string | null>;
  const others = (options.others ?? OTHER_CODE) as CodeField<T, O>;
  const label = `code (${codes.join(', ')})${asText ? ' as text' : ''}`;
  /** The code a sent value names, before the table is asked: a number, or for a text code the number its canonical decimal text names (NaN for any other text). */
  const sentCode = (raw: JsonValue): number | null => {
    const sent = base.read(raw, NO_NESTING);
    if (sent === null || typeof sent === 'number') return sent;
    return /^-?\d+$/.test(sent) && String(Number(sent)) === sent ? Number(sent) : Number.NaN;
  };
  const read = (raw: JsonValue): CodeField<T, O> | null => {
    const code = sentCode(raw);
    if (code === null || named.has(code)) return code as CodeField<T, O> | null;
    return others;
  };
  /** Whether a sent value is a code the table names, as this field sends it. */
  const isNamed = (raw: JsonValue) => (asText ? typeof raw === 'string' && String(Number(raw)) === raw && named.has(Number(raw)) : typeof raw === 'number' && named.has(raw));
  return {
    label,
    stored: true,
    keepsNumberText: base.keepsNumberText,
    declared: { codes },
    read,
    // A code the table does not name is kept as its form read it (7 as 7, 7.0 as 7.0, a text code as its text),
    // and written back so while the field holds what it was read as.
    keptSent: (raw: JsonValue, held: unknown) => {
      if (held !== others || raw === null || isNamed(raw)) return undefined;
      const numberText = base.keepsNumberText && raw instanceof LosslessNumber ? raw.value : undefined;
      const written = base.write(base.read(raw, NO_NESTING), NO_WRITING, numberText);
      return written === undefined ? undefined : encodeJson(written);
    },
    write: (value, resolve, keptText) => {
      if (value === null || value === undefined) return null;
      if (keptText !== undefined && value === others) return parseKeepingNumbers(keptText);
      if (typeof value !== 'number') return null;
      return asText ? String(value) : base.write(value, resolve, keptText);
    },
  };
}

/** The nested reader of a form that reads no nested records. */
const NO_NESTING: NestedReader = {
  record: () => failRead('no nested record', null),
};

/** The nested writer of a form that writes no nested records. */
const NO_WRITING: NestedWriter = {
  record: () => {
    throw new Error('no nested record');
  },
};

/** An id of one kind sent as a text, read with a text form: the field holds an `IdText` of that kind. */
export function idTextOfKind<K extends IdKind>(kind: K, base: Form<string | null> = text): Form<IdText<K> | null> {
  return declare(base, { id: kind }) as unknown as Form<IdText<K> | null>;
}

/** A time text of one form, or of one of the forms given where the screens read either (read as a text, or with the form given). */
export function timeText(form: TimeForm | readonly TimeForm[], options?: { orEmpty?: true; base?: Form<string | null> }): Form<string | null> {
  return declare(options?.base ?? text, { time: form, ...(options?.orEmpty ? { orEmpty: true as const } : {}) });
}

/** A money text of one form (read as a text, or with the form given). */
export function moneyText(form: MoneyForm, options?: { orEmpty?: true; base?: Form<string | null> }): Form<string | null> {
  return declare(options?.base ?? text, { money: form, ...(options?.orEmpty ? { orEmpty: true as const } : {}) });
}

/** A key read only for its form test: the value is dropped, no field holds it and it is never written. */
export function checkOnly<T>(form: Form<T>): Form<never> & { readonly stored: false } {
  return {
    label: `checked ${form.label}`,
    stored: false,
    checks: form as Form<unknown>,
    read: (raw, resolve) => {
      form.read(raw, resolve);
      return undefined as never;
    },
    write: () => LEAVE_OUT,
  };
}
