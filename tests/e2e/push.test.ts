/*
 * Checks that a push leads to the right screen, and mostly with which arguments, by four ways in:
 * delivered while the app is open, carried in the launch URL, and raised as either of two window
 * events. openSignedIn starts the app with an account's prefs; for the foreground tests pushTo
 * reads the device token from those prefs and deliver posts the push to the test server. The tests
 * share one app and back end with no reset between them, so each opens its own page and closes its
 * context at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodePushParam, PUSH_OPENED_EVENT } from '../../src/platform/local/local_push_messaging';
import type { RemoteMessage } from '../../src/platform/types';
import { AppHarness, hooks, readPref, screenshot, signIn, topArgs, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

interface Account {
  page: Page;
  userDetailId: number;
}

/**
 * signIn gives the user as a JSON string, which goes into the prefs as it is and is parsed here
 * only for its user_detail_id. The path lets a test put a query on the launch URL.
 */
async function openSignedIn(email: string, path?: string): Promise<Account> {
  const { token, user } = await signIn(app.server.url, email);
  const page = await app.open({ prefs: { AUTH_TOKEN: token, USER: user, SHOW_INTRO: false, LATITUDE: '51.5' }, path });
  return { page, userDetailId: (JSON.parse(user) as { user_detail_id: number }).user_detail_id };
}

/** Delivers a push to the device through the test control; gives the number of devices reached. */
async function deliver(to: string, message: Omit<RemoteMessage, 'messageId'>): Promise<number> {
  const res = await fetch(app.server.url + '/__test/push', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ to, ...message }),
  });
  return ((await res.json()) as { delivered: number }).delivered;
}

/** Delivers once the device has registered its token with the push hub. */
async function pushTo(page: Page, message: Omit<RemoteMessage, 'messageId'>): Promise<void> {
  const token = (await readPref(page, 'DEVICE_TOKEN')) as string;
  expect(token).toMatch(/:APA91b/);
  // The token can be in the prefs before the hub knows it, so a delivery that reaches 0 devices is
  // tried again. The first that reaches 1 ends the poll, so the push is not repeated once it has
  // arrived.
  await expect.poll(() => deliver(token, message), { timeout: 10_000 }).toBe(1);
}

const currentArgs = topArgs;

const banner = (page: Page) => page.getByTestId('push-banner');

describe('pushes', () => {
  it('a push in the foreground shows the banner; its tap opens the buyer order status', async () => {
    const { page } = await openSignedIn('amelia.hartley@example.com');
    await waitForRoute(page, 'HOME_SCREEN');
    const shipped = { notification: { title: 'Order shipped', body: 'Your Comfort Mat is on its way.' }, data: { type: '24', related_id: '812' } };
    await pushTo(page, shipped);
    await banner(page).waitFor();
    expect(await banner(page).innerText()).toBe('Order shipped\nYour Comfort Mat is on its way.');
    await screenshot(page, 'push-banner');
    // A banner goes after four seconds, which the screenshot and its checks may
    // outlast on a busy machine: then the same push comes again to be tapped.
    if (!(await banner(page).isVisible())) {
      await pushTo(page, shipped);
      await banner(page).waitFor();
    }
    await banner(page).click();
    await waitForRoute(page, 'ORDER_STATUS_USER');
    expect(await currentArgs(page)).toEqual({ orderId: '812' });
    await banner(page).waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('a chat push for the signed-in account opens its chat; one for another account is dropped', async () => {
    const { page, userDetailId } = await openSignedIn('marcus.bell@example.com');
    await waitForRoute(page, 'HOME_SCREEN');
    const chat = {
      type: 'chat_client_message_received',
      receiver_data: JSON.stringify({ id: 9, name: 'Amelia Hartley', image: '/uploads/profile/user_21.jpg', device_token: '' }),
      trainer_id: String(userDetailId),
      regularUser_id: '9',
    };
    // The wait starts before the push is sent: waitForEvent sees only what is logged after it is
    // called, so a later start could miss the line.
    const dropped = page.waitForEvent('console', (m) => m.text().startsWith('push for another account dropped'));
    // Apart from its text, this differs from the push below only in sender_id: for user detail 18
    // it is 19, while trainer_id stays 18. The drop therefore hangs on sender_id.
    await pushTo(page, { notification: { title: 'Amelia Hartley', body: 'Not for you' }, data: { ...chat, sender_id: String(userDetailId + 1) } });
    await dropped;
    expect(await banner(page).count()).toBe(0);

    await pushTo(page, { notification: { title: 'Amelia Hartley', body: 'See you at 10?' }, data: { ...chat, sender_id: String(userDetailId) } });
    await banner(page).getByText('See you at 10?').waitFor();
    await banner(page).click();
    await waitForRoute(page, 'CLIENT_CHAT_SCREEN');
    // Ids arrive as strings and end as numbers: regularUser_id '9' gives regularUserId 9. The
    // other user's name and image come out of the receiver_data JSON.
    expect(await currentArgs(page)).toEqual({
      userId: userDetailId,
      otherUserId: 9,
      otherUserImage: '/uploads/profile/user_21.jpg',
      otherUserName: 'Amelia Hartley',
      trainerId: userDetailId,
      regularUserId: 9,
    });
    await page.context().close();
  });

  it('the push that launched the app opens the seller order status over the home screen', async () => {
    const launch = encodePushParam({ data: { type: '22', related_id: '640' }, notification: { title: 'New order', body: 'Sold' } });
    const { page } = await openSignedIn('marcus.bell@example.com', '/?push=' + launch);
    await waitForRoute(page, 'ORDER_STATUS_SCREEN');
    expect(await currentArgs(page)).toMatchObject({ orderId: '640' });
    // The route alone would not show what lies beneath; the stack proves that home is there to go
    // back to.
    const stack = await hooks(page, (h) => h.nav.entries.map((e) => e.name));
    expect(stack).toEqual(['HOME_SCREEN', 'ORDER_STATUS_SCREEN']);
    await page.context().close();
  });

  it('a tap on a push in the system tray routes the same way; other kinds open the notification list', async () => {
    const { page } = await openSignedIn('amelia.hartley@example.com');
    await waitForRoute(page, 'HOME_SCREEN');
    // This function runs in the browser and cannot see the file's imports, so the event name and
    // the push are passed in as an argument.
    await page.evaluate(
      ([name, detail]) => window.dispatchEvent(new CustomEvent(name as string, { detail })),
      [PUSH_OPENED_EVENT, { data: { type: '11', related_id: '3' }, notification: { title: 'Review', body: 'Leave a review' } }] as const,
    );
    await waitForRoute(page, 'NOTIFICATION_LIST_SCREEN');
    await page.context().close();
  });

  it("a push handed over by the native shell opens its screen (the push's fields set on the event)", async () => {
    const { page } = await openSignedIn('amelia.hartley@example.com');
    await waitForRoute(page, 'HOME_SCREEN');
    // The native shell sets the push's fields on a plain window event.
    await page.evaluate(() => {
      // A plain Event has no detail, so a listener that looked only there would find no push.
      const e = new Event('navigateToScreen');
      Object.assign(e, { data: { type: '23', related_id: '77' }, notification: { title: 'Order', body: 'Accepted' } });
      window.dispatchEvent(e);
    });
    await waitForRoute(page, 'ORDER_STATUS_USER');
    expect(await currentArgs(page)).toEqual({ orderId: '77' });
    await page.context().close();
  });
});
