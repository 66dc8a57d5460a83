// Account and session endpoints.
import { randomBytes } from 'node:crypto';
import type { ApiRouter } from './index';
import { field, ok, refuse, sessionAccount, unauthenticated } from './frame';
import { accountRecord } from './records';
import { encryptField } from '../secure_data';
import type { ServerState } from '../state';

const TOKEN_LIFETIME_SECONDS = 31_536_000;

export function register(api: ApiRouter, state: ServerState): void {
  api.post('/signin', (c) => {
    const body = c.get('body');
    const email = field(body, 'email') ?? '';
    const password = field(body, 'password') ?? '';
    if (email === '') return refuse(c, 'The email field is required.');
    if (password === '') return refuse(c, 'The password field is required.');

    // The app sends the e-mail enciphered; the cipher is deterministic, so
    // enciphered forms compare like the plain ones.
    const account = state.accounts.find((a) => encryptField(a.email, state.cipher) === email);
    if (!account || account.password !== password) return refuse(c, 'These credentials do not match our records.');

    account.deviceToken = field(body, 'device_token') ?? '';
    account.deviceType = field(body, 'device_type') || 'android';
    const token = `${account.id}|${randomBytes(30).toString('base64url')}`;
    state.sessions.set(token, account.id);
    const record = accountRecord(state, account, new URL(c.req.url).origin);
    return ok(c, 'Login successfully.', {
      status: true,
      message: 'Login successfully.',
      session: {
        token_type: 'Bearer',
        expires_in: TOKEN_LIFETIME_SECONDS,
        access_token: token,
        refresh_token: randomBytes(30).toString('base64url'),
      },
      user_sport_interest: record.user_sport_interest,
      data: record,
    });
  });

  api.post('/logout', (c) => {
    const session = sessionAccount(state, c.req.raw);
    if (!session) return unauthenticated(c);
    state.sessions.delete(session.token);
    return ok(c, 'Logout successfully.');
  });

  api.post('/profile', (c) => {
    const session = sessionAccount(state, c.req.raw);
    if (!session) return unauthenticated(c);
    return ok(c, 'Profile details.', accountRecord(state, session.account, new URL(c.req.url).origin));
  });
}
