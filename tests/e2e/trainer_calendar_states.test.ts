// The trainer's calendar tab and timetable while a day loads, after it fails
// and when it is empty; a month change asks for its markers once, and a day
// reply that comes after another chip was chosen is dropped.
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, hooks, resetServer, screenshot, sentFields, signInAsUser, tapTab, topPage, waitForRoute, dayNamed } from './harness';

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

const slotKinds = (page: Page) =>
  topPage(page)
    .locator('.slot-card')
    .evaluateAll((els) => els.map((e) => /slot-card--(\w+)/.exec(e.className)?.[1] ?? ''));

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
    const day = topPage(page).locator('.owner-day');
    await day.locator('[data-state="loading"]').waitFor();
    await topPage(page).locator('[data-marker="personal-filled"]').first().waitFor();
    await day.scrollIntoViewIfNeeded();
    await screenshot(page, 'trainer-calendar-loading');

    hold.open();
    await day.getByRole('alert').getByText('The calendar is busy, try again.').waitFor();
    expect(await topPage(page).locator('[data-marker="personal-filled"]').count()).toBeGreaterThan(0);
    await day.scrollIntoViewIfNeeded();
    await screenshot(page, 'trainer-calendar-error');

    // The next month still asks for its markers while its day fails too.
    await clearRequests(app.server.url);
    await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
    await page.locator('.calendar-header__title', { hasText: 'February 2027' }).waitFor();
    await day.getByRole('alert').getByText('The calendar is busy, try again.').waitFor();
    await expect.poll(async () => (await sentFields(app.server.url, '/calendar_list')).map((f) => f.start_date)).toEqual(['01/02/2027 00:00:00']);
    await topPage(page).getByRole('button', { name: dayNamed('Monday, February 1, 2027') }).locator('[data-marker="personal-outline"]').waitFor();

    await page.unroute(DAY_LOAD);
    await day.getByRole('button', { name: 'Retry' }).click();
    await topPage(page).getByTestId('activity-line').filter({ hasText: 'on February 1st' }).waitFor();
    await expect.poll(() => slotKinds(page)).not.toHaveLength(0);
    await page.context().close();
  });

  it('a month change asks for its markers and its first day once; an empty day says so; a late reply for another chip is dropped', { timeout: 120_000 }, async () => {
    const page = await signInOnCalendar();
    await tapTab(page, 'Calendar');
    await expect.poll(() => slotKinds(page)).toHaveLength(3);

    await clearRequests(app.server.url);
    await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
    await page.locator('.calendar-header__title', { hasText: 'February 2027' }).waitFor();
    await topPage(page).getByTestId('activity-line').filter({ hasText: 'on February 1st' }).waitFor();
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
    await timetable.getByRole('option', { name: 'Monday, February 8, 2027' }).click();
    await expect.poll(() => slotKinds(page)).not.toHaveLength(0);
    const hold = gate();
    const personalAsked = gate();
    await page.route(DAY_LOAD, async (route: Route) => {
      if (new URLSearchParams(route.request().postData() ?? '').get('service_type') !== '1') return route.continue();
      personalAsked.open();
      await hold.opened;
      await route.continue();
    });
    await timetable.getByRole('button', { name: 'Personal' }).click();
    await personalAsked.opened;
    await timetable.getByRole('button', { name: 'Vacant' }).click();
    await expect.poll(() => slotKinds(page)).toEqual(expect.arrayContaining(['vacant']));
    const vacant = await slotKinds(page);
    const late = page.waitForResponse((r) => r.url().endsWith('/calendar_detail') && new URLSearchParams(r.request().postData() ?? '').get('service_type') === '1');
    hold.open();
    await late;
    // Two frames: the late reply has been read and anything it changed drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await timetable.getByRole('button', { name: 'Vacant', pressed: true }).waitFor();
    expect(await slotKinds(page)).toEqual(vacant);
    expect(vacant.every((k) => k === 'vacant')).toBe(true);
    await page.context().close();
  });
});
