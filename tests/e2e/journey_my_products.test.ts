// Journeys of a trainer's My Products: the services tab and its full list
// (paged to the third page, searched, a service viewed and deleted, gone
// from the calendar too), and the earnings card's periods with the
// breakdown of every order behind it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, navStack, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const TOM = 'tom.harding@example.com';

/** Scrolls a list to its end with the mouse wheel, as a finger would. */
async function scrollToEnd(page: Page, testId: string) {
  const list = topPage(page).getByTestId(testId);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 8000);
}

async function openMyProducts(page: Page) {
  await tapTab(page, 'My Products');
  await page.getByRole('tab', { name: 'Services', exact: true }).waitFor();
}

describe('a trainer’s services', () => {
  it('My Products → see all → pages to the third page → search → a service viewed and deleted: gone from the list and the calendar', { timeout: 180_000 }, async () => {
    const page = await signInAsUser(app, TOM);
    // Its mornings are on the calendar.
    await tapTab(page, 'Calendar');
    await page.locator('.slot-card', { hasText: 'Sunrise seafront run' }).first().waitFor();
    await openMyProducts(page);
    const preview = page.getByTestId('preview-1');
    await expect.poll(() => preview.locator('.product-row').count()).toBe(2);
    await page.getByTestId('earnings-1').getByTestId('earning-row').first().waitFor();
    await page.getByRole('button', { name: 'Add New Activity' }).waitFor();
    await screenshot(page, 'my-products-services');

    await preview.getByRole('button', { name: 'see all' }).click();
    await waitForRoute(page, 'ALL_SERVICE');
    const list = topPage(page).getByTestId('product-list');
    await expect.poll(() => list.getAttribute('data-count')).toBe('10');
    await screenshot(page, 'all-services');
    await scrollToEnd(page, 'product-list');
    await expect.poll(() => list.getAttribute('data-count')).toBe('20');
    await scrollToEnd(page, 'product-list');
    await expect.poll(() => list.getAttribute('data-count')).toBe('25');
    // Each next page asked once, "page" the number of rows held.
    const pages = (await sentFields(app.server.url, '/service_list')).filter((f) => f.type === '1').map((f) => f.page);
    expect(pages).toEqual(['0', '10', '20']);
    await scrollToEnd(page, 'product-list');
    expect((await sentFields(app.server.url, '/service_list')).filter((f) => f.type === '1').length).toBe(3);

    // Search on the done key, trimmed.
    const search = topPage(page).getByTestId('product-search');
    await search.fill('  sunrise ');
    await search.press('Enter');
    await expect.poll(() => list.getAttribute('data-count')).toBe('1');
    expect((await sentFields(app.server.url, '/service_list')).at(-1)).toMatchObject({ search: 'sunrise', page: '0', type: '1' });
    await screenshot(page, 'all-services-search');

    // The group classes tab starts unfiltered.
    await topPage(page).getByRole('tab', { name: 'Group Class' }).click();
    await expect.poll(() => list.getAttribute('data-count')).toBe('2');
    await topPage(page).getByRole('tab', { name: 'Personal Class' }).click();
    await search.fill('sunrise');
    await search.press('Enter');
    await expect.poll(() => list.getAttribute('data-count')).toBe('1');

    await topPage(page).getByTestId('service-row-1741').click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    await topPage(page).getByText('Sunrise seafront run', { exact: true }).waitFor();
    await topPage(page).getByText(/^£25\/(session|hourly)$/).waitFor();
    await topPage(page).getByText('Everyday').waitFor();
    await topPage(page).getByRole('button', { name: 'View Slots to be created' }).click();
    await topPage(page).getByText('07:00 AM - 08:00 AM').waitFor();
    await screenshot(page, 'service-viewer');

    await topPage(page).getByRole('button', { name: 'More' }).click();
    await topPage(page).getByTestId('viewer-delete').click();
    await page.getByText('Are you sure you want to delete this service?').waitFor();
    await screenshot(page, 'service-viewer-delete');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await snackbar(page, 'Service deleted successfully.');
    await waitForRoute(page, 'ALL_SERVICE');
    // The list reloads without it.
    await topPage(page).getByText('No services found').waitFor();
    await search.fill('');
    await search.press('Enter');
    await expect.poll(() => list.getAttribute('data-count')).toBe('10');
    await expect.poll(async () => Number(await list.getAttribute('data-count')) > 0 && (await topPage(page).getByTestId('service-row-1741').count()) === 0).toBe(true);

    // Back leads to the home shell on My Products, with nothing behind it.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    await page.getByRole('tab', { name: 'Services', exact: true }).waitFor();

    // The calendar no longer holds its mornings.
    await tapTab(page, 'Calendar');
    await page.locator('.slot-card').first().waitFor();
    expect(await page.locator('.slot-card', { hasText: 'Sunrise seafront run' }).count()).toBe(0);
  });
});

