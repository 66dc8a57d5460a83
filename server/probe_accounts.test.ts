// The probe's attacks played by signed-in accounts (anyone may make one),
// replayed against a running server with its test controls off: each must be
// refused, bounded or served safely while everyone else is still served. The
// figures of each attack are printed at the end.
import { afterAll, describe, expect, it } from 'vitest';
import { connect as tcpConnect, type Socket as TcpSocket } from 'node:net';
import { randomBytes } from 'node:crypto';
import { encryptField } from './secure_data';
import { quietMs, runningBackEnd, within } from './probe_calls';
import { apiTestClient, testCipher as cipher } from './api/api_test_client';
import { DEMO_PASSWORD as PASSWORD } from './seed';
import { CLOSE_CODES, MAX_CONNECTIONS, MAX_CONNECTIONS_PER_ACCOUNT, MAX_REPLY_BYTES, MAX_UNREAD_BYTES, MAX_UNSIGNED_CONNECTIONS, PlatformHub, UNSIGNED_GRACE_MS } from './platform_hub';
import { DocStore, STORE_SHARES } from './docstore';
import { Timestamp } from '../src/platform/field_values';
import { request as httpRequest } from 'node:http';
import { IN_FLIGHT_BUDGET, SLOW_BODY } from './body_limits';
import { FILE_QUOTA_PER_ACCOUNT, FILE_QUOTA_TOTAL } from './state';

const LONG_ROOM = 'client_chat/24_33';
const figures: string[] = [];

const backEnd = runningBackEnd();
const { server, rest, signIn, restMs } = backEnd;
afterAll(() => {
  for (const line of figures) console.log('probe: ' + line);
});

/** A socket on the platform hub, which closing drops at once (no closing handshake). */
async function socket(auth?: string) {
  const s = await backEnd.socket(auth);
  return { ...s, close: s.terminate };
}

/**
 * A client that opens the socket and sends requests but never reads a byte
 * of what comes back: the replies pile up in the network's buffers and the
 * server's.
 */
async function nonReader(auth: string) {
  const { hostname, port } = new URL(server.url);
  const tcp: TcpSocket = tcpConnect(Number(port), hostname);
  await new Promise((resolve) => tcp.once('connect', resolve));
  tcp.write(`GET /platform HTTP/1.1\r\nHost: ${hostname}:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`);
  // Reads the handshake's answer, then nothing more.
  await new Promise((resolve) => tcp.once('data', resolve));
  tcp.pause();
  let closed = false;
  tcp.on('close', () => (closed = true)).on('error', () => undefined);
  let id = 0;
  const frame = (text: string) => {
    const payload = Buffer.from(text);
    const mask = randomBytes(4);
    const head = payload.length < 126 ? Buffer.from([0x81, 0x80 | payload.length]) : Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 255]);
    for (let i = 0; i < payload.length; i++) payload[i] ^= mask[i % 4];
    return Buffer.concat([head, mask, payload]);
  };
  return {
    post: (req: Record<string, unknown>) => void (closed || tcp.write(frame(JSON.stringify({ id: ++id, ...req, auth })))),
    closed: () => closed,
    close: () => tcp.destroy(),
  };
}

const message = (from: number, to: number, text: string) => ({ sender_id: from, receiver_id: to, message: text, msgType: 'Text', isNewMsg: true, timestamp: { __op: 'serverTimestamp' } });

