// Booking and paying for a session through the local back end: the service
// choice, days and slots, the checkout with a saved card, the payment wait,
// free bookings, a slot taken meanwhile, and the success screens' back.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cipherSettingsFromEnv, encryptField } from '../../server/secure_data';
import { takeSlotMeanwhile } from './journey_steps';
import { AppHarness, apiAs, control, hooks, navStack, openSignedIn, requestLog, resetServer, screenshot, snackbar, systemBack, waitForRoute, topPage } from './harness';
import { AMELIA, DANIEL } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
// The tests count requests and compare bookings from a fresh start, and some leave charges held or
// slots taken. Without the reset those leftovers would reach the next test.
beforeEach(() => resetServer(app.server.url));

const MARCUS_EMAIL = 'marcus.bell@example.com';
// The provider record carries the user-detail id, as the profile that opens the booking hands it.
const MARCUS = { id: '18', fullName: 'Marcus Bell', firstName: 'Marcus', role: 'trainer', jobTitleOrCategory: 'strength coach', rating: '4.8', address: 'Bermondsey, London', verified: 1 };

/** A REST post as a signed-in account, for changes made behind the app's back. */
const post = async (email: string, path: string, fields: Array<[string, string]>) => (await apiAs(app, email))(path, fields);

/**
 * The two paths that use this range name its ends differently, hence the parameters. Dates go as
 * day/month/year, and a booking outside 2026 and 2027 would not be found.
 */
const wholeRange = (from: string, to: string): Array<[string, string]> => [
  [from, '01/01/2026 00:00:00'],
  [to, '31/12/2027 23:59:59'],
  ['timezone', 'Europe/London'],
];

/** The ids of Amelia's bookings in her calendar. */
async function memberBookingIds(): Promise<number[]> {
  const reply = await post(AMELIA, '/get_service_appointment', [...wholeRange('start_time', 'end_time'), ['service_type', '']]);
  return (reply.data as Array<{ id: number }>).map((b) => b.id);
}

async function openChoice(email: string): Promise<Page> {
  const page = await openSignedIn(app, email);
  await waitForRoute(page, 'HOME_SCREEN');
  // The callback runs in the page and cannot see this module's constants, so the provider is
  // passed as an argument.
  await hooks(page, (h, p) => h.openBooking('BOOK_A_SESSION', p), MARCUS);
  await waitForRoute(page, 'BOOK_A_SESSION');
  return page;
}

