// One WebSocket per app to the local back end's "/platform" (protocol at the
// top of server/platform_hub.ts). Requests wait while the socket is down and
// go out once it is up, each for a limited time: one that has no answer by
// then fails (and is not sent late); watches and push registrations are sent
// again after every reconnect; reconnects back off up to a ceiling. A socket
// the back end closes for holding no session (or one too many of the
// account's) is opened again only when there is something to send.

/** The part of the browser WebSocket API used here (the `ws` package offers it too). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export type SocketConstructor = new (url: string) => SocketLike;

export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export interface PlatformSocketOptions {
  /** Defaults to the global WebSocket (absent in Node: tests pass `ws`). */
  WebSocket?: SocketConstructor;
  /** First reconnect delay; doubles per failed attempt. */
  minDelayMs?: number;
  maxDelayMs?: number;
  /** The signed-in account's bearer token: a device token an account signed in with is registered only by that account. */
  sessionToken?: () => string | null;
  /** How long a request may wait for its answer, queued time included (default 10 s). */
  requestTimeoutMs?: number;
}

/**
 * Close codes with which the back end ends a socket that holds no session in
 * time, or one more than the account may hold: it is opened again with the
 * next request, not at once.
 */
const CLOSED_UNTIL_ASKED = new Set([4001, 4002]);

/** The code of a request that got no answer in time: whether it took effect is unknown. */
export const NO_ANSWER = 'deadline-exceeded';

type Frame = Record<string, unknown>;

