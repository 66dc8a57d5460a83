import { LosslessNumber, parseCarefully, writeCarefully } from './careful_json';

export { LosslessNumber };

/**
 * A decoded JSON value. A number written as a plain integer that fits a
 * double exactly is read as a JS number; any other number (3.0, 1e2, an
 * integer past 2^53) is a `LosslessNumber`, which keeps the text it was
 * written with, so 3 and 3.0 stay apart. Values a writer builds may hold
 * plain numbers of any kind.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const INTEGER_TEXT = /^-?\d+$/;

/** Integers of up to 15 digits are exact as doubles; longer ones keep their text. */
const EXACT_DIGITS = 15;

function readNumber(text: string): number | LosslessNumber {
  const digits = text.charCodeAt(0) === 45 ? text.length - 1 : text.length;
  return digits <= EXACT_DIGITS && INTEGER_TEXT.test(text) ? Number(text) : new LosslessNumber(text);
}

/** Deeper nesting than this is no reply of ours: it is refused as unreadable. */
export const MAX_DEPTH = 512;

/**
 * Whether the text holds a point or an exponent in a number outside its
 * texts, or may hold one: a text that reads like such a number after a colon,
 * comma or bracket ("[1.5]") passes for one. For JSON text only; other text
 * fails either way. (An integer too long to be exact shows once parsed.)
 */
function mayHoldKeptNumber(text: string): boolean {
  return holdsPointNumber(text) || holdsExponentNumber(text);
}

/** Points are few in a reply and the engine finds each at once. */
function holdsPointNumber(text: string): boolean {
  for (let at = text.indexOf('.'); at > 0; at = text.indexOf('.', at + 1)) {
    if (isDigit(text.charCodeAt(at - 1)) && standsAsNumber(text, at - 1)) return true;
  }
  return false;
}

/**
 * An "e" after a digit needs pattern matching, which skips fastest when it
 * asks for the digit or sign an exponent goes on with (a number without one
 * is no JSON, and the built-in parser refuses it). Apart from the points'
 * loop: an engine that compiles that loop while it runs finds this part not
 * yet run, and would throw its compiled code away here on every call.
 */
function holdsExponentNumber(text: string): boolean {
  EXPONENT.lastIndex = 0;
  for (let hit = EXPONENT.exec(text); hit !== null; hit = EXPONENT.exec(text)) {
    if (standsAsNumber(text, hit.index)) return true;
    EXPONENT.lastIndex = hit.index + 1;
  }
  return false;
}

const EXPONENT = /\d[eE][\d+-]/g;
/** A number and what may follow it in a list or an object, or the end of the text. */
const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?[ \t\n\r]*(?:[,\]}]|$)/y;

/**
 * Whether the digits around `at` could be a number outside a text: a number
 * token, after a colon, a comma, an opening bracket or the start of the text,
 * and before a comma, a closing bracket or the end. In JSON text every number
 * outside its texts is one; a text rarely holds one.
 */
function standsAsNumber(text: string, at: number): boolean {
  let from = at;
  while (from > 0 && isDigit(text.charCodeAt(from - 1))) from--;
  if (from > 0 && text.charCodeAt(from - 1) === 45) from--;
  let before = from - 1;
  while (before >= 0 && isWhite(text.charCodeAt(before))) before--;
  if (before >= 0) {
    const c = text.charCodeAt(before);
    if (c !== 58 && c !== 44 && c !== 91) return false;
  }
  NUMBER_TOKEN.lastIndex = from;
  return NUMBER_TOKEN.test(text);
}

const isDigit = (c: number) => c >= 48 && c <= 57;
const isWhite = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/**
 * Parses JSON text keeping every number's written form; a repeated key keeps
 * its last value; nesting past `MAX_DEPTH` is refused. Text with no point or
 * exponent in its numbers takes the built-in parser, and is kept unless a
 * number in it has more than 15 digits; any other text goes to the careful
 * parser, which reads it or refuses it with its own message.
 */
