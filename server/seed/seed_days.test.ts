// The demo seeded for any day keeps its story: what is past is past, what is
// to come is to come, every booking is one of its class's own slots, things
// happen in their order (an order before its class, a review after it), on
// the nights the clocks change, on 29 February, at the turn of a month and
// of the year, early and late in the day.
import { describe, expect, it } from 'vitest';
import { createServerApp } from '../app';
import { apiTestClient } from '../api/api_test_client';
import { scheduledSlot } from '../api/slots';
import { seedTime, wallClock } from '../api/wall_clock';
import type { ServerState } from '../state';
import { SEED_ZONE, type CalendarDay } from './seed_day';
import { BookingStatus, RequestStatus, RescheduleStatus } from '../../src/config/codes';

/** A London clock time on a day, as the instant the seed is made. */
function londonInstant(day: string, clock: string): number {
  const [y, m, d] = day.split('-').map(Number);
  const [h, min] = clock.split(':').map(Number);
  // London is at most an hour ahead of UTC: walk to the instant that shows this clock.
  for (const offsetH of [0, 1]) {
    const t = Date.UTC(y, m - 1, d, h - offsetH, min);
    const w = wallClock(new Date(t), SEED_ZONE);
    if (w.day === d && w.hour === h && w.minute === min) return t;
  }
  throw new Error(`${day} ${clock} is not a London time`);
}

function seededAt(day: string, clock: string): ServerState {
  const now = londonInstant(day, clock);
  const [year, month, d] = day.split('-').map(Number);
  const seedDay: CalendarDay = { year, month, day: d };
  return createServerApp({ staticDir: null, seedDay, now: () => now }).state;
}

/** The bookings of the seed that are to come, and those already held (Tom's and Ella's follow the clock; Omar's month is past). */
const TO_COME = [702, 705, 706, 707, 708, 709, 710, 711, 741];
const HELD = [701, 703, 704, 712, 717, 718, 719, 740, ...Array.from({ length: 12 }, (_, i) => 720 + i)];
/** Omar's month of reformer classes, which follows the calendar, not the class. */
const OMARS_MONTH = (id: number) => id >= 720 && id < 732;

/** Everything the seed says happened, with when it did. */
function pastMoments(s: ServerState): Array<[string, string]> {
  const a = s.area;
  return [
    ...s.accounts.map((x): [string, string] => [`account ${x.id}`, x.createdAt]),
    ...a.bookingOrders.map((o): [string, string] => [`booking order ${o.id}`, o.createdAt]),
    ...a.merchandiseOrders.flatMap((o): Array<[string, string]> => [[`merchandise order ${o.id}`, o.createdAt], ...Object.values(o.steps).flatMap((t): Array<[string, string]> => (t ? [[`merchandise order ${o.id} step`, t]] : []))]),
    ...a.programOrders.map((o): [string, string] => [`program order ${o.id}`, o.createdAt]),
    ...a.notifications.map((n): [string, string] => [`notification ${n.id}`, n.createdAt]),
    ...a.reviews.map((r): [string, string] => [`review ${r.id}`, r.createdAt]),
    ...a.reviewRequests.map((r): [string, string] => [`review request ${r.id}`, r.createdAt]),
    ...a.progressNotes.map((n): [string, string] => [`progress note ${n.id}`, n.createdAt]),
    ...a.sessionNotes.flatMap((n): Array<[string, string]> => (n.createdAt ? [[`session note ${n.id}`, n.createdAt]] : [])),
    ...a.memberReschedules.map((r): [string, string] => [`reschedule ${r.id}`, r.createdAt]),
    ...a.reschedules.map((r): [string, string] => [`reschedule ${r.id}`, r.createdAt]),
    ...a.friendRequests.map((r): [string, string] => [`friend request ${r.id}`, r.createdAt]),
    ...a.payouts.map((p): [string, string] => [`payout ${p.id}`, p.createdAt]),
    ...a.portfolio.map((p): [string, string] => [`portfolio ${p.id}`, p.createdAt]),
    ...s.services.map((x): [string, string] => [`service ${x.id}`, x.createdAt]),
    ...s.programs.map((x): [string, string] => [`program ${x.id}`, x.createdAt]),
    ...s.merchandise.map((x): [string, string] => [`merchandise ${x.id}`, x.createdAt]),
  ];
}

