/*
 * Drives the app's element gallery in a real browser, checking what its dialogs, pickers and text
 * fields show and what they hand back. Every test starts from its own gallery page, opens dialogs
 * by the names on the gallery's buttons, and reads results from an on-page log to which callbacks
 * write lines such as "status|3". That log grows during a test, so checks either search the whole
 * text or take the newest line with a given prefix. Pictures and video are generated inside the
 * page and passed to the file chooser as bytes. The tests share one running harness, and each
 * closes its browser context at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, screenshot, waitForRoute } from './harness';

/**
 * One harness serves the whole file: it must have started before the first gallery() call, and it
 * stops after the last test. Tests stay apart because each works in a page of its own.
 */
const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

/**
 * Gives a page already on the gallery; the caller closes its context. The intro route is awaited
 * first so that the app is running, and has set up window.__torvia, before the hook is called. The
 * call is passed as a string, which spares a type declaration for that global.
 */
async function gallery(): Promise<Page> {
  const page = await app.open();
  await waitForRoute(page, 'INTRO_PAGE');
  await page.evaluate('window.__torvia.openGallery()');
  await waitForRoute(page, '__GALLERY');
  return page;
}

/**
 * Reads the log once, without retrying. Right after a click the line may not be written yet, so
 * callers wrap this in expect.poll when they wait for a result.
 */
const log = (page: Page) => page.getByTestId('gallery-log').textContent();
/**
 * The name must equal the button's data-open value. The wait is satisfied by any visible dialog
 * that is last in the page, including one from an earlier step, so make sure the previous dialog
 * is gone when the next check depends on the new one.
 */
const open = async (page: Page, name: string) => {
  await page.locator(`[data-open="${name}"]`).click();
  await page.locator('[role="dialog"]').last().waitFor();
};
/**
 * Dialogs marked nav-dialog--exit are on their way out and are left out, so the count can reach 0
 * while one is still in the page. It is a single reading: poll it after an action that opens or
 * closes something.
 */
const dialogCount = (page: Page) => page.locator('.nav-dialog:not(.nav-dialog--exit)').count();

