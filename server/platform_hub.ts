// The "/platform" WebSocket: document store and push hub for every app that
// runs against the local back end, so that several browsers share them.
//
// Every frame is one JSON object. Document values use the tagged form of
// src/platform/local/wire_values.ts (timestamps as {"$timestamp": [s, ns]},
// field values as {"__op": ...}).
//
// Requests (app -> server) carry a numeric "id" chosen by the app:
//   {"id", "op": "add",        "collection", "data"}          -> result {"id": docId}
//   {"id", "op": "set",        "path", "data", "merge"?}      -> result null
//   {"id", "op": "update",     "path", "data"}                -> result null (error "not-found" when missing)
//   {"id", "op": "delete",     "path"}                        -> result null
//   {"id", "op": "get",        "path"}                        -> result <doc>
//   {"id", "op": "query",      "collection", "spec"?}         -> result {"docs": [<doc>...]}
//   {"id", "op": "watchDoc",   "path"}                        -> result null, then events
//   {"id", "op": "watchQuery", "collection", "spec"?}         -> result null, then events
//   {"id", "op": "unwatch",    "watch": watchId}              -> result null
//   {"id", "op": "registerPush", "token", "auth"?}            -> result null; pushes for the token follow
//   {"id", "op": "unregisterPush", "token"}                   -> result null
// Every request may carry "auth": the app's bearer token. The hub's guard
// decides with it what the printed rules file allows (server/chat_policy.ts):
// a read of a document as it is, a write with the change it would make, and
// a query before it runs (a query the rules cannot allow for every document
// it could return is refused whole, not filtered). "registerPush" carries it
// too: a device token is registered only with a session, and binds to that
// session's account.
//
// Work is bounded per connection: requests per second, watches, documents
// and bytes a reply may give (ask with a "limit"), bytes of results a second,
// and output its client has not read (a socket that stops reading is
// dropped); new documents per account and per network (and wider block) of
// fresh accounts. Sockets are bounded per signed-in account and per network
// and block: of fresh accounts, not signed in, and of accounts of standing
// (made on an earlier day, or that have paid), each kind a share of its own.
// A socket signs in with its first request carrying a live session; one over
// a share then makes room (never ending one of an account holding one or
// two, and a fresh account never one of an account of standing) or is
// closed (code 4002). One that has not signed in within UNSIGNED_GRACE_MS,
// or the oldest of them when the unsigned ones take their share, is closed
// (code 4001), so signed-in accounts always find room.
// Watch results are sent after the write that changed them, in short slices
// between other work, the latest result only.
// where <doc> = {"path", "id", "exists", "data"?} and "spec" =
// {"where"?: [[field, "=="|"array-contains", value]...], "orderBy"?: [[field, "asc"|"desc"]...], "limit"?}.
//
// Replies (server -> app):
//   {"id", "ok": true, "result": ...}  or  {"id", "ok": false, "error": {"code", "message"}}
// Events (server -> app):
//   {"watch": watchId, "doc": <doc>}              a document watch; watchId is the id of the watch request
//   {"watch": watchId, "docs": [<doc>...]}        a query watch
//   {"watch": watchId, "error": {"code", "message"}}  the watch ended (its reader may read it no more)
//   {"push": {"messageId", "notification"?, "data"}}  a push message for a token registered on this socket
// A watch sends its first snapshot right after its reply and again whenever its result changes.
import { decodeData, decodeValue, encodeValue } from '../src/platform/local/wire_values';
import type { DocData, QuerySpec, RemoteMessage } from '../src/platform/types';
import { blocksOf, type Block } from './services/throttle';
import { DocStore, DocStoreError, checkCollectionPath, checkFieldPath, checkDocPath, checkValueKeys, tooLarge, type StoredDoc } from './docstore';

export interface HubConnection {
  /** Hands one text frame from the app to the hub. */
  receive(text: string): void;
  /** The socket closed: drops its watches and push registrations. */
  close(): void;
}

/** What the hub knows of a socket, and how it ends one. */
export interface SocketInfo {
  address?: string;
  /** Bytes sent to the socket that its client has not read yet. */
  unread?: () => number;
  /** Ends the socket: with a close frame, or at once (`hard`) when its client reads nothing. */
  drop?: (code: number, reason: string, hard: boolean) => void;
}

/** Close codes of the sockets the hub ends. */
export const CLOSE_CODES = {
  /** Not signed in in time, or an unsigned socket made room for another: reconnect when there is something to do. */
  unsigned: 4001,
  /** The account holds as many sockets as it may. */
  tooMany: 4002,
  /** The client left too much unread. */
  unread: 4003,
} as const;

