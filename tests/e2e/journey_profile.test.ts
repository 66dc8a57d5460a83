// Journeys through the Profile tab and the account pages it opens: each signs
// in through the app's sign-in screen, then only taps, types and goes back.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AppHarness,
  apiAs,
  hooks,
  navStack,
  readDoc,
  readPref,
  requestLog,
  resetServer,
  screenshot,
  sentFields,
  signInAsUser,
  snackbar,
  systemBack,
  tapTab,
  topPage,
  waitForRoute,
  type AppOptions,
  pushTokensOf,
} from './harness';
import { openProfileFromFeed } from './journey_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const AMELIA = 'amelia.hartley@example.com';
const DANIEL = 'daniel.okafor@example.com';
const SOFIA = 'sofia.marchetti@example.com';
const MARCUS = 'marcus.bell@example.com';
const IRONWORKS = 'hello@ironworksfitness.example.com';

/** Signs in and taps the Profile tab; waits until it shows the account. */
async function onProfile(email: string, options: AppOptions & { password?: string } = {}): Promise<Page> {
  const page = await signInAsUser(app, email, options);
  await tapTab(page, 'Profile');
  await page.getByTestId('profile-header').waitFor();
  return page;
}

const rowTitles = (page: Page) => page.locator('.profile-row__title').allInnerTexts();
const tap = (page: Page, row: string) => topPage(page).locator(`[data-row="${row}"]`).click();
const profilePosts = async () => (await requestLog(app.server.url, '/profile')).length;

/** Types into a field of the top page. */
const type = (page: Page, testId: string, text: string) => topPage(page).getByTestId(testId).fill(text);

describe('the Profile tab of each role', () => {
  it.each([
    {
      who: 'member',
      email: AMELIA,
      rows: ['My reviews', 'Manage my account', 'My Progress Notes', 'Purchase history', 'Log out'],
      name: 'Amelia Hartley',
    },
    {
      who: 'trainer',
      email: MARCUS,
      rows: ['Reports', 'My documents', 'Orders', 'My profile', 'Manage my account', 'Add social media accounts', 'Log out'],
      name: 'Marcus Bell',
      subtitle: 'STRENGTH & CONDITIONING COACH',
    },
    {
      who: 'gym owner',
      email: IRONWORKS,
      rows: ['Business Hours', 'Reports', 'My documents', 'Orders', 'User Roles', 'Manage my account', 'Add social media accounts', 'Log out'],
      name: 'IronWorks Fitness Club',
      subtitle: 'GYM',
    },
  ])('a $who sees the counters and menu of the account', async ({ who, email, rows, name, subtitle }) => {
    const page = await onProfile(email);
    const record = (await apiAs(app, email))('/profile', {});
    expect(await rowTitles(page)).toEqual(rows);
    expect(await page.locator('.profile-name').innerText()).toBe(name);
    const { data } = await record;
    if (who === 'member') {
      expect(await page.locator('[data-counter="Programs"] .profile-counter__value').innerText()).toBe(String(data.total_program));
      expect(await page.locator('[data-counter="Favourites"] .profile-counter__value').innerText()).toBe(String(data.total_favorited));
      expect(await page.getByTestId('profile-tiles').count()).toBe(0);
    } else {
      expect(await page.locator('.profile-subtitle').innerText()).toBe(subtitle);
      expect(await page.locator('.profile-tile__count').allInnerTexts()).toEqual([String(data.profile_view), String(data.success_review_count), String(data.total_client)]);
      await page.getByRole('img', { name: 'Verified' }).waitFor();
    }
    if (data.notification_count > 0) expect(await page.getByTestId('bell-badge').innerText()).toBe(String(data.notification_count));
    else expect(await page.getByTestId('bell-badge').count()).toBe(0);
    await screenshot(page, `journey-profile-${who.replace(' ', '-')}`);
  });

  it('shows a name changed on the details page, and one changed on another device at the next opening of the tab', async () => {
    const page = await onProfile(DANIEL);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await waitForRoute(page, 'PERSONAL_DETAILS');
    await page.getByTestId('pd-firstName').fill('Dan');
    await page.getByTestId('pd-submit').click();
    await waitForRoute(page, 'HOME_SCREEN');
    await page.locator('.profile-name', { hasText: 'Dan Okafor' }).waitFor();

    // The same account on a second phone changes the name again.
    const other = await onProfile(DANIEL);
    await other.getByRole('button', { name: 'Edit profile' }).click();
    await waitForRoute(other, 'PERSONAL_DETAILS');
    await other.getByTestId('pd-firstName').fill('Danny');
    await other.getByTestId('pd-submit').click();
    await waitForRoute(other, 'HOME_SCREEN');
    await other.locator('.profile-name', { hasText: 'Danny Okafor' }).waitFor();
    await other.context().close();

    const before = await profilePosts();
    await tapTab(page, 'Explore');
    await tapTab(page, 'Profile');
    await expect.poll(profilePosts).toBe(before + 1);
    await page.locator('.profile-name', { hasText: 'Danny Okafor' }).waitFor();
  });

  it('takes a trainer from the clients tile to the Clients tab, with the stack replaced', async () => {
    const page = await onProfile(MARCUS);
    await page.locator('[data-tile="Total clients"]').click();
    await page.locator('.home-shell__item[data-tab="Clients"][aria-current="page"]').waitFor();
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
  });
});

