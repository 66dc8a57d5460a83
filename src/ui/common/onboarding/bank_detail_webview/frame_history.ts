// A page shown in a frame adds its own navigations to the browser's history.
// Once the frame is gone each of those entries takes one system back and does
// nothing, so the web view steps back over them when it closes. The entries
// it steps over stay ahead as forward entries until the next navigation of
// the app's history drops them; a web view opened again before that counts
// from where the last one left off.

let left: { length: number; forward: number } | null = null;

/** The history length the web view starts from (forward entries left by an earlier one not counted). */
export function frameHistoryStart(): number {
  const length = window.history.length;
  const start = left !== null && left.length === length ? length - left.forward : length;
  left = null;
  return start;
}

/**
 * Steps back over the entries the frame added since `start`. Only when the
 * frame's last navigation is the current entry (as when it reached the
 * return address): after a back inside the frame the count would overshoot.
 */
export function leaveFrameHistory(start: number): void {
  const length = window.history.length;
  const added = length - start;
  if (added <= 0) return;
  left = { length, forward: added };
  window.history.go(-added);
}
