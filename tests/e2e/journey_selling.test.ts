// Journeys of a trainer or gym selling merchandise, each read back where its
// people see it: the sale history with its tabs, counts, pages, search and
// month headers (in Tokyo too); moving an order on to Shipped, which the
// buyer's order page and push show; cancelling one with a reason, which the
// buyer sees; the seller's items: edits of colours and sizes that the item
// view and the buyers follow, deleting an item, which leaves the marketplace;
// and a gym's new tee bought at once by a member who can call the gym.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, requestLog, resetServer, screenshot, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { reloadHome } from './journey_steps';
import { pickPictures, pngPicture } from './service_editor_steps';
import {
  captureCalls,
  chooseSize,
  dialled,
  fillShipping,
  merchandisePurchases,
  openProduct,
  productButton,
  purchase,
  saleRow,
  saleRows,
  saleTabCount,
  searchMarketplace,
  toMarketplace,
  toSales,
  trackerSteps,
} from './market_steps';
import { blackTee, chooseIn, colourNames, memberFinds, pictureCount, sizesOf } from './selling_steps';
import { AMELIA, IRONWORKS, JAMAL, SOFIA } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();
// Jamal has a boxing kit's sale history and Sofia is his buyer; IronWorks sells merchandise too.

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

/** Journeys of two devices take their time on a busy machine. */
const JOURNEY_MS = 240_000;

/** Signs in and opens the sale history from the profile tab's "Orders". */
async function salesAs(email: string, timezoneId = 'Europe/London'): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId });
  await toSales(page);
  return page;
}

const tabLabels = (page: Page) => topPage(page).getByRole('tab').allTextContents();
/** The month headers over the shown tab's rows. */
const headers = (page: Page) => topPage(page).getByRole('list', { name: 'Sold orders' }).getByRole('heading').allTextContents();

describe('sale history', () => {
  it('Completed and Processing carry their counts; Processing pages past ten; a search finds the orders of its tab', async () => {
    // West of Greenwich the order of 23:30 UTC on 31 March is still in March.
    const page = await salesAs(JAMAL, 'America/New_York');
    await expect.poll(() => tabLabels(page)).toEqual(['Completed (7)', 'Processing (13)']);
    await expect.poll(() => saleRows(page).count()).toBe(7);
    await expect.poll(() => headers(page)).toEqual(['September 2026', 'August 2026', 'June 2026', 'April 2026', 'March 2024', 'February 2024']);
    const gloves = saleRow(page, 'Boxing gloves 12 oz', 'Mar 31, 2024', 'Sofia M.');
    await gloves.getByText('Completed', { exact: true }).waitFor();
    await screenshot(page, 'sale-history-completed');

    await topPage(page).getByRole('tab', { name: /Processing/ }).click();
    await expect.poll(() => saleRows(page).count()).toBe(10);
    // The list draws the rows near its view: the user scrolls on to the last one drawn until all thirteen are.
    await expect
      .poll(async () => {
        await saleRows(page).last().scrollIntoViewIfNeeded();
        return saleRows(page).count();
      })
      .toBe(13);
    expect(await headers(page)).toEqual(['December 2026']);
    await screenshot(page, 'sale-history-processing');

    // The search of the Processing tab: nothing until the done key; a blank search sends nothing.
    await topPage(page).getByRole('button', { name: 'Search orders' }).click();
    await waitForRoute(page, 'SaleHistorySearchScreen');
    await screenshot(page, 'sale-history-search-empty');
    const field = topPage(page).getByRole('textbox', { name: 'Search orders' });
    await field.fill('rope');
    await field.press('Enter');
    await expect.poll(() => saleRows(page).count()).toBe(6);
    expect(await saleRows(page).allInnerTexts()).toEqual(Array(6).fill(expect.stringContaining('Speed rope')));
    // Sent as the back end takes them: "is_search" before "per_page".
    expect((await requestLog(app.server.url, '/order_list')).at(-1)!.fields.map(([k]) => k)).toEqual(['page', 'status', 'is_search', 'per_page', 'search']);
    await screenshot(page, 'sale-history-search');
    await field.fill('no such kit');
    await field.press('Enter');
    await topPage(page).getByText('No data Found').waitFor();
    await topPage(page).getByRole('button', { name: 'Clear search' }).click();
    await expect.poll(() => saleRows(page).count()).toBe(0);
    await systemBack(page);
    await waitForRoute(page, 'SALE_HISTORY_SCREEN');
    await expect.poll(() => saleRows(page).count()).toBe(10);
  });

  it('in Tokyo an order placed at 23:30 UTC on 31 March 2024 sits under April 2024', async () => {
    const page = await salesAs(JAMAL, 'Asia/Tokyo');
    await expect.poll(() => headers(page)).toEqual(['September 2026', 'August 2026', 'June 2026', 'April 2026', 'April 2024', 'March 2024', 'February 2024']);
    await saleRow(page, 'Boxing gloves 12 oz', 'Apr 01, 2024', '08:30 AM', 'Sofia M.').waitFor();
    await screenshot(page, 'sale-history-tokyo');
  });
});

