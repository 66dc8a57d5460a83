// Journeys of trainers and gyms through their calendar, in London and in New
// York (west of Greenwich: days and month starts must not move): the month's
// markers, a day's timetable, the chips, blocking a vacant slot and what a
// member then gets, past slots, sharing a slot and opening the shared link,
// and time off on several days, refused over bookings, changed and removed.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, hooks, resetServer, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute, dayNamed } from './harness';
import { chooseService, openProfileFromFeed, signInOnExplore } from './journey_steps';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const MARCUS = 'marcus.bell@example.com';
const BENCH = 'hello@benchandbarre.example.com';
const DANIEL = 'daniel.okafor@example.com';
/** 06:00 UTC on Wednesday 13 January 2027: Marcus has a held one-to-one at 08:00 and the kettlebell circuit at 18:00 (London). */
const JAN_13 = '2027-01-13T06:00:00Z';

// Each zone with what it shows of the seeded times (London hours in winter are UTC).
const zones = [
  {
    zone: 'Europe/London',
    label: 'london',
    thirteenth: ['booked 08:00 AM', 'vacant 05:00 PM - 06:00 PM', 'booked 06:00 PM'],
    fourteenthLate: '05:00 PM - 06:00 PM',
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
  await page.locator('.calendar-header__title', { hasText: 'January 2027' }).waitFor();
  return page;
}

/** A day cell's name: its date, then the tag it draws ("Day Off") if any. */
const dayCell = dayNamed;

/** The markers the calendar draws on a day of the month on show. */
async function markersOf(page: Page, label: string): Promise<string[]> {
  const index = await page.locator('.calendar-body__track').getAttribute('data-page');
  const cell = page.locator(`.calendar-page[data-index="${index}"]`).getByRole('button', { name: dayCell(label) });
  return cell.locator('[data-marker]').evaluateAll((els) => els.map((e) => e.getAttribute('data-marker') ?? ''));
}

/** The slot cards of the page on top as "kind time" ("booked 08:00 AM"), once `count` are listed. */
async function cards(page: Page, count: number): Promise<string[]> {
  const list = topPage(page).locator('.slot-card');
  await expect.poll(() => list.count()).toBe(count);
  return list.evaluateAll((els) => els.map((e) => `${/slot-card--(\w+)/.exec(e.className)?.[1] ?? ''} ${e.querySelector('.slot-card__badge')?.textContent ?? ''}`));
}

const activityLine = (page: Page, text: string) => topPage(page).getByTestId('activity-line').filter({ hasText: text }).waitFor();

/** Brings the day list into view for a screenshot. */
const showList = (page: Page) => topPage(page).locator('.owner-day').scrollIntoViewIfNeeded();

/** Sets a time field of the time-off screen through the time picker. */
async function pickTime(page: Page, field: 'from' | 'to', [hour, minute, half]: readonly string[]) {
  await topPage(page).getByTestId(`time-off-${field}`).click();
  const picker = page.getByRole('dialog');
  for (const [wheel, entry] of [['wheel-hour', hour], ['wheel-minute', minute], ['wheel-half', half]] as const) {
    await picker.getByTestId(wheel).locator(`[data-entry="${entry}"]`).click();
    await picker.getByTestId(wheel).locator(`[data-entry="${entry}"][data-centre]`).waitFor();
  }
  await picker.getByTestId('time-picker-ok').click();
  await picker.waitFor({ state: 'detached' });
}

/** Picks days in the time-off date dialog, in the order given, and confirms. */
async function pickDays(page: Page, labels: string[]) {
  await topPage(page).getByTestId('time-off-dates').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Select date').waitFor();
  for (const label of labels) {
    const index = await dialog.locator('.calendar-body__track').getAttribute('data-page');
    await dialog.locator(`.calendar-page[data-index="${index}"]`).getByRole('button', { name: dayCell(label) }).click();
  }
  return dialog;
}

/** "dd/MM/yyyy HH:mm:ss" of a local wall time on a January 2027 day, in UTC for a zone `offset` hours behind. */
function utcOf(day: number, hh: number, mm: number, offset: number): string {
  const at = new Date(Date.UTC(2027, 0, day, hh + offset, mm));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(at.getUTCDate())}/${p(at.getUTCMonth() + 1)}/${at.getUTCFullYear()} ${p(at.getUTCHours())}:${p(at.getUTCMinutes())}:00`;
}

describe.each(zones)('the trainer’s calendar in $zone', (z) => {
  // Long flows: a loaded machine needs more than the default minute.
  it('month markers → chips → a day’s timetable → a past slot refuses Block → blocking a vacant slot, and a member no longer gets it', { timeout: 180_000 }, async () => {
    const page = await signInOnCalendar(MARCUS, z.zone);
    // The one-to-one (held) and the circuit (paid) booked on the 13th, the one-to-one offered on the 14th, the day off on the 31st.
    await expect.poll(() => markersOf(page, 'Wednesday, January 13, 2027')).toEqual(['personal-filled', 'group-filled']);
    expect(await markersOf(page, 'Thursday, January 14, 2027')).toEqual(['personal-outline']);
    expect(await markersOf(page, 'Sunday, January 31, 2027')).toEqual(['blank', 'Day Off']);
    await activityLine(page, '2 booked activities on January 13th');
    expect(await cards(page, 3)).toEqual(z.thirteenth);
    await screenshot(page, `trainer-calendar-${z.label}`);
    await showList(page);
    await screenshot(page, `trainer-calendar-day-${z.label}`);

    // A chip asks the day again with its code, and only the day.
    await clearRequests(app.server.url);
    await topPage(page).getByRole('button', { name: 'Vacant' }).click();
    expect(await cards(page, 1)).toEqual([z.thirteenth[1]]);
    expect((await sentFields(app.server.url, '/calendar_detail')).map((f) => f.service_type)).toEqual(['5']);
    expect(await sentFields(app.server.url, '/calendar_list')).toEqual([]);

    // A day opens its timetable there; the strip moves through the months.
    await page.getByRole('button', { name: dayCell('Thursday, January 14, 2027') }).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    const timetable = topPage(page);
    await timetable.getByRole('option', { name: 'Thursday, January 14, 2027', selected: true }).waitFor();
    await activityLine(page, 'No booked activities on January 14th');
    expect(await cards(page, 3)).toHaveLength(3);
    await timetable.getByRole('button', { name: 'Next month' }).click();
    await timetable.getByTestId('timetable-month').filter({ hasText: 'February 2027' }).waitFor();
    await timetable.getByRole('option', { name: 'Monday, February 1, 2027', selected: true }).waitFor();
    await activityLine(page, 'on February 1st');
    await timetable.getByRole('button', { name: 'Previous month' }).click();
    await timetable.getByTestId('timetable-month').filter({ hasText: 'January 2027' }).waitFor();
    await timetable.getByRole('option', { name: 'Friday, January 1, 2027', selected: true }).waitFor();
    await timetable.getByRole('option', { name: 'Wednesday, January 13, 2027' }).click();
    await activityLine(page, '2 booked activities on January 13th');
    expect(await cards(page, 3)).toEqual(z.thirteenth);
    await screenshot(page, `trainer-timetable-${z.label}`);

    // Yesterday's slots are over: grey, and Block says why not.
    await timetable.getByRole('option', { name: 'Tuesday, January 12, 2027' }).click();
    await activityLine(page, 'on January 12th');
    await timetable.locator('.slot-card--vacant.slot-card--past').first().getByRole('button', { name: 'Block' }).click();
    await snackbar(page, "This appointment is expired , so you can't block");
    expect(await timetable.locator('.slot-card--past').first().getByRole('button', { name: 'Share' }).count()).toBe(0);
    await screenshot(page, `trainer-timetable-past-${z.label}`);

    // The 14th's late one-to-one blocked with a note: one entry, the card turns blocked.
    await timetable.getByRole('option', { name: 'Thursday, January 14, 2027' }).click();
    await cards(page, 3);
    await clearRequests(app.server.url);
    await timetable.locator('.slot-card--vacant[data-from-utc="14/01/2027 05:00 PM"]').getByRole('button', { name: 'Block' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByTestId('block-note').fill('  Physio & stretch #2  ');
    await screenshot(page, `trainer-block-dialog-${z.label}`);
    await dialog.getByRole('button', { name: 'Block' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await sentFields(app.server.url, '/service_slot_block')).toEqual([
      { 'block[0][from]': '14/01/2027 17:00:00', 'block[0][to]': '14/01/2027 18:00:00', 'block[0][note]': 'Physio & stretch #2' },
    ]);
    await expect.poll(() => cards(page, 3)).toContain(`blocked ${z.fourteenthLate}`);
    await timetable.locator('.slot-card--blocked').getByText('Physio & stretch #2').waitFor();
    await screenshot(page, `trainer-timetable-blocked-${z.label}`);
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    // Daniel books the one-to-one that day: the blocked time is not free.
    const member = await signInOnExplore(app, DANIEL, { timezoneId: z.zone });
    await hooks(member, (h, iso) => h.setClock(iso), JAN_13);
    await openProfileFromFeed(member, 'trainer-card-18', 'TRAINER_PROFILE');
    await topPage(member).getByRole('button', { name: 'Book an appointment' }).click();
    await chooseService(member, 'One-to-one strength session');
    await topPage(member).locator('[data-testid="date-strip"][aria-busy="false"]').waitFor();
    await topPage(member).getByRole('option', { name: 'Thursday, January 14, 2027' }).click();
    await topPage(member).locator('.booking-slot[data-from-utc="14/01/2027 17:00:00"]').click();
    await snackbar(member, 'The selected time slot is not available.');
    expect(await topPage(member).getByTestId('chosen-slot').count()).toBe(0);
    await member.context().close();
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
    const dates = await pickDays(page, ['Friday, January 22, 2027', 'Wednesday, January 20, 2027', 'Thursday, January 21, 2027']);
    await screenshot(page, `trainer-time-off-dates-${z.label}`);
    await dates.getByTestId('day-set-ok').click();
    await dates.waitFor({ state: 'detached' });
    await topPage(page).getByTestId('time-off-dates').filter({ hasText: '22-01-2027 | 20-01-2027 | 21-01-2027' }).waitFor();
    await topPage(page).getByRole('checkbox', { name: 'Full Day Off' }).check();
    await topPage(page).getByTestId('time-off-note').fill('Coaching course');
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
    const today = await pickDays(page, ['Wednesday, January 13, 2027']);
    await today.getByTestId('day-set-ok').click();
    await today.waitFor({ state: 'detached' });
    await pickTime(page, 'from', z.span.from);
    await pickTime(page, 'to', z.span.to);
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    const refusals = topPage(page).getByTestId('time-off-refusals');
    await refusals.getByText('You have a booking on following day:').waitFor();
    await refusals.getByText(`13-01-2027 have booked slot ${z.bookedTimes}`).waitFor();
    await screenshot(page, `trainer-time-off-refused-${z.label}`);
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    // The 20th's day off becomes the morning: the old period goes, the new one comes.
    await page.getByRole('button', { name: dayCell('Wednesday, January 20, 2027') }).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    expect(await cards(page, 1)).toEqual(['blocked 12:00 AM - 11:59 PM']);
    await topPage(page).locator('.slot-card--blocked .slot-card__body').click();
    await waitForRoute(page, 'MultipleBlockDayScreen');
    const edit = topPage(page);
    await edit.getByText('Edit Time Off').waitFor();
    await edit.getByTestId('time-off-dates').filter({ hasText: '20-01-2027' }).waitFor();
    expect(await edit.getByRole('checkbox', { name: 'Full Day Off' }).isChecked()).toBe(true);
    expect(await edit.getByTestId('time-off-note').inputValue()).toBe('Coaching course');
    await screenshot(page, `trainer-time-off-edit-${z.label}`);
    await edit.getByRole('checkbox', { name: 'Full Day Off' }).uncheck();
    await pickTime(page, 'from', ['10', '00', 'AM']);
    await pickTime(page, 'to', ['12', '00', 'PM']);
    await clearRequests(app.server.url);
    await edit.getByRole('button', { name: 'Save' }).click();
    await snackbar(page, 'Time slot blocked successfully.');
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    expect(await sentFields(app.server.url, '/service_slot_unblock')).toEqual([{ from: utcOf(20, 0, 0, z.offset), to: utcOf(20, 23, 59, z.offset) }]);
    expect(await sentFields(app.server.url, '/service_slot_block')).toEqual([
      { 'block[0][from]': utcOf(20, 10, 0, z.offset), 'block[0][to]': utcOf(20, 12, 0, z.offset), 'block[0][is_full_day]': '0', 'block[0][note]': 'Coaching course' },
    ]);
    await expect.poll(() => topPage(page).locator('.slot-card--blocked .slot-card__badge').allTextContents()).toEqual(['10:00 AM - 12:00 PM']);

    // Removed: the day is free again.
    await topPage(page).locator('.slot-card--blocked .slot-card__body').click();
    await waitForRoute(page, 'MultipleBlockDayScreen');
    await topPage(page).getByRole('button', { name: 'Remove this Time Off' }).click();
    const remove = page.getByRole('dialog');
    await remove.getByText('10:00 AM - 12:00 PM?').waitFor();
    await screenshot(page, `trainer-time-off-remove-${z.label}`);
    await remove.getByRole('button', { name: 'Remove' }).click();
    await snackbar(page, 'Time slot unblocked successfully.');
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    await expect.poll(() => topPage(page).locator('.slot-card--blocked').count()).toBe(0);
    expect(await topPage(page).locator('.slot-card--vacant').count()).toBeGreaterThan(0);
    await page.context().close();
  });
});

describe('a gym’s calendar', () => {
  it('past slots say “event” on the tab and “class” on the timetable; a shared slot keeps its name, and opening it asks first', { timeout: 180_000 }, async () => {
    // 09:00 in New York on the 13th: the gym's class of 07:30 London (02:30 there) is over.
    const page = await signInOnCalendar(BENCH, 'America/New_York', '2027-01-13T14:00:00Z');
    await expect.poll(() => topPage(page).getByRole('group', { name: 'Slot type' }).getByRole('button').allTextContents()).toEqual(['All', 'Personal', 'Group', 'Event', 'Vacant', 'Blocked']);
    await topPage(page).locator('.slot-card--past').getByRole('button', { name: 'Block' }).click();
    await snackbar(page, "This event is expired , so you can't block");
    await page.getByRole('button', { name: dayCell('Wednesday, January 13, 2027') }).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    await topPage(page).locator('.slot-card--past').getByRole('button', { name: 'Block' }).click();
    await snackbar(page, "This class is expired , so you can't block");

    // The 14th's class shared.
    await page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (c: unknown) => void w.__shared.push(c) });
    });
    await topPage(page).getByRole('option', { name: 'Thursday, January 14, 2027' }).click();
    await topPage(page).locator('.slot-card--vacant').getByRole('button', { name: 'Share' }).click();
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
    await member.context().close();
  });
});
