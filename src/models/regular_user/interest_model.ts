// The choice lists the back end offers for a regular user's interests and
// for the sport filters. This reply converts: every "id" is cut to a whole
// number from any number, every "name" and the message become their text.
import { defineRecord, envelope, list, newRecord, record, textFormOrNone, variant, wholeNumber, type RecordOf } from '../../records';

/** A choice; `isSelected` marks it chosen on screen. */
export const interestModelDataSportInterestSpec = defineRecord(
  'InterestModelDataSportInterest',
  [
    ['id', wholeNumber],
    ['name', textFormOrNone],
  ],
  { inApp: { isSelected: (): boolean => false } },
);
export type InterestModelDataSportInterest = RecordOf<typeof interestModelDataSportInterestSpec>;

export const interestModelDataFitnessGoalsSpec = variant(interestModelDataSportInterestSpec, 'InterestModelDataFitnessGoals', {});
export type InterestModelDataFitnessGoals = RecordOf<typeof interestModelDataFitnessGoalsSpec>;

export const interestModelDataWorkout1Spec = variant(interestModelDataSportInterestSpec, 'InterestModelDataWorkout1', {});
export type InterestModelDataWorkout1 = RecordOf<typeof interestModelDataWorkout1Spec>;

export const interestModelDataWorkout2Spec = variant(interestModelDataSportInterestSpec, 'InterestModelDataWorkout2', {});
export type InterestModelDataWorkout2 = RecordOf<typeof interestModelDataWorkout2Spec>;

export const interestModelDataCurrentlyTrainSpec = variant(interestModelDataSportInterestSpec, 'InterestModelDataCurrentlyTrain', {});
export type InterestModelDataCurrentlyTrain = RecordOf<typeof interestModelDataCurrentlyTrainSpec>;

export const interestModelDataSpec = defineRecord('InterestModelData', [
  ['sport_interest', list(interestModelDataSportInterestSpec)],
  ['fitness_goals', list(interestModelDataFitnessGoalsSpec)],
  ['workout1', list(interestModelDataWorkout1Spec)],
  ['workout2', list(interestModelDataWorkout2Spec)],
  ['currently_train', list(interestModelDataCurrentlyTrainSpec)],
]);
export type InterestModelData = RecordOf<typeof interestModelDataSpec>;

export const interestModelSpec = envelope('InterestModel', textFormOrNone, record(interestModelDataSpec));
export type InterestModel = RecordOf<typeof interestModelSpec>;

/** The chip the sport-interest rows put first, selected: every sport interest. */
export function allInterestsChip(): InterestModelDataSportInterest {
  return newRecord(interestModelDataSportInterestSpec, { id: 0, name: 'All', isSelected: true });
}
