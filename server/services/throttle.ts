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

export interface BackoffRule {
  /** Failures let through before any delay. */
  free: number;
  /** The first delay, doubled by each failure after it, up to `maxMs`. */
  baseMs: number;
  maxMs: number;
  /** A key quiet this long starts afresh. */
  forgetMs: number;
}

/**
 * Growing delays: after `free` failures a key waits `baseMs`, then twice
 * that after each further failure, up to `maxMs`, counted from its last
 * failure. Nothing is locked for good: each delay runs out.
 */
export class Backoff {
  private readonly entries = new Map<string, { failures: number; last: number }>();

  constructor(
    private readonly rule: BackoffRule,
    private readonly now: () => number,
  ) {}

  failures(key: string): number {
    const e = this.entries.get(key);
    if (!e) return 0;
    if (this.now() - e.last > this.rule.forgetMs) {
      this.entries.delete(key);
      return 0;
    }
    return e.failures;
  }

  /** Seconds until the key may try again; 0 when it may try now. */
  waitSeconds(key: string): number {
    const failures = this.failures(key);
    if (failures < this.rule.free) return 0;
    const delay = Math.min(this.rule.maxMs, this.rule.baseMs * 2 ** Math.min(30, failures - this.rule.free));
    const left = this.entries.get(key)!.last + delay - this.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  fail(key: string): void {
    const failures = this.failures(key) + 1;
    this.entries.delete(key);
    this.entries.set(key, { failures, last: this.now() });
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value!);
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
  }
}

/** The network address a request came from; in-process requests (tests) have none and share "local". */
export function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } }; server?: { incoming?: { socket?: { remoteAddress?: string } } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? env?.server?.incoming?.socket?.remoteAddress ?? 'local';
}

/**
 * The network a limit per address counts by: an IPv4 address (also when it
 * comes mapped into IPv6) as it is, an IPv6 address by its /64, the block one
 * line or household is given, so that one holder of many IPv6 addresses
 * counts once.
 */
export function networkOf(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(':')) return address;
  const [head, tail = ''] = address.toLowerCase().split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::') ? [...front, ...Array(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back] : front;
  return groups.slice(0, 4).map((g) => g.replace(/^0+(?=.)/, '')).join(':') + '::/64';
}

/** How many networks' worth of each limit by network a wider IPv6 block gets, by its prefix length. */
export const BLOCK_SHARES = { 56: 2, 48: 4 } as const;

/** The network (`networkOf`) of the address a request came from. */
export function clientNetwork(c: Context): string {
  return networkOf(clientAddress(c));
}

/** Whether a request came over the loopback interface (or in-process). */
export function isLoopback(c: Context): boolean {
  const address = clientAddress(c);
  return address === 'local' || address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
