// Journeys through reviews: a member reviews a completed booking from the
// purchase history and edits it from My reviews; the gym publishes it and its
// profile counts it; a trainer asks for a review the one client of a class
// who has not reviewed it, who answers from My reviews and rejects another
// request. Each signs in through the
// app's screens, then only taps, types and goes back, against the local back end.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInOnExplore, reloadHome } from './journey_steps';
import { apiAs, AppHarness, requestLog, resetServer, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { AMELIA, DANIEL, HANNAH, IRONWORKS, MARCUS, OMAR } from './seeded_accounts';
import { cards, openNotifications } from './notification_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const strip = (t: string) => t.replace(/\u200B/g, '');

/** Signs in, opens the Profile tab and taps one of its rows or tiles (by its name); waits for the page it opens. */
async function fromProfile(email: string, row: string | RegExp, route: string): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId: 'Europe/London' });
  await tapTab(page, 'Profile');
  await page.getByRole('button', { name: 'Log out' }).waitFor();
  await topPage(page).getByRole('button', typeof row === 'string' ? { name: row, exact: true } : { name: row }).first().click();
  await waitForRoute(page, route);
  return page;
}

/** Reloads the app, then opens a row of the Profile tab again (by its name); waits for the page it opens. */
async function reloadTo(page: Page, row: string | RegExp, route: string): Promise<void> {
  await reloadHome(page);
  await tapTab(page, 'Profile');
  await page.getByRole('button', { name: 'Log out' }).waitFor();
  await topPage(page).getByRole('button', typeof row === 'string' ? { name: row, exact: true } : { name: row }).first().click();
  await waitForRoute(page, route);
}

/** The rating bars of the review form, by the name each is read out with. */
const bars: Record<string, string> = { expertise: 'Expertise', communication: 'Communication', recommend: 'Would you recommend', program: 'How much would you rate' };
const bar = (page: Page, name: string) => topPage(page).getByRole('radiogroup', { name: bars[name], exact: true });
const star = (page: Page, name: string, n: number) => bar(page, name).getByRole('radio', { name: `${n} ${n === 1 ? 'star' : 'stars'}` }).click();
const submit = (page: Page) => topPage(page).getByRole('button', { name: 'Leave a review', exact: true }).last().click();
const reviewText = (page: Page) => topPage(page).getByRole('textbox', { name: 'Your review' });
/** A purchase of the purchase history, by what was bought. */
const purchase = (page: Page, name: string) => topPage(page).getByRole('article', { name: new RegExp(name) });
/** One of the member's own reviews on My reviews, by its text. */
const ownReview = (page: Page, text: string) =>
  topPage(page).getByRole('listitem').filter({ hasText: text }).filter({ has: page.getByRole('button', { name: 'edit review' }) }).last();
/** A reviewed item's block on the trainer's or gym's reviews, and its pending and latest sections. */
const reviewedItem = (page: Page, name: string | RegExp) => topPage(page).getByRole('article', { name });
const pendingOf = (item: ReturnType<typeof reviewedItem>) => item.getByRole('region', { name: 'Pending Reviews' });
const latestOf = (item: ReturnType<typeof reviewedItem>) => item.getByRole('region', { name: 'Latest Reviews' });
const tabOf = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });
const saves = async () => (await requestLog(app.server.url, '/save_review')).length;

