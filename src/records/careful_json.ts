// JSON text read and written with every number's written form kept, for the
// replies whose numbers plain parsing would blur (3.0, 1e2, integers past
// 2^53). Strict JSON only; a repeated key keeps its last value.

/** A number kept as the text it was written with. */
export class LosslessNumber {
  readonly isLosslessNumber = true;

  constructor(readonly value: string) {
    if (!NUMBER_TEXT.test(value)) throw new SyntaxError(`Invalid number "${value}"`);
  }

  valueOf(): number {
    return Number(this.value);
  }

  toString(): string {
    return this.value;
  }
}

const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const NUMBER_AT = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f]/;

type Value = null | boolean | string | number | LosslessNumber | Value[] | { [key: string]: Value };

/** How deep lists and objects may nest, and the message of a text that nests deeper. */
export interface NestingBound {
  maxDepth: number;
  tooDeep: string;
}

/**
 * Parses strict JSON text; `readNumber` turns each number's text into its
 * value. Throws a SyntaxError naming the position of the first fault, or the
 * bound's message where lists and objects nest deeper than it allows.
 */
export function parseCarefully(
  text: string,
  readNumber: (text: string) => number | LosslessNumber,
  bound: NestingBound = { maxDepth: Infinity, tooDeep: '' },
): Value {
  let at = 0;
  let depth = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${at} of the JSON text`);
  };
  const skip = () => {
    for (let c = text.charCodeAt(at); c === 32 || c === 10 || c === 13 || c === 9; c = text.charCodeAt(++at));
  };
  const expectWord = (word: string, value: Value): Value => {
    if (text.startsWith(word, at)) {
      at += word.length;
      return value;
    }
    return fail('Unexpected character');
  };

  const readString = (): string => {
    const start = at + 1;
    let end = start;
    for (;;) {
      const quote = text.indexOf('"', end);
      if (quote < 0) return fail('Unterminated text');
      let slashes = 0;
      for (let b = quote - 1; b >= start && text.charCodeAt(b) === 92; b--) slashes++;
      if ((slashes & 1) === 0) {
        end = quote;
        break;
      }
      end = quote + 1;
    }
    const raw = text.slice(start, end);
    at = end + 1;
    if (CONTROL.test(raw)) fail('Control character in text');
    // The built-in parser reads escapes exactly as JSON defines them (and refuses bad ones).
    return raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
  };

  const readValue = (): Value => {
    skip();
    const c = text.charCodeAt(at);
    if (c === 123) return readObject();
    if (c === 91) return readArray();
    if (c === 34) return readString();
    if (c === 116) return expectWord('true', true);
    if (c === 102) return expectWord('false', false);
    if (c === 110) return expectWord('null', null);
    NUMBER_AT.lastIndex = at;
    const m = NUMBER_AT.exec(text);
    if (m === null) return fail(at >= text.length ? 'Unexpected end' : 'Unexpected character');
    at = NUMBER_AT.lastIndex;
    return readNumber(m[0]);
  };

  const enter = () => {
    if (++depth > bound.maxDepth) throw new SyntaxError(bound.tooDeep);
  };

  const readArray = (): Value[] => {
    enter();
    at++;
    const out: Value[] = [];
    skip();
    if (text.charCodeAt(at) === 93) {
      at++;
      depth--;
      return out;
    }
    for (;;) {
      out.push(readValue());
      skip();
      const c = text.charCodeAt(at++);
      if (c === 93) {
        depth--;
        return out;
      }
      if (c !== 44) fail('Expected "," or "]"');
    }
  };

  const readObject = (): { [key: string]: Value } => {
    enter();
    at++;
    const out: { [key: string]: Value } = {};
    skip();
    if (text.charCodeAt(at) === 125) {
      at++;
      depth--;
      return out;
    }
    for (;;) {
      skip();
      if (text.charCodeAt(at) !== 34) fail('Expected a key');
      const key = readString();
      skip();
      if (text.charCodeAt(at++) !== 58) fail('Expected ":"');
      const value = readValue();
      // A plain assignment to "__proto__" would change the object's prototype.
      if (key === '__proto__') Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
      else out[key] = value;
      skip();
      const c = text.charCodeAt(at++);
      if (c === 125) {
        depth--;
        return out;
      }
      if (c !== 44) fail('Expected "," or "}"');
    }
  };

  const value = readValue();
  skip();
  if (at < text.length) fail('Unexpected text after the JSON value');
  return value;
}

/** Writes a value as compact JSON: numbers in their kept form, keys in insertion order, undefined left out. */
export function writeCarefully(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function') return undefined;
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (value instanceof LosslessNumber) return value.value;
  if (Array.isArray(value)) {
    const items = value.map((item) => writeCarefully(item) ?? 'null');
    return `[${items.join(',')}]`;
  }
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const written = writeCarefully((value as Record<string, unknown>)[key]);
    if (written !== undefined) parts.push(`${JSON.stringify(key)}:${written}`);
  }
  return `{${parts.join(',')}}`;
}
