// Journeys through the notification list of each role, from the bell of the
// home's top bar: a booking a member makes reaches the trainer's bell and opens
// the booked order; every seeded kind opens its subject, which the journey
// reads on screen; a long press deletes one; a switched-off kind stops coming;
// the list pages only at its end; and, west of Greenwich, a notification made
// just after midnight UTC sits under the local day.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, apiAs, dayNamed, holdAt, hooks, requestLog, resetServer, screenshot, selectedTab, setClocks, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';
import { payAndWait, reloadHome, signInOnExplore, toChloesCheckout } from './journey_steps';
import { JAN_13, openBooking, requestReschedule, signInOnCalendar } from './member_calendar_helpers';
import { bell, cards, dayHeadings, findCard, isUnread, longPress, openNotifications, unreadOnBell } from './notification_steps';
import { AMELIA, CHLOE, DANIEL, IRONWORKS, MARCUS } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

/**
 * One harness serves the whole file, and a journey may sign in several users, or one user twice,
 * against its single server. Its address is read inside the callbacks, which vitest runs after the
 * start in beforeAll.
 */
const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
// The journeys book, answer, delete and mark as read on the shared server, and later ones expect
// exact counts, such as 3 on Amelia's bell or a request log holding one page. Those numbers hold
// only from a fresh seed, so the reset runs before each test.
beforeEach(() => resetServer(app.server.url));

/** The home's bar item, selected. */

/** From the explore feed: Chloe's profile, her sunrise flow, the first open slot, paid; back home. */
async function bookChloesFlow(page: Page): Promise<void> {
  await toChloesCheckout(page);
  await payAndWait(page, '£12', 'booked successfully!');
  await topPage(page).getByRole('button', { name: 'Done' }).click();
  await waitForRoute(page, 'HOME_SCREEN');
  // The route alone does not show that the top bar is drawn. Waiting for the bell leaves the page
  // where a caller can open the notifications at once.
  await bell(page).waitFor();
}

