// The chat screens' details, each opened directly: search, a deleted
// account's chat, the friend requests and invitation lists, and the hub's
// empty contacts.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiAs, AppHarness, hooks, navigateWith, openSignedIn, resetServer, screenshot, sentFields, snackbar, systemBack, tapTab, topPage, waitForRoute, writeDoc } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const AMELIA = 'amelia.hartley@example.com'; // user detail 9; friend requests from Daniel (12) and Priya
const SOFIA = 'sofia.marchetti@example.com'; // user detail 33

async function openAs(email: string, route: string, argument: string, fields: object): Promise<Page> {
  const page = await openSignedIn(app, email, { prefs: { SHOW_INTRO: false } });
  await waitForRoute(page, 'HOME_SCREEN');
  await navigateWith(page, route, argument, fields);
  await waitForRoute(page, route);
  return page;
}

describe('a chat room', () => {
  it('searches its messages, and tells when nothing matches', async () => {
    // Sofia's long chat with Hannah (24).
    const page = await openAs(SOFIA, 'CLIENT_CHAT_SCREEN', 'ClientChatScreenArg', { userId: 33, otherUserId: 24, otherUserImage: '', otherUserName: 'Hannah Fischer', trainerId: 24, regularUserId: 33 });
    const room = topPage(page).getByTestId('chat-room');
    await room.getByTestId('text-message').last().waitFor();
    await room.getByRole('button', { name: 'Chat menu' }).click();
    // A one-to-one chat has no "Leave Group".
    expect(await room.getByRole('menuitem').allInnerTexts()).toEqual(['Search message']);
    await room.getByRole('menuitem', { name: 'Search message' }).click();
    const field = room.getByRole('searchbox', { name: 'Search' });
    await field.fill('splits');
    await room.locator('mark', { hasText: 'splits' }).first().waitFor();
    expect(await room.getByTestId('composer').count()).toBe(0);
    await screenshot(page, 'chat-search');
    await field.fill('marathon in Tokyo');
    await field.press('Enter');
    await snackbar(page, 'No data Found');
    await room.getByRole('button', { name: 'Close search' }).click();
    await room.getByTestId('composer').waitFor();
    await page.context().close();
  });

  it('shows a deleted account in place of the message bar, and a text of blanks is not sent', async () => {
    await writeDoc(app.server.url, 'Users/12', { uid: 12, fullName: 'Daniel Okafor', isUserDeleted: true });
    const page = await openAs(AMELIA, 'CLIENT_CHAT_SCREEN', 'ClientChatScreenArg', { userId: 9, otherUserId: 12, otherUserImage: '', otherUserName: 'Daniel Okafor', trainerId: 9, regularUserId: 12 });
    await topPage(page).getByTestId('user-not-available').filter({ hasText: 'This user is not available.' }).waitFor();
    expect(await topPage(page).getByTestId('user-not-available').innerText()).toContain('You can not send messages to this user.');
    await screenshot(page, 'chat-user-not-available');
    await page.context().close();

    // Her pad work with Jamal (22) on 3 March: a booking room stands for a real booking.
    const other = await openAs(SOFIA, 'PERSONAL_CHAT', 'PersonalChatArg', { userId: 33, otherUserId: 22, bookingId: 710, otherUserName: 'Jamal Reid', otherUserImage: '', serviceName: 'Pad work one-to-one', serviceTime: '03-03-2027 09:00 AM' });
    await topPage(other).getByTestId('chat-empty').waitFor();
    await topPage(other).getByTestId('composer-input').fill('   \n  ');
    await topPage(other).getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => topPage(other).getByTestId('composer-input').inputValue()).toBe('');
    expect(await topPage(other).getByTestId('chat-empty').count()).toBe(1);
    await screenshot(other, 'chat-booking-empty');
    await other.context().close();
  });
});

