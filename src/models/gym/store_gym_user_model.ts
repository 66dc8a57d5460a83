// Reply of inviting or saving a gym staff user.
import { any, defineRecord, flag, int, record, text, type RecordOf } from '../../app/records';
import { accountObject } from '../common/key_groups';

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
  ...accountObject,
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
