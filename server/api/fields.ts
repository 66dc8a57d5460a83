// Reading a request: form and multipart bodies as ordered pairs, and field
// checks that refuse with a Laravel-like message (whole numbers, dates in the
// wire forms, phones, lists, pages of a list, ranges of time). Nothing here
// knows the server's state, so any module may read fields.
import countries from '../../src/assets/country.json';
import { codeOfText, codeText, type CodeOf } from '../../src/config/codes';

export type FormField = [name: string, value: string];

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface RequestBody {
  /** Text fields in the order the app sent them. */
  fields: FormField[];
  /** File parts of a multipart body, in order. */
  files: UploadedFile[];
}

/** Reads a form-encoded or multipart body; any other body gives no fields. */
export async function parseBody(request: Request): Promise<RequestBody> {
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: [...new URLSearchParams(await request.text())], files: [] };
  }
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    const body: RequestBody = { fields: [], files: [] };
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') body.fields.push([name, value]);
      else {
        body.files.push({
          field: name,
          fileName: value.name,
          contentType: value.type,
          bytes: new Uint8Array(await value.arrayBuffer()),
        });
      }
    }
    return body;
  }
  return { fields: [], files: [] };
}

/** The last value sent under a name, or undefined. */
export function field(body: RequestBody, name: string): string | undefined {
  let found: string | undefined;
  for (const [k, v] of body.fields) if (k === name) found = v;
  return found;
}

/** A refusal raised inside a handler: answered as {"status": false, "message"}. */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refusal(message: string): never {
  throw new Refusal(message);
}

/** The dialling codes of the app's country list. */
const DIAL_CODES: ReadonlySet<string> = new Set((countries as Array<{ country_phone_code: string }>).map((c) => c.country_phone_code));

/** "start_time" → "start time", "a[0][b]" → "a.0.b": the field as messages name it. */
export function label(name: string): string {
  return name.replace(/\]\[|\[|\]/g, '.').replace(/\.$/, '').replace(/_/g, ' ');
}

const WHOLE = /^-?\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** Laravel-like date formats the app sends, with their pattern and the format name used in messages. */
const DATE_FORMATS = {
  'dd/MM/yyyy HH:mm:ss': { pattern: /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/, shown: 'd/m/Y H:i:s' },
  'dd/MM/yyyy': { pattern: /^(\d{2})\/(\d{2})\/(\d{4})$/, shown: 'd/m/Y' },
  'HH:mm:ss': { pattern: /^(\d{2}):(\d{2}):(\d{2})$/, shown: 'H:i:s' },
} as const;

export type DateFormat = keyof typeof DATE_FORMATS;

/** A wire time read as a UTC instant (or a time of day on 1 Jan 1970). */
export function parseWireTime(text: string, format: DateFormat): Date | null {
  const m = DATE_FORMATS[format].pattern.exec(text);
  if (!m) return null;
  let year = 1970;
  let month = 1;
  let day = 1;
  let h = 0;
  let min = 0;
  let s = 0;
  if (format === 'HH:mm:ss') [h, min, s] = [m[1], m[2], m[3]].map(Number);
  else {
    [day, month, year] = [m[1], m[2], m[3]].map(Number);
    if (format === 'dd/MM/yyyy HH:mm:ss') [h, min, s] = [m[4], m[5], m[6]].map(Number);
  }
  const date = new Date(Date.UTC(year, month - 1, day, h, min, s));
  const fits =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    h < 24 &&
    min < 60 &&
    s < 60;
  return fits ? date : null;
}

