// What every REST endpoint shares: reading form and multipart bodies as
// ordered pairs, the bearer token and its session, and the reply envelope
// {"status", "message", "data"}.
import type { Context } from 'hono';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';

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

export function reply(c: Context, status: boolean, message: string, data: unknown = [], httpStatus: 200 | 400 | 401 | 404 = 200) {
  return c.json({ status, message, data }, httpStatus);
}

export function ok(c: Context, message: string, data: unknown = []) {
  return reply(c, true, message, data);
}

export function refuse(c: Context, message: string, data: unknown = []) {
  return reply(c, false, message, data);
}

export const UNAUTHENTICATED = 'Unauthenticated.';

export function unauthenticated(c: Context) {
  return reply(c, false, UNAUTHENTICATED, [], 401);
}

/** The signed-in account of the request's bearer token, or null. */
export function sessionAccount(state: ServerState, request: Request): { token: string; account: SeedAccount } | null {
  const token = bearerToken(request);
  if (!token) return null;
  const accountId = state.sessions.get(token);
  const account = accountId === undefined ? undefined : state.accounts.find((a) => a.id === accountId);
  return account ? { token, account } : null;
}
