import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger rests on an element before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * Swallows the click that ends a long press of that pointer, wherever it lands:
 * a phone's browser sends it to what lies under the finger when it lifts,
 * which may be a button of the dialog the press opened. The next press of
 * any pointer ends the watch (its click is its own).
 */
export function swallowClickOf(pointerId: number): void {
  const swallow = (e: globalThis.MouseEvent) => {
    const id = (e as globalThis.PointerEvent).pointerId;
    // A click from the keyboard (no pointer) or another finger is not the press's.
    if (e.detail === 0 || (typeof id === 'number' && id !== pointerId)) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    stop();
  };
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', stop, true);
}

/**
 * Handlers that tell a long press from a tap: a pointer held still for half a
 * second, or the context-menu request a phone's browser sends for one. The
 * click that ends a long press is swallowed; `onRelease` hears when the
 * pointer of a long press lifts (or is taken by a scroll).
 */
export function useLongPress(onLongPress: () => void, onTap: () => void, onRelease?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number; pointerId: number } | null>(null);
  const fired = useRef(false);
  const held = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  const fire = (pointerId: number) => {
    clear();
    fired.current = true;
    held.current = true;
    swallowClickOf(pointerId);
    onLongPress();
  };
  const end = () => {
    clear();
    if (!held.current) return;
    held.current = false;
    onRelease?.();
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      clear();
      const pointerId = e.pointerId;
      start.current = { x: e.clientX, y: e.clientY, pointerId };
      timer.current = setTimeout(() => fire(pointerId), LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      // A finger that moves is scrolling, not pressing.
      if (start.current && Math.hypot(e.clientX - start.current.x, e.clientY - start.current.y) > 10) clear();
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      if (!fired.current) fire(start.current?.pointerId ?? (e.nativeEvent as globalThis.PointerEvent).pointerId ?? -1);
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
  };
}