/** Picks a service by name and goes on to the day and slot choice. */
async function chooseService(page: Page, name: string) {
  await page.getByTestId('service-field').click();
  // The name is used as a pattern and may match part of the option, whose text can hold more than
  // the name. A name with characters special to regular expressions would need escaping.
  await page.getByRole('option', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await waitForRoute(page, 'BOOK_A_SESSION_CONFIRM');
}

/** The days of the date strip with free time (of a strip whose dates are in, when `loaded`). */
const bookableDays = (page: Page, loaded = false) =>
  page.locator(`[data-testid="date-strip"]${loaded ? '[aria-busy="false"]' : ''} [role="option"][aria-disabled="false"]`);

/** Opens the first bookable day (in this month or the next) and gives its free slots (neither begun nor full). */
async function openFirstDay(page: Page) {
  // A locator is looked up afresh at each use, so this one also finds the next month's days after
  // the switch below.
  const open = bookableDays(page);
  // count() does not wait. Counted while the strip is still busy, the days could come out as 0 and
  // the test would leave a month that has free time.
  await page.locator('[data-testid="date-strip"][aria-busy="false"]').waitFor();
  if ((await open.count()) === 0) {
    await page.getByRole('button', { name: 'Next month' }).click();
    await open.first().waitFor();
  }
  await open.first().click();
  await page.getByTestId('slot-grid').waitFor();
  // This locator stays live too: after another day is opened, the same variable gives that day's
  // slots. Chosen slots are not filtered out, so nth(0) and nth(1) remain two different slots once
  // the first is picked.
  return page.locator('.booking-slot:not(.booking-slot--past):not(.booking-slot--full)');
}

async function chosenTexts(page: Page) {
  return page.getByTestId('chosen-slot').allInnerTexts();
}

describe('a paid booking', () => {
  it('books two slots, pays with a saved card, and the booking is in both calendars', async () => {
    // Taken before the booking, so the new ones can be told from the seeded ones by their ids.
    const before = await memberBookingIds();
    const page = await openChoice(AMELIA);
    await screenshot(page, 'booking-choice');
    // The services list with their prices, in the shared drop-down.
    await page.getByTestId('service-field').click();
    await page.getByRole('listbox').waitFor();
    await screenshot(page, 'booking-choice-open');
    // The list has to be closed again, because chooseService starts by clicking the same field and
    // would otherwise shut it instead of opening it.
    await page.getByTestId('service-field').click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await chooseService(page, 'Kettlebell circuit');
    const free = await openFirstDay(page);
    await free.nth(0).click();
    await expect.poll(() => page.getByTestId('chosen-slot').count()).toBe(1);
    // A second slot in the next month: the first stays chosen.
    await page.getByRole('button', { name: 'Next month' }).click();
    // Asks for a strip that has finished loading, since right after the month switch its days may
    // not be in yet.
    await bookableDays(page, true).first().click();
    await page.getByTestId('slot-grid').waitFor();
    // The same locator as for the first slot, now resolving to the first free slot of the newly
    // opened day.
    await free.nth(0).click();
    await expect.poll(() => page.getByTestId('chosen-slot').count()).toBe(2);
    // Two sessions at £15 each make £30.
    await expect.poll(() => page.getByTestId('booking-total').innerText()).toMatch(/Total Price for 2 sessions\s+£30/);
    await screenshot(page, 'booking-slots');

    // Back in this month the first slot shows as chosen again.
    await page.getByRole('button', { name: 'Previous month' }).click();
    // The first bookable day of this month is the one openFirstDay chose, so its slot has to come
    // back marked as chosen.
    await bookableDays(page, true).first().click();
    await page.locator('.booking-slot--on').waitFor();

    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    const booked = (await requestLog(app.server.url, '/book_service_appointment')).at(-1)!.fields;
    // Both slots travel in one request, numbered from 0, each with a start and an end.
    expect(booked.map(([k]) => k)).toEqual(['service_id', 'timezone', 'price', 'booking[0][start_time]', 'booking[0][end_time]', 'booking[1][start_time]', 'booking[1][end_time]']);
    // The price sent is that of one session, 15, although the page shows the total of 30.
    expect(booked.find(([k]) => k === 'price')?.[1]).toBe('15');
    await expect.poll(() => page.getByTestId('checkout-line').count()).toBe(2);
    await page.getByText('XXXX XXXX XXXX 4242').waitFor();
    await screenshot(page, 'booking-checkout');

    await page.getByRole('button', { name: 'Pay £30' }).click();
    await waitForRoute(page, 'TIMER_SCREEN');
    await page.getByText('booked successfully!').waitFor();
    await page.getByText('Your appointment has been booked with Marcus.').waitFor();
    await screenshot(page, 'booking-paid');

    // What remains after taking out the earlier ids is what this test booked: one id for each of
    // the two slots.
    const added = (await memberBookingIds()).filter((id) => !before.includes(id));
    expect(added).toHaveLength(2);
    const trainer = await post(MARCUS_EMAIL, '/calendar_detail', [...wholeRange('start_date', 'end_date'), ['service_type', '']]);
    // Searches the trainer's whole reply as text, wherever the booking is nested. The closing
    // comma stops id 12 from matching 123.
    for (const id of added) expect(JSON.stringify(trainer.data)).toContain(`"id":${id},`);

    await page.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    // The success page clears the stack, so going back cannot lead into the finished checkout.
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
  });

  it('a declined card shows the failure, and Retry charges again', async () => {
    // The processor's test card that is always declined.
    const cipher = cipherSettingsFromEnv();
    // The holder's name and the card reference are encrypted before they are sent, with the
    // settings from the environment that the back end must share. Saving succeeds; it is the later
    // charge that is declined.
    const saved = await post(DANIEL, '/card_save', [
      ['card_holder_name', encryptField('Daniel Okafor', cipher)],
      ['card_id', encryptField('pm_localdaniel1_visa_092030_0002', cipher)],
    ]);
    expect(saved.status).toBe(true);
    const page = await openChoice(DANIEL);
    await chooseService(page, 'Kettlebell circuit');
    const free = await openFirstDay(page);
    await free.nth(0).click();
    await expect.poll(() => page.getByTestId('chosen-slot').count()).toBe(1);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    // Picks the card just saved by its last digits, so the test does not depend on which card is
    // selected at first.
    await page.getByTestId('saved-card').filter({ hasText: '0002' }).click();
    await page.getByRole('button', { name: 'Pay £15' }).click();
    await waitForRoute(page, 'TIMER_SCREEN');
    await page.getByText('Opps, Payment failed!').waitFor();
    await screenshot(page, 'booking-payment-failed');
    // The first, declined charge is already in the log, so the retry is measured against this
    // number.
    const before = (await requestLog(app.server.url, '/order_payment')).length;

    // Held at processing: the retry shows the countdown until the charge settles.
    await control(app.server.url, 'charges', { hold: true });
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('countdown').waitFor();
    await screenshot(page, 'booking-payment-wait');
    // One press of Retry sends one more charge, even while that charge is held.
    expect((await requestLog(app.server.url, '/order_payment')).length).toBe(before + 1);
    // Once let go, the charge settles. The card is still the declined one, so the same failure
    // comes back.
    await control(app.server.url, 'charges', { hold: false });
    await page.getByText('Opps, Payment failed!').waitFor();

    // Giving up: back to the checkout and back again releases the held slot.
    await systemBack(page);
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'BOOK_A_SESSION_CONFIRM');
    const released = await requestLog(app.server.url, '/remove_appointment');
    // One release request with a single field. The odd spelling is the name used on the wire, so
    // it must stay as it is.
    expect(released.map((r) => r.fields.map(([k]) => k))).toEqual([['appoinment_ids']]);
  });

  it('while a payment is processing, back and Pay again open the wait without a second charge or a release', async () => {
    // Held before the page opens, so the first charge cannot settle while the test goes back and
    // forth.
    await control(app.server.url, 'charges', { hold: true });
    const page = await openChoice(AMELIA);
    await chooseService(page, 'Kettlebell circuit');
    (await openFirstDay(page)).nth(0).click();
    await expect.poll(() => page.getByTestId('chosen-slot').count()).toBe(1);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    await page.getByRole('button', { name: 'Pay £15' }).click();
    await waitForRoute(page, 'TIMER_SCREEN');
    await page.getByTestId('countdown').waitFor();
    await systemBack(page);
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    await page.getByRole('button', { name: 'Pay £15' }).click();
    await waitForRoute(page, 'TIMER_SCREEN');
    // The second press of Pay finds the charge still processing and reopens the wait, so the log
    // keeps its single payment request.
    expect(await requestLog(app.server.url, '/order_payment')).toHaveLength(1);
    await systemBack(page);
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    await systemBack(page);
    await waitForRoute(page, 'BOOK_A_SESSION_CONFIRM');
    // Unlike after a declined card, leaving the checkout here sends no release. The charge may
    // still succeed, and the slot has to stay held for it.
    expect(await requestLog(app.server.url, '/remove_appointment')).toHaveLength(0);
  });
});