interface Pending {
  frame: Frame;
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** A request of a caller, with its time limit. */
interface Asked extends Pending {
  timer?: ReturnType<typeof setTimeout>;
}

interface Subscription {
  frame: Frame;
  onEvent(event: Frame): void;
  onError?(error: Error): void;
  /** Id of the watch request on the current connection. */
  watchId?: number;
}

export function platformSocketUrl(baseUrl: string): string {
  const base = baseUrl || (typeof window !== 'undefined' ? window.location.origin : '');
  const url = new URL('/platform', base.replace(/\/+$/, '') + '/');
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

export class PlatformSocket {
  readonly url: string;
  private readonly Ctor: SocketConstructor;
  private readonly minDelay: number;
  private readonly maxDelay: number;
  private readonly sessionToken: () => string | null;
  private readonly requestTimeout: number;

  private socket: SocketLike | null = null;
  private open = false;
  private closed = false;
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  /** Requests not yet sent (socket down). */
  private queue: Pending[] = [];
  /** Requests sent on the current connection, by id. */
  private inFlight = new Map<number, Pending>();
  private subs = new Set<Subscription>();
  private byWatchId = new Map<number, Subscription>();
  private pushTokens = new Set<string>();
  /** The session the push tokens were last registered with: a new one (a sign-in) registers them again. */
  private pushAuth: string | null = null;
  private pushListeners = new Set<(message: Frame) => void>();
  private stateListeners = new Set<(open: boolean) => void>();

  constructor(baseUrl: string, options: PlatformSocketOptions = {}) {
    this.url = platformSocketUrl(baseUrl);
    const Ctor = options.WebSocket ?? (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
    if (!Ctor) throw new Error('No WebSocket implementation available');
    this.Ctor = Ctor;
    this.minDelay = options.minDelayMs ?? 250;
    this.maxDelay = options.maxDelayMs ?? 10_000;
    this.sessionToken = options.sessionToken ?? (() => null);
    this.requestTimeout = options.requestTimeoutMs ?? 10_000;
    // Back online, a reconnect waiting out its delay goes at once.
    if (typeof globalThis.addEventListener === 'function') globalThis.addEventListener('online', () => this.reconnectNow());
  }

  /** Connects now where a reconnect is waiting for its delay. */
  private reconnectNow(): void {
    if (this.closed || this.socket || !this.timer) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.attempts = 0;
    this.connect();
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Sends one request; settles with its result or a `PlatformError`. */
  request<T = unknown>(op: string, params: Frame = {}): Promise<T> {
    if (this.closed) return Promise.reject(new PlatformError('unavailable', 'The platform socket is closed'));
    return new Promise<T>((resolve, reject) => {
      const pending: Asked = {
        frame: { ...params, op },
        resolve: (r) => {
          clearTimeout(pending.timer);
          resolve(r as T);
        },
        reject: (e) => {
          clearTimeout(pending.timer);
          reject(e);
        },
      };
      pending.timer = setTimeout(() => this.giveUp(pending), this.requestTimeout);
      if (this.open) this.sendPending(pending);
      else {
        this.queue.push(pending);
        this.ensureConnected();
      }
    });
  }

  /** Starts a watch ("watchDoc" / "watchQuery"); it survives reconnects until the returned function is called. */
  subscribe(op: 'watchDoc' | 'watchQuery', params: Frame, onEvent: (event: Frame) => void, onError?: (error: Error) => void): () => void {
    const sub: Subscription = { frame: { ...params, op }, onEvent, onError };
    this.subs.add(sub);
    if (this.open) this.sendWatch(sub);
    else this.ensureConnected();
    return () => {
      if (!this.subs.delete(sub)) return;
      if (sub.watchId !== undefined) {
        this.byWatchId.delete(sub.watchId);
        if (this.open) this.request('unwatch', { watch: sub.watchId }).catch(() => undefined);
      }
    };
  }

  /** Keeps a push token registered on this socket, across reconnects. */
  registerPushToken(token: string): Promise<void> {
    this.pushTokens.add(token);
    return this.request<void>('registerPush', this.pushRegistration(token));
  }

  /**
   * Makes sure the registered push tokens reach the back end with the session
   * held now: a socket closed while signed out opens again to register them.
   */
  refreshPush(): void {
    if (this.closed || this.pushTokens.size === 0) return;
    if (this.open) this.refreshPushRegistrations();
    else this.ensureConnected();
  }

  private pushRegistration(token: string): Frame {
    const auth = this.sessionToken();
    this.pushAuth = auth;
    return auth ? { token, auth } : { token };
  }

  /** After a sign-in or a sign-out, the push tokens are registered again with the session now held. */
  private refreshPushRegistrations(): void {
    if (this.pushTokens.size === 0 || this.sessionToken() === this.pushAuth) return;
    for (const token of this.pushTokens) {
      const id = this.nextId++;
      this.inFlight.set(id, { frame: {}, resolve: () => undefined, reject: () => undefined });
      this.socket!.send(JSON.stringify({ op: 'registerPush', ...this.pushRegistration(token), id }));
    }
  }

  unregisterPushToken(token: string): Promise<void> {
    this.pushTokens.delete(token);
    return this.open ? this.request<void>('unregisterPush', { token }) : Promise.resolve();
  }

  onPush(listener: (message: Frame) => void): () => void {
    this.pushListeners.add(listener);
    return () => this.pushListeners.delete(listener);
  }

  /** Told true on every (re)connect and false on every drop. */
  onStateChange(listener: (open: boolean) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** Closes for good: pending requests fail, watches stop, no reconnects. */
  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const error = new PlatformError('unavailable', 'The platform socket is closed');
    for (const p of [...this.queue, ...this.inFlight.values()]) p.reject(error);
    this.queue = [];
    this.inFlight.clear();
    this.subs.clear();
    this.byWatchId.clear();
    const socket = this.socket;
    this.socket = null;
    this.open = false;
    if (socket) {
      socket.onclose = null;
      socket.onmessage = null;
      socket.close();
    }
  }

  /** A request whose time is up: it leaves the queue (never to be sent late) or stops waiting for its answer. */
  private giveUp(pending: Asked): void {
    this.queue = this.queue.filter((p) => p !== pending);
    for (const [id, p] of this.inFlight) if (p === pending) this.inFlight.delete(id);
    pending.reject(new PlatformError(NO_ANSWER, 'The platform services did not answer in time'));
  }

  // ---- connection -----------------------------------------------------------

  private ensureConnected(): void {
    if (this.closed || this.socket || this.timer) return;
    this.connect();
  }

  private connect(): void {
    let socket: SocketLike;
    try {
      socket = new this.Ctor(this.url);
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => this.handleOpen();
    socket.onmessage = (ev) => this.handleFrame(ev.data);
    socket.onerror = () => undefined; // a close event follows
    socket.onclose = (ev) => this.handleClose(socket, (ev as { code?: unknown } | null)?.code);
  }

  private handleOpen(): void {
    this.open = true;
    this.attempts = 0;
    for (const token of this.pushTokens) {
      this.sendPending({ frame: { op: 'registerPush', ...this.pushRegistration(token) }, resolve: () => undefined, reject: () => undefined });
    }
    for (const sub of this.subs) this.sendWatch(sub);
    const queued = this.queue;
    this.queue = [];
    for (const p of queued) this.sendPending(p);
    for (const l of this.stateListeners) l(true);
  }

  private handleClose(socket: SocketLike, code?: unknown): void {
    if (socket !== this.socket) return;
    const wasOpen = this.open;
    this.socket = null;
    this.open = false;
    // Whether a request in flight took effect is unknown: let its caller decide.
    const error = new PlatformError('unavailable', 'The connection to the platform services was lost');
    for (const p of this.inFlight.values()) p.reject(error);
    this.inFlight.clear();
    this.byWatchId.clear();
    for (const sub of this.subs) sub.watchId = undefined;
    if (wasOpen) for (const l of this.stateListeners) l(false);
    // Closed for holding no session: the next request, watch or push registration opens it again.
    if (typeof code === 'number' && CLOSED_UNTIL_ASKED.has(code) && this.queue.length === 0) {
      this.attempts = 0;
      return;
    }
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.closed || this.timer) return;
    const delay = Math.min(this.maxDelay, this.minDelay * 2 ** this.attempts);
    this.attempts++;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.closed && !this.socket) this.connect();
    }, delay * (0.8 + Math.random() * 0.4));
  }

  // ---- frames ---------------------------------------------------------------

  private sendPending(p: Pending): void {
    if (p.frame.op !== 'registerPush') this.refreshPushRegistrations();
    const id = this.nextId++;
    this.inFlight.set(id, p);
    this.socket!.send(JSON.stringify({ ...p.frame, id }));
  }

  private sendWatch(sub: Subscription): void {
    this.refreshPushRegistrations();
    const id = this.nextId++;
    sub.watchId = id;
    this.byWatchId.set(id, sub);
    this.inFlight.set(id, {
      frame: sub.frame,
      resolve: () => undefined,
      reject: (error) => {
        this.byWatchId.delete(id);
        if (this.subs.delete(sub)) sub.onError?.(error);
      },
    });
    this.socket!.send(JSON.stringify({ ...sub.frame, id }));
  }

  private handleFrame(data: unknown): void {
    let frame: Frame;
    try {
      frame = JSON.parse(String(data)) as Frame;
    } catch {
      return;
    }
    if (typeof frame.id === 'number') {
      const p = this.inFlight.get(frame.id);
      if (!p) return;
      this.inFlight.delete(frame.id);
      if (frame.ok === true) p.resolve(frame.result);
      else {
        const err = (frame.error ?? {}) as { code?: string; message?: string };
        p.reject(new PlatformError(err.code ?? 'internal', err.message ?? 'Request failed'));
      }
      return;
    }
    if (typeof frame.watch === 'number') {
      const sub = this.byWatchId.get(frame.watch);
      if (sub && frame.error && typeof frame.error === 'object') {
        // the back end ended the watch (its reader may read it no more)
        const err = frame.error as { code?: string; message?: string };
        this.byWatchId.delete(frame.watch);
        if (this.subs.delete(sub)) sub.onError?.(new PlatformError(err.code ?? 'internal', err.message ?? 'Watch ended'));
        return;
      }
      sub?.onEvent(frame);
      return;
    }
    if (frame.push && typeof frame.push === 'object') {
      for (const l of this.pushListeners) l(frame.push as Frame);
    }
  }
}
