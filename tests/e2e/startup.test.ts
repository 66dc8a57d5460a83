/*
 * Drives the app in a browser page from launch to its first routed screen and checks when the
 * native splash comes off. One harness is started before the tests and stopped after them; the
 * tests get separate pages from it and close the context when done, so the two concurrent ones do
 * not share a page.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { AppHarness, readPref, screenshot, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

describe('start-up', () => {
  // These two keep the app's own splash waits, and run side by side.
  it.concurrent('shows the splash, then the first screen of a fresh device', async ({ expect }) => {
    const page = await app.open({ splash: 'real' });
    const splash = page.locator('#native-splash');
    // isVisible reads the page once without waiting, so the splash must already be up when open
    // returns.
    await expect(splash.isVisible()).resolves.toBe(true);
    await screenshot(page, 'startup-splash');
    await waitForRoute(page, 'INTRO_PAGE');
    await splash.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByText('WELCOME TO TORVIA').waitFor();
    expect(new URL(page.url()).pathname).toBe('/INTRO_PAGE');
    // The push token is fetched and kept before routing.
    expect(typeof (await readPref(page, 'DEVICE_TOKEN'))).toBe('string');
    await screenshot(page, 'startup-first-screen');
    await page.context().close();
  });

  it.concurrent('holds the native splash over the routed screen for two more seconds', async ({ expect }) => {
    // Times are taken inside the page from its start, so a busy test machine cannot blur them.
    const context = await app.newContext({ splash: 'real' });
    // The script is registered before the page exists, so the observer is watching before the app
    // draws anything.
    await context.addInitScript(() => {
      const times: { routed?: number; released?: number } = {};
      (window as unknown as { __startupTimes: typeof times }).__startupTimes = times;
      new MutationObserver(() => {
        if (times.routed === undefined && document.querySelector('.nav-page[data-route="INTRO_PAGE"]')) times.routed = performance.now();
        // A missing splash counts as released only after routing; otherwise a change seen before
        // the splash was in the document would be taken for its end.
        if (times.routed !== undefined && times.released === undefined && !document.getElementById('native-splash')) times.released = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(app.server.url + '/');
    await page.waitForFunction(() => (window as unknown as { __startupTimes: { released?: number } }).__startupTimes.released !== undefined, null, {
      timeout: 15_000,
    });
    const { routed, released } = await page.evaluate(() => (window as unknown as { __startupTimes: { routed: number; released: number } }).__startupTimes);
    // Both bounds leave 100 ms of slack under two seconds. Routed at 2050 and released at 4000
    // passes, as 1950 is at least 1900.
    expect(routed).toBeGreaterThanOrEqual(1900);
    expect(released - routed).toBeGreaterThanOrEqual(1900);
    await context.close();
  });

  it('goes to the account-type screen once the intro was dismissed', async () => {
    const page = await app.open({ prefs: { SHOW_INTRO: false } });
    await waitForRoute(page, 'ACCOUNT_TYPE');
    await page.context().close();
  });
});
