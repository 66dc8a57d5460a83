// A voice message's length as the chat shows it, and the push message of the chat.
import { twoDigits } from './app_utils/date_formatting';

/** "mm:ss" of a length (hours left out). */
export function audioDurationText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${twoDigits(Math.floor(total / 60) % 60)}:${twoDigits(total % 60)}`;
}

/** The value the push plug-in reads as "open the app" on a tap. */
export const PUSH_CLICK_ACTION = 'OPEN_APP';
/** The push topic of the app (its bundle id). */
export const PUSH_TOPIC = 'com.torvia.app';

/**
 * The push message of a chat: the body, the data (with "click_action" added)
 * and the receiver's user-detail id, in the push service's envelope.
 */
export function notificationMap(body: string, data: Record<string, unknown>, toUser: number): Record<string, unknown> {
  data.click_action = PUSH_CLICK_ACTION;
  return {
    to_user: toUser,
    priority: 'high',
    content_available: true,
    notification: {
      title: 'Torvia',
      body,
      sound: { name: 'default', volume: 1, critical: false },
      android_channel_id: 'xarnp_notifications_channel',
    },
    android: { priority: 'high', sound: 'default', android_channel_id: 'xarnp_notifications_channel' },
    apns: { headers: { 'apns-push-type': 'background', 'apns-priority': '5', 'apns-topic': PUSH_TOPIC }, payload: { aps: { sound: 'default' } } },
    data,
  };
}
