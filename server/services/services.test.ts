/*
 * Checks the back end's services from outside: stored files, short links, pushes, documents on the
 * platform socket, static pages, broken replies and the movable clock. Requests go straight into
 * the app in the same process, and socket frames into the state's hub; the broken-reply cases that
 * need a real connection start a server instead. Sessions are mostly opened directly in the state,
 * without signing in. Tests then compare the replies with what the state holds, to see that a
 * refusal left nothing behind or that work was done in spite of a failed reply.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createServerApp } from '../app';
import { FILE_QUOTA_PER_ACCOUNT } from '../state';
import { checkFilePath } from './files';
import { startCharge } from './card_charges';
import { TEST_SEED_DAY } from '../test_seed_day';

/**
 * Nothing has to listen here for in-process requests, but the links the server hands out for
 * uploads and short links are expected to start with it.
 */
const origin = 'http://127.0.0.1:8080';
const at = (path: string) => origin + path;

/**
 * Given to the server as its push key, so /push/send accepts the header "key=" followed by exactly
 * this text.
 */
const RELAY_KEY = 'relay-key-of-the-settings';

/**
 * Makes a separate app and state per call, with the /__test/ controls switched on. A directory is
 * passed only where the built app is to be served.
 */
function setup(staticDir: string | null = null) {
  return createServerApp({ seedDay: TEST_SEED_DAY,  testControls: true, staticDir, pushServerKey: RELAY_KEY });
}

/** A signed-in session of a seeded account. */
function sessionOf(state: ReturnType<typeof setup>['state'], email = 'amelia.hartley@example.com'): string {
  // The token follows from the email, so asking again for the same account gives the same token.
  // The email must belong to a seeded account, or the lookup below fails.
  const token = 'tok-' + email;
  state.openSession(state.accounts.find((a) => a.email === email)!.id, token);
  return token;
}

