// Steps of a trainer's or gym's journeys through onboarding, the payout
// account, the business profile and their money pages: each taps, types or
// goes back as a person does, finds controls by role, name or text, and waits
// for what the app shows.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { chooseFiles, type Upload } from './gallery_helpers';
import { screenshot, selectedTab, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { chooseFromList, png } from './onboarding_steps';

/** The Profile tab, then one of its menu rows; waits for the route it opens (when it is one). */
export async function openFromProfileTab(page: Page, row: string, route?: string): Promise<void> {
  await tapTab(page, 'Profile');
  await topPage(page).getByRole('button', { name: row, exact: true }).click();
  if (route) await waitForRoute(page, route);
}

/** The screen's main button ("Next", "Save" …), at the foot of the page on top. */
const tapButton = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true }).click();

/**
 * From the identity choice: a passport from the United Kingdom with both sides
 * and a picture of the person, then a link for the legal documents; lands home.
 */
export async function identityAndDocuments(page: Page, link: string): Promise<void> {
  await giveIdentity(page);
  await topPage(page).getByRole('textbox', { name: 'Enter URL Link of the document' }).fill(link);
  await tapButton(page, 'Next');
  await waitForRoute(page, 'HOME_SCREEN');
}

/** From the identity choice: a passport from the United Kingdom with both sides and a picture of the person; lands on the legal documents. */
export async function giveIdentity(page: Page): Promise<void> {
  await waitForRoute(page, 'IDENTITY_SELECTION');
  await topPage(page).getByRole('radio', { name: 'Passport' }).click();
  await tapButton(page, 'Next');
  await waitForRoute(page, 'IDENTITY_DETAILS');
  await chooseFromList(page, 'Your country', ['United Kingdom']);
  const step = (title: string) => topPage(page).getByRole('group', { name: new RegExp(title) });
  await chooseFiles(page, () => step('of the front').getByRole('button', { name: /^Upload file/ }).click(), [await png(page, 'front.png')]);
  await chooseFiles(page, () => step('of the back').getByRole('button', { name: /^Upload file/ }).click(), [await png(page, 'back.png')]);
  await chooseFiles(page, () => step('of yourself').getByRole('button', { name: /^Take a picture/ }).click(), [await png(page, 'me.png')]);
  // Each step ticks its title once its picture is in.
  await expect.poll(() => topPage(page).getByRole('group', { name: /^✓/ }).count()).toBe(3);
  await tapButton(page, 'Next');
  await waitForRoute(page, 'LEGAL_DOCUMENTS');
}

/** On the legal documents: "Upload new document", "Choose from Files" and one file. */
export async function addLegalFile(page: Page, file: Upload): Promise<void> {
  const before = await legalRows(page).count();
  await topPage(page).getByRole('button', { name: /^Upload new document/ }).click();
  await chooseFiles(page, () => page.getByRole('dialog').getByRole('button', { name: 'Choose from Files' }).click(), [file]);
  await expect.poll(() => legalRows(page).count()).toBe(before + 1);
}

/** The documents listed on the legal documents page, stored and new, by their delete buttons. */
export const legalRows = (page: Page) => topPage(page).getByRole('button', { name: /^(Delete|Remove) / });

/**
 * Reports → "Add Bank Account" → the payout page's "Finish": back on Reports
 * with the success message and the button that changes the account. The
 * system back then leaves Reports (the page's own history swallows nothing).
 */
export async function linkPayoutAccount(page: Page, shot?: string): Promise<void> {
  await openFromProfileTab(page, 'Reports', 'REPORTS_SCREEN');
  await topPage(page).getByRole('button', { name: 'Add Bank Account' }).click();
  await waitForRoute(page, 'BANK_DETAIL_WEBVIEW_PAGE');
  const hosted = topPage(page).getByTitle('Add bank account').contentFrame();
  await hosted.getByRole('link', { name: 'Finish' }).click();
  await waitForRoute(page, 'REPORTS_SCREEN');
  await snackbar(page, 'Bank account successfully updated');
  await topPage(page).getByRole('button', { name: 'Change Bank Account' }).waitFor();
  if (shot) await screenshot(page, shot);
  await systemBack(page);
  await waitForRoute(page, 'HOME_SCREEN');
}

/** Writes the three About answers through their links and the dialog. */
export async function writeAbout(page: Page, answers: Array<[question: string, text: string]>): Promise<void> {
  for (const [question, text] of answers) {
    await topPage(page).getByRole('button', { name: `Add info: ${question}` }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: question }).fill(text);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });
    await topPage(page).getByText(text, { exact: true }).waitFor();
  }
}

/** "Edit portfolio": two new pictures from the files, confirmed. */
export async function addPortfolioPictures(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Edit portfolio' }).click();
  const editor = topPage(page);
  await editor.getByRole('button', { name: 'Click here to upload new photos' }).click();
  await chooseFiles(page, () => page.getByRole('dialog').getByRole('button', { name: 'Choose from Files' }).click(), [await png(page, 'track.png'), await png(page, 'hills.png')]);
  await editor.getByRole('button', { name: 'Remove new picture 2' }).waitFor();
  await editor.getByRole('button', { name: 'Confirm' }).click();
  await snackbar(page, 'Portfolio saved successfully.');
}

/** A statement row of Reports, by its title and buyer. */
export const statementRow = (page: Page, title: string, buyer: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${title} .* · ${buyer}$`) });

/** The balance card's total ("Total Balance: £… Payout in process: £…"). */
export const balanceCard = (page: Page) => topPage(page).getByRole('region', { name: 'Balance' });

/** Signs in again and finds the Dashboard tab selected. */
export async function onDashboard(page: Page): Promise<void> {
  await waitForRoute(page, 'HOME_SCREEN');
  await selectedTab(page, 'Dashboard').waitFor();
  await topPage(page).getByRole('heading', { name: 'Plan for today' }).waitFor();
}
