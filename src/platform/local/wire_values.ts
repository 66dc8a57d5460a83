// JSON form of document values on the platform socket. Plain JSON values
// travel as they are; a timestamp travels as {"$timestamp": [seconds, nanos]}
// and a field-value marker as its own {"__op": ...} object.
import { Timestamp, isFieldValue } from '../field_values';

const TS_KEY = '$timestamp';

/** Turns a document value into plain JSON (timestamps tagged, markers kept). */
export function encodeValue(value: unknown): unknown {
  if (value instanceof Timestamp) return { [TS_KEY]: [value.seconds, value.nanoseconds] };
  if (value instanceof Date) return encodeValue(Timestamp.fromMillis(value.getTime()));
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isFieldValue(value)) {
    return 'items' in value ? { ...value, items: value.items.map(encodeValue) } : value;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined) out[k] = encodeValue(v);
    }
    return out;
  }
  return value;
}

/** Reverses `encodeValue`: tagged timestamps become `Timestamp` objects. */
export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value !== null && typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    const ts = obj[TS_KEY];
    if (Array.isArray(ts) && ts.length === 2 && Object.keys(obj).length === 1) {
      return new Timestamp(Number(ts[0]), Number(ts[1]));
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(obj)) out[k] = decodeValue(v);
    return out;
  }
  return value;
}

export function encodeData(data: Record<string, unknown>): Record<string, unknown> {
  return encodeValue(data) as Record<string, unknown>;
}

export function decodeData(data: unknown): Record<string, unknown> {
  return decodeValue(data) as Record<string, unknown>;
}
