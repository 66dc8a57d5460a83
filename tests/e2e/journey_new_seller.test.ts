// Journeys of a new trainer and a new gym from a fresh device: sign-up, every
// onboarding step, the payout account linked from Reports, About answers,
// portfolio pictures and a paid class; then a member on another device finds
// them by name, reads the About answers, sees the pictures, books and pays;
// the seller's Reports and Clients read the sale and the member, a progress
// note reaches the member, and the seller's next sign-in lands on the Dashboard.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, openAtAccountType, screenshot, signInAsUser, signUpAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { chooseFirstSlot, chooseService, payAndWait, reloadHome } from './journey_steps';
import { chooseFiles } from './gallery_helpers';
import { chooseFromList, fillPerson, pickAddress, png } from './onboarding_steps';
import { pickDate, pickLengths, pickTime } from './service_editor_steps';
import { addPortfolioPictures, balanceCard, identityAndDocuments, linkPayoutAccount, onDashboard, openFromProfileTab, statementRow, writeAbout } from './seller_steps';
import { AMELIA } from './seeded_accounts';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const PASSWORD = 'Journey@2027';

interface Seller {
  role: 'Personal Trainer' | 'Club/Gym';
  email: string;
  /** The name a member searches for and the profile shows. */
  name: string;
  /** The public profile's route. */
  profileRoute: 'TRAINER_PROFILE' | 'GYM_PROFILE';
  /** Fills the first onboarding step. */
  details(page: Page): Promise<void>;
  /** Opens the page with the About answers and the portfolio. */
  openBusinessPage(page: Page): Promise<void>;
  about: Array<[question: string, text: string]>;
  kind: 'Personal Class' | 'Group Class';
  className: string;
  price: string;
  shot: string;
}

const trainer: Seller = {
  role: 'Personal Trainer',
  email: 'imogen.hale@example.com',
  name: 'Imogen Hale',
  profileRoute: 'TRAINER_PROFILE',
  async details(page) {
    await fillPerson(page, 'Imogen', 'Hale', '1991-03-09', '7700900611');
    await chooseFromList(page, 'Your job title', ['Running Coach']);
    await chooseFromList(page, 'Your expertise', ['Endurance running', 'Mobility']);
    await pickAddress(page, 'Gloucester', /Gloucester Road/, 'Bristol');
  },
  openBusinessPage: (page) => openFromProfileTab(page, 'My profile'),
  about: [
    ['How can I help you?', 'I get new runners to their first 10K without injuries.'],
    ['What’s my expertise?', 'Trail running, hill work and strength for runners.'],
    ['What are my rates?', 'One-to-one runs from £20.'],
  ],
  kind: 'Personal Class',
  className: 'Trail running basics',
  price: '20',
  shot: 'trainer',
};

const gym: Seller = {
  role: 'Club/Gym',
  email: 'hello@quarryclimbing.example.com',
  name: 'Quarry Climbing Club',
  profileRoute: 'GYM_PROFILE',
  async details(page) {
    await fillPerson(page, 'Tess', 'Rowley', '1985-08-30', '7700900622');
    const form = topPage(page);
    await form.getByRole('textbox', { name: 'Your business contact number' }).fill('2079460555');
    await form.getByRole('textbox', { name: 'Your Gym/Club name' }).fill('Quarry Climbing Club');
    await chooseFromList(page, 'Your expertise', ['Boxing', 'Rowing']);
    await pickAddress(page, 'Park Row', /Park Row/, 'Leeds');
  },
  async openBusinessPage(page) {
    await tapTab(page, 'Profile');
    await topPage(page).getByRole('button', { name: 'Edit profile' }).click();
    await waitForRoute(page, 'GYM_PROFILE_SCREEN');
  },
  about: [
    ['How can we help you?', 'Coached bouldering sessions for every level.'],
    ['What’s our expertise?', 'Technique, finger strength and route reading.'],
    ['What are our rates?', 'Group sessions from £18.'],
  ],
  kind: 'Group Class',
  className: 'Beginners bouldering',
  price: '18',
  shot: 'gym',
};

/** Tomorrow in the form the editor's date wheels show. */
function tomorrow(): { day: string; month: string; year: string; label: string } {
  const d = new Date(Date.now() + 86_400_000);
  const at = (o: Intl.DateTimeFormatOptions) => d.toLocaleDateString('en-GB', { timeZone: 'Europe/London', ...o });
  return { day: at({ day: '2-digit' }), month: at({ month: 'long' }), year: at({ year: 'numeric' }), label: at({ weekday: 'long', day: 'numeric', month: 'long' }) };
}

