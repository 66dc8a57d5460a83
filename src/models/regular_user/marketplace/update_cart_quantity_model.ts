// The reply of a one-unit quantity change of a cart line: the changed line.
import { defineRecord, envelope, int, record, text, type RecordOf } from '../../../records';
import { timeStamps } from '../../common/key_groups';
import { accountId, kindId, merchandiseId } from '../../common/value_forms';
import { CartEntryType } from '../../../config/codes';
import { codeOf } from '../../../records';

/** The changed cart line; its variant id is an integer here. */
export const updateCartQuantityDataSpec = defineRecord('UpdateCartQuantityData', [
  ['id', kindId('cartLine')],
  ['user_id', accountId],
  ['merchandise_id', merchandiseId],
  ['merchandise_attribute_id', kindId('merchandiseSize')],
  ['quantity', int],
  ['merchandise_creator_id', accountId],
  ['type', codeOf(CartEntryType)],
  ...timeStamps,
]);
export type UpdateCartQuantityData = RecordOf<typeof updateCartQuantityDataSpec>;

export const updateCartQuantityModelSpec = envelope('UpdateCartQuantityModel', text, record(updateCartQuantityDataSpec));
export type UpdateCartQuantityModel = RecordOf<typeof updateCartQuantityModelSpec>;
