/*
 * Sends chat pushes through a server started for the tests and checks what reaches the receiver's
 * device and what the sender gets back. In the first two tests the request goes over the real
 * transport to the relay; the other two stop it, answer it in place or leave it hanging. The
 * server state, the socket list and the mocked session token are shared and cleared after each
 * test, so each test sets up the sessions, room and device it needs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { startServer, type RunningServer } from '../../server/main';
import { LocalPushMessaging } from '../platform/local/local_push_messaging';
import { PlatformSocket, type SocketConstructor } from '../platform/local/platform_socket';
import type { RemoteMessage } from '../platform/types';
import { Config } from '../config/config';
import { sendNotification } from './push_send';
import { transport } from './request_frame';
import { Timestamp } from '../platform/field_values';

// The signed-in writer's session, as the preferences would give it.
const session = vi.hoisted(() => ({ token: null as string | null }));
// The factory runs before the imports, hence the hoisted holder. It reads the token at each call,
// so a test can change the session without loading the module again.
vi.mock('./stored_token', () => ({ storedAuthToken: () => session.token }));

let server: RunningServer;
const sockets: PlatformSocket[] = [];

function memoryStorage() {
  const m = new Map<string, string>();
  // A missing key gives null, as browser storage does, and each call has its own map, so no device
  // inherits another's entries.
  return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), removeItem: (k: string) => void m.delete(k) };
}

/** Marcus's device, signed in and connected to the local push hub. */
async function marcusDevice(): Promise<{ token: string; next: Promise<RemoteMessage> }> {
  server.state.openSession(31, 'tok-marcus');
  const socket = new PlatformSocket(server.url, { WebSocket: WebSocket as unknown as SocketConstructor, minDelayMs: 20, maxDelayMs: 100, sessionToken: () => 'tok-marcus' });
  // Listed at once so that the clean-up closes it even when a later step fails.
  sockets.push(socket);
  const push = new LocalPushMessaging(socket, { storage: memoryStorage(), launchUrl: 'http://app/' });
  const token = (await push.getToken())!;
  // Wait until the hub knows the device, as a signed-in app would have it by then.
  await socket.registerPushToken(token);
  // Listening starts before the caller sends, so a push that arrives while the send is still
  // awaited is kept in the promise.
  const next = new Promise<RemoteMessage>((resolve) => {
    const stop = push.onMessage((m) => {
      stop();
      resolve(m);
    });
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for the push before handing over the device.
  return { token, next };
}

/** The push of Amelia's message "m1" in her room with Marcus (user-detail id 18), which the relay builds from the stored message. */
const payload = () => ({ to_user: 18, room: '9_18', message_id: 'm1', timezone: 'Europe/London' });

/** Amelia's room with Marcus holds her message "m1" to him. */
function ameliaWrote(): void {
  server.state.docs.set('client_chat/9_18', { chatMembers: ['9', '18'], trainerId: 18, regularUserId: 9 });
  server.state.docs.set('client_chat/9_18/messages/m1', { sender_id: 9, receiver_id: 18, message: 'Hi', msgType: 'Text', isNewMsg: true, timestamp: Timestamp.fromMillis(Date.now()) });
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
  // The send adds "/chat" to this, which makes the "/push/chat" address checked below.
  Config.pushRelayUrl = server.url + '/push';
});
afterEach(() => {
  // Taking the sockets out of the list keeps the next clean-up from closing them again.
  for (const s of sockets.splice(0)) s.close();
  server.state.reset();
  session.token = null;
  vi.restoreAllMocks();
});
afterAll(() => server.close());

describe('sendNotification', () => {
  it('posts the push by account with the writer’s session, and the relay delivers it to the receiver’s device', async () => {
    server.state.openSession(21, 'tok-amelia');
    ameliaWrote();
    session.token = 'tok-amelia';
    const device = await marcusDevice();
    // Without a replacement the spy only records, and the request still goes out.
    const fetchSpy = vi.spyOn(transport, 'fetch');
    const reply = await sendNotification(payload());
    expect(reply).toMatchObject({ success: 1, failure: 0, canonicalIds: 0 });
    expect(reply!.results![0].messageId).toMatch(/^0:/);
    const message = await device.next;
    expect(message.notification).toEqual({ title: 'Torvia', body: 'Amelia sent you a message.' });
    expect(message.data).toMatchObject({ type: 'chat_client_message_received', sender_id: '18', trainer_id: '18', regularUser_id: '9', click_action: 'OPEN_APP' });
    expect(JSON.parse(message.data.receiver_data)).toMatchObject({ id: 9, name: 'Amelia Hartley' });
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(server.url + '/push/chat');
    // No relay key and no device token leave the app.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-amelia' });
    expect(init.body as string).not.toContain(device.token);
  });

  it('reaches no device of an account that shares no room with the writer', async () => {
    server.state.openSession(47, 'tok-sofia');
    ameliaWrote();
    session.token = 'tok-sofia';
    // With a device connected and Sofia signed in, neither a missing receiver nor a missing
    // session explains the failure count.
    await marcusDevice();
    expect(await sendNotification(payload())).toMatchObject({ success: 0, failure: 1 });
  });

  it('gives null and logs the failure, never the payload, signed out or for a plain-text answer', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetchSpy = vi.spyOn(transport, 'fetch');
    // The token is null here, so the send throws before it reaches fetch.
    expect(await sendNotification({ ...payload(), secret: 'tok-secret' })).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();

    session.token = 'tok-amelia';
    fetchSpy.mockResolvedValueOnce(new Response('Error=MissingRegistration', { headers: { 'content-type': 'text/plain' } }));
    expect(await sendNotification({ ...payload(), secret: 'tok-secret' })).toBeNull();

    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    // Two failed sends, each logging one error line and one stack line, give two of both.
    expect(lines.filter((l) => l.startsWith('sendNotification exception =====>>> '))).toHaveLength(2);
    expect(lines.filter((l) => l.startsWith('sendNotification exception stackTrace =====>>> '))).toHaveLength(2);
    expect(lines.join('\n')).not.toContain('tok-secret');
  });

  it('gives up when the relay does not answer in time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    session.token = 'tok-amelia';
    let aborted = false;
    // This fetch settles only through the abort signal, so the null after 50 ms comes from the
    // send's own timer.
    vi.spyOn(transport, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_, reject) => {
          init.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(init.signal!.reason);
          });
        }),
    );
    expect(await sendNotification(payload(), 50)).toBeNull();
    expect(aborted).toBe(true);
  });
});