/** What goes wrong with the seed made at that moment; empty when nothing does. */
function faults(s: ServerState): string[] {
  const now = s.now();
  const a = s.area;
  const at = (text: string) => seedTime(text).getTime();
  const found: string[] = [];
  const fault = (what: string) => void found.push(what);

  for (const [what, when] of pastMoments(s)) if (at(when) > now) fault(`${what} (${when}) is after the seed was made`);

  const booking = (id: number) => a.bookings.find((b) => b.id === id)!;
  for (const id of TO_COME) if (at(booking(id).from) <= now) fault(`booking ${id} (${booking(id).from}) is no longer to come`);
  for (const id of HELD) if (at(booking(id).to) > now) fault(`booking ${id} (${booking(id).from}) is not over`);

  // Every seeded class booking is a slot its class runs (Omar's month follows the calendar, not the class).
  for (const b of a.bookings.filter((x) => !OMARS_MONTH(x.id) && x.id < 1000 && x.serviceId < 200)) {
    const service = s.services.find((x) => x.id === b.serviceId)!;
    if (!scheduledSlot(s, service, seedTime(b.from), seedTime(b.to))) fault(`booking ${b.id} (${b.from}) is no slot of service ${b.serviceId}`);
  }
  for (const o of a.bookingOrders) {
    const first = Math.min(...a.bookings.filter((b) => b.orderId === o.id).map((b) => at(b.from)));
    if (at(o.createdAt) > first) fault(`booking order ${o.id} (${o.createdAt}) was placed after its class began`);
  }
  // A class is asked about, and reviewed, only once it is over.
  for (const r of a.reviewRequests.filter((x) => x.type === 1)) {
    const held = a.bookings.filter((b) => b.accountId === r.memberId && b.serviceId === r.relatableId && at(b.to) <= at(r.createdAt));
    if (held.length === 0) fault(`review request ${r.id} (${r.createdAt}) asks about a class not yet held`);
  }
  for (const r of a.reviews.filter((x) => x.type === 1)) {
    if (at(r.createdAt) < at(booking(r.orderableId).to)) fault(`review ${r.id} (${r.createdAt}) was written before its class ended`);
  }
  // Requests to move a booking go to slots of the class, and a waiting one moves a booked class still to come to a slot
  // still to come, so that it can be answered.
  const waiting = [
    ...a.reschedules.map((r) => ({ r, waiting: r.status === RequestStatus.pending })),
    ...a.memberReschedules.map((r) => ({ r, waiting: r.status === RescheduleStatus.waiting })),
  ];
  for (const { r, waiting: open } of waiting) {
    const b = booking(r.bookingId);
    const service = s.services.find((x) => x.id === b.serviceId)!;
    if (!scheduledSlot(s, service, seedTime(r.from), seedTime(r.to))) fault(`reschedule ${r.id} (${r.from}) is no slot of service ${b.serviceId}`);
    if (!open) continue;
    if (at(r.from) <= now) fault(`waiting reschedule ${r.id} (${r.from}) offers a time gone by`);
    if (at(b.from) <= now || b.status !== BookingStatus.booked) fault(`waiting reschedule ${r.id} moves booking ${b.id} (${b.from}), no booked class to come`);
    if (r.from === b.from) fault(`reschedule ${r.id} moves booking ${b.id} to where it is`);
  }
  // Session notes are about a booked class.
  for (const n of a.sessionNotes) {
    if (!a.bookings.some((b) => b.serviceId === n.serviceId && b.from === n.from && b.to === n.to)) fault(`session note ${n.id} (${n.from}) is about no booked class`);
  }
  // Marcus's day off is a Sunday to come.
  const dayOff = a.blockedSlots.find((b) => b.id === 1303)!;
  if (at(dayOff.from) <= now || seedTime(dayOff.from).getUTCDay() !== 0) fault(`Marcus's day off (${dayOff.from}) is no Sunday to come`);
  // The long chat ends on the seed day, before the seed was made.
  const room = s.docs.get('client_chat/24_33').data as { timestamp: { toMillis(): number } };
  const last = room.timestamp.toMillis();
  if (last > now || last < s.calendar.dayStart) fault(`the long chat ends at ${new Date(last).toISOString()}, not earlier today`);
  return found;
}

