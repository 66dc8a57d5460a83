// A member's bookings as the booking screen makes them, for flows run on the
// local back end: the free slots still to come of a service, a booking's
// request and its outcome as booked, and the changes told meanwhile.
import { expect } from 'vitest';
import type { Booked, ChosenSlot } from '../../src/actions/booking';
import { onChanged, type Resource } from '../../src/actions/changes';
import type { Outcome } from '../../src/rest/provider_frame';
import { readProvider } from '../../src/providers/registry';
import { idTextOf, type IdText } from '../../src/records';
import { BookSessionProvider } from '../../src/rest/wrappers/book_a_session_provider';
import { addDays, calendarDayOf, dayRange, dayText, timeZoneField } from '../../src/utils/app_utils/time_ranges';

export const AMELIA = 'amelia.hartley@example.com';
export const CIRCUIT = idTextOf('service', '102');
const CIRCUIT_PRICE = '15.00';
export const STRENGTH = idTextOf('service', '101');

export const timezone = timeZoneField();

/** The free slots still to come of a service's first bookable days, as the booking screen lists them. */
export async function freeSlots(serviceId: IdText<'service'>, atLeast = 1): Promise<ChosenSlot[]> {
  const booking = readProvider(BookSessionProvider);
  const today = calendarDayOf(new Date());
  const found: ChosenSlot[] = [];
  for (let i = 0; i < 40 && found.length < atLeast; i++) {
    const day = addDays(today, i);
    const range = dayRange(day);
    const dates = await booking.getAvailableServiceListDatesAPI({ service_id: serviceId, start_date: range.start, end_date: range.end, timezone }, true);
    if (!dates?.data?.includes(dayText(day))) continue;
    const slots = await booking.getTimeSlotAPI({ service_id: serviceId, start_time: range.start, end_time: range.end, timezone }, true);
    for (const s of slots?.data ?? []) {
      if (s.isOpen === 1 && s.fromUtc && s.toUtc && new Date() < utcDate(s.fromUtc)) found.push({ from: s.from ?? '', to: s.to ?? '', fromUtc: s.fromUtc, toUtc: s.toUtc });
    }
  }
  expect(found.length).toBeGreaterThanOrEqual(atLeast);
  return found.slice(0, atLeast);
}

/** A wire time ("dd/MM/yyyy HH:mm:ss", UTC) as an instant. */
export function utcDate(text: string): Date {
  const [d, m, y, hh, mm, ss] = text.split(/[/ :]/).map(Number);
  return new Date(Date.UTC(y, m - 1, d, hh, mm, ss));
}

/** What a booking that came to ok came to; any other outcome fails the test. */
export function booked(outcome: Outcome<Booked>): Booked {
  if (outcome.kind !== 'ok') throw new Error(`the booking came to ${outcome.kind}`);
  return outcome.data;
}

/** The booking screen's request for the slots of a service. */
export const request = (slots: ChosenSlot[], serviceId: IdText<'service'> = CIRCUIT, price = CIRCUIT_PRICE) => ({ serviceId, timezone, price, slots });

/** Every change told while `run` runs. */
export async function toldWhile(run: () => Promise<unknown>): Promise<Resource[][]> {
  const notices: Resource[][] = [];
  const stop = onChanged((r) => void notices.push([...r]));
  try {
    await run();
  } finally {
    stop();
  }
  return notices;
}
