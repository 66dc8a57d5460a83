// A probe of the local back end as a stranger on the network would try it:
// each attack is replayed against a running server (test controls off) and
// must be refused, bounded or served safely, no reply may be a 5xx, and the
// server must still answer at the end. The figures are printed at the end.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { runningBackEnd } from './probe_calls';
import { startServer } from './main';
import { apiTestClient, testCipher as cipher } from './api/api_test_client';
import { DEMO_PASSWORD as PASSWORD } from './seed';
import { encryptField } from './secure_data';
import { CODE_GUESSES_PER_HOUR, SESSION_LIFETIME_MS } from './state';

/**
 * Body sizes below are given in this unit, so a 9 MB picture is 9 × 1,048,576 = 9,437,184 bytes.
 */
const MB = 1024 * 1024;
/**
 * Put at the start of test uploads so that their bytes, and not just their declared type, pass as
 * image/png. Nothing after these bytes has to form a real picture.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Months count from 0 in Date.UTC, so 11 is December. The clock stands still unless a test moves
 * it, and a lockout or a session therefore cannot lapse halfway through a test by accident.
 */
let clock = Date.UTC(2026, 11, 21, 10, 0, 0);
/**
 * Shared by the whole file. The two optional texts are filled by single tests and stay undefined
 * if those tests fail before reaching them, which is why the closing print checks them first.
 */
const figures: { requests: number; refused: number; serverErrors: number; lockout?: string; served?: string } = { requests: 0, refused: 0, serverErrors: 0 };

/**
 * One server serves most of the tests, so what one test changes (a password, a device token, a
 * lockout) is still there for the next. The clock is passed as a function, so the server sees the
 * new time as soon as a test adds to the variable.
 */
const backEnd = runningBackEnd({ now: () => clock, pushServerKey: 'relay-key-of-the-settings' });
const { server } = backEnd;
afterAll(() => {
  const heapMb = Math.round(process.memoryUsage().heapUsed / MB);
  console.log(`probe: ${figures.requests} requests, ${figures.refused} refused, ${figures.serverErrors} with a 5xx, heap ${heapMb} MB at the end`);
  if (figures.lockout) console.log(`probe: lockout: ${figures.lockout}`);
  if (figures.served) console.log(`probe: served: ${figures.served}`);
});

/**
 * Pairs instead of an object, so that order is kept and a name could occur twice. URLSearchParams
 * takes this shape directly.
 */
type Pairs = Array<[string, string]>;
/**
 * `http` is the transport's status code, while `status` is the true or false inside the JSON body.
 * A refusal may show in either, so the tests check whichever one the endpoint uses. `status` is
 * undefined when the body is not JSON.
 */
type Reply = { http: number; status?: boolean; message?: string; data?: any; text: string; headers: Headers };

/**
 * A 5xx counts as a server error whatever `refused` says. A 503 seen by `call` adds one to
 * requests, refused and serverErrors alike, and the last test then fails because it expects
 * serverErrors to be 0.
 */
function tally(http: number, refused: boolean) {
  figures.requests++;
  if (refused) figures.refused++;
  if (http >= 500) figures.serverErrors++;
}

/**
 * The body is read once as text and parsed from that, since a fetch body cannot be read a second
 * time and some tests need the raw text as well as the parsed fields.
 */
async function call(path: string, init: RequestInit = {}): Promise<Reply> {
  const res = await fetch(server.url + path, init);
  const text = await res.text();
  let body: { status?: boolean; message?: string; data?: unknown } = {};
  // JSON.parse throws on a page, on picture bytes and on an empty body. `body` then keeps its
  // empty object, and the HTTP code alone decides whether the reply counts as refused.
  try {
    body = JSON.parse(text) as typeof body;
  } catch {
    // not JSON
  }
  tally(res.status, res.status >= 400 || body.status === false);
  return { http: res.status, status: body.status, message: body.message, data: body.data, text, headers: res.headers };
}

/**
 * A URLSearchParams body makes fetch set the form content type by itself. Without a token no
 * Authorization header is sent at all, which is how the signed-out cases are made.
 */
const post = (path: string, fields: Pairs, token?: string) =>
  call('/api/v1' + path, { method: 'POST', body: new URLSearchParams(fields), headers: token ? { Authorization: 'Bearer ' + token } : {} });

const enc = (text: string) => encryptField(text, cipher);

/**
 * Checks the message here, so a failed sign-in stops the test at its cause and not later with a
 * missing token. Each call opens a session of its own; the password-change test relies on that to
 * hold two for one account.
 */
async function signIn(email: string, password = PASSWORD, deviceToken = ''): Promise<string> {
  const reply = await post('/signin', [['email', enc(email)], ['password', password], ['device_token', deviceToken], ['device_type', 'android']]);
  expect(reply.message).toBe('Login successfully.');
  return reply.data.session.access_token as string;
}

