// Entering and leaving the account, in Node on the local back end: sign-in,
// a sign-up confirmed with its code (and the invitation it came with), Google
// sign-in, the links an invitation leads to, log-out and deletion. Each is
// run as the screens run it, with the network cut or a reply broken, and the
// outcome read next to what the back end and the device hold.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteAccount, logOut } from '../../src/actions/account';
import { invitedClass, joinClients, joinPendingInvitation } from '../../src/actions/links';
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
const MARCUS_DETAIL = 18;
const MARCUS_ACCOUNT = 31;

const app = flowsOnBackEnd();
const told = app.told;
const freshLinks = { ...linkValues };
beforeEach(() => void Object.assign(linkValues, freshLinks));

const token = () => sharedPreferences().getString(Keys.AUTH_TOKEN);
const sessionOpen = (t: string | null) => t !== null && app.state.sessions.has(t);

describe('log-out', () => {
  const cases: Array<{ what: string; fault: (a: AppOnBackEnd) => void; kind: string; ended: boolean; cleared: boolean }> = [
    { what: 'agreed by the back end', fault: () => {}, kind: 'ok', ended: true, cleared: true },
    { what: 'of a session the back end already ended', fault: (a) => a.state.endSessions(21), kind: 'ok', ended: true, cleared: true },
    { what: 'met by an error page before the back end acted', fault: (a) => a.breakNext('/logout', 'error', false), kind: 'lost', ended: false, cleared: false },
    { what: 'whose answer is cut off', fault: (a) => a.breakNext('/logout', 'cut'), kind: 'lost', ended: true, cleared: false },
    { what: 'without a network', fault: (a) => a.network('none'), kind: 'offline', ended: false, cleared: false },
  ];
  it.each(cases)('$what: $kind', async ({ fault, kind, ended, cleared }) => {
    await app.signIn(AMELIA);
    await sharedPreferences().setBool(Keys.SHOW_INTRO, true);
    const session = token();
    fault(app);
    const outcome = await logOut();
    expect(outcome.kind).toBe(kind);
    expect(sessionOpen(session)).toBe(!ended);
    // Only a log-out the back end took clears the device; the intro flag stays either way.
    expect(token() === null).toBe(cleared);
    expect(storedAccount() === null).toBe(cleared);
    expect(sharedPreferences().getBool(Keys.SHOW_INTRO)).toBe(true);
  });
});

describe('account deletion', () => {
  it('deletes the account, marks its presence document and clears the device', async () => {
    await app.signIn(AMELIA);
    const outcome = await deleteAccount();
    expect(outcome).toMatchObject({ kind: 'ok', message: 'Your account has been deleted successfully.' });
    expect(app.state.deletedAccounts.map((a) => a.email)).toContain(AMELIA);
    expect(app.state.docs.get('Users/9').data).toMatchObject({ isUserDeleted: true, deviceToken: '' });
    expect(token()).toBeNull();
    expect(told).toEqual([['account']]);
  });

  it('whose answer is cut off leaves the device signed in, and says the account may have changed', async () => {
    await app.signIn(AMELIA);
    app.breakNext('/delete_account', 'cut');
    expect((await deleteAccount()).kind).toBe('lost');
    expect(app.state.deletedAccounts.map((a) => a.email)).toContain(AMELIA);
    expect(token()).not.toBeNull();
    expect(told).toEqual([['account']]);
  });

  it('met by an error page before the back end acted keeps the account and the device as they were', async () => {
    await app.signIn(AMELIA);
    app.breakNext('/delete_account', 'error', false);
    expect((await deleteAccount()).kind).toBe('lost');
    expect(app.state.deletedAccounts).toHaveLength(0);
    expect(token()).not.toBeNull();
    expect(app.state.docs.get('Users/9').data?.isUserDeleted).not.toBe(true);
  });

  it('without a network sends nothing', async () => {
    await app.signIn(AMELIA);
    app.network('none');
    expect((await deleteAccount()).kind).toBe('offline');
    expect(app.sentTo('/delete_account')).toEqual([]);
    expect(told).toEqual([]);
  });
});

