/*
 * Checks which screen the app opens on, first from the stored session alone and then from a link
 * in the address. `openAs` starts the app with or without an account, at a path that may carry
 * link values. The results come from the app's hooks, which give the page on top and the link
 * values kept, and from the server's request log. Where a link should open nothing,
 * `afterOpeningLink` must run before the check, since the first screen alone does not show that
 * the link has been handled. Tests that compare the log clear it before opening the app.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DYNAMIC_LINK_EVENT } from '../../src/platform/local/local_dynamic_links';
import { AppHarness, hooks, openSignedIn, type AppOptions, requestLog, screenshot, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

/**
 * Only `showIntro: false` writes the preference. Left out or true, `SHOW_INTRO` is not passed at
 * all, as on a device where the intro has not been dismissed.
 */
async function openAs(email: string | null, extra: { path?: string; showIntro?: boolean } = {}): Promise<Page> {
  const options: AppOptions = { path: extra.path, prefs: extra.showIntro === false ? { SHOW_INTRO: false } : {} };
  return email ? openSignedIn(app, email, options) : app.open(options);
}

const linkValues = (page: Page) => hooks(page, (h) => h.linkValues());

/**
 * Fires a trainer invitation at the running app until it is kept (the app
 * starts listening once its link handling has loaded, a moment after the
 * first screen: an invitation fired before that reaches no one). The app acts
 * on the opening link before it listens for later ones, so once this one is
 * kept the opening link has been dealt with.
 */
async function afterOpeningLink(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // The function runs in the browser, where this module's imports do not exist, so the event
      // name is handed over as an argument.
      await page.evaluate(([name]) => window.dispatchEvent(new CustomEvent(name, { detail: '/?trainerid=987' })), [DYNAMIC_LINK_EVENT]);
      return (await linkValues(page)).linkTrainerId;
    })
    .toBe('987');
}

/**
 * The JSON round trip reduces the page to plain data that can leave the browser, dropping
 * functions and undefined fields. `?? null` keeps `args` present when the page has none.
 */
const topPage = (page: Page) =>
  hooks(page, (h) => JSON.parse(JSON.stringify({ name: h.nav.currentPage?.name, args: h.nav.currentPage?.args ?? null })) as { name: string; args: Record<string, unknown> | null });

describe('start routing by the stored session', () => {
  // The same step-0 account appears twice, and only the intro preference turns `INTRO_PAGE` into
  // `ACCOUNT_TYPE`. The other accounts go home with the preference left out or, for the gym, set
  // to false.
  it.each<[string, string | null, boolean | undefined, string]>([
    ['a regular user whose first step is done', 'amelia.hartley@example.com', undefined, 'HOME_SCREEN'],
    ['a regular user at step 0, intro not yet dismissed', 'priya.raman@example.com', undefined, 'INTRO_PAGE'],
    ['a regular user at step 0, intro dismissed', 'priya.raman@example.com', false, 'ACCOUNT_TYPE'],
    ['a trainer', 'marcus.bell@example.com', undefined, 'HOME_SCREEN'],
    ['a gym', 'hello@ironworksfitness.example.com', false, 'HOME_SCREEN'],
  ])('sends %s (%s, intro shown: %s) to %s', async (_label, email, showIntro, route) => {
    const page = await openAs(email, { showIntro });
    await waitForRoute(page, route);
    await page.context().close();
  });

  it('treats a stored token without an account as signed out', async () => {
    // The token is stored without a `USER` entry, so a token alone must not lead to the home
    // screen.
    const page = await app.open({ prefs: { AUTH_TOKEN: 'abc', SHOW_INTRO: false } });
    await waitForRoute(page, 'ACCOUNT_TYPE');
    await page.context().close();
  });
});