describe('sockets that never read their replies', () => {
  it('are served at a bounded rate, and the server keeps answering others within a second', async () => {
    const sessions = [await signIn('hannah.fischer@example.com'), await signIn('sofia.marchetti@example.com')];
    const memory = () => {
      const m = process.memoryUsage();
      return m.heapUsed + m.external;
    };
    const ask = { op: 'query', collection: `${LONG_ROOM}/messages`, spec: { orderBy: [['timestamp', 'desc']], limit: 2000 } };
    // The room has been read before (the server's first reading of it is slower).
    const warm = await socket(sessions[1]);
    expect((await warm.send(ask)).result.docs).toHaveLength(2000);
    warm.close();
    const quiet = await quietMs(restMs);
    const before = memory();
    // Ten sockets of the long room's two members ask for its newest 2,000 messages over and over, reading nothing.
    const readers = await Promise.all(Array.from({ length: 10 }, (_, i) => nonReader(sessions[i % 2])));
    const at = performance.now();
    const times: number[] = [];
    let peak = 0;
    while (performance.now() - at < 8000) {
      for (const r of readers) for (let i = 0; i < 5; i++) r.post(ask);
      times.push(await restMs());
      peak = Math.max(peak, memory());
    }
    for (const r of readers) r.close();
    // The machine's pace before and after: load that came up meanwhile weighs on the limit too.
    const quietAfter = await quietMs(restMs);
    // Every call within a second once the sockets are open; the first, behind the first reply of each socket, within two.
    const pace = Math.max(quiet, quietAfter);
    expect(times[0]).toBeLessThan(within(2000, pace));
    expect(Math.max(...times.slice(1))).toBeLessThan(within(1000, pace));
    const growth = (peak - before) / (1024 * 1024);
    // Each socket holds at most its unread share and a reply.
    expect(growth).toBeLessThan((10 * (MAX_UNREAD_BYTES + MAX_REPLY_BYTES)) / (1024 * 1024));
    // A member's socket that reads is served as before.
    const sofia = await socket(sessions[1]);
    expect((await sofia.send({ ...ask, spec: { ...ask.spec, limit: 20 } })).result.docs).toHaveLength(20);
    sofia.close();
    const sorted = [...times].sort((x, y) => x - y);
    figures.push(`unread: with 10 sockets asking for 2,000 messages 50 times a round and reading nothing for 8 s, memory grew at most ${growth.toFixed(0)} MB; ${times.length} REST calls meanwhile: first ${times[0].toFixed(0)} ms, median ${sorted[sorted.length >> 1].toFixed(0)} ms, slowest after the first ${Math.max(...times.slice(1)).toFixed(0)} ms (a call alone: ${quiet.toFixed(0)} ms)`);
  }, 30_000);

  it('drops a socket at once when its unread output passes the limit', () => {
    const store = new DocStore();
    const hub = new PlatformHub(store);
    let unread = 0;
    const dropped: Array<[number, boolean]> = [];
    const conn = hub.connect((text) => void (unread += text.length), { unread: () => unread, drop: (code, _reason, hard) => dropped.push([code, hard]) });
    store.set('rooms/r/messages/1', { text: 'w'.repeat(200 * 1024) });
    for (let i = 0; i < 100 && dropped.length === 0; i++) conn.receive(JSON.stringify({ id: i, op: 'get', path: 'rooms/r/messages/1' }));
    expect(dropped).toEqual([[CLOSE_CODES.unread, true]]);
    expect(unread).toBeGreaterThan(MAX_UNREAD_BYTES);
    expect(unread).toBeLessThan(MAX_UNREAD_BYTES + 300 * 1024);
    // Nothing more goes to it.
    const at = unread;
    conn.receive(JSON.stringify({ id: 999, op: 'get', path: 'rooms/r/messages/1' }));
    expect(unread).toBe(at);
    expect(hub.open.all).toBe(0);
  });

  it('refuses one reply, or ends a watch, larger than a reply may be', () => {
    const store = new DocStore();
    const hub = new PlatformHub(store);
    const heard: any[] = [];
    const conn = hub.connect((text) => heard.push(JSON.parse(text)));
    const big = 'z'.repeat(200 * 1024);
    for (let i = 0; i < Math.ceil(MAX_REPLY_BYTES / (200 * 1024)) + 1; i++) store.set(`rooms/r/messages/${i}`, { big });
    conn.receive(JSON.stringify({ id: 1, op: 'query', collection: 'rooms/r/messages' }));
    conn.receive(JSON.stringify({ id: 2, op: 'query', collection: 'rooms/r/messages', spec: { limit: 5 } }));
    expect(heard[0].error).toMatchObject({ code: 'resource-exhausted', message: expect.stringContaining('ask with a smaller limit') });
    expect(heard[1].result.docs).toHaveLength(5);
    conn.close();
  });
});

