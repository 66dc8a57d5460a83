// Journeys of trainers' and gyms' programs: an e-book made from My Products
// (a cover, PDFs uploaded, renamed and deleted) which a member then buys and
// reads file by file; a stored e-book edited by its gym, whose member sees
// the new file; a video program whose lesson's length is read from the
// picked file; a program, an e-book file and a video lesson whose answers
// are lost, saved again and stored once; and a trainer whose onboarding is
// unfinished sent to the missing step.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, control, navStack, resetServer, screenshot, sentFields, signInAsUser, snackbar, swipeRowTo, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { drawnFirstPage, openBoughtProgram, payAndWait, sellerSeesProgramSale, reloadHome } from './journey_steps';
import { chooseFiles, webmBytes, type Upload } from './gallery_helpers';
import { pdfDocument, pngPicture } from './service_editor_steps';
import { AMELIA, DANIEL, RIVERSIDE, TOM } from './seeded_accounts';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

/** My Products → Programs → "Add New Program", and the form filled; `beforeNext` runs just before "Next Step". */
async function newProgram(page: Page, name: string, kind: 'E-book' | 'Video lessons', beforeNext = async () => {}) {
  await tapTab(page, 'My Products');
  await page.getByRole('tab', { name: 'Programs', exact: true }).click();
  await page.getByRole('button', { name: 'Add New Program' }).click();
  await waitForRoute(page, 'PROGRAMS_SCREEN');
  const form = topPage(page);
  await form.getByText('Add new product').waitFor();
  await form.getByRole('radio', { name: kind }).click();
  await form.getByRole('textbox', { name: 'Product name' }).fill(name);
  await form.getByRole('button', { name: 'Add pictures' }).click();
  const dialog = page.getByRole('dialog');
  await chooseFiles(page, () => dialog.getByRole('button', { name: 'Choose from Files' }).click(), [pngPicture('cover.png', 120, 90)]);
  await dialog.waitFor({ state: 'detached' });
  await form.getByRole('group', { name: 'Cover image' }).waitFor();
  await form.getByRole('textbox', { name: 'Price' }).fill('19.99');
  await form.getByRole('checkbox', { name: '11-17 y.o.' }).check();
  await form.getByRole('checkbox', { name: '65+' }).check();
  await form.getByRole('textbox', { name: 'Product description' }).fill('Six weeks from easy miles to a strong 10K.');
  await screenshot(page, `program-editor-${kind === 'E-book' ? 'ebook' : 'video'}`);
  await beforeNext();
  await form.getByRole('button', { name: 'Next Step' }).click();
}

/** The upload box opened, a title typed and one file picked; gives the dialog, not yet saved. */
async function fillUpload(page: Page, title: string, file: Upload, kind: 'File' | 'Video') {
  await topPage(page).getByRole('button', { name: kind === 'File' ? /^Upload File/ : /^Upload Video File/ }).click();
  const card = page.getByRole('dialog', { name: kind === 'File' ? 'Upload File' : /Upload Video/ });
  await card.getByRole('textbox', { name: `${kind} Title` }).fill(title);
  await chooseFiles(page, () => card.getByRole('button', { name: /Tap here to upload/ }).click(), [file]);
  // The preview shows once the video is ready to play.
  if (kind === 'Video') await card.getByLabel('Video preview').waitFor();
  return card;
}

/** The upload box, a title and one file; waits for the saved row. */
async function uploadFile(page: Page, title: string, file: Upload, kind: 'File' | 'Video') {
  const card = await fillUpload(page, title, file, kind);
  await card.getByRole('button', { name: 'Save' }).click();
  await card.waitFor({ state: 'detached' });
  await topPage(page).getByRole('button', { name: `Delete ${title}` }).waitFor();
}

/** The file rows' titles, in order. */
const rowTitles = async (page: Page) =>
  (await topPage(page).getByRole('button', { name: /^Delete / }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))).map((t) => t.slice('Delete '.length));

/** Renames a file row through its "Edit" and waits for the row to show the new title. */
async function renameFile(page: Page, from: string, to: string) {
  await topPage(page).getByRole('button', { name: `Edit ${from}` }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit File Title' });
  await dialog.getByRole('textbox', { name: 'File title' }).fill(to);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });
  await topPage(page).getByRole('button', { name: `Delete ${to}` }).waitFor();
}

