// The one-time codes of sign-up and password reset, and the Google ID-token
// check of the social sign-in.
import { describe, expect, it } from 'vitest';
import { apiTestClient, testCipher as cipher } from './api_test_client';
import { encryptField } from '../secure_data';
import { LOCAL_GOOGLE_ACCOUNTS, localGoogleIdToken } from '../services/local_google';

/**
 * Months count from zero in Date.UTC, so 11 is December: the clock starts on 21 December 2026 at
 * 10:00 UTC.
 */
const START = Date.UTC(2026, 11, 21, 10, 0, 0);

/**
 * Gives each test its own back end, so codes and accounts from one test can't affect another. The
 * client gets a function instead of a number as its clock, which lets later() move time forward
 * for a back end that is already running.
 */
function setup() {
  let now = START;
  const client = apiTestClient(() => now, { testControls: true });
  // Reads the pending code through the test route, which sits outside the /api/v1 prefix that post
  // adds. The e-mail goes in plain here, whereas the sign-up form sends it encrypted.
  const code = async (email: string, kind: 'signup' | 'reset') => {
    const res = await client.app.request(`/__test/otp?email=${encodeURIComponent(email)}&kind=${kind}`);
    return ((await res.json()) as { code: string }).code;
  };
  return { post: client.post, code, later: (ms: number) => void (now += ms) };
}

/**
 * Without a code the otp field is left out altogether, not sent empty: that form asks for a code,
 * and the same form with otp completes the sign-up.
 */
const signUp = (email: string, otp?: string): Array<[string, string]> => [
  ['role', 'user'],
  ['email', encryptField(email, cipher)],
  ['password', 'Member@2027'],
  ['password_confirmation', 'Member@2027'],
  ['device_token', ''],
  ['device_type', 'android'],
  ['client_id', ''],
  ...(otp === undefined ? [] : [['otp', otp] as [string, string]]),
];

/**
 * A well-formed code that is sure to be wrong: 0041 gives 0042, and 9999 wraps round to 0000, with
 * the padding keeping four digits.
 */
const other = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('one-time codes', () => {
  it('mails a fresh random code per request; the old one then fails, the new one works once', async () => {
    const { post, code } = setup();
    await post('/signup', signUp('zoe@example.com'));
    const first = await code('zoe@example.com', 'signup');
    expect(first).toMatch(/^\d{4}$/);
    await post('/signup', signUp('zoe@example.com'));
    const second = await code('zoe@example.com', 'signup');
    // Two random codes can happen to be equal, and the first would then be accepted, so the check
    // runs only when they differ.
    if (second !== first) expect((await post('/signup', signUp('zoe@example.com', first))).message).toBe('The OTP you entered is invalid.');
    expect((await post('/signup', signUp('zoe@example.com', other(second)))).message).toBe('The OTP you entered is invalid.');
    expect((await post('/signup', signUp('zoe@example.com', second))).message).toBe('Registered successfully.');
    // Used: the account exists now, and the code is gone.
    expect((await post('/signup', signUp('zoe@example.com', second))).status).toBe(false);
  });

  it('refuses a code after ten minutes', async () => {
    const { post, code, later } = setup();
    await post('/signup', signUp('kim@example.com'));
    const otp = await code('kim@example.com', 'signup');
    // One millisecond past the ten minutes, 600,001 in all.
    later(10 * 60 * 1000 + 1);
    expect((await post('/signup', signUp('kim@example.com', otp))).message).toBe('The OTP has expired. Please ask for a new one.');
    // The second try gets a different message: the expired code was dropped when it was refused.
    expect((await post('/signup', signUp('kim@example.com', otp))).message).toBe('Please ask for a new OTP.');
  });

  it('holds wrong tries off for longer each time, and drops a code after five of them', async () => {
    const { post, code, later } = setup();
    await post('/signup', signUp('lee@example.com'));
    const otp = await code('lee@example.com', 'signup');
    const waits: number[] = [];
    // The header has no increment because only a try that was really judged counts. A reply that
    // asks for a wait moves the clock by that many seconds, and the loop tries again.
    for (let wrong = 0; wrong < 5; ) {
      const reply = (await post('/signup', signUp('lee@example.com', other(otp)))).message;
      const wait = /in (\d+) seconds/.exec(reply)?.[1];
      if (wait) {
        waits.push(Number(wait));
        later(Number(wait) * 1000);
      } else wrong++;
    }
    // The waits add up to 90 seconds, far below ten minutes, so the refusal below comes from the
    // wrong tries and not from expiry.
    expect(waits).toEqual([30, 60]);
    expect((await post('/signup', signUp('lee@example.com', otp))).message).toBe('Please ask for a new OTP.');
  });

  it('a reset code cannot be reused after the password was reset', async () => {
    const { post, code } = setup();
    const email: [string, string] = ['email', encryptField('daniel.okafor@example.com', cipher)];
    const pw: Array<[string, string]> = [['password', 'Fresh@2027'], ['password_confirmation', 'Fresh@2027']];
    await post('/forgot_password', [email]);
    const otp = await code('daniel.okafor@example.com', 'reset');
    expect((await post('/forgot_password', [email, ['otp', otp], ...pw])).message).toContain('reset successfully');
    expect((await post('/forgot_password', [email, ['otp', otp], ...pw])).message).toBe('Please ask for a new OTP.');
  });
});

