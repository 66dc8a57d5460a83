// The signed-in user's notification switches.
import { defineRecord, envelope, int, list, type RecordOf, text } from '../../records';
import { accountId } from './value_forms';
import { settingStatus } from './value_forms';

export const notificationSettingDataSpec = defineRecord('NotificationSettingData', [
  ['id', int],
  ['title', text],
  ['description', text],
  ['setting', text],
  ['user_id', accountId],
  ['status', settingStatus()],
  ['created_at', text],
  ['updated_at', text],
]);
export type NotificationSettingData = RecordOf<typeof notificationSettingDataSpec>;

export const notificationSettingModelSpec = envelope('NotificationSettingModel', text, list(notificationSettingDataSpec));
export type NotificationSettingModel = RecordOf<typeof notificationSettingModelSpec>;
