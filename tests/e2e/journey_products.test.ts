// Journeys of a member through the Products tab: the trainer, gym and program
// browsers with their see-all lists, the category grid and a category's
// trainers, the bought programs by progress, and the favourites' four tabs.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, requestLog, resetServer, screenshot, selectedTab, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { reloadHome } from './journey_steps';
import { AMELIA, LENA, NOAH, SOFIA } from './seeded_accounts';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
// The journeys assert exact counts and one of them deletes an account, so each relies on this
// reset before it. The URL is read inside the callback, which runs after the beforeAll hook has
// started the app.
beforeEach(() => resetServer(app.server.url));

/** Her user-detail id, which her card's heart sends. */
const LENA_PROFILE = '212';

/**
 * Gives the "page" fields sent to a path, in the order logged. With a flag, a request counts when
 * that field is the string '1', which tells apart two lists that share one path. "page" is an
 * offset, not a page number: with ten rows a page, the second page is '10' and the third '20'.
 */
const pages = async (path: string, flag?: string) =>
  (await sentFields(app.server.url, path)).filter((f) => flag === undefined || f[flag] === '1').map((f) => f.page);

/** Signs in and opens the Products tab. */
async function onProducts(email: string): Promise<Page> {
  const page = await signInAsUser(app, email);
  await tapTab(page, 'Products');
  // The tab tap alone does not show that the tab's content is there. This tile's button does, so
  // callers can click tiles or look for text straight after.
  await page.getByRole('button', { name: 'Programs', exact: true }).waitFor();
  return page;
}

/**
 * The exact name matters because Playwright otherwise matches part of a name, ignoring case:
 * 'Gyms' would also fit 'Popular Gyms'. The route is awaited before returning since callers take
 * topPage(page) right afterwards and must get the opened page.
 */
async function openTile(page: Page, title: string, route: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await waitForRoute(page, route);
}

/**
 * The keys are what callers pass to onPrograms, and the values are the labels its regular
 * expressions look for. "as const" keeps the keys checked by the compiler, so a misspelt counter
 * fails to compile.
 */
const COUNTERS = { 'all-programs': 'All Programs', completed: 'Completed', saved: 'Saved' } as const;

/** Signs in, opens the programs page of the Products tab and waits for the member's counters. */
async function onPrograms(email: string, counts: Partial<Record<keyof typeof COUNTERS, number>>) {
  const page = await onProducts(email);
  await openTile(page, 'Programs', 'PROGRAMS_PRODUCTS');
  const programs = topPage(page);
  // Counters left out of the argument are not checked, as when a test passes just { saved: 0 }.
  // Object.entries widens the keys to string, hence the cast on the next line.
  for (const [tile, n] of Object.entries(counts)) {
    const label = COUNTERS[tile as keyof typeof COUNTERS];
    // The button is found by the end of its name because the number stands before the label. The
    // text is then matched from start to end: for completed: 1 the pattern is ^1\s*Completed$,
    // which accepts "1", a line break and "Completed" but rejects "11 Completed". Polling allows
    // for counters that arrive after the page.
    await expect.poll(() => programs.getByRole('button', { name: new RegExp(`${label}$`) }).innerText()).toMatch(new RegExp(`^${n}\\s*${label}$`));
  }
  return { page, programs };
}

/** Signs in on a phone of the account's own and deletes the account from its Profile tab. */
async function deleteAccountOnOwnPhone(email: string): Promise<void> {
  // The page comes from a sign-in of its own and its context is closed at the end, so the page of
  // the member whose journey is running stays open throughout.
  const phone = await signInAsUser(app, email);
  try {
    await tapTab(phone, 'Profile');
    await phone.getByRole('button', { name: 'Log out' }).waitFor();
    await topPage(phone).getByRole('button', { name: 'Manage my account', exact: true }).click();
    await topPage(phone).getByRole('button', { name: 'Delete Account' }).click();
    // The search is limited to the dialog because the name 'Delete' also fits the 'Delete Account'
    // button on the page behind it.
    await phone.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await waitForRoute(phone, 'ACCOUNT_TYPE');
    await snackbar(phone, 'Your account has been deleted successfully.');
  } finally {
    // Runs also when a step above throws, so a failed deletion does not leave a second browser
    // context open for the tests that follow.
    await phone.context().close();
  }
}

