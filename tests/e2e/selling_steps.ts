// Steps of the seller's add flow, from the first step of the editor on: each
// taps or types as a person does, finds what it taps by its role, name or
// text, and waits for what the app shows.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenshot, snackbar, topPage, waitForRoute } from './harness';
import { pickPictures, pngPicture } from './service_editor_steps';
import { productButton, searchMarketplace, stripNames, toMarketplace } from './market_steps';

/** Opens a drop-down of the form by its field name ("Product Type", "Color Variant", "Available Sizes") and taps an entry. */
export async function chooseIn(page: Page, field: string, entry: string) {
  await topPage(page).getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await topPage(page).getByRole('option', { name: entry, exact: true }).click();
}

/** The pictures the form holds, by their remove buttons. */
export const pictureCount = (page: Page) => topPage(page).getByRole('button', { name: /^Remove Picture/ }).count();

/** On the first step: target group, name, category and description. */
export async function fillFirstStep(page: Page, { name, category, description, group = 'Men' }: { name: string; category: string; description: string; group?: string }) {
  await waitForRoute(page, 'ADD_NEW_MERCHANDISE');
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Product name' }).waitFor();
  await form.getByRole('button', { name: group, exact: true }).click();
  await form.getByRole('textbox', { name: 'Product name' }).fill(name);
  await chooseIn(page, 'Product Type', category);
  await form.getByRole('textbox', { name: 'Product Description' }).fill(description);
}

/** An accessory with two pictures, saved from the first step; it lands on "My Merchandise". */
export async function addAccessory(page: Page, name: string) {
  await fillFirstStep(page, { name, category: 'Accessories', description: 'Neoprene wrist support.' });
  const form = topPage(page);
  await form.getByRole('button', { name: 'Save' }).click();
  await form.getByText('Please enter price').waitFor();
  await form.getByRole('textbox', { name: 'Price' }).fill('9.5');
  await form.getByRole('textbox', { name: 'In Stock' }).fill('25');
  await form.getByRole('button', { name: 'Save' }).click();
  await form.getByText('Please upload image').waitFor();
  await pickPictures(page, [pngPicture('front.png', 320, 240), pngPicture('back.png', 320, 240, { seed: 5 })]);
  await expect.poll(() => pictureCount(page)).toBe(2);
  await screenshot(page, 'merchandise-add-accessory');
  await form.getByRole('button', { name: 'Save' }).click();
  // The message shows as the list opens: both are waited on at once.
  await Promise.all([snackbar(page, 'Merchandise saved successfully.'), waitForRoute(page, 'ALL_MERCHANDISE')]);
}

/** The colour names of the variants step's saved variants (or of the item view's colours). */
export const colourNames = (page: Page, list: 'Saved variants' | 'Colour variants' = 'Saved variants') =>
  topPage(page).getByRole('list', { name: list }).getByRole('heading').allTextContents();

/** Adds one colour with its sizes (units and price each) and one picture on the variants step. */
export async function addColour(page: Page, colour: string, sizes: ReadonlyArray<readonly [size: string, units: string, price: string]>) {
  const step = topPage(page);
  await chooseIn(page, 'Color Variant', colour);
  for (const [size, units, price] of sizes) {
    await chooseIn(page, 'Available Sizes', size);
    await step.getByRole('button', { name: 'Add Size' }).click();
    await step.getByRole('textbox', { name: `Units of ${size}` }).fill(units);
    await step.getByRole('textbox', { name: `Price of ${size}` }).fill(price);
  }
  await pickPictures(page, [pngPicture(`${colour}.png`, 320, 240, { seed: colour.length })]);
  await step.getByRole('button', { name: 'Add Variant' }).click();
  await snackbar(page, 'Colour saved successfully.');
  await expect.poll(() => colourNames(page)).toContain(colour);
}

/** The size lines of a saved colour as the item view or the variants step lists them ("M\t15 Units\t£24.50"). */
export const sizesOf = (page: Page, colour: string) =>
  topPage(page).getByRole('listitem').filter({ has: page.getByRole('heading', { name: colour, exact: true }) }).getByRole('row').filter({ hasNot: page.getByRole('columnheader') }).allInnerTexts();

/** On the variants step of a new T-shirt: Black with S and M (a size only once). */
export async function blackTee(page: Page, name: string, description = 'Cotton training tee.') {
  await fillFirstStep(page, { name, category: 'Clothing', description });
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await waitForRoute(page, 'ADD_MERCHANDISE_VARIANTS');
  const step = topPage(page);
  await step.getByText('Add Merchandise Variants').waitFor();
  await step.getByRole('button', { name: 'Save', exact: true }).click();
  await snackbar(page, 'Please add variant');
  // A size only once.
  await chooseIn(page, 'Available Sizes', 'S');
  await step.getByRole('button', { name: 'Add Size' }).click();
  await step.getByRole('button', { name: 'Add Size' }).click();
  await step.getByText('This size is already added').waitFor();
  await step.getByRole('button', { name: 'Remove size S' }).click();
  await addColour(page, 'Black', [['S', '4', '15'], ['M', '6', '16']]);
}

/**
 * A T-shirt: the first step, then Black with S and M (a size only once) and
 * White; Black loaded back gets a new M price, White is deleted, and the
 * bottom Save ends on "My Merchandise".
 */
export async function addTShirt(page: Page, name: string) {
  await blackTee(page, name);
  const step = topPage(page);
  await addColour(page, 'White', [['M', '2', '15']]);
  await expect.poll(() => colourNames(page)).toEqual(['Black', 'White']);
  await screenshot(page, 'merchandise-add-tshirt');

  await step.getByRole('button', { name: 'Edit Black' }).click();
  await expect.poll(() => step.getByRole('textbox', { name: 'Price of M' }).inputValue()).toBe('16.00');
  await step.getByRole('textbox', { name: 'Price of M' }).fill('17.5');
  await step.getByRole('button', { name: 'Save', exact: true }).first().click();
  await snackbar(page, 'Colour saved successfully.');
  await step.getByRole('button', { name: 'Delete White' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => colourNames(page)).toEqual(['Black']);
  await step.getByRole('button', { name: 'Save', exact: true }).last().click();
  await waitForRoute(page, 'ALL_MERCHANDISE');
}

/** A member looks the product up in the marketplace (explore → marketplace → search) and finds it. */
export async function memberFinds(member: Page, name: string) {
  await toMarketplace(member);
  await searchMarketplace(member, name);
  await expect.poll(() => stripNames(member)).toEqual([name]);
  await productButton(member, name).waitFor();
}