/** A UTC instant written "dd/MM/yyyy HH:mm:ss". */
export function wireTime(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getUTCDate())}/${p(date.getUTCMonth() + 1)}/${date.getUTCFullYear()} ${p(date.getUTCHours())}:${p(date.getUTCMinutes())}:${p(date.getUTCSeconds())}`;
}

/**
 * Control characters (line breaks and tabs among them, NUL, escapes) and the
 * characters that show as nothing: the marks that turn or isolate the
 * direction of text, zero-width characters, fillers that are letters only in
 * name (the Hangul fillers), variation selectors, tag characters and the
 * other invisible marks (Unicode's default-ignorable characters).
 */
const HIDDEN_OR_CONTROL = /[\p{Cc}\p{Default_Ignorable_Code_Point}]/gu;
/** Characters that show as a blank without being white space (the blank braille pattern). */
const BLANK_LOOKING = /[\u2800]/g;

/** A name or title as one plain line: hidden and control characters dropped (a line break, tab or blank-looking character as a space), spaces run together, trimmed. */
export function plainLine(text: string): string {
  return text
    .replace(/[\r\n\t\v\f\u2028\u2029]+/g, ' ')
    .replace(BLANK_LOOKING, ' ')
    .replace(HIDDEN_OR_CONTROL, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The longest first or last name the app's forms take. */
export const PERSON_NAME_MAX = 20;
/** A person's name: words of letters (with their accents), one space, hyphen or apostrophe between them. */
const PERSON_NAME = /^\p{L}\p{M}*(?:[ '\u2019-]?\p{L}\p{M}*)*$/u;

/**
 * Why a plain first or last name (`plainLine`) is not a person's name the
 * forms would take, as the refusal says it; null when it is one. Nothing but
 * letters, spaces, hyphens and apostrophes, so no push or screen that names
 * someone carries a sentence, a link or an address in its place.
 */
export function personNameProblem(plain: string, name = 'name'): string | null {
  if (!PERSON_NAME.test(plain)) return `The ${label(name)} may only contain letters, spaces, hyphens and apostrophes.`;
  if ([...plain.normalize('NFC')].length > PERSON_NAME_MAX) return `The ${label(name)} must not be greater than ${PERSON_NAME_MAX} characters.`;
  return null;
}

/** Reads the fields of one request; every failed check refuses the request with a Laravel-like message. */
export class FieldReader {
  constructor(private readonly body: RequestBody) {}

  /** The value, or undefined when the field was not sent. */
  optional(name: string): string | undefined {
    return field(this.body, name);
  }

  /** A field that must be sent and not be blank. */
  required(name: string): string {
    const value = field(this.body, name);
    if (value === undefined || value.trim() === '') refusal(`The ${label(name)} field is required.`);
    return value;
  }

  /** A required name or title, as a plain line (`plainLine`); one left empty is refused as missing. */
  line(name: string): string {
    const value = plainLine(this.required(name));
    if (value === '') refusal(`The ${label(name)} field is required.`);
    return value;
  }

  /** A required first or last name: a plain line (`plainLine`) that is a person's name (`personNameProblem`). */
  personName(name: string): string {
    const value = this.line(name);
    const problem = personNameProblem(value, name);
    if (problem !== null) refusal(problem);
    return value;
  }

  /** A required whole number. */
  whole(name: string): number {
    const value = this.required(name).trim();
    if (!WHOLE.test(value) || !Number.isSafeInteger(Number(value))) refusal(`The ${label(name)} must be an integer.`);
    return Number(value);
  }

  /** A whole number that may be left out (or sent empty). */
  optionalWhole(name: string): number | undefined {
    const value = field(this.body, name);
    return value === undefined || value.trim() === '' ? undefined : this.whole(name);
  }

  /** A required phone number: digits only (leading zeros kept), 6 to 15 of them. */
  phone(name: string): string {
    const value = this.required(name).trim();
    if (!/^\d{6,15}$/.test(value)) refusal(`The ${label(name)} must be a valid phone number.`);
    return value;
  }

  /** A required dialling code of a country the app lists ("+44"). */
  dialCode(name: string): string {
    const value = this.required(name).trim();
    if (!DIAL_CODES.has(value)) refusal(`The selected ${label(name)} is invalid.`);
    return value;
  }

  /** A required decimal number ("12", "12.50"). */
  decimal(name: string): number {
    const value = this.required(name).trim();
    if (!DECIMAL.test(value)) refusal(`The ${label(name)} must be a number.`);
    return Number(value);
  }

  /** A required value out of a fixed set. */
  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.required(name).trim();
    if (!(allowed as readonly string[]).includes(value)) refusal(`The selected ${label(name)} is invalid.`);
    return value as T;
  }

  /**
   * A required code of a table, sent as its text ("3"): refused, as `oneOf`
   * refuses, unless it is one of the table's (or of `only`, those of its
   * codes the request may carry).
   */
  code<T extends Readonly<Record<string, number>>, K extends CodeOf<T> = CodeOf<T>>(name: string, table: T, only?: readonly K[]): K {
    return codeOfText(table, this.oneOf(name, (only ?? Object.values(table)).map(codeText))) as K;
  }

  /** A required time in one of the wire formats, as a UTC instant. */
  date(name: string, format: DateFormat = 'dd/MM/yyyy HH:mm:ss'): Date {
    const value = this.required(name).trim();
    const date = parseWireTime(value, format);
    if (!date) refusal(`The ${label(name)} does not match the format ${DATE_FORMATS[format].shown}.`);
    return date;
  }

  /** Whole numbers joined by a separator (blanks around each are dropped); at least one. */
  wholeList(name: string, separator = ','): number[] {
    const parts = this.required(name)
      .split(separator)
      .map((s) => s.trim())
      .filter((s) => s !== '');
    if (parts.length === 0 || parts.some((s) => !WHOLE.test(s))) refusal(`The ${label(name)} must be a list of ids.`);
    return parts.map(Number);
  }

  /** Whole numbers joined by a separator; an empty text (or a missing field) gives none. */
  optionalWholeList(name: string, separator = ','): number[] {
    const value = field(this.body, name);
    if (value === undefined || value.trim() === '') return [];
    return this.wholeList(name, separator);
  }

  /** Files sent under a name, or under names matching a pattern. */
  files(match: string | RegExp): UploadedFile[] {
    return this.body.files.filter((f) => (typeof match === 'string' ? f.field === match : match.test(f.field)));
  }
}

// ---- lists and ranges ---------------------------------------------------------

/** How much of a list a request asks for: "page" is the number of items already held, "per_page" how many more. */
export interface Paging {
  offset: number;
  size: number;
}

/**
 * Reads "page" and "per_page" (1 to 100). A field with a default may be left
 * out or sent empty; one without (`{}`: both) is required.
 */
export function paging(f: FieldReader, defaults: { page?: number; perPage?: number } = { perPage: 10 }): Paging {
  const offset = defaults.page === undefined ? f.whole('page') : (f.optionalWhole('page') ?? defaults.page);
  const size = defaults.perPage === undefined ? f.whole('per_page') : (f.optionalWhole('per_page') ?? defaults.perPage);
  if (offset < 0) refusal('The page must be at least 0.');
  if (size < 1 || size > 100) refusal('The per page must be between 1 and 100.');
  return { offset, size };
}

/** One page of a list as paged replies give it: the items, the whole count and the offset as text. */
export function pageOf<T>(items: readonly T[], { offset, size }: Paging, build: (item: T) => unknown) {
  return { data: items.slice(offset, offset + size).map(build), total_records: items.length, page: String(offset) };
}

/** Two times in the default wire form that make a range, the end not before the start ("start_date", "end_date"). */
export function rangeOf(f: FieldReader, start: string, end: string): { from: Date; to: Date } {
  const from = f.date(start);
  const to = f.date(end);
  if (to < from) refusal(`The ${end.replace(/_/g, ' ')} must be a date after ${start.replace(/_/g, ' ')}.`);
  return { from, to };
}

/** "start_time" and "end_time" of a slot, the end after the start. */
export function slotOf(f: FieldReader): { from: Date; to: Date } {
  const from = f.date('start_time');
  const to = f.date('end_time');
  if (to <= from) refusal('The end time must be a date after start time.');
  return { from, to };
}
