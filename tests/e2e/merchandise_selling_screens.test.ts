// The seller's add flow opened at its first step: an accessory with two
// pictures and a T-shirt with colours reach "My Merchandise" and the
// marketplace. (The journeys open the same flow from the Merchandise tab.)
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiAs, AppHarness, hooks, navigateWith, openSignedIn, screenshot, topPage, waitForRoute } from './harness';
import { addAccessory, addTShirt } from './selling_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const MARCUS = 'marcus.bell@example.com';

async function atFirstStep() {
  const page = await openSignedIn(app, MARCUS, { timezoneId: 'Europe/London' });
  await waitForRoute(page, 'HOME_SCREEN');
  await navigateWith(page, 'ADD_NEW_MERCHANDISE', 'AddNewMerchandiseScreenArg', {});
  return page;
}

describe('the Merchandise tab', () => {
  it('shows the first two items with "see all", and "Add New Merchandise" opens the add flow; a seller without items sees the button only', async () => {
    const page = await openSignedIn(app, 'hello@ironworksfitness.example.com', { timezoneId: 'Europe/London' });
    await waitForRoute(page, 'HOME_SCREEN');
    await hooks(page, (h) => h.navigateTo('__TAB', { tab: 'merchandise' }));
    await waitForRoute(page, '__TAB');
    const tab = topPage(page).getByTestId('merchandise-tab');
    await expect.poll(() => tab.locator('.seller-item').count()).toBe(2);
    await screenshot(page, 'merchandise-tab');
    await tab.getByRole('button', { name: 'see all' }).click();
    await waitForRoute(page, 'ALL_MERCHANDISE');
    await page.context().close();

    const empty = await openSignedIn(app, 'hannah.fischer@example.com', { timezoneId: 'Europe/London' });
    await waitForRoute(empty, 'HOME_SCREEN');
    await hooks(empty, (h) => h.navigateTo('__TAB', { tab: 'merchandise' }));
    await waitForRoute(empty, '__TAB');
    await topPage(empty).getByRole('button', { name: 'Add New Merchandise' }).waitFor();
    expect(await topPage(empty).getByText('My Merchandise', { exact: true }).count()).toBe(0);
    await screenshot(empty, 'merchandise-tab-empty');
    await topPage(empty).getByRole('button', { name: 'Add New Merchandise' }).click();
    await waitForRoute(empty, 'ADD_NEW_MERCHANDISE');
    await topPage(empty).getByTestId('merchandise-first-step').waitFor();
    await screenshot(empty, 'merchandise-first-step-new');
    await empty.context().close();
  });
});

describe('adding merchandise', () => {
  it('an accessory with two pictures is listed for the seller and sold in the marketplace', { timeout: 120_000 }, async () => {
    const page = await atFirstStep();
    await addAccessory(page, 'Wrist wraps');
    await topPage(page).locator('.seller-item', { hasText: 'Wrist wraps' }).first().waitFor();
    const member = await apiAs(app, 'amelia.hartley@example.com');
    const found = (await member('/merchandise_list', { page: '0', per_page: '10', search: 'Wrist wraps', 'category_id[0]': '' })).data.data;
    expect(found.map((m: { name: string; color: Array<{ images: unknown[]; attributes: Array<{ price: string; quantity: number }> }> }) => [m.name, m.color[0].images.length, m.color[0].attributes[0].price, m.color[0].attributes[0].quantity])).toEqual([
      ['Wrist wraps', 2, '9.50', 25],
    ]);
    await page.context().close();
  });

  it('a T-shirt with a black and a white colour; black changed, white deleted', { timeout: 150_000 }, async () => {
    const page = await atFirstStep();
    await addTShirt(page, 'Bell club tee');
    await topPage(page).locator('.seller-item', { hasText: 'Bell club tee' }).first().waitFor();
    const member = await apiAs(app, 'amelia.hartley@example.com');
    const [tee] = (await member('/merchandise_list', { page: '0', per_page: '10', search: 'Bell club tee', 'category_id[0]': '' })).data.data;
    expect(tee.color.map((c: { color: { name: string }; attributes: Array<{ attribute: string; price: string }> }) => [c.color.name, c.attributes.map((a) => `${a.attribute} ${a.price}`)])).toEqual([
      ['Black', ['S 15.00', 'M 17.50']],
    ]);
    await page.context().close();
  });
});

describe('empty and failed states', () => {
  const HANNAH = 'hannah.fischer@example.com'; // a trainer without merchandise or sales

  it('a seller without merchandise: "My Merchandise" shows the chips and "No data Found"; sale history "No data Found"', async () => {
    const page = await openSignedIn(app, HANNAH, { timezoneId: 'Europe/London' });
    await waitForRoute(page, 'HOME_SCREEN');
    await navigateWith(page, 'ALL_MERCHANDISE', 'HomeScreenArguments', { tabIndex: 3 });
    await waitForRoute(page, 'ALL_MERCHANDISE');
    await topPage(page).getByRole('tab', { name: 'All' }).waitFor();
    await topPage(page).getByText('No data Found').waitFor();
    await screenshot(page, 'my-merchandise-empty');
    await topPage(page).getByRole('button', { name: 'Sale history' }).click();
    await waitForRoute(page, 'SALE_HISTORY_SCREEN');
    await topPage(page).getByText('No data Found').waitFor();
    expect(await topPage(page).getByRole('tab').allTextContents()).toEqual(['Completed', 'Processing']);
    await screenshot(page, 'sale-history-empty');
    await page.context().close();
  });

  it('a list that cannot load offers Retry, and loads once the connection is back', async () => {
    const page = await openSignedIn(app, 'jamal.reid@example.com', { timezoneId: 'Europe/London' });
    await waitForRoute(page, 'HOME_SCREEN');
    await page.route(/\/order_list$/, (route) => route.abort('internetdisconnected'));
    await navigateWith(page, 'SALE_HISTORY_SCREEN', 'SaleHistoryScreenArg', { onReturn: null });
    await waitForRoute(page, 'SALE_HISTORY_SCREEN');
    const retry = topPage(page).locator('[data-state="error"]').getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    await screenshot(page, 'sale-history-failed');
    await page.unroute(/\/order_list$/);
    await retry.click();
    await topPage(page).locator('.sale-row').first().waitFor();
    await page.context().close();
  });
});
