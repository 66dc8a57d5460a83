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

/**
 * Reverses `encodeValue`: tagged timestamps become `Timestamp` objects. Each
 * call gives values of its own (a snapshot's data is read afresh each time).
 * A chat room's snapshot brings every message it holds, so this stays cheap:
 * plain values are taken as they are, without a call each.
 */
export function decodeValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      list[i] = v === null || typeof v !== 'object' ? v : decodeValue(v);
    }
    return list;
  }
  const obj = value as Record<string, unknown>;
  const ts = obj[TS_KEY];
  if (Array.isArray(ts) && ts.length === 2 && Object.keys(obj).length === 1) {
    return new Timestamp(Number(ts[0]), Number(ts[1]));
  }
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(obj)) {
    const v = obj[k];
    const decoded = v === null || typeof v !== 'object' ? v : decodeValue(v);
    // A document's "__proto__" key is a field like any other, never the object's prototype.
    if (k === '__proto__') Object.defineProperty(out, k, { value: decoded, enumerable: true, writable: true, configurable: true });
    else out[k] = decoded;
  }
  return out;
}

export function encodeData(data: Record<string, unknown>): Record<string, unknown> {
  return encodeValue(data) as Record<string, unknown>;
}

export function decodeData(data: unknown): Record<string, unknown> {
  return decodeValue(data) as Record<string, unknown>;
}
