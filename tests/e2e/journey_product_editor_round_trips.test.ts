// The round trip of each editor of what a trainer or gym sells, one journey
// a row: the stored item opened in its editor from My Products, values
// changed and saved; the editor opened again on the same device after a
// reload and on a second device of the same account shows every saved value;
// saved again unchanged from the second device, it still shows the same
// everywhere.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, screenshot, signInAsUser, snackbar, tapTab, topPage, waitForRoute } from './harness';
import { reloadHome } from './journey_steps';
import { IRONWORKS, RIVERSIDE, TOM } from './seeded_accounts';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

interface Editor {
  what: string;
  owner: string;
  /** The stored item's name as its list shows it. */
  item: string;
  /** The name field, whose new value names the item from then on. */
  nameField: string;
  /** The text fields it reads back, with the values the journey saves. */
  edit: Record<string, string>;
  /** The age boxes it reads back (none where the editor has none). */
  ages: readonly string[];
  /** Other values it reads back, left as stored. */
  also?: (page: Page) => Promise<Record<string, string | number>>;
  /** From the home screen: My Products → the item → its editor, loaded. */
  open: (page: Page, name: string) => Promise<void>;
  /** Saves from the editor through its later steps; waits for what says it is saved. */
  save: (page: Page) => Promise<void>;
}

/** Where an item's editor is opened from: My Products → its tab → "see all" → the item's row → its viewer → the edit button. */
interface Way {
  tab: string | null;
  region: string;
  list: string;
  /** The list's tab of the item's kind, where it has some; the list is searched for the name on it (it pages). */
  kind?: string;
  viewer: string;
  edit: string;
  editor: string;
  nameField: string;
}

/** Opens the item's editor the way given and waits until its name field holds the stored name (the form is filled from the stored item). */
async function openEditor(page: Page, way: Way, name: string) {
  await tapTab(page, 'My Products');
  if (way.tab !== null) await page.getByRole('tab', { name: way.tab, exact: true }).click();
  await page.getByRole('region', { name: way.region }).getByRole('button', { name: 'see all' }).click();
  await waitForRoute(page, way.list);
  if (way.kind) {
    await topPage(page).getByRole('tab', { name: way.kind }).click();
    const search = topPage(page).getByRole('textbox', { name: 'Search' });
    await search.fill(name);
    await search.press('Enter');
  }
  await topPage(page).getByRole('button', { name: new RegExp(`^${name}( |$)`) }).first().click();
  await waitForRoute(page, way.viewer);
  await topPage(page).getByText(name, { exact: true }).first().waitFor();
  await topPage(page).getByRole('button', { name: way.edit }).click();
  await waitForRoute(page, way.editor);
  await expect.poll(() => topPage(page).getByRole('textbox', { name: way.nameField, exact: true }).inputValue()).toBe(name);
}

