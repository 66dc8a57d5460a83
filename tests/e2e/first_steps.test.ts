// First steps of new and returning accounts, as people take them: signing up
// with the mailed code, the details form and its lists, the presence other
// devices read, signing in offline, the greeting and dot of the home tabs,
// and paying with a card that is entered on the way.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chooseFiles } from './gallery_helpers';
import { chooseFromList, fillPerson, pickAddress, png } from './onboarding_steps';
import { AppHarness, clearRequests, navStack, openAtAccountType, readDoc, readPref, requestLog, screenshot, signIn, signInAsUser, signUpAsUser, systemBack, topPage, waitForRoute, writeDoc } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => clearRequests(app.server.url));

/** A fresh device on the account-type screen; every failed response it meets is kept (the first page load's too). */
async function freshDevice(): Promise<{ page: Page; failed: string[] }> {
  const context = await app.newContext({ prefs: { SHOW_INTRO: false } });
  const failed: string[] = [];
  context.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  const page = await context.newPage();
  await page.goto(app.server.url + '/');
  await waitForRoute(page, 'ACCOUNT_TYPE');
  // Each type's label sits on one line, so the three marks line up.
  const marks = await page.locator('.role-item__mark').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  expect(new Set(marks).size).toBe(1);
  return { page, failed };
}

/** The sign-in screen with the e-mail and password typed, before the tap. */
async function signInTyped(email: string): Promise<Page> {
  const page = await openAtAccountType(app);
  await page.getByRole('button', { name: /Already have an account/ }).click();
  await waitForRoute(page, 'SIGN_IN');
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill('Torvia@2026');
  return page;
}

async function fillDetails(page: Page, first: string, last: string, dobIso: string, phone: string) {
  await fillPerson(page, first, last, dobIso, phone);
  await pickAddress(page, 'Curtain', /Curtain Road/, 'London');
}

const account = async (page: Page) => JSON.parse(String(await readPref(page, 'USER'))) as { user_detail: { id: number; image: string | null } };
/** The text of a picture the page shows (small ones are built in as data addresses). */
function pictureText(src: string | null): string {
  const m = /^data:image\/svg\+xml;base64,(.*)$/.exec(src ?? '');
  return m ? Buffer.from(m[1], 'base64').toString('utf8') : String(src);
}

/** Two frames drawn: whatever a finished tap shows is on screen by then. */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

