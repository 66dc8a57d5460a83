// The trainer's and gym's dashboard and the sample graph through the local
// back end.
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { seedSessions, sessionStart } from './seed_dates';
import { AppHarness, hooks, navStack, openSignedIn, requestLog, screenshot, setBackEndClock, signInAsUser, topPage, waitForRoute, dayNamed } from './harness';
import { reloadHome } from './journey_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const dashboardPosts = async () => (await requestLog(app.server.url, '/dashboard')).length;

/** A section of the dashboard, by its title. */
const section = (page: Page, title: string) => page.getByRole('region', { name: title });

describe('dashboard', () => {
  it("shows the trainer's plan, strip, clients, earnings, services, programs and merchandise", async () => {
    // The back end's clock on the day of Amelia's circuit: the bookings sold for
    // it in the days before fill the chart of the last seven days.
    const circuit = sessionStart(seedSessions().circuit.attended);
    await setBackEndClock(app.server.url, new Date(circuit.getTime() + 3_600_000));
    onTestFinished(() => setBackEndClock(app.server.url, null));
    const page = await signInAsUser(app, 'marcus.bell@example.com');
    const earnings = section(page, 'My last seven days earnings');
    await earnings.getByRole('figure', { name: 'Earnings of the last seven days' }).locator('canvas').waitFor();
    await screenshot(page, 'dashboard-trainer');
    const services = section(page, 'My Services');
    expect(await services.getByRole('button', { name: /see details$/ }).allInnerTexts()).toEqual([
      expect.stringMatching(/One-to-one strength session\s+starting from £45.00/),
      expect.stringMatching(/Kettlebell circuit\s+starting from £15.00/),
      expect.stringMatching(/Free movement screen\s+Free/),
    ]);
    expect(await section(page, 'My Programs').innerText()).toMatch(/12-Week Strength Foundations[\s\S]*Kettlebell Fat Burner/);
    // At most two merchandise cards.
    const merch = section(page, 'My Merchandise').getByRole('button', { name: /£\d/ });
    expect(await merch.count()).toBeGreaterThanOrEqual(1);
    expect(await merch.count()).toBeLessThanOrEqual(2);
    for (const name of ['Amelia Hartley', 'Daniel Okafor']) await section(page, 'My Clients').getByRole('button', { name }).waitFor();
    await section(page, 'Plan for today').waitFor();
    // The strip is one week with the legend of a trainer (no events).
    const strip = section(page, 'My Calendar');
    expect(await strip.innerText()).toMatch(/Personal Class\s+Group Class/);
    expect(await strip.innerText()).not.toContain('Events');
    // Earnings: the seller's share of the last seven days' payments, one highlight column and coloured letter per top day.
    expect(await earnings.innerText()).toMatch(/Earnings\s+\+£\d+\.\d{2}/);
    const chart = earnings.getByRole('figure', { name: 'Earnings of the last seven days' });
    const top = (await chart.locator('[data-highest]').first().getAttribute('data-highest'))!.split(',').filter(Boolean);
    expect(await chart.locator('[data-column]').count()).toBe(top.length);
    await services.scrollIntoViewIfNeeded();
    await screenshot(page, 'dashboard-trainer-lists');
  });

  it('a seller paid for nothing in the last seven days sees the encouragement, no totals and no chart', async () => {
    // Hannah's classes were paid in November.
    const page = await signInAsUser(app, 'hannah.fischer@example.com');
    const earnings = section(page, 'My last seven days earnings');
    await earnings.getByText('You have no earnings yet.', { exact: false }).waitFor();
    expect(await earnings.innerText()).not.toMatch(/\+£/);
    expect(await earnings.getByRole('figure').count()).toBe(0);
    await screenshot(page, 'dashboard-no-earnings');
  });

  it('reads afresh when a service it lists is deleted, not when a page it opened closes, whatever with', async () => {
    const page = await signInAsUser(app, 'marcus.bell@example.com');
    const services = section(page, 'My Services');
    const rows = services.getByRole('button', { name: /see details$/ });
    await rows.first().waitFor();
    const before = await dashboardPosts();
    for (const result of [false, true]) {
      await services.getByRole('button', { name: 'see all' }).click();
      await waitForRoute(page, 'ALL_SERVICE');
      await hooks(page, (h, r) => h.nav.back(r), result);
      await waitForRoute(page, 'HOME_SCREEN');
    }
    // The free screen has no bookings: deleted from its page, it leaves the list.
    await rows.filter({ hasText: 'Free movement screen' }).click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    await topPage(page).getByRole('button', { name: 'More' }).click();
    await topPage(page).getByRole('button', { name: 'Delete this service' }).click();
    await page.getByRole('dialog').getByText('Delete', { exact: true }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    await expect.poll(() => rows.allInnerTexts()).toEqual([
      expect.stringMatching(/One-to-one strength session/),
      expect.stringMatching(/Kettlebell circuit/),
    ]);
    // One read for the deletion; the pages closed before asked nothing.
    expect(await dashboardPosts()).toBe(before + 1);
    // After a reload the list is still without it.
    await reloadHome(page);
    await expect.poll(() => rows.allInnerTexts()).toEqual([
      expect.stringMatching(/One-to-one strength session/),
      expect.stringMatching(/Kettlebell circuit/),
    ]);
  });

  it('opens the timetable of a tapped day from today on, never of an earlier day', async () => {
    const page = await signInAsUser(app, 'marcus.bell@example.com');
    const strip = section(page, 'My Calendar');
    const day = (d: Date) => strip.getByRole('button', { name: dayNamed(format(d, 'EEEE, MMMM d, yyyy')) });
    const today = new Date();
    // Yesterday is on the strip unless today starts the week.
    if (today.getDay() !== 1) await day(addDays(today, -1)).click();
    await day(today).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    // Only today's tap opened a page.
    expect((await navStack(page)).filter((e) => e.endsWith('TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL'))).toHaveLength(1);
  });

  it("greets a gym's dashboard with its own titles", async () => {
    const page = await signInAsUser(app, 'hello@ironworksfitness.example.com');
    await section(page, 'My Recent Clients').waitFor();
    expect(await section(page, 'My Calendar').innerText()).toMatch(/Personal Class\s+Group Class\s+Events/);
    const earnings = section(page, 'My last seven days earnings');
    await earnings.getByRole('figure').or(earnings.getByText('You have no earnings yet.', { exact: false })).first().waitFor();
    expect(await earnings.innerText()).toMatch(/Classes & Events|You have no earnings yet/);
    await screenshot(page, 'dashboard-gym');
  });

  it('draws the sample month from the packaged data', async () => {
    const page = await openSignedIn(app, 'marcus.bell@example.com');
    await waitForRoute(page, 'HOME_SCREEN');
    await hooks(page, (h) => h.navigateTo('SAMPLE_GRAPH_SCREEN'));
    await waitForRoute(page, 'SAMPLE_GRAPH_SCREEN');
    const chart = page.getByTestId('sample-graph').getByTestId('earnings-chart');
    await chart.locator('canvas').waitFor();
    expect(await chart.locator('.line-chart__label').allInnerTexts()).toEqual(['01 Dec\n26', '10 Dec\n26', '20 Dec\n26', '30 Dec\n26']);
    // The data's sampled counts are 3, 0, 6 and 2: the 6 is highest, the 2 lowest.
    expect(await chart.locator('.line-chart__plot').getAttribute('data-highest')).toBe('2');
    expect(await chart.locator('.line-chart__plot').getAttribute('data-lowest')).toBe('3');
    await screenshot(page, 'sample-graph');
  });
});
