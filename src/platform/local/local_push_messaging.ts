// `PushMessaging` against the local push hub. The device token is made once
// per device (kept in localStorage) and registered on the platform socket;
// messages for it arrive there while the app runs.
//
// A launch "opened from a push" is a launch URL with "?push=<base64url JSON of
// the message>"; a tap while the app runs in the background is the window
// event PUSH_OPENED_EVENT with the message as its detail.
import type { PushMessaging, PushPermission, RemoteMessage } from '../types';
import type { PlatformSocket } from './platform_socket';

export const PUSH_TOKEN_KEY = 'torvia.local.pushToken';
export const PUSH_QUERY_KEY = 'push';
export const PUSH_OPENED_EVENT = 'torvia:push-opened';

interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface PushEnvironment {
  storage?: StorageLike;
  /** The address the app was launched with. */
  launchUrl?: string;
  events?: EventTarget;
}

function base64UrlDecode(text: string): string {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const bin = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  return new TextDecoder().decode(Uint8Array.from(bin, (ch) => ch.charCodeAt(0)));
}

export function encodePushParam(message: RemoteMessage): string {
  const bytes = new TextEncoder().encode(JSON.stringify(message));
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A message as received: data values are texts, the notification optional. */
export function toRemoteMessage(raw: unknown): RemoteMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const obj = raw as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (obj.data && typeof obj.data === 'object') {
    for (const [k, v] of Object.entries(obj.data)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const message: RemoteMessage = { data };
  if (typeof obj.messageId === 'string') message.messageId = obj.messageId;
  const n = obj.notification as Record<string, unknown> | undefined;
  if (n && typeof n === 'object') {
    message.notification = {
      ...(typeof n.title === 'string' ? { title: n.title } : {}),
      ...(typeof n.body === 'string' ? { body: n.body } : {}),
    };
  }
  return message;
}

function makeToken(): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const pick = (n: number) => Array.from(crypto.getRandomValues(new Uint8Array(n)), (b) => chars[b & 63]).join('');
  return `${pick(22)}:APA91b${pick(134)}`;
}

function memoryStorage(): StorageLike {
  const m = new Map<string, string>();
  return { getItem: (k) => m.get(k) ?? null, setItem: (k, v) => void m.set(k, v), removeItem: (k) => void m.delete(k) };
}

export class LocalPushMessaging implements PushMessaging {
  private readonly storage: StorageLike;
  private readonly events: EventTarget | undefined;
  private readonly initial: RemoteMessage | null;
  private registered: string | null = null;

  constructor(
    private readonly socket: PlatformSocket,
    env: PushEnvironment = {},
  ) {
    const w = typeof window !== 'undefined' ? window : undefined;
    this.storage = env.storage ?? (w?.localStorage as StorageLike | undefined) ?? memoryStorage();
    this.events = env.events ?? w;
    this.initial = LocalPushMessaging.readLaunchMessage(env.launchUrl ?? w?.location.href);
  }

  private static readLaunchMessage(href: string | undefined): RemoteMessage | null {
    if (!href) return null;
    const param = new URL(href).searchParams.get(PUSH_QUERY_KEY);
    if (!param) return null;
    try {
      return toRemoteMessage(JSON.parse(base64UrlDecode(param)));
    } catch {
      return null;
    }
  }

  async getToken(): Promise<string | null> {
    let token = this.storage.getItem(PUSH_TOKEN_KEY);
    if (!token) {
      token = makeToken();
      this.storage.setItem(PUSH_TOKEN_KEY, token);
    }
    if (this.registered !== token) {
      // The token is ours from the start; telling the hub about it need not
      // hold up the caller (the socket registers it again after a reconnect).
      const registering = token;
      this.registered = registering;
      this.socket.registerPushToken(registering).catch(() => {
        if (this.registered === registering) this.registered = null;
      });
    } else this.socket.refreshPush();
    return token;
  }

  async deleteToken(): Promise<void> {
    const token = this.storage.getItem(PUSH_TOKEN_KEY);
    this.storage.removeItem(PUSH_TOKEN_KEY);
    this.registered = null;
    if (token) await this.socket.unregisterPushToken(token);
  }

  async requestPermission(): Promise<PushPermission> {
    // Local pushes arrive over the app's own socket and show as in-app
    // banners: no system permission is involved, so none is asked for (a
    // browser prompt would only hold up start-up).
    return 'granted';
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initial;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    // A token kept from an earlier run is registered as soon as anyone listens.
    const token = this.storage.getItem(PUSH_TOKEN_KEY);
    if (token && this.registered !== token) {
      this.registered = token;
      this.socket.registerPushToken(token).catch(() => {
        this.registered = null;
      });
    }
    return this.socket.onPush((raw) => {
      const message = toRemoteMessage(raw);
      if (message) listener(message);
    });
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    const events = this.events;
    if (!events) return () => undefined;
    const handler = (ev: Event) => {
      const message = toRemoteMessage((ev as CustomEvent<unknown>).detail);
      if (message) listener(message);
    };
    events.addEventListener(PUSH_OPENED_EVENT, handler);
    return () => events.removeEventListener(PUSH_OPENED_EVENT, handler);
  }
}
