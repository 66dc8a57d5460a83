import { api } from '../../app/apis/api_data';
import { onRequest, Provider } from '../provider_frame';

/** Notification list, deletion, read marks, settings and reschedule answers. */
export class NotificationsProvider extends Provider {
  getNotificationListAPI = onRequest(api.getNotificationListAPI);
  getNotificationSettingAPI = onRequest(api.getNotificationSettingAPI);
  setNotificationSettingAPI = onRequest(api.setNotificationSettingAPI);
}