describe('a program purchase', () => {
  it('pays the program through its own request and follows the program order it creates', async () => {
    const page = await openSignedIn(app, AMELIA);
    await waitForRoute(page, 'HOME_SCREEN');
    // Opens the checkout directly with the program's id, title, price, seller and file count, so
    // no booking or slot is involved.
    await hooks(page, (h) => h.openProgramCheckout(201, '12-Week Strength Foundations', '29.99', 'Marcus Bell', '1 File'));
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    await page.getByText('Payment summary').waitFor();
    await screenshot(page, 'booking-program-checkout');
    await page.getByRole('button', { name: 'Pay £29.99' }).click();
    await waitForRoute(page, 'TIMER_SCREEN');
    await page.getByText('purchased successfully!').waitFor();
    const [bought] = await requestLog(app.server.url, '/program_payment');
    // The whole request is compared by equality. This relies on encryptField giving the same
    // result for the same text and settings.
    expect(bought.fields).toEqual([
      ['program_id', '201'],
      // The card reference goes as the saved-card record holds it.
      ['card_id', encryptField('pm_1QdemoAmeliaVisa4242', cipherSettingsFromEnv())],
      ['price', '29.99'],
    ]);
    // The booking payment path must stay unused, otherwise the program could be charged twice.
    expect(await requestLog(app.server.url, '/order_payment')).toHaveLength(0);
    await page.getByRole('button', { name: 'Done' }).click();
    // Done leads to the programs here, not to the home screen as after a booking.
    await waitForRoute(page, 'ALL_PROGRAMS_PRODUCT_TAB');
  });
});

