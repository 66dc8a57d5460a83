// The Profile tab and its account pages in the states the journeys do not
// reach: an unverified account, no connection, refusals, loading and empty
// pages, through the local back end, with screenshots.
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  apiAs,
  AppHarness,
  navStack,
  openSignedIn,
  requestLog,
  resetServer,
  screenshot,
  snackbar,
  systemBack,
  tapTab,
  topPage,
  waitForRoute,
  writeDoc,
} from './harness';
import { openedUrls, openTrainersFromChat, recordOpenedUrls } from './profile_steps';

/**
 * One harness serves all tests in the file, so the back end and browser start once.
 * `app.server.url` is read only inside callbacks, which run after `start` has finished.
 */
const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
// Tests here write to the back end, such as the chat messages `m1` to `m3`, so the reset runs
// before each test and not once for the file.
beforeEach(() => resetServer(app.server.url));

/**
 * Signs in and returns with the Profile tab filled. The "Log out" button stands for the loaded
 * tab, because a spinner shows until the profile arrives. A test that holds back the profile
 * request can't use this helper, since the wait would not end.
 */
async function onProfile(email: string): Promise<Page> {
  const page = await openSignedIn(app, email);
  await waitForRoute(page, 'HOME_SCREEN');
  await tapTab(page, 'Profile');
  await page.getByRole('button', { name: 'Log out' }).waitFor();
  return page;
}

/**
 * Looks only on the top page, because pages lower in the stack may hold rows of the same name.
 * Buttons of a dialog are therefore sought on `page` itself and not through `tap`.
 */
const tap = (page: Page, row: string) => topPage(page).getByRole('button', { name: row, exact: true }).click();
/**
 * Takes a message and returns a handler for `page.route`. The reply goes out with HTTP 200, so the
 * app has to recognise the refusal by `status: false` in the body.
 */
const refuse = (message: string) => (route: Route) =>
  route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: false, message, data: null }) });

