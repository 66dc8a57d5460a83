/** Queue of snackbar messages: one on screen at a time, each for its duration. */

export const defaultSnackbarText = 'Something went wrong, please try again later!';
export const snackbarDuration = 1500;

export interface SnackbarItem {
  readonly id: number;
  readonly message: string;
}

export class SnackbarQueue {
  private queue: SnackbarItem[] = [];
  /**
   * While this is set a timer is running for it, and `show` only queues; `show` starts a message
   * itself only when this is null.
   */
  private current: SnackbarItem | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private seq = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly duration = snackbarDuration) {}

  show(message: string | null | undefined): void {
    // Ids keep rising, even across `clear`, so two equal messages stay distinct. Only null and
    // undefined get the default text; an empty string is kept.
    this.queue.push({ id: ++this.seq, message: message ?? defaultSnackbarText });
    if (!this.current) this.next();
  }

  getCurrent = (): SnackbarItem | null => this.current;

  get waiting(): readonly SnackbarItem[] {
    return this.queue;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Drops everything (used when the app is torn down in tests). */
  clear(): void {
    // A timer left running would call `next` later and cut short a message shown after the clear.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.current = null;
    this.emit();
  }

  /**
   * Two messages shown together at 1500 ms run from 0 to 1500 and 1500 to 3000; the timer then
   * finds the queue empty, sets `current` to null, tells the listeners and starts no new timer.
   */
  private next() {
    this.current = this.queue.shift() ?? null;
    this.emit();
    if (this.current) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.next();
      }, this.duration);
    }
  }

  private emit() {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change this round.
    for (const l of [...this.listeners]) l();
  }
}
