// Journeys with the network gone right after signing in. The app's code is on
// the device once the first visit has taken it in, so every tab, list, profile
// and the payment wait opens for the first time without the network (with the
// no-network notice where it asks the back end). On a browser that keeps no
// code, what could not come says so in its own place, and "Retry" or the next
// opening shows it once the network is back, without a reload. And a long
// press never acts in what it opens: the microphone's question and the
// "Cancel Booking" button.
import type { Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AppHarness,
  closeNoNetworkNotices,
  dayNamed,
  goOffline,
  holdAt,
  middleOf,
  resetServer,
  screenshot,
  selectedTab,
  signInAsUser,
  systemBack,
  tapTab,
  topPage,
  waitForRoute,
} from './harness';
import { participant, signInOnExplore, slotCard, toChloesCheckout } from './journey_steps';
import { onCalendarAfterReload, signInOnCalendar } from './member_calendar_helpers';
import { AMELIA, MARCUS } from './seeded_accounts';
import { pinClock } from './seed_clock';

// The class Marcus's long press reaches is a seeded booking of a fixed day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const bar = (page: Page) => page.getByRole('navigation', { name: 'Home tabs' });
const cannotShow = (page: Page) => page.getByText('This page could not be shown');

/** Lets the page draw twice: what the lifted finger set off has happened by then. */
const twoFrames = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/**
 * Taps a tab for the first time: it shows what it shows without the network
 * (`shows`), over the bar, and the notices of what it asked for are closed.
 */
async function openTabOffline(page: Page, label: string, shows: (top: Locator) => Locator, shot: string) {
  await tapTab(page, label);
  await shows(topPage(page)).first().waitFor();
  await screenshot(page, shot);
  await closeNoNetworkNotices(page);
  expect(await cannotShow(page).count()).toBe(0);
  await bar(page).waitFor();
}

/** Opens a page from a tap offline: it shows, and the system back leaves it. */
async function openPageOffline(page: Page, open: Locator, route: string, shot: string) {
  await open.click();
  await waitForRoute(page, route);
  await screenshot(page, shot);
  await closeNoNetworkNotices(page);
  expect(await cannotShow(page).count()).toBe(0);
  await systemBack(page);
  await waitForRoute(page, 'HOME_SCREEN');
}

describe('offline right after signing in', () => {
  it('a member opens each tab, the see-all lists and a profile for the first time', async () => {
    const page = await signInOnExplore(app, AMELIA);
    const online = await goOffline(page.context());

    await openTabOffline(page, 'Calendar', (top) => top.getByText('Mon', { exact: true }), 'offline-member-calendar');
    await openTabOffline(page, 'Products', (top) => top.getByRole('heading', { name: 'Let’s explore the Products!' }), 'offline-member-products');
    await openPageOffline(page, topPage(page).getByRole('button', { name: 'Personal Trainers', exact: true }), 'PersonalTrainerScreen', 'offline-personal-trainers');
    await openTabOffline(page, 'Chat', (top) => top.getByRole('tab', { name: 'Contacts' }), 'offline-member-chat');
    await openTabOffline(page, 'Profile', (top) => top.getByRole('button', { name: 'Manage my account' }), 'offline-member-profile');

    // The explore feed came before the network went: its see-all lists and a trainer's profile open from it.
    await tapTab(page, 'Explore');
    await closeNoNetworkNotices(page);
    await openPageOffline(page, topPage(page).getByRole('button', { name: 'see all Personal Trainers near you' }), 'POPULAR_AND_NEARBY_SEEALL', 'offline-nearby-see-all');
    await openPageOffline(page, topPage(page).getByRole('button', { name: 'see all Gyms and Clubs near you' }), 'GYM_PRODUCT_SEEALL', 'offline-gyms-see-all');
    await openPageOffline(page, topPage(page).getByRole('button', { name: 'Open Marcus Bell', exact: true }).first(), 'TRAINER_PROFILE', 'offline-trainer-profile');

    // With the network back the profile reads as usual.
    await online();
    await topPage(page).getByRole('button', { name: 'Open Marcus Bell', exact: true }).first().click();
    await waitForRoute(page, 'TRAINER_PROFILE');
    await topPage(page).getByText('Marcus Bell', { exact: true }).first().waitFor();
  });

  it('a trainer opens each tab for the first time', async () => {
    const page = await signInAsUser(app, MARCUS);
    await page.getByRole('heading', { name: 'Plan for today' }).waitFor();
    await goOffline(page.context());
    await openTabOffline(page, 'Calendar', (top) => top.getByText('Mon', { exact: true }), 'offline-trainer-calendar');
    await openTabOffline(page, 'Clients', (top) => top.getByRole('tab', { name: 'Contacts' }), 'offline-trainer-clients');
    await openTabOffline(page, 'My Products', (top) => top.getByRole('heading', { name: 'My services earnings' }), 'offline-trainer-products');
    await openTabOffline(page, 'Profile', (top) => top.getByText('Profile views'), 'offline-trainer-profile-tab');
  });

  it('the network going as the payment is made: the payment wait opens, and tells the booking once it is back', async () => {
    const page = await signInOnExplore(app, AMELIA);
    await toChloesCheckout(page);
    // The charge reaches the back end; the network is gone by the time its answer lands.
    let online: (() => Promise<void>) | null = null;
    await page.route('**/api/v1/order_payment', async (route: Route) => {
      const answer = await route.fetch();
      online = await goOffline(page.context());
      await route.fulfill({ response: answer });
    });
    await topPage(page).getByRole('button', { name: 'Pay £12' }).click();
    await waitForRoute(page, 'TIMER_SCREEN');
    await topPage(page).getByText(/Please wait|Payment status unavailable/).first().waitFor();
    expect(await cannotShow(page).count()).toBe(0);
    await screenshot(page, 'offline-payment-wait');

    await (online as unknown as () => Promise<void>)();
    const unreadable = topPage(page).getByRole('button', { name: 'Retry' });
    const booked = topPage(page).getByText('booked successfully!');
    await expect
      .poll(async () => {
        if ((await unreadable.count()) > 0) await unreadable.click({ timeout: 2_000 }).catch(() => undefined);
        return booked.count();
      })
      .toBeGreaterThan(0);
  });
});