describe('a provider without bookable services', () => {
  it('starts from £0, tells that there is nothing to choose and keeps Next covered', async () => {
    const page = await openSignedIn(app, AMELIA);
    await waitForRoute(page, 'HOME_SCREEN');
    // Replaces the id and the name and keeps the rest of Marcus's record, so the missing services
    // come from the id and not from an incomplete provider.
    await hooks(page, (h, p) => h.openBooking('BOOK_A_SESSION', p), { ...MARCUS, id: '9', fullName: 'Amelia Hartley' });
    await waitForRoute(page, 'BOOK_A_SESSION');
    // Looks on the top page alone, as the home screen is still below it in the stack. The exact
    // match keeps a longer price that starts with £0 from passing.
    await topPage(page).getByText('£0', { exact: true }).waitFor();
    await page.getByTestId('service-field').click();
    await snackbar(page, 'No service available !!');
    await screenshot(page, 'booking-choice-empty');
    // The button is covered, so an ordinary click would wait for it until the timeout. With force
    // the click is made anyway, and the unchanged stack below shows that it leads nowhere.
    await page.getByRole('button', { name: 'Next' }).click({ force: true });
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN', 'page:BOOK_A_SESSION']);
  });
});

describe('a free booking', () => {
  it('goes straight to its success page, where back is refused and Done clears the stack', async () => {
    const page = await openChoice(AMELIA);
    await chooseService(page, 'Free movement screen');
    (await openFirstDay(page)).nth(0).click();
    // A free service shows the word Free in place of an amount, and a single slot gives 'session'
    // in the singular.
    await expect.poll(() => page.getByTestId('booking-total').innerText()).toMatch(/Total Price for 1 session\s+Free/);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'FREE_APPOINTMENT_SUCCESS_SCREEN');
    await page.getByText('Your appointment has been booked with Marcus.').waitFor();
    await screenshot(page, 'booking-free-success');
    await systemBack(page);
    // The route is the same after the system back, so Done remains the way off this page.
    await waitForRoute(page, 'FREE_APPOINTMENT_SUCCESS_SCREEN');
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await navStack(page)).toEqual(['page:HOME_SCREEN']);
  });
});

describe('a slot taken meanwhile', () => {
  it('is refused with its message and leaves the other chosen slots', async () => {
    const page = await openChoice(AMELIA);
    await chooseService(page, 'One-to-one strength session');
    const free = await openFirstDay(page);
    await free.nth(0).click();
    await expect.poll(() => page.getByTestId('chosen-slot').count()).toBe(1);
    await free.nth(1).click();
    await expect.poll(() => page.getByTestId('chosen-slot').count()).toBe(2);
    // Daniel takes Amelia's first slot while her page still shows it as chosen, so the conflict
    // can come to light only when she confirms.
    await takeSlotMeanwhile(app, DANIEL, 101, '45', free.nth(0));

    await page.getByRole('button', { name: 'Confirm' }).click();
    await snackbar(page, 'The selected time slot is full');
    // The reason is also shown among the chosen slots, where it remains useful after the snackbar
    // has gone.
    await page.locator('.booking-chosen').filter({ hasText: 'The selected time slot is full' }).waitFor();
    // Both slots stay listed, the refused one included, so the member can see which of them to
    // change.
    expect(await chosenTexts(page)).toHaveLength(2);
    expect(await navStack(page)).toContain('page:BOOK_A_SESSION_CONFIRM');
    await screenshot(page, 'booking-slot-taken');
  });
});

