// Reply of a stored contact request.
import { defineRecord, envelope, int, record, text, type RecordOf } from '../../records';
import { accountId, kindId } from '../common/value_forms';

/**
 * A "contact_topic_id" sent as text, such as "2", fails the whole reply; a null "data" still reads
 * and leaves the reply's data null, so callers must handle both.
 */
export const saveContactUsDataSpec = defineRecord('Data', [
  ['contact_topic_id', kindId('contactTopic')],
  ['subject', text],
  ['problem', text],
  ['user_id', accountId],
  ['updated_at', text],
  ['created_at', text],
  ['id', int],
  ['thumbnail', text],
]);
export type Data = RecordOf<typeof saveContactUsDataSpec>;

export const saveContactUsModelSpec = envelope('SaveContactUsModel', text, record(saveContactUsDataSpec));
export type SaveContactUsModel = RecordOf<typeof saveContactUsModelSpec>;