describe('element gallery', () => {
  it('shows every element, and folds long text only', async () => {
    const page = await gallery();
    await screenshot(page, 'gallery');
    // The folded text offers "... Read More" and the short one has no link at all. After
    // unfolding, the link changes to "Read Less" and the text reaches its last word, "Thursday."
    const long = page.getByTestId('expandable-long');
    await expect(long.getByText('... Read More').count()).resolves.toBe(1);
    await expect(page.getByTestId('expandable-short').locator('.expandable-text__link').count()).resolves.toBe(0);
    await long.getByText('... Read More').click();
    await expect(long.getByText('Read Less').count()).resolves.toBe(1);
    await expect(long.textContent()).resolves.toContain('Thursday.');
    // The emoji is dropped while the spaces on both sides of it stay, and the rest is cut at 20
    // characters: "Sam", two spaces, "Reed and more l". The limit counts what is left after the
    // removal, otherwise the result would be shorter than 20.
    await page.getByTestId('gallery-name').fill('Sam 😀 Reed and more letters');
    await expect(page.getByTestId('gallery-name').inputValue()).resolves.toBe('Sam  Reed and more l');
    await page.context().close();
  });

  it('blocks a slot with a trimmed, emoji-free note', async () => {
    const page = await gallery();
    await open(page, 'block-slot');
    // Spaces at both ends and an emoji in the middle test two rules at once. Trimming touches the
    // ends only, so the logged note keeps the two spaces that surrounded the emoji: "Physio
    // visit".
    await page.getByTestId('block-note').fill('  Physio 💪 visit  ');
    await screenshot(page, 'dialog-block-slot');
    await page.getByText('Block', { exact: true }).click();
    await expect.poll(() => log(page)).toContain('block|21/12/2026 12:15:00|21/12/2026 13:00:00|Physio  visit');
    // The dialog stays for the caller to close; back closes it.
    expect(await dialogCount(page)).toBe(1);
    // The browser's back must use up its step on the dialog: the count falls to 0 and the route is
    // still the gallery.
    await page.goBack();
    await expect.poll(() => dialogCount(page)).toBe(0);
    await waitForRoute(page, '__GALLERY');
    await page.context().close();
  });

  it('shows each dialog with its texts', async () => {
    const page = await gallery();
    // Each entry pairs a gallery button name with texts its dialog must contain. The name also
    // becomes the failure message and part of the screenshot name, so it has to be unique here.
    const cases: Array<[string, string[]]> = [
      ['confirmation', ['Allow permissions to upload image.', 'ALLOW', 'DENY']],
      ['time-off', ['Remove Time Off', '12:15 PM - 1:00 PM?']],
      ['cancel-booking', ['Anna Price', 'Cancel', 'Remove']],
      ['multiple-booking', ['Found multiple booked slot please proceed payment for all pending bookings']],
      ['progress-note', ['progress note', 'Add']],
      ['leave-note', ['Save']],
      ['content', ['Why withdrawal is disable?', 'GOT IT!']],
      ['welcome', ['Welcome to Torvia!', 'Book Service']],
      ['upload-image', ['Upload Image', 'Max. file size should be less than 2 MB.', 'Take a Photo']],
      ['upload-document', ['Upload Documents']],
      ['delete-document', ['Are you sure you want to delete this document?', 'Delete']],
      ['verify', ['Verified Badge', 'Account Verification', 'GOT IT!']],
      ['cancel-order', ['Are you sure?', 'Grip Gloves', 'Yes, Cancel']],
      ['order-status-0', ['Add Order Status', 'Processing', 'Shipped']],
      ['confirm-delivery', ['Is this product delivered to you?', 'Have you received your product?']],
    ];
    for (const [name, texts] of cases) {
      await open(page, name);
      const dialog = page.locator('.nav-dialog:not(.nav-dialog--exit)').last();
      const text = await dialog.innerText();
      for (const t of texts) expect(text, name).toContain(t);
      await screenshot(page, 'dialog-' + name);
      // Closes through the app's own back hook. The count must return to 0 before the next round,
      // or open() could be satisfied by the dialog of the previous case and the texts would be
      // read from the wrong one.
      await page.evaluate('window.__torvia.back()');
      await expect.poll(() => dialogCount(page)).toBe(0);
    }
    await page.context().close();
  });

  it('keeps an order past shipping at its status, and moves a pending one on', async () => {
    const page = await gallery();
    // An order at status 3 is past the steps on offer: tapping "Processing" marks nothing, and
    // "Add" hands back the same 3.
    await open(page, 'order-status-3');
    await page.locator('[data-step="Processing"]').click();
    await expect(page.locator('[data-chosen]').count()).resolves.toBe(0);
    await page.getByText('Add', { exact: true }).click();
    await expect.poll(() => log(page)).toContain('status|3');
    // From status 0, "Add" without tapping a step moves the order on by one and logs status 1. The
    // earlier "status|3" line is still in the log but cannot match this search.
    await open(page, 'order-status-0');
    await page.getByText('Add', { exact: true }).click();
    await expect.poll(() => log(page)).toContain('status|1');
    await page.context().close();
  });

  it('refuses a short cancel reason, then confirms', async () => {
    const page = await gallery();
    await open(page, 'cancel-order');
    // An empty reason gets its own message, shown only once confirming is tried. After that the
    // text is checked while typing: "ab" brings up the length message without another tap.
    await page.getByText('Yes, Cancel').click();
    await expect(page.getByText('Please give a reason').count()).resolves.toBe(1);
    await page.getByTestId('cancel-reason').fill('ab');
    await expect(page.getByText('Reason must be at least 5 character.').count()).resolves.toBe(1);
    await page.getByText('Yes, Cancel').click();
    // Two refused attempts must not have reached the callback. The prefix with its bar is
    // searched, so a call with any reason at all would show up.
    expect(await log(page)).not.toContain('cancel-order|');
    await page.getByTestId('cancel-reason').fill('Wrong size');
    await page.getByText('Yes, Cancel').click();
    await expect.poll(() => log(page)).toContain('cancel-order|Wrong size');
    await page.context().close();
  });

  it('checks progress-note fields and picks a country from a search', async () => {
    const page = await gallery();
    await open(page, 'progress-note');
    // Both fields are one step below their minimum or lower (2 and 1 characters against 3), so one
    // tap on "Add" must show both messages together. Filling "abc" then clears the title's message
    // with no further tap.
    await page.getByTestId('note-title').fill('ab');
    await page.getByTestId('note-text').fill('a');
    await page.getByText('Add', { exact: true }).click();
    await expect(page.getByText('Please enter minimum 3 character of title of note').count()).resolves.toBe(1);
    await expect(page.getByText('Please enter minimum 3 character of note').count()).resolves.toBe(1);
    await page.getByTestId('note-title').fill('abc');
    await expect(page.getByText('Please enter minimum 3 character of title of note').count()).resolves.toBe(0);
    await page.goBack();
    await expect.poll(() => dialogCount(page)).toBe(0);

    await open(page, 'country-code');
    // The whole list is there but only the rows in view are drawn; scrolling reaches the last one.
    const list = page.locator('.country-list');
    // data-count holds the length of the whole list, 252, while the rows in the page stay under
    // 40. Counting rows therefore says nothing about the list's size, and a far row such as
    // Zimbabwe exists only after scrolling to it.
    await expect(list.getAttribute('data-count')).resolves.toBe('252');
    await page.locator('[data-country="Afghanistan"]').waitFor();
    expect(await page.locator('.country-row').count()).toBeLessThan(40);
    // The pattern allows further characters between "AF" and ".svg", but no slash, so it checks
    // the file's name and not its folder.
    await expect(page.locator('[data-country="Afghanistan"] .cached-image').getAttribute('data-src')).resolves.toMatch(/AF[^/]*\.svg/);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.locator('[data-country="Zimbabwe"]').waitFor();
    // Its flag is fetched once the row is drawn.
    await page.locator('[data-country="Zimbabwe"] img.cached-image__picture--in').waitFor();
    // The odd capitals show that the search ignores case. Three rows remain, and tapping one both
    // logs the name with its dialling code and closes the dialog, with no confirming button.
    await page.getByTestId('country-search').fill('UniTed');
    await expect.poll(() => page.locator('.country-row').count()).toBe(3);
    await screenshot(page, 'dialog-country-code');
    await page.locator('[data-country="United Kingdom"]').click();
    await expect.poll(() => log(page)).toContain('country|United Kingdom|+44');
    await expect.poll(() => dialogCount(page)).toBe(0);
    await page.context().close();
  });

  it('ignores back on a document dialog and while the loader shows', async () => {
    const page = await gallery();
    // Two separate blocks are checked in order. First back is pressed while the loader lies over
    // the dialog, then again after the loader has gone, when the dialog itself must refuse it.
    // Only "Cancel" closes it.
    await open(page, 'loader-over-dialog');
    await page.getByRole('progressbar').waitFor();
    await screenshot(page, 'dialog-loader');
    await page.goBack();
    // Nothing is supposed to change here, so there is no event to wait for. The pause gives a
    // mistaken close time to happen; polling for a count of 1 would pass at once and prove
    // nothing.
    await page.waitForTimeout(200);
    expect(await dialogCount(page)).toBe(1);
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForTimeout(200);
    expect(await dialogCount(page)).toBe(1);
    await page.getByText('Cancel', { exact: true }).click();
    await expect.poll(() => dialogCount(page)).toBe(0);
    await page.context().close();
  });
});