describe('a member leaves a review from a purchase', () => {
  it('refuses an incomplete form, saves the review, edits it from My reviews; the gym publishes it and its profile counts it', async () => {
    const page = await fromProfile(DANIEL, 'Purchase history', 'PurchaseHistory');
    const hiit = purchase(page, 'Lunchtime HIIT');
    await hiit.getByRole('button', { name: 'Leave a review' }).click();
    await waitForRoute(page, 'LeaveReview');
    await topPage(page).getByText('Group Class - Lunchtime HIIT').waitFor();
    await screenshot(page, 'review-form-service');

    // Nothing given: the first missing rating is named and nothing is sent.
    await submit(page);
    await snackbar(page, 'please give expertise rating');
    await star(page, 'expertise', 5);
    await submit(page);
    await snackbar(page, 'please give communication rating');
    await star(page, 'communication', 4);
    await star(page, 'recommend', 4);
    await reviewText(page).fill('ok');
    await submit(page);
    // The refusal line is brought into view above the bottom button.
    const refused = topPage(page).getByText('Please enter minimum 3 character of review');
    await refused.waitFor();
    await expect.poll(async () => {
      const [line, button] = [await refused.boundingBox(), await topPage(page).getByRole('button', { name: 'Leave a review', exact: true }).last().boundingBox()];
      return line !== null && button !== null && line.y + line.height <= button.y && line.y >= 0;
    }).toBe(true);
    expect(await saves()).toBe(0);
    await screenshot(page, 'review-form-refused');

    await topPage(page).getByRole('button', { name: 'Punctual' }).click();
    await topPage(page).getByRole('button', { name: 'Motivating' }).click();
    await reviewText(page).fill('Worth every minute.');
    await screenshot(page, 'review-form-filled');
    await submit(page);
    await snackbar(page, 'Review saved successfully.');
    await waitForRoute(page, 'PurchaseHistory');
    expect(await sentFields(app.server.url, '/save_review')).toEqual([
      { type: '1', id: '109', orderable_id: '703', qualities: 'Punctual,Motivating', review: 'Worth every minute.', expertise_rating: '5', communication_rating: '4', recommend_rating: '4' },
    ]);
    // The tab reloaded: the booking is reviewed now.
    await expect.poll(() => hiit.getByRole('button', { name: 'Leave a review' }).count()).toBe(0);

    // My reviews shows it, waiting for the gym; the edit form opens on it and saves a change.
    await systemBack(page);
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    await topPage(page).getByRole('button', { name: 'My reviews', exact: true }).click();
    await waitForRoute(page, 'MyReview');
    const mine = ownReview(page, 'Worth every minute.');
    await mine.waitFor();
    // The line under the review's card.
    expect(await mine.getByText('Waiting to be published').count()).toBe(1);
    // The gym had asked him to review that class: his review answers it, so no request is left open.
    expect(await topPage(page).getByRole('region', { name: 'Requested reviews' }).count()).toBe(0);
    await screenshot(page, 'my-reviews-services');
    await mine.getByRole('button', { name: 'edit review' }).click();
    await waitForRoute(page, 'EditReviewScreen');
    await bar(page, 'communication').getByRole('radio', { name: '4 stars', checked: true }).waitFor();
    expect(await topPage(page).getByRole('button', { name: 'Motivating' }).getAttribute('aria-pressed')).toBe('true');
    await star(page, 'communication', 5);
    await topPage(page).getByText(/^4\.67/).waitFor();
    await reviewText(page).fill('Worth every minute, twice over.');
    await screenshot(page, 'review-edit-form');
    await submit(page);
    await snackbar(page, 'Review updated successfully.');
    await waitForRoute(page, 'MyReview');
    await topPage(page).getByText('Worth every minute, twice over.').waitFor();
    expect((await sentFields(app.server.url, '/save_review')).at(-1)).toEqual(expect.objectContaining({ communication_rating: '5', orderable_id: '703' }));
    expect((await sentFields(app.server.url, '/save_review')).at(-1)).not.toHaveProperty('review_request_id');
    // Daniel has reviewed no program: the tab asks for its own kind and says so.
    await tabOf(page, 'Programs').click();
    await topPage(page).getByText('No data Found').waitFor();
    expect((await sentFields(app.server.url, '/user_review_list')).at(-1)).toEqual({ page: '0', type: '2', per_page: '10' });
    await screenshot(page, 'my-reviews-empty');

    // The gym has one card of his review, changed or not.
    const bellPage = await signInAsUser(app, IRONWORKS);
    await openNotifications(bellPage);
    expect(await cards(bellPage, 'Received a Review from Daniel Okafor').filter({ hasText: 'Lunchtime HIIT' }).count()).toBe(1);
    await bellPage.context().close();

    // The gym sees it pending and publishes it; its profile's summary counts it.
    const profile = async () => (await (await apiAs(app, AMELIA))('/gym_details', [['id', '27']])).data.review_details;
    expect((await profile()).total_review).toBe(0);
    const gym = await fromProfile(IRONWORKS, /Reviews/, 'CustomReviewsScreen');
    const item = reviewedItem(gym, /Lunchtime HIIT/);
    await pendingOf(item).getByText('Worth every minute, twice over.').waitFor();
    await screenshot(gym, 'customer-reviews-pending');
    await pendingOf(item).getByRole('button', { name: 'Accept' }).click();
    await latestOf(item).getByText('Worth every minute, twice over.').waitFor();
    expect(await pendingOf(item).count()).toBe(0);
    await item.getByText('1 review', { exact: true }).waitFor();
    await screenshot(gym, 'customer-reviews-published');
    expect(await profile()).toMatchObject({ total_review: 1, total_review_5: 1 });

    // A member on the gym's public profile sees it counted in the summary and listed.
    const visitor = await signInOnExplore(app, AMELIA);
    await visitor.getByRole('button', { name: 'Open IronWorks Fitness Club' }).first().click();
    await waitForRoute(visitor, 'GYM_PROFILE');
    await visitor.getByRole('tab', { name: 'Reviews' }).click();
    await topPage(visitor).getByText('1 review', { exact: true }).first().waitFor();
    await visitor.getByText('Worth every minute, twice over.').waitFor();
    await screenshot(visitor, 'gym-profile-reviews-published');

    // After a reload of his phone his review reads as he changed it, and published.
    await reloadTo(page, 'My reviews', 'MyReview');
    const published = ownReview(page, 'Worth every minute, twice over.');
    await published.waitFor();
    expect(await published.getByText('Waiting to be published').count()).toBe(0);
  }, 240_000);
});

