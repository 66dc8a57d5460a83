// Reply of a stored contact request.
import { defineRecord, envelope, flag, int, record, text, type RecordOf } from '../../app/records';

export const saveContactUsDataSpec = defineRecord('Data', [
  ['contact_topic_id', int],
  ['subject', text],
  ['problem', text],
  ['user_id', int],
  ['updated_at', text],
  ['created_at', text],
  ['id', int],
  ['thumbnail', text],
]);
export type Data = RecordOf<typeof saveContactUsDataSpec>;

export const saveContactUsModelSpec = envelope('SaveContactUsModel', text, record(saveContactUsDataSpec));
export type SaveContactUsModel = RecordOf<typeof saveContactUsModelSpec>;
