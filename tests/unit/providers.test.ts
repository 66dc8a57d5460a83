/*
 * Checks the app's shared state holders, the frame that REST calls run in, and the stored
 * preferences, with platform, transport and storage replaced by in-memory fakes. The fake platform
 * reports whatever `network` holds, so a test goes offline by assigning that variable before it
 * calls. The outcome tests script one reply, call one wrapper and compare the kind of outcome; the
 * same wrapper called plainly gives only a record or null. The hooks in `providerHooks` are shared
 * module state, so each group that counts them installs its own mocks before a test and clears the
 * counts after it.
 */
import { MissingStep } from '../../src/config/codes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, type Platform } from '../../src/platform/platform';
import { MemoryKeyValueBackend, SharedPreferences } from '../../src/platform/preferences';
import type { NetworkKind } from '../../src/platform/types';
import { AuthProvider } from '../../src/providers/auth/auth_provider';
import { IntroProvider } from '../../src/providers/common/intro_provider';
import { TabProvider } from '../../src/providers/common/tab_provider';
import { always, isOutcome, onRequestProfileStep, providerCall, providerHooks } from '../../src/rest/provider_frame';
import { transport } from '../../src/rest/request_frame';
import { Config } from '../../src/config/config';
import { idTextOf } from '../../src/records';
import { json, recordRequests, type Sent } from './fake_transport';
import { ChatProvider } from '../../src/providers/regular_user/chat_provider';
import { ProviderRegistry, providerTypes } from '../../src/providers/registry';
import { setSharedPreferences, sharedPreferences } from '../../src/utils/preferences';

/**
 * The platform closure below reads this at call time, so assigning it inside a test takes effect
 * without another setPlatform.
 */
let network: NetworkKind = 'wifi';
beforeEach(() => {
  network = 'wifi';
  // Only connectivity is filled in, hence the double cast: code under test that reached for
  // another platform part would find undefined.
  setPlatform({ connectivity: { checkConnectivity: async () => network, onChange: () => () => {} } } as unknown as Platform);
});

describe('provider registry', () => {
  it('places the 22 providers in order', () => {
    // Compares class names in sequence, so adding, renaming or moving a provider has to be matched
    // here.
    expect(providerTypes.map((t) => t.name)).toEqual([
      'IntroProvider', 'AuthProvider', 'TabProvider', 'OnBorDingProvider', 'DrawerProfileProvider',
      'PortfolioProvider', 'MyProductProvider', 'AddAccountProvider', 'ExploreProvider', 'ClientsProvider',
      'NotificationsProvider', 'DashBoardProvider', 'GymProvider', 'GymUserRoleProvider', 'BookSessionProvider',
      'CalendarAppointmentEventProvider', 'ReportProvider', 'PaymentProvider', 'ProductProvider',
      'ProfileProvider', 'ChatProvider', 'MerchandiseProvider',
    ]);
  });

  it('creates a provider on its first lookup, with its starting state, and keeps it', () => {
    const registry = new ProviderRegistry();
    // Has to be asked before the first `get`, because `get` itself creates the provider.
    expect(registry.isCreated(IntroProvider)).toBe(false);
    const intro = registry.get(IntroProvider);
    expect(registry.isCreated(IntroProvider)).toBe(true);
    // `toBe` compares identity: a second lookup hands out the same instance, which is what lets
    // its users share state.
    expect(registry.get(IntroProvider)).toBe(intro);
    expect([intro.selectedRole, intro.introPagerIndex, intro.pageController.page]).toEqual(['Regular User', 0, 0]);
    expect(registry.get(TabProvider).productPageIndex).toBe(0);
    expect(registry.get(ChatProvider).openContactsTab).toBe(0);
    const auth = registry.get(AuthProvider);
    expect([auth.isShowChatNotification, auth.totalChatCount]).toEqual([false, 0]);
  });

  it('notifies on every state operation, even when the value does not change', () => {
    const intro = new IntroProvider();
    const listener = vi.fn();
    const moved = vi.fn();
    intro.addListener(listener);
    intro.pageController.listen(moved);
    // 0 is already the starting index, so nothing changes in value, yet this call is one of the
    // two notifications counted below.
    intro.setIntroPagerIndex(0);
    intro.selectRole('Club/Gym');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(moved).toHaveBeenCalledWith(0, 300);
    expect(intro.selectedRole).toBe('Club/Gym');
  });

  it('keeps the chat badge flag in the preferences', async () => {
    const backend = new MemoryKeyValueBackend();
    setSharedPreferences(await SharedPreferences.load(backend));
    new AuthProvider().updateChatNotificationData(true);
    // The update above is not awaited, so the pending write has to be flushed before the backend
    // is read again.
    await sharedPreferences().flush();
    // A second load from the same backend shows that the flag reached storage and was not just
    // held in memory.
    const reloaded = await SharedPreferences.load(backend);
    expect(reloaded.getBool('IS_SHOW_CHAT_NOTIFICATION')).toBe(true);
  });
});