/** Calendar → "Add New Activity": a paid class of the seller's kind on tomorrow morning, from 09:00 to 11:00 in hour-long sessions. */
async function createPaidClass(page: Page, s: Seller): Promise<void> {
  await tapTab(page, 'Calendar');
  await topPage(page).getByRole('button', { name: 'Add New Activity' }).click();
  await waitForRoute(page, 'ADD_NEW_SERVICE');
  const form = topPage(page);
  await form.getByRole('radio', { name: s.kind }).click();
  await form.getByRole('textbox', { name: 'Class name' }).fill(s.className);
  await form.getByRole('textbox', { name: 'Price' }).fill(s.price);
  if (s.kind === 'Group Class') await form.getByRole('textbox', { name: 'Participants limit' }).fill('6');
  await form.getByRole('checkbox', { name: '18-65 y.o.' }).check();
  await form.getByRole('button', { name: 'Next', exact: true }).click();
  await waitForRoute(page, 'RECURRING_SESSION');
  const day = tomorrow();
  await pickDate(page, day.day, day.month, day.year);
  await pickTime(page, 'Start Time', ['09', '00', 'AM']);
  await pickTime(page, 'End Time', ['11', '00', 'AM']);
  await pickLengths(page, ['01', '00'], '0 min');
  await topPage(page).getByRole('button', { name: 'Create Activity' }).click();
  await snackbar(page, 'Service added successfully.');
  await waitForRoute(page, 'ALL_SERVICE');
  await topPage(page).getByText(s.className).first().waitFor();
  await systemBack(page);
  await waitForRoute(page, 'HOME_SCREEN');
}

describe.each([trainer, gym])('a new $role', (s) => {
  it('onboards, links the payout account, is found, booked and paid by a member, and signs in again to the Dashboard', { timeout: 360_000 }, async () => {
    // ---- the seller's first device: sign-up and every onboarding step ----
    const seller = await openAtAccountType(app);
    await signUpAsUser(seller, app.server.url, s.role, s.email, PASSWORD);
    await topPage(seller).getByRole('banner').getByText('Step 1 of 4').waitFor();
    await s.details(seller);
    await topPage(seller).getByRole('button', { name: 'Next', exact: true }).click();
    await identityAndDocuments(seller, `https://${s.email.split('@')[1]}`);
    await onDashboard(seller);
    await linkPayoutAccount(seller, `new-${s.shot}-payout-linked`);

    await s.openBusinessPage(seller);
    await writeAbout(seller, s.about);
    await addPortfolioPictures(seller);
    await topPage(seller).getByRole('region', { name: 'Portfolio' }).getByRole('listitem').nth(1).waitFor();
    await screenshot(seller, `new-${s.shot}-business-page`);
    await systemBack(seller);
    await waitForRoute(seller, 'HOME_SCREEN');
    await createPaidClass(seller, s);
    await seller.context().close();

    // ---- a member on her own device finds the seller by name, reads and books ----
    const member = await signInAsUser(app, AMELIA);
    await member.getByRole('button', { name: 'Search' }).click();
    const search = member.getByRole('textbox', { name: 'What are you looking for?' });
    await search.fill(s.name.split(' ')[0]);
    await search.press('Enter');
    await member.getByRole('button', { name: `Open ${s.name}` }).first().click();
    await waitForRoute(member, s.profileRoute);
    for (const [, text] of s.about) await topPage(member).getByText(text, { exact: true }).waitFor();
    await topPage(member).getByRole('tab', { name: 'Portfolio' }).click();
    await expect.poll(() => topPage(member).getByRole('img', { name: /^Portfolio picture / }).count()).toBe(2);
    await screenshot(member, `new-${s.shot}-public-portfolio`);
    await topPage(member).getByRole('tab', { name: 'About' }).click();
    await topPage(member).getByRole('button', { name: 'Book an appointment' }).click();
    await chooseService(member, s.className);
    await chooseFirstSlot(member);
    await topPage(member).getByRole('button', { name: 'Confirm' }).click();
    await payAndWait(member, `£${s.price}`, 'booked successfully!');
    await topPage(member).getByRole('button', { name: 'Done' }).click();
    await waitForRoute(member, 'HOME_SCREEN');
    // Her purchases list the class to come.
    await openFromProfileTab(member, 'Purchase history', 'PurchaseHistory');
    await topPage(member).getByRole('tab', { name: /^Upcoming/ }).click();
    await topPage(member).getByRole('article', { name: `${s.kind} - ${s.className}` }).waitFor();
    await systemBack(member);
    await waitForRoute(member, 'HOME_SCREEN');

    // ---- the seller, signed in again on a fresh device, lands on the Dashboard ----
    const again = await signInAsUser(app, s.email, { password: PASSWORD });
    await onDashboard(again);
    // Reports: the sale on this week's statement, its share counted in the balance (in review until the class is over).
    await openFromProfileTab(again, 'Reports', 'REPORTS_SCREEN');
    // The payout account linked on the first device is still there.
    await topPage(again).getByRole('button', { name: 'Change Bank Account' }).waitFor();
    await statementRow(again, `${s.kind} - ${s.className}`, 'Amelia Hartley').waitFor();
    const share = (Number(s.price) * 0.9).toFixed(2);
    await expect.poll(() => balanceCard(again).innerText()).toMatch(new RegExp(`In Review:\\s*£${share}`));
    await balanceCard(again).getByRole('button', { name: new RegExp(`^Total Balance: £${share} `) }).waitFor();
    await screenshot(again, `new-${s.shot}-reports-sale`);
    await systemBack(again);
    await waitForRoute(again, 'HOME_SCREEN');

    // Clients: the member, and a progress note written for her.
    await tapTab(again, 'Clients');
    await topPage(again).getByRole('tab', { name: 'Contacts' }).click();
    await topPage(again).getByRole('button', { name: 'Amelia Hartley', exact: true }).click();
    await topPage(again).getByRole('button', { name: "Add to Amelia's progress notes" }).click();
    const note = again.getByRole('dialog');
    await note.getByRole('textbox', { name: 'Title of note' }).fill('First session');
    await note.getByRole('textbox', { name: 'Start typing your note' }).fill('Good pacing on the climbs; keep the cadence up.');
    await note.getByRole('button', { name: 'Add' }).click();
    await topPage(again).getByText('Good pacing on the climbs; keep the cadence up.').waitFor();

    // The member reads the note under "My Progress Notes".
    await openFromProfileTab(member, 'My Progress Notes');
    await topPage(member).getByRole('button', { name: s.name }).click();
    await topPage(member).getByText('Good pacing on the climbs; keep the cadence up.').waitFor();
    await screenshot(member, `new-${s.shot}-progress-note`);
    // After a reload of her phone her purchases still list the class to come.
    await reloadHome(member);
    await openFromProfileTab(member, 'Purchase history', 'PurchaseHistory');
    await topPage(member).getByRole('tab', { name: /^Upcoming/ }).click();
    await topPage(member).getByRole('article', { name: `${s.kind} - ${s.className}` }).waitFor();
  });
});

