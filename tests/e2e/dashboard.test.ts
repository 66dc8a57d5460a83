// The trainer's and gym's dashboard and the sample graph through the local
// back end.
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, hooks, navStack, openSignedIn, openTab, requestLog, screenshot, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const dashboardPosts = async () => (await requestLog(app.server.url, '/dashboard')).length;

describe('dashboard', () => {
  it("shows the trainer's plan, strip, clients, earnings, services, programs and merchandise", async () => {
    const page = await openTab(app, 'marcus.bell@example.com', 'dashboard');
    const dash = page.getByTestId('dashboard');
    await dash.getByTestId('earnings-chart').locator('canvas').waitFor();
    await screenshot(page, 'dashboard-trainer');
    expect(await dash.getByTestId('dash-services').getByTestId('dash-item').allInnerTexts()).toEqual([
      expect.stringMatching(/One-to-one strength session\s+starting from £45.00/),
      expect.stringMatching(/Kettlebell circuit\s+starting from £15.00/),
      expect.stringMatching(/Free movement screen\s+Free/),
    ]);
    expect(await dash.getByTestId('dash-programs').innerText()).toMatch(/My Programs[\s\S]*12-Week Strength Foundations[\s\S]*Kettlebell Fat Burner/);
    // At most two merchandise cards.
    expect(await dash.getByTestId('dash-merch').count()).toBeGreaterThanOrEqual(1);
    expect(await dash.getByTestId('dash-merch').count()).toBeLessThanOrEqual(2);
    expect(await dash.getByTestId('dash-clients').innerText()).toMatch(/My Clients[\s\S]*Amelia Hartley[\s\S]*Daniel Okafor/);
    expect(await dash.getByTestId('dash-plan').innerText()).toMatch(/Plan for today/);
    // The strip is one week with the legend of a trainer (no events).
    expect(await dash.getByTestId('dash-calendar').innerText()).toMatch(/Personal Class\s+Group Class/);
    expect(await dash.getByTestId('dash-calendar').innerText()).not.toContain('Events');
    // Earnings: totals as sent, one highlight column and coloured letter per top day.
    const earnings = dash.getByTestId('dash-earnings');
    expect(await earnings.getByTestId('total-earning').innerText()).toMatch(/^\+£\d+\.\d{2}$/);
    const top = (await earnings.locator('[data-highest]').first().getAttribute('data-highest'))!.split(',').filter(Boolean);
    expect(await earnings.locator('.line-chart__column').count()).toBe(top.length);
    expect(await earnings.locator('.line-chart__label[data-highest]').count()).toBe(top.length);
    await dash.getByTestId('dash-programs').scrollIntoViewIfNeeded();
    await screenshot(page, 'dashboard-trainer-lists');
  });

  it('reloads when a page it opened returns true, and not otherwise', async () => {
    const page = await openTab(app, 'marcus.bell@example.com', 'dashboard');
    await page.getByTestId('dash-services').waitFor();
    const before = await dashboardPosts();
    await page.getByTestId('dash-services').getByRole('button', { name: 'see all' }).click();
    await waitForRoute(page, 'ALL_SERVICE');
    await hooks(page, (h) => h.nav.back(false));
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await dashboardPosts()).toBe(before);
    await page.getByTestId('dash-services').getByRole('button', { name: 'see all' }).click();
    await waitForRoute(page, 'ALL_SERVICE');
    await hooks(page, (h) => h.nav.back(true));
    await waitForRoute(page, 'HOME_SCREEN');
    await expect.poll(dashboardPosts).toBe(before + 1);
    await page.getByTestId('dash-services').waitFor();
  });

  it('opens the timetable of a tapped day from today on, never of an earlier day', async () => {
    const page = await openTab(app, 'marcus.bell@example.com', 'dashboard');
    const strip = page.getByTestId('dash-calendar');
    const day = (d: Date) => strip.getByRole('button', { name: format(d, 'EEEE, MMMM d, yyyy'), exact: true });
    const today = new Date();
    // Yesterday is on the strip unless today starts the week.
    if (today.getDay() !== 1) await day(addDays(today, -1)).click();
    await day(today).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    // Only today's tap opened a page.
    expect((await navStack(page)).filter((e) => e.endsWith('TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL'))).toHaveLength(1);
  });

  it("greets a gym's dashboard with its own titles", async () => {
    const page = await openTab(app, 'hello@ironworksfitness.example.com', 'dashboard');
    const dash = page.getByTestId('dashboard');
    await dash.getByTestId('dash-clients').waitFor();
    expect(await dash.getByTestId('dash-clients').innerText()).toContain('My Recent Clients');
    expect(await dash.getByTestId('dash-calendar').innerText()).toMatch(/Personal Class\s+Group Class\s+Events/);
    expect(await dash.getByTestId('dash-earnings').innerText()).toMatch(/Classes & Events|You have no earnings yet/);
    await dash.getByTestId('dash-earnings').locator('canvas, [data-testid="no-earnings"]').first().waitFor();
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
