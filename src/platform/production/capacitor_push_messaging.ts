// `PushMessaging` in the Android shell, on the Capacitor push plugin (Firebase
// Cloud Messaging underneath). The system shows pushes that arrive while the app
// is in the background; their taps come back as "action performed". A tap that
// launched the app arrives before the app listens, so it is kept from the start.
import { PushNotifications, type ActionPerformed, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessaging, PushPermission, RemoteMessage } from '../types';
import { toRemoteMessage } from '../local/local_push_messaging';

function fromSchema(n: PushNotificationSchema): RemoteMessage | null {
  return toRemoteMessage({ messageId: n.id, notification: { title: n.title, body: n.body }, data: n.data });
}

export class CapacitorPushMessaging implements PushMessaging {
  private launchTap: RemoteMessage | null = null;
  private tapListeners = new Set<(message: RemoteMessage) => void>();
  private launchWindowOpen = true;

  constructor() {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
      const message = fromSchema(action.notification);
      if (!message) return;
      // Until the app has asked for its launch message, a tap is that message.
      if (this.launchWindowOpen && this.tapListeners.size === 0) this.launchTap = message;
      else for (const l of this.tapListeners) l(message);
    });
  }

  async getToken(): Promise<string | null> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (token: string | null) => {
        if (done) return;
        done = true;
        void ok.then((h) => h.remove());
        void failed.then((h) => h.remove());
        resolve(token);
      };
      const ok = PushNotifications.addListener('registration', (t) => finish(t.value || null));
      const failed = PushNotifications.addListener('registrationError', () => finish(null));
      PushNotifications.register().catch(() => finish(null));
    });
  }

  async deleteToken(): Promise<void> {
    await PushNotifications.unregister();
  }

  async requestPermission(): Promise<PushPermission> {
    const current = await PushNotifications.checkPermissions();
    const state = current.receive === 'prompt' || current.receive === 'prompt-with-rationale' ? (await PushNotifications.requestPermissions()).receive : current.receive;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'notDetermined';
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    this.launchWindowOpen = false;
    const message = this.launchTap;
    this.launchTap = null;
    return message;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    const handle = PushNotifications.addListener('pushNotificationReceived', (n) => {
      const message = fromSchema(n);
      if (message) listener(message);
    });
    return () => void handle.then((h) => h.remove());
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }
}