/** The "Saved : n items" line of the favourites' tab. */
const savedCount = (page: Locator) => page.getByText(/^Saved : \d+ items?$/).innerText();
/** A group of bought programs on the programs page. */
const groupOf = (page: Locator, group: string) => page.getByRole('region', { name: `${group} Programs` });
/** Searches a page's search field with the keyboard's done key. */
async function searchIn(page: Locator, text: string) {
  const field = page.getByRole('search').getByRole('textbox');
  // fill replaces whatever the field held, so searchIn(page, '') clears an earlier search. The new
  // text is then submitted with Enter.
  await field.fill(text);
  await field.press('Enter');
}

/** Scrolls a sideways list to its end. */
const toRightEnd = (strip: Locator) => strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
/** Scrolls a list (or the list inside a box) to its end. */
const toBottom = (box: Locator) =>
  box.evaluate((el) => {
    // The element that scrolls is recognised by tabindex="0", be it the box handed in or one
    // inside it. A box with neither makes querySelector return null, and the scrollTo below then
    // throws, failing the test at once.
    const list = el.getAttribute('tabindex') === '0' ? el : el.querySelector('[tabindex="0"]')!;
    // scrollHeight is more than the list can scroll, and the browser stops at the real end: a list
    // 3000 px high in a 700 px box comes to rest at 2300.
    list.scrollTo({ top: list.scrollHeight });
  });

