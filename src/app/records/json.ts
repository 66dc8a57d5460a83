import { LosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber };

/**
 * A decoded JSON value. Numbers read from a reply body are `LosslessNumber`s,
 * which keep the text they were written with (3 and 3.0 stay apart); values a
 * writer builds may also hold plain numbers.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const INTEGER_TEXT = /^-?\d+$/;

/** Parses JSON text keeping every number's written form; a repeated key keeps its last value. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, {
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Encodes a written map (or any JSON value) as text, numbers in their kept form, keys in map order. */
export function encodeJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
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
