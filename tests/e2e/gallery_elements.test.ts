/*
 * Checks the gallery's plain elements first, then opens a table of dialogs one after another on
 * the same page and looks for the expected texts in each. Every round of the loop ends with the
 * dialog closed, so the next one starts from an empty screen.
 */
import { describe, expect, it } from 'vitest';
import { galleryFile, dialogCount, hook, open } from './gallery_helpers';
import { screenshot } from './harness';

const { gallery } = galleryFile();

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
    // The emoji goes before the text is cut: "Sam  Reed and more l" is exactly 20 characters.
    // Cutting first would have spent part of the limit on the emoji and left a shorter result.
    await expect(page.getByTestId('gallery-name').inputValue()).resolves.toBe('Sam  Reed and more l');
    await page.context().close();
  });

  it('shows each dialog with its texts', async () => {
    const page = await gallery();
    // Each entry pairs a gallery entry's name with texts that must all appear in its dialog; the
    // texts are a selection, not the full content.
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
      // The name passed as second argument appears in the failure message and tells which dialog
      // lacked the text.
      for (const t of texts) expect(text, name).toContain(t);
      await screenshot(page, 'dialog-' + name);
      await hook(page, 'back');
      // Waits for the close, since the next open() takes its starting count from the dialogs still
      // showing.
      await expect.poll(() => dialogCount(page)).toBe(0);
    }
    await page.context().close();
  });
});
