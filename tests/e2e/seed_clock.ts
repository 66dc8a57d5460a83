// The browser tests run in the week the seeds were laid out in. The seeded
// bookings, invitations, sales and time off sit at fixed dates around the end
// of December 2026, and which of them are past, due or to come depends on the
// date: run on the real date, more journeys would fail with every day that
// passes. So every clock the tests meet starts at SEED_NOW when a test file
// starts and runs on from there: the test runner's (which the local back end
// reads) and each browser page's. Timers are left alone: only the date moves.

/** When each browser test file starts, as far as every clock it meets can tell. */
export const SEED_NOW = Date.parse('2026-12-28T01:00:00Z');

/**
 * Makes `Date` run `shift` ms away from the machine's time (new Date(),
 * Date.now() and Date() alike). A Date built from a value is that value. The
 * prototype stays the built-in one, so classes that extend Date (the date
 * library's zoned and UTC dates) keep working. It runs in a browser page as
 * an init script as well, so it takes nothing from outside itself.
 */
export function shiftDates(shift: number): void {
  const Real = Date;
  function Shifted(this: unknown, ...args: unknown[]): unknown {
    if (!new.target) return new Real(Real.now() + shift).toString();
    return Reflect.construct(Real, args.length === 0 ? [Real.now() + shift] : args, new.target);
  }
  Shifted.prototype = Real.prototype;
  Shifted.now = () => Real.now() + shift;
  Shifted.parse = Real.parse;
  Shifted.UTC = Real.UTC;
  (globalThis as unknown as { Date: unknown }).Date = Shifted;
}

const SHIFT_KEY = '__seedClockShift';

/** How far this test file's clocks run from the machine's (set once, when the file's tests start). */
export function seedClockShift(): number {
  const held = globalThis as unknown as Record<string, number | undefined>;
  return (held[SHIFT_KEY] ??= SEED_NOW - Date.now());
}
