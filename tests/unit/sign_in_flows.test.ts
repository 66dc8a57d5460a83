// Entering the account, in Node on the local back end: sign-in, a sign-up
// confirmed with its code (and the invitation it came with) and Google
// sign-in, each run as the screens run it, with the network cut or a reply
// broken, and the outcome read next to what the back end and the device hold.
import { describe, expect, it, vi } from 'vitest';
import { chooseGoogleAccount, confirmSignUp, signIn, socialSignIn, SocialTexts } from '../../src/actions/sign_in';
import { storedAccount } from '../../src/rest/account_store';
import { idTextOf, NO_ID_TEXT } from '../../src/records';
import { platform } from '../../src/platform/platform';
import { SocialSignInError, type SocialCredential } from '../../src/platform/types';
import { AuthProvider } from '../../src/providers/auth/auth_provider';
import { readProvider } from '../../src/providers/registry';
import { linkValues } from '../../src/utils/globals';
import { sharedPreferences } from '../../src/utils/preferences';
import { Keys } from '../../src/utils/keys';
import { SecureData } from '../../src/utils/encrypt_decrypt_utills';
import type { SignUpRequest } from '../../src/utils/navigation/route_arguments';
import { DEMO_PASSWORD } from '../../server/seed';
import { LOCAL_GOOGLE_ACCOUNTS, localGoogleIdToken } from '../../server/services/local_google';
import { flowsOnBackEnd, type AppOnBackEnd } from './app_on_back_end';

const AMELIA = 'amelia.hartley@example.com';
/**
 * The same trainer under two numbers: invitations carry the detail id, while the back end lists
 * clients by account id. Swapping them would point at someone else or at no one.
 */
const MARCUS_DETAIL = 18;
const MARCUS_ACCOUNT = 31;

const app = flowsOnBackEnd();
const told = app.told;

/**
 * A function, so each call reads what the device holds at that moment.
 */
const token = () => sharedPreferences().getString(Keys.AUTH_TOKEN);
/**
 * A token on the device is not enough: the back end must also know it as an open session.
 */
const sessionOpen = (t: string | null) => t !== null && app.state.sessions.has(t);

describe('e-mail sign-in', () => {
  it.each([
    { email: AMELIA, next: 'home' },
    { email: 'priya.raman@example.com', next: 'details' },
    { email: 'marcus.bell@example.com', next: 'home' },
  ])('keeps the session of $email and goes on to $next', async ({ email, next }) => {
    const outcome = await signIn(email, DEMO_PASSWORD);
    expect(outcome).toMatchObject({ kind: 'ok', data: { next, joinRefused: null } });
    expect(sessionOpen(token())).toBe(true);
    // The account is stored with its e-mail encrypted. Comparing with a fresh encryption works
    // because the same text gives the same result each time.
    expect(storedAccount()?.email).toBe(new SecureData().encryption(email));
  });

  // The cut and the offline rows use the right password, so the fault alone explains their
  // outcome; the wrong password needs no fault.
  it.each([
    { what: 'a wrong password', fault: () => {}, secret: 'Wrong@2026', kind: 'refused' },
    { what: 'a cut answer', fault: (a: AppOnBackEnd) => a.breakNext('/signin', 'cut'), secret: DEMO_PASSWORD, kind: 'lost' },
    { what: 'no network', fault: (a: AppOnBackEnd) => a.network('none'), secret: DEMO_PASSWORD, kind: 'offline' },
  ])('keeps nothing after $what', async ({ fault, secret, kind }) => {
    fault(app);
    expect((await signIn(AMELIA, secret)).kind).toBe(kind);
    // Token and account are checked apart, since half a session left on the device would be as
    // wrong as a whole one.
    expect(token()).toBeNull();
    expect(storedAccount()).toBeNull();
  });
});

describe('a sign-up confirmed with its code', () => {
  const request = (email: string): SignUpRequest => ({
    role: 'user',
    email: new SecureData().encryption(email),
    password: 'Member@2027',
    password_confirmation: 'Member@2027',
    device_token: '',
    device_type: 'android',
    client_id: NO_ID_TEXT,
  });
  /** Asks for the code as the sign-up screen does; gives the request with the mailed code. */
  const withCode = async (email: string) => {
    // The same fields are used to ask for the code and to confirm it, so the confirmation carries
    // the e-mail and password that were signed up.
    const fields = request(email);
    expect(await readProvider(AuthProvider).signUpAPi.outcome(fields)).toMatchObject({ kind: 'ok' });
    // Reads the code from the back end's state instead of a mail. It takes the first pending
    // sign-up, so a test should have just one open.
    const code = [...app.state.area.pendingSignUps.values()][0].otp.code;
    return { ...fields, otp: code };
  };
  // The back end holds the address in plain text, unlike the request, so the plain one is
  // compared. Gives undefined when no account was made.
  const accountOf = (email: string) => [...app.state.accounts.values()].find((a) => a.email === email);

  it('joins the clients of the trainer whose invitation opened the app', async () => {
    // Stands for an app opened from an invitation; it has to be set before the sign-up is
    // confirmed, which is when joining happens.
    linkValues.linkTrainerId = idTextOf('userDetail', String(MARCUS_DETAIL));
    const outcome = await confirmSignUp(await withCode('zoe@example.com'));
    expect(outcome).toMatchObject({ kind: 'ok', data: { next: 'details', joinRefused: null } });
    // Asks by account id 31 although the invitation named detail id 18, so this also checks that
    // the back end matched the two.
    expect(app.state.clientsOf(MARCUS_ACCOUNT).has(accountOf('zoe@example.com')!.id)).toBe(true);
    expect(linkValues.pendingWelcomeKind).toBe('user');
    expect(sessionOpen(token())).toBe(true);
    expect(told).toEqual([['clients']]);
  });

  it('goes on when the invitation is refused, with the refusal to tell', async () => {
    // An id no trainer has. The refusal comes back in joinRefused while the outcome stays "ok",
    // because the account itself was made.
    linkValues.linkTrainerId = idTextOf('userDetail', '999999');
    const outcome = await confirmSignUp(await withCode('kim@example.com'));
    expect(outcome).toMatchObject({ kind: 'ok', data: { next: 'details', joinRefused: 'The selected client id is invalid.' } });
    expect(sessionOpen(token())).toBe(true);
  });

  it('with a wrong code keeps nothing and asks nobody to join', async () => {
    linkValues.linkTrainerId = idTextOf('userDetail', String(MARCUS_DETAIL));
    const fields = await withCode('lee@example.com');
    // Always a different code of four digits: 0041 becomes 0042, and 9999 wraps round to 0, padded
    // to 0000.
    const outcome = await confirmSignUp({ ...fields, otp: String((Number(fields.otp) + 1) % 10_000).padStart(4, '0') });
    expect(outcome).toMatchObject({ kind: 'refused', message: 'The OTP you entered is invalid.' });
    expect(token()).toBeNull();
    expect(app.sentTo('/add-to-client')).toEqual([]);
  });
});

