// The gym's active or invited staff users.
import { defineRecord, envelope, flag, int, list, record, text, type RecordOf } from '../../app/records';
import { staffUserRows } from './store_gym_user_model';

export const activeRolesGymUserSpec = defineRecord('GymUser', [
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
export type GymUser = RecordOf<typeof activeRolesGymUserSpec>;

export const activeRolesGymRoleSpec = defineRecord('GymRole', [
  ['id', int],
  ['title', text],
  ['slug', text],
  ['created_at', text],
  ['updated_at', text],
]);
export type GymRole = RecordOf<typeof activeRolesGymRoleSpec>;

export const activeUserRoleDataSpec = defineRecord(
  'ActiveUserRoleData',
  [...staffUserRows, ['gym_user', record(activeRolesGymUserSpec)], ['gym_role', record(activeRolesGymRoleSpec)]],
  // set when a resend of the user's invitation succeeds
  { inApp: { isResent: () => false } },
);
export type ActiveUserRoleData = RecordOf<typeof activeUserRoleDataSpec>;

export const userRoleDataSpec = defineRecord('UserRoleData', [
  ['total_user', int],
  ['user_list', list(activeUserRoleDataSpec)],
]);
export type UserRoleData = RecordOf<typeof userRoleDataSpec>;

export const activeUserRolesModelSpec = envelope('ActiveUserRolesModel', text, record(userRoleDataSpec));
export type ActiveUserRolesModel = RecordOf<typeof activeUserRolesModelSpec>;
