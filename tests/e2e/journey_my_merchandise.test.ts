// Journeys of a trainer adding merchandise from My Products → Merchandise:
// an accessory with two pictures, which a member then finds in the
// marketplace at its price, and a T-shirt with colour variants, which the
// item view and a member's product page show.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, screenshot, signInAsUser, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { reloadHome } from './journey_steps';
import { chooseSize, productButton } from './market_steps';
import { addAccessory, addTShirt, colourNames, memberFinds, sizesOf } from './selling_steps';
import { AMELIA, MARCUS } from './seeded_accounts';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

/** Signs in and opens My Products → Merchandise, then "Add New Merchandise". */
async function toAdd(): Promise<Page> {
  const page = await signInAsUser(app, MARCUS, { timezoneId: 'Europe/London' });
  await tapTab(page, 'My Products');
  await page.getByRole('tab', { name: 'Merchandise' }).click();
  const add = page.getByRole('button', { name: 'Add New Merchandise' });
  await add.waitFor();
  await screenshot(page, 'my-products-merchandise');
  await add.click();
  return page;
}

describe('adding merchandise from My Products', () => {
  it('an accessory with two pictures shows in My Merchandise and to a member in the marketplace', { timeout: 150_000 }, async () => {
    const page = await toAdd();
    await addAccessory(page, 'Wrist wraps');
    await topPage(page).getByRole('button', { name: /^Wrist wraps/ }).first().waitFor();
    // Back from the list lands on My Products, with nothing left to go back to.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await page.getByRole('tab', { name: 'Merchandise' }).click();
    // The tab's two-item preview starts with the newest.
    const preview = page.getByRole('region', { name: 'My Merchandise' });
    await preview.getByRole('button', { name: 'see all' }).waitFor();
    await preview.getByRole('button', { name: /^Wrist wraps/ }).waitFor();
    await screenshot(page, 'my-products-merchandise-new-first');
    // After a reload the preview still starts with it.
    await reloadHome(page);
    await tapTab(page, 'My Products');
    await page.getByRole('tab', { name: 'Merchandise' }).click();
    await preview.getByRole('button', { name: /^Wrist wraps/ }).waitFor();
    await page.context().close();
    const member = await signInAsUser(app, AMELIA, { timezoneId: 'Europe/London' });
    await memberFinds(member, 'Wrist wraps');
    await productButton(member, 'Wrist wraps').getByText('£9.50').waitFor();
    await screenshot(member, 'marketplace-new-accessory');
    await member.context().close();
  });

  it('a T-shirt with a black (S, M) and a white colour: black changed, white deleted; the item view and a member show it', { timeout: 180_000 }, async () => {
    const page = await toAdd();
    await addTShirt(page, 'Bell club tee');
    const card = topPage(page).getByRole('button', { name: /^Bell club tee/ }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await waitForRoute(page, 'VIEW_MERCHANDISE_DETAIL');
    await expect.poll(() => colourNames(page, 'Colour variants')).toEqual(['Black']);
    expect(await sizesOf(page, 'Black')).toEqual(['S\t4 Units\t£15.00', 'M\t6 Units\t£17.50']);
    await screenshot(page, 'merchandise-view-new-tshirt');
    // After a reload its item view, opened from My Products, reads the same.
    await reloadHome(page);
    await tapTab(page, 'My Products');
    await page.getByRole('tab', { name: 'Merchandise' }).click();
    await page.getByRole('region', { name: 'My Merchandise' }).getByRole('button', { name: /^Bell club tee/ }).click();
    await waitForRoute(page, 'VIEW_MERCHANDISE_DETAIL');
    await expect.poll(() => colourNames(page, 'Colour variants')).toEqual(['Black']);
    expect(await sizesOf(page, 'Black')).toEqual(['S\t4 Units\t£15.00', 'M\t6 Units\t£17.50']);
    await page.context().close();

    const member = await signInAsUser(app, AMELIA, { timezoneId: 'Europe/London' });
    await memberFinds(member, 'Bell club tee');
    await productButton(member, 'Bell club tee').click();
    await waitForRoute(member, 'MarketplaceProductDetailsScreen');
    expect(await topPage(member).getByRole('button', { name: 'White' }).count()).toBe(0);
    await chooseSize(member, 'M');
    await topPage(member).getByText('£17.50', { exact: true }).waitFor();
    await member.context().close();
  });
});
