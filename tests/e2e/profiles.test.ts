// Public trainer and gym profiles through the local back end, as a member sees
// them: header, About, Reviews with its star bars, Portfolio, the heart and its
// count (kept when accepted, put back when refused), and the social badges,
// which open only web addresses.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, apiAs, navStack, requestLog, resetServer, screenshot, signInAsUser, systemBack, topPage, waitForRoute } from './harness';
import { openedUrls, recordOpenedUrls } from './profile_steps';
import { AMELIA, MARCUS } from './seeded_accounts';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
// Hearts and social accounts changed by one test are stored on the back end, so each test starts
// from a reset one.
beforeEach(() => resetServer(app.server.url));

// Profiles are opened with the user-detail id their cards carry.
const MARCUS_PROFILE = 18;

/** Signs in on the explore feed; outside addresses are recorded instead of opened. */
async function onFeed(): Promise<Page> {
  // The recorder sits in the page's `window`, so it covers everything opened from here until a
  // reload; after one, `openedUrls` gives an empty list.
  const page = await signInAsUser(app, AMELIA);
  await recordOpenedUrls(page);
  return page;
}

/** From the feed, taps the card of the trainer or gym with that name. */
async function openProfile(route: 'TRAINER_PROFILE' | 'GYM_PROFILE', name: string): Promise<Page> {
  // The feed may show the same card more than once, so the first is tapped. The route changes
  // before the details arrive; waiting for the name on the top page makes sure that callers get a
  // loaded header.
  const page = await onFeed();
  await page.getByRole('button', { name: `Open ${name}` }).first().click();
  await waitForRoute(page, route);
  await topPage(page).getByText(name, { exact: true }).first().waitFor();
  return page;
}

/** The "favourited" count of the profile's header. */
const favourites = async (page: Page) => Number(((await page.getByText('Favourited', { exact: true }).locator('xpath=..').textContent()) ?? '').replace(/\D/g, ''));
/**
 * `exact` matters: the feed's cards have hearts named "Favourite Marcus Bell" and the like, which
 * a partial match would find too.
 */
const heartOf = (page: Page) => page.getByRole('button', { name: 'Favourite', exact: true });
const opened = openedUrls;
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