describe('Google sign-in', () => {
  const fields = (token: string): Array<[string, string]> => [
    ['role', 'user'],
    ['provider', 'google'],
    ['device_token', ''],
    ['device_type', 'android'],
    ['token', token],
  ];
  const [amelia] = LOCAL_GOOGLE_ACCOUNTS;

  it('signs in with a signed ID token of the picker', async () => {
    const { post } = setup();
    // The token is stamped with the same instant the back end's clock shows, so it counts as
    // current.
    const reply = await post('/social_signin', fields(localGoogleIdToken(amelia, START)));
    expect(reply).toMatchObject({ status: true, data: { data: { user_detail: { role: 'user' } } } });
  });

  it('refuses the Google sign-in of an account its owner deleted', async () => {
    const { post } = setup();
    const first = await post('/social_signin', fields(localGoogleIdToken(amelia, START)));
    expect((await post('/delete_account', [], first.data.session.access_token as string)).message).toBe('Your account has been deleted successfully.');
    // The token is as valid as the first one; the message shows that the account is refused, not
    // the token.
    expect(await post('/social_signin', fields(localGoogleIdToken(amelia, START)))).toMatchObject({ status: false, message: 'This account has been deleted.' });
  });

  // Each case is a function, so its token is built when its test runs. All of them must end in the
  // same message, which doesn't tell the caller which check failed.
  it.each([
    ['a forged signature', () => {
      // Changes the first character of the signature, because all six of its bits count. The last
      // base64url character can carry unused bits, so changing that one might leave the decoded
      // bytes as they were.
      const [h, b, s] = localGoogleIdToken(amelia, START).split('.');
      return [h, b, (s[0] === 'A' ? 'B' : 'A') + s.slice(1)].join('.');
    }],
    ['another audience', () => localGoogleIdToken(amelia, START, 'someone-else')],
    ['an expired token', () => localGoogleIdToken(amelia, START - 10 * 60 * 1000)],
    ['an edited e-mail', () => {
      // Swaps the e-mail in the claims but keeps the original signature, which no longer matches
      // the payload.
      const [h, b, s] = localGoogleIdToken(amelia, START).split('.');
      const claims = JSON.parse(Buffer.from(b, 'base64url').toString());
      return [h, Buffer.from(JSON.stringify({ ...claims, email: 'marcus.bell@example.com' })).toString('base64url'), s].join('.');
    }],
    ['the old fixed text', () => 'local-google-id-token-amelia'],
  ])('refuses %s', async (_name, token) => {
    const { post } = setup();
    expect(await post('/social_signin', fields(token()))).toMatchObject({ status: false, message: 'The Google sign-in could not be verified.' });
  });
});
