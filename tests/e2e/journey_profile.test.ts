// Journeys through the Profile tab and the account pages it opens: each signs
// in through the app's sign-in screen, then only taps, types and goes back.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AppHarness,
  apiAs,
  hooks,
  navStack,
  readDoc,
  readPref,
  requestLog,
  resetServer,
  screenshot,
  sentFields,
  signInAsUser,
  snackbar,
  systemBack,
  tapTab,
  topPage,
  waitForRoute,
  selectedTab,
  type AppOptions,
  pushTokensOf,
} from './harness';
import { reloadHome } from './journey_steps';
import { openedUrls, openTrainersFromChat, recordOpenedUrls } from './profile_steps';
import { AMELIA, CHLOE, DANIEL, IRONWORKS, MARCUS, SOFIA } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

/**
 * The harness is shared by all journeys in the file, and app.server.url is read inside hooks,
 * tests and helpers rather than at load time, so nothing here needs the server before start has
 * run.
 */
const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
// The journeys change what the back end holds: names, a password, a card, social links, even a
// whole account. Later ones expect the seeded values again, for example the trainer's first
// Instagram name after another journey replaced it, so they depend on this reset and not on the
// order they run in.
beforeEach(() => resetServer(app.server.url));

/** Signs in and taps the Profile tab; waits until it shows the account. */
async function onProfile(email: string, options: AppOptions & { password?: string } = {}): Promise<Page> {
  // The options go through to the sign-in whole, a password among them. A journey that has changed
  // an account's password must pass the new one here.
  const page = await signInAsUser(app, email, options);
  await tapTab(page, 'Profile');
  // "Log out" is among the rows of the member, the trainer and the gym owner alike, so one wait
  // serves all roles. Code that reads the tab without waiting, such as rowTitles, relies on it.
  await page.getByRole('button', { name: 'Log out' }).waitFor();
  return page;
}

/** The menu rows of the Profile tab, by their names (the rows after the counters). */
const rowTitles = async (page: Page) => {
  // allInnerTexts takes what is on the page at that moment and does not wait, so the tab must
  // already be showing its account.
  const all = await topPage(page).getByRole('button').allInnerTexts();
  // Page order is kept, so a caller can compare order as well as content. Counters, the bell and
  // other buttons drop out because their text is not in menuNames.
  return all.map((t) => t.trim()).filter((t) => menuNames.includes(t));
};
/**
 * rowTitles sees a row only if its full text stands here. A new menu row has to be added to this
 * list as well, or the role check below will pass without noticing it. The constant is declared
 * after its reader, which works because rowTitles first runs inside a test, when the module has
 * finished loading.
 */
const menuNames = ['My reviews', 'Manage my account', 'My Progress Notes', 'Purchase history', 'Log out', 'Reports', 'My documents', 'Orders', 'My profile', 'Add social media accounts', 'Business Hours', 'User Roles'];
/**
 * Without exact, Playwright matches any button whose name contains the text, in any letter case.
 */
const tap = (page: Page, row: string) => topPage(page).getByRole('button', { name: row, exact: true }).click();
/**
 * The log already holds the requests of earlier openings, so callers compare a count from before a
 * step with one from after it.
 */
const profilePosts = async () => (await requestLog(app.server.url, '/profile')).length;

/** Types into a field of the top page, found by its name. */
const type = (page: Page, name: string, text: string) => topPage(page).getByLabel(name, { exact: true }).fill(text);

