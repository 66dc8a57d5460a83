// Debug lines of the REST client: written in development builds only, and
// with every password, token and card value masked, in the request fields as
// in the reply.
import { isJsonObject, parseJson, RecordReadError, type JsonValue } from '../records';

function developmentBuild(): boolean {
  // Vite replaces import.meta.env; under plain Node it may be absent.
  const meta = import.meta as ImportMeta & { env?: { DEV?: boolean } };
  return meta.env?.DEV === true;
}

/** Whether debug lines are written; on in development builds. Tests switch it. */
export const debugLogSettings = { enabled: developmentBuild() };

const SENSITIVE = /password|token|secret|otp|card|cvc|cvv|expiry|authorization/i;
const MASK = '***';

/** Whether a key's value is kept out of the debug log. */
export function isSensitiveKey(key: string): boolean {
  return SENSITIVE.test(key);
}

function masked(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(masked);
  if (!isJsonObject(value)) return value;
  const out: Record<string, JsonValue> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSensitiveKey(k) && v !== null ? MASK : masked(v);
  return out;
}

/** The request fields (key to text, in sending order) as a debug text, sensitive values masked. */
export function maskedFields(fields: ReadonlyMap<string, string>): string {
  return [...fields].map(([k, v]) => `${k}=${isSensitiveKey(k) ? MASK : v}`).join('&');
}

/** A reply text as a debug text: JSON with sensitive values masked; anything else only by its length. */
export function maskedReply(text: string): string {
  let body: JsonValue;
  try {
    body = parseJson(text);
  } catch {
    return `(${text.length} characters, not JSON)`;
  }
  return JSON.stringify(masked(body));
}

/**
 * A reply-reading error fit for the failure line: one that names a value
 * under a password, token or card key keeps its path but not the value.
 */
export function safeReadError(error: Error): Error {
  if (!(error instanceof RecordReadError) || !error.path.some(isSensitiveKey)) return error;
  return new RecordReadError('unreadable value').within(error.path.join('.'));
}

/** Writes the request fields and the reply of one call, in development builds only. */
export function debugExchange(name: string, fields: ReadonlyMap<string, string> | undefined, text: string): void {
  if (!debugLogSettings.enabled) return;
  if (fields && fields.size > 0) console.debug(name + ' request ==> ', maskedFields(fields));
  console.debug(name + ' response ==> ', maskedReply(text));
}
