// Journeys of a member in the marketplace: from the explore feed's marketplace
// section to the marketplace, its category chips, popular searches and
// filters; a product's colours and sizes into the cart, the cart's quantity
// steps and delete, the shipping form, the placed order's page and its
// cancellation; buying one variant at once; a cart over stock; a shared
// product link; the seller's page; a shipped order confirmed as delivered from
// the purchase history.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiAs, AppHarness, captureShares, openSignedIn, sharedText, requestLog, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const AMELIA = 'amelia.hartley@example.com';
const DANIEL = 'daniel.okafor@example.com';

/** Signs in and opens the marketplace from the explore feed's section. */
async function toMarketplace(email: string, timezoneId = 'Europe/London'): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId });
  const section = page.getByTestId('explore-marketplace');
  await section.scrollIntoViewIfNeeded();
  await page.getByTestId('see-all-marketplace').click();
  await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
  await topPage(page).locator('[data-testid^="market-card-"]').first().waitFor();
  return page;
}

const stripNames = (page: Page) => topPage(page).getByTestId('market-strip').locator('.market-card__name').allTextContents();

/** Scrolls a sideways row to its end. */
const scrollRowToEnd = (page: Page, testId: string) =>
  topPage(page)
    .getByTestId(testId)
    .evaluate((el) => el.scrollTo({ left: el.scrollWidth }));