describe('the trainers of the Products tab', () => {
  it('a chip narrows the page and its see-all; the popular list pages to its end; the grid searches in place; a category pages its two lists apart', async () => {
    const page = await onProducts(AMELIA);
    await expect.poll(() => page.getByText('Let’s explore the').count()).toBe(1);
    await screenshot(page, 'products-tab');

    await openTile(page, 'Personal Trainers', 'PersonalTrainerScreen');
    // Playwright locators are looked up afresh at each use, so this one and those built on it
    // still work further down, after the reload has replaced the page.
    const view = topPage(page);
    const popular = view.getByRole('region', { name: 'Popular Trainers' });
    const nearby = view.getByRole('region', { name: 'Nearby Trainers' }).getByRole('article');
    await popular.getByRole('button', { name: /^Open / }).first().waitFor();
    // The fields are compared as the strings that were sent, and toEqual allows no extra field. An
    // empty sport_interest_id stands for every sport, as the 'All' chip sends it again below. No
    // polling is needed: a trainer is already on show, so the request has been made.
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
    // The number to beat was taken before the chip was tapped. Waiting for a first card beforehand
    // matters, because a list still empty would count 0 and pass as "fewer".
    expect(await nearby.count()).toBeLessThan(allCount);
    await popular.getByRole('button', { name: 'Open Nadia Kowalski' }).waitFor(); // Nadia teaches yoga
    expect(await popular.getByRole('button', { name: 'Open Ella Morgan' }).count()).toBe(0); // Ella does not
    await view.getByRole('button', { name: 'see all Popular Trainers' }).click();
    await waitForRoute(page, 'POPULAR_AND_NEARBY_SEEALL');
    await expect.poll(async () => (await sentFields(app.server.url, '/trainers')).at(-1)?.sport_interest_id).toBe('3');
    await expect.poll(() => topPage(page).getByRole('tab', { name: 'Yoga' }).getAttribute('aria-selected')).toBe('true');
    // A heart on the see-all reaches the page below: it reads afresh with its chip and shows the mark.
    const heartOn = (where: Locator) => where.getByRole('button', { name: 'Favourite Nadia Kowalski' }).first().getAttribute('aria-pressed');
    // The heart's state is remembered instead of assumed, and later checks compare with it. The
    // journey thus holds whichever way the heart starts, and ends with it back in that state.
    const was = await heartOn(topPage(page));
    // Counted while the see-all is still open, after its own load. Going back must then add
    // exactly one request: loads + 1 fails both when the page below does not read again and when
    // it reads twice.
    const loads = (await sentFields(app.server.url, '/trainers')).length;
    await topPage(page).getByRole('button', { name: 'Favourite Nadia Kowalski' }).first().click();
    await expect.poll(() => heartOn(topPage(page))).not.toBe(was);
    await systemBack(page);
    await waitForRoute(page, 'PersonalTrainerScreen');
    await expect.poll(async () => (await sentFields(app.server.url, '/trainers')).length).toBe(loads + 1);
    expect((await sentFields(app.server.url, '/trainers')).at(-1)?.sport_interest_id).toBe('3');
    await expect.poll(() => heartOn(popular)).not.toBe(was);
    // Taken back on the page itself; after a reload it reads as it was.
    await popular.getByRole('button', { name: 'Favourite Nadia Kowalski' }).first().click();
    await expect.poll(() => heartOn(popular)).toBe(was);
    await reloadHome(page);
    await tapTab(page, 'Products');
    await openTile(page, 'Personal Trainers', 'PersonalTrainerScreen');
    await expect.poll(() => heartOn(popular)).toBe(was);

    // A tap on a tile's name, job or address opens the profile, as its picture does.
    await view.getByRole('tab', { name: 'All' }).click();
    await expect.poll(async () => (await sentFields(app.server.url, '/trainers')).at(-1)?.sport_interest_id).toBe('');
    const tile = popular.getByRole('article').filter({ has: page.getByRole('button', { name: 'Open Nadia Kowalski' }) });
    // getByText looks at written text, not at an aria-label, so this click lands on the tile's
    // text and not on the picture's 'Open Nadia Kowalski' button.
    await tile.getByText('Nadia', { exact: false }).last().click();
    await waitForRoute(page, 'TRAINER_PROFILE');
    await topPage(page).getByText('Nadia Kowalski').first().waitFor();
    await systemBack(page);
    await waitForRoute(page, 'PersonalTrainerScreen');

    // Every sport: the popular see-all pages to its end, each page asked once.
    await view.getByRole('button', { name: 'see all Popular Trainers' }).click();
    await waitForRoute(page, 'POPULAR_AND_NEARBY_SEEALL');
    // The named list is the inner element. Its parent, reached with xpath=.., is the box that
    // scrolls and that carries data-count, so both the scrolling and the count go through the
    // parent.
    const strip = topPage(page).getByRole('list', { name: 'Popular Personal Trainers' }).locator('xpath=..');
    const held = () => strip.getAttribute('data-count');
    await expect.poll(held).toBe('10');
    // The first ten trainers are held by now, so clearing the log here leaves the later pages
    // alone in it. Done earlier, it could let a request of the opening load into the list checked
    // below.
    await clearRequests(app.server.url);
    await toRightEnd(strip);
    // Each scroll waits for the count to grow before the next one. The strip's end moves only when
    // new tiles have been added, so scrolling twice in a row would reach the same old end and ask
    // for nothing new.
    await expect.poll(held).toBe('20');
    await toRightEnd(strip);
    await expect.poll(held).toBe('30');
    await toRightEnd(strip);
    await expect.poll(held).toBe('31');
    // All thirty-one held: the end of the list asks nothing more.
    await toRightEnd(strip);
    await expect.poll(() => strip.getByRole('progressbar').count()).toBe(0);
    // Offsets 10, 20 and 30 bring 10, 10 and 1 trainers on top of the first ten, which makes 31. A
    // repeated request would show as a duplicate here, and one past the end as an extra '40' or
    // '31'.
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
    // The letters sit inside "Strength" and are typed in capitals, so the one match shows that the
    // filter ignores case and finds text in the middle of a word.
    await search.fill('TRENG');
    await search.press('Enter');
    await expect.poll(() => categories.getByRole('button').count()).toBe(1);
    // Without a path, the log of every endpoint is compared. It was cleared just before typing, so
    // a request of any kind made by the search would show here.
    expect(await requestLog(app.server.url)).toEqual([]);
    await screenshot(page, 'products-categories');

    // Strength Training's trainers: the two lists page one apart from the other.
    await categories.getByRole('button', { name: 'Strength Training' }).click();
    await waitForRoute(page, 'CATEGORIES_TRAINER_SEE_ALL');
    const category = topPage(page);
    // One request fills both lists of the page, asked for with is_popular and is_latest together.
    // The later pages come from '/trainer_list' with one of the two flags, which is how the checks
    // below tell the lists apart.
    expect((await sentFields(app.server.url, '/trainers')).at(-1)).toEqual({ search: '', sport_interest_id: '1', is_popular: '1', is_latest: '1' });
    const tiles = category.getByRole('list', { name: 'New Releases' });
    // Waiting for a third tile makes sure the strip is filled before it is scrolled to its end.
    await tiles.getByRole('listitem').nth(2).waitFor();
    await screenshot(page, 'products-category-trainers');
    await toRightEnd(tiles.locator('xpath=..'));
    await expect.poll(() => pages('/trainer_list', 'is_latest')).toEqual(['10']);
    expect(await pages('/trainer_list', 'is_popular')).toEqual([]);
    await toBottom(category.getByRole('list', { name: 'New & Popular' }).locator('xpath=..'));
    await expect.poll(() => pages('/trainer_list', 'is_popular')).toEqual(['10']);
    // Asked again after the other list has paged: the new releases must still stand at their
    // single offset '10', so scrolling the popular rows did not move them on.
    expect(await pages('/trainer_list', 'is_latest')).toEqual(['10']);
  });
});

