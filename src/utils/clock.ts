// The one source of "now" for rules that depend on the current date and time.
// Tests fix it with `clock.set(...)` and undo that with `clock.reset()`.

type NowSource = () => Date;

const systemNow: NowSource = () => new Date();
let source: NowSource = systemNow;

export const clock = {
  /** The current date and time (a new Date on every call). */
  now(): Date {
    return new Date(source().getTime());
  },

  /** Fixes "now" at one instant, or hands it to a function that is asked on every read. */
  set(now: Date | NowSource): void {
    source = typeof now === 'function' ? now : () => now;
  },

  /** Back to the device clock. */
  reset(): void {
    source = systemNow;
  },
};
