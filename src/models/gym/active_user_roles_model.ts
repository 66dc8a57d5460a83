// The gym's active or invited staff users.
import { defineRecord, envelope, int, list, record, text, type RecordOf } from '../../records';
import { staffUserRows } from './store_gym_user_model';
import { gymRoleObject, gymUserObject } from './gym_key_groups';

export const activeRolesGymUserSpec = defineRecord('GymUser', gymUserObject);
export type GymUser = RecordOf<typeof activeRolesGymUserSpec>;

export const activeRolesGymRoleSpec = defineRecord('GymRole', gymRoleObject);
export type GymRole = RecordOf<typeof activeRolesGymRoleSpec>;

/**
 * Each row is the shared staff keys followed by two nested records. isResent starts false on every
 * decoded row, even if the reply carries "isResent":true, so the flag can't arrive from the back
 * end.
 */
export const activeUserRoleDataSpec = defineRecord(
  'ActiveUserRoleData',
  [...staffUserRows, ['gym_user', record(activeRolesGymUserSpec)], ['gym_role', record(activeRolesGymRoleSpec)]],
  // set when a resend of the user's invitation succeeds
  { inApp: { isResent: () => false } },
);
export type ActiveUserRoleData = RecordOf<typeof activeUserRoleDataSpec>;

/**
 * "total_user" must be a JSON integer: "2" as a text makes the whole reply decode to null. A null
 * "user_list" is accepted and its key is left out on writing.
 */
export const userRoleDataSpec = defineRecord('UserRoleData', [
  ['total_user', int],
  ['user_list', list(activeUserRoleDataSpec)],
]);
export type UserRoleData = RecordOf<typeof userRoleDataSpec>;

export const activeUserRolesModelSpec = envelope('ActiveUserRolesModel', text, record(userRoleDataSpec));
export type ActiveUserRolesModel = RecordOf<typeof activeUserRolesModelSpec>;
