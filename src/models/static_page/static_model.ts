// Addresses of the static pages.
import { defineRecord, envelope, record, text, type RecordOf } from '../../records';

/**
 * An empty object reads as three nulls, but one address sent as a number, or a list for the
 * object, fails the reply.
 */
export const staticDataSpec = defineRecord('StaticData', [
  ['privacy_policy', text],
  ['terms_condition', text],
  ['about_us', text],
]);
export type StaticData = RecordOf<typeof staticDataSpec>;

export const staticModelSpec = envelope('StaticModel', text, record(staticDataSpec));
export type StaticModel = RecordOf<typeof staticModelSpec>;
