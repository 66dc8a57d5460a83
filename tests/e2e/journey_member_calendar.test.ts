// Journeys of a member through their calendar: a booked class's detail, where
// they ask to move it, leave a session note and invite friends; and a held
// booking's detail, where they cancel it and are back on a calendar without it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, dayNamed, hooks, requestLog, resetServer, screenshot, selectedTab, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { reloadHome, slotCard, tapCalendarDay } from './journey_steps';
import { booking, bookingNames, JAN_13, openBooking, requestReschedule, signInOnCalendar } from './member_calendar_helpers';
import { cards, openNotifications } from './notification_steps';
import { AMELIA, MARCUS } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

// Amelia's bookings on 13 January 2027: the held one-to-one, the class the gym cancelled, the paid kettlebell circuit.
const HELD = 'One-to-one strength session with Marcus Bell';
const CANCELLED = 'Lunchtime HIIT with IronWorks Fitness Club';
const PAID = 'Kettlebell circuit with Marcus Bell';

/** Reloads the app, fixes its clock on 13 January again and taps the Calendar tab. */
async function reloadOnCalendar(page: Page) {
  await reloadHome(page);
  await hooks(page, (h, iso) => h.setClock(iso), JAN_13.toISOString());
  await tapTab(page, 'Calendar');
  await topPage(page).getByRole('heading', { name: 'January 2027' }).waitFor();
}

