// Journey of a member reading what trainers and gyms charge from: the rows of
// the explore feed's see-all list, the gyms page of the Products tab and her
// favourites read "£" and the price as the back end gives it ("£0" for a free
// session, "£12" for twelve pounds), and "ask for rates" for a trainer with
// nothing on sale yet. A program at whole pounds is paid at that price too.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, resetServer, screenshot, signInAsUser, swipeRowTo, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { payAndWait } from './journey_steps';
import { AMELIA } from './seeded_accounts';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

/** A trainer's or gym's row (the one with a price line) by the name it shows. */
const row = (where: Locator, name: string) => where.getByRole('article', { name, exact: true }).filter({ hasText: 'session starts from' }).first();

/** What a row reads under "session starts from". */
async function startingPrice(where: Locator, name: string): Promise<string> {
  const text = await row(where, name).innerText();
  return text.split('session starts from')[1]?.trim() ?? '';
}

/** Opens one of the Products tab's tiles. */
async function openProductsTile(page: Page, tile: string, route: string) {
  await tapTab(page, 'Products');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await waitForRoute(page, route);
}

describe('starting prices', () => {
  it('the see-all, the gyms page and the favourites read "£" and the price as given, or ask for rates', async () => {
    const page = await signInAsUser(app, AMELIA);

    // The see-all of the trainers near her: Marcus's free session reads £0, Chloe's twelve-pound class £12.
    await page.getByRole('button', { name: 'see all Personal Trainers near you' }).click();
    await waitForRoute(page, 'POPULAR_AND_NEARBY_SEEALL');
    const seeAll = topPage(page).getByRole('list', { name: 'Recommended for You' });
    await row(seeAll, 'Marcus Bell').waitFor();
    await expect.poll(() => startingPrice(seeAll, 'Marcus Bell')).toBe('£0');
    await row(seeAll, 'Chloe Whitmore').scrollIntoViewIfNeeded();
    expect(await startingPrice(seeAll, 'Chloe Whitmore')).toBe('£12');
    await screenshot(page, 'journey-prices-see-all');
    // Nadia has nothing on sale: she is saved from her tile, to be read in the favourites.
    const popular = topPage(page).getByRole('list', { name: 'Popular Nearby Trainers' });
    const nadia = popular.getByRole('button', { name: 'Favourite Nadia Kowalski' });
    await swipeRowTo(page, popular, nadia);
    await nadia.click();
    await expect.poll(() => nadia.getAttribute('aria-pressed')).toBe('true');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    // The gyms page: IronWorks's ten-pound class reads £10.
    await openProductsTile(page, 'Gyms', 'GYM_PRODUCTS');
    const gyms = topPage(page).getByRole('region', { name: 'Gyms near you' });
    await row(gyms, 'IronWorks Fitness Club').waitFor();
    expect(await startingPrice(gyms, 'IronWorks Fitness Club')).toBe('£10');
    await row(gyms, 'IronWorks Fitness Club').scrollIntoViewIfNeeded();
    await screenshot(page, 'journey-prices-gyms');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    // Her favourites, after a reload: Chloe at £12 and Nadia asking for rates; IronWorks at £10.
    await page.reload();
    await waitForRoute(page, 'HOME_SCREEN');
    await openProductsTile(page, 'Favourites', 'FAVORITE_LIST_SCREEN');
    const saved = topPage(page).getByRole('tabpanel');
    await row(saved, 'Chloe Whitmore').waitFor();
    expect(await startingPrice(saved, 'Chloe Whitmore')).toBe('£12');
    expect(await startingPrice(saved, 'Nadia Kowalski')).toBe('ask for rates');
    await screenshot(page, 'journey-prices-favourites');
    await topPage(page).getByRole('tab', { name: 'Gyms' }).click();
    await row(saved, 'IronWorks Fitness Club').waitFor();
    expect(await startingPrice(saved, 'IronWorks Fitness Club')).toBe('£10');
  });

  it('a program at whole pounds is summed up and paid as £5', async () => {
    const page = await signInAsUser(app, AMELIA);
    const programs = page.getByRole('region', { name: 'Explore Programs' });
    const card = programs.getByRole('article', { name: 'Mobility for Lifters', exact: true });
    await swipeRowTo(page, programs, card);
    await card.click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    await topPage(page).getByRole('button', { name: 'BUY NOW' }).click();
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    const summary = topPage(page).getByRole('region', { name: 'Payment summary' });
    await summary.getByText('£5', { exact: true }).waitFor();
    await screenshot(page, 'journey-prices-program-checkout');
    await payAndWait(page, '£5', 'purchased successfully!');
  });
});
