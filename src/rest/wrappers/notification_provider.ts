/*
 * Makes each notification call with `onRequest`, passing a string identical to the field name; the
 * class adds nothing else to its base.
 */
import { onRequest, Provider } from '../provider_frame';

/** Notification list, deletion, read marks, settings and reschedule answers. */
export class NotificationsProvider extends Provider {
  getNotificationListAPI = onRequest('getNotificationListAPI');
  getNotificationSettingAPI = onRequest('getNotificationSettingAPI');
  setNotificationSettingAPI = onRequest('setNotificationSettingAPI');
  /**
   * The "Aoi" ending stands in both the field and the string, so changing one alone makes them
   * differ.
   */
  deleteNotificationAoi = onRequest('deleteNotificationAoi');
  markAsReadApi = onRequest('markAsReadApi');
  getRescheduleAppointmentDetail = onRequest('getRescheduleAppointmentDetail');
  rescheduledAcceptNotification = onRequest('rescheduledAcceptNotification');
  rescheduledRejectNotification = onRequest('rescheduledRejectNotification');
}
