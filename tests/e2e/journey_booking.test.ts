// Journeys of a member booking and paying: from the explore feed into a
// trainer's or a gym's profile, or a service's detail, through the service and
// slot choice, the checkout and the payment wait, to the booking in the
// calendar; and paying again for a booking held unpaid.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { card, signInOnCalendar } from './member_calendar_helpers';
import { AppHarness, apiAs, navStack, resetServer, screenshot, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const AMELIA = 'amelia.hartley@example.com';
const DANIEL = 'daniel.okafor@example.com';

/** Signed in through the sign-in screen, on the explore feed. */
async function onExplore(email: string): Promise<Page> {
  const page = await signInAsUser(app, email);
  await page.getByTestId('explore-feed').waitFor();
  return page;
}

/** From the feed, taps a card of the "Personal Trainers" or "Gyms and Clubs" row. */
async function openProfileFromFeed(page: Page, card: string, route: 'TRAINER_PROFILE' | 'GYM_PROFILE') {
  await page.getByTestId(card).click();
  await waitForRoute(page, route);
  await page.getByTestId('profile-card').waitFor();
}

/** On the service choice: opens the list, picks the service and goes on to the days and slots. */
async function chooseService(page: Page, name: string) {
  await waitForRoute(page, 'BOOK_A_SESSION');
  await page.getByTestId('service-field').click();
  // The list opens, or a snackbar says why it cannot.
  await page.getByRole('option').or(page.getByRole('status')).first().waitFor();
  if (await page.getByRole('status').isVisible()) throw new Error('No service list: ' + (await page.getByRole('status').innerText()));
  await page.getByRole('option', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await waitForRoute(page, 'BOOK_A_SESSION_CONFIRM');
}

/**
 * Taps the first bookable day (this month or the next) and its first free
 * slot; gives the slot's start as the app shows it in the member's zone.
 */
async function chooseFirstSlot(page: Page): Promise<{ fromUtc: string }> {
  const open = topPage(page).locator('.booking-chip--open');
  await topPage(page).locator('[data-testid="date-strip"][aria-busy="false"]').waitFor();
  if ((await open.count()) === 0) {
    await topPage(page).getByRole('button', { name: 'Next month' }).click();
    await open.first().waitFor();
  }
  await open.first().click();
  const slot = topPage(page).locator('.booking-slot:not(.booking-slot--past)').first();
  await slot.click();
  await expect.poll(() => topPage(page).getByTestId('chosen-slot').count()).toBe(1);
  return { fromUtc: (await slot.getAttribute('data-from-utc'))! };
}

/** "dd/MM/yyyy HH:mm:ss" UTC as the calendar names its day in London ("Wednesday, December 30, 2026"). */
function londonDayLabel(fromUtc: string): string {
  const [d, m, y, hh, mm] = fromUtc.split(/[/ :]/).map(Number);
  const at = new Date(Date.UTC(y, m - 1, d, hh, mm));
  return at.toLocaleDateString('en-US', { timeZone: 'Europe/London', weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
}

/** Pays on the checkout with the saved card and waits for the success of the payment wait. */
async function payAndWait(page: Page, amount: string, success: string) {
  await waitForRoute(page, 'CHECK_OUT_SCREEN');
  await topPage(page).getByRole('button', { name: `Pay ${amount}` }).click();
  await waitForRoute(page, 'TIMER_SCREEN');
  await topPage(page).getByText(success).waitFor();
}

/**
 * From the success page: Done leads home, the Calendar tab shows the month,
 * the booked day opens the timetable with the booking paid, and back returns
 * to the calendar.
 */
async function findPaidInCalendar(page: Page, fromUtc: string, serviceName: string) {
  await topPage(page).getByRole('button', { name: 'Done' }).click();
  await waitForRoute(page, 'HOME_SCREEN');
  expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
  await tapTab(page, 'Calendar');
  const label = londonDayLabel(fromUtc);
  const month = label.replace(/^\w+, (\w+) \d+, (\d+)$/, '$1 $2');
  const header = page.locator('.calendar-header__title');
  await header.first().waitFor();
  if (!(await header.innerText()).includes(month)) await page.locator('.calendar-header').getByRole('button', { name: /next/i }).click();
  await page.locator('.calendar-header__title', { hasText: month }).waitFor();
  const day = page.locator('.table-calendar').getByRole('button', { name: label, exact: true }).first();
  await day.locator('[data-marker]').first().waitFor();
  await day.click();
  await waitForRoute(page, 'USER_CALENDAR_SERVICE_LIST_DETAIL');
  const booking = topPage(page).locator('.booking-card').filter({ hasText: serviceName });
  await booking.filter({ hasText: 'Payment Status : Success' }).waitFor();
  await screenshot(page, `journey-booked-${serviceName.toLowerCase().replace(/\W+/g, '-')}`);
  await systemBack(page);
  await waitForRoute(page, 'HOME_SCREEN');
  await page.locator('.home-shell__item[data-tab="Calendar"][aria-current="page"]').waitFor();
}

describe('booking from a profile', () => {
  it("explore → trainer profile → Book an appointment → service → slot → checkout → pay → calendar", async () => {
    const page = await onExplore(AMELIA);
    await openProfileFromFeed(page, 'trainer-card-18', 'TRAINER_PROFILE');
    await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
    await chooseService(page, 'Kettlebell circuit');
    const { fromUtc } = await chooseFirstSlot(page);
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await payAndWait(page, '£15', 'booked successfully!');
    await topPage(page).getByText('Your appointment has been booked with Marcus.').waitFor();
    await findPaidInCalendar(page, fromUtc, 'Kettlebell circuit');
  });

  it('explore → gym profile → Book an appointment → service → slot → checkout → pay → calendar', async () => {
    const page = await onExplore(DANIEL);
    await page.getByRole('region', { name: 'Gyms and Clubs' }).scrollIntoViewIfNeeded();
    await openProfileFromFeed(page, 'gym-card-27', 'GYM_PROFILE');
    await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
    await chooseService(page, 'Lunchtime HIIT');
    const { fromUtc } = await chooseFirstSlot(page);
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await payAndWait(page, '£10', 'booked successfully!');
    await findPaidInCalendar(page, fromUtc, 'Lunchtime HIIT');
  });

  it("explore → trainer profile → a service's detail → Book an appointment → slot → checkout → pay → calendar", async () => {
    const page = await onExplore(AMELIA);
    await openProfileFromFeed(page, 'trainer-card-18', 'TRAINER_PROFILE');
    await topPage(page).getByTestId('about-service').filter({ hasText: 'One-to-one strength session' }).click();
    await waitForRoute(page, 'SERVICE_SEE_DETAIL_SCREEN');
    await topPage(page).getByTestId('service-price').getByText('£45').waitFor();
    await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
    await waitForRoute(page, 'BOOK_A_SESSION_CONFIRM');
    const { fromUtc } = await chooseFirstSlot(page);
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await payAndWait(page, '£45', 'booked successfully!');
    await findPaidInCalendar(page, fromUtc, 'One-to-one strength session');
  });
});

describe('booking without a saved card', () => {
  it('the card is entered on the way to the checkout, and the booking is paid with it', async () => {
    // Sofia has no saved card yet.
    const page = await onExplore('sofia.marchetti@example.com');
    await openProfileFromFeed(page, 'trainer-card-18', 'TRAINER_PROFILE');
    await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
    await chooseService(page, 'Kettlebell circuit');
    const { fromUtc } = await chooseFirstSlot(page);
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'ADD_CREDIT_SCREEN');
    await page.getByTestId('card-number-input').fill('4242424242424242');
    await page.getByTestId('card-holder-input').fill('Sofia Marchetti');
    await page.getByTestId('card-expiry-input').pressSequentially('1130');
    await page.getByTestId('card-cvc-input').fill('314');
    await page.getByTestId('add-card').click();
    await topPage(page).getByText('XXXX XXXX XXXX 4242').waitFor();
    await payAndWait(page, '£15', 'booked successfully!');
    await findPaidInCalendar(page, fromUtc, 'Kettlebell circuit');
  });
});

describe('paying again for a held booking', () => {
  // Amelia's one-to-one session on 13 January 2027 at 08:00 is held, not paid.
  const HELD = 707;
  const heldCard = (page: Page) => card(page, HELD);
  const onCalendar = () => signInOnCalendar(app, AMELIA);

  /**
   * Where " Retry" is offered: on the card in the tab's day list, on the card in
   * the timetable of its day, and on the class detail the card opens.
   */
  const reachRetry: Array<[string, (page: Page) => Promise<Locator>]> = [
    ['the calendar tab', async (page) => heldCard(page)],
    ['the timetable', async (page) => {
      await page.locator('.table-calendar').getByRole('button', { name: 'Wednesday, January 13, 2027', exact: true }).first().click();
      await waitForRoute(page, 'USER_CALENDAR_SERVICE_LIST_DETAIL');
      return heldCard(page);
    }],
    ['the class detail', async (page) => {
      await heldCard(page).click();
      await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');
      return topPage(page);
    }],
  ];

  it.each(reachRetry)('" Retry" on %s leads to the checkout, and the booking is paid', async (host, reach) => {
    const page = await onCalendar();
    await heldCard(page).filter({ hasText: 'Payment Status : Pending' }).waitFor();
    const scope = await reach(page);
    await scope.getByRole('button', { name: 'Retry' }).click();
    await payAndWait(page, '£45', 'booked successfully!');
    if (host === 'the class detail') await screenshot(page, 'journey-pay-again-paid');
    await topPage(page).getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    await tapTab(page, 'Calendar');
    await heldCard(page).filter({ hasText: 'Payment Status : Success' }).waitFor();
    expect(await heldCard(page).getByRole('button', { name: 'Retry' }).count()).toBe(0);
  });

  it('a retry the back end refuses says why and stays on the calendar', async () => {
    const page = await onCalendar();
    await heldCard(page).filter({ hasText: 'Payment Status : Pending' }).waitFor();
    // Meanwhile the held slot is let go from another of Amelia's devices.
    const other = await apiAs(app, AMELIA);
    expect((await other('/remove_appointment', { id: String(HELD) })).status).toBe(true);
    await heldCard(page).getByRole('button', { name: 'Retry' }).click();
    await snackbar(page, 'The selected id is invalid.');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
  });
});
