// The account's notifications and its notification settings.
import { Resources } from '../../actions/changes';
import { NotificationsProvider } from '../../rest/wrappers/notification_provider';
import { readProvider } from '../../providers/registry';
import { pagedOptions, replyOptions } from '../reply_source';

const notifications = () => readProvider(NotificationsProvider);

export const notificationsReplies = {
  /** The notifications, ten a page; each reply holds the account's unread count ("total_notification"). */
  list: () =>
    pagedOptions([Resources.notifications, 'list'], ({ page, perPage }) => notifications().getNotificationListAPI({ page, per_page: perPage }, true)),
  settings: () => replyOptions([Resources.notifications, 'settings'], () => notifications().getNotificationSettingAPI(true)),
};
