// Room ids, media names and the push message of the chat.
import { DateFormatting } from './app_utils/date_formatting';

/** The one-to-one room of two accounts: the smaller id, "_", the larger (compared as numbers). */
export function getCombinedName(a: number, b: number): string {
  return a <= b ? `${a}_${b}` : `${b}_${a}`;
}

/** The booking room of two accounts: their one-to-one room id, "_" and the booking id. */
export function bookingRoomId(a: number, b: number, bookingId: number): string {
  return `${getCombinedName(a, b)}_${bookingId}`;
}

/** The group room of a session: "f" + start + "_t" + end + "_sId" + service id; times "dd_MM_yyyy_HH_mm_ss". */
export function getGroupId(fromTime: string, toTime: string, serviceId: number): string {
  return `f${fromTime}_t${toTime}_sId${serviceId}`;
}

/** A session's UTC "dd/MM/yyyy HH:mm:ss" in the form of group room ids (empty when it cannot be read). */
export function groupTimeText(utc: string): string {
  return DateFormatting.groupChatDateFormat(utc);
}

/** "mm:ss" of a length (hours left out). */
export function audioDurationText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

/** The value the push plug-in reads as "open the app" on a tap. */
export const PUSH_CLICK_ACTION = 'OPEN_APP';
/** The push topic of the app (its bundle id). */
export const PUSH_TOPIC = 'com.torvia.app';

/**
 * The push message of a chat: the body, the data (with "click_action" added)
 * and the receiving device's token, in the push service's envelope.
 */
export function notificationMap(body: string, data: Record<string, unknown>, to: string): Record<string, unknown> {
  data.click_action = PUSH_CLICK_ACTION;
  return {
    to,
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