/** A body sent with a declared length: the server must answer before (or without) reading it all. */
function declaredBody(path: string, length: number, headers: Record<string, string> = {}): Promise<number> {
  // Uses Node's own request and not fetch, because the declared length must differ from what is
  // really sent.
  return new Promise((resolve, reject) => {
    const url = new URL(server.url + path);
    const req = httpRequest({ host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers: { 'content-length': String(length), ...headers } }, (res) => {
      // The reply's body is not needed, but it has to be drained or the response would stay
      // paused.
      res.resume();
      tally(res.statusCode ?? 0, (res.statusCode ?? 0) >= 400);
      resolve(res.statusCode ?? 0);
      // The rest of the declared body will never be sent, so the connection is cut once the status
      // is known. An error this raises afterwards changes nothing, because the promise has already
      // settled.
      req.destroy();
    });
    req.on('error', reject);
    // Writes at most 1 MB and never ends the request. With 150 MB declared, 149 MB stay
    // outstanding, so a status can come back only if the server decides before it has the whole
    // body.
    req.write(Buffer.alloc(Math.min(length, MB)));
  });
}

/** One platform-socket connection; each frame's reply, or "closed" when the server drops the socket. */
async function socket() {
  const ws = await backEnd.socket();
  const send = async (frame: Record<string, unknown>) => {
    const reply = await ws.send(frame);
    // Frames have no HTTP status, so 200 stands in for one: a frame adds to requests and perhaps
    // to refused, but never to serverErrors. A dropped socket counts as a refusal.
    tally(200, reply === 'closed' || !reply.ok);
    return reply;
  };
  return { send, close: ws.close };
}

