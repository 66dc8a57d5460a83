// The chat screens' details, each reached through its opener: search in a
// room, a friend's chat after the friend deleted the account, a booking chat
// that sends no blanks, the invitation list, the friends list, and the hub's
// contacts when nothing came back.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, apiAs, resetServer, screenshot, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { signInOnCalendar } from './member_calendar_helpers';
import { deleteOwnAccount } from './market_steps';
import { AMELIA, DANIEL, SOFIA } from './seeded_accounts';
import { openedUrls, recordOpenedUrls } from './profile_steps';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();
// Amelia has friend requests from Daniel and Priya.

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const messages = (page: Page) => topPage(page).getByRole('list', { name: 'Messages' });
const composer = (page: Page) => topPage(page).getByRole('textbox', { name: 'Write a message' });

/** The member's Chat tab on "Contacts". */
async function contacts(page: Page) {
  await tapTab(page, 'Chat');
  await page.getByRole('tab', { name: 'Contacts' }).click();
}

describe('a chat room', () => {
  it('searches its messages, and tells when nothing matches', async () => {
    // Sofia's long chat with Hannah.
    const page = await signInAsUser(app, SOFIA);
    await tapTab(page, 'Chat');
    await page.getByRole('button', { name: /^Hannah Fischer/ }).click();
    await waitForRoute(page, 'CLIENT_CHAT_SCREEN');
    await messages(page).getByRole('listitem').last().waitFor();
    await topPage(page).getByRole('button', { name: 'Chat menu' }).click();
    // A one-to-one chat has no "Leave Group".
    expect(await topPage(page).getByRole('menuitem').allInnerTexts()).toEqual(['Search message']);
    await topPage(page).getByRole('menuitem', { name: 'Search message' }).click();
    const field = topPage(page).getByRole('searchbox', { name: 'Search' });
    await field.fill('splits');
    await messages(page).locator('mark', { hasText: 'splits' }).first().waitFor();
    expect(await composer(page).count()).toBe(0);
    await screenshot(page, 'chat-search');
    await field.fill('marathon in Tokyo');
    await field.press('Enter');
    await snackbar(page, 'No data Found');
    await topPage(page).getByRole('button', { name: 'Close search' }).click();
    await composer(page).waitFor();
  });

  it("a friend's chat after the friend deleted the account takes no more messages", async () => {
    // Amelia takes Daniel's request; then Daniel deletes his account on his phone.
    const amelia = await signInAsUser(app, AMELIA);
    await contacts(amelia);
    await amelia.getByRole('group', { name: 'Daniel Okafor' }).getByRole('button', { name: 'Accept' }).click();
    await snackbar(amelia, 'Friend request accepted successfully.');
    await deleteOwnAccount(await signInAsUser(app, DANIEL));

    await amelia.getByRole('group', { name: 'Daniel Okafor' }).getByRole('button', { name: /^Chat/ }).click();
    await waitForRoute(amelia, 'CLIENT_CHAT_SCREEN');
    await topPage(amelia).getByText('This user is not available.').waitFor();
    await topPage(amelia).getByText('You can not send messages to this user.').waitFor();
    expect(await composer(amelia).count()).toBe(0);
    await screenshot(amelia, 'chat-user-not-available');
  });

  it('a booking chat sends no text of blanks', async () => {
    // Sofia's pad work with Jamal on 3 March.
    const sofia = await signInOnCalendar(app, SOFIA, new Date('2027-03-03T06:00:00Z'));
    await topPage(sofia).getByRole('article', { name: 'Pad work one-to-one with Jamal Reid' }).getByRole('button', { name: 'Chat' }).click();
    await waitForRoute(sofia, 'PERSONAL_CHAT');
    await topPage(sofia).getByText('No messages yet. Say hello!').waitFor();
    await composer(sofia).fill('   \n  ');
    await topPage(sofia).getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => composer(sofia).inputValue()).toBe('');
    expect(await topPage(sofia).getByText('No messages yet. Say hello!').count()).toBe(1);
    await screenshot(sofia, 'chat-booking-empty');
  });
});

describe('friend requests and invitations', () => {
  it('marks an invitation sent only when the back end took it', async () => {
    const page = await signInAsUser(app, AMELIA);
    await tapTab(page, 'Chat');
    await page.getByRole('button', { name: 'Invite friends' }).click();
    await waitForRoute(page, 'INVITE_YOUR_FRIEND_SCREEN');
    const daniel = topPage(page).getByRole('group', { name: 'Daniel Okafor' });
    await daniel.waitFor();
    await screenshot(page, 'chat-invite-list');
    // Daniel has asked her already: the request is refused and the row keeps its button.
    await daniel.getByRole('button', { name: 'Invite Daniel Okafor' }).click();
    await snackbar(page, 'A friend request is already pending.');
    await daniel.getByRole('button', { name: 'Invite Daniel Okafor' }).waitFor();
    expect(await daniel.getByText(/Request\s*sent!/).count()).toBe(0);
  });

  it('lists the friends with a chat and a call button, and finds nobody by an unknown name', async () => {
    // Amelia has taken Daniel's request.
    await (await apiAs(app, AMELIA))('/accept_friend_request', { id: '601' });
    const page = await signInAsUser(app, DANIEL);
    await contacts(page);
    await page.getByRole('button', { name: 'see all My Friends' }).click();
    await waitForRoute(page, 'INVITE_YOUR_FRIEND_SCREEN');
    const amelia = topPage(page).getByRole('group', { name: 'Amelia Hartley' });
    await amelia.waitFor();
    await screenshot(page, 'chat-my-friends');
    // Her friend is given her number, and his call button dials it.
    await recordOpenedUrls(page);
    await amelia.getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => openedUrls(page)).toEqual([expect.stringMatching(/^tel:\+44\d{10}$/)]);
    const search = topPage(page).getByRole('textbox', { name: 'Search...' });
    await search.fill('Zebedee');
    await search.press('Enter');
    await topPage(page).getByText('No data Found').waitFor();
    await screenshot(page, 'chat-my-friends-none');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
  });

  it("the hub's contacts offer Retry when nothing came back, and invite friends when there are none", async () => {
    const page = await signInAsUser(app, DANIEL);
    const lists = /\/(own_client_list|user_friend_list|friend_request_List)$/;
    await page.route(lists, (route) => route.abort('internetdisconnected'));
    await contacts(page);
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    await screenshot(page, 'chat-hub-contacts-failed');

    // The connection is back, and every list comes back empty.
    await page.unroute(lists);
    await page.route(lists, async (route) => {
      const reply = await (await route.fetch()).json();
      await route.fulfill({ json: { ...reply, data: { ...reply.data, data: [], total_records: 0 } } });
    });
    await retry.click();
    await page.getByText('You have no friends yet.').waitFor();
    await screenshot(page, 'chat-hub-contacts-empty');
    await page.getByRole('button', { name: 'Invite Your Friends' }).click();
    await waitForRoute(page, 'INVITE_YOUR_FRIEND_SCREEN');
  });
});
