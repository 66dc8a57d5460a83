import { encodeJson, parseKeepingNumbers, parseWithBuiltIn, type JsonValue } from './json';
import type { RecordSpec } from './forms';
import { toJson, tryFromBuiltInJson, tryFromJson } from './spec';

export type DecodeResult<F> = { record: F; error: null } | { record: null; error: Error | null };

/**
 * Decodes a reply body into its top record. An empty body gives null without
 * an error; text that is no JSON, or any value of the wrong kind, gives null
 * with the reason, as does nesting past `MAX_DEPTH` in what the record reads
 * (keys it passes over are not looked at). Never throws.
 */
export function tryDecodeReply<F>(body: string, spec: RecordSpec<F>): DecodeResult<F> {
  if (body.trim() === '') return { record: null, error: null };
  // The built-in parser reads most replies; the record's reading of its value
  // tells where the careful parser must read the text instead. What comes out
  // is what `tryFromJson` gives of `parseJson`'s value, save that nesting past
  // the bound is refused only where the record reads it.
  const plain = parseWithBuiltIn(body);
  if (plain !== undefined) {
    const read = tryFromBuiltInJson(plain, spec);
    if (read !== undefined) return read;
  }
  let value: JsonValue;
  try {
    value = parseKeepingNumbers(body);
  } catch (error) {
    return { record: null, error: error instanceof Error ? error : new Error(String(error)) };
  }
  return tryFromJson(value, spec);
}

/** Decodes a reply body into its top record, or null. Never throws. */
export function decodeReply<F>(body: string, spec: RecordSpec<F>): F | null {
  return tryDecodeReply(body, spec).record;
}

/** The record's written map as JSON text (numbers in their written form, keys in writing order). */
export function encodeRecord<F>(record: F, spec: RecordSpec<F>): string {
  return encodeJson(toJson(record, spec));
}
