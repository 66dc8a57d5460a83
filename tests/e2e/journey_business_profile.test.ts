// Journeys through the business side of trainer and gym accounts, from the
// Profile tab's menu: each signs in through the sign-in screen, then only
// taps, types and goes back.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, apiAs, readPref, requestLog, resetServer, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, type AppOptions } from './harness';
import { chooseFiles } from './gallery_helpers';
import { png } from './onboarding_steps';
import { openProfileNamed, signInOnExplore } from './journey_steps';
import { waitForRoute } from './harness';
import { AMELIA, DANIEL, ELLA, IRONWORKS, MARCUS } from './seeded_accounts';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
// The app runs for the whole file, but the server's data starts over for each test. The exact
// counts below depend on it, such as two portfolio pictures at the start or no '/edit_gym' request
// yet.
beforeEach(() => resetServer(app.server.url));

/** A member on her own device opens a public profile from the feed: its About, and the Portfolio tab's pictures. */
async function memberOpens(email: string, name: string, route: 'TRAINER_PROFILE' | 'GYM_PROFILE'): Promise<Page> {
  const member = await signInOnExplore(app, email);
  await openProfileNamed(member, name, route);
  return member;
}
/**
 * Needs the member to be on a public profile already. It hands back a locator, not a count, so the
 * pictures are looked up when the caller counts them; called inside a poll, it taps the tab again
 * on each try.
 */
const publicPortfolio = async (member: Page) => {
  await topPage(member).getByRole('tab', { name: 'Portfolio' }).click();
  return topPage(member).getByRole('img', { name: /^Portfolio picture / });
};

/**
 * Signs in on a page of its own, so a second call with the same e-mail acts as that account's
 * second device.
 */
async function onProfile(email: string, options: AppOptions = {}): Promise<Page> {
  const page = await signInAsUser(app, email, options);
  await tapTab(page, 'Profile');
  // The log out button shows that the Profile tab is drawn, so a caller may tap or read the menu
  // rows at once.
  await page.getByRole('button', { name: 'Log out' }).waitFor();
  return page;
}
const menu = (page: Page, row: string) => topPage(page).getByRole('button', { name: row, exact: true }).click();

/** The About dialog, its field and its Save. */
const aboutDialog = (page: Page) => page.getByRole('dialog');
const aboutText = (page: Page) => aboutDialog(page).getByRole('textbox');
/**
 * Looked up inside the dialog because the gym's form underneath has a Save of its own, and a
 * page-wide lookup could match both.
 */
const aboutSave = (page: Page) => aboutDialog(page).getByRole('button', { name: 'Save', exact: true });

/** Writes one About answer through its row's link and the dialog. */
async function answer(page: Page, question: string, text: string) {
  // The question becomes part of a regular expression, so callers escape its question mark, as in
  // 'What are our rates\\?'. Either link wording is accepted, which lets the same helper fill an
  // empty answer or replace a stored one.
  await topPage(page).getByRole('button', { name: new RegExp(`(Add info|Edit Info): ${question}`) }).click();
  await aboutText(page).fill(text);
  await aboutSave(page).click();
  // The next answer opens another dialog, so this one has to be gone first or the lookups could
  // land on the old one.
  await aboutDialog(page).waitFor({ state: 'detached' });
}

/** The pictures of a portfolio grid (the editor's or the page's). */
const pictures = (page: Page) => topPage(page).getByRole('list', { name: 'Portfolio pictures' }).getByRole('listitem');