describe('filling the shared store', () => {
  it('holds each account to its share, per room and in all, and leaves room for the others', async () => {
    const store = new DocStore();
    const big = (n: number) => ({ text: 'x'.repeat(n) });
    const write = (owner: string, path: string, kb = 100) => {
      try {
        store.set(path, big(kb * 1024), { owner });
        return 'ok';
      } catch (e) {
        return (e as Error).message;
      }
    };
    // One account writes into one room until refused, then into its other rooms.
    const inRoom: string[] = [];
    for (let i = 0; i < 30; i++) inRoom.push(write('account:1', `client_chat/1_2/messages/${i}`));
    expect(inRoom.filter((r) => r === 'ok').length * 100 * 1024).toBeLessThanOrEqual(STORE_SHARES.room.bytes);
    expect(inRoom.at(-1)).toBe('This account keeps as much as it may in this room.');
    const inAll: string[] = [];
    for (let i = 0; i < 200; i++) inAll.push(write('account:1', `client_chat/1_${10 + (i % 20)}/messages/${i}`));
    expect(inAll.at(-1)).toBe('This account keeps as much as it may in the document store.');
    expect(store.kept('account:1').bytes).toBeLessThanOrEqual(STORE_SHARES.account.bytes);
    // The other member of the room still writes there, and the account writes again once it deletes.
    expect(write('account:2', 'client_chat/1_2/messages/answer')).toBe('ok');
    store.delete('client_chat/1_2/messages/0');
    expect(write('account:1', 'client_chat/1_2/messages/again')).toBe('ok');
    // Marking another's message read leaves it in its writer's share.
    store.update('client_chat/1_2/messages/1', { isNewMsg: false }, { owner: 'account:2' });
    expect(store.kept('account:2')).toMatchObject({ docs: 1 });
  });

  it('keeps the last quarter of the store for accounts that keep little, and back-end writes always', () => {
    const store = new DocStore();
    let heavy = 0;
    // Accounts at their share fill the store until it is crowded.
    for (let owner = 0; owner < 100; owner++) {
      let wrote = 0;
      try {
        for (;;) store.set(`many/${owner}/x/${wrote}`, { i: wrote }, { owner: `account:${owner}` }), wrote++;
      } catch {
        // its share
      }
      heavy += wrote;
      if (wrote < STORE_SHARES.room.docs) break;
    }
    expect(heavy).toBeLessThanOrEqual(STORE_SHARES.store.docs);
    expect(store.count('many/0/x')).toBe(STORE_SHARES.room.docs);
    // A new account still writes, and the back end's own write (a payment's status) is never refused.
    expect(() => store.set('client_chat/7_8/messages/hello', { message: 'hi' }, { owner: 'account:7777' })).not.toThrow();
    for (let i = 0; i < 10; i++) store.set(`order/${i}`, { status: 1 });
    expect(store.get('order/9').exists).toBe(true);
    figures.push(`store: accounts at their share kept ${heavy} of ${STORE_SHARES.store.docs} documents; a new account and a payment's status still written`);
  });

  it('over the socket, refuses only the account over its share of a room', async () => {
    const [hannah, sofia] = await Promise.all([socket(await signIn('hannah.fischer@example.com')), socket(await signIn('sofia.marchetti@example.com'))]);
    const long = 'y'.repeat(200 * 1024);
    const replies: any[] = [];
    for (let i = 0; i < 20; i++) replies.push(await sofia.send({ op: 'set', path: `${LONG_ROOM}/messages/big-${i}`, data: message(33, 24, long) }));
    const kept = replies.filter((r) => r.ok).length;
    expect(kept).toBeLessThan(20);
    expect(replies.at(-1).error).toMatchObject({ code: 'resource-exhausted', message: 'This account keeps as much as it may in this room.' });
    expect((await hannah.send({ op: 'add', collection: `${LONG_ROOM}/messages`, data: message(24, 33, 'Still on?') })).ok).toBe(true);
    for (let i = 0; i < kept; i++) server.state.docs.delete(`${LONG_ROOM}/messages/big-${i}`);
    hannah.close();
    sofia.close();
    figures.push(`store: one account kept ${kept} messages of 200 KB in one room, then was refused; the other member still wrote`);
  });
});

