// The reply of adding a size variant to the cart: the created cart line.
import { defineRecord, envelope, int, record, text, type RecordOf } from '../../../app/records';

/** The created cart line; its variant id is a text here, and "id" comes last. */
export const addCartDataSpec = defineRecord('Data', [
  ['user_id', int],
  ['merchandise_id', int],
  ['merchandise_attribute_id', text],
  ['quantity', int],
  ['updated_at', text],
  ['created_at', text],
  ['id', int],
]);
export type Data = RecordOf<typeof addCartDataSpec>;

export const addCartModelSpec = envelope('AddCartModel', text, record(addCartDataSpec));
export type AddCartModel = RecordOf<typeof addCartModelSpec>;
