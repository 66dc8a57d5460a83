// Push relay, in place of the retired legacy push-send API.
//
// "POST /push/chat" is what the app uses: a chat push from one account to
// another, sent with the writer's session ("Authorization: Bearer <token>")
// and naming its receiver by user-detail id ("to_user"), never by device
// token, and the message it is about ({"room", "message_id", "timezone"}).
// The relay builds the push from that stored message (services/chat_push.ts):
// it reaches the receiver's devices (the tokens their live sessions
// registered) only for a recent message of the writer's to the receiver, in
// a room they share, once.
//
// "POST /push/send" is the back end's own: like the real send API it takes
// "Authorization: key=<server key>", only the key of the server's settings
// (PUSH_SERVER_KEY, or the server option), which no app is given; without one
// it sends nothing. A refused key gets a plain-text 401, as the real API answers.
import { randomInt, timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { sessionAccount } from '../api/frame';
import type { RemoteMessage } from '../../src/platform/types';
import type { ServerState } from '../state';
import { FORM_LIMIT, limitBody } from '../body_limits';
import { chatPush } from './chat_push';

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

let counter = 0;

/** A message id as the push service writes them. */
const newMessageId = () => `0:${Date.now()}${String(++counter).padStart(4, '0')}%torvia`;

function keyAccepted(header: string | undefined, expected: string | null): boolean {
  const m = /^key=(.+)$/.exec(header ?? '');
  if (!m || expected === null) return false;
  const given = Buffer.from(m[1]);
  const wanted = Buffer.from(expected);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

function fcmReply(c: Context, messageId: string | null) {
  return c.json({
    multicast_id: randomInt(2 ** 47),
    success: messageId ? 1 : 0,
    failure: messageId ? 0 : 1,
    canonical_ids: 0,
    results: [messageId ? { message_id: messageId } : { error: 'NotRegistered' }],
  });
}

/** The push's notification and its data, every value as text. */
function messageOf(payload: Record<string, unknown>): RemoteMessage {
  const notification = payload.notification as Record<string, unknown> | undefined;
  const data: Record<string, string> = {};
  if (payload.data && typeof payload.data === 'object') {
    for (const [k, v] of Object.entries(payload.data)) data[k] = asText(v);
  }
  const message: RemoteMessage = { messageId: newMessageId(), data };
  if (notification && typeof notification === 'object') {
    message.notification = {
      ...(typeof notification.title === 'string' ? { title: notification.title } : {}),
      ...(typeof notification.body === 'string' ? { body: notification.body } : {}),
    };
  }
  return message;
}

export function pushRoutes(state: ServerState): Hono {
  const push = new Hono();
  const small = limitBody(() => FORM_LIMIT, (c) => c.text('Payload Too Large', 413));

  push.post('/send', small, async (c) => {
    if (!keyAccepted(c.req.header('authorization'), state.pushServerKey)) return c.text('Unauthorized', 401);
    const payload = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!payload || typeof payload !== 'object' || typeof payload.to !== 'string' || payload.to === '') {
      return c.text('InvalidRegistration', 400);
    }
    const message = messageOf(payload);
    const delivered = state.hub.deliver(payload.to, message);
    state.logPush({ at: new Date().toISOString(), to: payload.to, payload, delivered });
    return fcmReply(c, delivered > 0 ? (message.messageId ?? null) : null);
  });

  push.post('/chat', small, async (c) => {
    const writer = sessionAccount(state, c.req.raw)?.account;
    if (!writer) return c.text('Unauthorized', 401);
    const payload = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!payload || typeof payload !== 'object' || typeof payload.to_user !== 'number' || !Number.isInteger(payload.to_user) || typeof payload.room !== 'string' || typeof payload.message_id !== 'string') {
      return c.text('InvalidRegistration', 400);
    }
    const receiver = state.accounts.find((a) => a.userDetailId === payload.to_user);
    const timezone = typeof payload.timezone === 'string' ? payload.timezone.slice(0, 64) : '';
    const built = receiver ? chatPush(state, writer, receiver, { room: payload.room, messageId: payload.message_id, timezone }) : null;
    const message = built ? { ...built, messageId: newMessageId() } : null;
    const tokens = message && receiver ? state.deviceTokensOf(receiver) : [];
    let delivered = 0;
    for (const token of tokens) delivered += state.hub.deliver(token, message!);
    state.logPush({ at: new Date().toISOString(), to: tokens.join(','), toUser: payload.to_user, payload: message ?? payload, delivered });
    if (!message) return c.json({ multicast_id: randomInt(2 ** 47), success: 0, failure: 1, canonical_ids: 0, results: [{ error: 'MismatchSenderId' }] });
    return fcmReply(c, delivered > 0 ? (message.messageId ?? null) : null);
  });

  return push;
}
