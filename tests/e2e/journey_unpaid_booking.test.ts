// A booking held while its payment is pending offers only what it allows:
// paying again or letting it go, not sharing the class or moving it; a paid
// booking of a group class offers both. The member signs in and taps through
// her calendar.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, resetServer, screenshot, systemBack, topPage, waitForRoute, dayNamed } from './harness';
import { signInOnCalendar } from './member_calendar_helpers';
import { AMELIA } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

/** Taps a day of the calendar and the booking named there; waits for its class detail. */
async function openBooking(page: Page, day: string, booking: string): Promise<Page> {
  await page.getByRole('button', { name: dayNamed(day) }).first().click();
  await waitForRoute(page, 'USER_CALENDAR_SERVICE_LIST_DETAIL');
  await topPage(page).getByRole('button', { name: booking }).click();
  await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');
  return page;
}

describe('a held, unpaid booking', () => {
  it('offers paying again and cancelling, not inviting, sharing or rescheduling; a paid one offers them', async () => {
    const page = await signInOnCalendar(app, AMELIA, new Date('2026-12-27T10:00:00Z'));
    // Amelia holds Chloe's sunrise flow on the 29th (tomorrow) while its payment is pending.
    await page.getByRole('button', { name: dayNamed('Tuesday, December 29, 2026') }).first().click();
    await waitForRoute(page, 'USER_CALENDAR_SERVICE_LIST_DETAIL');
    const day = topPage(page);
    await day.getByText('Payment Status : Pending').waitFor();
    await day.getByRole('button', { name: 'Retry' }).waitFor();
    expect(await day.getByRole('button', { name: 'Share' }).count()).toBe(0);
    expect(await day.getByRole('button', { name: 'Invite' }).count()).toBe(0);
    await day.getByRole('button', { name: 'Sunrise vinyasa flow with Chloe Whitmore' }).click();
    await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');
    const detail = topPage(page);
    await detail.getByText('Pending').waitFor();
    await detail.getByRole('button', { name: 'Retry' }).waitFor();
    await detail.getByRole('button', { name: 'Cancel' }).waitFor();
    expect(await detail.getByRole('button', { name: 'Invite Others' }).count()).toBe(0);
    expect(await detail.getByRole('button', { name: 'Reschedule', exact: true }).count()).toBe(0);
    await screenshot(page, 'unpaid-booking-detail');
    await systemBack(page);
    await waitForRoute(page, 'USER_CALENDAR_SERVICE_LIST_DETAIL');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    // Her paid kettlebell circuit in January offers both.
    await page.getByRole('button', { name: 'Next', exact: true }).first().click();
    await page.getByRole('heading', { name: 'January 2027' }).waitFor();
    await openBooking(page, 'Wednesday, January 13, 2027', 'Kettlebell circuit with Marcus Bell');
    const paid = topPage(page);
    await paid.getByText('Success').waitFor();
    await paid.getByRole('button', { name: 'Invite Others' }).waitFor();
    await paid.getByRole('button', { name: 'Reschedule', exact: true }).waitFor();
  });
});
