// The reply of adding a size variant to the cart: the created cart line.
import { defineRecord, envelope, int, record, text, type RecordOf } from '../../../records';
import { accountId, kindId, merchandiseId } from '../../common/value_forms';

/** The created cart line; its variant id is a text here, and "id" comes last. */
export const addCartDataSpec = defineRecord('Data', [
  ['user_id', accountId],
  ['merchandise_id', merchandiseId],
  ['merchandise_attribute_id', text],
  ['quantity', int],
  ['updated_at', text],
  ['created_at', text],
  ['id', kindId('cartLine')],
]);
export type Data = RecordOf<typeof addCartDataSpec>;

export const addCartModelSpec = envelope('AddCartModel', text, record(addCartDataSpec));
export type AddCartModel = RecordOf<typeof addCartModelSpec>;
