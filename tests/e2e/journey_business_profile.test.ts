// Journeys through the business side of trainer and gym accounts, from the
// Profile tab's menu: each signs in through the sign-in screen, then only
// taps, types and goes back.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, apiAs, requestLog, resetServer, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, type AppOptions } from './harness';
import { chooseFiles } from './gallery_helpers';
import { png } from './onboarding_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const MARCUS = 'marcus.bell@example.com';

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
