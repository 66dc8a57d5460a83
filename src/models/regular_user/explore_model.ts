// The regular user's explore feed: trainers and gyms near them, two program
// sections, recommended trainers, a marketplace teaser and the notification
// count. The trainer and gym cards convert their values (any number to a whole
// number, any value to its text); everything else checks types.
import { defineRecord, envelope, int, list, record, text, textFormOrNone, variant, type RecordOf } from '../../records';
import { jobTitleObject, listedService } from '../common/key_groups';
import { merchandiseListModelDataListSpec } from '../common/merchandise/merchandise_list_model';
import {
  accountWithPresenceSpec,
  cardSummaryAsText,
  convertingCopy,
  profileBaseSpec,
  programAttachmentObject,
  programCardBaseSpec,
  serviceSummarySpec,
  sportInterestObject,
  trainerDetailsSpec,
  trainerPublicDetailsSpec,
  userDetailBaseSpec,
} from './explore_key_groups';
import { wholeKindId } from '../common/value_forms';
import { clockText } from '../common/value_forms';

// ---- program entries and their owner -----------------------------------------------

export const exploreUserSpec = variant(accountWithPresenceSpec, 'User', {});
export type User = RecordOf<typeof exploreUserSpec>;

export const exploreImageDataModelSpec = defineRecord('ImageDataModel', programAttachmentObject);
export type ImageDataModel = RecordOf<typeof exploreImageDataModelSpec>;

export const exploreSportInterestSpec = defineRecord('SportInterest', sportInterestObject);
export type SportInterest = RecordOf<typeof exploreSportInterestSpec>;

/** One video lesson: converted keys, but "duration" must be a text. */
export const exploreLessonDataSpec = defineRecord('LessonData', [
  ['id', wholeKindId('lesson')],
  ['program_id', wholeKindId('program')],
  ['title', textFormOrNone],
  ['video', textFormOrNone],
  ['created_at', textFormOrNone],
  ['updated_at', textFormOrNone],
  ['video_thumbnail', textFormOrNone],
  ['duration', clockText],
]);
export type LessonData = RecordOf<typeof exploreLessonDataSpec>;

/** An entry of "programs"; its picture is written as null when it has none. */
export const exploreProgramsSpec = variant(programCardBaseSpec, 'Programs', {
  add: [
    ['is_favourite', int, { after: 'updated_at' }],
    ['total_review', int, { after: 'is_favourite' }],
    ['is_purchase', int, { after: 'total_review' }],
    ['image', record(exploreImageDataModelSpec), { writeNone: true }],
    ['sport_interest', record(exploreSportInterestSpec)],
    ['user', record(exploreUserSpec)],
  ],
});
export type Programs = RecordOf<typeof exploreProgramsSpec>;

/** An entry of "explore_programs": no rating, "duration" before the cover, lessons. */
export const exploreProgramsTwoSpec = variant(programCardBaseSpec, 'ExploreProgramsTwo', {
  drop: ['rating', 'duration'],
  add: [
    ['duration', text, { after: 'description' }],
    ['is_favourite', int, { after: 'updated_at' }],
    ['is_purchase', int, { after: 'is_favourite' }],
    ['total_review', int, { after: 'is_purchase' }],
    ['image', record(exploreImageDataModelSpec)],
    ['sport_interest', record(exploreSportInterestSpec)],
    ['lesson', list(exploreLessonDataSpec)],
    ['user', record(exploreUserSpec)],
  ],
});
export type ExploreProgramsTwo = RecordOf<typeof exploreProgramsTwoSpec>;

// ---- recommended trainers ------------------------------------------------------------

export const exploreJobTitlesSpec = defineRecord('JobTitles', jobTitleObject);
export type JobTitles = RecordOf<typeof exploreJobTitlesSpec>;

export const exploreTrainerSpec = variant(trainerDetailsSpec, 'Trainer', {
  add: [['job_titles', record(exploreJobTitlesSpec)]],
});
export type Trainer = RecordOf<typeof exploreTrainerSpec>;

export const exploreServiceSpec = defineRecord('Service', listedService);
export type Service = RecordOf<typeof exploreServiceSpec>;

