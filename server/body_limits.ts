// How large a request body may be. Forms and JSON are small; the REST paths
// that take files allow what their screens let a user pick (a few pictures,
// identity and legal documents, a lesson video), and only to a signed-in
// caller. Anything larger is refused with 413 before it is read.
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { CHAT_VOICE_LIMIT_BYTES } from '../src/config/codes';
import { blocksOf, clientNetwork, fitsBlocks } from './services/throttle';

const MB = 1024 * 1024;

/** Form posts and JSON bodies. */
export const FORM_LIMIT = 128 * 1024;

/** A platform-socket frame (chat messages, presence, payment status; media go through the file store). */
export const SOCKET_FRAME_LIMIT = 256 * 1024;

/** A chat media file sent to the file store: no larger than the largest the store keeps, a voice message. */
export const CHAT_MEDIA_LIMIT = CHAT_VOICE_LIMIT_BYTES;

type Role = 'user' | 'trainer' | 'gym';
const SELLERS: readonly Role[] = ['trainer', 'gym'];
const ANYONE: readonly Role[] = ['user', 'trainer', 'gym'];

/**
 * REST paths that take files: the whole body (all its files together, as
 * large as the screen lets them be, and the form), and who may send one.
 */
export const UPLOADS: Readonly<Record<string, { limit: number; roles: readonly Role[] }>> = {
  // One picture of up to 10 MB.
  '/personal_details': { limit: 11 * MB, roles: ANYONE },
  '/edit_gym': { limit: 11 * MB, roles: ['gym'] },
  // One picture of up to 2 MB.
  '/contact': { limit: 3 * MB, roles: ANYONE },
  '/program': { limit: 3 * MB, roles: SELLERS },
  // Ten pictures of up to 2 MB and three documents of up to 5 MB.
  '/service': { limit: 38 * MB, roles: SELLERS },
  // Three pictures of up to 8 MB.
  '/identity': { limit: 26 * MB, roles: SELLERS },
  '/legal_document': { limit: 50 * MB, roles: SELLERS },
  // Up to ten pictures of up to 2 MB.
  '/merchandise': { limit: 30 * MB, roles: SELLERS },
  '/portfolio_save': { limit: 30 * MB, roles: SELLERS },
  // A video of up to 100 MB, or a document of up to 10 MB.
  '/program_lesson': { limit: 101 * MB, roles: SELLERS },
};

/** Bodies larger than a form that may be read at the same time, so a flood of uploads cannot exhaust memory. */
export const IN_FLIGHT_BUDGET = 512 * MB;
/** What one caller's large bodies may hold at once: one of the largest uploads, so no one caller takes the others' room. */
export const IN_FLIGHT_PER_CALLER = 110 * MB;
/**
 * The last quarter of the budget is kept for callers with nothing in flight,
 * each body up to this size (a picture, a document), so callers at their
 * share never keep everyone else's saves out.
 */
export const IN_FLIGHT_LIGHT = 16 * MB;
/**
 * What the large bodies from one network address (`networkOf`) may hold at
 * once, whatever fresh accounts send them (a wider IPv6 block its worth,
 * `BLOCK_SHARES`); the accounts of standing there hold as much again, a
 * share of their own.
 */
export const IN_FLIGHT_PER_ADDRESS = 128 * MB;
/**
 * A large body must come at `bytesPerSecond` on average once its grace has
 * passed, and at a pace that ends it within its time limit: what its size
 * takes at `finishBytesPerSecond`, and never less than `finishMs`. One that
 * does not has its connection cut.
 */
export const SLOW_BODY = { graceMs: 10_000, bytesPerSecond: 8 * 1024, finishBytesPerSecond: 128 * 1024, finishMs: 120_000 };
/** How long a body of that size may take to come in whole (`SLOW_BODY`). */
export const bodyTimeLimitMs = (bytes: number) => Math.max(SLOW_BODY.finishMs, (bytes / SLOW_BODY.finishBytesPerSecond) * 1000);
let inFlight = 0;
const inFlightBy = new Map<string, number>();
/** What each block (`blocksOf`) holds in flight: of fresh callers (and callers not signed in), and of callers of standing. */
const inFlightFrom = { fresh: new Map<string, number>(), established: new Map<string, number>() };

/** Bytes of large bodies being read now, in all. */
export const bodiesInFlight = () => inFlight;

/** Why a large body is not read. */
export type BodyRefusal = 'too-large' | 'busy' | 'full';

/** Who sends a body, as its limits count them. */
export interface BodyCaller {
  /** Whose share of the bodies in flight it takes ("account:<id>"; one share for callers not signed in). */
  key: string;
  /** An account of standing (`AccountStanding`): its network's share of the bodies in flight is the one of its own. */
  established: boolean;
  /** Bytes it may still keep in the file store. */
  room: number;
}

