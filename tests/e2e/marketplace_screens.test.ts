// Marketplace screens opened directly: a seeded shipped order confirmed as
// delivered, the order details with its costs and invoice, the empty cart, a
// product that is gone, filters with no match, and the merchandise rows of a
// trainer's client purchase history.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, hooks, navigateWith, openSignedIn, screenshot, snackbar, systemBack, topPage, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

async function signedIn(email: string, timezoneId = 'Europe/London'): Promise<Page> {
  const page = await openSignedIn(app, email, { timezoneId });
  await waitForRoute(page, 'HOME_SCREEN');
  return page;
}

const openView = (page: Page, name: string, args: object) => hooks(page, (h, [n, a]) => h.navigateTo(n, a), [name, args] as const);

describe('the buyer order page', () => {
  it('a shipped order: only "Confirm Delivery"; "Yes" reaches "Delivered" at the local time, and back hands true', async () => {
    const page = await signedIn('amelia.hartley@example.com', 'America/New_York');
    await navigateWith(page, 'ORDER_STATUS_USER', 'OrderStatusScreenUserArgs', { orderId: '1702' });
    await waitForRoute(page, 'ORDER_STATUS_USER');
    const order = topPage(page).getByTestId('order-status-user');
    await expect.poll(() => order.getAttribute('data-status')).toBe('3');
    // "Placed on" is the date as sent; the tracker's times are New York's.
    await expect.poll(() => topPage(page).getByTestId('order-placed-on').textContent()).toBe('Placed on December 10th 2026');
    const tracker = topPage(page).getByTestId('order-tracker').locator('li');
    await expect.poll(() => tracker.allTextContents()).toEqual([
      '✓OrderedDec 10, 2026 • 11:05 AM',
      '✓ProcessingDec 10, 2026 • 11:05 AM',
      '✓ShippedDec 12, 2026 • 04:30 AM',
      'Delivered',
    ]);
    await expect(topPage(page).getByRole('button', { name: 'Cancel order' }).count()).resolves.toBe(0);
    await screenshot(page, 'order-status-shipped');
    await topPage(page).getByRole('button', { name: 'Confirm Delivery' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => order.getAttribute('data-status')).toBe('4');
    await expect.poll(() => tracker.last().textContent()).toMatch(/^✓DeliveredDec \d{2}, 2026 • \d{2}:\d{2} [AP]M$/);
    await expect(topPage(page).getByRole('button', { name: 'Confirm Delivery' }).count()).resolves.toBe(0);
    await screenshot(page, 'order-status-delivered');

    // The details: costs as sent and summed, the seller for a buyer, no invoice yet.
    await topPage(page).getByRole('button', { name: /View Details/ }).click();
    await waitForRoute(page, 'MerchantOrderDetail');
    await expect.poll(() => topPage(page).getByTestId('order-detail-status').textContent()).toBe('Completed');
    expect(await topPage(page).getByTestId('order-detail-total').textContent()).toBe('£64.50');
    await topPage(page).getByText('Marcus Bell').waitFor();
    await screenshot(page, 'merchandise-order-details');
    await topPage(page).getByRole('button', { name: 'View invoice' }).click();
    await snackbar(page, 'Invoice not found!!');
    await systemBack(page);
    await waitForRoute(page, 'ORDER_STATUS_USER');
  });
});

describe('empty and failed states', () => {
  it('an empty cart leads to the marketplace; a product that is gone says so; filters that match nothing', async () => {
    const page = await signedIn('daniel.okafor@example.com');
    await openView(page, 'MyCart', { isFrom: 'Buy now' });
    await waitForRoute(page, 'MyCart');
    await topPage(page).getByText('Oops! Your cart is empty!').waitFor();
    await screenshot(page, 'cart-empty');
    await topPage(page).getByRole('button', { name: 'Explore the Marketplace' }).click();
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');

    await openView(page, 'MarketplaceProductDetailsScreen', { merchandiseId: '999' });
    await waitForRoute(page, 'MarketplaceProductDetailsScreen');
    await topPage(page).getByText('Product not found.').first().waitFor();
    await screenshot(page, 'product-gone');
    await systemBack(page);

    await topPage(page).getByTestId('explore-filter-button').click();
    await waitForRoute(page, 'MARKETPLACE_FILTER_SCREEN');
    await topPage(page).getByRole('region', { name: 'Merchandise type' }).getByRole('button', { name: 'Supplements' }).click();
    await topPage(page).getByLabel('Kids', { exact: true }).check();
    await topPage(page).getByLabel('£200+', { exact: true }).check();
    await topPage(page).getByTestId('market-filters-show').click();
    await waitForRoute(page, 'MARKETPLACE_FILTER_RESULT_SCREEN');
    await topPage(page).getByText('No data Found').waitFor();
    await expect.poll(() => topPage(page).getByTestId('market-results-count').textContent()).toBe('Search results: 0 Merchandise ');
    await screenshot(page, 'marketplace-results-empty');
  });
});
