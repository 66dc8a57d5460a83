// Journeys of a member through the Products tab: the trainer, gym and program
// browsers with their see-all lists, the category grid and a category's
// trainers, the bought programs by progress, and the favourites' four tabs.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, requestLog, resetServer, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const AMELIA = 'amelia.hartley@example.com';
const SOFIA = 'sofia.marchetti@example.com';
const NOAH = 'noah.clarke@example.com';
/** A strength coach no other journey uses: she deletes her account in the favourites journey. */
const LENA = 'lena.moss@example.com';
const LENA_PROFILE = '212';

const pages = async (path: string, flag?: string) =>
  (await sentFields(app.server.url, path)).filter((f) => flag === undefined || f[flag] === '1').map((f) => f.page);

/** Signs in and opens the Products tab. */
async function onProducts(email: string): Promise<Page> {
  const page = await signInAsUser(app, email);
  await tapTab(page, 'Products');
  await page.getByRole('button', { name: 'Programs', exact: true }).waitFor();
  return page;
}

async function openTile(page: Page, title: string, route: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await waitForRoute(page, route);
}

const COUNTERS = { 'all-programs': 'All Programs', completed: 'Completed', saved: 'Saved' } as const;

/** Signs in, opens the programs page of the Products tab and waits for the member's counters. */
async function onPrograms(email: string, counts: Partial<Record<keyof typeof COUNTERS, number>>) {
  const page = await onProducts(email);
  await openTile(page, 'Programs', 'PROGRAMS_PRODUCTS');
  const programs = topPage(page);
  for (const [tile, n] of Object.entries(counts)) {
    const label = COUNTERS[tile as keyof typeof COUNTERS];
    await expect.poll(() => programs.getByTestId(`tile-${tile}`).innerText()).toMatch(new RegExp(`^${n}\\s*${label}$`));
  }
  return { page, programs };
}

/** Signs in on a phone of the account's own and deletes the account from its Profile tab. */
async function deleteAccountOnOwnPhone(email: string): Promise<void> {
  const phone = await signInAsUser(app, email);
  try {
    await tapTab(phone, 'Profile');
    await phone.getByRole('button', { name: 'Log out' }).waitFor();
    await topPage(phone).getByRole('button', { name: 'Manage my account', exact: true }).click();
    await topPage(phone).getByRole('button', { name: 'Delete Account' }).click();
    await phone.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await waitForRoute(phone, 'ACCOUNT_TYPE');
    await snackbar(phone, 'Your account has been deleted successfully.');
  } finally {
    await phone.context().close();
  }
}

/** Scrolls a sideways list to its end. */
const toRightEnd = (strip: Locator) => strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
/** Scrolls a list (or the list inside a box) to its end. */
const toBottom = (box: Locator) =>
  box.evaluate((el) => {
    const list = el.getAttribute('tabindex') === '0' ? el : el.querySelector('[tabindex="0"]')!;
    list.scrollTo({ top: list.scrollHeight });
  });