describe('a new member', () => {
  it('signs up, fills the details, and starts on a fresh home whose presence other devices can read', async () => {
    const { page, failed } = await freshDevice();
    await signUpAsUser(page, app.server.url, 'Regular User', 'ella.stone@example.com');
    await fillDetails(page, 'Ella', 'Stone', '1994-03-02', '7700900321');
    // The address field is as tall as the others.
    const height = (id: string) => page.getByTestId(id).evaluate((el) => Math.round(el.closest('.text-field__box')!.getBoundingClientRect().height));
    expect(await height('pd-address-input')).toBe(await height('pd-firstName'));
    await screenshot(page, 'first-steps-member-details');
    await page.getByTestId('pd-submit').click();
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    await page.locator('.home-top-bar').getByText('Hello, Ella!', { exact: true }).waitFor();

    // The chat rows of other devices show the name, picture and number kept here.
    const me = await account(page);
    const { Config } = await import('../../src/config/config');
    const { SecureData } = await import('../../src/utils/encrypt_decrypt_utills');
    Config.setupConfig({});
    const presence = (await readDoc(app.server.url, `Users/${me.user_detail.id}`)).data!;
    expect(presence).toMatchObject({ fullName: 'Ella Stone', profileImage: me.user_detail.image, isUserDeleted: false });
    expect(presence.profileImage).not.toBe('');
    // Her number is kept apart, for those the back end lets read it.
    expect(presence.contactNo).toBeUndefined();
    const contact = (await readDoc(app.server.url, `Users/${me.user_detail.id}/private/contact`)).data!;
    expect(new SecureData().decryption(String(contact.contactNo))).toBe('+447700900321');

    // The new account's picture loads; the page asks for nothing that is not there.
    await expect.poll(() => page.locator('.home-top-bar__avatar img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
    await screenshot(page, 'first-steps-member-home');
    expect(failed).toEqual([]);
    await page.context().close();
  });
});

describe('a new trainer', () => {
  it('closes an open list with the system back, a scroll or another field, and sends its picture as a plain file part', async () => {
    const { page } = await freshDevice();
    await signUpAsUser(page, app.server.url, 'Personal Trainer', 'noah.price@example.com');
    const list = page.getByRole('listbox');
    await page.getByRole('button', { name: 'Your job title' }).click();
    await list.waitFor();
    await screenshot(page, 'first-steps-trainer-list-open');
    // The system back takes the list away first: the trainer stays signed in on the form.
    await systemBack(page);
    await list.waitFor({ state: 'detached' });
    await waitForRoute(page, 'PERSONAL_DETAILS');
    expect(await readPref(page, 'AUTH_TOKEN')).not.toBe('');

    await page.getByRole('button', { name: 'Your expertise' }).click();
    await list.waitFor();
    const form = page.getByTestId('pd-first-name');
    const box = (await form.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.wheel(0, 240);
    await list.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Your expertise' }).click();
    await list.waitFor();
    await page.getByTestId('pd-lastName').click();
    await list.waitFor({ state: 'detached' });

    await fillDetails(page, 'Noah', 'Price', '1990-07-14', '7700900654');
    await chooseFromList(page, 'Your job title', ['Running Coach']);
    await chooseFromList(page, 'Your expertise', ['Endurance running', 'Mobility']);
    const photo = await png(page, 'me.png');
    await chooseFiles(page, async () => {
      await page.getByTestId('pd-picture').click();
      await page.getByRole('button', { name: 'Choose from Files' }).click();
    }, [photo]);
    await page.getByTestId('pd-submit').click();
    await waitForRoute(page, 'IDENTITY_SELECTION');
    const [sent] = await requestLog(app.server.url, '/personal_details');
    expect((sent as unknown as { files: Array<{ field: string; contentType: string }> }).files).toMatchObject([{ field: 'image', contentType: 'application/octet-stream' }]);
    await page.context().close();
  });
});

describe('a returning member', () => {
  it('signing in offline is told by the no-network dialog alone, and goes through once online', async () => {
    const page = await signInTyped('amelia.hartley@example.com');
    await page.context().setOffline(true);
    await page.getByTestId('sign-in-button').click();
    await page.getByText('Oops, No Network!').waitFor();
    await expect.poll(() => page.getByTestId('sign-in-button').getAttribute('aria-busy')).toBeNull();
    await frames(page);
    expect(await page.getByRole('status').count()).toBe(0);
    await screenshot(page, 'first-steps-offline');
    // Back online, the notice closes by itself.
    await page.context().setOffline(false);
    await page.getByText('Oops, No Network!').waitFor({ state: 'detached' });
    await page.getByTestId('sign-in-button').click();
    await waitForRoute(page, 'HOME_SCREEN');
    await page.context().close();
  });

  it('buying a program enters a card: its brand shows as a picture, the CVC is hidden, and a card the list lacks still leads to the checkout', async () => {
    const page = await signInAsUser(app, 'sofia.marchetti@example.com');
    await page.getByTestId('program-card-201').first().click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    await topPage(page).getByRole('button', { name: /BUY NOW/ }).click();
    await waitForRoute(page, 'ADD_CREDIT_SCREEN');
    const brand = page.getByTestId('card-brand');
    expect(await brand.getAttribute('data-brand')).toBe('none');
    await page.getByTestId('card-number-input').fill('4242424242424242');
    await expect.poll(() => brand.getAttribute('data-brand')).toBe('VISA');
    expect(pictureText(await brand.locator('img').getAttribute('src'))).toBe(readFileSync('src/assets/svgs/card_visa.svg', 'utf8'));
    await page.getByTestId('card-holder-input').fill('Sofia Marchetti');
    await page.getByTestId('card-expiry-input').pressSequentially('1230');
    await page.getByTestId('card-cvc-input').fill('123');
    expect(await page.getByTestId('card-cvc-input').getAttribute('type')).toBe('password');
    await screenshot(page, 'first-steps-card-entry');
    // The refreshed list comes back without the card just saved.
    await page.route('**/api/v1/cards', (route) => route.fulfill({ json: { status: true, message: 'Cards.', data: [] } }), { times: 1 });
    await page.getByTestId('add-card').click();
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    // The checkout lists the account's cards itself and charges the one saved.
    await topPage(page).getByTestId('saved-card').filter({ hasText: '4242' }).waitFor();
    expect(await topPage(page).getByTestId('saved-card').getAttribute('aria-checked')).toBe('true');
    await page.context().close();
  });
});

describe('a gym', () => {
  it('is greeted by its gym name, and its dashboard dot stays green while the presence says do not disturb', async () => {
    const { user } = await signIn(app.server.url, 'hello@ironworksfitness.example.com');
    const id = (JSON.parse(user) as { user_detail: { id: number } }).user_detail.id;
    await writeDoc(app.server.url, `Users/${id}`, { uid: id, status: 3 }, true);
    const page = await signInAsUser(app, 'hello@ironworksfitness.example.com');
    const bar = page.locator('.home-top-bar');
    await bar.getByText('Hello, IronWorks Fitness Club!', { exact: true }).waitFor();
    const dot = bar.locator('[data-presence="dnd"]');
    await dot.waitFor();
    expect(await dot.getAttribute('class')).toContain('presence-dot--active');
    await screenshot(page, 'first-steps-gym-dashboard');
    await page.context().close();
  });
});
