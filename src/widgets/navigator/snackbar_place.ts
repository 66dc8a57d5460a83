// Where the snackbar goes: at the foot of what is visible (above the on-screen
// keyboard), lifted above whatever it would cover there that the user may need
// in the seconds it shows: the bottom bar, the buttons that stay put at the foot
// of the screen (outside any scrolling part), and the control that has the
// focus with its form's buttons. When lifting it would take it past the middle
// of the screen, it shows at the top instead, under the title bar's buttons.

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export type SnackbarSpot = { bottom: number } | { top: number };

/** Space kept between the snackbar and the edge or what it stays clear of. */
export const SNACKBAR_GAP = 12;

/**
 * The snackbar's spot within `frame` (the box it is placed in), for a snackbar
 * of `size`, over the visible part `visible` (the frame less a keyboard), clear
 * of every box of `avoid`: `bottom` is its distance from the frame's foot, `top`
 * from the frame's top.
 */
export function snackbarSpot(frame: Box, visible: Box, size: { height: number; left: number; right: number }, avoid: readonly Box[]): SnackbarSpot {
  const across = (b: Box) => b.right > size.left && b.left < size.right;
  let foot = Math.min(visible.bottom, frame.bottom) - SNACKBAR_GAP;
  for (let moved = true; moved; ) {
    moved = false;
    for (const b of avoid) {
      if (across(b) && b.top < foot + SNACKBAR_GAP && b.bottom > foot - size.height - SNACKBAR_GAP) {
        foot = b.top - SNACKBAR_GAP;
        moved = true;
      }
    }
  }
  const top = Math.max(visible.top, frame.top);
  if (foot - size.height >= top + (Math.min(visible.bottom, frame.bottom) - top) / 2) return { bottom: frame.bottom - foot };
  // At the top, under what stays put there (the title bar's buttons).
  let head = top + SNACKBAR_GAP;
  for (let moved = true; moved; ) {
    moved = false;
    for (const b of avoid) {
      if (across(b) && b.bottom > head - SNACKBAR_GAP && b.top < head + size.height + SNACKBAR_GAP) {
        head = b.bottom + SNACKBAR_GAP;
        moved = true;
      }
    }
  }
  return { top: head - frame.top };
}

const controls = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';

/** Whether the element moves with a scrolling part between it and `root` (the layer it is in). */
function scrolls(el: Element, root: Element, known: Map<Element, boolean>): boolean {
  const seen: Element[] = [];
  let answer = false;
  for (let at = el.parentElement; at && at !== root; at = at.parentElement) {
    const k = known.get(at);
    if (k !== undefined) {
      answer = k;
      break;
    }
    seen.push(at);
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') {
      answer = true;
      break;
    }
  }
  for (const s of seen) known.set(s, answer);
  return answer;
}

const drawn = (b: DOMRect) => b.width > 0 && b.height > 0;

/**
 * What the snackbar stays clear of on screen now: in the topmost layer of the
 * navigator, the controls outside its scrolling parts, and the focused control
 * with the buttons of its form (or of the nearest group around it that has
 * buttons); the home's bottom bar.
 */
export function snackbarObstacles(navigator: Element): Box[] {
  const layers = navigator.querySelectorAll('.nav-page:not([aria-hidden]), .nav-dialog:not(.nav-dialog--exit)');
  const layer = layers[layers.length - 1];
  if (!layer) return [];
  const boxes: DOMRect[] = [];
  const known = new Map<Element, boolean>();
  for (const el of Array.from(layer.querySelectorAll(controls))) {
    if (!scrolls(el, layer, known)) boxes.push(el.getBoundingClientRect());
  }
  const bar = layer.querySelector('.home-shell__bar');
  if (bar) boxes.push(bar.getBoundingClientRect());
  const focused = document.activeElement;
  if (focused && focused !== layer && layer.contains(focused)) {
    boxes.push(focused.getBoundingClientRect());
    let group: Element | null = focused.closest('form');
    for (let at = focused.parentElement; !group && at && at !== layer; at = at.parentElement) {
      if (at.querySelector('button, [role="button"]')) group = at;
    }
    for (const b of Array.from(group?.querySelectorAll('button, [role="button"], input[type="submit"]') ?? [])) boxes.push(b.getBoundingClientRect());
  }
  return boxes.filter(drawn).map((b) => ({ top: b.top, bottom: b.bottom, left: b.left, right: b.right }));
}

/** The visible part of the page: the visual viewport (less an on-screen keyboard), else the window. */
export function visibleBox(win: Window = window): Box {
  const v = win.visualViewport;
  if (!v) return { top: 0, bottom: win.innerHeight, left: 0, right: win.innerWidth };
  return { top: v.offsetTop, bottom: v.offsetTop + v.height, left: v.offsetLeft, right: v.offsetLeft + v.width };
}

/** Places the snackbar element clear of what is on screen now. */
export function placeSnackbar(el: HTMLElement): void {
  const navigator = el.closest('.navigator');
  if (!navigator) return;
  const frame = navigator.getBoundingClientRect();
  const own = el.getBoundingClientRect();
  const spot = snackbarSpot(frame, visibleBox(), { height: own.height, left: own.left, right: own.right }, snackbarObstacles(navigator));
  el.style.top = 'top' in spot ? `${spot.top}px` : 'auto';
  el.style.bottom = 'bottom' in spot ? `${spot.bottom}px` : 'auto';
}
