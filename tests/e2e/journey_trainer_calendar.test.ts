// Journeys of trainers and gyms through their calendar, in London and in New
// York (west of Greenwich: days and month starts must not move): the month's
// markers, a day's timetable, the chips, blocking a vacant slot and what a
// member on another device is then offered, past slots, sharing a slot and
// opening the shared link, time off on several days (refused over bookings,
// changed and removed), and a gym's days off as its members see them.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, boundOnThisMachine, clearRequests, hooks, resetServer, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute, dayNamed, dayMarkers } from './harness';
import { chooseService, openProfileNamed, reloadHome, signInOnExplore } from './journey_steps';
import { pickTime } from './service_editor_steps';
import { openFromProfileTab } from './seller_steps';
import { BENCH, DANIEL, IRONWORKS, MARCUS } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

/** 06:00 UTC on Wednesday 13 January 2027: Marcus has a held one-to-one at 08:00 and the kettlebell circuit at 18:00 (London). */
const JAN_13 = '2027-01-13T06:00:00Z';

// Each zone with what it shows of the seeded times (London hours in winter are UTC).
const zones = [
  {
    zone: 'Europe/London',
    label: 'london',
    thirteenth: ['booked 08:00 AM', 'vacant 05:00 PM - 06:00 PM', 'booked 06:00 PM'],
    fourteenthLate: '05:00 PM - 06:00 PM',
    // The one-to-one's sessions of the 14th a member is offered, before and after the late one is blocked.
    offered: ['08:00 AM - 09:00 AM', '05:00 PM - 06:00 PM'],
    bookedTimes: '08:00 AM, 06:00 PM',
    // A span over both bookings of the 13th, and the changed period of the 20th.
    span: { from: ['07', '00', 'AM'], to: ['07', '00', 'PM'] },
    offset: 0,
  },
  {
    zone: 'America/New_York',
    label: 'new-york',
    thirteenth: ['booked 03:00 AM', 'vacant 12:00 PM - 01:00 PM', 'booked 01:00 PM'],
    fourteenthLate: '12:00 PM - 01:00 PM',
    offered: ['03:00 AM - 04:00 AM', '12:00 PM - 01:00 PM'],
    bookedTimes: '03:00 AM, 01:00 PM',
    span: { from: ['02', '00', 'AM'], to: ['02', '00', 'PM'] },
    offset: 5,
  },
];

/** Signs in as a seeded account in a zone, fixes the app's clock and taps the Calendar tab. */
async function signInOnCalendar(email: string, timezoneId: string, now = JAN_13): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId });
  await hooks(page, (h, iso) => h.setClock(iso), now);
  await tapTab(page, 'Calendar');
  await topPage(page).getByRole('heading', { name: 'January 2027' }).waitFor();
  return page;
}

/** A day cell's name: its date. */
const dayCell = dayNamed;

/** The markers the calendar draws on a day of the month on show. */
async function markersOf(page: Page, label: string): Promise<string[]> {
  const cell = topPage(page).getByRole('button', { name: dayCell(label) });
  return dayMarkers(cell).evaluateAll((els) => els.map((e) => e.getAttribute('data-marker') ?? ''));
}

/** The slot cards of the day list on top. */
const dayCards = (page: Page) => topPage(page).getByRole('region', { name: 'Slots of the day' }).getByRole('listitem');

/** A card as "kind time": "vacant 05:00 PM - 06:00 PM", "blocked …", "booked 08:00 AM". */
function cardText(text: string): string {
  const kind = text.includes('No Bookings yet!') ? 'vacant' : /^\s*Blocked/.test(text) ? 'blocked' : 'booked';
  const time = /\d{2}:\d{2} [AP]M( - \d{2}:\d{2} [AP]M)?/.exec(text)?.[0] ?? '';
  return `${kind} ${time}`;
}

