import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, readPref, screenshot, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

describe('start-up', () => {
  // These two keep the app's own splash waits, and run side by side.
  it.concurrent('shows the splash, then the first screen of a fresh device', async ({ expect }) => {
    const page = await app.open({ splash: 'real' });
    const splash = page.locator('#native-splash');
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
    const page = await app.open({ splash: 'real' });
    const t0 = Date.now();
    await page.locator('.nav-page[data-route="INTRO_PAGE"]').waitFor({ state: 'attached' });
    const routedAt = Date.now() - t0;
    await page.locator('#native-splash').waitFor({ state: 'detached', timeout: 10_000 });
    const releasedAt = Date.now() - t0;
    expect(routedAt).toBeGreaterThanOrEqual(1900);
    expect(releasedAt - routedAt).toBeGreaterThanOrEqual(1800);
    await page.context().close();
  });

  it('goes to the account-type screen once the intro was dismissed', async () => {
    const page = await app.open({ prefs: { SHOW_INTRO: false } });
    await waitForRoute(page, 'ACCOUNT_TYPE');
    await page.context().close();
  });
});
