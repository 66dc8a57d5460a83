// Runs under Europe/London (unit) and America/New_York (unit-new-york).
import { describe, expect, it } from 'vitest';
import { newRecord } from '../../../records';
import { blockSlotssSpec } from '../../../models/common/calendar_event_display_model';
import { dashboardMarkers, planWindow } from './plan_for_today';

type Zone = 'Europe/London' | 'America/New_York';
/**
 * The cast is not checked at run time: under a zone other than these two the lookup gives
 * undefined.
 */
const inZone = <T,>(expected: Record<Zone, T>) => expected[process.env.TZ as Zone];

describe("today's plan and markers in the device's zone", () => {
  it("asks for the local day's window in UTC", () => {
    // New York is five hours behind UTC in December, so its day starts at 05:00 UTC and ends on
    // the next UTC date.
    expect(planWindow(new Date(2026, 11, 20, 9, 0))).toEqual(
      inZone({
        'Europe/London': { start: '20/12/2026 00:00:00', end: '20/12/2026 23:59:59' },
        'America/New_York': { start: '20/12/2026 05:00:00', end: '21/12/2026 04:59:59' },
      }),
    );
  });

  it('marks a blocked period on its local day', () => {
    // 03:30 UTC is 22:30 of the previous evening in New York, which moves the marker to the 19th.
    const markers = dashboardMarkers([], [newRecord(blockSlotssSpec, { from: '20/12/2026 03:30 AM', isFullDay: 0 })]);
    expect(markers.map((m) => m.date)).toEqual([inZone({ 'Europe/London': '20/12/2026', 'America/New_York': '19/12/2026' })]);
  });
});