const EDITORS: Editor[] = [
  {
    what: 'the service editor',
    owner: TOM,
    item: 'Sunrise seafront run',
    nameField: 'Class name',
    edit: { 'Class name': 'Sunrise seafront run and stretch', Price: '27.50', Description: 'An hour on the Hoe, with a long stretch at the end.' },
    ages: ['Under 10 y.o.', '11-17 y.o.', '18-65 y.o.', '65+'],
    also: async (page) => ({ Location: await topPage(page).getByRole('textbox', { name: 'Location', exact: true }).inputValue() }),
    open: (page, name) =>
      openEditor(page, { tab: null, region: 'My Services', list: 'ALL_SERVICE', kind: 'Personal Class', viewer: 'VIEW_SERVICE_OR_PROGRAM', edit: 'Edit Service', editor: 'ADD_NEW_SERVICE', nameField: 'Class name' }, name),
    save: async (page) => {
      await topPage(page).getByRole('button', { name: 'Next' }).click();
      await waitForRoute(page, 'RECURRING_SESSION');
      await topPage(page).getByRole('button', { name: 'Save' }).click();
      await Promise.all([snackbar(page, 'Service updated successfully.'), waitForRoute(page, 'ALL_SERVICE')]);
    },
  },
  {
    what: 'the program editor',
    owner: RIVERSIDE,
    item: 'First Half Marathon Plan',
    nameField: 'Product name',
    edit: { 'Product name': 'First Half Marathon Plan, 16 weeks', Price: '24.99', 'Product description': 'Sixteen weeks from your first 5K to race day.' },
    ages: ['Under 10 y.o.', '11-17 y.o.', '18-65 y.o.', '65+'],
    open: (page, name) =>
      openEditor(page, { tab: 'Programs', region: 'My Programs', list: 'ALL_PROGRAM', viewer: 'VIEW_SERVICE_OR_PROGRAM', edit: 'Edit Product', editor: 'PROGRAMS_SCREEN', nameField: 'Product name' }, name),
    save: async (page) => {
      // "Next Step" keeps the program and goes on to its files.
      await topPage(page).getByRole('button', { name: 'Next Step' }).click();
      await waitForRoute(page, 'E_BOOK');
      await topPage(page).getByText('Edit E-book').first().waitFor();
    },
  },
  {
    what: 'the merchandise editor',
    owner: IRONWORKS,
    item: 'Lifting straps',
    nameField: 'Product name',
    edit: { 'Product name': 'Lifting straps, padded', 'Product Description': 'Padded cotton straps for heavy pulls.', Price: '13.50', 'In Stock': '40' },
    ages: [],
    also: async (page) => ({
      'Product Type': (await topPage(page).getByRole('button', { name: /^Product Type/ }).innerText()).trim(),
      pictures: await topPage(page).getByRole('button', { name: /^Remove Picture/ }).count(),
    }),
    open: (page, name) =>
      openEditor(page, { tab: 'Merchandise', region: 'My Merchandise', list: 'ALL_MERCHANDISE', viewer: 'VIEW_MERCHANDISE_DETAIL', edit: 'Edit Merchandise', editor: 'ADD_NEW_MERCHANDISE', nameField: 'Product name' }, name),
    save: async (page) => {
      await topPage(page).getByRole('button', { name: 'Save' }).click();
      await Promise.all([snackbar(page, 'Merchandise saved successfully.'), waitForRoute(page, 'ALL_MERCHANDISE')]);
    },
  },
];

/** Every value the editor shows: its text fields, and which age boxes are ticked. */
async function shown(page: Page, editor: Editor): Promise<Record<string, string | number | boolean>> {
  const form = topPage(page);
  const values: Record<string, string | number | boolean> = { ...(await editor.also?.(page)) };
  for (const field of Object.keys(editor.edit)) values[field] = await form.getByRole('textbox', { name: field, exact: true }).inputValue();
  for (const age of editor.ages) values[age] = await form.getByRole('checkbox', { name: age }).isChecked();
  return values;
}

/** Reloads, then opens the item's editor again from My Products. */
async function openAfterReload(page: Page, editor: Editor, name: string) {
  await reloadHome(page);
  await editor.open(page, name);
}

describe('an editor of what is sold', () => {
  it.each(EDITORS)('$what: saved, opened again after a reload and on a second device with every value, saved unchanged, and nothing changed', { timeout: 300_000 }, async (editor) => {
    const page = await signInAsUser(app, editor.owner);
    await editor.open(page, editor.item);
    const before = await shown(page, editor);
    const form = topPage(page);
    for (const [field, value] of Object.entries(editor.edit)) await form.getByRole('textbox', { name: field, exact: true }).fill(value);
    await editor.save(page);
    const name = editor.edit[editor.nameField];

    // The same device, after a reload: every value as saved (the age boxes as they were).
    await openAfterReload(page, editor, name);
    const saved = await shown(page, editor);
    expect(saved).toEqual({ ...before, ...editor.edit });
    await screenshot(page, `round-trip-${editor.what.replace(/\W+/g, '-')}`);

    // A second device of the same account shows the same, and saves it unchanged.
    const other = await signInAsUser(app, editor.owner);
    await editor.open(other, name);
    expect(await shown(other, editor)).toEqual(saved);
    await editor.save(other);
    await openAfterReload(other, editor, name);
    expect(await shown(other, editor)).toEqual(saved);
    await other.context().close();

    // Nothing changed on the first device either.
    await openAfterReload(page, editor, name);
    expect(await shown(page, editor)).toEqual(saved);
    await page.context().close();
  });
});
