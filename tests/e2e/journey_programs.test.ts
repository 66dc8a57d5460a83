// Journey of a member buying a program and reading it: from the explore feed's
// program strip to the program's page, " BUY NOW" with the saved card, the
// payment wait, and then, the program bought, its e-book opened from the
// bought programs and drawn.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, navStack, screenshot, signInAsUser, swipeRowTo, systemBack, topPage, waitForRoute } from './harness';
import { drawnFirstPage, openBoughtProgram, payAndWait, sellerSeesProgramSale } from './journey_steps';
import { openFromProfileTab } from './seller_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

/** Dark pixels on the first PDF page once drawn: something other than blank paper. */
const inked = (page: Page) =>
  drawnFirstPage(page).evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let dark = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] < 128 && d[i + 3] > 0) dark++;
      return dark;
    });

/** Taps a program of the explore feed's program strip by its name; waits for the page it opens. */
async function openProgramFromFeed(page: Page, name: string, route: string) {
  const programs = page.getByRole('region', { name: 'Explore Programs' });
  const card = programs.getByRole('article', { name, exact: true });
  await swipeRowTo(page, programs, card);
  await card.click();
  await waitForRoute(page, route);
}

/** 12-Week Strength Foundations: Marcus's e-book, not bought by Amelia. */
const PROGRAM = '12-Week Strength Foundations';

/** The program's row among the bought ones of a kind ("New", "Continue", "Completed"). */
const boughtAmong = (page: Page, kind: string) =>
  topPage(page).getByRole('list', { name: `${kind} programs` }).getByRole('button', { name: new RegExp(`^${PROGRAM}`) });

describe('a program', () => {
  it('explore → program → BUY NOW → checkout → pay → wait → the bought e-book is read', async () => {
    const page = await signInAsUser(app, 'amelia.hartley@example.com');
    await openProgramFromFeed(page, PROGRAM, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    await topPage(page).getByText('What’s inside this E-book').waitFor();
    await topPage(page).getByRole('button', { name: 'BUY NOW' }).click();
    await payAndWait(page, '£29.99', 'purchased successfully!');
    await topPage(page).getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    expect(await navStack(page)).toEqual(['page:ALL_PROGRAMS_PRODUCT_TAB']);

    // The bought e-book waits among the new programs; it opens its own viewer.
    await boughtAmong(page, 'New').click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    const file = topPage(page).getByRole('button', { name: /^Strength Foundations e-book/ });
    await file.click();
    await waitForRoute(page, 'VIEW_DOCUMENT_SCREEN');
    await expect.poll(() => inked(page)).toBeGreaterThan(50);
    await screenshot(page, 'journey-program-read');
    await systemBack(page);
    await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    await systemBack(page);
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    // Its only file read, the program is among the completed ones.
    await boughtAmong(page, 'Completed').waitFor();
    expect(await boughtAmong(page, 'New').count()).toBe(0);
    // Opened after the payment, back leads home with nothing behind it.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);

    // After a reload it is still hers, its file done, and her purchase history lists it.
    await page.reload();
    await waitForRoute(page, 'HOME_SCREEN');
    await openBoughtProgram(page, '12-Week Strength Foundations');
    await expect.poll(() => topPage(page).getByRole('button', { name: / (open|locked)$/ }).first().getAttribute('data-status')).toBe('2');
    await systemBack(page);
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    await systemBack(page);
    await waitForRoute(page, 'PROGRAMS_PRODUCTS');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await openFromProfileTab(page, 'Purchase history', 'PurchaseHistory');
    await topPage(page).getByRole('tab', { name: 'Programs', exact: true }).click();
    await topPage(page).getByRole('article', { name: /12-Week Strength Foundations/ }).first().waitFor();

    // Marcus finds the sale among his programs' earnings.
    await sellerSeesProgramSale(app, 'marcus.bell@example.com', '12-Week Strength Foundations');
  });
});
