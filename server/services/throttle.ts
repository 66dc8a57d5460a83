// Tries over time: a key (an account, a network address) that failed too
// often within a window is held off until its oldest failure leaves the
// window. Asking for a new one-time code never clears what was tried.
import type { Context } from 'hono';

export interface ThrottleRule {
  /** Failures allowed within the window. */
  limit: number;
  windowMs: number;
}

/** Keys kept at most; the oldest are forgotten first, so a flood of addresses cannot grow memory. */
const MAX_KEYS = 20_000;

export class Throttle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number,
  ) {}

  /** Seconds until the key may try again; 0 when it may try now. */
  waitSeconds(key: string): number {
    const times = this.recent(key);
    if (times.length < this.rule.limit) return 0;
    return Math.max(1, Math.ceil((times[times.length - this.rule.limit] + this.rule.windowMs - this.now()) / 1000));
  }

  fail(key: string): void {
    const times = this.recent(key);
    times.push(this.now());
    this.failures.delete(key);
    this.failures.set(key, times);
    if (this.failures.size > MAX_KEYS) this.failures.delete(this.failures.keys().next().value!);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  reset(): void {
    this.failures.clear();
  }

  private recent(key: string): number[] {
    const from = this.now() - this.rule.windowMs;
    const times = (this.failures.get(key) ?? []).filter((t) => t > from);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }
}

/** The network address a request came from; in-process requests (tests) have none and share "local". */
export function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } }; server?: { incoming?: { socket?: { remoteAddress?: string } } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? env?.server?.incoming?.socket?.remoteAddress ?? 'local';
}

/** Whether a request came over the loopback interface (or in-process). */
export function isLoopback(c: Context): boolean {
  const address = clientAddress(c);
  return address === 'local' || address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
