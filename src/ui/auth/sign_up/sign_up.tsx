// Sign-up by e-mail for the chosen account type; the code screen finishes it.
import { useState } from 'react';
import { useAction } from '../../../hooks';
import { navigationService, transitionNavigate } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { SecureData } from '../../../utils/encrypt_decrypt_utills';
import { Routes } from '../../../utils/navigation/route_names';
import { OtpVerificationArguments, type Picture, type SignUpRequest } from '../../../utils/navigation/route_arguments';
import { Validator } from '../../../utils/validator';
import { Texts } from '../../../widgets/texts';
import { AuthButton, AuthEmailField, AuthFrame, AuthPasswordField, AuthTexts, checkFields, emailRuleError, LogInLine, roleCode, useCheckedField } from '../../shared/auth/auth_kit';
import { StaticPage } from '../../shared/auth/static_page';
import { invitationFields } from '../../../actions/links';
import { pushToken, requestSignUpCode } from '../../../actions/sign_in';

/**
 * Gathers the address, a password typed twice and the consent, then asks for a code by e-mail. The
 * request built here is not thrown away after sending: it travels to the code screen, which sends
 * it again for a resend and adds the code to it to finish the sign-up. Nothing is requested until
 * the fields pass and the consent is ticked.
 */
export const SignUpTexts = {
  title: 'Let’s Get Started!',
  signingUpAs: 'Signing Up as a ',
  consentLead: 'I have read and agree to all the ',
  terms: 'Terms and Conditions',
  and: ' and ',
  privacy: 'Privacy Policy',
  consentMissing: 'Please accept terms & conditions and privacy policies.',
  next: 'Next',
} as const;

/**
 * A label other than the two named ones reads as "Club/Gym.", so a new account type needs its own
 * case here.
 */
function roleLine(label: string): string {
  if (label === 'Regular User') return 'Regular User.';
  if (label === 'Personal Trainer') return 'Personal Trainer.';
  return 'Club/Gym.';
}


export default function SignUp({ roleLabel, headerImage }: { roleLabel: string; headerImage: Picture }) {
  const email = useCheckedField(emailRuleError);
  const password = useCheckedField(Validator.validatePassword);
  // The confirmation is compared with the password as it is sent.
  const confirm = useCheckedField((text) => Validator.validateConfirmPassword(password.field.controller.text, text, AuthTexts.confirmPasswordLabel));
  const [consent, setConsent] = useState(false);
  const signUp = useAction(requestSignUpCode);

  // Fields come first and the consent second, so the consent message appears only once all three
  // fields are valid.
  const isValidate = (): boolean => {
    if (!checkFields([email, password, confirm])) return false;
    // The comma expression shows the message, discards its result and returns false.
    if (!consent) return void showSnackbar(SignUpTexts.consentMissing), false;
    return true;
  };

  const signupApiCall = async () => {
    // The running check comes first, so a tap during a request neither checks the fields again nor
    // sends a second one.
    if (signUp.running || !isValidate()) return;
    const role = roleCode(roleLabel);
    // The trimmed address is kept readable for the code screen, which shows it; the request gets
    // the encrypted form.
    const typed = email.field.controller.text.trim();
    // The properties are evaluated in order, so the address and both passwords are read before the
    // wait for the push token. Typing during that wait therefore cannot change what was just
    // validated. Invitation fields are added only for the 'user' role; other roles spread an empty
    // object. They come last, so a field of the same name would replace one set above.
    const request: SignUpRequest = {
      role,
      email: new SecureData().encryption(typed),
      password: password.field.controller.text,
      password_confirmation: confirm.field.controller.text,
      device_token: await pushToken(),
      device_type: 'android',
      ...(role === 'user' ? invitationFields() : {}),
    };
    const outcome = await signUp.run(request);
    // A reply without a message counts as no code sent, and the form stays open.
    if (outcome?.kind !== 'ok' || !outcome.message) return;
    // Opened on top of this screen, not in its place, so going back returns to the form.
    // `fromSignUp: true` makes the code screen use the sign-up calls, and `request` must stay
    // complete because that screen has no other source for the password or role.
    void navigationService().navigateTo(Routes.OTP_VERIFICATION, new OtpVerificationArguments({ fromSignUp: true, email: typed, requestFields: request }));
  };

  return (
    <AuthFrame
      picture={headerImage}
      title={SignUpTexts.title}
      subtitleTestId="signing-up-as"
      subtitle={
        <>
          <Texts fontSize={14} color="#6B6B6B" height={1.4}>
            {SignUpTexts.signingUpAs}
          </Texts>
          <Texts fontSize={14} fontFamily="poppins_semibold" color="var(--torvia-main)" height={1.4}>
            {roleLine(roleLabel)}
          </Texts>
        </>
      }
    >
      <AuthEmailField checked={email} testId="sign-up-email" onDone={() => password.field.focus.requestFocus()} />
      <AuthPasswordField checked={password} label={AuthTexts.passwordLabel} testId="sign-up-password" alsoClears={[confirm]} onDone={() => confirm.field.focus.requestFocus()} />
      <AuthPasswordField checked={confirm} label={AuthTexts.confirmPasswordLabel} action="done" testId="sign-up-confirm" onDone={() => confirm.field.focus.unfocus()} />
      <div className="auth-consent">
        <button type="button" role="checkbox" aria-checked={consent} aria-label="Accept the terms" className="auth-consent__box" onClick={() => setConsent((c) => !c)}>
          {consent && (
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path d="M5 12.5l4.5 4.5L19 7.5" stroke="#fff" strokeWidth="3" fill="none" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          )}
        </button>
        <span className="auth-consent__text">
          {SignUpTexts.consentLead}
          <button type="button" className="auth-consent__link" onClick={() => transitionNavigate(<StaticPage title={SignUpTexts.terms} slug="terms-and-conditions" />, 'static')}>
            {SignUpTexts.terms}
          </button>
          {SignUpTexts.and}
          <button type="button" className="auth-consent__link" onClick={() => transitionNavigate(<StaticPage title={SignUpTexts.privacy} slug="privacy-policy" />, 'static')}>
            {SignUpTexts.privacy}
          </button>
        </span>
      </div>
      <div style={{ height: 26 }} />
      <AuthButton text={SignUpTexts.next} onTap={() => void signupApiCall()} busy={signUp.running} testId="sign-up-next" />
      <LogInLine />
    </AuthFrame>
  );
}
