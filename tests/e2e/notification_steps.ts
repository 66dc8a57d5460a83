// Steps of the notification journeys: the bell of the home's top bar, the list
// scrolled as a finger would until a card shows, and a long press.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { holdAt, middleOf, topPage, waitForRoute } from './harness';

/** The bell of the top bar (explore or dashboard); its name says how many are unread. */
export const bell = (page: Page) => page.getByRole('button', { name: /^Notifications(, \d+\+? unread)?$/ });
/** The unread count the bell announces ("3"), or null when it shows none. */
export async function unreadOnBell(page: Page): Promise<string | null> {
  const name = (await bell(page).getAttribute('aria-label')) ?? '';
  return /, (\d+\+?) unread$/.exec(name)?.[1] ?? null;
}

/** The list of the notification page. */
const list = (page: Page) => topPage(page).getByRole('list', { name: 'Notifications' });

/** Taps the bell and waits for the list's first page (or its empty text). */
export async function openNotifications(page: Page): Promise<void> {
  await bell(page).click();
  await waitForRoute(page, 'NOTIFICATION_LIST_SCREEN');
  await list(page).getByRole('button').or(topPage(page).getByText('No notifications found')).first().waitFor();
}

/** The cards on the list that read this text. */
export const cards = (page: Page, text: string | RegExp) => list(page).getByRole('button').filter({ hasText: text });

/** Whether a card shows unread (its name starts with "Unread."). */
export const isUnread = async (card: Locator) => ((await card.textContent()) ?? '').startsWith('Unread.');

/** The day headings of the list, top first. */
export const dayHeadings = (page: Page) => list(page).getByRole('heading').allTextContents();

/**
 * The first card with this text, scrolling the list down (a wheel turn at a
 * time, as a finger would) until it is drawn; at the list's end it goes back
 * to the top once, and then fails.
 */
export async function findCard(page: Page, text: string | RegExp): Promise<Locator> {
  // The list scrolls inside its frame.
  const scroller = list(page).locator('xpath=..');
  const spinner = topPage(page).getByRole('progressbar');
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
    const before = await scroller.evaluate((e) => e.scrollTop);
    if (await scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1)) {
      // At the end: the next page is asked for if there is one (its spinner shows), else the card is not there.
      const more = await expect.poll(() => spinner.count(), { timeout: 5_000 }).toBeGreaterThan(0).then(() => true, () => false);
      if (more) continue;
      if (fromTop) throw new Error(`No notification card "${String(text)}" on the list`);
      fromTop = true;
      await scroller.hover();
      await page.mouse.wheel(0, -before);
      await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(0);
      continue;
    }
    await scroller.hover();
    await page.mouse.wheel(0, 480);
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).not.toBe(before);
  }
}

/**
 * A long press: a finger put down on the element's middle and held there until
 * the question it asks is up, then lifted.
 */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await holdAt(page, await middleOf(target), page.getByRole('dialog'));
}
