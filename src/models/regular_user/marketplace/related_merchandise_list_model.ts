// A merchant's page: one page of the seller's merchandise in a category, the
// seller's best-selling and recently added rows, the seller's account with
// profile, gym and trainer records, and the user's cart count. The gym's
// business hours are kept item by item as they came.
import {
  defineRecord,
  envelope,
  failRead,
  int,
  LEAVE_OUT,
  list,
  record,
  text,
  variant,
  type Form,
  type JsonValue,
  type RecordOf,
} from '../../../records';
import { commerceAccountSpec, merchantProfileSpec } from '../../common/merchandise/commerce_key_groups';
import { merchandiseListModelDataListSpec } from '../../common/merchandise/merchandise_list_model';
import { notificationGymSpec, notificationJobTitlesSpec, notificationTrainerSpec } from '../../common/notification_model_new';

/** A JSON array whose items, of any kind (null included), are kept and written back unchanged. */
const anyItems: Form<JsonValue[] | null> = {
  label: 'list of any',
  stored: true,
  read: (raw) => {
    if (raw === null) return null;
    if (!Array.isArray(raw)) return failRead('a list', raw);
    return raw.slice();
  },
  write: (value) => (value ? value.slice() : LEAVE_OUT),
};

export const relatedMerchandiseGymSpec = variant(notificationGymSpec, 'Gym', {
  add: [['business_timing', anyItems, { after: 'description' }]],
});
export type Gym = RecordOf<typeof relatedMerchandiseGymSpec>;

export const relatedMerchandiseJobTitlesSpec = variant(notificationJobTitlesSpec, 'JobTitles', {});
export type JobTitles = RecordOf<typeof relatedMerchandiseJobTitlesSpec>;

export const relatedMerchandiseTrainerSpec = variant(notificationTrainerSpec, 'Trainer', {
  forms: { job_titles: record(relatedMerchandiseJobTitlesSpec) },
});
export type Trainer = RecordOf<typeof relatedMerchandiseTrainerSpec>;

export const relatedMerchandiseUserSpec = variant(commerceAccountSpec, 'User', {});
export type User = RecordOf<typeof relatedMerchandiseUserSpec>;

export const relatedMerchandiseUserDetailSpec = variant(merchantProfileSpec, 'UserDetail', {
  add: [
    ['is_verified', int, { after: 'is_profile' }],
    ['merchandise_starting_from', text, { after: 'starting_from' }],
    ['user', record(relatedMerchandiseUserSpec)],
    ['gym', record(relatedMerchandiseGymSpec)],
  ],
});
export type UserDetail = RecordOf<typeof relatedMerchandiseUserDetailSpec>;

export const relatedMerchandiseUserDataSpec = variant(commerceAccountSpec, 'UserData', {
  add: [
    ['favourites_count', int, { after: 'updated_at' }],
    ['user_detail', record(relatedMerchandiseUserDetailSpec)],
    ['trainer', record(relatedMerchandiseTrainerSpec)],
  ],
});
export type UserData = RecordOf<typeof relatedMerchandiseUserDataSpec>;

export const relatedMerchandiseDataSpec = defineRecord('Data', [
  ['popular_product', list(merchandiseListModelDataListSpec)],
  ['recently_added', list(merchandiseListModelDataListSpec)],
  ['data', list(merchandiseListModelDataListSpec)],
  ['user_data', record(relatedMerchandiseUserDataSpec)],
  ['total_records', int],
  ['cart_records', int],
  ['page', text],
]);
export type Data = RecordOf<typeof relatedMerchandiseDataSpec>;

export const relatedMerchandiseListModelSpec = envelope(
  'RelatedMerchandiseListModel',
  text,
  record(relatedMerchandiseDataSpec),
);
export type RelatedMerchandiseListModel = RecordOf<typeof relatedMerchandiseListModelSpec>;