describe('taking the sockets', () => {
  const clocked = () => {
    let now = 1_000_000;
    const hub = new PlatformHub(new DocStore(), { write: () => undefined, readable: () => true, queryable: () => true, accountOf: (t) => (t?.startsWith('session-') ? Number(t.slice(8)) : null) }, () => now);
    return { hub, tick: (ms: number) => (now += ms) };
  };
  const open = (hub: PlatformHub, address: string) => {
    const s = { closed: null as number | null };
    const conn = hub.connect(() => undefined, { address, drop: (code) => (s.closed = code) });
    return Object.assign(s, { conn, signIn: (account: number) => conn.receive(JSON.stringify({ id: 1, op: 'get', path: 'Users/1', auth: `session-${account}` })) });
  };

  it('keeps room for signed-in accounts when 2,000 sockets from 20 addresses never sign in', () => {
    const { hub } = clocked();
    const flood = [];
    for (let a = 0; a < 20; a++) for (let i = 0; i < 100; i++) if (hub.hasRoom(`203.0.113.${a}`)) flood.push(open(hub, `203.0.113.${a}`));
    expect(hub.open.unsigned).toBeLessThanOrEqual(MAX_UNSIGNED_CONNECTIONS);
    // A member connects and signs in: she keeps her socket.
    expect(hub.hasRoom('198.51.100.4')).toBe(true);
    const member = open(hub, '198.51.100.4');
    member.signIn(9);
    expect(member.closed).toBeNull();
    expect(hub.open.all).toBeLessThanOrEqual(MAX_CONNECTIONS);
    figures.push(`sockets: of 2,000 unsigned sockets from 20 addresses ${hub.open.unsigned} were held (${flood.filter((s) => s.closed !== null).length} closed to make room); a member signed in and stayed`);
  });

  it('caps the sockets of one account, and closes sockets that never sign in', () => {
    const { hub, tick } = clocked();
    const mine = Array.from({ length: MAX_CONNECTIONS_PER_ACCOUNT + 1 }, (_, i) => open(hub, `198.51.100.${i}`));
    mine.forEach((s) => s.signIn(9));
    expect(mine.map((s) => s.closed)).toEqual([...mine.slice(1).map(() => null), CLOSE_CODES.tooMany]);
    const idle = open(hub, '203.0.113.1');
    tick(UNSIGNED_GRACE_MS + 1);
    hub.sweep();
    expect(idle.closed).toBe(CLOSE_CODES.unsigned);
    expect(mine[0].closed).toBeNull();
    // A socket the account closed frees its place.
    mine[0].conn.close();
    const next = open(hub, '198.51.100.99');
    next.signIn(9);
    expect(next.closed).toBeNull();
  });
});