describe('Google sign-in', () => {
  // Made anew at each call, as the token is issued for the current time. The first local account
  // has to be Amelia's, since a test below expects her address to be stored.
  const credential = (): SocialCredential => ({ idToken: localGoogleIdToken(LOCAL_GOOGLE_ACCOUNTS[0], Date.now()), displayName: 'Amelia Hartley' }) as SocialCredential;
  const fields = { role: 'user' as const, provider: 'google', device_token: '', device_type: 'android' };

  it('keeps the session of a complete account and goes home', async () => {
    expect(await socialSignIn(fields, credential())).toMatchObject({ kind: 'ok', data: { next: 'home' } });
    expect(sessionOpen(token())).toBe(true);
    expect(storedAccount()?.email).toBe(new SecureData().encryption(AMELIA));
  });

  it.each([
    { what: 'a cut answer', fault: (a: AppOnBackEnd) => a.breakNext('/social_signin', 'cut'), kind: 'lost' },
    { what: 'a token the back end cannot verify', fault: () => {}, kind: 'refused', token: 'not-a-token' },
  ])('keeps nothing after $what', async ({ fault, kind, token: idToken }) => {
    fault(app);
    // The token is replaced only in the row that names one, so the cut answer is tried with a good
    // token.
    const outcome = await socialSignIn(fields, { ...credential(), ...(idToken ? { idToken } : {}) });
    expect(outcome.kind).toBe(kind);
    expect(token()).toBeNull();
  });

  describe('the account chooser', () => {
    const chooser = (answer: () => Promise<SocialCredential | null>) => {
      const signOut = vi.fn(async () => {});
      const opened = vi.fn(answer);
      // Puts a fake chooser on the platform of the running test; the cast allows writing to it.
      // Both spies are returned so a test can count the calls.
      (platform() as { socialSignIn: unknown }).socialSignIn = { signInWithGoogle: opened, signOut };
      return { opened, signOut };
    };
    // Closing the chooser, whether it answers null or throws popup-closed-by-user, is "ok" with no
    // data, so the user sees no error. An error that is no SocialSignInError falls to the general
    // text. Only a chosen account is followed by a sign-out of the chooser.
    it.each([
      { what: 'a chosen account', answer: async () => ({ idToken: 't', displayName: 'A' }), outcome: { kind: 'ok', data: { idToken: 't' } }, signedOut: 1 },
      { what: 'a closed chooser', answer: async () => null, outcome: { kind: 'ok', data: null }, signedOut: 0 },
      { what: 'a cancelled chooser', answer: async () => Promise.reject(new SocialSignInError('popup-closed-by-user')), outcome: { kind: 'ok', data: null }, signedOut: 0 },
      { what: 'an unusable credential', answer: async () => Promise.reject(new SocialSignInError('invalid-credential')), outcome: { kind: 'refused', message: SocialTexts.invalidCredential }, signedOut: 0 },
      { what: 'an address known with another sign-in', answer: async () => Promise.reject(new SocialSignInError('account-exists-with-different-credential')), outcome: { kind: 'refused', message: SocialTexts.differentCredential }, signedOut: 0 },
      { what: 'a broken chooser', answer: async () => Promise.reject(new Error('boom')), outcome: { kind: 'refused', message: SocialTexts.googleFailed }, signedOut: 0 },
    ])('gives $what', async ({ answer, outcome, signedOut }) => {
      const { signOut } = chooser(answer as () => Promise<SocialCredential | null>);
      expect(await chooseGoogleAccount()).toMatchObject(outcome);
      expect(signOut).toHaveBeenCalledTimes(signedOut);
    });

    it('does not open without a network', async () => {
      // This chooser would answer null, which gives "ok"; the "offline" outcome therefore shows
      // that the network is checked before it opens.
      const { opened } = chooser(async () => null);
      app.network('none');
      expect((await chooseGoogleAccount()).kind).toBe('offline');
      expect(opened).not.toHaveBeenCalled();
      expect(app.noInternetShown()).toBe(1);
    });
  });
});
