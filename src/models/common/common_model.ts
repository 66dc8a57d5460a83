// Status-and-message reply; any "data" is ignored.
import { any, checkOnly, defineRecord, flag, text, type RecordOf } from '../../records';

export const commonModelSpec = defineRecord('CommonModel', [
  ['status', flag],
  ['message', text],
  // The envelope's "data", whatever it holds, is taken and dropped.
  ['data', checkOnly(any), { optional: true }],
]);
export type CommonModel = RecordOf<typeof commonModelSpec>;