describe('a trainer’s profile page', () => {
  // The order matters: the answers are saved before the portfolio is touched, and the checks after
  // the reload, on the back end and on the member's page then cover both together.
  it('saves the three answers one at a time, and edits the portfolio', async () => {
    const page = await onProfile(MARCUS);
    await menu(page, 'My profile');
    await waitForRoute(page, 'MyBioGraPhy');
    const bio = topPage(page);
    await bio.getByText('Marcus Bell').first().waitFor();
    await screenshot(page, 'biography-trainer');

    // A blank answer is refused in the dialog; an unchanged one sends nothing.
    await topPage(page).getByRole('button', { name: 'Edit Info: How can I help you?' }).click();
    // Three spaces rather than nothing: the field is not empty, so the refusal shows that the text
    // is judged after trimming.
    await aboutText(page).fill('   ');
    await aboutSave(page).click();
    await page.getByText('Please enter data first').waitFor();
    await screenshot(page, 'biography-about-dialog-blank');
    // The refused dialog stays open and has to be closed by going back. Opened again, it holds the
    // stored answer and not the spaces, which is what makes the next Save an unchanged one.
    await systemBack(page);
    await topPage(page).getByRole('button', { name: 'Edit Info: How can I help you?' }).click();
    await aboutSave(page).click();
    await aboutDialog(page).waitFor({ state: 'detached' });
    // Covers both attempts above, the blank answer and the unchanged one. It is read after the
    // dialog has closed, when a request from that Save would be expected in the log.
    expect(await requestLog(app.server.url, '/biography_save')).toHaveLength(0);

    await answer(page, 'How can I help you\\?', '  Strength for busy people.  ');
    await answer(page, 'What’s my expertise\\?', 'Barbell and kettlebell coaching.');
    await answer(page, 'What are my rates\\?', 'Sessions from £50.');
    // Three requests in the order of saving, each with just the answer's key and its text. The
    // first was typed with two spaces on either side and goes out without them.
    expect(await sentFields(app.server.url, '/biography_save')).toEqual([
      { variable: 'help', value: 'Strength for busy people.' },
      { variable: 'expertise', value: 'Barbell and kettlebell coaching.' },
      { variable: 'rates', value: 'Sessions from £50.' },
    ]);
    await bio.getByText('Strength for busy people.', { exact: true }).waitFor();
    await bio.getByText('Sessions from £50.', { exact: true }).waitFor();

    // Two uploaded pictures: delete one (at once, on the server), add two, confirm.
    await topPage(page).getByRole('button', { name: 'Edit portfolio' }).click();
    await waitForRoute(page, 'EditPortFolio');
    const editor = topPage(page);
    // A locator is resolved again at each use, so this one name follows the grid through the
    // removal and the additions below.
    const tiles = pictures(page);
    await expect.poll(() => tiles.count()).toBe(2);
    await editor.getByRole('button', { name: 'Remove picture 1' }).click();
    await expect.poll(async () => (await requestLog(app.server.url, '/portfolio_delete')).length).toBe(1);
    await editor.getByRole('button', { name: 'Click here to upload new photos' }).click();
    // The tap that opens the file chooser is handed over as a function, not performed here, so
    // chooseFiles decides when it happens.
    await chooseFiles(page, () => page.getByRole('dialog').getByText('Choose from Files').click(), [await png(page, 'rack.png'), await png(page, 'studio.png')]);
    // Two stored pictures less the removed one, plus the two just chosen, make three tiles. The
    // two new ones are told apart by the name of their remove button, as they are not uploaded
    // until Confirm.
    await expect.poll(() => tiles.count()).toBe(3);
    await expect.poll(() => editor.getByRole('button', { name: /^Remove new picture/ }).count()).toBe(2);
    await screenshot(page, 'portfolio-editor-new-pictures');
    await editor.getByRole('button', { name: 'Confirm', exact: true }).click();
    await snackbar(page, 'Portfolio saved successfully.');

    // Back on the profile page the grid shows the new set, as the back end holds it.
    await waitForRoute(page, 'MyBioGraPhy');
    const preview = pictures(page);
    await expect.poll(() => preview.count()).toBe(3);
    // Read again after a reload.
    await page.reload();
    // A reload drops the pages that were open and starts again at home, so the way back to the
    // profile page is walked once more through the tab and the menu.
    await waitForRoute(page, 'HOME_SCREEN');
    await tapTab(page, 'Profile');
    await menu(page, 'My profile');
    await waitForRoute(page, 'MyBioGraPhy');
    await expect.poll(() => pictures(page).count()).toBe(3);
    await topPage(page).getByText('Strength for busy people.', { exact: true }).waitFor();
    const upload = (await requestLog(app.server.url, '/portfolio_save'))[0]!;
    // The upload carries no text fields at all. That the pictures arrived is shown by what the
    // back end holds, read just below.
    expect(upload.fields.map(([k]) => k)).toEqual([]);
    // Asks the back end directly as Marcus, past the screens, so a page that merely kept its own
    // copy of the changes could not make this pass.
    const stored = await (await apiAs(app, MARCUS))('/biography', {});
    expect(stored.data.portfolio).toHaveLength(3);
    // The list's first picture is checked by its id, so the order of the stored pictures counts as
    // well as their number.
    expect(stored.data.portfolio[0].id).toBe(1502);
    expect(stored.data.trainer.about_help).toBe('Strength for busy people.');
    await screenshot(page, 'biography-after-portfolio');
    // The reload reads the other two answers too.
    await topPage(page).getByText('Barbell and kettlebell coaching.', { exact: true }).waitFor();
    await topPage(page).getByText('Sessions from £50.', { exact: true }).waitFor();

    // A member reads all three on his public profile, and the three pictures.
    const member = await memberOpens(AMELIA, 'Marcus Bell', 'TRAINER_PROFILE');
    for (const text of ['Strength for busy people.', 'Barbell and kettlebell coaching.', 'Sessions from £50.']) await topPage(member).getByText(text, { exact: true }).waitFor();
    await expect.poll(async () => (await publicPortfolio(member)).count()).toBe(3);
  });

  // The editor ends its first visit with as many tiles as it began with, two, while the server
  // holds one. A profile page that compared the counts to decide whether to read again would keep
  // showing two.
  it('refreshes the grid when a deletion and an addition left the count as it was', async () => {
    const page = await onProfile(MARCUS);
    await menu(page, 'My profile');
    await waitForRoute(page, 'MyBioGraPhy');
    const bio = topPage(page);
    const preview = pictures(page);
    await expect.poll(() => preview.count()).toBe(2);
    // Used for both visits to the editor; it waits for the editor's route before handing back the
    // top page, so the buttons are not looked for on the profile page.
    const openEditor = async () => {
      await topPage(page).getByRole('button', { name: 'Edit portfolio' }).click();
      await waitForRoute(page, 'EditPortFolio');
      return topPage(page);
    };
    let editor = await openEditor();
    await editor.getByRole('button', { name: 'Remove picture 1' }).click();
    await editor.getByRole('button', { name: 'Click here to upload new photos' }).click();
    await chooseFiles(page, () => page.getByRole('dialog').getByText('Choose from Files').click(), [await png(page, 'mat.png')]);
    // Two stored pictures, less one deleted, plus one chosen but not uploaded: two tiles again.
    await expect.poll(() => editor.getByRole('button', { name: /^Remove new picture/ }).count()).toBe(1);
    // Leaves without Confirm. The deletion already took effect when it was tapped, but the chosen
    // picture is uploaded by Confirm alone and is dropped here.
    await systemBack(page);
    // The picture deleted on the server is gone; the one never uploaded was not kept.
    await expect.poll(() => preview.count()).toBe(1);

    editor = await openEditor();
    await editor.getByRole('button', { name: 'Remove picture 1' }).click();
    // The log runs through the whole test, so the two requests are one from each visit. Waiting
    // here means that Confirm is tapped after the last picture's deletion has been sent.
    await expect.poll(async () => (await requestLog(app.server.url, '/portfolio_delete')).length).toBe(2);
    await editor.getByRole('button', { name: 'Confirm', exact: true }).click();
    // With no picture stored and none added there is nothing to save. The editor stays open after
    // the message, so the test has to go back by itself.
    await snackbar(page, 'Please upload image first');
    await screenshot(page, 'portfolio-editor-empty');
    await systemBack(page);
    await bio.getByText('Add images to showcase your portfolio.').waitFor();
    await screenshot(page, 'biography-empty-portfolio');

    // After a reload it is still empty, and so is the Portfolio tab a member sees.
    await page.reload();
    await waitForRoute(page, 'HOME_SCREEN');
    await tapTab(page, 'Profile');
    await menu(page, 'My profile');
    await waitForRoute(page, 'MyBioGraPhy');
    await topPage(page).getByText('Add images to showcase your portfolio.').waitFor();
    const member = await memberOpens(AMELIA, 'Marcus Bell', 'TRAINER_PROFILE');
    await publicPortfolio(member);
    await topPage(member).getByText('No data Found').waitFor();
    // A count does not wait for anything, so the empty message is awaited first; before it, zero
    // pictures could just mean that the tab was still loading.
    expect(await topPage(member).getByRole('img', { name: /^Portfolio picture / }).count()).toBe(0);
  });
});

