// The five ways the app talks to the REST back end, and how a reply body
// becomes a record (or null). Nothing here throws: every failure is logged
// and gives null.
import { decodeReply, isJsonObject, parseJson, tryFromJson, type JsonValue, type RecordSpec } from '../records';
import { Config } from '../config/config';
import { safeReadError } from './debug_log';
import { storedAuthToken } from './stored_token';
import { uploadProgress, type UploadProgress } from '../utils/upload_progress';

export { storedAuthToken };

/** Form fields in the order the caller adds them (a Map keeps insertion order for every key). */
export type Fields = Map<string, string>;

/** Builds fields from pairs, keeping their order (object literals would move number-like keys first). */
export function fields(...pairs: Array<readonly [string, string]>): Fields {
  return new Map(pairs);
}

/** One file of a multipart upload. */
export interface FilePart {
  field: string;
  data: Blob;
  filename: string;
}

export type RequestForm =
  | 'post' // form POST with the bearer headers
  | 'postEmpty' // POST without fields, bearer headers
  | 'postNoHeaders' // form POST with no headers at all
  | 'get' // GET with the bearer headers
  | 'multipart' // fields and prepared file parts
  | 'multipartFiles' // prepared file parts only
  | 'multipartPicture'; // fields and one optional picture

export interface HttpTransport {
  fetch(input: string, init: RequestInit): Promise<Response>;
  /** Sends a request with a file body, telling how many bytes have gone. */
  upload(input: string, init: RequestInit, progress: (p: UploadProgress) => void): Promise<Response>;
}

/**
 * An upload through XMLHttpRequest, the one browser request that reports the
 * bytes sent. Where there is none (Node), the transport's fetch sends it.
 */
function xhrUpload(this: HttpTransport, input: string, init: RequestInit, progress: (p: UploadProgress) => void): Promise<Response> {
  if (typeof XMLHttpRequest === 'undefined') return this.fetch(input, init);
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method ?? 'POST', input);
    xhr.responseType = 'arraybuffer';
    for (const [k, v] of Object.entries((init.headers as Record<string, string> | undefined) ?? {})) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e) => progress({ sent: e.loaded, total: e.lengthComputable ? e.total : 0 });
    xhr.onload = () => {
      const type = xhr.getResponseHeader('content-type');
      // A status without a body (204, 304) may not carry one in a Response.
      const empty = xhr.status === 204 || xhr.status === 304;
      resolve(new Response(empty ? null : (xhr.response as ArrayBuffer), { status: xhr.status, headers: type ? { 'content-type': type } : {} }));
    };
    xhr.onerror = () => reject(new TypeError('Failed to fetch'));
    xhr.onabort = () => reject(init.signal?.reason ?? new DOMException('The upload was aborted', 'AbortError'));
    init.signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(init.body as XMLHttpRequestBodyInit);
  });
}

export const transport: HttpTransport = {
  fetch: (input, init) => globalThis.fetch(input, init),
  upload: xhrUpload,
};

/** "Authorization" then "Accept", the token read afresh each time. */
export function getHttpHeaders(): Record<string, string> {
  return { Authorization: bearer(), Accept: 'application/json' };
}

function bearer(): string {
  return 'Bearer ' + (storedAuthToken() ?? '');
}

function formBody(f: Fields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, v] of f) body.append(k, v);
  return body;
}

