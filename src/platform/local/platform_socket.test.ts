/*
 * Runs the local platform clients against a real back end started in the same process, over real
 * sockets except where a test puts in its own connection or fetch. Tests act through a client and
 * also reach into `server.state`, to open sessions, place documents past the access rules or look
 * at the outcome. One server serves the whole run; after each test the platform sockets are closed
 * and the state is reset, so sessions, friendships and documents have to be set up again by the
 * test that needs them. Waiting is done mostly with `nextValue`, which has to subscribe before the
 * event it waits for is set off.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startServer, type RunningServer } from '../../../server/main';
import { FieldValues, Timestamp } from '../field_values';
import type { PendingLinkData, QuerySnapshot } from '../types';
import { LocalDocumentStore } from './local_document_store';
import { DYNAMIC_LINK_EVENT, LocalDynamicLinks } from './local_dynamic_links';
import { LocalFileStore } from './local_file_store';
import { LocalPushMessaging, PUSH_OPENED_EVENT, PUSH_TOKEN_KEY, encodePushParam } from './local_push_messaging';
import { NO_ANSWER, PlatformError, PlatformSocket, platformSocketUrl, type SocketConstructor } from './platform_socket';

// Records every socket made, so a test can cut a connection.
const made: WebSocket[] = [];
/**
 * Adds itself to `made` in order of creation. The list is not emptied between tests, so a test
 * that uses `made[0]` or counts connections first sets its length to 0.
 */
class TrackedWebSocket extends WebSocket {
  constructor(url: string) {
    super(url);
    made.push(this);
  }
}
const WS = TrackedWebSocket as unknown as SocketConstructor;

let server: RunningServer;
const sockets: PlatformSocket[] = [];

/** Signs an account in on the back end (21 Amelia, user-detail 9; 24 Daniel, 12); gives its session. */
function signedIn(accountId: 21 | 24): () => string {
  const token = `tok-${accountId}`;
  // The session lives in the server's state, so it ends with the reset after the test.
  server.state.openSession(accountId, token);
  return () => token;
}

function connect(sessionToken?: () => string | null): PlatformSocket {
  // Short delays let a reconnect happen well within the 3 seconds `nextValue` waits. A socket made
  // without a session token can still serve a signed-in store, which is given its own session
  // function.
  const s = new PlatformSocket(server.url, { WebSocket: WS, minDelayMs: 20, maxDelayMs: 100, sessionToken });
  sockets.push(s);
  return s;
}

/** Resolves with the first value the predicate accepts. */
function nextValue<T>(subscribe: (push: (v: T) => void) => () => void, accept: (v: T) => boolean, ms = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    // Starts as a no-op because `subscribe` may deliver a value before it has returned the
    // function that ends the subscription.
    let stop: () => void = () => undefined;
    const timer = setTimeout(() => {
      stop();
      reject(new Error('timed out'));
    }, ms);
    stop = subscribe((v) => {
      // Values that are not accepted are passed over, so a watch's first snapshot can be ignored
      // until the awaited one comes.
      if (accept(v)) {
        clearTimeout(timer);
        // Put off by a microtask so that `stop` is already assigned when the accepted value
        // arrived during the `subscribe` call itself; called at once, it would still be the no-op
        // and the subscription would stay open.
        queueMicrotask(() => stop());
        resolve(v);
      }
    });
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why tests take the address from
  // `server.url`. The push key is the one the push test sends in its Authorization header.
  server = await startServer({ port: 0, pushServerKey: 'relay-key' });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with none
  // and no socket is closed twice.
  for (const s of sockets.splice(0)) s.close();
  server.state.reset();
});
afterAll(() => server.close());

describe('socket address', () => {
  // The scheme follows the base address, http to ws and https to wss, and a trailing slash must
  // not end up doubled before the path.
  it.each([
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/platform'],
    ['https://api.torvia.example.com/', 'wss://api.torvia.example.com/platform'],
  ])('%s gives %s', (base, url) => {
    expect(platformSocketUrl(base)).toBe(url);
  });
});