describe('the trainers of the Products tab', () => {
  it('a chip narrows the page and its see-all; the popular list pages to its end; the grid searches in place; a category pages its two lists apart', async () => {
    const page = await onProducts(AMELIA);
    await expect.poll(() => page.getByText('Let’s explore the').count()).toBe(1);
    await screenshot(page, 'products-tab');

    await openTile(page, 'Personal Trainers', 'PersonalTrainerScreen');
    const view = topPage(page);
    const popular = view.getByRole('region', { name: 'Popular Trainers' });
    const nearby = view.getByRole('region', { name: 'Nearby Trainers' }).getByRole('article');
    await popular.getByRole('button', { name: /^Open / }).first().waitFor();
    expect((await sentFields(app.server.url, '/trainers')).at(-1)).toEqual({
      sport_interest_id: '', is_popular: '1', is_category: '1', is_nearby: '1', latitude: '0.0', longitude: '0.0',
    });
    await screenshot(page, 'products-trainers');

    // "Yoga" narrows the whole page and its see-all list.
    const allCount = await nearby.count();
    await view.getByRole('tab', { name: 'Yoga' }).click();
    await expect.poll(async () => (await sentFields(app.server.url, '/trainers')).at(-1)?.sport_interest_id).toBe('3');
    await expect.poll(() => view.getByRole('tab', { name: 'Yoga' }).getAttribute('aria-selected')).toBe('true');
    await nearby.first().waitFor();
    expect(await nearby.count()).toBeLessThan(allCount);
    await popular.getByRole('button', { name: 'Open Nadia Kowalski' }).waitFor(); // Nadia teaches yoga
    expect(await popular.getByRole('button', { name: 'Open Ella Morgan' }).count()).toBe(0); // Ella does not
    await view.getByRole('button', { name: 'see all Popular Trainers' }).click();
    await waitForRoute(page, 'POPULAR_AND_NEARBY_SEEALL');
    await expect.poll(async () => (await sentFields(app.server.url, '/trainers')).at(-1)?.sport_interest_id).toBe('3');
    await expect.poll(() => topPage(page).getByRole('tab', { name: 'Yoga' }).getAttribute('aria-selected')).toBe('true');
    // Back: the see-all hands back true and the page loads again with its chip.
    const loads = (await sentFields(app.server.url, '/trainers')).length;
    await systemBack(page);
    await waitForRoute(page, 'PersonalTrainerScreen');
    await expect.poll(async () => (await sentFields(app.server.url, '/trainers')).length).toBe(loads + 1);
    expect((await sentFields(app.server.url, '/trainers')).at(-1)?.sport_interest_id).toBe('3');

    // A tap on a tile's name, job or address opens the profile, as its picture does.
    await view.getByRole('tab', { name: 'All' }).click();
    await expect.poll(async () => (await sentFields(app.server.url, '/trainers')).at(-1)?.sport_interest_id).toBe('');
    const tile = popular.getByRole('article').filter({ has: page.getByRole('button', { name: 'Open Nadia Kowalski' }) });
    await tile.getByText('Nadia', { exact: false }).last().click();
    await waitForRoute(page, 'TRAINER_PROFILE');
    await topPage(page).getByText('Nadia Kowalski').first().waitFor();
    await systemBack(page);
    await waitForRoute(page, 'PersonalTrainerScreen');

    // Every sport: the popular see-all pages to its end, each page asked once.
    await view.getByRole('button', { name: 'see all Popular Trainers' }).click();
    await waitForRoute(page, 'POPULAR_AND_NEARBY_SEEALL');
    const strip = topPage(page).getByRole('list', { name: 'Popular Personal Trainers' }).locator('xpath=..');
    const held = () => strip.getAttribute('data-count');
    await expect.poll(held).toBe('10');
    await clearRequests(app.server.url);
    await toRightEnd(strip);
    await expect.poll(held).toBe('20');
    await toRightEnd(strip);
    await expect.poll(held).toBe('30');
    await toRightEnd(strip);
    await expect.poll(held).toBe('31');
    // All thirty-one held: the end of the list asks nothing more.
    await toRightEnd(strip);
    await expect.poll(() => strip.getByRole('progressbar').count()).toBe(0);
    expect(await pages('/trainer_list', 'is_popular')).toEqual(['10', '20', '30']);
    await screenshot(page, 'products-trainers-see-all');
    await systemBack(page);
    await waitForRoute(page, 'PersonalTrainerScreen');

    // The categories grid filters what it holds: nothing is asked; each tile reads its name once.
    await view.getByRole('button', { name: 'see all Trainer Categories' }).click();
    await waitForRoute(page, 'TRAINER_CATEGORIES_SEE_ALL');
    const grid = topPage(page);
    const categories = grid.getByRole('list', { name: 'Categories' });
    await categories.getByRole('button', { name: 'Strength Training' }).waitFor();
    await screenshot(page, 'products-categories-all');
    await clearRequests(app.server.url);
    const search = grid.getByRole('search').getByRole('textbox');
    await search.fill('TRENG');
    await search.press('Enter');
    await expect.poll(() => categories.getByRole('button').count()).toBe(1);
    expect(await requestLog(app.server.url)).toEqual([]);
    await screenshot(page, 'products-categories');

    // Strength Training's trainers: the two lists page one apart from the other.
    await categories.getByRole('button', { name: 'Strength Training' }).click();
    await waitForRoute(page, 'CATEGORIES_TRAINER_SEE_ALL');
    const category = topPage(page);
    expect((await sentFields(app.server.url, '/trainers')).at(-1)).toEqual({ search: '', sport_interest_id: '1', is_popular: '1', is_latest: '1' });
    const tiles = category.getByRole('list', { name: 'New Releases' });
    await tiles.getByRole('listitem').nth(2).waitFor();
    await screenshot(page, 'products-category-trainers');
    await toRightEnd(tiles.locator('xpath=..'));
    await expect.poll(() => pages('/trainer_list', 'is_latest')).toEqual(['10']);
    expect(await pages('/trainer_list', 'is_popular')).toEqual([]);
    await toBottom(category.getByRole('list', { name: 'New & Popular' }).locator('xpath=..'));
    await expect.poll(() => pages('/trainer_list', 'is_popular')).toEqual(['10']);
    expect(await pages('/trainer_list', 'is_latest')).toEqual(['10']);
  });
});

