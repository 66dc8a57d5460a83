/*
 * Drives the home screen through a browser and checks the tabs and greeting an account gets by its
 * role, the Chat badge as messages change in the document store, and the page opened by a push
 * carried in the launch address. One harness serves the whole file and the tests make no reset
 * between them, so documents written by one stay for the next. Each test signs in on a page of its
 * own and closes that page's context at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodePushParam } from '../../src/platform/local/local_push_messaging';
import { AppHarness, hooks, openSignedIn, readPref, screenshot, waitForRoute, writeDoc as storeDoc } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

/**
 * Reads the labels in document order without waiting for any to appear, so a caller first waits
 * for the home route.
 */
const tabLabels = (page: Page) => page.locator('.home-shell__item').allInnerTexts();
/**
 * Fails if two tabs are marked current at once, since the locator must match a single element.
 */
const selectedTab = (page: Page) => page.locator('.home-shell__item[aria-current="page"]').innerText();
/**
 * The icon's asset path tells the state: one file for the plain icon, others for the badge and for
 * the badge on the selected tab.
 */
const chatIcon = (page: Page) => page.locator('[data-tab="Chat"] [data-svg]').getAttribute('data-svg');

const writeDoc = (path: string, data: Record<string, unknown>, merge = false) => storeDoc(app.server.url, path, data, merge);

describe('home screen', () => {
  it.each([
    ['amelia.hartley@example.com', 'member', ['Explore', 'Calendar', 'Products', 'Chat', 'Profile'], '[data-testid="explore-feed"]', 'Hello, Amelia!'],
    ['marcus.bell@example.com', 'trainer', ['Dashboard', 'Calendar', 'Clients', 'My Products', 'Profile'], '[data-testid="dash-plan"]', 'Hello, Marcus!'],
    // A gym is greeted by its gym's name.
    ['hello@ironworksfitness.example.com', 'gym', ['Dashboard', 'Calendar', 'Clients', 'My Products', 'Profile'], '[data-testid="dash-plan"]', 'Hello, IronWorks Fitness Club!'],
  ])('%s (%s) gets the tabs of the role and starts on the first', async (email, role, labels, firstPage, greeting) => {
    const page = await openSignedIn(app, email, { prefs: { SHOW_INTRO: false } });
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await tabLabels(page)).toEqual(labels);
    expect(await selectedTab(page)).toBe(labels[0]);
    await page.locator(firstPage).waitFor();
    await page.locator('.home-top-bar').getByText(greeting, { exact: true }).waitFor();
    await screenshot(page, `home-${role}`);

    // Another tab replaces the page; coming back builds the first page afresh.
    await page.locator('[data-tab="Calendar"]').click();
    expect(await selectedTab(page)).toBe('Calendar');
    // Detached, not just hidden: the first page must leave the document when another tab takes
    // over.
    await page.locator(firstPage).waitFor({ state: 'detached' });
    await page.locator(`[data-tab="${labels[0]}"]`).click();
    await page.locator(firstPage).waitFor();
    await page.context().close();
  });

  it('the member Chat badge follows unread messages written to the document store', async () => {
    // A flag saved earlier is overruled by the rooms as they stand.
    const page = await openSignedIn(app, 'amelia.hartley@example.com', { prefs: { SHOW_INTRO: false, IS_SHOW_CHAT_NOTIFICATION: true } });
    await waitForRoute(page, 'HOME_SCREEN');
    // Polled, as the saved flag may light the badge before the rooms are read. The preference is
    // then read once, so it has to be right by the time the icon is.
    await expect.poll(() => chatIcon(page)).toBe('assets/svgs/chat.svg');
    expect(await readPref(page, 'IS_SHOW_CHAT_NOTIFICATION')).toBe(false);

    // Amelia (9) and Marcus (18): a new room, then three messages from Marcus.
    const room = 'client_chat/9_18';
    await writeDoc(room, { chatMembers: ['18', '9'], trainerId: 18, regularUserId: 9, lastMessage: 'Hi', lastMessageType: 'Text' });
    const ids = ['m1', 'm2', 'm3'];
    for (const id of ids) await writeDoc(`${room}/messages/${id}`, { sender_id: 18, receiver_id: 9, message: 'Hi ' + id, msgType: 'Text', isNewMsg: true });
    // Her own message to him does not count.
    await writeDoc(`${room}/messages/own`, { sender_id: 9, receiver_id: 18, message: 'Hello', msgType: 'Text', isNewMsg: true });
    await expect.poll(() => chatIcon(page)).toBe('assets/svgs/chat_notification.svg');
    expect(await readPref(page, 'IS_SHOW_CHAT_NOTIFICATION')).toBe(true);
    await screenshot(page, 'home-member-chat-badge');

    await page.locator('[data-tab="Chat"]').click();
    // Opening the tab marks nothing as read: the badge stays, in its selected form.
    await expect.poll(() => chatIcon(page)).toBe('assets/svgs/active_chat_notification.svg');

    // Once all three are read the flag goes down.
    for (const id of ids) await writeDoc(`${room}/messages/${id}`, { isNewMsg: false }, true);
    await expect.poll(() => chatIcon(page)).toBe('assets/svgs/chat.svg');
    expect(await readPref(page, 'IS_SHOW_CHAT_NOTIFICATION')).toBe(false);
    await page.context().close();
  });

  it('the push that launched the app opens the buyer order status of its order', async () => {
    const launch = encodePushParam({ data: { type: '24', related_id: '57' }, notification: { title: 'Order shipped', body: 'On its way' } });
    const page = await openSignedIn(app, 'amelia.hartley@example.com', { prefs: { SHOW_INTRO: false }, path: '/?push=' + launch });
    await waitForRoute(page, 'ORDER_STATUS_USER');
    const top = await hooks(page, (h) => h.nav.entries.map((e) => [e.name, (e as { args?: unknown }).args]));
    // The whole stack is compared: the order page lies on top of home, and the id arrives as the
    // string '57', not a number.
    expect(top).toEqual([
      ['HOME_SCREEN', undefined],
      ['ORDER_STATUS_USER', { orderId: '57' }],
    ]);
    await page.context().close();
  });
});
