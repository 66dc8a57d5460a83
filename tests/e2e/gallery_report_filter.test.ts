/*
 * Walks the report filter dialog in a browser, from opening it to the line the gallery page writes
 * when a choice is confirmed. The first test covers a preset period, where Cancel and the system
 * back must leave the earlier choice alone. The second starts from a reversed custom range,
 * corrects it through the day picker and confirms it. Steps within a test share one page, so each
 * builds on the dates and selection left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { galleryFile, dialogCount, dialogsOnStack, lastLine, open, topDialog } from './gallery_helpers';
import { screenshot, systemBack } from './harness';

const { gallery } = galleryFile();

describe('report filter dialog', () => {
  it('confirms a preset period, restores the selection on cancel and ignores back', async () => {
    const page = await gallery();
    await open(page, 'report-filter');
    const dialog = topDialog(page);
    const text = await dialog.innerText();
    for (const t of ['Filters\n', 'This week', 'Last week', 'This month', 'Custom range', 'Cancel', 'OK']) expect(text).toContain(t);
    expect(await page.locator('[data-arrow]').getAttribute('data-arrow')).toBe('open');
    await screenshot(page, 'dialog-report-filter');
    // systemBack returns after the page has handled popstate, so the count below shows the outcome
    // of the back press and not the state before it.
    await systemBack(page);
    expect(await dialogsOnStack(page)).toBe(1);
    await page.locator('[data-option="This month"]').click();
    await page.getByText('Cancel', { exact: true }).click();
    // The dialog has to be gone before it is opened again, or the selection read next could come
    // from the old one, where "This month" was tapped.
    await expect.poll(() => dialogCount(page)).toBe(0);
    await open(page, 'report-filter');
    expect(await page.locator('[data-option][data-selected]').getAttribute('data-option')).toBe('This week');
    await page.locator('[data-option="Last week"]').click();
    await page.getByTestId('filter-ok').click();
    await expect.poll(() => lastLine(page, 'period|')).toBe('period|Last week|0100');
    // Read after the period line has arrived; before OK is handled this would pass without proving
    // anything.
    expect(await lastLine(page, 'range|')).toBe('');
    await expect.poll(() => dialogCount(page)).toBe(0);
    await page.context().close();
  });

  it('refuses a reversed custom range and accepts one built with the day picker', async () => {
    const page = await gallery();
    await open(page, 'report-filter-custom');
    await page.getByTestId('custom-range').waitFor();
    for (const label of ['From Time', 'To Time']) await page.getByTestId('custom-range').getByText(label, { exact: true }).waitFor();
    // The range section is on screen while the attribute says "close", so the value does not name
    // the section's current state.
    expect(await page.locator('[data-arrow]').getAttribute('data-arrow')).toBe('close');
    expect([await page.getByTestId('from-field').innerText(), await page.getByTestId('to-field').innerText()]).toEqual(['Dec 10, 2026', 'Dec 05, 2026']);
    await page.getByTestId('filter-ok').click();
    await expect(page.getByText('Please select appropriate date range').count()).resolves.toBe(1);
    // Dec 10 to Dec 05 runs backwards, so OK shows the message and leaves the dialog open for
    // correction.
    expect(await dialogCount(page)).toBe(1);
    await screenshot(page, 'dialog-report-filter-custom');

    await page.getByTestId('from-field').click();
    await page.getByTestId('day-picker').waitFor();
    expect(await page.locator('.day-picker__day[data-selected]').textContent()).toBe('10');
    // Days after today cannot be picked.
    expect(await page.locator('.day-picker__day[data-day="22"]').isDisabled()).toBe(true);
    await systemBack(page);
    // The filter dialog and the day picker over it make two; back removes neither.
    expect(await dialogsOnStack(page)).toBe(2);
    await screenshot(page, 'dialog-day-picker');
    await page.locator('.day-picker__day[data-day="12"]').click();
    await page.getByTestId('day-picker-ok').click();
    await expect.poll(() => page.getByTestId('from-field').innerText()).toBe('Dec 12, 2026');
    // The to day was Dec 05, before the new from day, so it is pulled up to Dec 12. The range is
    // then one valid day and the message goes without another OK.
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
    // Third tap on a section that began open: closed, open, closed. An even number of taps would
    // leave it open and fail the count below.
    await page.locator('[data-option="Custom range"]').click();
    expect(await page.getByTestId('custom-range').count()).toBe(0);
    await page.getByTestId('filter-ok').click();
    await expect.poll(() => lastLine(page, 'range|')).toBe('range|Dec 12, 2026|Dec 20, 2026');
    await expect.poll(() => dialogCount(page)).toBe(0);
    await page.context().close();
  });
});
