import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { AppHarness, dayMarkers, hooks, screenshot, waitForRoute, dayNamed } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const reports = (page: Page) => hooks(page, (h) => [...h.monthReports]);

async function openDemo(mode: string, timezoneId = 'Europe/London'): Promise<Page> {
  const context = await app.newContext({ timezoneId });
  await context.clock.setFixedTime(new Date('2026-12-21T10:00:00Z'));
  const page = await context.newPage();
  await page.goto(app.server.url + '/');
  await waitForRoute(page, 'INTRO_PAGE');
  await hooks(page, (h, m) => h.openCalendarDemo(m), mode);
  await waitForRoute(page, '__CALENDAR');
  await page.getByRole('heading', { level: 2 }).waitFor();
  return page;
}

/** The day cells of the month on show (the neighbouring pages are hidden), named by their dates. */
const days = (page: Page): Locator => page.getByRole('button', { name: /^(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day, \w+ \d+, \d{4}$/ });

async function cell(page: Page, label: string): Promise<Locator> {
  return page.getByRole('button', { name: dayNamed(label) });
}

async function markersOf(page: Page, label: string): Promise<string[]> {
  const c = await cell(page, label);
  return dayMarkers(c).evaluateAll((els) => els.map((e) => e.getAttribute('data-marker') ?? ''));
}

/** The rows the month on show takes: its day cells stand on that many lines. */
async function rowsOf(page: Page): Promise<number> {
  const tops = await days(page).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  return new Set(tops).size;
}

const title = (page: Page) => page.getByRole('heading', { level: 2 }).textContent();
const status = (page: Page) => page.getByText(/^selected /).textContent();

async function swipe(page: Page, dx: number, dy = 0): Promise<void> {
  // From the middle of the days on show.
  const boxes = await days(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height })));
  const left = Math.min(...boxes.map((b) => b.x));
  const right = Math.max(...boxes.map((b) => b.x + b.w));
  const top = Math.min(...boxes.map((b) => b.y));
  const bottom = Math.max(...boxes.map((b) => b.y + b.h));
  const x = (left + right) / 2;
  const y = (top + bottom) / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
  await settled(page);
}

