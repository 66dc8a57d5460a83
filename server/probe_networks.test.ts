// The probe's attacks on the limits counted by network: a crowd of free
// accounts behind one shared address (a gym's Wi-Fi), or spread over the many
// networks of one wide IPv6 block. Each limit must hold the crowd and leave
// the honest people there untouched: the members who were there before, and
// the accounts of standing (made on an earlier day, or that have paid). The
// figures of each attack are printed at the end.
import { request as httpRequest } from 'node:http';
import { afterAll, describe, expect, it } from 'vitest';
import { encryptField } from './secure_data';
import { hubSocket, message, postsFrom, runningBackEnd, signUpMany } from './probe_calls';
import { apiTestClient, pngOf, testCipher as cipher } from './api/api_test_client';
import { DEMO_PASSWORD as PASSWORD } from './seed';
import { CLOSE_CODES, MAX_CONNECTIONS, MAX_CONNECTIONS_PER_ADDRESS, MAX_CONNECTIONS_PER_ACCOUNT, PlatformHub } from './platform_hub';
import { DocStore, STORE_SHARES } from './docstore';
import { bodiesInFlight, IN_FLIGHT_PER_ADDRESS } from './body_limits';
import { BLOCK_SHARES } from './services/throttle';
import { SIGN_UPS_PER_NETWORK } from './state';

const MB = 1024 * 1024;
/** The shared address of a gym's Wi-Fi. */
const GYM = '198.51.100.20';
const figures: string[] = [];
afterAll(() => {
  for (const line of figures) console.log('probe: ' + line);
});

const backEnd = runningBackEnd({ otpCode: '1234' });

/**
 * A hub in memory whose sessions are "session-<account>": accounts from 1000
 * on are fresh, made in the order of their ids; the rest are of standing.
 */
function clockedHub() {
  const hub = new PlatformHub(
    new DocStore(),
    {
      write: () => undefined,
      readable: () => true,
      queryable: () => true,
      accountOf: (t) => (t?.startsWith('session-') ? Number(t.slice(8)) : null),
      standingOf: (account: number) => ({ established: account < 1000, madeAt: account }),
    },
    () => 1_000_000,
  );
  /** A socket from the address, once the hub lets it open (null when refused), signed in for the account. */
  const open = (address: string, account: number) => {
    if (!hub.hasRoom()) return null;
    const s = { closed: null as number | null };
    const conn = hub.connect(() => undefined, { address, drop: (code) => (s.closed = code) });
    conn.receive(JSON.stringify({ id: 1, op: 'get', path: 'Users/1', auth: `session-${account}` }));
    return Object.assign(s, { account, address });
  };
  const kept = (sockets: Array<ReturnType<typeof open>>) => sockets.filter((s) => s !== null && s.closed === null).length;
  return { hub, open, kept };
}

