// Steps of the notification journeys: the bell of the home's top bar, the list
// scrolled as a finger would until a card shows, and a long press.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { topPage, waitForRoute } from './harness';

/** The bell of the top bar (explore or dashboard) and its badge. */
export const bell = (page: Page) => page.locator('.home-top-bar__bell');
export const badge = (page: Page) => bell(page).getByTestId('notification-badge');

/** Taps the bell and waits for the list's first page (or its empty text). */
export async function openNotifications(page: Page): Promise<void> {
  await bell(page).click();
  await waitForRoute(page, 'NOTIFICATION_LIST_SCREEN');
  await topPage(page).getByTestId('notification-card').or(topPage(page).getByText('No notifications found')).first().waitFor();
}

/** The cards on the list with this text. */
export const cards = (page: Page, text: string | RegExp) => topPage(page).getByTestId('notification-card').filter({ hasText: text });

/**
 * The first card with this text, scrolling the list down (a wheel turn at a
 * time, as a finger would) until it is drawn; at the list's end it goes back
 * to the top once, and then fails.
 */
export async function findCard(page: Page, text: string | RegExp): Promise<Locator> {
  const list = topPage(page).locator('.notifications__scroll');
  const spinner = list.getByRole('progressbar');
  const found = cards(page, text).first();
  let fromTop = false;
  for (;;) {
    if ((await cards(page, text).count()) > 0) {
      await found.scrollIntoViewIfNeeded();
      return found;
    }
    if ((await spinner.count()) > 0) {
      await spinner.waitFor({ state: 'detached' });
      continue;
    }
    const before = await list.evaluate((e) => e.scrollTop);
    if (await list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1)) {
      // At the end: the next page is asked for if there is one (its spinner shows), else the card is not there.
      const more = await expect.poll(() => spinner.count(), { timeout: 5_000 }).toBeGreaterThan(0).then(() => true, () => false);
      if (more) continue;
      if (fromTop) throw new Error(`No notification card "${String(text)}" on the list`);
      fromTop = true;
      await list.hover();
      await page.mouse.wheel(0, -before);
      await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(0);
      continue;
    }
    await list.hover();
    await page.mouse.wheel(0, 480);
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).not.toBe(before);
  }
}

/**
 * A long press: a finger put down on the element's middle and held there until
 * the question it asks is up, then lifted.
 */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to press is not drawn');
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    await page.getByRole('dialog').waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
