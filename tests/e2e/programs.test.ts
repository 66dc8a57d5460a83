// Program lists, a program's detail and purchase, and the bought e-book and
// video programs, through the local back end.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, apiAs, callProvider, captureShares, sharedText, clearRequests, hooks, navStack, navigateWith, openSignedIn, screenshot, sentFields, systemBack, tapTab, topArgs, waitForRoute, topPage } from './harness';
import { openBoughtProgram, payAndWait, sellerSeesProgramSale, reloadHome } from './journey_steps';
import { AMELIA } from './seeded_accounts';
import { ServiceType } from '../../src/config/codes';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
// Several checks compare the complete list of requests sent to a path, so requests of an earlier
// test must not be in the log.
beforeEach(() => clearRequests(app.server.url));

/**
 * Maps a route name to the name of its argument type, which `navigateWith` needs beside the plain
 * values. A route opened through `go` must have an entry here, otherwise `undefined` is passed.
 */
const ARGUMENTS: Record<string, string> = {
  EXPLORE_PROGRAMS_SEE_ALL: 'ExploreProgramScreenArg',
  EXPLORE_PROGRAM_DETAIL_SCREEN: 'ExploreProgramDetailScreenArg',
  EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN: 'ExploreProgramPurchaseEbookDetailScreenArg',
  EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN: 'ExploreProgramPurchaseVideoDetailScreenArg',
  UPCOMING_EVENTS_SEE_ALL: 'UpcomingEventsSeeAllArgument',
};
const go = (page: Page, name: string, args: object) => navigateWith(page, name, ARGUMENTS[name], args);
/**
 * The fields of the requests sent to a path, oldest first; the tests take the latest with
 * `.at(-1)`.
 */
const fieldsOf = (path: string) => sentFields(app.server.url, path);

async function signedIn(): Promise<Page> {
  const page = await openSignedIn(app, AMELIA);
  await waitForRoute(page, 'HOME_SCREEN');
  return page;
}

/** Buys a program with Amelia's saved card, as the checkout does, and waits until the payment has settled. */
async function buy(page: Page, programId: number, price: string) {
  // Cards are fetched through the app's own provider, so the id sent with the purchase is one that
  // the app would use. Amelia must have at least one saved card, since the last of the list is
  // taken.
  const cards = await callProvider(page, 'OnBorDingProvider', 'cardListApi', undefined, true);
  const card = cards.data[cards.data.length - 1];
  const reply = await callProvider(page, 'PaymentProvider', 'purchaseProgramAPI', { program_id: String(programId), card_id: card.cardId, price });
  expect(reply.status).toBe(true);
  // An accepted purchase does not yet mean that the program is hers, so the back end is asked
  // until it says so. `is_puchase` is spelled as in the reply and must stay that way.
  const post = await apiAs(app, AMELIA);
  await expect.poll(async () => (await post('/program_detail', { id: String(programId) })).data.is_puchase).toBe(1);
}

