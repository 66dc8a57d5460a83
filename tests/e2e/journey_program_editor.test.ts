// Journeys of a trainer's programs: an e-book made from My Products (a
// cover, PDFs uploaded, renamed and deleted) which a member then buys and
// reads file by file; and a video program whose lesson's length is read from
// the picked file.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, navStack, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { payAndWait } from './journey_steps';
import { chooseFiles, webmBytes } from './gallery_helpers';
import { pdfDocument, pngPicture } from './service_editor_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

const TOM = 'tom.harding@example.com';
const AMELIA = 'amelia.hartley@example.com';

/** My Products → Programs → "Add New Program", and the form filled. */
async function newProgram(page: Page, name: string, kind: 'E-book' | 'Video lessons') {
  await tapTab(page, 'My Products');
  await page.getByRole('tab', { name: 'Programs', exact: true }).click();
  await page.getByRole('button', { name: 'Add New Program' }).click();
  await waitForRoute(page, 'PROGRAMS_SCREEN');
  const form = topPage(page);
  await form.getByText('Add new product').waitFor();
  await form.getByRole('radio', { name: kind }).click();
  await form.getByTestId('program-name').fill(name);
  await form.getByRole('button', { name: 'Add pictures' }).click();
  const dialog = page.getByRole('dialog');
  await chooseFiles(page, () => dialog.getByRole('button', { name: 'Choose from Files' }).click(), [pngPicture('cover.png', 120, 90)]);
  await dialog.waitFor({ state: 'detached' });
  await form.getByTestId('picture-tile').waitFor();
  await form.getByTestId('program-price').fill('19.99');
  await form.getByText('18-65 y.o.').click();
  await form.getByTestId('program-description').fill('Six weeks from easy miles to a strong 10K.');
  await screenshot(page, `program-editor-${kind === 'E-book' ? 'ebook' : 'video'}`);
  await form.getByRole('button', { name: 'Next Step' }).click();
}

/** The upload box, a title and one file; waits for the saved row. */
async function uploadFile(page: Page, title: string, file: Parameters<typeof chooseFiles>[2][number] & object, box: 'ebook' | 'video') {
  await topPage(page).getByTestId('lessons-upload').click();
  const card = page.getByTestId(`${box}-upload`);
  await card.getByTestId(`${box}-title`).fill(title);
  await chooseFiles(page, () => card.getByTestId('upload-box').click(), [file as never]);
  if (box === 'video') await card.locator('video[data-ready]').waitFor();
  await card.getByRole('button', { name: 'Save' }).click();
  await card.waitFor({ state: 'detached' });
  await topPage(page).getByTestId('lesson-title').filter({ hasText: title }).waitFor();
}

const rowTitles = async (page: Page) => await topPage(page).getByTestId('lesson-title').allInnerTexts();

