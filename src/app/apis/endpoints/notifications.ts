// Notifications, their settings, and friend requests.
import { changePasswordModelSpec } from '../../../models/auth/change_password_model';
import { commonModelSpec } from '../../../models/common/common_model';
import { notificationModelNewSpec } from '../../../models/common/notification_model_new';
import { notificationSettingModelSpec } from '../../../models/common/notification_setting_model';
import { endpoint } from '../endpoint_row';

/**
 * Calls for the notification list, its settings and friend requests, held as rows that pair a call
 * with its record spec and posted fields. Reading the settings is the one 'postEmpty' row, so it
 * names no fields. Sending a friend request takes a user_id, while accepting or rejecting takes an
 * id and uses another spec.
 */
export const rows = {
  getNotificationListAPI: endpoint('notifications', 'post', notificationModelNewSpec, ['page', 'per_page'], {
    log: 'NotificationModelNew',
  }),
  getNotificationSettingAPI: endpoint('getNotificationSetting', 'postEmpty', notificationSettingModelSpec),
  setNotificationSettingAPI: endpoint('setNotificationSetting', 'post', notificationSettingModelSpec, ['setting', 'status']),
  sendFriendRequestApi: endpoint('sendFriendRequest', 'post', commonModelSpec, ['user_id']),
  acceptFriendRequestApi: endpoint('acceptFriendRequest', 'post', changePasswordModelSpec, ['id']),
  rejectFriendRequestApi: endpoint('rejectFriendRequest', 'post', changePasswordModelSpec, ['id']),
};
