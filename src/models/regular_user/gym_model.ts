// The gyms and sports clubs page of the regular user: sport-interest chips and
// twelve lists of the same gym card, each list also for gyms only and for
// sports clubs only. A card's services and its gym's opening hours are not
// kept: any list there becomes an empty one.
import { defineRecord, droppedItems, idOf, envelope, int, list, record, text, variant, type RecordOf } from '../../records';
import { notificationGymSpec } from '../common/notification_model_new';
import { accountBaseSpec, cardSummaryAsText, profileBaseSpec, programCardBaseSpec, socialLinksAsText, sportInterestChip } from './explore_key_groups';

export const gymModelUserSpec = variant(accountBaseSpec, 'User', {});
export type User = RecordOf<typeof gymModelUserSpec>;

export const gymModelGymSpec = variant(notificationGymSpec, 'Gym', {
  drop: ['about_help', 'about_expertise', 'about_rates'],
  add: [['business_timing', droppedItems, { after: 'description' }]],
});
export type Gym = RecordOf<typeof gymModelGymSpec>;

export const gymModelProgramSpec = variant(programCardBaseSpec, 'Program', {});
export type Program = RecordOf<typeof gymModelProgramSpec>;

/** A sport-interest chip; `isSelected` marks the chip chosen on screen. */
export const gymModelSportInterestDataSpec = defineRecord('SportInterestData', sportInterestChip, {
  inApp: { isSelected: (): boolean => false },
});
export type SportInterestData = RecordOf<typeof gymModelSportInterestDataSpec>;

/** The chip the gym screens put first: every sport interest. */
export function allGymSportInterestsChip(isSelected: boolean): SportInterestData {
  return { id: idOf('sport', 0), name: 'All', image: null, isSelected };
}

/** One gym card: every link type-tested as a text. */
export const popularGymsSpec = variant(profileBaseSpec, 'PopularGyms', {
  forms: { ...socialLinksAsText, ...cardSummaryAsText },
  add: [
    ['is_favourite', int, { after: 'updated_at' }],
    ['user', record(gymModelUserSpec)],
    ['gym', record(gymModelGymSpec)],
    ['service', droppedItems],
    ['program', list(gymModelProgramSpec)],
  ],
});
export type PopularGyms = RecordOf<typeof popularGymsSpec>;

const gymCards = list(popularGymsSpec);

export const gymDataSpec = defineRecord('GymData', [
  ['sport_interest', list(gymModelSportInterestDataSpec)],
  ['popular', gymCards],
  ['popular_gyms', gymCards],
  ['popular_sport_club', gymCards],
  ['nearby', gymCards],
  ['nearby_gyms', gymCards],
  ['nearby_sport_club', gymCards],
  ['latest', gymCards],
  ['latest_gyms', gymCards],
  ['latest_sport_club', gymCards],
  ['recommended', gymCards],
  ['recommended_gyms', gymCards],
  ['recommended_sport_club', gymCards],
]);
export type GymData = RecordOf<typeof gymDataSpec>;

export const gymModelSpec = envelope('GymModel', text, record(gymDataSpec));
export type GymModel = RecordOf<typeof gymModelSpec>;
