// Screens opened for the first time without the network, then the network
// back: each one shows what it reads without being left and without a tap on
// "Retry", and what it shows is what a fresh opening shows. Offline, what
// could not be read says so (a balance is never shown as £0), under one
// no-network notice, which closes by itself once the network is back.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, goOffline, resetServer, screenshot, signInAsUser, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { stripNames } from './market_steps';
import { balanceCard } from './seller_steps';
import { AMELIA, IRONWORKS, MARCUS } from './seeded_accounts';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const notices = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Oops, No Network!' });
const failure = (where: Locator) => where.getByRole('alert').filter({ hasText: 'Something went wrong, please try again later!' });

/**
 * Opens a screen with the network gone: it shows `failed`, under a single
 * no-network notice. The network back, the notice closes by itself.
 */
async function openedOffline(page: Page, open: () => Promise<void>, failed: Locator, shot: string, whileOffline?: () => Promise<void>): Promise<void> {
  const online = await goOffline(page.context());
  await open();
  await failed.first().waitFor().catch(async (e: unknown) => {
    await screenshot(page, shot + '-unexpected');
    throw e;
  });
  expect(await notices(page).count()).toBe(1);
  await whileOffline?.();
  await screenshot(page, shot);
  await online();
  await expect.poll(() => notices(page).count()).toBe(0);
}

/** An editor's category field, with the category chosen. */
const category = (form: Locator) => form.getByRole('button', { name: /^Category \S/ });

/** The statement's rows on Reports: each a sold order, named by what was sold, when and by whom. */
const statement = (page: Page) => topPage(page).getByRole('button', { name: / · / }).allInnerTexts();

async function readReports(page: Page) {
  await balanceCard(page).getByRole('button', { name: /^Total Balance:/ }).waitFor();
  await topPage(page).getByRole('button', { name: / · / }).or(topPage(page).getByText('No data Found')).first().waitFor();
  return { balance: await balanceCard(page).innerText(), rows: await statement(page) };
}