describe('the Profile tab of each role', () => {
  // The rows are listed in the order the tab shows them, and toEqual fails on a changed order too.
  // The member has no subtitle, and the branch on who below keeps that case away from the subtitle
  // check.
  it.each([
    {
      who: 'member',
      email: AMELIA,
      rows: ['My reviews', 'Manage my account', 'My Progress Notes', 'Purchase history', 'Log out'],
      name: 'Amelia Hartley',
    },
    {
      who: 'trainer',
      email: MARCUS,
      rows: ['Reports', 'My documents', 'Orders', 'My profile', 'Manage my account', 'Add social media accounts', 'Log out'],
      name: 'Marcus Bell',
      subtitle: 'STRENGTH & CONDITIONING COACH',
    },
    {
      who: 'gym owner',
      email: IRONWORKS,
      rows: ['Business Hours', 'Reports', 'My documents', 'Orders', 'User Roles', 'Manage my account', 'Add social media accounts', 'Log out'],
      name: 'IronWorks Fitness Club',
      subtitle: 'GYM',
    },
  ])('a $who sees the counters and menu of the account', async ({ who, email, rows, name, subtitle }) => {
    const page = await onProfile(email);
    // The request starts here but is awaited after the menu checks, so the two run side by side.
    // The expected counters come from the back end's own answer and not from numbers written into
    // the test.
    const record = (await apiAs(app, email))('/profile', {});
    expect(await rowTitles(page)).toEqual(rows);
    await topPage(page).getByText(name, { exact: true }).first().waitFor();
    const { data } = await record;
    if (who === 'member') {
      // The name may carry its number before or after the word: with a total of 3, both "Programs
      // 3" and "3 Programs" match.
      await topPage(page).getByRole('button', { name: new RegExp(`Programs.*${data.total_program}|${data.total_program}.*Programs`) }).waitFor();
      await topPage(page).getByRole('button', { name: new RegExp(`Favourites.*${data.total_favorited}|${data.total_favorited}.*Favourites`) }).waitFor();
      // count does not wait, so an absent tile proves something only because the two tiles above
      // have already been found on the same page.
      expect(await topPage(page).getByRole('button', { name: /Profile views/ }).count()).toBe(0);
    } else {
      // The non-null mark holds because both table entries that reach this branch, trainer and gym
      // owner, have a subtitle.
      await topPage(page).getByText(subtitle!, { exact: true }).waitFor();
      for (const [tile, count] of [['Profile views', data.profile_view], ['Reviews', data.success_review_count], ['Total clients', data.total_client]] as const) {
        // Line breaks and runs of spaces inside the tile become one space before the number is
        // looked for in its text.
        expect(((await topPage(page).getByRole('button', { name: new RegExp(tile) }).first().innerText()) ?? '').replace(/\s+/g, ' ')).toContain(String(count));
      }
      await page.getByRole('img', { name: 'Verified' }).waitFor();
    }
    // The bell names its unread count.
    const bell = topPage(page).getByRole('button', { name: /^Notifications/ });
    // With unread notifications the label has to contain their number; with none it has to be the
    // bare word, so a bell saying "0" would fail.
    if (data.notification_count > 0) expect(await bell.getAttribute('aria-label')).toContain(String(data.notification_count));
    else expect(await bell.getAttribute('aria-label')).toBe('Notifications');
    // The space in "gym owner" becomes a hyphen, which gives journey-profile-gym-owner as the
    // picture's name.
    await screenshot(page, `journey-profile-${who.replace(' ', '-')}`);
  });

  it('shows a name changed on the details page, and one changed on another device at the next opening of the tab', async () => {
    const page = await onProfile(DANIEL);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await waitForRoute(page, 'PERSONAL_DETAILS');
    await page.getByRole('textbox', { name: 'Your first name' }).fill('Dan');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    // The tab must show the saved name straight after the form closes, without a reload or a
    // change of tab.
    await page.getByText('Dan Okafor', { exact: true }).waitFor();

    // The same account on a second phone first shows the saved name, then changes it again.
    const other = await onProfile(DANIEL);
    // A fresh sign-in can know the new name only from the back end, so this shows that the first
    // phone's save arrived there.
    await other.getByText('Dan Okafor', { exact: true }).waitFor();
    await other.getByRole('button', { name: 'Edit profile' }).click();
    await waitForRoute(other, 'PERSONAL_DETAILS');
    await other.getByRole('textbox', { name: 'Your first name' }).fill('Danny');
    await other.getByRole('button', { name: 'Save', exact: true }).click();
    await waitForRoute(other, 'HOME_SCREEN');
    await other.getByText('Danny Okafor', { exact: true }).waitFor();
    // The second phone has a browser context of its own, so closing it leaves the first page
    // signed in and usable.
    await other.context().close();

    // The count is taken after the second phone has closed, so its profile requests are already in
    // it. What is added from here on comes from the first phone.
    const before = await profilePosts();
    await tapTab(page, 'Explore');
    await tapTab(page, 'Profile');
    // Coming back to the tab must ask for the profile exactly once: with 5 requests before, the
    // log has to reach 6. The name changed elsewhere can reach this phone by that request.
    await expect.poll(profilePosts).toBe(before + 1);
    await page.getByText('Danny Okafor', { exact: true }).waitFor();
    // After a reload the tab still names him so.
    await reloadHome(page);
    await tapTab(page, 'Profile');
    await page.getByText('Danny Okafor', { exact: true }).waitFor();

    // His trainer's contacts name him by the new name.
    const marcus = await signInAsUser(app, MARCUS);
    // The trainer signs in after the changes, so his contacts list is built from the name the back
    // end now holds.
    await tapTab(marcus, 'Clients');
    await marcus.getByRole('tab', { name: 'Contacts' }).click();
    await topPage(marcus).getByText('Danny Okafor', { exact: true }).first().waitFor();
  });

  it("fills the personal details with the phone, birth date and home the back end holds, none of which the device keeps", async () => {
    const page = await onProfile(DANIEL);
    // The preference holds the account as JSON text. If no account were stored, the parse would
    // give null and the next line would throw, so the test cannot pass on a missing record.
    const stored = JSON.parse(String(await readPref(page, 'USER'))) as { user_detail: Record<string, unknown>; regular_user: Record<string, unknown> };
    // The phone, birth date and address are looked up in both parts of the stored record, so
    // filled fields on the form below cannot have come from the device.
    expect([stored.user_detail.address, stored.user_detail.dob, stored.regular_user.personal_contact, stored.regular_user.dob]).toEqual([null, null, null, null]);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await waitForRoute(page, 'PERSONAL_DETAILS');
    const form = topPage(page);
    // The form may be on screen before the back end's values are, so the phone is polled. Once it
    // is there, the street and city are read a single time without retrying.
    await expect.poll(() => form.getByRole('textbox', { name: 'Your personal contact number' }).inputValue()).toBe('7700900388');
    await form.getByText('02 / 11 / 1989', { exact: true }).waitFor();
    expect(await form.getByRole('textbox', { name: 'Street address' }).inputValue()).toBe('7 Whitworth Street');
    expect(await form.getByRole('textbox', { name: 'Your city' }).inputValue()).toBe('Manchester');
    await screenshot(page, 'personal-details-from-back-end');
    // Saved unchanged, the device still keeps none of them.
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    // Saving writes the account back to the device, which is where the phone number could slip
    // into the stored record. It has to be null still.
    const after = JSON.parse(String(await readPref(page, 'USER'))) as { regular_user: Record<string, unknown> };
    expect(after.regular_user.personal_contact).toBeNull();

    // After a reload the form fills from the back end again, as it was.
    await reloadHome(page);
    await tapTab(page, 'Profile');
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await waitForRoute(page, 'PERSONAL_DETAILS');
    const again = topPage(page);
    // The device held no phone number before the reload, so finding it here again means that the
    // form asked the back end a second time.
    await expect.poll(() => again.getByRole('textbox', { name: 'Your personal contact number' }).inputValue()).toBe('7700900388');
    await again.getByText('02 / 11 / 1989', { exact: true }).waitFor();
    expect(await again.getByRole('textbox', { name: 'Street address' }).inputValue()).toBe('7 Whitworth Street');
  });

  it("fills a trainer's expertise with what she saved, keeps it when only her phone changes, and holds all she chose", async () => {
    // It returns the top page because the form is opened anew on each visit. The caller that goes
    // on to press buttons takes the new form and does not reuse the one it closed.
    const openDetails = async (p: Page) => {
      await p.getByRole('button', { name: 'Edit profile' }).click();
      await waitForRoute(p, 'PERSONAL_DETAILS');
      return topPage(p);
    };
    // The button is found by its accessible name, which starts with "Your expertise", while its
    // text content is the chosen items joined by " , ". The comparisons below include those
    // spaces.
    const chosen = (p: Page) => topPage(p).getByRole('button', { name: /^Your expertise/ }).textContent();
    const phone = (p: Page) => topPage(p).getByRole('textbox', { name: 'Your personal contact number' });
    const page = await onProfile(CHLOE);
    let form = await openDetails(page);
    // Both values are waited for before anything is typed. Filling the phone earlier could let the
    // arriving answer overwrite it, or let the form be saved with no expertise loaded.
    await expect.poll(() => chosen(page)).toBe('Vinyasa yoga , Mobility');
    await expect.poll(() => phone(page).inputValue()).toBe('7700900624');

    // Only the phone changes: her expertise stays as it was.
    await phone(page).fill('7700900625');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await snackbar(page, 'Personal details saved successfully.');
    await waitForRoute(page, 'HOME_SCREEN');
    form = await openDetails(page);
    // The phone is polled first to know that the reopened form has filled; the expertise can then
    // be read once.
    await expect.poll(() => phone(page).inputValue()).toBe('7700900625');
    expect(await chosen(page)).toBe('Vinyasa yoga , Mobility');

    // A third one chosen is kept with the other two.
    await form.getByRole('button', { name: /^Your expertise/ }).click();
    // The button is pressed before the choice to reach the options and once more after it, ahead
    // of Save. The two earlier items are not touched, so they must survive as they are.
    await page.getByRole('option', { name: 'Core strength', exact: true }).click();
    await form.getByRole('button', { name: /^Your expertise/ }).click();
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await snackbar(page, 'Personal details saved successfully.');
    await waitForRoute(page, 'HOME_SCREEN');
    await openDetails(page);
    // The new item comes last, after the two saved ones, so the check covers the order in which
    // choices are kept as well as their number.
    await expect.poll(() => chosen(page)).toBe('Vinyasa yoga , Mobility , Core strength');
    await screenshot(page, 'personal-details-trainer-expertise');

    // Her second phone, after the saves, reads every value the same, and saves it unchanged: nothing is sent.
    const shown = async (p: Page) => ({
      expertise: await chosen(p),
      phone: await phone(p).inputValue(),
      first: await topPage(p).getByRole('textbox', { name: 'Your first name' }).inputValue(),
      born: await topPage(p).getByLabel('Date of birth').inputValue(),
      title: (await topPage(p).getByRole('button', { name: /^Your job title/ }).textContent())?.trim(),
      city: await topPage(p).getByRole('textbox', { name: 'Your city' }).inputValue(),
      gender: (await topPage(p).getByRole('radiogroup', { name: 'Gender' }).getByRole('radio', { checked: true }).innerText()).trim(),
    });
    // The birth date is the field's value, in year-month-day form, not the "day / month / year"
    // text that the member's form shows. The title and the gender are trimmed, the expertise is
    // not.
    const saved = { expertise: 'Vinyasa yoga , Mobility , Core strength', phone: '7700900625', first: 'Chloe', born: '1991-09-05', title: 'Yoga Teacher', city: 'Bristol', gender: 'Female' };
    expect(await shown(page)).toEqual(saved);
    const other = await onProfile(CHLOE);
    await openDetails(other);
    // The whole set is polled as one object, so a moment when some fields have filled and others
    // have not is simply tried again.
    await expect.poll(() => shown(other)).toEqual(saved);
    // The first phone's saves are already in the log, so the check below compares lengths and does
    // not expect an empty log.
    const posted = (await requestLog(app.server.url, '/personal_details')).length;
    await topPage(other).getByRole('button', { name: 'Save', exact: true }).click();
    await waitForRoute(other, 'HOME_SCREEN');
    // The log is read after the form has closed. An unchanged form still leaves the page like a
    // saved one, and no request may stand behind that.
    expect(await requestLog(app.server.url, '/personal_details')).toHaveLength(posted);
    await openDetails(other);
    await expect.poll(() => shown(other)).toEqual(saved);
  });

  it('takes a trainer from the clients tile to the Clients tab, with the stack replaced', async () => {
    const page = await onProfile(MARCUS);
    await page.getByRole('button', { name: /Total clients/ }).click();
    await selectedTab(page, 'Clients').waitFor();
    // A single entry means that the tile changed the tab inside the home route and left no page on
    // top of it to go back to.
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
  });
});

