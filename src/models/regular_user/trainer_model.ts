// The personal trainers page of the regular user: sport-interest chips and
// five lists of the same trainer card (popular, nearby, popular nearby,
// recommended, latest).
import { defineRecord, envelope, idOf, int, list, record, text, variant, type RecordOf } from '../../records';
import { jobTitleObject } from '../common/key_groups';
import {
  accountBaseSpec,
  listedServiceSpec,
  profileBaseSpec,
  profileLinksAsText,
  programCardBaseSpec,
  sportInterestChip,
  trainerDetailsSpec,
} from './explore_key_groups';

export const trainerModelUserSpec = variant(accountBaseSpec, 'User', { forms: { provider_id: text } });
export type User = RecordOf<typeof trainerModelUserSpec>;

export const trainerModelJobTitlesSpec = defineRecord('JobTitles', jobTitleObject);
export type JobTitles = RecordOf<typeof trainerModelJobTitlesSpec>;

export const trainerModelTrainerSpec = variant(trainerDetailsSpec, 'Trainer', {
  add: [['job_titles', record(trainerModelJobTitlesSpec)]],
});
export type Trainer = RecordOf<typeof trainerModelTrainerSpec>;

export const trainerModelServiceSpec = variant(listedServiceSpec, 'Service', {});
export type Service = RecordOf<typeof trainerModelServiceSpec>;

export const trainerModelProgramSpec = variant(programCardBaseSpec, 'Program', { drop: ['duration'] });
export type Program = RecordOf<typeof trainerModelProgramSpec>;

/** A sport-interest chip; `isSelected` marks the chip chosen on screen. */
export const sportInterestDataSpec = defineRecord('SportInterestData', sportInterestChip, {
  inApp: { isSelected: (): boolean => false },
});
export type SportInterestData = RecordOf<typeof sportInterestDataSpec>;

/** The chip the see-all lists put first: every sport interest. */
export function allSportInterestsChip(isSelected = false): SportInterestData {
  return { id: idOf('sport', 0), name: 'All', image: null, isSelected };
}

/** One trainer card: links type-tested as texts but for "website". */
export const popularSpec = variant(profileBaseSpec, 'Popular', {
  forms: profileLinksAsText,
  add: [
    ['is_favourite', int, { after: 'updated_at' }],
    ['user', record(trainerModelUserSpec)],
    ['trainer', record(trainerModelTrainerSpec)],
    ['service', list(trainerModelServiceSpec)],
    ['program', list(trainerModelProgramSpec)],
  ],
});
export type Popular = RecordOf<typeof popularSpec>;

export const trainerDataSpec = defineRecord('TrainerData', [
  ['sport_interest', list(sportInterestDataSpec)],
  ['popular', list(popularSpec)],
  ['nearby', list(popularSpec)],
  ['popular_nearby', list(popularSpec)],
  ['recommended', list(popularSpec)],
  ['latest', list(popularSpec)],
]);
export type TrainerData = RecordOf<typeof trainerDataSpec>;

export const trainerModelSpec = envelope('TrainerModel', text, record(trainerDataSpec));
export type TrainerModel = RecordOf<typeof trainerModelSpec>;
