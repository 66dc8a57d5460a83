// The class details through the local back end: the member's view of each
// booking state with its actions, a reschedule request that reaches the
// trainer, and a trainer removing a participant, which the member then reads
// as cancelled.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, apiAs, requestLog, screenshot, signInAsUser, topPage, waitForRoute } from './harness';
import { participant, slotCard } from './journey_steps';
import { booking, card, onCalendarAfterReload, openAt, openBooking, openTabAt, signInOnCalendar } from './member_calendar_helpers';
import { cards, openNotifications } from './notification_steps';
import { AMELIA } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

/**
 * All the tests here share this one server and none of them resets it, so what one test changes
 * stays changed for the next. The table of booking states reads 101 and 102 untouched, so it has
 * to run before the tests that reschedule 102 and cancel 101.
 */
const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

/**
 * Opens the screen straight from its route argument, signed in as Amelia. Dates are day first, as
 * in 13/01/2027. The argument says isCancelled: false for every case, so where booking 109 reads
 * "Cancelled", that state did not come from the argument.
 */
const memberDetail = (serviceId: string, from: string, to: string, role: string) =>
  openAt(app, AMELIA, {
    route: 'ClASS_DETAIL_REGULAR_USER',
    argument: 'ClassDetailRegularUserScreenArg',
    fields: { bookingId: serviceId, startTime: from, endTime: to, role, isCancelled: false },
  });