describe('the local back end under a probe', () => {
  it('refuses prototype names in document paths, field paths and keys', async () => {
    const ws = await socket();
    const auth = await signIn('amelia.hartley@example.com');
    // Creates the document first, so that the updates below have something to act on and are
    // turned down for their names.
    await ws.send({ op: 'set', path: 'client_chat/9_18', data: { chatMembers: ['9'] }, auth });
    // The names are tried in turn as a dotted field path, a key inside the data, a document id, a
    // collection and a query field. The third frame goes through JSON.parse because `__proto__`
    // written in an object literal would set the prototype and leave no key of that name to send.
    for (const frame of [
      { op: 'update', path: 'client_chat/9_18', data: { '__proto__.polluted': 'yes' } },
      { op: 'update', path: 'client_chat/9_18', data: { 'constructor.prototype.polluted': 'yes' } },
      { op: 'set', path: 'client_chat/9_18', data: JSON.parse('{"__proto__": {"polluted": "yes"}}') },
      { op: 'set', path: 'client_chat/prototype', data: { a: 1 } },
      { op: 'add', collection: '__proto__', data: { a: 1 } },
      { op: 'query', collection: 'client_chat', spec: { where: [['__proto__.polluted', '==', 'yes']] } },
    ]) {
      // The exact code matters: a refusal for lack of permission would not show that the name
      // itself was caught.
      expect((await ws.send({ ...frame, auth })).error.code).toBe('invalid-argument');
    }
    ws.close();
    // The server's state lives in this same process, so a change to Object.prototype would be
    // visible on any fresh object here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((await post('/signin', [['email', enc('amelia.hartley@example.com')], ['password', PASSWORD]])).status).toBe(true);
  });

  it('bounds memory: no request log without test controls, bodies over their limit refused unread', async () => {
    for (let i = 0; i < 10; i++) await post('/signin', [['email', enc('nobody@example.com')], ['password', 'x'.repeat(100)]]);
    expect(server.state.requestLog).toEqual([]);
    // Sent with the configured key, so the call is not turned away as the wrong keys are in the
    // relay test. The list of kept pushes must stay empty even so.
    await call('/push/send', { method: 'POST', headers: { authorization: 'key=relay-key-of-the-settings' }, body: JSON.stringify({ to: 'someone', data: {} }) });
    expect(server.state.pushes).toEqual([]);
    expect((await call('/__test/requests')).http).toBe(404);

    const big = 'x'.repeat(5 * MB);
    // This body is really sent in full, 5 MB in one form field, unlike the declared ones that
    // follow.
    expect((await call('/api/v1/signup', { method: 'POST', body: new URLSearchParams([['role', 'user'], ['email', big]]) })).http).toBe(413);
    expect(await declaredBody('/api/v1/program_lesson', 150 * MB, { 'content-type': 'multipart/form-data; boundary=x' })).toBe(413);
    const marcus = await signIn('marcus.bell@example.com');
    // The same size again with a trainer's token: being allowed to send lesson videos does not
    // lift the upper limit.
    expect(await declaredBody('/api/v1/program_lesson', 150 * MB, { 'content-type': 'multipart/form-data; boundary=x', authorization: 'Bearer ' + marcus })).toBe(413);
    expect(await declaredBody('/files/upload?path=a/b', 200 * MB, { authorization: 'Bearer ' + marcus })).toBe(413);

    const ws = await socket();
    // A frame this large gets no error reply. The server drops the connection, which the helper
    // reports as 'closed', so there is no socket left to close here.
    expect(await ws.send({ op: 'set', path: 'client_chat/9_18', data: { text: 'x'.repeat(20 * MB) } })).toBe('closed');
  });

  it('limits sign-in and code tries per account over time; a new code gives no more tries', async () => {
    const email = enc('leo.marsh@example.com');
    // Five wrong passwords get the ordinary message. The sixth try below carries the right
    // password and must still be refused, so the lock has to hold whatever the password is.
    for (let i = 0; i < 5; i++) expect((await post('/signin', [['email', email], ['password', 'wrong' + i]])).message).toBe('These credentials do not match our records.');
    expect((await post('/signin', [['email', email], ['password', PASSWORD]])).message).toMatch(/^Too many login attempts\. Please try again in \d+ seconds\.$/);

    // Encrypted once and reused, because the reset record is looked up below under this very
    // string.
    const reset = enc('sofia.marchetti@example.com');
    let locked = '';
    // Each round asks for a new code and then makes five guesses: 1000 to 1004, then 1005 to 1009,
    // up to 1019 in the fourth. The count has to carry over from one code to the next, or `locked`
    // may stay empty and the match after the loop fails.
    for (let round = 0; round < 4 && locked === ''; round++) {
      await post('/forgot_password', [['email', reset]]);
      for (let i = 0; i < 5; i++) {
        const reply = await post('/forgot_password', [['email', reset], ['otp', String(1000 + round * 5 + i)]]);
        if (reply.message?.startsWith('Too many')) locked = reply.message;
      }
    }
    expect(locked).toMatch(/^Too many OTP attempts\. Please try again in \d+ seconds\.$/);
    // Takes the real code straight from the server's state, to show that even the right one is
    // refused while the lock lasts.
    const code = server.state.area.passwordResets.get(reset)?.otp?.code ?? '';
    expect((await post('/forgot_password', [['email', reset], ['otp', code]])).message).toMatch(/^Too many OTP attempts/);

    // An address without an account is answered as one with.
    const known = await post('/forgot_password', [['email', enc('priya.raman@example.com')]]);
    const unknown = await post('/forgot_password', [['email', enc('nobody.here@example.com')]]);
    expect(unknown.message).toBe(known.message);
    // A code tried for an address without an account gets the usual wrong-code message, so this
    // step does not tell the two apart either.
    expect((await post('/forgot_password', [['email', enc('nobody.here@example.com')], ['otp', '0000']])).message).toBe('The OTP you entered is invalid.');
  });

  it('holds a stranger elsewhere off without locking the owner out, and keeps code guesses far below a real chance', async () => {
    // In-process, with requests from chosen addresses and a clock of its own.
    let now = Date.UTC(2026, 11, 21, 10, 0, 0);
    // This client has its own state, so the lockouts left on the shared server by the test before
    // do not count here, and moving `now` leaves the shared clock alone.
    const { app, state } = apiTestClient(() => now);
    const from = async (address: string, path: string, fields: Pairs) => {
      // No network is involved. The third argument supplies the socket object from which the
      // caller's address is read, and that lets one process play many callers.
      const res = await app.request('/api/v1' + path, { method: 'POST', body: new URLSearchParams(fields) }, { incoming: { socket: { remoteAddress: address } } });
      tally(res.status, true);
      return ((await res.json()) as { message: string }).message;
    };
    const email = enc('leo.marsh@example.com');
    const waits: number[] = [];
    // When a reply names a wait, the clock moves forward by exactly that many seconds, so the next
    // wrong try comes just as the wait ends. Replies without a wait leave the clock where it is.
    for (let i = 0; i < 9; i++) {
      const reply = await from('203.0.113.9', '/signin', [['email', email], ['password', 'wrong' + i]]);
      const wait = /in (\d+) seconds/.exec(reply)?.[1];
      if (wait) {
        waits.push(Number(wait));
        now += Number(wait) * 1000;
      }
    }
    // The stranger waits longer after each wrong try; the owner, elsewhere, is never held up.
    expect(waits.length).toBeGreaterThan(1);
    // Compared with a sorted copy, since sort works in place and would otherwise change `waits`
    // itself. This allows equal neighbours: waits of 60, 60 would pass here but fail the next
    // check, which wants the last above the first.
    expect(waits).toEqual([...waits].sort((a, b) => a - b));
    expect(waits.at(-1)!).toBeGreaterThan(waits[0]);
    // The clock is not moved before this call, so the owner gets in straight after the stranger's
    // last try.
    expect(await from('198.51.100.4', '/signin', [['email', email], ['password', PASSWORD]])).toBe('Login successfully.');

    // Wrong codes from many addresses: an account takes only so many an hour from them.
    const reset = enc('sofia.marchetti@example.com');
    await from('198.51.100.4', '/forgot_password', [['email', reset]]);
    let guesses = 0;
    // Twenty addresses with three tries each make 60 guesses, codes 9000 to 9059. The clock stands
    // still meanwhile, so they all fall within one hour, and spreading them out puts the limit per
    // account to the test and not just the one per address.
    for (let round = 0; round < 20; round++) {
      const address = `203.0.113.${10 + round}`;
      for (let i = 0; i < 3; i++) {
        const reply = await from(address, '/forgot_password', [['email', reset], ['otp', String(9000 + round * 3 + i)]]);
        // Only this message means that a code was really compared. Replies that refuse the try
        // outright are not counted as guesses.
        if (reply === 'The OTP you entered is invalid.') guesses++;
      }
    }
    expect(guesses).toBeLessThanOrEqual(CODE_GUESSES_PER_HOUR);
    // A fresh code the owner asks for on her device works at once.
    await from('198.51.100.4', '/forgot_password', [['email', reset]]);
    // Must be read after the request above, which is the one that issued the code now in force.
    const code = state.area.passwordResets.get(reset)?.otp?.code ?? '';
    expect(await from('198.51.100.4', '/forgot_password', [['email', reset], ['otp', code]])).toBe('OTP verified successfully.');
    figures.lockout = `a stranger's waits grew ${waits.join(' → ')} s while the owner signed in from elsewhere; ${guesses} wrong codes an account an hour from others' addresses, the owner's own code still taken`;
  });

  it('ends the other sessions on a password change, and every session after its lifetime', async () => {
    const phone = await signIn('priya.raman@example.com');
    const laptop = await signIn('priya.raman@example.com');
    // Sent with the laptop's token, so that session is the one to survive. The new password stays
    // on the shared server, and a later test signing in as Priya would have to use it.
    expect((await post('/change_password', [['current_password', PASSWORD], ['password', 'Changed@2027'], ['password_confirmation', 'Changed@2027']], laptop)).status).toBe(true);
    expect((await post('/profile', [], phone)).message).toBe('Unauthenticated.');
    expect((await post('/profile', [], laptop)).status).toBe(true);
    // The clock has not moved since the sign-in, so the session's age is now exactly its lifetime,
    // and it must already be over at that point. Sessions opened by earlier tests age with it, so
    // later tests sign in afresh.
    clock += SESSION_LIFETIME_MS;
    expect((await post('/profile', [], laptop)).message).toBe('Unauthenticated.');
  });

  it('offers the Google picker only for accounts of this device or made in it, on loopback only', async () => {
    // Sent without a cookie, so the server has no device to link accounts to and must offer no
    // choice.
    const picker = await call('/local-auth/google');
    expect(picker.text).not.toContain('data-choice');
    expect(picker.text).not.toContain('amelia.hartley');
    // From another machine the picker is not there at all.
    const { app } = apiTestClient();
    const remote = await app.request('/local-auth/google', {}, { incoming: { socket: { remoteAddress: '192.0.2.7' } } });
    tally(remote.status, true);
    // The caller gets 404 and not 403, as if the page did not exist.
    expect(remote.status).toBe(404);
    const taken = await call('/local-auth/google/create', { method: 'POST', body: new URLSearchParams([['name', 'Not Amelia'], ['email', 'amelia.hartley@example.com']]) });
    expect(taken.http).toBe(400);
    // A Google account made with another person's e-mail signs no one in.
    const made = await call('/local-auth/google/create', { method: 'POST', body: new URLSearchParams([['name', 'Not Marcus'], ['email', 'marcus.bell@example.com']]) });
    const token = JSON.parse(made.text).choice.idToken as string;
    // This device lists it from now on; another device does not.
    const device = (made.headers.get('set-cookie') ?? '').split(';')[0];
    expect((await call('/local-auth/google', { headers: { cookie: device } })).text).toContain('Not Marcus');
    expect((await call('/local-auth/google')).text).not.toContain('Not Marcus');
    // The token is genuine, yet it must not open the existing account that has the same e-mail.
    expect((await post('/social_signin', [['role', 'trainer'], ['provider', 'google'], ['token', token]])).message).toBe('The email has already been taken.');
  });

  it('takes only its own relay key, and a device token only from its own account', async () => {
    const payload = JSON.stringify({ to: 'anyone', data: {} });
    // A wrong key, an empty key and an empty header must all end the same way, so an empty value
    // never counts as a match.
    for (const key of ['key=guess', 'key=', '']) {
      expect((await call('/push/send', { method: 'POST', headers: { authorization: key }, body: payload })).http).toBe(401);
    }
    await signIn('amelia.hartley@example.com', PASSWORD, 'device-token-of-amelia');
    // Sofia signs in naming a device token Amelia has already used. Her sign-in succeeds, but it
    // does not hand her the token: registering it is denied below, both without a session and with
    // hers.
    const sofia = await signIn('sofia.marchetti@example.com', PASSWORD, 'device-token-of-amelia');
    const ws = await socket();
    expect((await ws.send({ op: 'registerPush', token: 'device-token-of-amelia' })).error.code).toBe('permission-denied');
    expect((await ws.send({ op: 'registerPush', token: 'device-token-of-amelia', auth: sofia })).error.code).toBe('permission-denied');
    ws.close();
  });

  it('takes pictures as large as their screens allow, and large bodies only from a caller of the right role within its own share', async () => {
    // A new Uint8Array is filled with zeros, so only the opening bytes make it a picture. The size
    // is what these tests are about.
    const picture = (mb: number) => {
      const bytes = new Uint8Array(mb * MB);
      bytes.set(PNG);
      return new Blob([bytes], { type: 'image/png' });
    };
    const daniel = await signIn('daniel.okafor@example.com');
    const details = new FormData();
    for (const [k, v] of [['firstname', 'Daniel'], ['lastname', 'Okafor']]) details.append(k, v);
    details.append('image', picture(9), 'me.png');
    const saved = await call('/api/v1/personal_details', { method: 'POST', body: details, headers: { authorization: 'Bearer ' + daniel } });
    // Checks only that size was not the reason for a refusal. The form is not complete, so another
    // complaint about its fields would be acceptable here.
    expect(saved.message).not.toBe('The request is too large.');
    // A member sends no lesson video, whatever its size: refused before it is read.
    expect(await declaredBody('/api/v1/program_lesson', 50 * MB, { 'content-type': 'multipart/form-data; boundary=x', authorization: 'Bearer ' + daniel })).toBe(413);

    // A trainer's slow lesson video holds only the trainer's own share.
    const marcus = await signIn('marcus.bell@example.com');
    const url = new URL(server.url + '/api/v1/program_lesson');
    // Declares 101 × 1,048,576 − 1 = 105,906,175 bytes, then sends 1 MB and never finishes. The
    // server is left waiting for the rest, which keeps the trainer's share in use.
    const slow = httpRequest({ host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers: { 'content-length': String(101 * MB - 1), 'content-type': 'multipart/form-data; boundary=x', authorization: 'Bearer ' + marcus } });
    // An 'error' event without a listener would throw, and destroying the request further down may
    // raise one.
    slow.on('error', () => undefined);
    await new Promise<void>((resolve) => slow.write(Buffer.alloc(MB), () => resolve()));
    // The write above is done once the data has left this process, which does not mean the server
    // has begun to count it. Hence the polling until a second upload by the same trainer is turned
    // away.
    await expect.poll(async () => declaredBody('/api/v1/program_lesson', 50 * MB, { 'content-type': 'multipart/form-data; boundary=x', authorization: 'Bearer ' + marcus })).toBe(429);
    const gym = await signIn('hello@ironworksfitness.example.com');
    const logo = new FormData();
    logo.append('image', picture(5), 'logo.png');
    // Runs while the trainer's upload is still open, which is the point: another account's picture
    // must not suffer for it. That is why `slow` is destroyed only afterwards.
    expect((await call('/api/v1/edit_gym', { method: 'POST', body: logo, headers: { authorization: 'Bearer ' + gym } })).message).not.toBe('The request is too large.');
    slow.destroy();

    // A file outside the chat folders goes to its sender alone.
    const sent = await call('/files/upload?path=notes/plan.png', { method: 'POST', body: Buffer.from(PNG), headers: { 'content-type': 'image/png', authorization: 'Bearer ' + daniel } });
    const file = new URL(JSON.parse(sent.text).url as string).pathname;
    // Signed out gives 401, and signed in as someone else gives 404, so the second caller is not
    // told that the file exists.
    expect((await call(file)).http).toBe(401);
    expect((await call(file, { headers: { authorization: 'Bearer ' + marcus } })).http).toBe(404);
    expect((await call(file, { headers: { authorization: 'Bearer ' + daniel } })).http).toBe(200);
  });

  it('serves uploads by their bytes, under its own paths, private ones only to their readers', async () => {
    const amelia = await signIn('amelia.hartley@example.com');
    // The declared type is a parameter of its own, so it can be varied apart from the bytes. A
    // null token leaves the Authorization header out.
    const upload = (path: string, bytes: Uint8Array, token: string | null, type = 'image/png') =>
      call('/files/upload?path=' + encodeURIComponent(path), { method: 'POST', body: Buffer.from(bytes), headers: { 'content-type': type, ...(token ? { authorization: 'Bearer ' + token } : {}) } });
    expect((await upload('clientImages/x', new Uint8Array(PNG), null)).http).toBe(401);
    // HTML, and SVG below, can carry script that would run under the server's own origin. Both are
    // refused although the caller is signed in.
    expect((await upload('page.html', new TextEncoder().encode('<script>parent.localStorage</script>'), amelia, 'text/html')).http).toBe(415);
    expect((await upload('p.svg', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), amelia, 'image/svg+xml')).http).toBe(415);
    const first = JSON.parse((await upload('clientImages/same', new Uint8Array(PNG), amelia)).text).url as string;
    const second = JSON.parse((await upload('clientImages/same', new Uint8Array(PNG), amelia)).text).url as string;
    // Two uploads to one path get different addresses, so the second cannot replace what the first
    // link shows.
    expect(second).not.toBe(first);
    const served = await call(new URL(first).pathname, { headers: { authorization: 'Bearer ' + amelia } });
    expect([served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual(['image/png', 'nosniff']);

    // An identity document: its owner only, with the session token.
    const marcus = await signIn('marcus.bell@example.com');
    const form = new FormData();
    form.append('type', 'passport');
    // Takes a country from the server's own list, so the form does not fail on that field.
    form.append('country', server.state.lookups.countries[0].name);
    form.append('front_image', new Blob([new Uint8Array([...PNG, 1, 2, 3])], { type: 'image/png' }), 'front.png');
    const saved = await call('/api/v1/identity', { method: 'POST', body: form, headers: { authorization: 'Bearer ' + marcus } });
    const media = '/stage' + (saved.data.user_identity.front_image as string);
    expect((await call(media)).http).toBe(401);
    expect((await call(media, { headers: { authorization: 'Bearer ' + amelia } })).http).toBe(404);
    expect((await call(media, { headers: { authorization: 'Bearer ' + marcus } })).http).toBe(200);

    // A lesson video: its buyers and its owner only.
    const lesson = '/stage/uploads/program/kb_1.webm';
    const daniel = await signIn('daniel.okafor@example.com');
    expect((await call(lesson)).http).toBe(401);
    expect((await call(lesson, { headers: { authorization: 'Bearer ' + amelia } })).http).toBe(200);
    expect((await call(lesson, { headers: { authorization: 'Bearer ' + daniel } })).http).toBe(404);
  });

  it('gives other people in public replies without their personal details', async () => {
    const others = server.state.accounts.filter((a) => a.email !== 'amelia.hartley@example.com');
    // Gives the three accounts a device token that is easy to recognise. These are the server's
    // live records, so a reply that leaked the field would contain exactly this text.
    for (const a of others.filter((x) => ['marcus.bell@example.com', 'sofia.marchetti@example.com', 'hello@ironworksfitness.example.com'].includes(x.email))) {
      a.deviceToken = `device-token-${a.id}-secret`;
    }
    const amelia = await signIn('amelia.hartley@example.com');
    const marcus = server.state.accounts.find((a) => a.email === 'marcus.bell@example.com')!;
    const gym = server.state.accounts.find((a) => a.email === 'hello@ironworksfitness.example.com')!;
    const page: Pairs = [['page', '0'], ['per_page', '50'], ['search', '']];
    const replies = [
      await post('/trainer_details', [['id', String(marcus.userDetailId)]], amelia),
      await post('/gym_details', [['id', String(gym.userDetailId)]], amelia),
      await post('/all_reviews', [['id', String(marcus.userDetailId)], ...page], amelia),
      await post('/user_friend_list', page, amelia),
      await post('/all_user_list', page, amelia),
      await post('/friend_request_List', page, amelia),
      await post('/dashboard', [['sport_interest_id', ''], ['search', ''], ['latitude', '51.5'], ['longitude', '-0.12']], amelia),
      await post('/user_list', page, amelia),
      // her class, where another member booked too
      await post('/appointment_slotwise_full_detail', [['id', '102'], ['start_time', '23/12/2026 18:00:00'], ['end_time', '23/12/2026 18:45:00']], amelia),
    ];
    // Refused replies hold no personal details, so finding none in them would prove nothing. At
    // least five of the nine must have succeeded for the search below to mean something.
    expect(replies.filter((r) => r.status === true).length).toBeGreaterThanOrEqual(5);
    // A trainer's number reaches his own clients (Amelia is Marcus's), and no one else.
    const ameliaId = server.state.accounts.find((a) => a.email === 'amelia.hartley@example.com')!.id;
    const hersToCall = (a: (typeof others)[number]) => server.state.clientsOf(a.id).has(ameliaId);
    // A member's number reaches her friends' lists too (Sofia is Amelia's friend), and no one else's.
    const herFriend = (a: (typeof others)[number]) => server.state.area.friendships.some(([x, y]) => (x === a.id && y === ameliaId) || (y === a.id && x === ameliaId));
    // Collects what must not appear, by role: a member's phone (unless a friend), address and
    // encrypted e-mail; a trainer's phone unless Amelia is a client. Coordinates are searched with
    // their quotes, so that they match a whole JSON string. Empty values and those of three
    // characters or fewer are dropped, as they would turn up in replies by chance.
    const secrets = others.flatMap((a) => [
      a.deviceToken,
      `cus_Q${a.id}TorviaDemo`,
      a.dob,
      ...(a.role === 'user' ? [...(herFriend(a) ? [] : [a.phone]), a.address, enc(a.email)] : a.role === 'trainer' && !hersToCall(a) ? [a.phone] : []),
      // (a trainer's or gym's coordinates are also its services' public venue)
      ...(a.role === 'user' && a.latitude && a.latitude !== '0' ? [`"${a.latitude}"`] : []),
    ]).filter((s) => s !== '' && s.length > 3);
    // The second argument to expect names the secret when the check fails, since the reply's text
    // alone would not show which one was found.
    for (const reply of replies) for (const secret of secrets) expect(reply.text, secret).not.toContain(secret);
  });

  it('opens a payout page only from the seller’s own link', async () => {
    const marcus = server.state.accounts.find((a) => a.email === 'marcus.bell@example.com')!;
    expect((await call(`/stripe-connect/${marcus.id}`)).http).toBe(404);
    expect((await call(`/stripe-connect/${marcus.id}?code=guess`)).http).toBe(404);
    const own = await post('/profile', [], await signIn('marcus.bell@example.com'));
    const link = new URL(own.data.stripe_detail_link as string);
    // The path and the query are taken from the link and sent to this test's server. The query has
    // to come along, because without the right code the same page gives 404, as above.
    expect((await call(link.pathname + link.search)).http).toBe(200);
  });

  it('bounds every field and answers odd input with a refusal, never a 500', async () => {
    const gym = await signIn('hello@ironworksfitness.example.com');
    const amelia = await signIn('amelia.hartley@example.com');
    // Each row holds the path, the fields, the token and the message to expect. Most messages are
    // matched in full, to show that the intended rule did the refusing; the price in exponent form
    // may be refused in any words.
    const cases: Array<[string, Pairs, string, RegExp]> = [
      ['/edit_gym', [['name_of_gym', 'G'.repeat(100_000)]], gym, /^The name of gym must not be greater than 255 characters\.$/],
      ['/dashboard', [['latitude', 'north'], ['longitude', '0']], amelia, /^The latitude must be a number\.$/],
      ['/dashboard', [['latitude', '123'], ['longitude', '0']], amelia, /^The latitude must be between -90 and 90\.$/],
      ['/service', [['price', '1e23']], gym, /./],
      ['/service', [['price', '100000000000000000000000']], gym, /^The price must be between 0 and 100000\.$/],
      ['/purchase_history', [['type', '1'], ['status', '-1'], ['page', '0'], ['per_page', '10']], amelia, /^The selected status is invalid\.$/],
      ['/interests', [['interests', String(server.state.sports[0].id)], ['fitness_goals', '99'], ['workout_1', '1'], ['workout_2', '3'], ['currently_train', '1']], amelia, /^The selected fitness goals is invalid\.$/],
      ['/signin', [['email', enc('amelia.hartley@example.com')], ['password', PASSWORD], ['device_type', 'toaster']], amelia, /^The selected device type is invalid\.$/],
      ['/personal_details', [['firstname', enc('Amelia')], ['lastname', enc('Hartley')], ['address', '1 Road'], ['city', 'London'], ['postcode', 'N1 1AA'], ['personal_country_code', '<b>+44</b>'], ['personal_contact', '7700900123'], ['is_home_address', '1']], amelia, /^The selected personal country code is invalid\.$/],
    ];
    for (const [path, fields, token, message] of cases) {
      // The path goes with each check as its label, so a failure in this loop shows which row it
      // came from.
      const reply = await post(path, fields, token);
      expect(reply.http, path).toBeLessThan(500);
      expect(reply.status, path).toBe(false);
      expect(reply.message, path).toMatch(message);
    }
    // No one signed out makes short links on the app's domain.
    expect((await call('/links/create', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ longLink: 'https://phish.example/login' }) })).http).toBe(401);
    // Another account's payment method is not taken.
    const ameliaCard = server.state.area.cards.find((c) => c.accountId === server.state.accounts.find((a) => a.email === 'amelia.hartley@example.com')!.id)!;
    const marcus = await signIn('marcus.bell@example.com');
    const stolen = await post('/card_save', [['card_holder_name', enc('Marcus Bell')], ['card_id', enc(ameliaCard.cardId)]], marcus);
    expect(stolen.status).toBe(false);
  });

  it('answers every endpoint method, for each kind of account, with odd values in its fields without failing', async () => {
    // In-process, so that thousands of requests take a moment.
    const inMemory = apiTestClient();
    const { app } = inMemory;
    const tokens: string[] = [];
    for (const email of ['amelia.hartley@example.com', 'marcus.bell@example.com', 'hello@ironworksfitness.example.com']) tokens.push(await inMemory.signIn(email));
    // The list comes from the router's own table, so a new endpoint is covered without a change
    // here. Paths with a wildcard are left out, and the Set drops repeats, since a route with
    // several handlers is listed once for each.
    const endpoints = [...new Set(app.routes.filter((r) => r.path.startsWith('/api/v1/') && !r.path.includes('*')).map((r) => `${r.method} ${r.path}`))];
    // Every POST endpoint is sent all of these names at once, whether or not it reads them.
    const names = ['id', 'page', 'per_page', 'type', 'status', 'start_time', 'end_time', 'start_date', 'date', 'from', 'to', 'service_id', 'program_id', 'lesson_id', 'merchandise_id', 'variant_id', 'order_id', 'user_id', 'price', 'quantity', 'search', 'timezone', 'latitude', 'longitude', 'step', 'appoinment_ids', 'name', 'description'];
    const failed: string[] = [];
    for (const endpoint of endpoints) {
      const [method, path] = endpoint.split(' ');
      for (const token of tokens) {
        // Six values for each of three accounts make 18 requests an endpoint: a negative, a number
        // beyond 32 bits, a word, a list with a negative in it, control characters with an emoji,
        // and a date.
        for (const odd of ['-1', '99999999999', 'abc', '1,2,-3', '\u0000\u202e\u{1F600}', '01/01/2026 10:00:00']) {
          const init: RequestInit = { method, headers: { Authorization: 'Bearer ' + token } };
          // Only POST gets a body, because a Request with method GET and a body throws when it is
          // built.
          if (method === 'POST') init.body = new URLSearchParams(names.map((n) => [n, odd]));
          const res = await app.request(path, init);
          const text = await res.text();
          tally(res.status, res.status >= 400 || text.includes('"status":false'));
          // A caught error may come back with an ordinary status, so the text is checked too.
          // Failures are collected and not asserted one by one, so a single run names them all.
          if (res.status >= 500 || text.includes('Something went wrong')) failed.push(`${endpoint} ${odd}`);
        }
      }
    }
    expect(failed).toEqual([]);
  });

  // Talks over a bare socket, because an HTTP client would quietly open a new connection and hide
  // that the old one had been closed. The test has a time limit of its own, 20 seconds, as the
  // wait alone takes six.
  it('keeps an idle connection open well past a client’s own idle limit, so a late reuse is answered', async () => {
    const { hostname, port } = new URL(server.url);
    const conn = connect(Number(port), hostname);
    let heard = '';
    let ended = false;
    conn.on('data', (chunk) => (heard += String(chunk)));
    conn.on('close', () => (ended = true));
    // Counts replies by their status lines: with one reply received, the split gives two pieces,
    // less one makes 1.
    const replies = () => heard.split('HTTP/1.1 ').length - 1;
    const ask = () => conn.write(`GET /nowhere HTTP/1.1\r\nHost: ${hostname}\r\nConnection: keep-alive\r\n\r\n`);
    ask();
    await expect.poll(replies).toBe(1);
    // Node's own limit is five seconds; a client's pool may keep the socket a little longer.
    await new Promise((done) => setTimeout(done, 6_000));
    expect(ended).toBe(false);
    ask();
    await expect.poll(replies).toBe(2);
    conn.destroy();
  }, 20_000);

  it('answers the back end’s own paths itself, never with the app’s page', async () => {
    // A server that also serves a built app.
    const dir = mkdtempSync(join(tmpdir(), 'torvia-probe-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Torvia</title>');
    // Port 0 lets the system pick a free one, so this second server cannot clash with the shared
    // one.
    const withApp = await startServer({ port: 0, staticDir: dir });
    // Mostly bare prefixes and unknown names under them: the requests most likely to fall through
    // to the app's page.
    const paths = ['/api', '/api/v2', '/platform', '/maps/x', '/push/chat', '/l', '/links', '/files', '/stage', '/pages', '/local-auth', '/__test/reset'];
    const answers = await Promise.all(paths.map(async (path) => {
      const res = await fetch(withApp.url + path);
      return [path, res.status, res.headers.get('content-type') ?? ''] as const;
    }));
    // The counter-check: a path of the app itself must get the page. Without it, the empty list
    // expected below could also mean that the built app was not being served at all.
    const page = await fetch(withApp.url + '/HOME_SCREEN');
    // The server is closed and its folder removed before the expectations run, so a failed one
    // leaves neither behind.
    await withApp.close();
    rmSync(dir, { recursive: true, force: true });
    const pages = answers.filter(([, status, type]) => status === 200 && type.startsWith('text/html'));
    // Set before the checks, so the figure is printed at the end even if they fail.
    figures.served = `back-end paths answered with the app's page: ${pages.length} of ${paths.length} (${pages.map(([path]) => path).join(', ')})`;
    expect(pages.map(([path]) => path)).toEqual([]);
    expect(answers.every(([, status]) => status >= 400 && status < 500)).toBe(true);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, expect.stringMatching(/^text\/html/)]);
  });

  it('sends nosniff and the policy with every reply, and still answers at the end', async () => {
    // A mix of an API call without a session, a missing picture, a short link, a page and an
    // unknown path, since the headers must be on refusals too.
    for (const path of ['/api/v1/profile', '/stage/uploads/profile/nope.jpg', '/l/test', '/local-auth/google', '/nowhere']) {
      const reply = await call(path, path.startsWith('/api') ? { method: 'POST' } : {});
      expect(reply.headers.get('x-content-type-options'), path).toBe('nosniff');
      expect(reply.headers.get('content-security-policy'), path).toContain("script-src 'self'");
    }
    // Covers each request tallied in the tests so far, not just those of this one, so this test
    // has to stay last.
    expect(figures.serverErrors).toBe(0);
    expect(await signIn('marcus.bell@example.com')).toMatch(/\|/);
  });
});
