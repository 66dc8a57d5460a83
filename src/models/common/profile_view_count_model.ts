// Profile-view statistics of one period, day by day.
import { defineRecord, envelope, int, list, record, text, type RecordOf } from '../../records';

export const historySpec = defineRecord(
  'History',
  [
    ['date', text],
    ['count', int],
  ],
  // set by the statistics screen on the days with the highest count
  { inApp: { isSelected: () => false } },
);
export type History = RecordOf<typeof historySpec>;

export const profileViewDataSpec = defineRecord('ProfileViewData', [
  ['history', list(historySpec)],
  ['previous_total', int],
  ['total', int],
  ['service', int],
  ['program', int],
  ['merchandise', int],
]);
export type ProfileViewData = RecordOf<typeof profileViewDataSpec>;

export const profileViewCountModelSpec = envelope('ProfileViewCountModel', text, record(profileViewDataSpec));
export type ProfileViewCountModel = RecordOf<typeof profileViewCountModelSpec>;
