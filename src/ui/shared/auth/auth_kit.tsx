// Pieces the account-entry screens share: the page frame under the cover
// picture, the underlined form fields with their rules and error lines, the
// link lines under a form, the push token and the role codes.
import { useState, type ReactNode } from 'react';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { Routes } from '../../../utils/navigation/route_names';
import { PersonalDetailArguments, SignInArguments } from '../../../utils/navigation/route_arguments';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { FieldFrame } from '../../../widgets/field_frame';
import { SvgImage } from '../../../widgets/svg_image';
import { TextController, TextFormFieldWidget, FocusNode, useControllerText } from '../../../widgets/text_form_field_widget';
import { Texts } from '../../../widgets/texts';
import { Validator } from '../../../utils/validator';
import './auth.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import type { Entered } from '../../../actions/sign_in';
import { openHome } from '../../../utils/navigation/open_home';

export const AuthTexts = {
  emailLabel: 'Email Address',
  passwordLabel: 'Password',
  confirmPasswordLabel: 'Confirm Password',
  repeatPasswordLabel: 'Repeat Password',
  invalidEmail: 'The email address is invalid.',
  alreadyHaveAccount: 'Already have an account? ',
  logIn: 'Log in ',
  here: 'here',
} as const;

/** "Regular User" → "user", "Personal Trainer" → "trainer", anything else → "gym". */
export function roleCode(label: string): 'user' | 'trainer' | 'gym' {
  if (label === 'Regular User') return 'user';
  if (label === 'Personal Trainer') return 'trainer';
  return 'gym';
}

/** The cover picture at the top of the sign-in, sign-up and reset screens. */
export function CoverPicture() {
  return (
    <div className="auth-cover">
      <SvgImage path="assets/svgs/cover_logo.svg" fit="cover" width={undefined} height={undefined} className="auth-cover__img" />
    </div>
  );
}

/** The cover with a back arrow over its top left corner (when there is a screen to go back to). */
function AuthHeader({ picture }: { picture: ReactNode }) {
  const thisPage = usePage();
  const nav = navigationService();
  return (
    <div className="auth-header">
      {picture}
      {nav.entries.length > 1 && (
        <button type="button" className="auth-header__back" aria-label="Back" onClick={() => thisPage.close()}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#fff" />
          </svg>
        </button>
      )}
    </div>
  );
}

/**
 * The page of an entry form: the cover (with a back arrow when there is a
 * screen to go back to), the title and its line, the form, and what stays at
 * the foot of the page.
 */
export function AuthFrame({
  picture,
  title,
  titleSize = 24,
  subtitle,
  subtitleHeight = 1.5,
  subtitleTestId,
  children,
  footer,
}: {
  picture: ReactNode;
  title: string;
  titleSize?: number;
  /** A plain text, or the texts of a line with its own styles. */
  subtitle?: ReactNode;
  subtitleHeight?: number;
  subtitleTestId?: string;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <BaseScaffold
      isAppBar={false}
      backgroundColor="#FFFFFF"
      body={
        <div className="auth-page">
          <div className="auth-page__scroll">
            <AuthHeader picture={picture} />
            <div className="auth-body">
              <div className="auth-title">
                <Texts fontSize={titleSize} fontFamily="poppins_semibold" height={1.3}>
                  {title}
                </Texts>
              </div>
              {subtitle !== undefined && (
                <div className="auth-subtitle" data-testid={subtitleTestId}>
                  {typeof subtitle === 'string' ? (
                    <Texts fontSize={14} color="#6B6B6B" height={subtitleHeight}>
                      {subtitle}
                    </Texts>
                  ) : (
                    subtitle
                  )}
                </div>
              )}
              {children}
            </div>
          </div>
          {footer !== undefined && <div className="auth-footer">{footer}</div>}
        </div>
      }
    />
  );
}

/** A form field's own state: its text, focus and whether its error shows. */
export class FieldState {
  readonly controller = new TextController();
  readonly focus = new FocusNode();
}

function useFieldState(): FieldState {
  return useState(() => new FieldState())[0];
}

/**
 * A field with its rule: the rule's message for the current text, and whether
 * the field shows it (after "next"/"done" or a send that stopped at it; a
 * change hides it again).
 */
export interface CheckedField {
  field: FieldState;
  valid: boolean;
  setValid: (valid: boolean) => void;
  error: () => string | null;
}

/** A field checked by `rule`, which may read other fields (a confirmation reads its password). */
export function useCheckedField(rule: (text: string) => string | null): CheckedField {
  const field = useFieldState();
  const [valid, setValid] = useState(true);
  return { field, valid, setValid, error: () => rule(field.controller.text) };
}

/** Checks fields in order: the first that breaks its rule shows its message. True when all keep theirs. */
export function checkFields(fields: readonly CheckedField[]): boolean {
  const failing = fields.find((f) => f.error() !== null);
  failing?.setValid(false);
  return failing === undefined;
}

