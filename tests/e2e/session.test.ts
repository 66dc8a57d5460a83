/*
 * Runs the app in a browser against the harness's server and checks when a provider call ends the
 * session and when it does not. Each test opens a signed-in home screen and lets it go quiet. It
 * then sets up a refusal or cuts the network and starts the same profile call from inside the
 * page. The outcome is read from the route, the message on screen, the stored preferences and the
 * server's request log. One server serves the whole file, so each test clears that log before
 * making its own calls.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, control, hooks, signIn, openSignedIn, readPref, requestLog, screenshot, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

/** Starts a provider call without waiting for its reply (two may run together, and a sign-out ends them). */
const callProvider = (page: Page, type: string, method: string) => hooks(page, (h, [t, m]) => h.callProvider(t, m), [type, method] as const);

async function openHome(email: string): Promise<Page> {
  const page = await openSignedIn(app, email, { prefs: { SHOW_INTRO: false, LATITUDE: '51.5' } });
  await waitForRoute(page, 'HOME_SCREEN');
  // The home tab has loaded what it asks for by itself, so only the test's own calls follow.
  await page.waitForLoadState('networkidle');
  return page;
}

/**
 * Strips the storage prefix and sorts, so the result can be compared with a plain list whatever
 * order localStorage returns its keys in.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );

describe('session check', () => {
  it('signs out once when two replies say "Unauthenticated." together', async () => {
    // A member: the trainer's dashboard asks for "/profile" itself.
    const page = await openHome('amelia.hartley@example.com');
    // Both refusals are arranged before either call starts, so the two calls, neither of which
    // waits for its reply, can each meet one.
    await control(app.server.url, 'unauthenticated', { path: '/profile', count: 2 });
    await clearRequests(app.server.url);
    await callProvider(page, 'DrawerProfileProvider', 'getProfileData');
    await callProvider(page, 'DrawerProfileProvider', 'getProfileData');
    await waitForRoute(page, 'ACCOUNT_TYPE');
    await expect.poll(() => page.getByRole('status').textContent().catch(() => null)).toBe('Unauthenticated.');
    await screenshot(page, 'session-signed-out');
    expect((await requestLog(app.server.url, '/profile')).length).toBe(2);
    // Two calls went out and both were refused, yet the sign-out they share reached the server
    // once.
    expect((await requestLog(app.server.url, '/logout')).length).toBe(1);
    await expect.poll(() => storedKeys(page)).toEqual(['DEVICE_TOKEN', 'SHOW_INTRO']);
    expect(await readPref(page, 'SHOW_INTRO')).toBe(false);

    // Signed in again, once the home screen has opened anew, the next expiry signs out again.
    const again = await signIn(app.server.url, 'amelia.hartley@example.com');
    await hooks(
      page,
      async (h, { token, user }) => {
        // Token and user are both stored before the navigation, because the home screen opened
        // next has to find a complete session.
        await h.prefs().setString('AUTH_TOKEN', token);
        await h.prefs().setString('USER', user);
        h.navigateTo('HOME_SCREEN');
      },
      again,
    );
    await waitForRoute(page, 'HOME_SCREEN');
    await control(app.server.url, 'unauthenticated', { path: '/profile', count: 1 });
    await callProvider(page, 'DrawerProfileProvider', 'getProfileData');
    await waitForRoute(page, 'ACCOUNT_TYPE');
    // The log was not cleared after the first expiry, so two means one log-out from then and one
    // from now.
    await expect.poll(async () => (await requestLog(app.server.url, '/logout')).length).toBe(2);
    await page.context().close();
  });

  it('offline: sends nothing, shows the no-internet dialog and keeps the session', async () => {
    const page = await openHome('amelia.hartley@example.com');
    await clearRequests(app.server.url);
    // Cut only after the home screen has loaded, so the call below is the one that meets the
    // missing network.
    await page.context().setOffline(true);
    await callProvider(page, 'DrawerProfileProvider', 'getProfileData');
    await page.getByText('Oops, No Network!').waitFor();
    await expect(page.getByText('Hey, Please check your internet connection and try again!').isVisible()).resolves.toBe(true);
    await screenshot(page, 'session-no-internet');
    expect(await requestLog(app.server.url, '/profile')).toEqual([]);
    expect(await readPref(page, 'AUTH_TOKEN')).not.toBeNull();
    // A tap on the card closes it.
    await page.getByText('Oops, No Network!').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('stays signed in when the log-out itself is refused', async () => {
    const page = await openHome('daniel.okafor@example.com');
    await clearRequests(app.server.url);
    await control(app.server.url, 'unauthenticated', { path: '/profile', count: 1 });
    // Answered inside the browser, so the log-out never reaches the server; the refusal lies in
    // `status: false`, not in the HTTP status.
    await page.route('**/api/v1/logout', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Try again.' }) }),
    );
    await callProvider(page, 'DrawerProfileProvider', 'getProfileData');
    // The message is awaited before the route because the app is already on the home screen; it
    // shows that the expired reply has been handled.
    await expect.poll(() => page.getByRole('status').textContent().catch(() => null)).toBe('Unauthenticated.');
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await readPref(page, 'AUTH_TOKEN')).not.toBeNull();
    await page.context().close();
  });
});
