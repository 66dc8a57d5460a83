// Push relay, in place of the retired legacy push-send API: "POST /push/send"
// with the app's payload delivers it to the devices connected with that token.
// Like the real send API it takes "Authorization: key=<server key>": only the
// key of its settings (PUSH_SERVER_KEY, or the server option) is accepted;
// without one the relay sends nothing. A refused key gets a plain-text 401, as
// the real API answers.
import { randomInt, timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';
import type { RemoteMessage } from '../../src/platform/types';
import type { ServerState } from '../state';
import { FORM_LIMIT, limitBody } from '../body_limits';

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

let counter = 0;

function keyAccepted(header: string | undefined, expected: string | null): boolean {
  const m = /^key=(.+)$/.exec(header ?? '');
  if (!m || expected === null) return false;
  const given = Buffer.from(m[1]);
  const wanted = Buffer.from(expected);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

export function pushRoutes(state: ServerState): Hono {
  const push = new Hono();

  push.post('/send', limitBody(() => FORM_LIMIT, (c) => c.text('Payload Too Large', 413)), async (c) => {
    if (!keyAccepted(c.req.header('authorization'), state.pushServerKey)) return c.text('Unauthorized', 401);
    const payload = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!payload || typeof payload !== 'object' || typeof payload.to !== 'string' || payload.to === '') {
      return c.text('InvalidRegistration', 400);
    }
    const notification = payload.notification as Record<string, unknown> | undefined;
    const data: Record<string, string> = {};
    if (payload.data && typeof payload.data === 'object') {
      for (const [k, v] of Object.entries(payload.data)) data[k] = asText(v);
    }
    const messageId = `0:${Date.now()}${String(++counter).padStart(4, '0')}%torvia`;
    const message: RemoteMessage = { messageId, data };
    if (notification && typeof notification === 'object') {
      message.notification = {
        ...(typeof notification.title === 'string' ? { title: notification.title } : {}),
        ...(typeof notification.body === 'string' ? { body: notification.body } : {}),
      };
    }
    const delivered = state.hub.deliver(payload.to, message);
    state.logPush({ at: new Date().toISOString(), to: payload.to, payload, delivered });
    return c.json({
      multicast_id: randomInt(2 ** 47),
      success: delivered > 0 ? 1 : 0,
      failure: delivered > 0 ? 0 : 1,
      canonical_ids: 0,
      results: [delivered > 0 ? { message_id: messageId } : { error: 'NotRegistered' }],
    });
  });

  return push;
}