/** Opens a product of the home's recently added rows. */
async function openRecent(page: Page, id: number) {
  const row = topPage(page).getByTestId('market-recent').getByTestId(`market-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await waitForRoute(page, 'MarketplaceProductDetailsScreen');
  await topPage(page).getByTestId('product-add').waitFor();
}

const picture = (page: Page) => topPage(page).getByTestId('product-picture').getAttribute('data-path');
const lineQuantity = (page: Page, id: number | string) => topPage(page).getByTestId(`cart-line-${id}`).getAttribute('data-quantity');

describe('following an order', () => {
  it('a member confirms delivery of a seeded shipped order from her purchase history, then reviews it', async () => {
    const page = await signInAsUser(app, AMELIA, { timezoneId: 'Europe/London' });
    await tapTab(page, 'Profile');
    await page.getByTestId('profile-header').waitFor();
    await topPage(page).locator('[data-row="Purchase history"]').click();
    await waitForRoute(page, 'PurchaseHistory');
    await topPage(page).getByRole('tab', { name: 'Merchandise', exact: true }).click();
    const row = topPage(page).getByTestId('purchase-card').filter({ hasText: 'Competition kettlebell 16 kg' });
    await row.getByTestId('order-status').filter({ hasText: 'Shipped' }).waitFor();
    expect(await row.getByRole('button', { name: 'Leave a review' }).count()).toBe(0);

    // Its row opens the merchandise order page (not a service order's detail).
    await row.locator('.purchase-card__open').click();
    await waitForRoute(page, 'ORDER_STATUS_USER');
    const order = topPage(page).getByTestId('order-status-user');
    await expect.poll(() => order.getAttribute('data-status')).toBe('3');
    await topPage(page).getByRole('button', { name: 'Confirm Delivery' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => order.getAttribute('data-status')).toBe('4');
    await expect.poll(() => topPage(page).getByTestId('order-tracker').locator('li').last().textContent()).toMatch(/^✓Delivered/);
    expect(await topPage(page).getByRole('button', { name: 'Confirm Delivery' }).count()).toBe(0);
    await screenshot(page, 'journey-order-delivered');
    // Its details page reads the same status, and back returns to the order.
    await topPage(page).getByRole('button', { name: 'View Details ›' }).click();
    await waitForRoute(page, 'MerchantOrderDetail');
    await topPage(page).getByTestId('merchant-order-detail').waitFor();
    await expect.poll(() => topPage(page).getByTestId('order-detail-status').textContent()).toBe('Completed');
    await topPage(page).getByRole('button', { name: 'View invoice' }).waitFor();
    await systemBack(page);
    await waitForRoute(page, 'ORDER_STATUS_USER');
    const [held] = (await (await apiAs(app, AMELIA))('/merchandise_order_detail', { id: '1702' })).data;
    expect(held.status).toBe(4);

    // Back on the purchase history the tab has reloaded: delivered, and ready for a review.
    await systemBack(page);
    await waitForRoute(page, 'PurchaseHistory');
    await row.getByTestId('order-status').filter({ hasText: 'Completed' }).waitFor();
    await row.getByRole('button', { name: 'Leave a review' }).waitFor();
    await screenshot(page, 'journey-purchase-delivered-row');

    // The delivered kettlebell takes a review: one rating, sent as a merchandise review.
    await row.getByRole('button', { name: 'Leave a review' }).click();
    await waitForRoute(page, 'LeaveReview');
    await topPage(page).getByText('Merchandise Name').waitFor();
    await topPage(page).getByTestId('stars-recommend').getByRole('radio', { name: '4 stars' }).click();
    await topPage(page).getByTestId('review-text').fill('Solid grip, true to weight.');
    await topPage(page).locator('.bottom-button').getByRole('button').click();
    await waitForRoute(page, 'PurchaseHistory');
    const saved = await sentFields(app.server.url, '/save_review');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ type: '3', rating: '4', review: 'Solid grip, true to weight.' });
  });
});

describe('browsing the marketplace', () => {
  it('explore → marketplace: a category chip, a popular search and the filters with their pages follow', async () => {
    const page = await toMarketplace(AMELIA);
    await screenshot(page, 'marketplace-home');
    // A heart changes once, sent once: by the explore feed that opened the marketplace.
    const heart = topPage(page).getByTestId('market-heart-301');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(async () => (await requestLog(app.server.url, '/merchandise_favourite')).map((r) => r.fields)).toEqual([[['id', '301'], ['status', '1']]]);
    // "Accessories" keeps only the accessories.
    await topPage(page).getByRole('tab', { name: 'Accessories' }).click();
    await expect.poll(() => stripNames(page)).toEqual(['Hand wraps 4.5 m', 'Pulse insulated bottle', 'Lifting straps', 'Chalk block 56 g']);

    // A popular search text narrows the category further; the back arrow clears it again.
    await topPage(page).getByTestId('explore-search-bar').click();
    await waitForRoute(page, 'MARKETPLACE_SEARCH_SCREEN');
    const chip = topPage(page).getByTestId('popular-search-chip').filter({ hasText: 'kettlebell' });
    await chip.waitFor();
    await screenshot(page, 'marketplace-search');
    await chip.click();
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    await topPage(page).getByText('No data Found').waitFor();
    await topPage(page).getByRole('tab', { name: 'All' }).click();
    await expect.poll(() => stripNames(page)).toEqual(['Competition kettlebell 16 kg']);

    // A typed search is kept as a popular text; the back arrow clears the search.
    await topPage(page).getByTestId('explore-search-bar').click();
    await waitForRoute(page, 'MARKETPLACE_SEARCH_SCREEN');
    await topPage(page).getByTestId('market-search-input').fill('belt');
    await topPage(page).getByTestId('market-search-input').press('Enter');
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    await expect.poll(() => stripNames(page)).toEqual(['IronWorks lifting belt']);
    await topPage(page).getByTestId('explore-search-bar').click();
    await waitForRoute(page, 'MARKETPLACE_SEARCH_SCREEN');
    await topPage(page).getByTestId('popular-search-chip').filter({ hasText: 'belt' }).first().waitFor();
    await systemBack(page);
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    // The main row pages sideways: all eighteen products come in two pages.
    await expect.poll(async () => (await stripNames(page)).length).toBe(10);
    await scrollRowToEnd(page, 'market-strip');
    await expect.poll(async () => (await stripNames(page)).length).toBe(18);

    // Filters: each group needs a choice; the results page as they are scrolled.
    await topPage(page).getByTestId('explore-filter-button').click();
    await waitForRoute(page, 'MARKETPLACE_FILTER_SCREEN');
    const show = topPage(page).getByTestId('market-filters-show');
    const types = topPage(page).getByRole('region', { name: 'Merchandise type' });
    await types.getByRole('button', { name: 'Clothing' }).waitFor();
    await show.click();
    await snackbar(page, 'Please select merchandise type');
    for (const t of ['Clothing', 'Equipment', 'Accessories', 'Supplements']) await types.getByRole('button', { name: t }).click();
    await show.click();
    await snackbar(page, 'Please select category');
    for (const g of ['Men', 'Women', 'Kids']) await topPage(page).getByLabel(g, { exact: true }).check();
    await show.click();
    await snackbar(page, 'Please select price range');
    for (const b of ['£0-50', '£51-100']) await topPage(page).getByLabel(b, { exact: true }).check();
    await screenshot(page, 'marketplace-filters');
    await show.click();
    await waitForRoute(page, 'MARKETPLACE_FILTER_RESULT_SCREEN');
    await expect.poll(() => topPage(page).getByTestId('market-results-count').textContent()).toBe('Search results: 18 Merchandises ');
    await screenshot(page, 'marketplace-filter-results');
    const list = topPage(page).getByTestId('market-results-list');
    // Scrolled to its end, the list takes the second page; the eighteenth row is its last.
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return list.getByTestId('market-row-322').count();
      })
      .toBe(1);
    await systemBack(page);
    await waitForRoute(page, 'MARKETPLACE_FILTER_SCREEN');
    await expect(topPage(page).getByLabel('£51-100', { exact: true }).isChecked()).resolves.toBe(true);
  });
});

describe('buying', () => {
  it('a product: colours and sizes → " Add to cart" → cart steps and delete → shipping → placed → its page → cancelled', async () => {
    const page = await toMarketplace(AMELIA);
    const badge = topPage(page).getByTestId('market-cart-badge');
    await expect.poll(() => badge.textContent()).toBe('2');
    await openRecent(page, 321);
    await screenshot(page, 'product-detail');
    expect(await picture(page)).toBe('/uploads/merchandise/merchandise_302.svg');
    await topPage(page).getByTestId('product-colour-Red').click();
    await expect.poll(() => picture(page)).toBe('/uploads/merchandise/merchandise_303.svg');
    await expect.poll(() => topPage(page).getByTestId('product-price').textContent()).toBe('£47.50');
    const add = topPage(page).getByTestId('product-add');
    expect(await add.textContent()).toBe(' Add to cart');
    await add.click();
    await snackbar(page, 'Please select size first');
    await topPage(page).getByRole('list', { name: 'Sizes' }).getByRole('button', { name: 'M', exact: true }).click();
    await add.click();
    await page.getByTestId('cart-banner').waitFor();
    await expect.poll(() => add.textContent()).toBe('Go to Cart');
    await screenshot(page, 'product-added');

    await add.click();
    await waitForRoute(page, 'MyCart');
    const lineId = async (name: string) => (await topPage(page).locator('[data-testid^="cart-line-"]').filter({ hasText: name }).getAttribute('data-testid'))!.slice('cart-line-'.length);
    const jacket = await lineId('Storm training jacket');
    const wraps = await lineId('Hand wraps 4.5 m');
    await topPage(page).getByTestId(`cart-line-${jacket}`).waitFor();
    await screenshot(page, 'cart');
    // £22 tee + 2 × £8.99 wraps + £47.50 jacket.
    await expect.poll(() => topPage(page).getByTestId('cart-total').textContent()).toBe('£87.48');
    await topPage(page).getByTestId(`cart-plus-${jacket}`).click();
    await expect.poll(() => lineQuantity(page, jacket)).toBe('2');
    await expect.poll(() => topPage(page).getByTestId('cart-total').textContent()).toBe('£134.98');
    // Two quick taps on minus at 2: the second waits for the first and stops at 1.
    const minus = topPage(page).getByTestId(`cart-minus-${jacket}`);
    await minus.click();
    await minus.click({ force: true }).catch(() => undefined);
    await expect.poll(() => lineQuantity(page, jacket)).toBe('1');
    const steps = async (status: string) => (await requestLog(app.server.url, '/update_cart_quantity')).filter((r) => r.fields.some(([k, v]) => k === 'status' && v === status)).length;
    expect([await steps('1'), await steps('0')]).toEqual([1, 1]);
    await minus.click();
    await expect.poll(() => lineQuantity(page, jacket)).toBe('1');

    await topPage(page).getByTestId(`cart-delete-${wraps}`).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect.poll(() => topPage(page).getByTestId(`cart-line-${wraps}`).count()).toBe(0);
    await expect.poll(() => topPage(page).getByTestId('cart-total').textContent()).toBe('£69.50');

    // The shipping form opens with the last order's details.
    await topPage(page).getByRole('button', { name: 'Checkout' }).click();
    await waitForRoute(page, 'ADD_SHIPPING_INF0');
    await expect.poll(() => topPage(page).getByTestId('shipping-firstName-input').inputValue()).toBe('Amelia');
    await topPage(page).getByTestId('shipping-email-input').fill('amelia@');
    await topPage(page).getByRole('button', { name: 'Place Order' }).click();
    await topPage(page).getByText('The email address is invalid.').waitFor();
    await screenshot(page, 'shipping-invalid');
    await topPage(page).getByTestId('shipping-email-input').fill('amelia.hartley@example.com');
    await topPage(page).getByRole('button', { name: 'Place Order' }).click();
    await waitForRoute(page, 'ORDER_SUCCESS');
    await topPage(page).getByText('placed successfully!').waitFor();
    // The text names what was ordered (the tee already in the cart and the jacket).
    await topPage(page).getByText(/^Your order for products .+ and Storm training jacket has been placed successfully\./).waitFor();
    await screenshot(page, 'order-success');

    // The back end tells the device of each order; its banner opens the order's page.
    const bannerFor = page.getByTestId('push-banner').first();
    await bannerFor.waitFor();
    await bannerFor.click();
    await waitForRoute(page, 'ORDER_STATUS_USER');
    const order = topPage(page).getByTestId('order-status-user');
    await expect.poll(() => order.getAttribute('data-status')).toBe('0');
    const tracker = topPage(page).getByTestId('order-tracker').locator('li');
    await expect.poll(() => tracker.first().textContent()).toMatch(/^✓Ordered/);
    await expect(tracker.nth(1).getAttribute('data-reached')).resolves.toBe('false');
    await screenshot(page, 'order-status-ordered');

    await topPage(page).getByRole('button', { name: 'Cancel order' }).click();
    await page.getByPlaceholder('Type reason').fill('Ordered twice');
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    await expect.poll(() => order.getAttribute('data-status')).toBe('5');
    await expect.poll(() => tracker.allTextContents()).toEqual([expect.stringMatching(/^✓Ordered/), expect.stringMatching(/^✓Cancelled.*Reason: Ordered twice/)]);
    await expect(topPage(page).getByRole('button', { name: 'Cancel order' }).count()).resolves.toBe(0);
    await screenshot(page, 'order-status-cancelled');
  });

  it('"Buy now" orders one variant and leaves the cart as it was', async () => {
    const page = await toMarketplace(DANIEL);
    const api = await apiAs(app, DANIEL);
    const cartBefore = (await api('/cart_list', { type: '0' })).data.data;
    await openRecent(page, 321);
    await topPage(page).getByRole('list', { name: 'Sizes' }).getByRole('button', { name: 'S', exact: true }).click();
    await topPage(page).getByTestId('product-buy').click();
    await waitForRoute(page, 'MyCart');
    await topPage(page).getByText('Order summary').first().waitFor();
    await expect(topPage(page).locator('[data-testid^="cart-delete-"]').count()).resolves.toBe(0);
    await screenshot(page, 'buy-now-summary');
    await topPage(page).getByRole('button', { name: 'Checkout' }).click();
    await waitForRoute(page, 'ADD_SHIPPING_INF0');
    await topPage(page).getByRole('button', { name: 'Place Order' }).click();
    await waitForRoute(page, 'ORDER_SUCCESS');
    expect((await api('/cart_list', { type: '0' })).data.data).toEqual(cartBefore);
    expect((await api('/cart_list', { type: '1' })).data.data).toEqual([]);
  });

  it('a line over its stock blocks Checkout until it is taken down to the stock', async () => {
    const page = await toMarketplace(DANIEL, 'America/New_York');
    await topPage(page).getByTestId('market-cart-button').click();
    await waitForRoute(page, 'MyCart');
    const line = topPage(page).getByTestId('cart-line-903');
    await line.getByText('Only 1 product left').waitFor();
    await screenshot(page, 'cart-over-stock');
    await topPage(page).getByRole('button', { name: 'Checkout' }).click();
    await snackbar(page, 'We are sorry! Only limited stock are available.');
    await topPage(page).getByTestId('cart-minus-903').click();
    await expect.poll(() => lineQuantity(page, 903)).toBe('1');
    await expect(line.getByText('Only 1 product left').count()).resolves.toBe(0);
    await topPage(page).getByRole('button', { name: 'Checkout' }).click();
    await waitForRoute(page, 'ADD_SHIPPING_INF0');
  });
});

describe('sharing and sellers', () => {
  it('a shared product link opened in a fresh browser lands on that product; the seller page pages its row', async () => {
    const page = await toMarketplace(AMELIA);
    await captureShares(page);
    await openRecent(page, 322);
    await topPage(page).getByTestId('product-share').click();
    await expect.poll(() => sharedText(page)).toMatch(/^Hey, \nPlease check this merchandise :\n \S+$/);
    const short = (await sharedText(page))!.split('\n ')[1];

    const fresh = await openSignedIn(app, DANIEL, { path: new URL(short).pathname + new URL(short).search });
    await waitForRoute(fresh, 'MARKET_PLACE_PRODUCT_DETAIL');
    await topPage(fresh).getByRole('heading', { name: 'Grip trainer' }).waitFor();
    await screenshot(fresh, 'product-from-link');
    // From a link, back shows the home screen.
    await systemBack(fresh);
    await waitForRoute(fresh, 'HOME_SCREEN');
    await fresh.context().close();

    // The seller's page: IronWorks' twelve products page sideways.
    await systemBack(page);
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    await topPage(page).getByTestId('market-card-311').click();
    await waitForRoute(page, 'MarketplaceProductDetailsScreen');
    await topPage(page).getByTestId('product-seller').click();
    await waitForRoute(page, 'MERCHANT_DETAIL_SCREEN');
    const row = topPage(page).getByTestId('merchant-strip').locator('[data-testid^="market-card-"]');
    await expect.poll(() => row.count()).toBe(10);
    await screenshot(page, 'merchant-detail');
    await scrollRowToEnd(page, 'merchant-strip');
    await expect.poll(() => row.count()).toBe(12);
  });
});