export const exploreProgramSpec = variant(programCardBaseSpec, 'Program', { drop: ['duration'] });
export type Program = RecordOf<typeof exploreProgramSpec>;

export const recommendedTrainerSpec = variant(profileBaseSpec, 'RecommendedTrainer', {
  forms: { instagram: text, website: text, ...cardSummaryAsText },
  add: [
    ['is_favourite', int, { after: 'updated_at' }],
    ['user', record(exploreUserSpec)],
    ['trainer', record(exploreTrainerSpec)],
    ['service', list(exploreServiceSpec)],
    ['program', list(exploreProgramSpec)],
  ],
});
export type RecommendedTrainer = RecordOf<typeof recommendedTrainerSpec>;

// ---- trainer and gym cards (converted) ----------------------------------------------

export const exploreMDataTrainerTrainerSpec = convertingCopy(
  trainerPublicDetailsSpec,
  'ExploreMDataTrainerTrainer',
);
export type ExploreMDataTrainerTrainer = RecordOf<typeof exploreMDataTrainerTrainerSpec>;

export const exploreMDataTrainerServiceSpec = convertingCopy(
  variant(serviceSummarySpec, 'ExploreMDataTrainerService', {
    drop: ['participant_limit'],
    add: [['time', text, { after: 'date' }]],
  }),
  'ExploreMDataTrainerService',
);
export type ExploreMDataTrainerService = RecordOf<typeof exploreMDataTrainerServiceSpec>;

export const exploreMDataTrainerProgramSpec = convertingCopy(
  variant(programCardBaseSpec, 'ExploreMDataTrainerProgram', {
    drop: ['age', 'cover_image', 'rating', 'duration', 'cover_image_thumbnail', 'age_text'],
  }),
  'ExploreMDataTrainerProgram',
);
export type ExploreMDataTrainerProgram = RecordOf<typeof exploreMDataTrainerProgramSpec>;

/** The favourite mark the card's heart shows; no JSON key. */
const cardMark = { isFavouriteMarked: (): boolean => false };

/** A gym card: the user detail's keys reordered, with names, distance, rating and price; then its services and programs. */
export const exploreMDataGymsSpec = convertingCopy(
  variant(userDetailBaseSpec, 'ExploreMDataGyms', {
    forms: { away_time: text },
    drop: ['role', 'email', 'image', 'fullname', 'thumbnail'],
    add: [
      ['role', text, { after: 'id' }],
      ['email', text, { after: 'role' }],
      ['firstname', text, { after: 'email' }],
      ['lastname', text, { after: 'firstname' }],
      ['image', text, { after: 'lastname' }],
      ['distance', text],
      ['rating', text],
      ['starting_from', text],
      ['thumbnail', text],
      ['fullname', text],
      ['is_favourite', int],
      ['service', list(exploreMDataTrainerServiceSpec)],
      ['program', list(exploreMDataTrainerProgramSpec)],
    ],
    inApp: cardMark,
  }),
  'ExploreMDataGyms',
);
export type ExploreMDataGyms = RecordOf<typeof exploreMDataGymsSpec>;

/** A trainer card: the gym card's keys plus the account and the trainer details. */
export const exploreMDataTrainerSpec = variant(exploreMDataGymsSpec, 'ExploreMDataTrainer', {
  add: [
    ['user', record(exploreUserSpec)],
    ['trainer', record(exploreMDataTrainerTrainerSpec)],
  ],
});
export type ExploreMDataTrainer = RecordOf<typeof exploreMDataTrainerSpec>;

// ---- the feed --------------------------------------------------------------------------

export const exploreMDataSpec = defineRecord('ExploreMData', [
  ['trainer', list(exploreMDataTrainerSpec)],
  ['gyms', list(exploreMDataGymsSpec)],
  ['explore_programs', list(exploreProgramsTwoSpec)],
  ['recommended_trainer', list(recommendedTrainerSpec)],
  ['programs', list(exploreProgramsSpec)],
  ['merchandises', list(merchandiseListModelDataListSpec)],
  ['total_notification', int],
]);
export type ExploreMData = RecordOf<typeof exploreMDataSpec>;

export const exploreMSpec = envelope('ExploreM', textFormOrNone, record(exploreMDataSpec));
export type ExploreM = RecordOf<typeof exploreMSpec>;
