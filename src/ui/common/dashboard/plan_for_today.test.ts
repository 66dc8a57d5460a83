/*
 * Checks the day's plan and the week strip's markers with hand-built records. The plan cases share
 * one fixed clock, so which slots count as still to come does not depend on when the tests run.
 * Slots carry local 24-hour times, while blocked periods carry UTC 12-hour times that become local
 * days before they are compared with the markers.
 */
import { describe, expect, it } from 'vitest';
import { newRecord } from '../../../records';
import { blockSlotssSpec, trainerGymEventDataSpec } from '../../../models/common/calendar_event_display_model';
import { trainerGymCalendarEventDataSpec } from '../../../models/common/trainer_gym_calendar_detail_new_model';
import { dashboardMarkers, fromToTime, planWindow, todayPlan } from './plan_for_today';

const now = new Date(2026, 11, 20, 14, 0, 0);
/**
 * A slot that passes every condition of todayPlan if its start is after the clock; each case
 * overrides one field to make it fail.
 */
const slot = (from: string, over: Record<string, unknown> = {}) =>
  newRecord(trainerGymCalendarEventDataSpec, {
    from,
    to: from,
    isBlock: 0,
    service: { name: 'Kettlebell circuit', type: 2 },
    totalAppointments: [{ id: 1 }],
    ...over,
  } as never);

describe("today's plan", () => {
  it('asks for today from local midnight to 23:59:59 in UTC', () => {
    // These values hold where local time equals UTC in December, as in London.
    expect(planWindow(now)).toEqual({ start: '20/12/2026 00:00:00', end: '20/12/2026 23:59:59' });
  });

  it('keeps booked slots still to come, open and with a service', () => {
    const slots = [
      slot('20/12/2026 13:55:00'), // began five minutes ago
      slot('20/12/2026 14:05:00'), // starts in five minutes
      slot('20/12/2026 15:00:00', { isBlock: 1 }),
      slot('20/12/2026 16:00:00', { service: null }),
      slot('20/12/2026 17:00:00', { totalAppointments: [] }),
      slot('20/12/2026 18:00:00'),
    ];
    // 13:55 is before 14:00 and drops out; the next three later slots fail on the block, the
    // missing service and the empty bookings.
    expect(todayPlan(slots, now).map((s) => s.from)).toEqual(['20/12/2026 14:05:00', '20/12/2026 18:00:00']);
  });

  it.each([
    ['20/12/2026 14:30:00', '20/12/2026 15:30:00', '02:30 PM - 03:30 PM'],
    ['20/12/2026 12:15:00', '20/12/2026 13:00:00', '12:15 PM - 01:00 PM'],
  ])('writes %s to %s as %s', (from, to, line) => {
    expect(fromToTime(from, to)).toBe(line);
  });
});

describe('week strip markers', () => {
  const marker = (date: string) => newRecord(trainerGymEventDataSpec, { date, isPersonalClass: true });
  const block = (from: string, isFullDay: number) => newRecord(blockSlotssSpec, { from, to: from, isFullDay });

  it('adds one marker per unmarked blocked day, part days as 1 and whole days as 2', () => {
    const markers = dashboardMarkers(
      [marker('21/12/2026'), marker('21/12/2026')],
      [block('21/12/2026 09:00 AM', 0), block('22/12/2026 09:00 AM', 0), block('22/12/2026 02:00 PM', 0), block('23/12/2026 12:00 AM', 1)],
    );
    // The equal markers of the 21st collapse into one, and its block adds nothing because the day
    // is already marked. Both blocks of the 22nd give the same marker, so one stays.
    expect(markers.map((m) => [m.date, m.isBlock ?? null])).toEqual([
      ['21/12/2026', null],
      ['22/12/2026', 1],
      ['23/12/2026', 2],
    ]);
  });
});
