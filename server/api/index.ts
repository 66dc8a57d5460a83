// The REST back end under "/api/v1": one module per area, each adding its
// endpoints to the shared router. Every request is logged and its body parsed
// once, before any endpoint sees it.
import { Hono } from 'hono';
import { parseBody, reply, unauthenticated, type RequestBody } from './frame';
import type { ServerState } from '../state';
import * as auth from './auth';
import * as invitations from './invitations';

export type ApiEnv = { Variables: { body: RequestBody } };
export type ApiRouter = Hono<ApiEnv>;

const AREAS: Array<{ register(api: ApiRouter, state: ServerState): void }> = [auth, invitations];

export function createApi(state: ServerState): ApiRouter {
  const api = new Hono<ApiEnv>();

  api.use('*', async (c, next) => {
    const path = c.req.path.replace(/^\/api\/v1/, '') || '/';
    const body = await parseBody(c.req.raw.clone());
    c.set('body', body);
    state.requestLog.push({
      at: new Date().toISOString(),
      method: c.req.method,
      path,
      headers: Object.fromEntries(c.req.raw.headers),
      fields: body.fields,
      files: body.files.map((f) => ({ field: f.field, fileName: f.fileName, contentType: f.contentType, size: f.bytes.length })),
    });
    const key = state.unauthenticatedPaths.has(path) ? path : state.unauthenticatedPaths.has('*') ? '*' : null;
    if (key !== null) {
      const left = state.unauthenticatedPaths.get(key)!;
      if (left <= 1) state.unauthenticatedPaths.delete(key);
      else state.unauthenticatedPaths.set(key, left - 1);
      return unauthenticated(c);
    }
    await next();
  });

  for (const area of AREAS) area.register(api, state);

  // (a sub-app's notFound is not used once mounted)
  api.all('*', (c) => reply(c, false, 'Not found.', [], 404));
  return api;
}
