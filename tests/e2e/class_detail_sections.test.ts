// A member's class detail reached from the calendar tab: the venue on its map
// with the maps search by address, the documents with PDFs in the app's
// viewer, "Invite Others" pinned at the foot, and the reschedule dialog's
// answer on the member's own slot.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, phone, resetServer, screenshot, snackbar, systemBack, topPage, waitForRoute } from './harness';
import { card, signInOnCalendar } from './member_calendar_helpers';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

/** Amelia's paid kettlebell circuit of 13 January, opened from her calendar tab. */
async function openCircuitDetail(): Promise<Page> {
  const page = await signInOnCalendar(app, 'amelia.hartley@example.com');
  await card(page, 705).click();
  await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');
  await topPage(page).locator('.class-detail').waitFor();
  return page;
}

describe('a member class detail', () => {
  it('keeps "Invite Others" at the foot and shows the venue map, searched by address', async () => {
    const page = await openCircuitDetail();
    const detail = topPage(page);
    // Pinned under the scrolling body: on screen before any scroll, though the page is longer than the screen.
    const invite = detail.getByRole('button', { name: 'Invite Others' });
    const box = (await invite.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(phone.height);
    expect(box.y).toBeGreaterThan(phone.height - 120);
    await detail.getByTestId('venue-map').waitFor();
    await detail.getByTestId('map-pin').waitFor();
    await screenshot(page, 'class-detail-member-top');

    await page.context().route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Maps</title>' }));
    const [maps] = await Promise.all([page.context().waitForEvent('page'), detail.getByRole('button', { name: 'Locate venue on map' }).click()]);
    await maps.waitForURL(/google/);
    expect(new URL(maps.url()).searchParams.get('query')).toBe('Bermondsey Trading Estate, London');
    await maps.close();

    await detail.getByTestId('related-documents').scrollIntoViewIfNeeded();
    await screenshot(page, 'class-detail-member-sections');
    await page.context().close();
  });

  it('opens a PDF document in the viewer and tells that another kind cannot be opened', async () => {
    const page = await openCircuitDetail();
    const documents = topPage(page).getByTestId('related-documents');
    await documents.getByText('Related Documents (2)').waitFor();
    expect(await documents.getByRole('button').allInnerTexts()).toEqual(['Pdf_31102.pdf\nView File', 'Pdf_32102.docx\nView File']);

    await documents.getByRole('button', { name: /Pdf_32102\.docx/ }).click();
    await snackbar(page, 'Document not found!!');

    await documents.getByRole('button', { name: /Pdf_31102\.pdf/ }).click();
    await waitForRoute(page, 'VIEW_INVOICE');
    await topPage(page).getByText('Pdf_31102', { exact: true }).waitFor();
    await topPage(page).locator('canvas[data-drawn="true"]').first().waitFor();
    await screenshot(page, 'class-detail-document-viewer');
    await systemBack(page);
    await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');
    await page.context().close();
  });

  it('answers a tap on the member’s own slot in the reschedule dialog as that slot, not as a full one', async () => {
    const page = await openCircuitDetail();
    await topPage(page).getByRole('button', { name: 'Reschedule', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Reschedule Appointment' });
    const own = dialog.getByRole('button', { name: '06:00 PM - 06:45 PM' });
    await own.click();
    await snackbar(page, 'You have come to reschedule this slot');
    expect(await page.getByRole('status').filter({ hasText: 'The selected time slot is full' }).count()).toBe(0);
    expect(await own.getAttribute('class')).not.toContain('slot-cell--full');
    await screenshot(page, 'class-detail-reschedule-own-slot');
    await page.context().close();
  });
});
