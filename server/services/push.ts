// Push relay, in place of the retired legacy push-send API: "POST /push/send"
// with the app's payload delivers it to the devices connected with that token.
// Like the real send API it takes "Authorization: key=<server key>": only the
// key of its settings (PUSH_SERVER_KEY, or the server option) is accepted;
// without one the relay sends nothing. A refused key gets a plain-text 401, as
// the real API answers. A chat push also names its writer's session
// ("Sender-Authorization: Bearer <token>") and is delivered only to an
// account that shares its room with the writer.
import { randomInt, timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';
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

const CHAT_PUSHES = new Set(['chat_client_message_received', 'chat_message_received', 'chat_group_message_received']);

/**
 * Whether a chat push goes between two accounts that share its room: the
 * writer (the session of "Sender-Authorization") and the account holding the
 * device token, named by the push's "sender_id". A one-to-one or booking room
 * must exist; a group room must list both, the receiver not among those who left.
 */
export function chatPushAllowed(state: ServerState, sessionToken: string | null, to: string, data: Record<string, string>): boolean {
  const writer = state.accountOfToken(sessionToken);
  const receiver = state.accounts.find((a) => a.deviceToken === to);
  if (!writer || !receiver || writer === receiver || data.sender_id !== String(receiver.userDetailId)) return false;
  const pair = getCombinedName(writer.userDetailId, receiver.userDetailId);
  switch (data.type) {
    case 'chat_client_message_received':
      return state.docs.get(`${CHAT_COLLECTIONS.client}/${pair}`).exists;
    case 'chat_message_received':
      return /^[0-9]+$/.test(data.booking_id ?? '') && state.docs.get(`${CHAT_COLLECTIONS.booking}/${pair}_${data.booking_id}`).exists;
    default: {
      const room = `f${data.fromTimeInUtc ?? ''}_t${data.toTimeInUtc ?? ''}_sId${data.serviceId ?? ''}`;
      const group = state.chatFacts.group(room);
      if (!group || !group.members.has(writer.userDetailId) || !group.members.has(receiver.userDetailId)) return false;
      const left = state.docs.get(`${CHAT_COLLECTIONS.group}/${room}`).data?.leaveGroupMembers;
      return !(Array.isArray(left) && left.includes(String(receiver.userDetailId)));
    }
  }
}

function getCombinedName(a: number, b: number): string {
  return a <= b ? `${a}_${b}` : `${b}_${a}`;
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
    // A chat push to a token that no account holds reaches no one (a device before its first sign-in included).
    if (CHAT_PUSHES.has(data.type ?? '') && state.accounts.some((a) => a.deviceToken === payload.to)) {
      const session = /^Bearer (.+)$/.exec(c.req.header('sender-authorization') ?? '')?.[1] ?? null;
      if (!chatPushAllowed(state, session, payload.to, data)) {
        state.logPush({ at: new Date().toISOString(), to: payload.to, payload, delivered: 0 });
        return c.json({ multicast_id: randomInt(2 ** 47), success: 0, failure: 1, canonical_ids: 0, results: [{ error: 'MismatchSenderId' }] });
      }
    }
    const messageId = `0:${Date.now()}${String(++counter).padStart(4, '0')}%torvia`;
    const message: RemoteMessage = { messageId, data };
    if (notification && typeof notification === 'object') {
      message.notification = {
        ...(typeof notification.title === 'string' ? { title: notification.title } : {}),
        ...(typeof notification.body === 'string' ? { body: notification.body } : {}),
      };
    }
    const delivered = CHAT_PUSHES.has(data.type ?? '') && !state.accounts.some((a) => a.deviceToken === payload.to) ? 0 : state.hub.deliver(payload.to, message);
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