describe('the gyms of the Products tab', () => {
  it('opens the gyms page, and each kind of see-all pages its lists', async () => {
    const page = await onProducts(AMELIA);
    await openTile(page, 'Gyms', 'GYM_PRODUCTS');
    const gyms = topPage(page);
    await gyms.getByRole('region', { name: 'Popular Gyms' }).locator('[data-testid^="gym-card-"]').first().waitFor();
    await screenshot(page, 'products-gyms');

    for (const [link, title, tilesFlag, rowsFlag] of [
      ['see-all-gyms', 'Popular Gyms', 'is_popular', 'is_recommended'],
      ['see-all-clubs', 'Sports Clubs', 'is_nearby', 'is_recommended'],
      ['see-all-near', 'Nearby Gyms', 'is_nearby', 'is_nearby'],
    ] as const) {
      await gyms.getByTestId(link).click();
      await waitForRoute(page, 'GYM_PRODUCT_SEEALL');
      const list = topPage(page);
      await list.getByText(title, { exact: true }).first().waitFor();
      const tiles = list.getByTestId('gym-see-all-tiles');
      await tiles.locator('[data-testid^="gym-card-"]').nth(2).waitFor();
      await clearRequests(app.server.url);
      await toRightEnd(tiles);
      await expect.poll(async () => (await sentFields(app.server.url, '/gym_list')).map((f) => f.page)).toEqual(['10']);
      expect((await sentFields(app.server.url, '/gym_list'))[0][tilesFlag]).toBe('1');
      await toBottom(list.getByTestId('gym-see-all-rows'));
      await expect.poll(async () => (await sentFields(app.server.url, '/gym_list')).length).toBe(2);
      expect((await sentFields(app.server.url, '/gym_list'))[1]).toMatchObject({ page: '10', per_page: '10', [rowsFlag]: '1' });
      await screenshot(page, `products-gyms-see-all-${link.replace('see-all-', '')}`);
      // The list hands back true: the gyms page loads again.
      const loads = (await sentFields(app.server.url, '/gyms')).length;
      await systemBack(page);
      await waitForRoute(page, 'GYM_PRODUCTS');
      await expect.poll(async () => (await sentFields(app.server.url, '/gyms')).length).toBe(loads + 1);
    }
  });
});

