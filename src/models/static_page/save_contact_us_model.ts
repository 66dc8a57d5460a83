// Reply of a stored contact request.
import { defineRecord, flag, int, record, text, type RecordOf } from '../../app/records';

export const dataSpec = defineRecord('Data', [
  ['contact_topic_id', int],
  ['subject', text],
  ['problem', text],
  ['user_id', int],
  ['updated_at', text],
  ['created_at', text],
  ['id', int],
  ['thumbnail', text],
]);
export type Data = RecordOf<typeof dataSpec>;

export const saveContactUsModelSpec = defineRecord('SaveContactUsModel', [
  ['status', flag],
  ['message', text],
  ['data', record(dataSpec)],
]);
export type SaveContactUsModel = RecordOf<typeof saveContactUsModelSpec>;
