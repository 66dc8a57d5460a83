// What every REST endpoint shares: reading form and multipart bodies as
// ordered pairs, the bearer token and its session, the role check, field
// checks that refuse with a message, and the reply envelope
// {"status", "message", "data"}.
import type { Context } from 'hono';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import { asViewer } from './viewer';
import countries from '../../src/assets/country.json';

export type FormField = [name: string, value: string];

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface RequestBody {
  /** Text fields in the order the app sent them. */
  fields: FormField[];
  /** File parts of a multipart body, in order. */
  files: UploadedFile[];
}

/** Reads a form-encoded or multipart body; any other body gives no fields. */
export async function parseBody(request: Request): Promise<RequestBody> {
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: [...new URLSearchParams(await request.text())], files: [] };
  }
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    const body: RequestBody = { fields: [], files: [] };
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') body.fields.push([name, value]);
      else {
        body.files.push({
          field: name,
          fileName: value.name,
          contentType: value.type,
          bytes: new Uint8Array(await value.arrayBuffer()),
        });
      }
    }
    return body;
  }
  return { fields: [], files: [] };
}

/** The last value sent under a name, or undefined. */
export function field(body: RequestBody, name: string): string | undefined {
  let found: string | undefined;
  for (const [k, v] of body.fields) if (k === name) found = v;
  return found;
}

/** The token of an "Authorization: Bearer <token>" header; null when absent or empty. */
export function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization');
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

export function reply(c: Context, status: boolean, message: string, data: unknown = [], httpStatus: 200 | 400 | 401 | 404 | 413 = 200) {
  return c.json({ status, message, data }, httpStatus);
}

export function ok(c: Context, message: string, data: unknown = []) {
  return reply(c, true, message, data);
}

export function refuse(c: Context, message: string, data: unknown = []) {
  return reply(c, false, message, data);
}

export const UNAUTHENTICATED = 'Unauthenticated.';

export function unauthenticated(c: Context, data: [] | null = []) {
  return reply(c, false, UNAUTHENTICATED, data, 401);
}

/** The signed-in account of the request's bearer token, or null. */
export function sessionAccount(state: ServerState, request: Request): { token: string; account: SeedAccount } | null {
  const token = bearerToken(request);
  if (!token) return null;
  const account = state.accountOfToken(token);
  return account ? { token, account } : null;
}

/** The dialling codes of the app's country list. */
const DIAL_CODES: ReadonlySet<string> = new Set((countries as Array<{ country_phone_code: string }>).map((c) => c.country_phone_code));

// ---- endpoints --------------------------------------------------------------

/** A refusal raised inside a handler: answered as {"status": false, "message"}. */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}

export function refusal(message: string): never {
  throw new Refusal(message);
}

/**
 * What "data" holds in a refusal of one endpoint: an empty list for endpoints
 * whose reply carries a list (or the account record, which reads an empty
 * list as "no account"), null for endpoints whose reply carries an object.
 */
export type EmptyData = 'list' | 'object';

const emptyDataByPath = new Map<string, EmptyData>();

/** The refusal "data" of a path; unknown paths take the list form. */
export function emptyDataOf(path: string): [] | null {
  return emptyDataByPath.get(path) === 'object' ? null : [];
}

export type Role = SeedAccount['role'];

/** Who may call an endpoint: "member" = regular users, "seller" = trainers and gyms. */
export type Audience = 'anyone' | 'member' | 'seller' | 'gym';

const AUDIENCE_ROLES: Record<Audience, readonly Role[]> = {
  anyone: ['user', 'trainer', 'gym'],
  member: ['user'],
  seller: ['trainer', 'gym'],
  gym: ['gym'],
};

const AUDIENCE_REFUSALS: Record<Exclude<Audience, 'anyone'>, string> = {
  member: 'This action is only available to members.',
  seller: 'This action is only available to trainers and gyms.',
  gym: 'This action is only available to gyms.',
};