describe('a booking reaches the trainer', () => {
  it('a member books; the trainer’s bell shows 1; the list shows it under Today; a tap marks it read and opens the order with its slots, map and documents', async () => {
    const member = await signInOnExplore(app, AMELIA);
    await bookChloesFlow(member);

    const page = await signInAsUser(app, CHLOE);
    // The count is polled because it reaches the bell some time after the home is shown. It is
    // read as text, hence '1' and not 1, and it is null when the bell shows no count.
    await expect.poll(() => unreadOnBell(page)).toBe('1');
    await openNotifications(page);
    // An exact match works because Chloe starts with an empty list, as the next journey shows, so
    // the new booking is the one card and Today the one heading.
    expect(await dayHeadings(page)).toEqual(['Today']);
    // The card is a locator, looked up again at each use. The same constant therefore reads the
    // unread state here and the read state after the way back from the order.
    const card = cards(page, 'You have a New Appointment with Amelia Hartley');
    expect(await isUnread(card)).toBe(true);
    await expect.poll(() => card.textContent()).toContain('For Group Class: Sunrise vinyasa flow');
    await screenshot(page, 'notifications-trainer-booking');

    await card.click();
    await waitForRoute(page, 'ClassDetailNotification');
    // This is a locator too: it is used again for the second document and the map once the viewer
    // has been closed and the order is back on top.
    const order = topPage(page);
    await order.getByRole('region', { name: 'Booked slots' }).getByRole('listitem').first().waitFor();
    await order.getByRole('img', { name: /^Map at 51\.47/ }).waitFor();
    await order.getByText('Related Documents (2)').waitFor();
    await order.getByText('£12', { exact: true }).waitFor();
    await order.getByText('/session', { exact: true }).waitFor();
    await screenshot(page, 'notifications-booked-order');

    // The PDF opens in the document viewer; another kind of file is not shown.
    await order.getByRole('button', { name: /Pdf_41104\.pdf/ }).click();
    await waitForRoute(page, 'VIEW_INVOICE');
    await systemBack(page);
    await waitForRoute(page, 'ClassDetailNotification');
    await order.getByRole('button', { name: /Pdf_42104\.docx/ }).click();
    await snackbar(page, 'Document not found!!');
    // The venue opens in the maps application (which the test stands in for).
    await page.context().route('https://www.google.com/maps/**', (r) => r.fulfill({ body: 'Maps' }));
    const [maps] = await Promise.all([page.waitForEvent('popup'), order.getByRole('button', { name: /Locate venue on map/ }).click()]);
    expect(maps.url()).toContain('/maps/search/?api=1&query=Bishopston');
    await maps.close();

    await systemBack(page);
    await waitForRoute(page, 'NOTIFICATION_LIST_SCREEN');
    // Read from the list as it stands after the way back, with no reload, so the tap itself must
    // have updated the card. The reload further down checks that the server kept it.
    expect(await isUnread(card)).toBe(false);
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    // Null, not '0': with nothing unread the bell carries no count at all.
    await expect.poll(() => unreadOnBell(page)).toBeNull();

    // Reloaded, the list comes from the back end again: the card still reads as read.
    await reloadHome(page);
    await openNotifications(page);
    expect(await isUnread(cards(page, 'You have a New Appointment with Amelia Hartley'))).toBe(false);
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    expect(await unreadOnBell(page)).toBeNull();
  });

  it('a trainer who switched bookings off hears of none; switched on again, the next booking is there', async () => {
    const page = await signInAsUser(app, CHLOE);
    await openNotifications(page);
    await topPage(page).getByText('No notifications found').waitFor();
    await screenshot(page, 'notifications-empty');
    // Starts on the notification list and ends on the home, two steps back. It clicks the switch
    // once and then expects the wanted state, so it must be called with the switch standing the
    // other way; a call with the present state would flip it and fail.
    const setBookings = async (on: boolean) => {
      await topPage(page).getByRole('button', { name: 'Notification Settings' }).click();
      await waitForRoute(page, 'NotificationSetting');
      const bookings = topPage(page).getByRole('switch', { name: 'Bookings' });
      await bookings.click();
      // The attribute holds the text 'true' or 'false', so the boolean is turned into a string
      // before the comparison.
      await expect.poll(() => bookings.getAttribute('aria-checked')).toBe(String(on));
      if (!on) await screenshot(page, 'notifications-settings-off');
      await systemBack(page);
      await waitForRoute(page, 'NOTIFICATION_LIST_SCREEN');
      await systemBack(page);
      await waitForRoute(page, 'HOME_SCREEN');
    };
    await setBookings(false);
    // Reloaded, the settings still read Bookings off.
    await reloadHome(page);
    await openNotifications(page);
    await topPage(page).getByRole('button', { name: 'Notification Settings' }).click();
    await waitForRoute(page, 'NotificationSetting');
    // Read without a click, so what shows here is the stored setting. The two steps back then
    // leave the page on the home, ready for the bell.
    await expect.poll(() => topPage(page).getByRole('switch', { name: 'Bookings' }).getAttribute('aria-checked')).toBe('false');
    await systemBack(page);
    await waitForRoute(page, 'NOTIFICATION_LIST_SCREEN');
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    // Amelia books in a session of her own while Chloe's page stays on its home. The empty list
    // that follows then shows that the booking made no card.
    await bookChloesFlow(await signInOnExplore(app, AMELIA));
    await openNotifications(page);
    await topPage(page).getByText('No notifications found').waitFor();
    // The list is on screen at this point, which is where setBookings has to start.
    await setBookings(true);

    await bookChloesFlow(await signInOnExplore(app, DANIEL));
    await openNotifications(page);
    // The pattern /./ matches a card with any text, so the whole list is compared. One entry,
    // Daniel's, also shows that Amelia's booking, made while the switch was off, is not delivered
    // late.
    expect(await cards(page, /./).allTextContents()).toEqual([expect.stringContaining('You have a New Appointment with Daniel Okafor')]);
  });
});

// The card (by its text, in list order), the screen it opens, and what that screen shows of the subject.
type Row = [card: string, opens: string, subject: Array<string | RegExp>];
/**
 * The route names go to waitForRoute as written here, unusual casing included. Several cards share
 * a screen, so the third column is what tells the right subject from another: three cards open
 * MyReview, on a belt, a circuit and a guide.
 */