describe('programs see-all', () => {
  it('pages the cover strip and the noteworthy rows on their own, and a heart turns at once', async () => {
    const page = await signedIn();
    await go(page, 'EXPLORE_PROGRAMS_SEE_ALL', { section: 'NewPrograms', sportInterestId: '0' });
    await waitForRoute(page, 'EXPLORE_PROGRAMS_SEE_ALL');
    // The strip and the rows are counted apart, so that loading more of one can be seen to leave
    // the other alone.
    const strip = page.getByTestId('see-all-strip').locator('.cover-card');
    const rows = page.getByTestId('see-all-rows').locator('.noteworthy-row');
    await expect.poll(() => strip.count()).toBe(10);
    await expect.poll(() => rows.count()).toBe(10);
    await page.getByRole('tab', { name: 'All', selected: true }).waitFor();
    await page.getByText('Recently', { exact: true }).waitFor();
    await screenshot(page, 'programs-see-all');
    // One request to `/programs` fills both lists; the further pages come from `/program_list`,
    // one list at a time.
    expect(await fieldsOf('/programs')).toEqual([expect.objectContaining({ search: '', sport_interest_id: '', is_latest: '1', is_popular_latest: '1' })]);

    // Reaching the right end of the strip loads its next ten cards. The rows grow only when the
    // page itself is scrolled to its bottom, further below.
    await page.getByTestId('see-all-strip').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => strip.count()).toBe(20);
    await page.getByTestId('see-all-page').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => rows.count()).toBe(20);
    // `page` counts items, not pages: with ten already shown, the next ten are asked for as page
    // "10". The two requests stand in the order of the scrolling, the strip's first and then the
    // rows'.
    const pages = await fieldsOf('/program_list');
    expect(pages).toEqual([
      expect.objectContaining({ page: '10', per_page: '10', is_latest: '1' }),
      expect.objectContaining({ page: '10', per_page: '10', is_popular_latest: '1' }),
    ]);

    // Kettlebell Fat Burner (202) is not one of Amelia's favourites.
    const heart = page.getByTestId('cover-heart-202');
    await heart.scrollIntoViewIfNeeded();
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // The heart turns before its request goes.
    await expect.poll(async () => (await fieldsOf('/program_favourite')).at(-1)).toEqual({ id: '202', status: '1' });

    // A heart changed on the program's page comes back to its card.
    await page.getByTestId('cover-card-204').click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    await page.getByTestId('program-heart').click();
    await expect.poll(() => page.getByTestId('program-heart').getAttribute('aria-pressed')).toBe('true');
    // The change was made on the detail page, so the card of 204 can show it only if the list
    // takes it over when that page closes.
    await systemBack(page);
    await waitForRoute(page, 'EXPLORE_PROGRAMS_SEE_ALL');
    await expect.poll(() => page.getByTestId('cover-heart-204').getAttribute('aria-pressed')).toBe('true');

    // A chip reloads both lists for that sport.
    await page.getByRole('tab', { name: 'Yoga' }).click();
    // The tap on "Yoga" is recognised by its sport id, "3", in the latest request.
    await expect.poll(async () => (await fieldsOf('/programs')).at(-1)?.sport_interest_id).toBe('3');
    // A search that finds nothing leaves both lists empty.
    await page.getByTestId('see-all-search').fill('zzz');
    await page.getByTestId('see-all-search').press('Enter');
    // There are two messages because each list shows its own.
    await expect.poll(() => page.getByText('No data Found').count()).toBe(2);
    await screenshot(page, 'programs-see-all-empty');
    await systemBack(page);
    // `h.results` holds what closed pages gave back. The see-all, left after hearts were changed
    // on it, gives `true`.
    expect(await hooks(page, (h) => h.results.at(-1))).toBe(true);

    // After a reload both hearts are hers: the favourites' programs list them.
    await reloadHome(page);
    await tapTab(page, 'Products');
    await topPage(page).getByRole('button', { name: 'Favourites' }).click();
    await waitForRoute(page, 'FAVORITE_LIST_SCREEN');
    await topPage(page).getByRole('tab', { name: 'Programs' }).click();
    await topPage(page).getByRole('button', { name: /Kettlebell Fat Burner/ }).first().waitFor();
  });
});