/** A text field of the top page, by its name. */
const field = (page: Page, name: string) => topPage(page).getByRole('textbox', { name, exact: true });

/** Types into the address search and taps the suggestion. */
async function searchAddress(page: Page, typed: string, suggestion: RegExp) {
  const input = topPage(page).getByRole('textbox', { name: 'Street address' });
  // Emptied first, because typing key by key adds to what the field already holds, such as the
  // stored address or an earlier search.
  await input.fill('');
  // Typed as separate key presses, so that the search sees the text grow as it does for a user,
  // instead of one value set in a single step.
  await input.pressSequentially(typed);
  await page.getByRole('option', { name: suggestion }).click();
}

/** "Edit profile" on the Profile tab, to the gym's form. */
async function editGymProfile(page: Page) {
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await waitForRoute(page, 'GYM_PROFILE_SCREEN');
}

/** The gym's form opened again after the app was reloaded. */
async function gymFormAfterReload(page: Page) {
  // Edits that were not saved go with the reload, so the form afterwards shows what was stored.
  // The About test uses this to see its unsaved name disappear.
  await page.reload();
  await waitForRoute(page, 'HOME_SCREEN');
  await tapTab(page, 'Profile');
  await editGymProfile(page);
}

describe('a gym’s business profile', () => {
  it('saves a changed name, category, website, logo and address, and members see them on the public profile', async () => {
    // The gym's other device, on its dashboard before the change.
    const other = await signInAsUser(app, IRONWORKS);
    // The old name must be on this device before the change is made. Without the wait it might
    // load the dashboard late, show the new name from the start and prove nothing about
    // refreshing.
    await other.getByText('Hello, IronWorks Fitness Club!', { exact: true }).waitFor();
    const page = await onProfile(IRONWORKS);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await waitForRoute(page, 'GYM_PROFILE_SCREEN');
    const form = topPage(page);
    expect(await field(page, 'Enter gym/club name').inputValue()).toBe('IronWorks Fitness Club');
    expect(await field(page, 'Your city').inputValue()).toBe('London');
    await screenshot(page, 'gym-profile-loaded');

    // Field by field: the first failing field shows its message and nothing is sent.
    await field(page, 'Enter gym/club name').fill('Ir');
    // Both fields are wrong at the same time: 'Ir' is one character short of the three required,
    // and 'ironworks' is no link. The name's message comes first, and the website's appears once
    // the name is long enough.
    await field(page, 'Enter website').fill('ironworks');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await form.getByText('Please enter minimum 3 character of of gym name').waitFor();
    await field(page, 'Enter gym/club name').fill('IronWorks Strength House');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await form.getByText('Please enter valid website link').waitFor();
    await screenshot(page, 'gym-profile-refused-website');
    // Neither of the two refused saves may reach the back end. The next line checks that a refusal
    // also leaves the typed name in its field.
    expect(await requestLog(app.server.url, '/edit_gym')).toHaveLength(0);
    expect(await field(page, 'Enter gym/club name').inputValue()).toBe('IronWorks Strength House');
    await field(page, 'Enter website').fill('https://strength.example.com');

    // A place outside the country list is refused; a London one fills city and postcode.
    await searchAddress(page, 'Handelskade', /Handelskade/);
    await form.getByText('Please enter other location').waitFor();
    // Saved with the refused place still in the field: the message alone is not enough, the form
    // has to hold the request back as well.
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    expect(await requestLog(app.server.url, '/edit_gym')).toHaveLength(0);
    await screenshot(page, 'gym-profile-refused-place');
    await searchAddress(page, 'Curtain', /Curtain Road/);
    // The city is polled because it is filled in after the suggestion is tapped. The postcode is
    // then read once, as it comes from the same chosen place.
    await expect.poll(() => field(page, 'Your city').inputValue()).toBe('London');
    expect(await field(page, 'Postcode').inputValue()).toBe('EC2A 3SQ');

    // The label and the value sent differ: 'Sports Club' goes out as 'sports_club' in the request
    // checked below.
    await form.getByRole('radio', { name: 'Sports Club' }).click();
    await form.getByRole('button', { name: 'Business Logo' }).click();
    await chooseFiles(page, () => page.getByRole('dialog').getByText('Choose from Files').click(), [await png(page, 'logo.png')]);
    await screenshot(page, 'gym-profile-edited');
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await snackbar(page, 'Profile updated successfully.');
    await waitForRoute(page, 'HOME_SCREEN');
    await page.getByText('IronWorks Strength House', { exact: true }).first().waitFor();

    // The log was still empty at the check before this save, so its first entry is the accepted
    // one and not an earlier attempt.
    const [sent] = await sentFields(app.server.url, '/edit_gym');
    expect(sent).toMatchObject({ name_of_gym: 'IronWorks Strength House', gym_website: 'https://strength.example.com', category: 'sports_club', city: 'London', postcode: 'EC2A 3SQ', open_on: '' });
    // The account is also kept on the device as JSON text under USER, and a save has to renew that
    // copy too. The logo is matched by 'uploads' because the server picks the stored file's name.
    const stored = JSON.parse(String(await readPref(page, 'USER')));
    expect(stored.gym.name_of_gym).toBe('IronWorks Strength House');
    expect(stored.user_detail.image).toMatch(/uploads/);

    // The other device greets the gym by its new name once its dashboard is shown again.
    await tapTab(other, 'Calendar');
    await tapTab(other, 'Dashboard');
    await other.getByText('Hello, IronWorks Strength House!', { exact: true }).waitFor();
    await other.context().close();

    // A member finds the new name, category, website and logo on the public profile.
    const member = await signInOnExplore(app, DANIEL);
    // The button's name contains the gym's name, so finding it already shows that the member's
    // feed carries the new one.
    await member.getByRole('button', { name: 'Open IronWorks Strength House' }).first().click();
    await waitForRoute(member, 'GYM_PROFILE');
    const card = topPage(member);
    await card.getByText('IronWorks Strength House', { exact: true }).first().waitFor();
    await card.getByText(/sports club/i).first().waitFor();
    expect(await card.getByRole('img', { name: 'Profile picture' }).getAttribute('src')).toMatch(/uploads/);
    await member.getByText('https://strength.example.com').waitFor();
    // The feed's card of the gym gives the new address.
    await systemBack(member);
    await waitForRoute(member, 'HOME_SCREEN');
    // The card is picked by its exact button first and the address is looked for inside it, so
    // another card with the same street could not satisfy the check.
    await member.getByRole('article').filter({ has: member.getByRole('button', { name: 'Open IronWorks Strength House', exact: true }) }).first().getByText(/Curtain Road/).waitFor();

    // After a reload the owner's form holds the new address.
    await gymFormAfterReload(page);
    // The route can be reached before the stored values are in the fields, hence the poll. Once
    // the address is there, the postcode beside it is read without one.
    await expect.poll(() => field(page, 'Street address').inputValue()).toMatch(/Curtain Road/);
    expect(await field(page, 'Postcode').inputValue()).toBe('EC2A 3SQ');
  });

  it('changes its contact e-mail, and fills a new street address’s city and postcode only from a chosen place', async () => {
    const page = await onProfile(IRONWORKS);
    await editGymProfile(page);
    const form = topPage(page);
    const save = () => form.getByRole('button', { name: 'Save', exact: true }).click();
    const email = field(page, 'Contact e-mail');
    // Waits until the stored address is in the field. Text typed before the form has loaded could
    // be replaced by the loaded value.
    await expect.poll(() => email.inputValue()).toBe('hello@ironworksfitness.example.com');
    // Has a name and an @ but no ending such as '.com' after the host, which is enough to be
    // refused.
    await email.fill('bookings@ironworks');
    await save();
    await form.getByText('The email address is invalid.').waitFor();
    await email.fill('bookings@ironworksfitness.example.com');

    // A street address typed without choosing a place leaves the stored city and postcode empty, and locked.
    const address = form.getByRole('textbox', { name: 'Street address' });
    await address.fill('');
    await address.pressSequentially('14 Hoxton Street');
    // Typing alone clears the city that belonged to the former address, so an old city cannot be
    // saved beside a new street.
    await expect.poll(() => field(page, 'Your city').inputValue()).toBe('');
    // Neither field can be typed into, which leaves choosing a suggestion as the way to fill them.
    // The save below is therefore refused for the missing city.
    expect([await field(page, 'Your city').isEditable(), await field(page, 'Postcode').isEditable()]).toEqual([false, false]);
    await save();
    await form.getByText('Please enter your city').waitFor();
    await screenshot(page, 'gym-profile-typed-address');
    // Covers both refusals of this test, the incomplete e-mail and the address without a city.
    expect(await requestLog(app.server.url, '/edit_gym')).toHaveLength(0);
    await searchAddress(page, 'Curtain', /Curtain Road/);
    await expect.poll(() => field(page, 'Your city').inputValue()).toBe('London');
    await save();
    await snackbar(page, 'Profile updated successfully.');
    await waitForRoute(page, 'HOME_SCREEN');
    const [sent] = await sentFields(app.server.url, '/edit_gym');
    expect(sent).toMatchObject({ contact_email: 'bookings@ironworksfitness.example.com', city: 'London', postcode: 'EC2A 3SQ' });
    // Form fields travel as text, so both are turned into numbers before comparing. The comparison
    // is of the pair: one coordinate of 0 alone would still pass.
    expect([sent!.latitude, sent!.longitude].map(Number)).not.toEqual([0, 0]);

    // After a reload, and on a second device (the gym still signs in with its own e-mail), the form holds
    // the new contact e-mail and the chosen place.
    await gymFormAfterReload(page);
    const second = await onProfile(IRONWORKS);
    await editGymProfile(second);
    for (const device of [page, second]) {
      await expect.poll(() => field(device, 'Contact e-mail').inputValue()).toBe('bookings@ironworksfitness.example.com');
      await expect.poll(() => field(device, 'Street address').inputValue()).toMatch(/Curtain Road/);
      // Read without polling, as the two polls before it have already shown that this device's
      // form is filled.
      expect([await field(device, 'Your city').inputValue(), await field(device, 'Postcode').inputValue()]).toEqual(['London', 'EC2A 3SQ']);
    }
  });

  it('saves the About answers one at a time, keeping unsaved edits of the form', async () => {
    const page = await onProfile(IRONWORKS);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await waitForRoute(page, 'GYM_PROFILE_SCREEN');
    const form = topPage(page);
    // Typed before the answers are saved and never saved itself. It is checked after the answers,
    // after the portfolio and after the reload, to tell apart what redraws part of the form from
    // what loads it anew.
    await field(page, 'Enter gym/club name').fill('IronWorks Unsaved');
    await answer(page, 'How can we help you\\?', 'Coached lifting sessions every evening.');
    await answer(page, 'What are our rates\\?', 'Membership from £35 a month.');
    expect(await sentFields(app.server.url, '/biography_save')).toEqual([
      { variable: 'help', value: 'Coached lifting sessions every evening.' },
      { variable: 'rates', value: 'Membership from £35 a month.' },
    ]);
    await form.getByText('Membership from £35 a month.', { exact: true }).waitFor();
    expect(await field(page, 'Enter gym/club name').inputValue()).toBe('IronWorks Unsaved');

    // Back from the portfolio with a deletion: the pictures are read again, the form keeps its edits.
    await form.getByRole('button', { name: 'Edit portfolio' }).click();
    await waitForRoute(page, 'EditPortFolio');
    const editor = topPage(page);
    await editor.getByRole('button', { name: 'Remove picture 1' }).click();
    // The deletion must have reached the server before going back, since the form reads the
    // pictures again on return and might otherwise still find the removed one.
    await expect.poll(async () => (await requestLog(app.server.url, '/portfolio_delete')).length).toBe(1);
    await systemBack(page);
    await waitForRoute(page, 'GYM_PROFILE_SCREEN');
    await topPage(page).getByText('Add images to showcase your portfolio.').waitFor();
    expect(await field(page, 'Enter gym/club name').inputValue()).toBe('IronWorks Unsaved');
    await screenshot(page, 'gym-profile-about');

    // After a reload the form holds both answers and no pictures; the unsaved name is gone.
    await gymFormAfterReload(page);
    // Polled first because it shows when the stored form has replaced the empty one; the stored
    // name also proves that the answers were saved without taking the typed name along.
    await expect.poll(() => field(page, 'Enter gym/club name').inputValue()).toBe('IronWorks Fitness Club');
    await topPage(page).getByText('Coached lifting sessions every evening.', { exact: true }).waitFor();
    await topPage(page).getByText('Membership from £35 a month.', { exact: true }).waitFor();
    await topPage(page).getByText('Add images to showcase your portfolio.').waitFor();

    // A member reads both answers on the gym's profile.
    const member = await memberOpens(DANIEL, 'IronWorks Fitness Club', 'GYM_PROFILE');
    await topPage(member).getByText('Coached lifting sessions every evening.', { exact: true }).waitFor();
    await topPage(member).getByText('Membership from £35 a month.', { exact: true }).waitFor();
  });
});

