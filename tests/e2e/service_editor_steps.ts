// Steps of the service editor's journeys: the files a person picks (pictures
// drawn as PNGs, a small PDF), and the wheels, pickers and dialogs of both
// steps, each tapped as a person would and waited on.
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { topPage } from './harness';
import { chooseFiles, type Upload } from './gallery_helpers';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A PNG picture: a flat colour, or (`noisy`) random pixels, which no
 * compression makes small.
 */
export function pngPicture(name: string, width: number, height: number, { noisy = false, seed = 7 } = {}): Upload {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let x = seed;
  for (let y = 0; y < height; y++) {
    const at = y * (width * 3 + 1);
    for (let i = 1; i <= width * 3; i++) {
      x = (x * 1103515245 + 12345) & 0x7fffffff;
      rows[at + i] = noisy ? x >>> 16 : i % 3 === 0 ? 200 : i % 3 === 1 ? 121 : 67;
    }
  }
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: noisy ? 1 : 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

/** A one-page PDF. */
export function pdfDocument(name: string): Upload {
  const text = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(text) };
}

/** The add tile, "Choose from Files", and the pictures handed to the chooser. */
export async function pickPictures(page: Page, files: Upload[]) {
  await topPage(page).getByRole('button', { name: 'Add pictures' }).click();
  const dialog = page.getByRole('dialog');
  await chooseFiles(page, () => dialog.getByRole('button', { name: 'Choose from Files' }).click(), files);
  await dialog.waitFor({ state: 'detached' });
}

/** Turns a wheel to an entry and waits until it stands in the middle. */
export async function turnWheel(page: Page, wheel: string, entry: string) {
  const w = page.getByTestId(wheel);
  await w.locator(`[data-entry="${entry}"]`).click();
  await w.locator(`[data-entry="${entry}"][data-centre]`).waitFor();
}

/** Sets a time box of step two through the 12-hour picker. */
export async function pickTime(page: Page, box: 'session-start' | 'session-end', [hour, minute, half]: readonly [string, string, string]) {
  await topPage(page).getByTestId(box).click();
  const picker = page.getByRole('dialog');
  await turnWheel(page, 'wheel-hour', hour);
  await turnWheel(page, 'wheel-minute', minute);
  await turnWheel(page, 'wheel-half', half);
  await picker.getByTestId('time-picker-ok').click();
  await picker.waitFor({ state: 'detached' });
}

/** Sets the session length (hours, minutes) and the break through their pop-ups. */
export async function pickLengths(page: Page, [hours, minutes]: readonly [string, string], breakText: string) {
  await topPage(page).getByTestId('session-length').click();
  await turnWheel(page, 'wheel-hours', hours);
  await turnWheel(page, 'wheel-minutes', minutes);
  await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await topPage(page).getByTestId('session-break').click();
  await turnWheel(page, 'wheel-break', breakText);
  await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Sets the first date through the wheel sheet. */
export async function pickDate(page: Page, day: string, month: string, year: string) {
  await topPage(page).getByTestId('session-date').click();
  await turnWheel(page, 'wheel-year', year);
  await turnWheel(page, 'wheel-month', month);
  await turnWheel(page, 'wheel-day', day);
  await page.getByTestId('date-wheel-done').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Opens a drop-down of the form and taps one of its entries. */
export async function choose(page: Page, dropDown: string, entry: string) {
  await topPage(page).getByTestId(dropDown).click();
  await topPage(page).getByRole('option', { name: entry, exact: true }).click();
}
