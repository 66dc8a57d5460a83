// Journeys of a new account, one per role: from a fresh device through the
// account type, the sign-up form and the mailed code, every onboarding step the
// role has, to the home screen with the role's tabs; and the system back there
// keeps the person home.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseFiles } from './gallery_helpers';
import { chooseFromList, fillPerson, pickAddress, png } from './onboarding_steps';
import { AppHarness, navStack, openAtAccountType, readPref, screenshot, signUpAsUser, systemBack, tapTab, topPage, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const tabLabels = (page: Page) => page.locator('.home-shell__item').allInnerTexts();

/** Home, with the role's tabs and its name in the greeting; the system back leaves the person there. */
async function landsHome(page: Page, tabs: string[], greeting: string | RegExp) {
  await waitForRoute(page, 'HOME_SCREEN');
  expect(await tabLabels(page)).toEqual(tabs);
  await page.locator('.home-top-bar').getByText(greeting).waitFor();
  expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
  await systemBack(page);
  await waitForRoute(page, 'HOME_SCREEN');
  expect(await readPref(page, 'AUTH_TOKEN')).not.toBeNull();
}

/** After a reload the person is still home; the Profile tab's menu row opens its page. */
async function reloadToProfileRow(page: Page, row: string, route: string) {
  await page.reload();
  await waitForRoute(page, 'HOME_SCREEN');
  await tapTab(page, 'Profile');
  await topPage(page).getByRole('button', { name: row, exact: true }).click();
  await waitForRoute(page, route);
}

describe('a new account', () => {
  it('a member walks the intro, signs up, gives details, and is home', async () => {
    const page = await app.open();
    await waitForRoute(page, 'INTRO_PAGE');
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-next').click();
    await page.getByRole('button', { name: 'Get started' }).click();
    await waitForRoute(page, 'ACCOUNT_TYPE');
    await signUpAsUser(page, app.server.url, 'Regular User', 'ruth.adeyemi@example.com');

    await fillPerson(page, 'Ruth', 'Adeyemi', '1994-09-02', '7700900321');
    await pickAddress(page, 'Curtain', /Curtain Road/, 'London');
    // The saved details end the member's onboarding on a fresh home.
    await page.getByTestId('pd-submit').click();
    await landsHome(page, ['Explore', 'Calendar', 'Products', 'Chat', 'Profile'], 'Hello, Ruth!');
    await page.getByTestId('explore-feed').waitFor();
    await screenshot(page, 'journey-sign-up-member-home');

    // After a reload her details are those she gave.
    await reloadToProfileRow(page, 'Edit profile', 'PERSONAL_DETAILS');
    const form = topPage(page);
    await expect.poll(() => form.getByRole('textbox', { name: 'Your personal contact number' }).inputValue()).toBe('7700900321');
    expect(await form.getByRole('textbox', { name: 'Street address' }).inputValue()).toMatch(/Curtain Road/);
  });

  it('a trainer signs up, gives details, identity and a document link, and is home', async () => {
    const page = await openAtAccountType(app);
    await signUpAsUser(page, app.server.url, 'Personal Trainer', 'ivy.brennan@example.com');

    await fillPerson(page, 'Ivy', 'Brennan', '1990-05-14', '7700900654');
    await chooseFromList(page, 'Your job title', ['Running Coach']);
    await chooseFromList(page, 'Your expertise', ['Endurance running', 'Mobility']);
    await pickAddress(page, 'Gloucester', /Gloucester Road/, 'Bristol');
    await page.getByTestId('pd-submit').click();
    await waitForRoute(page, 'IDENTITY_SELECTION');
    await page.getByRole('radio', { name: /Passport/ }).click();
    await page.getByTestId('identity-next').click();
    await waitForRoute(page, 'IDENTITY_DETAILS');
    await chooseFromList(page, 'Your country', ['United Kingdom']);
    await chooseFiles(page, () => page.getByTestId('id-upload-0').click(), [await png(page, 'front.png')]);
    await chooseFiles(page, () => page.getByTestId('id-upload-1').click(), [await png(page, 'back.png')]);
    await chooseFiles(page, () => page.getByTestId('id-camera-2').click(), [await png(page, 'me.png')]);
    await page.getByTestId('id-next').click();
    await waitForRoute(page, 'LEGAL_DOCUMENTS');
    await page.getByTestId('legal-link').fill('https://ivybrennan.example.com');
    await page.getByTestId('legal-next').click();
    await landsHome(page, ['Dashboard', 'Calendar', 'Clients', 'My Products', 'Profile'], 'Hello, Ivy!');
    await page.getByTestId('dashboard').waitFor();
    await screenshot(page, 'journey-sign-up-trainer-home');

    // After a reload her documents hold the passport and the link.
    await reloadToProfileRow(page, 'My documents', 'IDENTITY_DETAILS');
    await topPage(page).getByRole('button', { name: 'Choose document Passport' }).waitFor();
    await topPage(page).getByRole('button', { name: 'Your country United Kingdom' }).waitFor();
    await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
    await waitForRoute(page, 'LEGAL_DOCUMENTS');
    await expect.poll(() => topPage(page).getByRole('textbox', { name: 'Enter URL Link of the document' }).inputValue()).toBe('https://ivybrennan.example.com');
  });

  it('a gym signs up, gives its business details, skips the identity step, gives a link, and is home', async () => {
    const page = await openAtAccountType(app);
    await signUpAsUser(page, app.server.url, 'Club/Gym', 'hello@harbourlifts.example.com');

    await fillPerson(page, 'Noah', 'Quinn', '1983-11-21', '7700900787');
    await page.getByTestId('pd-business').fill('2079460321');
    await page.getByTestId('pd-gymName').fill('Harbour Lifts');
    await chooseFromList(page, 'Your expertise', ['Boxing', 'Rowing']);
    await pickAddress(page, 'Park Row', /Park Row/, 'Leeds');
    await page.getByTestId('pd-submit').click();
    await waitForRoute(page, 'IDENTITY_SELECTION');
    await page.getByTestId('identity-skip').click();
    await waitForRoute(page, 'LEGAL_DOCUMENTS');
    await page.getByTestId('legal-link').fill('https://harbourlifts.example.com/about');
    await page.getByTestId('legal-next').click();
    await landsHome(page, ['Dashboard', 'Calendar', 'Clients', 'My Products', 'Profile'], /^Hello, \w+/);
    await page.getByTestId('dashboard').waitFor();
    await screenshot(page, 'journey-sign-up-gym-home');

    // After a reload the profile holds the gym's name, and its documents still lack the identity.
    await reloadToProfileRow(page, 'Edit profile', 'GYM_PROFILE_SCREEN');
    await expect.poll(() => topPage(page).getByRole('textbox', { name: 'Enter gym/club name' }).inputValue()).toBe('Harbour Lifts');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await topPage(page).getByRole('button', { name: 'My documents', exact: true }).click();
    await waitForRoute(page, 'IDENTITY_DETAILS');
    await topPage(page).getByRole('button', { name: 'Choose document', exact: true }).waitFor();
  });
});