/** Sets a time box through the time picker (12-hour wheels). */
async function pickTime(page: Page, box: string, [hour, minute, half]: readonly string[]) {
  // The button's name goes on with the time it shows, as in 'Monday opens 07 : 00', so the pattern
  // fixes the start and leaves the rest open. It works whether or not a time is already set.
  await topPage(page).getByRole('button', { name: new RegExp(`^${box} `) }).click();
  const picker = page.getByRole('dialog');
  // The wheels are set one after another from the three parts: '09', '00' and 'PM' make the time
  // that the screen shows as 21 : 00 and the request carries as 21:00:00.
  for (const [wheel, entry] of [['Hour', hour], ['Minute', minute], ['AM or PM', half]] as const) {
    const list = picker.getByRole('listbox', { name: wheel });
    await list.getByRole('option', { name: entry, exact: true }).click();
    // The wheel has settled with the entry in its middle, the chosen one.
    await list.getByRole('option', { name: entry, exact: true, selected: true }).waitFor();
  }
  await picker.getByRole('button', { name: 'OK' }).click();
  // The next call looks for a dialog by role alone, so the closed picker must be gone before
  // another one opens.
  await picker.waitFor({ state: 'detached' });
}

describe('a gym’s business hours', () => {
  // In the order of the week, which is also the order of the rows sent: Monday has index 0, so
  // Saturday is index 5 and Sunday 6.
  const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
  /** Each day's hours as the screen shows them ("07 : 00-21 : 00" or "Closed"). */
  const shownHours = async (page: Page) => {
    const shown: Record<string, string> = {};
    for (const day of [...weekdays, 'Saturday', 'Sunday']) {
      const opens = topPage(page).getByRole('button', { name: new RegExp(`^${day} opens `) });
      // A day without an opening time box counts as closed. The count does not wait, so this must
      // run after the rows are drawn, or days still loading would be reported as closed.
      if ((await opens.count()) === 0) {
        shown[day] = 'Closed';
        continue;
      }
      // Takes the time out of the button's label by cutting off its start: 'Monday opens 07 : 00'
      // becomes '07 : 00'. Opening and closing are then joined with a hyphen.
      const time = async (box: string) => ((await topPage(page).getByRole('button', { name: new RegExp(`^${day} ${box} `) }).getAttribute('aria-label')) ?? '').replace(`${day} ${box} `, '');
      shown[day] = `${await time('opens')}-${await time('closes')}`;
    }
    return shown;
  };
  const openHours = async (page: Page) => {
    await menu(page, 'Business Hours');
    await waitForRoute(page, 'BUSINESS_HOURS');
    // Monday's checkbox stands for the whole list: once it is there the rows are drawn and can be
    // read or tapped.
    await topPage(page).getByRole('checkbox', { name: 'Monday' }).waitFor();
  };

  it('saves 07:00–21:00 in a London December and reads the same hours back after a reload', async () => {
    const page = await onProfile(IRONWORKS, { timezoneId: 'Europe/London' });
    // The date stands still on a December day while timers keep running, so waits and animations
    // go on as usual. It is set on the context, so it also holds after the reload, and London then
    // has no summer time to shift the hours.
    await page.context().clock.setFixedTime(new Date('2026-12-14T10:00:00Z'));
    await openHours(page);
    const screen = topPage(page);
    for (const day of ['Saturday', 'Sunday']) {
      const box = screen.getByRole('checkbox', { name: day });
      // The stored hours decide which boxes are ticked at the start, so a box is clicked just when
      // it is ticked; an unconditional click would open a closed day.
      if (await box.isChecked()) await box.click();
    }
    for (const day of weekdays) {
      const box = screen.getByRole('checkbox', { name: day });
      // A ticked day is cleared and ticked again, an unticked one just ticked. Either way the day
      // ends up open without times, which the first Save needs in order to be refused.
      if (await box.isChecked()) await box.click();
      await box.click();
    }
    // Times missing, then a range that ends before it starts.
    await screen.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Please add open and close time');
    // 21:00 to 07:00 ends before it starts. The message appears once both times are chosen, with
    // no further tap on Save.
    await pickTime(page, 'Monday opens', ['09', '00', 'PM']);
    await pickTime(page, 'Monday closes', ['07', '00', 'AM']);
    await screen.getByText('Select valid open and close time').waitFor();
    await screenshot(page, 'business-hours-invalid');
    // Starts again at Monday, so the refused range is replaced along with filling the other four
    // days.
    for (const day of weekdays) {
      await pickTime(page, `${day} opens`, ['07', '00', 'AM']);
      await pickTime(page, `${day} closes`, ['09', '00', 'PM']);
    }
    await screenshot(page, 'business-hours-set');
    await screen.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Business timing saved successfully.');
    await waitForRoute(page, 'HOME_SCREEN');

    // London is on UTC in December: 07:00 goes out as 07:00.
    const [sent] = await sentFields(app.server.url, '/store_business_timing');
    // The index counts from 0 and the day from 1, so index 0 carries day '1'. The times go out
    // with seconds and in 24-hour form.
    expect(sent).toMatchObject({ 'business_timing[0][day]': '1', 'business_timing[0][start_time]': '07:00:00', 'business_timing[0][end_time]': '21:00:00' });
    // Index 5 is Saturday: a closed day is sent without times rather than with blank ones.
    expect(sent).not.toHaveProperty('business_timing[5][start_time]');

    const expected = { ...Object.fromEntries(weekdays.map((d) => [d, '07 : 00-21 : 00'])), Saturday: 'Closed', Sunday: 'Closed' };
    await page.reload();
    await waitForRoute(page, 'HOME_SCREEN');
    await tapTab(page, 'Profile');
    await openHours(page);
    expect(await shownHours(page)).toEqual(expected);
    await screenshot(page, 'business-hours-after-reload');
  });

  it('opens again with the hours just saved, on this device and another, and a save unchanged keeps them', async () => {
    const page = await onProfile(IRONWORKS);
    await openHours(page);
    const before = await shownHours(page);
    // The click below closes Saturday only if it is open to begin with. If the stored hours had it
    // closed, the same click would open it and the test would check the opposite.
    expect(before.Saturday).not.toBe('Closed');
    await topPage(page).getByRole('checkbox', { name: 'Saturday' }).click();
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Business timing saved successfully.');
    await waitForRoute(page, 'HOME_SCREEN');

    // Opened again without a reload: the rows are the ones just saved, not the ones first read.
    const expected = { ...before, Saturday: 'Closed' };
    await openHours(page);
    // Polled because the screen may first draw hours it already knows and then replace them with
    // those it reads again.
    await expect.poll(() => shownHours(page)).toEqual(expected);
    await screenshot(page, 'business-hours-opened-again');
    // "Save" unchanged sends Saturday closed again, and the back end still holds it so.
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Business timing saved successfully.');
    await waitForRoute(page, 'HOME_SCREEN');
    // Skips the first request, the one that closed Saturday, and takes the second, sent by the
    // unchanged Save. A screen reopened with outdated rows would show up here as Saturday sent
    // open.
    const [, again] = await sentFields(app.server.url, '/store_business_timing');
    expect(again).toMatchObject({ 'business_timing[5][day]': '6', 'business_timing[5][is_open]': '0' });
    expect(again).not.toHaveProperty('business_timing[5][start_time]');
    // The back end's list uses the same numbering as the request: position 5 holds day '6'.
    const stored = await (await apiAs(app, IRONWORKS))('/get_business_timing', {});
    expect(stored.data[5]).toMatchObject({ day: '6', is_open: '0' });

    // The gym's second phone reads the same hours.
    const other = await onProfile(IRONWORKS);
    await openHours(other);
    await expect.poll(() => shownHours(other)).toEqual(expected);
  });
});

