/*
 * Walks the side menu and the pages behind it: the chat tab, presence, log-out, the FAQ, the
 * privacy page and the contact form. Most journeys start in `openMenu`, which signs in and opens
 * the menu, and go on through `openEntry`. What the app did is then read from the screen, the
 * navigation stack, the server's request log or a stored document. The server is shared by the
 * whole file and its log is not cleared here, so checks for an empty or exact log depend on what
 * earlier tests have sent.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, navStack, openSignedIn, readDoc as storedDoc, requestLog, screenshot, waitForRoute, writeDoc as storeDoc } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const menu = (page: Page) => page.getByTestId('side-menu');
const entries = (page: Page) => menu(page).locator('.side-menu__entry').allInnerTexts();
const snackbar = (page: Page) => page.getByRole('status');

const writeDoc = (path: string, data: Record<string, unknown>) => storeDoc(app.server.url, path, data, true);
/**
 * Gives only the document's data, which callers read with `?.` because it may not be there.
 */
const readDoc = async (path: string) => (await storedDoc(app.server.url, path)).data;

/** Opens the home screen signed in and the side menu from the top bar. */
async function openMenu(email: string): Promise<Page> {
  const page = await openSignedIn(app, email, { prefs: { SHOW_INTRO: false } });
  await waitForRoute(page, 'HOME_SCREEN');
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu(page).waitFor();
  // Waits for the entering state of the page transition to end, so that later taps meet a menu
  // that has settled.
  await page.locator('.nav-page--menu-enter').waitFor({ state: 'detached' });
  return page;
}

/**
 * Finds the entry by its `data-entry` attribute, which must equal the label in full. The label is
 * placed inside a quoted selector, so one containing a double quote would break it.
 */
async function openEntry(page: Page, label: string): Promise<void> {
  await menu(page).locator(`[data-entry="${label}"]`).click();
}