type Request = Record<string, unknown> & { id?: unknown; op?: unknown };

function docJson(doc: StoredDoc): unknown {
  return { path: doc.path, id: doc.id, exists: doc.exists, ...(doc.data ? { data: encodeValue(doc.data) } : {}) };
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new DocStoreError('invalid-argument', `"${name}" must be a text`);
  return value;
}

function querySpec(value: unknown): QuerySpec {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object') throw new DocStoreError('invalid-argument', '"spec" must be an object');
  const raw = value as Record<string, unknown>;
  const spec: QuerySpec = {};
  if (raw.where !== undefined) {
    if (!Array.isArray(raw.where)) throw new DocStoreError('invalid-argument', '"where" must be a list');
    spec.where = raw.where.map((w) => {
      if (!Array.isArray(w) || typeof w[0] !== 'string' || (w[1] !== '==' && w[1] !== 'array-contains')) {
        throw new DocStoreError('invalid-argument', 'Bad filter');
      }
      checkFieldPath(w[0]);
      return [w[0], w[1], decodeValue(w[2])] as [string, '==' | 'array-contains', unknown];
    });
  }
  if (raw.orderBy !== undefined) {
    if (!Array.isArray(raw.orderBy)) throw new DocStoreError('invalid-argument', '"orderBy" must be a list');
    spec.orderBy = raw.orderBy.map((o) => {
      if (!Array.isArray(o) || typeof o[0] !== 'string' || (o[1] !== 'asc' && o[1] !== 'desc')) {
        throw new DocStoreError('invalid-argument', 'Bad ordering');
      }
      checkFieldPath(o[0]);
      return [o[0], o[1]] as [string, 'asc' | 'desc'];
    });
  }
  if (raw.limit !== undefined) {
    if (typeof raw.limit !== 'number' || !Number.isInteger(raw.limit) || raw.limit < 0) {
      throw new DocStoreError('invalid-argument', '"limit" must be a whole number');
    }
    spec.limit = raw.limit;
  }
  return spec;
}

/** A write as the store would carry it out: the document before and after (undefined: none). */
export interface DocumentChange {
  before: DocData | undefined;
  after: DocData | undefined;
}

export interface DocumentGuard {
  /** Throws a `DocStoreError` when the holder of the token may not make the change at the path. */
  write(path: string, token: string | null, change: DocumentChange): void;
  /** Whether the holder of the token may read the document at the path, stored as `data` (undefined: none). */
  readable(path: string, token: string | null, data: DocData | undefined): boolean;
  /** Whether the holder of the token may run the query (whatever it could give). */
  queryable(collection: string, spec: QuerySpec, token: string | null): boolean;
  /** The account a session token stands for (what write quotas count by); null for none. */
  accountOf?(token: string | null): number | null;
  /** Whether an account has standing of its own, and when it was made (none: a fresh account). */
  standingOf?(account: number): AccountStanding;
  /** Throws a `DocStoreError` when the holder of the session token may not receive the device token's pushes. */
  registerPush?(deviceToken: string, token: string | null): void;
  /** A document the back end keeps for the rules (group members with their names); null for a stored one. */
  kept?(path: string): StoredDoc | null;
  /** The account a device token's pushes are for (the one whose session registered it); null for none. */
  pushAccountOf?(deviceToken: string): number | null;
}

/**
 * An account's standing: one made on an earlier day, or that has paid
 * (`established`), is counted by itself; a fresh one (accounts cost nothing)
 * also by the network it comes from.
 */
export interface AccountStanding {
  established: boolean;
  /** When the account was made (ms): the newest fresh accounts make room first. */
  madeAt: number;
}

const FRESH: AccountStanding = { established: false, madeAt: 0 };

const OPEN: DocumentGuard = { write: () => undefined, readable: () => true, queryable: () => true };

const MAX_WATCHES = 500;
const MAX_PUSH_TOKENS = 8;
/** Documents one query may give; a larger result must be asked for in pages (with a limit). */
export const MAX_QUERY_DOCS = 5000;
/** Documents all the live queries of one connection may hold. */
const MAX_WATCHED_DOCS = 20_000;
/** Requests per second a connection may send, and how many it may send at once before that rate holds. */
const FRAME_RATE = 100;
const FRAME_BURST = 300;
/** New documents an account, and a network address (a wider block its worth; accounts of standing apart), may write per hour; and bytes written. */
export const WRITE_QUOTA = { perAccount: { docs: 2000, bytes: 32 * 1024 * 1024 }, perAddress: { docs: 5000, bytes: 64 * 1024 * 1024 }, windowMs: 60 * 60 * 1000 };
/** How long one slice of sending watch results may run before other work gets its turn. */
const SLICE_MS = 8;