const member: Row[] = [
  ['Got a New Note from Marcus Bell', 'LEAVE_A_NOTE_LIST_SCREEN', ['Bring the 16 kg bells for Amelia; she is ready to move up.']],
  ['Reminder for Upcoming Appointment!', 'ClASS_DETAIL_REGULAR_USER', [/Kettlebell circuit/i, 'Wed, 23rd Dec | 06:00 PM']],
  ['Received a Booking Invitation from Sofia Marchetti', 'BOOK_A_SESSION_CONFIRM', ['Kettlebell circuit', /06:00 PM/]],
  ['Received a Review Request from IronWorks Fitness Club!', 'MyReview', ['IronWorks lifting belt']],
  ['Your Reschedule Request of your appointment with Marcus Bell has been accepted!', 'ClASS_DETAIL_REGULAR_USER', [/Kettlebell circuit/i, 'Wed, 23rd Dec | 06:00 PM']],
  ['Received a Review Request from Marcus Bell!', 'MyReview', ['Kettlebell circuit']],
  ['Received a Review Request from Hannah Fischer!', 'MyReview', ['Core Reset: a Pilates guide']],
  ['Received a New Progress Note!', 'ProgressNoteScreen', ['Marcus Bell', /Age:\s+\d+/, '+44 7700900511']],
  ['Received a Booking Invitation from Marcus Bell', 'BOOK_A_SESSION_CONFIRM', ['Kettlebell circuit', /06:00 PM/]],
  ['Your Appointment has been Cancelled with IronWorks Fitness Club by himself', 'ClASS_DETAIL_REGULAR_USER', [/Lunchtime HIIT/i, 'Cancelled']],
  ['Your Reschedule Request of your appointment with Marcus Bell has been rejected!', 'ClASS_DETAIL_REGULAR_USER', [/Kettlebell circuit/i, /has been rejected for 25th December/]],
  ['Program: Core Reset: a Pilates guide is added successfully into your programs!', 'EXPLORE_PROGRAM_PURCHASE_EBOOK_DETAIL_SCREEN', ['Core Reset: a Pilates guide']],
  ['Program: Kettlebell Fat Burner is added successfully into your programs!', 'EXPLORE_PROGRAM_PURCHASE_VIDEO_DETAIL_SCREEN', ['Kettlebell Fat Burner']],
];
/**
 * Dates are written the way the opened screen writes them: the booked order reads '23 Dec' where
 * the member's class detail reads '23rd Dec'. The first row shows the day the class has and the
 * day asked for, and it is opened here without being answered.
 */
const trainer: Row[] = [
  ['You have a Rescheduled Request of your appointment with Daniel Okafor!', 'RescheduleClassDetail', ['Wed, 13th Jan | 06:00 PM', 'Fri, 15th Jan | 06:00 PM']],
  ['Received a Review from Daniel Okafor', 'CustomReviewsScreen', [/Kettlebell circuit/, 'Great circuit, the room gets busy.']],
  ['You have a New Appointment with Amelia Hartley', 'ClassDetailNotification', ['Kettlebell circuit', 'Wed, 23 Dec | 06:00 PM']],
  ['Got a New Note from Amelia Hartley', 'LEAVE_A_NOTE_LIST_SCREEN', ['Ask Marcus about my left knee before the swings.']],
  ['Got New Sale of your Merchandise!', 'ORDER_STATUS_SCREEN', ['Competition kettlebell 16 kg']],
  ['Reminder for Upcoming Appointment!', 'ClASS_DETAIL_PT_GYM', [/Kettlebell circuit/i]],
  ['Received a Review from Amelia Hartley', 'CustomReviewsScreen', [/Kettlebell Fat Burner/, 'Short sessions that leave nothing in the tank.']],
  ['Your Account has been Verified by Torvia Team!', 'ManageMyAccountScreen', ['Account Status', 'Verified']],
  ['Got New Sale of your Program!', 'ODER_DETAIL', ['Kettlebell Fat Burner', 'Amelia Hartley']],
];
const gym: Row[] = [
  ['Your Merchandise Order has been cancelled by Daniel Okafor!', 'ORDER_STATUS_SCREEN', ['IronWorks training hoodie']],
  ['Received a Review from Daniel Okafor', 'CustomReviewsScreen', ['IronWorks club tee', 'Soft tee, true to size.']],
];
// Cards that open the home on its contacts (the stack cleared): the tab they select and whom it lists.
type HomeRow = [card: string, tab: string, lists: string];
/**
 * These cards stand apart from the rows above because there is no list to go back to after opening
 * one; the bell has to be opened again from the home.
 */
const member_home: HomeRow[] = [
  ['Received a Friend Request from Daniel Okafor!', 'Chat', 'Daniel Okafor'],
  ['Welcome to Torvia! Congratulations on your first connection with Marcus Bell!', 'Chat', 'Marcus Bell'],
];
const trainer_home: HomeRow[] = [['Daniel Okafor has been added to your client list. Keep it up 💪!', 'Clients', 'Daniel Okafor']];

