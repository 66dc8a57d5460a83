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

  /** Seconds until the key may try again (held to `limit` failures, the rule's unless given); 0 when it may try now. */
  waitSeconds(key: string, limit = this.rule.limit): number {
    const times = this.recent(key);
    if (times.length < limit) return 0;
    return Math.max(1, Math.ceil((times[times.length - limit] + this.rule.windowMs - this.now()) / 1000));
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

/** The eight groups of an IPv6 address (or of a network key, "…::/64"); null for an IPv4 one, mapped into IPv6 or not. */
function ipv6Groups(address: string): number[] | null {
  const plain = address.replace(/\/\d+$/, '').toLowerCase();
  if (!plain.includes(':') || /^::ffff:\d+\.\d+\.\d+\.\d+$/.test(plain)) return null;
  const [head, tail = ''] = plain.split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === '' ? [] : tail.split(':');
  const groups = plain.includes('::') ? [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back] : front;
  return groups.slice(0, 8).map((g) => parseInt(g, 16) || 0);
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
  const groups = ipv6Groups(address);
  if (!groups) return address;
  return groups.slice(0, 4).map((g) => g.toString(16)).join(':') + '::/64';
}

/**
 * How many networks' worth of each limit by network a wider IPv6 block gets,
 * by its prefix length: a /56 holds 256 networks and a /48 65,536, so that a
 * limit counted by network alone would multiply by as many.
 */
export const BLOCK_SHARES = { 56: 2, 48: 4 } as const;

export interface Block {
  /** The network (`networkOf`), or "<prefix>::/56", "<prefix>::/48". */
  key: string;
  /** How many networks' worth of a limit it holds. */
  worth: number;
}

const knownBlocks = new Map<string, readonly Block[]>();

/**
 * The blocks a limit by network counts an address (or a network key) in: its
 * network, and for IPv6 its /56 and /48, each holding its worth of the limit
 * (`BLOCK_SHARES`).
 */
export function blocksOf(address: string): readonly Block[] {
  const known = knownBlocks.get(address);
  if (known) return known;
  const groups = ipv6Groups(address);
  const hex = (gs: number[]) => gs.map((g) => g.toString(16)).join(':');
  const blocks: Block[] = [{ key: networkOf(address), worth: 1 }];
  if (groups) {
    blocks.push({ key: `${hex([...groups.slice(0, 3), groups[3] & 0xff00])}::/56`, worth: BLOCK_SHARES[56] });
    blocks.push({ key: `${hex(groups.slice(0, 3))}::/48`, worth: BLOCK_SHARES[48] });
  }
  if (knownBlocks.size >= MAX_KEYS) knownBlocks.clear();
  knownBlocks.set(address, blocks);
  return blocks;
}

/** Whether `more` fits at every block of the address beside what it holds (`held`), each block its worth of `perNetwork`. */
export function fitsBlocks(address: string, perNetwork: number, held: (key: string) => number, more: number): boolean {
  return blocksOf(address).every((b) => held(b.key) + more <= perNetwork * b.worth);
}

/** A throttle counted by network and by each wider block of it (`blocksOf`), each allowed its worth of the limit. */
export class BlockThrottle {
  private readonly counts: Throttle;

  constructor(
    private readonly rule: ThrottleRule,
    now: () => number,
  ) {
    this.counts = new Throttle(rule, now);
  }

  /** Seconds until the address's network may count again: the longest wait of its blocks. */
  waitSeconds(address: string): number {
    return Math.max(...blocksOf(address).map((b) => this.counts.waitSeconds(b.key, this.rule.limit * b.worth)));
  }

  fail(address: string): void {
    for (const b of blocksOf(address)) this.counts.fail(b.key);
  }

  reset(): void {
    this.counts.reset();
  }
}

/** The network (`networkOf`) of the address a request came from. */
export function clientNetwork(c: Context): string {
  return networkOf(clientAddress(c));
}

/** Whether a request came over the loopback interface (or in-process). */
export function isLoopback(c: Context): boolean {
  const address = clientAddress(c);
  return address === 'local' || address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