describe('a member reviews a bought program', () => {
  it('rates it with one bar; a missing rating and a short text each refuse; My reviews lists it on Programs', async () => {
    const page = await fromProfile(AMELIA, 'Purchase history', 'PurchaseHistory');
    await tabOf(page, 'Programs').click();
    const core = purchase(page, 'Core Reset');
    await core.getByRole('button', { name: 'Leave a review' }).click();
    await waitForRoute(page, 'LeaveReview');
    await topPage(page).getByText('Program Name').waitFor();
    expect(await topPage(page).getByRole('radiogroup').count()).toBe(1);
    await submit(page);
    await snackbar(page, 'please give rating');
    await star(page, 'program', 3);
    await reviewText(page).fill('ok');
    await submit(page);
    await topPage(page).getByText('Please enter minimum 3 character of review').waitFor();
    expect(await saves()).toBe(0);
    await reviewText(page).fill('Clear and calm.');
    await screenshot(page, 'review-form-program');
    await submit(page);
    await waitForRoute(page, 'PurchaseHistory');
    expect(await sentFields(app.server.url, '/save_review')).toEqual([
      { type: '2', id: '205', orderable_id: '1754', qualities: '', review: 'Clear and calm.', rating: '3' },
    ]);
    await systemBack(page);
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    await topPage(page).getByRole('button', { name: 'My reviews', exact: true }).click();
    await waitForRoute(page, 'MyReview');
    await tabOf(page, 'Programs').click();
    const mine = ownReview(page, 'Clear and calm.');
    await mine.waitFor();
    expect(strip(await mine.innerText())).toContain('Core Reset: a Pilates guide - E-book');
    await screenshot(page, 'my-reviews-programs');
    // After a reload My reviews still lists it, and Hannah, who sells the guide, finds it waiting for her.
    await reloadTo(page, 'My reviews', 'MyReview');
    await tabOf(page, 'Programs').click();
    await mine.waitFor();
    const hannah = await fromProfile(HANNAH, /Reviews/, 'CustomReviewsScreen');
    await tabOf(hannah, 'Programs').click();
    await pendingOf(reviewedItem(hannah, /Core Reset/)).getByText('Clear and calm.').waitFor();
  }, 180_000);
});

