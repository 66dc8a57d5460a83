// Booking and paying when an answer of the back end does not arrive whole, on
// the screens: a booking made although its answer broke is offered for
// payment, one that never reached the back end is said to be unconfirmed, a
// program bought although its answer was lost is followed to its outcome,
// the payment wait tells when it cannot read the status; and the refusal of
// many slots scrolls to the first clashing one.
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, apiAs, control, phone, requestLog, resetServer, screenshot, snackbar, topPage, waitForRoute, writeDoc } from './harness';
import { chooseFirstSlot, chooseService, openProfileNamed, signInOnExplore, takeSlotMeanwhile } from './journey_steps';
import { AMELIA } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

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

/** From the feed: Marcus's profile, then "Book an appointment". */
async function bookWithMarcus(page: Page): Promise<void> {
  await openProfileNamed(page, 'Marcus Bell', 'TRAINER_PROFILE');
  await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
}

/** On the kettlebell circuit's first bookable day with its first free slot chosen; gives that slot's UTC start. */
async function chooseCircuitSlot(page: Page): Promise<string> {
  await bookWithMarcus(page);
  await chooseService(page, 'Kettlebell circuit');
  return (await chooseFirstSlot(page)).fromUtc;
}

const heldDialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

// The kinds of broken answer, a booking that never reached the back end and
// the payment steps behind these screens run as node tests
// (tests/unit/booking_and_payment_flows.test.ts); here each case is walked
// once on the screens.
describe('a booking whose answer breaks', () => {
  it('after the back end booked is found and offered for payment', async () => {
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
    expect(await page.getByTestId('checkout-line').count()).toBe(1);
    const [booking] = await heldBookings(102, from);
    expect(await heldBookings(102, from)).toHaveLength(1);

    await page.getByRole('button', { name: 'Pay £15' }).click();
    await waitForRoute(page, 'TIMER_SCREEN');
    await page.getByText('booked successfully!').waitFor();
    expect(Object.fromEntries((await requestLog(app.server.url, '/order_payment')).at(-1)!.fields).order_id).toBe(String(booking.order[0].id));
    await page.context().close();
  });

  it('before the back end booked says so and keeps the chosen slot for another try', async () => {
    const page = await signInOnExplore(app, AMELIA);
    const from = await chooseCircuitSlot(page);
    await breakNext('/book_service_appointment', 'error', false);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await snackbar(page, 'Your booking could not be confirmed. Please check your connection and try again.');
    expect(await heldBookings(102, from)).toHaveLength(0);
    expect(await page.getByTestId('chosen-slot').count()).toBe(1);
    await screenshot(page, 'booking-answer-unconfirmed');
    await page.context().close();
  });
});

describe('a refused booking of many slots', () => {
  it('scrolls to the first slot that carries the reason', async () => {
    const page = await signInOnExplore(app, AMELIA);
    await bookWithMarcus(page);
    await chooseService(page, 'One-to-one strength session');
    // Two sessions a day: both of the first two bookable days.
    await chooseFirstSlot(page);
    const free = page.locator('.booking-slot:not(.booking-slot--past)');
    await free.nth(1).click();
    await expect.poll(() => page.getByTestId('chosen-slot').count()).toBe(2);
    await page.locator('[data-testid="date-strip"] [role="option"][aria-disabled="false"][aria-selected="false"]').first().click();
    await page.locator('.booking-slot:not(.booking-slot--on)').first().waitFor();
    for (const i of [0, 1]) {
      await free.nth(i).click();
      await expect.poll(() => page.getByTestId('chosen-slot').count()).toBe(3 + i);
    }
    // Someone else takes the latest of the four meanwhile.
    await takeSlotMeanwhile(app, 'daniel.okafor@example.com', 101, '45', free.nth(1));
    await topPage(page).locator('ion-content').evaluate((c) => (c as unknown as { scrollToTop(): Promise<void> }).scrollToTop());

    await page.getByRole('button', { name: 'Confirm' }).click();
    const note = page.locator('.booking-chosen').getByText('The selected time slot is full');
    await note.waitFor();
    expect(await note.count()).toBe(1);
    // In sight above the bottom button once the scroll has settled.
    await expect
      .poll(async () => {
        const box = await note.boundingBox();
        return box !== null && box.y > 60 && box.y + box.height < phone.height - 100;
      })
      .toBe(true);
    await screenshot(page, 'booking-refused-many');
    await page.context().close();
  });
});

