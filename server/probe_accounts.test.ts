// The probe's attacks played by signed-in accounts (anyone may make one),
// replayed against a running server with its test controls off: each must be
// refused, bounded or served safely while everyone else is still served. The
// figures of each attack are printed at the end.
import { afterAll, describe, expect, it } from 'vitest';
import { connect as tcpConnect, type Socket as TcpSocket } from 'node:net';
import { randomBytes } from 'node:crypto';
import { encryptField } from './secure_data';
import { crowd, hubSocket, message, postsFrom, quietMs, runningBackEnd, signUpMany, within } from './probe_calls';
import { apiTestClient, testCipher as cipher } from './api/api_test_client';
import { DEMO_PASSWORD as PASSWORD } from './seed';
import { CLOSE_CODES, MAX_CONNECTIONS, MAX_CONNECTIONS_PER_ACCOUNT, MAX_REPLY_BYTES, MAX_UNREAD_BYTES, MAX_UNSIGNED_CONNECTIONS, PlatformHub, UNSIGNED_GRACE_MS, WRITE_QUOTA } from './platform_hub';
import { DocStore, STORE_SHARES } from './docstore';
import { Timestamp } from '../src/platform/field_values';
import { request as httpRequest } from 'node:http';
import { IN_FLIGHT_BUDGET, IN_FLIGHT_PER_ADDRESS, SLOW_BODY } from './body_limits';
import { CODE_GUESSES_PER_HOUR, FILE_QUOTA_PER_ACCOUNT, FILE_QUOTA_TOTAL, SIGN_UPS_PER_NETWORK } from './state';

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
        for (;; wrote++) store.set(`many/${owner}/x/${wrote}`, { i: wrote }, { owner: `account:${owner}` });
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

  it('holds the accounts of each address to the address’s share, and keeps the rest for those who keep little', async () => {
    const { app, state } = apiTestClient(undefined, { otpCode: '1234' });
    const made = await signUpMany(app, state, crowd(20), 325);
    const trainers = state.accounts.filter((a) => a.role === 'trainer').map((a) => a.userDetailId);
    const big = 'x'.repeat(200 * 1024);
    // Each fresh account writes 200 KB messages to trainer after trainer until it is refused, then smaller ones to fill what is left.
    let refusal = '';
    for (const m of made) {
      const ws = hubSocket(state, m.address, m.token);
      for (const t of trainers) {
        const room = `client_chat/${Math.min(m.userId, t)}_${Math.max(m.userId, t)}`;
        const add = (text: string) => ws.send({ op: 'add', collection: `${room}/messages`, data: message(m.userId, t, text) });
        let reply = add(big);
        while (reply?.ok) reply = add(big);
        if (reply?.error?.message === 'This account keeps as much as it may in this room.') continue;
        for (const text of ['y'.repeat(2048), 'z']) {
          reply = add(text);
          while (reply?.ok) reply = add(text);
        }
        refusal = reply?.error?.message ?? refusal;
        break;
      }
      ws.close();
    }
    const kept = state.docs.size.bytes;
    // A member who keeps nothing still writes to her trainer, and a new member opens a room with one.
    const ameliaToken = (await postsFrom(app)('198.51.100.4', '/signin', [['email', encryptField('amelia.hartley@example.com', cipher)], ['password', PASSWORD]])).data.session.access_token;
    const member = hubSocket(state, '198.51.100.4', ameliaToken);
    const hers = member.send({ op: 'add', collection: 'client_chat/9_18/messages', data: message(9, 18, 'Still on for Friday?') });
    const [newcomer] = await signUpMany(app, state, ['198.51.100.77'], 1, 'new');
    const opened = newcomer && hubSocket(state, newcomer.address, newcomer.token).send({ op: 'set', path: `client_chat/18_${newcomer.userId}`, data: { chatMembers: ['18', String(newcomer.userId)] } });
    const share = (100 * kept) / STORE_SHARES.store.bytes;
    figures.push(`store: ${made.length} of 325 fresh accounts from 20 addresses kept ${(kept / (1024 * 1024)).toFixed(0)} MB of ${STORE_SHARES.store.bytes / (1024 * 1024)} MB (${share.toFixed(0)} %), the last refused with "${refusal}"; a member who keeps nothing wrote: ${hers?.ok === true}; a new member opened a room with a trainer: ${opened?.ok === true}`);
    expect(kept).toBeLessThan(STORE_SHARES.store.bytes * 0.9);
    for (const address of crowd(20)) expect(state.docs.keptFrom(address).bytes).toBeLessThanOrEqual(STORE_SHARES.address.bytes);
    expect(hers?.ok).toBe(true);
    expect(opened?.ok).toBe(true);
  }, 60_000);

  it('counts what an account adds to another’s document as its own, under the rules of a crowded store', () => {
    const store = new DocStore();
    const field = 'f'.repeat(200 * 1024);
    const write = (fn: () => void) => {
      try {
        fn();
        return 'ok';
      } catch (e) {
        return (e as Error).message;
      }
    };
    // A member opens her room with her trainer; he adds twelve 200 KB fields to its document.
    store.set('client_chat/9_18', { chatMembers: ['9', '18'] }, { owner: 'account:9', address: '198.51.100.4' });
    const his = Array.from({ length: 12 }, (_, i) => write(() => store.update('client_chat/9_18', { [`note${i}`]: field }, { owner: 'account:18', address: '203.0.113.9' })));
    const hers = write(() => store.set('client_chat/9_18/messages/next', { message: 'See you Friday' }, { owner: 'account:9', address: '198.51.100.4' }));
    figures.push(`store: a trainer added ${his.filter((r) => r === 'ok').length} of 12 fields of 200 KB to his member's room document, then: "${his.at(-1)}"; her next message: ${hers}`);
    expect(hers).toBe('ok');
    expect(his.at(-1)).toBe('This account keeps as much as it may in this room.');
    expect(store.kept('account:18').bytes).toBeGreaterThan(STORE_SHARES.room.bytes * 0.8);
    expect(store.kept('account:9').bytes).toBeLessThan(1024);
    // In a crowded store an account past its light share adds nothing more to another's document either.
    for (let i = 0; store.size.docs < STORE_SHARES.store.docs * 0.76; i++) store.set(`seed/${i}`, { i });
    expect(write(() => store.update('client_chat/9_18', { more: 'x'.repeat(10 * 1024) }, { owner: 'account:18' }))).toBe('The document store is full.');
    expect(write(() => store.update('client_chat/9_18', { typing: true }, { owner: 'account:9' }))).toBe('ok');
  });

  it('takes nothing from an account’s hourly share for a write the store refused', () => {
    const { state } = apiTestClient();
    // The store is full of the back end's documents (sizes only matter).
    for (let i = 0; state.docs.size.docs < STORE_SHARES.store.docs; i++) state.docs.set(`seed/${i}`, { i });
    const token = 'session-of-amelia';
    state.openSession(state.accounts.find((a) => a.email === 'amelia.hartley@example.com')!.id, token);
    // Over several sockets, each within its rate of requests.
    const refused = Array.from({ length: WRITE_QUOTA.perAccount.docs + 10 }, (_, i) => {
      const ws = hubSocket(state, '198.51.100.4', token);
      const reply = ws.send({ op: 'add', collection: 'client_chat/9_18/messages', data: message(9, 18, `try ${i}`) });
      ws.close();
      return reply;
    });
    // Room comes back; her next write goes through.
    for (let i = 0; i < 10; i++) state.docs.delete(`seed/${i}`);
    const after = hubSocket(state, '198.51.100.4', token).send({ op: 'add', collection: 'client_chat/9_18/messages', data: message(9, 18, 'Now?') });
    figures.push(`store: ${refused.filter((r) => r.error?.message === 'The document store is full.').length} writes refused by a full store, then room came back and the next write: ${after.ok ? 'written' : after.error.message}`);
    expect(after.ok).toBe(true);
  });

  it('lets go of the rooms of accounts deleted on both sides, and keeps those with an open account', async () => {
    const { app, state } = apiTestClient(undefined, { otpCode: '1234' });
    const [a, b] = await signUpMany(app, state, ['203.0.113.50'], 2);
    // One of them turns trainer, so that the two may talk.
    state.accounts.find((x) => x.userDetailId === b.userId)!.role = 'trainer';
    const room = `client_chat/${a.userId}_${b.userId}`;
    const ws = hubSocket(state, a.address, a.token);
    for (let i = 0; i < 5; i++) expect(ws.send({ op: 'add', collection: `${room}/messages`, data: message(a.userId, b.userId, 'y'.repeat(100 * 1024)) }).ok).toBe(true);
    expect(ws.send({ op: 'add', collection: `client_chat/${a.userId}_18/messages`, data: message(a.userId, 18, 'Farewell, Marcus') }).ok).toBe(true);
    const before = state.docs.size.bytes;
    const from = postsFrom(app);
    for (const x of [a, b]) expect((await from(x.address, '/delete_account', [], x.token)).message).toBe('Your account has been deleted successfully.');
    const freed = before - state.docs.size.bytes;
    figures.push(`store: two fresh accounts deleted: ${(freed / 1024).toFixed(0)} KB of their room let go; the message to an open account kept`);
    expect(state.docs.pathsUnder(room)).toEqual([]);
    expect(freed).toBeGreaterThan(5 * 100 * 1024);
    expect(state.docs.query(`client_chat/${a.userId}_18/messages`)).toHaveLength(1);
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
    for (let a = 0; a < 20; a++) for (let i = 0; i < 100; i++) if (hub.hasRoom()) flood.push(open(hub, `203.0.113.${a}`));
    expect(hub.open.unsigned).toBeLessThanOrEqual(MAX_UNSIGNED_CONNECTIONS);
    // A member connects and signs in: she keeps her socket.
    expect(hub.hasRoom()).toBe(true);
    const member = open(hub, '198.51.100.4');
    member.signIn(9);
    expect(member.closed).toBeNull();
    expect(hub.open.all).toBeLessThanOrEqual(MAX_CONNECTIONS);
    figures.push(`sockets: of 2,000 unsigned sockets from 20 addresses ${hub.open.unsigned} were held (${flood.filter((s) => s.closed !== null).length} closed to make room); a member signed in and stayed`);
  });

  it('bounds the accounts one network makes an hour', async () => {
    const { app, state } = apiTestClient(undefined, { otpCode: '1234' });
    const made = await signUpMany(app, state, crowd(20), 325);
    // A member on a network of her own still signs up.
    const hers = await signUpMany(app, state, ['198.51.100.4'], 1, 'hers');
    figures.push(`sign-ups: ${made.length} of 325 accounts made from 20 addresses in an hour; one from another address: ${hers.length === 1 ? 'made' : 'refused'}`);
    expect(made.length).toBeLessThanOrEqual(20 * SIGN_UPS_PER_NETWORK.hour);
    expect(hers).toHaveLength(1);
    const refused = await postsFrom(app)(crowd(1)[0], '/signup', [['role', 'user'], ['email', encryptField('one.more@example.net', cipher)], ['password', 'Free@2027x'], ['password_confirmation', 'Free@2027x']]);
    expect(refused.message).toMatch(/^Too many accounts have been made from this network\. Please try again in \d+ seconds\.$/);
    // Many IPv6 addresses of one line count as one network.
    const line = await signUpMany(app, state, Array.from({ length: 15 }, (_, i) => `2001:db8:5:6::${i + 1}`), 15, 'line');
    expect(line).toHaveLength(SIGN_UPS_PER_NETWORK.hour);
  }, 30_000);

  it('makes room for a member when fresh accounts hold every socket, ending one of whoever holds the most', () => {
    const { hub } = clocked();
    // 260 accounts of 20 addresses take all the sockets, each as many as it may.
    const flood: Array<ReturnType<typeof open>> = [];
    for (let account = 1000; account < 1260; account++) {
      const address = `203.0.113.${account % 20}`;
      for (let i = 0; i < MAX_CONNECTIONS_PER_ACCOUNT && hub.hasRoom(); i++) {
        const s = open(hub, address);
        s.signIn(account);
        flood.push(s);
      }
    }
    const held = hub.open.all;
    // A member connects from home three times over; each time her socket stays while the flood keeps reconnecting.
    const stays: boolean[] = [];
    const member: Array<ReturnType<typeof open>> = [];
    for (let round = 0; round < 3; round++) {
      if (!hub.hasRoom()) {
        stays.push(false);
        continue;
      }
      const mine = open(hub, '198.51.100.4');
      mine.signIn(9);
      member.push(mine);
      for (let i = 0; i < 50; i++) if (hub.hasRoom()) open(hub, `192.0.2.${i}`).signIn(2000 + i);
      stays.push(mine.closed === null);
    }
    // An account holding two sockets keeps them too.
    const pair = [open(hub, '198.51.100.5')];
    pair[0].signIn(10);
    pair.push(open(hub, '198.51.100.5'));
    pair[1].signIn(10);
    for (let i = 0; i < 50; i++) if (hub.hasRoom()) open(hub, `192.0.2.${100 + i}`).signIn(3000 + i);
    figures.push(`sockets: ${held} sockets held by 260 fresh accounts of 20 addresses; a member's socket stayed ${stays.filter(Boolean).length} times of 3; ${flood.filter((s) => s.closed === CLOSE_CODES.tooMany).length} of the flood's ended to make room`);
    expect(held).toBe(MAX_CONNECTIONS);
    expect(stays).toEqual([true, true, true]);
    expect(member.every((s) => s.closed === null)).toBe(true);
    expect(pair.map((s) => s.closed)).toEqual([null, null]);
    expect(hub.open.all).toBeLessThanOrEqual(MAX_CONNECTIONS);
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
    const now = Date.UTC(2026, 11, 31, 10, 0, 0);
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

describe('reset codes', () => {
  // In memory, with requests from chosen addresses; Sofia has signed in at home.
  const HOME = '198.51.100.4';
  const setup = async () => {
    const { app, state } = apiTestClient(() => Date.UTC(2026, 11, 31, 10, 0, 0));
    const from = postsFrom(app);
    const email = encryptField('sofia.marchetti@example.com', cipher);
    expect((await from(HOME, '/signin', [['email', email], ['password', PASSWORD]])).message).toBe('Login successfully.');
    const ask = async (address: string) => (await from(address, '/forgot_password', [['email', email]])).message;
    const enter = async (address: string, otp: string) => (await from(address, '/forgot_password', [['email', email], ['otp', otp]])).message;
    const code = () => state.area.passwordResets.get(email)?.otp?.code ?? '';
    return { ask, enter, code };
  };
  const wrong = (code: string) => (code === '0000' ? '0001' : '0000');

  it('gives the owner at home her code and takes her right code, whatever strangers ask and guess', async () => {
    // Ten asks from ten addresses, then hers.
    const asks = await setup();
    for (const a of crowd(10)) await asks.ask(a);
    const herAsk = await asks.ask(HOME);
    const hers = asks.code();
    for (const a of crowd(3)) await asks.ask(a);
    const afterAsks = await asks.enter(HOME, hers);
    // A spray of wrong codes from many addresses, then her typo, then her right code.
    const spray = await setup();
    await spray.ask(HOME);
    const sprayed = spray.code();
    let checked = 0;
    for (const a of crowd(20)) for (let i = 0; i < 3; i++) if ((await spray.enter(a, String(1000 + i))) === 'The OTP you entered is invalid.') checked++;
    await spray.enter(HOME, wrong(sprayed));
    const afterSpray = await spray.enter(HOME, sprayed);
    // Five strangers' wrong codes, then her fresh code.
    const five = await setup();
    await five.ask(HOME);
    const fresh = five.code();
    for (const a of crowd(5)) await five.enter(a, wrong(fresh));
    const afterFive = await five.enter(HOME, fresh);
    figures.push(`reset codes: after 10 strangers' asks her own ask: "${herAsk}", her code: "${afterAsks}"; after ${checked} of 60 strangers' guesses checked and one typo, her code: "${afterSpray}"; after five strangers' wrong codes, her fresh code: "${afterFive}"`);
    expect([herAsk, afterAsks, afterSpray, afterFive]).toEqual(['OTP sent to your email address.', 'OTP verified successfully.', 'OTP verified successfully.', 'OTP verified successfully.']);
    expect(checked).toBeLessThanOrEqual(CODE_GUESSES_PER_HOUR);
  });

  it('still holds strangers to ten asks an hour', async () => {
    const { ask } = await setup();
    const asked = [];
    for (const a of crowd(15)) asked.push(await ask(a));
    expect(asked.filter((m) => m === 'OTP sent to your email address.')).toHaveLength(10);
    expect(asked.at(-1)).toMatch(/^Too many OTP attempts\. Please try again in \d+ seconds\.$/);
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
    ['NUL and escape sequences', 'Ame\u0000lia\u001b', 'Amelia'],
    ['a bidi override', '\u202eailemA', 'ailemA'],
    ['zero-width look-alikes', 'Am\u200belia\u200d\ufeff', 'Amelia'],
    ['invisible marks', 'Am\u{E0041}e\u034Fli\uFE0Fa\u17B4\u180B', 'Amelia'],
    ['line breaks', 'Amelia\nRose', 'Amelia Rose'],
    ['spaces around', '  Amelia  ', 'Amelia'],
  ])('strips %s from a first name', async (_name, sent, saved) => {
    const amelia = await signIn('amelia.hartley@example.com');
    expect((await rest('/personal_details', details(sent), amelia)).message).toBe('Personal details saved successfully.');
    expect(server.state.accounts.find((a) => a.email === 'amelia.hartley@example.com')!.firstname).toBe(saved);
  });

  it.each([
    ['only spaces', '   '],
    ['only hidden characters', '\u200b\u202e\u0000'],
    ['a Hangul filler', '\u3164'],
    ['blank braille', '\u2800\u2800'],
    ['a halfwidth filler', '\uffa0'],
    ['only tag characters and invisible marks', '\u{E0041}\u034F\uFE0F\u17B4\u180B'],
  ])('refuses a first name of %s, as a missing one', async (_name, sent) => {
    const amelia = await signIn('amelia.hartley@example.com');
    expect((await rest('/personal_details', details(sent), amelia)).message).toBe('The firstname field is required.');
  });

  it('holds names to a person’s name, so a push names a person and carries no sentence', async () => {
    const amelia = await signIn('amelia.hartley@example.com');
    const save = async (name: string) => (await rest('/personal_details', details(name), amelia)).message;
    const refused: string[] = [];
    for (const name of ['Payout on hold - confirm your bank at bait.example today', 'bait.example', 'Amelia2', 'Call 07700900123', 'Amelia 😊', 'A'.repeat(21), 'Amelia  -- Support']) {
      if ((await save(name)) !== 'Personal details saved successfully.') refused.push(name);
    }
    const taken: string[] = [];
    for (const name of ['Anne-Marie', "O'Brien", 'Mary Jane', 'José', 'Zoë', 'D’Angelo', 'Amelia']) if ((await save(name)) === 'Personal details saved successfully.') taken.push(name);
    // The push her next message makes names her as she is stored.
    server.state.docs.set('client_chat/9_18', { chatMembers: ['9', '18'] });
    const phone = await socket(await signIn('marcus.bell@example.com', 'marcus-phone'));
    expect((await phone.send({ op: 'registerPush', token: 'marcus-phone' })).ok).toBe(true);
    server.state.docs.set('client_chat/9_18/messages/name-1', { ...message(9, 18, 'Hello'), timestamp: Timestamp.fromMillis(Date.now()) });
    await fetch(`${server.url}/push/chat`, { method: 'POST', headers: { authorization: 'Bearer ' + amelia, 'content-type': 'application/json' }, body: JSON.stringify({ to_user: 18, room: '9_18', message_id: 'name-1' }) });
    await expect.poll(() => phone.events.filter((e) => e.push).length).toBe(1);
    const body = phone.events.find((e) => e.push).push.notification.body as string;
    phone.close();
    figures.push(`names: ${refused.length} of 7 sentences, links, numbers and long texts refused as a first name, ${taken.length} of 7 names taken; her push read "${body}"`);
    expect(refused).toHaveLength(7);
    expect(taken).toHaveLength(7);
    expect((await save('Payout on hold - confirm your bank at bait.example today'))).toBe('The firstname may only contain letters, spaces, hyphens and apostrophes.');
    expect(await save('A'.repeat(21))).toBe('The firstname must not be greater than 20 characters.');
    expect(body).toBe('Amelia sent you a message.');
    // A staff member's names are held the same way.
    const gym = await signIn('hello@ironworksfitness.example.com');
    const role = server.state.lookups.gymRoles.find((r) => r.slug !== 'owner')!;
    const staff = await rest('/gym_user', [['gym_role_id', String(role.id)], ['email', 'new.coach@example.com'], ['firstname', 'Visit bait.example'], ['lastname', 'Team'], ['personal_country_code', '+44'], ['personal_contact', '7700900456']], gym);
    expect(staff.message).toBe('The firstname may only contain letters, spaces, hyphens and apostrophes.');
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

  /**
   * A body to the lesson path that declares `bytes` and sends its first KB,
   * then (with `kbPerSecond`) as many KB every second, from a local address.
   */
  const trickle = (token: string, bytes: number, localAddress: string, kbPerSecond = 0) => {
    const url = new URL(server.url + '/api/v1/program_lesson');
    const state = { status: 0, body: '', cut: false };
    const headers = { 'content-length': String(bytes), 'content-type': 'multipart/form-data; boundary=x', authorization: 'Bearer ' + token };
    const req = httpRequest({ host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers, localAddress }, (res) => {
      state.status = res.statusCode ?? 0;
      res.on('data', (d) => (state.body += String(d)));
    });
    const pace = kbPerSecond > 0 ? setInterval(() => req.write(Buffer.alloc(kbPerSecond * 1024)), 1000) : undefined;
    const end = () => {
      state.cut = true;
      clearInterval(pace);
    };
    req.on('error', end).on('close', end);
    req.write(Buffer.alloc(1024));
    return Object.assign(state, { stop: () => req.destroy() });
  };
  const saveLogo = async () => {
    const gym = await signIn('hello@ironworksfitness.example.com');
    const logo = new FormData();
    logo.append('image', png(MB), 'logo.png');
    return (await fetch(server.url + '/api/v1/edit_gym', { method: 'POST', body: logo, headers: { authorization: 'Bearer ' + gym } })).status;
  };

  it('keeps room for another seller’s save while six trickle large bodies, names the true reason, and cuts the slow ones', async () => {
    const sellers = ['chloe.whitmore@example.com', 'jamal.reid@example.com', 'hannah.fischer@example.com', 'info@riversideathletic.example.com', 'team@pulsestudio.example.com', 'leo.marsh@example.com'];
    // Each from an address of its own: here the budget's share is what holds them.
    const trickles = await Promise.all(sellers.map(async (email, i) => trickle(await signIn(email), 101 * MB - 1, `127.0.0.${21 + i}`)));
    // Those past the share of the budget are told the server is busy, not that they are too large.
    await expect.poll(() => trickles.filter((t) => t.status === 429).length).toBe(sellers.length - Math.floor((IN_FLIGHT_BUDGET * 3) / 4 / (101 * MB)));
    expect(trickles.find((t) => t.status === 429)!.body).toContain('many uploads');
    // Another seller saves a 1 MB picture meanwhile.
    const status = await saveLogo();
    expect(status).not.toBe(413);
    expect(status).not.toBe(429);
    // The slow bodies are cut once their grace has passed.
    const at = performance.now();
    await expect.poll(() => trickles.every((t) => t.cut), { timeout: SLOW_BODY.graceMs + 10_000, interval: 500 }).toBe(true);
    figures.push(`uploads: ${trickles.filter((t) => t.status === 429).length} of 6 trickling 101 MB bodies told the server is busy, a 1 MB save went through, the slow ones cut ${((performance.now() - at) / 1000).toFixed(1)} s later`);
  }, 40_000);

  it('shares the uploads by address, and cuts bodies too slow to come in within their time limit', async () => {
    // Twelve sellers of three addresses send bodies as large as the whole budget at 10 KB/s, above the plain cut.
    const sellers = server.state.accounts.filter((a) => a.role !== 'user' && a.email !== 'hello@ironworksfitness.example.com').slice(0, 12);
    const sizes = [96, 96, 96, 96, 16, 16, 16, 16, 16, 16, 16, 16].map((mb) => mb * MB);
    const trickles = await Promise.all(sellers.map(async (a, i) => trickle(await signIn(a.email), sizes[i], `127.0.0.${11 + (i % 3)}`, 10)));
    await new Promise((done) => setTimeout(done, 1000));
    const busy = trickles.filter((t) => t.status === 429).length;
    // Another seller, elsewhere, saves a 1 MB picture meanwhile.
    const status = await saveLogo();
    const at = performance.now();
    await expect.poll(() => trickles.every((t) => t.cut), { timeout: SLOW_BODY.graceMs + 8_000, interval: 500 }).toBe(true).catch(() => undefined);
    const cut = trickles.filter((t) => t.cut && t.status !== 429).length;
    for (const t of trickles) t.stop();
    figures.push(`uploads: of 12 sellers of 3 addresses trickling 512 MB at 10 KB/s, ${busy} told the server is busy at once (each address holds ${IN_FLIGHT_PER_ADDRESS / MB} MB at most); another's 1 MB save: ${status}; ${cut} of the ${12 - busy} taken cut within ${((performance.now() - at) / 1000).toFixed(1)} s`);
    expect(status).toBe(200);
    expect(busy).toBeGreaterThan(0);
    expect(cut).toBe(12 - busy);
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
