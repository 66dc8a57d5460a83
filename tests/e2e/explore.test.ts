// The explore tab through the local back end: the feed near the device's
// position, chips, search, hearts (and a refused one), a denied position,
// the filters with the place picker and their results.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, navStack, openSignedIn, openTab, readPref, requestLog, resetServer, screenshot, sentFields, snackbar, topPage, waitForRoute } from './harness';
import { feedMarks, pickFilterPlace, turnOnProfile } from './journey_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
// Each test starts from reset data and an empty request log. The tests below count requests and
// read the last one sent, so entries left by an earlier test would upset both kinds of check.
beforeEach(async () => {
  await resetServer(app.server.url);
  await clearRequests(app.server.url);
});

const MEMBER = 'amelia.hartley@example.com';
const ISLINGTON = { latitude: 51.5386, longitude: -0.1029 };
/**
 * Gives the fields of every logged request to a path, oldest first. The tests rely on that order
 * when they take the last entry, or the last two, as the newest.
 */
const fieldsOf = (path: string) => sentFields(app.server.url, path);
/**
 * Undefined while no request to the path has been logged, which is why polling callers read a
 * field with "?.".
 */
const lastFields = async (path: string) => (await fieldsOf(path)).at(-1);
/**
 * Looks for the label only inside the named section, and matches it whole. The click toggles, so
 * calling it twice with the same label leaves the box as it was.
 */
const tick = (page: Page, section: string, label: string) => page.getByRole('region', { name: section }).getByText(label, { exact: true }).click();

/**
 * With granted false the browser context gets neither the permission nor a position. Waiting for
 * the feed means that the first dashboard request is already in the log when a test takes over, so
 * counts taken afterwards start from at least one.
 */
async function openExplore(granted = true): Promise<Page> {
  const page = await openTab(app, MEMBER, 'explore', granted ? { permissions: ['geolocation'], geolocation: ISLINGTON } : {});
  await page.getByTestId('explore-feed').waitFor();
  return page;
}

