// A booking made although its answer broke, on the screens: the member is
// offered to pay for the order the back end holds, confirming again offers it
// again rather than booking twice, and once paid the booking reads paid in
// the member's calendar after a reload and in the trainer's. The other ways
// a booking or a payment can break, and the payment steps behind these
// screens, run as node tests (tests/unit/booking_flows.test.ts and
// tests/unit/payment_flows.test.ts).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, apiAs, control, resetServer, screenshot, topPage, waitForRoute } from './harness';
import { chooseFirstSlot, chooseService, findPaidInCalendar, openProfileNamed, payAndWait, reloadHome, seePaidInCalendar, sellerSeesPaidBooking, signInOnExplore } from './journey_steps';
import { AMELIA, MARCUS } from './seeded_accounts';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const breakNext = (path: string, kind: 'error' | 'cut' | 'lost', handled = true, count = 1) => control(app.server.url, 'fault', { path, kind, handled, count });

/** A UTC "dd/MM/yyyy HH:mm:ss" or "dd/MM/yyyy hh:mm a" text as epoch milliseconds. */
function utcMs(text: string): number {
  const [, d, m, y, h, min, half] = /^(\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d)(?::\d\d)?(?: (AM|PM))?$/.exec(text)!;
  const hour = half ? (Number(h) % 12) + (half === 'PM' ? 12 : 0) : Number(h);
  return Date.UTC(Number(y), Number(m) - 1, Number(d), hour, Number(min));
}

/** Amelia's bookings of a service starting at one UTC "dd/MM/yyyy HH:mm:ss" instant, as the back end holds them. */
async function heldBookings(serviceId: number, fromUtc: string) {
  const day = fromUtc.slice(0, 10);
  const reply = await (await apiAs(app, AMELIA))('/get_service_appointment', [
    ['start_time', day + ' 00:00:00'],
    ['end_time', day + ' 23:59:59'],
    ['timezone', 'Europe/London'],
    ['service_type', ''],
  ]);
  return (reply.data as Array<{ service_id: number; from: string; order: Array<{ id: number }> }>).filter(
    (b) => b.service_id === serviceId && utcMs(b.from) === utcMs(fromUtc),
  );
}

/** From the feed: Marcus's profile, "Book an appointment", the kettlebell circuit and its first free slot; gives that slot's UTC start. */
async function chooseCircuitSlot(page: Page): Promise<string> {
  await openProfileNamed(page, 'Marcus Bell', 'TRAINER_PROFILE');
  await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
  await chooseService(page, 'Kettlebell circuit');
  return (await chooseFirstSlot(page)).fromUtc;
}

const heldDialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

describe('a booking whose answer breaks after the back end booked', () => {
  it('is offered for payment, offered again rather than booked twice, and once paid reads paid after a reload and at the trainer', async () => {
    const page = await signInOnExplore(app, AMELIA);
    const from = await chooseCircuitSlot(page);
    await breakNext('/book_service_appointment', 'error');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const lost = heldDialog(page, 'Your booking was made, but its confirmation did not reach the app.');
    await lost.waitFor();
    await screenshot(page, 'booking-answer-lost');
    // The way out on the left and the answer on the right, as the app's other questions have them.
    expect(await lost.getByRole('button').allInnerTexts()).toEqual(['Later', 'Pay now']);

    // Not now: confirming again is refused for the held slot, which is offered again rather than only refused.
    await lost.getByRole('button', { name: 'Later' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    const held = heldDialog(page, 'These slots are already held for you in a booking that is not paid yet.');
    await held.waitFor();
    await held.getByRole('button', { name: 'Pay now' }).click();
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    expect(await topPage(page).getByRole('button', { name: 'Release slot' }).count()).toBe(1);
    await payAndWait(page, '£15', 'booked successfully!');
    expect(await heldBookings(102, from)).toHaveLength(1);

    await findPaidInCalendar(page, from, 'Kettlebell circuit');
    await reloadHome(page);
    await seePaidInCalendar(page, from, 'Kettlebell circuit');
    await sellerSeesPaidBooking(app, MARCUS, from, 'Kettlebell circuit', 'Amelia Hartley');
    await page.context().close();
  });
});
