// `PushMessaging` on Firebase Cloud Messaging for the web. Taps on a
// notification reach an open app as the service worker's
// "notification-clicked" message; a launch from a tap carries the message in
// the launch URL like the local adapter.
import type { FirebaseApp } from 'firebase/app';
import { deleteToken, getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import type { PushMessaging, PushPermission, RemoteMessage } from '../types';
import { PUSH_QUERY_KEY, toRemoteMessage } from '../local/local_push_messaging';

/**
 * Recovers the tapped message from the launch URL. A missing window, an absent or empty parameter
 * and text that fails to decode or parse all end in null, so a mangled link cannot stop the
 * constructor that runs this.
 */
function readLaunchMessage(): RemoteMessage | null {
  if (typeof window === 'undefined') return null;
  const param = new URL(window.location.href).searchParams.get(PUSH_QUERY_KEY);
  if (!param) return null;
  try {
    // The parameter is in the URL-safe base64 alphabet, while `atob` expects `+` and `/`. Stripped
    // padding is put back to a multiple of four: 10 characters get (4 - 2) % 4 = 2 signs, and 12
    // get none thanks to the outer `% 4`.
    const b64 = param.replace(/-/g, '+').replace(/_/g, '/');
    const bin = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
    // `atob` gives one character per byte, so the bytes are rebuilt and decoded as UTF-8; parsing
    // `bin` directly would garble any non-ASCII title or body.
    return toRemoteMessage(JSON.parse(new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)))));
  } catch {
    return null;
  }
}

function fromPayload(payload: { messageId?: string; fcmMessageId?: string; notification?: unknown; data?: unknown }): RemoteMessage | null {
  // The id may come under either name; `messageId` wins when both are present.
  return toRemoteMessage({ messageId: payload.messageId ?? payload.fcmMessageId, notification: payload.notification, data: payload.data });
}

export class FirebasePushMessaging implements PushMessaging {
  private messaging: Promise<Messaging | null>;
  /**
   * Read during construction, so later navigation that changes the URL does not lose the message.
   */
  private readonly initial = readLaunchMessage();

  constructor(
    app: FirebaseApp,
    private readonly vapidKey: string,
    private readonly serviceWorkerRegistration?: ServiceWorkerRegistration,
  ) {
    // Settles to null instead of rejecting when messaging is unsupported or fails to start; the
    // methods that await it need only a null check.
    this.messaging = isSupported()
      .then((ok) => (ok ? getMessaging(app) : null))
      .catch(() => null);
  }

  async getToken(): Promise<string | null> {
    const messaging = await this.messaging;
    if (!messaging) return null;
    const token = await getToken(messaging, {
      vapidKey: this.vapidKey,
      ...(this.serviceWorkerRegistration ? { serviceWorkerRegistration: this.serviceWorkerRegistration } : {}),
    });
    return token || null;
  }

  async deleteToken(): Promise<void> {
    const messaging = await this.messaging;
    if (messaging) await deleteToken(messaging);
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    // The browser is asked only while undecided. A prompt dismissed without an answer leaves
    // "default", which becomes "notDetermined".
    const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'notDetermined';
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initial;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    let stop: (() => void) | null = null;
    // Covers an unsubscribe that comes before `messaging` resolves: `stop` is still null then, and
    // without this flag the listener would be attached afterwards with nothing left to remove it.
    let cancelled = false;
    void this.messaging.then((messaging) => {
      if (!messaging || cancelled) return;
      stop = onMessage(messaging, (payload) => {
        const message = fromPayload(payload);
        if (message) listener(message);
      });
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    if (!container) return () => undefined;
    const handler = (ev: MessageEvent) => {
      const payload = ev.data as { isFirebaseMessaging?: boolean; messageType?: string } | null;
      // The worker channel can carry other messages too, so only Firebase's click notices pass.
      if (!payload?.isFirebaseMessaging || payload.messageType !== 'notification-clicked') return;
      const message = fromPayload(payload as Parameters<typeof fromPayload>[0]);
      if (message) listener(message);
    };
    container.addEventListener('message', handler);
    return () => container.removeEventListener('message', handler);
  }
}