describe('a trainer asks clients for a review', () => {
  it('asks the one client of a service who has not reviewed it; he answers from My reviews, and rejects another request', async () => {
    const page = await fromProfile(MARCUS, /Reviews/, 'CustomReviewsScreen');
    await topPage(page).getByRole('article').first().waitFor();
    await screenshot(page, 'customer-reviews-services');
    // Daniel's pending review of the circuit is rejected, and stays gone when the page is opened again.
    const pending = topPage(page).getByRole('region', { name: 'Pending Reviews' }).filter({ hasText: 'Great circuit, the room gets busy.' });
    await pending.getByRole('button', { name: 'Reject' }).click();
    await page.getByText('Are you sure you want to reject this review from Daniel Okafor?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Reject', exact: true }).click();
    await expect.poll(() => pending.count()).toBe(0);
    await systemBack(page);
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    await topPage(page).getByRole('button', { name: /Reviews/ }).first().click();
    await waitForRoute(page, 'CustomReviewsScreen');
    await topPage(page).getByRole('article').first().waitFor();
    expect(await topPage(page).getByText('Great circuit, the room gets busy.').count()).toBe(0);
    await tabOf(page, 'Programs').click();
    await topPage(page).getByRole('article').first().waitFor();
    await screenshot(page, 'customer-reviews-programs');
    await tabOf(page, 'Merchandise').click();
    await topPage(page).getByText('No data Found').waitFor();
    await screenshot(page, 'customer-reviews-empty');
    await tabOf(page, 'Services').click();
    await topPage(page).getByRole('article').first().waitFor();
    await topPage(page).getByRole('button', { name: 'Request review' }).click();
    await waitForRoute(page, 'RequestReview');
    // No item chosen yet.
    await topPage(page).getByRole('button', { name: 'Send a request' }).click();
    await snackbar(page, 'Please select service');
    await topPage(page).getByRole('button', { name: /^Choose Service/ }).click();
    await topPage(page).getByText('Kettlebell circuit').first().click();
    await topPage(page).getByRole('button', { name: /^All Clients/ }).click();
    await topPage(page).getByText('Add Clients').last().click();
    await topPage(page).getByRole('button', { name: 'Send a request' }).click();
    await snackbar(page, 'Please select client');
    await topPage(page).getByRole('button', { name: 'Choose clients' }).click();
    await waitForRoute(page, 'RequestReviewAddClients');
    // Amelia has reviewed her class already, so only Daniel, whose review was turned down, is offered.
    await topPage(page).getByRole('checkbox', { name: 'Daniel Okafor' }).click();
    expect(await topPage(page).getByRole('checkbox', { name: 'Amelia Hartley' }).count()).toBe(0);
    await screenshot(page, 'request-review-clients');
    await topPage(page).getByRole('button', { name: 'Add', exact: true }).click();
    await waitForRoute(page, 'RequestReview');
    expect(await topPage(page).getByRole('list', { name: 'Chosen clients' }).getByRole('listitem').count()).toBe(1);
    await screenshot(page, 'request-review-chosen');
    await topPage(page).getByRole('button', { name: 'Send a request' }).click();
    await snackbar(page, 'Review request sent successfully.');
    await waitForRoute(page, 'CustomReviewsScreen');
    expect(await sentFields(app.server.url, '/review-request')).toEqual([{ service_id: '102', type: '1', user_ids: '12' }]);

    // Daniel rejects the gym's request for his HIIT class.
    const daniel = await fromProfile(DANIEL, 'My reviews', 'MyReview');
    const requested = topPage(daniel).getByRole('region', { name: 'Requested reviews' });
    const hiit = requested.getByRole('listitem').filter({ hasText: 'Lunchtime HIIT' });
    await hiit.waitFor();
    await screenshot(daniel, 'my-reviews-requests');
    await hiit.getByRole('button', { name: 'Reject' }).click();
    await daniel.getByRole('dialog').getByRole('button', { name: 'Reject', exact: true }).click();
    await expect.poll(() => hiit.count()).toBe(0);

    // He answers Marcus's with the service form, sent with the request's id.
    const circuit = requested.getByRole('listitem').filter({ hasText: 'Kettlebell circuit' });
    await circuit.first().getByRole('button', { name: 'Accept' }).click();
    await waitForRoute(daniel, 'LeaveReview');
    await topPage(daniel).getByText('Group Class - Kettlebell circuit').waitFor();
    await star(daniel, 'expertise', 4);
    await star(daniel, 'communication', 5);
    await star(daniel, 'recommend', 5);
    await reviewText(daniel).fill('Great energy in the room.');
    await submit(daniel);
    await waitForRoute(daniel, 'MyReview');
    await topPage(daniel).getByText('Great energy in the room.').waitFor();
    const sent = (await sentFields(app.server.url, '/save_review')).at(-1)!;
    expect(sent).toMatchObject({ type: '1', id: '102', orderable_id: '704', review_request_id: expect.stringMatching(/^\d+$/) });
    await expect.poll(() => circuit.count()).toBe(0);

    // Marcus's reviews, opened afresh, hold his answer waiting, and not the review he rejected.
    await reloadTo(page, /Reviews/, 'CustomReviewsScreen');
    await pendingOf(reviewedItem(page, /Kettlebell circuit/)).getByText('Great energy in the room.').waitFor();
    expect(await topPage(page).getByText('Great circuit, the room gets busy.').count()).toBe(0);
    // Daniel's rejected request and his answered one stay gone after a reload of his phone.
    await reloadTo(daniel, 'My reviews', 'MyReview');
    await topPage(daniel).getByText('Great energy in the room.').waitFor();
    expect(await hiit.count()).toBe(0);
    expect(await circuit.count()).toBe(0);
  }, 240_000);
});