/** Sockets open at once, at most; more are turned away until some close. */
export const MAX_CONNECTIONS = 2000;
/**
 * Sockets that may wait to sign in beyond a full hub, each to take the place
 * of one that makes room once it has signed in.
 */
export const MAX_WAITING_CONNECTIONS = 50;
/**
 * Sockets of fresh accounts one network (`networkOf`) may hold open, whatever
 * accounts hold them, and as many not signed in besides: no crowd of free
 * accounts takes every socket. A wider IPv6 block holds its worth of them
 * (`BLOCK_SHARES`).
 */
export const MAX_CONNECTIONS_PER_ADDRESS = 100;
/** Sockets the accounts of standing (`AccountStanding`) of one network hold besides: a share of their own, which no crowd there takes. */
export const ESTABLISHED_CONNECTIONS_PER_ADDRESS = 100;
/** Sockets one signed-in account may hold open (its devices and tabs). */
export const MAX_CONNECTIONS_PER_ACCOUNT = 8;
/**
 * Sockets of one account that a full hub, or a network at its share, never
 * ends to make room for another: an account holding one or two (a phone and
 * a tab) keeps them.
 */
export const KEPT_CONNECTIONS_PER_ACCOUNT = 2;
/** Sockets not signed in, at most: the rest of the room is kept for signed-in accounts. */
export const MAX_UNSIGNED_CONNECTIONS = 500;
/** How long a socket may stay open without signing in. */
export const UNSIGNED_GRACE_MS = 30_000;
/** Output a socket's client may leave unread; past it the socket is dropped. */
export const MAX_UNREAD_BYTES = 8 * 1024 * 1024;
/** The written size one reply or watch result may have. */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;
/** Bytes of results a connection is sent per second, and at once before that rate holds. */
export const READ_RATE = { bytesPerSecond: 512 * 1024, burst: 512 * 1024 };

/** Counts what was written per key over a window (an hour), forgetting old keys first. */
class WriteQuota {
  private used = new Map<string, { since: number; docs: number; bytes: number }>();
  constructor(private readonly now: () => number) {}

  /** Whether a write fits in the key's share now. */
  fits(key: string, limit: { docs: number; bytes: number }, docs: number, bytes: number): boolean {
    const u = this.current(key);
    return u.docs + docs <= limit.docs && u.bytes + bytes <= limit.bytes;
  }

  /** Counts a write that was made in the key's share. */
  take(key: string, docs: number, bytes: number): void {
    const u = this.current(key);
    u.docs += docs;
    u.bytes += bytes;
  }

  private current(key: string): { since: number; docs: number; bytes: number } {
    let u = this.used.get(key);
    if (!u || this.now() - u.since > WRITE_QUOTA.windowMs) {
      this.used.delete(key);
      u = { since: this.now(), docs: 0, bytes: 0 };
      this.used.set(key, u);
      if (this.used.size > 20_000) this.used.delete(this.used.keys().next().value!);
    }
    return u;
  }

  reset(): void {
    this.used.clear();
  }
}

function writtenSize(data: unknown): number {
  try {
    return JSON.stringify(data ?? null).length;
  } catch {
    return 0;
  }
}

/** Whose sockets a block's share counts: those not signed in, of fresh accounts, or of accounts of standing. */
type SocketKind = 'unsigned' | 'fresh' | 'established';

/** One socket as the hub counts it. */
interface Socket {
  address: string;
  /** The blocks its network counts in (`blocksOf`). */
  blocks: readonly Block[];
  openedAt: number;
  /** The signed-in account it counts for; null until it signs in. */
  account: number | null;
  kind: SocketKind;
  /** When its account was made (0 until it signs in). */
  madeAt: number;
  /** Ends it (its close() follows). */
  end(code: number, reason: string, hard?: boolean): void;
}

/** A watch result that waits: sent later (a number: in that many ms), or done. */
type PendingSend = () => number | void;

export class PlatformHub {
  /** Push token -> the sockets that registered it, each with the account whose session it registered with. */
  private devices = new Map<string, Map<(text: string) => void, number | null>>();
  private connections = 0;
  /** The sockets each block (`blocksOf`) holds, by kind, oldest first. */
  private byBlock = new Map<string, Record<SocketKind, Set<Socket>>>();
  /** Sockets not signed in, oldest first. */
  private unsigned = new Set<Socket>();
  private byAccount = new Map<number, Set<Socket>>();
  private sweeper: ReturnType<typeof setInterval> | null = null;
  private readonly quota: WriteQuota;
  /** Watch results waiting to be sent: the latest one of each watch. */
  private pending = new Map<object, PendingSend>();
  /** Watch results held back until their connection may be sent more. */
  private held = new Map<object, PendingSend>();
  private flushing = false;

