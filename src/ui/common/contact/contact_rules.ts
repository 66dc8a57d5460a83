import { sizeInMegabytes } from '../../../utils/app_utils/durations';
import { Validator } from '../../../utils/validator';

/** A picture is accepted when its size in MiB, rounded to the nearest whole number, is below 2 (under 1,572,864 bytes). */
export function isPictureSizeValid(bytes: number): boolean {
  return sizeInMegabytes(bytes) < 2;
}

/** The message under a text field, or null when its trimmed text has at least 3 characters. */
export function contactFieldMessage(text: string, fieldName: string): string | null {
  const message = Validator.validateEmptyNameStringWithLength(text, { fieldName });
  return message === null ? null : message.replace('character', 'character of');
}

export type ContactFault = 'image' | 'subject' | 'problem';

/** The first check that fails, in the order the form is read; null when the form may be sent. */
export function firstContactFault(form: { pictureBytes: number | null; subject: string; problem: string }): ContactFault | null {
  if (form.pictureBytes === null || !isPictureSizeValid(form.pictureBytes)) return 'image';
  if (contactFieldMessage(form.subject, 'subject') !== null) return 'subject';
  if (contactFieldMessage(form.problem, 'your problem') !== null) return 'problem';
  return null;
}
