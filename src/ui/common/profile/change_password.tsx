// Change password: the old password, the new one and its confirmation,
// checked on the device before one request.
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAction } from '../../../hooks';
import { changePassword } from '../../../actions/account';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { FieldFrame } from '../../../widgets/field_frame';
import { BottomButton } from '../../../widgets/rounded_button';
import { FocusNode, TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import {
  firstFailingField,
  flagsAfterAction,
  flagsAfterTyping,
  passwordErrorText,
  type PasswordField,
  type PasswordFlags,
  type PasswordForm,
} from './password_rules';
import './profile.css';
import { usePage } from '../../../widgets/navigator/navigator_host';

/**
 * Collects three passwords, checks them and sends one change request, closing the page when it
 * succeeds. The typed texts live in PasswordControls, outside React state, while flags and hidden
 * are state and decide how each field is drawn. Typing, the keyboard action and Confirm each take
 * a snapshot with controls.form() and pass it to password_rules, whose answer updates the flags.
 * The order of this table is the order on the page and also the path of the focus.
 */
const FIELDS: ReadonlyArray<{ key: PasswordField; label: string; hint: string; action: 'next' | 'done' }> = [
  { key: 'old', label: 'Old Password', hint: 'Enter Old Password', action: 'next' },
  { key: 'new', label: 'New Password', hint: 'Enter New Password', action: 'next' },
  { key: 'confirm', label: 'Confirm New Password', hint: 'Re-enter New Password', action: 'done' },
];

class PasswordControls {
  readonly text: Record<PasswordField, TextController> = { old: new TextController(), new: new TextController(), confirm: new TextController() };
  readonly focus: Record<PasswordField, FocusNode> = { old: new FocusNode(), new: new FocusNode(), confirm: new FocusNode() };

  /**
   * Copies the texts as they are at the moment of the call. A snapshot does not follow later
   * typing, so handlers take a new one each time.
   */
  form(): PasswordForm {
    return { old: this.text.old.text, new: this.text.new.text, confirm: this.text.confirm.text };
  }
}

export default function ChangePassword() {
  const thisPage = usePage();
  // Created once for the life of the page; new controls at each redraw would lose what was typed.
  const [controls] = useState(() => new PasswordControls());
  // True means that nothing is marked as failing, so an untouched form opens without errors.
  const [flags, setFlags] = useState<PasswordFlags>({ old: true, new: true, confirm: true });
  const [hidden, setHidden] = useState<Record<PasswordField, boolean>>({ old: true, new: true, confirm: true });
  // Passwords go as typed, neither trimmed nor enciphered.
  const change = useAction((form: PasswordForm) => changePassword(form.old, form.new, form.confirm));

  const confirm = async () => {
    const form = controls.form();
    // Yields at most one field. If two fail, one press marks one of them, and the other is found
    // by a later press once the first is put right.
    const failing = firstFailingField(form);
    if (failing !== null) {
      // The spread keeps the other fields' flags, so an error already on show is not cleared by
      // marking another field.
      setFlags((f) => ({ ...f, [failing]: false }));
      return;
    }
    // Sends the same snapshot that was just checked, so typing during the request cannot slip in
    // an unchecked password.
    const outcome = await change.run(form);
    // With any other outcome the page stays open and the fields keep their text for another try.
    if (outcome?.kind === 'ok') thisPage.close();
  };

  // Taken anew at each draw and used only for the error texts; confirm takes its own.
  const form = controls.form();
  return (
    <BaseScaffold
      title="Manage my account"
      backgroundColor="#FFFFFF"
      bottomBar={<BottomButton text="Confirm" onTap={() => void confirm()} />}
      body={
        <>
          <div className="profile-shadow" aria-hidden="true" />
          <div className="password-form" data-testid="change-password">
            <h2 className="password-form__title">Create a new password</h2>
            <p className="password-form__lead">Type your new password below.</p>
            {FIELDS.map(({ key, label, hint, action }, i) => {
              const failing = !flags[key];
              const message = failing ? passwordErrorText(key, form) : '';
              return (
                <FieldFrame
                  key={key}
                  label={label}
                  // A failing field whose rule still passes (a short confirmation) shows a red label over an empty line.
                  labelColor={failing ? '#E02424' : '#1D1D1D'}
                  error={message}
                  testId={`password-${key}-field`}
                  errorTestId={`password-${key}-error`}
                >
                  <TextFormFieldWidget
                    controller={controls.text[key]}
                    focusNode={controls.focus[key]}
                    hintText={hint}
                    obscureText={hidden[key]}
                    textInputAction={action}
                    testId={`password-${key}`}
                    onChanged={() => setFlags((f) => flagsAfterTyping(key, controls.form(), f))}
                    onSubmit={() => {
                      // The field is judged when the user leaves it with the keyboard action,
                      // through the updater form so that it builds on the latest flags.
                      setFlags((f) => flagsAfterAction(key, controls.form(), f));
                      // From the old password (index 0) this is the new one; after the
                      // confirmation (index 2) it is undefined, so the field only loses focus. The
                      // request is sent by the Confirm button alone.
                      const next = FIELDS[i + 1];
                      if (next) controls.focus[next.key].requestFocus();
                      else controls.focus[key].unfocus();
                    }}
                    suffixIcon={
                      <button
                        type="button"
                        className="password-field__eye"
                        aria-label={hidden[key] ? `Show ${label}` : `Hide ${label}`}
                        onClick={() => setHidden((h) => ({ ...h, [key]: !h[key] }))}
                      >
                        <IonIcon icon={hidden[key] ? eyeOutline : eyeOffOutline} aria-hidden="true" />
                      </button>
                    }
                  />
                </FieldFrame>
              );
            })}
          </div>
        </>
      }
    />
  );
}
