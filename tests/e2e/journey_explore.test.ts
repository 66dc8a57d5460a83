// Journeys of a member finding someone on the explore tab: a search from the
// search page to a trainer's profile and back to the feed, and the filters with
// a place picked from the place search, their results, a profile from them, and
// a new search back on the feed.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, navStack, screenshot, systemBack, topPage, waitForRoute } from './harness';
import { pickFilterPlace, signInOnExplore } from './journey_steps';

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

  it('explore → filters → a place → results → a profile → back → New Search', async () => {
    const page = await onFeed();
    await page.getByRole('button', { name: 'Filters' }).click();
    await waitForRoute(page, 'FILTERS_SCREEN');
    await topPage(page).getByRole('region', { name: 'Product Type' }).getByText('Personal Trainers', { exact: true }).click();
    await pickFilterPlace(page, 'Camden', 'Camden High Street');
    await topPage(page).getByRole('button', { name: 'Show results' }).click();
    await waitForRoute(page, 'FILTERS_RESULT_SCREEN');
    await topPage(page).getByText(/Search results: \d+ Profiles?\b/).waitFor();
    // Nadia has nothing on sale yet: her card asks for her rates.
    const nadia = topPage(page).getByRole('article', { name: 'Nadia Kowalski' });
    await nadia.getByText('ask for rates', { exact: true }).waitFor();
    await screenshot(page, 'journey-explore-filter-results');
    await nadia.click();
    await waitForRoute(page, 'TRAINER_PROFILE');
    await topPage(page).getByRole('heading', { name: 'Nadia Kowalski' }).waitFor();
    await topPage(page).getByText('ask for rates', { exact: true }).waitFor();
    await systemBack(page);
    await waitForRoute(page, 'FILTERS_RESULT_SCREEN');
    await page.getByRole('button', { name: 'New Search' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    await page.getByRole('heading', { name: 'What are you looking for today?' }).waitFor();
  });
});
