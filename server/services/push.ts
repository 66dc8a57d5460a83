// Push relay, in place of the retired legacy push-send API.
//
// "POST /push/chat" is what the app uses: a chat push from one account to
// another, sent with the writer's session ("Authorization: Bearer <token>")
// and naming its receiver by user-detail id ("to_user"), never by device
// token. It reaches the receiver's devices (the tokens their live sessions
// registered) only when writer and receiver share the push's room.
//
// "POST /push/send" is the back end's own: like the real send API it takes
// "Authorization: key=<server key>", only the key of the server's settings
// (PUSH_SERVER_KEY, or the server option), which no app is given; without one
// it sends nothing. A refused key gets a plain-text 401, as the real API answers.
import { randomInt, timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { sessionAccount } from '../api/frame';
import type { SeedAccount } from '../seed/types';
import type { RemoteMessage } from '../../src/platform/types';
import type { ServerState } from '../state';
import { FORM_LIMIT, limitBody } from '../body_limits';
import { CHAT_COLLECTIONS } from '../chat_policy';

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

/**
 * Whether a chat push goes between two accounts that share its room: the
 * writer and the receiver, whom the push's "sender_id" names (the chat to
 * open on the receiving device). A one-to-one or booking room must exist; a
 * group room must list both, the receiver not among those who left.
 */
export function chatPushAllowed(state: ServerState, writer: SeedAccount | undefined, receiver: SeedAccount | undefined, data: Record<string, string>): boolean {
  if (!writer || !receiver || writer === receiver || data.sender_id !== String(receiver.userDetailId)) return false;
  const pair = getCombinedName(writer.userDetailId, receiver.userDetailId);
  switch (data.type) {
    case 'chat_client_message_received':
      return state.docs.get(`${CHAT_COLLECTIONS.client}/${pair}`).exists;
    case 'chat_message_received':
      return /^[0-9]+$/.test(data.booking_id ?? '') && state.chatFacts.bookingRoom(`${pair}_${data.booking_id}`) && state.docs.get(`${CHAT_COLLECTIONS.booking}/${pair}_${data.booking_id}`).exists;
    case 'chat_group_message_received': {
      const room = `f${data.fromTimeInUtc ?? ''}_t${data.toTimeInUtc ?? ''}_sId${data.serviceId ?? ''}`;
      const group = state.chatFacts.group(room);
      if (!group || !group.members.has(writer.userDetailId) || !group.members.has(receiver.userDetailId)) return false;
      const left = state.docs.get(`${CHAT_COLLECTIONS.group}/${room}`).data?.leaveGroupMembers;
      return !(Array.isArray(left) && left.includes(String(receiver.userDetailId)));
    }
    default:
      return false;
  }
}

function getCombinedName(a: number, b: number): string {
  return a <= b ? `${a}_${b}` : `${b}_${a}`;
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
  const messageId = `0:${Date.now()}${String(++counter).padStart(4, '0')}%torvia`;
  const message: RemoteMessage = { messageId, data };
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
    if (!payload || typeof payload !== 'object' || typeof payload.to_user !== 'number' || !Number.isInteger(payload.to_user)) {
      return c.text('InvalidRegistration', 400);
    }
    const receiver = state.accounts.find((a) => a.userDetailId === payload.to_user);
    const message = messageOf(payload);
    const allowed = chatPushAllowed(state, writer, receiver, message.data);
    const tokens = allowed && receiver ? state.deviceTokensOf(receiver) : [];
    let delivered = 0;
    for (const token of tokens) delivered += state.hub.deliver(token, message);
    state.logPush({ at: new Date().toISOString(), to: tokens.join(','), toUser: payload.to_user, payload, delivered });
    if (!allowed) return c.json({ multicast_id: randomInt(2 ** 47), success: 0, failure: 1, canonical_ids: 0, results: [{ error: 'MismatchSenderId' }] });
    return fcmReply(c, delivered > 0 ? (message.messageId ?? null) : null);
  });

  return push;
}
