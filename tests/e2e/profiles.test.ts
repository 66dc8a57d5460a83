// Public trainer and gym profiles through the local back end, as a member sees
// them: header, About, Reviews with its star bars, Portfolio, the heart and its
// count (kept when accepted, put back when refused), and the social badges,
// which open only web addresses.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, apiAs, hooks, navStack, navigateWith, openSignedIn, requestLog, resetServer, screenshot, systemBack, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const AMELIA = 'amelia.hartley@example.com';
const MARCUS = 'marcus.bell@example.com';
// Profiles are opened with the user-detail id their cards carry.
const MARCUS_PROFILE = 18;
const IRONWORKS_PROFILE = 27;

/** Outside addresses the page was asked to open. */
type Opened = { __opened?: string[] };

/** Opens a profile over the home screen; outside addresses are recorded instead of opened. */
async function openProfile(route: 'TRAINER_PROFILE' | 'GYM_PROFILE', id: number): Promise<Page> {
  const page = await openSignedIn(app, AMELIA);
  await waitForRoute(page, 'HOME_SCREEN');
  await hooks(page, (h) => {
    const w = window as unknown as Opened;
    w.__opened = [];
    h.platform().openUrl = async (url: string) => void w.__opened!.push(url);
  });
  if (route === 'TRAINER_PROFILE') await navigateWith(page, route, 'TrainerProfileArguments', { trainerId: id });
  else await navigateWith(page, route, 'GymProfileArguments', { gymId: id });
  await waitForRoute(page, route);
  await page.getByTestId('profile-card').waitFor();
  return page;
}

const favourites = async (page: Page) => Number(await page.getByTestId('profile-favourites').textContent());
const opened = (page: Page) => page.evaluate(() => (window as unknown as Opened).__opened ?? []);
const results = (page: Page) => hooks(page, (h) => h.results);
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

