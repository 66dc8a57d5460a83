// The password change's checks: what each field's error line says, the
// checks while typing, and the order in which "Confirm" checks the form.
import { Validator } from '../../../utils/validator';

export type PasswordField = 'old' | 'new' | 'confirm';

export interface PasswordForm {
  old: string;
  new: string;
  confirm: string;
}

/** Whether each field shows no error (true at first). */
export type PasswordFlags = Record<PasswordField, boolean>;

export const PasswordTexts = {
  emptyNew: 'Please enter new password',
  sameAsOld: 'Your new password can not same as an old password',
} as const;

/** The error line under a field while its flag is down; "" when the field's rule passes. */
export function passwordErrorText(field: PasswordField, form: PasswordForm): string {
  switch (field) {
    case 'old':
      return Validator.validateCurrentPassword(form.old) ?? '';
    case 'new':
      if (form.new === '') return PasswordTexts.emptyNew;
      if (form.new === form.old) return PasswordTexts.sameAsOld;
      return Validator.validatePassword(form.new)?.replace('Password ', 'New password ') ?? '';
    case 'confirm':
      return Validator.validateConfirmNewPassword(form.new.trim(), form.confirm) ?? '';
  }
}

/** The flags after the text of a field changed to `form[field]`. */
export function flagsAfterTyping(field: PasswordField, form: PasswordForm, flags: PasswordFlags): PasswordFlags {
  switch (field) {
    case 'old':
      return { ...flags, old: form.old !== form.new ? true : flags.old, new: true };
    case 'new':
      return { ...flags, confirm: true, new: Validator.validatePassword(form.new) === null };
    case 'confirm':
      return { ...flags, confirm: true };
  }
}

/** The flags after the keyboard's action key on a field. */
export function flagsAfterAction(field: PasswordField, form: PasswordForm, flags: PasswordFlags): PasswordFlags {
  switch (field) {
    case 'old':
      return { ...flags, old: Validator.validateCurrentPassword(form.old) === null };
    case 'new':
      return { ...flags, new: Validator.validatePassword(form.new) === null };
    case 'confirm':
      return { ...flags, confirm: Validator.validateConfirmNewPassword(form.new.trim(), form.confirm) === null };
  }
}

/** The field "Confirm" stops at, checked in screen order; null when the form may be sent. */
export function firstFailingField(form: PasswordForm): PasswordField | null {
  if (Validator.validateCurrentPassword(form.old) !== null) return 'old';
  if (Validator.validatePassword(form.new) !== null) return 'new';
  if (form.new === form.old) return 'new';
  if (Validator.validateConfirmPassword(form.new.trim(), form.confirm, 'Confirm Password') !== null) return 'confirm';
  return null;
}