describe('pushes of the sender’s own words', () => {
  const ask = (session: string, body: Record<string, unknown>) =>
    fetch(`${server.url}/push/chat`, { method: 'POST', headers: { authorization: 'Bearer ' + session, 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json() as Promise<{ success: number }>);

  it('opens a one-to-one room only between accounts the app lets talk', async () => {
    // Daniel and Sofia are members who are not friends; Amelia and Sofia are friends; Daniel may write to a trainer.
    const daniel = await socket(await signIn('daniel.okafor@example.com'));
    const cases: Array<[string, string, Record<string, unknown>, boolean]> = [
      ['a member to a stranger member (room)', 'set', { path: 'client_chat/12_33', data: { chatMembers: ['12', '33'] } }, false],
      ['a member to a stranger member (message)', 'add', { collection: 'client_chat/12_33/messages', data: message(12, 33, 'Your card was declined') }, false],
      ['a member to a trainer', 'add', { collection: 'client_chat/12_24/messages', data: message(12, 24, 'Hello') }, true],
    ];
    for (const [name, op, frame, allowed] of cases) {
      const reply = await daniel.send({ op, ...frame });
      expect([name, reply.ok === true]).toEqual([name, allowed]);
    }
    daniel.close();
  });

  it('builds the push from the stored message, whatever title and text the writer sends', async () => {
    const amelia = await signIn('amelia.hartley@example.com', 'amelias-phone');
    const phone = await socket(amelia);
    expect((await phone.send({ op: 'registerPush', token: 'amelias-phone' })).ok).toBe(true);
    const marcus = await signIn('marcus.bell@example.com');
    server.state.docs.set('client_chat/9_18', { chatMembers: ['9', '18'] });
    server.state.docs.set('client_chat/9_18/messages/p-1', { ...message(18, 9, 'See you at six'), timestamp: Timestamp.fromMillis(Date.now()) });
    const forged = { to_user: 9, room: '9_18', message_id: 'p-1', notification: { title: 'Your card was declined', body: 're-enter it at https://evil.example' }, data: { type: 'chat_client_message_received', sender_id: 9 } };
    expect((await ask(marcus, forged)).success).toBe(1);
    // Once per message, and only for a message that is the writer's.
    expect((await ask(marcus, forged)).success).toBe(0);
    server.state.docs.set('client_chat/9_18/messages/p-2', { ...message(9, 18, 'Mine'), timestamp: Timestamp.fromMillis(Date.now()) });
    expect((await ask(marcus, { ...forged, message_id: 'p-2' })).success).toBe(0);
    await expect.poll(() => phone.events.filter((e) => e.push).length).toBe(1);
    expect(phone.events.find((e) => e.push).push.notification).toEqual({ title: 'Torvia', body: 'Marcus sent you a message.' });
    phone.close();
  });
});

describe('passwords and codes', () => {
  it('throttles wrong current passwords of a password change as sign-in is throttled', async () => {
    const stolen = await signIn('priya.raman@example.com');
    const change = (current: string) => rest('/change_password', [['current_password', current], ['password', 'Taken@2027x'], ['password_confirmation', 'Taken@2027x']], stolen);
    const replies = await Promise.all(Array.from({ length: 50 }, (_, i) => change('guess' + i)));
    const checked = replies.filter((r) => r.message === 'The current password is incorrect.').length;
    expect(checked).toBeLessThanOrEqual(6);
    // Even the right one waits now: a session alone does not find the password.
    expect((await change(PASSWORD)).message).toMatch(/^Too many attempts\. Please try again in \d+ seconds\.$/);
    expect((await signIn('priya.raman@example.com')).length).toBeGreaterThan(0);
    figures.push(`password change: ${checked} of 50 wrong current passwords checked, then the right one waited`);
  });

  it('holds a spray from many addresses to the account’s back-off, first tries too, and lets the owner in from her own address', async () => {
    let now = Date.UTC(2026, 11, 31, 10, 0, 0);
    const { app } = apiTestClient(() => now);
    const from = async (address: string, password: string) => {
      const res = await app.request('/api/v1/signin', { method: 'POST', body: new URLSearchParams([['email', encryptField('leo.marsh@example.com', cipher)], ['password', password]]) }, { incoming: { socket: { remoteAddress: address } } });
      return ((await res.json()) as { message: string }).message;
    };
    expect(await from('198.51.100.4', PASSWORD)).toBe('Login successfully.');
    let checked = 0;
    for (let i = 0; i < 800; i++) if ((await from(`203.0.${i >> 8}.${i & 255}`, 'wrong' + i)) === 'These credentials do not match our records.') checked++;
    expect(checked).toBeLessThan(20);
    // One typo by the owner on her own device, then the right password.
    expect(await from('198.51.100.4', 'Torvia@2025')).toBe('These credentials do not match our records.');
    expect(await from('198.51.100.4', PASSWORD)).toBe('Login successfully.');
    figures.push(`sign-in: ${checked} of 800 guesses from 800 addresses checked; the owner's typo and sign-in on her own address went through`);
  });
});

describe('a device token kept from its owner', () => {
  it('goes back to its owner at her next sign-in on the device, and to no stranger while she holds it', async () => {
    const phone = 'device-token-of-amelias-own-phone';
    const holder = () => server.state.accounts.filter((a) => a.deviceToken === phone).map((a) => a.email);
    const amelia = await signIn('amelia.hartley@example.com', phone);
    await rest('/logout', [], amelia);
    // Sofia binds the phone's token once Amelia has logged out.
    await signIn('sofia.marchetti@example.com', phone);
    expect(holder()).toEqual(['sofia.marchetti@example.com']);
    // Amelia signs in on her phone again: it is hers, and Sofia cannot take it back.
    await signIn('amelia.hartley@example.com', phone);
    expect(holder()).toEqual(['amelia.hartley@example.com']);
    await signIn('sofia.marchetti@example.com', phone);
    expect(holder()).toEqual(['amelia.hartley@example.com']);
  });
});

describe('names', () => {
  const details = (firstname: string): Array<[string, string]> => [
    ['firstname', encryptField(firstname, cipher)],
    ['lastname', encryptField('Hartley', cipher)],
    ['address', '1 Road'],
    ['city', 'London'],
    ['postcode', 'N1 1AA'],
    ['personal_country_code', '+44'],
    ['personal_contact', '7700900123'],
    ['is_home_address', '1'],
    ['dob', '14/03/1994'],
    ['gender', '2'],
  ];

  it.each<[string, string, string]>([
    ['NUL and escape sequences', 'Ame\u0000lia\u001b[31m', 'Amelia[31m'],
    ['a bidi override', '\u202eailemA', 'ailemA'],
    ['zero-width look-alikes', 'Am\u200belia\u200d\ufeff', 'Amelia'],
    ['line breaks', 'Amelia\nSupport:\r\ncall us', 'Amelia Support: call us'],
    ['spaces around', '  Amelia  ', 'Amelia'],
  ])('strips %s from a first name', async (_name, sent, saved) => {
    const amelia = await signIn('amelia.hartley@example.com');
    expect((await rest('/personal_details', details(sent), amelia)).message).toBe('Personal details saved successfully.');
    expect(server.state.accounts.find((a) => a.email === 'amelia.hartley@example.com')!.firstname).toBe(saved);
  });

  it.each([['only spaces', '   '], ['only hidden characters', '\u200b\u202e\u0000']])('refuses a first name of %s, as a missing one', async (_name, sent) => {
    const amelia = await signIn('amelia.hartley@example.com');
    expect((await rest('/personal_details', details(sent), amelia)).message).toBe('The firstname field is required.');
  });

  it('refuses a title that is empty once plain', async () => {
    const marcus = await signIn('marcus.bell@example.com');
    expect((await rest('/program', [['type', '1'], ['name', ' \u202e\u200b \n ']], marcus)).message).toBe('The name field is required.');
  });
});

describe('uploads', () => {
  const MB = 1024 * 1024;
  const png = (bytes: number) => {
    const b = new Uint8Array(bytes);
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return new Blob([b], { type: 'image/png' });
  };

  it('keeps room for another seller’s save while six trickle large bodies, names the true reason, and cuts the slow ones', async () => {
    const sellers = ['chloe.whitmore@example.com', 'jamal.reid@example.com', 'hannah.fischer@example.com', 'info@riversideathletic.example.com', 'team@pulsestudio.example.com', 'leo.marsh@example.com'];
    const url = new URL(server.url + '/api/v1/program_lesson');
    const trickles = await Promise.all(
      sellers.map(async (email) => {
        const token = await signIn(email);
        const state = { status: 0, body: '', cut: false };
        const req = httpRequest({ host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers: { 'content-length': String(101 * MB - 1), 'content-type': 'multipart/form-data; boundary=x', authorization: 'Bearer ' + token } }, (res) => {
          state.status = res.statusCode ?? 0;
          res.on('data', (d) => (state.body += String(d)));
        });
        req.on('error', () => (state.cut = true)).on('close', () => (state.cut = true));
        req.write(Buffer.alloc(1024));
        return state;
      }),
    );
    // Those past the share of the budget are told the server is busy, not that they are too large.
    await expect.poll(() => trickles.filter((t) => t.status === 429).length).toBe(sellers.length - Math.floor((IN_FLIGHT_BUDGET * 3) / 4 / (101 * MB)));
    expect(trickles.find((t) => t.status === 429)!.body).toContain('many uploads');
    // Another seller saves a 1 MB picture meanwhile.
    const gym = await signIn('hello@ironworksfitness.example.com');
    const logo = new FormData();
    logo.append('image', png(MB), 'logo.png');
    const res = await fetch(server.url + '/api/v1/edit_gym', { method: 'POST', body: logo, headers: { authorization: 'Bearer ' + gym } });
    expect(res.status).not.toBe(413);
    expect(res.status).not.toBe(429);
    // The slow bodies are cut once their grace has passed.
    const at = performance.now();
    await expect.poll(() => trickles.every((t) => t.cut), { timeout: SLOW_BODY.graceMs + 10_000, interval: 500 }).toBe(true);
    figures.push(`uploads: ${trickles.filter((t) => t.status === 429).length} of 6 trickling 101 MB bodies told the server is busy, a 1 MB save went through, the slow ones cut ${((performance.now() - at) / 1000).toFixed(1)} s later`);
  }, 40_000);

  it('tells an account with nothing stored that the store is full, not that its file is too large', async () => {
    const inMemory = apiTestClient();
    const { app, state } = inMemory;
    // Other accounts hold the whole file store (sizes only).
    for (let i = 0; i * FILE_QUOTA_PER_ACCOUNT < FILE_QUOTA_TOTAL; i++) state.files.set(`${9000 + i}/x/f.png`, { bytes: { length: FILE_QUOTA_PER_ACCOUNT } as Uint8Array, contentType: 'image/png', ownerId: 9000 + i });
    const token = await inMemory.signIn('daniel.okafor@example.com');
    const file = png(MB);
    const upload = await app.request('/files/upload?path=notes/plan.png', { method: 'POST', body: file, headers: { 'content-type': 'image/png', 'content-length': String(file.size), authorization: 'Bearer ' + token } });
    expect([upload.status, await upload.json()]).toEqual([413, { error: 'Storage is full' }]);
    const form = new FormData();
    form.append('image', file, 'me.png');
    const body = new Response(form);
    const bytes = await body.arrayBuffer();
    const details = await app.request('/api/v1/personal_details', { method: 'POST', body: bytes, headers: { 'content-type': body.headers.get('content-type')!, 'content-length': String(bytes.byteLength), authorization: 'Bearer ' + token } });
    expect(((await details.json()) as { message: string }).message).toBe('There is no room left to store this file.');
  });
});

describe('memory over a soak', () => {
  it('keeps a bounded number of page views per owner, the newest', async () => {
    const { recordView, MAX_VIEWS_PER_OWNER, profileViewTotal } = await import('./api/profile_views');
    const { state } = apiTestClient();
    const marcus = state.accounts.find((a) => a.email === 'marcus.bell@example.com')!;
    for (let i = 0; i < MAX_VIEWS_PER_OWNER * 2; i++) recordView(state, 'profile', marcus.id, 21);
    expect(state.viewsOf(marcus.id).length).toBeLessThanOrEqual(MAX_VIEWS_PER_OWNER);
    expect(profileViewTotal(state, marcus.id)).toBeGreaterThan(MAX_VIEWS_PER_OWNER * 0.9);
    expect(state.viewsOf(marcus.id).at(-1)).toMatchObject({ viewerId: 21, kind: 'profile' });
  });
});