describe('document store over the socket', () => {
  // Amelia and Daniel are friends here, so either may open their room.
  beforeEach(() => void server.state.area.friendships.push([21, 24]));

  it('writes and reads documents with field values and timestamps', async () => {
    const store = new LocalDocumentStore(connect(), signedIn(21));
    const id = await store.add('client_chat/9_12/messages', {
      sender_id: 9,
      receiver_id: 12,
      message: 'Morning! Still on for 7?',
      timestamp: FieldValues.serverTimestamp(),
      isNewMsg: true,
      fileURl: null,
    });
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    const snap = await store.get(`client_chat/9_12/messages/${id}`);
    expect(snap).toMatchObject({ id, path: `client_chat/9_12/messages/${id}`, exists: true });
    const data = snap.data()!;
    // The stored value was only a marker for the server's time; what comes back has to be a real
    // Timestamp, close to this process's clock.
    expect(data.timestamp).toBeInstanceOf(Timestamp);
    expect(Math.abs((data.timestamp as Timestamp).toMillis() - Date.now())).toBeLessThan(5000);
    expect(data.fileURl).toBeNull();

    await store.set('client_chat/9_12', { chatMembers: ['9', '12'], typingUsers: ['9'], at: Timestamp.fromMillis(1234) });
    // Removing '9' from ['9'] leaves an empty list, not a missing field. The dotted key reaches
    // into a nested map, and the increment counts a missing number as 0, which gives meta { count:
    // 1 }.
    await store.update('client_chat/9_12', { typingUsers: FieldValues.arrayRemove('9'), 'meta.count': FieldValues.increment(1) });
    // Without `merge` this would replace the document and the fields written above would be gone.
    await store.set('client_chat/9_12', { lastMessage: 'hi' }, { merge: true });
    expect((await store.get('client_chat/9_12')).data()).toEqual({
      chatMembers: ['9', '12'],
      typingUsers: [],
      at: Timestamp.fromMillis(1234),
      meta: { count: 1 },
      lastMessage: 'hi',
    });

    await store.set('Users/9', { status: 1 });
    await store.delete('Users/9');
    const gone = await store.get('Users/9');
    expect(gone.exists).toBe(false);
    expect(gone.data()).toBeUndefined();
  });

  it('queries with filters, ordering and limit, timestamps compared by value', async () => {
    const store = new LocalDocumentStore(connect(), signedIn(21));
    for (const [id, ms, sender] of [['a', 3000, 9], ['b', 1000, 9], ['c', 2000, 12]] as const) {
      // Placed directly in the server's state, in an order that matches neither the ids' times nor
      // the expected result, so the sorting has to come from the query.
      server.state.docs.set(`client_chat/9_12/messages/${id}`, { sender_id: sender, timestamp: Timestamp.fromMillis(ms) });
    }
    // The filter drops c (sender 12) and leaves a at 3000 and b at 1000, so descending order gives
    // a, b. The limit of 5 is above the two matches and cuts nothing.
    const q = await store.query('client_chat/9_12/messages', { where: [['sender_id', '==', 9]], orderBy: [['timestamp', 'desc']], limit: 5 });
    expect(q.docs.map((d) => d.id)).toEqual(['a', 'b']);
    expect(q.size).toBe(2);
    // This Timestamp is a different object from the stored one and has also travelled over the
    // socket, so only a comparison by value can find c.
    const at = await store.query('client_chat/9_12/messages', { where: [['timestamp', '==', Timestamp.fromMillis(2000)]] });
    expect(at.docs.map((d) => d.id)).toEqual(['c']);
    // A collection no rule names is no one's to read: refused, not empty.
    await expect(store.query('nothing_here')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('fails an update of a missing document and a bad path with their codes', async () => {
    const store = new LocalDocumentStore(connect(), signedIn(21));
    await expect(store.update('client_chat/9_12', { leaveGroupMembers: [] })).rejects.toMatchObject({ code: 'not-found' });
    // A path with a single segment names a collection, not a document, and is refused instead of
    // being read as a missing document.
    await expect(store.get('client_chat')).rejects.toBeInstanceOf(PlatformError);
  });

  it('shares documents live between two apps, and a cancelled watch goes quiet', async () => {
    const reader = new LocalDocumentStore(connect(), signedIn(24));
    const writer = new LocalDocumentStore(connect(), signedIn(21));
    const counts: number[] = [];
    // Each call opens a watch of its own on the same query: one fills `counts` for the whole test,
    // the other two are used up by `nextValue`.
    const unread = (push: (s: QuerySnapshot) => void) =>
      reader.watchQuery('client_chat/9_12/messages', { where: [['isNewMsg', '==', true], ['receiver_id', '==', 12]] }, push);
    const stop = unread((s) => counts.push(s.size));
    const message = { sender_id: 9, isNewMsg: true, receiver_id: 12 };

    const first = nextValue(unread, (s) => s.size === 1);
    const id = await writer.add('client_chat/9_12/messages', message);
    // Waiting here makes sure the unread message has been seen before it is marked read; otherwise
    // both changes could pass before a snapshot shows the 1.
    await first;
    // Addressed to 9, so it falls outside the watched query and must not add an entry to `counts`.
    server.state.docs.set('client_chat/9_12/messages/other', { ...message, receiver_id: 9 });
    // Opened while one message is unread, so its first snapshot has size 1 and is passed over; it
    // resolves once the update below takes the message out of the query.
    const read = nextValue(unread, (s) => s.size === 0);
    await reader.update(`client_chat/9_12/messages/${id}`, { isNewMsg: false });
    await read;
    stop();
    await writer.add('client_chat/9_12/messages', message);
    // That nothing arrives can only be shown by waiting: the new message matches the query, so a
    // watch still running would have time to report a size of 1.
    await new Promise((r) => setTimeout(r, 100));
    // 0 at the start, 1 after the message was added, 0 after it was marked read, and no fourth
    // entry for the message added after `stop`.
    expect(counts).toEqual([0, 1, 0]);
  });

  it('watches one document and reports a bad watch to its error handler', async () => {
    const store = new LocalDocumentStore(connect(), signedIn(21));
    server.state.docs.set('order/77', { order_id: 77, status: 1, payer_id: 9 });
    // Subscribed before both writes. Only status 2 is accepted, so the first snapshot with status
    // 1 does not settle it.
    const seen = nextValue<boolean>((push) => store.watchDoc('order/77', (s) => push(s.exists && s.data()!.status === 2)), (v) => v);
    // Only the back end writes payment documents.
    await expect(store.set('order/77', { order_id: 77, status: 0, payer_id: 9 })).rejects.toMatchObject({ code: 'permission-denied' });
    // Written through the server's state, which the access rules do not hold back, and still
    // announced to the watching client.
    server.state.docs.set('order/77', { order_id: 77, status: 2, payer_id: 9 });
    await expect(seen).resolves.toBe(true);

    // A watch returns no promise, so a refusal can only arrive through the third argument. The
    // path is bad because it names a collection.
    const error = await new Promise<Error>((resolve) => store.watchDoc('order', () => undefined, resolve));
    expect(error).toBeInstanceOf(PlatformError);
  });

  it('writes carry the session, so only its own presence document can be written', async () => {
    server.state.openSession(21, 'tok-amelia');
    const store = new LocalDocumentStore(connect(), () => 'tok-amelia');
    // The document is named by the user-detail id 9, not by the account id 21 that the session
    // belongs to.
    await store.set('Users/9', { status: 1 });
    await expect(store.update('Users/18', { status: 3 })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(server.state.docs.get('Users/9').data).toMatchObject({ status: 1 });
  });

  it('sends its watches again after the connection drops', async () => {
    made.length = 0;
    const socket = connect();
    const store = new LocalDocumentStore(socket, signedIn(21));
    const statuses: unknown[] = [];
    // Takes the first snapshot whatever it holds; it only shows that the connection is up and
    // watches are being answered before the connection is cut.
    const ready = nextValue<unknown>((push) => store.watchDoc('Users/12', (s) => push(s.data()?.status)), () => true);
    // The watch under test. It is opened once and never again by the test, so it can only see the
    // later status 3 if the socket sends it again on the new connection.
    store.watchDoc('Users/12', (s) => statuses.push(s.data()?.status));
    await ready;

    const reopened = nextValue<boolean>((push) => socket.onStateChange(push), (open) => open);
    // `terminate` drops the connection without a closing handshake, as a lost network would. The
    // state listener above is already in place, so the reopening cannot be missed.
    made[0].terminate();
    await reopened;
    const after = nextValue<unknown>((push) => store.watchDoc('Users/12', (s) => push(s.data()?.status)), (t) => t === 3);
    server.state.docs.set('Users/12', { status: 3 });
    await after;
    // `after` is a separate watch opened after the reconnect; the older one may get the same
    // change slightly later.
    await new Promise((r) => setTimeout(r, 50));
    expect(statuses.at(-1)).toBe(3);
    expect(made.length).toBeGreaterThan(1);
  });

  it.each([
    [4001, 'Sign in to keep this connection'],
    [4002, 'Too many connections for this account'],
  ])('opens a socket the back end closed with %i again only when there is something to send', async (code, reason) => {
    made.length = 0;
    const socket = connect();
    const store = new LocalDocumentStore(socket, signedIn(21));
    // A finished write ensures that the connection is open, so that `made[0]` exists and the next
    // state change to closed is the one caused below.
    await store.set('Users/9', { status: 1 });
    const closed = nextValue<boolean>((push) => socket.onStateChange(push), (open) => !open);
    made[0].close(code, reason);
    await closed;
    // Several reconnect delays go by without a new socket.
    await new Promise((r) => setTimeout(r, 300));
    expect(made).toHaveLength(1);
    // This read is the something to send: it opens the second socket and is answered over it.
    expect((await store.get('Users/9')).data()).toEqual({ status: 1 });
    expect(made).toHaveLength(2);
  });

  it('fails a request cut off by a lost connection, and later ones go through after the reconnect', async () => {
    made.length = 0;
    const socket = connect();
    const store = new LocalDocumentStore(socket, signedIn(21));
    await store.set('Users/9', { status: 1 });
    // Left unawaited on purpose: the connection is cut in the same turn, before an answer could be
    // handled, so the request is surely still open at that moment.
    const cut = store.get('Users/9');
    made[0].terminate();
    // A request lost with its connection has a different code from one that merely got no answer
    // in time, so callers can tell them apart.
    await expect(cut).rejects.toMatchObject({ code: 'unavailable' });
    expect((await store.get('Users/9')).data()).toEqual({ status: 1 });
  });
});

describe('requests without an answer', () => {
  /** A connection that opens and swallows every frame. */
  class Silent {
    /**
     * 1 is the WebSocket value for an open connection.
     */
    readyState = 1;
    sent: string[] = [];
    onopen: ((ev: unknown) => void) | null = null;
    onmessage: ((ev: { data: unknown }) => void) | null = null;
    onclose: ((ev: unknown) => void) | null = null;
    onerror: ((ev: unknown) => void) | null = null;
    constructor(_url: string, opens = true) {
      // Reported a turn later, because the handlers are assigned only after the constructor has
      // returned. With `opens` false the connection never reports itself open.
      if (opens) setTimeout(() => this.onopen?.({}), 0);
    }
    send(frame: string) {
      this.sent.push(frame);
    }
    close() {}
  }

  it('fail in time with their own code', async () => {
    // The address is never contacted, since `Silent` ignores it. The connection counts as open, so
    // the 50 ms run out on a request that was sent and not answered.
    const socket = new PlatformSocket('http://127.0.0.1:1', { WebSocket: Silent as unknown as SocketConstructor, requestTimeoutMs: 50 });
    sockets.push(socket);
    const store = new LocalDocumentStore(socket);
    await expect(store.add('client_chat/9_18/messages', { message: 'Hello?' })).rejects.toMatchObject({ code: NO_ANSWER });
  });

  it('that waited for a connection are not sent once it comes back', async () => {
    let reachable = false;
    // Unreachable until told: each try closes at once; then a real connection.
    function Flaky(this: unknown, url: string) {
      // A constructor that returns an object makes `new` give that object, so the socket gets
      // either a real connection or a closing one from the same class.
      if (reachable) return new TrackedWebSocket(url);
      const gone = new Silent(url, false);
      // The close comes a turn later, once the socket has had the chance to set its `onclose`
      // handler.
      setTimeout(() => gone.onclose?.({}), 0);
      return gone;
    }
    // Amelia writes her presence while the back end cannot be reached, then once it can.
    const session = signedIn(21);
    // Retries 20 to 40 ms apart let several tries fail within the 80 ms a request may wait.
    const socket = new PlatformSocket(server.url, { WebSocket: Flaky as unknown as SocketConstructor, minDelayMs: 20, maxDelayMs: 40, requestTimeoutMs: 80, sessionToken: session });
    sockets.push(socket);
    const store = new LocalDocumentStore(socket, session);
    // The failed tries do not end the request; it keeps waiting for a connection until its own
    // time is up, hence this code and not 'unavailable'.
    await expect(store.set('Users/9', { status: 1 })).rejects.toMatchObject({ code: NO_ANSWER });
    reachable = true;
    // A request after the reconnect goes through; the write that timed out never went.
    expect((await store.get('Users/9')).exists).toBe(false);
  });
});

describe('push messaging', () => {
  function memoryStorage() {
    // A new map on each call stands for a separate device; handing the same storage to two clients
    // makes them share one.
    const m = new Map<string, string>();
    return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), removeItem: (k: string) => void m.delete(k) };
  }

  it('keeps one token per device and gets the pushes sent to it', async () => {
    const storage = memoryStorage();
    const push = new LocalPushMessaging(connect(), { storage, launchUrl: 'http://app/' });
    const token = (await push.getToken())!;
    // A generated token has 163 characters: 22, then 7 fixed ones, then 134.
    expect(token.length).toBeGreaterThan(100);
    expect(await push.getToken()).toBe(token);
    expect(await new LocalPushMessaging(connect(), { storage }).getToken()).toBe(token);

    // Listening starts before the push is sent, since a message that arrives with no listener
    // would not be seen by this promise.
    const got = nextValue((l) => push.onMessage(l), () => true);
    const res = await fetch(`${server.url}/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'key=relay-key' },
      body: JSON.stringify({ to: token, notification: { title: 'Torvia', body: 'Daniel sent you a message.' }, data: { type: '22', related_id: 9 } }),
    });
    expect(((await res.json()) as { success: number }).success).toBe(1);
    // The number 9 was sent as `related_id`, but a received message holds only texts in its data,
    // so '9' is expected.
    expect(await got).toMatchObject({ notification: { title: 'Torvia', body: 'Daniel sent you a message.' }, data: { type: '22', related_id: '9' } });

    await push.deleteToken();
    // Deleting also clears the stored token, so this call has to generate a new one instead of
    // handing the old one back.
    const fresh = await push.getToken();
    expect(fresh).not.toBe(token);
  });

  it('registers a token an account signed in with only with that account’s session, also after a reconnect', async () => {
    const storage = memoryStorage();
    const token = 'device-token-of-amelias-phone';
    storage.setItem(PUSH_TOKEN_KEY, token);
    server.state.openSession(21, 'tok-amelia');
    // Amelia signed in on that phone: the token is bound to her session.
    expect(server.state.bindPushToken(token, 'tok-amelia')).toBe(true);
    await expect(connect().registerPushToken(token)).rejects.toMatchObject({ code: 'permission-denied' });
    server.state.openSession(24, 'tok-daniel');
    await expect(connect(() => 'tok-daniel').registerPushToken(token)).rejects.toMatchObject({ code: 'permission-denied' });
    const socket = connect(() => 'tok-amelia');
    const push = new LocalPushMessaging(socket, { storage });
    // Starting to listen already registers the token found in storage, so the `getToken` call
    // after it finds it registered and only refreshes.
    const got = nextValue((l) => push.onMessage(l), () => true);
    await push.getToken();
    // Used as a checkpoint: its answer shows that the connection is up and working before it is
    // closed.
    await socket.request('get', { path: 'Users/9', auth: 'tok-amelia' });
    // The two refused sockets above were made earlier, so the newest entry is the one that belongs
    // to `socket`.
    made.at(-1)!.close();
    await nextValue<boolean>((l) => socket.onStateChange(l), (open) => open);
    // A second checkpoint on the new connection; the token has to be registered there again, with
    // the same session, before the delivery below can reach it.
    await socket.request('get', { path: 'Users/9', auth: 'tok-amelia' });
    expect(server.state.hub.deliver(token, { data: { type: '22' } })).toBe(1);
    expect(await got).toMatchObject({ data: { type: '22' } });
  });

  it('registers its token again with the session once signed in, so that the account’s pushes reach it', async () => {
    let session: string | null = null;
    // The function reads the variable each time it is called, so assigning `session` later signs
    // in this same socket without a new one being made.
    const socket = connect(() => session);
    const push = new LocalPushMessaging(socket, { storage: memoryStorage() });
    const token = (await push.getToken())!;
    // `getToken` does not wait for its registration. This one is awaited, so the server surely
    // knows the token, still without an account, when the empty list is checked.
    await socket.registerPushToken(token);
    const amelia = server.state.accounts.find((a) => a.id === 21)!;
    expect(server.state.deviceTokensOf(amelia)).toEqual([]);
    const got = nextValue((l) => push.onMessage(l), () => true);
    // Opens the session on the server and calls the returned function at once to get the token
    // text.
    session = signedIn(21)();
    // Nothing in the test registers the token again after sign-in; the socket has to do so itself
    // by the time this request is answered, which the next check relies on.
    await socket.request('get', { path: 'Users/9', auth: session });
    expect(server.state.deviceTokensOf(amelia)).toEqual([token]);
    expect(server.state.hub.deliver(token, { data: { type: '23' } })).toBe(1);
    expect(await got).toMatchObject({ data: { type: '23' } });
  });

  it('reads the message that opened the app from the launch address, and taps from the window event', async () => {
    const events = new EventTarget();
    const message = { messageId: 'm1', notification: { title: 'Torvia', body: 'Your order is on its way' }, data: { type: '23', related_id: '4411' } };
    const push = new LocalPushMessaging(connect(), { storage: memoryStorage(), events, launchUrl: `http://app/?push=${encodePushParam(message)}` });
    // Equal to the original because its data values are already texts; numbers would have come
    // back as texts.
    expect(await push.getInitialMessage()).toEqual(message);
    // The broken percent signs stay in the parameter as they are and cannot be decoded as base64,
    // which has to end in null and not in a failing constructor.
    expect(await new LocalPushMessaging(connect(), { storage: memoryStorage(), launchUrl: 'http://app/?push=%%%' }).getInitialMessage()).toBeNull();

    const tapped = nextValue((l) => push.onMessageOpenedApp(l), () => true);
    events.dispatchEvent(new CustomEvent(PUSH_OPENED_EVENT, { detail: { data: { type: '22', related_id: 7 } } }));
    // The number 7 becomes '7', and no empty notification is added to a message that came without
    // one.
    expect(await tapped).toEqual({ data: { type: '22', related_id: '7' } });
    expect(await push.requestPermission()).toBe('granted');
  });
});

describe('file store and short links', () => {
  // The last address begins with the same characters as the store's own, so comparing text
  // beginnings would send the token there; only the whole origin tells them apart.
  it.each([
    ['its own origin', 'http://files.test/files/clientImages/9_18/a.png', 'Bearer tok'],
    ['a relative address', '/files/clientImages/9_18/a.png', 'Bearer tok'],
    ['an address a message names elsewhere', 'https://collector.example/x.png', undefined],
    ['a look-alike host', 'http://files.test.example/x.png', undefined],
  ])('reads a file from %s with the session token only for the file store itself', async (_case, url, sent) => {
    const seen: Array<Record<string, string>> = [];
    // This fetch makes no request: it keeps the headers it was given and answers with one byte, so
    // that `read` succeeds for foreign addresses too.
    const files = new LocalFileStore('http://files.test', () => 'tok', async (_input, init) => {
      seen.push((init?.headers ?? {}) as Record<string, string>);
      return new Response(new Blob([new Uint8Array([1])]));
    });
    await files.read(url);
    expect(seen[0].Authorization).toBe(sent);
  });

  it('uploads a picture and gives a URL that serves it to its sender', async () => {
    server.state.openSession(21, 'tok-amelia');
    const files = new LocalFileStore(server.url, () => 'tok-amelia');
    const png = [137, 80, 78, 71, 13, 10, 26, 10, 1];
    const url = await files.upload('clientImages/Img_1766300000000', new Blob([new Uint8Array(png)]), 'image/png');
    // The folder in the URL is the account id 21 followed by a part the server chose; only the
    // last segment of the given path is kept.
    expect(url).toMatch(/\/files\/21\/[0-9a-f]+\/Img_1766300000000$/);
    const blob = await files.read(url);
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(png);
    // The same URL without the token is refused, so knowing the address is not enough to read the
    // file.
    expect((await fetch(url)).status).toBe(401);
    await expect(files.upload('../escape', new Blob(['x']))).rejects.toThrow();
    // Signed out, nothing is taken.
    await expect(new LocalFileStore(server.url).upload('clientImages/x', new Blob([new Uint8Array(png)]), 'image/png')).rejects.toThrow(/401/);
  });

  it('takes the launch link only when it carries a link key, and clears the address bar', async () => {
    const replaced: string[] = [];
    const links = new LocalDynamicLinks(`${server.url}/links`, {
      launchUrl: 'http://app/?programid=201&type=%22deeplink%22#top',
      // Collects the addresses in a list, so the test can count the replacements and check their
      // text.
      replaceUrl: (u) => replaced.push(u),
    });
    const initial = await links.getInitialLink();
    expect(initial?.link.searchParams.get('programid')).toBe('201');
    // The same object, not an equal one: the launch link is read once and kept, which is also why
    // the address bar is replaced only once.
    expect(await links.getInitialLink()).toBe(initial);
    expect(replaced).toEqual(['/#top']);

    const plain = new LocalDynamicLinks(`${server.url}/links`, { launchUrl: 'http://app/?utm=x', replaceUrl: (u) => replaced.push(u) });
    expect(await plain.getInitialLink()).toBeNull();
    // Still the one entry from the first client: without a link key the address is left alone, its
    // query included.
    expect(replaced).toHaveLength(1);
  });

  it('makes and resolves short links, and passes on links fired at the running app', async () => {
    const events = new EventTarget();
    const long = 'http://app/?trainerid=31&type=%22deeplink%22&PTGymName=Marcus';
    // Signed out, no link is made on the app's domain.
    await expect(new LocalDynamicLinks(`${server.url}/links`, { launchUrl: 'http://app/', events }).buildShortLink(long)).rejects.toThrow(/401/);
    const links = new LocalDynamicLinks(`${server.url}/links`, { launchUrl: 'http://app/', events, sessionToken: signedIn(21) });
    const short = await links.buildShortLink(long);
    // The text has to come back unchanged, with the encoded quotation marks around the type still
    // encoded.
    expect((await links.getDynamicLink(short))?.link.toString()).toBe(long);
    // An unknown short link gives null and does not throw, so a caller can treat it as no link.
    expect(await links.getDynamicLink(`${server.url}/l/unknown`)).toBeNull();
    expect((await links.getDynamicLink(`${server.url}/l/test`))?.link).toBeInstanceOf(URL);

    const got = nextValue<PendingLinkData>((l) => links.onLink(l), () => true);
    // The event carries a relative address, while listeners get a full URL object whose query can
    // be read.
    events.dispatchEvent(new CustomEvent(DYNAMIC_LINK_EVENT, { detail: '/?merchandiseid=302' }));
    expect((await got).link.searchParams.get('merchandiseid')).toBe('302');
  });
});
