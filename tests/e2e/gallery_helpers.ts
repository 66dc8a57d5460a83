// Shared set-up of the element-gallery tests: one local back end and browser
// per file, the gallery opened on a fresh device, and the gallery's log, dialog
// and file-chooser handles.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { AppHarness, hooks, navStack, waitForRoute } from './harness';

/** The gallery's "now": Monday 21 December 2026, 10:00 in London. */
export const GALLERY_NOW = new Date('2026-12-21T10:00:00Z');

/** Starts the app harness for the calling test file; gives the gallery opener. */
export function galleryFile(): { app: AppHarness; gallery: () => Promise<Page> } {
  const app = new AppHarness();
  beforeAll(() => app.start());
  afterAll(async () => {
    await app.stop();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
    scratch = null;
  });
  const gallery = async () => {
    // The dialogs' rules about "today" (future days, file names by date) read one fixed day.
    const context = await app.newContext();
    await context.clock.setFixedTime(GALLERY_NOW);
    const page = await context.newPage();
    await page.goto(app.server.url + '/');
    await waitForRoute(page, 'INTRO_PAGE');
    await hooks(page, (h) => h.openGallery());
    await waitForRoute(page, '__GALLERY');
    return page;
  };
  return { app, gallery };
}

export const log = (page: Page) => page.getByTestId('gallery-log').textContent();

/** The last line of the gallery log that starts with the prefix ('' when none). */
export const lastLine = async (page: Page, prefix: string) =>
  ((await log(page)) ?? '').split('\n').filter((l) => l.startsWith(prefix)).pop() ?? '';

/**
 * Taps the gallery entry that opens a dialog and waits for the dialog: one
 * more on screen, so that a dialog still leaving from before is not taken
 * for it.
 */
export async function open(page: Page, name: string): Promise<void> {
  const before = await dialogCount(page);
  await page.locator(`[data-open="${name}"]`).click();
  await expect.poll(() => dialogCount(page)).toBeGreaterThan(before);
  await page.locator('[role="dialog"]').last().waitFor();
}

/** Dialogs on screen and not leaving. */
export const dialogCount = (page: Page) => page.locator('.nav-dialog:not(.nav-dialog--exit)').count();
export const topDialog = (page: Page): Locator => page.locator('.nav-dialog:not(.nav-dialog--exit)').last();

/** Dialogs on the navigation stack, as the app holds it. */
export const dialogsOnStack = async (page: Page) => (await navStack(page)).filter((e) => e.startsWith('dialog:')).length;

export const hook = (page: Page, name: 'back' | 'showLoader' | 'hideLoader') => hooks(page, (h, n) => h[n](), name);

// ---- files for the choosers ------------------------------------------------------

export const mb = 1024 * 1024;

/** A picture drawn in the page, as bytes. */
export async function pictureBytes(page: Page, type: 'image/png' | 'image/jpeg', width: number, height: number): Promise<Buffer> {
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
      return c.toDataURL(t).split(',')[1];
    },
    [type, width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** A WebM of about a second and a half (64×48, recorded once from a canvas in Chromium). */
export const webmBytes = (): Buffer => readFileSync(new URL('./fixtures/lesson.webm', import.meta.url));

export type Upload = { name: string; mimeType: string; buffer: Buffer };

let scratch: string | null = null;
let written = 0;

/**
 * Files of the given names and sizes written to a scratch folder. Choosers take
 * them by path, which spares sending megabytes through the browser protocol;
 * the browser types them by their extension.
 */
export function filesOnDisk(files: Array<{ name: string; size: number }>): string[] {
  scratch ??= mkdtempSync(join(tmpdir(), 'torvia-e2e-'));
  return files.map(({ name, size }) => {
    const dir = join(scratch!, String(written++));
    mkdirSync(dir, { recursive: true });
    const path = join(dir, name);
    writeFileSync(path, Buffer.alloc(size));
    return path;
  });
}

/** Clicks what opens the chooser and hands it the files; gives the chooser's accept list. */
export async function chooseFiles(page: Page, click: () => Promise<void>, files: Upload[] | string[]): Promise<string | null> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), click()]);
  const accept = await chooser.element().getAttribute('accept');
  await chooser.setFiles(files);
  return accept;
}
