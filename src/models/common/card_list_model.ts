// The user's saved payment cards. The card fields stay in the field-encryption
// form in which they arrive; the card screens reverse it only for display.
import { envelope, list, text, type RecordOf } from '../../records';
import { cardModelDataSpec } from './card_model_data';

export const cardListModelSpec = envelope('CardListModel', text, list(cardModelDataSpec));
export type CardListModel = RecordOf<typeof cardListModelSpec>;