describe('the store’s share of a shared address', () => {
  it('gives back what deleted accounts kept there, and holds no member there by what others wrote', async () => {
    const { app, state } = apiTestClient(undefined, { otpCode: '1234' });
    const trainers = state.accounts.filter((a) => a.role === 'trainer').map((a) => a.userDetailId);
    const big = 'x'.repeat(200 * 1024);
    const write = (ws: ReturnType<typeof hubSocket>, from: number, to: number, text: string) =>
      ws.send({ op: 'add', collection: `client_chat/${Math.min(from, to)}_${Math.max(from, to)}/messages`, data: message(from, to, text) });
    // A member who signed up at the gym earlier writes to her trainer.
    const [early] = await signUpMany(app, state, [GYM], 1, 'early');
    const earlyWs = hubSocket(state, GYM, early.token);
    expect(write(earlyWs, early.userId, 18, 'Hello from the gym').ok).toBe(true);
    // Three fresh accounts there write 200 KB messages, trainer after trainer, until they are refused.
    const fillers = await signUpMany(app, state, [GYM], 3, 'filler');
    let refusal = '';
    for (const f of fillers) {
      const ws = hubSocket(state, GYM, f.token);
      for (const t of trainers) {
        let reply = write(ws, f.userId, t, big);
        while (reply?.ok) reply = write(ws, f.userId, t, big);
        refusal = reply?.error?.message ?? refusal;
        if (refusal === 'This account keeps as much as it may in this room.') continue;
        // What is left, in smaller messages.
        for (const text of ['y'.repeat(2048), 'z']) {
          reply = write(ws, f.userId, t, text);
          while (reply?.ok) reply = write(ws, f.userId, t, text);
        }
        refusal = reply?.error?.message ?? refusal;
        break;
      }
    }
    // The early member goes on writing; Amelia, of standing, writes 1.5 MB there, counted as her own.
    const earlyAfter = write(earlyWs, early.userId, 18, 'Still here');
    const full = state.docs.keptFrom(GYM).bytes;
    const ameliaToken = (await postsFrom(app)(GYM, '/signin', [['email', encryptField('amelia.hartley@example.com', cipher)], ['password', PASSWORD]])).data.session.access_token;
    const amelia = hubSocket(state, GYM, ameliaToken);
    const hers = Array.from({ length: 30 }, (_, i) => write(amelia, 9, 18, `${i} ${'a'.repeat(50 * 1024)}`));
    const withHers = state.docs.keptFrom(GYM).bytes;
    // The fillers delete their accounts: what they kept goes back to the gym, and a newcomer there writes 1 MB.
    for (const f of fillers) expect((await postsFrom(app)(GYM, '/delete_account', [], f.token)).message).toBe('Your account has been deleted successfully.');
    const afterDeletion = state.docs.keptFrom(GYM).bytes;
    const [newcomer] = await signUpMany(app, state, [GYM], 1, 'newcomer');
    const newWs = hubSocket(state, GYM, newcomer.token);
    const newcomers = Array.from({ length: 5 }, () => write(newWs, newcomer.userId, 24, big));
    figures.push(
      `store: 3 fresh accounts at one address kept ${(full / MB).toFixed(1)} MB (share ${STORE_SHARES.address.bytes / MB} MB), the last refused with "${refusal}"; ` +
        `a member there before then wrote: ${earlyAfter.ok ? 'yes' : earlyAfter.error.message}; Amelia (of standing) wrote ${hers.filter((r) => r.ok).length} of 30 messages of 50 KB, the address's count moved by ${((withHers - full) / 1024).toFixed(0)} KB; ` +
        `once the three were deleted the address kept ${(afterDeletion / 1024).toFixed(0)} KB and a newcomer wrote ${newcomers.filter((r) => r.ok).length} of 5 messages of 200 KB`,
    );
    expect(refusal).toBe('The accounts of this network keep as much as they may in the document store.');
    expect(full).toBeLessThanOrEqual(STORE_SHARES.address.bytes + fillers.length * STORE_SHARES.light.bytes + 256 * 1024);
    expect(earlyAfter.ok).toBe(true);
    expect(hers.every((r) => r.ok)).toBe(true);
    expect(withHers).toBe(full);
    expect(afterDeletion).toBeLessThan(64 * 1024);
    expect(newcomers.every((r) => r.ok)).toBe(true);
  }, 30_000);
});

describe('a wide IPv6 block', () => {
  it.each([
    ['/56', (i: number) => `2001:db8:7:${(0x100 + i).toString(16)}::1`, BLOCK_SHARES?.[56]],
    ['/48', (i: number) => `2001:db8:8:${(i << 8).toString(16)}::1`, BLOCK_SHARES?.[48]],
  ])('makes a few networks’ worth of accounts from the networks of one %s', async (block, addressOf, worth) => {
    const { app, state } = apiTestClient(undefined, { otpCode: '1234' });
    const made = await signUpMany(app, state, Array.from({ length: 100 }, (_, i) => addressOf(i)), 100, 'wide');
    const elsewhere = await signUpMany(app, state, ['2001:db8:9:1::1'], 1, 'elsewhere');
    figures.push(`sign-ups: ${made.length} of 100 accounts made in an hour from 100 /64 networks of one ${block}; one from another block: ${elsewhere.length === 1 ? 'made' : 'refused'}`);
    expect(made).toHaveLength(worth * SIGN_UPS_PER_NETWORK.hour);
    expect(elsewhere).toHaveLength(1);
  }, 30_000);

  it('holds the sockets of one /48 to a few networks’ worth', () => {
    const { hub, open, kept } = clockedHub();
    // Sixty fresh accounts, each on a /64 of its own of one /48, open as many sockets as they may.
    const sockets = Array.from({ length: 60 * MAX_CONNECTIONS_PER_ACCOUNT }, (_, i) => open(`2001:db8:8:${(Math.floor(i / MAX_CONNECTIONS_PER_ACCOUNT) << 8).toString(16)}::/64`, 1000 + Math.floor(i / MAX_CONNECTIONS_PER_ACCOUNT)));
    figures.push(`sockets: 60 fresh accounts on 60 /64 networks of one /48 kept ${kept(sockets)} of ${sockets.length} sockets`);
    expect(kept(sockets)).toBe(MAX_CONNECTIONS_PER_ADDRESS * BLOCK_SHARES[48]);
    expect(hub.open.all).toBe(kept(sockets));
  });
});

