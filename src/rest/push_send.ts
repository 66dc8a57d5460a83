// Chat push send: a chat room hands over a ready payload naming its receiver
// by account ("to_user"), which goes to the push relay's chat address with
// the writer's session. The relay finds the receiver's devices and sends it
// only between accounts of one room; no device token and no relay key is in
// the app. Signed out, nothing is sent.
import { fcmResponseSpec, type FcmResponse } from '../models/chat/chat_model';
import { Config } from '../config/config';
import { tryDecodeReply } from '../records';
import { storedAuthToken, transport } from './request_frame';

/** How long a send may wait for the relay's answer. */
export const PUSH_SEND_TIMEOUT_MS = 60_000;

function fail(error: unknown): null {
  console.log('sendNotification exception =====>>> ', error);
  console.log('sendNotification exception stackTrace =====>>> ', error instanceof Error ? error.stack : undefined);
  return null;
}

/** Posts the payload to the relay; gives its answer, or null on any failure. Never throws. */
export async function sendNotification(payload: Readonly<Record<string, unknown>>, timeoutMs = PUSH_SEND_TIMEOUT_MS): Promise<FcmResponse | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const session = storedAuthToken();
    if (!session) throw new Error('signed out');
    const body = JSON.stringify(payload);
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`no answer within ${timeoutMs} ms`);
        controller.abort(error);
        reject(error);
      }, timeoutMs);
    });
    const text = await Promise.race([
      (async () => {
        const res = await transport.fetch(Config.pushRelayUrl + '/chat', {
          method: 'POST',
          // The writer's session: the relay sends the push only within the writer's room.
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + session },
          body,
          signal: controller.signal,
        });
        return res.text();
      })(),
      timedOut,
    ]);
    const decoded = tryDecodeReply(text, fcmResponseSpec);
    if (decoded.record === null) throw decoded.error ?? new Error('the answer is not a JSON object');
    return decoded.record;
  } catch (error) {
    return fail(error);
  } finally {
    clearTimeout(timer);
  }
}
