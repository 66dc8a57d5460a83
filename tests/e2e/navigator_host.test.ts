/*
 * Drives the running app in a browser and checks how its page stack treats keyboard focus, a
 * dialog laid over a page, and a page that throws while drawing. One harness is started for the
 * whole run, and each test opens a page of its own from it and closes that page's browser context
 * at the end. The tests move the stack through hooks inside the page, then read the result from
 * the DOM.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, hooks, screenshot, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

async function ready(): Promise<Page> {
  const page = await app.open();
  await waitForRoute(page, 'INTRO_PAGE');
  return page;
}

/**
 * The nearest ancestor carrying either attribute decides, so focus inside a dialog is not credited
 * to a page around it. In the test dialog the match has no data-route, and the second lookup gives
 * "test-dialog"; with focus outside both kinds the result is null.
 */
const focusedRoute = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.closest('[data-route],[data-dialog]')?.getAttribute('data-route') ?? (document.activeElement as HTMLElement | null)?.closest('[data-dialog]')?.getAttribute('data-dialog') ?? null);

describe('the navigator host', () => {
  it('moves the focus to a pushed page and to a dialog, and back to the page when the dialog closes', async () => {
    const page = await ready();
    await hooks(page, (h) => h.navigateTo('NOTES_SCREEN'));
    await waitForRoute(page, 'NOTES_SCREEN');
    await expect.poll(() => focusedRoute(page)).toBe('NOTES_SCREEN');

    await hooks(page, (h) => h.showDialog('Over the page'));
    await page.locator('[data-dialog="test-dialog"]').waitFor();
    await expect.poll(() => focusedRoute(page)).toBe('test-dialog');
    // Everything under the dialog takes no input.
    await expect(page.locator('.nav-page[data-route="NOTES_SCREEN"]').evaluate((el) => (el as HTMLElement).inert)).resolves.toBe(true);

    await page.keyboard.press('Escape');
    await page.locator('[data-dialog="test-dialog"]').waitFor({ state: 'detached' });
    await expect(page.locator('.nav-page[data-route="NOTES_SCREEN"]').evaluate((el) => (el as HTMLElement).inert)).resolves.toBe(false);
    await expect.poll(() => focusedRoute(page)).toBe('NOTES_SCREEN');

    // Escape without a dialog leaves the page where it is.
    await page.keyboard.press('Escape');
    await waitForRoute(page, 'NOTES_SCREEN');
    await page.context().close();
  });

  it('shows a page that throws while drawing with back and retry, and logs the error', async () => {
    const page = await ready();
    const logged: string[] = [];
    // Listening has to start before the navigation, because console messages are not replayed to a
    // late listener.
    page.on('console', (m) => m.type() === 'error' && logged.push(m.text()));
    await page.evaluate(() => ((window as { __torviaThrowing?: boolean }).__torviaThrowing = true));
    await hooks(page, (h) => h.navigateTo('__THROWS'));
    const alert = page.locator('.nav-page[data-route="__THROWS"] .page-error');
    await alert.waitFor();
    await expect(alert.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'page-error');
    expect(logged.some((l) => l.includes('__THROWS render exception ==> '))).toBe(true);

    // The flag is cleared before Retry, so the second drawing succeeds and the page's own content
    // replaces the error.
    await page.evaluate(() => ((window as { __torviaThrowing?: boolean }).__torviaThrowing = false));
    await alert.getByRole('button', { name: 'Retry' }).click();
    await page.locator('.nav-page[data-route="__THROWS"] .crash-screen').waitFor();

    // Back leaves the failed page for the one under it.
    await page.evaluate(() => ((window as { __torviaThrowing?: boolean }).__torviaThrowing = true));
    await hooks(page, (h) => h.navigateTo('NOTES_SCREEN'));
    await waitForRoute(page, 'NOTES_SCREEN');
    await hooks(page, (h) => h.navigateTo('__THROWS'));
    // The first __THROWS page is still on the stack below, so the selector matches two pages and
    // the last one is on top.
    await page.locator('.nav-page[data-route="__THROWS"]').last().locator('.page-error').waitFor();
    await page.locator('.nav-page[data-route="__THROWS"]').last().getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'NOTES_SCREEN');
    // Two such pages were stacked with NOTES_SCREEN between them; Back takes away the upper one
    // and leaves the lower.
    await expect.poll(() => page.locator('.nav-page[data-route="__THROWS"]').count()).toBe(1);
    await page.context().close();
  });
});
