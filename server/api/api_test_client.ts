// A local back end in memory for the endpoint tests: form posts and uploads
// with a bearer token, sign-in by e-mail, and media reads, at a fixed "now".
import { createServerApp, type ServerAppOptions } from '../app';
import { DEMO_PASSWORD } from '../seed';
import { encryptField } from '../secure_data';
import { TEST_SEED_DAY } from '../test_seed_day';

export const testCipher = { key: 'Qw7rTz2Hk9PmXv4Ls8Yd3Nc6Bj5Fg1Ea', iv: 'Hq5sDe8Ka2Wp7Rz3' };

// Replies are read loosely in these tests; the contract test reads them strictly.
export type Body = { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
export type Pairs = Array<[string, string]>;

/** A PNG's signature, then padding to the size: the back end goes by the bytes. */
export const pngOf = (size: number) => Object.assign(new Uint8Array(size), [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A fresh seeded back end; its clock stands at `now` (or reads it), its
 * settings are the test cipher and no static folder unless `options` say
 * otherwise.
 */
export function apiTestClient(now?: number | (() => number), options: ServerAppOptions = {}) {
  const clock = now === undefined ? {} : { now: typeof now === 'number' ? () => now : now };
  const { app, state } = createServerApp({ seedDay: TEST_SEED_DAY, staticDir: null, cipher: testCipher, ...clock, ...options });
  const cipher = options.cipher ?? testCipher;
  /** The bearer header of a token; none without one. */
  const bearer = (token?: string): Record<string, string> => (token === undefined ? {} : { Authorization: `Bearer ${token}` });
  const send = async (path: string, body: BodyInit | undefined, token?: string, method: 'GET' | 'POST' = 'POST') => {
    const res = await app.request(`/api/v1${path}`, { method, headers: bearer(token), body });
    return (await res.json()) as Body;
  };
  const post = (path: string, fields: Pairs | undefined, token?: string) => send(path, fields ? new URLSearchParams(fields) : undefined, token);
  /** A form post with the reply's HTTP status beside its body. */
  const call = async (path: string, fields?: Pairs, token?: string) => {
    const res = await app.request(`/api/v1${path}`, { method: 'POST', headers: bearer(token), body: fields ? new URLSearchParams(fields) : undefined });
    return { http: res.status, body: (await res.json()) as Body };
  };
  /** A multipart post: the fields, and each file a PNG of the size given. */
  const upload = (path: string, fields: Pairs, files: Array<[string, number]>, token: string) => {
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    for (const [k, size] of files) form.append(k, new Blob([pngOf(size)], { type: 'application/octet-stream' }), 'image2026-12-21T10:00:00.000000.png');
    return send(path, form, token);
  };
  /** The session token of an account signed in with the password given. */
  const signInWith = async (email: string, password: string) => {
    const res = await app.request('/api/v1/signin', { method: 'POST', body: new URLSearchParams([['email', encryptField(email, cipher)], ['password', password]]) });
    return ((await res.json()) as Body).data.session.access_token as string;
  };
  /** The session token of a demo account (its one argument: lists map over it). */
  const signIn = (email: string) => signInWith(email, DEMO_PASSWORD);
  const media = (path: string, token: string) => app.request(`/stage${path}`, { headers: bearer(token) });
  /** A signed-in demo account's own calls. */
  const as = async (email: string) => {
    const token = await signIn(email);
    return {
      token,
      post: (path: string, fields: Pairs = []) => post(path, fields, token),
      get: (path: string) => send(path, undefined, token, 'GET'),
      media: (path: string) => media(path, token),
    };
  };
  return { app, state, send, post, call, upload, signIn, signInWith, as, media, enc: (text: string) => encryptField(text, cipher) };
}

export type ApiTestClient = ReturnType<typeof apiTestClient>;
