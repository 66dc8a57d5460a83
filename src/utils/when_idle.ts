/**
 * Calls `step` in the page's idle time, whenever at least `spareMs` of it is
 * left (where the browser tells it; else every 50 ms), until it gives false;
 * gives a function that calls it off.
 */
export function whenIdle(step: () => boolean, spareMs: number): () => void {
  let stopped = false;
  let handle = 0;
  const idle = typeof requestIdleCallback === 'function';
  const schedule = () => {
    handle = idle ? requestIdleCallback(run) : window.setTimeout(run, 50);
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
