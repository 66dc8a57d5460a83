// Status-and-message reply; any "data" is ignored.
import { defineRecord, flag, text, type RecordOf } from '../../app/records';

export const commonModelSpec = defineRecord('CommonModel', [
  ['status', flag],
  ['message', text],
]);
export type CommonModel = RecordOf<typeof commonModelSpec>;
