// Journeys of a member booking and paying: from the explore feed into a
// trainer's or a gym's profile, or a service's detail, through the service and
// slot choice (and the card entry when no card is saved), the checkout and the
// payment wait, to the booking in the calendar; and where a service's detail
// shows its venue.
import { addMonths, format, startOfMonth } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, resetServer, screenshot, systemBack, topPage, waitForRoute } from './harness';
import { chooseFirstSlot, chooseService, findPaidInCalendar, openProfileNamed, payAndWait, reloadHome, seePaidInCalendar, sellerSeesPaidBooking, signInOnExplore } from './journey_steps';
import { openFromProfileTab } from './seller_steps';
import { AMELIA, DANIEL, MARCUS } from './seeded_accounts';
import { inLondon, seedSessions, sessionStart } from './seed_dates';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const onExplore = (email: string) => signInOnExplore(app, email);

describe('booking from a profile', () => {
  // Who books (and their name), the name on the feed card tapped, the profile it opens, the service, its price, whom the success page names, and the seller's account.
  const fromProfiles = [
    ['trainer', AMELIA, 'Amelia Hartley', 'Marcus Bell', 'TRAINER_PROFILE', 'Kettlebell circuit', '£15', 'Marcus', MARCUS],
    ['gym', DANIEL, 'Daniel Okafor', 'IronWorks Fitness Club', 'GYM_PROFILE', 'Lunchtime HIIT', '£10', 'IronWorks', 'hello@ironworksfitness.example.com'],
  ] as const;

  it.each(fromProfiles)('explore → %s profile → Book an appointment → service → slot → checkout → pay → calendar', async (_kind, email, member, owner, route, service, price, withName, seller) => {
    const page = await onExplore(email);
    await openProfileNamed(page, owner, route);
    await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
    await chooseService(page, service);
    const { fromUtc } = await chooseFirstSlot(page);
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'CHECK_OUT_SCREEN');
    // The summary counts the slots at the service's price, its ".00" taken off.
    await expect.poll(() => topPage(page).getByText(/^\d+ x £/).textContent()).toBe(`1 x ${price}`);
    await payAndWait(page, price, 'booked successfully!');
    await topPage(page).getByText(`Your appointment has been booked with ${withName}`).waitFor();
    await findPaidInCalendar(page, fromUtc, service);
    // Reloaded, the calendar still holds it paid; the seller's own calendar lists the member as paid.
    await reloadHome(page);
    await seePaidInCalendar(page, fromUtc, service);
    await sellerSeesPaidBooking(app, seller, fromUtc, service, member);
  });

  it("explore → trainer profile → a service's detail → Book an appointment → slot → checkout → pay → calendar", async () => {
    const page = await onExplore(AMELIA);
    await openProfileNamed(page, 'Marcus Bell', 'TRAINER_PROFILE');
    await topPage(page).getByRole('button', { name: /^One-to-one strength session/ }).click();
    await waitForRoute(page, 'SERVICE_SEE_DETAIL_SCREEN');
    await topPage(page).getByText('£45', { exact: true }).waitFor();
    await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
    await waitForRoute(page, 'BOOK_A_SESSION_CONFIRM');
    const { fromUtc } = await chooseFirstSlot(page);
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await payAndWait(page, '£45', 'booked successfully!');
    await findPaidInCalendar(page, fromUtc, 'One-to-one strength session');
    await reloadHome(page);
    await seePaidInCalendar(page, fromUtc, 'One-to-one strength session');
    await sellerSeesPaidBooking(app, MARCUS, fromUtc, 'One-to-one strength session', 'Amelia Hartley');
  });
});

