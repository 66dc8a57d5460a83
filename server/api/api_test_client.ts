// A local back end in memory for the endpoint tests: form posts with a
// bearer token, sign-in by e-mail, and media reads, at a fixed "now".
import { createServerApp } from '../app';
import { DEMO_PASSWORD } from '../seed';
import { encryptField } from '../secure_data';
import { TEST_SEED_DAY } from '../test_seed_day';

export const testCipher = { key: 'Qw7rTz2Hk9PmXv4Ls8Yd3Nc6Bj5Fg1Ea', iv: 'Hq5sDe8Ka2Wp7Rz3' };

// Replies are read loosely in these tests; the contract test reads them strictly.
export type Body = { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

export function apiTestClient(now: number) {
  const { app } = createServerApp({ seedDay: TEST_SEED_DAY,  staticDir: null, cipher: testCipher, now: () => now });
  const post = async (path: string, fields: Array<[string, string]>, token: string) => {
    const res = await app.request(`/api/v1${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: new URLSearchParams(fields) });
    return (await res.json()) as Body;
  };
  const signIn = async (email: string) => {
    const res = await app.request('/api/v1/signin', { method: 'POST', body: new URLSearchParams([['email', encryptField(email, testCipher)], ['password', DEMO_PASSWORD]]) });
    return ((await res.json()) as Body).data.session.access_token as string;
  };
  const media = (path: string, token: string) => app.request(`/stage${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { app, post, signIn, media };
}
