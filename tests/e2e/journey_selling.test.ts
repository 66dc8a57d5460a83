// Journeys of a trainer or gym selling merchandise: the sale history with its
// tabs, counts, pages, search and month headers (in Tokyo too); moving an
// order on to Shipped, which the buyer's order page and push show; cancelling
// one with a reason; and the seller's items: edits of colours and sizes that
// the item view follows, and deleting an item, which leaves the marketplace.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiAs, AppHarness, screenshot, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { choose, pickPictures, pngPicture } from './service_editor_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const JAMAL = 'jamal.reid@example.com'; // trainer with a boxing kit sale history
const SOFIA = 'sofia.marchetti@example.com'; // Jamal's buyer
const IRONWORKS = 'hello@ironworksfitness.example.com';

/** Signs in and opens the sale history from the profile tab's "Orders". */
async function toSales(email: string, timezoneId = 'Europe/London'): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId });
  await tapTab(page, 'Profile');
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await waitForRoute(page, 'SALE_HISTORY_SCREEN');
  return page;
}

const tabLabels = (page: Page) => topPage(page).getByRole('tab').allTextContents();
const rows = (page: Page, list: string) => topPage(page).getByTestId(list).locator('.sale-row');
const headers = (page: Page, list: string) => topPage(page).getByTestId(list).locator('.seller-month').allTextContents();

describe('sale history', () => {
  it('Completed and Processing carry their counts; Processing pages past ten; a search finds the orders of its tab', async () => {
    // West of Greenwich the order of 23:30 UTC on 31 March is still in March.
    const page = await toSales(JAMAL, 'America/New_York');
    await expect.poll(() => tabLabels(page)).toEqual(['Completed (7)', 'Processing (13)']);
    await expect.poll(() => rows(page, 'sales-completed').count()).toBe(7);
    await expect.poll(() => headers(page, 'sales-completed')).toEqual(['September 2026', 'August 2026', 'June 2026', 'April 2026', 'March 2024', 'February 2024']);
    const first = topPage(page).getByTestId('sale-1771');
    expect(await first.locator('.sale-row__buyer').textContent()).toBe('Sofia M.');
    expect(await first.locator('.sale-badge').textContent()).toBe('Completed');
    await screenshot(page, 'sale-history-completed');

    await topPage(page).getByRole('tab', { name: /Processing/ }).click();
    await expect.poll(() => rows(page, 'sales-processing').count()).toBe(10);
    await rows(page, 'sales-processing').last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows(page, 'sales-processing').count()).toBe(13);
    expect(await headers(page, 'sales-processing')).toEqual(['December 2026']);
    await screenshot(page, 'sale-history-processing');

    // The search of the Processing tab: nothing until the done key; a blank search sends nothing.
    await topPage(page).getByRole('button', { name: 'Search orders' }).click();
    await waitForRoute(page, 'SaleHistorySearchScreen');
    await screenshot(page, 'sale-history-search-empty');
    const field = topPage(page).getByTestId('sale-search-input');
    await field.fill('rope');
    await field.press('Enter');
    await expect.poll(() => rows(page, 'sale-search-results').count()).toBe(6);
    expect(await rows(page, 'sale-search-results').locator('.sale-row__name').allTextContents()).toEqual(Array(6).fill('Speed rope'));
    await screenshot(page, 'sale-history-search');
    await field.fill('no such kit');
    await field.press('Enter');
    await topPage(page).getByText('No data Found').waitFor();
    await topPage(page).getByRole('button', { name: 'Clear search' }).click();
    await expect.poll(() => topPage(page).getByTestId('sale-search-results').count()).toBe(0);
    await systemBack(page);
    await waitForRoute(page, 'SALE_HISTORY_SCREEN');
    await expect.poll(() => rows(page, 'sales-processing').count()).toBe(10);
  });

  it('in Tokyo an order placed at 23:30 UTC on 31 March 2024 sits under April 2024', async () => {
    const page = await toSales(JAMAL, 'Asia/Tokyo');
    await expect.poll(() => headers(page, 'sales-completed')).toEqual(['September 2026', 'August 2026', 'June 2026', 'April 2026', 'April 2024', 'March 2024', 'February 2024']);
    const april = topPage(page).getByTestId('sale-1771');
    expect(await april.locator('.sale-row__line').textContent()).toMatch(/^Apr 01, 2024.*08:30 AM/);
    await screenshot(page, 'sale-history-tokyo');
  });
});