describe('the explore feed', () => {
  it('carries the position, reloads for a chip and for a search term', async () => {
    const page = await openExplore();
    // The fields are compared whole, so an extra one would fail too. The opening request carries a
    // single blank as its search, while a search cleared later sends an empty string.
    expect(await lastFields('/dashboard')).toEqual({ sport_interest_id: '', search: ' ', latitude: '51.5386', longitude: '-0.1029' });
    expect(await readPref(page, 'IS_PERMISSION_DENIED')).toBe(false);
    expect(await readPref(page, 'LATITUDE')).toBe('51.5386');
    // Nearest first: the trainer on Upper Street, a few yards away.
    await expect.poll(() => page.locator('[data-testid^="trainer-card-"]').first().getAttribute('data-testid')).toBe('trainer-card-151');
    await page.getByRole('region', { name: 'Explore Programs' }).waitFor();
    await screenshot(page, 'explore-feed');
    await page.getByRole('region', { name: 'Recommended Fitness Trainers' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'explore-feed-lower');
    await page.getByRole('region', { name: 'New Programs' }).evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await screenshot(page, 'explore-feed-end');
    await page.getByTestId('explore-search-bar').scrollIntoViewIfNeeded();

    await page.getByRole('tab', { name: 'Yoga' }).click();
    await expect.poll(async () => (await lastFields('/dashboard'))?.sport_interest_id).toBe('3');
    await expect.poll(() => page.getByRole('tab', { name: 'Yoga' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.locator('[data-testid="trainer-card-151"]').count()).toBe(0);
    // Yoga is already selected here, so tapping it again is expected to ask for nothing. The two
    // taps together should raise the count by one, which is the request for All.
    const before = (await fieldsOf('/dashboard')).length;
    await page.getByRole('tab', { name: 'Yoga' }).click();
    await page.getByRole('tab', { name: 'All' }).click();
    await expect.poll(async () => (await fieldsOf('/dashboard')).length).toBe(before + 1);

    await page.getByTestId('explore-search-bar').click();
    await waitForRoute(page, 'EXPLORE_SEARCH_SCREEN');
    await page.getByRole('region', { name: 'Popular search' }).waitFor();
    await screenshot(page, 'explore-search');
    await page.getByTestId('explore-search-input').fill('nadia');
    await page.getByTestId('explore-search-input').press('Enter');
    await waitForRoute(page, 'HOME_SCREEN');
    await expect.poll(async () => (await lastFields('/dashboard'))?.search).toBe('nadia');
    await expect.poll(() => page.locator('[data-testid^="trainer-card-"]').count()).toBe(1);
    await page.getByTestId('trainer-card-153').waitFor();
    // A typed term goes to two places: the feed request as its search, and this path, which stores
    // it. The popular term further down is expected to reach the feed only.
    await expect.poll(async () => (await lastFields('/store_search_key'))?.search).toBe('nadia');
    await expect.poll(() => page.getByTestId('explore-search-bar').textContent()).toContain('nadia');

    // Leaving the search page by its arrow clears the search.
    await page.getByTestId('explore-search-bar').click();
    await waitForRoute(page, 'EXPLORE_SEARCH_SCREEN');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(async () => (await lastFields('/dashboard'))?.search).toBe('');

    // A popular term is searched as it is and not stored again.
    const stored = (await fieldsOf('/store_search_key')).length;
    await page.getByTestId('explore-search-bar').click();
    await waitForRoute(page, 'EXPLORE_SEARCH_SCREEN');
    await page.getByRole('region', { name: 'Popular search' }).getByRole('button', { name: 'yoga', exact: true }).click();
    await expect.poll(async () => (await lastFields('/dashboard'))?.search).toBe('yoga');
    await page.getByTestId('trainer-card-153').waitFor();
    // The count is compared only after the feed for "yoga" has shown its card, so the search has
    // run its course before the test concludes that nothing was stored.
    expect(await fieldsOf('/store_search_key')).toHaveLength(stored);
  });

  it('keeps the newest chip\'s feed when an older reply comes late', async () => {
    const page = await openExplore();
    // The empty function is only a placeholder. A promise runs its executor at once, so release
    // already holds the real resolver when the next statement begins.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/dashboard', async (route) => {
      // Only the request for interest 3, Yoga, waits here. Others pass straight through, so Boxing
      // can be answered while the older reply is still held. A request without a body counts as
      // having no interest.
      if (new URLSearchParams(route.request().postData() ?? '').get('sport_interest_id') === '3') await held;
      await route.fallback();
    });
    // The wait is set up before the tap and awaited after it, because a request sent in between
    // would otherwise be missed. Boxing is tapped only once the Yoga request is known to be on its
    // way, which fixes the order of the two.
    const yoga = page.waitForRequest((r) => r.url().endsWith('/dashboard') && r.postData()?.includes('sport_interest_id=3') === true);
    await page.getByRole('tab', { name: 'Yoga' }).click();
    await yoga;
    await page.getByRole('tab', { name: 'Boxing' }).click();
    await page.getByTestId('trainer-card-22').waitFor();
    const late = page.waitForResponse((r) => r.url().endsWith('/dashboard') && r.request().postData()?.includes('sport_interest_id=3') === true);
    release();
    await late;
    // Two animation frames give the page time to draw whatever it makes of the late reply. Without
    // them the count below could be zero merely because nothing had been painted yet.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.getByTestId('trainer-card-20').count()).toBe(0);
    await expect.poll(() => page.getByRole('tab', { name: 'Boxing' }).getAttribute('aria-selected')).toBe('true');
  });

  it('still loads without the position', async () => {
    const page = await openExplore(false);
    // A missing position is sent as two empty strings. The fields are still there, and the opening
    // search is the same single blank as with a position.
    expect(await lastFields('/dashboard')).toEqual({ sport_interest_id: '', search: ' ', latitude: '', longitude: '' });
    expect(await readPref(page, 'IS_PERMISSION_DENIED')).toBe(true);
    await page.locator('[data-testid^="trainer-card-"]').first().waitFor();
  });

  it('turns a heart on at once, and back when the back end refuses it', async () => {
    const page = await openExplore();
    const heart = (id: number) => page.getByTestId(`trainer-card-${id}`).getByRole('button', { name: /^Favourite/ });
    await heart(151).click();
    await expect.poll(() => heart(151).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(async () => (await lastFields('/trainer_favourite'))).toEqual({ id: '151', status: '1' });

    // The route is added only after the first heart has gone through to the back end. The refusal
    // comes as an ordinary 200 reply whose body says status false, so the app has to read the body
    // to notice it.
    await page.route('**/api/v1/trainer_favourite', (route) => route.fulfill({ json: { status: false, message: 'Favourites are paused.' } }));
    await heart(152).click();
    await snackbar(page, 'Favourites are paused.');
    expect(await heart(152).getAttribute('aria-pressed')).toBe('false');
    // The first heart must stay on: undoing the refused one may touch only its own card.
    expect(await heart(151).getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'explore-heart-refused');
  });
});

describe('the feed, further', () => {
  it('shows a failed feed with Retry, and loads on Retry', async () => {
    const page = await openSignedIn(app, MEMBER, { permissions: ['geolocation'], geolocation: ISLINGTON });
    await waitForRoute(page, 'HOME_SCREEN');
    // The flag is read anew on each request, so setting it to false later lets the retry through
    // without removing the route. It has to be changed before Retry is tapped, or the retry would
    // be refused as well.
    let refuse = true;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/dashboard', async (route) => {
      if (!refuse) return route.fallback();
      await held;
      return route.fulfill({ json: { status: false, message: 'The feed is resting.' } });
    });
    // The app opens again with the feed held, then refused.
    await page.reload();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await screenshot(page, 'explore-feed-loading');
    // The reply is held until the loading state has been seen and captured. Once resolved, the
    // promise stays resolved, so it would not delay a later request.
    release();
    await page.getByText('The feed is resting.').waitFor();
    await screenshot(page, 'explore-feed-failed');
    refuse = false;
    await page.getByRole('button', { name: /Retry/ }).click();
    await page.getByTestId('explore-feed').waitFor();
  });

  it('hearts a program card at once and opens a program that is not bought on its detail', async () => {
    const page = await openExplore();
    const card = page.locator('[data-testid^="program-card-"]').first();
    const id = (await card.getAttribute('data-testid'))!.replace('program-card-', '');
    const heart = card.getByRole('button', { name: /^Favourite/ });
    // The card may start with its heart on or off, so the expected values are worked out from what
    // is found. If it was "true", the tap must give "false" and send status 0; otherwise it must
    // give "true" and send status 1.
    const was = await heart.getAttribute('aria-pressed');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(was === 'true' ? 'false' : 'true');
    await expect.poll(() => lastFields('/program_favourite')).toEqual({ id, status: was === 'true' ? '0' : '1' });
    // The heart sits inside a card that can itself be tapped. A stack of one page shows that the
    // tap on the heart did not open the program as well.
    expect(await navStack(page)).toHaveLength(1);
    await card.click({ position: { x: 200, y: 120 } });
    await waitForRoute(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
  });
});

describe('the filters', () => {
  // Waits for the Yoga chip as well as the route, so the sport choices are on the page before a
  // test starts to tap them.
  async function openFilters(granted = true): Promise<Page> {
    const page = await openExplore(granted);
    await page.getByTestId('explore-filter-button').click();
    await waitForRoute(page, 'FILTERS_SCREEN');
    await topPage(page).getByRole('button', { name: 'Yoga' }).waitFor();
    return page;
  }

  const pickCamden = (page: Page) => pickFilterPlace(page, 'Camden', 'Camden High Street');

  it('asks for a product type and a place before it searches', async () => {
    const page = await openFilters();
    // A sport chip (under "Categories") is no product type; each message as it stands, its trailing blank too.
    await topPage(page).getByRole('button', { name: 'Yoga' }).click();
    await page.getByTestId('filters-show').click();
    await snackbar(page, { exactly: 'please select category ' });
    await tick(page, 'Product Type', 'Gyms');
    await page.getByTestId('filters-show').click();
    await snackbar(page, { exactly: 'please add location ' });
    // The one request is the feed's own from opening the tab. Both incomplete searches were
    // stopped on the page and sent nothing.
    expect(await requestLog(app.server.url, '/dashboard')).toHaveLength(1);
  });

  it('sends each encoding, lists the results, clears them and starts a new search', async () => {
    const page = await openFilters();
    // The chosen types are expected joined by commas as "sports_club,trainers". Gyms, toggled
    // twice, must leave no trace in that list.
    await tick(page, 'Product Type', 'Sports Club');
    await tick(page, 'Product Type', 'Personal Trainers');
    await tick(page, 'Product Type', 'Gyms');
    await tick(page, 'Product Type', 'Gyms'); // ticked, then unticked
    // Yoga is tapped before Strength Training, yet the ids are expected as "1,3". Yoga is 3, as
    // the chip test shows, so this list does not follow the order of the taps.
    await topPage(page).getByRole('button', { name: 'Yoga' }).click();
    await page.getByRole('button', { name: 'Strength Training' }).click();
    // The request must carry the picked place, 51.5362 and -0.1405, and not the device's own
    // 51.5386 and -0.1029. Distance and price are left alone in this search, and go out as "5+"
    // and "100+".
    await pickCamden(page);
    // The older group is ticked first and the ages are expected as "4,3", so the order of these
    // two ticks matters to the comparison.
    await tick(page, 'For ages', '65+');
    await tick(page, 'For ages', '18-65 y.o.');
    await tick(page, 'Personal Trainer Gender', 'Female');
    await screenshot(page, 'explore-filters');

    const before = (await fieldsOf('/dashboard')).length;
    await page.getByTestId('filters-show').click();
    await waitForRoute(page, 'FILTERS_RESULT_SCREEN');
    // The filters' check, then the results' own request.
    await expect.poll(async () => (await fieldsOf('/dashboard')).length).toBe(before + 2);
    const [check, results] = (await fieldsOf('/dashboard')).slice(-2);
    expect(check).toEqual({
      category: 'sports_club,trainers',
      sport_interest_id: '1,3',
      location: '5+',
      latitude: '51.5362',
      longitude: '-0.1405',
      price: '100+',
      age: '4,3',
      gender: '2',
    });
    // The results page asks again with the very same fields, so nothing chosen may be lost or
    // changed on the way from one page to the other.
    expect(results).toEqual(check);
    await page.getByTestId('results-header').filter({ hasText: /Search results: \d+ Profiles? / }).waitFor();
    await page.locator('[data-testid^="result-trainer-"]').first().waitFor();
    await screenshot(page, 'explore-filter-results');

    await page.getByRole('button', { name: 'Clear all filters' }).click();
    // Clearing sends a request with no fields at all, not even empty ones. Gyms then appear among
    // the results, though the search before had asked only for sports clubs and trainers.
    await expect.poll(async () => (await lastFields('/dashboard'))).toEqual({});
    await page.locator('[data-testid^="result-gym-"]').first().waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForRoute(page, 'FILTERS_SCREEN');
    // Cleared: back to the opening values.
    await expect.poll(() => page.getByTestId('filters-location').textContent()).toBe('Add location..');
    expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(0);

    await tick(page, 'Product Type', 'Personal Trainers');
    // A price that has been set goes out with a decimal, 40 as "40.0", while the untouched
    // distance goes out as "5+". With no age or gender ticked, the age is empty and the gender is
    // "any".
    await page.getByTestId('filters-price').fill('40');
    await pickCamden(page);
    await page.getByTestId('filters-show').click();
    await waitForRoute(page, 'FILTERS_RESULT_SCREEN');
    // Cleared sliders stand at their tops again.
    expect(await lastFields('/dashboard')).toMatchObject({ category: 'trainers', location: '5+', price: '40.0', age: '', gender: 'any', sport_interest_id: '' });

    await page.getByRole('button', { name: 'New Search' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    // A new search leaves only the home page on the stack, so the filters and their results are
    // both gone from under it.
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
  });

  it('takes the current position\'s address from the place picker', async () => {
    const page = await openFilters();
    await page.getByTestId('filters-location').click();
    await waitForRoute(page, 'LOCATION_FILTER_SCREEN');
    await screenshot(page, 'explore-location-filter');
    await page.getByTestId('use-current-location').click();
    await waitForRoute(page, 'FILTERS_SCREEN');
    await expect.poll(() => page.getByTestId('filters-location').textContent()).toContain('Islington');
    await tick(page, 'Product Type', 'Gyms');
    await page.getByTestId('filters-show').click();
    await waitForRoute(page, 'FILTERS_RESULT_SCREEN');
    // Taking the current position must send the device's own coordinates along with the address
    // shown in the field.
    expect(await lastFields('/dashboard')).toMatchObject({ category: 'gym', latitude: '51.5386', longitude: '-0.1029' });
  });

  it('says so when nothing matches', async () => {
    const page = await openFilters();
    await tick(page, 'Product Type', 'Personal Trainers');
    // Zero has to be sent as a real distance, "0.0", and not be mistaken for a slider nobody
    // moved, which would send "5+".
    await page.getByTestId('filters-distance').fill('0');
    await pickCamden(page);
    await page.getByTestId('filters-show').click();
    await waitForRoute(page, 'FILTERS_RESULT_SCREEN');
    await page.getByText('No data Found').waitFor();
    // The header is compared to the letter: no results still reads "Profile" in the singular, and
    // the trailing blank belongs to the text.
    expect(await page.getByTestId('results-header').textContent()).toBe('Search results: 0 Profile ');
    expect(await lastFields('/dashboard')).toMatchObject({ location: '0.0', price: '100+' });
    await screenshot(page, 'explore-filter-results-empty');
  });

  it('fetches the position by itself when the app comes back to the front', async () => {
    const page = await openFilters();
    await page.getByTestId('filters-location').click();
    await waitForRoute(page, 'LOCATION_FILTER_SCREEN');
    await page.evaluate(() => {
      const show = (state: string) => {
        // The page is not really sent to the background, so its visibility is overridden on the
        // document and the event is fired by hand. The property must be configurable, because show
        // runs twice and the second definition would otherwise throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('visible');
    });
    // Nothing on the picker has been tapped. The return to the filters comes from the change from
    // hidden to visible alone.
    await waitForRoute(page, 'FILTERS_SCREEN');
    await expect.poll(() => page.getByTestId('filters-location').textContent()).toContain('Islington');
  });

  it('explains a position refused for good, with a way to the settings', async () => {
    const page = await openFilters(false);
    await page.getByTestId('filters-location').click();
    await waitForRoute(page, 'LOCATION_FILTER_SCREEN');
    await page.getByTestId('use-current-location').click();
    const dialog = page.getByTestId('location-permission-dialog');
    await dialog.getByText('Allow permissions to get current location').waitFor();
    await screenshot(page, 'explore-location-permission');
    await dialog.getByRole('button', { name: 'ALLOW' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The button closes the dialog and leaves the member on the picker: all three pages are still
    // on the stack, in the order they were opened.
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN', 'page:FILTERS_SCREEN', 'page:LOCATION_FILTER_SCREEN']);
  });

  it('hands back true when closed, and the feed reloads', async () => {
    const page = await openFilters();
    // Counted before closing, so that the reload shows as exactly one more request. Leaving the
    // see-all without a change, further down, is expected to add none.
    const before = (await fieldsOf('/dashboard')).length;
    await page.getByRole('button', { name: 'Close' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    await expect.poll(async () => (await fieldsOf('/dashboard')).length).toBe(before + 1);
  });
});

describe('the trainers see-all', () => {
  /** Opens the see-all of the trainers near the member from the feed; gives its sideways strip. */
  const openNearbySeeAll = async (page: Page) => {
    await page.getByRole('button', { name: 'see all Personal Trainers near you' }).click();
    await waitForRoute(page, 'POPULAR_AND_NEARBY_SEEALL');
    return topPage(page).getByRole('list', { name: 'Popular Nearby Trainers' });
  };
  it('pages both lists from the end of each; back on the feed nothing is asked again, as nothing changed', async () => {
    const page = await openExplore();
    const feeds = (await fieldsOf('/dashboard')).length;
    await openNearbySeeAll(page);
    const strip = page.getByTestId('see-all-kind-list');
    await expect.poll(() => strip.getAttribute('data-count')).toBe('10');
    expect(await lastFields('/trainers')).toEqual({
      search: '',
      is_popular_nearby: '1',
      is_recommended: '1',
      is_category: '1',
      sport_interest_id: '',
      latitude: '51.5386',
      longitude: '-0.1029',
    });
    await topPage(page).getByRole('tab', { name: 'All' }).waitFor();
    await screenshot(page, 'explore-see-all');

    // Reaching the right-hand end is what asks for more. The strip goes from 10 tiles to 19, so
    // the second page brings the remaining nine.
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    // Every trainer, the one in Plymouth last.
    await expect.poll(() => strip.getAttribute('data-count')).toBe('19');
    const kindPage = (await fieldsOf('/trainer_list')).find((f) => f.is_popular_nearby === '1');
    // The page field is expected to be 10, which equals the number of tiles already held, and not
    // a page number such as 2.
    expect(kindPage).toMatchObject({ page: '10', per_page: '10' });

    // The whole page scrolls as one, the popular strip with the recommended rows under it (not a short pane at the bottom).
    const rows = topPage(page).getByTestId('see-all-recommended');
    await rows.locator('[data-testid^="recommended-"]').first().waitFor();
    expect(await rows.evaluate((el) => el.clientHeight)).toBeGreaterThan(650);
    // Marcus has a free session: his row says so rather than "£0".
    expect(await rows.locator('[data-testid^="recommended-"]').filter({ hasText: 'Marcus Bell' }).innerText()).toMatch(/session starts from\s+Free/);
    await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await fieldsOf('/trainer_list')).find((f) => f.is_recommended === '1')?.page).toBe('10');
    // Both lists page through the same path and are told apart by their flags. Scrolling to the
    // bottom must bring one request for the recommended rows, not several.
    await expect.poll(async () => (await fieldsOf('/trainer_list')).filter((f) => f.is_recommended === '1').length).toBe(1);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    await page.getByRole('button', { name: 'see all Personal Trainers near you' }).waitFor();
    expect((await fieldsOf('/dashboard')).length).toBe(feeds);
  });
  it("a tile's heart turns at once, holds while both lists page on, and is there after a reload", async () => {
    const page = await openExplore();
    let strip = await openNearbySeeAll(page);
    const first = strip.getByRole('button', { name: /^Favourite / }).first();
    // The full label is kept so that the same trainer is found again by name. A locator for the
    // first heart would follow whichever tile happened to be first after more tiles arrive.
    const name = (await first.getAttribute('aria-label'))!;
    // Written as a function because strip is assigned again after the reload: each call looks in
    // the strip that is current at that moment.
    const heart = () => strip.getByRole('button', { name, exact: true });
    const was = await heart().getAttribute('aria-pressed');
    const turned = was === 'true' ? 'false' : 'true';
    await heart().click();
    await expect.poll(() => heart().getAttribute('aria-pressed')).toBe(turned);

    // The strip's next page lands, then the rows' next page: the tile keeps its heart.
    await page.getByTestId('see-all-kind-list').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => page.getByTestId('see-all-kind-list').getAttribute('data-count')).toBe('19');
    await page.getByTestId('see-all-kind-list').evaluate((el) => el.scrollTo({ left: 0 }));
    await expect.poll(() => heart().getAttribute('aria-pressed')).toBe(turned);
    const rows = topPage(page).getByTestId('see-all-recommended');
    await rows.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await fieldsOf('/trainer_list')).filter((f) => f.is_recommended === '1').length).toBe(1);
    await rows.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => heart().getAttribute('aria-pressed')).toBe(turned);

    await page.reload();
    await page.getByTestId('explore-feed').waitFor();
    strip = await openNearbySeeAll(page);
    await expect.poll(() => heart().getAttribute('aria-pressed')).toBe(turned);
  });

  it("a heart turned on a tile's profile is on the tile once the profile is left, on the feed's card, and after a reload", async () => {
    const page = await openExplore();
    let strip = await openNearbySeeAll(page);
    const open = strip.getByRole('button', { name: /^Open / }).first();
    // The open button and the heart carry the same name after different first words, so dropping
    // "Open " gives the name needed to find the heart of that very tile.
    const who = (await open.getAttribute('aria-label'))!.replace(/^Open /, '');
    const heart = () => strip.getByRole('button', { name: `Favourite ${who}`, exact: true });
    const was = await heart().getAttribute('aria-pressed');
    const turned = was === 'true' ? 'false' : 'true';

    await turnOnProfile(page, open, was, turned);
    await waitForRoute(page, 'POPULAR_AND_NEARBY_SEEALL');
    await expect.poll(() => heart().getAttribute('aria-pressed')).toBe(turned);

    // The feed under the see-all heard of it as well.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    // A list with one entry is expected, so the feed must show exactly one mark for this trainer,
    // and it must already have the new state before any reload.
    await expect.poll(() => feedMarks(page, who)).toEqual([turned]);

    await page.reload();
    await page.getByTestId('explore-feed').waitFor();
    strip = await openNearbySeeAll(page);
    await expect.poll(() => heart().getAttribute('aria-pressed')).toBe(turned);
  });
});