describe('a hub full of fresh accounts', () => {
  it('makes room for an account of standing, ending the sockets of the newest accounts of the most crowded network', () => {
    const { hub, open, kept } = clockedHub();
    // Thirty fresh accounts on one crowded address, then 985 on a hundred others, take two sockets each.
    const crowded = '203.0.113.250';
    const flood = [];
    for (let a = 0; a < 1015; a++) for (let i = 0; i < 2; i++) flood.push(open(a < 30 ? crowded : `192.0.2.${a % 100}`, 1000 + a));
    const held = hub.open.all;
    const holding = flood.filter((s) => s !== null && s.closed === null);
    // Amelia connects three times; each time fifty more fresh accounts try meanwhile.
    const hers = [];
    for (let round = 0; round < 3; round++) {
      hers.push(open('198.51.100.4', 9));
      for (let i = 0; i < 50; i++) open(`198.18.0.${i}`, 3000 + round * 50 + i);
    }
    const ended = holding.filter((s) => s!.closed !== null);
    figures.push(`sockets: ${held} sockets held by 1,015 fresh accounts; Amelia's socket opened and stayed ${kept(hers)} times of 3; the ${ended.length} ended to make room were of accounts ${[...new Set(ended.map((s) => s!.account))].join(', ')} on ${[...new Set(ended.map((s) => s!.address))].join(', ')}`);
    expect(held).toBe(MAX_CONNECTIONS);
    expect(kept(hers)).toBe(3);
    expect(ended).toHaveLength(3);
    // The newest accounts of the crowded address.
    expect(ended.map((s) => [s!.address, s!.account])).toEqual([[crowded, 1028], [crowded, 1029], [crowded, 1029]]);
    expect(hub.open.all).toBeLessThanOrEqual(MAX_CONNECTIONS);
  });
});

