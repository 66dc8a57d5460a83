// The programs page of the regular user's products tab: counts of their
// programs, sport-interest chips and the latest, recommended and popular
// program sections, each asked for by its own request flag.
import { defineRecord, envelope, int, list, record, text, variant, type RecordOf, type RecordSpec } from '../../records';
import { profileBaseSpec, profileLinksAsText, programAttachmentObject, programCardBaseSpec, sportInterestObject } from './explore_key_groups';
import { sportInterestDataSpec } from './trainer_model';

export const programsOverviewSpec = defineRecord('Overview', [
  ['total_program', int],
  ['completed_program', int],
  ['saved_program', int],
]);
export type Overview = RecordOf<typeof programsOverviewSpec>;

export const programsImageSpec = defineRecord('Image', programAttachmentObject);
export type Image = RecordOf<typeof programsImageSpec>;

export const programsSportInterestSpec = defineRecord('SportInterest', sportInterestObject);
export type SportInterest = RecordOf<typeof programsSportInterestSpec>;

const programsUserKeys = variant(profileBaseSpec, 'User', { forms: profileLinksAsText });

/** The creator's public profile; its "user" is a profile of the same kind, to any depth. */
export type User = RecordOf<typeof programsUserKeys> & { user: User | null };
export const programsUserSpec: RecordSpec<User> = variant(programsUserKeys, 'User', {
  add: [['user', record((): RecordSpec<User> => programsUserSpec)]],
});

/** One program card; "is_purchase" is written after "is_favourite". */
export const latestSpec = variant(programCardBaseSpec, 'Latest', {
  add: [
    ['is_favourite', int, { after: 'updated_at' }],
    ['is_purchase', int, { after: 'is_favourite' }],
    ['total_review', int, { after: 'is_purchase' }],
    ['image', record(programsImageSpec)],
    ['user', record(programsUserSpec)],
    ['sport_interest', record(programsSportInterestSpec)],
  ],
});
export type Latest = RecordOf<typeof latestSpec>;

export const programsDataSpec = defineRecord('ProgramsData', [
  ['overview', record(programsOverviewSpec)],
  ['sport_interest', list(sportInterestDataSpec)],
  ['latest', list(latestSpec)],
  ['recommended', list(latestSpec)],
  ['popular_latest', list(latestSpec)],
]);
export type ProgramsData = RecordOf<typeof programsDataSpec>;

export const programsModelSpec = envelope('ProgramsModel', text, record(programsDataSpec));
export type ProgramsModel = RecordOf<typeof programsModelSpec>;
