// What every REST endpoint shares: the bearer token and its session, the role
// check, the router type, and the reply envelope {"status", "message", "data"};
// with the request readers of ./fields.ts, which it hands on.
import type { Context, Hono } from 'hono';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import type { BodyCaller } from '../body_limits';
import { asViewer } from './viewer';
import { FieldReader, Refusal, type RequestBody } from './fields';

export * from './fields';

/** The token of an "Authorization: Bearer <token>" header; null when absent or empty. */
export function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization');
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

export function reply(c: Context, status: boolean, message: string, data: unknown = [], httpStatus: 200 | 400 | 401 | 404 | 413 | 429 = 200) {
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

/** Who sends a request's body, as the body limits count them: the signed-in account, its standing and its room left in the file store. */
export function bodyCaller(state: ServerState): (c: Context) => BodyCaller {
  return (c) => {
    const account = sessionAccount(state, c.req.raw)?.account;
    if (!account) return { key: 'account:', established: false, room: 0 };
    return { key: `account:${account.id}`, established: state.standingOf(account.id).established, room: state.fileRoomOf(account.id) };
  };
}

// ---- endpoints --------------------------------------------------------------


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

/** The router every area adds its endpoints to: each request carries its body, read once. */
export type ApiEnv = { Variables: { body: RequestBody } };
export type ApiRouter = Hono<ApiEnv>;

async function run<C extends Call>(c: Context, call: C, handler: Handler<C>): Promise<Response> {
  try {
    return await handler(call);
  } catch (error) {
    if (error instanceof Refusal) return refuse(c, error.message, call.empty);
    throw error;
  }
}

/** An endpoint that needs no session. */
export function openEndpoint(api: ApiRouter, path: string, options: Omit<EndpointOptions, 'authed' | 'audience'>, handler: Handler<Call>): void {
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
  api: ApiRouter,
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
