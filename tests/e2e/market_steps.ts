// Steps of the marketplace journeys, for a buyer and for a seller: each taps,
// types or goes back as a person does, finds what it taps by its role, name
// or text, and waits for what the app shows.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { tapTab, topPage, waitForRoute } from './harness';

/** A text as a pattern that matches it literally. */
export const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** From the explore feed: the marketplace section's "see all". */
export async function toMarketplace(page: Page): Promise<void> {
  const section = page.getByRole('region', { name: 'Explore Marketplace' });
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: 'see all' }).click();
  await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
  await topPage(page).getByRole('list', { name: 'Products' }).getByRole('button').first().waitFor();
}

/** The names on the marketplace's main row of product cards. */
export const stripNames = (page: Page, list = 'Products') =>
  topPage(page)
    .getByRole('list', { name: list })
    .getByRole('button', { name: /^Favourite / })
    .evaluateAll((hearts) => hearts.map((h) => (h.getAttribute('aria-label') ?? '').replace(/^Favourite /, '')));

/** A product's card or row, by its name. */
export const productButton = (page: Page, name: string) => topPage(page).getByRole('button', { name: new RegExp(`^${literally(name)}( |$)`) }).first();

/** On the marketplace: the search bar, the text and its done key; back on the marketplace with the result. */
export async function searchMarketplace(page: Page, text: string): Promise<void> {
  await topPage(page).getByRole('button', { name: /^Search(: |$)/ }).click();
  await waitForRoute(page, 'MARKETPLACE_SEARCH_SCREEN');
  const field = topPage(page).getByRole('textbox', { name: 'What are you looking for?' });
  await field.fill(text);
  await field.press('Enter');
  await waitForRoute(page, 'EXPLORE_MARKET_PLACE_SEE_ALL');
}

/** Opens a product from the marketplace's list (a search for its name first). */
export async function openProduct(page: Page, name: string): Promise<void> {
  await searchMarketplace(page, name);
  await productButton(page, name).click();
  await waitForRoute(page, 'MarketplaceProductDetailsScreen');
  await topPage(page).getByRole('heading', { name }).waitFor();
}

/** On the product page: a size of the chosen colour. */
export const chooseSize = (page: Page, size: string) => topPage(page).getByRole('list', { name: 'Sizes' }).getByRole('button', { name: size, exact: true }).click();

/** A line of the cart (or the buy-now summary), by its product's name. */
export const cartLine = (page: Page, name: string) => topPage(page).getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });

/** The cart's total as shown beside "Total". */
export const cartTotal = async (page: Page) => (await topPage(page).getByRole('group', { name: 'Total', exact: true }).innerText()).replace(/^\s*Total\s*/, '');

export interface Shipping {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  address?: string;
}

/** On the shipping form: types over the given fields. */
export async function fillShipping(page: Page, fields: Shipping): Promise<void> {
  const form = topPage(page);
  const labels: Record<keyof Shipping, string> = { firstName: 'First name', lastName: 'Last name', email: 'Email address', phone: 'Billing phone number', address: 'Full address' };
  for (const [key, label] of Object.entries(labels) as Array<[keyof Shipping, string]>) {
    const value = fields[key];
    if (value !== undefined) await form.getByRole('textbox', { name: label }).fill(value);
  }
}

/** The status steps of an order page, as their texts. */
export const trackerSteps = (page: Page) => topPage(page).getByRole('list', { name: 'Order status' }).getByRole('listitem').allTextContents();

/** Stands in for the phone's dialler: numbers the app calls are kept for `dialled`. */
export async function captureCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { dialled: string[]; open: typeof window.open };
    w.dialled = [];
    const open = window.open.bind(window);
    w.open = ((url?: string | URL, ...rest: unknown[]) => {
      if (String(url).startsWith('tel:')) {
        w.dialled.push(String(url));
        return null;
      }
      return open(url, ...(rest as [string?, string?]));
    }) as typeof window.open;
  });
}

/** The numbers dialled since `captureCalls`. */
export const dialled = (page: Page) => page.evaluate(() => (window as unknown as { dialled?: string[] }).dialled ?? []);

/** Deletes the signed-in account from Profile → "Manage my account", and waits for the account-type screen. */
export async function deleteOwnAccount(page: Page): Promise<void> {
  await tapTab(page, 'Profile');
  await page.getByRole('button', { name: 'Manage my account' }).click();
  await waitForRoute(page, 'ManageMyAccountScreen');
  await topPage(page).getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await waitForRoute(page, 'ACCOUNT_TYPE');
}

/** The member's purchase history on its Merchandise tab, from the Profile tab. */
export async function merchandisePurchases(page: Page): Promise<void> {
  await tapTab(page, 'Profile');
  await page.getByRole('button', { name: 'Purchase history' }).click();
  await waitForRoute(page, 'PurchaseHistory');
  await topPage(page).getByRole('tab', { name: 'Merchandise', exact: true }).click();
}

/** A card of the purchase history, by the product it names. */
export const purchase = (page: Page, product: string) => topPage(page).getByRole('article', { name: new RegExp(literally(product)) });

/** A seller's sale history, from the Profile tab's "Orders". */
export async function toSales(page: Page): Promise<void> {
  await tapTab(page, 'Profile');
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await waitForRoute(page, 'SALE_HISTORY_SCREEN');
}

/** The rows of the shown sale-history tab (or search). */
export const saleRows = (page: Page) => topPage(page).getByRole('list', { name: 'Sold orders' }).getByRole('button');

/** A sold order's row by what it shows (product, buyer). */
export const saleRow = (page: Page, ...texts: string[]) => saleRows(page).filter({ hasText: new RegExp(texts.map(literally).join('[^]*')) });

/** The sale-history tab labels with their counts. */
export const saleTabs = (page: Page) => topPage(page).getByRole('tab').allTextContents();

/** Waits until a sale-history tab's label shows that count. */
export const saleTabCount = (page: Page, tab: 'Completed' | 'Processing', count: number) => expect.poll(() => saleTabs(page)).toContain(`${tab} (${count})`);
