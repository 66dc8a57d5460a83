import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { startServer } from '../../server/main';
import { E2E_PUSH_KEY } from './push_key';
import { chromiumArgs, chromiumPath } from '../chromium_path';
import { splashTimingGlobal, type SplashTiming } from '../../src/platform/splash_timing';
import { pushBannerDurationGlobal } from '../../src/widgets/push_banner';
import type { TorviaHooks } from '../../src/start/dev/test_hooks/test_hooks';
import { afterEach, beforeEach, expect, onTestFinished } from 'vitest';
import { A11yLedger, checkAccessibility } from './accessibility';
import { seedClockShift, shiftDates } from './seed_clock';
import { boundOnThisMachine } from '../machine_load';

export { boundOnThisMachine };

export type { TorviaHooks };

export const phone = { width: 390, height: 844 };
export const shotsDir = '.artifacts/screenshots';

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export { chromiumPath };

/** Memory the kernel could hand out now, in MiB; null where /proc/meminfo is missing. */
function availableMiB(): number | null {
  if (!existsSync('/proc/meminfo')) return null;
  const m = /^MemAvailable:\s+(\d+) kB/m.exec(readFileSync('/proc/meminfo', 'utf8'));
  return m ? Number(m[1]) / 1024 : null;
}

/**
 * Waits until the machine has room for one more browser (a file's browser
 * and its pages take a few hundred MiB), at most a minute and a half: with
 * another suite or a build beside this one, starting anyway would push the
 * machine into swapping and every test would time out.
 */
async function roomForABrowser(needMiB = 1_024, patienceMs = 90_000): Promise<void> {
  const until = Date.now() + patienceMs;
  for (let free = availableMiB(); free !== null && free < needMiB && Date.now() < until; free = availableMiB()) {
    await new Promise((r) => setTimeout(r, 250));
  }
}

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  await roomForABrowser();
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs, ...extraArgs],
  });
}

/** Chromium's stand-in microphone (a steady tone), granted without asking, and sound that plays without a gesture. */
export const fakeMicrophone = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

export type PrefValue = string | boolean | number;

export interface AppOptions {
  /** Preferences stored on the device before the app starts. */
  prefs?: Record<string, PrefValue>;
  /** Path and query the app is opened with (a launch link). */
  path?: string;
  timezoneId?: string;
  /**
   * The splash waits. Tests run with none by default; 'real' keeps the app's
   * own (two seconds before routing, two more over the first screen, the fade).
   */
  splash?: 'real' | Partial<SplashTiming>;
  /** Browser permissions granted from the start (e.g. ['geolocation']). */
  permissions?: string[];
  /** The device position the browser reports. */
  geolocation?: { latitude: number; longitude: number };
  /**
   * 'block' runs the app as a browser without service workers would (over
   * plain http from another machine): its code comes from the network each
   * time it is first asked for.
   */
  serviceWorkers?: 'allow' | 'block';
  /**
   * How long a push banner stays (the app's own is four seconds). Tests keep
   * it a minute by default, so a loaded machine still reaches a banner to tap.
   */
  pushBannerMs?: number;
}

const noSplashWaits: SplashTiming = { routeDelayMs: 0, holdMs: 0, fadeMs: 0 };

export interface TestServer {
  url: string;
  close(): Promise<void> | void;
}

/** One local back end and one browser for a test file. */
export class AppHarness {
  browser!: Browser;
  server!: TestServer;
  /** Every screen state the file's tests reach is checked for accessibility once. */
  readonly a11y = new A11yLedger();
  /**
   * Contexts the running tests opened. They go once no test of the file runs:
   * left open, every page of a file stays alive until its browser closes, and
   * a suite beside another fills the machine's memory. (Tests run side by side
   * share one finish; one opened by a hook outside a test lives as long as the
   * browser.)
   */
  private readonly testContexts = new Set<BrowserContext>();
  private running = 0;

  constructor() {
    beforeEach(() => void this.running++);
    afterEach(async ({ task }) => {
      if (--this.running > 0) return;
      const open = [...this.testContexts];
      this.testContexts.clear();
      const closed = await Promise.allSettled(open.map((c) => c.close()));
      const refused = closed.find((r) => r.status === 'rejected');
      if (refused && !task.result?.errors?.length) throw refused.reason;
    });
  }