export interface EndpointOptions {
  /** Default "anyone". */
  audience?: Audience;
  /** Default "list". */
  data?: EmptyData;
  /** false: no bearer token needed (sign-in, sign-up); default true. */
  authed?: boolean;
  /** The HTTP method; default POST ("/cards" and "/stripe-keys" are GETs). */
  method?: 'post' | 'get';
}

export interface Call {
  c: Context;
  body: RequestBody;
  /** Field readers that refuse with a message when a field is missing or malformed. */
  f: FieldReader;
  /** The refusal "data" of this endpoint. */
  empty: [] | null;
}

export interface AuthedCall extends Call {
  account: SeedAccount;
  token: string;
}

type Handler<C> = (call: C) => Response | Promise<Response>;

/** Minimal router surface (the API router), so this file needs no import from index.ts. */
interface PostRouter {
  post(path: string, handler: (c: Context) => Response | Promise<Response>): unknown;
  get(path: string, handler: (c: Context) => Response | Promise<Response>): unknown;
}

async function run<C extends Call>(c: Context, call: C, handler: Handler<C>): Promise<Response> {
  try {
    return await handler(call);
  } catch (error) {
    if (error instanceof Refusal) return refuse(c, error.message, call.empty);
    throw error;
  }
}

/** An endpoint that needs no session. */
export function openEndpoint(api: PostRouter, path: string, options: Omit<EndpointOptions, 'authed' | 'audience'>, handler: Handler<Call>): void {
  const data = options.data ?? 'list';
  emptyDataByPath.set(path, data);
  api.post(path, (c) => {
    const body = c.get('body') as RequestBody;
    const empty = emptyDataOf(path);
    return run(c, { c, body, f: new FieldReader(body), empty }, handler);
  });
}

/**
 * An endpoint for a signed-in account: a missing or unknown bearer token gives
 * "Unauthenticated.", an account of another role a refusal with a message.
 */
export function authed(
  state: ServerState,
  api: PostRouter,
  path: string,
  options: Omit<EndpointOptions, 'authed'>,
  handler: Handler<AuthedCall>,
): void {
  const audience = options.audience ?? 'anyone';
  emptyDataByPath.set(path, options.data ?? 'list');
  api[options.method ?? 'post'](path, (c) => {
    const empty = emptyDataOf(path);
    const session = sessionAccount(state, c.req.raw);
    if (!session) return unauthenticated(c, empty);
    if (!AUDIENCE_ROLES[audience].includes(session.account.role)) {
      return refuse(c, AUDIENCE_REFUSALS[audience as Exclude<Audience, 'anyone'>], empty);
    }
    const body = c.get('body') as RequestBody;
    return asViewer(state, session.account, () => run(c, { c, body, f: new FieldReader(body), empty, ...session }, handler));
  });
}

// ---- fields -----------------------------------------------------------------

/** "start_time" → "start time", "a[0][b]" → "a.0.b": the field as messages name it. */
export function label(name: string): string {
  return name.replace(/\]\[|\[|\]/g, '.').replace(/\.$/, '').replace(/_/g, ' ');
}

const WHOLE = /^-?\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** Laravel-like date formats the app sends, with their pattern and the format name used in messages. */
const DATE_FORMATS = {
  'dd/MM/yyyy HH:mm:ss': { pattern: /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/, shown: 'd/m/Y H:i:s' },
  'dd/MM/yyyy': { pattern: /^(\d{2})\/(\d{2})\/(\d{4})$/, shown: 'd/m/Y' },
  'HH:mm:ss': { pattern: /^(\d{2}):(\d{2}):(\d{2})$/, shown: 'H:i:s' },
} as const;

export type DateFormat = keyof typeof DATE_FORMATS;

