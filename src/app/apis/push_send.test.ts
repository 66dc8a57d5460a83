/*
 * Checks sendNotification against a local server started with a known relay key, with a second
 * device listening on a socket, so an accepted push is followed from the call to its arrival.
 * Refusals come from a wrong or empty key, and odd or absent answers from a mocked transport. The
 * server is shared by all tests, while sockets, server state and spies are cleared after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startServer, type RunningServer } from '../../../server/main';
import { LocalPushMessaging } from '../../platform/local/local_push_messaging';
import { PlatformSocket, type SocketConstructor } from '../../platform/local/platform_socket';
import type { RemoteMessage } from '../../platform/types';
import { Config } from '../config';
import { sendNotification } from './push_send';
import { transport } from './request_frame';

const KEY = 'AAAAlocal01:relay-test-key_0123456789';
let server: RunningServer;
const sockets: PlatformSocket[] = [];

/**
 * Each call closes over a new map, so two devices never share stored values. An absent key gives
 * null, as in the browser's Storage.
 */
function memoryStorage() {
  const m = new Map<string, string>();
  return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), removeItem: (k: string) => void m.delete(k) };
}

/** A device of the other account, connected to the local push hub. */
async function otherDevice(): Promise<{ token: string; next: Promise<RemoteMessage> }> {
  const socket = new PlatformSocket(server.url, { WebSocket: WebSocket as unknown as SocketConstructor, minDelayMs: 20, maxDelayMs: 100 });
  sockets.push(socket);
  const push = new LocalPushMessaging(socket, { storage: memoryStorage(), launchUrl: 'http://app/' });
  const token = (await push.getToken())!;
  // Wait until the hub knows the device, as a signed-in app would have it by then.
  await socket.registerPushToken(token);
  // The listener is attached before the token is returned, so a push sent at once cannot slip past
  // it. It removes itself on the first message, which is the one the promise gives.
  const next = new Promise<RemoteMessage>((resolve) => {
    const stop = push.onMessage((m) => {
      stop();
      resolve(m);
    });
  });
  return { token, next };
}

const payload = (to: string) => ({
  to,
  priority: 'high',
  content_available: true,
  notification: { title: 'Torvia', body: 'Amelia sent you a message.', sound: { name: 'default', volume: 1, critical: false } },
  data: { type: '22', related_id: '31', click_action: 'OPEN_APP' },
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must come from server.url.
  server = await startServer({ port: 0, pushServerKey: KEY });
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test does not close the
  // same sockets again.
  for (const s of sockets.splice(0)) s.close();
  server.state.reset();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * Config is shared and is not put back after a test, so each test sets it before sending.
 */
function configure(key: string) {
  Config.pushRelayUrl = server.url + '/push';
  Config.pushServerKey = key;
}

describe('sendNotification', () => {
  it('posts the payload with the configured key and the relay delivers it to the other device', async () => {
    configure(KEY);
    const device = await otherDevice();
    const fetchSpy = vi.spyOn(transport, 'fetch');
    const reply = await sendNotification(payload(device.token));
    expect(reply).toMatchObject({ success: 1, failure: 0, canonicalIds: 0 });
    expect(reply!.results![0].messageId).toMatch(/^0:/);
    const message = await device.next;
    expect(message.notification).toEqual({ title: 'Torvia', body: 'Amelia sent you a message.' });
    expect(message.data).toMatchObject({ type: '22', related_id: '31', click_action: 'OPEN_APP' });
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(server.url + '/push/send');
    // toEqual compares the whole header object, so this also shows that no Sender-Authorization is
    // sent when no auth token is stored.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'key=' + KEY });
    expect(JSON.parse(init.body as string)).toEqual(payload(device.token));
  });

  it('gives null, logs the failure and never the payload, for a refused key, no key, or a plain-text answer', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetchSpy = vi.spyOn(transport, 'fetch');
    configure('wrong-key');
    expect(await sendNotification(payload('tok-secret'))).toBeNull();
    expect(server.state.pushes).toHaveLength(0);

    configure('');
    // The spy already holds the call made with the wrong key. An unchanged count proves that an
    // empty key stops the send before fetch.
    const before = fetchSpy.mock.calls.length;
    expect(await sendNotification(payload('tok-secret'))).toBeNull();
    expect(fetchSpy.mock.calls.length).toBe(before);

    configure(KEY);
    fetchSpy.mockResolvedValueOnce(new Response('Error=MissingRegistration', { headers: { 'content-type': 'text/plain' } }));
    expect(await sendNotification(payload('tok-secret'))).toBeNull();

    // Every logged argument is turned into text, error stacks included, so the search for the
    // token covers all that was printed.
    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    expect(lines.filter((l) => l.startsWith('sendNotification exception =====>>> '))).toHaveLength(3);
    expect(lines.filter((l) => l.startsWith('sendNotification exception stackTrace =====>>> '))).toHaveLength(3);
    expect(lines.join('\n')).not.toContain('tok-secret');
  });

  it('gives up when the relay does not answer in time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configure(KEY);
    let aborted = false;
    // This fetch settles only when its signal aborts. After 50 ms the timer aborts the controller,
    // and the flag proves the request was cancelled and not merely left behind.
    vi.spyOn(transport, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_, reject) => {
          init.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(init.signal!.reason);
          });
        }),
    );
    expect(await sendNotification(payload('tok-1'), 50)).toBeNull();
    expect(aborted).toBe(true);
  });
});