describe('the programs of the Products tab', () => {
  it('shows the member’s counters; a bought program opens its e-book; the groups show and search', async () => {
    // Amelia bought three programs, finished one and saved one.
    const { page, programs } = await onPrograms(AMELIA, { 'all-programs': 3, completed: 1, saved: 1 });
    await screenshot(page, 'products-programs');

    await programs.getByTestId('tile-all-programs').click();
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    const bought = topPage(page);
    await bought.getByTestId('bought-Continue').getByTestId('bought-program-202').waitFor();
    await bought.getByTestId('bought-New').getByTestId('bought-program-205').waitFor();
    await bought.getByTestId('bought-Completed').getByTestId('bought-program-203').waitFor();
    await screenshot(page, 'products-bought-programs');

    // The free Pilates guide is an e-book: its viewer opens, and back reloads the groups.
    await bought.getByTestId('bought-program-205').click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    const loads = (await requestLog(app.server.url, '/my_programs')).length;
    await systemBack(page);
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    await expect.poll(async () => (await requestLog(app.server.url, '/my_programs')).length).toBe(loads + 1);

    // "Continue" pages and searches.
    await bought.getByTestId('see-all-Continue').click();
    await waitForRoute(page, 'ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB');
    const group = topPage(page);
    await group.getByText('Continue Programs').waitFor();
    await expect.poll(() => group.getByTestId('bought-count').innerText()).toBe('1 Program');
    expect((await sentFields(app.server.url, '/my_programs_list')).at(-1)).toEqual({ page: '0', per_page: '10', search: '', status: '1' });
    await group.getByTestId('bought-search').fill('yoga');
    await group.getByTestId('bought-search').press('Enter');
    await expect.poll(async () => (await sentFields(app.server.url, '/my_programs_list')).at(-1)?.search).toBe('yoga');
    await group.getByText('No data Found').waitFor();
    await screenshot(page, 'products-bought-group-empty');
    await group.getByTestId('bought-search').fill('');
    await group.getByTestId('bought-search').press('Enter');
    await group.getByTestId('bought-program-202').waitFor();
    await screenshot(page, 'products-bought-group');
    // The video program opens its viewer.
    await group.getByTestId('bought-program-202').click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN');
    await systemBack(page);
    await waitForRoute(page, 'ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB');
    await systemBack(page);
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    await systemBack(page);
    await waitForRoute(page, 'PROGRAMS_PRODUCTS');
  });

  it('each group of a member who bought every program pages to its end, and searches', async () => {
    const { page, programs } = await onPrograms(NOAH, { 'all-programs': 45, completed: 11, saved: 0 });
    await programs.getByTestId('tile-all-programs').click();
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    const bought = topPage(page);
    const offsets = async (status: string) =>
      (await sentFields(app.server.url, '/my_programs_list')).filter((f) => f.status === status).map((f) => f.page);

    // Newest first: the last page ends with the group's oldest purchase.
    for (const [group, status, total, pagesAsked, oldest] of [
      ['Continue', '1', '23 Programs', ['0', '10', '20'], 'bought-program-202'],
      ['New', '3', '11 Programs', ['0', '10'], 'bought-program-210'],
      ['Completed', '2', '11 Programs', ['0', '10'], 'bought-program-201'],
    ] as const) {
      await clearRequests(app.server.url);
      await bought.getByTestId(`see-all-${group}`).click();
      await waitForRoute(page, 'ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB');
      const list = topPage(page);
      await expect.poll(() => list.getByTestId('bought-count').innerText()).toBe(total);
      for (let held = 1; held < pagesAsked.length; held++) {
        await expect.poll(() => offsets(status)).toEqual(pagesAsked.slice(0, held));
        await toBottom(list.getByTestId('bought-group'));
      }
      await expect.poll(() => offsets(status)).toEqual(pagesAsked);
      await toBottom(list.getByTestId('bought-group'));
      await list.getByTestId(oldest).waitFor();
      await expect.poll(() => list.locator('[data-testid="bought-group"] [role="progressbar"]').count()).toBe(0);
      expect(await offsets(status)).toEqual(pagesAsked);
      if (group === 'Continue') await screenshot(page, 'products-bought-group-paged');

      if (group === 'Completed') {
        // A search asks for the first page of what it finds.
        await list.getByTestId('bought-search').fill('run');
        await list.getByTestId('bought-search').press('Enter');
        await expect.poll(async () => (await sentFields(app.server.url, '/my_programs_list')).at(-1)).toEqual({ page: '0', per_page: '10', search: 'run', status });
        await expect.poll(() => list.getByTestId('bought-count').innerText()).toBe('2 Programs');
        await list.getByTestId('bought-program-181').waitFor();
        await list.getByTestId('bought-program-182').waitFor();
      }
      await systemBack(page);
      await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    }
  });

  it('a member with nothing bought or saved sees empty groups and tabs', async () => {
    const { page, programs } = await onPrograms(SOFIA, { saved: 0 });
    await programs.getByTestId('tile-all-programs').click();
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    await expect.poll(() => topPage(page).getByText('No data Found').count()).toBe(3);
    await screenshot(page, 'products-bought-programs-empty');
    await systemBack(page);
    await waitForRoute(page, 'PROGRAMS_PRODUCTS');
    await programs.getByTestId('tile-saved').click();
    await waitForRoute(page, 'FAVORITE_LIST_SCREEN');
    await expect.poll(() => topPage(page).getByRole('tab', { name: 'Programs' }).getAttribute('aria-selected')).toBe('true');
    await topPage(page).getByText('No data Found').waitFor();
    expect(await requestLog(app.server.url, '/trainer_favourite_list')).toEqual([]);
    await screenshot(page, 'products-favourites-empty');
  });
});

