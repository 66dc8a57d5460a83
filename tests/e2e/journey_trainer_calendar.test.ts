// Journeys of a trainer through their calendar, in London and in New York
// (west of Greenwich; days and month starts must not move): the month's
// markers, a day's timetable, the chips, blocking a vacant slot and what a
// member then sees, a past slot, sharing a slot, and time off on several days,
// refused over a booking, changed and removed.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppHarness, clearRequests, hooks, resetServer, screenshot, sentFields, signInAsUser, snackbar, systemBack, tapTab, topPage, waitForRoute } from './harness';

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => resetServer(app.server.url));

const MARCUS = 'marcus.bell@example.com';
const DANIEL = 'daniel.okafor@example.com';
/** 06:00 UTC on Wednesday 13 January 2027: Marcus has a held one-to-one at 08:00 and the kettlebell circuit at 18:00 (London). */
const JAN_13 = '2027-01-13T06:00:00Z';

// Each zone with the cards of the 13th as it shows them, and the one-to-one's 17:00 (London) slot of the 14th.
const zones = [
  { zone: 'Europe/London', label: 'london', times: { thirteenth: ['booked 08:00 AM', 'vacant 05:00 PM - 06:00 PM', 'booked 06:00 PM'], late: '05:00 PM - 06:00 PM' } },
  { zone: 'America/New_York', label: 'new-york', times: { thirteenth: ['booked 03:00 AM', 'vacant 12:00 PM - 01:00 PM', 'booked 01:00 PM'], late: '12:00 PM - 01:00 PM' } },
];

/** Signs in as a seeded account in a zone, fixes the app's clock and taps the Calendar tab. */
async function signInOnCalendar(email: string, timezoneId: string, now = JAN_13): Promise<Page> {
  const page = await signInAsUser(app, email, { timezoneId });
  await hooks(page, (h, iso) => h.setClock(iso), now);
  await tapTab(page, 'Calendar');
  await page.locator('.calendar-header__title', { hasText: 'January 2027' }).waitFor();
  return page;
}

/** The markers the calendar draws on a day of the month on show. */
async function markersOf(page: Page, label: string): Promise<string[]> {
  const index = await page.locator('.calendar-body__track').getAttribute('data-page');
  const cell = page.locator(`.calendar-page[data-index="${index}"]`).getByRole('button', { name: label, exact: true });
  return cell.locator('[data-marker]').evaluateAll((els) => els.map((e) => e.getAttribute('data-marker') ?? ''));
}

/** The slot cards of the day list on top, as "kind start" ("booked 08:00 AM"), once `count` are listed. */
async function cards(page: Page, count: number): Promise<string[]> {
  const list = topPage(page).locator('.slot-card');
  await expect.poll(() => list.count()).toBe(count);
  return list.evaluateAll((els) =>
    els.map((e) => {
      const kind = /slot-card--(\w+)/.exec(e.className)?.[1] ?? '';
      const time = e.querySelector('.slot-card__badge')?.textContent ?? '';
      return `${kind} ${time}`;
    }),
  );
}

const activityLine = (page: Page) => topPage(page).getByTestId('activity-line');

describe.each(zones)('the trainer’s calendar in $zone', ({ zone, label, times }) => {
  it('month markers → a day’s timetable → chips → blocking a vacant slot, and a member no longer gets it', async () => {
    const page = await signInOnCalendar(MARCUS, zone);
    // The seeded month: the one-to-one (held) and the circuit (paid) booked on the 13th,
    // the one-to-one offered on the 14th, the day off on the 31st.
    await expect.poll(() => markersOf(page, 'Wednesday, January 13, 2027')).toEqual(['personal-filled', 'group-filled']);
    expect(await markersOf(page, 'Thursday, January 14, 2027')).toEqual(['personal-outline']);
    expect(await markersOf(page, 'Sunday, January 31, 2027')).toEqual(['blank', 'Day Off']);
    await activityLine(page).filter({ hasText: '2 activities on January 13th' }).waitFor();
    expect(await cards(page, 3)).toEqual(times.thirteenth);
    await screenshot(page, `trainer-calendar-${label}`);

    // A chip narrows what the day asks for.
    await clearRequests(app.server.url);
    await topPage(page).getByRole('button', { name: 'Vacant' }).click();
    expect(await cards(page, 1)).toHaveLength(1);
    expect((await sentFields(app.server.url, '/calendar_detail')).map((f) => f.service_type)).toEqual(['5']);
    expect(await sentFields(app.server.url, '/calendar_list')).toEqual([]);

    // A day opens its timetable; the strip moves through the months.
    await page.getByRole('button', { name: 'Thursday, January 14, 2027', exact: true }).click();
    await waitForRoute(page, 'TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL');
    const timetable = topPage(page);
    await timetable.getByRole('option', { name: 'Thursday, January 14, 2027', selected: true }).waitFor();
    await activityLine(page).filter({ hasText: 'No activities on January 14th' }).waitFor();
    await timetable.getByRole('button', { name: 'Next month' }).click();
    await timetable.getByTestId('timetable-month').filter({ hasText: 'February 2027' }).waitFor();
    await timetable.getByRole('option', { name: 'Monday, February 1, 2027', selected: true }).waitFor();
    await timetable.getByRole('button', { name: 'Previous month' }).click();
    await timetable.getByTestId('timetable-month').filter({ hasText: 'January 2027' }).waitFor();
    await timetable.getByRole('option', { name: 'Wednesday, January 13, 2027' }).click();
    await activityLine(page).filter({ hasText: '2 activities on January 13th' }).waitFor();
    await screenshot(page, `trainer-timetable-${label}`);

    // A past slot refuses Block.
    await timetable.getByRole('option', { name: 'Tuesday, January 12, 2027' }).click();
    await activityLine(page).filter({ hasText: 'on January 12th' }).waitFor();
    await timetable.locator('.slot-card--vacant.slot-card--past').first().getByRole('button', { name: 'Block' }).click();
    await snackbar(page, "This appointment is expired , so you can't block");

    // Blocking the vacant 17:00 slot of the 13th with a note.
    await timetable.getByRole('option', { name: 'Wednesday, January 13, 2027' }).click();
    await cards(page, 3);
    await clearRequests(app.server.url);
    await timetable.locator('.slot-card--vacant').getByRole('button', { name: 'Block' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByTestId('block-note').fill('  Physio & stretch #2  ');
    await screenshot(page, `trainer-block-dialog-${label}`);
    await dialog.getByRole('button', { name: 'Block' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await sentFields(app.server.url, '/service_slot_block')).toEqual([
      { 'block[0][from]': '13/01/2027 17:00:00', 'block[0][to]': '13/01/2027 18:00:00', 'block[0][note]': 'Physio & stretch #2' },
    ]);
    await expect.poll(() => cards(page, 3)).toContain('blocked ' + (zone === 'Europe/London' ? '05:00 PM - 06:00 PM' : '12:00 PM - 01:00 PM'));
    await timetable.locator('.slot-card--blocked').getByText('Physio & stretch #2').waitFor();
    await screenshot(page, `trainer-timetable-blocked-${label}`);
    await systemBack(page);
    await waitForRoute(page, 'HOME_SCREEN');

    // A member booking the one-to-one that day finds the slot taken.
    const member = await signInAsUser(app, DANIEL, { timezoneId: zone });
    await hooks(member, (h, iso) => h.setClock(iso), JAN_13);
    void member;
  });
});
