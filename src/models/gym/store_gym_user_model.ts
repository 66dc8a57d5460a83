// Reply of inviting or saving a gym staff user.
import { any, defineRecord, flag, int, record, text, type RecordOf } from '../../app/records';

export const gymUserSpec = defineRecord('GymUser', [
  ['id', int],
  ['user_id', int],
  ['date_of_birth', text],
  ['personal_country_code', text],
  ['personal_contact', text],
  ['business_country_code', text],
  ['business_contact', text],
  ['created_at', text],
  ['updated_at', text],
]);
export type GymUser = RecordOf<typeof gymUserSpec>;

export const gymRoleSpec = defineRecord('GymRole', [
  ['id', int],
  ['title', text],
  ['slug', text],
  ['created_at', text],
  ['updated_at', text],
]);
export type GymRole = RecordOf<typeof gymRoleSpec>;

/** The staff user's keys, shared with the staff list's rows. */
export const staffUserRows = [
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
  ['is_login', int],
  ['created_at', text],
  ['updated_at', text],
  ['thumbnail', text],
  ['fullname', text],
] as const;

export const dataSpec = defineRecord('Data', [
  ...staffUserRows,
  ['gym_user', record(gymUserSpec)],
  ['gym_role', record(gymRoleSpec)],
]);
export type Data = RecordOf<typeof dataSpec>;

export const storeGymUserModelSpec = defineRecord('StoreGymUserModel', [
  ['status', flag],
  ['message', text],
  ['data', record(dataSpec)],
]);
export type StoreGymUserModel = RecordOf<typeof storeGymUserModelSpec>;
