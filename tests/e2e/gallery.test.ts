import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, screenshot, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

async function gallery(): Promise<Page> {
  const page = await app.open();
  await waitForRoute(page, 'INTRO_PAGE');
  await page.evaluate('window.__torvia.openGallery()');
  await waitForRoute(page, '__GALLERY');
  return page;
}

const log = (page: Page) => page.getByTestId('gallery-log').textContent();
const open = async (page: Page, name: string) => {
  await page.locator(`[data-open="${name}"]`).click();
  await page.locator('[role="dialog"]').last().waitFor();
};
const dialogCount = (page: Page) => page.locator('.nav-dialog:not(.nav-dialog--exit)').count();

describe('element gallery', () => {
  it('shows every element, and folds long text only', async () => {
    const page = await gallery();
    await screenshot(page, 'gallery');
    const long = page.getByTestId('expandable-long');
    await expect(long.getByText('... Read More').count()).resolves.toBe(1);
    await expect(page.getByTestId('expandable-short').locator('.expandable-text__link').count()).resolves.toBe(0);
    await long.getByText('... Read More').click();
    await expect(long.getByText('Read Less').count()).resolves.toBe(1);
    await expect(long.textContent()).resolves.toContain('Thursday.');
    await page.getByTestId('gallery-name').fill('Sam 😀 Reed and more letters');
    await expect(page.getByTestId('gallery-name').inputValue()).resolves.toBe('Sam  Reed and more l');
    await page.context().close();
  });

  it('blocks a slot with a trimmed, emoji-free note', async () => {
    const page = await gallery();
    await open(page, 'block-slot');
    await page.getByTestId('block-note').fill('  Physio 💪 visit  ');
    await screenshot(page, 'dialog-block-slot');
    await page.getByText('Block', { exact: true }).click();
    await expect.poll(() => log(page)).toContain('block|21/12/2026 12:15:00|21/12/2026 13:00:00|Physio  visit');
    // The dialog stays for the caller to close; back closes it.
    expect(await dialogCount(page)).toBe(1);
    await page.goBack();
    await expect.poll(() => dialogCount(page)).toBe(0);
    await waitForRoute(page, '__GALLERY');
    await page.context().close();
  });

  it('shows each dialog with its texts', async () => {
    const page = await gallery();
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
      await page.evaluate('window.__torvia.back()');
      await expect.poll(() => dialogCount(page)).toBe(0);
    }
    await page.context().close();
  });

  it('keeps an order past shipping at its status, and moves a pending one on', async () => {
    const page = await gallery();
    await open(page, 'order-status-3');
    await page.locator('[data-step="Processing"]').click();
    await expect(page.locator('[data-chosen]').count()).resolves.toBe(0);
    await page.getByText('Add', { exact: true }).click();
    await expect.poll(() => log(page)).toContain('status|3');
    await open(page, 'order-status-0');
    await page.getByText('Add', { exact: true }).click();
    await expect.poll(() => log(page)).toContain('status|1');
    await page.context().close();
  });

  it('refuses a short cancel reason, then confirms', async () => {
    const page = await gallery();
    await open(page, 'cancel-order');
    await page.getByText('Yes, Cancel').click();
    await expect(page.getByText('Please give a reason').count()).resolves.toBe(1);
    await page.getByTestId('cancel-reason').fill('ab');
    await expect(page.getByText('Reason must be at least 5 character.').count()).resolves.toBe(1);
    await page.getByText('Yes, Cancel').click();
    expect(await log(page)).not.toContain('cancel-order|');
    await page.getByTestId('cancel-reason').fill('Wrong size');
    await page.getByText('Yes, Cancel').click();
    await expect.poll(() => log(page)).toContain('cancel-order|Wrong size');
    await page.context().close();
  });

  it('checks progress-note fields and picks a country from a search', async () => {
    const page = await gallery();
    await open(page, 'progress-note');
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
    await page.getByTestId('country-search').fill('UniTed');
    await expect(page.locator('.country-row').count()).resolves.toBe(4);
    await screenshot(page, 'dialog-country-code');
    await page.locator('[data-country="United Kingdom"]').click();
    await expect.poll(() => log(page)).toContain('country|United Kingdom|+44');
    await expect.poll(() => dialogCount(page)).toBe(0);
    await page.context().close();
  });

  it('ignores back on a document dialog and while the loader shows', async () => {
    const page = await gallery();
    await open(page, 'loader-over-dialog');
    await page.getByRole('progressbar').waitFor();
    await screenshot(page, 'dialog-loader');
    await page.goBack();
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