describe('on a browser that keeps no code', () => {
  it('a tab and a list that could not come say so in their own place; Retry and the next opening show them once the network is back, without a reload', async () => {
    const page = await signInOnExplore(app, AMELIA, { serviceWorkers: 'block' });
    // The feed's reads have all landed: the network goes only then, so no notice of theirs covers the bar.
    await topPage(page).getByRole('button', { name: /^Open / }).first().waitFor();
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await page.context().setOffline(true);

    // The tab's code cannot come: the tab says so, and the bar stays.
    await tapTab(page, 'Products');
    const notice = topPage(page).getByRole('alert').filter({ hasText: 'Oops, No Network!' });
    await notice.waitFor();
    await bar(page).waitFor();
    await screenshot(page, 'no-code-products-tab');
    // And so does the page of a see-all list.
    await tapTab(page, 'Explore');
    await closeNoNetworkNotices(page);
    await topPage(page).getByRole('button', { name: 'see all Personal Trainers near you' }).click();
    await topPage(page).getByRole('alert').filter({ hasText: 'Oops, No Network!' }).waitFor();
    await screenshot(page, 'no-code-see-all');

    // Back online, Retry shows the list, and the tab shows at its next opening.
    await page.context().setOffline(false);
    await topPage(page).getByRole('button', { name: 'Retry' }).click();
    await waitForRoute(page, 'POPULAR_AND_NEARBY_SEEALL');
    await topPage(page).getByRole('button', { name: /^Open / }).first().waitFor();
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await tapTab(page, 'Products');
    await topPage(page).getByRole('heading', { name: 'Let’s explore the Products!' }).waitFor();

    // Offline again, a tab not opened yet fails; Retry shows it once the network is back.
    await page.context().setOffline(true);
    await tapTab(page, 'Calendar');
    await topPage(page).getByRole('alert').filter({ hasText: 'Oops, No Network!' }).waitFor();
    await page.context().setOffline(false);
    await topPage(page).getByRole('button', { name: 'Retry' }).click();
    await topPage(page).getByText('Mon', { exact: true }).first().waitFor();
    await selectedTab(page, 'Calendar').waitFor();
    expect(await topPage(page).getByRole('alert').count()).toBe(0);
  });
});

describe('a long press acts only where it was made', () => {
  it('held on the microphone of a room without its permission: the question stays open under the lifted finger', async () => {
    const page = await signInAsUser(app, AMELIA);
    await tapTab(page, 'Chat');
    await page.getByRole('tab', { name: 'Contacts' }).click();
    await page.getByRole('group', { name: 'Marcus Bell' }).getByRole('button', { name: /^Chat/ }).click();
    await waitForRoute(page, 'CLIENT_CHAT_SCREEN');
    const question = page.getByRole('dialog').filter({ hasText: 'Allow microphone permissions to send recording.' });
    await holdAt(page, await middleOf(topPage(page).getByRole('button', { name: 'Record a voice message' })), question);
    await twoFrames(page);
    // Titled with the app's name; its answers "Allow" and "Deny", drawn in capitals.
    await question.getByRole('heading', { name: 'Torvia' }).waitFor();
    const answers = question.getByRole('button');
    expect(await answers.allTextContents()).toEqual(['Allow', 'Deny']);
    expect(await answers.allInnerTexts()).toEqual(['ALLOW', 'DENY']);
    await screenshot(page, 'long-press-microphone-question');
    await question.getByRole('button', { name: 'Deny', exact: true }).click();
    await question.waitFor({ state: 'detached' });
  });

  it('held on "Cancel Booking": nothing is asked and nothing cancelled; a tap asks, and "Yes, Cancel" cancels', async () => {
    const page = await signInOnCalendar(app, MARCUS);
    await topPage(page).getByRole('button', { name: dayNamed('Wednesday, January 13, 2027') }).click();
    await slotCard(page, 'One-to-one strength session', '08:00 AM').getByRole('button').first().click();
    await waitForRoute(page, 'ClASS_DETAIL_PT_GYM');
    const cancel = topPage(page).getByRole('button', { name: 'Cancel Booking' });
    const question = page.getByText(/^Are you sure you want to cancel this Booking/);
    // Held until the button shows pressed, then lifted.
    await holdAt(page, await middleOf(cancel), cancel.and(page.locator('[data-pressed]')));
    await twoFrames(page);
    await cancel.and(page.locator(':not([data-pressed])')).waitFor();
    expect(await question.count()).toBe(0);
    expect(await participant(page, 'Amelia Hartley').textContent()).not.toContain('Cancelled');

    await cancel.click();
    await question.waitFor();
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    await topPage(page).getByText('You have cancelled this class booking.').waitFor();
    // After a reload his calendar holds the session free again.
    await onCalendarAfterReload(page);
    await slotCard(page, 'One-to-one strength session', '08:00 AM - 09:00 AM').filter({ hasText: 'No Bookings yet!' }).waitFor();
  });
});
