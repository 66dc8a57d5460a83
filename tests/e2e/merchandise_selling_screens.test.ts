// The seller's merchandise screens reached through their openers: the
// Merchandise tab of My Products with and without items, an empty "My
// Merchandise" and sale history, and a sale history that cannot load. (The
// add flow itself is walked in journey_my_merchandise.test.ts.)
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, screenshot, signInAsUser, tapTab, topPage, waitForRoute } from './harness';
import { saleRows, toSales } from './market_steps';
import { HANNAH } from './seeded_accounts';
// Hannah is a trainer without merchandise or sales.

const app = new AppHarness();
// The harness runs once for the file and the server is not reset between tests, so they share its
// data. This holds because the steps here open screens without saving: the first test stops at the
// add flow's first step, and the second still needs Hannah to have no merchandise.
beforeAll(() => app.start());
afterAll(() => app.stop());

describe('the Merchandise tab', () => {
  it('shows the first two items with "see all", and "Add New Merchandise" opens the add flow; a seller without items sees the button only', async () => {
    const page = await signInAsUser(app, 'hello@ironworksfitness.example.com', { timezoneId: 'Europe/London' });
    await tapTab(page, 'My Products');
    await page.getByRole('tab', { name: 'Merchandise' }).click();
    const mine = page.getByRole('region', { name: 'My Merchandise' });
    // `count()` reads at once without waiting, so it is polled until the items have loaded.
    await expect.poll(() => mine.getByRole('button', { name: /see details/ }).count()).toBe(2);
    await screenshot(page, 'merchandise-tab');
    await mine.getByRole('button', { name: 'see all' }).click();
    await waitForRoute(page, 'ALL_MERCHANDISE');
    await page.context().close();

    const empty = await signInAsUser(app, HANNAH, { timezoneId: 'Europe/London' });
    await tapTab(empty, 'My Products');
    await empty.getByRole('tab', { name: 'Merchandise' }).click();
    // This wait comes before the zero count below, which would also pass on a tab that has not
    // rendered yet.
    await empty.getByRole('button', { name: 'Add New Merchandise' }).waitFor();
    expect(await empty.getByRole('region', { name: 'My Merchandise' }).count()).toBe(0);
    await screenshot(empty, 'merchandise-tab-empty');
    await empty.getByRole('button', { name: 'Add New Merchandise' }).click();
    await waitForRoute(empty, 'ADD_NEW_MERCHANDISE');
    await topPage(empty).getByRole('textbox', { name: 'Product name' }).waitFor();
    await screenshot(empty, 'merchandise-first-step-new');
    await empty.context().close();
  });
});

describe('empty and failed states', () => {
  it('a seller without merchandise: "My Merchandise" shows the chips and "No data Found"; sale history "No data Found"', async () => {
    const page = await signInAsUser(app, HANNAH, { timezoneId: 'Europe/London' });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'My Merchandise' }).click();
    await waitForRoute(page, 'ALL_MERCHANDISE');
    await topPage(page).getByRole('tab', { name: 'All' }).waitFor();
    await topPage(page).getByText('No data Found').waitFor();
    await screenshot(page, 'my-merchandise-empty');
    await topPage(page).getByRole('button', { name: 'Sale history' }).click();
    await waitForRoute(page, 'SALE_HISTORY_SCREEN');
    await topPage(page).getByText('No data Found').waitFor();
    // With no sales the labels are bare; a tab with a count reads like "Completed (2)", the form
    // `saleTabCount` looks for. The wait for "No data Found" comes first because `allTextContents`
    // does not wait.
    expect(await topPage(page).getByRole('tab').allTextContents()).toEqual(['Completed', 'Processing']);
    await screenshot(page, 'sale-history-empty');
    await page.context().close();
  });

  it('a list that cannot load offers Retry, and loads once the connection is back', async () => {
    const page = await signInAsUser(app, 'jamal.reid@example.com', { timezoneId: 'Europe/London' });
    // Set before `toSales`, so that the list's first request already fails as if the device were
    // offline. The pattern covers just URLs that end in /order_list, which leaves the app's other
    // requests working.
    await page.route(/\/order_list$/, (route) => route.abort('internetdisconnected'));
    await toSales(page);
    const retry = topPage(page).getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    await screenshot(page, 'sale-history-failed');
    // The block is lifted before the tap, since Retry would otherwise run into the same aborted
    // request and no row would appear.
    await page.unroute(/\/order_list$/);
    await retry.click();
    await saleRows(page).first().waitFor();
    await page.context().close();
  });
});
