// Marketplace screens reached through their openers: a seeded shipped order
// in New York time confirmed as delivered, the order details with its costs
// and invoice, the empty cart, a shared link to a product that is gone, and
// filters with no match.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, openSignedIn, resetServer, screenshot, setClocks, signInAsUser, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { reloadHome } from './journey_steps';
import { captureCalls, dialled, literally, toMarketplace, trackerSteps } from './market_steps';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

/** From the profile tab: the purchase history's merchandise, Amelia's kettlebell order. */
async function openKettlebellOrder(page: Page): Promise<void> {
  await tapTab(page, 'Profile');
  await page.getByRole('button', { name: 'Purchase history' }).click();
  await waitForRoute(page, 'PurchaseHistory');
  await topPage(page).getByRole('tab', { name: 'Merchandise', exact: true }).click();
  await topPage(page).getByRole('article', { name: new RegExp(literally('Competition kettlebell 16 kg')) }).getByRole('button').first().click();
  await waitForRoute(page, 'ORDER_STATUS_USER');
}

describe('the buyer order page', () => {
  it('a shipped order: only "Confirm Delivery"; "Yes" reaches "Delivered" at the local time; its details carry the costs and the invoice', async () => {
    const page = await signInAsUser(app, 'amelia.hartley@example.com', { timezoneId: 'America/New_York' });
    await openKettlebellOrder(page);
    // "Placed on" is the date as sent; the tracker's times are New York's.
    await topPage(page).getByText('Placed on December 10th 2026').waitFor();
    await expect.poll(() => trackerSteps(page)).toEqual(['✓OrderedDec 10, 2026 • 11:05 AM', '✓ProcessingDec 10, 2026 • 11:05 AM', '✓ShippedDec 12, 2026 • 04:30 AM', 'Delivered']);
    expect(await topPage(page).getByRole('button', { name: 'Cancel order' }).count()).toBe(0);
    await screenshot(page, 'order-status-shipped');
    // Marcus's own number is behind "Call the seller" for his buyer.
    await captureCalls(page);
    await topPage(page).getByRole('button', { name: 'Call the seller' }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:+447700900511']);
    // Delivered at 20:22 UTC on 24 December: 03:22 PM in New York.
    await setClocks(app.server.url, page, new Date('2026-12-24T20:22:00Z'));
    await topPage(page).getByRole('button', { name: 'Confirm Delivery' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(async () => (await trackerSteps(page)).at(-1)).toBe('✓DeliveredDec 24, 2026 • 03:22 PM');
    expect(await topPage(page).getByRole('button', { name: 'Confirm Delivery' }).count()).toBe(0);
    await screenshot(page, 'order-status-delivered');

    // The details: costs as sent and summed, the seller for a buyer, and the paid order's invoice.
    await topPage(page).getByRole('button', { name: /View Details/ }).click();
    await waitForRoute(page, 'MerchantOrderDetail');
    await topPage(page).getByText('Completed', { exact: true }).waitFor();
    await topPage(page).getByText('£64.50', { exact: true }).waitFor();
    await topPage(page).getByText('Marcus Bell').waitFor();
    await screenshot(page, 'merchandise-order-details');
    await topPage(page).getByRole('button', { name: 'View invoice' }).click();
    await waitForRoute(page, 'VIEW_INVOICE');
    await topPage(page).getByText('Invoice details').waitFor();
    await topPage(page).getByRole('button', { name: 'Download invoice' }).waitFor();
    await screenshot(page, 'merchandise-order-invoice');
    await systemBack(page);
    await waitForRoute(page, 'MerchantOrderDetail');
    await systemBack(page);
    await waitForRoute(page, 'ORDER_STATUS_USER');

    // Reloaded, the order reads as the back end stamped it: delivered a moment after 20:22 UTC, in New York time.
    await reloadHome(page);
    await openKettlebellOrder(page);
    await expect.poll(async () => (await trackerSteps(page)).at(-1)).toMatch(/^✓DeliveredDec 24, 2026 • 03:2\d PM$/);
    expect(await topPage(page).getByRole('button', { name: 'Confirm Delivery' }).count()).toBe(0);
  });
});

/** A member with an empty cart, on the marketplace. */
async function sofiaOnMarketplace(): Promise<Page> {
  const page = await signInAsUser(app, 'sofia.marchetti@example.com');
  await toMarketplace(page);
  return page;
}

describe('empty and failed states', () => {
  it('an empty cart leads back to the marketplace; filters that match nothing say so', async () => {
    const page = await sofiaOnMarketplace();
    await topPage(page).getByRole('button', { name: 'Cart', exact: true }).click();
    await waitForRoute(page, 'MyCart');
    await topPage(page).getByText('Oops! Your cart is empty!').waitFor();
    await screenshot(page, 'cart-empty');
    await topPage(page).getByRole('button', { name: 'Explore the Marketplace' }).click();
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');

    await topPage(page).getByRole('button', { name: 'Filters' }).click();
    await waitForRoute(page, 'MARKETPLACE_FILTER_SCREEN');
    await topPage(page).getByRole('region', { name: 'Merchandise type' }).getByRole('button', { name: 'Supplements' }).click();
    await topPage(page).getByLabel('Kids', { exact: true }).check();
    await topPage(page).getByLabel('£200+', { exact: true }).check();
    await topPage(page).getByRole('button', { name: 'Show Results' }).click();
    await waitForRoute(page, 'MARKETPLACE_FILTER_RESULT_SCREEN');
    await topPage(page).getByText('No data Found').waitFor();
    await topPage(page).getByText('Search results: 0 Merchandise').waitFor();
    await screenshot(page, 'marketplace-results-empty');
  });

  it('a quantity step or an add made offline shows the no-network dialog and says it went wrong', async () => {
    const page = await signInAsUser(app, 'daniel.okafor@example.com');
    await toMarketplace(page);
    await topPage(page).getByRole('button', { name: 'Cart, 1 items' }).click();
    await waitForRoute(page, 'MyCart');
    await page.context().setOffline(true);
    await topPage(page).getByRole('button', { name: 'Fewer Grip trainer' }).click();
    await page.getByRole('dialog').getByText('Oops, No Network!').waitFor();
    await page.getByRole('status').filter({ hasText: 'Something went wrong, please try again later!' }).waitFor();
    await screenshot(page, 'cart-offline');
    expect(await topPage(page).getByRole('img', { name: 'Quantity 2' }).count()).toBe(1);
  });

  it('a shared link to a product that is gone shows it is gone, and back leads home', async () => {
    const page = await openSignedIn(app, 'daniel.okafor@example.com', { path: '/?merchandiseid=999&type=%22deeplink%22' });
    await waitForRoute(page, 'MARKET_PLACE_PRODUCT_DETAIL');
    await topPage(page).getByText('Product not found.').first().waitFor();
    await screenshot(page, 'product-gone');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
  });
});
