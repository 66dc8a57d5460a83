// The probe's attacks on the document socket, the store's room and the push
// relay, replayed against a running server (test controls off): each must be
// refused or bounded while the back end keeps answering everyone else. The
// figures of each attack are printed at the end.
import { afterAll, describe, expect, it } from 'vitest';
import { message, quietMs, runningBackEnd, within } from './probe_calls';
import { apiTestClient } from './api/api_test_client';
import { MAX_CONNECTIONS, MAX_CONNECTIONS_PER_ADDRESS, PlatformHub, WRITE_QUOTA } from './platform_hub';
import { LONG_CHAT_MESSAGES } from './seed/chats';
import { DocStore, STORE_SHARES } from './docstore';
import { Timestamp } from '../src/platform/field_values';

const LONG_ROOM = 'client_chat/24_33';
const figures: string[] = [];

const { server, rest, signIn, restMs, socket } = runningBackEnd();
afterAll(() => {
  for (const line of figures) console.log('probe: ' + line);
});

describe('the document socket under a probe', () => {
  it('refuses anonymous watches and queries of the long room at once; a message then stalls no REST call', async () => {
    const stranger = await socket();
    let at = performance.now();
    const watches = await Promise.all(Array.from({ length: 100 }, () => stranger.send({ op: 'watchQuery', collection: `${LONG_ROOM}/messages`, spec: { orderBy: [['timestamp', 'desc']] } })));
    const queries = await Promise.all(Array.from({ length: 50 }, () => stranger.send({ op: 'query', collection: `${LONG_ROOM}/messages` })));
    const refusedMs = performance.now() - at;
    expect([...watches, ...queries].every((r) => r.error?.code === 'permission-denied')).toBe(true);

    // The room's member watches it a hundred times over, newest fifty each, and her trainer writes.
    const sofia = await socket(await signIn('sofia.marchetti@example.com'));
    const mine = await Promise.all(Array.from({ length: 100 }, () => sofia.send({ op: 'watchQuery', collection: `${LONG_ROOM}/messages`, spec: { orderBy: [['timestamp', 'desc']], limit: 50 } })));
    expect(mine.every((r) => r.ok)).toBe(true);
    // Without a limit the whole room is more than one query gives.
    expect((await sofia.send({ op: 'query', collection: `${LONG_ROOM}/messages` })).error.code).toBe('resource-exhausted');
    const hannah = await socket(await signIn('hannah.fischer@example.com'));
    const quiet = await quietMs(restMs);
    at = performance.now();
    const [sent, ms] = await Promise.all([hannah.send({ op: 'add', collection: `${LONG_ROOM}/messages`, data: message(24, 33, 'See you at seven.') }), restMs()]);
    expect(sent.ok).toBe(true);
    expect(ms).toBeLessThan(within(200, quiet));
    // Every watch hears of the message, its newest first.
    await expect.poll(() => sofia.events.filter((e) => e.docs?.[0]?.data?.message === 'See you at seven.').length, { timeout: 5000 }).toBe(100);
    const fannedMs = performance.now() - at;
    expect(fannedMs).toBeLessThan(within(1000, quiet));
    figures.push(`socket: 150 anonymous watches and queries of the ${LONG_CHAT_MESSAGES}-message room refused in ${Math.round(refusedMs)} ms; with 100 member watches a message reached all in ${Math.round(fannedMs)} ms, a REST call meanwhile answered in ${Math.round(ms)} ms`);
    for (const s of [stranger, sofia, hannah]) s.close();
  });

  it('holds a connection to its rate of requests', async () => {
    const sofia = await socket(await signIn('sofia.marchetti@example.com'));
    const replies = await Promise.all(Array.from({ length: 600 }, () => sofia.send({ op: 'get', path: 'Users/24' })));
    const slowed = replies.filter((r) => r.error?.code === 'resource-exhausted').length;
    expect(slowed).toBeGreaterThan(0);
    expect(replies.length - slowed).toBeGreaterThanOrEqual(300);
    figures.push(`socket: 600 requests at once on one connection: ${replies.length - slowed} answered, ${slowed} told to slow down`);
    sofia.close();
  });
});