describe('member class detail', () => {
  // Each row gives the route values, the texts that must show and those that must not. A text in
  // hides that ends in a line break means a button with exactly that name; one without it means
  // the words may appear nowhere in the body or footer. A row without shot takes no screenshot.
  it.each([
    {
      name: 'a paid group class',
      args: ['102', '13/01/2027 18:00:00', '13/01/2027 18:45:00', 'trainer'],
      shows: ['Group class - Kettlebell circuit', 'Wed, 13th Jan | 06:00 PM', 'Payment Status :Success', 'Participants (2)', 'Reschedule', 'Invite Others'],
      // Its row holds "Notes" alone: only a personal class has a chat here.
      hides: ['Cancelled', 'Retry', 'Chat\n'],
      shot: 'class-detail-member',
    },
    {
      name: 'a booking the gym cancelled',
      args: ['109', '13/01/2027 12:30:00', '13/01/2027 13:00:00', 'gym'],
      shows: ['Cancelled', 'Your class has been cancelled by the IronWorks Fitness Club'],
      hides: ['Reschedule', 'Invite Others', 'Retry'],
      shot: 'class-detail-member-cancelled',
    },
    {
      name: 'an unpaid one-to-one',
      args: ['101', '13/01/2027 08:00:00', '13/01/2027 09:00:00', 'trainer'],
      shows: ['Personal class - One-to-one strength session', 'Payment Status :Pending', 'RetryCancel', 'Chat'],
      hides: ['Invite Others', 'Cancelled'],
    },
    {
      name: 'a booking waiting for its reschedule answer',
      args: ['104', '14/01/2027 07:00:00', '14/01/2027 08:00:00', 'trainer'],
      shows: ['Reschedule request of this appointment has been sent for 15th January, 07:00 AM.'],
      hides: ['Reschedule\n', 'Cancelled'],
    },
  ])('shows $name with its state and actions', async ({ args, shows, hides, shot }) => {
    const [id, from, to, role] = args;
    const page = await memberDetail(id, from, to, role);
    // allInnerTexts reads whatever is there at that moment and does not wait, so the detail has to
    // be on screen before the text is collected.
    await topPage(page).locator('.class-detail').waitFor();
    // The body and the button pinned under it.
    const text = (await topPage(page).locator('.scaffold__content, .scaffold__footer').allInnerTexts()).join('\n').replace(/\s*\n\s*/g, '\n');
    // With the line breaks gone, the texts of neighbouring elements run together. That is why the
    // unpaid booking can look for "RetryCancel": it matches only when the two labels directly
    // follow one another in that order.
    const flat = text.replace(/\n/g, '');
    for (const s of shows) expect(flat).toContain(s.replace(/\n/g, ''));
    // Booking 104 shows why there are two kinds of check: its sentence "Reschedule request of this
    // appointment..." contains the word "Reschedule", so a plain text search would fail although
    // the button is gone. 'Reschedule\n' is trimmed to "Reschedule" and counted as an exact button
    // name instead.
    for (const s of hides) {
      if (s.endsWith('\n')) expect(await topPage(page).getByRole('button', { name: s.trim(), exact: true }).count()).toBe(0);
      else expect(flat).not.toContain(s);
    }
    if (shot) await screenshot(page, shot);
    await page.context().close();
  });

  it('tells a refused load and offers to try again', async () => {
    // The back end answers id 999 with "Service not found.", which puts the screen in its error
    // state; the times and role are those of a valid booking, so only the id differs.
    const page = await memberDetail('999', '13/01/2027 18:00:00', '13/01/2027 18:45:00', 'trainer');
    await topPage(page).getByText('Service not found.').waitFor();
    await topPage(page).getByRole('button', { name: /Retry/ }).waitFor();
    await screenshot(page, 'class-detail-member-error');
    await page.context().close();
  });

  it('sends a reschedule request for a free slot, which reaches the trainer’s notifications', async () => {
    const page = await memberDetail('102', '13/01/2027 18:00:00', '13/01/2027 18:45:00', 'trainer');
    // Without exact, a name matches any button that merely contains the word, in either case.
    await topPage(page).getByRole('button', { name: 'Reschedule', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Reschedule Appointment' });
    // The booked day's own slots show, but its day is not offered (Amelia holds its only slot).
    await dialog.getByRole('button', { name: '06:00 PM - 06:45 PM' }).waitFor();
    // This attribute is read once. The wait for the slot button above makes sure that the dialog
    // has loaded its day before the option is judged.
    expect(await dialog.getByRole('option', { name: 'Wednesday, January 13' }).getAttribute('aria-disabled')).toBe('true');
    // Confirming with no time chosen must only bring up the message: the steps below go on in the
    // same dialog, so it has to stay open.
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('status').filter({ hasText: 'Please select appointment time' }).waitFor();
    await dialog.getByRole('option', { name: 'Friday, January 15' }).click();
    // Wednesday and Friday both have a slot labelled "06:00 PM - 06:45 PM". Waiting until Friday
    // is selected keeps the next click from landing on Wednesday's button of the same name.
    await dialog.getByRole('option', { name: 'Friday, January 15', selected: true }).waitFor();
    await dialog.getByRole('button', { name: '06:00 PM - 06:45 PM' }).click();
    await dialog.getByRole('button', { name: '06:00 PM - 06:45 PM', pressed: true }).waitFor();
    await screenshot(page, 'class-detail-reschedule');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await topPage(page).getByTestId('reschedule-text').filter({ hasText: 'Reschedule request of this appointment has been sent for 15th January, 06:00 PM.' }).waitFor();
    // count does not wait, so this check comes after the sentence has appeared; before that the
    // button could still be there.
    expect(await topPage(page).getByRole('button', { name: 'Reschedule', exact: true }).count()).toBe(0);

    const marcus = await apiAs(app, 'marcus.bell@example.com');
    // Asks the back end directly as Marcus, apart from any screen. The request is expected at
    // index 0, so this also checks that it heads the list. toMatchObject compares just the three
    // named fields and ignores the rest.
    const notes = (await marcus('/notification', { page: '0', per_page: '10' })).data.data;
    expect(notes[0]).toMatchObject({ key: 'reschedule_request', sender_id: 21, title: 'Reschedule request' });

    // After a reload her class, opened from her calendar, still says the request is sent.
    await onCalendarAfterReload(page);
    await openBooking(page, 'Kettlebell circuit with Marcus Bell');
    await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');
    await topPage(page).getByText(/has been sent for 15th January, 06:00 PM\./).waitFor();
    await page.context().close();
    // Marcus, on his own device, finds the request on his bell.
    const trainer = await signInAsUser(app, 'marcus.bell@example.com');
    await openNotifications(trainer);
    await cards(trainer, 'You have a Rescheduled Request of your appointment with Amelia Hartley!').first().waitFor();
    await trainer.context().close();
  });
});

describe('trainer class detail', () => {
  it('lists every document of the service, as the member reads them', async () => {
    const page = await signInOnCalendar(app, 'marcus.bell@example.com');
    await slotCard(page, 'Kettlebell circuit', '06:00 PM').getByRole('button').first().click();
    await waitForRoute(page, 'ClASS_DETAIL_PT_GYM');
    const documents = topPage(page).getByTestId('related-documents');
    await documents.getByText('Related Documents (2)').waitFor();
    await documents.scrollIntoViewIfNeeded();
    await screenshot(page, 'class-detail-trainer-documents');
    // The name and the action of a button are separate lines of its text. toEqual fixes the number
    // and the order of the documents too, so an extra or swapped one fails.
    expect(await documents.getByRole('button').allInnerTexts()).toEqual(['Pdf_31102.pdf\nView File', 'Pdf_32102.docx\nView File']);
    await page.context().close();
  });

  it('removes a participant after asking; the member then reads the booking as cancelled', async () => {
    const page = await openAt(app, 'marcus.bell@example.com', {
      route: 'ClASS_DETAIL_PT_GYM',
      argument: 'ClassDetailPtAndGymScreenArg',
      fields: { serviceId: '102', startTime: '13/01/2027 18:00:00', endTime: '13/01/2027 18:45:00' },
    });
    const detail = topPage(page);
    await detail.getByText('Participants (2)').waitFor();
    // The row is found by the participant's name and not by its status, and a locator searches
    // again on each use, so the same constant serves before and after the removal.
    const daniel = detail.locator('[data-participant="Daniel Okafor"]');
    expect(await daniel.textContent()).toContain('£ Paid');
    await screenshot(page, 'class-detail-trainer');
    await daniel.getByRole('button', { name: 'Remove Daniel Okafor' }).click();
    await page.getByText('from this class').waitFor();
    // The row's own button is called "Remove Daniel Okafor", so exact is what singles out the
    // confirming button.
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await daniel.filter({ hasText: '£ Cancelled' }).waitFor();
    // A cancelled participant keeps his row but loses its buttons, so he cannot be removed a
    // second time.
    expect(await daniel.getByRole('button').count()).toBe(0);

    // The full list invites further people; a sent invitation closes it and the class detail loads afresh.
    await detail.getByRole('button', { name: /See All/ }).click();
    await waitForRoute(page, 'ParticipantSeeAll');
    await topPage(page).getByRole('button', { name: 'Invite Participants' }).click();
    await waitForRoute(page, 'InviteParticipants');
    // Only the trainer's own clients are offered: Daniel, just removed, is asked back.
    const offered = topPage(page).locator('.invite__row .name');
    // Polled because the rows may arrive after the route has changed; a single read could see an
    // empty list.
    await expect.poll(() => offered.allInnerTexts()).toEqual(['Amelia Hartley', 'Daniel Okafor']);
    await topPage(page).getByRole('button', { name: /Daniel Okafor/ }).click();
    await topPage(page).getByTestId('chosen-users').waitFor();
    await screenshot(page, 'class-detail-invite-participants');
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await waitForRoute(page, 'ClASS_DETAIL_PT_GYM');
    // The logged fields are name and value pairs, turned into an object for comparing. The start
    // and end times go along with the service id, and participant carries the id of the one person
    // chosen.
    const [sent] = await requestLog(app.server.url, '/invite_participant');
    expect(Object.fromEntries(sent.fields)).toEqual({ id: '102', participant: '12', start_time: '13/01/2027 18:00:00', end_time: '13/01/2027 18:45:00' });
    // After a reload the class, opened from his calendar, still has Daniel's place cancelled.
    await onCalendarAfterReload(page);
    await slotCard(page, 'Kettlebell circuit', '06:00 PM').getByRole('button').first().click();
    await waitForRoute(page, 'ClASS_DETAIL_PT_GYM');
    // The invitation sent above does not give Daniel his place back: his row still reads
    // cancelled.
    await participant(page, 'Daniel Okafor').getByText('£ Cancelled').waitFor();
    await page.context().close();

    const member = await openTabAt(app, 'daniel.okafor@example.com', 'userCalendar');
    await card(member, 706).getByTestId('class-state').filter({ hasText: 'Class Status : Cancelled' }).waitFor();
    await card(member, 706).click();
    await waitForRoute(member, 'ClASS_DETAIL_REGULAR_USER');
    await topPage(member).locator('.class-detail__date').filter({ hasText: 'Cancelled' }).waitFor();
    await screenshot(member, 'class-detail-member-removed');
    await member.context().close();
  });

  it('cancels the whole slot after asking and then shows it cancelled', async () => {
    const page = await openAt(app, 'marcus.bell@example.com', {
      route: 'ClASS_DETAIL_PT_GYM',
      argument: 'ClassDetailPtAndGymScreenArg',
      fields: { serviceId: '101', startTime: '13/01/2027 08:00:00', endTime: '13/01/2027 09:00:00' },
    });
    const detail = topPage(page);
    await detail.getByText('Participant (1)').waitFor();
    await page.getByRole('button', { name: 'Cancel Booking' }).click();
    // The question is built from the slot that was opened: 13/01/2027 08:00:00 reads as "13th
    // January - 08:00 AM".
    await page.getByText('Are you sure you want to cancel this Booking of 13th January - 08:00 AM').waitFor();
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    // This sentence marks the end of the cancelling. The two checks below read the page once
    // without waiting, so they depend on it.
    await detail.getByText('You have cancelled this class booking.').waitFor();
    expect(await detail.locator('[data-participant="Amelia Hartley"]').textContent()).toContain('£ Cancelled');
    expect(await page.getByRole('button', { name: 'Cancel Booking' }).count()).toBe(0);
    await screenshot(page, 'class-detail-trainer-cancelled');
    // After a reload his calendar holds the 08:00 session free again.
    await onCalendarAfterReload(page);
    await slotCard(page, 'One-to-one strength session', '08:00 AM - 09:00 AM').filter({ hasText: 'No Bookings yet!' }).waitFor();
    await page.context().close();
    // Amelia's calendar, on her own device, reads the booking cancelled.
    const member = await signInOnCalendar(app, AMELIA);
    // The trainer cancelled the slot as a whole, yet the member's booking is not dropped from her
    // calendar: it stays listed and is marked cancelled.
    await booking(member, 'One-to-one strength session with Marcus Bell').filter({ hasText: 'Cancelled' }).waitFor();
    await member.context().close();
  });
});