/** The slot cards of the page on top as "kind time", once `count` are listed. */
async function cards(page: Page, count: number): Promise<string[]> {
  await expect.poll(() => dayCards(page).count()).toBe(count);
  return (await dayCards(page).allInnerTexts()).map(cardText);
}

/** The vacant card of a time. */
const vacantCard = (page: Page, time: string) => dayCards(page).filter({ hasText: 'No Bookings yet!' }).filter({ hasText: time });

const activityLine = (page: Page, text: string) => topPage(page).getByRole('region', { name: 'Slots of the day' }).getByText(text).first().waitFor();

/** Brings the day list into view for a screenshot. */
const showList = (page: Page) => topPage(page).getByRole('region', { name: 'Slots of the day' }).scrollIntoViewIfNeeded();

/** Picks days in the time-off date dialog, in the order given, and confirms. */
async function pickDays(page: Page, labels: string[], shot?: string) {
  await topPage(page).getByRole('button', { name: 'Select date' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await dialog.waitFor();
  for (const label of labels) await dialog.getByRole('button', { name: dayCell(label) }).click();
  if (shot) await screenshot(page, shot);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** "dd/MM/yyyy HH:mm:ss" of a local wall time on a January 2027 day, in UTC for a zone `offset` hours behind. */
function utcOf(day: number, hh: number, mm: number, offset: number): string {
  const at = new Date(Date.UTC(2027, 0, day, hh + offset, mm));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(at.getUTCDate())}/${p(at.getUTCMonth() + 1)}/${at.getUTCFullYear()} ${p(at.getUTCHours())}:${p(at.getUTCMinutes())}:00`;
}

/** A member's "Book a session" for one service of a trainer or gym found on the feed; gives the page on the days and times. */
async function bookingOf(email: string, zone: string, owner: string, route: 'TRAINER_PROFILE' | 'GYM_PROFILE', service: string): Promise<Page> {
  const member = await signInOnExplore(app, email, { timezoneId: zone });
  await hooks(member, (h, iso) => h.setClock(iso), JAN_13);
  await openProfileNamed(member, owner, route);
  await topPage(member).getByRole('button', { name: 'Book an appointment' }).click();
  await chooseService(member, service);
  await expect.poll(() => topPage(member).getByRole('listbox', { name: 'Days' }).getAttribute('aria-busy')).toBe('false');
  return member;
}

/** The times a member's day offers. */
const offeredTimes = (member: Page) => topPage(member).getByRole('group', { name: 'Appointment times' }).getByRole('button').allInnerTexts();

describe.each(zones)('the trainer’s calendar in $zone', (z) => {
  // Long flows: a loaded machine needs more than the default minute.
  it('month markers → chips → a day’s timetable → a past slot refuses Block → a vacant slot blocked with a note, and a member on another device is no longer offered it', { timeout: 240_000 }, async () => {
    const page = await signInOnCalendar(MARCUS, z.zone);
    // The one-to-one (held) and the circuit (paid) booked on the 13th, the one-to-one offered on the 14th, the day off on the 31st.
    await expect.poll(() => markersOf(page, 'Wednesday, January 13, 2027')).toEqual(['personal-filled', 'group-filled']);
    expect(await markersOf(page, 'Thursday, January 14, 2027')).toEqual(['personal-outline']);
    expect(await markersOf(page, 'Sunday, January 31, 2027')).toEqual(['blank', 'Day Off']);
    await activityLine(page, '2 activities on January 13th');
    expect(await cards(page, 3)).toEqual(z.thirteenth);
    await screenshot(page, `trainer-calendar-${z.label}`);
    await showList(page);
    await screenshot(page, `trainer-calendar-day-${z.label}`);

    // A chip asks the day again with its code, and only the day.
    await clearRequests(app.server.url);
    await topPage(page).getByRole('group', { name: 'Slot type' }).getByRole('button', { name: 'Vacant' }).click();
    expect(await cards(page, 1)).toEqual([z.thirteenth[1]]);
    expect((await sentFields(app.server.url, '/calendar_detail')).map((f) => f.service_type)).toEqual(['5']);
    expect(await sentFields(app.server.url, '/calendar_list')).toEqual([]);

    // A day opens its timetable there, the chosen day in the middle of the strip; the strip moves through the months.
    await topPage(page).getByRole('button', { name: dayCell('Thursday, January 14, 2027') }).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    const timetable = topPage(page);
    const strip = timetable.getByRole('listbox', { name: 'Days' });
    await strip.getByRole('option', { name: 'Thursday, January 14, 2027', selected: true }).waitFor();
    await expect.poll(() => middleOf(strip)).toBe('Thursday, January 14, 2027');
    await activityLine(page, ' No activities on January 14th');
    expect(await cards(page, 3)).toHaveLength(3);
    await timetable.getByRole('button', { name: 'Next month' }).click();
    await timetable.getByText('February 2027', { exact: true }).waitFor();
    await strip.getByRole('option', { name: 'Monday, February 1, 2027', selected: true }).waitFor();
    await activityLine(page, 'on February 1st');
    await timetable.getByRole('button', { name: 'Previous month' }).click();
    await timetable.getByText('January 2027', { exact: true }).waitFor();
    await strip.getByRole('option', { name: 'Friday, January 1, 2027', selected: true }).waitFor();
    await strip.getByRole('option', { name: 'Wednesday, January 13, 2027' }).click();
    await activityLine(page, '2 activities on January 13th');
    expect(await cards(page, 3)).toEqual(z.thirteenth);
    await screenshot(page, `trainer-timetable-${z.label}`);

    // Yesterday's slots are over: Block says why not, and they cannot be shared.
    await strip.getByRole('option', { name: 'Tuesday, January 12, 2027' }).click();
    await activityLine(page, 'on January 12th');
    const past = dayCards(page).filter({ hasText: 'No Bookings yet!' }).first();
    await past.getByRole('button', { name: 'Block' }).click();
    await snackbar(page, "This appointment is expired , so you can't block");
    expect(await past.getByRole('button', { name: 'Share' }).count()).toBe(0);
    await screenshot(page, `trainer-timetable-past-${z.label}`);

    // The 14th's late one-to-one blocked with a note: one entry, the card turns blocked.
    await strip.getByRole('option', { name: 'Thursday, January 14, 2027' }).click();
    await cards(page, 3);
    await clearRequests(app.server.url);
    await vacantCard(page, z.fourteenthLate).getByRole('button', { name: 'Block' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill('  Physio & stretch #2  ');
    await screenshot(page, `trainer-block-dialog-${z.label}`);
    await dialog.getByRole('button', { name: 'Block' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await sentFields(app.server.url, '/service_slot_block')).toEqual([
      { 'block[0][from]': '14/01/2027 17:00:00', 'block[0][to]': '14/01/2027 18:00:00', 'block[0][note]': 'Physio & stretch #2' },
    ]);
    await expect.poll(() => cards(page, 3)).toContain(`blocked ${z.fourteenthLate}`);
    await dayCards(page).filter({ hasText: 'Blocked' }).getByText('Physio & stretch #2').waitFor();
    await screenshot(page, `trainer-timetable-blocked-${z.label}`);
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    // Daniel on his own device: the 14th offers the one-to-one's morning session only.
    const member = await bookingOf(DANIEL, z.zone, 'Marcus Bell', 'TRAINER_PROFILE', 'One-to-one strength session');
    await topPage(member).getByRole('listbox', { name: 'Days' }).getByRole('option', { name: 'Thursday, January 14, 2027' }).click();
    await expect.poll(() => offeredTimes(member)).toEqual([z.offered[0]]);
    await screenshot(member, `member-blocked-slot-gone-${z.label}`);
    await member.context().close();
    // After a reload the 14th's timetable still holds the slot blocked, with its note.
    await reloadHome(page);
    await hooks(page, (h, iso) => h.setClock(iso), JAN_13);
    await tapTab(page, 'Calendar');
    await topPage(page).getByRole('button', { name: dayCell('Thursday, January 14, 2027') }).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    await dayCards(page).filter({ hasText: 'Blocked' }).filter({ hasText: z.fourteenthLate }).getByText('Physio & stretch #2').waitFor();
    await page.context().close();
  });

  it('time off on three days (full day) → a span over bookings refused → a period changed → removed', { timeout: 180_000 }, async () => {
    const page = await signInOnCalendar(MARCUS, z.zone);
    await topPage(page).getByRole('button', { name: 'Time off' }).click();
    await waitForRoute(page, 'MultipleBlockDayScreen');
    await topPage(page).getByText('Add Time Off').waitFor();
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Please select date first');

    // Three days in the order picked, a whole day each.
    await pickDays(page, ['Friday, January 22, 2027', 'Wednesday, January 20, 2027', 'Thursday, January 21, 2027'], `trainer-time-off-dates-${z.label}`);
    await topPage(page).getByText('22-01-2027 | 20-01-2027 | 21-01-2027').waitFor();
    await topPage(page).getByRole('checkbox', { name: 'Full Day Off' }).check();
    await topPage(page).getByRole('textbox', { name: 'Notes' }).fill('Coaching course');
    await screenshot(page, `trainer-time-off-${z.label}`);
    await clearRequests(app.server.url);
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Time off saved successfully.');
    await waitForRoute(page, 'HOME_SCREEN');
    const off = (day: number, i: number) => ({
      [`block[${i}][from]`]: utcOf(day, 0, 0, z.offset),
      [`block[${i}][to]`]: utcOf(day, 23, 59, z.offset),
      [`block[${i}][is_full_day]`]: '1',
      [`block[${i}][note]`]: 'Coaching course',
    });
    expect(await sentFields(app.server.url, '/service_slot_block')).toEqual([{ ...off(22, 0), ...off(20, 1), ...off(21, 2) }]);
    for (const day of ['Wednesday, January 20, 2027', 'Thursday, January 21, 2027', 'Friday, January 22, 2027']) {
      await expect.poll(() => markersOf(page, day)).toEqual(['blank', 'Day Off']);
    }

    // A span over the 13th's two bookings is refused, with their times.
    await topPage(page).getByRole('button', { name: 'Time off' }).click();
    await waitForRoute(page, 'MultipleBlockDayScreen');
    await pickDays(page, ['Wednesday, January 13, 2027']);
    await pickTime(page, 'From', z.span.from);
    await pickTime(page, 'To', z.span.to);
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await topPage(page).getByText('You have a booking on following day:').waitFor();
    await topPage(page).getByText(`13-01-2027 have booked slot ${z.bookedTimes}`).waitFor();
    await screenshot(page, `trainer-time-off-refused-${z.label}`);
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    // The 20th's day off becomes the morning: the old period goes, the new one comes.
    await topPage(page).getByRole('button', { name: dayCell('Wednesday, January 20, 2027') }).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    expect(await cards(page, 1)).toEqual(['blocked 12:00 AM - 11:59 PM']);
    await topPage(page).getByRole('button', { name: /^Blocked / }).click();
    await waitForRoute(page, 'MultipleBlockDayScreen');
    const edit = topPage(page);
    await edit.getByText('Edit Time Off').waitFor();
    await edit.getByText('20-01-2027', { exact: true }).waitFor();
    expect(await edit.getByRole('checkbox', { name: 'Full Day Off' }).isChecked()).toBe(true);
    expect(await edit.getByRole('textbox', { name: 'Notes' }).inputValue()).toBe('Coaching course');
    await screenshot(page, `trainer-time-off-edit-${z.label}`);
    await edit.getByRole('checkbox', { name: 'Full Day Off' }).uncheck();
    await pickTime(page, 'From', ['10', '00', 'AM']);
    await pickTime(page, 'To', ['12', '00', 'PM']);
    await clearRequests(app.server.url);
    await edit.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Time slot blocked successfully.');
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    expect(await sentFields(app.server.url, '/service_slot_unblock')).toEqual([{ from: utcOf(20, 0, 0, z.offset), to: utcOf(20, 23, 59, z.offset) }]);
    expect(await sentFields(app.server.url, '/service_slot_block')).toEqual([
      { 'block[0][from]': utcOf(20, 10, 0, z.offset), 'block[0][to]': utcOf(20, 12, 0, z.offset), 'block[0][is_full_day]': '0', 'block[0][note]': 'Coaching course' },
    ]);
    await expect.poll(async () => (await cards(page, await dayCards(page).count())).filter((c) => c.startsWith('blocked'))).toEqual(['blocked 10:00 AM - 12:00 PM']);

    // Removed: the day is free again.
    await topPage(page).getByRole('button', { name: /^Blocked / }).click();
    await waitForRoute(page, 'MultipleBlockDayScreen');
    await topPage(page).getByRole('button', { name: 'Remove this Time Off' }).click();
    const remove = page.getByRole('dialog');
    await remove.getByText('10:00 AM - 12:00 PM?').waitFor();
    await screenshot(page, `trainer-time-off-remove-${z.label}`);
    await remove.getByRole('button', { name: 'Remove' }).click();
    await snackbar(page, 'Time slot unblocked successfully.');
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    await expect.poll(() => dayCards(page).filter({ hasText: 'Blocked' }).count()).toBe(0);
    expect(await dayCards(page).filter({ hasText: 'No Bookings yet!' }).count()).toBeGreaterThan(0);

    // Reloaded, the 21st and 22nd are still days off and the 20th is not.
    await reloadHome(page);
    await hooks(page, (h, iso) => h.setClock(iso), JAN_13);
    await tapTab(page, 'Calendar');
    for (const day of ['Thursday, January 21, 2027', 'Friday, January 22, 2027']) {
      await expect.poll(() => markersOf(page, day)).toEqual(['blank', 'Day Off']);
    }
    expect(await markersOf(page, 'Wednesday, January 20, 2027')).not.toContain('Day Off');
    await page.context().close();

    // Daniel on his own device is offered the one-to-one on the 20th, not on the two days off.
    const member = await bookingOf(DANIEL, z.zone, 'Marcus Bell', 'TRAINER_PROFILE', 'One-to-one strength session');
    const closed = (day: string) => topPage(member).getByRole('listbox', { name: 'Days' }).getByRole('option', { name: day }).getAttribute('aria-disabled');
    await expect.poll(async () => [await closed('Wednesday, January 20, 2027'), await closed('Thursday, January 21, 2027'), await closed('Friday, January 22, 2027')]).toEqual(['false', 'true', 'true']);
    await member.context().close();
  });
});

describe('a gym’s calendar', () => {
  it('three weekdays off in full: a member sees those days greyed; one freed, and the member is offered it again', { timeout: 240_000 }, async () => {
    const gym = await signInOnCalendar(IRONWORKS, 'Europe/London');
    await topPage(gym).getByRole('button', { name: 'Time off' }).click();
    await waitForRoute(gym, 'MultipleBlockDayScreen');
    await pickDays(gym, ['Monday, January 18, 2027', 'Tuesday, January 19, 2027', 'Wednesday, January 20, 2027']);
    await topPage(gym).getByRole('checkbox', { name: 'Full Day Off' }).check();
    await topPage(gym).getByRole('textbox', { name: 'Notes' }).fill('Floor works');
    await topPage(gym).getByRole('button', { name: 'Save' }).click();
    await snackbar(gym, 'Time off saved successfully.');
    await waitForRoute(gym, 'HOME_SCREEN');

    // Daniel, a client of the gym, on his own device: the lunchtime class skips those three days.
    const days = (member: Page) => topPage(member).getByRole('listbox', { name: 'Days' });
    const open = (member: Page, day: string) => days(member).getByRole('option', { name: day }).getAttribute('aria-disabled');
    let member = await bookingOf(DANIEL, 'Europe/London', 'IronWorks Fitness Club', 'GYM_PROFILE', 'Lunchtime HIIT');
    await days(member).getByRole('option', { name: 'Thursday, January 21, 2027' }).scrollIntoViewIfNeeded();
    await expect.poll(async () => [await open(member, 'Monday, January 18, 2027'), await open(member, 'Tuesday, January 19, 2027'), await open(member, 'Wednesday, January 20, 2027'), await open(member, 'Thursday, January 21, 2027')]).toEqual(['true', 'true', 'true', 'false']);
    await screenshot(member, 'member-gym-days-off');
    await member.context().close();

    // The gym frees the Wednesday from its timetable.
    await topPage(gym).getByRole('button', { name: dayCell('Wednesday, January 20, 2027') }).click();
    await waitForRoute(gym, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    await topPage(gym).getByRole('button', { name: /^Blocked / }).click();
    await waitForRoute(gym, 'MultipleBlockDayScreen');
    await topPage(gym).getByRole('button', { name: 'Remove this Time Off' }).click();
    await gym.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await snackbar(gym, 'Time slot unblocked successfully.');
    await waitForRoute(gym, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    await expect.poll(() => dayCards(gym).filter({ hasText: 'Blocked' }).count()).toBe(0);
    // After a reload its month still marks the Tuesday off and the Wednesday not.
    await reloadHome(gym);
    await hooks(gym, (h, iso) => h.setClock(iso), JAN_13);
    await tapTab(gym, 'Calendar');
    await expect.poll(() => markersOf(gym, 'Tuesday, January 19, 2027')).toContain('Day Off');
    expect(await markersOf(gym, 'Wednesday, January 20, 2027')).not.toContain('Day Off');
    await gym.context().close();

    member = await bookingOf(DANIEL, 'Europe/London', 'IronWorks Fitness Club', 'GYM_PROFILE', 'Lunchtime HIIT');
    await expect.poll(async () => [await open(member, 'Tuesday, January 19, 2027'), await open(member, 'Wednesday, January 20, 2027')]).toEqual(['true', 'false']);
    await days(member).getByRole('option', { name: 'Wednesday, January 20, 2027' }).click();
    await expect.poll(() => offeredTimes(member)).toEqual(['12:30 PM - 01:00 PM']);
    await screenshot(member, 'member-gym-day-freed');
    await member.context().close();
  });

  it('past slots say “event” on the tab and “class” on the timetable; a shared slot keeps its name, and opening it asks first; a second Timetable opens on its day', { timeout: 180_000 }, async () => {
    // 09:00 in New York on the 13th: the gym's class of 07:30 London (02:30 there) is over.
    const page = await signInOnCalendar(BENCH, 'America/New_York', '2027-01-13T14:00:00Z');
    await expect.poll(() => topPage(page).getByRole('group', { name: 'Slot type' }).getByRole('button').allInnerTexts()).toEqual(['All', 'Personal', 'Group', 'Event', 'Vacant', 'Blocked']);
    await dayCards(page).first().getByRole('button', { name: 'Block' }).click();
    await snackbar(page, "This event is expired , so you can't block");
    await topPage(page).getByRole('button', { name: dayCell('Wednesday, January 13, 2027') }).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    await dayCards(page).first().getByRole('button', { name: 'Block' }).click();
    await snackbar(page, "This class is expired , so you can't block");

    // The 14th's class shared.
    await page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (c: unknown) => void w.__shared.push(c) });
    });
    await topPage(page).getByRole('listbox', { name: 'Days' }).getByRole('option', { name: 'Thursday, January 14, 2027' }).click();
    await dayCards(page).filter({ hasText: 'No Bookings yet!' }).first().getByRole('button', { name: 'Share' }).click();
    const shared = await page.waitForFunction(() => (window as unknown as { __shared: Array<{ text: string }> }).__shared[0]?.text);
    const text = (await shared.jsonValue()) as string;
    expect(text.startsWith('Hey, \nPlease check this service :\n ')).toBe(true);
    const short = text.slice(text.lastIndexOf(' ') + 1);
    const opened = await fetch(short, { redirect: 'manual' });
    const long = new URL(opened.headers.get('location') ?? '', app.server.url);
    expect([...long.searchParams]).toEqual([
      ['serviceId', '121'],
      ['type', '"deeplink"'],
      ['fromTime', '14/01/2027 07:30:00'],
      ['toTime', '14/01/2027 08:15:00'],
      ['userId', '199'],
      ['clientId', '199'],
      ['userRole', 'gym'],
      ['PTGymName', 'Bench & Barre #2'],
    ]);

    // A later day's Timetable opens with that day in the middle of its strip too.
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');
    await topPage(page).getByRole('button', { name: dayCell('Thursday, January 28, 2027') }).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    await expect.poll(() => middleOf(topPage(page).getByRole('listbox', { name: 'Days' }))).toBe('Thursday, January 28, 2027');
    await screenshot(page, 'gym-timetable-second-opening');
    await page.context().close();

    // A member who opens the link is asked before joining the gym's clients.
    const member = await signInOnExplore(app, DANIEL);
    await clearRequests(app.server.url);
    await member.goto(short);
    const ask = member.getByRole('dialog').filter({ hasText: 'Join the clients of Bench & Barre #2 (gym)?' });
    await ask.waitFor();
    await screenshot(member, 'shared-class-question');
    expect(await sentFields(app.server.url, '/add-to-client')).toEqual([]);
    await ask.getByRole('button', { name: 'Join' }).click();
    await waitForRoute(member, 'BOOK_A_SESSION_CONFIRM');
    expect(await sentFields(app.server.url, '/add-to-client')).toEqual([{ client_id: '199' }]);
    // The confirmation opens on the shared class's day with its time chosen.
    await expect
      .poll(() => topPage(member).getByRole('group', { name: 'Appointment times' }).getByRole('button', { pressed: true }).allInnerTexts(), { timeout: boundOnThisMachine(15_000) })
      .toEqual(['07:30 AM - 08:15 AM']);
    // Choosing it is the screen's last step under the loader; back is ignored until then. His trainers and gyms now list the gym.
    await systemBack(member);
    await waitForRoute(member, 'HOME_SCREEN');
    await openFromProfileTab(member, 'My Progress Notes');
    await topPage(member).getByRole('button', { name: 'Bench & Barre #2' }).waitFor();
    // So they do after a reload.
    await reloadHome(member);
    await openFromProfileTab(member, 'My Progress Notes');
    await topPage(member).getByRole('button', { name: 'Bench & Barre #2' }).waitFor();
    await member.context().close();

    // The gym's Clients, on its own device, list him.
    const gym = await signInAsUser(app, BENCH);
    await tapTab(gym, 'Clients');
    await topPage(gym).getByRole('tab', { name: 'Contacts' }).click();
    await topPage(gym).getByRole('button', { name: 'Daniel Okafor', exact: true }).waitFor();
  });
});

/** The name of the day that stands in the middle of a strip. */
async function middleOf(strip: ReturnType<Page['locator']>): Promise<string | null> {
  return strip.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const hit = [...el.querySelectorAll('[role="option"]')].find((o) => {
      const r = o.getBoundingClientRect();
      return r.left <= x && r.right >= x;
    });
    // The day's date, after what the day draws ("14 THU, Thursday, January 14, 2027").
    return hit?.getAttribute('aria-label')?.replace(/^[^,]*, /, '') ?? null;
  });
}
