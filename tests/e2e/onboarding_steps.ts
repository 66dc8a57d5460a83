// Steps of the onboarding screens shared by their screen tests and the sign-up
// journeys: the personal-details fields, the address search, the lists, and
// pictures for the identity uploads.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { pictureBytes, type Upload } from './gallery_helpers';
import { topPage, waitForRoute } from './harness';

/** A small PNG drawn in the page, named as a picked file. */
export async function png(page: Page, name: string): Promise<Upload> {
  return { name, mimeType: 'image/png', buffer: await pictureBytes(page, 'image/png', 120, 80) };
}

/** Picks an address from the search: types, waits for the suggestion, taps it, waits for the city. */
export async function pickAddress(page: Page, typed: string, suggestion: RegExp, city: string) {
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Street address' }).pressSequentially(typed);
  await page.getByRole('option', { name: suggestion }).click();
  await expect.poll(() => form.getByRole('textbox', { name: 'Your city' }).inputValue()).toBe(city);
}

export async function fillPerson(page: Page, first: string, last: string, dobIso: string, phone: string) {
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Your first name' }).fill(first);
  await form.getByRole('textbox', { name: 'Your last name' }).fill(last);
  await form.getByLabel('Date of birth').fill(dobIso);
  await form.getByRole('textbox', { name: 'Your personal contact number' }).fill(phone);
}

/** Opens a list by its placeholder, taps the names, and closes a list of several. */
export async function chooseFromList(page: Page, placeholder: string, names: string[]) {
  await page.getByRole('button', { name: placeholder }).click();
  for (const n of names) await page.getByRole('option', { name: n, exact: true }).click();
  if (names.length > 1) await page.getByRole('button', { name: placeholder }).click();
}

/** A phone that has never run the app: the intro's three pages, then "Get started" to the account types. */
export async function throughIntro(page: Page): Promise<void> {
  await waitForRoute(page, 'INTRO_PAGE');
  for (const next of ['Page 2 of 3', 'Page 3 of 3']) {
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('img', { name: next }).waitFor();
  }
  await page.getByRole('button', { name: 'Get started' }).click();
  await waitForRoute(page, 'ACCOUNT_TYPE');
}
