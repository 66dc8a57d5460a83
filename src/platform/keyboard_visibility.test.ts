/*
 * Drives ViewportKeyboard with a hand-made window, whose resize helper sets the height and then
 * calls the registered listeners, as a browser's resize event would. The cases cover the open
 * threshold, the reporting of changes only, and a window without a visual viewport.
 */
import { describe, expect, it } from 'vitest';
import { ViewportKeyboard } from './keyboard_visibility';

/** A window whose visual viewport can be resized by hand. */
function fakeWindow(innerHeight: number) {
  const listeners = new Set<() => void>();
  const viewport = {
    height: innerHeight,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const resize = (height: number) => {
    viewport.height = height;
    // Loops over a copy, so a listener may unsubscribe while it is being called.
    for (const l of [...listeners]) l();
  };
  return { win: { innerHeight, visualViewport: viewport as unknown as VisualViewport }, resize, listeners };
}

describe('the browser keyboard stand-in', () => {
  it('reads a viewport shrunk well below the layout as an open keyboard, and reports only changes', () => {
    const { win, resize, listeners } = fakeWindow(844);
    const keyboard = new ViewportKeyboard(win);
    const seen: boolean[] = [];
    const stop = keyboard.onChange((open) => seen.push(open));
    expect(keyboard.isOpen()).toBe(false);
    resize(800); // an address bar folding away is no keyboard
    // The limit is 844 * 0.75 = 633: 800 stays closed, 500 opens, and 480 is still open, so it
    // adds no second true.
    resize(500);
    resize(480);
    expect(keyboard.isOpen()).toBe(true);
    resize(844);
    expect(seen).toEqual([true, false]);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('reports closed where there is no visual viewport', () => {
    const keyboard = new ViewportKeyboard({ innerHeight: 844, visualViewport: null });
    expect(keyboard.isOpen()).toBe(false);
    expect(() => keyboard.onChange(() => {})()).not.toThrow();
  });
});