describe('an account not verified yet', () => {
  it('the mark opens the badge dialog, which leads to the account page and its ways to finish verification', async () => {
    const page = await onProfile('leo.marsh@example.com');
    // The recorder lives in the page's `window`, so it is installed after sign-in and before the
    // first tap that could open an address.
    await recordOpenedUrls(page);
    await screenshot(page, 'profile-tab-unverified');
    await page.getByRole('button', { name: 'Not verified yet' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Verified Badge', { exact: true }).waitFor();
    await screenshot(page, 'profile-verify-dialog');
    await dialog.getByRole('button', { name: /Account Verification/ }).click();
    await waitForRoute(page, 'ManageMyAccountScreen');
    // `manage` is a locator, looked up again at each use. That is why it still works below, after
    // the identity page has been opened and closed on top of it.
    const manage = topPage(page);
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN', 'page:ManageMyAccountScreen']);
    await manage.getByText('Unverified', { exact: true }).waitFor();
    // `count()` does not wait, so it comes after "Unverified" has appeared; on a page not drawn
    // yet it would be 0 whatever the account's state.
    expect(await manage.getByText('Waiting for approval.').count()).toBe(0);
    await manage.getByText(/withdrawal remains disabled for unverified accounts,/).waitFor();
    await screenshot(page, 'manage-account-unverified');

    await manage.getByRole('button', { name: 'Identity Documents,' }).click();
    await waitForRoute(page, 'IDENTITY_DETAILS');
    await systemBack(page);
    await manage.getByRole('button', { name: /support@/ }).click();
    // The whole list is compared, so one tap opens one address. The plain entry without an "app "
    // or "web view " prefix shows that it went through `openUrl`.
    await expect.poll(() => openedUrls(page)).toEqual(['mailto:support@torvia.example.com?subject=Optional&body=']);
  });
});

describe('without a connection or an answer', () => {
  it('the tab waits with a spinner, and offline it is built from the account stored on the device', async () => {
    const page = await openSignedIn(app, 'amelia.hartley@example.com');
    await waitForRoute(page, 'HOME_SCREEN');
    // The promise runs its callback at once, so `release` is set before any request can reach the
    // handler; the `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The profile request stays pending until `release()`, which keeps the spinner on screen long
    // enough to be checked and captured. This is also why the test opens the tab itself and not
    // through `onProfile`.
    await page.route('**/api/v1/profile', async (route) => {
      await held;
      await route.continue();
    });
    await tapTab(page, 'Profile');
    await page.getByRole('progressbar').first().waitFor();
    await screenshot(page, 'profile-tab-loading');
    release();
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    await page.unroute('**/api/v1/profile');

    // Leaving the tab and coming back after the connection is cut makes the app build it again
    // offline. The first, online visit has to finish before that.
    await tapTab(page, 'Explore');
    await page.context().setOffline(true);
    await tapTab(page, 'Profile');
    await page.getByText('Oops, No Network!').waitFor();
    await page.getByText('Amelia Hartley', { exact: true }).waitFor();
    await screenshot(page, 'profile-tab-offline');
  });

  it('a refused log-out or deletion keeps the user signed in; a refused card removal keeps the card', async () => {
    const page = await onProfile('daniel.okafor@example.com');
    // The handler answers in the browser, so the back end never sees the log-out and the session
    // there stays valid for the steps that follow.
    await page.route('**/api/v1/logout', refuse('Try again later.'));
    await tap(page, 'Log out');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await snackbar(page, 'Try again later.');
    // The question stays open; "No" closes it.
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
    // The next steps look for a dialog by role alone, so this one must be gone first; two at once
    // would make that lookup ambiguous.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await tap(page, 'Manage my account');
    await waitForRoute(page, 'ManageMyAccountScreen');
    await page.route('**/api/v1/delete_account', refuse('Your account has open orders.'));
    await tap(page, 'Delete Account');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await snackbar(page, 'Your account has open orders.');
    // The deletion dialog closes by itself after a refusal, unlike the log-out question above,
    // which needs "No".
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The account page is still on top of the home screen, so the refusal did not send the user
    // back to sign-in.
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN', 'page:ManageMyAccountScreen']);

    await page.route('**/api/v1/card_delete', refuse('The card is in use.'));
    await tap(page, 'Credit/Debit Card');
    await waitForRoute(page, 'CREDIT_DEBIT_SCREEN');
    await topPage(page).getByRole('button', { name: 'Remove card' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // `refuse` answers inside the browser, so a refused removal leaves no `/card_delete` entry in
    // the server's log.
    await expect.poll(async () => (await requestLog(app.server.url, '/card_delete')).length).toBe(0);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // The row shows a masked number, and any last four digits will do: what matters is that the
    // card is still listed after the dialog is cancelled.
    await topPage(page).getByText(/^XXXX XXXX XXXX \d{4}$/).waitFor();
  });

  it('refused statistics show the reason with a way to try again', async () => {
    const page = await onProfile('marcus.bell@example.com');
    // With `times: 1` only the first request is refused. The one sent by "Retry" reaches the back
    // end without an `unroute`.
    await page.route('**/api/v1/profile_view', refuse('Statistics are being updated.'), { times: 1 });
    await topPage(page).getByRole('button', { name: /Profile views/ }).click();
    await waitForRoute(page, 'ProfileViewCountScreen');
    const views = topPage(page);
    await views.getByRole('alert').getByText('Statistics are being updated.').waitFor();
    await screenshot(page, 'profile-views-failed');
    await views.getByRole('button', { name: 'Retry' }).click();
    // The total's row comes with the loaded statistics (the title reads "Profile views" all along).
    await views.getByRole('group', { name: 'Profile views', exact: true }).waitFor();
    // Read after the total's row has appeared, so the reason must have left the page by the time
    // the statistics show.
    expect(await views.getByRole('alert').count()).toBe(0);
  });
});

describe('empty pages', () => {
  it('a member without a saved card is offered the card entry', async () => {
    const page = await onProfile('sofia.marchetti@example.com');
    await tap(page, 'Manage my account');
    await waitForRoute(page, 'ManageMyAccountScreen');
    // Without a card the row leads straight to the card entry.
    await tap(page, 'Credit/Debit Card');
    await waitForRoute(page, 'ADD_CREDIT_SCREEN');
    await screenshot(page, 'credit-card-none');
    // The card entry sits directly on the account page: `CREDIT_DEBIT_SCREEN`, which a member with
    // a card gets from the same row, is not in between.
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN', 'page:ManageMyAccountScreen', 'page:ADD_CREDIT_SCREEN']);
  });

  it('a search that finds nobody, and a trainer who has written no notes yet', async () => {
    const page = await onProfile('sofia.marchetti@example.com');
    await tap(page, 'My Progress Notes');
    await waitForRoute(page, 'MyProgressNoteScreen');
    const list = topPage(page);
    const search = list.getByRole('search').getByRole('textbox');
    // Seeing a trainer first proves that the full list has loaded, so the "No data Found" below
    // comes from the search and not from a slow start.
    await list.getByRole('button', { name: 'Isla Fraser' }).waitFor();
    await search.fill('nobody at all');
    await search.press('Enter');
    await list.getByText('No data Found').waitFor();
    await screenshot(page, 'progress-notes-none-found');
    await search.fill('Ella');
    await search.press('Enter');
    await list.getByRole('button', { name: 'Ella Morgan' }).click();
    await waitForRoute(page, 'ProgressNoteScreen');
    const notes = topPage(page);
    await notes.getByText('My Progress Note (0)').waitFor();
    await notes.getByText('No data Found').waitFor();
    await screenshot(page, 'progress-notes-empty');
  });

  it('a member’s Profile tab offers no social accounts (the page is a trainer’s or gym’s; its member rows are the rules’ unit cases)', async () => {
    const page = await onProfile('amelia.hartley@example.com');
    // A row known to be on the member's tab is awaited first; the two zero counts below do not
    // wait and would pass on an empty page.
    await topPage(page).getByRole('button', { name: 'Purchase history', exact: true }).waitFor();
    expect(await topPage(page).getByRole('button', { name: 'Add social media accounts' }).count()).toBe(0);
    expect(await topPage(page).getByText('Social Media', { exact: true }).count()).toBe(0);
  });
});

describe('the trainers and gyms list of the chat tab', () => {
  it('shows each chat’s live unread count and a call button; a row opens the public profile', async () => {
    const SOFIA = 'sofia.marchetti@example.com'; // user detail 33
    const api = await apiAs(app, SOFIA);
    // The reply's `data` is a page object whose own `data` holds the rows, hence `data.data`. With
    // no match this gives `undefined`, and the lines that read the trainer or gym then throw.
    const first = async (search: string) => (await api('/own_client_list', { page: '0', per_page: '15', search })).data.data[0];
    const isla = await first('isla');
    const foundry = await first('foundry');
    // Her chat room names her by her user-detail id, not her account id.
    const trainerId: number = isla.user.id;
    // If the two ids were equal, the test could not tell which of them the app uses to find the
    // room.
    expect(trainerId).not.toBe(isla.user_id);
    // The smaller id comes first, so both sides arrive at the same room: trainer 18 gives
    // `client_chat/18_33/messages`, trainer 40 gives `client_chat/33_40/messages`.
    const room = `client_chat/${Math.min(trainerId, 33)}_${Math.max(trainerId, 33)}/messages`;
    const message = (id: string, isNewMsg: boolean) =>
      writeDoc(app.server.url, `${room}/${id}`, { isNewMsg, sender_id: trainerId, receiver_id: 33, message: 'How did the squats feel?' });
    // Two messages exist before the list opens, and only `m1` is new, so the badge starts at 1.
    // `m3` is written while the list is on screen and has to raise it to 2.
    await message('m1', true);
    await message('m2', false);

    const page = await openSignedIn(app, SOFIA);
    await waitForRoute(page, 'HOME_SCREEN');
    await recordOpenedUrls(page);
    // The chat tab's contacts: "see all" of her trainers and gyms.
    await openTrainersFromChat(page);
    await topPage(page).getByText('My personal trainers/Gyms', { exact: true }).waitFor();
    /** A row: its opener (the name) and the buttons beside it. */
    const rowOf = (name: string) => topPage(page).getByRole('button', { name, exact: true }).locator('xpath=..');
    const row = rowOf('Isla Fraser');
    // Only the new messages the trainer sent count; a message arriving shows at once.
    await row.getByRole('button', { name: 'Chat, 1 unread' }).waitFor();
    await message('m3', true);
    await row.getByRole('button', { name: 'Chat, 2 unread' }).waitFor();
    await screenshot(page, 'progress-notes-from-chat');

    // A gym is called on its business number, with only digits and the leading "+".
    const search = topPage(page).getByRole('search').getByRole('textbox');
    await search.fill('foundry');
    await search.press('Enter');
    const gym = rowOf(foundry.user.fullname);
    // Waits until the search has narrowed the list to a single row that can be called.
    await expect.poll(() => topPage(page).getByRole('button', { name: 'Call' }).count()).toBe(1);
    await gym.getByRole('button', { name: 'Call' }).click();
    // Drops all but digits and plus signs: "+44" and "20 555-0100" become "+44205550100".
    const dial = `${foundry.user_detail.gym.business_country_code}${foundry.user_detail.gym.business_contact}`.replace(/[^\d+]/g, '');
    // Guards the expected value itself. If both fields were missing, the joined text would hold no
    // digits and shrink to nothing, and the comparison below would prove little.
    expect(dial).toMatch(/^\+\d{8,}$/);
    await expect.poll(() => openedUrls(page)).toEqual([`tel:${dial}`]);
    await topPage(page).getByRole('button', { name: foundry.user.fullname, exact: true }).click();
    await waitForRoute(page, 'GYM_PROFILE');
  });
});