describe('an e-book program', () => {
  it('created with a cover and PDFs (one renamed, one deleted), bought by a member, read file by file; a refused completion unlocks nothing', { timeout: 240_000 }, async () => {
    const page = await signInAsUser(app, TOM);
    await newProgram(page, 'Plymouth 10K plan', 'E-book');
    await waitForRoute(page, 'E_BOOK');
    await topPage(page).getByText('Add E-book Files').waitFor();
    const saved = (await sentFields(app.server.url, '/program')).at(-1)!;
    expect(saved).toMatchObject({ type: '1', name: 'Plymouth 10K plan', price: '19.99', age: '3' });

    await uploadFile(page, 'Week one', pdfDocument('week1.pdf'), 'ebook');
    await uploadFile(page, 'Week two', pdfDocument('week2.pdf'), 'ebook');
    expect(await rowTitles(page)).toEqual(['Week one', 'Week two']);

    // A rename shows once the back end has it.
    await topPage(page).getByTestId('lesson-title').first().click();
    await page.getByTestId('edit-title').fill('Week one: easy miles');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => rowTitles(page)).toEqual(['Week one: easy miles', 'Week two']);

    await topPage(page).getByRole('button', { name: 'Delete Week two' }).click();
    await page.getByText('Are you sure you want to delete this file?').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await snackbar(page, 'Lesson deleted successfully.');
    await expect.poll(() => rowTitles(page)).toEqual(['Week one: easy miles']);
    await uploadFile(page, 'Week three', pdfDocument('week3.pdf'), 'ebook');
    await screenshot(page, 'ebook-files');

    // "Confirm": the programs list, on its e-book tab.
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'ALL_PROGRAM');
    await topPage(page).getByText('Plymouth 10K plan').waitFor();
    expect(await topPage(page).getByRole('tab', { name: 'E-book' }).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'all-programs');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
    await page.close();

    // A member finds it among the newest programs and buys it.
    const member = await signInAsUser(app, AMELIA);
    await member.getByTestId('explore-feed').waitFor();
    const card = member.getByRole('region', { name: 'Explore Programs' }).locator('.program-card', { hasText: 'Plymouth 10K plan' });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await waitForRoute(member, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    await topPage(member).getByTestId('program-buy').click();
    await payAndWait(member, '£19.99', 'purchased successfully!');
    await topPage(member).getByRole('button', { name: 'Done' }).click();
    await waitForRoute(member, 'ALL_PROGRAMS_PRODUCT_TAB');
    await topPage(member).getByTestId('bought-New').locator('[data-testid^="bought-program-"]', { hasText: 'Plymouth 10K plan' }).click();
    await waitForRoute(member, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    const file = (i: number) => topPage(member).getByTestId(`program-file-${i}`);
    expect([await file(0).getAttribute('data-status'), await file(1).getAttribute('data-status')]).toEqual(['1', '0']);

    // A refused completion: the file shows, and nothing unlocks.
    await member.route('**/program_lesson_completed', (route) => route.fulfill({ json: { status: false, message: 'Please try again later.', data: null } }));
    await file(0).click();
    await waitForRoute(member, 'VIEW_DOCUMENT_SCREEN');
    await topPage(member).locator('canvas.pdf-view__page[data-page="1"][data-drawn="true"]').waitFor();
    await systemBack(member);
    await waitForRoute(member, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    expect([await file(0).getAttribute('data-status'), await file(1).getAttribute('data-status')]).toEqual(['1', '0']);
    await member.unroute('**/program_lesson_completed');

    // Read: the completion posts once and the next file opens.
    await file(0).click();
    await waitForRoute(member, 'VIEW_DOCUMENT_SCREEN');
    await topPage(member).locator('canvas.pdf-view__page[data-page="1"][data-drawn="true"]').waitFor();
    await expect.poll(async () => (await sentFields(app.server.url, '/program_lesson_completed')).length).toBe(1);
    await screenshot(member, 'ebook-member-file');
    await systemBack(member);
    await waitForRoute(member, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    await expect.poll(() => file(1).getAttribute('data-status')).toBe('1');
    expect(await file(0).getAttribute('data-status')).toBe('2');
    expect((await sentFields(app.server.url, '/program_lesson_completed')).length).toBe(1);
  });
});

describe('a video program', () => {
  it('created from My Products; a lesson uploaded with the length read from the file, a bigger one with its progress on a slow line', { timeout: 180_000 }, async () => {
    const page = await signInAsUser(app, TOM);
    await newProgram(page, 'Hill running drills', 'Video lessons');
    await waitForRoute(page, 'VIDEO_LESSON');
    await topPage(page).getByText('Add Video Lessons').waitFor();
    await uploadFile(page, 'Warm-up drills', { name: 'warmup.mkv', mimeType: 'video/webm', buffer: webmBytes() }, 'video');
    expect((await sentFields(app.server.url, '/program_lesson')).at(-1)).toMatchObject({ title: 'Warm-up drills', duration: '00:00:01' });
    await expect.poll(() => topPage(page).getByTestId('lesson-duration').innerText()).toBe('Video Duration: 00:01 min');
    await screenshot(page, 'video-lessons');

    // On a slow connection a bigger lesson shows how much of it has gone up.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 256 * 1024 });
    const bigger = Buffer.concat([webmBytes(), Buffer.alloc(1_500_000)]);
    await topPage(page).getByTestId('lessons-upload').click();
    const card = page.getByTestId('video-upload');
    await card.getByTestId('video-title').fill('Hill strides');
    await chooseFiles(page, () => card.getByTestId('upload-box').click(), [{ name: 'strides.mp4', mimeType: 'video/webm', buffer: bigger } as never]);
    await card.locator('video[data-ready]').waitFor();
    await card.getByRole('button', { name: 'Save' }).click();
    const progress = page.getByRole('progressbar', { name: 'Uploading' });
    await expect.poll(async () => Number((await progress.getAttribute('aria-valuenow')) ?? -1)).toBeGreaterThan(0);
    await screenshot(page, 'video-lesson-uploading');
    const seen = Number(await progress.getAttribute('aria-valuenow'));
    // It moves on (or is done: the bar is gone).
    await expect.poll(() => progress.getAttribute('aria-valuenow', { timeout: 500 }).then(Number, () => 100)).toBeGreaterThan(seen);
    await card.waitFor({ state: 'detached', timeout: 30_000 });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await cdp.detach();
    await topPage(page).getByTestId('lesson-title').filter({ hasText: 'Hill strides' }).waitFor();
    await expect.poll(() => progress.count()).toBe(0);

    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'ALL_PROGRAM');
    expect(await topPage(page).getByRole('tab', { name: 'Video lessons' }).getAttribute('aria-selected')).toBe('true');
    await topPage(page).getByText('Hill running drills').waitFor();
  });
});
