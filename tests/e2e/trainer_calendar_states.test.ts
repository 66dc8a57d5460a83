// The trainer's calendar tab and timetable while a day loads, after it fails
// and when it is empty; a month change asks for its markers once, and a day
// reply that comes after another chip was chosen is dropped.
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, dayMarkers, hooks, resetServer, screenshot, sentFields, signInAsUser, tapTab, topPage, waitForRoute, dayNamed } from './harness';
import { pinClock } from './seed_clock';

// These journeys set the page's clock to days in January 2027 that must still
// be ahead on the back end's clock, so every clock here starts on the seed's first day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const DAY_LOAD = '**/api/v1/calendar_detail';

/** A gate a held reply waits at until the test opens it. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { opened, open };
}

/** The day list of the page on top. */
const day = (page: Page) => topPage(page).getByRole('region', { name: 'Slots of the day' });

/** The kinds of the listed slot cards, as their texts say: "vacant", "blocked" or "booked". */
const slotKinds = async (page: Page) =>
  (await day(page).getByRole('listitem').allInnerTexts()).map((t) => (t.includes('No Bookings yet!') ? 'vacant' : /^\s*Blocked/.test(t) ? 'blocked' : 'booked'));

/** A day cell of the month on show that draws a marker of a kind ("personal-filled"). */
const markedDays = (page: Page, marker: string) => dayMarkers(topPage(page).getByRole('button', { name: /^\w+day, \w+ \d+, \d{4}$/ })).and(page.locator(`[data-marker="${marker}"]`));

async function signInOnCalendar(): Promise<Page> {
  const page = await signInAsUser(app, 'marcus.bell@example.com', { timezoneId: 'Europe/London' });
  await hooks(page, (h, iso) => h.setClock(iso), '2027-01-13T06:00:00Z');
  return page;
}

describe('the trainer’s calendar while it loads', () => {
  it('a day loading, failing with the back end’s words and retried; the markers of this and the next month come all the same', { timeout: 120_000 }, async () => {
    const page = await signInOnCalendar();
    const hold = gate();
    await page.route(DAY_LOAD, async (route: Route) => {
      await hold.opened;
      await route.fulfill({ json: { status: false, message: 'The calendar is busy, try again.', data: [] } });
    });
    await tapTab(page, 'Calendar');
    await day(page).getByRole('progressbar', { name: 'Loading' }).waitFor();
    await markedDays(page, 'personal-filled').first().waitFor();
    await day(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'trainer-calendar-loading');

    hold.open();
    await day(page).getByRole('alert').getByText('The calendar is busy, try again.').waitFor();
    expect(await markedDays(page, 'personal-filled').count()).toBeGreaterThan(0);
    await day(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'trainer-calendar-error');

    // The next month still asks for its markers while its day fails too.
    await clearRequests(app.server.url);
    await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
    await topPage(page).getByRole('heading', { name: 'February 2027' }).waitFor();
    await day(page).getByRole('alert').getByText('The calendar is busy, try again.').waitFor();
    await expect.poll(async () => (await sentFields(app.server.url, '/calendar_list')).map((f) => f.start_date)).toEqual(['01/02/2027 00:00:00']);
    await dayMarkers(topPage(page).getByRole('button', { name: dayNamed('Monday, February 1, 2027') })).and(page.locator('[data-marker="personal-outline"]')).waitFor();

    await page.unroute(DAY_LOAD);
    await day(page).getByRole('button', { name: 'Retry' }).click();
    await day(page).getByText(/on February 1st/).waitFor();
    await expect.poll(() => slotKinds(page)).not.toHaveLength(0);
    await page.context().close();
  });

  it('a month whose markers and day both failed: Retry reads the markers again with the day', { timeout: 120_000 }, async () => {
    const page = await signInOnCalendar();
    const MONTH_LOAD = '**/api/v1/calendar_list';
    for (const path of [MONTH_LOAD, DAY_LOAD]) await page.route(path, (route: Route) => route.abort('internetdisconnected'));
    await tapTab(page, 'Calendar');
    await day(page).getByRole('button', { name: 'Retry' }).waitFor();
    // The no-internet dialog of each failed load is closed as a person would.
    for (const dialog of await page.getByRole('dialog').all()) await dialog.getByRole('button').first().click().catch(() => undefined);
    expect(await markedDays(page, 'personal-filled').count()).toBe(0);

    for (const path of [MONTH_LOAD, DAY_LOAD]) await page.unroute(path);
    await clearRequests(app.server.url);
    await day(page).getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => slotKinds(page)).toHaveLength(3);
    await markedDays(page, 'personal-filled').first().waitFor();
    expect((await sentFields(app.server.url, '/calendar_list')).map((f) => f.start_date)).toEqual(['01/01/2027 00:00:00']);
    await screenshot(page, 'trainer-calendar-retried');
    await page.context().close();
  });

  it('a month change asks for its markers and its first day once; an empty day says so; a late reply for another chip is dropped', { timeout: 120_000 }, async () => {
    const page = await signInOnCalendar();
    await tapTab(page, 'Calendar');
    await expect.poll(() => slotKinds(page)).toHaveLength(3);

    await clearRequests(app.server.url);
    await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
    await topPage(page).getByRole('heading', { name: 'February 2027' }).waitFor();
    await day(page).getByText(/on February 1st/).waitFor();
    await expect.poll(() => slotKinds(page)).not.toHaveLength(0);
    expect((await sentFields(app.server.url, '/calendar_list')).map((f) => [f.start_date, f.end_date, f.timezone])).toEqual([
      ['01/02/2027 00:00:00', '28/02/2027 23:59:59', 'Europe/London'],
    ]);
    expect((await sentFields(app.server.url, '/calendar_detail')).map((f) => f.start_date)).toEqual(['01/02/2027 00:00:00']);

    // A Saturday without classes.
    await page.getByRole('button', { name: dayNamed('Saturday, February 6, 2027') }).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    const timetable = topPage(page);
    await timetable.getByText('No slots on this day').waitFor();
    await screenshot(page, 'trainer-timetable-empty');

    // The personal slots of Monday come late, after Vacant was chosen: the vacant ones stay.
    await timetable.getByRole('listbox', { name: 'Days' }).getByRole('option', { name: 'Monday, February 8, 2027' }).click();
    await expect.poll(() => slotKinds(page)).not.toHaveLength(0);
    const hold = gate();
    const personalAsked = gate();
    await page.route(DAY_LOAD, async (route: Route) => {
      if (new URLSearchParams(route.request().postData() ?? '').get('service_type') !== '1') return route.continue();
      personalAsked.open();
      await hold.opened;
      await route.continue();
    });
    const chips = timetable.getByRole('group', { name: 'Slot type' });
    await chips.getByRole('button', { name: 'Personal' }).click();
    await personalAsked.opened;
    await chips.getByRole('button', { name: 'Vacant' }).click();
    await expect.poll(() => slotKinds(page)).toEqual(expect.arrayContaining(['vacant']));
    const vacant = await slotKinds(page);
    const late = page.waitForResponse((r) => r.url().endsWith('/calendar_detail') && new URLSearchParams(r.request().postData() ?? '').get('service_type') === '1');
    hold.open();
    await late;
    // Two frames: the late reply has been read and anything it changed drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await chips.getByRole('button', { name: 'Vacant', pressed: true }).waitFor();
    expect(await slotKinds(page)).toEqual(vacant);
    expect(vacant.every((k) => k === 'vacant')).toBe(true);
    await page.context().close();
  });
});