describe("the seller's order", () => {
  it('moving an order to Shipped shows on the buyer’s page with its date and push; another is cancelled with a reason, which the buyer reads', async () => {
    // The buyer is signed in on her phone, waiting for news of her orders.
    const buyer = await signInAsUser(app, SOFIA, { timezoneId: 'Europe/London' });
    const page = await salesAs(JAMAL);
    await topPage(page).getByRole('tab', { name: /Processing/ }).click();
    // The oldest open order is being processed (December 1st).
    // The list draws the rows near its view: the user scrolls on to the last one drawn until all thirteen are.
    await expect
      .poll(async () => {
        await saleRows(page).last().scrollIntoViewIfNeeded();
        return saleRows(page).count();
      })
      .toBe(13);
    await saleRows(page).last().click();
    await waitForRoute(page, 'ORDER_STATUS_SCREEN');
    await topPage(page).getByText('Placed on December 1st, 2026').waitFor();
    await topPage(page).getByRole('button', { name: 'See More Details' }).click();
    for (const label of ['Billing full name', 'Billing full address', 'Billing phone number', 'Email address']) await topPage(page).getByText(label, { exact: true }).waitFor();
    // Her shipping details, and the number "Call" dials, are the ones she gave for the order.
    await topPage(page).getByText('21 Canal Street, Manchester M1 3HE').first().waitFor();
    await captureCalls(page);
    await topPage(page).getByRole('button', { name: 'Call the buyer' }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:+447700900147']);
    await screenshot(page, 'seller-order-processing');

    await topPage(page).getByRole('button', { name: 'Add Order Status' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Add' }).click();
    await expect.poll(async () => (await trackerSteps(page))[2]).toMatch(/^✓Shipped\w{3} \d{2}, \d{4} • \d{2}:\d{2} [AP]M/);
    expect(await topPage(page).getByRole('button', { name: 'Cancel order' }).count()).toBe(0);
    expect(await topPage(page).getByRole('button', { name: 'Add Order Status' }).count()).toBe(0);
    await screenshot(page, 'seller-order-shipped');

    // The buyer's push opens her page, with the dated Shipped step.
    const banner = buyer.getByRole('alert').filter({ hasText: 'TRV-M1751 has been shipped' });
    await banner.getByRole('button').click();
    await waitForRoute(buyer, 'ORDER_STATUS_USER');
    await expect.poll(async () => (await trackerSteps(buyer))[2]).toMatch(/^✓Shipped\w{3} \d{2}, \d{4} • \d{2}:\d{2} [AP]M/);
    await screenshot(buyer, 'buyer-order-shipped');
    await systemBack(buyer);
    await waitForRoute(buyer, 'HOME_SCREEN');

    // Back on the list, which has read its rows afresh: the shipped order reads so; a pending order is cancelled with a reason.
    await systemBack(page);
    await waitForRoute(page, 'SALE_HISTORY_SCREEN');
    await saleRows(page).last().getByText('Shipped', { exact: true }).waitFor();
    expect(await saleRows(page).count()).toBe(13);
    await saleRows(page).first().click();
    await waitForRoute(page, 'ORDER_STATUS_SCREEN');
    await topPage(page).getByText('ORDER #TRV-M1762').waitFor();
    await topPage(page).getByRole('button', { name: 'Cancel order' }).click();
    await page.getByPlaceholder('Type reason').fill('Out of this size');
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    await snackbar(page, 'Order cancelled successfully.');
    await expect.poll(() => trackerSteps(page)).toEqual([expect.stringMatching(/^✓Ordered/), expect.stringMatching(/^✓Cancelled.*Reason: Out of this size/)]);
    await screenshot(page, 'seller-order-cancelled');
    // It moves to Completed, cancelled.
    await systemBack(page);
    await waitForRoute(page, 'SALE_HISTORY_SCREEN');
    await topPage(page).getByRole('tab', { name: /Completed/ }).click();
    await saleRows(page).filter({ hasText: 'Cancelled' }).first().waitFor();

    // Sofia hears of it, and reads the reason on her order.
    await buyer.getByRole('alert').filter({ hasText: 'TRV-M1762 was cancelled' }).getByRole('button').click();
    await waitForRoute(buyer, 'ORDER_STATUS_USER');
    await expect.poll(async () => (await trackerSteps(buyer)).at(-1)).toMatch(/^✓Cancelled.*Reason: Out of this size/);

    // After a reload her purchase history keeps both: the order of 1 December shipped, that of the 12th cancelled with its reason.
    await reloadHome(buyer);
    await merchandisePurchases(buyer);
    const placedOn = (day: string) => topPage(buyer).getByRole('article').filter({ hasText: day });
    // The list draws only the rows in view: scroll down until the day's card is drawn, then read it.
    const scrollTo = (day: string) =>
      expect
        .poll(async () => {
          if ((await placedOn(day).count()) === 0) await topPage(buyer).getByRole('article').last().scrollIntoViewIfNeeded();
          return placedOn(day).count();
        })
        .toBe(1);
    await scrollTo('Dec 12, 2026');
    await placedOn('Dec 12, 2026').getByText('Cancelled', { exact: true }).waitFor();
    await scrollTo('Dec 01, 2026');
    await placedOn('Dec 01, 2026').getByText('Shipped', { exact: true }).waitFor();
    // Back up to the 12th, whose order gives the reason.
    await expect
      .poll(async () => {
        if ((await placedOn('Dec 12, 2026').count()) === 0) await topPage(buyer).getByRole('article').first().scrollIntoViewIfNeeded();
        return placedOn('Dec 12, 2026').count();
      })
      .toBe(1);
    await placedOn('Dec 12, 2026').getByRole('button').first().click();
    await waitForRoute(buyer, 'ORDER_STATUS_USER');
    await expect.poll(async () => (await trackerSteps(buyer)).at(-1)).toMatch(/^✓Cancelled.*Reason: Out of this size/);
    // Jamal's open orders, counted afresh, are one fewer.
    await reloadHome(page);
    await toSales(page);
    await saleTabCount(page, 'Processing', 12);
  }, JOURNEY_MS);
});

/** Signs in and opens "My Merchandise" from the side menu. */
async function myMerchandiseAs(email: string): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId: 'Europe/London' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Merchandise' }).click();
  await waitForRoute(page, 'ALL_MERCHANDISE');
  return page;
}

/** Opens an item of the seller's list (scrolled into view) and waits for its view. */
async function openItem(page: Page, name: string) {
  const card = topPage(page).getByRole('button', { name: new RegExp(`^${name}`) }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await waitForRoute(page, 'VIEW_MERCHANDISE_DETAIL');
}

describe("the seller's items", () => {
  it('a tee: a colour loaded back gets a new price, another is deleted, a new one with two sizes is added (a size only once); the view and a buyer follow', async () => {
    const page = await myMerchandiseAs(IRONWORKS);
    await screenshot(page, 'my-merchandise');
    await openItem(page, 'IronWorks club tee');
    await expect.poll(() => colourNames(page, 'Colour variants')).toEqual(['Charcoal', 'Sand']);
    await screenshot(page, 'merchandise-view-colours');
    await topPage(page).getByRole('button', { name: 'Edit Merchandise' }).click();
    await waitForRoute(page, 'ADD_NEW_MERCHANDISE');
    const name = topPage(page).getByRole('textbox', { name: 'Product name' });
    await expect.poll(() => name.inputValue()).toBe('IronWorks club tee');
    await name.fill('IronWorks crest tee');
    await screenshot(page, 'merchandise-first-step-edit');
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'ADD_MERCHANDISE_VARIANTS');
    const step = topPage(page);
    await step.getByText('Edit Merchandise Variants').waitFor();
    await expect.poll(() => colourNames(page)).toEqual(['Charcoal', 'Sand']);

    // Charcoal loaded back: M gets a new price; the colour stays locked while it is loaded.
    await step.getByRole('button', { name: 'Edit Charcoal' }).click();
    await expect.poll(() => step.getByRole('textbox', { name: 'Price of M' }).inputValue()).toBe('22.00');
    await chooseIn(page, 'Color Variant', 'Black');
    await snackbar(page, 'You can not change color variant');
    await step.getByRole('textbox', { name: 'Price of M' }).fill('24.5');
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
    await chooseIn(page, 'Color Variant', 'Black');
    await chooseIn(page, 'Available Sizes', 'S');
    await step.getByRole('button', { name: 'Add Size' }).click();
    await step.getByRole('button', { name: 'Add Size' }).click();
    await step.getByText('This size is already added').waitFor();
    await chooseIn(page, 'Available Sizes', 'M');
    await step.getByRole('button', { name: 'Add Size' }).click();
    await step.getByRole('textbox', { name: 'Units of S' }).fill('5');
    await step.getByRole('textbox', { name: 'Price of S' }).fill('2,0.009');
    await expect.poll(() => step.getByRole('textbox', { name: 'Price of S' }).inputValue()).toBe('20.00');
    await step.getByRole('textbox', { name: 'Units of M' }).fill('3');
    await step.getByRole('button', { name: 'Add Variant' }).click();
    await step.getByText('Please enter price').waitFor();
    await step.getByRole('textbox', { name: 'Price of M' }).fill('21');
    await step.getByRole('button', { name: 'Add Variant' }).click();
    await step.getByText('Please upload image').waitFor();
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
    await topPage(page).getByText('IronWorks crest tee', { exact: true }).first().waitFor();
    await expect.poll(() => colourNames(page, 'Colour variants')).toEqual(['Charcoal', 'Black']);
    expect(await sizesOf(page, 'Charcoal')).toEqual(['M\t15 Units\t£24.50', 'L\t12 Units\t£22.00']);
    await screenshot(page, 'merchandise-view-edited');

    // A buyer's product page has the new name, colours and price.
    const member = await signInAsUser(app, SOFIA);
    await toMarketplace(member);
    await openProduct(member, 'IronWorks crest tee');
    await topPage(member).getByRole('button', { name: 'Black' }).waitFor();
    expect(await topPage(member).getByRole('button', { name: 'Sand' }).count()).toBe(0);
    await chooseSize(member, 'M');
    await topPage(member).getByText('£24.50', { exact: true }).waitFor();

    // After a reload the seller's item view reads the same.
    await reloadHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'My Merchandise' }).click();
    await waitForRoute(page, 'ALL_MERCHANDISE');
    await openItem(page, 'IronWorks crest tee');
    await expect.poll(() => colourNames(page, 'Colour variants')).toEqual(['Charcoal', 'Black']);
    expect(await sizesOf(page, 'Black')).toEqual(['S\t5 Units\t£20.00', 'M\t3 Units\t£21.00']);
  });

  it('a tee: each of its two colours changed in turn keeps its place; the editor, the view, a reload and a buyer read the same colours first and the same price', async () => {
    const page = await myMerchandiseAs(IRONWORKS);
    /** From the seller's item view: "Edit Merchandise", then "Next" to the saved colours. */
    const toVariants = async () => {
      await topPage(page).getByRole('button', { name: 'Edit Merchandise' }).click();
      await waitForRoute(page, 'ADD_NEW_MERCHANDISE');
      await expect.poll(() => topPage(page).getByRole('textbox', { name: 'Product name' }).inputValue()).toBe('IronWorks club tee');
      await topPage(page).getByRole('button', { name: 'Next' }).click();
      await waitForRoute(page, 'ADD_MERCHANDISE_VARIANTS');
    };
    /** Loads a saved colour back, types `change` into one of its inputs (none: saved unchanged) and saves it. */
    const saveColour = async (colour: string, change?: readonly [input: string, value: string]) => {
      const step = topPage(page);
      await step.getByRole('button', { name: `Edit ${colour}` }).click();
      await step.getByRole('button', { name: 'Cancel' }).waitFor();
      if (change) await step.getByRole('textbox', { name: change[0] }).fill(change[1]);
      await step.getByRole('button', { name: 'Save', exact: true }).first().click();
      await snackbar(page, 'Colour saved successfully.');
      await step.getByRole('button', { name: 'Add Variant' }).waitFor();
    };
    const charcoal = ['M\t15 Units\t£22.00', 'L\t11 Units\t£22.00'];
    const sand = ['M\t8 Units\t£25.00'];
    /** The saved colours as a list shows them: the names in order, and the sizes of each. */
    const coloursIn = async (list: 'Saved variants' | 'Colour variants') => ({ names: await colourNames(page, list), charcoal: await sizesOf(page, 'Charcoal'), sand: await sizesOf(page, 'Sand') });
    const asStored = { names: ['Charcoal', 'Sand'], charcoal, sand };

    await openItem(page, 'IronWorks club tee');
    await toVariants();
    await expect.poll(() => colourNames(page)).toEqual(['Charcoal', 'Sand']);
    // The last colour a dearer size, then the first one a unit fewer: neither moves.
    await saveColour('Sand', ['Price of M', '25']);
    await expect.poll(() => colourNames(page)).toEqual(['Charcoal', 'Sand']);
    await saveColour('Charcoal', ['Units of L', '11']);
    await expect.poll(() => coloursIn('Saved variants')).toEqual(asStored);
    await screenshot(page, 'merchandise-colours-kept');
    await systemBack(page);
    await waitForRoute(page, 'ADD_NEW_MERCHANDISE');
    await systemBack(page);
    await waitForRoute(page, 'VIEW_MERCHANDISE_DETAIL');
    await expect.poll(() => coloursIn('Colour variants')).toEqual(asStored);

    // After a reload: the seller's card keeps the first colour's price; the view and the editor the order; saved unchanged, nothing moves.
    await reloadHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'My Merchandise' }).click();
    await waitForRoute(page, 'ALL_MERCHANDISE');
    await topPage(page).getByRole('button', { name: /^IronWorks club tee/ }).first().getByText('£22.00', { exact: true }).waitFor();
    await openItem(page, 'IronWorks club tee');
    await expect.poll(() => coloursIn('Colour variants')).toEqual(asStored);
    await toVariants();
    await expect.poll(() => coloursIn('Saved variants')).toEqual(asStored);
    await saveColour('Charcoal');
    await expect.poll(() => coloursIn('Saved variants')).toEqual(asStored);

    // A buyer on another device: the card's price is still the first colour's, and the product page opens on it.
    const member = await signInAsUser(app, SOFIA);
    await toMarketplace(member);
    await searchMarketplace(member, 'IronWorks club tee');
    await productButton(member, 'IronWorks club tee').getByText('£22.00', { exact: true }).waitFor();
    await productButton(member, 'IronWorks club tee').click();
    await waitForRoute(member, 'MarketplaceProductDetailsScreen');
    const colours = topPage(member).getByRole('list', { name: 'Colours' });
    await colours.getByRole('button', { name: 'Charcoal', pressed: true }).waitFor();
    expect(await colours.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual(['Charcoal', 'Sand']);
    await topPage(member).getByText('£22.00', { exact: true }).waitFor();
    await member.context().close();
  });

  it('an accessory gets two pictures, a third over 2 MB is refused; then the item is deleted and is gone for buyers', { timeout: 150_000 }, async () => {
    const page = await myMerchandiseAs(IRONWORKS);
    await openItem(page, 'Lifting straps');
    await topPage(page).getByText('£12.00', { exact: true }).waitFor();
    await screenshot(page, 'merchandise-view-accessory');
    await topPage(page).getByRole('button', { name: 'Edit Merchandise' }).click();
    await waitForRoute(page, 'ADD_NEW_MERCHANDISE');
    const form = topPage(page);
    const price = form.getByRole('textbox', { name: 'Price' });
    await expect.poll(() => price.inputValue()).toBe('12.00');
    await price.fill('1234');
    await expect.poll(() => price.inputValue()).toBe('123');
    await price.fill('14.5');
    await form.getByRole('textbox', { name: 'In Stock' }).fill('');
    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByText('Please enter units').waitFor();
    await form.getByRole('textbox', { name: 'In Stock' }).fill('30');
    const stored = await pictureCount(page);
    await pickPictures(page, [pngPicture('front.png', 320, 240), pngPicture('side.png', 320, 240, { seed: 3 })]);
    await expect.poll(() => pictureCount(page)).toBe(stored + 2);
    await pickPictures(page, [pngPicture('huge.png', 1920, 1600, { noisy: true })]);
    await form.getByText('Image size should be less than 2 MB').waitFor();
    await screenshot(page, 'merchandise-accessory-too-large');
    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByText('Image size should be less than 2 MB').waitFor();
    await form.getByRole('button', { name: `Remove Picture ${stored + 3}` }).click();
    await form.getByText('Image size should be less than 2 MB').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Save' }).click();
    await Promise.all([snackbar(page, 'Merchandise saved successfully.'), waitForRoute(page, 'ALL_MERCHANDISE')]);

    // A buyer sees the new price.
    const member = await signInAsUser(app, SOFIA);
    await toMarketplace(member);
    await openProduct(member, 'Lifting straps');
    await topPage(member).getByText('£14.50', { exact: true }).waitFor();
    // Its pictures are the two new ones beside those it had.
    await expect.poll(() => topPage(member).getByRole('region', { name: 'Pictures' }).getByRole('img', { name: 'Lifting straps' }).count()).toBe(stored + 2);
    await systemBack(member);
    await waitForRoute(member, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    // The seller's item view, after a reload, shows them too.
    await reloadHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'My Merchandise' }).click();
    await waitForRoute(page, 'ALL_MERCHANDISE');
    await openItem(page, 'Lifting straps');
    await expect.poll(() => topPage(page).getByRole('list', { name: 'Uploaded Images' }).getByRole('listitem').count()).toBe(stored + 2);
    await systemBack(page);
    await waitForRoute(page, 'ALL_MERCHANDISE');

    // Deleting the item.
    await openItem(page, 'Lifting straps');
    await topPage(page).getByRole('button', { name: 'More options' }).click();
    await topPage(page).getByRole('button', { name: 'Delete this merchandise' }).click();
    await page.getByRole('dialog').getByText('This Merchandise will be deleted permanently and would not be restored later on.').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await Promise.all([snackbar(page, 'Merchandise deleted successfully.'), waitForRoute(page, 'ALL_MERCHANDISE')]);
    await expect.poll(() => topPage(page).getByRole('button', { name: /^Lifting straps/ }).count()).toBe(0);
    // The buyer's search, on the marketplace opened afresh, no longer finds it.
    await reloadHome(member);
    await toMarketplace(member);
    await searchMarketplace(member, 'Lifting straps');
    await topPage(member).getByText('No data Found').waitFor();
    expect(await productButton(member, 'Lifting straps').count()).toBe(0);
    // Back from the list lands on the home screen's My Products tab, alone on the stack.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
  });
});