describe('the password', () => {
  it('refuses each bad case in turn, then changes; the old password no longer signs in', async () => {
    const page = await onProfile(SOFIA);
    await tap(page, 'Manage my account');
    await topPage(page).getByTestId('manage-account').waitFor();
    await tap(page, 'Change Password');
    const form = topPage(page).getByTestId('change-password');
    await form.waitFor();
    const confirm = () => topPage(page).getByRole('button', { name: 'Confirm', exact: true }).click();
    const error = (field: string) => topPage(page).getByTestId(`password-${field}-error`);

    await confirm();
    expect(await error('old').innerText()).toBe('Please enter old password');
    await type(page, 'password-old', 'Torvia@2026');
    await type(page, 'password-new', 'Summer2027');
    await confirm();
    expect(await error('new').innerText()).toBe(
      'New password must contain at least 8 characters, including uppercase, lowercase, number and special character.',
    );
    await type(page, 'password-new', 'Torvia@2026');
    await confirm();
    expect(await error('new').innerText()).toBe('Your new password can not same as an old password');
    await type(page, 'password-new', 'Summer@2027');
    await type(page, 'password-confirm', 'Summer@2028');
    await confirm();
    expect(await error('confirm').innerText()).toBe('New Password and confirm new password does not matched');
    await screenshot(page, 'journey-password-refused');
    expect(await requestLog(app.server.url, '/change_password')).toEqual([]);

    // The back end refuses a wrong old password; the form keeps its text.
    await type(page, 'password-old', 'Torvia@2025');
    await type(page, 'password-confirm', 'Summer@2027');
    await confirm();
    await snackbar(page, 'The current password is incorrect.');
    expect(await topPage(page).getByTestId('password-new').inputValue()).toBe('Summer@2027');

    await type(page, 'password-old', 'Torvia@2026');
    await confirm();
    await snackbar(page, 'Password changed successfully.');
    await topPage(page).getByTestId('manage-account').waitFor();
    expect(await sentFields(app.server.url, '/change_password')).toEqual([
      { password: 'Summer@2027', password_confirmation: 'Summer@2027', current_password: 'Torvia@2025' },
      { password: 'Summer@2027', password_confirmation: 'Summer@2027', current_password: 'Torvia@2026' },
    ]);

    // Log out from the tab; the old password is refused, the new one signs in.
    // Her device gets her pushes while she is signed in, and none once she has logged out.
    await expect.poll(async () => (await pushTokensOf(app.server.url, 33)).length).toBe(1);
    await systemBack(page);
    await tap(page, 'Log out');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await waitForRoute(page, 'ACCOUNT_TYPE');
    // The presence document keeps no device token; the device asks for a push token again.
    expect(await pushTokensOf(app.server.url, 33)).toEqual([]);
    await expect.poll(async () => (await readDoc(app.server.url, 'Users/33')).data?.deviceToken).toBe('');
    await expect.poll(() => readPref(page, 'DEVICE_TOKEN')).toMatch(/.+/);
    expect(await readPref(page, 'AUTH_TOKEN')).toBeNull();
    await page.getByRole('button', { name: /Already have an account/ }).click();
    await waitForRoute(page, 'SIGN_IN');
    await page.getByTestId('sign-in-email').fill(SOFIA);
    await page.getByTestId('sign-in-password').fill('Torvia@2026');
    await page.getByTestId('sign-in-button').click();
    await snackbar(page, 'These credentials do not match our records.');
    await page.getByTestId('sign-in-password').fill('Summer@2027');
    await page.getByTestId('sign-in-button').click();
    await waitForRoute(page, 'HOME_SCREEN');
  });
});

