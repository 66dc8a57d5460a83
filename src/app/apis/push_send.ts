// Direct push send: a chat room hands over a ready payload, which goes to the
// configured push relay as JSON with the relay's server key. The key is a
// deployment setting; without one nothing is sent. The payload holds push
// tokens and is never logged.
import { fcmResponseSpec, type FcmResponse } from '../../models/chat/chat_model';
import { Config } from '../config';
import { tryDecodeReply } from '../records';
import { storedAuthToken, transport } from './request_frame';

function senderSession(): Record<string, string> {
  const token = storedAuthToken();
  return token ? { 'Sender-Authorization': 'Bearer ' + token } : {};
}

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
    const key = Config.pushServerKey;
    if (key === '') throw new Error('no push server key is set');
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
        const res = await transport.fetch(Config.pushRelayUrl + '/send', {
          method: 'POST',
          // A chat push names its writer, so that the relay sends it only within the writer's room.
          headers: { 'Content-Type': 'application/json', Authorization: 'key=' + key, ...senderSession() },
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