  /** `browserArgs`: further Chromium switches (e.g. `fakeMicrophone`); `staticDir`: the built app served (the tests' build by default). */
  async start(options: { browserArgs?: readonly string[]; staticDir?: string } = {}): Promise<void> {
    this.server = (await startServer({ port: 0, staticDir: options.staticDir ?? 'dist-e2e', testControls: true, pushServerKey: E2E_PUSH_KEY })) as TestServer;
    this.browser = await launchBrowser(options.browserArgs);
  }

  async stop(): Promise<void> {
    await this.browser?.close();
    await this.server?.close();
  }

  async newContext(options: AppOptions = {}): Promise<BrowserContext> {
    const context = await this.browser.newContext({
      viewport: phone,
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
      locale: 'en-GB',
      timezoneId: options.timezoneId ?? 'Europe/London',
      permissions: options.permissions,
      geolocation: options.geolocation,
      serviceWorkers: options.serviceWorkers,
    });
    await this.a11y.watch(context);
    // The page's dates run from where this file's clocks started, as the back end's do.
    await context.addInitScript(shiftDates, seedClockShift());
    if (this.running > 0) this.testContexts.add(context);
    await context.addInitScript(keepStatuses);
    await context.addInitScript(([name, ms]) => void ((window as unknown as Record<string, unknown>)[name] = ms), [pushBannerDurationGlobal, options.pushBannerMs ?? 60_000] as const);
    if (options.splash !== 'real') {
      const timing = { ...noSplashWaits, ...options.splash };
      await context.addInitScript(([name, t]) => void ((window as unknown as Record<string, unknown>)[name] = t), [splashTimingGlobal, timing] as const);
    }
    if (options.prefs) {
      const entries = Object.entries(options.prefs).map(([k, v]) => ['CapacitorStorage.' + k, JSON.stringify(v)]);
      await context.addInitScript((items: string[][]) => {
        if (sessionStorage.getItem('torvia-test-seeded')) return;
        sessionStorage.setItem('torvia-test-seeded', '1');
        for (const [k, v] of items) localStorage.setItem(k, v);
      }, entries);
    }
    return context;
  }

  /** Opens the app on a fresh device (or with the given preferences). */
  async open(options: AppOptions = {}): Promise<Page> {
    const context = await this.newContext(options);
    const page = await context.newPage();
    await page.goto(this.server.url + (options.path ?? '/'));
    return page;
  }
}

/**
 * Waits for a routed screen: the page of that route on top of the stack, its
 * screen loaded (screens come in their own chunks; the page shows a pending
 * mark until then), its entrance over (so the page under it is hidden and
 * takes no taps), with the native splash gone.
 */
export async function waitForRoute(page: Page, name: string, timeout = boundOnThisMachine(15_000)): Promise<void> {
  // Checked on every frame: a locator's wait looks again only every half second
  // once the first looks have missed, which adds up over a journey.
  await page.waitForFunction(
    (route) => {
      const pages = document.querySelectorAll(`.nav-page[data-route="${CSS.escape(route)}"]:not([aria-hidden]):not(:has(.nav-page__pending))`);
      const shown = pages[pages.length - 1];
      if (shown === undefined || document.getElementById('native-splash') !== null) return false;
      if (!/(^|\s)nav-page--\w+-shown(\s|$)/.test(shown.className)) return false;
      const box = shown.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(shown).visibility !== 'hidden';
    },
    name,
    { polling: 'raf', timeout },
  );
  await checkAccessibility(page, { wait: 1_500 });
}

/**
 * Swipes a sideways row of tiles with the wheel, as a trackpad does, until
 * the tile is drawn, and brings it into view. The row draws only the tiles
 * near what it shows, so one further along is not there until it is near.
 */