describe('the gyms of the Products tab', () => {
  it('opens the gyms page, and each kind of see-all pages its lists', async () => {
    const page = await onProducts(AMELIA);
    await openTile(page, 'Gyms', 'GYM_PRODUCTS');
    const gyms = topPage(page);
    await gyms.getByRole('region', { name: 'Popular Gyms' }).getByRole('button', { name: /^Open / }).first().waitFor();
    await screenshot(page, 'products-gyms');

    // The see-all link, the page's title, and the names of its tiles and its rows.
    for (const [link, title, tilesName, rowsName, tilesFlag, rowsFlag] of [
      ['see all Popular Gyms', 'Popular Gyms', 'Popular Gyms', 'Recommended Gyms', 'is_popular', 'is_recommended'],
      ['see all Popular Sports Clubs', 'Sports Clubs', 'Sport club near you', 'Recommended Sports Clubs', 'is_nearby', 'is_recommended'],
      ['see all Gyms near you', 'Nearby Gyms', 'Gyms near you', 'New Gyms', 'is_nearby', 'is_nearby'],
    ] as const) {
      // The first pass, for the popular gyms, also tries a heart and finishes with a reload that
      // opens the gyms page again. The other two go back at the end. Each way leaves the gyms page
      // on top, which the next pass needs for its link.
      await gyms.getByRole('button', { name: link }).click();
      await waitForRoute(page, 'GYM_PRODUCT_SEEALL');
      const list = topPage(page);
      await list.getByText(title, { exact: true }).first().waitFor();
      const tiles = list.getByRole('list', { name: tilesName });
      await tiles.getByRole('listitem').nth(2).waitFor();
      // Clears away what opening the see-all asked for, so index 0 below is the tiles' next page
      // and index 1 the rows' next page.
      await clearRequests(app.server.url);
      await toRightEnd(tiles.locator('xpath=..'));
      // The tiles' request is awaited before the rows are scrolled, which fixes the order in the
      // log. Position must tell the two apart because for 'Nearby Gyms' both lists send is_nearby.
      await expect.poll(async () => (await sentFields(app.server.url, '/gym_list')).map((f) => f.page)).toEqual(['10']);
      expect((await sentFields(app.server.url, '/gym_list'))[0][tilesFlag]).toBe('1');
      await toBottom(list.getByRole('list', { name: rowsName }).locator('xpath=..'));
      await expect.poll(async () => (await sentFields(app.server.url, '/gym_list')).length).toBe(2);
      // toMatchObject checks the offset, the page size and the rows' own flag, and lets the
      // request carry other fields as well.
      expect((await sentFields(app.server.url, '/gym_list'))[1]).toMatchObject({ page: '10', per_page: '10', [rowsFlag]: '1' });
      // Each run of characters other than letters, digits and underscores becomes a hyphen, so
      // 'Sports Clubs' gives products-gyms-see-all-sports-clubs.
      await screenshot(page, `products-gyms-see-all-${title.toLowerCase().replace(/\W+/g, '-')}`);
      if (title !== 'Popular Gyms') {
        await systemBack(page);
        await waitForRoute(page, 'GYM_PRODUCTS');
        continue;
      }
      // A heart on the popular gyms reaches the gyms page below: it reads afresh and shows the mark; taken back there.
      const heart = tiles.getByRole('button', { name: /^Favourite / }).first();
      // The heart's aria-label names the gym, so the same gym can be found on the page below,
      // where it may stand in another place.
      const name = (await heart.getAttribute('aria-label')) ?? '';
      const was = await heart.getAttribute('aria-pressed');
      const loads = (await sentFields(app.server.url, '/gyms')).length;
      await heart.click();
      await expect.poll(() => heart.getAttribute('aria-pressed')).not.toBe(was);
      await systemBack(page);
      await waitForRoute(page, 'GYM_PRODUCTS');
      await expect.poll(async () => (await sentFields(app.server.url, '/gyms')).length).toBe(loads + 1);
      const below = gyms.getByRole('button', { name, exact: true }).first();
      await expect.poll(() => below.getAttribute('aria-pressed')).not.toBe(was);
      await below.click();
      // Waits for the heart to return to its first state before the reload, which then checks that
      // the state was kept.
      await expect.poll(() => below.getAttribute('aria-pressed')).toBe(was);
      // After a reload the gyms page reads it as it was.
      await reloadHome(page);
      await tapTab(page, 'Products');
      await openTile(page, 'Gyms', 'GYM_PRODUCTS');
      await expect.poll(() => below.getAttribute('aria-pressed')).toBe(was);
    }
  });
});

