// Controls for tests, under "/__test/":
//   POST   /__test/reset                          state back to the seed
//   POST   /__test/unauthenticated {"path", "count"?}
//          the next `count` (default 1) replies of that REST path ("/profile";
//          "*" for any path) say "Unauthenticated."
//   POST   /__test/fault {"path", "kind", "count"?, "handled"?}
//          the next `count` (default 1) replies of that REST path ("*" for any)
//          break: "error" a 500 page, "cut" half the reply, "lost" the
//          connection dropped; `handled` false: the request is not carried out
//   GET    /__test/requests[?path=/signin]        REST requests received: method, path, headers, fields
//   DELETE /__test/requests                       forget them
//   GET    /__test/pushes                         pushes sent through the relay
//   DELETE /__test/pushes
//   POST   /__test/docs {"path", "data", "merge"?} write a document as the back end would
//   GET    /__test/docs?path=…                    a document, or the documents of a collection
//   POST   /__test/charges {"hold": true|false}   card charges stay processing until released with false
//   POST   /__test/links {"code", "longLink"}     register a short link with a chosen code
//   GET    /__test/otp?email=…&kind=signup|reset  the code last "mailed" to that address {code, expiresAt}
//   GET    /__test/staff_mail?email=…             the last staff invitation mailed there {staffId, gymId, sentAt, code}
//   GET    /__test/contact_requests               messages sent to support, oldest first (no screen shows them)
//   POST   /__test/otp/expire {"email", "kind"}   lets that code run out
//   POST   /__test/push {"to", "notification"?, "data"?}
//          deliver a push, as the push service would, to the devices connected
//          with that token; answers {"delivered": <number of devices>}
import { Hono } from 'hono';
import { toRemoteMessage } from '../../src/platform/local/local_push_messaging';
import { decodeData, encodeValue } from '../../src/platform/local/wire_values';
import { DocStoreError } from '../docstore';
import type { OneTimeCode, ServerState } from '../state';
import { encryptField } from '../secure_data';
import { holdCharges } from './card_charges';
import { faultOf } from './reply_faults';

async function json(c: { req: { json(): Promise<unknown> } }): Promise<Record<string, unknown>> {
  const body = await c.req.json().catch(() => null);
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

function restPath(path: string): string {
  return path === '*' ? path : '/' + path.replace(/^\/?(api\/v1\/?)?/, '').replace(/^\//, '');
}

export function testControlRoutes(state: ServerState): Hono {
  const t = new Hono();

  t.onError((e, c) => {
    if (e instanceof DocStoreError) return c.json({ error: e.message, code: e.code }, e.code === 'not-found' ? 404 : 400);
    throw e;
  });

  t.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  // The back end's clock set to a time ("at", ISO 8601) from which it runs on; null sets it back.
  t.post('/clock', async (c) => {
    const body = await json(c);
    const at = typeof body.at === 'string' ? Date.parse(body.at) : NaN;
    if (body.at !== null && Number.isNaN(at)) return c.json({ error: 'at must be an ISO 8601 time or null' }, 400);
    state.setClock(body.at === null ? null : at);
    return c.json({ ok: true, now: new Date(state.now()).toISOString() });
  });

  t.post('/unauthenticated', async (c) => {
    const body = await json(c);
    if (typeof body.path !== 'string' || body.path === '') return c.json({ error: 'path is required' }, 400);
    const count = typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : 1;
    state.unauthenticatedPaths.set(restPath(body.path), count);
    return c.json({ ok: true });
  });

  t.post('/fault', async (c) => {
    const body = await json(c);
    if (typeof body.path !== 'string' || body.path === '') return c.json({ error: 'path is required' }, 400);
    const fault = faultOf(body);
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    state.replyFaults.set(restPath(body.path), fault);
    return c.json({ ok: true });
  });

  t.get('/requests', (c) => {
    const path = c.req.query('path');
    const wanted = path === undefined ? undefined : restPath(path);
    return c.json({ requests: state.requestLog.filter((r) => wanted === undefined || r.path === wanted) });
  });
  t.delete('/requests', (c) => {
    state.requestLog = [];
    return c.json({ ok: true });
  });

  t.get('/pushes', (c) => c.json({ pushes: state.pushes }));
  // The device tokens whose pushes reach an account now (by user-detail id): a signed-in device is ready.
  t.get('/push_tokens', (c) => {
    const account = state.accounts.find((a) => String(a.userDetailId) === c.req.query('user'));
    return c.json({ tokens: account ? state.deviceTokensOf(account) : [] });
  });
  t.delete('/pushes', (c) => {
    state.pushes = [];
    return c.json({ ok: true });
  });

  t.post('/docs', async (c) => {
    const body = await json(c);
    if (typeof body.path !== 'string' || typeof body.data !== 'object' || body.data === null) {
      return c.json({ error: 'path and data are required' }, 400);
    }
    state.docs.set(body.path, decodeData(body.data), { merge: body.merge === true });
    return c.json({ ok: true });
  });
  t.get('/docs', (c) => {
    const path = c.req.query('path') ?? '';
    const depth = path.split('/').length;
    if (depth % 2 === 1) return c.json({ docs: encodeValue(state.docs.query(path)) });
    return c.json(encodeValue(state.docs.get(path)) as object);
  });

  t.post('/charges', async (c) => {
    const body = await json(c);
    holdCharges(state, body.hold === true);
    return c.json({ ok: true });
  });

  t.post('/links', async (c) => {
    const body = await json(c);
    if (typeof body.code !== 'string' || !/^[A-Za-z0-9_-]+$/.test(body.code) || typeof body.longLink !== 'string') {
      return c.json({ error: 'code and longLink are required' }, 400);
    }
    state.links.set(body.code, body.longLink);
    return c.json({ ok: true });
  });

  const pendingCode = (email: string, kind: string): OneTimeCode | undefined => {
    const sent = encryptField(email, state.cipher);
    return (kind === 'reset' ? state.area.passwordResets.get(sent)?.otp : state.area.pendingSignUps.get(sent)?.otp) ?? undefined;
  };
  t.get('/staff_mail', (c) => {
    const mail = state.area.staffMails.get((c.req.query('email') ?? '').toLowerCase());
    return mail ? c.json(mail) : c.json({ error: 'no invitation mailed' }, 404);
  });
  t.get('/contact_requests', (c) => c.json({ requests: state.area.contactRequests }));
  t.get('/otp', (c) => {
    const otp = pendingCode(c.req.query('email') ?? '', c.req.query('kind') ?? 'signup');
    return otp ? c.json({ code: otp.code, expiresAt: otp.expiresAt }) : c.json({ error: 'no code pending' }, 404);
  });
  t.post('/otp/expire', async (c) => {
    const body = await json(c);
    const otp = pendingCode(String(body.email ?? ''), String(body.kind ?? 'signup'));
    if (!otp) return c.json({ error: 'no code pending' }, 404);
    otp.expiresAt = state.now() - 1;
    return c.json({ ok: true });
  });

  let pushCounter = 0;
  t.post('/push', async (c) => {
    const body = await json(c);
    if (typeof body.to !== 'string' || body.to === '') return c.json({ error: 'to is required' }, 400);
    const message = toRemoteMessage({ messageId: `0:test${++pushCounter}%torvia`, notification: body.notification, data: body.data ?? {} });
    if (!message) return c.json({ error: 'bad message' }, 400);
    return c.json({ delivered: state.hub.deliver(body.to, message) });
  });

  return t;
}