/** A wire time read as a UTC instant (or a time of day on 1 Jan 1970). */
export function parseWireTime(text: string, format: DateFormat): Date | null {
  const m = DATE_FORMATS[format].pattern.exec(text);
  if (!m) return null;
  let year = 1970;
  let month = 1;
  let day = 1;
  let h = 0;
  let min = 0;
  let s = 0;
  if (format === 'HH:mm:ss') [h, min, s] = [m[1], m[2], m[3]].map(Number);
  else {
    [day, month, year] = [m[1], m[2], m[3]].map(Number);
    if (format === 'dd/MM/yyyy HH:mm:ss') [h, min, s] = [m[4], m[5], m[6]].map(Number);
  }
  const date = new Date(Date.UTC(year, month - 1, day, h, min, s));
  const fits =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    h < 24 &&
    min < 60 &&
    s < 60;
  return fits ? date : null;
}

/** A UTC instant written "dd/MM/yyyy HH:mm:ss". */
export function wireTime(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getUTCDate())}/${p(date.getUTCMonth() + 1)}/${date.getUTCFullYear()} ${p(date.getUTCHours())}:${p(date.getUTCMinutes())}:${p(date.getUTCSeconds())}`;
}

/** Reads the fields of one request; every failed check refuses the request with a Laravel-like message. */
export class FieldReader {
  constructor(private readonly body: RequestBody) {}

  /** The value, or undefined when the field was not sent. */
  optional(name: string): string | undefined {
    return field(this.body, name);
  }

  /** A field that must be sent and not be blank. */
  required(name: string): string {
    const value = field(this.body, name);
    if (value === undefined || value.trim() === '') refusal(`The ${label(name)} field is required.`);
    return value;
  }

  /** A required whole number. */
  whole(name: string): number {
    const value = this.required(name).trim();
    if (!WHOLE.test(value) || !Number.isSafeInteger(Number(value))) refusal(`The ${label(name)} must be an integer.`);
    return Number(value);
  }

  /** A whole number that may be left out (or sent empty). */
  optionalWhole(name: string): number | undefined {
    const value = field(this.body, name);
    return value === undefined || value.trim() === '' ? undefined : this.whole(name);
  }

  /** A required phone number: digits only (leading zeros kept), 6 to 15 of them. */
  phone(name: string): string {
    const value = this.required(name).trim();
    if (!/^\d{6,15}$/.test(value)) refusal(`The ${label(name)} must be a valid phone number.`);
    return value;
  }

  /** A required dialling code of a country the app lists ("+44"). */
  dialCode(name: string): string {
    const value = this.required(name).trim();
    if (!DIAL_CODES.has(value)) refusal(`The selected ${label(name)} is invalid.`);
    return value;
  }

  /** A required decimal number ("12", "12.50"). */
  decimal(name: string): number {
    const value = this.required(name).trim();
    if (!DECIMAL.test(value)) refusal(`The ${label(name)} must be a number.`);
    return Number(value);
  }

  /** A required value out of a fixed set. */
  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.required(name).trim();
    if (!(allowed as readonly string[]).includes(value)) refusal(`The selected ${label(name)} is invalid.`);
    return value as T;
  }

  /** A required time in one of the wire formats, as a UTC instant. */
  date(name: string, format: DateFormat = 'dd/MM/yyyy HH:mm:ss'): Date {
    const value = this.required(name).trim();
    const date = parseWireTime(value, format);
    if (!date) refusal(`The ${label(name)} does not match the format ${DATE_FORMATS[format].shown}.`);
    return date;
  }

  /** Whole numbers joined by a separator (blanks around each are dropped); at least one. */
  wholeList(name: string, separator = ','): number[] {
    const parts = this.required(name)
      .split(separator)
      .map((s) => s.trim())
      .filter((s) => s !== '');
    if (parts.length === 0 || parts.some((s) => !WHOLE.test(s))) refusal(`The ${label(name)} must be a list of ids.`);
    return parts.map(Number);
  }

  /** Whole numbers joined by a separator; an empty text (or a missing field) gives none. */
  optionalWholeList(name: string, separator = ','): number[] {
    const value = field(this.body, name);
    if (value === undefined || value.trim() === '') return [];
    return this.wholeList(name, separator);
  }

  /** Files sent under a name, or under names matching a pattern. */
  files(match: string | RegExp): UploadedFile[] {
    return this.body.files.filter((f) => (typeof match === 'string' ? f.field === match : match.test(f.field)));
  }
}
