// Journeys of a trainer's My Products: the services tab and its full list
// (paged to the third page, searched, a service viewed and deleted, gone
// from the calendar too), the viewer offline, the earnings card's periods
// with the breakdown of every order behind it, and a booked class edited.
import { addMonths, format, startOfMonth } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, dayNamed, navStack, resetServer, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { pickEndDay } from './service_editor_steps';
import { AMELIA, TOM } from './seeded_accounts';
import { seedWeekDay } from './seed_dates';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

/** My Products → see all → Group Class → the running club's viewer. */
async function openRunningClub(page: Page) {
  await openMyProducts(page);
  await page.getByRole('region', { name: 'My Services' }).getByRole('button', { name: 'see all' }).click();
  await waitForRoute(page, 'ALL_SERVICE');
  await topPage(page).getByRole('tab', { name: 'Group Class' }).click();
  await topPage(page).getByRole('button', { name: /^Saturday running club / }).click();
  await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
}

/** A member on her own device finds Tom by name, taps "Book an appointment" and opens the list of his services. */
async function memberOpensTomsServices(): Promise<Page> {
  const member = await signInAsUser(app, AMELIA);
  await member.getByRole('button', { name: 'Search' }).click();
  const search = member.getByRole('textbox', { name: 'What are you looking for?' });
  await search.fill('Tom Harding');
  await search.press('Enter');
  await member.getByRole('button', { name: 'Open Tom Harding' }).first().click();
  await waitForRoute(member, 'TRAINER_PROFILE');
  await topPage(member).getByRole('button', { name: 'Book an appointment' }).click();
  await waitForRoute(member, 'BOOK_A_SESSION');
  await topPage(member).getByRole('button', { name: /^Choose Service for Appointment/ }).click();
  await member.getByRole('option', { name: /Saturday running club/ }).waitFor();
  return member;
}

/** Scrolls a list to its end with the mouse wheel, as a finger would. */
async function scrollToEnd(page: Page, list: Locator) {
  // The list runs past the screen: the finger goes on the part of it that shows.
  const box = (await list.boundingBox())!;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height - 120);
  await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
  await page.mouse.wheel(0, 8000);
}

/** How many items a paged list holds (each drawn row says where it stands among them). */
const held = (list: Locator) => list.getByRole('listitem').evaluateAll((els) => Math.max(0, ...els.map((e) => Number(e.getAttribute('aria-setsize') ?? 0))));

async function openMyProducts(page: Page) {
  await tapTab(page, 'My Products');
  await page.getByRole('tab', { name: 'Services', exact: true }).waitFor();
}

/** The earnings card of a My Products tab. */
const earnings = (page: Page, tab: 'Services' | 'Programs' | 'Merchandise') => page.getByRole('tabpanel', { name: tab }).getByRole('region', { name: 'Earnings' });

/** An earnings card's amounts: the total, the listed rows and "Others", in pence. */
async function amounts(card: Locator) {
  const texts = await card.getByRole('list', { name: 'Earnings breakdown' }).getByRole('listitem').allInnerTexts();
  const pence = (t: string) => Math.round(Number(/\+£(-?[\d.]+)/.exec(t)?.[1] ?? 'NaN') * 100);
  return { total: pence(texts[0]), rows: texts.slice(1, -1).map(pence), others: pence(texts[texts.length - 1]) };
}

/** The day list of the calendar tab. */
const dayCards = (page: Page) => topPage(page).getByRole('region', { name: 'Slots of the day' }).getByRole('listitem');

/** Whether an element stands inside the visible part of the page on top, above its bottom bar. */
async function inView(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const frame = await topPage(page).getByRole('main').boundingBox();
  return box !== null && frame !== null && box.y >= frame.y && box.y + box.height <= frame.y + frame.height;
}

