// The push relay's answer to a direct push send. No screen reads it; it is
// decoded so that an answer which is not the relay's JSON counts as a failure.
import { defineRecord, int, list, text, type RecordOf } from '../../records';

export const fcmResultsSpec = defineRecord('Results', [['message_id', text]]);
export type Results = RecordOf<typeof fcmResultsSpec>;

export const fcmResponseSpec = defineRecord('FcmResponse', [
  ['multicast_id', int],
  ['success', int],
  ['failure', int],
  ['canonical_ids', int],
  ['results', list(fcmResultsSpec)],
]);
export type FcmResponse = RecordOf<typeof fcmResponseSpec>;
