// Journeys through the business side of trainer and gym accounts, from the
// Profile tab's menu: each signs in through the sign-in screen, then only
// taps, types and goes back.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, apiAs, readPref, requestLog, resetServer, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, type AppOptions } from './harness';
import { chooseFiles } from './gallery_helpers';
import { png } from './onboarding_steps';
import { openProfileFromFeed, signInOnExplore } from './journey_steps';
import { waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const MARCUS = 'marcus.bell@example.com';
const IRONWORKS = 'hello@ironworksfitness.example.com';
const DANIEL = 'daniel.okafor@example.com';

async function onProfile(email: string, options: AppOptions = {}): Promise<Page> {
  const page = await signInAsUser(app, email, options);
  await tapTab(page, 'Profile');
  await page.getByTestId('profile-header').waitFor();
  return page;
}
const menu = (page: Page, row: string) => topPage(page).locator(`[data-row="${row}"]`).click();

/** Writes one About answer through its row's link and the dialog. */
async function answer(page: Page, question: string, text: string) {
  await topPage(page).getByRole('button', { name: new RegExp(`(Add info|Edit Info): ${question}`) }).click();
  const dialog = page.getByTestId('about-dialog');
  await dialog.getByTestId('about-text').fill(text);
  await page.getByTestId('about-save').click();
  await dialog.waitFor({ state: 'detached' });
}

describe('a trainer’s profile page', () => {
  it('saves the three answers one at a time, and edits the portfolio', async () => {
    const page = await onProfile(MARCUS);
    await menu(page, 'My profile');
    const bio = topPage(page).getByTestId('biography');
    await bio.waitFor();
    expect(await bio.getByTestId('biography-header').innerText()).toContain('Marcus Bell');
    await screenshot(page, 'biography-trainer');

    // A blank answer is refused in the dialog; an unchanged one sends nothing.
    await topPage(page).getByRole('button', { name: 'Edit Info: How can I help you?' }).click();
    await page.getByTestId('about-text').fill('   ');
    await page.getByTestId('about-save').click();
    await page.getByText('Please enter data first').waitFor();
    await screenshot(page, 'biography-about-dialog-blank');
    await systemBack(page);
    await topPage(page).getByRole('button', { name: 'Edit Info: How can I help you?' }).click();
    await page.getByTestId('about-save').click();
    await page.getByTestId('about-dialog').waitFor({ state: 'detached' });
    expect(await requestLog(app.server.url, '/biography_save')).toHaveLength(0);

    await answer(page, 'How can I help you\\?', '  Strength for busy people.  ');
    await answer(page, 'What’s my expertise\\?', 'Barbell and kettlebell coaching.');
    await answer(page, 'What are my rates\\?', 'Sessions from £50.');
    expect(await sentFields(app.server.url, '/biography_save')).toEqual([
      { variable: 'help', value: 'Strength for busy people.' },
      { variable: 'expertise', value: 'Barbell and kettlebell coaching.' },
      { variable: 'rates', value: 'Sessions from £50.' },
    ]);
    expect(await bio.getByTestId('about-answer-help').innerText()).toBe('Strength for busy people.');
    expect(await bio.getByTestId('about-answer-rates').innerText()).toBe('Sessions from £50.');

    // Two uploaded pictures: delete one (at once, on the server), add two, confirm.
    await topPage(page).getByRole('button', { name: 'Edit portfolio' }).click();
    const editor = topPage(page).getByTestId('portfolio-editor');
    await editor.waitFor();
    const tiles = editor.getByTestId('portfolio-editor-grid').locator('li');
    await expect.poll(() => tiles.count()).toBe(2);
    await editor.getByRole('button', { name: 'Remove picture 1' }).click();
    await expect.poll(async () => (await requestLog(app.server.url, '/portfolio_delete')).length).toBe(1);
    await editor.getByRole('button', { name: 'Click here to upload new photos' }).click();
    await chooseFiles(page, () => page.getByRole('dialog').getByText('Choose from Files').click(), [await png(page, 'rack.png'), await png(page, 'studio.png')]);
    await expect.poll(() => tiles.count()).toBe(3);
    await expect.poll(() => editor.locator('li[data-kind="new"]').count()).toBe(2);
    await screenshot(page, 'portfolio-editor-new-pictures');
    await page.getByTestId('portfolio-confirm').click();
    await snackbar(page, 'Portfolio saved successfully.');

    // Back on the profile page the grid shows the new set, as the back end holds it.
    await bio.waitFor();
    const preview = bio.getByTestId('portfolio-preview').locator('li');
    await expect.poll(() => preview.count()).toBe(3);
    const upload = (await requestLog(app.server.url, '/portfolio_save'))[0]!;
    expect(upload.fields.map(([k]) => k)).toEqual([]);
    const stored = await (await apiAs(app, MARCUS))('/biography', {});
    expect(stored.data.portfolio).toHaveLength(3);
    expect(stored.data.portfolio[0].id).toBe(1502);
    expect(stored.data.trainer.about_help).toBe('Strength for busy people.');
    await screenshot(page, 'biography-after-portfolio');
  });

  it('refreshes the grid when a deletion and an addition left the count as it was', async () => {
    const page = await onProfile(MARCUS);
    await menu(page, 'My profile');
    const bio = topPage(page).getByTestId('biography');
    const preview = bio.getByTestId('portfolio-preview').locator('li');
    await expect.poll(() => preview.count()).toBe(2);
    const openEditor = async () => {
      await topPage(page).getByRole('button', { name: 'Edit portfolio' }).click();
      await topPage(page).getByTestId('portfolio-editor').waitFor();
      return topPage(page).getByTestId('portfolio-editor');
    };
    let editor = await openEditor();
    await editor.getByRole('button', { name: 'Remove picture 1' }).click();
    await editor.getByRole('button', { name: 'Click here to upload new photos' }).click();
    await chooseFiles(page, () => page.getByRole('dialog').getByText('Choose from Files').click(), [await png(page, 'mat.png')]);
    await expect.poll(() => editor.locator('li[data-kind="new"]').count()).toBe(1);
    await systemBack(page);
    // The picture deleted on the server is gone; the one never uploaded was not kept.
    await expect.poll(() => preview.count()).toBe(1);

    editor = await openEditor();
    await editor.getByRole('button', { name: 'Remove picture 1' }).click();
    await expect.poll(async () => (await requestLog(app.server.url, '/portfolio_delete')).length).toBe(2);
    await page.getByTestId('portfolio-confirm').click();
    await snackbar(page, 'Please upload image first');
    await screenshot(page, 'portfolio-editor-empty');
    await systemBack(page);
    await bio.getByText('Add images to showcase your portfolio.').waitFor();
    await screenshot(page, 'biography-empty-portfolio');
  });
});

/** Types into the address search and taps the suggestion. */
async function searchAddress(page: Page, typed: string, suggestion: RegExp) {
  const input = page.getByTestId('gym-address-input');
  await input.fill('');
  await input.pressSequentially(typed);
  await page.getByRole('option', { name: suggestion }).click();
}

describe('a gym’s business profile', () => {
  it('saves a changed name, category, website, logo and address, and members see them on the public profile', async () => {
    const page = await onProfile(IRONWORKS);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await waitForRoute(page, 'GYM_PROFILE_SCREEN');
    const form = topPage(page).getByTestId('gym-profile-form');
    await form.waitFor();
    expect(await page.getByTestId('gym-name').inputValue()).toBe('IronWorks Fitness Club');
    expect(await page.getByTestId('gym-city').inputValue()).toBe('London');
    await screenshot(page, 'gym-profile-loaded');

    // Field by field: the first failing field shows its message and nothing is sent.
    await page.getByTestId('gym-name').fill('Ir');
    await page.getByTestId('gym-website').fill('ironworks');
    await page.getByTestId('gym-save').click();
    await form.getByText('Please enter minimum 3 character of of gym name').waitFor();
    await page.getByTestId('gym-name').fill('IronWorks Strength House');
    await page.getByTestId('gym-save').click();
    await form.getByText('Please enter valid website link').waitFor();
    await screenshot(page, 'gym-profile-refused-website');
    expect(await requestLog(app.server.url, '/edit_gym')).toHaveLength(0);
    expect(await page.getByTestId('gym-name').inputValue()).toBe('IronWorks Strength House');
    await page.getByTestId('gym-website').fill('https://strength.example.com');

    // A place outside the country list is refused; a London one fills city and postcode.
    await searchAddress(page, 'Handelskade', /Handelskade/);
    await form.getByText('Please enter other location').waitFor();
    await page.getByTestId('gym-save').click();
    expect(await requestLog(app.server.url, '/edit_gym')).toHaveLength(0);
    await screenshot(page, 'gym-profile-refused-place');
    await searchAddress(page, 'Curtain', /Curtain Road/);
    await expect.poll(() => page.getByTestId('gym-city').inputValue()).toBe('London');
    expect(await page.getByTestId('gym-postcode').inputValue()).toBe('EC2A 3SQ');

    await form.getByRole('radio', { name: 'Sports Club' }).click();
    await form.getByRole('button', { name: 'Business Logo' }).click();
    await chooseFiles(page, () => page.getByRole('dialog').getByText('Choose from Files').click(), [await png(page, 'logo.png')]);
    await screenshot(page, 'gym-profile-edited');
    await page.getByTestId('gym-save').click();
    await snackbar(page, 'Profile updated successfully.');
    await waitForRoute(page, 'HOME_SCREEN');
    await page.locator('.profile-name', { hasText: 'IronWorks Strength House' }).waitFor();

    const [sent] = await sentFields(app.server.url, '/edit_gym');
    expect(sent).toMatchObject({ name_of_gym: 'IronWorks Strength House', gym_website: 'https://strength.example.com', category: 'sports_club', city: 'London', postcode: 'EC2A 3SQ', open_on: '' });
    const stored = JSON.parse(String(await readPref(page, 'USER')));
    expect(stored.gym.name_of_gym).toBe('IronWorks Strength House');
    expect(stored.user_detail.image).toMatch(/uploads/);

    // A member finds the new name, category, website and logo on the public profile.
    const member = await signInOnExplore(app, DANIEL);
    await openProfileFromFeed(member, 'gym-card-27', 'GYM_PROFILE');
    const card = member.getByTestId('profile-card');
    expect(await card.getByTestId('profile-name').innerText()).toBe('IronWorks Strength House');
    expect(await card.locator('.profile-card__subtitle').innerText()).toMatch(/sports club/i);
    expect(await card.locator('img').first().getAttribute('src')).toMatch(/uploads/);
    await member.getByText('https://strength.example.com').waitFor();
  });

  it('saves the About answers one at a time, keeping unsaved edits of the form', async () => {
    const page = await onProfile(IRONWORKS);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    const form = topPage(page).getByTestId('gym-profile-form');
    await form.waitFor();
    await page.getByTestId('gym-name').fill('IronWorks Unsaved');
    await answer(page, 'How can we help you\\?', 'Coached lifting sessions every evening.');
    await answer(page, 'What are our rates\\?', 'Membership from £35 a month.');
    expect(await sentFields(app.server.url, '/biography_save')).toEqual([
      { variable: 'help', value: 'Coached lifting sessions every evening.' },
      { variable: 'rates', value: 'Membership from £35 a month.' },
    ]);
    expect(await form.getByTestId('about-answer-rates').innerText()).toBe('Membership from £35 a month.');
    expect(await page.getByTestId('gym-name').inputValue()).toBe('IronWorks Unsaved');

    // Back from the portfolio with a deletion: the pictures are read again, the form keeps its edits.
    await form.getByRole('button', { name: 'Edit portfolio' }).click();
    const editor = topPage(page).getByTestId('portfolio-editor');
    await editor.getByRole('button', { name: 'Remove picture 1' }).click();
    await expect.poll(async () => (await requestLog(app.server.url, '/portfolio_delete')).length).toBe(1);
    await systemBack(page);
    await form.getByText('Add images to showcase your portfolio.').waitFor();
    expect(await page.getByTestId('gym-name').inputValue()).toBe('IronWorks Unsaved');
    await screenshot(page, 'gym-profile-about');
  });
});

/** Sets a time box through the time picker (12-hour wheels). */
async function pickTime(page: Page, box: string, [hour, minute, half]: readonly string[]) {
  await topPage(page).getByRole('button', { name: new RegExp(`^${box} `) }).click();
  const picker = page.getByRole('dialog');
  for (const [wheel, entry] of [['wheel-hour', hour], ['wheel-minute', minute], ['wheel-half', half]] as const) {
    await picker.getByTestId(wheel).locator(`[data-entry="${entry}"]`).click();
    await picker.getByTestId(wheel).locator(`[data-entry="${entry}"][data-centre]`).waitFor();
  }
  await picker.getByTestId('time-picker-ok').click();
  await picker.waitFor({ state: 'detached' });
}

describe('a gym’s business hours', () => {
  const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
  const shownHours = async (page: Page) =>
    Object.fromEntries(
      await Promise.all(
        [...weekdays, 'Saturday', 'Sunday'].map(async (day) => {
          const row = topPage(page).locator(`li[data-day="${day}"]`);
          const times = row.locator('.hours-time');
          return [day, (await times.count()) === 0 ? 'Closed' : (await times.allInnerTexts()).join('-')] as const;
        }),
      ),
    );

  it('keeps 09:00–17:00 set in July through a reload in July and in January (Europe/London)', async () => {
    const page = await onProfile(IRONWORKS, { timezoneId: 'Europe/London' });
    await page.context().clock.setFixedTime(new Date('2027-07-06T10:00:00Z'));
    await menu(page, 'Business Hours');
    const screen = topPage(page).getByTestId('business-hours');
    await screen.waitFor();
    for (const day of ['Saturday', 'Sunday']) {
      const box = screen.locator(`li[data-day="${day}"] input[type="checkbox"]`);
      if (await box.isChecked()) await box.click();
    }
    for (const day of weekdays) {
      const box = screen.locator(`li[data-day="${day}"] input[type="checkbox"]`);
      if (await box.isChecked()) await box.click();
      await box.click();
    }
    // Times missing, then a range that ends before it starts.
    await page.getByTestId('hours-save').click();
    await snackbar(page, 'Please add open and close time');
    await pickTime(page, 'Monday opens', ['05', '00', 'PM']);
    await pickTime(page, 'Monday closes', ['09', '00', 'AM']);
    await screen.getByText('Select valid open and close time').waitFor();
    await screenshot(page, 'business-hours-invalid');
    await pickTime(page, 'Monday opens', ['09', '00', 'AM']);
    await pickTime(page, 'Monday closes', ['05', '00', 'PM']);
    for (const day of weekdays.slice(1)) {
      await pickTime(page, `${day} opens`, ['09', '00', 'AM']);
      await pickTime(page, `${day} closes`, ['05', '00', 'PM']);
    }
    await screenshot(page, 'business-hours-set');
    await page.getByTestId('hours-save').click();
    await snackbar(page, 'Business timing saved successfully.');
    await page.getByTestId('profile-header').waitFor();

    const [sent] = await sentFields(app.server.url, '/store_business_timing');
    expect(sent).toMatchObject({ 'business_timing[0][day]': '1', 'business_timing[0][start_time]': '08:00:00', 'business_timing[0][end_time]': '16:00:00' });
    expect(sent).toEqual(expect.objectContaining({ 'business_timing[5][day]': '6', 'business_timing[5][is_open]': '0' }));
    expect(sent).not.toHaveProperty('business_timing[5][start_time]');

    const expected = { ...Object.fromEntries(weekdays.map((d) => [d, '09 : 00-17 : 00'])), Saturday: 'Closed', Sunday: 'Closed' };
    await menu(page, 'Business Hours');
    await screen.waitFor();
    expect(await shownHours(page)).toEqual(expected);
    await systemBack(page);

    await page.context().clock.setFixedTime(new Date('2028-01-11T10:00:00Z'));
    await menu(page, 'Business Hours');
    await screen.waitFor();
    expect(await shownHours(page)).toEqual(expected);
  });
});

const ELLA = 'ella.morgan@ironworksfitness.example.com';
const staffMail = async (email: string) => {
  const res = await fetch(`${app.server.url}/__test/staff_mail?email=${encodeURIComponent(email)}`);
  return res.ok ? ((await res.json()) as { code: string; staffId: number }) : null;
};

describe('a gym’s staff users', () => {
  it('lets the owner invite, resend, edit and delete staff users', async () => {
    const page = await onProfile(IRONWORKS);
    await menu(page, 'User Roles');
    const screen = topPage(page).getByTestId('user-roles');
    const row = (email: string) => screen.locator(`li[data-email="${email}"]`);
    await row(ELLA).waitFor();
    await screenshot(page, 'user-roles-active');

    // A new staff user with the role chosen in the list.
    await page.getByTestId('invite-a-user').click();
    const form = topPage(page).getByTestId('invite-user');
    await form.waitFor();
    await page.getByTestId('invite-firstName').fill('Pr1ya');
    expect(await page.getByTestId('invite-firstName').inputValue()).toBe('Prya');
    await page.getByTestId('invite-firstName').fill('Priya');
    await page.getByTestId('invite-lastName').fill('Sh');
    await page.getByTestId('invite-save').click();
    await form.getByText("Please enter minimum 3 character of user's last name").waitFor();
    await page.getByTestId('invite-lastName').fill('Shah');
    await page.getByTestId('invite-email').fill('priya.shah@example.com');
    await page.getByTestId('invite-contact').fill('7700900903');
    await page.getByTestId('invite-role').locator('[aria-haspopup="listbox"]').click();
    await page.getByRole('option', { name: 'Coach' }).click();
    await screenshot(page, 'invite-user-form');
    await page.getByTestId('invite-save').click();
    await snackbar(page, 'Invitation sent successfully.');
    await screen.waitFor();
    await expect.poll(() => screen.getByRole('tab', { name: 'Invited Users' }).getAttribute('aria-selected')).toBe('true');
    await row('priya.shah@example.com').waitFor();
    const [sent] = await sentFields(app.server.url, '/gym_user');
    expect(sent).toMatchObject({ id: '', gym_role_id: '4', firstname: 'Priya', lastname: 'Shah', personal_country_code: '+44', date_of_birth: '' });
    const first = await staffMail('priya.shah@example.com');
    expect(first).not.toBeNull();

    // Sending again replaces the mailed invitation.
    await row('priya.shah@example.com').getByRole('button', { name: 'Resend' }).click();
    await snackbar(page, 'Invitation sent again successfully.');
    await row('priya.shah@example.com').getByText('Sent').waitFor();
    expect((await staffMail('priya.shah@example.com'))!.code).not.toBe(first!.code);
    await screenshot(page, 'user-roles-invited');

    // An active user: an unchanged form sends nothing; a new role is saved.
    await screen.getByRole('tab', { name: 'Active Roles' }).click();
    await row(ELLA).getByRole('button', { name: /^Edit/ }).click();
    await form.waitFor();
    expect(await page.getByTestId('invite-email').getAttribute('readonly')).not.toBeNull();
    await page.getByTestId('invite-save').click();
    await screen.waitFor();
    expect(await requestLog(app.server.url, '/gym_user')).toHaveLength(1);
    await row(ELLA).getByRole('button', { name: /^Edit/ }).click();
    await page.getByTestId('invite-role').locator('[aria-haspopup="listbox"]').click();
    await page.getByRole('option', { name: 'Front Desk' }).click();
    await page.getByTestId('invite-save').click();
    await snackbar(page, 'User updated successfully.');
    await row(ELLA).getByText('Front Desk').waitFor();

    await row(ELLA).getByRole('button', { name: /^Edit/ }).click();
    await screenshot(page, 'edit-user-role');
    await form.getByRole('button', { name: 'Delete this user role' }).click();
    await page.getByText('Are you sure you want to delete this user role?').waitFor();
    await page.getByRole('dialog').getByText('Delete', { exact: true }).click();
    await snackbar(page, 'User deleted successfully.');
    await screen.waitFor();
    await row(ELLA).waitFor({ state: 'detached' });
    expect(await sentFields(app.server.url, '/gym_user_delete')).toHaveLength(1);
  });

  it('offers a staff user without the owner role no "User Roles", and the back end refuses it the staff list', async () => {
    const page = await onProfile(ELLA);
    const rows = await page.locator('.profile-row__title').allInnerTexts();
    expect(rows).toContain('Business Hours');
    expect(rows).not.toContain('User Roles');
    const asElla = await apiAs(app, ELLA);
    for (const path of ['/gym_user_list', '/role_list', '/gym_user_delete']) {
      const reply = await asElla(path, path === '/gym_user_delete' ? { id: '52' } : {});
      expect(reply.status).toBe(false);
    }
  });
});
