// Steps of the seller's add flow, from the first step of the editor on: each
// taps or types as a person does and waits for what the app shows.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenshot, snackbar, topPage, waitForRoute } from './harness';
import { choose, pickPictures, pngPicture } from './service_editor_steps';

/** On the first step: target group, name, category and description. */
export async function fillFirstStep(page: Page, { name, category, description, group = 'Men' }: { name: string; category: string; description: string; group?: string }) {
  await waitForRoute(page, 'ADD_NEW_MERCHANDISE');
  const form = topPage(page);
  await form.getByTestId('merchandise-first-step').waitFor();
  await form.getByRole('button', { name: group, exact: true }).click();
  await form.getByTestId('product-name-input').fill(name);
  await choose(page, 'product-type', category);
  await form.getByTestId('description-input').fill(description);
}

/** An accessory with two pictures, saved from the first step; it lands on "My Merchandise". */
export async function addAccessory(page: Page, name: string) {
  await fillFirstStep(page, { name, category: 'Accessories', description: 'Neoprene wrist support.' });
  const form = topPage(page);
  await form.getByRole('button', { name: 'Save' }).click();
  await form.getByTestId('price-error').filter({ hasText: 'Please enter price' }).waitFor();
  await form.getByTestId('price-input').fill('9.5');
  await form.getByTestId('units-input').fill('25');
  await form.getByRole('button', { name: 'Save' }).click();
  await form.getByTestId('pictures-error').filter({ hasText: 'Please upload image' }).waitFor();
  await pickPictures(page, [pngPicture('front.png', 320, 240), pngPicture('back.png', 320, 240, { seed: 5 })]);
  await expect.poll(() => form.getByTestId('picture-tile').count()).toBe(2);
  await screenshot(page, 'merchandise-add-accessory');
  await form.getByRole('button', { name: 'Save' }).click();
  // The message shows as the list opens: both are waited on at once.
  await Promise.all([snackbar(page, 'Merchandise saved successfully.'), waitForRoute(page, 'ALL_MERCHANDISE')]);
}

/** Adds one colour with its sizes (units and price each) and one picture on the variants step. */
export async function addColour(page: Page, colour: string, sizes: ReadonlyArray<readonly [size: string, units: string, price: string]>) {
  const step = topPage(page);
  await choose(page, 'colour-variant', colour);
  for (const [size, units, price] of sizes) {
    await choose(page, 'size-choice', size);
    await step.getByRole('button', { name: 'Add Size' }).click();
    await step.getByTestId(`units-${size}`).fill(units);
    await step.getByTestId(`price-${size}`).fill(price);
  }
  await pickPictures(page, [pngPicture(`${colour}.png`, 320, 240, { seed: colour.length })]);
  await step.getByRole('button', { name: 'Add Variant' }).click();
  await snackbar(page, 'Colour saved successfully.');
  await step.getByTestId(`colour-${colour}`).waitFor();
}

const colourNames = (page: Page) => topPage(page).locator('.seller-colour__name').allTextContents();

/**
 * A T-shirt: the first step, then Black with S and M (a size only once) and
 * White; Black loaded back gets a new M price, White is deleted, and the
 * bottom Save ends on "My Merchandise".
 */
export async function addTShirt(page: Page, name: string) {
  await fillFirstStep(page, { name, category: 'Clothing', description: 'Cotton training tee.' });
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await waitForRoute(page, 'ADD_MERCHANDISE_VARIANTS');
  const step = topPage(page);
  await step.getByText('Add Merchandise Variants').waitFor();
  await step.getByRole('button', { name: 'Save', exact: true }).click();
  await snackbar(page, 'Please add variant');
  // A size only once.
  await choose(page, 'size-choice', 'S');
  await step.getByRole('button', { name: 'Add Size' }).click();
  await step.getByRole('button', { name: 'Add Size' }).click();
  await step.getByTestId('size-line-error').filter({ hasText: 'This size is already added' }).waitFor();
  await step.getByRole('button', { name: 'Remove size S' }).click();
  await addColour(page, 'Black', [['S', '4', '15'], ['M', '6', '16']]);
  await addColour(page, 'White', [['M', '2', '15']]);
  await expect.poll(() => colourNames(page)).toEqual(['Black', 'White']);
  await screenshot(page, 'merchandise-add-tshirt');

  await step.getByRole('button', { name: 'Edit Black' }).click();
  await expect.poll(() => step.getByTestId('price-M').inputValue()).toBe('16.00');
  await step.getByTestId('price-M').fill('17.5');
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
  const section = member.getByTestId('explore-marketplace');
  await section.scrollIntoViewIfNeeded();
  await member.getByTestId('see-all-marketplace').click();
  await waitForRoute(member, 'EXPLORE_MARKET_PLACE_SEE_ALL');
  await topPage(member).getByTestId('explore-search-bar').click();
  await waitForRoute(member, 'MARKETPLACE_SEARCH_SCREEN');
  await topPage(member).getByTestId('market-search-input').fill(name);
  await topPage(member).getByTestId('market-search-input').press('Enter');
  await waitForRoute(member, 'EXPLORE_MARKET_PLACE_SEE_ALL');
  await expect.poll(() => topPage(member).getByTestId('market-strip').locator('.market-card__name').allTextContents()).toEqual([name]);
}
