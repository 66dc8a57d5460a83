// Pages members and trainers meet every day, reached as they reach them: a
// bought e-book's files, the side menu's contact, legal and stand-in pages.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, navStack, screenshot, signInAsUser, topPage, waitForRoute } from './harness';

/**
 * The harness is started once for this file and stopped after its last test. Both tests share that
 * one back end, and nothing resets it between them, so data changed by one test is still there for
 * the next.
 */
const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

/**
 * The last wait makes sure the menu page's entering class is gone, so that later taps land on a
 * page that has stopped moving. Waiting for "detached" also succeeds at once when the class has
 * already been removed.
 */
async function openMenu(email: string): Promise<Page> {
  const page = await signInAsUser(app, email);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').waitFor();
  await page.locator('.nav-page--menu-enter').waitFor({ state: 'detached' });
  return page;
}
/**
 * The label is put inside a quoted attribute selector, so it must match data-entry exactly and
 * must not hold a double quote. The click's promise is returned, and the caller has to await it.
 */
const openEntry = (page: Page, label: string) => page.getByTestId('side-menu').locator(`[data-entry="${label}"]`).click();

describe('a bought e-book', () => {
  it('opens its PDF, then says that its e-pub file cannot be shown rather than showing an empty page', async () => {
    const page = await signInAsUser(app, 'amelia.hartley@example.com');
    await page.getByTestId('program-card-205').first().click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    await page.getByText('2 files').waitFor();
    await screenshot(page, 'everyday-ebook-files');
    await page.getByTestId('program-file-0').click();
    await waitForRoute(page, 'VIEW_DOCUMENT_SCREEN');
    // A canvas element can exist before anything is painted on it, so the wait is for the drawn
    // mark and not for the bare element.
    await page.locator('canvas.pdf-view__page[data-drawn="true"]').first().waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    await expect.poll(() => page.getByTestId('program-file-1').getAttribute('data-status')).toBe('1');
    await page.getByTestId('program-file-1').click();
    await waitForRoute(page, 'VIEW_DOCUMENT_SCREEN');
    await topPage(page).getByText('This file cannot be shown in the app.').waitFor();
    await screenshot(page, 'everyday-ebook-epub');
    await page.context().close();
  });
});

describe('the side menu pages', () => {
  it('contact shows the address whole and the phone with a handset; the cart has a way back; the terms are typeset', async () => {
    const page = await openMenu('amelia.hartley@example.com');
    const fonts: string[] = [];
    // The listener has to be in place before the terms page is opened, as responses that came
    // earlier would be missed. Keeping the status with the path makes a font that failed to load
    // show up in the comparison.
    page.on('response', (r) => {
      if (r.url().includes('/pages/fonts/')) fonts.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await openEntry(page, 'Contact Us');
    const mail = page.getByTestId('contact-mail');
    await mail.waitFor();
    // One line, not cut: the address reads as one piece.
    expect(await mail.locator('.contact-channel__value').evaluate((el) => [el.getClientRects().length, el.scrollWidth <= el.clientWidth])).toEqual([1, true]);
    expect(await page.getByTestId('contact-phone').locator('.support-tile ion-icon').count()).toBe(1);
    expect(await page.getByTestId('contact-phone').locator('.support-tile img').count()).toBe(0);
    // Both icons sit on their lilac tiles, whichever page was opened first.
    expect(await page.locator('.contact-channel .support-tile').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))).toEqual(['rgb(215, 184, 255)', 'rgb(215, 184, 255)']);
    await screenshot(page, 'everyday-contact');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('side-menu').waitFor();

    await openEntry(page, 'My Cart');
    await waitForRoute(page, 'MyCart');
    await topPage(page).getByText('My cart').waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // The click resolves before the navigation is over, so the stack is polled until no entry
    // mentions the cart.
    await expect.poll(async () => (await navStack(page)).some((e) => e.includes('MyCart'))).toBe(false);

    await page.getByTestId('side-menu').waitFor();
    await openEntry(page, 'Terms and Conditions');
    await page.frameLocator('iframe[title="Terms and Conditions"]').locator('h1').waitFor();
    // Fonts may arrive after the heading and in either order, so the list is sorted and polled. A
    // third font, or one fetched twice, would fail the comparison.
    await expect.poll(() => fonts.sort()).toEqual(['200 /pages/fonts/poppins-latin-400-normal.woff2', '200 /pages/fonts/poppins-latin-600-normal.woff2']);
    await screenshot(page, 'everyday-terms');
    await page.context().close();
  });
});