describe("the seller's order", () => {
  it('moving an order to Shipped shows on the buyer’s page with its date and push; another is cancelled with a reason', async () => {
    // The buyer is signed in on her phone, waiting for news of her orders.
    const buyer = await signInAsUser(app, SOFIA, { timezoneId: 'Europe/London' });
    const page = await toSales(JAMAL);
    await topPage(page).getByRole('tab', { name: /Processing/ }).click();
    // The oldest open order is being processed (December 1st).
    await rows(page, 'sales-processing').last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows(page, 'sales-processing').count()).toBe(13);
    await topPage(page).getByTestId('sale-1751').click();
    await waitForRoute(page, 'ORDER_STATUS_SCREEN');
    const order = topPage(page).getByTestId('seller-order');
    await expect.poll(() => order.getAttribute('data-status')).toBe('1');
    expect(await topPage(page).getByTestId('placed-on').textContent()).toBe('Placed on December 1st, 2026');
    await topPage(page).getByRole('button', { name: 'See More Details' }).click();
    await topPage(page).getByTestId('billing-details').waitFor();
    expect(await topPage(page).getByTestId('billing-details').locator('dt').allTextContents()).toEqual(['Billing full name', 'Billing full address', 'Billing phone number', 'Email address']);
    await screenshot(page, 'seller-order-processing');

    await topPage(page).getByRole('button', { name: 'Add Order Status' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => order.getAttribute('data-status')).toBe('3');
    const tracker = order.getByTestId('order-tracker').locator('li');
    await expect.poll(() => tracker.nth(2).getAttribute('data-reached')).toBe('true');
    expect(await tracker.nth(2).textContent()).toMatch(/^✓Shipped\w{3} \d{2}, \d{4} • \d{2}:\d{2} [AP]M/);
    expect(await topPage(page).getByRole('button', { name: 'Cancel order' }).count()).toBe(0);
    expect(await topPage(page).getByRole('button', { name: 'Add Order Status' }).count()).toBe(0);
    await screenshot(page, 'seller-order-shipped');

    // The buyer's push opens her page, with the dated Shipped step.
    const banner = buyer.getByTestId('push-banner').filter({ hasText: 'TRV-M1751 has been shipped' });
    await banner.waitFor();
    await banner.click();
    await waitForRoute(buyer, 'ORDER_STATUS_USER');
    const steps = topPage(buyer).getByTestId('order-tracker').locator('li');
    await expect.poll(() => steps.nth(2).getAttribute('data-reached')).toBe('true');
    expect(await steps.nth(2).textContent()).toMatch(/^✓Shipped\w{3} \d{2}, \d{4} • \d{2}:\d{2} [AP]M/);
    await screenshot(buyer, 'buyer-order-shipped');
    await buyer.context().close();

    // Back on the list, which reloads; a pending order is cancelled with a reason.
    await systemBack(page);
    await waitForRoute(page, 'SALE_HISTORY_SCREEN');
    await expect.poll(() => rows(page, 'sales-processing').count()).toBe(10);
    await topPage(page).getByTestId('sale-1762').click();
    await waitForRoute(page, 'ORDER_STATUS_SCREEN');
    await expect.poll(() => order.getAttribute('data-status')).toBe('0');
    await topPage(page).getByRole('button', { name: 'Cancel order' }).click();
    await page.getByPlaceholder('Type reason').fill('Out of this size');
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    await snackbar(page, 'Order cancelled successfully.');
    await expect.poll(() => order.getAttribute('data-status')).toBe('5');
    await expect.poll(() => tracker.allTextContents()).toEqual([expect.stringMatching(/^✓Ordered/), expect.stringMatching(/^✓Cancelled.*Reason: Out of this size/)]);
    await screenshot(page, 'seller-order-cancelled');
    const api = await apiAs(app, JAMAL);
    const completed = (await api('/order_list', { page: '0', status: '1', is_search: '0', per_page: '10' })).data;
    expect(completed.data.map((o: { id: number }) => o.id)).toContain(1762);
    await page.context().close();
  });
});

/** Signs in and opens "My Merchandise" from the side menu. */
async function toMyMerchandise(email: string): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId: 'Europe/London' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').locator('[data-entry="My Merchandise"]').click();
  await waitForRoute(page, 'ALL_MERCHANDISE');
  await topPage(page).locator('.seller-item').first().waitFor();
  return page;
}