describe('opened for one slot', () => {
  /** The first free slot of the kettlebell circuit in the coming weeks, as "yyyy-MM-dd HH:mm:ss" UTC. */
  async function firstFreeStart(): Promise<string> {
    const now = new Date();
    // Turns an ISO time such as 2026-03-05T09:30:00.000Z into 05/03/2026 09:30:00, dropping the
    // milliseconds and staying in UTC.
    const wire = (d: Date) => d.toISOString().replace(/^(\d{4})-(\d\d)-(\d\d)T(\d\d:\d\d:\d\d).*$/, '$3/$2/$1 $4');
    const reply = await post(AMELIA, '/get_service_timeslot', [
      ['service_id', '102'],
      ['start_time', wire(now)],
      ['end_time', wire(new Date(now.getTime() + 21 * 86_400_000))],
      ['timezone', 'Europe/London'],
    ]);
    // Takes the first slot marked open in the 21 days asked for. If there were none, reading
    // from_utc would throw and end the test here.
    const from = (reply.data as Array<{ from_utc: string; is_open: number }>).find((x) => x.is_open === 1)!.from_utc;
    // Puts the date back in year-month-day order: 05/03/2026 09:30:00 becomes 2026-03-05 09:30:00,
    // the form in which the booking page is given a slot.
    return from.replace(/^(\d\d)\/(\d\d)\/(\d{4}) /, '$3-$2-$1 ');
  }

  it.each([
    ['a free slot is checked and chosen', (start: string) => start, null],
    ['a time that is not offered is told', (start: string) => start.slice(0, 11) + '03:07:00', '03:07 AM booking is not available'],
  ])('%s', async (_label, given, message) => {
    // The second case keeps the first 11 characters, the date and its blank, and adds 03:07:00.
    // The day is thus one with free time, and just the minute is not on offer.
    const start = given(await firstFreeStart());
    const page = await openSignedIn(app, AMELIA);
    await waitForRoute(page, 'HOME_SCREEN');
    // The message shows for a moment only: watch for it from the start, so a slow machine still sees it.
    const told = message ? snackbar(page, message) : null;
    // The helper takes a single argument for the page, so the provider and the start time travel
    // together as one pair.
    await hooks(
      page,
      (h, [p, slotStart]) =>
        h.openBooking('BOOK_A_SESSION_CONFIRM', p, { serviceId: 102, name: 'Kettlebell circuit', price: '15.00', origin: 'Notifications', slotStart }),
      [MARCUS, start] as const,
    );
    await waitForRoute(page, 'BOOK_A_SESSION_CONFIRM');
    await page.getByTestId('slot-grid').waitFor();
    if (message) {
      await told;
      // A time that cannot be had leaves nothing chosen, not even a nearby slot.
      expect(await page.getByTestId('chosen-slot').count()).toBe(0);
    } else {
      // The slot is chosen without a click, after one availability check with the back end.
      await expect.poll(() => page.getByTestId('chosen-slot').count()).toBe(1);
      expect(await requestLog(app.server.url, '/check_single_slot_avaliablity')).toHaveLength(1);
      // The slot's day is in view on the strip.
      const shownDay = page.locator('[data-testid="date-strip"] [role="option"][aria-selected="true"]');
      // Polled because the strip may still be scrolling to the day. Both edges must lie within the
      // strip, with one pixel of slack for fractional positions.
      await expect
        .poll(() =>
          shownDay.evaluate((el) => {
            // This part runs in the browser, where both boxes are measured against the same
            // viewport and can be compared directly.
            const day = el.getBoundingClientRect();
            const strip = el.parentElement!.getBoundingClientRect();
            return day.left >= strip.left - 1 && day.right <= strip.right + 1;
          }),
        )
        .toBe(true);
    }
  });
});

describe('a service detail', () => {
  it('shows the service with its venue map and leads to the booking', async () => {
    const page = await openSignedIn(app, AMELIA);
    await waitForRoute(page, 'HOME_SCREEN');
    // Service 102 is the kettlebell circuit that the other tests book at £15, hence the price
    // awaited below.
    await hooks(page, (h, p) => h.openBooking('SERVICE_SEE_DETAIL_SCREEN', p, { serviceId: 102, kind: 'Group Class' }), MARCUS);
    await waitForRoute(page, 'SERVICE_SEE_DETAIL_SCREEN');
    await page.getByTestId('service-price').getByText('£15').waitFor();
    await page.getByTestId('map-pin').waitFor();
    await screenshot(page, 'booking-service-detail');
    await page.getByRole('button', { name: 'Book an appointment' }).click();
    // The service is already known, so the booking opens on the days and slots and skips the
    // service choice.
    await waitForRoute(page, 'BOOK_A_SESSION_CONFIRM');
  });
});
