// Journeys of a member in the marketplace, each read back where its people
// see it: from the explore feed's marketplace section to its category chips,
// popular searches and filters; a product's colours and sizes into the cart,
// the cart's quantity steps and delete, the shipping form, the placed order's
// page and its cancellation; buying one variant at once; a cart of two
// sellers over its stock, placed, found by each seller with the buyer's
// shipping details, shipped and confirmed; an order whose answer was lost; a
// shared product link; the seller's page; a shipped order confirmed from the
// purchase history.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, captureShares, control, resetServer, screenshot, sharedText, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { reloadHome } from './journey_steps';
import {
  cartLine,
  cartTotal,
  chooseSize,
  deleteOwnAccount,
  fillShipping,
  merchandisePurchases,
  openProduct,
  productButton,
  purchase,
  saleRow,
  searchMarketplace,
  stripNames,
  toMarketplace,
  toSales,
  trackerSteps,
} from './market_steps';
import { AMELIA, DANIEL, IRONWORKS, MARCUS, SOFIA } from './seeded_accounts';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

/** Journeys of two or three devices take their time on a busy machine. */
const JOURNEY_MS = 240_000;

/** Signs in and opens the marketplace from the explore feed's section. */
async function marketplaceAs(email: string, timezoneId = 'Europe/London'): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId });
  await toMarketplace(page);
  return page;
}

/** The address of the product page's picture of what it shows ("Storm training jacket, Red"). */
const picture = async (page: Page, shows: string) => {
  const src = await topPage(page).getByRole('img', { name: shows }).first().getAttribute('src');
  return src === null ? '' : new URL(src, app.server.url).pathname;
};
/**
 * Reloads the app, finds the product's card in the purchase history with that
 * status, and goes back to the marketplace through the explore feed.
 */
async function purchaseAfterReload(page: Page, product: string, status: string) {
  await reloadHome(page);
  await merchandisePurchases(page);
  await purchase(page, product).getByText(status, { exact: true }).waitFor();
  await systemBack(page);
  await waitForRoute(page, 'HOME_SCREEN');
  await tapTab(page, 'Explore');
  await toMarketplace(page);
}
const quantityOf = (page: Page, name: string) => cartLine(page, name).getByRole('img', { name: /^Quantity / }).getAttribute('aria-label');

/** From the cart: Checkout, the shipping form, and "Place Order". */
async function checkOut(page: Page) {
  await topPage(page).getByRole('button', { name: 'Checkout' }).click();
  await waitForRoute(page, 'ADD_SHIPPING_INF0');
}

