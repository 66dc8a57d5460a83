// The calls the back end's probes make: plain REST posts, a sign-in, and time
// limits that scale with how loaded the machine is right now.
import { expect } from 'vitest';
import { encryptField, type CipherSettings } from './secure_data';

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
 * limit, or ten times what the same call takes alone just now, whichever is
 * more. A stall of the event loop (seconds) fails either way.
 */
export const within = (limit: number, quiet: number) => Math.max(limit, 10 * quiet);
