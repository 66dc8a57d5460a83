// Journeys of a member finding someone on the explore tab: a search from the
// search page to a trainer's profile and back to the feed, and the filters with
// a place picked from the place search, their results, a profile from them, and
// a new search back on the feed; and a heart turned on a profile opened from
// a feed card, read back on the feed, among the saved trainers and after a reload.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, navStack, screenshot, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { feedMarks, pickFilterPlace, signInOnExplore, turnOnProfile } from './journey_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

/** Amelia at home in Islington, the position granted. */
async function onFeed(): Promise<Page> {
  const page = await signInOnExplore(app, 'amelia.hartley@example.com', { permissions: ['geolocation'], geolocation: { latitude: 51.5386, longitude: -0.1029 } });
  await trainerCards(page).first().waitFor();
  return page;
}

/** The feed's trainer cards, by the button that opens each. */
const trainerCards = (page: Page) => page.getByRole('region', { name: 'Personal Trainers' }).getByRole('button', { name: /^Open / });
const searchBar = (page: Page) => page.getByRole('button', { name: /^Search/ });

describe('finding a trainer', () => {
  it('explore → search → a trainer found → her profile → back to the feed and a cleared search', async () => {
    const page = await onFeed();
    await searchBar(page).click();
    await waitForRoute(page, 'EXPLORE_SEARCH_SCREEN');
    const typed = topPage(page).getByRole('textbox', { name: 'What are you looking for?' });
    await typed.fill('nadia');
    await typed.press('Enter');
    await waitForRoute(page, 'HOME_SCREEN');
    await page.getByRole('button', { name: 'Search: nadia' }).waitFor();
    await expect.poll(() => trainerCards(page).count()).toBe(1);
    await page.getByRole('button', { name: 'Open Nadia Kowalski' }).click();
    await waitForRoute(page, 'TRAINER_PROFILE');
    await topPage(page).getByRole('heading', { name: 'Nadia Kowalski' }).waitFor();
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await page.getByRole('button', { name: 'Open Nadia Kowalski' }).waitFor();

    // Leaving the search page by its arrow clears the search: the whole feed is back.
    await searchBar(page).click();
    await waitForRoute(page, 'EXPLORE_SEARCH_SCREEN');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
    await expect.poll(() => trainerCards(page).count()).toBeGreaterThan(1);
  });

  it('explore → filters → a place → results → the profiles → back → New Search', async () => {
    const page = await onFeed();
    // Starting prices read as the back end gives them: Marcus's free session is "£0".
    await page.getByRole('region', { name: 'Recommended Fitness Trainers' }).getByRole('article', { name: 'Marcus Bell' }).getByText('£0', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Filters' }).click();
    await waitForRoute(page, 'FILTERS_SCREEN');
    await topPage(page).getByRole('button', { name: 'Show results' }).click();
    await snackbar(page, { exactly: 'please select category ' });
    const types = topPage(page).getByRole('region', { name: 'Product Type' });
    await types.getByText('Personal Trainers', { exact: true }).click();
    await types.getByText('Gyms', { exact: true }).click();
    await pickFilterPlace(page, 'Camden', 'Camden High Street');
    await topPage(page).getByRole('button', { name: 'Show results' }).click();
    await waitForRoute(page, 'FILTERS_RESULT_SCREEN');
    await topPage(page).getByText(/Search results: \d+ Profiles?\b/).waitFor();
    // Nadia has nothing on sale yet: her card asks for her rates.
    const nadia = topPage(page).getByRole('article', { name: 'Nadia Kowalski' });
    await nadia.getByText('ask for rates', { exact: true }).waitFor();
    await topPage(page).getByRole('article', { name: 'Marcus Bell' }).getByText('£0', { exact: true }).waitFor();
    await topPage(page).getByRole('article', { name: 'IronWorks Fitness Club' }).getByText('£10', { exact: true }).waitFor();
    await screenshot(page, 'journey-explore-filter-results');
    // Each profile's header price as sent too: the lower of the services' and the programs' (IronWorks has a free program).
    for (const [name, route, price] of [
      ['Marcus Bell', 'TRAINER_PROFILE', '£0'],
      ['IronWorks Fitness Club', 'GYM_PROFILE', '£0.00'],
      ['Nadia Kowalski', 'TRAINER_PROFILE', 'ask for rates'],
    ] as const) {
      await topPage(page).getByRole('article', { name }).click();
      await waitForRoute(page, route);
      await topPage(page).getByRole('heading', { name }).waitFor();
      await topPage(page).getByText(price, { exact: true }).waitFor();
      if (name === 'IronWorks Fitness Club') await screenshot(page, 'journey-explore-gym-profile-price');
      await systemBack(page);
      await waitForRoute(page, 'FILTERS_RESULT_SCREEN');
    }
    await page.getByRole('button', { name: 'New Search' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    await page.getByRole('heading', { name: 'What are you looking for today?' }).waitFor();
  });
});

/**
 * How many trainers the member has saved, as the Favourites page of the
 * Products tab counts them (its line shows once the first page is in; an
 * empty tab says so), then back to the explore tab.
 */
async function savedTrainers(page: Page): Promise<number> {
  await tapTab(page, 'Products');
  await page.getByRole('button', { name: 'Favourites' }).click();
  await waitForRoute(page, 'FAVORITE_LIST_SCREEN');
  const favourites = topPage(page);
  await expect.poll(() => favourites.getByRole('tab', { name: 'PT' }).getAttribute('aria-selected')).toBe('true');
  const line = favourites.getByText(/^Saved : \d+ items?$/);
  await line.or(favourites.getByText('No data Found')).first().waitFor();
  const saved = (await line.count()) === 0 ? 0 : Number((await line.innerText()).replace(/\D/g, ''));
  await systemBack(page);
  await waitForRoute(page, 'HOME_SCREEN');
  await tapTab(page, 'Explore');
  await trainerCards(page).first().waitFor();
  return saved;
}

describe('a heart on a profile', () => {
  it("a feed card → the trainer's profile → the heart turned → back: the feed's cards, the saved trainers and a reload show it", async () => {
    const page = await onFeed();
    const before = await savedTrainers(page);
    const open = trainerCards(page).first();
    const who = (await open.getAttribute('aria-label'))!.replace(/^Open /, '');
    const marks = () => feedMarks(page, who);
    const [was] = await marks();
    const turned = was === 'true' ? 'false' : 'true';

    await turnOnProfile(page, open, was, turned);
    await waitForRoute(page, 'HOME_SCREEN');
    await expect.poll(marks).toEqual([turned]);

    // Read back from the back end: the feed after a reload, and the saved trainers.
    await page.reload();
    await trainerCards(page).first().waitFor();
    await expect.poll(marks).toEqual([turned]);
    expect(await savedTrainers(page)).toBe(turned === 'true' ? before + 1 : before - 1);
  });
});