describe('the demo seeded for any day', () => {
  it.each([
    ['the night the clocks go forward in London', '2027-03-28', '00:30'],
    ['the night they go back', '2027-10-31', '01:30'],
    ['29 February', '2028-02-29', '12:00'],
    ['the last day of the year', '2026-12-31', '23:30'],
    ['the last day of a month', '2027-01-31', '12:00'],
    ['a Sunday', '2027-01-03', '09:00'],
  ])('holds its story on %s (%s %s)', (_what, day, clock) => {
    expect(faults(seededAt(day, clock))).toEqual([]);
  });

  // Every eleventh day meets each weekday and each part of a month within a year.
  it('holds it early and late on every eleventh day of a year', { timeout: 90_000 }, () => {
    const found: string[] = [];
    for (let i = 0; i < 366; i += 11) {
      const day = new Date(Date.UTC(2027, 0, 1 + i)).toISOString().slice(0, 10);
      for (const clock of ['00:05', '23:55']) found.push(...faults(seededAt(day, clock)).map((f) => `${day} ${clock}: ${f}`));
    }
    expect(found).toEqual([]);
  });

  // What the dashboards of the two complete sellers ask on the seed day, in London.
  const dashboardOf = async (day: string, clock: string, email: string) => {
    const now = londonInstant(day, clock);
    const [year, month, d] = day.split('-').map(Number);
    const client = apiTestClient(now, { seedDay: { year, month, day: d } });
    const seller = await client.as(email);
    const dayText = `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
    const slots = (await seller.post('/calendar_detail', [['start_date', `${dayText} 00:00:00`], ['end_date', `${dayText} 23:59:59`], ['timezone', SEED_ZONE], ['service_type', '']])).data as Array<{ from_utc: string; total_appointments: unknown[] }>;
    // "dd/MM/yyyy hh:mm a" (UTC).
    const startOf = (t: string) => {
      const [dd, mm, yyyy, hh, min, half] = t.split(/[/ :]/);
      return Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd), (Number(hh) % 12) + (half === 'PM' ? 12 : 0), Number(min));
    };
    const later = slots.filter((x) => x.total_appointments.length > 0 && startOf(x.from_utc) > now);
    const earning = (await seller.post('/dashboard', [['timezone', SEED_ZONE]])).data.earning as { total_earning: string; earning_history: Array<{ amount: string }> };
    return { bookedLater: later.length, total: earning.total_earning, paidDays: earning.earning_history.filter((h) => h.amount !== '0.00').length };
  };

  it.each([
    ['Marcus', 'marcus.bell@example.com'],
    ['IronWorks', 'hello@ironworksfitness.example.com'],
  ])('%s has paid places still to come on a weekday morning, afternoon and evening of the seed day, and sales in the week before whatever the day', async (_who, email) => {
    for (const [day, clock] of [['2027-01-11', '09:00'], ['2027-01-12', '13:00'], ['2027-01-13', '16:30']]) {
      expect((await dashboardOf(day, clock, email)).bookedLater, `${day} ${clock}`).toBeGreaterThan(0);
    }
    for (const day of ['2027-01-11', '2027-01-13', '2027-01-16', '2027-01-17']) {
      const d = await dashboardOf(day, '07:00', email);
      expect(d.total, day).not.toBe('0');
      expect(d.paidDays, day).toBeGreaterThanOrEqual(2);
    }
  });

  it('keeps the weekdays and clock times of the classes it books', () => {
    for (const [day, clock] of [['2027-07-14', '12:00'], ['2027-01-14', '12:00']]) {
      const s = seededAt(day, clock);
      const circuit = s.area.bookings.filter((b) => b.serviceId === 102).map((b) => wallClock(seedTime(b.from), SEED_ZONE));
      expect(circuit.every((w) => [1, 3, 5].includes(w.weekday) && w.hour === 18 && w.minute === 0), day).toBe(true);
    }
  });
});
