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
  await page.locator('[data-testid^="trainer-card-"]').first().waitFor();
  return page;
}

const profileName = (page: Page) => topPage(page).getByTestId('profile-name').textContent();

describe('finding a trainer', () => {
  it('explore → search → a trainer found → her profile → back to the feed and a cleared search', async () => {
    const page = await onFeed();
    await page.getByTestId('explore-search-bar').click();
    await waitForRoute(page, 'EXPLORE_SEARCH_SCREEN');
    await page.getByTestId('explore-search-input').fill('nadia');
    await page.getByTestId('explore-search-input').press('Enter');
    await waitForRoute(page, 'HOME_SCREEN');
    await expect.poll(() => page.locator('[data-testid^="trainer-card-"]').count()).toBe(1);
    await page.getByTestId('trainer-card-153').click();
    await waitForRoute(page, 'TRAINER_PROFILE');
    await expect.poll(() => profileName(page)).toMatch(/^Nadia /);
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await page.getByTestId('trainer-card-153').waitFor();

    // Leaving the search page by its arrow clears the search: the whole feed is back.
    await page.getByTestId('explore-search-bar').click();
    await waitForRoute(page, 'EXPLORE_SEARCH_SCREEN');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await expect.poll(() => page.locator('[data-testid^="trainer-card-"]').count()).toBeGreaterThan(1);
  });

  it('explore → filters → a place → results → a profile → back → New Search', async () => {
    const page = await onFeed();
    await page.getByTestId('explore-filter-button').click();
    await waitForRoute(page, 'FILTERS_SCREEN');
    await topPage(page).getByRole('region', { name: 'Product Type' }).getByText('Personal Trainers', { exact: true }).click();
    await pickFilterPlace(page, 'Camden', 'Camden High Street');
    await page.getByTestId('filters-show').click();
    await waitForRoute(page, 'FILTERS_RESULT_SCREEN');
    await page.getByTestId('results-header').filter({ hasText: /Search results: \d+ Profiles? / }).waitFor();
    const first = topPage(page).locator('[data-testid^="result-trainer-"]').first();
    await first.waitFor();
    await screenshot(page, 'journey-explore-filter-results');
    await first.click();
    await waitForRoute(page, 'TRAINER_PROFILE');
    await topPage(page).getByTestId('profile-card').waitFor();
    await systemBack(page);
    await waitForRoute(page, 'FILTERS_RESULT_SCREEN');
    await page.getByRole('button', { name: 'New Search' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    await page.getByTestId('explore-feed').waitFor();
  });
});
