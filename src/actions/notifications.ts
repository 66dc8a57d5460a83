// The account's notifications as the screens change them: a kind switched on
// or off, a card marked read,
// a card deleted, and the answer to a request to move a booking, after which
// its notification is marked read.
import { idText, type NotificationId, type RescheduleId } from '../records';
import { NotificationsProvider } from '../rest/wrappers/notification_provider';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { Resources } from './changes';
import { changedBy } from './changes';
import { codeText, SettingStatus } from '../config/codes';

/** Switches one kind of notification on or off; ok with every setting as the back end then holds them. */
export async function saveNotificationSetting(setting: string, on: boolean) {
  return changedBy(await readProvider(NotificationsProvider).setNotificationSettingAPI.outcome({ setting, status: codeText(on ? SettingStatus.on : SettingStatus.off) }, true), Resources.notifications);
}

/** Marks one notification read. */
export async function markNotificationRead(id: NotificationId | null) {
  return changedBy(await readProvider(NotificationsProvider).markAsReadApi.outcome({ id: idText(id) }, true), Resources.notifications);
}

/** Deletes one notification. */
export async function deleteNotification(id: NotificationId) {
  return changedBy(await readProvider(NotificationsProvider).deleteNotificationAoi.outcome({ id }, true), Resources.notifications);
}

/** An answer the back end took: its message, and whether the notification's read mark reached it (accepted or not). */
export interface RescheduleAnswered {
  message: string | null;
  markSent: boolean;
}

/**
 * Accepts or rejects a request to move a booking; once the back end has taken
 * the answer, the request's notification is marked read. An answer that was
 * refused, lost or never sent leaves the notification as it was.
 */
export async function answerReschedule(id: RescheduleId, notificationId: NotificationId, accept: boolean): Promise<Outcome<RescheduleAnswered>> {
  const notifications = readProvider(NotificationsProvider);
  const answer = await (accept ? notifications.rescheduledAcceptNotification : notifications.rescheduledRejectNotification).outcome({ id }, true);
  changedBy(answer, Resources.bookings, Resources.calendar);
  if (answer.kind !== 'ok') return failed(answer);
  const mark = await markNotificationRead(notificationId);
  return Outcomes.ok({ message: answer.message, markSent: mark.kind !== 'offline' && mark.kind !== 'lost' }, answer.message);
}
