// Leaving the account, in Node on the local back end: log-out and deletion,
// each run as the screens run it, with the network cut or a reply broken, and
// the outcome read next to what the back end and the device hold.
import { describe, expect, it } from 'vitest';
import { deleteAccount, logOut } from '../../src/actions/account';
import { storedAccount } from '../../src/rest/account_store';
import { sharedPreferences } from '../../src/utils/preferences';
import { Keys } from '../../src/utils/keys';
import { flowsOnBackEnd, type AppOnBackEnd } from './app_on_back_end';

const AMELIA = 'amelia.hartley@example.com';

const app = flowsOnBackEnd();
/**
 * This reference is taken once for the whole file, so the list has to be emptied in place between
 * tests: two of them expect exactly one entry.
 */
const told = app.told;

const token = () => sharedPreferences().getString(Keys.AUTH_TOKEN);
/**
 * A null token counts as no open session.
 */
const sessionOpen = (t: string | null) => t !== null && app.state.sessions.has(t);

describe('log-out', () => {
  // "ended" is the back end's side and "cleared" the device's. They part when the answer is cut
  // off: the session is gone, but the device cannot know and stays signed in. Passing false to
  // breakNext makes the request fail before the back end acts, so neither side changes.
  const cases: Array<{ what: string; fault: (a: AppOnBackEnd) => void; kind: string; ended: boolean; cleared: boolean }> = [
    { what: 'agreed by the back end', fault: () => {}, kind: 'ok', ended: true, cleared: true },
    { what: 'of a session the back end already ended', fault: (a) => a.state.endSessions(21), kind: 'ok', ended: true, cleared: true },
    { what: 'met by an error page before the back end acted', fault: (a) => a.breakNext('/logout', 'error', false), kind: 'lost', ended: false, cleared: false },
    { what: 'whose answer is cut off', fault: (a) => a.breakNext('/logout', 'cut'), kind: 'lost', ended: true, cleared: false },
    { what: 'without a network', fault: (a) => a.network('none'), kind: 'offline', ended: false, cleared: false },
  ];
  it.each(cases)('$what: $kind', async ({ fault, kind, ended, cleared }) => {
    await app.signIn(AMELIA);
    // Set beforehand, so that its survival can be told from a flag that was never there.
    await sharedPreferences().setBool(Keys.SHOW_INTRO, true);
    // Kept before the log-out, because token() gives null once the device is cleared.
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
    // The account is gone, yet the outcome is "lost" and not "ok": without an answer the app
    // cannot tell whether the back end acted.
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
    // Passes when the document or its flag is absent as well; what matters is that it was not
    // marked deleted.
    expect(app.state.docs.get('Users/9').data?.isUserDeleted).not.toBe(true);
  });

  it('without a network sends nothing', async () => {
    await app.signIn(AMELIA);
    app.network('none');
    expect((await deleteAccount()).kind).toBe('offline');
    // This is what sets "offline" apart from "lost": no request left the device, so the account
    // cannot have changed and nothing is told.
    expect(app.sentTo('/delete_account')).toEqual([]);
    expect(told).toEqual([]);
  });
});