export async function swipeRowTo(page: Page, row: Locator, tile: Locator): Promise<void> {
  const first = row.getByRole('article').first();
  await first.scrollIntoViewIfNeeded();
  const box = await first.boundingBox();
  if (box === null) throw new Error('the row of tiles is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        if ((await tile.count()) > 0) return true;
        await page.mouse.wheel(600, 0);
        return false;
      },
      { timeout: 20_000, interval: 50 },
    )
    .toBe(true);
  await tile.scrollIntoViewIfNeeded();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await checkAccessibility(page);
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/${name}.png`, animations: 'disabled' });
}

/** Reads a preference as the app stored it. */
export async function readPref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
  return raw === null ? null : JSON.parse(raw);
}

/** Signs in at the local back end; gives the session token and the account record as stored under "USER". */
export async function signIn(baseUrl: string, email: string, password = 'Torvia@2026'): Promise<{ token: string; user: string }> {
  const { Config } = await import('../../src/config/config');
  const { SecureData } = await import('../../src/utils/encrypt_decrypt_utills');
  Config.setupConfig({});
  const body = new URLSearchParams({ email: new SecureData().encryption(email), password, device_token: '', device_type: 'android' });
  const res = await fetch(baseUrl + '/api/v1/signin', { method: 'POST', body });
  const reply = (await res.json()) as { status: boolean; data: { session: { access_token: string }; data: unknown } };
  if (!reply.status) throw new Error('sign-in refused for ' + email);
  return { token: reply.data.session.access_token, user: JSON.stringify(reply.data.data) };
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  fields: Array<[string, string]>;
}

export async function requestLog(baseUrl: string, path?: string): Promise<LoggedRequest[]> {
  const res = await fetch(baseUrl + '/__test/requests' + (path ? '?path=' + encodeURIComponent(path) : ''));
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

/** The fields of each logged request to a REST path, oldest first. */
export const sentFields = async (baseUrl: string, path: string) => (await requestLog(baseUrl, path)).map((r) => Object.fromEntries(r.fields));

/** Forgets the logged requests. */
export async function clearRequests(baseUrl: string): Promise<void> {
  await fetch(baseUrl + '/__test/requests', { method: 'DELETE' });
}

export function control(baseUrl: string, path: string, body: unknown): Promise<Response> {
  return fetch(baseUrl + '/__test/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** Sets the back end's clock to `at`, running on from there; null sets it back to the real time. */
export async function setBackEndClock(baseUrl: string, at: Date | null): Promise<void> {
  const res = await control(baseUrl, 'clock', { at: at === null ? null : at.toISOString() });
  if (!res.ok) throw new Error(`the clock was not set: ${res.status}`);
}

/** Puts the back end's state back to the seed. */
export async function resetServer(baseUrl: string): Promise<void> {
  await control(baseUrl, 'reset', {});
}

/** Writes a document of the document store as the back end would (merged into the stored one with `merge`). */
export async function writeDoc(baseUrl: string, path: string, data: Record<string, unknown>, merge = false): Promise<void> {
  const res = await control(baseUrl, 'docs', { path, data, merge });
  expect(res.ok).toBe(true);
}

/** A document of the document store as stored: { exists, data? }. */
export async function readDoc(baseUrl: string, path: string): Promise<{ exists?: boolean; data?: Record<string, unknown> }> {
  const res = await fetch(baseUrl + '/__test/docs?path=' + encodeURIComponent(path));
  return (await res.json()) as { exists?: boolean; data?: Record<string, unknown> };
}

/** The device tokens whose pushes reach the account with that user-detail id now (its signed-in devices). */
export async function pushTokensOf(baseUrl: string, userId: number): Promise<string[]> {
  const res = await fetch(`${baseUrl}/__test/push_tokens?user=${userId}`);
  return ((await res.json()) as { tokens: string[] }).tokens;
}

/** The pushes the relay sent to the account with that user-detail id, with how many devices each reached. */
export async function pushesToUser(baseUrl: string, userId: number): Promise<Array<{ delivered: number; payload: { notification?: { body?: string } } }>> {
  const res = await fetch(`${baseUrl}/__test/pushes`);
  const { pushes } = (await res.json()) as { pushes: Array<{ toUser?: number; delivered: number; payload: { notification?: { body?: string } } }> };
  return pushes.filter((p) => p.toUser === userId);
}

/** The navigation stack as the app holds it: "page:NAME" and "dialog:NAME", bottom first. */
export function navStack(page: Page): Promise<string[]> {
  return hooks(page, (h) => h.nav.entries.map((e) => e.kind + ':' + e.name));
}

/**
 * Browser back, returned once the app has acted on it: the app's own popstate
 * listener runs first, so the test's listener firing proves the back was handled.
 * The app ignores back while its loading overlay shows; like a person who sees
 * the spinner, this waits for it to go first, unless `whileLoading` asks to
 * press back on it.
 */
export async function systemBack(page: Page, { whileLoading = false } = {}): Promise<void> {
  if (!whileLoading) {
    await page
      .getByRole('progressbar', { name: /^(Loading|Uploading)$/ })
      .first()
      .waitFor({ state: 'detached', timeout: boundOnThisMachine(15_000) });
  }
  await page.evaluate(() => {
    const w = window as unknown as { __backHandled?: Promise<void> };
    w.__backHandled = new Promise((r) => window.addEventListener('popstate', () => r(), { once: true }));
  });
  await page.goBack();
  await page.evaluate(() => (window as unknown as { __backHandled: Promise<void> }).__backHandled);
}

/** Opens the app with a signed-in session of the given account stored. */
export async function openSignedIn(app: AppHarness, email: string, options: AppOptions = {}): Promise<Page> {
  const { token, user } = await signIn(app.server.url, email);
  return app.open({ ...options, prefs: { AUTH_TOKEN: token, USER: user, ...options.prefs } });
}

/** The home shell's bar label of each tab page. */
const tabLabels: Record<string, string> = { explore: 'Explore', userCalendar: 'Calendar', dashboard: 'Dashboard', clients: 'Clients' };

/**
 * Opens the app signed in and shows one of the home shell's tab pages
 * ("explore", "userCalendar", "dashboard", "clients") by tapping its bar item.
 */
export async function openTab(app: AppHarness, email: string, tab: string, options: AppOptions = {}): Promise<Page> {
  const label = tabLabels[tab];
  if (!label) throw new Error('No home tab ' + tab);
  const page = await openSignedIn(app, email, options);
  await waitForRoute(page, 'HOME_SCREEN');
  await tapTab(page, label);
  return page;
}

// ---- journeys ---------------------------------------------------------------------
// A journey walks a flow as a person does: it signs in (or up) through the app's
// own screens, then only taps, types and uses the system back. The helpers below
// never open a screen or hand one arguments; tests may still set the clock or
// read the back end's state beside them. A member's steps through explore,
// booking and payment are in journey_steps.ts, the calendar's sign-in in
// member_calendar_helpers.ts; journeys live in journey_*.test.ts.

/**
 * Taps a bar item of the home shell by its label ("Explore", "Calendar",
 * "Dashboard", "Clients", …) and waits until it is the selected tab.
 */
export async function tapTab(page: Page, label: string): Promise<void> {
  await homeTab(page, label).click();
  await selectedTab(page, label).waitFor();
}

/** A bar item of the home shell by its label (the Chat item may first say "New messages, "). */
export const homeTab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name: new RegExp(`(^|, )${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });

/** The bar item of the home shell by its label, once it is the selected tab. */
export const selectedTab = (page: Page, label: string) => homeTab(page, label).and(page.locator('[aria-current="page"]'));

/**
 * The one-time code the back end last "mailed" to an address, for a sign-up
 * or a password reset (the back end prints it; tests read it through its
 * test controls).
 */
export async function mailedCode(baseUrl: string, email: string, kind: 'signup' | 'reset' = 'signup'): Promise<string> {
  const res = await fetch(`${baseUrl}/__test/otp?email=${encodeURIComponent(email)}&kind=${kind}`);
  const { code } = (await res.json()) as { code?: string };
  if (!code) throw new Error(`No ${kind} code was mailed to ${email}`);
  return code;
}

/**
 * Opens the app on a fresh device that has seen the intro and gives the page
 * on the account-type screen, where a person signs in or up.
 */
export async function openAtAccountType(app: AppHarness, options: AppOptions = {}): Promise<Page> {
  const page = await app.open({ ...options, prefs: { SHOW_INTRO: false, ...options.prefs } });
  await waitForRoute(page, 'ACCOUNT_TYPE');
  return page;
}

/**
 * Signs in as a seeded account through the sign-in screen ("Already have an
 * account", e-mail, password, the button) on a fresh device, and waits for
 * the screen the app lands on (`landsOn`, the home screen by default). Every
 * seeded account has the demo password.
 */
