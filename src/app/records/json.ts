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
  return scanJson(text, false).route;
}

/**
 * Parses JSON text keeping every number's written form; a repeated key keeps
 * its last value. Text whose numbers are all plain integers takes the
 * built-in parser, which reads them alike. So does text with other numbers:
 * each number whose form is kept is written as the text "\u0000<number>"
 * first (no text of a reply can start with NUL unless its JSON escapes one),
 * its place noted on the way, and put back there as a `LosslessNumber` (a
 * place no longer marked was overwritten by a repeated key). Anything out of
 * the ordinary (an escaped NUL, a malformed number, a text the built-in parser
 * refuses) goes to the careful parser, which reads it or refuses it with its
 * own message.
 */
export function parseJson(text: string): JsonValue {
  if (surelyPlain(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      // Not JSON after all: the scan below sends it to the parser that names the fault.
    }
  }
  const scan = scanJson(text, true);
  if (scan.route === 'plain') return JSON.parse(text) as JsonValue;
  if (scan.route === 'too deep') throw new SyntaxError(`JSON nested deeper than ${MAX_DEPTH} levels`);
  if (scan.marked !== null && !text.includes('\\u0000')) {
    let value: JsonValue | undefined;
    try {
      value = JSON.parse(scan.marked) as JsonValue;
    } catch {
      value = undefined;
    }
    if (value !== undefined) {
      for (const place of scan.places) value = restoreAt(value, place);
      return value;
    }
  }
  return parseCarefully(text, readNumber) as JsonValue;
}

