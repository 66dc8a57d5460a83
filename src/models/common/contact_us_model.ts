// Topics a contact request can be filed under.
import { defineRecord, envelope, int, list, text, type RecordOf } from '../../records';

export const contactDataSpec = defineRecord('ContactData', [
  ['id', int],
  ['name', text],
]);
export type ContactData = RecordOf<typeof contactDataSpec>;

/**
 * "data" is the list of topics itself, not an object with page counts around it, so the topics
 * come without paging.
 */
export const contactUsModelSpec = envelope('ContactUsModel', text, list(contactDataSpec));
export type ContactUsModel = RecordOf<typeof contactUsModelSpec>;