describe('a trainer profile', () => {
  it('shows the header and About, the review summary with its star bars, and the portfolio', async () => {
    const page = await openProfile('TRAINER_PROFILE', 'Marcus Bell');
    await page.getByRole('button', { name: /Kettlebell circuit/ }).first().waitFor();
    await page.getByRole('button', { name: 'Book an appointment' }).waitFor();
    await screenshot(page, 'profile-trainer-about');

    await tab(page, 'Reviews');
    // Three published reviews: two of five stars, one of four.
    await page.getByText('3 reviews', { exact: true }).waitFor();
    await page.getByText('4.7', { exact: true }).waitFor();
    // Gives the percentage of reviews with that many stars, read from the bar's meter. Two of
    // three reviews are 66.7, shown as 67, and one of three is 33. The average above follows from
    // the same three: (5 + 5 + 4) / 3 = 4.67, shown as 4.7.
    const share = (n: number) => page.getByRole('meter', { name: `${n} ${n === 1 ? 'star' : 'stars'}` }).getAttribute('aria-valuenow');
    expect([await share(5), await share(4), await share(3), await share(1)]).toEqual(['67', '33', '0', '0']);
    await page.getByText('Tough but fun; Marcus keeps the pace up.').waitFor();
    await page.getByText('Clear plan, well-paced weeks.').waitFor();
    await page.getByText('Finally deadlifting without back pain.').waitFor();
    await screenshot(page, 'profile-trainer-reviews');

    await page.getByRole('button', { name: 'see all reviews' }).click();
    await waitForRoute(page, 'LATEST_REVIEWS');
    const all = topPage(page);
    // Sought within `all`, because the Reviews tab of the profile underneath holds the same texts.
    for (const text of ['Tough but fun; Marcus keeps the pace up.', 'Finally deadlifting without back pain.', 'Clear plan, well-paced weeks.']) await all.getByText(text).waitFor();
    // Comparing the whole log shows that opening the list sends one request, for the first page.
    // Its `id` is 31, a different number from the 18 that opens the profile.
    expect((await requestLog(app.server.url, '/all_reviews')).map((r) => Object.fromEntries(r.fields))).toEqual([
      expect.objectContaining({ id: '31', page: '0', per_page: '10' }),
    ]);
    await screenshot(page, 'profile-latest-reviews');
    await page.getByRole('button', { name: 'Back' }).click();

    await tab(page, 'Portfolio');
    // Polled, because the pictures are drawn some time after the tab is tapped.
    await expect.poll(() => page.getByRole('img', { name: /^Portfolio/ }).count()).toBe(2);
    await screenshot(page, 'profile-trainer-portfolio');

    await page.getByRole('button', { name: 'Book an appointment' }).click();
    await waitForRoute(page, 'BOOK_A_SESSION');
  });

  it('a profile that cannot be loaded says so and loads on Retry', async () => {
    const page = await onFeed();
    await page.route('**/api/v1/trainer_details', (route) => route.fulfill({ json: { status: false, message: 'The profile is not available right now.', data: null } }));
    await page.getByRole('button', { name: 'Open Marcus Bell' }).first().click();
    await waitForRoute(page, 'TRAINER_PROFILE');
    await page.getByText('The profile is not available right now.').waitFor();
    // Without a loaded profile there is nothing to mark or book, so the heart is disabled and the
    // booking button is absent. The message is awaited first, so these two checks don't run on a
    // page still loading.
    expect(await heartOf(page).isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Book an appointment' }).count()).toBe(0);
    await screenshot(page, 'profile-error');
    // The handler refuses every request while it is in place, so it has to go before "Retry" is
    // pressed.
    await page.unroute('**/api/v1/trainer_details');
    await page.getByRole('button', { name: /Retry/ }).click();
    await topPage(page).getByText('Marcus Bell', { exact: true }).first().waitFor();
  });

  it('a heart tap moves the count at once and keeps it; closing hands the heart back', async () => {
    const page = await openProfile('TRAINER_PROFILE', 'Marcus Bell');
    // The count is compared with its own earlier value, not with a fixed number. `favourites`
    // keeps only the digits of the header block, so "Favourited 12" reads as 12.
    const before = await favourites(page);
    const heart = heartOf(page);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await expect.poll(() => favourites(page)).toBe(before + 1);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // One tap sends one request, carrying the user-detail id and `status` "1" for turning the
    // heart on.
    expect((await requestLog(app.server.url, '/trainer_favourite')).map((r) => Object.fromEntries(r.fields))).toEqual([{ id: String(MARCUS_PROFILE), status: '1' }]);
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    // The feed's card shows the heart the profile handed back.
    await expect.poll(() => page.getByRole('button', { name: 'Favourite Marcus Bell' }).first().getAttribute('aria-pressed')).toBe('true');
    // After a reload it comes from the back end: still a favourite.
    await page.reload();
    await waitForRoute(page, 'HOME_SCREEN');
    await expect.poll(() => page.getByRole('button', { name: 'Favourite Marcus Bell' }).first().getAttribute('aria-pressed')).toBe('true');
  });

  it('a social badge opens a handle under the site, and nothing that is not a web address', async () => {
    const marcus = await apiAs(app, MARCUS);
    const setSocial = (type: string, account: string) => marcus('/social_account', { type, account });
    await setSocial('3', 'javascript:alert(document.cookie)//http://x');
    const page = await openProfile('TRAINER_PROFILE', 'Marcus Bell');
    await page.getByRole('button', { name: 'Instagram' }).click();
    // The stored Instagram account is a bare handle, and the app puts the site's address in front
    // of it.
    await expect.poll(() => opened(page)).toEqual(['https://www.instagram.com/marcusbell.strength']);
    await page.getByRole('button', { name: 'Facebook' }).click();
    await page.getByRole('status').filter({ hasText: 'This link cannot be opened.' }).waitFor();
    // The list is read once the refusal is on screen. It still holds only the Instagram address,
    // so the second badge opened nothing.
    expect(await opened(page)).toEqual(['https://www.instagram.com/marcusbell.strength']);
  });
});

describe('a gym profile', () => {
  it('shows its category and About; a refused heart puts the heart and the count back', async () => {
    const page = await openProfile('GYM_PROFILE', 'IronWorks Fitness Club');
    await page.getByText('Gym', { exact: true }).waitFor();
    // Its next hosted event: the Sunday lifting clinic, with its day.
    const event = topPage(page).getByRole('button', { name: /Olympic lifting clinic/ }).first();
    await event.waitFor();
    await event.getByText(/^Sunday, \d+(st|nd|rd|th) \w+$/).waitFor();
    await screenshot(page, 'profile-gym-about');

    // Amelia keeps IronWorks among her favourites; the back end refuses to drop it this time.
    const heart = heartOf(page);
    // The refused tap is an attempt to turn the heart off, so it has to be on before the tap.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    const before = await favourites(page);
    await page.route('**/api/v1/gym_favourite', (route) => route.fulfill({ json: { status: false, message: 'Favourites are busy, try again.', data: [] } }));
    await heart.click();
    // The heart turns before the reply comes, so the message is awaited first: only after it do
    // the heart and the count show the restored state.
    await page.getByRole('status').filter({ hasText: 'Favourites are busy, try again.' }).waitFor();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    expect(await favourites(page)).toBe(before);

    await page.unroute('**/api/v1/gym_favourite');
    await heart.click();
    // With the refusal lifted, the same tap is accepted and the count drops by one from the value
    // read before both taps.
    await expect.poll(() => favourites(page)).toBe(before - 1);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');

    await tab(page, 'Reviews');
    await page.getByText('0 reviews', { exact: true }).waitFor();
    await page.getByText('No reviews yet').waitFor();
    await screenshot(page, 'profile-gym-reviews-empty');

    // The system back closes the profile with the heart as it is now.
    await systemBack(page);
    // This test closes the profile with the system back and the trainer test uses the "Back"
    // button; both ways must hand the heart to the feed's card.
    await expect.poll(() => navStack(page)).toEqual(['page:HOME_SCREEN']);
    await expect.poll(() => page.getByRole('button', { name: 'Favourite IronWorks Fitness Club' }).first().getAttribute('aria-pressed')).toBe('false');
  });
});