describe('every kind opens its subject', () => {
  // The first value fills the %s of the title, and its second word names the screenshots: 'a
  // member' gives 'member'. The third is the tab with the bell, to which the journey returns after
  // a card that opens the home on another tab.
  it.each([
    ['a member', AMELIA, 'Explore', member, member_home],
    ['a trainer', MARCUS, 'Dashboard', trainer, trainer_home],
    ['a gym', IRONWORKS, 'Dashboard', gym, []],
  ] as const)('%s: each card is marked read and opens what it is about, and back returns to the list', async (who, email, homeTab, rows, homeRows) => {
    const page = await signInAsUser(app, email);
    // The week of the seeds: the invitations' slots (30 December, 4 January) are still to come.
    await setClocks(app.server.url, page, new Date('2026-12-24T12:00:00Z'));
    await openNotifications(page);
    await screenshot(page, `notifications-${who.split(' ')[1]}`);
    // These rows come before the home ones because each ends back on the list, where the next
    // search goes on.
    for (const [text, opens, subject] of rows) {
      // findCard also reaches cards that are not loaded yet; the paging journey uses it to bring
      // in the second page.
      const card = await findCard(page, text);
      await card.click();
      await waitForRoute(page, opens);
      for (const shown of subject) await topPage(page).getByText(shown).first().waitFor();
      // The row's index keeps the files apart where cards open the same screen: the member's
      // MyReview cards end in 3, 5 and 6. Without it, a later picture would overwrite an earlier
      // one.
      await screenshot(page, `notifications-${who.split(' ')[1]}-${opens.toLowerCase()}-${rows.findIndex((r) => r[0] === text)}`);
      await systemBack(page);
      await waitForRoute(page, 'NOTIFICATION_LIST_SCREEN');
      // The text is passed as the message, so a failure inside the loop names its card. The
      // trainer's unanswered request passes here as well, as its card reads as read in the list
      // still on screen.
      expect(await isUnread(card), text).toBe(false);
    }
    for (const [text, tab, lists] of homeRows) {
      await (await findCard(page, text)).click();
      await selectedTab(page, tab).waitFor();
      await screenshot(page, `notifications-${who.split(' ')[1]}-home-${tab.toLowerCase()}-${homeRows.findIndex((r) => r[0] === text)}`);
      await page.getByText(lists).first().waitFor();
      // The card left the home on its contacts tab, so the role's first tab is chosen again before
      // the bell is used.
      await tapTab(page, homeTab);
      await openNotifications(page);
      expect(await isUnread(await findCard(page, text))).toBe(false);
    }
    // Reloaded, every card opened still reads as read (an open reschedule request is marked read only once answered).
    await reloadHome(page);
    await openNotifications(page);
    // Both kinds of row start with the card's text, so they can be joined and only that is taken.
    // The open request is left out because the fresh list need not show it as read.
    for (const [text] of [...rows, ...homeRows].filter(([t]) => !t.startsWith('You have a Rescheduled Request'))) {
      expect(await isUnread(await findCard(page, text)), text).toBe(false);
    }
  }, 300_000);
});

