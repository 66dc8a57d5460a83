// The REST back end under "/api/v1": one module per area, each adding its
// endpoints to the shared router. Every request is logged (with the test controls on) and its body parsed
// once, before any endpoint sees it (a body over its path's limit is refused
// with 413 unread); a handler that throws answers with a refusal in the
// envelope, never with an error page.
import { Hono } from 'hono';
import { bodyCaller, emptyDataOf, parseBody, reply, sessionAccount, unauthenticated, type ApiEnv, type ApiRouter, type RequestBody } from './frame';
import { FORM_LIMIT, UPLOADS, limitBody, type BodyRefusal } from '../body_limits';
import { fieldBoundsRefusal } from './field_bounds';
import type { ServerState } from '../state';
import { brokenReply, takeFault } from '../services/reply_faults';
import * as auth from './auth';
import * as onboarding from './onboarding';
import * as profile from './profile';
import * as notifications from './notifications';
import * as explore from './explore';
import * as marketplace from './marketplace';
import * as booking from './booking';
import * as reports from './reports';
import * as products from './products';
import * as productEditor from './product_editor';
import * as appointments from './appointments';
import * as sessionNotes from './session_notes';
import * as calendar from './calendar';
import * as dashboard from './dashboard';
import * as clients from './clients';
import * as gym from './gym';
import * as programs from './programs';
import * as merchandise from './merchandise';


// A few paths serve a trainer or gym and a member with different replies
// ("/dashboard", "/service_detail", "/program_list"): the trainer-and-gym
// handlers come first and hand a member's request on to the member's.
const AREAS: Array<{ register(api: ApiRouter, state: ServerState): void }> = [
  auth,
  onboarding,
  profile,
  notifications,
  productEditor,
  appointments,
  sessionNotes,
  calendar,
  dashboard,
  explore,
  marketplace,
  booking,
  reports,
  products,
  clients,
  gym,
  programs,
  merchandise,
];

function restPath(path: string): string {
  return path.replace(/^\/api\/v1/, '') || '/';
}

/** What a caller is told of a body that is not read. */
const BODY_REFUSALS: Record<BodyRefusal, string> = {
  'too-large': 'The request is too large.',
  full: 'There is no room left to store this file.',
  busy: 'The server is receiving many uploads right now. Please try again in a moment.',
};

export function createApi(state: ServerState): ApiRouter {
  const api = new Hono<ApiEnv>();

  api.onError((error, c) => {
    console.error(`REST ${c.req.path} failed:`, error instanceof Error ? error.message : error);
    return reply(c, false, 'Something went wrong. Please try again.', emptyDataOf(restPath(c.req.path)));
  });

  // A signed-in caller whose role may use the path sends files where it takes them, within its own
  // share of the bodies being read; everything else is a small form. All this is known before the body is read.
  api.use(
    '*',
    limitBody(
      (c) => {
        const upload = UPLOADS[restPath(c.req.path)];
        const caller = upload && sessionAccount(state, c.req.raw)?.account;
        return upload && caller && upload.roles.includes(caller.role) ? upload.limit : FORM_LIMIT;
      },
      (c, why) => reply(c, false, BODY_REFUSALS[why], emptyDataOf(restPath(c.req.path)), why === 'busy' ? 429 : 413),
      // No larger than what the caller may still keep in the file store.
      bodyCaller(state),
    ),
  );

  api.use('*', async (c, next) => {
    const path = restPath(c.req.path);
    let body: RequestBody;
    try {
      body = await parseBody(c.req.raw.clone());
    } catch {
      return reply(c, false, 'The request body could not be read.', emptyDataOf(path));
    }
    c.set('body', body);
    state.logRequest({
      at: new Date().toISOString(),
      method: c.req.method,
      path,
      headers: Object.fromEntries(c.req.raw.headers),
      fields: body.fields,
      files: body.files.map((f) => ({ field: f.field, fileName: f.fileName, contentType: f.contentType, size: f.bytes.length })),
    });
    const outOfBounds = fieldBoundsRefusal(body.fields);
    if (outOfBounds !== null) return reply(c, false, outOfBounds, emptyDataOf(path));
    const key = state.unauthenticatedPaths.has(path) ? path : state.unauthenticatedPaths.has('*') ? '*' : null;
    if (key !== null) {
      const left = state.unauthenticatedPaths.get(key)!;
      if (left <= 1) state.unauthenticatedPaths.delete(key);
      else state.unauthenticatedPaths.set(key, left - 1);
      return unauthenticated(c, emptyDataOf(path));
    }
    const fault = takeFault(state, path);
    if (fault && !fault.handled) return brokenReply(fault.kind, null, c.env);
    await next();
    if (fault) c.res = await brokenReply(fault.kind, c.res, c.env);
  });

  for (const area of AREAS) area.register(api, state);

  // (a sub-app's notFound is not used once mounted)
  api.all('*', (c) => reply(c, false, 'Not found.', [], 404));
  return api;
}
