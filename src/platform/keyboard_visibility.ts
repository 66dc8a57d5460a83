// Whether the on-screen keyboard is open. On a device the keyboard plugin
// says so; in a browser the visual viewport does (a keyboard shrinks it well
// below the layout height), so a desktop browser, as in the tests, reports
// it closed.
import { Capacitor } from '@capacitor/core';

export interface KeyboardVisibility {
  isOpen(): boolean;
  /** Called with each change; returns the unsubscribe function. */
  onChange(listener: (open: boolean) => void): () => void;
}

/** A visual viewport below this share of the layout height is taken as covered by a keyboard. */
const COVERED_BELOW = 0.75;

type ViewportWindow = Pick<Window, 'innerHeight'> & { visualViewport: Pick<VisualViewport, 'height' | 'addEventListener' | 'removeEventListener'> | null };

/** The browser stand-in: reads the visual viewport. */
export class ViewportKeyboard implements KeyboardVisibility {
  constructor(private readonly win: ViewportWindow) {}

  isOpen(): boolean {
    const viewport = this.win.visualViewport;
    return viewport !== null && viewport.height < this.win.innerHeight * COVERED_BELOW;
  }

  onChange(listener: (open: boolean) => void): () => void {
    const viewport = this.win.visualViewport;
    if (viewport === null) return () => {};
    let last = this.isOpen();
    const resized = () => {
      const now = this.isOpen();
      if (now === last) return;
      last = now;
      listener(now);
    };
    viewport.addEventListener('resize', resized);
    return () => viewport.removeEventListener('resize', resized);
  }
}

/** On a device: the keyboard plugin's show and hide events, the plugin loaded on first use. */
export class NativeKeyboard implements KeyboardVisibility {
  private open = false;
  private readonly listeners = new Set<(open: boolean) => void>();
  private started = false;

  isOpen(): boolean {
    this.start();
    return this.open;
  }

  onChange(listener: (open: boolean) => void): () => void {
    this.start();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    void import('@capacitor/keyboard').then(({ Keyboard }) => {
      void Keyboard.addListener('keyboardWillShow', () => this.set(true));
      void Keyboard.addListener('keyboardWillHide', () => this.set(false));
    });
  }

  private set(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    for (const listener of [...this.listeners]) listener(open);
  }
}

const closed: KeyboardVisibility = { isOpen: () => false, onChange: () => () => {} };
let current: KeyboardVisibility | null = null;

/** Puts another source in place (tests); null goes back to the platform's own. */
export function setKeyboardVisibility(source: KeyboardVisibility | null): void {
  current = source;
}

export function keyboardVisibility(): KeyboardVisibility {
  if (current === null) {
    if (Capacitor.isNativePlatform()) current = new NativeKeyboard();
    else if (typeof window !== 'undefined') current = new ViewportKeyboard(window);
    else current = closed;
  }
  return current;
}
