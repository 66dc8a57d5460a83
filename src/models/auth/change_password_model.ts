// Status-and-message reply of many actions. Its "data", when present, must be
// a list; the items are not kept.
import { droppedItems, envelope, text, type RecordOf } from '../../records';

export const changePasswordModelSpec = envelope('ChangePasswordModel', text, droppedItems);
export type ChangePasswordModel = RecordOf<typeof changePasswordModelSpec>;