describe('the password', () => {
  // The form reports one problem at a time, so each step repairs the last problem and leaves the
  // next one in place. The order of the steps is therefore the order of the form's checks.
  it('refuses each bad case in turn, then changes; the old password no longer signs in', async () => {
    const page = await onProfile(SOFIA);
    await tap(page, 'Manage my account');
    await waitForRoute(page, 'ManageMyAccountScreen');
    await tap(page, 'Change Password');
    await waitForRoute(page, 'ChangePassword');
    const confirm = () => topPage(page).getByRole('button', { name: 'Confirm', exact: true }).click();
    const error = (message: string) => topPage(page).getByText(message, { exact: true }).waitFor();
    // These labels need the exact matching that type uses: "Re-enter New Password" contains "enter
    // New Password" when letter case is ignored, so a loose match would find two fields.
    const [OLD, NEW, AGAIN] = ['Enter Old Password', 'Enter New Password', 'Re-enter New Password'];

    await confirm();
    await error('Please enter old password');
    await type(page, OLD, 'Torvia@2026');
    // This one has ten characters with upper case, lower case and digits, and fails for its
    // missing special character alone.
    await type(page, NEW, 'Summer2027');
    await confirm();
    await error('New password must contain at least 8 characters, including uppercase, lowercase, number and special character.');
    // The repeat field is still empty here, yet the message is about the old password: that check
    // comes before the comparison of the two new entries.
    await type(page, NEW, 'Torvia@2026');
    await confirm();
    await error('Your new password can not same as an old password');
    await type(page, NEW, 'Summer@2027');
    // The two new entries differ in their last digit, 7 against 8, and are otherwise acceptable,
    // so the mismatch is the one problem left.
    await type(page, AGAIN, 'Summer@2028');
    await confirm();
    await error('New Password and confirm new password does not matched');
    await screenshot(page, 'journey-password-refused');
    // The four refusals above were made in the form itself; none of them reached the back end.
    expect(await requestLog(app.server.url, '/change_password')).toEqual([]);

    // The back end refuses a wrong old password; the form keeps its text.
    await type(page, OLD, 'Torvia@2025');
    // Now the two new entries agree, so the form has nothing left to refuse and the wrong old
    // password travels to the back end.
    await type(page, AGAIN, 'Summer@2027');
    await confirm();
    await snackbar(page, 'The current password is incorrect.');
    expect(await topPage(page).getByLabel(NEW, { exact: true }).inputValue()).toBe('Summer@2027');

    // Correcting the old password is enough, because the refused form kept both new entries.
    await type(page, OLD, 'Torvia@2026');
    await confirm();
    await snackbar(page, 'Password changed successfully.');
    await waitForRoute(page, 'ManageMyAccountScreen');
    // Opened again, the editor shows no password: a password is never shown back.
    await tap(page, 'Change Password');
    await waitForRoute(page, 'ChangePassword');
    for (const field of [OLD, NEW, AGAIN]) expect(await topPage(page).getByLabel(field, { exact: true }).inputValue()).toBe('');
    await systemBack(page);
    await waitForRoute(page, 'ManageMyAccountScreen');
    // Exactly two requests were sent, in this order: the one with the wrong old password and the
    // one that succeeded. They differ in current_password alone.
    expect(await sentFields(app.server.url, '/change_password')).toEqual([
      { password: 'Summer@2027', password_confirmation: 'Summer@2027', current_password: 'Torvia@2025' },
      { password: 'Summer@2027', password_confirmation: 'Summer@2027', current_password: 'Torvia@2026' },
    ]);

    // Log out from the tab; the old password is refused, the new one signs in.
    // Her device gets her pushes while she is signed in, and none once she has logged out.
    await expect.poll(async () => (await pushTokensOf(app.server.url, 33)).length).toBe(1);
    await systemBack(page);
    await tap(page, 'Log out');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await waitForRoute(page, 'ACCOUNT_TYPE');
    // The presence document keeps no device token; the device asks for a push token again.
    expect(await pushTokensOf(app.server.url, 33)).toEqual([]);
    // Logging out leaves the presence document in place with an empty token, so the field is
    // compared with an empty string and not with a missing value. It is polled because the write
    // may land after the screen has changed.
    await expect.poll(async () => (await readDoc(app.server.url, 'Users/33')).data?.deviceToken).toBe('');
    // Any non-empty token will do. The device has one again although nobody is signed in, while
    // the back end's list for the account stays empty.
    await expect.poll(() => readPref(page, 'DEVICE_TOKEN')).toMatch(/.+/);
    expect(await readPref(page, 'AUTH_TOKEN')).toBeNull();
    await page.getByRole('button', { name: /Already have an account/ }).click();
    await waitForRoute(page, 'SIGN_IN');
    await page.getByRole('textbox', { name: 'Email Address' }).fill(SOFIA);
    await page.getByLabel('Password', { exact: true }).fill('Torvia@2026');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await snackbar(page, 'These credentials do not match our records.');
    // The refused sign-in stays on its screen with the email still filled in, so the password is
    // the only field typed again.
    await page.getByLabel('Password', { exact: true }).fill('Summer@2027');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await waitForRoute(page, 'HOME_SCREEN');

    // A second phone signs in with the new password too; "saving" it unchanged is refused in the form and sends nothing.
    const other = await onProfile(SOFIA, { password: 'Summer@2027' });
    await tap(other, 'Manage my account');
    await waitForRoute(other, 'ManageMyAccountScreen');
    await tap(other, 'Change Password');
    await waitForRoute(other, 'ChangePassword');
    // The same text in all three fields satisfies the strength rule and the repeat check, which
    // leaves sameness with the old password as the reason to refuse.
    for (const field of [OLD, NEW, AGAIN]) await type(other, field, 'Summer@2027');
    await topPage(other).getByRole('button', { name: 'Confirm', exact: true }).click();
    await topPage(other).getByText('Your new password can not same as an old password', { exact: true }).waitFor();
    // Two is the number of requests the first phone made, so the second phone has added none.
    expect(await requestLog(app.server.url, '/change_password')).toHaveLength(2);
  });
});

