// Journeys of a trainer adding merchandise from My Products → Merchandise:
// an accessory with two pictures, which a member then finds in the
// marketplace, and a T-shirt with colour variants, which the item view shows.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, screenshot, signInAsUser, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { addAccessory, addTShirt, memberFinds } from './selling_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const MARCUS = 'marcus.bell@example.com';
const AMELIA = 'amelia.hartley@example.com';

/** Signs in and opens My Products → Merchandise, then "Add New Merchandise". */
async function toAdd(): Promise<Page> {
  const page = await signInAsUser(app, MARCUS, { timezoneId: 'Europe/London' });
  await tapTab(page, 'My Products');
  await page.getByRole('tab', { name: 'Merchandise' }).click();
  const tab = page.getByTestId('merchandise-tab');
  await tab.getByRole('button', { name: 'Add New Merchandise' }).waitFor();
  await screenshot(page, 'my-products-merchandise');
  await tab.getByRole('button', { name: 'Add New Merchandise' }).click();
  return page;
}

describe('adding merchandise from My Products', () => {
  it('an accessory with two pictures shows in My Merchandise and to a member in the marketplace', { timeout: 150_000 }, async () => {
    const page = await toAdd();
    await addAccessory(page, 'Wrist wraps');
    await topPage(page).locator('.seller-item', { hasText: 'Wrist wraps' }).first().waitFor();
    // Back from the list lands on My Products, where the tab lists the new item.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await page.context().close();
    const member = await signInAsUser(app, AMELIA, { timezoneId: 'Europe/London' });
    await memberFinds(member, 'Wrist wraps');
    await screenshot(member, 'marketplace-new-accessory');
    await member.context().close();
  });

  it('a T-shirt with a black (S, M) and a white colour: black changed, white deleted; the item view shows it', { timeout: 180_000 }, async () => {
    const page = await toAdd();
    await addTShirt(page, 'Bell club tee');
    const card = topPage(page).getByTestId('all-merchandise').locator('.seller-row .seller-item', { hasText: 'Bell club tee' });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await waitForRoute(page, 'VIEW_MERCHANDISE_DETAIL');
    await expect.poll(() => topPage(page).locator('.seller-colour__name').allTextContents()).toEqual(['Black']);
    expect(await topPage(page).getByTestId('colour-Black').locator('tbody tr').allInnerTexts()).toEqual(['S\t4 Units\t£15.00', 'M\t6 Units\t£17.50']);
    await screenshot(page, 'merchandise-view-new-tshirt');
    await page.context().close();
  });
});