describe('a trainer’s earnings', () => {
  it('the card switches weekly, monthly and yearly; "see all " pages the breakdown', { timeout: 120_000 }, async () => {
    await clearRequests(app.server.url);
    const page = await signInAsUser(app, TOM);
    await openMyProducts(page);
    const card = page.getByTestId('earnings-1');
    await expect.poll(() => card.getByTestId('earning-row').count()).toBe(5);
    await card.getByTestId('earnings-chart').waitFor();
    for (const period of ['monthly', 'yearly', 'weekly'] as const) {
      await card.getByRole('button', { name: period }).click();
      await expect.poll(() => card.locator(`[data-period="${period}"]`).count()).toBe(1);
      await card.getByTestId('earnings-chart').waitFor();
      await screenshot(page, `earnings-${period}`);
    }
    const periods = (await sentFields(app.server.url, '/earning')).filter((f) => f.type === '1').map((f) => f.chart_type);
    expect(periods).toEqual(['weekly', 'monthly', 'yearly', 'weekly']);
    // The rows and "Others" add up to the total.
    const money = async (id: string) => Number((await card.getByTestId(id).innerText()).replace('+£', ''));
    const rows = await card.getByTestId('earning-row').locator('.earning-card__amount').allInnerTexts();
    const listed = rows.reduce((n, r) => n + Number(r.replace('+£', '')), 0);
    expect(Math.round((listed + (await money('earning-others'))) * 100)).toBe(Math.round((await money('earning-total')) * 100));

    // The programs tab has nothing earned yet.
    await page.getByRole('tab', { name: 'Programs', exact: true }).click();
    await page.getByTestId('earnings-2').getByText('You have no earnings yet.', { exact: false }).waitFor();
    await screenshot(page, 'earnings-none');
    await page.getByRole('tab', { name: 'Services', exact: true }).click();

    await page.getByTestId('earnings-1').getByRole('button', { name: 'see all' }).click();
    const breakdown = topPage(page).getByTestId('earning-breakdown');
    await expect.poll(() => breakdown.getAttribute('data-count')).toBe('25');
    await topPage(page).getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} [AP]M$/).first().waitFor();
    await screenshot(page, 'earnings-breakdown');
    await scrollToEnd(page, 'earning-breakdown');
    await expect.poll(() => breakdown.getAttribute('data-count')).toBe('30');
    expect((await sentFields(app.server.url, '/earning_list')).map((f) => [f.page, f.per_page, f.chart_type])).toEqual([
      ['0', '25', 'weekly'],
      ['25', '25', 'weekly'],
    ]);
    await systemBack(page);
    await page.getByRole('tab', { name: 'Services', exact: true }).waitFor();
  });
});