describe('provider frame', () => {
  const noInternet = vi.fn();
  const sessionCheck = vi.fn();
  beforeEach(() => {
    providerHooks.noInternet = noInternet;
    providerHooks.sessionCheck = sessionCheck;
  });
  // The mocks are made once for the group, so without clearing, the call counts of one test would
  // leak into the next.
  afterEach(() => vi.clearAllMocks());

  it('offline: makes no request, shows the no-internet dialog, gives null', async () => {
    network = 'none';
    const call = vi.fn(async () => ({ message: 'x' }));
    // The second argument asks for a session check, but offline there is no reply to check, so the
    // hook stays untouched.
    await expect(providerCall(call, true)).resolves.toBeNull();
    expect(call).not.toHaveBeenCalled();
    expect(noInternet).toHaveBeenCalledTimes(1);
    expect(sessionCheck).not.toHaveBeenCalled();
  });

  it('runs the session check on the reply only when asked, null included', async () => {
    const reply = { message: 'Unauthenticated.' };
    await expect(providerCall(async () => reply, false)).resolves.toBe(reply);
    expect(sessionCheck).not.toHaveBeenCalled();
    // A null reply is handed to the session check as well, so the hook has to cope with null.
    await providerCall(async () => null, true);
    expect(sessionCheck).toHaveBeenCalledWith(null);
  });

  it('turns a throwing call into null', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(providerCall(async () => Promise.reject(new Error('boom')), true)).resolves.toBeNull();
    log.mockRestore();
  });
});