const NO_CALLER: BodyCaller = { key: '', established: false, room: Infinity };

/** The socket a request came in on, when it came over the network. */
type NodeSocket = { bytesRead: number; destroy(): void };
function socketOf(c: Context): NodeSocket | undefined {
  const env = c.env as { incoming?: { socket?: NodeSocket } } | undefined;
  return env?.incoming?.socket;
}

/**
 * Cuts the connection of a body that comes slower than `SLOW_BODY` allows:
 * of `size` bytes (declared, or at most that many when `declared` is false);
 * returns the stop of the watch.
 */
function watchPace(c: Context, size: number, declared: boolean): () => void {
  const socket = socketOf(c);
  if (!socket) return () => {};
  const from = socket.bytesRead;
  const at = Date.now();
  const limit = bodyTimeLimitMs(size);
  const timer = setInterval(() => {
    const ms = Date.now() - at;
    const read = socket.bytesRead - from;
    const slow = read < (ms / 1000) * SLOW_BODY.bytesPerSecond;
    // At the pace it has come so far, the whole body would come in after its time limit.
    const late = declared ? (ms * size) / Math.max(1, read) > limit : ms > limit;
    if (ms > SLOW_BODY.graceMs && (slow || late)) {
      clearInterval(timer);
      socket.destroy();
    }
  }, 1000);
  timer.unref?.();
  return () => clearInterval(timer);
}

/** Adds to (or takes off) what a key holds in flight. */
function hold(map: Map<string, number>, key: string, bytes: number): void {
  const left = (map.get(key) ?? 0) + bytes;
  if (left > 0) map.set(key, left);
  else map.delete(key);
}

/**
 * Limits the body of every request that passes to `limitOf(c)` bytes. A body
 * over it gets `refuse(c, 'too-large')` before it is read; a large one over
 * what the caller (`callerOf(c)`) may still keep in the file store gets
 * `refuse(c, 'full')`; one that does not fit beside those being read already
 * (in all, of the same caller, or from the same network or block, of the
 * caller's kind) gets `refuse(c, 'busy')`. A large body that comes too slowly
 * has its connection cut.
 */
export function limitBody(
  limitOf: (c: Context) => number,
  refuse: (c: Context, why: BodyRefusal) => Response | Promise<Response>,
  callerOf: (c: Context) => BodyCaller = () => NO_CALLER,
): MiddlewareHandler {
  return async (c, next) => {
    const limit = limitOf(c);
    const tooLarge = (ctx: Context) => refuse(ctx, 'too-large');
    if (limit <= FORM_LIMIT || !c.req.raw.body) return bodyLimit({ maxSize: limit, onError: tooLarge })(c, next);
    // A large body holds memory while it is read: what it declares, or its whole limit when it declares nothing.
    const declared = Number(c.req.header('content-length') ?? NaN);
    if (Number.isFinite(declared) && declared > limit) return tooLarge(c);
    const caller = callerOf(c);
    const room = caller.room + FORM_LIMIT;
    if (Number.isFinite(declared) && declared > room) return refuse(c, 'full');
    const maxSize = Math.min(limit, room);
    const reserved = Number.isFinite(declared) ? declared : maxSize;
    const network = clientNetwork(c);
    const fromNetwork = inFlightFrom[caller.established ? 'established' : 'fresh'];
    const mine = inFlightBy.get(caller.key) ?? 0;
    if (reserved > FORM_LIMIT) {
      const fromAddress = fitsBlocks(network, IN_FLIGHT_PER_ADDRESS, (key) => fromNetwork.get(key) ?? 0, reserved);
      const share = mine + reserved <= IN_FLIGHT_PER_CALLER && inFlight + reserved <= (IN_FLIGHT_BUDGET * 3) / 4;
      const light = mine === 0 && reserved <= IN_FLIGHT_LIGHT && inFlight + reserved <= IN_FLIGHT_BUDGET;
      if (!fromAddress || (!share && !light)) return refuse(c, 'busy');
    }
    const take = (bytes: number) => {
      inFlight += bytes;
      hold(inFlightBy, caller.key, bytes);
      for (const b of blocksOf(network)) hold(fromNetwork, b.key, bytes);
    };
    take(reserved);
    const stop = watchPace(c, reserved, Number.isFinite(declared));
    try {
      return await bodyLimit({ maxSize, onError: (ctx) => refuse(ctx, maxSize < limit ? 'full' : 'too-large') })(c, next);
    } finally {
      stop();
      take(-reserved);
    }
  };
}
