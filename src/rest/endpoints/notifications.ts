// Notifications, their settings, and friend requests.
import { changePasswordModelSpec } from '../../models/auth/change_password_model';
import { commonModelSpec } from '../../models/common/common_model';
import { notificationModelNewSpec } from '../../models/common/notification_model_new';
import { notificationSettingModelSpec } from '../../models/common/notification_setting_model';
import { friendRequestListModelSpec } from '../../models/regular_user/friend_request_list_model';
import { inviteYourFriendModelSpec } from '../../models/regular_user/invite_your_friend_model';
import { rescheduleAppointmentDetailModelSpec } from '../../models/trainer/reschedule_appointment_detail_model';
import { serviceModelSpec } from '../../models/trainer/service/add_service_model';
import { endpoint } from '../endpoint_row';

/** The friend lists page with "search". */
const friendPage = ['page', 'per_page', 'search'] as const;

/**
 * Groups the calls for notifications, their settings, friend requests and rescheduled
 * appointments, which differ mainly in whose id they send. sendFriendRequestApi names the member
 * (userDetail), while accepting or rejecting names the friendRequest itself, so a member's id will
 * not do there. Likewise the three reschedule calls, the detail included, take a reschedule id and
 * not that of the notification. The three friend lists share friendPage, so a key added there
 * changes all three requests. Reading and setting the notification settings use one reply spec,
 * and four of the plain actions share the service spec, so edits to either reach several calls.
 */
export const rows = {
  getNotificationListAPI: endpoint('notifications', 'post', notificationModelNewSpec, ['page', 'per_page'], {
    log: 'NotificationModelNew',
  }),
  getNotificationSettingAPI: endpoint('getNotificationSetting', 'postEmpty', notificationSettingModelSpec),
  setNotificationSettingAPI: endpoint('setNotificationSetting', 'post', notificationSettingModelSpec, ['setting', 'status']),
  sendFriendRequestApi: endpoint('sendFriendRequest', 'post', commonModelSpec, ['user_id:userDetail']),
  acceptFriendRequestApi: endpoint('acceptFriendRequest', 'post', changePasswordModelSpec, ['id:friendRequest']),
  rejectFriendRequestApi: endpoint('rejectFriendRequest', 'post', changePasswordModelSpec, ['id:friendRequest']),
  deleteNotificationAoi: endpoint('notificationDelete', 'post', serviceModelSpec, ['id:notification']),
  markAsReadApi: endpoint('markAsRead', 'post', serviceModelSpec, ['id:notification']),
  getRescheduleAppointmentDetail: endpoint('appointmentDetail', 'post', rescheduleAppointmentDetailModelSpec, ['id:reschedule']),
  rescheduledAcceptNotification: endpoint('rescheduledAcceptNotification', 'post', serviceModelSpec, ['id:reschedule']),
  rescheduledRejectNotification: endpoint('rescheduledRejectNotification', 'post', serviceModelSpec, ['id:reschedule']),
  friendRequestListApi: endpoint('friendRequestList', 'post', friendRequestListModelSpec, friendPage),
  userFriendListApi: endpoint('userFriendList', 'post', inviteYourFriendModelSpec, friendPage),
  inviteYourFriendApi: endpoint('allUserList', 'post', inviteYourFriendModelSpec, friendPage),
};
