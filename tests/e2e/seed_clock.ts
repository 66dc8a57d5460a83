// The browser tests run on the machine's date: the local back end seeds its
// demo from the day it starts on, so what is past, due or to come holds on any
// day. Two things move the clocks the tests meet (the test runner's, which the
// local back end reads, and each browser page's):
// - TEST_NOW (an ISO instant) starts every file's clocks at that instant, to
//   run the journeys on a day of one's choosing (scripts/test_dates.sh);
// - a file that needs one fixed day calls `pinClock` before it starts its
//   back end, and its clocks start at that instant whatever TEST_NOW says.
// Timers are left alone: only the date moves, running on from where it starts.

/** The day the seed was first laid out on: files that read fixed dates pin it. */
export const SEED_BASE = Date.parse('2026-12-28T01:00:00Z');

const SHIFT_KEY = '__seedClockShift';

type Held = Record<string, number | undefined>;

/**
 * Makes `Date` run the shift held on the global object away from the
 * machine's time (new Date(), Date.now() and Date() alike), read at each call
 * so it can be set after this has run. A Date built from a value is that
 * value. The prototype stays the built-in one, so classes that extend Date (the
 * date library's zoned and UTC dates) keep working. It runs in a browser page
 * as an init script as well, so it takes nothing from outside itself.
 */
export function shiftDates(shift: number): void {
  const held = globalThis as unknown as Record<string, number | undefined>;
  held['__seedClockShift'] = shift;
  if ((globalThis as unknown as { __datesShifted?: boolean }).__datesShifted) return;
  (globalThis as unknown as { __datesShifted?: boolean }).__datesShifted = true;
  const Real = Date;
  const now = () => Real.now() + (held['__seedClockShift'] ?? 0);
  function Shifted(this: unknown, ...args: unknown[]): unknown {
    if (!new.target) return new Real(now()).toString();
    return Reflect.construct(Real, args.length === 0 ? [now()] : args, new.target);
  }
  Shifted.prototype = Real.prototype;
  Shifted.now = now;
  Shifted.parse = Real.parse;
  Shifted.UTC = Real.UTC;
  (globalThis as unknown as { Date: unknown }).Date = Shifted;
}

/** The instant TEST_NOW names, or null to run on the machine's time. */
export function chosenNow(env: Record<string, string | undefined> = process.env): number | null {
  const text = env.TEST_NOW?.trim();
  if (!text) return null;
  const at = Date.parse(text);
  if (Number.isNaN(at)) throw new Error(`TEST_NOW is not an instant: ${text}`);
  return at;
}

/** How far this test file's clocks run from the machine's. */
export function seedClockShift(): number {
  return (globalThis as unknown as Held)[SHIFT_KEY] ?? 0;
}

/**
 * Starts this file's clocks at `at` (the test runner's at once; each browser
 * page's as it opens). Call it at the top of the file, before the back end
 * starts, so the seed is laid out from that day.
 */
export function pinClock(at: number = SEED_BASE): void {
  shiftDates(at - (Date.now() - seedClockShift()));
}
