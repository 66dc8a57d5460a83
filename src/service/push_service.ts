import { platform } from '../platform/platform';
import type { UserDetailId } from '../records';
import { DeviceKeyValueBackend } from '../platform/device_store';
import { SharedPreferences } from '../platform/preferences';
import type { RemoteMessage } from '../platform/types';
import { toRemoteMessage } from '../platform/local/local_push_messaging';
import { ChatUpdate, eventBus } from '../utils/app_events';
import { isNetworkConnected } from '../utils/globals';
import { navigationService } from '../utils/navigation/navigator';
import { setSharedPreferences, sharedPreferences } from '../utils/preferences';
import { Keys } from '../utils/keys';
import { pushBanners } from '../widgets/push_banner';
import { chatScreenState } from './chat_services';
import type { PushRoute } from './push_routing';
import { isForAccount, PushTypes } from './push_types';

/**
 * The window event by which the native shell hands over a tapped push
 * (`bridge.triggerWindowJSEvent("navigateToScreen", json)`); the push is the
 * event's detail, or its own fields ("data", "notification", "messageId").
 */
export const NAVIGATE_TO_SCREEN_EVENT = 'navigateToScreen';

function navigateToScreenMessage(event: Event): RemoteMessage | null {
  const detail = (event as CustomEvent<unknown>).detail;
  if (detail !== undefined && detail !== null) return toRemoteMessage(typeof detail === 'string' ? safeJson(detail) : detail);
  const own = event as unknown as Record<string, unknown>;
  return toRemoteMessage({ messageId: own.messageId, notification: own.notification, data: own.data });
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The device's push token, permission and incoming messages: a push that
 * arrives in the foreground shows the in-app banner; a tap on the banner, on a
 * push in the system tray, or on the push that launched the app opens the
 * push's screen (see `pushRoute`).
 */
export class PushService {
  /** The message whose tap opened the app; the home screen opens it once it is shown. */
  static initialMessage: RemoteMessage | null = null;
  /**
   * Armed by a banner, an opened-app message and the start-up; a routed tap
   * disarms it, so a second tap on the same banner opens nothing.
   */
  private static tapArmed = false;
  private static unsubscribers: Array<() => void> = [];

  static async init(): Promise<void> {
    setSharedPreferences(await SharedPreferences.load(new DeviceKeyValueBackend()));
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
    PushService.tapArmed = true;
    for (const u of PushService.unsubscribers) u();
    PushService.unsubscribers = [
      push.onMessage((m) => void PushService.onForegroundMessage(m)),
      push.onMessageOpenedApp((m) => {
        PushService.tapArmed = true;
        PushService.handleOnNotificationClick(m);
      }),
    ];
    // A tap handed over by the native shell routes only while the guard is armed.
    const onNavigate = (e: Event) => {
      const message = navigateToScreenMessage(e);
      if (message) PushService.handleOnNotificationClick(message);
    };
    window.addEventListener(NAVIGATE_TO_SCREEN_EVENT, onNavigate);
    PushService.unsubscribers.push(() => window.removeEventListener(NAVIGATE_TO_SCREEN_EVENT, onNavigate));
    console.log('PushNotificationService configured');
  }

  /**
   * Fetches the push token and keeps it under "DEVICE_TOKEN". Without a
   * network, on a failure or when the push client has none, gives null and
   * keeps the token already stored (a sign-in then still sends it). Never throws.
   */
  static async getDeviceToken(): Promise<string | null> {
    let token: string;
    try {
      if (!(await isNetworkConnected())) return null;
      token = (await platform().push.getToken()) ?? '';
    } catch (e) {
      console.log('Exception on token retrieval ==> ', e);
      return null;
    }
    if (token.trim() === '') return null;
    try {
      await sharedPreferences().setString(Keys.DEVICE_TOKEN, token);
    } catch (e) {
      console.log('Exception on token retrieval ==> ', e);
    }
    return token;
  }

  /** The signed-in account's user-detail id, read afresh from "USER"; null when signed out. */
  static async ownUserId(): Promise<UserDetailId | null> {
    const { storedAccount } = await import('../rest/account_store');
    return storedAccount()?.userDetailId ?? null;
  }

  /**
   * A push that arrived while the app is in the foreground: shows the banner,
   * unless it is a chat message for a chat on screen, or one addressed to
   * another account (dropped).
   */
  static async onForegroundMessage(message: RemoteMessage): Promise<void> {
    const data = message.data;
    if (!isForAccount(message, await PushService.ownUserId())) {
      console.log('push for another account dropped ==> ' + (data.type ?? ''));
      return;
    }
    const chatOpen = chatScreenState.openChatRoomId !== '';
    if (data.type === PushTypes.bookingChat && data.booking_id === chatScreenState.lastBookingChatId) {
      if (!chatOpen) PushService.handleOnMessage(message);
      return;
    }
    if (data.type === PushTypes.groupChat && data.serviceId === chatScreenState.lastGroupChatServiceId) {
      if (!chatOpen) PushService.handleOnMessage(message);
      return;
    }
    if (data.type === PushTypes.clientChat && chatOpen) return;
    PushService.handleOnMessage(message);
  }

  /** Shows the in-app banner for the push; a tap on it opens the push's screen. */
  static handleOnMessage(message: RemoteMessage): void {
    PushService.tapArmed = true;
    const title = message.notification?.title;
    const body = message.notification?.body;
    if (!title || !body) {
      console.log('handleOnMessage exception ======>> the push has no title or body');
      return;
    }
    pushBanners.show({ title, body, onTap: () => void PushService.clickEventOfNotification(message) });
  }

  /** A tap that did not come from the banner (the system tray, the native shell). */
  static handleOnNotificationClick(message: RemoteMessage): void {
    void PushService.clickEventOfNotification(message);
  }

  /**
   * Opens the launch message's screen, once; the home screen calls it when it
   * is shown, with its `openContactsTab` (see `homePushRoute`).
   */
  static openInitialMessage(openContactsTab = 0): void {
    const message = PushService.initialMessage;
    PushService.initialMessage = null;
    if (message === null) return;
    void PushService.openRouteOf(message, async (ownUserId) => {
      const { homePushRoute } = await import('./push_routing');
      return homePushRoute(message, ownUserId, openContactsTab);
    });
  }

  /** Opens the screen of a tapped push, if the tap guard is armed. */
  static async clickEventOfNotification(message: RemoteMessage): Promise<void> {
    if (!PushService.tapArmed) return;
    PushService.tapArmed = false;
    await PushService.openRouteOf(message, async (ownUserId) => {
      const { pushRoute } = await import('./push_routing');
      return pushRoute(message, ownUserId);
    });
  }

  /** Opens the route a push leads to for the signed-in account, if it leads anywhere. */
  private static async openRouteOf(message: RemoteMessage, routeOf: (ownUserId: UserDetailId | null) => Promise<PushRoute | null>): Promise<void> {
    await navigationService().routesReady();
    const route = await routeOf(await PushService.ownUserId());
    if (route === null) return;
    try {
      const result = await navigationService().navigateTo(route.name, route.args);
      // Back from a one-to-one chat that changed: the chat badge may have changed too.
      if (message.data.type === PushTypes.clientChat && result === true) eventBus.fire(new ChatUpdate());
    } catch (e) {
      console.log('clickEventOfNotification exception ==> ', e);
    }
  }
}