describe('the member calendar', () => {
  it('calendar → class detail → reschedule, a session note and an invitation, and back', async () => {
    const page = await signInOnCalendar(app, AMELIA);
    expect(await bookingNames(page, 3)).toEqual([HELD, CANCELLED, PAID]);
    // The card counts the session's notes, the whole list's.
    const counted = Number(/Notes \((\d+)\)/.exec(await booking(page, PAID).getByRole('button', { name: /^Notes/ }).innerText())?.[1]);
    await openBooking(page, PAID);
    await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');
    const detail = topPage(page);
    await detail.getByText('Group class - Kettlebell circuit').waitFor();

    // Reschedule to the Friday's class.
    await requestReschedule(page, 'Friday, January 15', '06:00 PM - 06:45 PM');
    await detail.getByText(/has been sent for 15th January, 06:00 PM\./).waitFor();

    // A note for the session, read back on the detail.
    await detail.getByRole('button', { name: /^Notes/ }).click();
    await waitForRoute(page, 'LEAVE_A_NOTE_LIST_SCREEN');
    const list = topPage(page).getByRole('list', { name: 'Notes' });
    const notes = list.getByRole('article', { name: /^Note by / });
    // The list scrolls in its own frame, which loads more at its end.
    const scroller = list.locator('xpath=..');
    await notes.first().waitFor();
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return notes.count();
      })
      .toBe(counted);
    // Every note's time ("12:38 PM, 24 Dec") shows whole beside its author.
    const times = list.getByText(/^\d\d:\d\d [AP]M\b/);
    expect(await times.count()).toBeGreaterThan(0);
    expect(await times.evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).length)).toBe(0);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await topPage(page).getByRole('button', { name: 'Add a Note' }).click();
    const dialog = page.getByRole('dialog', { name: 'Leave A Note' });
    await dialog.getByRole('textbox', { name: 'Leave A Note' }).fill('Bringing my own 12 kg bell.');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Note added successfully.');
    await notes.filter({ hasText: 'Bringing my own 12 kg bell.' }).waitFor();
    await systemBack(page);
    await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');

    // Two friends invited to the class.
    await detail.getByRole('button', { name: 'Invite Others' }).click();
    await waitForRoute(page, 'UserInvite');
    const invite = topPage(page);
    const friends = { 'Sofia Marchetti': 'sofia.marchetti@example.com', 'Daniel Okafor': 'daniel.okafor@example.com' };
    for (const friend of Object.keys(friends)) {
      await invite.getByRole('button', { name: friend, exact: true }).click();
      await invite.getByRole('button', { name: friend, exact: true, pressed: true }).waitFor();
      await invite.getByRole('button', { name: `Remove ${friend}` }).waitFor();
    }
    await topPage(page).getByRole('button', { name: 'Confirm' }).click();
    await snackbar(page, 'Class shared successfully.');
    await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');
    await screenshot(page, 'journey-class-detail-after');
    expect((await requestLog(app.server.url, '/share_service')).map((r) => Object.fromEntries(r.fields).service_id)).toEqual(['102']);

    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await bookingNames(page, 3)).toEqual([HELD, CANCELLED, PAID]);

    // Reloaded, the class still shows the request sent and her note.
    await reloadOnCalendar(page);
    await openBooking(page, PAID);
    await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');
    await topPage(page).getByText(/has been sent for 15th January, 06:00 PM\./).waitFor();
    await topPage(page).getByRole('button', { name: /^Notes/ }).click();
    await waitForRoute(page, 'LEAVE_A_NOTE_LIST_SCREEN');
    await topPage(page).getByText('Bringing my own 12 kg bell.').waitFor();

    // Marcus reads her note on the session from his own calendar.
    const marcus = await signInOnCalendar(app, MARCUS);
    await slotCard(marcus, 'Kettlebell circuit', '06:00 PM').getByRole('button', { name: /^Notes/ }).click();
    await waitForRoute(marcus, 'LEAVE_A_NOTE_LIST_SCREEN');
    await topPage(marcus).getByText('Bringing my own 12 kg bell.').waitFor();
    // And finds her request to move it on his bell.
    await systemBack(marcus);
    await waitForRoute(marcus, 'HOME_SCREEN');
    await tapTab(marcus, 'Dashboard');
    await openNotifications(marcus);
    await cards(marcus, 'You have a Rescheduled Request of your appointment with Amelia Hartley!').first().waitFor();
    await marcus.context().close();

    // Each friend finds the invitation on the bell, and it opens the class to book.
    for (const email of Object.values(friends)) {
      const device = await signInAsUser(app, email);
      await openNotifications(device);
      await cards(device, 'Received a Booking Invitation from Amelia Hartley').first().click();
      await waitForRoute(device, 'BOOK_A_SESSION_CONFIRM');
      await topPage(device).getByText('Kettlebell circuit').first().waitFor();
      await device.context().close();
    }
  }, 180_000);

  it('calendar → a held booking’s detail → Cancel, and the calendar no longer holds it', async () => {
    const page = await signInOnCalendar(app, AMELIA);
    await openBooking(page, HELD);
    await waitForRoute(page, 'ClASS_DETAIL_REGULAR_USER');
    const detail = topPage(page);
    await detail.getByText('Payment Status :').waitFor();
    await detail.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Are you sure you want to cancel this Booking of 13th January - 08:00 AM').waitFor();
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    await waitForRoute(page, 'HOME_SCREEN');
    await selectedTab(page, 'Calendar').waitFor();
    expect(await bookingNames(page, 2)).toEqual([CANCELLED, PAID]);
    await screenshot(page, 'journey-calendar-after-cancel');

    // Reloaded, the calendar still holds no such booking; on Marcus's calendar the 08:00 session is free again.
    await reloadOnCalendar(page);
    expect(await bookingNames(page, 2)).toEqual([CANCELLED, PAID]);
    const marcus = await signInOnCalendar(app, MARCUS);
    await slotCard(marcus, 'One-to-one strength session', '08:00 AM - 09:00 AM').filter({ hasText: 'No Bookings yet!' }).waitFor();
  });

  it('calendar → a booked day’s timetable → a day without bookings: its activity line and the type chips, nothing else', async () => {
    const page = await signInOnCalendar(app, AMELIA);
    await tapCalendarDay(page, 'Thursday, January 14, 2027');
    await waitForRoute(page, 'USER_CALENDAR_SERVICE_LIST_DETAIL');
    const day = topPage(page).getByRole('region', { name: 'Bookings of the day' });
    /** The lines the day section shows once its list is in (null while it loads). */
    const shown = async () => ((await day.getByRole('progressbar').count()) > 0 ? null : (await day.innerText()).split('\n').map((l) => l.trim()).filter(Boolean));
    await expect.poll(shown).toContain('1 activity on January 14th');
    await topPage(page).getByRole('listbox', { name: 'Days' }).getByRole('option', { name: dayNamed('Tuesday, January 12, 2027') }).click();
    await expect.poll(shown).toEqual(['No activities on January 12th', 'All', 'Personal', 'Group', 'Events']);
    await screenshot(page, 'journey-timetable-empty-day');
  });
});