const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const TEXTS = /"[^"\\]*(?:\\.[^"\\]*)*"/g;
const KEPT_NUMBER_SIGN = /\.|\d[eE]|\d{16}/;
const OPENINGS = /[{[]/g;

/**
 * Whether JSON text surely takes the built-in parser: once its texts are
 * emptied, it holds no point, no "e" right after a digit and no run of more
 * than 15 digits, and too few brackets to nest deeper than `MAX_DEPTH`. The
 * engine's own pattern matching finds this sooner than the scan, which walks
 * the text in script (a page of a list's reply is mostly texts); the scan then
 * runs only for the rest. For JSON text the answer is the scan's; other text
 * fails to parse and goes to the scan as before.
 */
function surelyPlain(text: string): boolean {
  let bare: string;
  try {
    bare = text.replace(TEXTS, '""');
  } catch {
    return false; // (an engine may give up on a pattern over a huge text)
  }
  if (KEPT_NUMBER_SIGN.test(bare)) return false;
  return bare.length - bare.replace(OPENINGS, '').length <= MAX_DEPTH;
}

/** Where a kept number stands in the parsed value: keys and item positions from the top. */
type Place = Array<string | number>;

interface Scan {
  route: ParseRoute;
  /** The text with every kept number marked; null when none is, or when the marking cannot be trusted. */
  marked: string | null;
  places: Place[];
}

// Per open container (index 1 up): whether it is a list, whether the next
// text in it is a key, the item position in a list, the span of the last key
// read in an object. Nesting stops at MAX_DEPTH.
const isList = new Uint8Array(MAX_DEPTH + 2);
const wantsKey = new Uint8Array(MAX_DEPTH + 2);
const itemAt = new Int32Array(MAX_DEPTH + 2);
const keyFrom = new Int32Array(MAX_DEPTH + 2);
const keyTo = new Int32Array(MAX_DEPTH + 2);

/**
 * One pass over the text that jumps over strings: its route, and with `mark`,
 * the marked text and the places of the numbers whose written form is kept.
 */
function scanJson(text: string, mark: boolean): Scan {
  const length = text.length;
  let careful = false;
  let trusted = true;
  let depth = 0;
  let from = 0;
  const parts: string[] = [];
  const places: Place[] = [];
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // Jump to the closing quote: one preceded by an even run of backslashes.
      let at = i + 1;
      let quote: number;
      for (;;) {
        quote = text.indexOf('"', at);
        if (quote < 0) return { route: 'careful', marked: null, places };
        let slashes = 0;
        for (let b = quote - 1; b > i && text.charCodeAt(b) === 92; b--) slashes++;
        if ((slashes & 1) === 0) break;
        at = quote + 1;
      }
      if (wantsKey[depth] === 1 && depth > 0) {
        keyFrom[depth] = i + 1;
        keyTo[depth] = quote;
        wantsKey[depth] = 0;
      }
      i = quote;
      continue;
    }
    if (c === 123 || c === 91) {
      if (++depth > MAX_DEPTH) return { route: 'too deep', marked: null, places };
      isList[depth] = c === 91 ? 1 : 0;
      wantsKey[depth] = c === 123 ? 1 : 0;
      itemAt[depth] = 0;
      continue;
    }
    if (c === 125 || c === 93) {
      if (--depth < 0) {
        trusted = false;
        depth = 0;
      }
      continue;
    }
    if (c === 44) {
      if (isList[depth] === 1) itemAt[depth]++;
      else wantsKey[depth] = 1;
      continue;
    }
    if (c === 46) {
      careful = true; // "." only stands in numbers outside strings
      continue;
    }
    if (c !== 45 && (c < 48 || c > 57)) continue;
    // A number (or what stands in its place in text that is no JSON): a
    // fraction, an exponent or a run of more than 15 digits takes the careful
    // route; a plain integer of up to 15 digits is read alike by both parsers.
    let end = i;
    let run = 0;
    let digits = 0;
    let integer = true;
    for (; end < length; end++) {
      const d = text.charCodeAt(end);
      if (d >= 48 && d <= 57) {
        digits++;
        if (++run > EXACT_DIGITS) careful = true;
        continue;
      }
      if (d === 46) careful = true;
      else if (d === 101 || d === 69) {
        if (run > 0) careful = true; // "e" right after a digit
      } else if (d !== 43 && d !== 45) break;
      if (end > i) integer = false;
      run = 0;
    }
    if (mark && !(integer && digits > 0 && digits <= EXACT_DIGITS)) {
      const literal = text.slice(i, end);
      if (NUMBER_TEXT.test(literal)) {
        parts.push(text.slice(from, i), '"\\u0000', literal, '"');
        from = end;
        const place: Place = new Array(depth);
        for (let d = 1; d <= depth; d++) place[d - 1] = isList[d] === 1 ? itemAt[d] : keyText(text, keyFrom[d], keyTo[d]);
        places.push(place);
      } else trusted = false;
    }
    i = end - 1;
  }
  if (!careful) return { route: 'plain', marked: null, places };
  if (!trusted || places.length === 0) return { route: 'careful', marked: null, places };
  parts.push(text.slice(from));
  return { route: 'careful', marked: parts.join(''), places };
}

function keyText(text: string, from: number, to: number): string {
  const raw = text.slice(from, to);
  return raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
}

function ownValue(node: JsonValue, key: string | number): JsonValue | undefined {
  if (typeof node !== 'object' || node === null) return undefined;
  // "__proto__" read by name gives the prototype, not the key the reply holds.
  if (key === '__proto__') return Object.getOwnPropertyDescriptor(node, key)?.value as JsonValue | undefined;
  return (node as Record<string | number, JsonValue>)[key];
}

function marked(value: JsonValue | undefined): LosslessNumber | null {
  return typeof value === 'string' && value.charCodeAt(0) === 0 ? new LosslessNumber(value.slice(1)) : null;
}

/** Puts the number marked at a place back; gives the (possibly replaced) top value. */
function restoreAt(top: JsonValue, place: Place): JsonValue {
  if (place.length === 0) return marked(top) ?? top;
  let node: JsonValue | undefined = top;
  for (let d = 0; d < place.length - 1 && node !== undefined; d++) node = ownValue(node, place[d]);
  if (typeof node !== 'object' || node === null) return top;
  const key = place[place.length - 1];
  const number = marked(ownValue(node, key));
  if (number === null) return top;
  if (key === '__proto__') Object.defineProperty(node, key, { value: number, enumerable: true, writable: true, configurable: true });
  else (node as Record<string | number, JsonValue>)[key] = number;
  return top;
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