describe('call outcomes', () => {
  const sent: Sent[] = [];
  const noInternet = vi.fn();
  const sessionCheck = vi.fn();
  // One wrapper serves the whole group: `status(...)` gives the record or null,
  // `status.outcome(...)` says what became of the call.
  const status = always('checkPaymentStatusApi');
  beforeEach(async () => {
    Config.setupConfig({ VITE_BACKEND_URL: 'https://api.test' });
    setSharedPreferences(await SharedPreferences.load(new MemoryKeyValueBackend()));
    // The array is a constant shared by the tests, so it is emptied in place and not replaced.
    sent.length = 0;
    providerHooks.noInternet = noInternet;
    providerHooks.sessionCheck = sessionCheck;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.clearAllMocks();
    // Puts the real clock back even when the time-out test fails halfway.
    vi.useRealTimers();
  });

  /** A body whose first half arrives, then the connection breaks. */
  const dropped = () =>
    new Response(
      new ReadableStream({
        // The Response exists with its headers before the body fails, so the fetch itself succeeds
        // and only reading the body breaks.
        start(c) {
          c.enqueue(new TextEncoder().encode('{"status":tr'));
          c.error(new TypeError('network error'));
        },
      }),
      { headers: { 'content-type': 'application/json' } },
    );

  // The body decides between success and refusal. A record that cannot be read ends differently by
  // `status`: with false the refusal stands and `record` is null (data 'x'), with true the call is
  // lost as undecodable (status 'two'). A body that ends early but cleanly is undecodable too,
  // while a broken connection is 'cut'.
  it.each([
    ['an accepted reply', () => json({ status: true, message: 'Paid', data: { status: 2 } }), { kind: 'ok', data: { status: 2 }, message: 'Paid' }],
    ['a refusal', () => json({ status: false, message: 'Card declined', data: [] }, 422), { kind: 'refused', message: 'Card declined', body: { status: false, message: 'Card declined', data: [] } }],
    ['a refusal its record cannot read', () => json({ status: false, message: 'No such order', data: 'x' }), { kind: 'refused', message: 'No such order', record: null }],
    ['an expired session', () => json({ status: false, message: 'Unauthenticated.', data: [] }, 401), { kind: 'signedOut', message: 'Unauthenticated.' }],
    ['a server error page', () => json('<!doctype html><title>500</title>', 500, 'text/html'), { kind: 'lost', reason: 'undecodable' }],
    ['a reply cut off halfway', () => json('{"status":true,"message":"Pa'), { kind: 'lost', reason: 'undecodable' }],
    ['an empty reply', () => json(''), { kind: 'lost', reason: 'undecodable' }],
    ['an accepted reply its record cannot read', () => json({ status: true, message: 'Paid', data: { status: 'two' } }), { kind: 'lost', reason: 'undecodable' }],
    ['a connection dropped in the reply', dropped, { kind: 'lost', reason: 'cut' }],
  ] as const)('%s', async (_, reply, expected) => {
    recordRequests(sent, reply);
    const outcome = await status.outcome({ order_id: idTextOf('order', '7') });
    expect(outcome).toMatchObject(expected);
    expect(isOutcome(outcome)).toBe(true);
    // Exactly one request, also for the lost kinds: the frame does not silently repeat a call
    // whose effect is unknown.
    expect(sent).toHaveLength(1);
  });

  it('offline: nothing is sent and the dialog shows', async () => {
    network = 'none';
    // A good reply is scripted although none should be fetched, so a request that slipped out
    // would show up as 'ok' and in `sent`.
    recordRequests(sent, () => json({ status: true, message: 'Paid', data: { status: 2 } }));
    await expect(status.outcome({ order_id: idTextOf('order', '7') })).resolves.toMatchObject({ kind: 'offline' });
    expect(sent).toHaveLength(0);
    expect(noInternet).toHaveBeenCalledTimes(1);
  });

  it('a request that fails to go out, or gets no answer in time, is lost', async () => {
    transport.fetch = async () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(status.outcome({ order_id: idTextOf('order', '7') })).resolves.toMatchObject({ kind: 'lost', reason: 'cut' });
    // Fake timers go on before the call, so that the time-out it starts runs on the fake clock.
    vi.useFakeTimers();
    transport.fetch = () => new Promise<Response>(() => {});
    // Not awaited yet: the promise can settle only once the clock has been moved on.
    const late = status.outcome({ order_id: idTextOf('order', '7') });
    await vi.advanceTimersByTimeAsync(Config.requestTimeoutMs);
    await expect(late).resolves.toMatchObject({ kind: 'lost', reason: 'timeout' });
  });

  it('the plain call of the same wrapper still gives the record, or null', async () => {
    // A refusal that can be read still gives its record in the plain form; the undecodable page
    // below gives null.
    recordRequests(sent, () => json({ status: false, message: 'Card declined', data: null }));
    await expect(status({ order_id: idTextOf('order', '7') })).resolves.toMatchObject({ status: false, message: 'Card declined' });
    recordRequests(sent, () => json('<html>', 500, 'text/html'));
    await expect(status({ order_id: idTextOf('order', '7') })).resolves.toBeNull();
  });

  it('a refusal for an unfinished onboarding names the missing step, which the screens\' dialog tells', async () => {
    const remove = onRequestProfileStep('deleteServiceApi');
    const message = 'Please complete your identity first.';
    // Step 3 in the reply's data comes out as MissingStep.legalDocuments. The outcome is marked
    // `told`, and the plain call gives null, unlike a refusal under `always`, so a plain caller
    // has no message left to show a second time.
    recordRequests(sent, () => json({ status: false, message, data: { step: 3 } }));
    await expect(remove.outcome({ id: idTextOf('service', '4') }, false)).resolves.toMatchObject({ kind: 'refused', message, told: true, missingStep: { step: MissingStep.legalDocuments, message } });
    await expect(remove({ id: idTextOf('service', '4') }, false)).resolves.toBeNull();
  });
});

describe('SharedPreferences', () => {
  it('keeps value kinds across a reload and writes in order', async () => {
    const backend = new MemoryKeyValueBackend();
    const prefs = await SharedPreferences.load(backend);
    // None of these writes is awaited. "USER" is written twice, and the later value has to be the
    // one that lands in the backend.
    void prefs.setString('USER', '{"id":1}');
    void prefs.setBool('SHOW_INTRO', false);
    // The fraction is dropped, not rounded: 4.9 is read back as 4.
    void prefs.setInt('N', 4.9);
    void prefs.setString('USER', '{"id":2}');
    await prefs.flush();
    const again = await SharedPreferences.load(backend);
    expect(again.getString('USER')).toBe('{"id":2}');
    expect(again.getBool('SHOW_INTRO')).toBe(false);
    expect(again.getInt('N')).toBe(4);
    // The kind is kept with the value, so reading a boolean as a string gives null and not
    // 'false'.
    expect(again.getString('SHOW_INTRO')).toBeNull();
  });

  it('answers from memory at once after a removal', async () => {
    const prefs = await SharedPreferences.load(new MemoryKeyValueBackend());
    void prefs.setString('AUTH_TOKEN', 't');
    void prefs.remove('AUTH_TOKEN');
    // Neither write was awaited or flushed, so this answer can come only from memory.
    expect(prefs.containsKey('AUTH_TOKEN')).toBe(false);
    expect(prefs.getKeys()).toEqual([]);
  });
});
