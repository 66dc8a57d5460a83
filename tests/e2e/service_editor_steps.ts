// Steps of the service editor's journeys: the files a person picks (pictures
// drawn as PNGs, a small PDF), and the wheels, pickers and dialogs of both
// steps, each tapped as a person would and waited on.
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { screenshot, topPage, dayNamed } from './harness';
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

/** The add tile, "Choose from Files", and the pictures handed to the chooser; waits until the please-wait dialog has gone. */
export async function pickPictures(page: Page, files: Upload[]) {
  await topPage(page).getByRole('button', { name: 'Add pictures' }).click();
  const dialog = page.getByRole('dialog');
  await chooseFiles(page, () => dialog.getByRole('button', { name: 'Choose from Files' }).click(), files);
  await dialog.waitFor({ state: 'detached' });
}

/** The picture tiles of the page on top ("Picture 1", "Picture 2" …). */
export const pictureTiles = (scope: Locator) => scope.getByRole('group', { name: /^Picture \d+$/ });

/** Turns a wheel (a list box named by what it picks) to an entry and waits until it stands in the band. */
export async function turnWheel(scope: Locator, wheel: string, entry: string) {
  const w = scope.getByRole('listbox', { name: wheel, exact: true });
  await w.getByRole('option', { name: entry, exact: true }).click();
  await w.getByRole('option', { name: entry, exact: true, selected: true }).waitFor();
}

/** Sets a time box ("Start Time", "End Time" of step two; "From", "To" of time off) through the 12-hour picker. */
export async function pickTime(page: Page, box: 'Start Time' | 'End Time' | 'From' | 'To', [hour, minute, half]: readonly string[]) {
  await topPage(page).getByRole('button', { name: new RegExp(`^${box} `) }).click();
  const picker = page.getByRole('dialog', { name: 'Select time' });
  await turnWheel(picker, 'Hour', hour);
  await turnWheel(picker, 'Minute', minute);
  await turnWheel(picker, 'AM or PM', half);
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Sets the session length (hours, minutes) and the break through their pop-ups. */
export async function pickLengths(page: Page, [hours, minutes]: readonly [string, string], breakText: string) {
  await topPage(page).getByRole('button', { name: /^Session Duration / }).click();
  const length = page.getByRole('dialog');
  await turnWheel(length, 'Hours', hours);
  await turnWheel(length, 'Minutes', minutes);
  await length.getByRole('button', { name: 'Done' }).click();
  await length.waitFor({ state: 'detached' });
  await topPage(page).getByRole('button', { name: /^Break Duration / }).click();
  const pause = page.getByRole('dialog');
  await turnWheel(pause, 'Break', breakText);
  await pause.getByRole('button', { name: 'Done' }).click();
  await pause.waitFor({ state: 'detached' });
}

/** Sets the first date through the wheel sheet. */
export async function pickDate(page: Page, day: string, month: string, year: string) {
  await topPage(page).getByRole('button', { name: /^Date / }).click();
  const sheet = page.getByRole('dialog');
  await turnWheel(sheet, 'Year', year);
  await turnWheel(sheet, 'Month', month);
  await turnWheel(sheet, 'Day', day);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Opens a drop-down of the form by its name ("Recurring", "Category") and taps one of its entries. */
export async function choose(page: Page, dropDown: string, entry: string) {
  await topPage(page).getByRole('button', { name: new RegExp(`^${dropDown}( |$)`) }).click();
  await topPage(page).getByRole('option', { name: entry, exact: true }).click();
}

/** Picks the end day in the month dialog and confirms it; waits for the end-day box to show it ("29 March, 2027"). */
export async function pickEndDay(page: Page, dayName: string, shown: string, shot?: string) {
  await topPage(page).getByRole('button', { name: /^End day / }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'OK' }).waitFor();
  // The month on show, paged on until the day is in it (or among the grey days of a neighbouring month, which take a tap too).
  const day = dialog.getByRole('button', { name: dayNamed(dayName) });
  for (let i = 0; i < 24 && (await day.count()) === 0; i++) await dialog.getByRole('button', { name: 'Next', exact: true }).click();
  await day.click();
  if (shot) await screenshot(page, shot);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await topPage(page).getByRole('button', { name: `End day ${shown}` }).waitFor();
}