describe("a gym's new tee", () => {
  it('added with a colour variant, found and bought at once by a member, who reaches the gym behind "Call the seller"', async () => {
    const gym = await signInAsUser(app, IRONWORKS, { timezoneId: 'Europe/London' });
    await tapTab(gym, 'My Products');
    await gym.getByRole('tab', { name: 'Merchandise' }).click();
    await gym.getByRole('button', { name: 'Add New Merchandise' }).click();
    await blackTee(gym, 'IronWorks night-run tee', 'Reflective print for runs after dark.');
    await gym.getByRole('button', { name: 'Save', exact: true }).last().click();
    await waitForRoute(gym, 'ALL_MERCHANDISE');
    // Among its many items, its search finds the new one.
    const search = topPage(gym).getByRole('textbox', { name: 'Search merchandise' });
    await search.fill('night-run');
    await search.press('Enter');
    await topPage(gym).getByRole('button', { name: /^IronWorks night-run tee/ }).waitFor();

    const member = await signInAsUser(app, AMELIA, { timezoneId: 'Europe/London' });
    await memberFinds(member, 'IronWorks night-run tee');
    await productButton(member, 'IronWorks night-run tee').click();
    await waitForRoute(member, 'MarketplaceProductDetailsScreen');
    await chooseSize(member, 'M');
    await topPage(member).getByText('£16.00', { exact: true }).waitFor();
    await topPage(member).getByRole('button', { name: 'Buy now' }).click();
    await waitForRoute(member, 'MyCart');
    await topPage(member).getByText('IronWorks night-run tee', { exact: true }).waitFor();
    await topPage(member).getByRole('button', { name: 'Checkout' }).click();
    await waitForRoute(member, 'ADD_SHIPPING_INF0');
    await fillShipping(member, { phone: '7700900142' });
    await topPage(member).getByRole('button', { name: 'Place Order' }).click();
    await waitForRoute(member, 'ORDER_SUCCESS');
    await member.getByRole('alert').filter({ hasText: 'has been placed' }).getByRole('button').click();
    await waitForRoute(member, 'ORDER_STATUS_USER');
    await topPage(member).getByText('IronWorks night-run tee').first().waitFor();
    await topPage(member).getByText('IronWorks Fitness Club').first().waitFor();
    await screenshot(member, 'order-new-tee');
    await captureCalls(member);
    await topPage(member).getByRole('button', { name: 'Call the seller' }).click();
    await expect.poll(() => dialled(member)).toEqual(['tel:+442079460321']);

    // The gym finds the sale in its Processing tab.
    await systemBack(gym);
    await waitForRoute(gym, 'HOME_SCREEN');
    await toSales(gym);
    await topPage(gym).getByRole('tab', { name: /Processing/ }).click();
    await saleRow(gym, 'IronWorks night-run tee', 'Amelia H.').waitFor();
    // After a reload of each phone: the gym's Processing tab still lists it, and her purchase history holds it.
    await reloadHome(gym);
    await toSales(gym);
    await topPage(gym).getByRole('tab', { name: /Processing/ }).click();
    await saleRow(gym, 'IronWorks night-run tee', 'Amelia H.').waitFor();
    await reloadHome(member);
    await merchandisePurchases(member);
    await purchase(member, 'IronWorks night-run tee').getByText('Pending', { exact: true }).waitFor();
  }, JOURNEY_MS);
});
