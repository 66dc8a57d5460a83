// Journeys through what a member bought and what a trainer earned: each signs
// in through the app's sign-in screen, then only taps, types, scrolls and goes
// back, against the local back end.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fillPerson, pickAddress } from './onboarding_steps';
import { AppHarness, hooks, navStack, openAtAccountType, requestLog, resetServer, screenshot, sentFields, signInAsUser, signUpAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const AMELIA = 'amelia.hartley@example.com';
const HANNAH = 'hannah.fischer@example.com';
const LEO = 'leo.marsh@example.com';
/** Thirteen merchandise orders: more than a page. */
const MAYA = 'maya.brennan@example.com';

/** Signs in, taps the Profile tab and one of its rows; waits for the page it opens. */
async function fromProfile(email: string, row: string, route: string): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId: 'Europe/London' });
  await tapTab(page, 'Profile');
  await page.getByTestId('profile-header').waitFor();
  await topPage(page).locator(`[data-row="${row}"]`).click();
  await waitForRoute(page, route);
  return page;
}

const cards = (page: Page) => topPage(page).getByTestId('purchase-card');
const titles = (page: Page) => topPage(page).locator('.purchase-card__title').allInnerTexts();
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });
/** A sub-tab of Services, whatever count its label carries. */
const subTab = (page: Page, name: 'Completed' | 'Upcoming') => topPage(page).getByRole('tab', { name: new RegExp(`^${name}`) });

/** Scrolls a list to its end with the mouse wheel, as a finger would. */
async function scrollToEnd(page: Page, testId: string) {
  const list = topPage(page).getByTestId(testId);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
}