describe('the programs of the Products tab', () => {
  it('shows the member’s counters; a bought program opens its e-book; the groups show and search', async () => {
    // Amelia bought three programs, finished one and saved one.
    const { page, programs } = await onPrograms(AMELIA, { 'all-programs': 3, completed: 1, saved: 1 });
    await screenshot(page, 'products-programs');

    await programs.getByRole('button', { name: /All Programs$/ }).click();
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    const bought = topPage(page);
    // The three purchases fall one into each group, in line with the counters above: three
    // programs in all, one of them completed.
    await groupOf(bought, 'Continue').getByRole('button', { name: /Kettlebell Fat Burner/ }).waitFor();
    await groupOf(bought, 'New').getByRole('button', { name: /Core Reset: a Pilates guide/ }).waitFor();
    await groupOf(bought, 'Completed').getByRole('button', { name: /Morning Yoga in 15 Minutes/ }).waitFor();
    await screenshot(page, 'products-bought-programs');

    // The free Pilates guide is an e-book: its viewer opens, and back reloads the groups.
    await bought.getByRole('button', { name: /Core Reset: a Pilates guide/ }).click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    // Counted while the viewer is open, so that the one reload caused by going back shows as loads
    // + 1.
    const loads = (await requestLog(app.server.url, '/my_programs')).length;
    await systemBack(page);
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    await expect.poll(async () => (await requestLog(app.server.url, '/my_programs')).length).toBe(loads + 1);

    // "Continue" pages and searches.
    await bought.getByRole('button', { name: 'see all Continue Programs' }).click();
    await waitForRoute(page, 'ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB');
    const group = topPage(page);
    await group.getByText('Continue Programs').waitFor();
    await group.getByText('1 Program', { exact: true }).waitFor();
    // Opening a group asks for offset 0 with the group's status, which is '1' for "Continue". The
    // next test uses '3' for "New" and '2' for "Completed".
    expect((await sentFields(app.server.url, '/my_programs_list')).at(-1)).toEqual({ page: '0', per_page: '10', search: '', status: '1' });
    await searchIn(group, 'yoga');
    await expect.poll(async () => (await sentFields(app.server.url, '/my_programs_list')).at(-1)?.search).toBe('yoga');
    // Amelia does own a yoga program, but it is in "Completed". The empty result therefore shows
    // that the search stays within the status of the open group.
    await group.getByText('No data Found').waitFor();
    await screenshot(page, 'products-bought-group-empty');
    await searchIn(group, '');
    await group.getByRole('button', { name: /Kettlebell Fat Burner/ }).waitFor();
    await screenshot(page, 'products-bought-group');
    // The video program opens its viewer.
    await group.getByRole('button', { name: /Kettlebell Fat Burner/ }).click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN');
    await systemBack(page);
    await waitForRoute(page, 'ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB');
    await systemBack(page);
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    await systemBack(page);
    await waitForRoute(page, 'PROGRAMS_PRODUCTS');
  });

  it('each group of a member who bought every program pages to its end, and searches', async () => {
    // The groups checked below add up to the first counter, 23 + 11 + 11 = 45, and the completed
    // group's 11 is the second counter.
    const { page, programs } = await onPrograms(NOAH, { 'all-programs': 45, completed: 11, saved: 0 });
    await programs.getByRole('button', { name: /All Programs$/ }).click();
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    const bought = topPage(page);
    // The three groups share one endpoint, so requests are picked by status. The result is the
    // list of offsets in the order asked.
    const offsets = async (status: string) =>
      (await sentFields(app.server.url, '/my_programs_list')).filter((f) => f.status === status).map((f) => f.page);

    // Newest first: the last page ends with the group's oldest purchase.
    for (const [group, status, total, pagesAsked, oldest] of [
      ['Continue', '1', '23 Programs', ['0', '10', '20'], 'Kettlebell Fat Burner'],
      ['New', '3', '11 Programs', ['0', '10'], 'Pilates for Runners'],
      ['Completed', '2', '11 Programs', ['0', '10'], '12-Week Strength Foundations'],
    ] as const) {
      await clearRequests(app.server.url);
      await bought.getByRole('button', { name: `see all ${group} Programs` }).click();
      await waitForRoute(page, 'ALL_PROGRAMS_SEE_ALL_PRODUCT_TAB');
      const list = topPage(page);
      const rows = list.getByRole('list', { name: `${group} Programs` }).locator('xpath=..');
      await list.getByText(total, { exact: true }).waitFor();
      // Scrolls once for each page after the first, each time waiting until the earlier offsets
      // have been asked. For "Continue" it waits for ['0'] and scrolls, then for ['0', '10'] and
      // scrolls again. The poll after the loop expects '20' as well.
      for (let held = 1; held < pagesAsked.length; held++) {
        await expect.poll(() => offsets(status)).toEqual(pagesAsked.slice(0, held));
        await toBottom(rows);
      }
      await expect.poll(() => offsets(status)).toEqual(pagesAsked);
      // This scroll goes to the end of the last page. It brings the oldest purchase into view and
      // gives the list its chance to ask for a page too many, which the comparison below would
      // catch.
      await toBottom(rows);
      await list.getByRole('button', { name: new RegExp(oldest) }).last().waitFor();
      await expect.poll(() => rows.getByRole('progressbar').count()).toBe(0);
      expect(await offsets(status)).toEqual(pagesAsked);
      if (group === 'Continue') await screenshot(page, 'products-bought-group-paged');

      if (group === 'Completed') {
        // A search asks for the first page of what it finds.
        await searchIn(list, 'run');
        // The whole request is compared: the offset is back at '0' after the paging above, and the
        // status of the group still goes along with the search text.
        await expect.poll(async () => (await sentFields(app.server.url, '/my_programs_list')).at(-1)).toEqual({ page: '0', per_page: '10', search: 'run', status });
        await list.getByText('2 Programs', { exact: true }).waitFor();
        await list.getByRole('button', { name: /Long Run Fuel Guide/ }).waitFor();
        await list.getByRole('button', { name: /Recovery Runs/ }).waitFor();
      }
      await systemBack(page);
      await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    }
  });

  it('a member with nothing bought or saved sees empty groups and tabs', async () => {
    const { page, programs } = await onPrograms(SOFIA, { saved: 0 });
    await programs.getByRole('button', { name: /All Programs$/ }).click();
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    // One message for each of the three groups: Continue, New and Completed.
    await expect.poll(() => topPage(page).getByText('No data Found').count()).toBe(3);
    await screenshot(page, 'products-bought-programs-empty');
    await systemBack(page);
    await waitForRoute(page, 'PROGRAMS_PRODUCTS');
    await programs.getByRole('button', { name: /Saved$/ }).click();
    await waitForRoute(page, 'FAVORITE_LIST_SCREEN');
    await expect.poll(() => topPage(page).getByRole('tab', { name: 'Programs' }).getAttribute('aria-selected')).toBe('true');
    await topPage(page).getByText('No data Found').waitFor();
    // Opened from "Saved", the favourites start on the Programs tab, and the trainers' tab has
    // loaded nothing in the background.
    expect(await requestLog(app.server.url, '/trainer_favourite_list')).toEqual([]);
    await screenshot(page, 'products-favourites-empty');
  });
});