export async function signInAsUser(
  app: AppHarness,
  email: string,
  options: AppOptions & { landsOn?: string; password?: string } = {},
): Promise<Page> {
  const { landsOn = 'HOME_SCREEN', password = 'Torvia@2026', ...appOptions } = options;
  const page = await openAtAccountType(app, appOptions);
  await signInFromAccountType(page, email, password);
  await waitForRoute(page, landsOn);
  return page;
}

/** From the account-type screen: "Already have an account", the e-mail and password typed, "Sign in" tapped. */
export async function signInFromAccountType(page: Page, email: string, password = 'Torvia@2026'): Promise<void> {
  await page.getByRole('button', { name: /Already have an account/ }).click();
  await waitForRoute(page, 'SIGN_IN');
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await form.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await form.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** The account types as the account-type screen names them. */
export type AccountTypeLabel = 'Regular User' | 'Personal Trainer' | 'Club/Gym';

/**
 * From the account-type screen: picks the type, fills the sign-up form,
 * accepts the terms, enters the code the back end mailed and waits for the
 * first onboarding screen (personal details).
 */
export async function signUpAsUser(page: Page, baseUrl: string, type: AccountTypeLabel, email: string, password = 'Journey@2027'): Promise<void> {
  await page.getByRole('radio', { name: new RegExp(type) }).click();
  await page.getByRole('button', { name: 'Create a new account' }).click();
  await waitForRoute(page, 'SIGN_UP');
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await form.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await form.getByRole('textbox', { name: 'Confirm Password' }).fill(password);
  await form.getByRole('checkbox', { name: 'Accept the terms' }).click();
  await form.getByRole('button', { name: 'Next', exact: true }).click();
  await waitForRoute(page, 'OTP_VERIFICATION');
  await topPage(page).getByRole('textbox', { name: 'One-time code' }).fill(await mailedCode(baseUrl, email));
  await topPage(page).getByRole('button', { name: 'Verify' }).click();
  await waitForRoute(page, 'PERSONAL_DETAILS');
}

/** The page on top of the navigator (pages under it stay mounted and hold the same texts). */
export const topPage = (page: Page) => page.locator('.nav-page:not([aria-hidden])').last();

/**
 * Runs `fn` in the page with the app's test hooks (`window.__torvia`) and an
 * optional argument; gives what it returns. `fn` is sent as source, so it may
 * use only its parameters.
 */
export function hooks<T, A = undefined>(page: Page, fn: (h: TorviaHooks, a: A) => T, arg?: A): Promise<Awaited<T>> {
  return page.evaluate(
    ([f, a]) => new Function('h', 'a', `return (${f})(h, a)`)((window as unknown as { __torvia: unknown }).__torvia, a),
    [fn.toString(), arg] as const,
  ) as Promise<Awaited<T>>;
}

/**
 * Sets the back end's clock and the app's (on this page) to one instant for
 * the rest of the test: the back end's runs on from it and is set back when
 * the test ends; the app's stays at it.
 */
export async function setClocks(baseUrl: string, page: Page, at: Date): Promise<void> {
  await setBackEndClock(baseUrl, at);
  onTestFinished(() => setBackEndClock(baseUrl, null));
  await hooks(page, (h, iso) => h.setClock(iso), at.toISOString());
}

/** Opens a route with its argument built in the app from the class name and fields. */
export const navigateWith = (page: Page, route: string, argClass: string, fields: object) =>
  hooks(page, (h, [r, c, f]) => h.navigateWith(r, c, f as Record<string, unknown>), [route, argClass, fields] as const);

/** Calls a provider method by names and gives its reply once it has come (as plain JSON). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function callProvider(page: Page, type: string, method: string, fields?: Record<string, string> | Array<[string, string]>, ...rest: unknown[]): Promise<any> {
  const before = await hooks(page, (h) => h.results.length);
  await hooks(page, (h, [t, m, f, r]) => h.callProvider(t, m, f, ...r), [type, method, fields, rest] as const);
  await expect.poll(() => hooks(page, (h) => h.results.length)).toBeGreaterThan(before);
  return hooks(page, (h, i) => JSON.parse(JSON.stringify(h.results[i])) as unknown, before);
}

/** The arguments of the page on top of the navigator. */
export const topArgs = (page: Page) => hooks(page, (h) => h.nav.currentPage?.args as unknown);

/** Posts form fields to the local back end as an account; gives the decoded reply. */
export async function apiAs(app: AppHarness, email: string) {
  const { token } = await signIn(app.server.url, email);
  return async (path: string, fields: Record<string, string> | Array<[string, string]>) => {
    const res = await fetch(`${app.server.url}/api/v1${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: new URLSearchParams(fields),
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return (await res.json()) as { status: boolean; message: string; data: any };
  };
}

/**
 * A day button's accessible name from its whole date ("Thursday, January 14,
 * 2027"): a calendar's day is named by its date alone; a timetable strip's
 * starts with what it draws (its number and short weekday, "14 THU, ").
 */
export const dayNamed = (date: string) => new RegExp(`^(?:\\d{1,2} [A-Z]{3}, )?${date.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The markers a calendar day draws ("personal-filled", "Day Off"): they stand over the day's button, in its place on the page. */
export const dayMarkers = (day: Locator): Locator => day.locator('xpath=..').locator('[data-marker]');

/**
 * Waits until the app's code is kept on the device: its service worker has
 * taken in every built file (it runs the page only once it has) and runs the
 * page, so that every screen and dialog opens without the network.
 */
export async function codeOnDevice(page: Page, timeout = boundOnThisMachine(60_000)): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, { timeout, polling: 100 });
}

/**
 * Takes the device off the network as a phone without signal is, once the
 * app's code is on it (on each of the device's pages): nothing reaches the
 * back end, while every screen still opens and a reload starts the app
 * offline, as an installed app does. Gives the function that brings the
 * network back.
 */
export async function goOffline(context: BrowserContext): Promise<() => Promise<void>> {
  for (const page of context.pages()) await codeOnDevice(page);
  await context.setOffline(true);
  return () => context.setOffline(false);
}

/** Closes every no-network notice on the screen (each request that found no network opens one), as a person taps them away. */
export async function closeNoNetworkNotices(page: Page): Promise<void> {
  const notice = page.getByRole('dialog').filter({ hasText: 'Oops, No Network!' });
  await expect
    .poll(async () => {
      if ((await notice.count()) > 0) await notice.last().getByText('Oops, No Network!').click({ timeout: 2_000 }).catch(() => undefined);
      return notice.count();
    })
    .toBe(0);
}

/**
 * A finger put down at a point of the screen and held there until `until`
 * shows (what the long press opens), then lifted where it rests.
 */
export async function holdAt(page: Page, finger: { x: number; y: number }, until: Locator): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    await until.waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The middle of an element on screen (scrolled into view first). */
export async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Runs in every page: keeps the text of each status message shown (a
 * snackbar is on screen for a second and a half, which a busy machine's
 * accessibility check after a route change can outlast), for `snackbar`.
 */
function keepStatuses(): void {
  const told: string[] = [];
  (window as unknown as { __torviaStatuses: string[] }).__torviaStatuses = told;
  const seen = new WeakSet<Element>();
  const look = () => {
    for (const element of document.querySelectorAll('[role="status"]')) {
      const text = element.textContent ?? '';
      if (text === '' || seen.has(element)) continue;
      seen.add(element);
      told.push(text);
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Waits for a status message with that text in it (or, given `{ exactly }`,
 * with that text and nothing more, its blanks included), shown since the page
 * loaded and not waited for before (each shown message answers one wait),
 * whether or not it is still on screen.
 */
export async function snackbar(page: Page, text: string | { exactly: string }, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    ({ wanted, exact }) => {
      const told = (window as unknown as { __torviaStatuses?: string[] }).__torviaStatuses ?? [];
      const at = told.findIndex((t) => (exact ? t === wanted : t.includes(wanted)));
      if (at < 0) return false;
      told.splice(at, 1);
      return true;
    },
    typeof text === 'string' ? { wanted: text, exact: false } : { wanted: text.exactly, exact: true },
    { polling: 'raf', timeout },
  );
}

/** Stands in for the system share sheet: what the app shares next is kept for `sharedText`. */
export async function captureShares(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (content: { text: string }) => {
        (window as unknown as { shared: string }).shared = content.text;
        return Promise.resolve();
      },
    });
  });
}

/** The text last handed to the share sheet (after `captureShares`). */
export const sharedText = (page: Page) => page.evaluate(() => (window as unknown as { shared?: string }).shared);