describe('a review request for an e-book', () => {
  it('the member answers it from its notification, and the seller reads the e-book by its kind on her reviews', async () => {
    const amelia = await signInOnExplore(app, AMELIA);
    await amelia.getByRole('button', { name: /^Notifications/ }).click();
    await waitForRoute(amelia, 'NOTIFICATION_LIST_SCREEN');
    await topPage(amelia).getByRole('button', { name: /Received a Review Request from Hannah Fischer!/ }).click();
    await waitForRoute(amelia, 'MyReview');
    await expect.poll(() => tabOf(amelia, 'Programs').getAttribute('aria-selected')).toBe('true');
    const answer = topPage(amelia).getByRole('listitem').filter({ hasText: 'Core Reset: a Pilates guide' }).getByRole('button', { name: 'Accept' });
    await answer.click();
    await waitForRoute(amelia, 'LeaveReview');
    await star(amelia, 'program', 4);
    await topPage(amelia).getByRole('textbox', { name: 'Your review' }).fill('Short, calm and it works.');
    await submit(amelia);
    await waitForRoute(amelia, 'MyReview');
    await topPage(amelia).getByText('Short, calm and it works.').waitFor();
    await expect.poll(() => answer.count()).toBe(0);
    // After a reload My reviews keeps her review, and the request stays answered.
    await reloadTo(amelia, 'My reviews', 'MyReview');
    await tabOf(amelia, 'Programs').click();
    await ownReview(amelia, 'Short, calm and it works.').waitFor();
    expect(await answer.count()).toBe(0);

    // Hannah's reviews, on her own device: the e-book's block names its kind, with the review waiting for her.
    const hannah = await signInAsUser(app, HANNAH, { timezoneId: 'Europe/London' });
    await tapTab(hannah, 'Profile');
    await hannah.getByRole('button', { name: /Reviews/ }).first().click();
    await waitForRoute(hannah, 'CustomReviewsScreen');
    await tabOf(hannah, 'Programs').click();
    await topPage(hannah).getByText('E-book - Core Reset: a Pilates guide').waitFor();
    await topPage(hannah).getByText('Short, calm and it works.').waitFor();
    await screenshot(hannah, 'customer-reviews-ebook');
  });
});

