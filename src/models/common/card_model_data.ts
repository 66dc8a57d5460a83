// A saved payment card, as the booking replies, the saved-card list and the
// stored account record carry it. Brand, number and expiry arrive in the
// field-encryption form; the card screens reverse it for display.
import { defineRecord, text, type RecordOf } from '../../records';
import { kindId } from './value_forms';

export const cardModelDataSpec = defineRecord('CardModelData', [
  ['id', kindId('card')],
  ['user_id', text],
  ['card_id', text],
  ['card_holder_name', text],
  ['brand', text],
  ['card_number', text],
  ['expiry_month', text],
  ['expiry_year', text],
]);
export type CardModelData = RecordOf<typeof cardModelDataSpec>;