describe('friend requests and invitations', () => {
  it('lists the requests fifteen at a time, accepts one, and hands the hub true', async () => {
    const page = await openSignedIn(app, AMELIA, { prefs: { SHOW_INTRO: false } });
    await waitForRoute(page, 'HOME_SCREEN');
    await hooks(page, (h) => h.navigateTo('FRIEND_REQUEST_SEE_ALL_SCREEN'));
    await waitForRoute(page, 'FRIEND_REQUEST_SEE_ALL_SCREEN');
    const rows = topPage(page).getByTestId('friend-request');
    // Priya's request has no name yet: it is not drawn.
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining('Daniel Okafor')]);
    expect((await sentFields(app.server.url, '/friend_request_List')).at(-1)).toEqual({ page: '0', per_page: '15', search: '' });
    await screenshot(page, 'chat-friend-requests');
    await rows.getByRole('button', { name: 'Accept' }).click();
    await snackbar(page, 'Friend request accepted successfully.');
    await rows.waitFor({ state: 'detached' });
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await hooks(page, (h) => h.results.at(-1))).toBe(true);
    await page.context().close();
  });

  it('marks an invitation sent only when the back end took it', async () => {
    const page = await openAs(AMELIA, 'INVITE_YOUR_FRIEND_SCREEN', 'InviteYourFriendsArg', { kind: 'Invite' });
    const daniel = topPage(page).getByTestId('invite-row').filter({ hasText: 'Daniel Okafor' });
    await daniel.waitFor();
    await screenshot(page, 'chat-invite-list');
    // Daniel has asked her already: the request is refused and the row keeps its button.
    await daniel.getByRole('button', { name: 'Invite Daniel Okafor' }).click();
    await snackbar(page, 'A friend request is already pending.');
    expect(await daniel.getByTestId('request-sent').count()).toBe(0);
    expect((await sentFields(app.server.url, '/send_friend_request')).at(-1)).toEqual({ user_id: '12' });
    await page.context().close();
  });

  it('lists the friends with a chat and a call button, and finds nobody by an unknown name', async () => {
    // Amelia takes Daniel's request.
    await (await apiAs(app, AMELIA))('/accept_friend_request', { id: '601' });
    const page = await openAs('daniel.okafor@example.com', 'INVITE_YOUR_FRIEND_SCREEN', 'InviteYourFriendsArg', { kind: 'friends' });
    const amelia = topPage(page).getByTestId('friend-row').filter({ hasText: 'Amelia Hartley' });
    await amelia.waitFor();
    await screenshot(page, 'chat-my-friends');
    await amelia.getByRole('button', { name: 'Call' }).click();
    await snackbar(page, 'No contact available !!');
    const search = topPage(page).getByTestId('hub-search');
    await search.fill('Zebedee');
    await search.press('Enter');
    await topPage(page).locator('[data-state="empty"]').filter({ hasText: 'No data Found' }).waitFor();
    expect((await sentFields(app.server.url, '/user_friend_list')).at(-1)).toEqual({ page: '0', per_page: '15', search: 'Zebedee' });
    await screenshot(page, 'chat-my-friends-none');
    await page.context().close();
  });

  it("the hub's contacts offer Retry when nothing came back, and invite friends when there are none", async () => {
    const page = await openSignedIn(app, 'daniel.okafor@example.com', { prefs: { SHOW_INTRO: false } });
    await waitForRoute(page, 'HOME_SCREEN');
    const lists = /\/(own_client_list|user_friend_list|friend_request_List)$/;
    await page.route(lists, (route) => route.abort('internetdisconnected'));
    await tapTab(page, 'Chat');
    await page.getByRole('tab', { name: 'Contacts' }).click();
    const retry = page.locator('[data-state="error"]').getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    await screenshot(page, 'chat-hub-contacts-failed');

    // The connection is back, and every list comes back empty.
    await page.unroute(lists);
    await page.route(lists, async (route) => {
      const reply = await (await route.fetch()).json();
      await route.fulfill({ json: { ...reply, data: { ...reply.data, data: [], total_records: 0 } } });
    });
    await retry.click();
    const empty = page.getByTestId('contacts-empty');
    await empty.getByText('You have no friends yet.').waitFor();
    await screenshot(page, 'chat-hub-contacts-empty');
    await empty.getByRole('button', { name: 'Invite Your Friends' }).click();
    await waitForRoute(page, 'INVITE_YOUR_FRIEND_SCREEN');
    await page.context().close();
  });
});