describe('a member’s purchase history', () => {
  it('pages the tabs, opens a paid order, its invoice and downloads it; a pending order withholds it; programs are searched', async () => {
    const page = await fromProfile(AMELIA, 'Purchase history', 'PurchaseHistory');
    await cards(page).first().waitFor();
    expect(await sentFields(app.server.url, '/purchase_history')).toEqual([{ page: '0', type: '1', status: '2', per_page: '10' }]);
    expect(await subTab(page, 'Completed').getAttribute('aria-selected')).toBe('true');
    expect(await titles(page)).toEqual(['Group Class - Kettlebell circuit']);
    await screenshot(page, 'purchase-history-completed');

    await subTab(page, 'Upcoming').click();
    await expect.poll(() => titles(page)).toContain('Group Class - Sunrise vinyasa flow');
    expect(await topPage(page).getByText('Leave a review').count()).toBe(0);
    await screenshot(page, 'purchase-history-upcoming');

    await tab(page, 'Programs').click();
    await expect.poll(async () => (await titles(page)).length).toBe(3);
    await screenshot(page, 'purchase-history-programs');
    await tab(page, 'Merchandise').click();
    await expect.poll(async () => (await titles(page)).length).toBeGreaterThan(0);
    await screenshot(page, 'purchase-history-merchandise');

    // Services again opens on Completed: the paid kettlebell circuit, its detail and invoice.
    await tab(page, 'Services').click();
    await expect.poll(() => titles(page)).toEqual(['Group Class - Kettlebell circuit']);
    await cards(page).first().locator('.purchase-card__open').click();
    await waitForRoute(page, 'ODER_DETAIL');
    await topPage(page).getByTestId('order-detail').waitFor();
    expect(await topPage(page).locator('.order-detail__name').innerText()).toBe('Group Class - Kettlebell circuit');
    expect(await topPage(page).getByText('Total for 1 session').count()).toBe(1);
    await screenshot(page, 'order-detail-paid');
    await topPage(page).getByRole('button', { name: 'View invoice' }).click();
    await waitForRoute(page, 'VIEW_INVOICE');
    await topPage(page).locator('canvas[data-page="1"][data-drawn="true"]').waitFor({ timeout: 20_000 });
    await screenshot(page, 'invoice-viewer');
    const names: string[] = [];
    for (let i = 0; i < 2; i++) {
      const [download] = await Promise.all([page.waitForEvent('download'), topPage(page).getByRole('button', { name: 'Download invoice' }).click()]);
      names.push(download.suggestedFilename());
      expect((await download.path()) !== null).toBe(true);
    }
    await snackbar(page, 'Receipt download successfully');
    for (const name of names) expect(name).toMatch(/^order_receipt_\d{8}_\d{6}_[0-9a-z]{4}\.pdf$/);
    expect(names[0]).not.toBe(names[1]);

    // The booking whose payment is still processing: the invoice is withheld.
    await systemBack(page);
    await systemBack(page);
    await waitForRoute(page, 'PurchaseHistory');
    await subTab(page, 'Upcoming').click();
    await expect.poll(() => titles(page)).toContain('Group Class - Sunrise vinyasa flow');
    const march = cards(page).filter({ hasText: 'Mar 03, 2027' });
    await march.locator('.purchase-card__open').click();
    await waitForRoute(page, 'ODER_DETAIL');
    await topPage(page).getByTestId('order-detail').waitFor();
    await topPage(page).getByRole('button', { name: 'View invoice' }).click();
    await snackbar(page, 'The invoice is not accessible because payment is still pending.');
    await screenshot(page, 'order-detail-pending');
    await systemBack(page);

    // Searching programs: nothing is sent until done; the result pages like the tab.
    await waitForRoute(page, 'PurchaseHistory');
    await tab(page, 'Programs').click();
    await expect.poll(async () => (await titles(page)).length).toBe(3);
    await topPage(page).getByRole('button', { name: 'Search purchases' }).click();
    await waitForRoute(page, 'PurchaseHistorySearchScreen');
    const before = (await requestLog(app.server.url, '/purchase_history')).length;
    const field = topPage(page).getByRole('textbox');
    await field.fill('yoga');
    expect((await requestLog(app.server.url, '/purchase_history')).length).toBe(before);
    await field.press('Enter');
    await expect.poll(() => titles(page)).toEqual(['Morning Yoga in 15 Minutes']);
    expect((await sentFields(app.server.url, '/purchase_history')).at(-1)).toEqual({ page: '0', type: '2', per_page: '10', search: 'yoga' });
    await screenshot(page, 'purchase-history-search');
    await field.fill('nothing like this');
    await field.press('Enter');
    await topPage(page).getByText('No data Found').waitFor();
    await systemBack(page);
    // Coming back reloads the selected tab.
    await waitForRoute(page, 'PurchaseHistory');
    await expect.poll(async () => (await sentFields(app.server.url, '/purchase_history')).at(-1)).toEqual({ page: '0', type: '2', per_page: '10' });
  }, 180_000);

  it('pages thirteen orders past the first page; a search pages too, and its × blanks it', async () => {
    const page = await fromProfile(MAYA, 'Purchase history', 'PurchaseHistory');
    await tab(page, 'Merchandise').click();
    const list = topPage(page).getByTestId('purchase-list');
    await expect.poll(() => list.getAttribute('data-count')).toBe('10');
    // Newest first: the block on its way, then the wraps being packed.
    expect((await titles(page)).slice(0, 2)).toEqual(['Cork yoga block (pair)', 'Hand wraps 4.5 m']);
    expect(await cards(page).first().getByTestId('order-status').innerText()).toBe('Shipped');
    await scrollToEnd(page, 'purchase-list');
    await expect.poll(() => list.getAttribute('data-count')).toBe('13');
    expect((await sentFields(app.server.url, '/purchase_history')).filter((f) => f.type === '3').map((f) => f.page)).toEqual(['0', '10']);
    // The oldest order, from April, closes the list.
    await scrollToEnd(page, 'purchase-list');
    await cards(page).filter({ hasText: 'Apr 11, 2026' }).waitFor();
    await screenshot(page, 'purchase-history-second-page');

    // "a" is in every product's name: the search pages the same way.
    await topPage(page).getByRole('button', { name: 'Search purchases' }).click();
    await waitForRoute(page, 'PurchaseHistorySearchScreen');
    const field = topPage(page).getByRole('textbox');
    await field.fill('a');
    await field.press('Enter');
    const found = topPage(page).getByTestId('purchase-list');
    await expect.poll(() => found.getAttribute('data-count')).toBe('10');
    await scrollToEnd(page, 'purchase-list');
    await expect.poll(() => found.getAttribute('data-count')).toBe('13');
    expect((await sentFields(app.server.url, '/purchase_history')).slice(-2)).toEqual([
      { page: '0', type: '3', per_page: '10', search: 'a' },
      { page: '10', type: '3', per_page: '10', search: 'a' },
    ]);
    await screenshot(page, 'purchase-search-results');
    const asked = (await requestLog(app.server.url, '/purchase_history')).length;
    await topPage(page).getByRole('button', { name: 'Clear search' }).click();
    await found.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('');
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    expect((await requestLog(app.server.url, '/purchase_history')).length).toBe(asked);
    await screenshot(page, 'purchase-search-cleared');
    // A new search after the clear starts from its first page.
    await field.fill('bottle');
    await field.press('Enter');
    await expect.poll(() => found.getAttribute('data-count')).toBe('4');
    expect(new Set(await titles(page))).toEqual(new Set(['Pulse insulated bottle']));
  }, 120_000);

  it('a new member with nothing bought sees the empty state on every tab; its last button leaves only the home screen', async () => {
    const page = await openAtAccountType(app, { timezoneId: 'Europe/London' });
    await signUpAsUser(page, app.server.url, 'Regular User', 'nia.okoro@example.com');
    await fillPerson(page, 'Nia', 'Okoro', '1992-04-18', '7700900432');
    await pickAddress(page, 'Curtain', /Curtain Road/, 'London');
    await page.getByTestId('pd-submit').click();
    await waitForRoute(page, 'HOME_SCREEN');
    await tapTab(page, 'Profile');
    await page.getByTestId('profile-header').waitFor();
    await topPage(page).locator('[data-row="Purchase history"]').click();
    await waitForRoute(page, 'PurchaseHistory');
    await topPage(page).getByTestId('purchase-empty').waitFor();
    for (const text of ['You have no orders yet', 'Explore Programs & Courses', 'Buy Merchandise', 'Find a Personal Trainer/Gym/Club']) {
      expect(await topPage(page).getByText(text, { exact: true }).count()).toBe(1);
    }
    await screenshot(page, 'purchase-history-empty');
    for (const label of ['Programs', 'Merchandise']) {
      await tab(page, label).click();
      await topPage(page).getByTestId('purchase-empty').waitFor();
    }
    await topPage(page).getByRole('button', { name: 'Buy Merchandise' }).click();
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    await systemBack(page);
    await waitForRoute(page, 'PurchaseHistory');
    await topPage(page).getByRole('button', { name: 'Find a Personal Trainer/Gym/Club' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
  });
});

describe('a trainer’s reports', () => {
  it('pages a month’s statement, adds a payout account through the stand-in and is paid out', async () => {
    const page = await signInAsUser(app, HANNAH, { timezoneId: 'Europe/London' });
    await hooks(page, (h, iso) => h.setClock(iso), '2026-11-25T10:00:00Z');
    await tapTab(page, 'Profile');
    await page.getByTestId('profile-header').waitFor();
    await topPage(page).locator('[data-row="Reports"]').click();
    await waitForRoute(page, 'REPORTS_SCREEN');
    await expect.poll(() => topPage(page).getByTestId('available-balance').innerText()).toBe('£64.50');
    // This week (Mon 23 – Sun 29 November) holds the class of the 24th.
    expect((await sentFields(app.server.url, '/transaction_list'))[0]).toEqual({ start_date: '23/11/2026 00:00:00', end_date: '29/11/2026 23:59:59', page: '0', per_page: '10' });
    await expect.poll(() => topPage(page).getByTestId('sold-row').count()).toBe(1);
    await screenshot(page, 'reports-this-week');

    await topPage(page).getByTestId('statement-period').click();
    await page.locator('[data-option="This month"]').click();
    await page.getByTestId('filter-ok').click();
    await expect.poll(() => topPage(page).getByTestId('sold-row').count()).toBe(10);
    await scrollToEnd(page, 'statement-list');
    await expect.poll(async () => (await sentFields(app.server.url, '/transaction_list')).map((f) => f.page)).toEqual(['0', '0', '10']);
    await scrollToEnd(page, 'statement-list');
    await expect.poll(() => topPage(page).locator('.sold-row__title').count()).toBe(12);
    expect((await sentFields(app.server.url, '/transaction_list')).at(-1)).toMatchObject({ start_date: '01/11/2026 00:00:00', end_date: '30/11/2026 23:59:59' });
    await screenshot(page, 'reports-this-month');

    // No payout account yet: the stand-in onboarding page links one.
    await topPage(page).getByRole('button', { name: 'Add Bank Account' }).click();
    await waitForRoute(page, 'BANK_DETAIL_WEBVIEW_PAGE');
    await page.frameLocator('[data-testid="bank-frame"]').locator('#finish').click();
    await waitForRoute(page, 'REPORTS_SCREEN');
    await snackbar(page, 'Bank account successfully updated');
    await topPage(page).getByRole('button', { name: 'Change Bank Account' }).waitFor();

    await topPage(page).getByTestId('total-balance').click();
    await waitForRoute(page, 'TOTAL_BALANCE_SCREEN');
    await expect.poll(() => topPage(page).getByTestId('payout-row').count()).toBe(0);
    await topPage(page).getByText('No data Found').waitFor();
    await screenshot(page, 'balance-before-payout');
    await topPage(page).getByRole('button', { name: 'Get Paid Now' }).click();
    await page.getByText('Fees and Charges').waitFor();
    await page.getByTestId('fees-proceed').click();
    expect((await requestLog(app.server.url, '/payout')).length).toBe(0);
    await page.getByRole('checkbox').check();
    await screenshot(page, 'balance-fees-dialog');
    await page.getByTestId('fees-proceed').click();
    await waitForRoute(page, 'REPORTS_SCREEN');
    await snackbar(page, 'Your payout of £64.50 has been requested.');
    await expect.poll(() => topPage(page).getByTestId('available-balance').innerText()).toBe('£0.00');
    expect(await topPage(page).getByText('Payout in process: £64.50').count()).toBe(1);

    await topPage(page).getByTestId('total-balance').click();
    await waitForRoute(page, 'TOTAL_BALANCE_SCREEN');
    const row = topPage(page).getByTestId('payout-row').first();
    await row.waitFor();
    expect(await row.innerText()).toContain('£64.50');
    expect(await row.innerText()).toContain('Processing');
    await screenshot(page, 'balance-recent-payouts');
    // The stand-in payout page's own navigations sit in the browser's history, so the page's back arrow leaves here.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'REPORTS_SCREEN');
  }, 180_000);

  it('an unverified trainer sees why withdrawal is disabled and cannot ask for a payout', async () => {
    const page = await fromProfile(LEO, 'Reports', 'REPORTS_SCREEN');
    await topPage(page).getByRole('button', { name: 'Add Bank Account' }).waitFor();
    await expect.poll(() => topPage(page).getByTestId('available-balance').innerText()).toBe('£0.00');
    await topPage(page).getByTestId('total-balance').click();
    await waitForRoute(page, 'TOTAL_BALANCE_SCREEN');
    await topPage(page).getByText('Withdrawal is disabled as your account is unverified. Verify your account to withdraw your earnings.').waitFor();
    await topPage(page).getByRole('button', { name: 'Get Paid Now' }).click();
    await page.getByText('Why withdrawal is disable?').waitFor();
    await screenshot(page, 'balance-unverified');
    expect((await requestLog(app.server.url, '/payout')).length).toBe(0);
  });
});