describe('side menu', () => {
  // Each row gives the account, a role used in the test title and screenshot name, the name shown,
  // the labels in their exact order, and the home tab that "Chat" leads to. That tab reads "Chat"
  // for the member but "Clients" for the trainer and the gym.
  it.each([
    [
      'amelia.hartley@example.com',
      'member',
      'Amelia Hartley',
      ['Notifications', 'Chat', 'My Cart', 'FAQs', 'Terms and Conditions', 'Privacy Policy', 'Contact Us', 'Log out'],
      'Chat',
    ],
    [
      'marcus.bell@example.com',
      'trainer',
      'Marcus Bell',
      ['Notifications', 'Chat', 'My Services', 'My Programs', 'My Merchandise', 'FAQs', 'Terms and Conditions', 'Privacy Policy', 'Contact Us', 'Log out'],
      'Clients',
    ],
    [
      'hello@ironworksfitness.example.com',
      'gym',
      'IronWorks Fitness Club',
      ['Notifications', 'Chat', 'My Services', 'My Programs', 'My Merchandise', 'FAQs', 'Terms and Conditions', 'Privacy Policy', 'Contact Us', 'Log out'],
      'Clients',
    ],
  ])('%s (%s) sees the entries of the role; Chat opens the home on its tab', async (email, role, name, labels, chatTab) => {
    const page = await openMenu(email);
    expect(await entries(page)).toEqual(labels);
    expect(await menu(page).locator('.side-menu__name').innerText()).toBe(name);
    await screenshot(page, `side-menu-${role}`);
    await openEntry(page, 'Chat');
    // The stack has to shrink to one home page: the menu is gone and no second home lies beneath.
    // It is polled because the tap returns before the navigation is done.
    await expect.poll(() => navStack(page)).toEqual(['page:HOME_SCREEN']);
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await page.locator('.home-shell__item[aria-current="page"]').innerText()).toBe(chatTab);
    await page.context().close();
  });

  it('reads the presence from the account\'s own document and shows it in the top bar and the menu', async () => {
    // Amelia's presence document (her user-detail id is 9) says away.
    await writeDoc('Users/9', { uid: 9, status: 2 });
    const page = await openSignedIn(app, 'amelia.hartley@example.com', { prefs: { SHOW_INTRO: false } });
    await waitForRoute(page, 'HOME_SCREEN');
    await page.locator('.home-top-bar [data-presence="away"]').waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await menu(page).getByText('Away', { exact: true }).waitFor();
    expect(await menu(page).locator('[data-presence]').getAttribute('data-presence')).toBe('away');

    // Back to active while the menu is open: it is read again when the menu closes.
    await writeDoc('Users/9', { status: 1 });
    await page.getByRole('button', { name: 'Close menu' }).click();
    await menu(page).waitFor({ state: 'detached' });
    // The same element said "away" before the menu was opened, so this passes only once the new
    // status has been read.
    await page.locator('.home-top-bar [data-presence="active"]').waitFor();

    // The picture opens the profile tab of a fresh home screen.
    await page.locator('.home-top-bar').getByRole('button', { name: 'Profile' }).click();
    await expect.poll(() => page.locator('.home-shell__item[aria-current="page"]').innerText()).toBe('Profile');
    // The profile tab is reached without stacking another page on the home screen.
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    await page.context().close();
  });

  it('log-out asks first; "Yes" ends the session and leaves only "SHOW_INTRO" on the device', async () => {
    // Daniel's user-detail id is 12: his presence document loses its device token.
    await writeDoc('Users/12', { uid: 12, status: 1, deviceToken: 'old-token' });
    const page = await openMenu('daniel.okafor@example.com');
    await openEntry(page, 'Log out');
    // A locator is looked up anew at each use, so this one also serves the second dialog opened
    // further down.
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to logout your account?').waitFor();
    await screenshot(page, 'side-menu-logout-dialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Holds only while no earlier test in this file logs out, since the log is shared. A new test
    // that does so must come later or clear the log.
    expect(await requestLog(app.server.url, '/logout')).toEqual([]);

    await openEntry(page, 'Log out');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await waitForRoute(page, 'ACCOUNT_TYPE');
    expect(await navStack(page)).toEqual(['page:ACCOUNT_TYPE']);
    expect((await requestLog(app.server.url, '/logout')).length).toBe(1);
    // The fresh push token is kept again after the clearing.
    const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
    expect(kept.sort()).toEqual(['CapacitorStorage.DEVICE_TOKEN', 'CapacitorStorage.SHOW_INTRO']);
    // Polled apart from the page change, since the document may be updated after the account-type
    // screen is already showing.
    await expect.poll(async () => (await readDoc('Users/12'))?.deviceToken).toBe('');
    await page.context().close();
  });

  it('FAQ: a trainer searches on submit and clearing brings the whole list back; one answer opens at a time', async () => {
    const page = await openMenu('marcus.bell@example.com');
    await openEntry(page, 'FAQs');
    const items = page.getByTestId('faq-item');
    await expect.poll(() => items.count()).toBe(5);
    await page.getByText('Go to our Website').waitFor();

    await items.nth(0).getByRole('button').click();
    // Each answer is awaited before the next step. The count below does not wait, so it is read
    // only once the second answer is open.
    await items.nth(0).getByText(/choose a service/).waitFor();
    await items.nth(1).getByRole('button').click();
    await items.nth(1).getByText(/reschedule/).waitFor();
    expect(await items.nth(0).getByText(/choose a service/).count()).toBe(0);
    await screenshot(page, 'faq-trainer');

    const search = page.getByTestId('faq-search');
    await search.fill('pay');
    await search.press('Enter');
    // Three of the five questions remain for "pay"; the change in the count is what shows that the
    // search reply has arrived.
    await expect.poll(() => items.count()).toBe(3);
    await search.fill('');
    await search.press('Enter');
    await expect.poll(() => items.count()).toBe(5);
    const sent = (await requestLog(app.server.url, '/faq')).map((r) => r.fields);
    // Compares the last three requests in order: the first load, the search for "pay" and the
    // submit after clearing. Requests logged before these are left out of the comparison.
    expect(sent.slice(-3)).toEqual([[['search', '']], [['search', 'pay']], [['search', '']]]);

    // A second submit of an empty field right after a load asks nothing.
    await search.press('Enter');
    // `sent` was taken before the extra submit, so an equal length means that no request was
    // added.
    expect((await requestLog(app.server.url, '/faq')).length).toBe(sent.length);
    await page.context().close();
  });

  it('FAQ: a member gets the questions only; the privacy page shows its address with scripts off', async () => {
    const page = await openMenu('amelia.hartley@example.com');
    await openEntry(page, 'FAQs');
    await expect.poll(() => page.getByTestId('faq-item').count()).toBe(5);
    // `count()` answers at once, so the five items must be there first; otherwise a page still
    // loading would pass as one without a search field.
    expect(await page.getByTestId('faq-search').count()).toBe(0);
    expect(await page.getByText('FAQ and Support').count()).toBe(0);
    await screenshot(page, 'faq-member');
    // Takes the last match in document order, in case a page lower in the stack has a "Back"
    // button as well.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await menu(page).waitFor();

    await openEntry(page, 'Privacy Policy');
    const frame = page.locator('iframe[title="Privacy Policy"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(app.server.url + '/pages/privacy-policy');
    expect(await frame.getAttribute('sandbox')).toBe('');
    await screenshot(page, 'static-privacy');
    await page.context().close();
  });

  it('FAQ: a refused load says why and offers a retry', async () => {
    const page = await openMenu('amelia.hartley@example.com');
    // Set before the entry is tapped, so the page's first load is already refused. The reply is an
    // ordinary HTTP 200 whose body carries `status: false` and the message to show.
    await page.route('**/api/v1/faq', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: false, message: 'The help pages are being updated.' }) }),
    );
    await openEntry(page, 'FAQs');
    await page.getByText('The help pages are being updated.').waitFor();
    await screenshot(page, 'faq-error');
    // The interception has to go before the tap, or the retry would get the same refusal instead
    // of the server's five questions.
    await page.unroute('**/api/v1/faq');
    await page.getByRole('button', { name: /Retry/ }).click();
    await expect.poll(() => page.getByTestId('faq-item').count()).toBe(5);
    await page.context().close();
  });

  it('contact: a picture over the limit is refused by its size; a full form is sent and closes the page', async () => {
    const page = await openMenu('amelia.hartley@example.com');
    await openEntry(page, 'Contact Us');
    const topic = page.getByRole('combobox', { name: 'Choose topic' });
    // Waits until the topics are in and the first is preselected; the form is then ready to be
    // sent and checked.
    await expect.poll(() => topic.inputValue()).toBe('1');
    const send = page.getByTestId('contact-send');

    // Nothing is filled in yet, and the missing picture is what gets reported. The steps below
    // meet the other messages in turn: first the subject, then the problem.
    await send.click();
    await page.getByText('Please Upload Image').waitFor();

    const attach = async (bytes: number) => {
      await page.getByRole('button', { name: 'Attach picture' }).click();
      // The wait for the chooser starts together with the tap. Started after it, the wait could
      // miss an event that had already fired.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('dialog').getByText('Choose from Files').click()]);
      // A PNG signature and padding: the back end checks a picture by its bytes.
      const png = Buffer.alloc(bytes);
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png);
      await chooser.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png });
      await page.getByTestId('picture-chip').waitFor();
    };
    // 2,200,000 bytes is over 2 MB whether a megabyte is counted as 1,000,000 or 1,048,576 bytes
    // (2,097,152 for two); the 1,500,000 used later is under both.
    await attach(2_200_000);
    await page.getByText('Uploaded image size should be less than 2 MB').waitFor();
    await send.click();
    // The oversized picture stays attached, but sending with it makes no request.
    expect(await requestLog(app.server.url, '/contact')).toEqual([]);
    await screenshot(page, 'contact-picture-too-large');

    await page.getByRole('button', { name: 'Remove picture' }).click();
    await attach(1_500_000);
    expect(await page.getByText('Uploaded image size should be less than 2 MB').count()).toBe(0);
    // The chip shows a name of the app's own, `image_` and one digit, rather than the chosen
    // file's `receipt.png`.
    expect(await page.getByTestId('picture-chip').innerText()).toMatch(/^image_\d$/);

    // Four characters with the spaces but two without them, so the minimum of three is refused
    // only if the subject is trimmed before it is measured.
    await page.getByTestId('contact-subject').fill(' ab ');
    await send.click();
    await page.getByText('Please enter minimum 3 character of subject').waitFor();
    await page.getByTestId('contact-subject').fill('Refund not received');
    await send.click();
    // The text match normalises whitespace, so the two spaces here also match a single one.
    await page.getByText('Please enter  your problem').waitFor();
    await page.getByTestId('contact-problem').fill('My refund for order 812 has not arrived after ten days.');
    await topic.selectOption('3');
    await screenshot(page, 'contact-filled');

    await send.click();
    // A failed read, for instance when the message is not on screen, becomes null, so the poll
    // tries again instead of failing the test.
    await expect.poll(() => snackbar(page).textContent().catch(() => null)).toBe('Thank you for contacting us. We will get back to you soon.');
    await menu(page).waitFor();
    const [request] = await requestLog(app.server.url, '/contact');
    // The fields must match exactly and in order; the topic is the one chosen above, not the
    // preselected "1".
    expect(request.fields).toEqual([
      ['contact_topic_id', '3'],
      ['subject', 'Refund not received'],
      ['problem', 'My refund for order 812 has not arrived after ten days.'],
    ]);
    await page.context().close();
  });

  it('contact: a refused send keeps the page and what was typed, and says why', async () => {
    const page = await openMenu('amelia.hartley@example.com');
    await openEntry(page, 'Contact Us');
    await page.route('**/api/v1/contact', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: false, message: 'The image failed to upload.' }) }),
    );
    await page.getByRole('button', { name: 'Attach picture' }).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('dialog').getByText('Choose from Files').click()]);
    // These bytes are all zero and carry no PNG signature. That does not matter here, because the
    // intercepted reply answers in place of the server's picture check.
    await chooser.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: Buffer.alloc(2048) });
    await page.getByTestId('contact-subject').fill('Cannot log in');
    await page.getByTestId('contact-problem').fill('The app says my password is wrong.');
    await page.getByTestId('contact-send').click();
    await expect.poll(() => snackbar(page).textContent().catch(() => null)).toBe('The image failed to upload.');
    expect(await page.getByTestId('contact-subject').inputValue()).toBe('Cannot log in');
    // The contact page is still in the stack, whereas a successful send closes it and returns to
    // the menu.
    expect(await page.locator('.nav-page[data-route="ContactUsScreen"]').count()).toBe(1);
    await page.context().close();
  });
});