describe('the Marketplace tile', () => {
  it('opens the marketplace, whose products open; back returns to the Products tab', async () => {
    const page = await onProducts(AMELIA);
    await openTile(page, 'Marketplace', 'EXPLORE_MARKET_PLACE_SEE_ALL');
    const card = topPage(page).getByRole('listitem').getByRole('button').first();
    await card.waitFor();
    await screenshot(page, 'products-marketplace');
    // The card's text runs over several lines, and its first line that is not blank serves as the
    // product's name. It is read before the click because the details page is checked for it.
    const name = (await card.innerText()).split('\n').map((l) => l.trim()).find((l) => l !== '')!;
    await card.click();
    await waitForRoute(page, 'MarketplaceProductDetailsScreen');
    await topPage(page).getByText(name, { exact: true }).first().waitFor();
    await systemBack(page);
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await selectedTab(page, 'Products').waitFor();
  });
});

describe('the favourites', () => {
  it('opens on the tab its opener asks for; each tab pages with its own total; a removal on a profile is gone on return; a refused heart reverts', async () => {
    const page = await onProducts(AMELIA);

    // Hearts on the popular trainers: a favourite made here shows in the favourites.
    await openTile(page, 'Personal Trainers', 'PersonalTrainerScreen');
    await topPage(page).getByRole('button', { name: 'see all Popular Trainers' }).click();
    await waitForRoute(page, 'POPULAR_AND_NEARBY_SEEALL');
    const tilesList = topPage(page).getByRole('list', { name: 'Popular Personal Trainers' });
    const strip = tilesList.locator('xpath=..');
    await expect.poll(() => strip.getAttribute('data-count')).toBe('10');
    // Eleven more trainers, tile by tile along the strip (which pages on as it goes).
    const heartOf = (card: string) => tilesList.getByRole('article').filter({ has: page.getByRole('button', { name: `Open ${card}`, exact: true }) }).getByRole('button', { name: /^Favourite / });
    // Looked up anew at each use, so a trainer drops out as soon as the heart is marked, and
    // first() moves on to the next one.
    const unmarked = tilesList.getByRole('article').filter({ has: page.getByRole('button', { name: /^Favourite /, pressed: false }) });
    let added = 0;
    // A step is spent on each heart and on each scroll, and 80 is the limit that keeps a strip
    // without enough unmarked trainers from looping for ever.
    for (let step = 0; added < 11 && step < 80; step++) {
      if ((await unmarked.count()) === 0) {
        await strip.evaluate((el) => el.scrollBy({ left: 260 }));
        continue;
      }
      // The name is taken before the click because afterwards unmarked.first() is another trainer.
      // From here on the heart is found by that name.
      const card = ((await unmarked.first().getByRole('button', { name: /^Open / }).getAttribute('aria-label')) ?? '').replace(/^Open /, '');
      await heartOf(card).click();
      // Posted and kept, also while the list's next page is on its way.
      await expect.poll(async () => (await requestLog(app.server.url, '/trainer_favourite')).length).toBe(added + 1);
      await expect.poll(() => heartOf(card).getAttribute('aria-pressed')).toBe('true');
      added++;
    }
    // Fails here if the loop ran out of steps, before the totals below are worked out from the
    // number added.
    expect(added).toBe(11);
    // 1 + 11 makes 12, more than one page of ten, so the favourites' list further down has a
    // second page to ask for.
    const saved = 1 + added; // Amelia had one favourite trainer

    // A refused heart stays as it was and says why: Lena Moss, the last of the
    // strip, deletes her account on her own phone while the member looks at her
    // card, and the member's heart on her is refused.
    const lenaCard = tilesList.getByRole('button', { name: 'Open Lena Moss', exact: true });
    for (let step = 0; (await lenaCard.count()) === 0 && step < 80; step++) await strip.evaluate((el) => el.scrollBy({ left: 260 }));
    const refused = heartOf('Lena Moss');
    // The heart must start unmarked: the tap then asks for status '1', and its return to 'false'
    // shows that the refusal was taken up.
    expect(await refused.getAttribute('aria-pressed')).toBe('false');
    await deleteAccountOnOwnPhone(LENA);
    const sent = (await requestLog(app.server.url, '/trainer_favourite')).length;
    await refused.click();
    await snackbar(page, 'The selected id is invalid.');
    // The slice drops the requests logged before the tap, leaving the refused one. Comparing the
    // whole remainder also shows that it was sent once and not tried again.
    expect((await sentFields(app.server.url, '/trainer_favourite')).slice(sent)).toEqual([{ id: LENA_PROFILE, status: '1' }]);
    await expect.poll(() => refused.getAttribute('aria-pressed')).toBe('false');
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
    await expect.poll(() => savedCount(favourites)).toBe(`Saved : ${saved} items`);
    // One request for the first ten so far, although the line above already reads 12: the total
    // does not depend on how many rows have been loaded.
    expect(await sentFields(app.server.url, '/trainer_favourite_list')).toEqual([{ page: '0', per_page: '10' }]);
    await screenshot(page, 'products-favourites-trainers');
    await toBottom(favourites.getByRole('list', { name: 'Saved items' }).locator('xpath=..'));
    await expect.poll(async () => (await sentFields(app.server.url, '/trainer_favourite_list')).map((f) => f.page)).toEqual(['0', '10']);
    // Six articles are enough here, 12 - 6. The exact total is checked through the "Saved" line
    // instead of the number of rows in the page.
    await expect.poll(() => favourites.getByRole('list', { name: 'Saved items' }).getByRole('article').count()).toBeGreaterThanOrEqual(saved - 6);

    // Each tab counts its own total.
    await favourites.getByRole('tab', { name: 'Gyms' }).click();
    await expect.poll(() => savedCount(favourites)).toBe('Saved : 1 item');
    await screenshot(page, 'products-favourites-gyms');
    await favourites.getByRole('tab', { name: 'Programs' }).click();
    // The Gyms tab also reads 'Saved : 1 item', so the saved program is awaited first. Without it
    // the count below could pass on the text of the tab just left.
    await favourites.getByRole('button', { name: /Morning Yoga in 15 Minutes/ }).waitFor();
    await expect.poll(() => savedCount(favourites)).toBe('Saved : 1 item');
    await favourites.getByRole('tab', { name: 'Merchandises' }).click();
    await expect.poll(() => savedCount(favourites)).toBe('Saved : 1 item');
    await screenshot(page, 'products-favourites-merchandise');

    // Removed on the profile: gone from the tab on return.
    await favourites.getByRole('tab', { name: 'PT' }).click();
    const first = favourites.getByRole('list', { name: 'Saved items' }).getByRole('article').first();
    await first.waitFor();
    const name = (await first.innerText()).split('\n').map((l) => l.trim()).find((l) => l !== '')!;
    // Goes by the trainer's name, not by position, because first() would point to the next trainer
    // once this one is gone. The click below needs the name to match a single article, since
    // Playwright refuses to click when several match.
    const removed = favourites.getByRole('list', { name: 'Saved items' }).getByRole('article').filter({ hasText: name });
    await removed.click();
    await waitForRoute(page, 'TRAINER_PROFILE');
    const heart = topPage(page).getByRole('button', { name: 'Favourite', exact: true });
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await heart.click();
    // Status '0' takes a favourite away, as '1' adds one. Waiting for the request before going
    // back makes sure the removal has been sent when the list is shown again.
    await expect.poll(async () => (await sentFields(app.server.url, '/trainer_favourite')).at(-1)?.status).toBe('0');
    await systemBack(page);
    await waitForRoute(page, 'FAVORITE_LIST_SCREEN');
    await expect.poll(() => savedCount(favourites)).toBe(`Saved : ${saved - 1} items`);
    await expect.poll(() => removed.count()).toBe(0);

    // After a reload the back end's favourites are those the member left.
    await reloadHome(page);
    await tapTab(page, 'Products');
    await page.getByRole('button', { name: 'Favourites' }).click();
    await waitForRoute(page, 'FAVORITE_LIST_SCREEN');
    const reloaded = topPage(page);
    await expect.poll(() => savedCount(reloaded)).toBe(`Saved : ${saved - 1} items`);
    // count() does not wait, so on a list still loading it would give 0 and the next check would
    // prove nothing. A first article has to be there beforehand.
    await reloaded.getByRole('list', { name: 'Saved items' }).getByRole('article').first().waitFor();
    expect(await reloaded.getByRole('list', { name: 'Saved items' }).getByRole('article').filter({ hasText: name }).count()).toBe(0);
  });
});
