// The reply of saving a card: the card as the back end stored it, its fields
// in the field-encryption form.
import { envelope, record, text, variant, type RecordOf } from '../../records';
import { cardModelDataSpec } from './card_model_data';

/** The saved card: the keys of a listed card without "brand". */
export const saveCardDataSpec = variant(cardModelDataSpec, 'SaveCardData', { drop: ['brand'] });
export type SaveCardData = RecordOf<typeof saveCardDataSpec>;

export const saveCardModelSpec = envelope('SaveCardModel', text, record(saveCardDataSpec));
export type SaveCardModel = RecordOf<typeof saveCardModelSpec>;