describe('opened offline for the first time, then online', () => {
  it('Reports reads its balance and statement by itself; the balance never shows as £0 meanwhile', async () => {
    const page = await signInAsUser(app, MARCUS);
    await page.getByRole('heading', { name: 'Plan for today' }).waitFor();
    await tapTab(page, 'Profile');
    const reports = topPage(page).getByRole('button', { name: 'Reports', exact: true });
    await reports.waitFor();
    await openedOffline(
      page,
      async () => {
        await reports.click();
        await waitForRoute(page, 'REPORTS_SCREEN');
      },
      failure(balanceCard(page)),
      'reads-again-reports-offline',
      async () => expect(await balanceCard(page).innerText()).not.toContain('£'),
    );
    const recovered = await readReports(page);
    expect(recovered.balance).toMatch(/Total Balance:\s*£[\d,]+\.\d{2}[^]*Available:\s*£[\d,]+\.\d{2}[^]*In Review:\s*£[\d,]+\.\d{2}/);
    expect(await failure(topPage(page)).count()).toBe(0);
    await screenshot(page, 'reads-again-reports-online');

    // The figures are those of a fresh opening.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await reports.click();
    await waitForRoute(page, 'REPORTS_SCREEN');
    expect(await readReports(page)).toEqual(recovered);
  });

  it('the service editor reads its categories by itself', async () => {
    const page = await signInAsUser(app, MARCUS);
    await tapTab(page, 'Calendar');
    const addActivity = topPage(page).getByRole('button', { name: 'Add New Activity' });
    await addActivity.waitFor();
    await openedOffline(
      page,
      async () => {
        await addActivity.click();
        await waitForRoute(page, 'ADD_NEW_SERVICE');
      },
      failure(topPage(page)),
      'reads-again-service-editor-offline',
    );
    await category(topPage(page)).waitFor();
    const first = await category(topPage(page)).innerText();
    expect(await failure(topPage(page)).count()).toBe(0);
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await addActivity.click();
    await waitForRoute(page, 'ADD_NEW_SERVICE');
    await expect.poll(() => category(topPage(page)).innerText()).toBe(first);
  });

  it('the program editor reads its categories by itself', async () => {
    const page = await signInAsUser(app, MARCUS);
    await tapTab(page, 'My Products');
    await page.getByRole('tab', { name: 'Programs', exact: true }).click();
    const addProgram = page.getByRole('button', { name: 'Add New Program' });
    await addProgram.waitFor();
    await openedOffline(
      page,
      async () => {
        await addProgram.click();
        await waitForRoute(page, 'PROGRAMS_SCREEN');
      },
      failure(topPage(page)),
      'reads-again-program-editor-offline',
    );
    await category(topPage(page)).waitFor();
    const first = await category(topPage(page)).innerText();
    expect(await failure(topPage(page)).count()).toBe(0);
    await screenshot(page, 'reads-again-program-editor-online');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await addProgram.click();
    await waitForRoute(page, 'PROGRAMS_SCREEN');
    await expect.poll(() => category(topPage(page)).innerText()).toBe(first);
  });

  it('the marketplace home reads its products, and the contact page its topics, by themselves', async () => {
    const page = await signInAsUser(app, AMELIA);
    await tapTab(page, 'Products');
    const marketplace = page.getByRole('button', { name: 'Marketplace', exact: true });
    await marketplace.waitFor();
    await openedOffline(
      page,
      async () => {
        await marketplace.click();
        await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
      },
      failure(topPage(page)),
      'reads-again-marketplace-offline',
    );
    await expect.poll(async () => (await stripNames(page)).length).toBeGreaterThan(0);
    const products = await stripNames(page);
    await screenshot(page, 'reads-again-marketplace-online');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await marketplace.click();
    await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
    await expect.poll(() => stripNames(page)).toEqual(products);
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    await tapTab(page, 'Explore');
    await page.getByRole('button', { name: 'Menu' }).click();
    await waitForRoute(page, 'DrawerScreen');
    const contact = page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Contact Us', exact: true });
    const chooser = () => topPage(page).getByRole('combobox', { name: 'Choose topic' });
    // The topics, once there are some to choose from.
    const topics = async () => ((await chooser().isEnabled()) ? chooser().locator('option').allTextContents() : []);
    await openedOffline(
      page,
      async () => {
        await contact.click();
        await waitForRoute(page, 'ContactUsScreen');
      },
      failure(topPage(page)),
      'reads-again-contact-offline',
      async () => expect(await chooser().locator('option').allTextContents()).toEqual(['Topics could not be loaded']),
    );
    await expect.poll(async () => (await topics()).length).toBeGreaterThan(0);
    const offered = await topics();
    await systemBack(page);
    await waitForRoute(page, 'DrawerScreen');
    await contact.click();
    await waitForRoute(page, 'ContactUsScreen');
    await expect.poll(topics).toEqual(offered);
  });

  it('User Roles reads its active roles by itself', async () => {
    const page = await signInAsUser(app, IRONWORKS);
    await tapTab(page, 'Profile');
    const roles = topPage(page).getByRole('button', { name: 'User Roles', exact: true });
    await roles.waitFor();
    const staff = () => topPage(page).getByRole('tabpanel', { name: 'Active Roles' }).getByRole('listitem').allInnerTexts();
    await openedOffline(
      page,
      async () => {
        await roles.click();
        await waitForRoute(page, 'USER_ROLE');
      },
      failure(topPage(page)),
      'reads-again-user-roles-offline',
    );
    await expect.poll(async () => (await staff()).length).toBeGreaterThan(0);
    const active = await staff();
    await screenshot(page, 'reads-again-user-roles-online');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await roles.click();
    await waitForRoute(page, 'USER_ROLE');
    await expect.poll(staff).toEqual(active);
  });
});