describe('a reschedule request', () => {
  // Two sessions stay open throughout: the member asks, the trainer answers, and then each is
  // checked on screen and again after a reload. The long limit at the end covers both.
  it("a member asks to move a class; the trainer accepts from the notification; the answer bar is gone, a second answer is refused, and the member finds the class on its new day", async () => {
    const member = await signInOnCalendar(app, AMELIA);
    await openBooking(member, 'Kettlebell circuit with Marcus Bell');
    await waitForRoute(member, 'ClASS_DETAIL_REGULAR_USER');
    await requestReschedule(member, 'Friday, January 15', '06:00 PM - 06:45 PM');

    const page = await signInAsUser(app, MARCUS);
    await openNotifications(page);
    expect((await dayHeadings(page))[0]).toBe('Today');
    // This locator serves for the whole journey, through the answer, the return to the list and
    // the reload, since it finds the card anew at each use.
    const request = cards(page, 'You have a Rescheduled Request of your appointment with Amelia Hartley!');
    // The card carries the day asked for, the 15th, and not the 13th on which the class stands.
    await expect.poll(() => request.textContent()).toContain('Jan 15, 2027');
    await request.click();
    await waitForRoute(page, 'RescheduleClassDetail');
    const detail = topPage(page);
    await detail.getByText('Wed, 13th Jan | 06:00 PM').waitFor();
    await detail.getByText('Fri, 15th Jan | 06:00 PM').waitFor();
    await detail.getByRole('heading', { name: 'Participants' }).waitFor();
    await detail.getByText('Amelia Hartley').waitFor();
    await detail.getByText('Daniel Okafor').waitFor();
    await screenshot(page, 'notifications-reschedule-request');
    await detail.getByRole('button', { name: 'Accept' }).click();
    await snackbar(page, 'Reschedule request accepted successfully.');
    // No step back is taken here: accepting leads to the list by itself.
    await waitForRoute(page, 'NOTIFICATION_LIST_SCREEN');

    // The list came back from its first page: the request is read, and opened again it offers no answer.
    await expect.poll(() => isUnread(request)).toBe(false);
    await request.click();
    await waitForRoute(page, 'RescheduleClassDetail');
    await detail.getByText('Fri, 15th Jan | 06:00 PM').waitFor();
    // count() does not wait, and zero would also be true of a page that is still empty. The wait
    // for the new day just before makes sure that the detail is drawn.
    expect(await detail.getByRole('button', { name: 'Accept' }).count()).toBe(0);
    expect(await detail.getByRole('button', { name: 'Reject' }).count()).toBe(0);
    await systemBack(page);
    await waitForRoute(page, 'NOTIFICATION_LIST_SCREEN');
    // The screen no longer offers an answer, so the second one is sent straight to the back end,
    // which has to refuse it on its own.
    const marcus = await apiAs(app, MARCUS);
    // The newest notification comes first, so entry 0 is Amelia's request. Its order_id is what
    // the reject call takes as its id.
    const asked = (await marcus('/notification', [['page', '0'], ['per_page', '10']])).data.data[0];
    expect(await marcus('/rescheduled_reject', [['id', String(asked.detail.order_id)]])).toMatchObject({ status: false, message: 'This reschedule request has already been answered.' });

    // The member hears of the answer, and the class has moved in the calendar.
    await systemBack(member);
    await waitForRoute(member, 'HOME_SCREEN');
    await tapTab(member, 'Explore');
    await openNotifications(member);
    // The newest of the answers (the seed holds an older one).
    await cards(member, 'Your Reschedule Request of your appointment with Marcus Bell has been accepted!').first().click();
    await waitForRoute(member, 'ClASS_DETAIL_REGULAR_USER');
    await topPage(member).getByText('Fri, 15th Jan | 06:00 PM').waitFor();
    await screenshot(member, 'notifications-reschedule-accepted-class');
    await systemBack(member);
    await waitForRoute(member, 'NOTIFICATION_LIST_SCREEN');
    await systemBack(member);
    await waitForRoute(member, 'HOME_SCREEN');
    await tapTab(member, 'Calendar');
    const day = member.getByRole('button', { name: dayNamed('Friday, January 15, 2027') }).first();
    await day.click();
    await waitForRoute(member, 'USER_CALENDAR_SERVICE_LIST_DETAIL');
    await topPage(member).getByRole('article', { name: 'Kettlebell circuit with Marcus Bell' }).waitFor();

    // Reloaded, her 15th still holds the class, and Marcus's request stays answered.
    await reloadHome(member);
    // The reload starts the page's code again, so its clock is put back to JAN_13 before the
    // calendar is opened.
    await hooks(member, (h, iso) => h.setClock(iso), JAN_13.toISOString());
    await tapTab(member, 'Calendar');
    await member.getByRole('button', { name: dayNamed('Friday, January 15, 2027') }).first().click();
    await waitForRoute(member, 'USER_CALENDAR_SERVICE_LIST_DETAIL');
    await topPage(member).getByRole('article', { name: 'Kettlebell circuit with Marcus Bell' }).first().waitFor();
    await reloadHome(page);
    await openNotifications(page);
    // Here the answered request does stay read after a reload, unlike the open one that the
    // journey through every kind leaves out.
    expect(await isUnread(request)).toBe(false);
    await request.click();
    await waitForRoute(page, 'RescheduleClassDetail');
    await detail.getByText('Fri, 15th Jan | 06:00 PM').waitFor();
    expect(await detail.getByRole('button', { name: 'Accept' }).count()).toBe(0);
  }, 180_000);
});

