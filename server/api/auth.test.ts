/*
 * Drives sign-in, profile and log-out through the API test client and checks the envelope of
 * status, message and data that comes back. A test takes its client from setup, signs in a demo
 * account where it needs a session, and hands the access token to post as third argument. Two
 * tests also call the /__test/ paths on the app itself, which setup switches on. Order matters in
 * them: a log-out or reset ends the session, so whatever needs the token has to come first.
 */
import { describe, expect, it } from 'vitest';
import { apiTestClient, testCipher as cipher } from './api_test_client';
import { DEMO_PASSWORD } from '../seed';
import { decryptField, encryptField } from '../secure_data';

function setup() {
  const client = apiTestClient(undefined, { testControls: true });
  // Resolves to the whole reply, so that refusals can be compared too. The log test further down
  // expects these four fields in this order.
  const signIn = (email: string, password = DEMO_PASSWORD) =>
    client.call('/signin', [
      ['email', encryptField(email, cipher)],
      ['password', password],
      ['device_token', 'dev-token-1'],
      ['device_type', 'android'],
    ]);
  return { app: client.app, state: client.state, post: client.call, signIn };
}

describe('sign-in', () => {
  it('answers a demo account with its session and account record', async () => {
    const { signIn } = setup();
    const { body } = await signIn('marcus.bell@example.com');
    expect(body.status).toBe(true);
    expect(body.message).toBe('Login successfully.');
    // Object.keys keeps insertion order, so this pins the order of the keys as well as their
    // names. Status and message stand inside data a second time, beside the envelope's own.
    expect(Object.keys(body.data)).toEqual(['status', 'message', 'session', 'user_sport_interest', 'data']);
    expect(body.data.session).toMatchObject({ token_type: 'Bearer', access_token: expect.any(String) });
    const user = body.data.data;
    expect(decryptField(user.email, cipher)).toBe('marcus.bell@example.com');
    expect(decryptField(user.firstname, cipher)).toBe('Marcus');
    expect(user).toMatchObject({ completed_step: 4, device_token: 'dev-token-1', device_type: 'android' });
    expect(user.user_detail).toMatchObject({ role: 'trainer', id: user.user_detail_id, image: expect.stringMatching(/^\/uploads\//) });
    expect(user.trainer.job_title).toBe('Strength & Conditioning Coach');
    expect(Object.keys(user).slice(0, 4)).toEqual(['id', 'provider', 'provider_id', 'email']);
  });

  // A wrong password and an unknown e-mail get the same text, so the reply does not tell whether
  // an account exists. The letter-case row fails because enciphered e-mails are compared exactly.
  it.each([
    ['a wrong password', 'amelia.hartley@example.com', 'Wrong@123', 'These credentials do not match our records.'],
    ['an unknown e-mail', 'nobody@example.com', DEMO_PASSWORD, 'These credentials do not match our records.'],
    ['an e-mail in other letter case', 'Amelia.Hartley@example.com', DEMO_PASSWORD, 'These credentials do not match our records.'],
    ['no password', 'amelia.hartley@example.com', '', 'The password field is required.'],
  ])('refuses %s', async (_what, email, password, message) => {
    const { signIn } = setup();
    const { body } = await signIn(email, password);
    expect(body).toEqual({ status: false, message, data: [] });
  });

  // The handler enciphers each account's e-mail and compares that with what was sent, so a plain
  // address matches none.
  it('does not take a plain-text e-mail', async () => {
    const { post } = setup();
    const { body } = await post('/signin', [
      ['email', 'amelia.hartley@example.com'],
      ['password', DEMO_PASSWORD],
    ]);
    expect(body.status).toBe(false);
  });
});

describe('session endpoints', () => {
  it('profile gives the session user; logout ends the session', async () => {
    const { post, signIn } = setup();
    const token = (await signIn('amelia.hartley@example.com')).body.data.session.access_token as string;
    const profile = await post('/profile', undefined, token);
    expect(profile.body.status).toBe(true);
    expect(profile.body.data).toMatchObject({ id: 21, user_detail_id: 9, completed_step: 1 });
    expect(profile.body.data.user_detail.role).toBe('user');

    expect((await post('/logout', undefined, token)).body).toEqual({ status: true, message: 'Logout successfully.', data: [] });
    expect((await post('/profile', undefined, token)).body.message).toBe('Unauthenticated.');
    // The session is checked before the log-out runs, so a second log-out is refused like any
    // other call without a session.
    expect((await post('/logout', undefined, token)).body).toMatchObject({ status: false, message: 'Unauthenticated.' });
  });

  // The last token has the form of a real one, account id, bar and random part, and 21 is Amelia's
  // id. The id alone must not open a session.
  it.each([[undefined], [''], ['21|not-a-session']])('token %j is unauthenticated', async (token) => {
    const { post } = setup();
    const { http, body } = await post('/profile', undefined, token);
    // A missing session is answered with HTTP 401, unlike a refused field or role, which comes
    // back with 200.
    expect(http).toBe(401);
    expect(body).toEqual({ status: false, message: 'Unauthenticated.', data: [] });
  });

  it('the test switch makes the next replies of one path unauthenticated, then lets them through', async () => {
    const { app, post, signIn } = setup();
    const token = (await signIn('daniel.okafor@example.com')).body.data.session.access_token as string;
    // Two replies are ordered for /profile. The first and third calls below use them up, the
    // log-out between them takes none as its path differs, and the fourth call succeeds with the
    // same token, so the session was never ended.
    await app.request('/__test/unauthenticated', { method: 'POST', body: JSON.stringify({ path: '/profile', count: 2 }) });
    expect((await post('/profile', undefined, token)).body.message).toBe('Unauthenticated.');
    expect((await post('/logout', [], 'x')).body.message).toBe('Unauthenticated.'); // no session anyway
    expect((await post('/profile', undefined, token)).body.message).toBe('Unauthenticated.');
    expect((await post('/profile', undefined, token)).body.status).toBe(true);
  });

  it('logs what the app sent, and reset forgets sessions and the log', async () => {
    const { app, post, signIn, state } = setup();
    const token = (await signIn('amelia.hartley@example.com')).body.data.session.access_token as string;
    await post('/profile', undefined, token);
    const log = (await (await app.request('/__test/requests?path=/signin')).json()) as { requests: any[] };
    expect(log.requests).toHaveLength(1);
    expect(log.requests[0].fields.map((f: string[]) => f[0])).toEqual(['email', 'password', 'device_token', 'device_type']);
    const all = (await (await app.request('/__test/requests')).json()) as { requests: any[] };
    // The log runs oldest first: the sign-in is entry 0 and the profile call entry 1.
    expect(all.requests[1]).toMatchObject({ method: 'POST', path: '/profile', headers: { authorization: `Bearer ${token}` } });

    await app.request('/__test/reset', { method: 'POST' });
    // Read from the state and not through the log endpoint, so that no further request comes in
    // between.
    expect(state.requestLog).toEqual([]);
    expect((await post('/profile', undefined, token)).body.message).toBe('Unauthenticated.');
  });

  it('answers unknown endpoints in the envelope', async () => {
    const { post } = setup();
    // Sent without a token, yet the answer is 404 and not 401: an unknown path is not reported as
    // a missing session.
    const { http, body } = await post('/no_such_endpoint');
    expect(http).toBe(404);
    expect(body).toEqual({ status: false, message: 'Not found.', data: [] });
  });
});
