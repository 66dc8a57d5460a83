/*
 * Feeds reply messages to checkAuthentication and watches the sign-out they set off. Each test
 * starts from a signed-in device on the home screen, with the transport, platform, navigator and
 * preferences replaced in beforeEach. The faked parts read module variables at the time of each
 * call, so a test can change the network or the log-out reply after the setup. A sign-out runs on
 * after checkAuthentication returns, so the tests wait for its message or its request before they
 * look at the result. The shared flag in sessionState must be reset between tests, or a later
 * sign-out would be skipped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '../../src/rest/request_frame';
import { Config } from '../../src/config/config';
import { locator } from '../../src/utils/locator';
import { setPlatform, type Platform } from '../../src/platform/platform';
import { MemoryKeyValueBackend, SharedPreferences } from '../../src/platform/preferences';
import type { NetworkKind } from '../../src/platform/types';
import { checkAuthentication, sessionState } from '../../src/providers/session_check';
import { navigationService } from '../../src/utils/navigation/navigator';
import { setSharedPreferences, sharedPreferences } from '../../src/utils/preferences';
import { snackbarQueue } from '../../src/utils/messages';
import { NavigationService } from '../../src/utils/navigation/navigation_service';
import { providerHooks } from '../../src/rest/provider_frame';
import { AuthProvider } from '../../src/providers/auth/auth_provider';

let network: NetworkKind;
let logoutReply: () => Response;
let posted: string[];
const tokenFetches = vi.fn(async () => 'fresh-token');

beforeEach(async () => {
  Config.setupConfig({ VITE_BACKEND_URL: 'https://api.test' });
  network = 'wifi';
  posted = [];
  sessionState.sessionExpiredHandled = false;
  snackbarQueue.clear();
  logoutReply = () => Response.json({ status: true, message: 'Logout successfully.' });
  // Holds just the platform parts named here; the double cast gets it past the compiler, so code
  // that reached for another part would find undefined.
  setPlatform({
    connectivity: { checkConnectivity: async () => network, onChange: () => () => {} },
    push: { getToken: tokenFetches },
    documentStore: { update: vi.fn(async () => {}) },
  } as unknown as Platform);
  transport.fetch = async (url) => {
    // Keeps the path without the host and version, so tests compare with "/logout". The request is
    // recorded before the reply is made, so a failing log-out is counted too.
    posted.push(url.replace('https://api.test/api/v1', ''));
    return logoutReply();
  };
  // Reset comes first so each test gets its own navigator, with no entries left from the test
  // before.
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService(() => ({ render: () => null })));
  void navigationService().clearStackAndShow('HOME_SCREEN');
  const prefs = await SharedPreferences.load(new MemoryKeyValueBackend());
  setSharedPreferences(prefs);
  // The keys of a signed-in user. SHOW_INTRO is the one a sign-out must keep; LATITUDE is there to
  // show that ordinary settings go as well.
  await prefs.setString('AUTH_TOKEN', 'tok');
  await prefs.setString('USER', '{"id":1,"user_detail":{"id":10,"role":"user"}}');
  await prefs.setBool('SHOW_INTRO', false);
  await prefs.setString('LATITUDE', '51.5');
  providerHooks.noInternet = vi.fn();
  // Wires the real log-out in, so the request, the clearing and the navigation are all exercised.
  providerHooks.logOut = () => new AuthProvider().logOutAPi();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** A sign-out has run to its end once its message is in the snackbar. */
const settle = () =>
  vi.waitFor(() => expect(snackbarQueue.getCurrent()?.message).toBe('Unauthenticated.'), { timeout: 10_000 });

describe('checkAuthentication', () => {
  it.each([
    ['Unauthenticated.', true],
    ['Your session is unauthenticated, sign in again', true],
    ['Authenticated', false],
    [null, false],
  ])('message %j signs out: %s', async (message, signsOut) => {
    checkAuthentication(message === null ? null : { message });
    // Whether to sign out is decided at once; a sign-out ends with its message.
    if (signsOut) await vi.waitFor(() => expect(snackbarQueue.getCurrent()?.message).toBe(message), { timeout: 10_000 });
    expect(posted).toEqual(signsOut ? ['/logout'] : []);
  });

  it('signs out once for two replies at the same moment, keeping only SHOW_INTRO and a fresh token', async () => {
    // The second call comes before the first sign-out has finished, so the flag has to be set at
    // once and not when the log-out is answered.
    checkAuthentication({ message: 'Unauthenticated.' });
    checkAuthentication({ message: 'Unauthenticated.' });
    await settle();
    expect(posted).toEqual(['/logout']);
    // Sorted because the order of the keys is of no interest. AUTH_TOKEN, USER and LATITUDE are
    // gone, and DEVICE_TOKEN was not there before.
    expect(sharedPreferences().getKeys().sort()).toEqual(['DEVICE_TOKEN', 'SHOW_INTRO']);
    expect(sharedPreferences().getString('DEVICE_TOKEN')).toBe('fresh-token');
    // A single entry means the stack was replaced: there is no way back to the home screen.
    expect(navigationService().entries.map((e) => e.name)).toEqual(['ACCOUNT_TYPE']);
    expect(snackbarQueue.getCurrent()?.message).toBe('Unauthenticated.');
    expect(snackbarQueue.waiting).toEqual([]);
  });

  it('clears the session when the log-out itself answers "unauthenticated"', async () => {
    // The log-out's reply carries the very message that starts a sign-out. It must count as signed
    // out, not as a refusal that keeps the session.
    logoutReply = () => Response.json({ status: false, message: 'Unauthenticated.' }, { status: 401 });
    checkAuthentication({ message: 'Unauthenticated.' });
    await settle();
    expect(sharedPreferences().getString('AUTH_TOKEN')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['offline', () => (network = 'none')],
    ['the log-out is refused', () => (logoutReply = () => Response.json({ status: false, message: 'Try later' }))],
    ['the log-out fails', () => (logoutReply = () => new Response('<html>', { headers: { 'content-type': 'text/html' } }))],
  ])('keeps the session when %s, and still shows the message', async (_label, arrange) => {
    // Run after beforeEach, so it overrides the defaults set there.
    arrange();
    checkAuthentication({ message: 'Unauthenticated.' });
    await settle();
    expect(sharedPreferences().getString('AUTH_TOKEN')).toBe('tok');
    expect(navigationService().currentRoute).toBe('HOME_SCREEN');
    expect(snackbarQueue.getCurrent()?.message).toBe('Unauthenticated.');
    // Offline, the log-out is not even posted, and the no-internet hook is called instead.
    if (network === 'none') {
      expect(posted).toEqual([]);
      expect(providerHooks.noInternet).toHaveBeenCalled();
    }
  });

  it('acts again once the home screen has reset the flag', async () => {
    checkAuthentication({ message: 'Unauthenticated.' });
    // The first sign-out must be over before the flag is cleared, or the two would overlap.
    await settle();
    sessionState.sessionExpiredHandled = false;
    checkAuthentication({ message: 'Unauthenticated.' });
    // Waits for the second request and not for the message, since the message of the first
    // sign-out may still be showing and would end the wait too early.
    await vi.waitFor(() => expect(posted).toEqual(['/logout', '/logout']), { timeout: 10_000 });
  });
});