describe('a trainer’s services', () => {
  it('My Products → see all → pages to the third page → search → a service viewed and deleted: gone from the list and the calendar', { timeout: 180_000 }, async () => {
    const page = await signInAsUser(app, TOM);
    // Its mornings are on the calendar.
    await tapTab(page, 'Calendar');
    await dayCards(page).filter({ hasText: 'Sunrise seafront run' }).first().waitFor();
    await openMyProducts(page);
    const preview = page.getByRole('region', { name: 'My Services' });
    await expect.poll(() => preview.getByRole('list', { name: 'My Services' }).getByRole('listitem').count()).toBe(2);
    await expect.poll(async () => (await amounts(earnings(page, 'Services'))).rows.length).toBe(5);
    await page.getByRole('button', { name: 'Add New Activity' }).waitFor();
    await screenshot(page, 'my-products-services');

    await preview.getByRole('button', { name: 'see all' }).click();
    await waitForRoute(page, 'ALL_SERVICE');
    const list = topPage(page).getByRole('list', { name: 'Personal Class' });
    await expect.poll(() => held(list)).toBe(10);
    await screenshot(page, 'all-services');
    await scrollToEnd(page, list);
    await expect.poll(() => held(list)).toBe(20);
    await scrollToEnd(page, list);
    await expect.poll(() => held(list)).toBe(25);
    // Each next page asked once, "page" the number of rows held.
    const pages = (await sentFields(app.server.url, '/service_list')).filter((f) => f.type === '1').map((f) => f.page);
    expect(pages).toEqual(['0', '10', '20']);
    await scrollToEnd(page, list);
    expect((await sentFields(app.server.url, '/service_list')).filter((f) => f.type === '1').length).toBe(3);

    // Search on the done key, trimmed.
    const search = topPage(page).getByRole('textbox', { name: 'Search' });
    await search.fill('  sunrise ');
    await search.press('Enter');
    await expect.poll(() => held(list)).toBe(1);
    expect((await sentFields(app.server.url, '/service_list')).at(-1)).toMatchObject({ search: 'sunrise', page: '0', type: '1' });
    await screenshot(page, 'all-services-search');

    // The group classes tab starts unfiltered.
    await topPage(page).getByRole('tab', { name: 'Group Class' }).click();
    await expect.poll(() => held(topPage(page).getByRole('list', { name: 'Group Class' }))).toBe(2);
    await topPage(page).getByRole('tab', { name: 'Personal Class' }).click();
    await search.fill('sunrise');
    await search.press('Enter');
    await expect.poll(() => held(list)).toBe(1);

    await topPage(page).getByRole('button', { name: /^Sunrise seafront run / }).click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    const viewer = topPage(page);
    await viewer.getByText('Sunrise seafront run', { exact: true }).waitFor();
    await viewer.getByText(/^£25\/(session|hourly)$/).waitFor();
    await viewer.getByText('Everyday').waitFor();
    // Beside its first day, the time it starts at.
    await viewer.getByRole('region', { name: 'Time', exact: true }).getByText('07:00', { exact: true }).waitFor();
    // The slots of a day open in view, above the pinned button; "End on" follows them.
    await viewer.getByRole('button', { name: 'View Slots to be created' }).click();
    const slots = viewer.getByRole('region', { name: 'Slots to be created' });
    await slots.getByText('07:00 AM - 08:00 AM').waitFor();
    await expect.poll(() => inView(page, slots)).toBe(true);
    const endOn = viewer.getByText('End on', { exact: true });
    expect((await endOn.boundingBox())!.y).toBeGreaterThan((await slots.boundingBox())!.y);
    await viewer.getByText(format(seedWeekDay(11, 1), 'dd MMMM, yyyy'), { exact: true }).waitFor();
    await screenshot(page, 'service-viewer');

    // Scrolled down, the menu's delete card stands where the user is.
    await viewer.getByRole('button', { name: 'More' }).click();
    const deleteCard = viewer.getByRole('button', { name: 'Delete this service' });
    await expect.poll(() => inView(page, deleteCard)).toBe(true);
    await deleteCard.click();
    await page.getByText('Are you sure you want to delete this service?').waitFor();
    await screenshot(page, 'service-viewer-delete');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await snackbar(page, 'Service deleted successfully.');
    await waitForRoute(page, 'ALL_SERVICE');
    // The list reloads without it.
    await topPage(page).getByText('No services found').waitFor();
    await search.fill('');
    await search.press('Enter');
    await expect.poll(() => held(list)).toBe(10);
    expect(await topPage(page).getByRole('button', { name: /^Sunrise seafront run / }).count()).toBe(0);

    // Back leads to the home shell on My Products, with nothing behind it.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    await page.getByRole('tab', { name: 'Services', exact: true }).waitFor();

    // The calendar no longer holds its mornings.
    await tapTab(page, 'Calendar');
    await topPage(page).getByRole('region', { name: 'Slots of the day' }).waitFor();
    await expect.poll(() => dayCards(page).filter({ hasText: 'Sunrise seafront run' }).count()).toBe(0);

    // After a reload the calendar still holds the other mornings and none of its.
    await page.reload();
    await waitForRoute(page, 'HOME_SCREEN');
    await tapTab(page, 'Calendar');
    await dayCards(page).filter({ hasText: 'Saturday running club' }).first().waitFor();
    expect(await dayCards(page).filter({ hasText: 'Sunrise seafront run' }).count()).toBe(0);

    // A member booking Tom is no longer offered it.
    const member = await memberOpensTomsServices();
    expect(await member.getByRole('option', { name: /Sunrise seafront run/ }).count()).toBe(0);
  });

  it('offline, "Edit Service" says there is no connection and opens nothing; a long page keeps the menu’s card in view', { timeout: 120_000 }, async () => {
    const page = await signInAsUser(app, TOM);
    await openMyProducts(page);
    await page.getByRole('region', { name: 'My Services' }).getByRole('button', { name: /^Running gait analysis / }).click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    await page.context().setOffline(true);
    await topPage(page).getByRole('button', { name: 'Edit Service' }).click();
    const offline = page.getByRole('dialog');
    await offline.getByText(/internet/i).first().waitFor();
    await screenshot(page, 'service-viewer-offline');
    expect(await navStack(page)).not.toContain('page:ADD_NEW_SERVICE');
    // Back online, the notice closes by itself.
    await page.context().setOffline(false);
    await offline.waitFor({ state: 'detached' });

    // Scrolled to its end, the page's menu opens its card on screen.
    const viewer = topPage(page);
    await viewer.getByRole('region', { name: 'Session Timings' }).scrollIntoViewIfNeeded();
    await viewer.getByRole('button', { name: 'More' }).click();
    const deleteCard = viewer.getByRole('button', { name: 'Delete this service' });
    await expect.poll(() => inView(page, deleteCard)).toBe(true);
    await screenshot(page, 'service-viewer-menu-scrolled');
  });
});

