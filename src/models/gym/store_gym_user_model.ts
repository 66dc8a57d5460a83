// Reply of inviting or saving a gym staff user.
import { defineRecord, envelope, record, text, type RecordOf } from '../../records';
import { accountObject } from '../common/key_groups';
import { gymRoleObject, gymUserObject } from './gym_key_groups';

export const storeGymUserGymUserSpec = defineRecord('GymUser', gymUserObject);
export type GymUser = RecordOf<typeof storeGymUserGymUserSpec>;

export const storeGymUserGymRoleSpec = defineRecord('GymRole', gymRoleObject);
export type GymRole = RecordOf<typeof storeGymUserGymRoleSpec>;

/** The staff user's keys, shared with the staff list's rows. */
export const staffUserRows = [
  ...accountObject,
] as const;

/**
 * A key added to staffUserRows lands before the two nested records here and in the staff list
 * alike, so one edit changes both replies.
 */
export const storeGymUserDataSpec = defineRecord('Data', [
  ...staffUserRows,
  ['gym_user', record(storeGymUserGymUserSpec)],
  ['gym_role', record(storeGymUserGymRoleSpec)],
]);
export type Data = RecordOf<typeof storeGymUserDataSpec>;

/**
 * A number as "date_of_birth" inside "gym_user" makes the whole reply decode to null, so callers
 * must handle null before reading data.
 */
export const storeGymUserModelSpec = envelope('StoreGymUserModel', text, record(storeGymUserDataSpec));
export type StoreGymUserModel = RecordOf<typeof storeGymUserModelSpec>;