describe('program detail and purchase', () => {
  it('shows an unbought e-book, toggles its heart, offers the saved card, and once bought opens its PDF', async () => {
    const page = await signedIn();
    // A program the back end does not know: its refusal with " Retry".
    await go(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN', { programId: 999, origin: '' });
    await waitForRoute(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    await page.getByText('The selected id is invalid.').waitFor();
    await screenshot(page, 'program-detail-error');
    await systemBack(page);
    // The same route as for the unknown program, now with one that exists. The error page was
    // closed first, so only one detail page is open.
    await go(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN', { programId: 201, origin: '' });
    await waitForRoute(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    await page.getByText('What’s inside this E-book').waitFor();
    await topPage(page).getByText('£29.99').waitFor();
    await screenshot(page, 'program-detail');

    const heart = page.getByTestId('program-heart');
    // The starting state is read, not assumed; the expected `status` below is its opposite, "0" if
    // the heart was on and "1" if it was off.
    const before = await heart.getAttribute('aria-pressed');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).not.toBe(before);
    expect((await fieldsOf('/program_favourite')).at(-1)).toEqual({ id: '201', status: before === 'true' ? '0' : '1' });

    // Sharing hands the share sheet a short link that leads back to this program.
    await captureShares(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => sharedText(page)).toMatch(/^Hey, \nPlease check this program :\n /);
    const text = (await sharedText(page))!;
    // The link follows a line break and a space. The break after "Hey, " is followed directly by
    // "Please", so it does not split the text, and part 1 is the link alone.
    const short = text.split('\n ')[1];
    // With `manual` the redirect is not followed, so its `location` header can be read. The quotes
    // around "deeplink" may be percent-encoded there, hence the decoding.
    const resolved = await fetch(short, { redirect: 'manual' });
    expect(decodeURIComponent(resolved.headers.get('location') ?? '')).toMatch(/\/\?programid=201&type="deeplink"$/);

    await page.getByTestId('program-buy').click();
    await expect.poll(() => navStack(page)).toContain('page:CHECK_OUT_SCREEN');
    // Of the card only the id is compared, and it just has to be present; all other arguments must
    // match exactly. `orderId` carries the program's id, 201.
    const { card, ...rest } = (await topArgs(page)) as { card: { cardId: string } };
    const checkout = { ...rest, cardId: card.cardId };
    expect(checkout).toEqual({
      origin: 'exploreProgramDetail',
      trainerName: 'Marcus Bell',
      serviceNameWithTimeSlot: '12-Week Strength Foundations',
      serviceAmount: '29.99',
      programDuration: '',
      programTotal: '1 File',
      orderId: 201,
      cardId: expect.stringMatching(/./),
    });

    // With no saved card the card entry comes first, with the same summary.
    await systemBack(page);
    await waitForRoute(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    // Answers in the browser with an empty card list, so the same Buy button now leads to the card
    // entry while Amelia's real card stays saved.
    await page.route('**/api/v1/cards', (route) => route.fulfill({ json: { status: true, message: 'Cards.', data: [] } }));
    await page.getByTestId('program-buy').click();
    await expect.poll(() => navStack(page)).toContain('page:ADD_CREDIT_SCREEN');
    // This page takes the program's id as `orderID`, while the checkout above takes it as
    // `orderId`; the two spellings are not interchangeable.
    expect(await topArgs(page)).toMatchObject({
      origin: 'exploreProgramDetail',
      orderID: 201,
      programTotal: '1 File',
    });
    await page.unroute('**/api/v1/cards');
    await systemBack(page);

    // The back end charges its own price.
    const cards = await callProvider(page, 'OnBorDingProvider', 'cardListApi', undefined, true);
    // The program costs £29.99, so an offer of 1.00 is refused. Nothing is bought by it, and the
    // Buy button is still there for the real purchase below.
    const stale = await callProvider(page, 'PaymentProvider', 'purchaseProgramAPI', { program_id: '201', card_id: cards.data[0].cardId, price: '1.00' });
    expect(stale).toMatchObject({ status: false, message: 'The service price has changed.' });
    // Bought through the screens: detail, checkout with the saved card, the payment wait.
    await page.getByTestId('program-buy').click();
    await payAndWait(page, '£29.99', 'purchased successfully!');
    await topPage(page).getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');

    await go(page, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN', { programId: 201 });
    await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    await page.getByText('1 file').waitFor();
    await screenshot(page, 'program-ebook');
    await page.getByTestId('program-file-0').click();
    await waitForRoute(page, 'VIEW_DOCUMENT_SCREEN');
    // `data-drawn` marks a page whose drawing has finished; reading the pixels earlier could find
    // an empty canvas.
    const first = page.locator('canvas.pdf-view__page[data-page="1"][data-drawn="true"]');
    await first.waitFor();
    // Something other than blank paper was drawn.
    const inked = await first.evaluate((c: HTMLCanvasElement) => {
      // The data holds four bytes for each pixel: red, green, blue and alpha. The loop steps by
      // four and takes a red value below 128 as dark. An untouched pixel is 0, 0, 0, 0 and would
      // count as dark too, so the alpha must be above 0.
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let dark = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] < 128 && d[i + 3] > 0) dark++;
      return dark;
    });
    expect(inked).toBeGreaterThan(50);
    await screenshot(page, 'program-ebook-viewer');
    // Opening the file is what records it as read; no further tap is needed. The request may
    // follow the drawing, so it is polled.
    await expect.poll(async () => (await fieldsOf('/program_lesson_completed')).length).toBe(1);
    expect((await fieldsOf('/program_lesson_completed'))[0]).toEqual({ program_id: '201', lesson_id: '1' });
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    // Status "2" means done. The list shows it on return from the viewer, without being opened
    // anew.
    await expect.poll(() => page.getByTestId('program-file-0').getAttribute('data-status')).toBe('2');

    // A bought program is not offered for sale again.
    await go(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN', { programId: 201, origin: '' });
    await waitForRoute(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    await page.getByTestId('program-open').waitFor();
    // Hidden pages lower in the stack are left out, since an earlier detail page could still hold
    // a Buy button. "Open" is awaited first because the count does not wait.
    expect(await page.locator('.nav-page:not([aria-hidden])').getByTestId('program-buy').count()).toBe(0);

    // After a reload it is among her programs with its file read, and Marcus finds the sale.
    await reloadHome(page);
    // Goes to the program through the app's screens after the reload, so purchase and read mark
    // must both have been kept by the back end.
    await openBoughtProgram(page, '12-Week Strength Foundations');
    await expect.poll(() => topPage(page).getByRole('button', { name: / (open|locked)$/ }).first().getAttribute('data-status')).toBe('2');
    await sellerSeesProgramSale(app, 'marcus.bell@example.com', '12-Week Strength Foundations');
  });
});

describe('bought video program', () => {
  it('records a due lesson once at its end, unlocks the next, and says why a locked lesson does not play', async () => {
    const page = await signedIn();
    // Deadlift Masterclass: three lessons, none watched.
    await buy(page, 207, '14.99');
    await go(page, 'EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN', { programId: 207 });
    await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN');
    // The first lesson plays by itself; a short one may already have ended
    // (and been recorded) by the time the list is read on a busy machine.
    await expect.poll(() => page.getByTestId('lesson-0').getAttribute('data-status')).toMatch(/^[12]$/);
    // The statuses are "0" for locked, "1" for open and "2" for done. The third lesson stays
    // locked however far the first has played.
    expect(await page.getByTestId('lesson-2').getAttribute('data-status')).toBe('0');

    await page.getByTestId('lesson-2').click();
    await page.getByRole('status').filter({ hasText: 'Please complete above lesson first' }).waitFor();
    // The test ids count from 0 and the lesson ids from 1, so `data-lesson` "1" is the row
    // `lesson-0`: the tap on the locked row did not change what is loaded.
    expect(await page.getByTestId('lesson-video').getAttribute('data-lesson')).toBe('1');

    const video = page.getByTestId('lesson-video');
    // From `readyState` 1 on, the duration is known. If the metadata has already arrived, its
    // event will not fire again, so the state is checked before listening. Without a duration the
    // jump in `playToEnd` would be computed from NaN and fail.
    await video.evaluate((v: HTMLVideoElement) => new Promise((r) => (v.readyState >= 1 ? r(null) : v.addEventListener('loadedmetadata', r, { once: true }))));
    await screenshot(page, 'program-video');
    const playToEnd = () =>
      video.evaluate(async (v: HTMLVideoElement) => {
        // Browsers may block a script from starting a video with sound, and a muted one is allowed
        // to play.
        v.muted = true;
        // Jumps to 0.3 seconds before the end, so a 10-second lesson goes on from 9.7. A clip
        // shorter than 0.3 seconds starts from 0 and not from a negative time.
        v.currentTime = Math.max(0, v.duration - 0.3);
        // The listener is added before `play()`, because so short a rest could end before a later
        // one was in place.
        const ended = new Promise((r) => v.addEventListener('ended', r, { once: true }));
        await v.play();
        await ended;
      });
    await playToEnd();
    // Finishing the first lesson opens only the one after it; the third waits for the second.
    await expect.poll(() => page.getByTestId('lesson-1').getAttribute('data-status')).toBe('1');
    expect(await page.getByTestId('lesson-0').getAttribute('data-status')).toBe('2');
    expect(await page.getByTestId('lesson-2').getAttribute('data-status')).toBe('0');
    // Plays the same lesson to its end again. It is already done, so the log below still holds a
    // single record.
    await playToEnd();
    expect(await fieldsOf('/program_lesson_completed')).toEqual([expect.objectContaining({ program_id: '207', lesson_id: '1' })]);

    // The next lesson now plays.
    await page.getByTestId('lesson-1').click();
    // `lesson-1` could not be played while it was locked; now the player takes lesson id 2.
    await expect.poll(() => video.getAttribute('data-lesson')).toBe('2');

    // A heart the back end refuses goes back and says why.
    await page.route('**/program_favourite', (route) => route.fulfill({ json: { status: false, message: 'Favourites are unavailable right now.' } }));
    // The list or detail pages underneath can have a heart with the same test id, so only the page
    // in view is searched.
    const heart = page.locator('.nav-page:not([aria-hidden])').getByTestId('program-heart');
    const before = await heart.getAttribute('aria-pressed');
    await heart.click();
    await page.getByRole('status').filter({ hasText: 'Favourites are unavailable right now.' }).waitFor();
    // Checked after the message, because the heart turns on the tap and goes back only once the
    // refusal is in.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(before);

    // After a reload the first lesson is still done and the second open (or, played to its end meanwhile, done).
    await reloadHome(page);
    await tapTab(page, 'Products');
    await topPage(page).getByRole('button', { name: 'Programs', exact: true }).click();
    await topPage(page).getByRole('region', { name: 'My Programs' }).getByRole('button', { name: /All Programs/ }).click();
    await topPage(page).getByRole('button', { name: /Deadlift Masterclass/ }).first().click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN');
    // Finds a row by the start of its name, as more text may follow the title. The title goes into
    // the pattern unescaped, so it must not contain characters special to regular expressions.
    const lesson = (title: string) => topPage(page).getByRole('button', { name: new RegExp(`^${title}`) });
    await expect.poll(() => lesson('Set-up and grip').getAttribute('data-status')).toBe('2');
    expect(await lesson('Bracing').getAttribute('data-status')).toMatch(/^[12]$/);
  });
});

describe('upcoming events see-all', () => {
  it('lists the events handed over, narrows them by name on "done" and opens the one tapped', async () => {
    const page = await signedIn();
    // The page under test gets its events and gym as arguments, so a real gym is loaded first
    // through the app's provider and passed on whole.
    const gym = await callProvider(page, 'ExploreProvider', 'gymProfile', { id: '27' });
    const event = (id: number, name: string, eventDate: string, location: string) => ({
      id, type: 2, name, location, eventDate, image: { attachment: '/uploads/service/service_109.jpg' },
    });
    // The names are chosen for the search below: "Yoga" and "YOGA" differ in case, and "Power"
    // occurs in one name only. The third event has no date, for the card without a chip.
    const events = [
      event(109, 'Lunchtime HIIT', '2027-01-03 12:30:00', '12 Ironworks Yard, Shoreditch, London'),
      event(120, 'Yoga Morning', '2027-01-11 07:00:00', 'Studio 2, 12 Ironworks Yard, London'),
      event(121, 'Power YOGA', '', 'Rooftop, 12 Ironworks Yard, London'),
    ];
    await go(page, 'UPCOMING_EVENTS_SEE_ALL', { events, gymDetails: gym.data, gymCategory: 'Gym' });
    await waitForRoute(page, 'UPCOMING_EVENTS_SEE_ALL');
    const cards = page.locator('.event-card');
    await expect.poll(() => cards.locator('.event-card__name').allTextContents()).toEqual(['Lunchtime HIIT', 'Yoga Morning', 'Power YOGA']);
    // Local London dates with their ordinal; no chip without a date.
    expect(await cards.locator('.event-card__date').allTextContents()).toEqual(['Sunday, 3rd January', 'Monday, 11th January']);
    await screenshot(page, 'upcoming-events');

    const search = page.getByTestId('events-search');
    await search.fill('yo');
    // Typing alone changes nothing: all three cards stay until Enter is pressed.
    expect(await cards.count()).toBe(3);
    await search.press('Enter');
    // "yo" finds both spellings, so upper and lower case count as equal, and the events keep the
    // order in which they were handed over.
    await expect.poll(() => cards.locator('.event-card__name').allTextContents()).toEqual(['Yoga Morning', 'Power YOGA']);
    await search.fill('pilates');
    await search.press('Enter');
    await page.getByText('No data Found').waitFor();
    await search.fill('');
    await search.press('Enter');
    // An emptied search brings back the full list, also straight after a search without a match.
    await expect.poll(() => cards.count()).toBe(3);

    await search.fill('power');
    await search.press('Enter');
    // Only "Power YOGA" is left, so the first card is known to be event 121. Tapping before the
    // list has narrowed could open another one.
    await expect.poll(() => cards.count()).toBe(1);
    await cards.first().click();
    await expect.poll(() => navStack(page)).toContain('page:SERVICE_SEE_DETAIL_SCREEN');
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const a = (await topArgs(page)) as any;
    // Picks out the fields that the detail page depends on. The "Gym" given above as `gymCategory`
    // arrives as the provider's `jobTitleOrCategory`, and an event without a date must pass on
    // neither a date nor a time.
    const args = { serviceId: a.serviceId, kind: a.kind, eventDate: a.eventDate, eventTime: a.eventTime, category: a.provider.jobTitleOrCategory, serviceType: a.provider.serviceType };
    expect(args).toEqual({ serviceId: 121, kind: 'gym', eventDate: '', eventTime: '', category: 'Gym', serviceType: ServiceType.group });
  });
});
