// The member's calendar tab and timetable through the local back end: markers
// and the day list, type filters, month ranges in two zones, cancelling an
// unpaid booking and inviting friends to a group class.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppHarness, apiAs, dayMarkers, requestLog, screenshot, topPage, waitForRoute, dayNamed } from './harness';
import { card, cardIds, openTabAt } from './member_calendar_helpers';
import { AMELIA } from './seeded_accounts';
import { pinClock } from './seed_clock';

// These journeys read the seeded bookings, orders and notifications at the
// days they were first laid out on, so every clock here starts on that day.
pinClock();

const app = new AppHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());

/**
 * Looks inside the month table of the top page, so a same-named day in another part of the page is
 * not picked. first() keeps the locator to one cell, as a click on several matches would throw.
 */
const day = (page: import('playwright-core').Page, label: string) => topPage(page).locator('.table-calendar').getByRole('button', { name: dayNamed(label) }).first();

describe('member calendar tab', () => {
  // London is on UTC in January, so its month runs from midnight to 23:59:59 unchanged. New York
  // is five hours behind: its January 1 starts at 05:00 UTC, and its January 31 ends at 04:59:59
  // UTC on February 1. The fourth value is the start of January 13 by the same rule.
  it.each([
    // zone, the month's first instant and last second in UTC
    ['Europe/London', '01/01/2027 00:00:00', '31/01/2027 23:59:59', '13/01/2027 00:00:00'],
    ['America/New_York', '01/01/2027 05:00:00', '01/02/2027 04:59:59', '13/01/2027 05:00:00'],
  ])('shows the booked days and the day list, filtered by type, in %s', async (zone, start, end, dayStart) => {
    const page = await openTabAt(app, AMELIA, 'userCalendar', zone);
    await page.locator('.calendar-header__title', { hasText: 'January 2027' }).waitFor();
    // Markers on the two booked days only.
    await dayMarkers(day(page, 'Wednesday, January 13, 2027')).first().waitFor();
    // count() does not wait, which is why the marker of January 13 is awaited first. Without that
    // wait, the zero for January 12 could just mean that the markers had not come yet.
    expect(await dayMarkers(day(page, 'Thursday, January 14, 2027')).count()).toBeGreaterThan(0);
    expect(await dayMarkers(day(page, 'Tuesday, January 12, 2027')).count()).toBe(0);
    // Today's bookings in time order: the unpaid one-to-one, the cancelled HIIT, the paid circuit.
    expect(await cardIds(page, 3)).toEqual([707, 708, 705]);
    await expect.poll(() => page.getByTestId('activity-line').textContent()).toBe('3 activities on January 13th');
    expect(await card(page, 708).getByTestId('class-state').textContent()).toBe('Class Status : Cancelled');
    expect(await card(page, 707).textContent()).toContain('Payment Status : Pending');
    expect(await card(page, 705).textContent()).toContain('Payment Status : Success');
    if (zone === 'Europe/London') await screenshot(page, 'user-calendar');

    // The log may also hold requests of the other zone's run, so the rows are narrowed to this
    // zone before they are compared.
    const months = (await requestLog(app.server.url, '/user_calendar_list')).filter((r) => r.fields.some(([k, v]) => k === 'timezone' && v === zone));
    expect(months.map((r) => Object.fromEntries(r.fields))).toContainEqual({ start_date: start, end_date: end, timezone: zone });
    const days = (await requestLog(app.server.url, '/get_service_appointment')).filter((r) => r.fields.some(([k, v]) => k === 'timezone' && v === zone));
    expect(days.map((r) => Object.fromEntries(r.fields).start_time)).toContain(dayStart);

    await topPage(page).getByRole('button', { name: 'Personal', exact: true }).click();
    // The two filters split the day's three cards: 707 is the personal one, and 708 and 705 keep
    // their order under Group.
    expect(await cardIds(page, 1)).toEqual([707]);
    await topPage(page).getByRole('button', { name: 'Group', exact: true }).click();
    expect(await cardIds(page, 2)).toEqual([708, 705]);
    await topPage(page).getByRole('button', { name: 'Events', exact: true }).click();
    // Once the day's answer is in (no card, no spinner), the activity line alone tells the day is empty.
    const section = topPage(page).getByRole('region', { name: 'Bookings of the day' });
    // The sum has to reach zero: while the day loads there may be no card but one spinner, 0 + 1,
    // and the poll goes on. Counting cards alone would pass before the answer is in.
    await expect.poll(async () => (await section.getByRole('article').count()) + (await section.getByRole('progressbar').count())).toBe(0);
    // textContent is not trimmed, so the leading space belongs to the expected text.
    expect(await page.getByTestId('activity-line').textContent()).toBe(' No activities on January 13th');
    expect(await section.getByText('No bookings on this day').count()).toBe(0);
    if (zone === 'Europe/London') await screenshot(page, 'user-calendar-empty-day');

    // The next month is asked for once.
    const before = (await requestLog(app.server.url, '/user_calendar_list')).length;
    await page.locator('.calendar-header').getByRole('button', { name: /next/i }).click();
    await page.locator('.calendar-header__title', { hasText: 'February 2027' }).waitFor();
    await page.getByText(/on February 1st/).waitFor();
    // slice(before) drops what was logged up to the click: with 2 entries before and 3 after, the
    // one at index 2 is left. A second request for the same month would make the length 2.
    const after = (await requestLog(app.server.url, '/user_calendar_list')).slice(before).filter((r) => r.fields.some(([k, v]) => k === 'timezone' && v === zone));
    expect(after).toHaveLength(1);
    await page.context().close();
  });

  it('opens the timetable of a tapped day, which pages months and lists that day', async () => {
    const page = await openTabAt(app, AMELIA, 'userCalendar');
    await day(page, 'Thursday, January 14, 2027').click();
    await waitForRoute(page, 'USER_CALENDAR_SERVICE_LIST_DETAIL');
    const strip = topPage(page).getByRole('listbox', { name: 'Days' });
    expect(await strip.getByRole('option').count()).toBe(35);
    await strip.getByRole('option', { name: dayNamed('Thursday, January 14, 2027'), selected: true }).waitFor();
    // The comparison fixes both the number and the order of the dots: two, personal before group,
    // although the calendar tab lists three cards for that day.
    expect(await strip.getByRole('option', { name: 'Wednesday, January 13, 2027' }).locator('[data-dot]').evaluateAll((e) => e.map((x) => x.getAttribute('data-dot')))).toEqual([
      'personal',
      'group',
    ]);
    expect(await cardIds(page, 1)).toEqual([709]);
    await page.getByText('1 activity on January 14th').waitFor();
    await screenshot(page, 'user-calendar-timetable');
    await topPage(page).getByRole('button', { name: 'Next month' }).click();
    await page.getByTestId('timetable-month').filter({ hasText: 'February 2027' }).waitFor();
    await page.getByText(' No activities on February 1st').waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, '__TAB');
    await page.context().close();
  });

  it('cancels an unpaid booking after asking, which frees the slot for others', async () => {
    const page = await openTabAt(app, AMELIA, 'userCalendar');
    // A second account asks for the slots through the API, so the test sees the slot as another
    // member would and not as the canceller's page shows it.
    const daniel = await apiAs(app, 'daniel.okafor@example.com');
    // Finds the 08:00 slot of service 101 and gives its is_open, 0 while taken and 1 when free. If
    // the slot is not in the list, find gives undefined and the test fails with a TypeError.
    const isOpen = async () =>
      (
        await daniel('/get_service_timeslot', { service_id: '101', start_time: '13/01/2027 00:00:00', end_time: '13/01/2027 23:59:59', timezone: 'Europe/London' })
      ).data.find((s: { from_utc: string }) => s.from_utc === '13/01/2027 08:00:00').is_open;
    expect(await isOpen()).toBe(0);
    await card(page, 707).getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Are you sure you want to cancel this Booking of 13th January - 08:00 AM').waitFor();
    await screenshot(page, 'user-calendar-cancel-dialog');
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    expect(await cardIds(page, 2)).toEqual([708, 705]);
    // isOpen is read once, without polling. It relies on the step above, where the list has shrunk
    // to two cards, to know that the cancellation went through.
    expect(await isOpen()).toBe(1);
    await page.context().close();
  });

  it('shares a booked group class as a short link', async () => {
    const page = await openTabAt(app, AMELIA, 'userCalendar');
    // Swaps the browser's share function for one that records its argument, since a system share
    // sheet could not be read from the test. It must be in place before Share is clicked. The void
    // makes the promise resolve to undefined, as the real function's does.
    await page.evaluate(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (c: unknown) => void w.__shared.push(c) });
    });
    await card(page, 705).getByRole('button', { name: 'Share' }).click();
    // waitForFunction goes on until the value is truthy, and its handle then carries that value:
    // here, the text of the first share.
    const shared = await page.waitForFunction(() => (window as unknown as { __shared: Array<{ text: string }> }).__shared[0]?.text);
    const text = (await shared.jsonValue()) as string;
    expect(text.startsWith('Hey, \nPlease check this service :\n ')).toBe(true);
    // The link is whatever follows the last space, so the message must end with it.
    const short = text.slice(text.lastIndexOf(' ') + 1);
    // The redirect is not followed, so the address behind the short link can be read from the
    // Location header, or from the body when there is no such header.
    const opened = await fetch(short, { redirect: 'manual' });
    const target = decodeURIComponent(opened.headers.get('location') ?? (await opened.text()));
    expect(target).toContain('serviceId=102&type="deeplink"&fromTime=13/01/2027 18:00:00&toTime=13/01/2027 18:45:00&userId=9&PTGymName=Amelia');
    await page.context().close();
  });

  it('invites two friends to a booked group class, in the order chosen', async () => {
    const page = await openTabAt(app, AMELIA, 'userCalendar');
    await card(page, 705).getByRole('button', { name: 'Invite' }).click();
    await waitForRoute(page, 'UserInvite');
    // Confirm with nobody chosen must bring the hint and stay on this page, as the rows are picked
    // from it next.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('status').filter({ hasText: 'Please select your friend first' }).waitFor();
    const rows = page.locator('.invite__row');
    await rows.nth(1).waitFor();
    // The second row is chosen before the first, so user_ids of "33,12" shows the order of
    // choosing; the order of the list would give "12,33".
    await rows.nth(1).click();
    await rows.nth(0).click();
    await page.getByTestId('chosen-users').waitFor();
    await screenshot(page, 'user-invite');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('status').filter({ hasText: 'Class shared successfully.' }).waitFor();
    await waitForRoute(page, '__TAB');
    // Takes the first logged request. Had the empty Confirm above sent one, it would stand here
    // and the comparison would fail.
    const [sent] = await requestLog(app.server.url, '/share_service');
    expect(Object.fromEntries(sent.fields)).toEqual({
      service_id: '102',
      user_ids: '33,12',
      start_time: '13/01/2027 18:00:00',
      end_time: '13/01/2027 18:45:00',
    });
    await page.context().close();
  });
});