describe('the saved card', () => {
  it('is removed, and a new one is entered in its place', async () => {
    const page = await onProfile(AMELIA);
    await tap(page, 'Manage my account');
    await waitForRoute(page, 'ManageMyAccountScreen');
    await tap(page, 'Credit/Debit Card');
    // The same menu row leads to different pages: here, with a card saved, to the card, and
    // further down, after its removal, to the form for a new one.
    await waitForRoute(page, 'CREDIT_DEBIT_SCREEN');
    await topPage(page).getByText('XXXX XXXX XXXX 4242').waitFor();
    await topPage(page).getByText('08 / 2029').waitFor();
    await screenshot(page, 'journey-card-saved');
    await topPage(page).getByRole('button', { name: 'Remove card' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('this account ending with 4242?').waitFor();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await waitForRoute(page, 'ManageMyAccountScreen');
    // The fields are compared as they were sent, as text, so the card's id is the string "801" and
    // not a number.
    expect(await sentFields(app.server.url, '/card_delete')).toEqual([{ id: '801' }]);

    await tap(page, 'Credit/Debit Card');
    await waitForRoute(page, 'ADD_CREDIT_SCREEN');
    await page.getByRole('textbox', { name: 'Card number' }).fill('5555555555554444');
    await page.getByRole('textbox', { name: 'Cardholder name' }).fill('Amelia Hartley');
    // The digits are pressed one by one, so the field handles them as it would real typing. "0931"
    // is month 09 and year 31, which the card page later shows as "09 / 2031".
    await page.getByRole('textbox', { name: 'Expiry date' }).pressSequentially('0931');
    await page.getByLabel('CVV / CVC').fill('123');
    await page.getByRole('button', { name: 'Add card', exact: true }).click();
    await waitForRoute(page, 'CREDIT_DEBIT_SCREEN');
    // The masked number ends in the last four digits typed above, so this is the new card and not
    // the removed one ending in 4242.
    await topPage(page).getByText('XXXX XXXX XXXX 4444').waitFor();
    await screenshot(page, 'journey-card-new');
    // After a reload, and on a second device of hers, the back end's card is the one shown, with the expiry it was given.
    await reloadHome(page);
    await tapTab(page, 'Profile');
    // The array is built before the first pass begins, so the second device has signed in by then
    // and both stand on the Profile tab. Each then walks the same steps.
    for (const device of [page, await onProfile(AMELIA)]) {
      await tap(device, 'Manage my account');
      await waitForRoute(device, 'ManageMyAccountScreen');
      await tap(device, 'Credit/Debit Card');
      await waitForRoute(device, 'CREDIT_DEBIT_SCREEN');
      await topPage(device).getByText('XXXX XXXX XXXX 4444').waitFor();
      await topPage(device).getByText('09 / 2031', { exact: true }).waitFor();
    }
  });
});

describe('deleting the account', () => {
  it('asks first, signs the account out, marks its presence deleted, and it cannot sign in again', async () => {
    const page = await signInAsUser(app, DANIEL);
    const presence = 'Users/12';
    // The presence document is polled since it may be written a little after sign-in. Having seen
    // it here makes the deleted mark checked later a change to an existing document.
    await expect.poll(async () => (await readDoc(app.server.url, presence)).exists).toBe(true);
    // Daniel first writes to his trainer from the chat hub's contacts.
    await tapTab(page, 'Chat');
    await page.getByRole('tab', { name: 'Contacts' }).click();
    // The row of her trainer under "My Personal Trainers/Gyms".
    await topPage(page).getByRole('group', { name: 'Marcus Bell' }).getByRole('button', { name: 'Chat' }).click();
    await waitForRoute(page, 'CLIENT_CHAT_SCREEN');
    // The text is kept in a constant because it is needed again after the deletion, when the
    // trainer's chat row and the room are recognised by it.
    const farewell = 'Thanks for the sessions, Marcus.';
    await topPage(page).getByRole('textbox', { name: 'Write a message' }).fill(farewell);
    await topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
    // The message has to appear in the room before the page goes back, since the trainer's half of
    // the journey depends on it.
    await topPage(page).getByText(farewell).waitFor();
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await tapTab(page, 'Profile');
    // This journey reaches the tab without onProfile, so it repeats that helper's wait before
    // touching the menu.
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    await tap(page, 'Manage my account');
    await waitForRoute(page, 'ManageMyAccountScreen');
    await tap(page, 'Delete Account');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to delete your account?').waitFor();
    await screenshot(page, 'journey-delete-account-ask');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The first dialog must be gone before the row is tapped again. Otherwise the next lookup
    // could still find the one that was cancelled.
    await dialog.waitFor({ state: 'detached' });
    expect(await requestLog(app.server.url, '/delete_account')).toEqual([]);

    await tap(page, 'Delete Account');
    // The button is looked up inside the dialog because the page behind has a "Delete Account"
    // row, which the loose name "Delete" would match too.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await waitForRoute(page, 'ACCOUNT_TYPE');
    await snackbar(page, 'Your account has been deleted successfully.');
    // The sign-in choice is the only page left, so going back cannot lead into the deleted
    // account.
    expect(await navStack(page)).toEqual(['page:ACCOUNT_TYPE']);
    // toMatchObject checks these two fields and lets the document hold others. The document itself
    // stays, marked as deleted.
    expect((await readDoc(app.server.url, presence)).data).toMatchObject({ isUserDeleted: true, deviceToken: '' });
    // Nothing of the session is left on the device but the intro flag.
    expect(await readPref(page, 'USER')).toBeNull();
    expect(await readPref(page, 'AUTH_TOKEN')).toBeNull();
    // The flag is compared with false and not with null: the intro counts as seen even after the
    // account's own entries have been cleared.
    expect(await readPref(page, 'SHOW_INTRO')).toBe(false);

    await page.getByRole('button', { name: /Already have an account/ }).click();
    await waitForRoute(page, 'SIGN_IN');
    await page.getByRole('textbox', { name: 'Email Address' }).fill(DANIEL);
    await page.getByLabel('Password', { exact: true }).fill('Torvia@2026');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // A deleted account gets the same message as a wrong password, although the password typed
    // here was the right one.
    await snackbar(page, 'These credentials do not match our records.');
    await page.context().close();

    // His trainer opens the room from his clients' chats: the deleted account
    // shows as not available, and there is no message bar to write to it.
    const marcus = await signInAsUser(app, MARCUS);
    await tapTab(marcus, 'Clients');
    // The row still names him, not the stand-in of an account without presence.
    await marcus.getByRole('button').filter({ hasText: farewell }).filter({ hasText: 'Daniel Okafor' }).click();
    await waitForRoute(marcus, 'CLIENT_CHAT_SCREEN');
    const room = topPage(marcus);
    await room.getByText(farewell).waitFor();
    await room.getByText('Daniel Okafor', { exact: true }).first().waitFor();
    await room.getByText('This user is not available.').waitFor();
    // count does not wait, so it comes after the notice: once that text is showing, a missing
    // message field means there is none, not that the room is still loading.
    expect(await room.getByRole('textbox', { name: 'Write a message' }).count()).toBe(0);
    await screenshot(marcus, 'journey-deleted-account-in-chat');
  });
});

describe('profile views', () => {
  it('a trainer switches the four periods, the chart and totals follow, and "see all " lists the days', async () => {
    // A member opens the trainer's public profile first: one view of today.
    const member = await signInAsUser(app, AMELIA);
    await member.getByRole('button', { name: 'Open Marcus Bell' }).first().click();
    await waitForRoute(member, 'TRAINER_PROFILE');
    // The member's device stays open until the profile has shown its name; closing it earlier
    // could cut off the visit that the trainer's figures should include.
    await topPage(member).getByText('Marcus Bell', { exact: true }).first().waitFor();
    await member.context().close();

    const page = await onProfile(MARCUS, { timezoneId: 'America/New_York' });
    // The periods step back in 24-hour days, so in the last hour of a New York day a
    // summer-time change within the 90 days moves their first day: the app's clock
    // stands at noon of the same New York day.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(new Date());
    // The en-CA format gives year-month-day, which can be joined directly to a time. 17:00 UTC is
    // 12:00 in New York in winter and 13:00 in summer, so the clock stays well inside that New
    // York day in either season.
    await hooks(page, (h, iso) => h.setClock(iso), `${today}T17:00:00Z`);
    await page.getByRole('button', { name: /Profile views/ }).click();
    await waitForRoute(page, 'ProfileViewCountScreen');
    const screenPage = topPage(page);
    /** The number on the row of the card with that label ("Profile views", "Classes & Groups"). */
    const figure = async (label: string) => /\d+$/.exec((await screenPage.getByRole('group', { name: label, exact: true }).innerText()).trim())?.[0];
    await screenPage.getByRole('group', { name: 'Profile views', exact: true }).waitFor();
    // This is the test's own access to the back end, used to fetch the figures that the screen is
    // compared with.
    const api = await apiAs(app, MARCUS);
    // The chart draws one point a day for 7 and 14 days but fewer points than days for the longer
    // periods: 7 for 30 days and 10 for 90. That difference decides below whether a point can be
    // matched to a day.
    const periods = [
      { name: 'Last 7 days', days: 7, points: 7, words: 'last week' },
      { name: 'Last 14 days', days: 14, points: 14, words: 'last 2 week' },
      { name: 'Last 30 days', days: 30, points: 7, words: 'last 1 month' },
      { name: 'Last 90 days', days: 90, points: 10, words: 'last 3 months' },
    ];
    for (const [i, period] of periods.entries()) {
      // The screen opens on the first period, so choosing starts with the second.
      if (i > 0) {
        await screenPage.getByRole('button', { name: /^Period/ }).click();
        await screenPage.getByRole('option', { name: period.name }).click();
      }
      // The app's requests, each followed by the test's own reading of the same period.
      await expect.poll(async () => (await requestLog(app.server.url, '/profile_view')).length).toBe(2 * i + 1);
      // App and test take turns in the log, which puts the app's request at the even places. For i
      // = 0 it is entry 0 of 1; the test then adds entry 1, so for i = 1 the app's request is
      // entry 2 and the log's length is 3.
      const sent = (await sentFields(app.server.url, '/profile_view'))[2 * i];
      expect(sent.timezone).toBe('America/New_York');
      // Local midnight in New York is 05:00 UTC in winter (04:00 in summer).
      expect(sent.start_date).toMatch(/^\d{2}\/\d{2}\/\d{4} 0[45]:00:00$/);
      // The app's own fields are sent again unchanged, so both answers cover the same period. This
      // call adds an entry to the log, which the waiting count in the next pass allows for.
      const { data } = await api('/profile_view', sent);
      // The back end answers with one entry for each day of the period, even where the chart draws
      // fewer points.
      expect(data.history).toHaveLength(period.days);
      // The chart's drawing says how many points it holds and which are highest.
      const chart = screenPage.getByLabel('Profile views per day');
      // The number of points is waited for because the chart may still show the previous period
      // when the request has already been logged.
      await expect.poll(() => chart.getAttribute('data-points')).toBe(String(period.points));
      expect(await figure('Profile views')).toBe(String(data.total));
      expect(await figure('Classes & Groups')).toBe(String(data.service));
      // Replacing the capital L turns "Last 7 days" into "last 7 days", as the sentence under the
      // figures has it.
      await screenPage.getByText(` ${period.name.replace('L', 'l')} profile views`, { exact: true }).waitFor();
      const top = Math.max(...data.history.map((h: { count: number }) => h.count));
      // A highest point can be compared by its place only while one point stands for one day. For
      // 30 and 90 days the places on the chart are not places in the history.
      if (period.points === period.days) {
        // Days that tie for the top are all kept: counts of 2, 5 and 5 give places 1 and 2, to
        // match an attribute reading "1,2".
        const highest = data.history.flatMap((h: { count: number }, at: number) => (h.count === top ? [String(at)] : []));
        expect((await chart.locator('[data-highest][data-lowest]').getAttribute('data-highest'))!.split(',')).toEqual(highest);
      }
      const gain = screenPage.getByText(/^You’ve gained/);
      // The sentence appears for a real gain alone. With 9 views before and 12 now it must say "3
      // more profile views"; with equal or fewer views it must be absent.
      if (data.previous_total < data.total) expect(await gain.innerText()).toContain(`${data.total - data.previous_total} more profile views`);
      else expect(await gain.count()).toBe(0);
      await screenshot(page, `journey-profile-views-${period.days}`);

      // The list by day is opened in the last pass, so the trip to another page and back does not
      // disturb the choosing of a further period.
      if (period.days === 90) {
        await screenPage.getByRole('button', { name: 'see all' }).click();
        const days = topPage(page).getByRole('list', { name: 'Profile views by day' }).getByRole('listitem');
        await days.first().waitFor();
        // The count is read at once, which is why the first row is waited for beforehand.
        expect(await days.count()).toBe(90);
        // The last day is today, with the member's view (and, early in a UTC day, seeded views of the local day).
        expect(data.history[89].count).toBeGreaterThanOrEqual(1);
        // The history runs from oldest to newest, so entry 89 of 90 belongs to the last row. Split
        // at whitespace, the row must give exactly two parts, the date and the count.
        expect((await days.last().innerText()).split(/\s+/)).toEqual([data.history[89].date, String(data.history[89].count)]);
        await screenshot(page, 'journey-profile-views-by-day');
        await systemBack(page);
        await waitForRoute(page, 'ProfileViewCountScreen');
      }
    }
  });
});

describe('progress notes', () => {
  it('a member pages and searches their trainers and opens one’s notes', async () => {
    const page = await onProfile(SOFIA);
    await tap(page, 'My Progress Notes');
    await waitForRoute(page, 'MyProgressNoteScreen');
    const list = topPage(page);
    // List items without a button are left out of the count. The locator is looked up again at
    // each use, so the same constant serves the first page, the search result and the full list.
    const rows = list.getByRole('list', { name: 'Trainers and gyms' }).getByRole('listitem').filter({ has: page.getByRole('button') });
    await rows.first().waitFor();
    // One request is made on opening, for 15 rows. The page field is a row offset and not a page
    // number: the next request below sends "15", not "1".
    expect(await sentFields(app.server.url, '/own_client_list')).toEqual([{ page: '0', per_page: '15', search: '' }]);
    await screenshot(page, 'journey-progress-notes-list');
    // The last two come with the second page, asked for at the end of the first.
    await rows.last().scrollIntoViewIfNeeded();
    // Scrolling to the last row is what asks for more, and it must do so once: a repeated request
    // for the same offset would make this list longer and fail.
    await expect.poll(async () => (await sentFields(app.server.url, '/own_client_list')).map((f) => f.page)).toEqual(['0', '15']);
    await rows.last().scrollIntoViewIfNeeded();
    await list.getByRole('button', { name: 'Northside Boxing Gym' }).waitFor();

    const search = topPage(page).getByRole('search').getByRole('textbox');
    await search.fill('isla');
    await search.press('Enter');
    // The old rows stay in view until the answer comes, so the count is polled down to the single
    // match.
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().getByText('Isla Fraser').waitFor();
    await list.getByRole('button', { name: 'Isla Fraser' }).click();
    await waitForRoute(page, 'ProgressNoteScreen');
    const notes = topPage(page);
    await notes.getByText('My Progress Notes (2)').waitFor();
    // Newest first, each with its time.
    const titles = await notes.getByText(/^(Posture review|Core control)$/).allInnerTexts();
    // The texts come in the order they stand on the page, so this equality is the check of newest
    // first.
    expect(titles).toEqual(['Posture review', 'Core control']);
    await notes.getByText('19 Dec 2026 - 08:40 AM').waitFor();
    await screenshot(page, 'journey-progress-notes');
    await systemBack(page);

    // Emptying the field and pressing done lists everyone again.
    await search.fill('');
    // Clearing the text alone is not counted on to search; Enter sends the empty search, as it
    // sent the name before.
    await search.press('Enter');
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    // The whole log shows four requests and no more. Both the search and its clearing start again
    // at offset 0, not at the 15 reached by scrolling.
    expect((await sentFields(app.server.url, '/own_client_list')).map((f) => [f.page, f.search])).toEqual([
      ['0', ''],
      ['15', ''],
      ['0', 'isla'],
      ['0', ''],
    ]);
  });
});

describe("a member's trainer", () => {
  it('his progress notes show his age and phone, and "Call" on her trainers list dials him', async () => {
    const page = await onProfile(AMELIA);
    await tap(page, 'My Progress Notes');
    await waitForRoute(page, 'MyProgressNoteScreen');
    await topPage(page).getByRole('button', { name: 'Marcus Bell' }).click();
    await waitForRoute(page, 'ProgressNoteScreen');
    const notes = topPage(page);
    await notes.getByText('Week 4 check-in').waitFor();
    // Any whole number passes, so the check does not depend on which birthday has gone by on the
    // test's day.
    await notes.getByText(/^Age:\s+\d+$/).waitFor();
    await notes.getByText('+44 7700900511').waitFor();
    await screenshot(page, 'journey-trainer-age-and-phone');
    await systemBack(page);
    await waitForRoute(page, 'MyProgressNoteScreen');
    // Two steps back are needed, from the notes to the list of trainers and from there to the home
    // page, where the chat can be reached.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    // The device's dialer stands in for the phone's own.
    await recordOpenedUrls(page);
    // The recording has been set up before this point, ahead of the tap on "Call", so that the
    // dialled address is caught.
    await openTrainersFromChat(page);
    await topPage(page).getByRole('group', { name: 'Marcus Bell' }).getByRole('button', { name: 'Call' }).click();
    // The number is shown with a space after the country code, but the dialled address must have
    // none.
    await expect.poll(() => openedUrls(page)).toEqual(['tel:+447700900511']);
  });
});

describe('social links', () => {
  it('are added, replaced and removed; a website starts as a link', async () => {
    const page = await onProfile(MARCUS);
    await tap(page, 'Add social media accounts');
    await waitForRoute(page, 'ADD_ACCOUNTS');
    const screen = topPage(page);
    // The pattern ties the network's name to the start of the row's name and asks for a space
    // after it, so the row is still found when the account shown beside it changes.
    const row = (network: string) => screen.getByRole('button', { name: new RegExp(`^${network} `) });
    await row('Instagram').waitFor();
    // The Facebook row shows just its own name because no account is saved there, whereas the
    // other two show theirs. This decides what a tap does next: an empty row offers to add, a
    // filled one to delete.
    for (const [network, shown] of [['Instagram', 'marcusbell.strength'], ['Facebook', 'Facebook'], ['Website', 'https://marcusbell.example.com']]) {
      await row(network).getByText(shown, { exact: true }).waitFor();
    }
    await screenshot(page, 'journey-social-accounts');

    // Facebook: a name too short, then a good one.
    await row('Facebook').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Add account by username.').waitFor();
    // Two characters are one short of the minimum of 3. The dialog stays open after refusing, so
    // the better name goes into the same field.
    await dialog.getByRole('textbox').fill('mb');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await dialog.getByText('Please enter minimum 3 character of Username', { exact: true }).waitFor();
    await screenshot(page, 'journey-social-dialog-refused');
    await dialog.getByRole('textbox').fill('marcus.bell.coach');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await snackbar(page, 'Facebook account saved successfully.');
    await row('Facebook').getByText('marcus.bell.coach').waitFor();

    // Instagram: removed, then another name in its place.
    await row('Instagram').click();
    await page.getByRole('dialog').getByText('Are you sure you want to delete your account?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await row('Instagram').getByText('Add account').waitFor();
    await row('Instagram').click();
    // The name is typed with an "@", which the row and the sent request keep. The address opened
    // from the public profile at the end has to do without it.
    await page.getByRole('dialog').getByRole('textbox').fill('@marcus_lifts');
    await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await row('Instagram').getByText('@marcus_lifts').waitFor();

    // The website: removed, then a new link, which starts as "https://".
    await row('Website').click();
    await page.getByRole('dialog').getByText('Are you sure you want to delete your website link?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await row('Website').getByText('Add website link').waitFor();
    await row('Website').click();
    const website = page.getByRole('dialog').getByRole('textbox');
    // The prefix is 8 characters long, so a cursor at position 8 stands right behind it and typing
    // continues the link.
    expect(await website.inputValue()).toBe('https://');
    // The cursor waits after it.
    await expect.poll(() => website.evaluate((el) => [document.activeElement === el, (el as HTMLInputElement).selectionStart])).toEqual([true, 8]);
    // The prefix alone does not count as a link; saving it untouched is refused in the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('dialog').getByText('Please enter valid website link', { exact: true }).waitFor();
    await website.fill('https://coach.marcusbell.example.org');
    await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await row('Website').getByText('https://coach.marcusbell.example.org').waitFor();
    // After a reload the page reads the back end's links.
    await reloadHome(page);
    await tapTab(page, 'Profile');
    await tap(page, 'Add social media accounts');
    await waitForRoute(page, 'ADD_ACCOUNTS');
    for (const [network, shown] of [['Instagram', '@marcus_lifts'], ['Facebook', 'marcus.bell.coach'], ['Website', 'https://coach.marcusbell.example.org']]) {
      await row(network).getByText(shown, { exact: true }).waitFor();
    }
    // Three saves reached the back end, in the order they were made: type 3 for Facebook, 1 for
    // Instagram and 5 for the website. The two refused entries left no request here.
    expect((await sentFields(app.server.url, '/social_account')).map((f) => [f.type, f.account])).toEqual([
      ['3', 'marcus.bell.coach'],
      ['1', '@marcus_lifts'],
      ['5', 'https://coach.marcusbell.example.org'],
    ]);

    // A member opens the new links from his public profile.
    const member = await memberOnMarcus();
    expect(await openedBy(member, 'Instagram')).toBe('https://www.instagram.com/marcus_lifts');
    // The browser gives a bare host a closing slash, so the opened address ends in "/" although
    // the saved link does not.
    expect(await openedBy(member, 'https://coach.marcusbell.example.org')).toBe('https://coach.marcusbell.example.org/');
  });

  it('a member opens a trainer’s links from the public profile: a name under the site’s profile address, a link as it is', async () => {
    const member = await memberOnMarcus();
    // The saved account is a bare name, and the app has to put the site's profile address in front
    // of it.
    expect(await openedBy(member, 'Instagram')).toBe('https://www.instagram.com/marcusbell.strength');
    expect(await openedBy(member, 'https://marcusbell.example.com')).toBe('https://marcusbell.example.com/');
  });

  it('a gym’s Facebook name opens in the Facebook app first, and in a browser view over the app where that app is missing', async () => {
    const member = await signInAsUser(app, AMELIA);
    // The outside pages must be answered before the first link is tapped, or the opened page would
    // go to the network.
    await answerOutsideAddresses(member.context());
    await member.getByRole('button', { name: 'Open IronWorks Fitness Club' }).first().click();
    await waitForRoute(member, 'GYM_PROFILE');
    // The page's address travels as a parameter inside the app link, so its colon and slashes have
    // to be encoded to match what the app opens.
    const appLink = 'app fb://facewebmodal/f?href=' + encodeURIComponent('https://www.facebook.com/IronWorksFitnessClub');
    // This browser has no Facebook app: the page opens in a view of its own.
    expect(await openedBy(member, 'Facebook')).toBe('https://www.facebook.com/IronWorksFitnessClub');
    // Where the app is present, its link is the only thing opened. Where it is missing, the same
    // link is tried first and the web view follows, so the second list has two entries in that
    // order.
    for (const [apps, opened] of [
      [true, [appLink]],
      [false, [appLink, 'web view https://www.facebook.com/IronWorksFitnessClub']],
    ] as const) {
      // Calling this again starts a new record for the pass: the second expected list does not
      // contain the link opened in the first.
      await recordOpenedUrls(member, { apps });
      await topPage(member).getByRole('button', { name: 'Facebook' }).click();
      await expect.poll(() => openedUrls(member)).toEqual(opened);
    }
  });
});

/** A member signed in on her own device, on Marcus's public profile, with the outside pages it opens answered here. */
async function memberOnMarcus(): Promise<Page> {
  const member = await signInAsUser(app, AMELIA);
  // The answers are set up on the context because links open in new pages, which a route on this
  // one page would not cover.
  await answerOutsideAddresses(member.context());
  await member.getByRole('button', { name: 'Open Marcus Bell' }).first().click();
  await waitForRoute(member, 'TRAINER_PROFILE');
  await topPage(member).getByText('Marcus Bell', { exact: true }).first().waitFor();
  return member;
}

/** Outside web pages the app opens are answered here, not by the network. */
async function answerOutsideAddresses(context: BrowserContext): Promise<void> {
  // These are the hosts the journeys open. A journey that leads to another address has to add its
  // host here, since what the pattern does not match is left to the network.
  await context.route(/^https:\/\/(www\.(instagram|facebook)\.com|marcusbell\.example\.com|coach\.marcusbell\.example\.org)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/** Taps a button that opens an outside page; gives the page's address once it has loaded, and closes it. */
async function openedBy(page: Page, button: string): Promise<string> {
  // The wait for a new page starts before the tap. Begun afterwards, it could miss a page that
  // opened at once and then run into its timeout.
  const [outside] = await Promise.all([page.context().waitForEvent('page'), topPage(page).getByRole('button', { name: button }).click()]);
  await outside.waitForLoadState();
  // The address is read after loading, when the new page has left its initial blank one, and
  // before the page is closed.
  const url = outside.url();
  await outside.close();
  return url;
}
