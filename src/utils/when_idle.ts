/** Where the browser has no idle callback: how long the page must not have scrolled for a step to run, and how often that is asked. */
const QUIET_MS = 150;
const RETRY_MS = 50;
/** The time a step from the timer is given, as if the page were idle for a frame. */
const FALLBACK_FRAME_MS = 16;

let lastScroll = -Infinity;
let watchingScrolls = false;

/** Notes every scroll of the page or of anything in it (a fling scrolls in every frame). */
function watchScrolls(): void {
  if (watchingScrolls || typeof document === 'undefined') return;
  watchingScrolls = true;
  document.addEventListener('scroll', () => void (lastScroll = performance.now()), { capture: true, passive: true });
}

/**
 * Calls `step` in the page's idle time, whenever at least `spareMs` of it is
 * left, until it gives false; gives a function that calls it off. Where the
 * browser has no idle callback (the phones' WebKit), a timer stands in: a step
 * runs only once the page has not scrolled for `QUIET_MS`, so that the work of
 * a step (which may lay the page out) never falls in the frames of a fling,
 * and with the time of one frame from when the timer fires.
 */
export function whenIdle(step: () => boolean, spareMs: number): () => void {
  let stopped = false;
  let handle = 0;
  const idle = typeof requestIdleCallback === 'function';
  if (!idle) watchScrolls();
  const fromTimer = () => {
    if (stopped) return;
    const started = performance.now();
    if (started - lastScroll < QUIET_MS) schedule();
    else run({ didTimeout: false, timeRemaining: () => Math.max(0, started + FALLBACK_FRAME_MS - performance.now()) });
  };
  const schedule = () => {
    handle = idle ? requestIdleCallback(run) : window.setTimeout(fromTimer, RETRY_MS);
  };
  // Some stand-in clocks (a test's) call back with no deadline: the time is then taken as spare.
  const run = (deadline?: IdleDeadline) => {
    if (stopped) return;
    const short = typeof deadline?.timeRemaining === 'function' && deadline.timeRemaining() < spareMs;
    if (short || step()) schedule();
  };
  schedule();
  return () => {
    stopped = true;
    if (idle) cancelIdleCallback(handle);
    else clearTimeout(handle);
  };
}