/**
 * Reads the invitation mailed to an address from the server's test route, or gives null when the
 * server answers with an error status. The address is encoded because it becomes part of a query
 * string.
 */
const staffMail = async (email: string) => {
  const res = await fetch(`${app.server.url}/__test/staff_mail?email=${encodeURIComponent(email)}`);
  return res.ok ? ((await res.json()) as { code: string; staffId: number }) : null;
};

/** The staff editor's text field with this hint. */
const inviteField = (page: Page, hint: string) => topPage(page).getByRole('textbox', { name: hint });
/** Picks a role in the staff editor's list. */
async function chooseRole(page: Page, role: string) {
  // Matches the beginning of the name, so the list also opens when more text, such as a role
  // already chosen, follows it.
  await topPage(page).getByRole('button', { name: /^Select role/ }).click();
  await page.getByRole('option', { name: role }).click();
}

describe('a gym’s staff users', () => {
  it('lets the owner invite, resend, edit and delete staff users', async () => {
    const page = await onProfile(IRONWORKS);
    await menu(page, 'User Roles');
    await waitForRoute(page, 'USER_ROLE');
    // Kept for the whole test and used again after other pages have opened and closed, and after
    // reloads. This works because the lookup is made anew at each use.
    const screen = topPage(page);
    // Users are found by e-mail, which stays the same while their role, tab and position in the
    // list change.
    const row = (email: string) => screen.getByRole('listitem').filter({ hasText: email });
    await row(ELLA).waitFor();
    await screenshot(page, 'user-roles-active');

    // A new staff user with the role chosen in the list.
    await screen.getByRole('button', { name: /Invite a User/i }).click();
    await waitForRoute(page, 'InviteUser');
    const form = topPage(page);
    // The digit is dropped while typing, not refused on sending: 'Pr1ya' leaves 'Prya' in the
    // field.
    await inviteField(page, "Enter user's first name").fill('Pr1ya');
    expect(await inviteField(page, "Enter user's first name").inputValue()).toBe('Prya');
    await inviteField(page, "Enter user's first name").fill('Priya');
    await inviteField(page, "Enter user's last name").fill('Sh');
    await form.getByRole('button', { name: 'Send Invitation' }).click();
    // The e-mail and number are still empty at this point, yet the message is about the last name:
    // the fields are checked in order and the first failing one is reported.
    await form.getByText("Please enter minimum 3 character of user's last name").waitFor();
    await inviteField(page, "Enter user's last name").fill('Shah');
    await inviteField(page, "Enter user's email address").fill('priya.shah@example.com');
    await inviteField(page, "Enter user's contact number").fill('7700900903');
    await chooseRole(page, 'Coach');
    await screenshot(page, 'invite-user-form');
    await form.getByRole('button', { name: 'Send Invitation' }).click();
    await snackbar(page, 'Invitation sent successfully.');
    await waitForRoute(page, 'USER_ROLE');
    // After an invitation the list comes back on the invited tab, since the new user has not
    // become active yet.
    await expect.poll(() => screen.getByRole('tab', { name: 'Invited Users' }).getAttribute('aria-selected')).toBe('true');
    await row('priya.shah@example.com').getByText('Coach').waitFor();
    const first = await staffMail('priya.shah@example.com');
    expect(first).not.toBeNull();

    // Sending again replaces the mailed invitation.
    await row('priya.shah@example.com').getByRole('button', { name: 'Resend' }).click();
    await snackbar(page, 'Invitation sent again successfully.');
    await row('priya.shah@example.com').getByText('Sent').waitFor();
    // Compared with the code kept from the first mail: a resend has to issue another code, not
    // mail the same one again.
    expect((await staffMail('priya.shah@example.com'))!.code).not.toBe(first!.code);
    await screenshot(page, 'user-roles-invited');

    // Read back after a reload, the invitation is still there.
    await page.reload();
    await waitForRoute(page, 'HOME_SCREEN');
    await tapTab(page, 'Profile');
    await menu(page, 'User Roles');
    await waitForRoute(page, 'USER_ROLE');
    await screen.getByRole('tab', { name: 'Invited Users' }).click();
    await row('priya.shah@example.com').getByText('Coach').waitFor();

    // An active user: an unchanged form sends nothing; a new role is saved.
    await screen.getByRole('tab', { name: 'Active Roles' }).click();
    await row(ELLA).getByRole('button', { name: /^Edit/ }).click();
    await waitForRoute(page, 'InviteUser');
    // A missing attribute reads as null, so anything else means that the e-mail of an existing
    // user is locked.
    expect(await inviteField(page, "Enter user's email address").getAttribute('readonly')).not.toBeNull();
    await form.getByRole('button', { name: 'Save' }).click();
    await waitForRoute(page, 'USER_ROLE');
    // The one request is Priya's invitation. Ella's unchanged form returned to the list without
    // adding a second.
    expect(await requestLog(app.server.url, '/gym_user')).toHaveLength(1);
    await row(ELLA).getByRole('button', { name: /^Edit/ }).click();
    await waitForRoute(page, 'InviteUser');
    await chooseRole(page, 'Front Desk');
    await form.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'User updated successfully.');
    await row(ELLA).getByText('Front Desk').waitFor();

    await row(ELLA).getByRole('button', { name: /^Edit/ }).click();
    await waitForRoute(page, 'InviteUser');
    await screenshot(page, 'edit-user-role');
    await form.getByRole('button', { name: 'Delete this user role' }).click();
    await page.getByText('Are you sure you want to delete this user role?').waitFor();
    // Looked up in the dialog and by the exact word, because the page underneath has its own
    // button whose text begins with Delete.
    await page.getByRole('dialog').getByText('Delete', { exact: true }).click();
    await snackbar(page, 'User deleted successfully.');
    await waitForRoute(page, 'USER_ROLE');
    await row(ELLA).waitFor({ state: 'detached' });

    // After a reload the active roles list the owner, and no longer Ella.
    await page.reload();
    await waitForRoute(page, 'HOME_SCREEN');
    await tapTab(page, 'Profile');
    await menu(page, 'User Roles');
    await waitForRoute(page, 'USER_ROLE');
    // The owner's row shows that the list has loaded. Without it, the count of zero for Ella would
    // also pass on a list still empty.
    await row(IRONWORKS).waitFor();
    expect(await row(ELLA).count()).toBe(0);
  });

  it("the owner's role change, gym rename and deletion reach the staff user on her own device", async () => {
    const ella = await onProfile(ELLA);
    // Her device has to show the old role and the old gym name first, so that what it shows after
    // the owner's changes is known to be new.
    await ella.getByText('Your role: Manager').waitFor();
    await ella.getByText('IronWorks Fitness Club').first().waitFor();

    // The owner makes her a coach and renames the gym.
    const owner = await onProfile(IRONWORKS);
    await menu(owner, 'User Roles');
    await waitForRoute(owner, 'USER_ROLE');
    await topPage(owner).getByRole('listitem').filter({ hasText: ELLA }).getByRole('button', { name: /^Edit/ }).click();
    await waitForRoute(owner, 'InviteUser');
    await chooseRole(owner, 'Coach');
    await topPage(owner).getByRole('button', { name: 'Save' }).click();
    await snackbar(owner, 'User updated successfully.');
    await waitForRoute(owner, 'USER_ROLE');
    await topPage(owner).getByRole('listitem').filter({ hasText: ELLA }).getByText('Coach').waitFor();
    await systemBack(owner);
    await waitForRoute(owner, 'HOME_SCREEN');
    await owner.getByRole('button', { name: 'Edit profile' }).click();
    await waitForRoute(owner, 'GYM_PROFILE_SCREEN');
    await topPage(owner).getByRole('textbox', { name: 'Enter gym/club name' }).fill('IronWorks Strength House');
    await topPage(owner).getByRole('button', { name: 'Save' }).click();
    await snackbar(owner, 'Profile updated successfully.');
    // Home comes back with the Profile tab still selected, which is why the owner's menu can be
    // tapped further down without changing tabs.
    await waitForRoute(owner, 'HOME_SCREEN');

    // On her device, after a reload: the new role on her Profile tab, the new name there and in her editor.
    await ella.reload();
    await waitForRoute(ella, 'HOME_SCREEN');
    await tapTab(ella, 'Profile');
    await ella.getByText('Your role: Coach').waitFor();
    await ella.getByText('IronWorks Strength House').first().waitFor();
    await screenshot(ella, 'staff-user-profile-after-changes');
    await ella.getByRole('button', { name: 'Edit profile' }).click();
    await waitForRoute(ella, 'GYM_PROFILE_SCREEN');
    // The form is checked besides the Profile tab because it fills its own fields, and these may
    // arrive after the route does.
    await expect.poll(() => topPage(ella).getByRole('textbox', { name: 'Enter gym/club name' }).inputValue()).toBe('IronWorks Strength House');
    await systemBack(ella);
    await waitForRoute(ella, 'HOME_SCREEN');

    // The owner deletes her: her device is signed out, and she cannot sign in again.
    await menu(owner, 'User Roles');
    await waitForRoute(owner, 'USER_ROLE');
    await topPage(owner).getByRole('listitem').filter({ hasText: ELLA }).getByRole('button', { name: /^Edit/ }).click();
    await waitForRoute(owner, 'InviteUser');
    await topPage(owner).getByRole('button', { name: 'Delete this user role' }).click();
    await owner.getByRole('dialog').getByText('Delete', { exact: true }).click();
    await snackbar(owner, 'User deleted successfully.');

    await ella.reload();
    // The reload finds her session no longer accepted and lands on the account type page, not on
    // the sign-in form, so the test goes on to sign-in by the link there.
    await waitForRoute(ella, 'ACCOUNT_TYPE');
    await ella.getByRole('button', { name: /Already have an account/ }).click();
    await waitForRoute(ella, 'SIGN_IN');
    await ella.getByRole('textbox', { name: 'Email Address' }).fill(ELLA);
    await ella.getByLabel('Password', { exact: true }).fill('Torvia@2026');
    await ella.getByRole('button', { name: 'Sign in', exact: true }).click();
    // The same account signed in at the start of this test, so the refusal follows from the
    // deletion and not from a mistyped entry.
    await ella.getByText('These credentials do not match our records.').waitFor();
    await screenshot(ella, 'staff-user-sign-in-refused');
  });

  it('offers a staff user without the owner role no "User Roles", and the back end refuses it the staff list', async () => {
    const page = await onProfile(ELLA);
    const rows = await topPage(page).getByRole('button').allInnerTexts();
    // The row that should be there is checked before the one that should not, since an empty menu
    // would pass the second check by itself.
    expect(rows).toContain('Business Hours');
    expect(rows).not.toContain('User Roles');
    // A hidden menu row does not stop a request, so the calls behind that page are also made
    // directly as Ella, and the back end has to refuse each of them.
    const asElla = await apiAs(app, ELLA);
    for (const path of ['/gym_user_list', '/role_list', '/gym_user_delete']) {
      // The deletion is given an id, so that it is a complete request that gets refused; the two
      // lists take no fields.
      const reply = await asElla(path, path === '/gym_user_delete' ? { id: '52' } : {});
      expect(reply.status).toBe(false);
    }
  });
});
