/*
 * Covers the scrolling duration wheels and the dialogs that take pictures from files or the
 * camera. Wheels are moved by setting scrollTop, and pictures are drawn in the page and handed to
 * the file chooser as bytes. Both report to the gallery log, where lastLine() picks the newest
 * line with a given prefix, so older results in the same log do not interfere.
 */
import { describe, expect, it } from 'vitest';
import { galleryFile, chooseFiles, dialogCount, hook, lastLine, open, pictureBytes, topDialog } from './gallery_helpers';
import { screenshot } from './harness';

const { gallery } = galleryFile();

describe('duration pickers and picture sources', () => {
  it('turns the duration wheels from the given positions and reports each entry', async () => {
    const page = await gallery();
    await open(page, 'session-duration');
    const hours = page.getByTestId('wheel-hours');
    const minutes = page.getByTestId('wheel-minutes');
    await expect.poll(() => hours.locator('[data-centre]').textContent()).toBe('01');
    expect(await minutes.locator('[data-centre]').textContent()).toBe('00');
    // The marked entry is the one actually scrolled to the centre.
    await expect.poll(() => hours.evaluate((el) => el.scrollTop)).toBe(30);
    // Hours run from 00 to 12 and minutes from 00 to 59, both ends included.
    expect([await hours.locator('[data-entry]').count(), await minutes.locator('[data-entry]').count()]).toEqual([13, 60]);
    expect(await topDialog(page).innerText()).toMatch(/Cancel[\s\S]*Done/);
    await screenshot(page, 'dialog-session-duration');
    // An entry is 30 pixels high, so the scroll offset is index × 30: entry 30 sits at 900. The
    // log line gives the label, then the index.
    await minutes.evaluate((el) => (el.scrollTop = 30 * 30));
    await expect.poll(() => lastLine(page, 'minute|')).toBe('minute|30|30');
    await hours.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(() => lastLine(page, 'hour|')).toBe('hour|00|0');
    await page.getByText('Done', { exact: true }).click();
    await expect.poll(() => lastLine(page, 'session-closed')).toBe('session-closed|true');

    await open(page, 'break-duration');
    const breaks = page.getByTestId('wheel-break');
    await expect.poll(() => breaks.locator('[data-centre]').textContent()).toBe('0 min');
    // Thirteen steps of five minutes, from "0 min" to "60 min".
    expect(await breaks.locator('[data-entry]').allTextContents()).toEqual(Array.from({ length: 13 }, (_, i) => i * 5 + ' min'));
    await screenshot(page, 'dialog-break-duration');
    // Entry 3 sits at 90 pixels and stands for 3 × 5 = 15 minutes; the log keeps label and index
    // apart.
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
    // The log holds a display name, the file's own name, its type and its size. The display name
    // is altered, but the size equals that of the PNG handed in, as this path does not compress.
    await expect.poll(() => lastLine(page, 'picked|')).toBe(`picked|Image__12.png|image_picker_12.png|image/png|${png.length}`);
    await expect.poll(() => dialogCount(page)).toBe(0);

    // The camera path compresses, so the size of this picture can't be foretold and the pattern
    // below accepts any number. The display name carries the date, while the file name has 13
    // digits and a UUID-like part.
    const jpeg = await pictureBytes(page, 'image/jpeg', 2000, 1500);
    await open(page, 'media-source');
    await chooseFiles(page, () => page.getByText('Take a Photo').click(), [{ name: 'shot.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
    await expect.poll(() => lastLine(page, 'picked|')).toMatch(/^picked\|Image_2026_12_2\d_\d{13}\.jpg\|img_\d{13}_[0-9a-f-]{36}\.jpg\|image\/jpeg\|\d+$/);
    await expect.poll(() => dialogCount(page)).toBe(0);

    await open(page, 'media-source-chat');
    expect(await page.locator('[data-testid="media-preview"]').count()).toBe(0);
    await hook(page, 'back');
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
    // Both files hold the same PNG bytes under different extensions, so the distinct names checked
    // below can't come from different content.
    await chooseFiles(page, () => page.getByText('Choose from Files').click(), [
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.jpeg', mimeType: 'image/png', buffer: png },
    ]);
    await expect.poll(() => lastLine(page, 'portfolio|')).toMatch(/^portfolio\|2\|/);
    // The third field lists the pictures separated by commas, each as name:type:size.
    const names = (await lastLine(page, 'portfolio|')).split('|')[2].split(',').map((x) => x.split(':'));
    for (const [name, type, size] of names) {
      expect(name).toMatch(/^img_\d{13}_[0-9a-f-]{36}\.jpg$/);
      expect([type, size]).toEqual(['image/jpeg', '0']);
    }
    expect(names[0][0]).not.toBe(names[1][0]);
    await expect.poll(() => page.getByTestId('please-wait').count()).toBe(0);

    // An upper-case extension ends the pick without a word.
    await open(page, 'portfolio');
    await chooseFiles(page, () => page.getByText('Choose from Files').click(), [{ name: 'PHOTO.JPG', mimeType: 'image/jpeg', buffer: png }]);
    await expect.poll(() => page.getByTestId('please-wait').count()).toBe(0);
    // The newest line is still the one from the first pick, so the refused file added no report.
    expect(await lastLine(page, 'portfolio|')).toMatch(/^portfolio\|2\|/);

    await open(page, 'portfolio-14');
    await chooseFiles(page, () => page.getByText('Choose from Files').click(), ['x.png', 'y.png', 'z.png'].map((name) => ({ name, mimeType: 'image/png', buffer: png })));
    // Two more fit under the limit of sixteen, so three are refused together and not cut down to
    // two. waitFor() resolves to undefined once the message shows.
    await expect(page.getByText('Portfolio Size Exceed !! Please Select Only 2 image').waitFor()).resolves.toBeUndefined();
    // Still the two pictures of the first pick: the refused three left no line of their own.
    expect(await lastLine(page, 'portfolio|')).toMatch(/^portfolio\|2\|/);
    await page.context().close();
  });
});