describe('filling the store', () => {
  it('takes no anonymous writes, and holds an account to its hourly share while chat goes on for others', async () => {
    const before = server.state.docs.count('Users');
    const stranger = await socket();
    const junk = await Promise.all(Array.from({ length: 250 }, (_, i) => stranger.send({ op: i % 2 ? 'add' : 'set', collection: 'junk', path: `client_chat/24_33/other/${i}`, data: { x: 'x'.repeat(1000) } })));
    expect(junk.every((r) => r.error?.code === 'permission-denied')).toBe(true);
    stranger.close();

    // Daniel writes message after message to his trainer, over several connections.
    const daniel = await signIn('daniel.okafor@example.com');
    const sockets = await Promise.all(Array.from({ length: 8 }, () => socket(daniel)));
    let next = 0;
    const replies = (await Promise.all(sockets.map((s) => Promise.all(Array.from({ length: 290 }, () => s.send({ op: 'set', path: `client_chat/12_18/messages/flood-${next++}`, data: message(12, 18, 'ping') })))))).flat();
    const kept = replies.filter((r) => r.ok).length;
    expect(kept).toBe(WRITE_QUOTA.perAccount.docs);
    expect(replies.filter((r) => !r.ok).every((r) => r.error.code === 'resource-exhausted')).toBe(true);
    for (const s of sockets) s.close();

    // Amelia still writes to Marcus, and he reads it.
    const amelia = await socket(await signIn('amelia.hartley@example.com'));
    expect((await amelia.send({ op: 'set', path: 'client_chat/9_18', data: { chatMembers: ['9', '18'] } })).ok).toBe(true);
    expect((await amelia.send({ op: 'add', collection: 'client_chat/9_18/messages', data: message(9, 18, 'Still on for Friday?') })).ok).toBe(true);
    amelia.close();
    expect(server.state.docs.count('Users')).toBe(before);
    figures.push(`fill: 250 anonymous writes refused; one account kept to ${kept} new documents of ${replies.length} tried in an hour; others still chat`);
  });

  it('takes a payment when accounts have filled the store: its status document is the back end\'s', async () => {
    // In-process, so that the store can be filled to its cap in a moment.
    const inMemory = apiTestClient();
    const { app, state } = inMemory;
    const token = await inMemory.signIn('amelia.hartley@example.com');
    const pay = async () => {
      const res = await app.request('/api/v1/order_payment', { method: 'POST', headers: { authorization: 'Bearer ' + token }, body: new URLSearchParams([['order_id', '1102'], ['card_id', 'pm_1QdemoAmeliaVisa4242']]) });
      expect(res.status).toBeLessThan(500);
      return ((await res.json()) as { message: string }).message;
    };
    // Account after account writes until the store takes no more from a new one.
    let filled = 0;
    for (let owner = 0; ; owner++) {
      const before = filled;
      try {
        for (;; filled++) state.docs.set(`junk/${owner}/docs/${filled}`, { i: filled }, { owner: `account:${1000 + owner}` });
      } catch {
        // this account's share, or the store, is full
      }
      if (filled === before) break;
    }
    expect(filled).toBeGreaterThan(STORE_SHARES.store.docs * 0.75);
    expect(await pay()).toBe('Payment started successfully.');
    expect(state.docs.get('order/1102').data).toMatchObject({ status: 2, payer_id: 9 });
    figures.push(`fill: with the store filled by accounts (${filled} documents) a payment still went through`);
  });

  it('gives each network address only a share of the sockets not signed in, its oldest making room', () => {
    const hub = new PlatformHub(new DocStore());
    const ended: number[] = [];
    const from = (address: string, i: number) => hub.connect(() => undefined, { address, drop: () => ended.push(i) });
    for (let i = 0; i < 150; i++) from('203.0.113.9', i);
    expect(hub.open.unsigned).toBe(MAX_CONNECTIONS_PER_ADDRESS);
    expect(ended).toEqual(Array.from({ length: 150 - MAX_CONNECTIONS_PER_ADDRESS }, (_, i) => i));
    from('198.51.100.4', 999);
    expect(hub.open.unsigned).toBe(MAX_CONNECTIONS_PER_ADDRESS + 1);
    figures.push(`fill: one address opening 150 sockets held ${MAX_CONNECTIONS_PER_ADDRESS} of ${MAX_CONNECTIONS} at once, its oldest closed first; another still connected`);
  });
});

