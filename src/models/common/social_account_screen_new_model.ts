// The account's saved social links with its profile.
import { any, defineRecord, envelope, flag, int, record, text, type RecordOf } from '../../app/records';

export const socialAccountUserSpec = defineRecord('User', [
  ['id', int],
  ['role', text],
  ['provider', text],
  ['provider_id', any],
  ['gym_role_id', int],
  ['user_detail_id', int],
  ['email', text],
  ['email_verified_at', any],
  ['firstname', text],
  ['lastname', text],
  ['image', text],
  ['device_token', text],
  ['device_type', text],
  ['completed_step', int],
  ['active_status', int],
  ['do_not_disturb', int],
  ['away_time', any],
  ['status', int],
  ['created_at', text],
  ['updated_at', text],
  ['thumbnail', text],
  ['fullname', text],
]);
export type User = RecordOf<typeof socialAccountUserSpec>;

export const socialAccountDataSpec = defineRecord('SocialAccountData', [
  ['id', int],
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
  ['active_status', int],
  ['status', int],
  ['user', record(socialAccountUserSpec)],
]);
export type SocialAccountData = RecordOf<typeof socialAccountDataSpec>;

export const socialAccountScreenNewModelSpec = envelope('SocialAccountScreenNewModel', text, record(socialAccountDataSpec));
export type SocialAccountScreenNewModel = RecordOf<typeof socialAccountScreenNewModelSpec>;
