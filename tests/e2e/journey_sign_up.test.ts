// Journeys of a new account, one per role: from a fresh device through the
// account type, the sign-up form and the mailed code, every onboarding step the
// role has, to the home screen with the role's tabs; and the system back there
// keeps the person home.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseFromList, fillPerson, pickAddress, throughIntro } from './onboarding_steps';
import { AppHarness, navStack, openAtAccountType, readPref, requestLog, screenshot, signInAsUser, signUpAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { addLegalFile, giveIdentity, identityAndDocuments, legalRows } from './seller_steps';
import { pdfDocument } from './service_editor_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const tabLabels = (page: Page) => page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button').allInnerTexts();

/** The personal details' own button at the foot of the form: "Complete" for a member, "Next" where more steps follow. */
const saveDetails = (page: Page, button = 'Next') => topPage(page).getByRole('button', { name: button, exact: true }).click();

/** Home, with the role's tabs and its name in the greeting; the system back leaves the person there. */
async function landsHome(page: Page, tabs: string[], greeting: string | RegExp) {
  await waitForRoute(page, 'HOME_SCREEN');
  expect(await tabLabels(page)).toEqual(tabs);
  await topPage(page).getByText(greeting).waitFor();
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
    await throughIntro(page);
    await signUpAsUser(page, app.server.url, 'Regular User', 'ruth.adeyemi@example.com');

    await fillPerson(page, 'Ruth', 'Adeyemi', '1994-09-02', '7700900321');
    await pickAddress(page, 'Curtain', /Curtain Road/, 'London');
    // The saved details end the member's onboarding on a fresh home.
    await saveDetails(page, 'Complete');
    await landsHome(page, ['Explore', 'Calendar', 'Products', 'Chat', 'Profile'], 'Hello, Ruth!');
    await page.getByRole('heading', { name: 'What are you looking for today?' }).waitFor();
    await screenshot(page, 'journey-sign-up-member-home');

    // After a reload her details are those she gave.
    await reloadToProfileRow(page, 'Edit profile', 'PERSONAL_DETAILS');
    const form = topPage(page);
    await expect.poll(() => form.getByRole('textbox', { name: 'Your personal contact number' }).inputValue()).toBe('7700900321');
    expect(await form.getByRole('textbox', { name: 'Street address' }).inputValue()).toMatch(/Curtain Road/);
  });

  it('a member on a busy phone (its processor six times slower) gives every detail, taps Complete once, and is home with them', async () => {
    const page = await openAtAccountType(app);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await signUpAsUser(page, app.server.url, 'Regular User', 'ruth.okonjo@example.com');

    await fillPerson(page, 'Ruth', 'Okonjo', '1992-03-17', '7700900432');
    await pickAddress(page, 'Curtain', /Curtain Road/, 'London');
    await topPage(page).getByRole('radio', { name: 'Female' }).click();
    await saveDetails(page, 'Complete');
    await landsHome(page, ['Explore', 'Calendar', 'Products', 'Chat', 'Profile'], 'Hello, Ruth!');

    // After a reload her details are those she gave, the gender too.
    await reloadToProfileRow(page, 'Edit profile', 'PERSONAL_DETAILS');
    const form = topPage(page);
    await expect.poll(() => form.getByRole('textbox', { name: 'Your personal contact number' }).inputValue()).toBe('7700900432');
    expect(await form.getByRole('textbox', { name: 'Street address' }).inputValue()).toMatch(/Curtain Road/);
    expect(await form.getByRole('radio', { name: 'Female' }).getAttribute('aria-checked')).toBe('true');
    await cdp.detach();
    // A slower phone takes longer: the limit of a stuck test, doubled.
  }, 240_000);

  it('a trainer signs up, gives details, identity and a document link, and is home', async () => {
    const page = await openAtAccountType(app);
    await signUpAsUser(page, app.server.url, 'Personal Trainer', 'ivy.brennan@example.com');

    await fillPerson(page, 'Ivy', 'Brennan', '1990-05-14', '7700900654');
    await chooseFromList(page, 'Your job title', ['Running Coach']);
    await chooseFromList(page, 'Your expertise', ['Endurance running', 'Mobility']);
    await pickAddress(page, 'Gloucester', /Gloucester Road/, 'Bristol');
    await saveDetails(page);
    await identityAndDocuments(page, 'https://ivybrennan.example.com');
    await landsHome(page, ['Dashboard', 'Calendar', 'Clients', 'My Products', 'Profile'], 'Hello, Ivy!');
    await page.getByRole('heading', { name: 'Plan for today' }).waitFor();
    await screenshot(page, 'journey-sign-up-trainer-home');

    // After a reload her documents hold the passport and the link.
    await reloadToProfileRow(page, 'My documents', 'IDENTITY_DETAILS');
    await topPage(page).getByRole('button', { name: 'Choose document Passport' }).waitFor();
    await topPage(page).getByRole('button', { name: 'Your country United Kingdom' }).waitFor();
    await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
    await waitForRoute(page, 'LEGAL_DOCUMENTS');
    const link = (p: Page) => topPage(p).getByRole('textbox', { name: 'Enter URL Link of the document' });
    await expect.poll(() => link(page).inputValue()).toBe('https://ivybrennan.example.com');

    // A new link saved: her documents opened again here, and on her second phone, hold it; saved there unchanged, it stays.
    await link(page).fill('https://ivybrennan.example.com/certificates');
    await topPage(page).getByRole('button', { name: 'Save', exact: true }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    const openDocuments = async (p: Page) => {
      await tapTab(p, 'Profile');
      await topPage(p).getByRole('button', { name: 'My documents', exact: true }).click();
      await waitForRoute(p, 'IDENTITY_DETAILS');
      await topPage(p).getByRole('button', { name: 'Your country United Kingdom' }).waitFor();
      await topPage(p).getByRole('button', { name: 'Next', exact: true }).click();
      await waitForRoute(p, 'LEGAL_DOCUMENTS');
    };
    await openDocuments(page);
    await expect.poll(() => link(page).inputValue()).toBe('https://ivybrennan.example.com/certificates');
    await screenshot(page, 'journey-sign-up-trainer-documents-again');
    const other = await signInAsUser(app, 'ivy.brennan@example.com', { password: 'Journey@2027' });
    await openDocuments(other);
    await expect.poll(() => link(other).inputValue()).toBe('https://ivybrennan.example.com/certificates');
    await topPage(other).getByRole('button', { name: 'Save', exact: true }).click();
    await waitForRoute(other, 'HOME_SCREEN');
    await openDocuments(other);
    await expect.poll(() => link(other).inputValue()).toBe('https://ivybrennan.example.com/certificates');
    await other.context().close();
  });

  it('a gym signs up, gives its business details, skips the identity step, gives a link, and is home', async () => {
    const page = await openAtAccountType(app);
    await signUpAsUser(page, app.server.url, 'Club/Gym', 'hello@harbourlifts.example.com');

    await fillPerson(page, 'Noah', 'Quinn', '1983-11-21', '7700900787');
    await topPage(page).getByRole('textbox', { name: 'Your business contact number' }).fill('2079460321');
    await topPage(page).getByRole('textbox', { name: 'Your Gym/Club name' }).fill('Harbour Lifts');
    await chooseFromList(page, 'Your expertise', ['Boxing', 'Rowing']);
    await pickAddress(page, 'Park Row', /Park Row/, 'Leeds');
    await saveDetails(page);
    await waitForRoute(page, 'IDENTITY_SELECTION');
    // Back from the identity step, the details show what was saved; "Next" unchanged sends nothing and goes on.
    await systemBack(page);
    await waitForRoute(page, 'PERSONAL_DETAILS');
    const details = async () => ({
      first: await topPage(page).getByRole('textbox', { name: 'Your first name' }).inputValue(),
      last: await topPage(page).getByRole('textbox', { name: 'Your last name' }).inputValue(),
      born: await topPage(page).getByLabel('Date of birth').inputValue(),
      phone: await topPage(page).getByRole('textbox', { name: 'Your personal contact number' }).inputValue(),
      business: await topPage(page).getByRole('textbox', { name: 'Your business contact number' }).inputValue(),
      gym: await topPage(page).getByRole('textbox', { name: 'Your Gym/Club name' }).inputValue(),
      sports: (await topPage(page).getByRole('button', { name: /^Your expertise/ }).textContent())?.trim(),
      city: await topPage(page).getByRole('textbox', { name: 'Your city' }).inputValue(),
    });
    const saved = { first: 'Noah', last: 'Quinn', born: '1983-11-21', phone: '7700900787', business: '2079460321', gym: 'Harbour Lifts', sports: 'Boxing , Rowing', city: 'Leeds' };
    await expect.poll(details).toEqual(saved);
    const posted = (await requestLog(app.server.url, '/personal_details')).length;
    await saveDetails(page);
    await waitForRoute(page, 'IDENTITY_SELECTION');
    expect(await requestLog(app.server.url, '/personal_details')).toHaveLength(posted);
    await topPage(page).getByRole('button', { name: 'Skip' }).click();
    await waitForRoute(page, 'LEGAL_DOCUMENTS');
    await topPage(page).getByRole('textbox', { name: 'Enter URL Link of the document' }).fill('https://harbourlifts.example.com/about');
    await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
    await landsHome(page, ['Dashboard', 'Calendar', 'Clients', 'My Products', 'Profile'], /^Hello, \w+/);
    await page.getByRole('heading', { name: 'Plan for today' }).waitFor();
    await screenshot(page, 'journey-sign-up-gym-home');

    // After a reload the profile holds the gym's name, and its documents still lack the identity.
    await reloadToProfileRow(page, 'Edit profile', 'GYM_PROFILE_SCREEN');
    await expect.poll(() => topPage(page).getByRole('textbox', { name: 'Enter gym/club name' }).inputValue()).toBe('Harbour Lifts');
    // Its second phone's business profile holds the business details the onboarding saved.
    const other = await signInAsUser(app, 'hello@harbourlifts.example.com', { password: 'Journey@2027' });
    await tapTab(other, 'Profile');
    await topPage(other).getByRole('button', { name: 'Edit profile', exact: true }).click();
    await waitForRoute(other, 'GYM_PROFILE_SCREEN');
    await expect.poll(() => topPage(other).getByRole('textbox', { name: 'Enter gym/club name' }).inputValue()).toBe('Harbour Lifts');
    expect(await topPage(other).getByRole('textbox', { name: 'Enter business number' }).inputValue()).toBe('2079460321');
    expect(await topPage(other).getByRole('textbox', { name: 'Your city' }).inputValue()).toBe('Leeds');
    expect((await topPage(other).getByRole('button', { name: /^Your expertise/ }).textContent())?.trim()).toBe('Boxing , Rowing');
    await other.context().close();
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await topPage(page).getByRole('button', { name: 'My documents', exact: true }).click();
    await waitForRoute(page, 'IDENTITY_DETAILS');
    await topPage(page).getByRole('button', { name: 'Choose document', exact: true }).waitFor();
  });

  it('a gym gives no sport interests and a proof-of-trading file without a link, and finds the file in its documents', async () => {
    const page = await openAtAccountType(app);
    await signUpAsUser(page, app.server.url, 'Club/Gym', 'hello@cragandcable.example.com');

    // No sport interest chosen: the details save all the same.
    await fillPerson(page, 'Rhea', 'Sandoval', '1987-04-12', '7700900818');
    await topPage(page).getByRole('textbox', { name: 'Your business contact number' }).fill('2079460818');
    await topPage(page).getByRole('textbox', { name: 'Your Gym/Club name' }).fill('Crag and Cable');
    await pickAddress(page, 'Park Row', /Park Row/, 'Leeds');
    await saveDetails(page);
    await giveIdentity(page);

    // One file, the link left as it is: the step saves it and goes home.
    await addLegalFile(page, pdfDocument('trading-licence.pdf'));
    await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
    await snackbar(page, 'Documents saved successfully.');
    await landsHome(page, ['Dashboard', 'Calendar', 'Clients', 'My Products', 'Profile'], /^Hello, \w+/);

    // After a reload its documents list the file; a second file alone is saved from there too.
    const openDocuments = async () => {
      await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
      await waitForRoute(page, 'LEGAL_DOCUMENTS');
    };
    await reloadToProfileRow(page, 'My documents', 'IDENTITY_DETAILS');
    await topPage(page).getByRole('button', { name: 'Your country United Kingdom' }).waitFor();
    await openDocuments();
    await expect.poll(() => legalRows(page).count()).toBe(1);
    expect(await topPage(page).getByRole('textbox', { name: 'Enter URL Link of the document' }).inputValue()).toBe('https://');
    await addLegalFile(page, pdfDocument('insurance.pdf'));
    await screenshot(page, 'journey-sign-up-gym-documents');
    await topPage(page).getByRole('button', { name: 'Save', exact: true }).click();
    await snackbar(page, 'Documents saved successfully.');
    await waitForRoute(page, 'HOME_SCREEN');
    await reloadToProfileRow(page, 'My documents', 'IDENTITY_DETAILS');
    await topPage(page).getByRole('button', { name: 'Your country United Kingdom' }).waitFor();
    await openDocuments();
    await expect.poll(() => legalRows(page).count()).toBe(2);
    expect(await topPage(page).getByRole('button', { name: /^Remove / }).count()).toBe(0);
  });
});