describe('a trainer’s earnings', () => {
  it('the card switches weekly, monthly and yearly; "see all " pages the breakdown', { timeout: 120_000 }, async () => {
    const page = await signInAsUser(app, TOM);
    await clearRequests(app.server.url);
    await openMyProducts(page);
    const card = earnings(page, 'Services');
    await expect.poll(async () => (await amounts(card)).rows.length).toBe(5);
    // The periods as they are named.
    expect(await card.getByRole('group', { name: 'Period' }).getByRole('button').allInnerTexts()).toEqual(['weekly', 'monthly', 'yearly']);
    for (const [period, chart] of [['monthly', 'Monthly earnings chart'], ['yearly', 'Yearly earnings chart'], ['weekly', 'Weekly earnings chart']] as const) {
      await card.getByRole('button', { name: period }).click();
      await card.getByRole('button', { name: period, pressed: true }).waitFor();
      await card.getByRole(period === 'monthly' ? 'region' : 'img', { name: chart }).waitFor();
      await screenshot(page, `earnings-${period}`);
    }
    const periods = (await sentFields(app.server.url, '/earning')).filter((f) => f.type === '1').map((f) => f.chart_type);
    expect(periods).toEqual(['weekly', 'monthly', 'yearly', 'weekly']);
    // The rows and "Others" add up to the total.
    const { total, rows, others } = await amounts(card);
    expect(rows.reduce((n, r) => n + r, 0) + others).toBe(total);

    // The programs tab has nothing earned yet.
    await page.getByRole('tab', { name: 'Programs', exact: true }).click();
    const none = earnings(page, 'Programs');
    await none.getByText('You have no earnings yet.', { exact: false }).waitFor();
    await none.getByText('😢').waitFor();
    // An empty list of programs shows no heading, no link and an empty line.
    await expect.poll(() => page.getByRole('region', { name: 'My Programs' }).innerText()).toBe('');
    await screenshot(page, 'earnings-none');
    await page.getByRole('tab', { name: 'Services', exact: true }).click();

    await card.getByRole('button', { name: 'see all' }).click();
    const breakdown = topPage(page).getByRole('list', { name: 'Paid orders' });
    await expect.poll(() => held(breakdown)).toBe(25);
    await topPage(page).getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} [AP]M$/).first().waitFor();
    await screenshot(page, 'earnings-breakdown');
    await scrollToEnd(page, breakdown);
    // Ella's thirty sessions and her running-club booking of yesterday.
    await expect.poll(() => held(breakdown)).toBe(31);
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
    const programs = earnings(page, 'Programs');
    await programs.getByRole('button', { name: 'yearly' }).click();
    await programs.getByRole('listitem').filter({ hasText: 'Boxing Fitness at Home' }).first().waitFor();
    await screenshot(page, 'earnings-programs-yearly');

    await page.getByRole('tab', { name: 'Merchandise', exact: true }).click();
    const kit = earnings(page, 'Merchandise');
    await kit.getByRole('button', { name: 'yearly' }).click();
    await expect.poll(async () => (await amounts(kit)).rows.length).toBe(5);
    await kit.getByRole('listitem').filter({ hasText: /Speed rope|Boxing gloves/ }).first().waitFor();
    // The rows and "Others" add up to the total.
    const { total, rows, others } = await amounts(kit);
    expect(rows.reduce((n, r) => n + r, 0) + others).toBe(total);
    await screenshot(page, 'earnings-merchandise-yearly');

    await kit.getByRole('button', { name: 'see all' }).click();
    const breakdown = topPage(page).getByRole('list', { name: 'Paid orders' });
    await expect.poll(() => held(breakdown)).toBeGreaterThan(5);
    await breakdown.getByRole('listitem').filter({ hasText: /Speed rope|Boxing gloves/ }).first().waitFor();
    expect((await sentFields(app.server.url, '/earning_list')).at(-1)).toMatchObject({ type: '3', chart_type: 'yearly', page: '0' });
    await screenshot(page, 'earnings-merchandise-breakdown');
    await systemBack(page);
    await page.getByRole('tab', { name: 'Merchandise', exact: true }).waitFor();
  });
});

