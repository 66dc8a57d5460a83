/*
 * Checks two order dialogs through the gallery log: which status is reported for an order, and
 * when a cancel reason is accepted.
 */
import { describe, expect, it } from 'vitest';
import { galleryFile, log, open } from './gallery_helpers';

const { gallery } = galleryFile();

describe('order dialogs', () => {
  it('keeps an order past shipping at its status, and moves a pending one on', async () => {
    const page = await gallery();
    await open(page, 'order-status-3');
    await page.locator('[data-step="Processing"]').click();
    // Tapping an earlier step marks nothing as chosen, so Add reports the status the order already
    // had, 3.
    await expect(page.locator('[data-chosen]').count()).resolves.toBe(0);
    await page.getByText('Add', { exact: true }).click();
    await expect.poll(() => log(page)).toContain('status|3');
    await open(page, 'order-status-0');
    await page.getByText('Add', { exact: true }).click();
    // With no step tapped, an order at status 0 moves on by one.
    await expect.poll(() => log(page)).toContain('status|1');
    await page.context().close();
  });

  it('refuses a short cancel reason, then confirms', async () => {
    const page = await gallery();
    await open(page, 'cancel-order');
    await page.getByText('Yes, Cancel').click();
    await expect(page.getByText('Please give a reason').count()).resolves.toBe(1);
    await page.getByTestId('cancel-reason').fill('ab');
    // The length message follows the typing, before the next tap; two characters fall short of
    // five.
    await expect(page.getByText('Reason must be at least 5 character.').count()).resolves.toBe(1);
    await page.getByText('Yes, Cancel').click();
    expect(await log(page)).not.toContain('cancel-order|');
    await page.getByTestId('cancel-reason').fill('Wrong size');
    await page.getByText('Yes, Cancel').click();
    await expect.poll(() => log(page)).toContain('cancel-order|Wrong size');
    await page.context().close();
  });
});
