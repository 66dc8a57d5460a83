/*
 * Takes the upload dialogs through their refusals and then through a successful save, reading each
 * result from the last line the gallery page wrote with a given prefix. The e-book test covers
 * title and document checks; the video test adds the length of the picked video and ends with the
 * rename dialog. Each test keeps one page throughout, so the title and file left by one step
 * decide which check the next Save reaches.
 */
import { describe, expect, it } from 'vitest';
import { galleryFile, chooseFiles, filesOnDisk, dialogCount, lastLine, mb, open, pictureBytes, topDialog, webmBytes } from './gallery_helpers';
import { screenshot } from './harness';

const { gallery } = galleryFile();

describe('program content upload dialogs', () => {
  it('checks the e-book title and file before handing the lesson over', async () => {
    const page = await gallery();
    await open(page, 'upload-ebook');
    const dialog = topDialog(page);
    for (const t of ['Upload File', 'File Title', 'Tap here to upload a file', 'Cancel', 'Save']) expect(await dialog.innerText()).toContain(t);
    await page.getByText('Save', { exact: true }).click();
    // The count is read once, without polling, so the message must already be drawn when the click
    // returns.
    await expect(dialog.getByText('Please enter file title', { exact: true }).count()).resolves.toBe(1);
    // The file is missing too, but the title is checked first and only its message shows.
    expect(await dialog.getByText('Please select any file').count()).toBe(0);
    await page.getByTestId('ebook-title').fill('ab');
    await page.getByText('Save', { exact: true }).click();
    await expect(dialog.getByText('Please enter minimum 3 character of file title').count()).resolves.toBe(1);
    // Five characters pass the minimum of three that "ab" missed, so Save now gets as far as the
    // file check.
    await page.getByTestId('ebook-title').fill('Intro');
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('file-error').textContent()).resolves.toBe('Please select any file');

    // Kept as a function, so the tap is made when chooseFiles calls it and not on this line.
    const box = () => page.getByTestId('upload-box').click();
    const pdf = (name: string, size: number) => filesOnDisk([{ name, size }]);
    // REPORT.PDF is refused while guide.pdf passes below: the ending has to be in lower case.
    expect(await chooseFiles(page, box, pdf('REPORT.PDF', 1000))).toBe('.pdf');
    await expect.poll(() => page.getByTestId('file-error').textContent()).toBe('Please upload valid document');
    // A refused file also empties the title, which held "Intro" until now.
    expect(await page.getByTestId('ebook-title').inputValue()).toBe('');
    // The message speaks of 10 MB, but 9.6 is refused and 9.4 accepted, so the limit in force lies
    // between these two sizes.
    await chooseFiles(page, box, pdf('guide.pdf', Math.round(9.6 * mb)));
    await expect.poll(() => page.getByTestId('file-error').textContent()).toBe('File size should be less than 10 MB');
    await chooseFiles(page, box, pdf('guide.pdf', Math.round(9.4 * mb)));
    await expect.poll(() => page.getByTestId('file-error').count()).toBe(0);
    // Typed after the file is accepted, because the refused pick above emptied the field.
    await page.getByTestId('ebook-title').fill('Week one plan');
    await screenshot(page, 'dialog-upload-ebook');
    await page.getByText('Save', { exact: true }).click();
    await expect.poll(() => lastLine(page, 'lesson|')).toBe('lesson|Week one plan|guide.pdf');
    // Saving hands the lesson over without closing the dialog, which lets the next step remove the
    // file in it.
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
    // The picture is handed over although its ending is not in the returned list, so the dialog's
    // own check has to refuse it.
    expect(await chooseFiles(page, box, [{ name: 'still.png', mimeType: 'image/png', buffer: png }])).toBe('.mp4,.mov,.mkv');
    await expect.poll(() => page.getByTestId('file-error').textContent()).toBe('Please upload valid video');

    const webm = webmBytes();
    await page.getByTestId('video-title').fill('Warm up');
    // The name ends in .mkv to match the accepted endings, while the content is declared as WebM,
    // a format Chromium can play.
    await chooseFiles(page, box, [{ name: 'lesson.mkv', mimeType: 'video/webm', buffer: webm }]);
    // Save waits until the video is marked ready, because the saved line includes its length,
    // 00:00:01.
    await page.locator('video[data-ready]').waitFor({ timeout: 10_000 });
    await screenshot(page, 'dialog-upload-video');
    await page.getByText('Save', { exact: true }).click();
    await expect.poll(() => lastLine(page, 'video|')).toBe('video|Warm up|lesson.mkv|00:00:01');
    // Removing the video keeps the title.
    await page.getByLabel('Remove video').click();
    expect(await page.getByTestId('video-title').inputValue()).toBe('Warm up');
    // With "Warm up" still in the field the title check passes, so the missing video is what Save
    // reports.
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('file-error').textContent()).resolves.toBe('Please select any video');

    await page.getByText('Cancel', { exact: true }).click();
    // The upload dialog must be gone before the next one opens, as topDialog and the Save button
    // are looked up on the same page.
    await expect.poll(() => dialogCount(page)).toBe(0);
    await open(page, 'edit-file-name');
    expect(await topDialog(page).innerText()).toContain('Edit Video Title');
    expect(await page.getByTestId('edit-title').inputValue()).toBe('Week one');
    // The dialog opens with the present name filled in, so it has to be cleared to reach the
    // empty-title message.
    await page.getByTestId('edit-title').fill('');
    await page.getByText('Save', { exact: true }).click();
    await expect(topDialog(page).getByText('Please enter video title', { exact: true }).count()).resolves.toBe(1);
    await page.getByTestId('edit-title').fill('Week two');
    await page.getByText('Save', { exact: true }).click();
    await expect.poll(() => lastLine(page, 'rename|')).toBe('rename|Week two');
    await page.context().close();
  });
});