describe('a reschedule request on two phones', () => {
  // The order matters: the second phone loads its list and sees the Accept button before the first
  // one answers. Its list is then out of date when the card is tapped again.
  it('answered on one, it offers no answer on the other, whose list was read before', async () => {
    const text = 'You have a Rescheduled Request of your appointment with Daniel Okafor!';
    const second = await signInAsUser(app, MARCUS);
    await openNotifications(second);
    await cards(second, text).click();
    await waitForRoute(second, 'RescheduleClassDetail');
    await topPage(second).getByRole('button', { name: 'Accept' }).waitFor();
    await systemBack(second);
    await waitForRoute(second, 'NOTIFICATION_LIST_SCREEN');

    const first = await signInAsUser(app, MARCUS);
    await openNotifications(first);
    await cards(first, text).click();
    await waitForRoute(first, 'RescheduleClassDetail');
    await topPage(first).getByRole('button', { name: 'Reject' }).click();
    await snackbar(first, 'Reschedule request rejected successfully.');

    // The second phone's list still shows the request unanswered; the page reads it afresh and offers nothing.
    const reads = (await requestLog(app.server.url, '/appointment_detail')).length;
    // The number of detail reads was taken just before this tap, so that reads made earlier by
    // either phone do not count.
    await cards(second, text).click();
    await waitForRoute(second, 'RescheduleClassDetail');
    // Exactly one more read shows that the detail was asked for again and not drawn from what the
    // phone already held. If the log held 3 reads before, it must now hold 4.
    await expect.poll(async () => (await requestLog(app.server.url, '/appointment_detail')).length).toBe(reads + 1);
    const detail = topPage(second);
    await detail.getByText('Wed, 13th Jan | 06:00 PM').waitFor();
    // Polled, as the reply may arrive after the page is drawn. The anchored pattern covers both
    // buttons in one count.
    await expect.poll(() => detail.getByRole('button', { name: /^(Accept|Reject)$/ }).count()).toBe(0);
    await screenshot(second, 'notifications-reschedule-answered-elsewhere');
  });
});

describe('a reschedule request of a class already held', () => {
  it('has nothing left to answer: no Accept or Reject, it is marked read, and the class stays where it was held', async () => {
    // The 14th: Daniel's circuit of the 13th, which he asked to move to the 15th, has taken place.
    const page = await signInAsUser(app, MARCUS);
    // At noon on 14 January the class of the 13th at 18:00 is past, while the day asked for, the
    // 15th, is still to come. It is the held class that closes the request.
    await setClocks(app.server.url, page, new Date('2027-01-14T12:00:00Z'));
    await openNotifications(page);
    const request = cards(page, 'You have a Rescheduled Request of your appointment with Daniel Okafor!');
    // Checked before the tap, so that the read state seen later can be put down to opening the
    // request. No answer is given in between.
    expect(await isUnread(request)).toBe(true);
    await request.click();
    await waitForRoute(page, 'RescheduleClassDetail');
    const detail = topPage(page);
    await detail.getByText('Wed, 13th Jan | 06:00 PM').waitFor();
    await detail.getByText('Fri, 15th Jan | 06:00 PM').waitFor();
    await detail.getByText('Daniel Okafor').first().waitFor();
    expect(await detail.getByRole('button', { name: 'Accept' }).count()).toBe(0);
    expect(await detail.getByRole('button', { name: 'Reject' }).count()).toBe(0);
    await screenshot(page, 'notifications-reschedule-held');
    await systemBack(page);
    await waitForRoute(page, 'NOTIFICATION_LIST_SCREEN');
    await expect.poll(() => isUnread(request)).toBe(false);

    // The held class stays on the 13th in Marcus's calendar, after a reload too, with Daniel in it.
    await reloadHome(page);
    // The reload touches the page alone, so only the page's clock is set again; the server was
    // moved by setClocks.
    await hooks(page, (h, iso) => h.setClock(iso), '2027-01-14T12:00:00Z');
    await tapTab(page, 'Calendar');
    await topPage(page).getByRole('button', { name: dayNamed('Wednesday, January 13, 2027') }).first().click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    await topPage(page).getByRole('region', { name: 'Slots of the day' }).getByRole('listitem').filter({ hasText: 'Kettlebell circuit' }).filter({ hasText: /Daniel Okafor|Amelia Hartley/ }).first().waitFor();
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    // The bell is reached from the Dashboard tab, and the home was left on Calendar.
    await tapTab(page, 'Dashboard');
    await openNotifications(page);
    expect(await isUnread(request)).toBe(false);
  });
});