  constructor(
    readonly store: DocStore,
    private readonly guard: DocumentGuard = OPEN,
    private readonly now: () => number = Date.now,
  ) {
    this.quota = new WriteQuota(now);
  }

  /**
   * Whether another socket may connect now: while the hub is not full, or
   * while a socket may still make room for it once it signs in (an unsigned
   * one, one of an account holding more than it keeps for sure, or one of a
   * fresh account, for an account of standing).
   */
  hasRoom(): boolean {
    this.sweep();
    if (this.connections < MAX_CONNECTIONS) return true;
    return this.unsigned.size > 0 || this.crowding(() => true) !== null || this.newestCrowded() !== null;
  }

  /** The sockets a block holds, by kind. */
  private atBlock(key: string): Record<SocketKind, Set<Socket>> {
    let kinds = this.byBlock.get(key);
    if (!kinds) this.byBlock.set(key, (kinds = { unsigned: new Set(), fresh: new Set(), established: new Set() }));
    return kinds;
  }

  /** Counts a socket as of its kind at each of its blocks (`null`: no longer). */
  private place(socket: Socket, kind: SocketKind | null): void {
    for (const b of socket.blocks) {
      const kinds = this.atBlock(b.key);
      kinds[socket.kind].delete(socket);
      if (kind !== null) kinds[kind].add(socket);
      else if (kinds.unsigned.size + kinds.fresh.size + kinds.established.size === 0) this.byBlock.delete(b.key);
    }
    if (kind !== null) socket.kind = kind;
  }

  /** How crowded a socket's network is: the most sockets one of its blocks holds, per network's worth. */
  private crowdOf(socket: Socket): number {
    let most = 0;
    for (const b of socket.blocks) {
      const kinds = this.atBlock(b.key);
      most = Math.max(most, (kinds.unsigned.size + kinds.fresh.size + kinds.established.size) / b.worth);
    }
    return most;
  }

  /**
   * The signed-in socket (of those `among` takes) a full hub ends to make
   * room: of the most crowded network, the account there holding the most,
   * its oldest; never one of an account holding no more than
   * KEPT_CONNECTIONS_PER_ACCOUNT. Null when there is none.
   */
  private crowding(among: (s: Socket) => boolean): Socket | null {
    let chosen: Socket | null = null;
    let rank = [-1, -1, Infinity];
    for (const sockets of this.byAccount.values()) {
      if (sockets.size <= KEPT_CONNECTIONS_PER_ACCOUNT) continue;
      for (const s of sockets) {
        if (!among(s)) continue;
        const r = [this.crowdOf(s), sockets.size, s.openedAt];
        if (r[0] > rank[0] || (r[0] === rank[0] && (r[1] > rank[1] || (r[1] === rank[1] && r[2] < rank[2])))) {
          chosen = s;
          rank = r;
        }
      }
    }
    return chosen;
  }

  /** The socket of a fresh account that makes room for an account of standing: of the most crowded network, its newest account's newest. */
  private newestCrowded(): Socket | null {
    let chosen: Socket | null = null;
    let rank = [-1, -Infinity, -Infinity];
    for (const sockets of this.byAccount.values()) {
      for (const s of sockets) {
        if (s.kind !== 'fresh') continue;
        const r = [this.crowdOf(s), s.madeAt, s.openedAt];
        if (r[0] > rank[0] || (r[0] === rank[0] && (r[1] > rank[1] || (r[1] === rank[1] && r[2] > rank[2])))) {
          chosen = s;
          rank = r;
        }
      }
    }
    return chosen;
  }

  /** Sockets open now, and how many of them have not signed in. */
  get open(): { all: number; unsigned: number } {
    return { all: this.connections, unsigned: this.unsigned.size };
  }

  /** Closes the unsigned sockets past their grace. */
  sweep(): void {
    const until = this.now() - UNSIGNED_GRACE_MS;
    for (const s of this.unsigned) {
      if (s.openedAt > until) break;
      s.end(CLOSE_CODES.unsigned, 'Sign in to keep this connection');
    }
  }

