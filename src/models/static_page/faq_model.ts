// Questions and answers of the help page.
import { defineRecord, envelope, flag, int, list, text, type RecordOf } from '../../records';

export const fqDataSpec = defineRecord('FQData', [
  ['id', int],
  ['question', text],
  ['answer', text],
  // whether the answer shows unfolded; null shows folded
  ['isSelect', flag],
]);
export type FQData = RecordOf<typeof fqDataSpec>;

export const faqModelSpec = envelope('FaqModel', text, list(fqDataSpec));
export type FaqModel = RecordOf<typeof faqModelSpec>;