describe('the Marketplace tile', () => {
  it('opens the marketplace, whose products open; back returns to the Products tab', async () => {
    const page = await onProducts(AMELIA);
    await openTile(page, 'Marketplace', 'EXPLORE_MARKET_PLACE_SEE_ALL');
    const card = topPage(page).locator('[data-testid^="market-card-"]').first();
    await card.waitFor();
    await screenshot(page, 'products-marketplace');
    const name = (await card.locator('.market-card__name').textContent())!;
    await card.locator('.market-card__open').click();
    await waitForRoute(page, 'MarketplaceProductDetailsScreen');
    await topPage(page).getByText(name, { exact: true }).first().waitFor();
    await systemBack(page);
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await page.locator('.home-shell__item[data-tab="Products"][aria-current="page"]').waitFor();
  });
});

describe('the favourites', () => {
  it('opens on the tab its opener asks for; each tab pages with its own total; a removal on a profile is gone on return; a refused heart reverts', async () => {
    const page = await onProducts(AMELIA);

    // Hearts on the popular trainers: a favourite made here shows in the favourites.
    await openTile(page, 'Personal Trainers', 'PersonalTrainerScreen');
    await topPage(page).getByTestId('see-all-popular').click();
    await waitForRoute(page, 'POPULAR_AND_NEARBY_SEEALL');
    const strip = topPage(page).getByTestId('see-all-kind-list');
    await expect.poll(() => strip.getAttribute('data-count')).toBe('10');
    // Eleven more trainers, tile by tile along the strip (which pages on as it goes).
    const heartOf = (card: string) => strip.getByTestId(card).getByRole('button', { name: /^Favourite / });
    const unmarked = strip.locator('[data-testid^="trainer-card-"]').filter({ has: page.locator('button[aria-pressed="false"]') });
    let added = 0;
    for (let step = 0; added < 11 && step < 80; step++) {
      if ((await unmarked.count()) === 0) {
        await strip.evaluate((el) => el.scrollBy({ left: 260 }));
        continue;
      }
      const card = (await unmarked.first().getAttribute('data-testid'))!;
      await heartOf(card).click();
      // Posted and kept, also while the list's next page is on its way.
      await expect.poll(async () => (await requestLog(app.server.url, '/trainer_favourite')).length).toBe(added + 1);
      await expect.poll(() => heartOf(card).getAttribute('aria-pressed')).toBe('true');
      added++;
    }
    expect(added).toBe(11);
    const saved = 1 + added; // Amelia had one favourite trainer

    // A refused heart stays as it was and says why: Lena Moss, the last of the
    // strip, deletes her account on her own phone while the member looks at her
    // card, and the member's heart on her is refused.
    const lenaCard = strip.getByTestId(`trainer-card-${LENA_PROFILE}`);
    for (let step = 0; (await lenaCard.count()) === 0 && step < 80; step++) await strip.evaluate((el) => el.scrollBy({ left: 260 }));
    const refused = heartOf(`trainer-card-${LENA_PROFILE}`);
    expect(await refused.getAttribute('aria-pressed')).toBe('false');
    await deleteAccountOnOwnPhone(LENA);
    const sent = (await requestLog(app.server.url, '/trainer_favourite')).length;
    await refused.click();
    await snackbar(page, 'The selected id is invalid.');
    expect((await sentFields(app.server.url, '/trainer_favourite')).slice(sent)).toEqual([{ id: LENA_PROFILE, status: '1' }]);
    expect(await refused.getAttribute('aria-pressed')).toBe('false');
    await screenshot(page, 'products-heart-refused');

    await systemBack(page);
    await waitForRoute(page, 'PersonalTrainerScreen');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    // The heart of the Products tab opens the trainers' tab.
    await clearRequests(app.server.url);
    await page.getByRole('button', { name: 'Favourites' }).click();
    await waitForRoute(page, 'FAVORITE_LIST_SCREEN');
    const favourites = topPage(page);
    await expect.poll(() => favourites.getByRole('tab', { name: 'PT' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => favourites.getByTestId('favourites-count').innerText()).toBe(`Saved : ${saved} items`);
    expect(await sentFields(app.server.url, '/trainer_favourite_list')).toEqual([{ page: '0', per_page: '10' }]);
    await screenshot(page, 'products-favourites-trainers');
    await toBottom(favourites.locator('.favourites__list'));
    await expect.poll(async () => (await sentFields(app.server.url, '/trainer_favourite_list')).map((f) => f.page)).toEqual(['0', '10']);
    await expect.poll(() => favourites.locator('[data-testid^="favourite-trainer-"]').count()).toBeGreaterThanOrEqual(saved - 6);

    // Each tab counts its own total.
    await favourites.getByRole('tab', { name: 'Gyms' }).click();
    await expect.poll(() => favourites.getByTestId('favourites-count').innerText()).toBe('Saved : 1 item');
    await screenshot(page, 'products-favourites-gyms');
    await favourites.getByRole('tab', { name: 'Programs' }).click();
    await favourites.getByTestId('favourite-program-203').waitFor();
    await expect.poll(() => favourites.getByTestId('favourites-count').innerText()).toBe('Saved : 1 item');
    await favourites.getByRole('tab', { name: 'Merchandises' }).click();
    await expect.poll(() => favourites.getByTestId('favourites-count').innerText()).toBe('Saved : 1 item');
    await screenshot(page, 'products-favourites-merchandise');

    // Removed on the profile: gone from the tab on return.
    await favourites.getByRole('tab', { name: 'PT' }).click();
    const first = favourites.locator('[data-testid^="favourite-trainer-"]').first();
    await first.waitFor();
    const testId = (await first.getAttribute('data-testid'))!;
    const removed = favourites.getByTestId(testId);
    await removed.click();
    await waitForRoute(page, 'TRAINER_PROFILE');
    const heart = topPage(page).getByTestId('profile-heart');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await heart.click();
    await expect.poll(async () => (await sentFields(app.server.url, '/trainer_favourite')).at(-1)).toEqual({ id: testId.replace('favourite-trainer-', ''), status: '0' });
    await systemBack(page);
    await waitForRoute(page, 'FAVORITE_LIST_SCREEN');
    await expect.poll(() => favourites.getByTestId('favourites-count').innerText()).toBe(`Saved : ${saved - 1} items`);
    await expect.poll(() => removed.count()).toBe(0);
  });
});