describe('a booked service', () => {
  it('My Products → all services → a booked class at £12.50 → edit: a new name is refused, a later end is saved and read back in the viewer', { timeout: 180_000 }, async () => {
    const page = await signInAsUser(app, TOM);
    await openRunningClub(page);
    await topPage(page).getByText('£12.50/session', { exact: true }).waitFor();
    await topPage(page).getByRole('button', { name: 'Edit Service' }).click();
    await waitForRoute(page, 'ADD_NEW_SERVICE');

    // Its appointments make it a booked service: only its documents may change.
    const form = topPage(page);
    await expect.poll(() => form.getByRole('textbox', { name: 'Class name' }).inputValue()).toBe('Saturday running club');
    await form.getByRole('textbox', { name: 'Class name' }).fill('Saturday running club XL');
    await clearRequests(app.server.url);
    await form.getByRole('button', { name: 'Next' }).click();
    await snackbar(page, 'This service is already booked, so you can update only document.');
    // Nothing was sent, and the stored name is back.
    expect(await sentFields(app.server.url, '/service')).toEqual([]);
    await expect.poll(() => form.getByRole('textbox', { name: 'Class name' }).inputValue()).toBe('Saturday running club');
    await screenshot(page, 'booked-service-refused');

    await form.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'RECURRING_SESSION');
    const step = topPage(page);
    // It ends on a Monday eleven weeks on; the new end is two weeks later.
    const [oldEnd, newEnd] = [seedWeekDay(11, 1), seedWeekDay(13, 1)];
    const newEndText = format(newEnd, 'dd MMMM, yyyy');
    await step.getByRole('button', { name: `End day ${format(oldEnd, 'dd MMMM, yyyy')}` }).waitFor();
    // Its times are fixed.
    await step.getByRole('button', { name: /^Start Time / }).click();
    await snackbar(page, 'This service is already booked, so you can only extend the end on date.');
    await pickEndDay(page, format(newEnd, 'EEEE, MMMM d, yyyy'), newEndText);
    await step.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Service updated successfully.');
    await waitForRoute(page, 'ALL_SERVICE');
    const saved = (await sentFields(app.server.url, '/service')).at(-1)!;
    expect(saved).toMatchObject({ step: '2', name: 'Saturday running club', end_on_type: '2' });
    expect(saved.end_on.startsWith(format(newEnd, 'dd/MM/yyyy'))).toBe(true);
    expect(await topPage(page).getByRole('tab', { name: 'Group Class' }).getAttribute('aria-selected')).toBe('true');

    // The viewer reads the new end back.
    await topPage(page).getByRole('button', { name: /^Saturday running club / }).click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    await topPage(page).getByText(newEndText, { exact: true }).waitFor();

    // After a reload the viewer still ends on the new day.
    await page.reload();
    await waitForRoute(page, 'HOME_SCREEN');
    await openRunningClub(page);
    await topPage(page).getByText(newEndText, { exact: true }).waitFor();

    // A member booking it is offered the Saturday before the new end, after the old one.
    const member = await memberOpensTomsServices();
    await member.getByRole('option', { name: /Saturday running club/ }).click();
    await member.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(member, 'BOOK_A_SESSION_CONFIRM');
    const days = topPage(member).getByRole('listbox', { name: 'Days' });
    // The days open on this month: step on, a month at a time, to that Saturday's.
    const saturdayBefore = seedWeekDay(12, 6);
    for (let month = addMonths(startOfMonth(new Date()), 1); month <= saturdayBefore; month = addMonths(month, 1)) {
      await topPage(member).getByRole('button', { name: 'Next month' }).click();
      await topPage(member).getByText(format(month, 'MMMM yyyy'), { exact: true }).waitFor();
    }
    const saturday = days.getByRole('option', { name: dayNamed(format(saturdayBefore, 'EEEE, MMMM d, yyyy')) });
    await expect.poll(() => saturday.getAttribute('aria-disabled')).toBe('false');
  });
});