describe('a new gym that skipped the identity step', () => {
  it('is told on its account page that the identity document is missing, gives it, and is then found by members', { timeout: 300_000 }, async () => {
    const email = 'hello@ridgelinerowing.example.com';
    const seller = await openAtAccountType(app);
    await signUpAsUser(seller, app.server.url, 'Club/Gym', email, PASSWORD);
    await fillPerson(seller, 'Cal', 'Dunmore', '1980-02-11', '7700900633');
    await topPage(seller).getByRole('textbox', { name: 'Your business contact number' }).fill('2079460556');
    await topPage(seller).getByRole('textbox', { name: 'Your Gym/Club name' }).fill('Ridgeline Rowing Club');
    await chooseFromList(seller, 'Your expertise', ['Rowing']);
    await pickAddress(seller, 'Park Row', /Park Row/, 'Leeds');
    await topPage(seller).getByRole('button', { name: 'Next', exact: true }).click();
    await waitForRoute(seller, 'IDENTITY_SELECTION');
    await topPage(seller).getByRole('button', { name: 'Skip' }).click();
    await waitForRoute(seller, 'LEGAL_DOCUMENTS');
    await topPage(seller).getByRole('textbox', { name: 'Enter URL Link of the document' }).fill('https://ridgelinerowing.example.com');
    await topPage(seller).getByRole('button', { name: 'Next', exact: true }).click();
    await onDashboard(seller);
    await linkPayoutAccount(seller);

    // Every other step is done: the account page says the identity document is what is missing, and leads to it.
    await openFromProfileTab(seller, 'Manage my account');
    const status = topPage(seller).getByText('Unverified', { exact: true });
    await status.waitFor();
    await screenshot(seller, 'new-gym-identity-missing');
    await topPage(seller).getByRole('button', { name: 'Identity Documents,' }).click();
    await waitForRoute(seller, 'IDENTITY_DETAILS');
    await chooseFromList(seller, 'Choose document', ['Passport']);
    await chooseFromList(seller, 'Your country', ['United Kingdom']);
    const uploads = topPage(seller).getByRole('button', { name: /^Upload file/ });
    await chooseFiles(seller, () => uploads.nth(0).click(), [await png(seller, 'front.png')]);
    await chooseFiles(seller, () => uploads.nth(1).click(), [await png(seller, 'back.png')]);
    await chooseFiles(seller, () => topPage(seller).getByRole('button', { name: /^Take a picture/ }).nth(2).click(), [await png(seller, 'me.png')]);
    await topPage(seller).getByRole('button', { name: 'Next', exact: true }).click();
    await waitForRoute(seller, 'LEGAL_DOCUMENTS');
    await topPage(seller).getByRole('button', { name: 'Save', exact: true }).click();
    await waitForRoute(seller, 'HOME_SCREEN');
    await openFromProfileTab(seller, 'Manage my account');
    await topPage(seller).getByText('Verified', { exact: true }).waitFor();
    // Still so after a reload.
    await reloadHome(seller);
    await openFromProfileTab(seller, 'Manage my account');
    await topPage(seller).getByText('Verified', { exact: true }).waitFor();
    await seller.context().close();

    // Now a member finds the club by its name.
    const member = await signInAsUser(app, AMELIA);
    await member.getByRole('button', { name: 'Search' }).click();
    const search = member.getByRole('textbox', { name: 'What are you looking for?' });
    await search.fill('Ridgeline');
    await search.press('Enter');
    await member.getByRole('button', { name: 'Open Ridgeline Rowing Club' }).first().click();
    await waitForRoute(member, 'GYM_PROFILE');
    await topPage(member).getByText('Ridgeline Rowing Club').first().waitFor();
  });
});
