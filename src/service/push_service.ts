import { platform } from '../platform/platform';
import { CapacitorPreferencesBackend } from '../platform/capacitor_adapters';
import { SharedPreferences } from '../platform/preferences';
import type { RemoteMessage } from '../platform/types';
import { setSharedPreferences, sharedPreferences } from '../utils/globals';
import { Keys } from '../utils/keys';

/** The device's push token, permission and incoming messages. */
export class PushService {
  /** The message whose tap opened the app, kept for the home screen. */
  static initialMessage: RemoteMessage | null = null;
  private static unsubscribers: Array<() => void> = [];

  static async init(): Promise<void> {
    setSharedPreferences(await SharedPreferences.load(new CapacitorPreferencesBackend()));
    const push = platform().push;
    try {
      await push.requestPermission();
    } catch (e) {
      console.log('push permission exception ==> ', e);
    }
    await PushService.getDeviceToken();
    try {
      PushService.initialMessage = await push.getInitialMessage();
    } catch {
      PushService.initialMessage = null;
    }
    for (const u of PushService.unsubscribers) u();
    PushService.unsubscribers = [
      push.onMessage((m) => console.log('push message ==> ', m.data)),
      push.onMessageOpenedApp((m) => console.log('push opened app ==> ', m.data)),
    ];
  }

  /** Fetches the push token and keeps it under "DEVICE_TOKEN" (the empty text when none). Never throws. */
  static async getDeviceToken(): Promise<string> {
    let token = '';
    try {
      token = (await platform().push.getToken()) ?? '';
    } catch (e) {
      console.log('getDeviceToken exception ==> ', e);
    }
    try {
      await sharedPreferences().setString(Keys.DEVICE_TOKEN, token);
    } catch (e) {
      console.log('getDeviceToken exception ==> ', e);
    }
    return token;
  }
}