describe('opening links', () => {
  it('opens the program detail of a "programid" link, with its id and type', async () => {
    // `%22` decodes to a double quote, so the type arrives as "deeplink" with its quotes on.
    // Below, the origin has lost them and the id has become the number 301.
    const page = await openAs(null, { path: '/?programid=301&type=%22deeplink%22' });
    await waitForRoute(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    await expect(topPage(page)).resolves.toEqual({
      name: 'EXPLORE_PROGRAM_DETAIL_SCREEN',
      args: { programId: 301, origin: 'deeplink' },
    });
    expect(new URL(page.url()).search).toBe('');
    await screenshot(page, 'link-program-detail');
    await page.context().close();
  });

  it('opens nothing for a program id that is not a whole number', async () => {
    // A lenient parse such as `parseInt` would read `3x1` as 3 and open that program, so the whole
    // value has to be checked.
    const page = await openAs(null, { path: '/?programid=3x1' });
    await waitForRoute(page, 'INTRO_PAGE');
    await afterOpeningLink(page);
    await expect(topPage(page)).resolves.toMatchObject({ name: 'INTRO_PAGE' });
    await page.context().close();
  });

  it('links a signed-in member to the inviter and opens the invited class', async () => {
    // Cleared before the app opens, because the lists of requests below are compared in full.
    await fetch(app.server.url + '/__test/requests', { method: 'DELETE' });
    const query = new URLSearchParams({
      serviceId: '101',
      userId: '31',
      clientId: '31',
      fromTime: '22/12/2026 10:00:00',
      toTime: '22/12/2026 11:00:00',
      PTGymName: 'Marcus Bell',
      userRole: 'trainer',
      type: 'service',
    });
    const page = await openAs('amelia.hartley@example.com', { path: '/?' + query });
    // Nothing is sent before the member agrees; the link's name and role are only shown.
    const ask = page.getByRole('dialog').filter({ hasText: 'Join the clients of Marcus Bell (trainer)?' });
    await ask.waitFor();
    expect(await requestLog(app.server.url, '/add-to-client')).toEqual([]);
    expect(await ask.getByRole('button').allInnerTexts()).toEqual(['Not now', 'Join']);
    await ask.getByRole('button', { name: 'Join' }).click();
    await waitForRoute(page, 'BOOK_A_SESSION_CONFIRM');
    const added = await requestLog(app.server.url, '/add-to-client');
    // One request, carrying the link's `clientId` and nothing else from the link.
    expect(added.map((r) => r.fields)).toEqual([[['client_id', '31']]]);
    const detail = await requestLog(app.server.url, '/appointment_slotwise_full_detail');
    // The times go to the server just as the link wrote them, day first; the page's `slotStart`
    // below holds the same moment as `2026-12-22 10:00:00`.
    expect(detail.map((r) => r.fields)).toEqual([
      [
        ['id', '101'],
        ['start_time', '22/12/2026 10:00:00'],
        ['end_time', '22/12/2026 11:00:00'],
      ],
    ]);
    const top = await topPage(page);
    expect(top.args).toMatchObject({
      origin: 'Notifications',
      slotStart: '2026-12-22 10:00:00',
      isBooking: 0,
      // The class is booked with its owner as the back end names it (Marcus's user-detail id), whatever the link said.
      provider: { id: '18', role: 'trainer', firstName: 'Marcus', jobTitleOrCategory: expect.any(String) },
      service: { id: 101, name: 'One-to-one strength session', price: '45.00' },
    });
    await screenshot(page, 'link-service-invitation');
    await page.context().close();
  });

  it('only keeps the values of a service link on a device without an account', async () => {
    await fetch(app.server.url + '/__test/requests', { method: 'DELETE' });
    // The same kind of link written out by hand: `%2F`, `%20` and `%3A` decode to the slash, space
    // and colon of the time expected below.
    const page = await openAs(null, { path: '/?serviceId=101&clientId=31&fromTime=22%2F12%2F2026%2010%3A00%3A00' });
    await waitForRoute(page, 'INTRO_PAGE');
    await afterOpeningLink(page);
    expect(await linkValues(page)).toMatchObject({ linkServiceId: '101', linkClientId: '31', linkFromTime: '22/12/2026 10:00:00' });
    // Read after the opening link has been dealt with, so an empty list means that the link sent
    // no request to join.
    expect(await requestLog(app.server.url, '/add-to-client')).toEqual([]);
    await page.context().close();
  });
});