describe('deleting', () => {
  it('a long press asks first; Delete removes the one, and it stays gone after a reload; the bell shows what is left unread', async () => {
    const page = await signInOnExplore(app, AMELIA);
    // The seed gives Amelia three unread cards, the friend request among them. Opening the list
    // marks none as read, so deleting that one card takes the bell from 3 to 2.
    await expect.poll(() => unreadOnBell(page)).toBe('3');
    await openNotifications(page);
    const request = cards(page, 'Received a Friend Request from Daniel Okafor!');
    await longPress(page, request);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to delete this notification?').waitFor();
    await screenshot(page, 'notifications-delete-question');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling must leave the card in place; the second long press then starts from the same
    // list.
    expect(await request.count()).toBe(1);

    await longPress(page, request);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await dialog.waitFor({ state: 'detached' });
    await request.waitFor({ state: 'detached' });
    await cards(page, /./).first().waitFor();
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await expect.poll(() => unreadOnBell(page)).toBe('2');

    // After a reload the list comes from the back end again: still gone.
    await page.reload();
    await waitForRoute(page, 'HOME_SCREEN');
    await expect.poll(() => unreadOnBell(page)).toBe('2');
    await openNotifications(page);
    // A card that must still be there is awaited first. Otherwise the count of 0 below would also
    // pass on a list that has not loaded.
    await cards(page, 'Got a New Note from Marcus Bell').waitFor();
    expect(await cards(page, 'Received a Friend Request from Daniel Okafor!').count()).toBe(0);
  });
});

describe('a long press held where "Delete" will show', () => {
  // The finger rests where the Delete button will appear, so its release falls on the button. The
  // journey first measures the button, then finds a card beneath that place, then holds there.
  it('leaves the question open and deletes nothing as the finger lifts; a tap on Delete then deletes, and it stays gone after a reload', async () => {
    const page = await signInOnExplore(app, AMELIA);
    await openNotifications(page);
    // Where the question's Delete button shows: it is asked once, and let be.
    await longPress(page, cards(page, 'Received a Friend Request from Daniel Okafor!'));
    const dialog = page.getByRole('dialog');
    const del = (await dialog.getByRole('button', { name: 'Delete' }).boundingBox())!;
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });

    // A card that lies under the button, and a point of it there.
    let pressed = '';
    // The x stays at the middle of the button; the y is filled in once a card is found that
    // overlaps it.
    let deleteAt = { x: del.x + del.width / 2, y: 0 };
    for (const card of await cards(page, /./).all()) {
      const box = await card.boundingBox();
      // The overlap runs from the lower of the two top edges to the higher of the two bottom
      // edges. A card from 300 to 380 and a button from 360 to 400 share 360 to 380, so the press
      // goes to 370. A card without a box gets 0 and 0, which is no overlap.
      const [top, bottom] = box ? [Math.max(box.y, del.y), Math.min(box.y + box.height, del.y + del.height)] : [0, 0];
      // The empty check keeps the first card that fits. More than 4 pixels are asked for, so that
      // the point lies clearly inside both the card and the button.
      if (pressed === '' && bottom - top > 4) {
        pressed = (await card.textContent()) ?? '';
        deleteAt = { x: deleteAt.x, y: (top + bottom) / 2 };
      }
    }
    // Without this check a layout with no card in that place would go on with a press at y 0 and
    // test nothing.
    expect(pressed, 'no card under the Delete button').not.toBe('');
    // The text of an unread card begins with 'Unread. '. The prefix is cut so that the locator is
    // built from the card's own wording, as in the other journeys.
    const card = cards(page, pressed.replace(/^Unread\. /, ''));
    await holdAt(page, deleteAt, dialog.getByText('Are you sure you want to delete this notification?'));
    // Two animation frames give a click caused by the lifted finger time to be handled and drawn
    // before the checks below.
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    await dialog.getByRole('button', { name: 'Delete' }).waitFor();
    await screenshot(page, 'notifications-long-press-under-delete');
    expect(await card.count()).toBe(1);
    // The card still being on screen is not enough, as a deletion might be under way. The log
    // shows that no such request reached the server.
    expect(await requestLog(app.server.url, '/delete_notification')).toEqual([]);

    await dialog.getByRole('button', { name: 'Delete' }).click();
    await dialog.waitFor({ state: 'detached' });
    await card.waitFor({ state: 'detached' });
    await page.reload();
    await waitForRoute(page, 'HOME_SCREEN');
    await openNotifications(page);
    await cards(page, /./).first().waitFor();
    expect(await card.count()).toBe(0);
  });
});