/** Waits until the page has come to rest: every slide it started has run to its end. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise(requestAnimationFrame);
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
    await new Promise(requestAnimationFrame);
  });
}

// Each case has its own browser context and fixed clock, and leaves the back end as it was.
// They run one after the other: five apps starting at once in one browser
// stretched each start past its limit on a busy machine.
describe('calendar view in the browser', () => {
  it('draws the trainer markers of each kind and reports its month after every redraw', async ({ expect }) => {
    const page = await openDemo('TrainerGym');
    expect(await title(page)).toBe('December 2026');
    const dec = (d: number, wd: string) => `${wd}, December ${d}, 2026`;
    expect(await markersOf(page, dec(3, 'Thursday'))).toEqual(['personal-outline']);
    expect(await markersOf(page, dec(4, 'Friday'))).toEqual(['personal-filled']);
    expect(await markersOf(page, dec(5, 'Saturday'))).toEqual(['group-outline', 'event-filled']);
    expect(await markersOf(page, dec(9, 'Wednesday'))).toEqual(['personal-filled', 'Time Off']);
    expect(await markersOf(page, dec(10, 'Thursday'))).toEqual(['blank', 'Day Off']);
    expect(await markersOf(page, dec(11, 'Friday'))).toEqual(['group-filled', 'event-filled']);
    expect(await markersOf(page, dec(17, 'Thursday'))).toEqual([]);
    // The neighbouring months' days are blank.
    expect(await days(page).count()).toBe(31);
    expect(await rowsOf(page)).toBe(5);
    await screenshot(page, 'calendar-trainer-gym');

    const december = '01/12/2026-31/12/2026 00:00';
    await expect.poll(() => reports(page)).toEqual([december]);
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Redraw' }).click();
    await page.getByText('redraws: 3').waitFor();
    // Each redraw reports the month again.
    await expect.poll(() => reports(page)).toEqual(Array(4).fill(december));

    // Without gestures a swipe does not page; the arrows do.
    await swipe(page, -250);
    expect(await title(page)).toBe('December 2026');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => title(page)).toBe('January 2027');
    await expect.poll(async () => (await reports(page)).at(-1)).toBe('01/01/2027-31/01/2027 00:00');
    await settled(page);
    expect(await markersOf(page, 'Sunday, January 3, 2027')).toEqual(['personal-outline']);
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect.poll(() => title(page)).toBe('December 2026');
    await expect.poll(async () => (await reports(page)).at(-1)).toBe(december);
    // A tap selects without moving the focus.
    await (await cell(page, dec(15, 'Tuesday'))).click();
    // Paging back focused the 1st; the tap leaves it there.
    expect(await status(page)).toBe('selected 15/12/2026 · focused 01/12/2026 · month');
    await page.context().close();
  });

  it('reports the same days west of Greenwich', async ({ expect }) => {
    const page = await openDemo('TrainerGym', 'America/New_York');
    await expect.poll(() => reports(page)).toEqual(['01/12/2026-31/12/2026 00:00']);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(async () => (await reports(page)).at(-1)).toBe('01/01/2027-31/01/2027 00:00');
    await page.context().close();
  });

  it('fills the member bars whatever their booking', async ({ expect }) => {
    const page = await openDemo('user');
    expect(await markersOf(page, 'Thursday, December 3, 2026')).toEqual(['personal-filled']);
    expect(await markersOf(page, 'Thursday, December 17, 2026')).toEqual(['personal-filled']);
    expect(await markersOf(page, 'Saturday, December 5, 2026')).toEqual(['group-filled', 'event-filled']);
    await (await cell(page, 'Wednesday, December 23, 2026')).click();
    expect(await status(page)).toBe('selected 23/12/2026 · focused 21/12/2026 · month');
    expect(await (await cell(page, 'Wednesday, December 23, 2026')).getAttribute('data-selected')).toBe('true');
    await expect.poll(async () => (await reports(page)).at(-1)).toBe('01/12/2026-31/12/2026 00:00');
    await screenshot(page, 'calendar-user');
    await page.context().close();
  });

  it('shows the dashboard week strip without arrows or reports', async ({ expect }) => {
    const page = await openDemo('Dashboard');
    // Each day is named by its date and described by the tag it draws.
    const namedAndDescribed = (els: Element[]) =>
      els.map((e) => {
        const described = e.getAttribute('aria-describedby');
        return [e.getAttribute('aria-label'), described === null ? null : (document.getElementById(described)?.textContent ?? '')];
      });
    expect(await days(page).evaluateAll(namedAndDescribed)).toEqual([
      ['Monday, December 21, 2026', null],
      ['Tuesday, December 22, 2026', 'Time Off'],
      ['Wednesday, December 23, 2026', null],
      ['Thursday, December 24, 2026', null],
      ['Friday, December 25, 2026', null],
      ['Saturday, December 26, 2026', null],
      ['Sunday, December 27, 2026', null],
    ]);
    expect(await page.getByRole('button', { name: 'Next' }).count()).toBe(0);
    expect(await markersOf(page, 'Tuesday, December 22, 2026')).toEqual(['group-filled', 'Time Off']);
    expect(await markersOf(page, 'Thursday, December 24, 2026')).toEqual(['personal-outline']);
    // Days after the focused day have black numbers.
    const numberColour = async (label: string) =>
      (await cell(page, label)).getByText(/^\d+$/).evaluate((e) => getComputedStyle(e).color);
    expect(await numberColour('Monday, December 21, 2026')).toBe('rgb(114, 114, 114)');
    expect(await numberColour('Tuesday, December 22, 2026')).toBe('rgb(0, 0, 0)');
    await screenshot(page, 'calendar-dashboard');
    // React runs the effects of earlier builds before it handles a new tap, so
    // once the redraw is on screen the first build's report would have been sent.
    await page.getByRole('button', { name: 'Redraw' }).click();
    await page.getByText('redraws: 1').waitFor();
    expect(await reports(page)).toEqual([]);
    await page.context().close();
  });

  it('pages a picker by swiping, picks neighbouring days and changes format', async ({ expect }) => {
    const page = await openDemo('picker');
    await swipe(page, -250);
    expect(await title(page)).toBe('January 2027');
    expect(await status(page)).toBe('selected - · focused 01/01/2027 · month');
    await swipe(page, 250);
    await swipe(page, 250);
    expect(await title(page)).toBe('November 2026');
    await swipe(page, -250);
    await swipe(page, -250);
    expect(await title(page)).toBe('January 2027');
    // A grey day of December focuses the 1st of January; the page stays.
    await (await cell(page, 'Monday, December 28, 2026')).click();
    expect(await status(page)).toBe('selected 28/12/2026 · focused 01/01/2027 · month');
    expect(await title(page)).toBe('January 2027');
    // Days before the first day cannot be picked.
    await screenshot(page, 'calendar-picker');
    await swipe(page, 0, -120);
    await expect.poll(() => status(page)).toBe('selected 28/12/2026 · focused 01/01/2027 · twoWeeks');
    expect(await days(page).count()).toBe(14);
    await swipe(page, 0, 120);
    await swipe(page, 0, 120);
    await expect.poll(() => status(page)).toContain('· week');
    expect(await days(page).count()).toBe(7);
    await swipe(page, -250);
    expect(await status(page)).toBe('selected 28/12/2026 · focused 08/01/2027 · week');
    await screenshot(page, 'calendar-picker-week');
    expect(await reports(page)).toEqual([]);
    await page.context().close();
  });
});