describe('e-mail sign-in', () => {
  it.each([
    { email: AMELIA, next: 'home' },
    { email: 'priya.raman@example.com', next: 'details' },
    { email: 'marcus.bell@example.com', next: 'home' },
  ])('keeps the session of $email and goes on to $next', async ({ email, next }) => {
    const outcome = await signIn(email, DEMO_PASSWORD);
    expect(outcome).toMatchObject({ kind: 'ok', data: { next, joinRefused: null } });
    expect(sessionOpen(token())).toBe(true);
    expect(storedAccount()?.email).toBe(new SecureData().encryption(email));
  });

  it.each([
    { what: 'a wrong password', fault: () => {}, secret: 'Wrong@2026', kind: 'refused' },
    { what: 'a cut answer', fault: (a: AppOnBackEnd) => a.breakNext('/signin', 'cut'), secret: DEMO_PASSWORD, kind: 'lost' },
    { what: 'no network', fault: (a: AppOnBackEnd) => a.network('none'), secret: DEMO_PASSWORD, kind: 'offline' },
  ])('keeps nothing after $what', async ({ fault, secret, kind }) => {
    fault(app);
    expect((await signIn(AMELIA, secret)).kind).toBe(kind);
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
    const fields = request(email);
    expect(await readProvider(AuthProvider).signUpAPi.outcome(fields)).toMatchObject({ kind: 'ok' });
    const code = [...app.state.area.pendingSignUps.values()][0].otp.code;
    return { ...fields, otp: code };
  };
  const accountOf = (email: string) => [...app.state.accounts.values()].find((a) => a.email === email);

  it('joins the clients of the trainer whose invitation opened the app', async () => {
    linkValues.linkTrainerId = idTextOf('userDetail', String(MARCUS_DETAIL));
    const outcome = await confirmSignUp(await withCode('zoe@example.com'));
    expect(outcome).toMatchObject({ kind: 'ok', data: { next: 'details', joinRefused: null } });
    expect(app.state.clientsOf(MARCUS_ACCOUNT).has(accountOf('zoe@example.com')!.id)).toBe(true);
    expect(linkValues.pendingWelcomeKind).toBe('user');
    expect(sessionOpen(token())).toBe(true);
    expect(told).toEqual([['clients']]);
  });

  it('goes on when the invitation is refused, with the refusal to tell', async () => {
    linkValues.linkTrainerId = idTextOf('userDetail', '999999');
    const outcome = await confirmSignUp(await withCode('kim@example.com'));
    expect(outcome).toMatchObject({ kind: 'ok', data: { next: 'details', joinRefused: 'The selected client id is invalid.' } });
    expect(sessionOpen(token())).toBe(true);
  });

  it('with a wrong code keeps nothing and asks nobody to join', async () => {
    linkValues.linkTrainerId = idTextOf('userDetail', String(MARCUS_DETAIL));
    const fields = await withCode('lee@example.com');
    const outcome = await confirmSignUp({ ...fields, otp: String((Number(fields.otp) + 1) % 10_000).padStart(4, '0') });
    expect(outcome).toMatchObject({ kind: 'refused', message: 'The OTP you entered is invalid.' });
    expect(token()).toBeNull();
    expect(app.sentTo('/add-to-client')).toEqual([]);
  });
});

describe('Google sign-in', () => {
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
    const outcome = await socialSignIn(fields, { ...credential(), ...(idToken ? { idToken } : {}) });
    expect(outcome.kind).toBe(kind);
    expect(token()).toBeNull();
  });

  describe('the account chooser', () => {
    const chooser = (answer: () => Promise<SocialCredential | null>) => {
      const signOut = vi.fn(async () => {});
      const opened = vi.fn(answer);
      (platform() as { socialSignIn: unknown }).socialSignIn = { signInWithGoogle: opened, signOut };
      return { opened, signOut };
    };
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
      const { opened } = chooser(async () => null);
      app.network('none');
      expect((await chooseGoogleAccount()).kind).toBe('offline');
      expect(opened).not.toHaveBeenCalled();
      expect(app.noInternetShown()).toBe(1);
    });
  });
});