describe('a trainer profile', () => {
  it('shows the header and About, the review summary with its star bars, and the portfolio', async () => {
    const page = await openProfile('TRAINER_PROFILE', MARCUS_PROFILE);
    await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('Marcus Bell');
    await page.getByTestId('about-service').first().waitFor();
    await page.getByRole('button', { name: 'Book an appointment' }).waitFor();
    await screenshot(page, 'profile-trainer-about');

    await tab(page, 'Reviews');
    const summary = page.getByTestId('reviews-summary');
    // Three published reviews: two of five stars, one of four.
    await summary.getByText('3 reviews').waitFor();
    await summary.getByText('4.7').waitFor();
    const fill = (n: number) =>
      page.getByTestId(`star-bar-${n}`).locator('.reviews-bars__fill').evaluate((e) => Math.round((e.getBoundingClientRect().width / e.parentElement!.getBoundingClientRect().width) * 100));
    expect([await fill(5), await fill(4), await fill(3), await fill(1)]).toEqual([67, 33, 0, 0]);
    await expect.poll(() => page.locator('.review-card').count()).toBe(3);
    await page.getByText('Finally deadlifting without back pain.').waitFor();
    await screenshot(page, 'profile-trainer-reviews');

    await page.getByRole('button', { name: 'see all reviews' }).click();
    await page.getByTestId('latest-reviews').waitFor();
    await expect.poll(() => page.locator('.latest-reviews .review-card').count()).toBe(3);
    expect((await requestLog(app.server.url, '/all_reviews')).map((r) => Object.fromEntries(r.fields))).toEqual([
      expect.objectContaining({ id: '31', page: '0', per_page: '10' }),
    ]);
    await screenshot(page, 'profile-latest-reviews');
    await page.getByRole('button', { name: 'Back' }).click();

    await tab(page, 'Portfolio');
    await expect.poll(() => page.getByTestId('portfolio-grid').locator('.portfolio__tile[data-state="loaded"]').count()).toBe(2);
    await screenshot(page, 'profile-trainer-portfolio');

    await page.getByRole('button', { name: 'Book an appointment' }).click();
    await waitForRoute(page, 'BOOK_A_SESSION');
  });

  it('a profile that cannot be loaded says so and loads on Retry', async () => {
    const page = await openSignedIn(app, AMELIA);
    await waitForRoute(page, 'HOME_SCREEN');
    await page.route('**/api/v1/trainer_details', (route) => route.fulfill({ json: { status: false, message: 'The profile is not available right now.', data: null } }));
    await navigateWith(page, 'TRAINER_PROFILE', 'TrainerProfileArguments', { trainerId: MARCUS_PROFILE });
    await waitForRoute(page, 'TRAINER_PROFILE');
    await page.getByText('The profile is not available right now.').waitFor();
    expect(await page.getByTestId('profile-heart').isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Book an appointment' }).count()).toBe(0);
    await screenshot(page, 'profile-error');
    await page.unroute('**/api/v1/trainer_details');
    await page.getByRole('button', { name: /Retry/ }).click();
    await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('Marcus Bell');
  });

  it('a heart tap moves the count at once and keeps it; closing hands the heart back', async () => {
    const page = await openProfile('TRAINER_PROFILE', MARCUS_PROFILE);
    const before = await favourites(page);
    const heart = page.getByTestId('profile-heart');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await expect.poll(() => favourites(page)).toBe(before + 1);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    expect((await requestLog(app.server.url, '/trainer_favourite')).map((r) => Object.fromEntries(r.fields))).toEqual([{ id: String(MARCUS_PROFILE), status: '1' }]);
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await results(page)).toEqual([{ id: String(MARCUS_PROFILE), isFavorite: '1', profileRole: 'trainer' }]);
  });

  it('a social badge opens a handle under the site, and nothing that is not a web address', async () => {
    const marcus = await apiAs(app, MARCUS);
    const setSocial = (type: string, account: string) => marcus('/social_account', { type, account });
    await setSocial('3', 'javascript:alert(document.cookie)//http://x');
    const page = await openProfile('TRAINER_PROFILE', MARCUS_PROFILE);
    await page.getByRole('button', { name: 'Instagram' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://www.instagram.com/marcusbell.strength']);
    await page.getByRole('button', { name: 'Facebook' }).click();
    await page.getByRole('status').filter({ hasText: 'This link cannot be opened.' }).waitFor();
    expect(await opened(page)).toEqual(['https://www.instagram.com/marcusbell.strength']);
  });
});

describe('a gym profile', () => {
  it('shows its category and About; a refused heart puts the heart and the count back', async () => {
    const page = await openProfile('GYM_PROFILE', IRONWORKS_PROFILE);
    await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('IronWorks Fitness Club');
    await page.getByText('Gym', { exact: true }).waitFor();
    await page.getByTestId('about-box').waitFor();
    // Its next hosted event: the Sunday lifting clinic, with its day.
    const event = page.getByTestId('about-event');
    await event.getByText('Olympic lifting clinic').waitFor();
    expect(await event.locator('.about-row__chip').textContent()).toMatch(/^Sunday, \d+(st|nd|rd|th) \w+$/);
    await screenshot(page, 'profile-gym-about');

    // Amelia keeps IronWorks among her favourites; the back end refuses to drop it this time.
    const heart = page.getByTestId('profile-heart');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    const before = await favourites(page);
    await page.route('**/api/v1/gym_favourite', (route) => route.fulfill({ json: { status: false, message: 'Favourites are busy, try again.', data: [] } }));
    await heart.click();
    await page.getByRole('status').filter({ hasText: 'Favourites are busy, try again.' }).waitFor();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    expect(await favourites(page)).toBe(before);

    await page.unroute('**/api/v1/gym_favourite');
    await heart.click();
    await expect.poll(() => favourites(page)).toBe(before - 1);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');

    await tab(page, 'Reviews');
    await page.getByTestId('reviews-summary').getByText('0 reviews').waitFor();
    await page.getByText('No reviews yet').waitFor();
    await screenshot(page, 'profile-gym-reviews-empty');

    // The system back closes the profile with the heart as it is now.
    await systemBack(page);
    await expect.poll(() => navStack(page)).toEqual(['page:HOME_SCREEN']);
    expect(await results(page)).toEqual([{ id: String(IRONWORKS_PROFILE), isFavorite: '0', profileRole: 'gym' }]);
  });
});