  /**
   * Counts a socket as the account's, within the shares of its network and
   * of the hub; false when there is no room for it (the socket is then
   * ended). A socket over a share makes room as it signs in: at its network,
   * a socket of the account there of its kind holding the most (more than it
   * keeps for sure); in a full hub, an unsigned socket, else one of the fresh
   * account holding the most of the most crowded network, and for an account
   * of standing then the newest fresh account of the most crowded network,
   * or last one of whoever holds the most. Fresh accounts never end a socket
   * of an account of standing.
   */
  private signIn(socket: Socket, account: number): boolean {
    if (socket.account === account) return true;
    const mine = this.byAccount.get(account) ?? new Set<Socket>();
    const refuse = (reason: string) => {
      socket.end(CLOSE_CODES.tooMany, reason);
      return false;
    };
    if (mine.size >= MAX_CONNECTIONS_PER_ACCOUNT) return refuse('Too many connections for this account');
    const standing = this.guard.standingOf?.(account) ?? FRESH;
    const kind: SocketKind = standing.established ? 'established' : 'fresh';
    this.unsign(socket);
    socket.account = account;
    socket.madeAt = standing.madeAt;
    mine.add(socket);
    this.byAccount.set(account, mine);
    this.place(socket, kind);
    const share = kind === 'established' ? ESTABLISHED_CONNECTIONS_PER_ADDRESS : MAX_CONNECTIONS_PER_ADDRESS;
    for (const b of socket.blocks) {
      const there = this.atBlock(b.key)[kind];
      if (there.size <= share * b.worth) continue;
      const heaviest = this.crowding((s) => s !== socket && there.has(s));
      if (!heaviest) return refuse('Too many connections from this network');
      heaviest.end(CLOSE_CODES.tooMany, 'Too many connections from this network: this account holds more than most');
    }
    if (this.connections > MAX_CONNECTIONS) {
      const waiting = [...this.unsigned].find((s) => s !== socket);
      const heavyFresh = this.crowding((s) => s !== socket && s.kind === 'fresh');
      const room = waiting ?? heavyFresh ?? (kind === 'established' ? (this.newestCrowded() ?? this.crowding((s) => s !== socket)) : null);
      if (!room) return refuse('The server is full');
      room.end(waiting ? CLOSE_CODES.unsigned : CLOSE_CODES.tooMany, waiting ? 'Sign in to keep this connection' : 'The server is full: this connection makes room for another');
    }
    return true;
  }

  private unsign(socket: Socket): void {
    this.unsigned.delete(socket);
    if (socket.account === null) return;
    const mine = this.byAccount.get(socket.account);
    mine?.delete(socket);
    if (mine?.size === 0) this.byAccount.delete(socket.account);
    socket.account = null;
  }

  private watchUnsigned(): void {
    if (this.sweeper || this.unsigned.size === 0) return;
    this.sweeper = setInterval(() => {
      this.sweep();
      if (this.unsigned.size === 0 && this.sweeper) {
        clearInterval(this.sweeper);
        this.sweeper = null;
      }
    }, 5000);
    this.sweeper.unref?.();
  }

  /** Forgets the write quotas (the state's reset). */
  resetQuotas(): void {
    this.quota.reset();
  }

  /** Queues a watch's result; the latest queued one of a watch is what goes out. */
  private queue(key: object, send: PendingSend): void {
    this.held.delete(key);
    this.pending.delete(key);
    this.pending.set(key, send);
    if (this.flushing) return;
    this.flushing = true;
    setImmediate(() => this.flush());
  }

  /** Forgets what a watch had waiting. */
  private forget(key: object): void {
    this.pending.delete(key);
    this.held.delete(key);
  }

  private flush(): void {
    const until = performance.now() + SLICE_MS;
    for (const [key, send] of this.pending) {
      this.pending.delete(key);
      const wait = send();
      if (typeof wait === 'number') {
        // Its connection has had its share of results for now: this result goes out later, unless a newer one comes first.
        this.held.set(key, send);
        setTimeout(() => {
          if (this.held.get(key) === send) this.queue(key, send);
        }, wait).unref?.();
      }
      if (performance.now() > until) break;
    }
    if (this.pending.size > 0) setImmediate(() => this.flush());
    else this.flushing = false;
  }

