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

/** A screen to open: the control that opens it, its route and the route the system back leaves it for. */
interface Opened {
  opener: Locator;
  route: string;
  back: string;
  /** What it shows offline where its data would be. */
  failed: Locator;
  /** More to see offline, under the notice. */
  offline?: () => Promise<void>;
  /** What it shows of its data: null until it is there. */
  read: () => Promise<unknown>;
  shot: string;
}

/**
 * Opens a screen with the network gone: it shows its failure, under a single
 * no-network notice. The network back, the notice closes by itself and the
 * screen shows its data without a tap, the same as it shows opened again.
 * Gives what it showed.
 */
async function readsAgain(page: Page, { opener, route, back, failed, offline, read, shot }: Opened): Promise<unknown> {
  const online = await goOffline(page.context());
  await opener.click();
  await waitForRoute(page, route);
  await failed.first().waitFor();
  expect(await notices(page).count()).toBe(1);
  await offline?.();
  await screenshot(page, `reads-again-${shot}-offline`);
  await online();
  await expect.poll(() => notices(page).count()).toBe(0);

  await expect.poll(read).not.toBeNull();
  const shown = await read();
  expect(await failure(topPage(page)).count()).toBe(0);
  await screenshot(page, `reads-again-${shot}-online`);
  await systemBack(page);
  await waitForRoute(page, back);
  await opener.click();
  await waitForRoute(page, route);
  await expect.poll(read).toEqual(shown);
  return shown;
}

/** What Reports shows: the balance card and the statement's rows (each a sold order, named by what was sold, when and by whom). */
async function reportsShown(page: Page) {
  const top = topPage(page);
  const ready = (await balanceCard(page).getByRole('button', { name: /^Total Balance:/ }).count()) > 0 && (await top.getByRole('button', { name: / · / }).or(top.getByText('No data Found')).count()) > 0;
  return ready ? { balance: await balanceCard(page).innerText(), rows: await top.getByRole('button', { name: / · / }).allInnerTexts() } : null;
}

/** A list of texts, or null while it is empty. */
const some = (texts: string[]) => (texts.length > 0 ? texts : null);

describe('opened offline for the first time, then online', () => {
  it('Reports reads its balance and statement by itself; the balance never shows as £0 meanwhile', async () => {
    const page = await signInAsUser(app, MARCUS);
    await page.getByRole('heading', { name: 'Plan for today' }).waitFor();
    await tapTab(page, 'Profile');
    const shown = await readsAgain(page, {
      opener: topPage(page).getByRole('button', { name: 'Reports', exact: true }),
      route: 'REPORTS_SCREEN',
      back: 'HOME_SCREEN',
      failed: failure(balanceCard(page)),
      offline: async () => {
        expect(await balanceCard(page).innerText()).not.toContain('£');
        // The statement failed as well: once nothing loads any more, one Retry stands for both.
        await expect.poll(() => topPage(page).getByRole('progressbar').count()).toBe(0);
        expect(await topPage(page).getByRole('button', { name: 'Retry' }).count()).toBe(1);
      },
      read: () => reportsShown(page),
      shot: 'reports',
    });
    expect((shown as { balance: string }).balance).toMatch(/Total Balance:\s*£[\d,]+\.\d{2}[^]*Available:\s*£[\d,]+\.\d{2}[^]*In Review:\s*£[\d,]+\.\d{2}/);
  });

  // Each editor on a device of its own: the two share one category list, which the first would leave held for the second.
  it.each([
    { editor: 'service', tab: 'Calendar', list: null, add: 'Add New Activity', route: 'ADD_NEW_SERVICE' },
    { editor: 'program', tab: 'My Products', list: 'Programs', add: 'Add New Program', route: 'PROGRAMS_SCREEN' },
  ])('the $editor editor reads its categories by itself', async ({ editor, tab, list, add, route }) => {
    const page = await signInAsUser(app, MARCUS);
    await tapTab(page, tab);
    if (list) await page.getByRole('tab', { name: list, exact: true }).click();
    const category = topPage(page).getByRole('button', { name: /^Category \S/ });
    // The add button shows once the tab's own list is held: the network goes only after that.
    const opener = topPage(page).getByRole('button', { name: add });
    await opener.waitFor();
    await readsAgain(page, {
      opener,
      route,
      back: 'HOME_SCREEN',
      failed: failure(topPage(page)),
      read: async () => ((await category.count()) > 0 ? category.innerText() : null),
      shot: `${editor}-editor`,
    });
  });

  it('the marketplace home reads its products, and the contact page its topics, by themselves', async () => {
    const page = await signInAsUser(app, AMELIA);
    await tapTab(page, 'Products');
    await readsAgain(page, {
      opener: page.getByRole('button', { name: 'Marketplace', exact: true }),
      route: 'EXPLORE_MARKET_PLACE_SEE_ALL',
      back: 'HOME_SCREEN',
      failed: failure(topPage(page)),
      read: async () => some(await stripNames(page)),
      shot: 'marketplace',
    });
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    await tapTab(page, 'Explore');
    await page.getByRole('button', { name: 'Menu' }).click();
    await waitForRoute(page, 'DrawerScreen');
    const chooser = () => topPage(page).getByRole('combobox', { name: 'Choose topic' });
    await readsAgain(page, {
      opener: page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Contact Us', exact: true }),
      route: 'ContactUsScreen',
      back: 'DrawerScreen',
      failed: failure(topPage(page)),
      offline: async () => expect(await chooser().locator('option').allTextContents()).toEqual(['Topics could not be loaded']),
      // The topics, once there are some to choose from.
      read: async () => ((await chooser().isEnabled()) ? some(await chooser().locator('option').allTextContents()) : null),
      shot: 'contact',
    });
  });

  it('User Roles reads its active roles by itself', async () => {
    const page = await signInAsUser(app, IRONWORKS);
    await tapTab(page, 'Profile');
    await readsAgain(page, {
      opener: topPage(page).getByRole('button', { name: 'User Roles', exact: true }),
      route: 'USER_ROLE',
      back: 'HOME_SCREEN',
      failed: failure(topPage(page)),
      read: async () => some(await topPage(page).getByRole('tabpanel', { name: 'Active Roles' }).getByRole('listitem').allInnerTexts()),
      shot: 'user-roles',
    });
  });
});
