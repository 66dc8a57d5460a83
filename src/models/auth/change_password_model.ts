// Status-and-message reply of many actions. Its "data", when present, must be
// a list; the items are not kept.
import { defineRecord, droppedItems, flag, text, type RecordOf } from '../../app/records';

export const changePasswordModelSpec = defineRecord('ChangePasswordModel', [
  ['status', flag],
  ['message', text],
  ['data', droppedItems],
]);
export type ChangePasswordModel = RecordOf<typeof changePasswordModelSpec>;