  connect(send: (text: string) => void, info: SocketInfo = {}): HubConnection {
    const address = info.address ?? 'local';
    const watches = new Map<number, { stop: () => void; docs: number; key: object }>();
    const tokens = new Set<string>();
    let closed = false;
    let allowance = FRAME_BURST;
    let lastFrame = performance.now();
    // Bytes of results this connection may still be sent now.
    let readAllowance = READ_RATE.burst;
    let lastRead = performance.now();
    const unread = info.unread ?? (() => 0);
    this.sweep();
    // An unsigned socket makes room when the unsigned ones take their share of the hub, or of a
    // block of the new one's network, or once as many as may wait wait beyond a full hub.
    const blocks = blocksOf(address);
    const oldest = this.unsigned.values().next().value;
    if (oldest && (this.unsigned.size >= MAX_UNSIGNED_CONNECTIONS || this.connections >= MAX_CONNECTIONS + MAX_WAITING_CONNECTIONS)) {
      oldest.end(CLOSE_CODES.unsigned, 'Sign in to keep this connection');
    }
    for (const b of blocks) {
      const there = this.atBlock(b.key).unsigned;
      if (there.size >= MAX_CONNECTIONS_PER_ADDRESS * b.worth) there.values().next().value?.end(CLOSE_CODES.unsigned, 'Sign in to keep this connection');
    }
    this.connections++;
    const socket: Socket = {
      address,
      blocks,
      openedAt: this.now(),
      account: null,
      kind: 'unsigned',
      madeAt: 0,
      end: (code, reason, hard = false) => {
        if (closed) return;
        try {
          info.drop?.(code, reason, hard);
        } catch {
          // already going
        }
        connection.close();
      },
    };
    this.place(socket, 'unsigned');
    this.unsigned.add(socket);
    this.watchUnsigned();

    const refill = () => {
      const at = performance.now();
      readAllowance = Math.min(READ_RATE.burst, readAllowance + ((at - lastRead) / 1000) * READ_RATE.bytesPerSecond);
      lastRead = at;
    };
    const slowDown = () => new DocStoreError('resource-exhausted', 'Too much read on this connection; slow down.');
    /** Takes `bytes` from the connection's share of results; the ms to wait when it has not that much now. */
    const readWait = (bytes: number): number => {
      refill();
      if (bytes <= readAllowance || readAllowance >= READ_RATE.burst) {
        readAllowance -= bytes;
        return 0;
      }
      return Math.ceil(((bytes - readAllowance) / READ_RATE.bytesPerSecond) * 1000);
    };
    /** Whether the client has read enough of what it was sent; one that has not is dropped. */
    const reading = (): boolean => {
      if (unread() <= MAX_UNREAD_BYTES) return true;
      socket.end(CLOSE_CODES.unread, 'Too much left unread', true);
      return false;
    };
    const sendText = (text: string) => {
      if (closed || !reading()) return;
      try {
        send(text);
      } catch {
        // the socket is going away; its close() follows
      }
      reading();
    };
    const safeSend = (value: unknown) => {
      if (closed) return;
      let text: string;
      try {
        text = JSON.stringify(value);
      } catch {
        return;
      }
      sendText(text);
    };
    // Watch results written at one version of the store, by query.
    const shared = new Map<string, { json: string; count: number }>();
    let sharedAt = -1;

    const auth = (req: Request) => (typeof req.auth === 'string' ? req.auth : null);
    /**
     * Makes a write the rules allow, within the writer's hourly share of new
     * documents and written bytes, and its network's (and each wider block's)
     * unless the writer is an account of standing, which counts by itself
     * alone. A write refused (by the rules, a share or the store) takes
     * nothing from those shares.
     */
    const guarded = (req: Request, path: string, change: DocumentChange, write: (writer: { owner?: string; address?: string }) => void): void => {
      this.guard.write(path, auth(req), change);
      const docs = change.before === undefined && change.after !== undefined ? 1 : 0;
      const bytes = writtenSize(change.after) + path.length;
      const account = this.guard.accountOf?.(auth(req)) ?? null;
      const owner = `account:${account}`;
      const established = account !== null && (this.guard.standingOf?.(account) ?? FRESH).established;
      const networks = established ? [] : blocksOf(address).map((b) => ({ key: `address:${b.key}`, share: { docs: WRITE_QUOTA.perAddress.docs * b.worth, bytes: WRITE_QUOTA.perAddress.bytes * b.worth } }));
      if (account !== null && !this.quota.fits(owner, WRITE_QUOTA.perAccount, docs, bytes)) {
        throw new DocStoreError('resource-exhausted', 'Too many documents written from this account; try again later.');
      }
      if (networks.some((n) => !this.quota.fits(n.key, n.share, docs, bytes))) {
        throw new DocStoreError('resource-exhausted', 'Too many documents written from this address; try again later.');
      }
      // What is written counts in the shares of the store of the writing account, and of its
      // network unless the account has standing of its own (what it wrote there before then no longer does).
      if (established) this.store.release(owner);
      write(account === null ? { address } : established ? { owner } : { owner, address });
      if (account !== null) this.quota.take(owner, docs, bytes);
      for (const n of networks) this.quota.take(n.key, docs, bytes);
    };
    const notReadable = () => new DocStoreError('permission-denied', 'This document is not yours to read.');
    const readableDoc = (req: Request, path: string): StoredDoc => {
      checkDocPath(path);
      const doc = this.guard.kept?.(path) ?? this.store.get(path);
      if (!this.guard.readable(path, auth(req), doc.data)) throw notReadable();
      return doc;
    };
    /** Refuses a query the rules cannot allow whole, or one too large to give at once; gives its size. */
    const allowedQuery = (req: Request, collection: string, spec: QuerySpec): number => {
      checkCollectionPath(collection);
      if (!this.guard.queryable(collection, spec, auth(req))) throw new DocStoreError('permission-denied', 'This query asks for documents that are not yours to read.');
      const size = this.store.count(collection, spec);
      if (size > MAX_QUERY_DOCS) throw new DocStoreError('resource-exhausted', `A query gives at most ${MAX_QUERY_DOCS} documents; ask with a limit.`);
      return size;
    };

    const tooMany = (over: boolean) => {
      if (over) throw new DocStoreError('resource-exhausted', 'Too many watches on this connection.');
    };
    const watchedDocs = () => [...watches.values()].reduce((n, w) => n + w.docs, 0);

    const handle = (req: Request): unknown => {
      const id = req.id as number;
      checkValueKeys(req.data);
      checkValueKeys(req.spec);
      switch (req.op) {
        case 'add': {
          const collection = text(req.collection, 'collection');
          checkCollectionPath(collection);
          let id = this.store.newId();
          while (this.store.get(`${collection}/${id}`).exists) id = this.store.newId();
          const path = `${collection}/${id}`;
          const data = decodeData(req.data ?? {});
          guarded(req, path, this.store.preview('set', path, data), (writer) => this.store.set(path, data, writer));
          return { id };
        }
        case 'set': {
          const path = text(req.path, 'path');
          const data = decodeData(req.data ?? {});
          const merge = req.merge === true;
          guarded(req, path, this.store.preview('set', path, data, { merge }), (writer) => this.store.set(path, data, { merge, ...writer }));
          return null;
        }
        case 'update': {
          const path = text(req.path, 'path');
          const data = decodeData(req.data ?? {});
          // An update of a missing document fails as not found only for someone who may write there.
          if (!this.store.get(path).exists) this.guard.write(path, auth(req), { before: undefined, after: {} });
          guarded(req, path, this.store.preview('update', path, data), (writer) => this.store.update(path, data, writer));
          return null;
        }
        case 'delete': {
          const path = text(req.path, 'path');
          guarded(req, path, this.store.preview('delete', path), () => this.store.delete(path));
          return null;
        }
        case 'get':
          return docJson(readableDoc(req, text(req.path, 'path')));
        case 'query': {
          const collection = text(req.collection, 'collection');
          const spec = querySpec(req.spec);
          // A connection that has spent its share of results is refused before the query is checked or run.
          refill();
          if (readAllowance <= 0) throw slowDown();
          allowedQuery(req, collection, spec);
          const take = (bytes: number) => {
            if (readWait(bytes) === 0) return;
            // A refused query still cost its work: it counts, so the next one waits longer.
            readAllowance -= bytes;
            throw slowDown();
          };
          // The wire form is built from the stored documents at once, without a copy of them first.
          return { docs: this.store.queryWithin(collection, spec, MAX_REPLY_BYTES, take, docJson).docs };
        }
        case 'watchDoc': {
          tooMany(watches.size >= MAX_WATCHES);
          const path = text(req.path, 'path');
          checkDocPath(path);
          readableDoc(req, path);
          const key = {};
          // reply first, so the app knows the watch before its first snapshot
          queueMicrotask(() => {
            if (closed || watches.has(id)) return;
            const stop = this.store.watchDoc(path, (doc) =>
              this.queue(key, () => {
                // A document that becomes someone else's reads as missing from then on.
                const readable = this.guard.readable(doc.path, auth(req), doc.data);
                safeSend({ watch: id, doc: readable ? docJson(doc) : { path: doc.path, id: doc.id, exists: false } });
              }),
            );
            watches.set(id, { stop, docs: 1, key });
          });
          return null;
        }
        case 'watchQuery': {
          tooMany(watches.size >= MAX_WATCHES);
          const collection = text(req.collection, 'collection');
          const spec = querySpec(req.spec);
          const size = allowedQuery(req, collection, spec);
          tooMany(watchedDocs() + size > MAX_WATCHED_DOCS);
          const key = {};
          const sameQuery = `${collection}\u0000${JSON.stringify(spec)}`;
          queueMicrotask(() => {
            if (closed || watches.has(id)) return;
            const stop = this.store.watchQueryLazily(collection, spec, (snapshot, bytes) =>
              this.queue(key, () => {
                const entry = watches.get(id);
                if (!entry || entry.key !== key) return;
                const end = (error: DocStoreError) => {
                  entry.stop();
                  watches.delete(id);
                  safeSend({ watch: id, error: { code: error.code, message: error.message } });
                };
                // Who may read the collection can change (a member who left a session): such a watch ends.
                if (!this.guard.queryable(collection, spec, auth(req))) {
                  return end(new DocStoreError('permission-denied', 'This query asks for documents that are not yours to read.'));
                }
                // A result grown past what one reply may hold ends the watch; a smaller limit can follow it.
                if (bytes > MAX_REPLY_BYTES) return end(tooLarge(MAX_REPLY_BYTES));
                // Watches of one query on this connection share the result written once at each version of the store.
                if (sharedAt !== this.store.version) {
                  shared.clear();
                  sharedAt = this.store.version;
                }
                let result = shared.get(sameQuery);
                if (!result) {
                  const wait = readWait(bytes);
                  if (wait > 0) return wait;
                  const docs = snapshot();
                  result = { json: JSON.stringify(docs.map(docJson)), count: docs.length };
                  shared.set(sameQuery, result);
                }
                entry.docs = result.count;
                sendText(`{"watch":${id},"docs":${result.json}}`);
              }),
            );
            watches.set(id, { stop, docs: size, key });
          });
          return null;
        }
        case 'unwatch': {
          const watchId = req.watch as number;
          const entry = watches.get(watchId);
          if (entry) {
            entry.stop();
            this.forget(entry.key);
          }
          watches.delete(watchId);
          return null;
        }
        case 'registerPush': {
          const token = text(req.token, 'token');
          if (token === '' || token.length > 512) throw new DocStoreError('invalid-argument', 'Bad device token');
          tooMany(!tokens.has(token) && tokens.size >= MAX_PUSH_TOKENS);
          this.guard.registerPush?.(token, auth(req));
          tokens.add(token);
          let set = this.devices.get(token);
          if (!set) this.devices.set(token, (set = new Map()));
          set.set(send, this.guard.accountOf?.(auth(req)) ?? null);
          return null;
        }
        case 'unregisterPush': {
          const token = text(req.token, 'token');
          tokens.delete(token);
          this.devices.get(token)?.delete(send);
          return null;
        }
        default:
          throw new DocStoreError('invalid-argument', `Unknown operation "${String(req.op)}"`);
      }
    };

    const connection: HubConnection = {
      receive: (frame: string) => {
        if (closed || !reading()) return;
        let req: Request;
        try {
          req = JSON.parse(frame) as Request;
        } catch {
          return; // not ours
        }
        if (typeof req !== 'object' || req === null || typeof req.id !== 'number') return;
        // A connection sends at most FRAME_RATE requests a second, FRAME_BURST at once.
        const at = performance.now();
        allowance = Math.min(FRAME_BURST, allowance + ((at - lastFrame) / 1000) * FRAME_RATE);
        lastFrame = at;
        if (allowance < 1) {
          safeSend({ id: req.id, ok: false, error: { code: 'resource-exhausted', message: 'Too many requests on this connection; slow down.' } });
          return;
        }
        allowance -= 1;
        // The first request with a live session signs the socket in for its account.
        const account = typeof req.auth === 'string' ? (this.guard.accountOf?.(req.auth) ?? null) : null;
        if (account !== null && !this.signIn(socket, account)) return;
        try {
          safeSend({ id: req.id, ok: true, result: handle(req) });
        } catch (e) {
          const code = e instanceof DocStoreError ? e.code : 'internal';
          safeSend({ id: req.id, ok: false, error: { code, message: e instanceof Error ? e.message : String(e) } });
        }
      },
      close: () => {
        if (closed) return;
        closed = true;
        this.unsign(socket);
        this.place(socket, null);
        this.connections--;
        for (const w of watches.values()) {
          w.stop();
          this.forget(w.key);
        }
        watches.clear();
        for (const token of tokens) {
          const set = this.devices.get(token);
          set?.delete(send);
          if (set && set.size === 0) this.devices.delete(token);
        }
      },
    };
    return connection;
  }

  /**
   * Delivers a message to every connected device holding the token; gives how
   * many got it. A token a session holds reaches only the sockets that
   * registered it with that account's sessions; one no live session holds,
   * only those that registered it signed out.
   */
  deliver(token: string, message: RemoteMessage): number {
    const targets = this.devices.get(token);
    if (!targets) return 0;
    const owner = this.guard.pushAccountOf?.(token) ?? null;
    let delivered = 0;
    for (const [send, account] of targets) {
      if (account !== owner) continue;
      try {
        send(JSON.stringify({ push: message }));
        delivered++;
      } catch {
        targets.delete(send);
      }
    }
    return delivered;
  }
}