describe('all reviews of one item', () => {
  it('pages past the first page; a publish the back end refuses leaves the tab as it was', async () => {
    // Omar reviews each of his twelve reformer classes; Hannah publishes eleven from another device.
    const omar = await apiAs(app, OMAR);
    const hannah = await apiAs(app, HANNAH);
    const line = (i: number): Array<[string, string]> => [['id', '107'], ['reviewable_type', '1'], ['user_id', '49'], ['orderable_id', String(720 + i)]];
    for (let i = 0; i < 12; i++) {
      const saved = await omar('/save_review', [
        ['type', '1'], ['id', '107'], ['orderable_id', String(720 + i)], ['qualities', 'Kind'], ['review', `Class ${i + 1} on the reformer.`],
        ['expertise_rating', '5'], ['communication_rating', '4'], ['recommend_rating', String(3 + (i % 3))],
      ]);
      expect(saved.status).toBe(true);
      if (i < 11) expect((await hannah('/review_accept', line(i))).status).toBe(true);
    }
    const page = await fromProfile(HANNAH, /Reviews/, 'CustomReviewsScreen');
    const item = reviewedItem(page, /Reformer Pilates for beginners/);
    await pendingOf(item).getByText('Class 12 on the reformer.').waitFor();
    await item.getByText('11 reviews', { exact: true }).waitFor();

    // Meanwhile the pending review is rejected elsewhere: the publish is refused and nothing is cleared.
    expect((await hannah('/review_delete', line(11))).status).toBe(true);
    await pendingOf(item).getByRole('button', { name: 'Accept' }).click();
    await snackbar(page, 'The selected id is invalid.');
    expect(await pendingOf(item).getByText('Class 12 on the reformer.').count()).toBe(1);
    expect(await topPage(page).getByRole('article').count()).toBeGreaterThan(0);

    await item.getByRole('button', { name: 'see all reviews' }).click();
    await waitForRoute(page, 'SeeAllCustomReviewsScreen');
    const cards = topPage(page).getByRole('list', { name: 'Reviews' }).getByRole('listitem').filter({ hasText: /on the reformer/ });
    const list = topPage(page).getByRole('list', { name: 'Reviews' }).locator('xpath=..');
    // The first page holds ten of the class's reviews, and those near the view are drawn.
    await expect.poll(() => list.getAttribute('data-count')).toBe('10');
    await expect.poll(() => cards.count()).toBeGreaterThan(3);
    await topPage(page).getByRole('heading', { name: 'Group Class - Reformer Pilates for beginners' }).waitFor();
    await screenshot(page, 'see-all-reviews');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000);
        // The list holds the eleventh review once the second page has come.
        return list.getAttribute('data-count');
      })
      .toBe('11');
    await expect.poll(() => cards.last().innerText()).toContain('on the reformer.');
    expect(await sentFields(app.server.url, '/review_see_all')).toEqual([
      { page: '0', id: '107', type: '1', per_page: '10' },
      { page: '10', id: '107', type: '1', per_page: '10' },
    ]);
    // After a reload the review rejected elsewhere is gone, and the item still counts eleven.
    await reloadTo(page, /Reviews/, 'CustomReviewsScreen');
    await item.getByText('11 reviews', { exact: true }).waitFor();
    expect(await pendingOf(item).count()).toBe(0);
  }, 240_000);
});