describe('one address, many honest people', () => {
  it('keeps a share of the sockets there for accounts of standing', () => {
    const { open, kept } = clockedHub();
    // Fifty fresh accounts at the gym take the gym's share with two sockets each; one more fresh account gets none.
    const crowd = Array.from({ length: MAX_CONNECTIONS_PER_ADDRESS }, (_, i) => open(GYM, 1000 + (i >> 1)));
    const late = open(GYM, 2000);
    // Forty members of standing there open two each.
    const members = Array.from({ length: 80 }, (_, i) => open(GYM, 100 + (i >> 1)));
    figures.push(`sockets: with ${kept(crowd)} sockets of fresh accounts at one address, another fresh account's socket was ${late === null ? 'refused' : late.closed === null ? 'kept' : 'ended'}; members of standing there kept ${kept(members)} of 80`);
    expect(kept(crowd)).toBe(MAX_CONNECTIONS_PER_ADDRESS);
    expect(late === null || late.closed === CLOSE_CODES.tooMany).toBe(true);
    expect(kept(members)).toBe(80);
  });

  it('keeps a share of the uploads in flight there for accounts of standing', async () => {
    const { server } = backEnd;
    const url = new URL(server.url);
    const local = '127.0.0.31';
    /** A request from the local address (its body, or its first KB and then `kbPerSecond` KB a second): its status and text as they come. */
    const from = (path: string, body: Buffer | null, headers: Record<string, string>, kbPerSecond = 0) => {
      let answered = () => {};
      const state = { status: 0, text: '', done: new Promise<void>((resolve) => (answered = resolve)) };
      const req = httpRequest({ host: url.hostname, port: url.port, path, method: 'POST', headers, localAddress: local }, (res) => {
        state.status = res.statusCode ?? 0;
        res.on('data', (d) => (state.text += String(d))).on('end', answered);
      });
      const pace = kbPerSecond > 0 ? setInterval(() => req.write(Buffer.alloc(kbPerSecond * 1024)), 1000) : undefined;
      req.on('error', answered).on('close', () => {
        clearInterval(pace);
        answered();
      });
      if (body) req.end(body);
      else req.write(Buffer.alloc(1024));
      return Object.assign(state, { stop: () => req.destroy() });
    };
    const post = async (path: string, fields: Array<[string, string]>, token?: string) => {
      const r = from('/api/v1' + path, Buffer.from(new URLSearchParams(fields).toString()), { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: 'Bearer ' + token } : {}) });
      await r.done;
      return JSON.parse(r.text) as { message: string; data: any };
    };
    // Two fresh trainers there, who cost nothing, trickle 127.5 MB of lesson videos at 220 KB/s.
    const tokens: string[] = [];
    for (const name of ['slow.one', 'slow.two']) {
      const fields: Array<[string, string]> = [['role', 'trainer'], ['email', encryptField(`${name}@example.net`, cipher)], ['password', 'Free@2027x'], ['password_confirmation', 'Free@2027x']];
      expect((await post('/signup', fields)).message).toBe('OTP sent to your email address.');
      tokens.push((await post('/signup', [...fields, ['otp', '1234']])).data.session.access_token);
    }
    const before = bodiesInFlight();
    const trickles = [100 * MB, 27.5 * MB].map((bytes, i) =>
      from('/api/v1/program_lesson', null, { 'content-length': String(bytes), 'content-type': 'multipart/form-data; boundary=x', authorization: 'Bearer ' + tokens[i] }, 220),
    );
    await expect.poll(() => bodiesInFlight() - before, { timeout: 10_000 }).toBe(127.5 * MB);
    // The gym there, of standing, saves a 1 MB logo; a third upload of the trainers' is told the server is busy.
    const gym = (await post('/signin', [['email', encryptField('hello@ironworksfitness.example.com', cipher)], ['password', PASSWORD]])).data.session.access_token;
    const form = new FormData();
    form.append('image', new Blob([pngOf(MB)], { type: 'image/png' }), 'logo.png');
    const encoded = new Response(form);
    const logo = { body: Buffer.from(await encoded.arrayBuffer()), type: encoded.headers.get('content-type')! };
    const save = from('/api/v1/edit_gym', logo.body, { 'content-type': logo.type, 'content-length': String(logo.body.length), authorization: 'Bearer ' + gym });
    const more = from('/api/v1/program_lesson', logo.body, { 'content-type': logo.type, 'content-length': String(logo.body.length), authorization: 'Bearer ' + tokens[1] });
    await Promise.all([save.done, more.done]).finally(() => trickles.forEach((t) => t.stop()));
    figures.push(`uploads: with two fresh trainers holding 127.5 MB of slow uploads at one address (its share ${IN_FLIGHT_PER_ADDRESS / MB} MB), the gym's 1 MB save there answered ${save.status}, a third upload of theirs ${more.status}`);
    expect(save.status).toBe(200);
    expect(more.status).toBe(429);
  }, 60_000);
});

describe('the owner’s password reset', () => {
  it('counts her asks apart from strangers’ from any address of a network she has signed in from', async () => {
    const { app, state } = apiTestClient(() => Date.UTC(2026, 11, 31, 10, 0, 0));
    const from = postsFrom(app);
    const email = encryptField('sofia.marchetti@example.com', cipher);
    expect((await from('2001:db8:1:2::10', '/signin', [['email', email], ['password', PASSWORD]])).message).toBe('Login successfully.');
    for (let i = 0; i < 10; i++) await from(`203.0.113.${i + 1}`, '/forgot_password', [['email', email]]);
    // Her phone's address has moved on within her home network.
    const herAsk = (await from('2001:db8:1:2::99', '/forgot_password', [['email', email]])).message;
    const code = state.area.passwordResets.get(email)?.own?.code ?? '';
    const herCode = (await from('2001:db8:1:2::99', '/forgot_password', [['email', email], ['otp', code]])).message;
    // A stranger on a network she has never signed in from is held with the others.
    const stranger = (await from('2001:db8:9:9::1', '/forgot_password', [['email', email]])).message;
    figures.push(`reset: after 10 strangers' asks, hers from another address of her /64: "${herAsk}", her code: "${herCode}"; a stranger's from elsewhere: "${stranger}"`);
    expect([herAsk, herCode]).toEqual(['OTP sent to your email address.', 'OTP verified successfully.']);
    expect(stranger).toMatch(/^Too many OTP attempts\. Please try again in \d+ seconds\.$/);
  });
});