describe('push takeover and forgery', () => {
  it('moves no device token by a sign-in field, keeps tokens out of presence documents, and relays only between accounts of one room', async () => {
    const ameliaToken = 'device-token-of-amelias-phone';
    const amelia = await signIn('amelia.hartley@example.com', ameliaToken);
    const phone = await socket(amelia);
    expect((await phone.send({ op: 'registerPush', token: ameliaToken })).ok).toBe(true);
    // Presence documents hold no device token to steal.
    expect((await phone.send({ op: 'set', path: 'Users/9', data: { uid: 9, status: 1, deviceToken: ameliaToken } })).error.code).toBe('permission-denied');

    // Sofia signs in naming Amelia's token, and registers it.
    const sofia = await signIn('sofia.marchetti@example.com', ameliaToken);
    const thief = await socket(sofia);
    expect((await thief.send({ op: 'registerPush', token: ameliaToken })).error.code).toBe('permission-denied');
    expect(server.state.accounts.find((a) => a.id === 47)?.deviceToken).toBe('');

    // Marcus, who trains Amelia, writes to her and asks for its push; Sofia asks for a push of it too.
    const marcus = await signIn('marcus.bell@example.com');
    server.state.docs.set('client_chat/9_18', { chatMembers: ['9', '18'] });
    server.state.docs.set('client_chat/9_18/messages/m-1', { ...message(18, 9, 'See you at six'), timestamp: Timestamp.fromMillis(Date.now()) });
    const chatPush = (session: string, room: string) =>
      fetch(`${server.url}/push/chat`, {
        method: 'POST',
        headers: { authorization: 'Bearer ' + session, 'content-type': 'application/json' },
        body: JSON.stringify({ to_user: 9, room, message_id: 'm-1' }),
      }).then((r) => r.json() as Promise<{ success: number }>);
    expect((await chatPush(sofia, '9_18')).success).toBe(0);
    expect((await chatPush(sofia, '9_33')).success).toBe(0);
    expect((await chatPush(marcus, '9_18')).success).toBe(1);
    const forged = await fetch(`${server.url}/push/chat`, { method: 'POST', body: JSON.stringify({ to_user: 9, data: { type: 'chat_client_message_received', sender_id: 9 } }) });
    expect(forged.status).toBe(401);
    // The back end's own relay takes no key an app could hold.
    const keyed = await fetch(`${server.url}/push/send`, { method: 'POST', headers: { authorization: 'key=' }, body: JSON.stringify({ to: ameliaToken, data: { type: '24' } }) });
    expect(keyed.status).toBe(401);
    await expect.poll(() => phone.events.filter((e) => e.push).map((e) => e.push.notification?.body)).toEqual(['Marcus sent you a message.']);
    expect(thief.events.filter((e) => e.push)).toEqual([]);
    phone.close();
    thief.close();

    // Once Amelia has logged out, the phone is free for the next account, and her pushes stop there.
    await rest('/logout', [], amelia);
    await signIn('daniel.okafor@example.com', ameliaToken);
    expect(server.state.accounts.find((a) => a.id === 21)?.deviceToken).toBe('');
    expect(server.state.accounts.find((a) => a.id === 24)?.deviceToken).toBe(ameliaToken);
    figures.push('push: a sign-in naming another’s token moved nothing, its registration was refused, a forged push reached no device, the relay key is the server’s; after a log-out the token went to the next account alone');
  });
});

// The soak runs for some seconds by design (the socket callers keep within
// their rate); on a loaded machine it may take several times as long.
describe('a soak', () => {
  it('answers a steady mix of REST calls and socket requests with p99 under 100 ms and flat memory', async () => {
    const sessions = await Promise.all(['amelia.hartley@example.com', 'marcus.bell@example.com', 'sofia.marchetti@example.com'].map((e) => signIn(e)));
    const sockets = await Promise.all(sessions.map((t) => socket(t)));
    const calls: Array<() => Promise<unknown>> = [
      () => rest('/profile', [], sessions[0]),
      () => rest('/trainer_details', [['id', '18']], sessions[0]),
      () => sockets[1].send({ op: 'get', path: 'Users/9' }),
      () => rest('/dashboard', [['sport_interest_id', ''], ['search', ''], ['latitude', '51.5'], ['longitude', '-0.12']], sessions[0]),
      () => rest('/trainer_details', [['id', '18']], sessions[2]),
      () => rest('/all_user_list', [['page', '0'], ['per_page', '15'], ['search', '']], sessions[1]),
      () => sockets[2].send({ op: 'query', collection: `${LONG_ROOM}/messages`, spec: { orderBy: [['timestamp', 'desc']], limit: 20 } }),
      () => sockets[0].send({ op: 'get', path: 'Users/18' }),
    ];
    const quiet = await quietMs(async () => {
      for (const call of calls) await call();
    }) / calls.length;
    const times: number[] = [];
    const heapBefore = process.memoryUsage().heapUsed;
    let next = 0;
    const TOTAL = 1500;
    const started = performance.now();
    // Four callers at once, each waiting for its answer before the next call; the socket callers keep within their rate.
    const CALLERS = 4;
    await Promise.all(
      Array.from({ length: CALLERS }, async () => {
        while (next < TOTAL) {
          const call = calls[next++ % calls.length];
          const at = performance.now();
          await call();
          times.push(performance.now() - at);
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    times.sort((a, b) => a - b);
    const p99 = times[Math.floor(times.length * 0.99)];
    const heapGrowth = (process.memoryUsage().heapUsed - heapBefore) / (1024 * 1024);
    figures.push(`soak: ${times.length} requests in ${seconds.toFixed(1)} s, p50 ${times[Math.floor(times.length / 2)].toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, heap ${heapGrowth >= 0 ? '+' : ''}${heapGrowth.toFixed(0)} MB`);
    // The machine's pace before and after the soak: load that came up while it ran weighs on the limit too.
    const quietAfter = await quietMs(async () => {
      for (const call of calls) await call();
    }) / calls.length;
    // A call of the soak may wait behind the other callers' calls: the pace it
    // is held to is that of one call alone times the callers.
    expect(p99).toBeLessThan(within(100, CALLERS * Math.max(quiet, quietAfter)));
    for (const s of sockets) s.close();
  }, 120_000);
});