describe('file store', () => {
  it.each([
    ['clientImages/Img_1766300000000', true],
    ['audioaudio_1766300000000.m4a', true],
    ['group_images/f20_05_2024_10_00_00_t20_05_2024_11_00_00_sId57/Img_1', true],
    ['', false],
    ['/etc/passwd', false],
    ['images/../../secret', false],
    ['images/./x', false],
    ['images//x', false],
    ['images\\x', false],
    ['C:/x', false],
    ['images/x\u0000y', false],
  ])('path %j is allowed: %s', (path, allowed) => {
    // A refused path gives null. The cases check only that outcome, not the form in which an
    // allowed path comes back.
    expect(checkFilePath(path) !== null).toBe(allowed);
  });

  it('keeps a signed-in upload under a path of its own, typed by its bytes, and serves it to its sender', async () => {
    const { app, state } = setup();
    const token = sessionOf(state);
    // Four bytes of box size, then "ftyp" and the brand "M4A ", which mark an MPEG-4 audio file.
    // The last byte, 250, is not valid UTF-8, so the comparison further down would fail if the
    // bytes passed through text on the way.
    const m4a = new Uint8Array([0, 0, 0, 0x20, ...Buffer.from('ftypM4A '), 0, 1, 2, 250]);
    // Declares text/html on purpose: the file must come back as audio/mp4, judged by its bytes and
    // not by this header.
    const upload = (path: string) =>
      app.request(at('/files/upload?path=' + encodeURIComponent(path)), { method: 'POST', headers: { 'content-type': 'text/html', authorization: 'Bearer ' + token }, body: m4a });
    const { url } = (await (await upload('audio/audio_1766300000000.m4a')).json()) as { url: string };
    // The stored path is the owner's account id, 24 hex digits and the last part of the name asked
    // for; the "audio/" folder is dropped.
    expect(url).toMatch(new RegExp(`^${origin}/files/${state.accounts.find((a) => a.email === 'amelia.hartley@example.com')!.id}/[0-9a-f]{24}/audio_1766300000000\\.m4a$`));
    // Knowing the link is not enough: without the session the same URL is refused.
    expect((await app.request(url)).status).toBe(401);
    const file = await app.request(url, { headers: { authorization: 'Bearer ' + token } });
    expect(file.headers.get('content-type')).toBe('audio/mp4');
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([...m4a]);
    // The same name again is a new file: nothing is overwritten.
    const { url: again } = (await (await upload('audio/audio_1766300000000.m4a')).json()) as { url: string };
    // Same sender and same name, so the part that differs is the hex one.
    expect(again).not.toBe(url);
    expect((await app.request(at('/files/audio/other'))).status).toBe(404);
  });

  it.each([
    ['no session', null, 'x', new Uint8Array([0xff, 0xd8, 0xff, 0]), 401],
    ['an unsafe path', 'session', '../x', new Uint8Array([0xff, 0xd8, 0xff, 0]), 400],
    ['a page', 'session', 'x.html', new TextEncoder().encode('<script>alert(1)</script>'), 415],
    ['a vector picture', 'session', 'x.svg', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'), 415],
  ])('refuses %s', async (_name, session, path, bytes, status) => {
    const { app, state } = setup();
    // Every case claims to be a PNG, so the page and the vector picture are refused for their
    // bytes. The first two cases carry a JPEG start, which leaves the session or the path as the
    // reason.
    const headers: Record<string, string> = { 'content-type': 'image/png' };
    if (session) headers.authorization = 'Bearer ' + sessionOf(state);
    const res = await app.request(at('/files/upload?path=' + encodeURIComponent(path)), { method: 'POST', headers, body: bytes });
    expect(res.status).toBe(status);
    // A refused upload must leave no entry in the store, whichever check stopped it.
    expect(state.files.size).toBe(0);
  });

  it('refuses before reading a body larger than what the sender may still keep', async () => {
    const { app, state } = setup();
    const token = sessionOf(state);
    const amelia = state.accounts.find((a) => a.email === 'amelia.hartley@example.com')!;
    // Her share is all but taken (a stand-in for 400 MB of earlier uploads).
    state.files.set('amelia/earlier', { bytes: { length: FILE_QUOTA_PER_ACCOUNT - 1000 } as unknown as Uint8Array, contentType: 'image/png', ownerId: amelia.id });
    // The length is declared by hand so that the server can weigh it against the 1000 bytes left
    // before it reads the body.
    const send = (size: number) =>
      app.request(at('/files/upload?path=x.png'), { method: 'POST', headers: { 'content-type': 'image/png', 'content-length': String(size), authorization: 'Bearer ' + token }, body: new Uint8Array(size) });
    const over = await send(2 * 1024 * 1024);
    expect([over.status, await over.json()]).toEqual([413, { error: 'Storage is full' }]);
    // This body is also over the 1000 bytes left, but by so little that the early check lets it
    // through. Its zero bytes are then judged as a file and match no accepted type, hence 415 and
    // not 413.
    expect((await send(2000)).status).toBe(415);
  });
});

describe('short links', () => {
  it('makes a short link that resolves to the long one and opens the app with its query', async () => {
    const { app, state } = setup();
    const longLink = 'https://torvia.example.com/?programid=201&type=%22deeplink%22';
    // Only a signed-in account makes one.
    expect((await app.request(at('/links/create'), { method: 'POST', body: JSON.stringify({ longLink }) })).status).toBe(401);
    const made = await app.request(at('/links/create'), { method: 'POST', body: JSON.stringify({ longLink }), headers: { authorization: 'Bearer ' + sessionOf(state) } });
    const { shortLink } = (await made.json()) as { shortLink: string };
    expect(shortLink).toMatch(new RegExp(`^${origin}/l/[A-Za-z0-9]+$`));

    // Resolving needs no session, unlike making the link.
    const resolved = await app.request(at('/links/resolve?url=' + encodeURIComponent(shortLink)));
    expect(await resolved.json()).toEqual({ link: longLink });

    const open = await app.request(shortLink);
    expect(open.status).toBe(302);
    // The redirect keeps the query as it was encoded but drops the long link's host, so the app
    // opens on the server that was asked.
    expect(open.headers.get('location')).toBe('/?programid=201&type=%22deeplink%22');
  });

  it('knows the fixed test link and nothing it did not make', async () => {
    const { app } = setup();
    // This link resolves although no test created it; only the origin of its target is checked.
    const test = (await (await app.request(at('/links/resolve?url=' + encodeURIComponent(`${origin}/l/test`)))).json()) as { link: string };
    expect(new URL(test.link).origin).toBe(origin);
    expect((await app.request(at('/links/resolve?url=' + encodeURIComponent(`${origin}/l/nope`)))).status).toBe(404);
    // Text that is not a URL gets the same 404 as an unknown code, not a server error.
    expect((await app.request(at('/links/resolve?url=not-a-url'))).status).toBe(404);
    expect((await app.request(at('/l/nope'))).status).toBe(404);
  });

  it('refuses a long link that is not a web address', async () => {
    const { app, state } = setup();
    // Sent with a valid session, so the 400 can only be about the link itself.
    const res = await app.request(at('/links/create'), { method: 'POST', body: JSON.stringify({ longLink: 'javascript:alert(1)' }), headers: { authorization: 'Bearer ' + sessionOf(state) } });
    expect(res.status).toBe(400);
  });
});

describe('push relay', () => {
  it('answers like the send API and records the push, also when no device has the token', async () => {
    const { app } = setup();
    const payload = { to: 'tok-1', priority: 'high', notification: { title: 'Torvia', body: 'Amelia sent you a message.' }, data: { type: 'chat_client_message_received', sender_id: '12' } };
    // No device has registered this token, so nothing is delivered, and the relay reports that in
    // the body as NotRegistered with a failure count of 1.
    const res = await app.request(at('/push/send'), { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'key=' + RELAY_KEY }, body: JSON.stringify(payload) });
    expect(await res.json()).toMatchObject({ success: 0, failure: 1, canonical_ids: 0, results: [{ error: 'NotRegistered' }] });
    const sent = (await (await app.request(at('/__test/pushes'))).json()) as { pushes: any[] };
    // The log entry also holds a time, which objectContaining lets pass unchecked.
    expect(sent.pushes).toEqual([expect.objectContaining({ to: 'tok-1', payload, delivered: 0 })]);
  });

  it('delivers to a connected device with texts for data values', async () => {
    const { app, state } = setup();
    const frames: any[] = [];
    // Stands for a device: every frame the hub sends on this connection is parsed and kept in
    // order.
    const conn = state.hub.connect((t) => frames.push(JSON.parse(t)));
    // Ties the token to this connection; a push addressed to it finds the device from here on.
    conn.receive(JSON.stringify({ id: 1, op: 'registerPush', token: 'tok-2' }));
    const res = await app.request(at('/push/send'), {
      method: 'POST',
      headers: { authorization: 'key=' + RELAY_KEY },
      body: JSON.stringify({ to: 'tok-2', notification: { title: 'Torvia', body: 'Hi' }, data: { type: '22', related_id: 5, groupUserIdList: ['9', '12'] } }),
    });
    expect(await res.json()).toMatchObject({ success: 1, failure: 0 });
    // Values that are not text are written as JSON: 5 becomes "5" and the list becomes the text
    // ["9","12"].
    expect(frames.at(-1).push).toMatchObject({ notification: { title: 'Torvia', body: 'Hi' }, data: { type: '22', related_id: '5', groupUserIdList: '["9","12"]' } });
    // Once closed, the connection must receive nothing more, so the second push leaves the count
    // of push frames at one.
    conn.close();
    await app.request(at('/push/send'), { method: 'POST', headers: { authorization: 'key=' + RELAY_KEY }, body: JSON.stringify({ to: 'tok-2', data: {} }) });
    // Frames without a push are filtered out, since answers to the device's own requests arrive in
    // the same list.
    expect(frames.filter((f) => f.push)).toHaveLength(1);
  });

  it('the test control delivers a push to a connected device and says how many it reached', async () => {
    const { app, state } = setup();
    const frames: any[] = [];
    const conn = state.hub.connect((t) => frames.push(JSON.parse(t)));
    conn.receive(JSON.stringify({ id: 1, op: 'registerPush', token: 'tok-3' }));
    // The test control takes neither the relay key nor a session, unlike the two push routes.
    const send = (body: unknown) =>
      app.request(at('/__test/push'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const res = await send({ to: 'tok-3', notification: { title: 'Order shipped', body: 'On its way' }, data: { type: '24', related_id: 812 } });
    expect(await res.json()).toEqual({ delivered: 1 });
    expect(frames.at(-1).push).toMatchObject({ notification: { title: 'Order shipped', body: 'On its way' }, data: { type: '24', related_id: '812' } });
    expect(await (await send({ to: 'nobody', data: {} })).json()).toEqual({ delivered: 0 });
    // Without a receiver the request is malformed, which is different from a receiver nobody has
    // registered: that one gives 200 and a count of 0.
    expect((await send({ data: {} })).status).toBe(400);
    conn.close();
  });
});

describe('document writes through the platform socket', () => {
  // Opens a socket for one account, or for nobody when the email is null, and returns a function
  // that sends a frame and gives "ok" or the error code.
  async function connectedAs(email: string | null) {
    const { state } = setup();
    let token: string | null = null;
    if (email !== null) {
      token = 'session-of-' + email;
      state.openSession(state.accounts.find((a) => a.email === email)!.id, token);
    }
    const frames: any[] = [];
    const conn = state.hub.connect((t) => frames.push(JSON.parse(t)));
    let id = 0;
    const write = (frame: Record<string, unknown>) => {
      // The session travels in each frame as "auth", not with the connection. The hub has to
      // answer before receive returns, because the reply is looked up by its id on the next line.
      conn.receive(JSON.stringify({ id: ++id, ...frame, ...(token ? { auth: token } : {}) }));
      const reply = frames.find((f) => f.id === id);
      return reply.ok ? 'ok' : reply.error.code;
    };
    return { write, state };
  }

  // The number in these paths is the user-detail id, not the account id: the signed-in account is
  // 9 here. It may write its own presence and a message it sends itself, but not a payment status,
  // whoever's order it is.
  it.each<[string, string | null, Record<string, unknown>, string]>([
    ['its own presence document', 'amelia.hartley@example.com', { op: 'set', path: 'Users/9', data: { status: 1 } }, 'ok'],
    ["another account's presence document", 'amelia.hartley@example.com', { op: 'set', path: 'Users/18', data: { status: 3 } }, 'permission-denied'],
    ['a presence document while signed out', null, { op: 'update', path: 'Users/9', data: { deviceToken: '' } }, 'permission-denied'],
    ['a presence document added under a made-up id', 'amelia.hartley@example.com', { op: 'add', collection: 'Users', data: { status: 1 } }, 'permission-denied'],
    ['a payment status', 'amelia.hartley@example.com', { op: 'set', path: 'order/77', data: { order_id: 77, status: 2 } }, 'permission-denied'],
    ['a chat message', 'amelia.hartley@example.com', { op: 'add', collection: 'client_chat/9_18/messages', data: { sender_id: 9, receiver_id: 18, isNewMsg: true, message: 'Hi' } }, 'ok'],
  ])('%s: %s', async (_case, email, frame, outcome) => {
    const { write } = await connectedAs(email);
    expect(write(frame)).toBe(outcome);
  });
});

describe('payment-status documents through the platform socket', () => {
  it('only the payer reads one, by id, in a query or live', async () => {
    const { state } = setup();
    // Sessions are opened by account id, 21 and 24, while the payer_id in the queries below is the
    // user-detail id, 9 and 12 for the same two accounts.
    state.openSession(21, 'tok-amelia');
    state.openSession(24, 'tok-daniel');
    // Starting the charge is what creates the document order/77, which can be read straight
    // afterwards. The two callbacks do nothing, as the outcome of the payment is of no interest
    // here.
    startCharge(state, 'order', 77, state.accounts.find((a) => a.id === 21)!, { last4: '4242' }, () => undefined, () => undefined);
    const as = (token: string) => {
      const frames: any[] = [];
      const conn = state.hub.connect((t) => frames.push(JSON.parse(t)));
      let id = 0;
      // Sends one frame with this account's token and returns the reply with the same id, so it
      // relies on the hub answering at once.
      const ask = (frame: Record<string, unknown>) => {
        conn.receive(JSON.stringify({ id: ++id, ...frame, auth: token }));
        return frames.find((f) => f.id === id);
      };
      return { ask, frames };
    };
    const amelia = as('tok-amelia');
    const daniel = as('tok-daniel');
    expect(amelia.ask({ op: 'get', path: 'order/77' })).toMatchObject({ ok: true, result: { exists: true, data: { order_id: 77 } } });
    expect(daniel.ask({ op: 'get', path: 'order/77' })).toMatchObject({ ok: false, error: { code: 'permission-denied' } });
    // A query is refused unless it names its asker as the payer: the rules file holds for all it could give.
    const query = (payer?: number) => ({ op: 'query', collection: 'order', spec: { where: [['order_id', '==', 77], ...(payer ? [['payer_id', '==', payer]] : [])] } });
    expect(amelia.ask(query(9)).result.docs).toHaveLength(1);
    // Refused even for the payer, because without the payer condition the query could also return
    // other people's documents.
    expect(amelia.ask(query()).error.code).toBe('permission-denied');
    expect(daniel.ask(query(9)).error.code).toBe('permission-denied');
    // Asking for one's own payments is allowed, so this is an empty list and not a refusal: order
    // 77 has another payer.
    expect(daniel.ask(query(12)).result.docs).toEqual([]);
    // The rule covers live queries as well; this one names no payer at all.
    expect(daniel.ask({ op: 'watchQuery', collection: 'order' }).error.code).toBe('permission-denied');
  });
});

describe('pages and static files', () => {
  it('serves seed pictures and the payout return page', async () => {
    const { app } = setup();
    const picture = await app.request(at('/stage/uploads/profile/trainer_31.jpg'));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // 86400 seconds, so a browser may keep a seed picture for one day.
    expect(picture.headers.get('cache-control')).toBe('public, max-age=86400');
    // The first three bytes of a JPEG, which shows that real picture data is served and not just
    // the right header.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect((await app.request(at('/stage/uploads/../state.ts'))).status).toBe(404);
    const page = await app.request(at('/stripe-webhook?status=success'));
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  it('serves the built app: hashed assets for good, unknown routes as index.html', async () => {
    // A small temporary directory takes the place of the built app: an index page and one script
    // with a hash in its name.
    const dir = mkdtempSync(join(tmpdir(), 'torvia-dist-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, 'assets', 'index-AbC123.js'), 'console.log(1)');
    const { app } = setup(dir);
    const asset = await app.request(at('/assets/index-AbC123.js'));
    // The hash in the name changes with the content, so a cached copy can be kept without asking
    // again.
    expect(asset.headers.get('cache-control')).toContain('immutable');
    const route = await app.request(at('/HOME_SCREEN'));
    expect(route.status).toBe(200);
    expect(await route.text()).toContain('id="root"');
    // The index page names the current assets, so it has to be checked again on each visit, or a
    // browser could stay on an old build.
    expect(route.headers.get('cache-control')).toBe('no-cache');
    // Missing assets and unknown API paths must not fall back to the index page, or a script or
    // API caller would receive HTML with status 200.
    expect((await app.request(at('/assets/missing.js'))).status).toBe(404);
    expect((await app.request(at('/api/v1/nothing'), { method: 'POST' })).status).toBe(404);
  });
});

describe('broken replies (test control)', () => {
  const fields = (pairs: Array<[string, string]>) => new URLSearchParams(pairs);

  // Each kind comes with a test of what the caller sees: a 500, a 200 whose body is cut short, or
  // a failed request.
  it.each([
    ['error', (r: Response | Error) => r instanceof Response && r.status === 500],
    ['cut', (r: Response | Error) => r instanceof Response && r.status === 200],
    ['lost', (r: Response | Error) => r instanceof Error],
  ] as const)('"%s" breaks the next reply of a path once, after the request was carried out', async (kind, seen) => {
    const { startServer } = await import('../main');
    // Port 0 lets the system pick a free port, read back through running.url. Months count from 0
    // in Date.UTC, so 11 is December and the clock stands nine days before the slot booked below.
    const running = await startServer({ port: 0, testControls: true, now: () => Date.UTC(2026, 11, 21, 10) });
    try {
      const post = (path: string, pairs: Array<[string, string]>, token = '') =>
        fetch(running.url + '/api/v1' + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: fields(pairs) });
      const { Config } = await import('../../src/config/config');
      const { SecureData } = await import('../../src/utils/encrypt_decrypt_utills');
      Config.setupConfig({});
      // The email is encrypted with the app's own code, as the sign-in endpoint is sent it; the
      // password goes as it is.
      const signedIn = await (await post('/signin', [['email', new SecureData().encryption('amelia.hartley@example.com')], ['password', 'Torvia@2026'], ['device_token', ''], ['device_type', 'android']])).json();
      const token = signedIn.data.session.access_token as string;
      // Set after signing in and for this path only, so the sign-in is not hit. With count and
      // handled left out, the fault holds for one reply and the request is still carried out.
      const control = await fetch(running.url + '/__test/fault', { method: 'POST', body: JSON.stringify({ path: '/book_service_appointment', kind }) });
      expect(control.ok).toBe(true);
      const before = running.state.area.bookings.length;
      const booking: Array<[string, string]> = [
        ['service_id', '102'],
        ['timezone', 'Europe/London'],
        ['price', '15'],
        ['booking[0][start_time]', '30/12/2026 18:00:00'],
        ['booking[0][end_time]', '30/12/2026 18:45:00'],
      ];

      // What the app gets: a reply it can read the status of, or a failure while reading it.
      const broken = await post('/book_service_appointment', booking, token)
        .then(async (r) => {
          // The body has to be read here: with "lost" the head arrives with status 200 and the
          // connection fails during the body, so the error comes from this line and not from the
          // request.
          const text = await r.text();
          if (kind === 'cut') expect(() => JSON.parse(text)).toThrow();
          return r;
        })
        .catch((e: Error) => e);
      expect(seen(broken)).toBe(true);
      // The back end did its work all the same; the next reply is whole again.
      expect(running.state.area.bookings.length).toBe(before + 1);
      expect((await (await post('/country_list', [], token)).json()).status).toBe(true);
    } finally {
      // Stops the server even when a check above fails.
      await running.close();
    }
  });

  it('without "handled" the request never reaches its endpoint, for as many replies as asked', async () => {
    const { app, state } = setup();
    // "*" is used for any path without a fault of its own, and "handled: false" puts the fault in
    // place of the endpoint's work.
    await app.request(at('/__test/fault'), { method: 'POST', body: JSON.stringify({ path: '*', kind: 'error', count: 2, handled: false }) });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await app.request(at('/api/v1/signin'), { method: 'POST', body: fields([['email', 'x'], ['password', 'y']]) })).status);
    // The count goes from 2 to 1 and the fault is then removed, so the third request reaches the
    // sign-in, which answers 200 even to these made-up credentials.
    expect(statuses).toEqual([500, 500, 200]);
    // Requests that met the fault are logged too, although they were not carried out.
    expect(state.requestLog).toHaveLength(3);
    // An unknown kind is refused when the fault is set, not when a later request meets it.
    expect((await app.request(at('/__test/fault'), { method: 'POST', body: JSON.stringify({ path: '/x', kind: 'slow' }) })).status).toBe(400);
  });
});

describe("the back end's clock (test control)", () => {
  it('runs on from the time set, everywhere the back end reads it, until set back or reset', async () => {
    const { app, state } = setup();
    const set = (time: unknown) => app.request(at('/__test/clock'), { method: 'POST', body: JSON.stringify({ at: time }) });
    expect((await set('2026-12-24T12:00:00Z')).status).toBe(200);
    const moved = state.now();
    // The clock keeps running from the time set, so the check allows a minute instead of asking
    // for the exact value.
    expect(moved).toBeGreaterThanOrEqual(Date.parse('2026-12-24T12:00:00Z'));
    expect(moved).toBeLessThan(Date.parse('2026-12-24T12:01:00Z'));
    expect((await set('not a time')).status).toBe(400);
    // The refused text must leave the moved clock as it was, not send it back to real time.
    expect(Math.abs(state.now() - moved)).toBeLessThan(60_000);
    // Null puts the back end on real time again.
    await set(null);
    expect(Math.abs(state.now() - Date.now())).toBeLessThan(60_000);
    // Moves the clock once more, this time into the past, so that the reset alone can account for
    // its return to real time.
    await set('2020-01-01T00:00:00Z');
    await app.request(at('/__test/reset'), { method: 'POST' });
    expect(Math.abs(state.now() - Date.now())).toBeLessThan(60_000);
  });
});