describe('an e-book program', () => {
  it('created with a cover and PDFs (one renamed, one deleted), bought by a member, read file by file; a refused completion unlocks nothing', { timeout: 240_000 }, async () => {
    const page = await signInAsUser(app, TOM);
    await newProgram(page, 'Plymouth 10K plan', 'E-book');
    await waitForRoute(page, 'E_BOOK');
    await topPage(page).getByText('Add E-book Files').waitFor();
    const saved = (await sentFields(app.server.url, '/program')).at(-1)!;
    expect(saved).toMatchObject({ type: '1', name: 'Plymouth 10K plan', price: '19.99', age: '2,4' });

    await uploadFile(page, 'Week one', pdfDocument('week1.pdf'), 'File');
    await uploadFile(page, 'Week two', pdfDocument('week2.pdf'), 'File');
    expect(await rowTitles(page)).toEqual(['Week one', 'Week two']);

    // A rename shows once the back end has it.
    await renameFile(page, 'Week one', 'Week one: easy miles');
    expect(await rowTitles(page)).toEqual(['Week one: easy miles', 'Week two']);

    await topPage(page).getByRole('button', { name: 'Delete Week two' }).click();
    await page.getByText('Are you sure you want to delete this file?').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await snackbar(page, 'Lesson deleted successfully.');
    await expect.poll(() => rowTitles(page)).toEqual(['Week one: easy miles']);
    await uploadFile(page, 'Week three', pdfDocument('week3.pdf'), 'File');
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
    // After a reload My Products lists it among his programs.
    await reloadHome(page);
    await tapTab(page, 'My Products');
    await page.getByRole('tab', { name: 'Programs', exact: true }).click();
    await page.getByRole('region', { name: 'My Programs' }).getByText('Plymouth 10K plan').first().waitFor();
    await page.close();

    // A member finds it among the newest programs, for the ages it was saved with, and buys it.
    const member = await signInAsUser(app, AMELIA);
    const programs = member.getByRole('region', { name: 'Explore Programs' });
    const card = programs.getByRole('article').filter({ hasText: 'Plymouth 10K plan' });
    await swipeRowTo(member, programs, card);
    await card.click();
    await waitForRoute(member, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    await topPage(member).getByText('For Ages: 11-17 y.o., 65+', { exact: true }).waitFor();
    await screenshot(member, 'program-detail-ages');
    await topPage(member).getByRole('button', { name: /Buy Now/i }).click();
    await payAndWait(member, '£19.99', 'purchased successfully!');
    await topPage(member).getByRole('button', { name: 'Done' }).click();
    await waitForRoute(member, 'ALL_PROGRAMS_PRODUCT_TAB');
    await topPage(member).getByRole('button', { name: /Plymouth 10K plan/ }).first().click();
    await waitForRoute(member, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    // A file is named by its title, then whether it is open or locked.
    const file = (title: string) => topPage(member).getByRole('button', { name: new RegExp(`^${title} (open|locked)$`) });
    const statuses = async () => [await file('Week one: easy miles').getAttribute('data-status'), await file('Week three').getAttribute('data-status')];
    expect(await statuses()).toEqual(['1', '0']);

    // A refused completion: the file shows, and nothing unlocks.
    await member.route('**/program_lesson_completed', (route) => route.fulfill({ json: { status: false, message: 'Please try again later.', data: null } }));
    await file('Week one: easy miles').click();
    await waitForRoute(member, 'VIEW_DOCUMENT_SCREEN');
    await drawnFirstPage(member).waitFor();
    await systemBack(member);
    await waitForRoute(member, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    expect(await statuses()).toEqual(['1', '0']);
    await member.unroute('**/program_lesson_completed');

    // Read: the completion posts once and the next file opens.
    await file('Week one: easy miles').click();
    await waitForRoute(member, 'VIEW_DOCUMENT_SCREEN');
    await drawnFirstPage(member).waitFor();
    await expect.poll(async () => (await sentFields(app.server.url, '/program_lesson_completed')).length).toBe(1);
    await screenshot(member, 'ebook-member-file');
    await systemBack(member);
    await waitForRoute(member, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    await expect.poll(statuses).toEqual(['2', '1']);
    expect((await sentFields(app.server.url, '/program_lesson_completed')).length).toBe(1);

    // After a reload the read file is still done, the next one open, and the deleted one gone.
    await reloadHome(member);
    await openBoughtProgram(member, 'Plymouth 10K plan');
    await expect.poll(statuses).toEqual(['2', '1']);
    expect(await topPage(member).getByRole('button', { name: /^Week two / }).count()).toBe(0);

    // Tom finds the sale among his programs' earnings.
    await sellerSeesProgramSale(app, TOM, 'Plymouth 10K plan');
  });

  it('a stored e-book edited by its gym: its files are listed, one renamed and one added; a member who bought it sees the new file', { timeout: 240_000 }, async () => {
    const page = await signInAsUser(app, RIVERSIDE);
    await tapTab(page, 'My Products');
    await page.getByRole('tab', { name: 'Programs', exact: true }).click();
    await page.getByRole('region', { name: 'My Programs' }).getByRole('button', { name: 'see all' }).click();
    await waitForRoute(page, 'ALL_PROGRAM');
    await topPage(page).getByRole('button', { name: /^First Half Marathon Plan / }).click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    await topPage(page).getByRole('button', { name: 'Edit Product' }).click();
    await waitForRoute(page, 'PROGRAMS_SCREEN');
    const form = topPage(page);
    await expect.poll(() => form.getByRole('textbox', { name: 'Product name' }).inputValue()).toBe('First Half Marathon Plan');
    await form.getByRole('button', { name: 'Next Step' }).click();
    await waitForRoute(page, 'E_BOOK');
    await topPage(page).getByText('Edit E-book').first().waitFor();
    await expect.poll(() => rowTitles(page)).toEqual(['Half marathon plan']);
    await screenshot(page, 'ebook-stored-files');

    await renameFile(page, 'Half marathon plan', 'Half marathon plan: 16 weeks');
    await uploadFile(page, 'Race week checklist', pdfDocument('race-week.pdf'), 'File');
    expect(await rowTitles(page)).toEqual(['Half marathon plan: 16 weeks', 'Race week checklist']);
    await screenshot(page, 'ebook-stored-files-edited');

    // Back: the viewer shows the files as they now are.
    await systemBack(page);
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    const files = topPage(page).getByRole('region', { name: 'E-book Files' });
    await files.getByText('Race week checklist', { exact: true }).waitFor();
    await files.getByText('Half marathon plan: 16 weeks', { exact: true }).waitFor();
    // After a reload the viewer, opened again, lists them so.
    await allProgramsAfterReload(page);
    await topPage(page).getByRole('button', { name: /^First Half Marathon Plan / }).click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    await files.getByText('Race week checklist', { exact: true }).waitFor();
    await files.getByText('Half marathon plan: 16 weeks', { exact: true }).waitFor();
    await page.context().close();

    // Daniel, who had finished the plan, finds the new file in it on his own device: the plan is no longer complete.
    const member = await signInAsUser(app, DANIEL);
    await tapTab(member, 'Products');
    await topPage(member).getByRole('button', { name: 'Programs', exact: true }).click();
    const mine = topPage(member).getByRole('region', { name: 'My Programs' });
    await mine.getByRole('button', { name: '0 Completed' }).waitFor();
    await mine.getByRole('button', { name: /All Programs/ }).click();
    await topPage(member).getByRole('button', { name: /First Half Marathon Plan/ }).first().click();
    await waitForRoute(member, 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN');
    await screenshot(member, 'ebook-member-new-file');
    await topPage(member).getByRole('button', { name: /^Race week checklist (open|locked)$/ }).waitFor();
    await topPage(member).getByRole('button', { name: /^Half marathon plan: 16 weeks (open|locked)$/ }).waitFor();
    await screenshot(member, 'ebook-member-new-file');
    await member.context().close();
  });
});

describe('a video program', () => {
  it('created from My Products; a lesson uploaded with the length read from the file, a bigger one with its progress on a slow line', { timeout: 180_000 }, async () => {
    const page = await signInAsUser(app, TOM);
    await newProgram(page, 'Hill running drills', 'Video lessons');
    await waitForRoute(page, 'VIDEO_LESSON');
    await topPage(page).getByText('Add Video Lessons').waitFor();
    await uploadFile(page, 'Warm-up drills', { name: 'warmup.mkv', mimeType: 'video/webm', buffer: webmBytes() }, 'Video');
    expect((await sentFields(app.server.url, '/program_lesson')).at(-1)).toMatchObject({ title: 'Warm-up drills', duration: '00:00:01' });
    await topPage(page).getByText('Video Duration: 00:01 min').waitFor();
    await screenshot(page, 'video-lessons');

    // On a slow connection a bigger lesson shows how much of it has gone up.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 256 * 1024 });
    const bigger = Buffer.concat([webmBytes(), Buffer.alloc(1_500_000)]);
    await topPage(page).getByRole('button', { name: /^Upload Video File/ }).click();
    const card = page.getByRole('dialog', { name: /Upload Video/ });
    await card.getByRole('textbox', { name: 'Video Title' }).fill('Hill strides');
    await chooseFiles(page, () => card.getByRole('button', { name: /Tap here to upload/ }).click(), [{ name: 'strides.mp4', mimeType: 'video/webm', buffer: bigger }]);
    await card.getByLabel('Video preview').waitFor();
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
    await topPage(page).getByRole('button', { name: 'Delete Hill strides' }).waitFor();
    await expect.poll(() => progress.count()).toBe(0);

    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'ALL_PROGRAM');
    expect(await topPage(page).getByRole('tab', { name: 'Video lessons' }).getAttribute('aria-selected')).toBe('true');
    await topPage(page).getByText('Hill running drills').waitFor();

    // After a reload its viewer lists both lessons, the first with its length.
    await allProgramsAfterReload(page);
    await topPage(page).getByRole('tab', { name: 'Video lessons' }).click();
    await topPage(page).getByRole('button', { name: /^Hill running drills / }).click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    // (the last region of that name: the page's own is named by its kind too)
    const lessons = topPage(page).getByRole('region', { name: 'Video lessons', exact: true }).last().getByRole('listitem');
    await expect.poll(() => lessons.count()).toBe(2);
    await lessons.filter({ hasText: 'Warm-up drills' }).getByText('Video Duration: 00:01 min').waitFor();
    await lessons.filter({ hasText: 'Hill strides' }).waitFor();

    // A member finds both lessons on the program's page.
    const member = await signInAsUser(app, AMELIA);
    const programs = member.getByRole('region', { name: 'Explore Programs' });
    const programCard = programs.getByRole('article').filter({ hasText: 'Hill running drills' });
    await swipeRowTo(member, programs, programCard);
    await programCard.click();
    await waitForRoute(member, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    await topPage(member).getByText('Warm-up drills', { exact: true }).waitFor();
    await topPage(member).getByText('Hill strides', { exact: true }).waitFor();
  });
});

describe('a second tap after a lost answer', () => {
  const NOT_CONFIRMED = 'This could not be confirmed. Please check your connection and try again.';
  /** The back end stores the next save but its answer never comes, and the look through what it holds fails too. */
  const loseAnswerAndLookBack = async (path: string, readBack: string) => {
    await control(app.server.url, 'fault', { path, kind: 'lost', count: 1, handled: true });
    await control(app.server.url, 'fault', { path: readBack, kind: 'error', count: 1, handled: false });
  };
  /** A lost upload says so and keeps its dialog; saved again, it is found stored: one row, nothing posted again. */
  async function uploadLostThenSavedAgain(page: Page, title: string, file: Upload, kind: 'File' | 'Video') {
    await loseAnswerAndLookBack('/program_lesson', '/program_lesson_list');
    const card = await fillUpload(page, title, file, kind);
    await card.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, NOT_CONFIRMED);
    await card.getByRole('button', { name: 'Save' }).waitFor();
    await screenshot(page, `lesson-upload-lost-${kind === 'File' ? 'ebook' : 'video'}`);
    await clearRequests(app.server.url);
    await card.getByRole('button', { name: 'Save' }).click();
    await card.waitFor({ state: 'detached' });
    await snackbar(page, 'Lesson added successfully.');
    expect(await rowTitles(page)).toEqual([title]);
    expect(await sentFields(app.server.url, '/program_lesson')).toEqual([]);
  }
  /** A program's row in the programs list, counted. */
  const listed = (page: Page, name: string) => topPage(page).getByRole('button', { name: new RegExp(`^${name} `) }).count();

  it('a new e-book whose save is lost is saved again once, and so is a file whose upload is lost; after a reload each is there once', { timeout: 240_000 }, async () => {
    const page = await signInAsUser(app, TOM);
    await newProgram(page, 'Coastal 5K plan', 'E-book', () => loseAnswerAndLookBack('/program', '/program_list'));
    await snackbar(page, NOT_CONFIRMED);
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN', 'page:PROGRAMS_SCREEN']);
    await clearRequests(app.server.url);
    // Tapped again: his programs are read first, the plan is among them, and nothing is posted again.
    await topPage(page).getByRole('button', { name: 'Next Step' }).click();
    await waitForRoute(page, 'E_BOOK');
    await snackbar(page, 'Program added successfully.');
    expect(await sentFields(app.server.url, '/program')).toEqual([]);

    await uploadLostThenSavedAgain(page, 'Week one', pdfDocument('week1.pdf'), 'File');
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'ALL_PROGRAM');
    await expect.poll(() => listed(page, 'Coastal 5K plan')).toBe(1);

    await allProgramsAfterReload(page);
    await expect.poll(() => listed(page, 'Coastal 5K plan')).toBe(1);
    await topPage(page).getByRole('button', { name: /^Coastal 5K plan / }).click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    const files = topPage(page).getByRole('region', { name: 'E-book Files' });
    await files.getByText('Week one', { exact: true }).waitFor();
    expect(await files.getByText('Week one', { exact: true }).count()).toBe(1);
    await screenshot(page, 'ebook-saved-once');
  });

  it('a video lesson whose upload is lost is saved again once; after a reload its program lists it once', { timeout: 180_000 }, async () => {
    const page = await signInAsUser(app, TOM);
    await newProgram(page, 'Stair sprints', 'Video lessons');
    await waitForRoute(page, 'VIDEO_LESSON');
    await uploadLostThenSavedAgain(page, 'Stair warm-up', { name: 'warmup.mkv', mimeType: 'video/webm', buffer: webmBytes() }, 'Video');
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'ALL_PROGRAM');

    await allProgramsAfterReload(page);
    await topPage(page).getByRole('tab', { name: 'Video lessons' }).click();
    await topPage(page).getByRole('button', { name: /^Stair sprints / }).click();
    await waitForRoute(page, 'VIEW_SERVICE_OR_PROGRAM');
    const lessons = topPage(page).getByRole('region', { name: 'Video lessons', exact: true }).last().getByRole('listitem');
    await lessons.filter({ hasText: 'Stair warm-up' }).waitFor();
    expect(await lessons.count()).toBe(1);
  });
});

describe('an unfinished profile', () => {
  it('"Next Step" refused with "Complete your profile": "OK" opens the missing step once, with no dialog left', { timeout: 150_000 }, async () => {
    const page = await signInAsUser(app, 'leo.marsh@example.com');
    await newProgram(page, 'First plan', 'E-book');
    const dialog = page.getByRole('dialog', { name: 'Complete your profile' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await waitForRoute(page, 'PERSONAL_DETAILS');
    await dialog.waitFor({ state: 'detached' });
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN', 'page:PROGRAMS_SCREEN', 'page:PERSONAL_DETAILS']);
    await screenshot(page, 'program-profile-incomplete-step');
  });
});

/** Reloads the phone and opens all of its programs again from My Products. */
async function allProgramsAfterReload(page: Page) {
  await reloadHome(page);
  await tapTab(page, 'My Products');
  await page.getByRole('tab', { name: 'Programs', exact: true }).click();
  await page.getByRole('region', { name: 'My Programs' }).getByRole('button', { name: 'see all' }).click();
  await waitForRoute(page, 'ALL_PROGRAM');
}