describe('a program bought while its answer is lost', () => {
  it('finds the order the purchase made and follows it on the wait screen', async () => {
    const page = await signInOnExplore(app, AMELIA);
    await page.getByTestId('program-card-201').click();
    await waitForRoute(page, 'EXPLORE_PROGRAM_DETAIL_SCREEN');
    await topPage(page).getByRole('button', { name: 'BUY NOW' }).click();
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    await breakNext('/program_payment', 'lost');
    await page.getByRole('button', { name: 'Pay £29.99' }).click();
    await expect.poll(async () => (await requestLog(app.server.url, '/program_payment')).length).toBe(1);
    await waitForRoute(page, 'CHECK_OUT_SCREEN');

    await page.getByRole('button', { name: 'Pay £29.99' }).click();
    await waitForRoute(page, 'TIMER_SCREEN');
    await page.getByText('purchased successfully!').waitFor();
    // No second purchase was sent.
    expect(await requestLog(app.server.url, '/program_payment')).toHaveLength(1);
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
    await page.context().close();
  });
});

describe('the payment wait', () => {
  it('shows its frame at once, retries a status it does not know, and tells when the status cannot be read', async () => {
    // The browser's clock runs on its own, so the five-minute poll can be reached at once.
    let releaseChunk: () => void = () => undefined;
    const page = await signInOnExplore(app, AMELIA);
    await page.clock.install();
    await page.route('**/assets/timer_screen-*.js', async (route: Route) => {
      await new Promise<void>((r) => (releaseChunk = r));
      await route.continue();
    });
    await chooseCircuitSlot(page);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    await control(app.server.url, 'charges', { hold: true });
    await page.getByRole('button', { name: 'Pay £15' }).click();

    // While the screen's code is on its way: the dark page with a spinner, not a blank one.
    const pending = page.getByTestId('payment-wait-pending');
    await pending.getByRole('progressbar').waitFor();
    expect(await pending.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(34, 11, 62)');
    await screenshot(page, 'payment-wait-loading');
    releaseChunk();
    await page.getByTestId('countdown').waitFor();

    // A status the screen does not know: "Please wait" with the retry, which pays again.
    const orderId = Object.fromEntries((await requestLog(app.server.url, '/order_payment'))[0].fields).order_id;
    // (Amelia, user-detail 9, is its payer: only she reads it.)
    await writeDoc(app.server.url, `order/${orderId}`, { order_id: Number(orderId), status: 7, payer_id: 9 });
    const wait = page.getByTestId('payment-wait');
    await wait.getByText('Please wait', { exact: true }).waitFor();
    expect(await wait.getByTestId('countdown').count()).toBe(0);
    await screenshot(page, 'payment-wait-neutral');
    await wait.getByRole('button', { name: 'Retry' }).click();
    await snackbar(page, 'The payment of this order is already being processed.');
    expect(await requestLog(app.server.url, '/order_payment')).toHaveLength(2);

    // The back end cannot be reached when the poll comes round: said, with a retry that reads the status again.
    await writeDoc(app.server.url, `order/${orderId}`, { order_id: Number(orderId), status: 1, payer_id: 9 });
    await page.getByTestId('countdown').waitFor();
    await breakNext('/check_payment_status', 'error', false);
    await page.clock.fastForward('04:51');
    await wait.getByText('Payment status unavailable').waitFor();
    await wait.getByText(/cannot be read right now/).waitFor();
    await screenshot(page, 'payment-wait-unreadable');
    await wait.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('countdown').waitFor();
    expect(await requestLog(app.server.url, '/order_payment')).toHaveLength(2);

    await control(app.server.url, 'charges', { hold: false });
    await page.getByText('booked successfully!').waitFor();
    await page.context().close();
  });
});
