// One page of the user's favourite personal trainers or gyms: both lists
// give the same records, a profile with its trainer details and account.
import { any, defineRecord, envelope, page, record, text, variant, type RecordOf } from '../../records';
import { jobTitleObject } from '../common/key_groups';
import { accountWithPresenceSpec, ratedUserDetailSpec, trainerPublicDetailsSpec } from './explore_key_groups';

export const favoriteListJobTitlesSpec = defineRecord('JobTitles', jobTitleObject);
export type JobTitles = RecordOf<typeof favoriteListJobTitlesSpec>;

export const favoriteListTrainerSpec = variant(trainerPublicDetailsSpec, 'Trainer', {
  add: [['job_titles', record(favoriteListJobTitlesSpec)]],
});
export type Trainer = RecordOf<typeof favoriteListTrainerSpec>;

/** The entry's account; "device_token" is not type-tested. */
export const favoriteListUserSpec = variant(accountWithPresenceSpec, 'User', { forms: { device_token: any } });
export type User = RecordOf<typeof favoriteListUserSpec>;

export const trainerDataModelSpec = variant(ratedUserDetailSpec, 'TrainerDataModel', {
  add: [
    ['trainer', record(favoriteListTrainerSpec)],
    ['user', record(favoriteListUserSpec)],
  ],
});
export type TrainerDataModel = RecordOf<typeof trainerDataModelSpec>;

export const favoriteListDataSpec = page('FavoriteListData', trainerDataModelSpec);
export type FavoriteListData = RecordOf<typeof favoriteListDataSpec>;

export const favoriteListModelSpec = envelope('FavoriteListModel', text, record(favoriteListDataSpec));
export type FavoriteListModel = RecordOf<typeof favoriteListModelSpec>;
