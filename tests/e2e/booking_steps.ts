// Steps of booking a session as a member taps through it: a trainer's profile
// from the explore feed, the service choice, a bookable day and its slots.
import type { Page } from 'playwright-core';
import { topPage, waitForRoute } from './harness';

/** From the explore feed: the trainer's profile, then "Book an appointment". */
export async function openTrainerBooking(page: Page, fullName: string): Promise<void> {
  await page.getByRole('button', { name: 'Open ' + fullName }).click();
  await waitForRoute(page, 'TRAINER_PROFILE');
  await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
  await waitForRoute(page, 'BOOK_A_SESSION');
}

/** Picks a service by name and goes on to the day and slot choice. */
export async function chooseService(page: Page, name: string): Promise<void> {
  await page.getByTestId('service-field').click();
  await page.getByRole('option', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await waitForRoute(page, 'BOOK_A_SESSION_CONFIRM');
}

/** Opens the first bookable day (in this month or the next) and gives its free slots. */
export async function openFirstDay(page: Page) {
  const open = page.locator('.booking-chip--open');
  await page.locator('[data-testid="date-strip"][aria-busy="false"]').waitFor();
  if ((await open.count()) === 0) {
    await page.getByRole('button', { name: 'Next month' }).click();
    await open.first().waitFor();
  }
  await open.first().click();
  await page.getByTestId('slot-grid').waitFor();
  return page.locator('.booking-slot:not(.booking-slot--past)');
}
