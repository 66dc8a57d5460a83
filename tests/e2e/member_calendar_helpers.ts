// Shared steps of the member-calendar and class-detail browser tests: a signed-in
// device at a fixed moment in a chosen zone, and the day list's booking cards.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { hooks, navigateWith, openSignedIn, signInAsUser, tapTab, topPage, waitForRoute, type AppHarness } from './harness';
import { reloadHome } from './journey_steps';

/** 06:00 UTC on Wednesday 13 January 2027, the day of the seeded January bookings. */
export const JAN_13 = new Date('2027-01-13T06:00:00Z');

/**
 * Opens a signed-in app in a zone with the app's clock fixed at `now` (the
 * browser's Date stays real: the zone conversions need the real one), then a
 * home-tab page or, with `route`, a page of a route argument class.
 */
export async function openAt(
  app: AppHarness,
  email: string,
  open: { tab: string } | { route: string; argument: string; fields: object },
  timezoneId = 'Europe/London',
  now = JAN_13,
): Promise<Page> {
  const page = await openSignedIn(app, email, { timezoneId });
  await waitForRoute(page, 'HOME_SCREEN');
  await hooks(page, (h, iso) => h.setClock(iso), now.toISOString());
  if ('tab' in open) {
    await hooks(page, (h, t) => h.navigateTo('__TAB', { tab: t }), open.tab);
    await waitForRoute(page, '__TAB');
  } else {
    await navigateWith(page, open.route, open.argument, open.fields);
    await waitForRoute(page, open.route);
  }
  return page;
}

export const openTabAt = (app: AppHarness, email: string, tab: string, timezoneId?: string) => openAt(app, email, { tab }, timezoneId);

/**
 * For journeys: signs in through the sign-in screen, fixes the app's clock at
 * `now`, and taps the Calendar tab, which shows the month of `now`.
 */
export async function signInOnCalendar(app: AppHarness, email: string, now = JAN_13): Promise<Page> {
  const page = await signInAsUser(app, email);
  await hooks(page, (h, iso) => h.setClock(iso), now.toISOString());
  await tapTab(page, 'Calendar');
  const month = now.toLocaleDateString('en-GB', { timeZone: 'Europe/London', month: 'long', year: 'numeric' });
  await page.getByRole('heading', { name: month, exact: true }).waitFor();
  return page;
}

/** The day list's booking cards, each named by its service and whom it is with ("Kettlebell circuit with Marcus Bell"). */
const bookingCards = (page: Page) => topPage(page).getByRole('region', { name: 'Bookings of the day' }).getByRole('article');

/** A booking card of the day list by its name. */
export const booking = (page: Page, name: string) => bookingCards(page).and(page.getByRole('article', { name, exact: true }));

/** Opens a booking of the day list by tapping its title. */
export const openBooking = (page: Page, name: string) => booking(page, name).getByRole('button', { name, exact: true }).click();

/** The names of the day list's booking cards, in order, once it has settled on `count` cards. */
export async function bookingNames(page: Page, count: number): Promise<string[]> {
  const cards = bookingCards(page);
  await cards.nth(Math.max(0, count - 1)).waitFor();
  await expect.poll(() => cards.count()).toBe(count);
  return cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** The card of one booking in the day list. */
export const card = (page: Page, bookingId: number) => topPage(page).locator(`.booking-card[data-booking="${bookingId}"]`);

/** The booking ids of the day list, in order, once it has settled on `count` cards. */
export async function cardIds(page: Page, count: number): Promise<number[]> {
  const cards = topPage(page).locator('.booking-card');
  await cards.nth(Math.max(0, count - 1)).waitFor();
  await expect.poll(() => cards.count()).toBe(count);
  return cards.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-booking'))));
}

/**
 * On a class detail: "Reschedule", the day and the slot in the dialog, Confirm;
 * waits until the dialog has closed.
 */
export async function requestReschedule(page: Page, day: string, slot: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Reschedule', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Reschedule Appointment' });
  await dialog.getByRole('option', { name: day }).click();
  await dialog.getByRole('option', { name: day, selected: true }).waitFor();
  await dialog.getByRole('button', { name: slot }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Reloads the app, sets its clock on 13 January again and shows the Calendar tab's month. */
export async function onCalendarAfterReload(page: Page) {
  await reloadHome(page);
  await hooks(page, (h, iso) => h.setClock(iso), JAN_13.toISOString());
  await tapTab(page, 'Calendar');
  await topPage(page).getByRole('heading', { name: 'January 2027' }).waitFor();
}