function CheckMark({ shown }: { shown: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" style={{ visibility: shown ? 'visible' : 'hidden' }} data-testid="email-check">
      <circle cx="12" cy="12" r="10" fill="#3BB273" />
      <path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth="2.2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function Eye({ masked, onToggle, label }: { masked: boolean; onToggle: () => void; label: string }) {
  return (
    <button type="button" className="auth-eye" aria-label={(masked ? 'Show ' : 'Hide ') + label} onClick={onToggle}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" fill="#8A8A8A" />
        {!masked && <path d="M3 3l18 18" stroke="#8A8A8A" strokeWidth="2" strokeLinecap="round" />}
      </svg>
    </button>
  );
}

interface AuthFieldProps {
  field: FieldState;
  label: string;
  /** The rule's message for the current text, shown while `valid` is false. */
  error: string | null;
  valid: boolean;
  kind?: 'email' | 'password';
  action?: 'next' | 'done';
  /** E-mail fields: the check mark shown when the text passes the rule. */
  checked?: boolean;
  onChanged: (text: string) => void;
  onSubmit: () => void;
  testId: string;
}

/** The e-mail rule of the entry forms: its message, or null for a well-formed address. */
export const emailRuleError = (text: string): string | null => Validator.validateEmail(text, AuthTexts.invalidEmail);

/**
 * The e-mail field of the entry forms: the check mark follows the rule as the
 * address is typed; a change clears the error state, and "next"/"done" shows
 * the rule's verdict before `onDone` moves on.
 */
export function AuthEmailField({ checked: email, action, testId, onDone }: Pick<AuthFieldProps, 'action' | 'testId'> & { checked: CheckedField; onDone: () => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <AuthField
      field={email.field}
      label={AuthTexts.emailLabel}
      action={action}
      valid={email.valid}
      error={email.error()}
      checked={checked}
      testId={testId}
      onChanged={(t) => {
        email.setValid(true);
        setChecked(emailRuleError(t) === null);
      }}
      onSubmit={() => {
        email.setValid(email.error() === null);
        onDone();
      }}
    />
  );
}

/**
 * A password field of the entry forms: a change hides its message (and those
 * of `alsoClears`, the fields checked against it); "next"/"done" shows its
 * rule's verdict before `onDone` moves on.
 */
export function AuthPasswordField({
  checked,
  label,
  action,
  testId,
  onDone,
  alsoClears = [],
}: Pick<AuthFieldProps, 'label' | 'action' | 'testId'> & { checked: CheckedField; onDone: () => void; alsoClears?: readonly CheckedField[] }) {
  return (
    <AuthField
      field={checked.field}
      label={label}
      kind="password"
      action={action}
      valid={checked.valid}
      error={checked.error()}
      testId={testId}
      onChanged={() => {
        checked.setValid(true);
        for (const other of alsoClears) other.setValid(true);
      }}
      onSubmit={() => {
        checked.setValid(checked.error() === null);
        onDone();
      }}
    />
  );
}

/** One underlined field: label (red in the error state), the input, and the rule's message under the line. */
function AuthField({ field, label, error, valid, kind = 'email', action = 'next', checked, onChanged, onSubmit, testId }: AuthFieldProps) {
  const [masked, setMasked] = useState(true);
  const showError = !valid && error !== null;
  useControllerText(field.controller);
  const suffix =
    kind === 'password' ? <Eye masked={masked} label={label} onToggle={() => setMasked((m) => !m)} /> : <CheckMark shown={checked === true} />;
  return (
    <FieldFrame label={label} labelColor="#717171" error={showError ? error : null} errorTestId={testId + '-error'} className="auth-field">
      <TextFormFieldWidget
        controller={field.controller}
        focusNode={field.focus}
        ariaLabel={label}
        isRequired={false}
        keyboardType={kind === 'email' ? 'email' : 'text'}
        obscureText={kind === 'password' && masked}
        textInputAction={action}
        filled={false}
        isOutlined={false}
        contentPadding="8px 0"
        fontSize={15}
        suffixIcon={suffix}
        onChanged={onChanged}
        onSubmit={onSubmit}
        testId={testId}
      />
    </FieldFrame>
  );
}

/** A line under a form: a question, then a link ending in an accented "here". */
export function AuthLinkLine({ lead, link, onTap }: { lead: string; link: string; onTap: () => void }) {
  return (
    <p className="auth-line">
      <Texts fontSize={14} color="#6B6B6B">
        {lead}
      </Texts>
      <button type="button" className="auth-link" onClick={onTap}>
        {link}
        <span className="auth-link__accent">{AuthTexts.here}</span>
      </button>
    </p>
  );
}

/** "Already have an account? Log in here": clears the stack and shows the sign-in. */
export function LogInLine() {
  const open = () => void navigationService().clearStackAndShow(Routes.SIGN_IN, new SignInArguments({ headerImage: <CoverPicture /> }));
  return <AuthLinkLine lead={AuthTexts.alreadyHaveAccount} link={AuthTexts.logIn} onTap={open} />;
}

/** The primary button of a form; disabled (and inert) while its request is on its way. */
export function AuthButton({ text, onTap, busy = false, disabled = false, testId }: { text: string; onTap: () => void; busy?: boolean; disabled?: boolean; testId?: string }) {
  return (
    <button type="button" className="auth-button" disabled={busy || disabled} aria-busy={busy || undefined} onClick={onTap} data-testid={testId}>
      {text}
    </button>
  );
}

/** The regular user's first onboarding step, on top of the screen that signed in. */
export function openPersonalDetails(socialName?: string, replace = false) {
  const args = new PersonalDetailArguments({ fromProfile: false, ...(socialName ? { socialName } : {}) });
  const nav = navigationService();
  return replace ? nav.replaceWith(Routes.PERSONAL_DETAILS, args) : nav.navigateTo(Routes.PERSONAL_DETAILS, args);
}

/**
 * Goes on after an entry: home, or the first onboarding step (replacing the
 * screen that signed in when `replace`). A refused invitation is told first.
 */
export function goOnAfterEntry(entered: Entered, { socialName, replace = false }: { socialName?: string; replace?: boolean } = {}) {
  if (entered.joinRefused !== null) void showSnackbar(entered.joinRefused || null);
  if (entered.next === 'home') return openHome();
  return openPersonalDetails(socialName, replace);
}
