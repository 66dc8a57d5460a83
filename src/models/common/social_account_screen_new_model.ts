// The account's saved social links with its profile.
import { any, defineRecord, envelope, record, text, type RecordOf } from '../../records';
import { accountWithPresence } from './key_groups';
import { userDetailId } from './value_forms';
import { accountStatus, presenceStatus } from './value_forms';

export const socialAccountUserSpec = defineRecord('User', accountWithPresence);
export type User = RecordOf<typeof socialAccountUserSpec>;

/**
 * "instagram", "facebook", "telegram" and "website" take any value and give it back as it came,
 * while "whatsapp" must be text or the reading fails. An "active_status" or "status" code outside
 * its table does not fail: it is read as `OTHER_CODE` or as inactive, and written back as sent.
 */
export const socialAccountDataSpec = defineRecord('SocialAccountData', [
  ['id', userDetailId],
  ['instagram', any],
  ['whatsapp', text],
  ['facebook', any],
  ['telegram', any],
  ['website', any],
  ['fullname', text],
  ['role', text],
  ['email', text],
  ['image', text],
  ['thumbnail', text],
  ['active_status', presenceStatus()],
  ['status', accountStatus()],
  ['user', record(socialAccountUserSpec)],
]);
export type SocialAccountData = RecordOf<typeof socialAccountDataSpec>;

export const socialAccountScreenNewModelSpec = envelope('SocialAccountScreenNewModel', text, record(socialAccountDataSpec));
export type SocialAccountScreenNewModel = RecordOf<typeof socialAccountScreenNewModelSpec>;
