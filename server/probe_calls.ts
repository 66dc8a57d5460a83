// The calls the back end's probes make: a server started for a test file,
// plain REST posts, a sign-in, sockets on the platform hub, and time limits
// that scale with how loaded the machine is right now.
import { afterAll, beforeAll, expect } from 'vitest';
import WebSocket from 'ws';
import { testCipher } from './api/api_test_client';
import { startServer, type RunningServer, type StartOptions } from './main';
import { DEMO_PASSWORD } from './seed';
import { encryptField, type CipherSettings } from './secure_data';
import type { ServerState } from './state';
import { boundOnThisMachine } from '../tests/machine_load';

export type ProbeReply = { message?: string; status?: boolean; data?: any };

/** The probe calls against the server at `url()` (read at each call: the server starts later). */
export function probeCalls(url: () => string, cipher: CipherSettings, password: string) {
  async function rest(path: string, fields: Array<[string, string]>, token?: string): Promise<ProbeReply> {
    const res = await fetch(`${url()}/api/v1${path}`, { method: 'POST', body: new URLSearchParams(fields), headers: token ? { authorization: 'Bearer ' + token } : {} });
    expect(res.status).toBeLessThan(500);
    return (await res.json()) as ProbeReply;
  }

  async function signIn(email: string, deviceToken = ''): Promise<string> {
    const reply = await rest('/signin', [['email', encryptField(email, cipher)], ['password', password], ['device_token', deviceToken], ['device_type', 'android']]);
    expect(reply.message).toBe('Login successfully.');
    return reply.data.session.access_token as string;
  }

  /** How long a REST call takes to answer, in ms. */
  async function restMs(): Promise<number> {
    const at = performance.now();
    await rest('/static_pages', [['slug', 'about-us']]);
    return performance.now() - at;
  }

  return { rest, signIn, restMs };
}

/**
 * A server on a free port for the file's tests (started before them, closed
 * after them), with the test cipher, and the probe calls and sockets against it.
 */
export function runningBackEnd(options: StartOptions = {}) {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, cipher: testCipher, ...options });
  });
  afterAll(async () => {
    await server?.close();
  });
  const running = (): RunningServer => {
    if (!server) throw new Error('The probe server has not started');
    return server;
  };
  const url = () => running().url;
  /** The running server's address and state. */
  const handle = {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
  };
  return { server: handle, ...probeCalls(url, testCipher, DEMO_PASSWORD), socket: (auth?: string) => platformSocket(url(), auth) };
}

/**
 * A socket on the platform hub: each request by id (with the session, when
 * one is given), its reply or "closed" when the server drops the socket first;
 * every event it hears; and how it was closed.
 */
export async function platformSocket(url: string, auth?: string) {
  const ws = new WebSocket(url.replace('http', 'ws') + '/platform');
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  let id = 0;
  const events: any[] = [];
  const waiting = new Map<number, (reply: any) => void>();
  let closedWith: number | null = null;
  ws.on('close', (code) => {
    closedWith = code;
    for (const answer of waiting.values()) answer('closed');
    waiting.clear();
  });
  ws.on('error', () => undefined);
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw));
    if (typeof frame.id !== 'number') return void events.push(frame);
    waiting.get(frame.id)?.(frame);
    waiting.delete(frame.id);
  });
  /** Sends a request without waiting for its reply; its id. */
  const post = (frame: Record<string, unknown>) => {
    const mine = ++id;
    ws.send(JSON.stringify({ id: mine, ...frame, ...(auth ? { auth } : {}) }));
    return mine;
  };
  const send = (frame: Record<string, unknown>) =>
    new Promise<any>((resolve) => {
      if (closedWith !== null) return resolve('closed');
      waiting.set(post(frame), resolve);
    });
  return {
    send,
    post,
    events,
    closed: () => closedWith,
    close: () => ws.close(),
    /** Drops the connection at once, without the closing handshake. */
    terminate: () => ws.terminate(),
  };
}

/**
 * REST posts to a back end in memory as if from a network address: the
 * probes of limits per address play many addresses this way. Gives the
 * reply's body.
 */
export function postsFrom(app: { request: (path: string, init: RequestInit, env: unknown) => Response | Promise<Response> }) {
  return async (address: string, path: string, fields: Array<[string, string]>, token?: string): Promise<ProbeReply> => {
    const headers: Record<string, string> = token ? { authorization: 'Bearer ' + token } : {};
    const init: RequestInit = { method: 'POST', body: new URLSearchParams(fields), headers };
    const res = await app.request('/api/v1' + path, init, { incoming: { socket: { remoteAddress: address } } });
    expect(res.status).toBeLessThan(500);
    return (await res.json()) as ProbeReply;
  };
}

/** A chat message's document as the app writes it, stamped by the store. */
export const message = (from: number, to: number, text: string) => ({ sender_id: from, receiver_id: to, message: text, msgType: 'Text', isNewMsg: true, timestamp: { __op: 'serverTimestamp' } });

/** The addresses of a crowd of accounts that cost nothing. */
export const crowd = (n: number) => Array.from({ length: n }, (_, i) => `203.0.113.${i + 1}`);

/**
 * Signs up `tries` fresh members in a back end in memory (its code fixed),
 * from the addresses in turn; the accounts made, each with its session and
 * the address it came from.
 */
export async function signUpMany(app: Parameters<typeof postsFrom>[0], state: ServerState, addresses: string[], tries: number, tag = 'free') {
  const from = postsFrom(app);
  const made: Array<{ token: string; userId: number; address: string }> = [];
  for (let i = 0; i < tries; i++) {
    const address = addresses[i % addresses.length];
    const email = `${tag}.${i}@example.net`;
    const fields: Array<[string, string]> = [['role', 'user'], ['email', encryptField(email, testCipher)], ['password', 'Free@2027x'], ['password_confirmation', 'Free@2027x'], ['device_type', 'android']];
    if ((await from(address, '/signup', fields)).message !== 'OTP sent to your email address.') continue;
    const reply = await from(address, '/signup', [...fields, ['otp', '1234']]);
    if (reply.message !== 'Registered successfully.') continue;
    made.push({ token: reply.data.session.access_token, userId: state.accounts.find((a) => a.email === email)!.userDetailId, address });
  }
  return made;
}

/** A socket on the hub of a back end in memory, from an address: its requests' replies. */
export function hubSocket(state: ServerState, address: string, token: string) {
  let id = 0;
  let last: any = null;
  const conn = state.hub.connect((text) => {
    const frame = JSON.parse(text);
    if (frame.id === id) last = frame;
  }, { address });
  return {
    send: (frame: Record<string, unknown>) => {
      conn.receive(JSON.stringify({ id: ++id, ...frame, auth: token }));
      return last;
    },
    close: () => conn.close(),
  };
}

/** The median time of a call made alone, nine times over: how fast this machine answers right now. */
export async function quietMs(call: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 9; i++) {
    const at = performance.now();
    await call();
    times.push(performance.now() - at);
  }
  return times.sort((a, b) => a - b)[4];
}

/**
 * A time limit that holds on a quiet machine and scales with a loaded one: the
 * limit (stretched as far as the cores are oversubscribed), or ten times what
 * the same call takes alone just now, whichever is more. A stall of the event
 * loop (seconds) fails either way.
 */
export const within = (limit: number, quiet: number) => Math.max(boundOnThisMachine(limit), 10 * quiet);