/** Opens an item of the list (scrolled into view) and waits for its view. */
async function openItem(page: Page, id: number) {
  const card = topPage(page).getByTestId('all-merchandise').locator('.seller-row').getByTestId(`seller-item-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await waitForRoute(page, 'VIEW_MERCHANDISE_DETAIL');
}

const colourNames = (page: Page) => topPage(page).locator('.seller-colour__name').allTextContents();
const sizesOf = (page: Page, colour: string) => topPage(page).getByTestId(`colour-${colour}`).locator('tbody tr').allInnerTexts();

describe("the seller's items", () => {
  it('a tee: a colour loaded back gets a new price, another is deleted, a new one with two sizes is added (a size only once); the view follows', async () => {
    const page = await toMyMerchandise(IRONWORKS);
    await screenshot(page, 'my-merchandise');
    await openItem(page, 302);
    await expect.poll(() => colourNames(page)).toEqual(['Charcoal', 'Sand']);
    await screenshot(page, 'merchandise-view-colours');
    await topPage(page).getByRole('button', { name: 'Edit Merchandise' }).click();
    await waitForRoute(page, 'ADD_NEW_MERCHANDISE');
    await expect.poll(() => topPage(page).getByTestId('product-name-input').inputValue()).toBe('IronWorks club tee');
    await topPage(page).getByTestId('product-name-input').fill('IronWorks crest tee');
    await screenshot(page, 'merchandise-first-step-edit');
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'ADD_MERCHANDISE_VARIANTS');
    const step = topPage(page);
    await step.getByText('Edit Merchandise Variants').waitFor();
    await expect.poll(() => colourNames(page)).toEqual(['Charcoal', 'Sand']);

    // Charcoal loaded back: M gets a new price; the colour stays locked while it is loaded.
    await step.getByRole('button', { name: 'Edit Charcoal' }).click();
    await expect.poll(() => step.getByTestId('price-M').inputValue()).toBe('22.00');
    await choose(page, 'colour-variant', 'Black');
    await snackbar(page, 'You can not change color variant');
    await step.getByTestId('price-M').fill('24.5');
    await screenshot(page, 'merchandise-variant-loaded');
    await step.getByRole('button', { name: 'Save', exact: true }).first().click();
    await snackbar(page, 'Colour saved successfully.');
    await expect.poll(() => sizesOf(page, 'Charcoal')).toEqual(['M\t15 Units\t£24.50', 'L\t12 Units\t£22.00']);

    // Sand goes once the back end confirms.
    await step.getByRole('button', { name: 'Delete Sand' }).click();
    await page.getByRole('dialog').getByText('Are you sure you want to delete this Variant data of Merchandise?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => colourNames(page)).toEqual(['Charcoal']);

    // A new Black colour: S and M, a size only once, a picture.
    await choose(page, 'colour-variant', 'Black');
    await choose(page, 'size-choice', 'S');
    await step.getByRole('button', { name: 'Add Size' }).click();
    await step.getByRole('button', { name: 'Add Size' }).click();
    await step.getByTestId('size-line-error').filter({ hasText: 'This size is already added' }).waitFor();
    await choose(page, 'size-choice', 'M');
    await step.getByRole('button', { name: 'Add Size' }).click();
    await step.getByTestId('units-S').fill('5');
    await step.getByTestId('price-S').fill('2,0.009');
    await expect.poll(() => step.getByTestId('price-S').inputValue()).toBe('20.00');
    await step.getByTestId('units-M').fill('3');
    await step.getByRole('button', { name: 'Add Variant' }).click();
    await step.getByText('Please enter price').waitFor();
    await step.getByTestId('price-M').fill('21');
    await step.getByRole('button', { name: 'Add Variant' }).click();
    await step.getByTestId('variant-pictures-error').filter({ hasText: 'Please upload image' }).waitFor();
    await pickPictures(page, [pngPicture('black.png', 320, 240)]);
    await screenshot(page, 'merchandise-variant-new');
    await step.getByRole('button', { name: 'Add Variant' }).click();
    await snackbar(page, 'Colour saved successfully.');
    await expect.poll(() => colourNames(page)).toEqual(['Charcoal', 'Black']);
    expect(await sizesOf(page, 'Black')).toEqual(['S\t5 Units\t£20.00', 'M\t3 Units\t£21.00']);
    await screenshot(page, 'merchandise-variants-saved');

    // Back through the first step to the view, which shows the new name and colours without asking again.
    await systemBack(page);
    await waitForRoute(page, 'ADD_NEW_MERCHANDISE');
    await systemBack(page);
    await waitForRoute(page, 'VIEW_MERCHANDISE_DETAIL');
    await expect.poll(() => topPage(page).getByTestId('view-name').textContent()).toBe('IronWorks crest tee');
    await expect.poll(() => colourNames(page)).toEqual(['Charcoal', 'Black']);
    expect(await sizesOf(page, 'Charcoal')).toEqual(['M\t15 Units\t£24.50', 'L\t12 Units\t£22.00']);
    await screenshot(page, 'merchandise-view-edited');

    // A buyer sees the new price of the variant.
    const member = await apiAs(app, SOFIA);
    const detail = (await member('/merchandise_details', { id: '302' })).data;
    expect(detail.color.map((c: { color: { name: string } }) => c.color.name)).toEqual(['Charcoal', 'Black']);
    await page.context().close();
  });

  it('an accessory gets two pictures, a third over 2 MB is refused; then the item is deleted and is gone for buyers', { timeout: 120_000 }, async () => {
    const page = await toMyMerchandise(IRONWORKS);
    await openItem(page, 313);
    await topPage(page).getByTestId('view-price').waitFor();
    expect(await topPage(page).getByTestId('view-price').textContent()).toBe('£12.00');
    await screenshot(page, 'merchandise-view-accessory');
    await topPage(page).getByRole('button', { name: 'Edit Merchandise' }).click();
    await waitForRoute(page, 'ADD_NEW_MERCHANDISE');
    const form = topPage(page);
    await expect.poll(() => form.getByTestId('price-input').inputValue()).toBe('12.00');
    await form.getByTestId('price-input').fill('1234');
    await expect.poll(() => form.getByTestId('price-input').inputValue()).toBe('123');
    await form.getByTestId('price-input').fill('14.5');
    await form.getByTestId('units-input').fill('');
    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByTestId('units-error').filter({ hasText: 'Please enter units' }).waitFor();
    await form.getByTestId('units-input').fill('30');
    const stored = await form.getByTestId('picture-tile').count();
    await pickPictures(page, [pngPicture('front.png', 320, 240), pngPicture('side.png', 320, 240, { seed: 3 })]);
    await expect.poll(() => form.getByTestId('picture-tile').count()).toBe(stored + 2);
    await pickPictures(page, [pngPicture('huge.png', 1920, 1600, { noisy: true })]);
    await form.getByTestId('pictures-error').filter({ hasText: 'Image size should be less than 2 MB' }).waitFor();
    await screenshot(page, 'merchandise-accessory-too-large');
    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByTestId('pictures-error').filter({ hasText: 'Image size should be less than 2 MB' }).waitFor();
    await form.getByRole('button', { name: `Remove Picture ${stored + 3}` }).click();
    await form.getByTestId('pictures-error').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Save' }).click();
    await Promise.all([snackbar(page, 'Merchandise saved successfully.'), waitForRoute(page, 'ALL_MERCHANDISE')]);
    const member = await apiAs(app, SOFIA);
    const bought = (await member('/merchandise_details', { id: '313' })).data;
    expect(bought.color[0].attributes[0].price).toBe('14.50');
    expect(bought.color[0].images.length).toBe(stored + 2);

    // Deleting the item.
    await openItem(page, 313);
    await topPage(page).getByRole('button', { name: 'More options' }).click();
    await topPage(page).getByRole('button', { name: 'Delete this merchandise' }).click();
    await page.getByRole('dialog').getByText('This Merchandise will be deleted permanently and would not be restored later on.').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await Promise.all([snackbar(page, 'Merchandise deleted successfully.'), waitForRoute(page, 'ALL_MERCHANDISE')]);
    await expect.poll(() => topPage(page).getByTestId('all-merchandise').getByTestId('seller-item-313').count()).toBe(0);
    expect((await member('/merchandise_details', { id: '313' })).message).toBe('Product not found.');
    // Back from the list lands on the home screen's My Products tab, alone on the stack.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await page.context().close();
  });
});