/** Local date and time as "yyyy-MM-ddTHH:mm:ss.SSSSSS" (no zone), for upload file names. */
export function localIsoStamp(date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}000`
  );
}

export interface RequestInput {
  fields?: Fields;
  files?: FilePart[];
  picture?: Blob | null;
}

/** Every uploaded file travels as "application/octet-stream", whatever it holds (the back end reads it by its bytes). */
function asFilePart(data: Blob): Blob {
  return data.type === FILE_PART_TYPE ? data : new Blob([data], { type: FILE_PART_TYPE });
}

export const FILE_PART_TYPE = 'application/octet-stream';

/** Builds the fetch options of a form. The multipart content type is left to the browser (it adds the boundary). */
export function buildRequest(form: RequestForm, input: RequestInput): RequestInit {
  switch (form) {
    case 'post':
      return { method: 'POST', headers: getHttpHeaders(), body: formBody(input.fields ?? new Map()) };
    case 'postNoHeaders':
      return { method: 'POST', body: formBody(input.fields ?? new Map()) };
    case 'postEmpty':
      return { method: 'POST', headers: getHttpHeaders() };
    case 'get':
      return { method: 'GET', headers: getHttpHeaders() };
    case 'multipart':
    case 'multipartFiles':
    case 'multipartPicture': {
      const body = new FormData();
      for (const f of input.files ?? []) body.append(f.field, asFilePart(f.data), f.filename);
      if (form === 'multipartPicture' && input.picture) {
        body.append('image', asFilePart(input.picture), 'profile_image' + localIsoStamp() + '.png');
      }
      if (form !== 'multipartFiles') for (const [k, v] of input.fields ?? []) body.append(k, v);
      const headers: Record<string, string> = { Authorization: bearer() };
      if (form === 'multipartPicture') headers.Accept = 'application/json';
      return { method: 'POST', headers, body };
    }
  }
}

const charsets: Record<string, string> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin1',
  'iso_8859-1': 'latin1',
  latin1: 'latin1',
  l1: 'latin1',
  'iso-ir-100': 'latin1',
  ibm819: 'latin1',
  cp819: 'latin1',
  csisolatin1: 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
  'iso646-us': 'ascii',
  'iso-ir-6': 'ascii',
  'ansi_x3.4-1968': 'ascii',
  'ansi_x3.4-1986': 'ascii',
  us: 'ascii',
  ibm367: 'ascii',
  cp367: 'ascii',
  csascii: 'ascii',
};

/**
 * The reply text in the character set its content type names. JSON without a
 * charset is UTF-8 (the JSON format allows no other); other types without one,
 * or with one we do not know, are read as Latin-1. Invalid bytes fail.
 */
export function replyText(bytes: Uint8Array, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const m = /charset\s*=\s*"?([^";\s]+)"?/.exec(type);
  let set = m ? charsets[m[1]] : undefined;
  if (!set) set = !m && /^application\/([\w.+-]*\+)?json\b/.test(type.trim()) ? 'utf-8' : 'latin1';
  if (set === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (set === 'ascii') {
    for (const b of bytes) if (b > 0x7f) throw new Error('Invalid US-ASCII byte in the reply');
  }
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return s;
}

/** "status" and "message" of a reply body, read whatever its record makes of the rest. */
export interface Envelope {
  status: boolean | null;
  message: string | null;
}

/** The envelope of a decoded body; null when the body is no JSON object. */
export function envelopeOf(body: JsonValue | null): Envelope | null {
  if (!isJsonObject(body)) return null;
  return {
    status: typeof body.status === 'boolean' ? body.status : null,
    message: typeof body.message === 'string' ? body.message : null,
  };
}

/**
 * How far a request got: "answered" when a whole reply came and was read as
 * JSON; else why there is no readable answer although the request went out: the
 * connection broke ("cut"), no reply came in time ("timeout"), or the reply
 * was empty, not JSON or in a character set that cannot be read ("undecodable").
 */
export type Delivery = 'answered' | 'cut' | 'timeout' | 'undecodable';

export interface SendResult<R> {
  record: R | null;
  delivery: Delivery;
  /** The decoded reply text (for steps that look at it after decoding). */
  text: string | null;
  /** The reply body as JSON, when it was JSON. */
  body: JsonValue | null;
  /** Its "status" and "message", also when the record could not be read. */
  envelope: Envelope | null;
}

class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * Fetches and reads the whole reply, giving up after the configured time-out
 * (the request is aborted, and a transport that ignores the signal is left
 * behind). While a file goes up, the time-out counts from the last bytes sent:
 * a large video on a phone's line takes longer than any fixed limit.
 */
async function fetchBytes(url: string, init: RequestInit): Promise<{ bytes: Uint8Array; type: string | null }> {
  const ms = Config.requestTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: Error) => void = () => {};
  const timedOut = new Promise<never>((_, reject) => (fail = reject));
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const error = new RequestTimeout(ms);
      controller.abort(error);
      fail(error);
    }, ms);
  };
  arm();
  try {
    return await Promise.race([
      (async () => {
        const withSignal = { ...init, signal: controller.signal };
        const res = init.body instanceof FormData ? await sendFiles(url, withSignal, arm) : await transport.fetch(url, withSignal);
        return { bytes: new Uint8Array(await res.arrayBuffer()), type: res.headers.get('content-type') };
      })(),
      timedOut,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** A file upload, its progress told to the app's loader while it runs (and to `sending` on every step). */
async function sendFiles(url: string, init: RequestInit, sending: () => void): Promise<Response> {
  uploadProgress.set({ sent: 0, total: 0 });
  try {
    return await transport.upload(url, init, (p) => {
      sending();
      uploadProgress.set(p);
    });
  } finally {
    uploadProgress.set(null);
  }
}

/** Sends one request and decodes its reply; logs "<name> exception ==> <error>" on any failure. */
export async function send<R>(
  logName: string,
  url: string,
  form: RequestForm,
  input: RequestInput,
  spec: RecordSpec<R>,
): Promise<SendResult<R>> {
  let text: string | null = null;
  let body: JsonValue | null = null;
  let delivery: Delivery = 'cut';
  try {
    let reply: { bytes: Uint8Array; type: string | null };
    try {
      reply = await fetchBytes(url, buildRequest(form, input));
    } catch (error) {
      delivery = error instanceof RequestTimeout ? 'timeout' : 'cut';
      throw error;
    }
    delivery = 'undecodable';
    text = replyText(reply.bytes, reply.type);
    if (text.trim().length === 0) {
      // Multipart replies are decoded before the emptiness test: an empty one is a failure.
      if (form.startsWith('multipart')) console.log(logName + ' exception ==> ', 'empty reply');
      return { record: null, delivery, text, body: null, envelope: null };
    }
    try {
      body = parseJson(text);
    } catch {
      // The parser's own message quotes the reply; the failure line names only its size.
      throw new SyntaxError(`the reply is not JSON (${text.length} characters)`);
    }
    delivery = 'answered';
    const result = tryFromJson(body, spec);
    if (result.record === null) console.log(logName + ' exception ==> ', result.error ? safeReadError(result.error) : 'unreadable reply');
    return { record: result.record, delivery, text, body, envelope: envelopeOf(body) };
  } catch (error) {
    console.log(logName + ' exception ==> ', error);
    return { record: null, delivery, text, body, envelope: envelopeOf(body) };
  }
}

export { decodeReply };
