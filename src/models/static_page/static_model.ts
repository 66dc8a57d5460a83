// Addresses of the static pages.
import { defineRecord, flag, record, text, type RecordOf } from '../../app/records';

export const staticDataSpec = defineRecord('StaticData', [
  ['privacy_policy', text],
  ['terms_condition', text],
  ['about_us', text],
]);
export type StaticData = RecordOf<typeof staticDataSpec>;

export const staticModelSpec = defineRecord('StaticModel', [
  ['status', flag],
  ['message', text],
  ['data', record(staticDataSpec)],
]);
export type StaticModel = RecordOf<typeof staticModelSpec>;