describe('a slot with no places left', () => {
  it('is shown as full, and not offered to be chosen, where the times are offered', async () => {
    // Amelia holds the one place of a session of Marcus's one-to-one, on its day.
    const held = sessionStart(seedSessions().oneToOne.held);
    const page = await onExplore(DANIEL);
    await openProfileNamed(page, 'Marcus Bell', 'TRAINER_PROFILE');
    await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
    await chooseService(page, 'One-to-one strength session');
    const days = topPage(page).getByRole('listbox', { name: 'Days' });
    // The days open on this month: step on to the month of that session.
    for (let month = addMonths(startOfMonth(new Date()), 1); month <= held; month = addMonths(month, 1)) {
      await topPage(page).getByRole('button', { name: 'Next month' }).click();
      await topPage(page).getByText(format(month, 'MMMM yyyy'), { exact: true }).waitFor();
    }
    await days.getByRole('option', { name: inLondon(held, 'EEEE, MMMM d, yyyy') }).click();
    const times = topPage(page).getByRole('group', { name: 'Appointment times' });
    const full = times.getByRole('button', { name: `${inLondon(held, 'hh:mm a')} - ${inLondon(new Date(held.getTime() + 3_600_000), 'hh:mm a')} Full`, exact: true });
    await full.waitFor();
    expect(await full.getAttribute('aria-disabled')).toBe('true');
    // The other sessions of the day still have their place.
    const open = times.getByRole('button', { name: /^\d\d:\d\d [AP]M - \d\d:\d\d [AP]M$/ });
    await open.first().waitFor();
    expect(await open.first().getAttribute('aria-disabled')).toBeNull();
    await screenshot(page, 'booking-slot-full');
    await page.context().close();
  });
});

describe('booking without a saved card', () => {
  it('the card is entered on the way to the checkout, and the booking is paid with it', async () => {
    // Sofia has no saved card yet.
    const page = await onExplore('sofia.marchetti@example.com');
    await openProfileNamed(page, 'Marcus Bell', 'TRAINER_PROFILE');
    await topPage(page).getByRole('button', { name: 'Book an appointment' }).click();
    await chooseService(page, 'Kettlebell circuit');
    const { fromUtc } = await chooseFirstSlot(page);
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'ADD_CREDIT_SCREEN');
    const form = topPage(page);
    await form.getByRole('textbox', { name: 'Card number' }).fill('4242424242424242');
    await form.getByRole('textbox', { name: 'Cardholder name' }).fill('Sofia Marchetti');
    await form.getByRole('textbox', { name: 'Expiry date' }).pressSequentially('1130');
    await form.getByRole('textbox', { name: 'CVV / CVC' }).fill('314');
    await form.getByRole('button', { name: 'Add card' }).click();
    await topPage(page).getByText('XXXX XXXX XXXX 4242').waitFor();
    await payAndWait(page, '£15', 'booked successfully!');
    await findPaidInCalendar(page, fromUtc, 'Kettlebell circuit');
    // Reloaded, the card is kept on her account and the booking is still paid; Marcus sees her paid place.
    await reloadHome(page);
    await openFromProfileTab(page, 'Manage my account', 'ManageMyAccountScreen');
    await topPage(page).getByRole('button', { name: 'Credit/Debit Card', exact: true }).click();
    await waitForRoute(page, 'CREDIT_DEBIT_SCREEN');
    await topPage(page).getByText('XXXX XXXX XXXX 4242').waitFor();
    await systemBack(page);
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await seePaidInCalendar(page, fromUtc, 'Kettlebell circuit');
    await sellerSeesPaidBooking(app, MARCUS, fromUtc, 'Kettlebell circuit', 'Sofia Marchetti');
  });
});

describe("a service's detail", () => {
  it('shows an online session without a map, and a venue on its map', async () => {
    const page = await onExplore(AMELIA);
    await openProfileNamed(page, 'Marcus Bell', 'TRAINER_PROFILE');
    const location = () => topPage(page).getByRole('region', { name: 'Location', exact: true });
    await topPage(page).getByRole('button', { name: /^Free movement screen/ }).click();
    await waitForRoute(page, 'SERVICE_SEE_DETAIL_SCREEN');
    await location().getByText('Online video call').waitFor();
    expect(await location().getByRole('img', { name: /^Map at/ }).count()).toBe(0);
    expect(await location().getByRole('button', { name: /Locate venue on map/ }).count()).toBe(0);
    await screenshot(page, 'service-detail-online');
    await systemBack(page);
    await waitForRoute(page, 'TRAINER_PROFILE');
    await topPage(page).getByRole('button', { name: /^Kettlebell circuit/ }).click();
    await waitForRoute(page, 'SERVICE_SEE_DETAIL_SCREEN');
    await location().getByRole('img', { name: /^Map at 51\.4931, -0\.0598/ }).waitFor();
    await location().getByRole('button', { name: /Locate venue on map/ }).waitFor();
  });
});
