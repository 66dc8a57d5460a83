/*
 * Walks a signed-in account through the notification list and on to its settings, taking a
 * screenshot at each stop. No expectation is stated, so the run fails only when a step throws or
 * times out.
 */
import { afterAll, beforeAll, it } from 'vitest';
import { AppHarness, screenshot, topPage, waitForRoute } from './harness';
import { signInOnExplore } from './journey_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

it('look', async () => {
  const page = await signInOnExplore(app, 'amelia.hartley@example.com');
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await waitForRoute(page, 'NOTIFICATION_LIST_SCREEN');
  await topPage(page).getByTestId('notification-card').first().waitFor();
  await screenshot(page, 'look-list-1');
  // The scroll is relative: two turns of 700 pixels bring the third shot to 1400, if the list is
  // that long.
  await topPage(page).locator('.notifications__scroll').evaluate((e) => e.scrollBy(0, 700));
  await screenshot(page, 'look-list-2');
  await topPage(page).locator('.notifications__scroll').evaluate((e) => e.scrollBy(0, 700));
  await screenshot(page, 'look-list-3');
  await topPage(page).getByRole('button', { name: 'Notification Settings' }).click();
  await topPage(page).getByTestId('notification-settings').waitFor();
  await screenshot(page, 'look-settings');
}, 120_000);
