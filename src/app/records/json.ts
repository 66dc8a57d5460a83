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
  return text.length <= EXACT_DIGITS && INTEGER_TEXT.test(text) ? Number(text) : new LosslessNumber(text);
}

/** Deeper nesting than this is no reply of ours: it is refused as unreadable. */
export const MAX_DEPTH = 512;

/** How a text is to be parsed: by the built-in parser, the careful one, or not at all. */
export type ParseRoute = 'plain' | 'careful' | 'too deep';

/**
 * Whether the text needs the careful parser: it holds a number literal that
 * plain parsing would blur (a fraction or an exponent, or an integer too long
 * to be exact). One pass that jumps over strings; text that is no JSON answers
 * true, so that the careful parser reports it.
 */
export function needsCarefulParse(text: string): boolean {
  return parseRoute(text) !== 'plain';
}

/** The parse route of a text; nesting past `MAX_DEPTH` is refused whatever else it holds. */
export function parseRoute(text: string): ParseRoute {
  let careful = false;
  const length = text.length;
  let digits = 0;
  let depth = 0;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      if (++digits > EXACT_DIGITS) careful = true;
      continue;
    }
    if (c === 46) careful = true; // "." only stands in numbers outside strings
    if ((c === 101 || c === 69) && digits > 0) careful = true; // "e" right after a digit
    digits = 0;
    if (c === 91 || c === 123) {
      if (++depth > MAX_DEPTH) return 'too deep';
      continue;
    }
    if (c === 93 || c === 125) {
      depth--;
      continue;
    }
    if (c !== 34) continue;
    // Jump to the closing quote: one preceded by an even run of backslashes.
    let from = i + 1;
    for (;;) {
      const quote = text.indexOf('"', from);
      if (quote < 0) return 'careful';
      let slashes = 0;
      for (let b = quote - 1; b > i && text.charCodeAt(b) === 92; b--) slashes++;
      if ((slashes & 1) === 0) {
        i = quote;
        break;
      }
      from = quote + 1;
    }
  }
  return careful ? 'careful' : 'plain';
}

/**
 * Parses JSON text keeping every number's written form; a repeated key keeps
 * its last value. Text whose numbers are all plain integers takes the
 * built-in parser, which reads them alike.
 */
export function parseJson(text: string): JsonValue {
  const route = parseRoute(text);
  if (route === 'plain') return JSON.parse(text) as JsonValue;
  if (route === 'too deep') throw new SyntaxError(`JSON nested deeper than ${MAX_DEPTH} levels`);
  return parseCarefully(text, readNumber) as JsonValue;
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

export function numberOf(value: LosslessNumber | number): number {
  return typeof value === 'number' ? value : Number(value.value);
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