describe('earnings from programs and merchandise', () => {
  it('a trainer’s programs card shows the boxing videos sold; the merchandise card his kit, and its breakdown lists them', { timeout: 120_000 }, async () => {
    const page = await signInAsUser(app, 'jamal.reid@example.com');
    await openMyProducts(page);
    await page.getByRole('tab', { name: 'Programs', exact: true }).click();
    const programs = page.getByTestId('earnings-2');
    await programs.getByRole('button', { name: 'yearly' }).click();
    await programs.getByTestId('earning-row').filter({ hasText: 'Boxing Fitness at Home' }).first().waitFor();
    await screenshot(page, 'earnings-programs-yearly');

    await page.getByRole('tab', { name: 'Merchandise', exact: true }).click();
    const kit = page.getByTestId('earnings-3');
    await kit.getByRole('button', { name: 'yearly' }).click();
    await expect.poll(() => kit.getByTestId('earning-row').count()).toBe(5);
    await kit.getByTestId('earning-row').filter({ hasText: /Speed rope|Boxing gloves/ }).first().waitFor();
    // The rows and "Others" add up to the total.
    const money = async (id: string) => Number((await kit.getByTestId(id).innerText()).replace('+£', ''));
    const rows = await kit.getByTestId('earning-row').locator('.earning-card__amount').allInnerTexts();
    const listed = rows.reduce((n, r) => n + Number(r.replace('+£', '')), 0);
    expect(Math.round((listed + (await money('earning-others'))) * 100)).toBe(Math.round((await money('earning-total')) * 100));
    await screenshot(page, 'earnings-merchandise-yearly');

    await kit.getByRole('button', { name: 'see all' }).click();
    const breakdown = topPage(page).getByTestId('earning-breakdown');
    await expect.poll(async () => Number(await breakdown.getAttribute('data-count'))).toBeGreaterThan(5);
    await topPage(page).getByTestId('breakdown-row').filter({ hasText: /Speed rope|Boxing gloves/ }).first().waitFor();
    expect((await sentFields(app.server.url, '/earning_list')).at(-1)).toMatchObject({ type: '3', chart_type: 'yearly', page: '0' });
    await screenshot(page, 'earnings-merchandise-breakdown');
    await systemBack(page);
    await page.getByRole('tab', { name: 'Merchandise', exact: true }).waitFor();
  });
});

describe('a booked service', () => {
  it('My Products → all services → a booked class → edit: a new name is refused, a later end is saved', { timeout: 180_000 }, async () => {
    const page = await signInAsUser(app, TOM);
    await openMyProducts(page);
    await page.getByTestId('preview-1').getByRole('button', { name: 'see all' }).click();
    await waitForRoute(page, 'ALL_SERVICE');
    await topPage(page).getByRole('tab', { name: 'Group Class' }).click();
    await topPage(page).getByTestId('service-row-1742').click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    // Its appointments make it a booked service.
    await topPage(page).locator('[data-testid="viewer"][data-booked]').waitFor();
    await topPage(page).getByRole('button', { name: 'Edit Service' }).click();
    await waitForRoute(page, 'ADD_NEW_SERVICE');

    const form = topPage(page);
    await form.getByTestId('service-name').fill('Saturday running club XL');
    await clearRequests(app.server.url);
    await form.getByRole('button', { name: 'Next' }).click();
    await snackbar(page, 'This service is already booked, so you can update only document.');
    // Nothing was sent, and the stored name is back.
    expect(await sentFields(app.server.url, '/service')).toEqual([]);
    await expect.poll(() => form.getByTestId('service-name').inputValue()).toBe('Saturday running club');
    await screenshot(page, 'booked-service-refused');

    await form.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
    const step = topPage(page);
    await step.getByTestId('end-day').filter({ hasText: '15 March, 2027' }).waitFor();
    await step.getByTestId('end-day').click();
    const dialog = page.getByRole('dialog');
    await dialog.locator('.calendar-cell:not([data-outside])[aria-label$=", Monday, March 29, 2027"]').click();
    await dialog.getByTestId('one-day-ok').click();
    await step.getByTestId('end-day').filter({ hasText: '29 March, 2027' }).waitFor();
    await step.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Service updated successfully.');
    await waitForRoute(page, 'ALL_SERVICE');
    const saved = (await sentFields(app.server.url, '/service')).at(-1)!;
    expect(saved).toMatchObject({ step: '2', name: 'Saturday running club', end_on_type: '2' });
    expect(saved.end_on.startsWith('29/03/2027')).toBe(true);
    expect(await topPage(page).getByRole('tab', { name: 'Group Class' }).getAttribute('aria-selected')).toBe('true');
  });
});