describe('the saved card', () => {
  it('is removed, and a new one is entered in its place', async () => {
    const page = await onProfile(AMELIA);
    await tap(page, 'Manage my account');
    await topPage(page).getByTestId('manage-account').waitFor();
    await tap(page, 'Credit/Debit Card');
    await waitForRoute(page, 'CREDIT_DEBIT_SCREEN');
    const card = topPage(page).getByTestId('saved-card');
    await card.getByText('XXXX XXXX XXXX 4242').waitFor();
    expect(await card.innerText()).toContain('08 / 2029');
    await screenshot(page, 'journey-card-saved');
    await topPage(page).getByRole('button', { name: 'Remove card' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('this account ending with 4242?').waitFor();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await topPage(page).getByTestId('manage-account').waitFor();
    expect(await sentFields(app.server.url, '/card_delete')).toEqual([{ id: '801' }]);

    await tap(page, 'Credit/Debit Card');
    await waitForRoute(page, 'ADD_CREDIT_SCREEN');
    await page.getByTestId('card-number-input').fill('5555555555554444');
    await page.getByTestId('card-holder-input').fill('Amelia Hartley');
    await page.getByTestId('card-expiry-input').pressSequentially('0931');
    await page.getByTestId('card-cvc-input').fill('123');
    await page.getByTestId('add-card').click();
    await waitForRoute(page, 'CREDIT_DEBIT_SCREEN');
    await topPage(page).getByTestId('saved-card').getByText('XXXX XXXX XXXX 4444').waitFor();
    await screenshot(page, 'journey-card-new');
  });
});

describe('deleting the account', () => {
  it('asks first, signs the account out, marks its presence deleted, and it cannot sign in again', async () => {
    const page = await signInAsUser(app, DANIEL);
    const presence = 'Users/12';
    await expect.poll(async () => (await readDoc(app.server.url, presence)).exists).toBe(true);
    // Daniel first writes to his trainer from the chat hub's contacts.
    await tapTab(page, 'Chat');
    await page.getByRole('tab', { name: 'Contacts' }).click();
    await page.getByTestId('trainer-row').filter({ hasText: 'Marcus Bell' }).getByRole('button', { name: 'Chat' }).click();
    await waitForRoute(page, 'CLIENT_CHAT_SCREEN');
    const farewell = 'Thanks for the sessions, Marcus.';
    await topPage(page).getByTestId('composer-input').fill(farewell);
    await topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
    await topPage(page).getByTestId('text-message').filter({ hasText: farewell }).waitFor();
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await tapTab(page, 'Profile');
    await page.getByTestId('profile-header').waitFor();
    await tap(page, 'Manage my account');
    await topPage(page).getByTestId('manage-account').waitFor();
    await tap(page, 'Delete Account');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to delete your account?').waitFor();
    await screenshot(page, 'journey-delete-account-ask');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await requestLog(app.server.url, '/delete_account')).toEqual([]);

    await tap(page, 'Delete Account');
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await waitForRoute(page, 'ACCOUNT_TYPE');
    await snackbar(page, 'Your account has been deleted successfully.');
    expect(await navStack(page)).toEqual(['page:ACCOUNT_TYPE']);
    expect((await readDoc(app.server.url, presence)).data).toMatchObject({ isUserDeleted: true, deviceToken: '' });
    // Nothing of the session is left on the device but the intro flag.
    expect(await readPref(page, 'USER')).toBeNull();
    expect(await readPref(page, 'AUTH_TOKEN')).toBeNull();
    expect(await readPref(page, 'SHOW_INTRO')).toBe(false);

    await page.getByRole('button', { name: /Already have an account/ }).click();
    await waitForRoute(page, 'SIGN_IN');
    await page.getByTestId('sign-in-email').fill(DANIEL);
    await page.getByTestId('sign-in-password').fill('Torvia@2026');
    await page.getByTestId('sign-in-button').click();
    await snackbar(page, 'These credentials do not match our records.');
    await page.context().close();

    // His trainer opens the room from his clients' chats: the deleted account
    // shows as not available, and there is no message bar to write to it.
    const marcus = await signInAsUser(app, MARCUS);
    await tapTab(marcus, 'Clients');
    // The row still names him, not the stand-in of an account without presence.
    await marcus.getByTestId('chat-row').filter({ hasText: farewell }).filter({ hasText: 'Daniel Okafor' }).click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    const room = topPage(marcus);
    await room.getByTestId('text-message').filter({ hasText: farewell }).waitFor();
    await room.getByTestId('chat-room').getByText('Daniel Okafor', { exact: true }).waitFor();
    await room.getByTestId('user-not-available').filter({ hasText: 'This user is not available.' }).waitFor();
    expect(await room.getByTestId('composer').count()).toBe(0);
    await screenshot(marcus, 'journey-deleted-account-in-chat');
  });
});

describe('profile views', () => {
  it('a trainer switches the four periods, the chart and totals follow, and "see all " lists the days', async () => {
    // A member opens the trainer's public profile first: one view of today.
    const member = await signInAsUser(app, AMELIA);
    await member.getByTestId('explore-feed').waitFor();
    await openProfileFromFeed(member, 'trainer-card-18', 'TRAINER_PROFILE');
    await member.context().close();

    const page = await onProfile(MARCUS, { timezoneId: 'America/New_York' });
    // The periods step back in 24-hour days, so in the last hour of a New York day a
    // summer-time change within the 90 days moves their first day: the app's clock
    // stands at noon of the same New York day.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(new Date());
    await hooks(page, (h, iso) => h.setClock(iso), `${today}T17:00:00Z`);
    await page.locator('[data-tile="Profile views"]').click();
    const screenPage = topPage(page).getByTestId('profile-views');
    await screenPage.getByTestId('views-total').waitFor();
    const api = await apiAs(app, MARCUS);
    const periods = [
      { name: 'Last 7 days', days: 7, points: 7, words: 'last week' },
      { name: 'Last 14 days', days: 14, points: 14, words: 'last 2 week' },
      { name: 'Last 30 days', days: 30, points: 7, words: 'last 1 month' },
      { name: 'Last 90 days', days: 90, points: 10, words: 'last 3 months' },
    ];
    for (const [i, period] of periods.entries()) {
      if (i > 0) {
        await screenPage.getByTestId('views-period').getByRole('button', { name: 'Period' }).click();
        await screenPage.getByRole('option', { name: period.name }).click();
      }
      // The app's requests, each followed by the test's own reading of the same period.
      await expect.poll(async () => (await requestLog(app.server.url, '/profile_view')).length).toBe(2 * i + 1);
      const sent = (await sentFields(app.server.url, '/profile_view'))[2 * i];
      expect(sent.timezone).toBe('America/New_York');
      // Local midnight in New York is 05:00 UTC in winter (04:00 in summer).
      expect(sent.start_date).toMatch(/^\d{2}\/\d{2}\/\d{4} 0[45]:00:00$/);
      const { data } = await api('/profile_view', sent);
      expect(data.history).toHaveLength(period.days);
      const chart = screenPage.getByTestId('views-chart');
      await expect.poll(() => chart.getAttribute('data-points')).toBe(String(period.points));
      expect(await screenPage.getByTestId('views-total').locator('strong').innerText()).toBe(String(data.total));
      expect(await screenPage.locator('[data-split="Classes & Groups"] strong').innerText()).toBe(String(data.service));
      expect(await screenPage.locator('.views-card__period').innerText()).toBe(` ${period.name.replace('L', 'l')} profile views`);
      const top = Math.max(...data.history.map((h: { count: number }) => h.count));
      if (period.points === period.days) {
        const highest = data.history.flatMap((h: { count: number }, at: number) => (h.count === top ? [String(at)] : []));
        expect((await chart.locator('.line-chart__plot').getAttribute('data-highest'))!.split(',')).toEqual(highest);
      }
      const gain = screenPage.getByTestId('views-gain');
      if (data.previous_total < data.total) expect(await gain.innerText()).toContain(`${data.total - data.previous_total} more profile views`);
      else expect(await gain.count()).toBe(0);
      await screenshot(page, `journey-profile-views-${period.days}`);

      if (period.days === 90) {
        await screenPage.getByRole('button', { name: 'see all' }).click();
        const days = topPage(page).locator('.views-day');
        await days.first().waitFor();
        expect(await days.count()).toBe(90);
        // The last day is today, with the member's view (and, early in a UTC day, seeded views of the local day).
        expect(data.history[89].count).toBeGreaterThanOrEqual(1);
        expect(await days.last().locator('.views-day__count').innerText()).toBe(String(data.history[89].count));
        expect(await days.last().locator('.views-day__date').innerText()).toBe(data.history[89].date);
        await screenshot(page, 'journey-profile-views-by-day');
        await systemBack(page);
        await screenPage.waitFor();
      }
    }
  });
});

describe('progress notes', () => {
  it('a member pages and searches their trainers and opens one’s notes', async () => {
    const page = await onProfile(SOFIA);
    await tap(page, 'My Progress Notes');
    const list = topPage(page).getByTestId('progress-notes-list');
    const rows = list.getByTestId('note-row');
    await rows.first().waitFor();
    expect(await sentFields(app.server.url, '/own_client_list')).toEqual([{ page: '0', per_page: '15', search: '' }]);
    await screenshot(page, 'journey-progress-notes-list');
    // The last two come with the second page, asked for at the end of the first.
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(async () => (await sentFields(app.server.url, '/own_client_list')).map((f) => f.page)).toEqual(['0', '15']);
    await rows.last().scrollIntoViewIfNeeded();
    await list.locator('.note-row__name', { hasText: 'Northside Boxing Gym' }).waitFor();

    const search = topPage(page).getByTestId('notes-search');
    await search.fill('isla');
    await search.press('Enter');
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().getByText('Isla Fraser').waitFor();
    await rows.first().locator('.note-row__open').click();
    const notes = topPage(page).getByTestId('progress-notes');
    await notes.waitFor();
    expect(await notes.getByTestId('notes-heading').innerText()).toBe('My Progress Notes (2)');
    expect(await notes.locator('.note__title').allInnerTexts()).toEqual(['Posture review', 'Core control']);
    expect(await notes.locator('.note__time').first().innerText()).toBe('19 Dec 2026 - 08:40 AM');
    await screenshot(page, 'journey-progress-notes');
    await systemBack(page);

    // Emptying the field and pressing done lists everyone again.
    await search.fill('');
    await search.press('Enter');
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    expect((await sentFields(app.server.url, '/own_client_list')).map((f) => [f.page, f.search])).toEqual([
      ['0', ''],
      ['15', ''],
      ['0', 'isla'],
      ['0', ''],
    ]);
  });
});

describe('social links', () => {
  it('are added, replaced and removed; a website starts as a link', async () => {
    const page = await onProfile(MARCUS);
    await tap(page, 'Add social media accounts');
    await waitForRoute(page, 'ADD_ACCOUNTS');
    const screen = topPage(page).getByTestId('social-accounts');
    const row = (type: string) => screen.locator(`.social-row[data-type="${type}"]`);
    await row('1').waitFor();
    expect(await screen.locator('.social-row__title').allInnerTexts()).toEqual(['marcusbell.strength', 'Facebook', 'https://marcusbell.example.com']);
    await screenshot(page, 'journey-social-accounts');

    // Facebook: a name too short, then a good one.
    await row('3').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Add account by username.').waitFor();
    await dialog.getByTestId('social-input').fill('mb');
    await dialog.getByTestId('social-save').click();
    expect(await dialog.getByTestId('social-error').innerText()).toBe('Please enter minimum 3 character of Username');
    await screenshot(page, 'journey-social-dialog-refused');
    await dialog.getByTestId('social-input').fill('marcus.bell.coach');
    await dialog.getByTestId('social-save').click();
    await snackbar(page, 'Facebook account saved successfully.');
    await row('3').getByText('marcus.bell.coach').waitFor();

    // Instagram: removed, then another name in its place.
    await row('1').click();
    await page.getByRole('dialog').getByText('Are you sure you want to delete your account?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await row('1').getByText('Add account').waitFor();
    await row('1').click();
    await page.getByRole('dialog').getByTestId('social-input').fill('@marcus_lifts');
    await page.getByRole('dialog').getByTestId('social-save').click();
    await row('1').getByText('@marcus_lifts').waitFor();

    // The website: removed, then a new link, which starts as "https://".
    await row('5').click();
    await page.getByRole('dialog').getByText('Are you sure you want to delete your website link?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await row('5').getByText('Add website link').waitFor();
    await row('5').click();
    const website = page.getByRole('dialog').getByTestId('social-input');
    expect(await website.inputValue()).toBe('https://');
    // The cursor waits after it.
    await expect.poll(() => website.evaluate((el) => [document.activeElement === el, (el as HTMLInputElement).selectionStart])).toEqual([true, 8]);
    await page.getByRole('dialog').getByTestId('social-save').click();
    expect(await page.getByRole('dialog').getByTestId('social-error').innerText()).toBe('Please enter valid website link');
    await website.fill('https://coach.marcusbell.example.org');
    await page.getByRole('dialog').getByTestId('social-save').click();
    await row('5').getByText('https://coach.marcusbell.example.org').waitFor();
    expect((await sentFields(app.server.url, '/social_account')).map((f) => [f.type, f.account])).toEqual([
      ['3', 'marcus.bell.coach'],
      ['1', '@marcus_lifts'],
      ['5', 'https://coach.marcusbell.example.org'],
    ]);
  });

  it('a member opens a trainer’s links from the public profile: a name under the site’s profile address, a link as it is', async () => {
    const member = await signInAsUser(app, AMELIA);
    await answerOutsideAddresses(member.context());
    await member.getByTestId('explore-feed').waitFor();
    await openProfileFromFeed(member, 'trainer-card-18', 'TRAINER_PROFILE');
    expect(await openedBy(member, 'Instagram')).toBe('https://www.instagram.com/marcusbell.strength');
    expect(await openedBy(member, 'https://marcusbell.example.com')).toBe('https://marcusbell.example.com/');
  });
});

/** Outside web pages the app opens are answered here, not by the network. */
async function answerOutsideAddresses(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(www\.(instagram|facebook)\.com|marcusbell\.example\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/** Taps a button that opens an outside page; gives the page's address once it has loaded, and closes it. */
async function openedBy(page: Page, button: string): Promise<string> {
  const [outside] = await Promise.all([page.context().waitForEvent('page'), topPage(page).getByRole('button', { name: button }).click()]);
  await outside.waitForLoadState();
  const url = outside.url();
  await outside.close();
  return url;
}
