// React listens for every event it supports on its root element, touch ends
// and cancels among them without `passive`. A touch listener that is not
// passive makes the browser wait for the page before it may scroll or start a
// fling, and on a slow phone the page is often busy. No screen cancels a touch
// (scrolling and taps stay the browser's), so the root's touch and wheel
// listeners are all made passive.

const scrollBlocking = new Set(['touchstart', 'touchmove', 'touchend', 'touchcancel', 'wheel']);

/** Makes every touch and wheel listener added to `root` from now on passive. */
export function passiveTouchListeners(root: HTMLElement): void {
  const add = root.addEventListener.bind(root);
  root.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
    if (!scrollBlocking.has(type)) return add(type, listener, options);
    const own = typeof options === 'object' ? options : { capture: options === true };
    add(type, listener, { ...own, passive: true });
  }) as HTMLElement['addEventListener'];
}