// Pictures drawn in the page, handed to the file chooser as bytes.
async function pictureBytes(page: Page, type: 'image/png' | 'image/jpeg', width: number, height: number): Promise<Buffer> {
  // The callback runs in the page and cannot see variables of the test, so type and size travel as
  // an argument. The picture comes back as base64 text, because the result has to be serialisable;
  // Buffer turns it into bytes on this side.
  const base64 = await page.evaluate(
    async ([t, w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#8D4EFF';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#01D0FF';
      g.fillRect(0, 0, w / 2, h / 2);
      // A data URL reads "data:image/png;base64,...", so the part after the comma is the bare
      // base64. The type decides the encoding, which lets one helper produce both PNG and JPEG.
      return c.toDataURL(t).split(',')[1];
    },
    [type, width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** A WebM of about a second and a half, recorded from a canvas in the page. */
async function webmBytes(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 48;
    const g = c.getContext('2d')!;
    // Samples the canvas at up to 10 frames a second. The timer below repaints every 50 ms in
    // alternating colours, so there is a changed picture for each sample; a canvas that is never
    // redrawn gives the recorder no new frames.
    const stream = c.captureStream(10);
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    let n = 0;
    const timer = setInterval(() => {
      g.fillStyle = n++ % 2 ? '#7943BC' : '#01D0FF';
      g.fillRect(0, 0, 64, 48);
    }, 50);
    // The handler is attached before recording starts, so the stop event cannot be missed. The
    // recorder delivers its last data before it fires stop, which means parts is complete once
    // this promise resolves.
    const stopped = new Promise((r) => (rec.onstop = r));
    rec.start();
    await new Promise((r) => setTimeout(r, 1500));
    rec.stop();
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
    let s = '';
    // btoa takes text whose characters are all in the range 0 to 255, so each byte becomes one
    // character. Building the string in a loop avoids passing a large array as call arguments.
    for (const b of bytes) s += String.fromCharCode(b);
    return btoa(s);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * The shape Playwright accepts for in-memory files, so no test needs a file on disk. Name, type
 * and content are independent, and several tests make them disagree on purpose.
 */
type Upload = { name: string; mimeType: string; buffer: Buffer };

/** Clicks what opens the chooser and hands it the files; gives the chooser's accept list. */
async function chooseFiles(page: Page, click: () => Promise<void>, files: Upload[]): Promise<string | null> {
  // waitForEvent is called first and the click second, both before anything is awaited. Clicking
  // first and waiting afterwards could miss a chooser that opens at once.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), click()]);
  const accept = await chooser.element().getAttribute('accept');
  // The files are set even when they do not match the accept list. That lets a test hand a PNG to
  // the video dialog and reach the page's own check.
  await chooser.setFiles(files);
  return accept;
}

const mb = 1024 * 1024;
/**
 * Returns the newest line with the prefix, or an empty string when there is none, so comparing
 * with '' means "never logged". Include the bar in the prefix where names overlap.
 */
const lastLine = async (page: Page, prefix: string) => ((await log(page)) ?? '').split('\n').filter((l) => l.startsWith(prefix)).pop() ?? '';
const topDialog = (page: Page) => page.locator('.nav-dialog:not(.nav-dialog--exit)').last();

describe('pickers and upload dialogs', () => {
  it('turns the duration wheels from the given positions and reports each entry', async () => {
    const page = await gallery();
    await open(page, 'session-duration');
    const hours = page.getByTestId('wheel-hours');
    const minutes = page.getByTestId('wheel-minutes');
    await expect.poll(() => hours.locator('[data-centre]').textContent()).toBe('01');
    expect(await minutes.locator('[data-centre]').textContent()).toBe('00');
    // The marked entry is the one actually scrolled to the centre.
    await expect.poll(() => hours.evaluate((el) => el.scrollTop)).toBe(30);
    expect([await hours.locator('[data-entry]').count(), await minutes.locator('[data-entry]').count()]).toEqual([13, 60]);
    expect(await topDialog(page).innerText()).toMatch(/Cancel[\s\S]*Done/);
    await screenshot(page, 'dialog-session-duration');
    await minutes.evaluate((el) => (el.scrollTop = 30 * 30));
    // Wheel lines carry the shown text and then the zero-based index. They match for minutes
    // ("30|30") but not for breaks, where index 3 stands for "15 min" because entries go up in
    // fives.
    await expect.poll(() => lastLine(page, 'minute|')).toBe('minute|30|30');
    await hours.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(() => lastLine(page, 'hour|')).toBe('hour|00|0');
    await page.getByText('Done', { exact: true }).click();
    // "Done" closes this dialog with the value true, while the break dialog below closes with no
    // value. Its choice is known only from the lines logged as the wheel turned.
    await expect.poll(() => lastLine(page, 'session-closed')).toBe('session-closed|true');

    await open(page, 'break-duration');
    const breaks = page.getByTestId('wheel-break');
    await expect.poll(() => breaks.locator('[data-centre]').textContent()).toBe('0 min');
    expect(await breaks.locator('[data-entry]').allTextContents()).toEqual(Array.from({ length: 13 }, (_, i) => i * 5 + ' min'));
    await screenshot(page, 'dialog-break-duration');
    await breaks.evaluate((el) => (el.scrollTop = 3 * 30));
    await expect.poll(() => lastLine(page, 'break|')).toBe('break|15 min|3');
    await page.getByText('Done', { exact: true }).click();
    await expect.poll(() => lastLine(page, 'break-closed')).toBe('break-closed|undefined');
    await page.context().close();
  });

  it('shows the source dialog and hands back a gallery file as picked and a camera picture compressed', async () => {
    const page = await gallery();
    await open(page, 'media-source');
    const text = await topDialog(page).innerText();
    for (const t of ['Upload Profile Picture', 'Max. file size should be less than 10 MB.', '(instruction of dimension & image format)', 'Choose from Files', 'Take a Photo']) expect(text).toContain(t);
    expect(await page.locator('[data-badge]').getAttribute('data-badge')).toBe('add');
    await screenshot(page, 'dialog-media-source');
    const png = await pictureBytes(page, 'image/png', 300, 200);
    const accept = await chooseFiles(page, () => page.getByText('Choose from Files').click(), [{ name: 'image_picker_12.png', mimeType: 'image/png', buffer: png }]);
    expect(accept).toBe('.jpg,.jpeg,.png');
    // The display name is derived, "image_picker_12.png" becoming "Image__12.png", while the file
    // keeps its own name. The size equals the source's length, so a gallery file is passed on
    // without being compressed.
    await expect.poll(() => lastLine(page, 'picked|')).toBe(`picked|Image__12.png|image_picker_12.png|image/png|${png.length}`);
    await expect.poll(() => dialogCount(page)).toBe(0);

    const jpeg = await pictureBytes(page, 'image/jpeg', 2000, 1500);
    await open(page, 'media-source');
    await chooseFiles(page, () => page.getByText('Take a Photo').click(), [{ name: 'shot.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
    // Names built from time and a random id are matched by shape: 13 digits, then 36 characters of
    // hex digits and dashes. The size after compression depends on the encoder, so only digits are
    // required.
    await expect.poll(() => lastLine(page, 'picked|')).toMatch(/^picked\|Image_2026_12_2\d_\d{13}\.jpg\|img_\d{13}_[0-9a-f-]{36}\.jpg\|image\/jpeg\|\d+$/);
    await expect.poll(() => dialogCount(page)).toBe(0);

    await open(page, 'media-source-chat');
    expect(await page.locator('[data-testid="media-preview"]').count()).toBe(0);
    await page.evaluate('window.__torvia.back()');
    await open(page, 'media-permission');
    const refusal = await topDialog(page).innerText();
    for (const t of ['Allow permissions to upload video.', 'ALLOW', 'DENY']) expect(refusal).toContain(t);
    // The browser has no settings page of the app: "ALLOW" only closes the dialog.
    await topDialog(page).getByRole('button', { name: 'ALLOW' }).click();
    await expect.poll(() => dialogCount(page)).toBe(0);
    await page.context().close();
  });

  it('compresses portfolio picks to distinct JPEG names and keeps to sixteen pictures', async () => {
    const page = await gallery();
    const png = await pictureBytes(page, 'image/png', 400, 300);
    await open(page, 'portfolio');
    await chooseFiles(page, () => page.getByText('Choose from Files').click(), [
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.jpeg', mimeType: 'image/png', buffer: png },
    ]);
    await expect.poll(() => lastLine(page, 'portfolio|')).toMatch(/^portfolio\|2\|/);
    // The line reads portfolio|count|name:type:size,name:type:size. Splitting at the bar, the
    // comma and the colon gives one triple per picture. Both are JPEG although PNG bytes went in,
    // and their names differ although the bytes were identical.
    const names = (await lastLine(page, 'portfolio|')).split('|')[2].split(',').map((x) => x.split(':'));
    for (const [name, type, size] of names) {
      expect(name).toMatch(/^img_\d{13}_[0-9a-f-]{36}\.jpg$/);
      expect([type, size]).toEqual(['image/jpeg', '0']);
    }
    expect(names[0][0]).not.toBe(names[1][0]);
    // The waiting notice must be gone before the next pick, so that a later check for it belongs
    // to that pick.
    await expect.poll(() => page.getByTestId('please-wait').count()).toBe(0);

    // An upper-case extension ends the pick without a word.
    await open(page, 'portfolio');
    await chooseFiles(page, () => page.getByText('Choose from Files').click(), [{ name: 'PHOTO.JPG', mimeType: 'image/jpeg', buffer: png }]);
    await expect.poll(() => page.getByTestId('please-wait').count()).toBe(0);
    // The newest portfolio line is still the one from the first pick, with its two pictures: the
    // refused file added no line of its own.
    expect(await lastLine(page, 'portfolio|')).toMatch(/^portfolio\|2\|/);

    // With 14 pictures present, 16 - 14 = 2 places are left. Picking three is refused as a whole:
    // the message names the 2, and no further portfolio line appears.
    await open(page, 'portfolio-14');
    await chooseFiles(page, () => page.getByText('Choose from Files').click(), ['x.png', 'y.png', 'z.png'].map((name) => ({ name, mimeType: 'image/png', buffer: png })));
    await expect(page.getByText('Portfolio Size Exceed !! Please Select Only 2 image').waitFor()).resolves.toBeUndefined();
    expect(await lastLine(page, 'portfolio|')).toMatch(/^portfolio\|2\|/);
    await page.context().close();
  });

  it('checks the e-book title and file before handing the lesson over', async () => {
    const page = await gallery();
    await open(page, 'upload-ebook');
    const dialog = topDialog(page);
    for (const t of ['Upload File', 'File Title', 'Tap here to upload a file', 'Cancel', 'Save']) expect(await dialog.innerText()).toContain(t);
    // The title is checked before the file: with both missing, only the title's message shows. The
    // file message comes once the title is long enough.
    await page.getByText('Save', { exact: true }).click();
    await expect(dialog.getByText('Please enter file title', { exact: true }).count()).resolves.toBe(1);
    expect(await dialog.getByText('Please select any file').count()).toBe(0);
    await page.getByTestId('ebook-title').fill('ab');
    await page.getByText('Save', { exact: true }).click();
    await expect(dialog.getByText('Please enter minimum 3 character of file title').count()).resolves.toBe(1);
    await page.getByTestId('ebook-title').fill('Intro');
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('file-error').textContent()).resolves.toBe('Please select any file');

    const box = () => page.getByTestId('upload-box').click();
    // Zero-filled buffers do here, since the dialog judges these files by name and size. An
    // upper-case ".PDF" is refused, and the refusal also empties the title.
    const pdf = (name: string, size: number) => [{ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size) }];
    expect(await chooseFiles(page, box, pdf('REPORT.PDF', 1000))).toBe('.pdf');
    await expect.poll(() => page.getByTestId('file-error').textContent()).toBe('Please upload valid document');
    expect(await page.getByTestId('ebook-title').inputValue()).toBe('');
    // The two sizes lie on either side of the limit: 9.6 * 1,048,576 is about 10,066,330 bytes and
    // is refused, 9.4 * 1,048,576 is about 9,856,614 and passes.
    await chooseFiles(page, box, pdf('guide.pdf', Math.round(9.6 * mb)));
    await expect.poll(() => page.getByTestId('file-error').textContent()).toBe('File size should be less than 10 MB');
    await chooseFiles(page, box, pdf('guide.pdf', Math.round(9.4 * mb)));
    await expect.poll(() => page.getByTestId('file-error').count()).toBe(0);
    // The title has to be typed again, as the refused file above emptied it.
    await page.getByTestId('ebook-title').fill('Week one plan');
    await screenshot(page, 'dialog-upload-ebook');
    await page.getByText('Save', { exact: true }).click();
    await expect.poll(() => lastLine(page, 'lesson|')).toBe('lesson|Week one plan|guide.pdf');
    expect(await dialogCount(page)).toBe(1);
    // Removing the file empties the title too.
    await page.getByLabel('Remove file').click();
    expect(await page.getByTestId('ebook-title').inputValue()).toBe('');
    await page.context().close();
  });

  it('reads the picked video length and refuses pictures', async () => {
    const page = await gallery();
    await open(page, 'upload-video');
    const dialog = topDialog(page);
    for (const t of ['Upload Video File', 'Video Title', 'Tap here to upload a video']) expect(await dialog.innerText()).toContain(t);
    await page.getByTestId('video-title').fill('ab');
    await page.getByText('Save', { exact: true }).click();
    await expect(dialog.getByText('Please enter minimum 3 character of video title').count()).resolves.toBe(1);
    const box = () => page.getByTestId('upload-box').click();
    const png = await pictureBytes(page, 'image/png', 20, 20);
    expect(await chooseFiles(page, box, [{ name: 'still.png', mimeType: 'image/png', buffer: png }])).toBe('.mp4,.mov,.mkv');
    await expect.poll(() => page.getByTestId('file-error').textContent()).toBe('Please upload valid video');

    const webm = await webmBytes(page);
    await page.getByTestId('video-title').fill('Warm up');
    // The recording is WebM, but the name ends in .mkv to get through the extension check. Saving
    // waits for data-ready, because the length is read from the loaded video; about 1.5 seconds of
    // recording is logged as 00:00:01.
    await chooseFiles(page, box, [{ name: 'lesson.mkv', mimeType: 'video/webm', buffer: webm }]);
    await page.locator('video[data-ready]').waitFor({ timeout: 10_000 });
    await screenshot(page, 'dialog-upload-video');
    await page.getByText('Save', { exact: true }).click();
    await expect.poll(() => lastLine(page, 'video|')).toBe('video|Warm up|lesson.mkv|00:00:01');
    // Removing the video keeps the title.
    await page.getByLabel('Remove video').click();
    // Unlike the e-book dialog, this one keeps the title when the file is removed, so the next
    // "Save" complains about the missing video alone.
    expect(await page.getByTestId('video-title').inputValue()).toBe('Warm up');
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('file-error').textContent()).resolves.toBe('Please select any video');

    await page.getByText('Cancel', { exact: true }).click();
    await expect.poll(() => dialogCount(page)).toBe(0);
    await open(page, 'edit-file-name');
    expect(await topDialog(page).innerText()).toContain('Edit Video Title');
    // The rename dialog opens with the current title filled in. Emptying it brings the "required"
    // message, not the one about minimum length.
    expect(await page.getByTestId('edit-title').inputValue()).toBe('Week one');
    await page.getByTestId('edit-title').fill('');
    await page.getByText('Save', { exact: true }).click();
    await expect(topDialog(page).getByText('Please enter video title', { exact: true }).count()).resolves.toBe(1);
    await page.getByTestId('edit-title').fill('Week two');
    await page.getByText('Save', { exact: true }).click();
    await expect.poll(() => lastLine(page, 'rename|')).toBe('rename|Week two');
    await page.context().close();
  });

  it('confirms a preset period, restores the selection on cancel and ignores back', async () => {
    const page = await gallery();
    await open(page, 'report-filter');
    const dialog = topDialog(page);
    const text = await dialog.innerText();
    // The line break after "Filter" ties the match to the heading on a line of its own.
    for (const t of ['Filter\n', 'This week', 'Last week', 'This month', 'Custom range', 'Cancel', 'OK']) expect(text).toContain(t);
    expect(await page.locator('[data-arrow]').getAttribute('data-arrow')).toBe('open');
    await screenshot(page, 'dialog-report-filter');
    await page.goBack();
    await page.waitForTimeout(200);
    expect(await dialogCount(page)).toBe(1);
    // A choice that is cancelled must not survive: on reopening, "This week" is selected again.
    await page.locator('[data-option="This month"]').click();
    await page.getByText('Cancel', { exact: true }).click();
    await expect.poll(() => dialogCount(page)).toBe(0);
    await open(page, 'report-filter');
    expect(await page.locator('[data-option][data-selected]').getAttribute('data-option')).toBe('This week');
    await page.locator('[data-option="Last week"]').click();
    await page.getByTestId('filter-ok').click();
    // The digits are one flag per option in the order shown, so "Last week", the second of four,
    // gives 0100. No range line may appear for a preset period.
    await expect.poll(() => lastLine(page, 'period|')).toBe('period|Last week|0100');
    expect(await lastLine(page, 'range|')).toBe('');
    await expect.poll(() => dialogCount(page)).toBe(0);
    await page.context().close();
  });

  it('refuses a reversed custom range and accepts one built with the day picker', async () => {
    const page = await gallery();
    await open(page, 'report-filter-custom');
    await page.getByTestId('custom-range').waitFor();
    expect(await page.locator('[data-arrow]').getAttribute('data-arrow')).toBe('close');
    // The dialog starts with a reversed range, the 10th to the 5th, so pressing OK straight away
    // must be refused and leave it open.
    expect([await page.getByTestId('from-field').innerText(), await page.getByTestId('to-field').innerText()]).toEqual(['Dec 10, 2026', 'Dec 05, 2026']);
    await page.getByTestId('filter-ok').click();
    await expect(page.getByText('Please select appropriate date range').count()).resolves.toBe(1);
    expect(await dialogCount(page)).toBe(1);
    await screenshot(page, 'dialog-report-filter-custom');

    await page.getByTestId('from-field').click();
    await page.getByTestId('day-picker').waitFor();
    expect(await page.locator('.day-picker__day[data-selected]').textContent()).toBe('10');
    // Days after today cannot be picked.
    expect(await page.locator('.day-picker__day[data-day="22"]').isDisabled()).toBe(true);
    await page.goBack();
    await page.waitForTimeout(200);
    // Two dialogs are counted, the filter and the day picker on top of it; back must close
    // neither.
    expect(await dialogCount(page)).toBe(2);
    await screenshot(page, 'dialog-day-picker');
    await page.locator('.day-picker__day[data-day="12"]').click();
    await page.getByTestId('day-picker-ok').click();
    await expect.poll(() => page.getByTestId('from-field').innerText()).toBe('Dec 12, 2026');
    // Moving the start to the 12th passes the old end on the 5th, so the end is pulled along to
    // the 12th. The range is valid again and the message disappears.
    expect(await page.getByTestId('to-field').innerText()).toBe('Dec 12, 2026');
    expect(await page.getByText('Please select appropriate date range').count()).toBe(0);

    // The to picker starts at the from day.
    await page.getByTestId('to-field').click();
    await page.getByTestId('day-picker').waitFor();
    expect(await page.locator('.day-picker__day[data-day="11"]').isDisabled()).toBe(true);
    await page.locator('.day-picker__day[data-day="20"]').click();
    await page.getByTestId('day-picker-ok').click();
    await expect.poll(() => page.getByTestId('to-field').innerText()).toBe('Dec 20, 2026');

    // Closing the section keeps the custom range chosen.
    await page.locator('[data-option="Custom range"]').click();
    await page.locator('[data-option="Custom range"]').click();
    await page.locator('[data-option="Custom range"]').click();
    expect(await page.getByTestId('custom-range').count()).toBe(0);
    await page.getByTestId('filter-ok').click();
    await expect.poll(() => lastLine(page, 'range|')).toBe('range|Dec 12, 2026|Dec 20, 2026');
    await expect.poll(() => dialogCount(page)).toBe(0);
    await page.context().close();
  });
});