describe('following an order', () => {
  it('a member confirms delivery of a seeded shipped order from her purchase history, then reviews it', async () => {
    const page = await signInAsUser(app, AMELIA, { timezoneId: 'Europe/London' });
    await merchandisePurchases(page);
    const row = purchase(page, 'Competition kettlebell 16 kg');
    await row.getByText('Shipped', { exact: true }).waitFor();
    expect(await row.getByRole('button', { name: 'Leave a review' }).count()).toBe(0);

    // Its row opens the merchandise order page (not a service order's detail).
    await row.getByRole('button', { name: /Competition kettlebell/ }).click();
    await waitForRoute(page, 'ORDER_STATUS_USER');
    await topPage(page).getByRole('button', { name: 'Confirm Delivery' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(async () => (await trackerSteps(page)).at(-1)).toMatch(/^✓Delivered/);
    expect(await topPage(page).getByRole('button', { name: 'Confirm Delivery' }).count()).toBe(0);
    await screenshot(page, 'journey-order-delivered');
    // Its details page reads the same status and has its invoice; back returns to the order.
    await topPage(page).getByRole('button', { name: 'View Details ›' }).click();
    await waitForRoute(page, 'MerchantOrderDetail');
    await topPage(page).getByText('Completed', { exact: true }).waitFor();
    await topPage(page).getByRole('button', { name: 'View invoice' }).click();
    await waitForRoute(page, 'VIEW_INVOICE');
    await topPage(page).getByText('Invoice details').waitFor();
    await systemBack(page);
    await waitForRoute(page, 'MerchantOrderDetail');
    await systemBack(page);
    await waitForRoute(page, 'ORDER_STATUS_USER');

    // Back on the purchase history the tab has reloaded: delivered, and ready for a review.
    await systemBack(page);
    await waitForRoute(page, 'PurchaseHistory');
    await row.getByText('Completed', { exact: true }).waitFor();
    await screenshot(page, 'journey-purchase-delivered-row');

    // The delivered kettlebell takes a review: one rating; the row then offers no second one.
    await row.getByRole('button', { name: 'Leave a review' }).click();
    await waitForRoute(page, 'LeaveReview');
    await topPage(page).getByText('Merchandise Name').waitFor();
    await topPage(page).getByRole('radio', { name: '4 stars' }).first().click();
    await topPage(page).getByRole('textbox').last().fill('Solid grip, true to weight.');
    await topPage(page).getByRole('button', { name: 'Leave a review' }).click();
    await waitForRoute(page, 'PurchaseHistory');
    await expect.poll(() => row.getByRole('button', { name: 'Leave a review' }).count()).toBe(0);
    // A reload shows the same.
    await reloadHome(page);
    await merchandisePurchases(page);
    await row.getByText('Completed', { exact: true }).waitFor();
    expect(await row.getByRole('button', { name: 'Leave a review' }).count()).toBe(0);

    // Marcus, who sold it, finds it completed, and her review waiting for him under Merchandise.
    const marcus = await signInAsUser(app, MARCUS);
    await toSales(marcus);
    await topPage(marcus).getByRole('tab', { name: /Completed/ }).click();
    await saleRow(marcus, 'Competition kettlebell 16 kg', 'Amelia H.').filter({ hasText: 'Completed' }).first().waitFor();
    await systemBack(marcus);
    await waitForRoute(marcus, 'HOME_SCREEN');
    await topPage(marcus).getByRole('button', { name: /Reviews/ }).first().click();
    await waitForRoute(marcus, 'CustomReviewsScreen');
    await topPage(marcus).getByRole('tab', { name: 'Merchandise', exact: true }).click();
    const pending = topPage(marcus).getByRole('article', { name: /Competition kettlebell/ }).getByRole('region', { name: 'Pending Reviews' });
    await pending.getByText('Solid grip, true to weight.').waitFor();
    await pending.getByRole('img', { name: /^4(\.0+)? stars$/ }).waitFor();
  });
});

describe('browsing the marketplace', () => {
  it('explore → marketplace: a category chip, a popular search and the filters with their pages follow', async () => {
    const page = await marketplaceAs(AMELIA);
    await screenshot(page, 'marketplace-home');
    // A heart is kept: after a reload the product is still among her favourites.
    const heart = topPage(page).getByRole('list', { name: 'Products' }).getByRole('button', { name: 'Favourite IronWorks lifting belt' });
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // "Accessories" keeps only the accessories.
    await topPage(page).getByRole('tab', { name: 'Accessories' }).click();
    await expect.poll(() => stripNames(page)).toEqual(['Hand wraps 4.5 m', 'Pulse insulated bottle', 'Lifting straps', 'Chalk block 56 g']);

    // A popular search text narrows the category further; the back arrow clears it again.
    await topPage(page).getByRole('button', { name: /^Search/ }).click();
    await waitForRoute(page, 'MARKETPLACE_SEARCH_SCREEN');
    const chip = topPage(page).getByRole('button', { name: 'kettlebell', exact: true });
    await chip.waitFor();
    await screenshot(page, 'marketplace-search');
    await chip.click();
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    await topPage(page).getByText('No data Found').waitFor();
    await topPage(page).getByRole('tab', { name: 'All' }).click();
    await expect.poll(() => stripNames(page)).toEqual(['Competition kettlebell 16 kg']);

    // A typed search is kept as a popular text; the back arrow clears the search.
    await searchMarketplace(page, 'belt');
    await expect.poll(() => stripNames(page)).toEqual(['IronWorks lifting belt']);
    await topPage(page).getByRole('button', { name: /^Search/ }).click();
    await waitForRoute(page, 'MARKETPLACE_SEARCH_SCREEN');
    await topPage(page).getByRole('button', { name: 'belt', exact: true }).first().waitFor();
    await systemBack(page);
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    // The main row pages sideways: all eighteen products come in two pages.
    await expect.poll(async () => (await stripNames(page)).length).toBe(10);
    await topPage(page).getByRole('list', { name: 'Products' }).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(async () => (await stripNames(page)).length).toBe(18);

    // Filters, closed with a cross: each group needs a choice; the results page as they are scrolled.
    await topPage(page).getByRole('button', { name: 'Filters' }).click();
    await waitForRoute(page, 'MARKETPLACE_FILTER_SCREEN');
    await topPage(page).getByRole('button', { name: 'Close' }).waitFor();
    const show = topPage(page).getByRole('button', { name: 'Show Results' });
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
    await topPage(page).getByText('Search results: 18 Merchandises').waitFor();
    await screenshot(page, 'marketplace-filter-results');
    // Scrolled to its end, the list takes the second page; the eighteenth row is its last.
    const list = topPage(page).getByRole('list', { name: 'Search results' });
    await expect
      .poll(async () => {
        await list.hover();
        await page.mouse.wheel(0, 2000);
        return productButton(page, 'Grip trainer').count();
      })
      .toBe(1);
    await systemBack(page);
    await waitForRoute(page, 'MARKETPLACE_FILTER_SCREEN');
    await expect(topPage(page).getByLabel('£51-100', { exact: true }).isChecked()).resolves.toBe(true);

    // The heart is hers after a reload: the belt is among her favourite merchandise.
    await reloadHome(page);
    await toMarketplace(page);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('buying', () => {
  it('a product: colours and sizes → " Add to cart" → cart steps and delete → shipping → placed → its page → cancelled', async () => {
    const page = await marketplaceAs(AMELIA);
    await topPage(page).getByRole('button', { name: 'Cart, 2 items' }).waitFor();
    await openProduct(page, 'Storm training jacket');
    await screenshot(page, 'product-detail');
    await expect.poll(() => picture(page, 'Storm training jacket, Black')).toBe('/stage/uploads/merchandise/merchandise_321_black.jpg');
    await topPage(page).getByRole('button', { name: 'Red' }).click();
    await expect.poll(() => picture(page, 'Storm training jacket, Red')).toBe('/stage/uploads/merchandise/merchandise_321_red.jpg');
    await topPage(page).getByText('£47.50', { exact: true }).waitFor();
    const add = topPage(page).getByRole('button', { name: 'Add to cart' });
    await add.click();
    await snackbar(page, 'Please select size first');
    await chooseSize(page, 'M');
    await add.click();
    await page.getByRole('status').filter({ hasText: 'Added to the cart' }).waitFor();
    await screenshot(page, 'product-added');

    await topPage(page).getByRole('button', { name: 'Go to Cart' }).first().click();
    await waitForRoute(page, 'MyCart');
    await cartLine(page, 'Storm training jacket').waitFor();
    await screenshot(page, 'cart');
    // £22 tee + 2 × £8.99 wraps + £47.50 jacket.
    await expect.poll(() => cartTotal(page)).toBe('£87.48');
    await cartLine(page, 'Storm training jacket').getByRole('button', { name: 'More Storm training jacket' }).click();
    await expect.poll(() => quantityOf(page, 'Storm training jacket')).toBe('Quantity 2');
    await expect.poll(() => cartTotal(page)).toBe('£134.98');
    // Two quick taps on minus at 2: the second waits for the first and stops at 1.
    const minus = cartLine(page, 'Storm training jacket').getByRole('button', { name: 'Fewer Storm training jacket' });
    await minus.click();
    await minus.click({ force: true }).catch(() => undefined);
    await expect.poll(() => quantityOf(page, 'Storm training jacket')).toBe('Quantity 1');
    await minus.click();
    await expect.poll(() => quantityOf(page, 'Storm training jacket')).toBe('Quantity 1');

    await cartLine(page, 'Hand wraps 4.5 m').getByRole('button', { name: 'Delete Hand wraps 4.5 m' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await cartLine(page, 'Hand wraps 4.5 m').waitFor({ state: 'detached' });
    await expect.poll(() => cartTotal(page)).toBe('£69.50');

    // The shipping form opens with the last order's details.
    await checkOut(page);
    await expect.poll(() => topPage(page).getByRole('textbox', { name: 'First name' }).inputValue()).toBe('Amelia');
    await fillShipping(page, { email: 'amelia@' });
    await topPage(page).getByRole('button', { name: 'Place Order' }).click();
    await topPage(page).getByText('The email address is invalid.').waitFor();
    await screenshot(page, 'shipping-invalid');
    // The billing phone of "+44" is the United Kingdom's: ten digits.
    await fillShipping(page, { email: 'amelia.hartley@example.com', phone: '12345' });
    await topPage(page).getByRole('button', { name: 'Place Order' }).click();
    await topPage(page).getByText('Please enter max 10 length in number').waitFor();
    await screenshot(page, 'shipping-phone-uk');
    // The dial-code picker lists each country's flag, code and name; a country chosen there decides the lengths.
    await topPage(page).getByRole('button', { name: 'Dial code +44' }).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('textbox', { name: 'Search country' }).fill('jersey');
    await screenshot(page, 'shipping-dial-codes');
    await picker.getByRole('button', { name: /Jersey/ }).click();
    await topPage(page).getByText('Please enter max 10 length in number').waitFor({ state: 'detached' });
    await topPage(page).getByRole('button', { name: 'Dial code +44' }).click();
    await page.getByRole('dialog').getByRole('textbox', { name: 'Search country' }).fill('united kingdom');
    await page.getByRole('dialog').getByRole('button', { name: /United Kingdom/ }).click();
    await topPage(page).getByText('Please enter max 10 length in number').waitFor();
    await fillShipping(page, { phone: '7700900142' });
    await topPage(page).getByRole('button', { name: 'Place Order' }).click();
    await waitForRoute(page, 'ORDER_SUCCESS');
    await topPage(page).getByText('placed successfully!').waitFor();
    // The text names what was ordered (the tee already in the cart and the jacket).
    await topPage(page).getByText(/^Your order for products .+ and Storm training jacket has been placed successfully\./).waitFor();
    await screenshot(page, 'order-success');

    // The back end tells the device of each order; its banner opens the order's page.
    await page.getByRole('alert').filter({ hasText: 'has been placed' }).first().getByRole('button').click();
    await waitForRoute(page, 'ORDER_STATUS_USER');
    await expect.poll(async () => (await trackerSteps(page))[0]).toMatch(/^✓Ordered/);
    expect((await trackerSteps(page))[1]).toBe('Processing');
    await screenshot(page, 'order-status-ordered');

    await topPage(page).getByRole('button', { name: 'Cancel order' }).click();
    await page.getByPlaceholder('Type reason').fill('Ordered twice');
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    await expect.poll(() => trackerSteps(page)).toEqual([expect.stringMatching(/^✓Ordered/), expect.stringMatching(/^✓Cancelled.*Reason: Ordered twice/)]);
    expect(await topPage(page).getByRole('button', { name: 'Cancel order' }).count()).toBe(0);
    await screenshot(page, 'order-status-cancelled');
    // Marcus finds it cancelled among his orders.
    const marcus = await signInAsUser(app, MARCUS);
    await toSales(marcus);
    await saleRow(marcus, 'Storm training jacket', 'Amelia H.').filter({ hasText: 'Cancelled' }).waitFor();
    // After a reload her purchase history still reads it cancelled, and the cart it was placed from is empty.
    await purchaseAfterReload(page, 'Storm training jacket', 'Cancelled');
    await topPage(page).getByRole('button', { name: 'Cart', exact: true }).waitFor();
  });

  it('"Buy now" orders one variant and leaves the cart as it was', async () => {
    const page = await marketplaceAs(DANIEL);
    await openProduct(page, 'Storm training jacket');
    await chooseSize(page, 'S');
    await topPage(page).getByRole('button', { name: 'Buy now' }).click();
    await waitForRoute(page, 'MyCart');
    await topPage(page).getByText('Order summary').first().waitFor();
    expect(await topPage(page).getByRole('button', { name: /^Delete / }).count()).toBe(0);
    await screenshot(page, 'buy-now-summary');
    await checkOut(page);
    await topPage(page).getByRole('button', { name: 'Place Order' }).click();
    await waitForRoute(page, 'ORDER_SUCCESS');
    // The order is the jacket alone.
    await page.getByRole('alert').filter({ hasText: 'has been placed' }).getByRole('button').click();
    await waitForRoute(page, 'ORDER_STATUS_USER');
    await topPage(page).getByText('Storm training jacket').first().waitFor();
    await systemBack(page);
    await waitForRoute(page, 'ORDER_SUCCESS');
    // His cart still holds the grip trainer, and nothing else.
    await topPage(page).getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    // After a reload the jacket is among his purchases, and his cart is as it was.
    await purchaseAfterReload(page, 'Storm training jacket', 'Pending');
    await topPage(page).getByRole('button', { name: 'Cart, 1 items' }).click();
    await waitForRoute(page, 'MyCart');
    await cartLine(page, 'Grip trainer').waitFor();
    expect(await cartLine(page, 'Storm training jacket').count()).toBe(0);
    // Marcus finds the sale under Processing.
    const marcus = await signInAsUser(app, MARCUS);
    await toSales(marcus);
    await topPage(marcus).getByRole('tab', { name: /Processing/ }).click();
    await saleRow(marcus, 'Storm training jacket', 'Daniel O.').first().waitFor();
  });
});

describe('a cart of two sellers', () => {
  it('over its stock until a line goes, placed, found by each seller with her shipping details, shipped, confirmed and completed', async () => {
    const daniel = await marketplaceAs(DANIEL, 'America/New_York');
    // His cart holds two grip trainers, of which one is left; he adds IronWorks' belt.
    await openProduct(daniel, 'IronWorks lifting belt');
    await chooseSize(daniel, 'M');
    await topPage(daniel).getByRole('button', { name: 'Add to cart' }).click();
    await topPage(daniel).getByRole('button', { name: 'Go to Cart' }).first().click();
    await waitForRoute(daniel, 'MyCart');
    await topPage(daniel).getByRole('region', { name: 'By IronWorks Fitness Club' }).waitFor();
    const grip = cartLine(daniel, 'Grip trainer');
    await grip.getByText('Only 1 product left').waitFor();
    await screenshot(daniel, 'cart-two-sellers-over-stock');
    await topPage(daniel).getByRole('button', { name: 'Checkout' }).click();
    await snackbar(daniel, 'We are sorry! Only limited stock are available.');
    // The grip trainer goes; he adds Marcus's jacket instead, from the same seller.
    await grip.getByRole('button', { name: 'Delete Grip trainer' }).click();
    await daniel.getByRole('button', { name: 'Delete', exact: true }).click();
    await grip.waitFor({ state: 'detached' });
    await systemBack(daniel);
    await waitForRoute(daniel, 'MarketplaceProductDetailsScreen');
    await systemBack(daniel);
    await waitForRoute(daniel, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    await openProduct(daniel, 'Storm training jacket');
    await chooseSize(daniel, 'S');
    await topPage(daniel).getByRole('button', { name: 'Add to cart' }).click();
    await topPage(daniel).getByRole('button', { name: 'Go to Cart' }).first().click();
    await waitForRoute(daniel, 'MyCart');
    await topPage(daniel).getByRole('region', { name: 'By Marcus Bell' }).waitFor();
    await expect.poll(() => cartTotal(daniel)).toBe('£99.99');

    await checkOut(daniel);
    await fillShipping(daniel, { phone: '7700900777', address: 'Flat 2, 14 Canal Street, London N1 8AA' });
    await screenshot(daniel, 'shipping-filled');
    await topPage(daniel).getByRole('button', { name: 'Place Order' }).click();
    await waitForRoute(daniel, 'ORDER_SUCCESS');

    // Each seller finds their own line under Processing, with his shipping details.
    const ironworks = await signInAsUser(app, IRONWORKS);
    const marcus = await signInAsUser(app, MARCUS);
    for (const [seller, product, other] of [
      [ironworks, 'IronWorks lifting belt', 'Storm training jacket'],
      [marcus, 'Storm training jacket', 'IronWorks lifting belt'],
    ] as const) {
      await toSales(seller);
      await topPage(seller).getByRole('tab', { name: /Processing/ }).click();
      const row = saleRow(seller, product, 'Daniel O.');
      await row.first().waitFor();
      expect(await saleRow(seller, other).count()).toBe(0);
      await row.first().click();
      await waitForRoute(seller, 'ORDER_STATUS_SCREEN');
      await topPage(seller).getByRole('button', { name: 'See More Details' }).click();
      for (const shown of ['Daniel Okafor', 'Flat 2, 14 Canal Street, London N1 8AA', '+44 7700900777']) await topPage(seller).getByText(shown, { exact: true }).first().waitFor();
      await screenshot(seller, `seller-order-new-${product.split(' ')[0].toLowerCase()}`);
    }

    // IronWorks moves its order on to Shipped.
    for (const step of ['Processing', 'Shipped']) {
      await topPage(ironworks).getByRole('button', { name: 'Add Order Status' }).click();
      await ironworks.getByRole('dialog').getByRole('button', { name: 'Add' }).click();
      await expect.poll(async () => (await trackerSteps(ironworks)).some((s) => s.startsWith(`✓${step}`))).toBe(true);
    }
    expect(await topPage(ironworks).getByRole('button', { name: 'Add Order Status' }).count()).toBe(0);

    // Daniel sees the dated step on his order and confirms the delivery.
    await daniel.getByRole('alert').filter({ hasText: 'has been shipped' }).getByRole('button').click();
    await waitForRoute(daniel, 'ORDER_STATUS_USER');
    await expect.poll(async () => (await trackerSteps(daniel))[2]).toMatch(/^✓Shipped\w{3} \d{2}, \d{4} • \d{2}:\d{2} [AP]M$/);
    await topPage(daniel).getByText('IronWorks Fitness Club').first().waitFor();
    await screenshot(daniel, 'buyer-order-shipped');
    await topPage(daniel).getByRole('button', { name: 'Confirm Delivery' }).click();
    await daniel.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(async () => (await trackerSteps(daniel))[3]).toMatch(/^✓Delivered/);

    // IronWorks' Completed tab lists it, after going back to its list.
    await systemBack(ironworks);
    await waitForRoute(ironworks, 'SALE_HISTORY_SCREEN');
    await topPage(ironworks).getByRole('tab', { name: /Completed/ }).click();
    await saleRow(ironworks, 'IronWorks lifting belt', 'Daniel O.').filter({ hasText: 'Completed' }).first().waitFor();
    await screenshot(ironworks, 'seller-completed-after-delivery');

    // After a reload Daniel's purchase history reads the belt completed and the jacket still pending.
    await reloadHome(daniel);
    await merchandisePurchases(daniel);
    await purchase(daniel, 'IronWorks lifting belt').getByText('Completed', { exact: true }).waitFor();
    await purchase(daniel, 'Storm training jacket').getByText('Pending', { exact: true }).waitFor();
  }, JOURNEY_MS);
});

describe('an order whose answer is lost', () => {
  it('still ends on the placed order, and exactly one order exists', async () => {
    const sofia = await marketplaceAs(SOFIA);
    await openProduct(sofia, 'IronWorks club tee');
    await chooseSize(sofia, 'L');
    await topPage(sofia).getByRole('button', { name: 'Buy now' }).click();
    await waitForRoute(sofia, 'MyCart');
    await checkOut(sofia);
    await fillShipping(sofia, { firstName: 'Sofia', lastName: 'Marchetti', email: 'sofia.marchetti@example.com', phone: '7700900147', address: '21 Canal Street, Manchester M1 3HE' });
    await control(app.server.url, 'fault', { path: '/place_order', kind: 'lost', handled: true, count: 1 });
    await topPage(sofia).getByRole('button', { name: 'Place Order' }).click();
    await waitForRoute(sofia, 'ORDER_SUCCESS');
    await screenshot(sofia, 'order-success-after-lost-answer');
    // Its banner opens the order.
    await sofia.getByRole('alert').filter({ hasText: 'has been placed' }).getByRole('button').click();
    await waitForRoute(sofia, 'ORDER_STATUS_USER');
    await expect.poll(async () => (await trackerSteps(sofia))[0]).toMatch(/^✓Ordered/);
    await topPage(sofia).getByText('IronWorks club tee').first().waitFor();

    // One order in her purchase history, and one in IronWorks' Processing tab.
    await systemBack(sofia);
    await waitForRoute(sofia, 'ORDER_SUCCESS');
    await topPage(sofia).getByRole('button', { name: 'Done' }).click();
    await waitForRoute(sofia, 'HOME_SCREEN');
    await merchandisePurchases(sofia);
    await purchase(sofia, 'IronWorks club tee').first().waitFor();
    expect(await purchase(sofia, 'IronWorks club tee').count()).toBe(1);
    const ironworks = await signInAsUser(app, IRONWORKS);
    await toSales(ironworks);
    await topPage(ironworks).getByRole('tab', { name: /Processing/ }).click();
    await saleRow(ironworks, 'IronWorks club tee', 'Sofia M.').first().waitFor();
    expect(await saleRow(ironworks, 'IronWorks club tee', 'Sofia M.').count()).toBe(1);
    // After a reload her purchase history still holds the one order.
    await reloadHome(sofia);
    await merchandisePurchases(sofia);
    await purchase(sofia, 'IronWorks club tee').first().waitFor();
    expect(await purchase(sofia, 'IronWorks club tee').count()).toBe(1);
  }, JOURNEY_MS);
});

describe('a seller who leaves', () => {
  it("a trainer's deleted account takes his wraps off the market; the member's cart says they are gone and will not check them out", async () => {
    await deleteOwnAccount(await signInAsUser(app, 'jamal.reid@example.com'));

    const page = await marketplaceAs(AMELIA);
    await searchMarketplace(page, 'Hand wraps');
    await topPage(page).getByText('No data Found').waitFor();
    await topPage(page).getByRole('button', { name: 'Cart, 2 items' }).click();
    await waitForRoute(page, 'MyCart');
    await cartLine(page, 'Hand wraps 4.5 m').getByText('Product not found').waitFor();
    // What can no longer be bought is not in the total.
    await expect.poll(() => cartTotal(page)).toBe('£22.00');
    await screenshot(page, 'cart-seller-gone');
    await topPage(page).getByRole('button', { name: 'Checkout' }).click();
    await snackbar(page, 'Product not found');
    // With his line gone, the rest goes through.
    await cartLine(page, 'Hand wraps 4.5 m').getByRole('button', { name: 'Delete Hand wraps 4.5 m' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await checkOut(page);
    await topPage(page).getByRole('button', { name: 'Place Order' }).click();
    await waitForRoute(page, 'ORDER_SUCCESS');
    await topPage(page).getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    // The tee is among her purchases, and in IronWorks' Processing tab.
    await merchandisePurchases(page);
    await purchase(page, 'IronWorks club tee').getByText('Pending', { exact: true }).waitFor();
    const ironworks = await signInAsUser(app, IRONWORKS);
    await toSales(ironworks);
    await topPage(ironworks).getByRole('tab', { name: /Processing/ }).click();
    await saleRow(ironworks, 'IronWorks club tee', 'Amelia H.').first().waitFor();
    // After a reload her purchase history still holds the tee.
    await reloadHome(page);
    await merchandisePurchases(page);
    await purchase(page, 'IronWorks club tee').getByText('Pending', { exact: true }).waitFor();
    // Jamal's account is gone: his sign-in is refused.
    const jamal = await signInAsUser(app, 'jamal.reid@example.com', { landsOn: 'SIGN_IN' });
    await snackbar(jamal, 'These credentials do not match our records.');
  }, JOURNEY_MS);
});

describe('sharing and sellers', () => {
  it('a shared product link opened in a fresh browser lands on that product; the seller page pages its row', async () => {
    const page = await marketplaceAs(AMELIA);
    await openProduct(page, 'Grip trainer');
    // In a browser without a share sheet the text is copied, and the page says so.
    await topPage(page).getByRole('button', { name: 'Share' }).click();
    await snackbar(page, 'Link copied to the clipboard.');
    await captureShares(page);
    await topPage(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => sharedText(page)).toMatch(/^Hey, \nPlease check this merchandise :\n \S+$/);
    const short = (await sharedText(page))!.split('\n ')[1];

    // Daniel signs in on his own device and opens the link there.
    const fresh = await signInAsUser(app, DANIEL);
    await fresh.goto(app.server.url + new URL(short).pathname + new URL(short).search);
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
    await openProduct(page, 'IronWorks training hoodie');
    await topPage(page).getByRole('button', { name: /^IronWorks Fitness Club/ }).click();
    await waitForRoute(page, 'MERCHANT_DETAIL_SCREEN');
    await expect.poll(async () => (await stripNames(page, 'Merchandise')).length).toBe(10);
    await topPage(page).getByRole('img', { name: 'Verified' }).waitFor();
    await screenshot(page, 'merchant-detail');
    await topPage(page).getByRole('list', { name: 'Merchandise' }).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(async () => (await stripNames(page, 'Merchandise')).length).toBe(12);
  });
});