describe('paging', () => {
  it('asks for the next page only once the end of the list is reached', async () => {
    const page = await signInOnExplore(app, AMELIA);
    await openNotifications(page);
    await cards(page, /./).nth(5).waitFor();
    // Lists the page field of each logged list request, in order. The field goes up in tens: after
    // '0' comes '10', not '1'.
    const pages = async () => (await requestLog(app.server.url, '/notification')).map((r) => Object.fromEntries(r.fields).page);
    // The first page fills the screen: nothing more is asked for while it stands still.
    await topPage(page).getByRole('progressbar').waitFor({ state: 'detached' });
    expect(await pages()).toEqual(['0']);
    await findCard(page, 'Program: Kettlebell Fat Burner is added successfully into your programs!');
    // The exact list also rules out asking twice for the same page while the search moves down.
    await expect.poll(pages).toEqual(['0', '10']);
  });
});

describe('day headings', () => {
  it.each([
    // 03:00 UTC on 21 December: still the 20th in New York. The review request
    // of the 23rd (just after Amelia's circuit) is dated after that clock.
    ['America/New_York', ['23 Dec, 2026', 'Today', 'Yesterday', '18 Dec, 2026'], [['Received a Review Request'], ['Got a New Note', 'Received a Friend Request'], ['Reminder for Upcoming Appointment!']]],
    ['Europe/London', ['23 Dec, 2026', 'Today', 'Yesterday', '19 Dec, 2026'], [['Received a Review Request'], ['Got a New Note'], ['Received a Friend Request']]],
  ] as const)('in %s a notification made just after midnight UTC sits under the local day', async (timezoneId, headings, groups) => {
    // The browser's time zone is the one thing that differs between the two runs; the account, the
    // seed and the clock are the same.
    const page = await signInOnExplore(app, AMELIA, { timezoneId });
    // At 03:00 UTC on the 21st it is 22:00 on the 20th in New York. There the note and the friend
    // request share Today, while in London the request falls under Yesterday.
    await hooks(page, (h) => h.setClock('2026-12-21T03:00:00Z'));
    await openNotifications(page);
    const rows = topPage(page).getByRole('list', { name: 'Notifications' }).getByRole('listitem');
    await rows.first().waitFor();
    // Gives one pair for each row: its heading, or null where the row continues the day above, and
    // the text of its card.
    const shown = await rows.evaluateAll((els) => els.map((e): [string | null, string] => [e.querySelector('h2')?.textContent ?? null, e.querySelector('button')?.textContent ?? '']));
    expect(shown.flatMap(([h]) => (h === null ? [] : [h])).slice(0, 4)).toEqual(headings);
    // The cards under each of the first three headings.
    const under: string[][] = [];
    for (const [h, text] of shown) {
      // A heading opens a new group and a null adds to the last one. The pairs ['Today', A],
      // [null, B], ['Yesterday', C] become [[A, B], [C]]. The first row must carry a heading, or
      // there is no group to add to.
      if (h !== null) under.push([]);
      under[under.length - 1].push(text);
    }
    // Only the first three groups are compared, though four headings are. The length is checked
    // first, so an extra card under a day fails as well as a missing one.
    groups.forEach((texts, i) => {
      expect(under[i]).toHaveLength(texts.length);
      texts.forEach((t, j) => expect(under[i][j]).toContain(t));
    });
    if (timezoneId === 'America/New_York') await screenshot(page, 'notifications-new-york');
  });
});

describe('a list that cannot load', () => {
  it('shows its spinner while the first page is on its way, says why it was refused, and loads on Retry', async () => {
    const page = await signInOnExplore(app, AMELIA);
    // The empty function is a placeholder until the promise is made. Its executor runs at once, so
    // release already holds the real resolve before any request is caught.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let refuse = true;
    await page.route('**/api/v1/notification', async (route) => {
      // The flag is read at each request. While it is set, the reply waits for release and then
      // refuses; once cleared, fallback lets the request go on to the real server.
      if (!refuse) return route.fallback();
      await held;
      return route.fulfill({ json: { status: false, message: 'Notifications are resting for a moment.' } });
    });
    await bell(page).click();
    await waitForRoute(page, 'NOTIFICATION_LIST_SCREEN');
    // The reply is still held back, so the spinner cannot vanish before the wait and the picture
    // are done.
    await topPage(page).getByRole('progressbar').waitFor();
    await screenshot(page, 'notifications-loading');
    release();
    await topPage(page).getByText('Notifications are resting for a moment.').waitFor();
    await screenshot(page, 'notifications-error');
    // Cleared before Retry is pressed, since otherwise the new request would be refused in the
    // same way.
    refuse = false;
    await topPage(page).getByRole('button', { name: /Retry/ }).click();
    await cards(page, 'Got a New Note from Marcus Bell').waitFor();
  });
});