export function parseJson(text: string): JsonValue {
  const value = parseWithBuiltIn(text);
  if (value !== undefined) {
    const found = plainCheck(value, MAX_DEPTH);
    if (found === TOO_DEEP) throw new SyntaxError(TOO_DEEP_MESSAGE);
    if (found === PLAIN) return value;
  }
  return parseKeepingNumbers(text);
}

/**
 * The built-in parser's reading of text whose numbers hold no point or
 * exponent, or undefined for any other text and for text that is no JSON.
 * Its integers of more than 15 digits are doubles, and its nesting is not
 * bounded: whoever keeps the value asks `keepsPlainly` of what it keeps.
 */
export function parseWithBuiltIn(text: string): JsonValue | undefined {
  if (mayHoldKeptNumber(text)) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    // Not JSON after all: the careful parser names the fault.
    return undefined;
  }
}

/** The careful parser's reading: every number kept as `parseJson` keeps it, a fault or deep nesting refused with its message. */
export function parseKeepingNumbers(text: string): JsonValue {
  return parseCarefully(text, readNumber, { maxDepth: MAX_DEPTH, tooDeep: TOO_DEEP_MESSAGE }) as JsonValue;
}

/**
 * Whether a value of the built-in parser's reading, which may nest `levels`
 * levels deep (itself counted), reads the same as the careful parser's: no
 * integer of more than 15 digits in it, and no deeper nesting.
 */
export function keepsPlainly(value: JsonValue | undefined, levels: number): boolean {
  return plainCheck(value, levels) === PLAIN;
}

const TOO_DEEP_MESSAGE = `JSON nested deeper than ${MAX_DEPTH} levels`;
const PLAIN = 0;
const TOO_DEEP = 1;
const LONG_INTEGER = 2;

/** Integers from here up have more than 15 digits. */
const LONG = 1e15;

/**
 * What a parsed value holds that the built-in parser's reading may not keep:
 * lists and objects nested deeper than `levels` (itself counted), or an
 * integer of more than 15 digits; `PLAIN` when neither.
 */
function plainCheck(value: JsonValue | undefined, levels: number): number {
  if (typeof value === 'object' && value !== null) return plainWithin(value, levels);
  return typeof value === 'number' && (value >= LONG || value <= -LONG) ? LONG_INTEGER : PLAIN;
}

/**
 * `plainCheck` of a list or an object. Texts, most of a reply's values, are
 * passed over before a call.
 */
function plainWithin(value: object, levels: number): number {
  if (levels === 0) return TOO_DEEP;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'string') continue;
      const found = plainCheck(item, levels - 1);
      if (found !== PLAIN) return found;
    }
    return PLAIN;
  }
  for (const key in value) {
    const item = (value as JsonObject)[key];
    if (typeof item === 'string') continue;
    const found = plainCheck(item, levels - 1);
    if (found !== PLAIN) return found;
  }
  return PLAIN;
}

/** Encodes a written map (or any JSON value) as text, numbers in their kept form, keys in map order. */
export function encodeJson(value: JsonValue): string {
  return writeCarefully(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

/** True when the number was written without a fraction or an exponent. */
export function isIntegerText(text: string): boolean {
  return INTEGER_TEXT.test(text);
}

/** Shortest decimal form of a fractional number, always with a point: 12 → "12.0", 2.5 → "2.5". */
export function fractionalText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return INTEGER_TEXT.test(text) ? `${text}.0` : text;
}

/**
 * The text form of a value: an integer's digits, a fractional number's
 * shortest form with a point, true/false, a text unchanged, "null" for null;
 * lists and objects as their JSON text.
 */
export function textFormOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof LosslessNumber) {
    const text = value.value;
    if (INTEGER_TEXT.test(text)) return text === '-0' ? '0' : text;
    return fractionalText(Number(text));
  }
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : fractionalText(value);
  return encodeJson(value);
}

export function describeJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'boolean') return `flag ${value}`;
  if (value instanceof LosslessNumber) return `number ${value.value}`;
  if (typeof value === 'number') return `number ${value}`;
  if (Array.isArray(value)) return `list of ${value.length}`;
  return 'object';
}