describe('an invitation link', () => {
  beforeEach(() => app.signIn(AMELIA));
  const ameliaId = 21;

  it.each([
    { what: 'joins the inviting trainer', id: String(MARCUS_DETAIL), fault: () => {}, kind: 'ok', joined: true },
    { what: 'refuses an unknown inviter', id: '999999', fault: () => {}, kind: 'refused', joined: false },
    { what: 'may have joined when the answer is cut off', id: String(MARCUS_DETAIL), fault: (a: AppOnBackEnd) => a.breakNext('/add-to-client', 'cut'), kind: 'lost', joined: true },
  ])('$what', async ({ id, fault, kind, joined }) => {
    app.state.clientsOf(MARCUS_ACCOUNT).delete(ameliaId);
    fault(app);
    expect((await joinClients(idTextOf('userDetail', id))).kind).toBe(kind);
    expect(app.state.clientsOf(MARCUS_ACCOUNT).has(ameliaId)).toBe(joined);
    expect(told).toEqual(kind === 'refused' ? [] : [['clients']]);
  });

  it('without an invitation asks nothing', async () => {
    expect(await joinPendingInvitation()).toBeNull();
    expect(app.sentTo('/add-to-client')).toEqual([]);
  });

  it('of a class welcomes with the class and joins its inviter', async () => {
    Object.assign(linkValues, { linkServiceId: idTextOf('service', '102'), linkFromTime: '23/12/2026 18:00:00', linkClientId: idTextOf('userDetail', String(MARCUS_DETAIL)) });
    expect(await joinPendingInvitation()).toMatchObject({ kind: 'ok' });
    expect(linkValues.pendingWelcomeKind).toBe('Service');
    expect(app.sentTo('/add-to-client')).toEqual([{ client_id: String(MARCUS_DETAIL) }]);
  });

  describe('to a class', () => {
    beforeEach(() => Object.assign(linkValues, { linkFromTime: '23/12/2026 18:00:00', linkClientId: idTextOf('userDetail', String(MARCUS_DETAIL)) }));
    const read = () => invitedClass('23/12/2026 18:45:00', idTextOf('service', '102'), '23/12/2026 18:00:00');

    it.each([
      ['the trainer’s own link', idTextOf('userDetail', String(MARCUS_DETAIL))],
      ['a member’s link, which names no trainer or gym', null],
    ])('reads the class and its owner for the booking confirmation, from %s', async (_what, clientId) => {
      linkValues.linkClientId = clientId;
      const outcome = await read();
      if (outcome.kind !== 'ok') throw new Error(outcome.kind);
      expect(outcome.data.slotStart).toBe('2026-12-23 18:00:00');
      expect(outcome.data.service.id).toBe(102);
      expect(outcome.data.provider.id).toBe(String(MARCUS_DETAIL));
      expect(outcome.data.provider.fullName).not.toBeNull();
    });

    it.each([
      { what: 'a link without its times', run: () => invitedClass(null, idTextOf('service', '102'), null), kind: 'refused', sent: 0 },
      { what: 'an unknown class', run: () => invitedClass('23/12/2026 18:45:00', idTextOf('service', '999999'), '23/12/2026 18:00:00'), kind: 'refused', sent: 1 },
      { what: 'a cut answer', run: () => (app.breakNext('/appointment_slotwise_full_detail', 'cut'), read()), kind: 'lost', sent: 1 },
    ])('gives nothing to open for $what', async ({ run, kind, sent }) => {
      expect((await run()).kind).toBe(kind);
      expect(app.sentTo('/appointment_slotwise_full_detail')).toHaveLength(sent);
    });
  });
});
