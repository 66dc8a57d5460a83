// Password reset: the e-mail step (a code is mailed), then, after the code
// screen, the new-password step.
import { useAction } from '../../../hooks';
import { resetPassword } from '../../../actions/sign_in';
import { navigationService } from '../../../utils/navigation/navigator';
import { SecureData } from '../../../utils/encrypt_decrypt_utills';
import { Routes } from '../../../utils/navigation/route_names';
import { OtpVerificationArguments, SignInArguments, type ResetRequest } from '../../../utils/navigation/route_arguments';
import { Validator } from '../../../utils/validator';
import { AuthButton, AuthEmailField, AuthFrame, AuthPasswordField, AuthTexts, checkFields, CoverPicture, emailRuleError, LogInLine, useCheckedField } from '../../shared/auth/auth_kit';

/**
 * Runs both ends of a password reset, with the presence of `requestFields` deciding which step is
 * shown. Each step checks its own fields and sends through the same `resetPassword` action. The
 * text of the reply's message then picks the next screen: the code screen after the e-mail step,
 * or sign-in once the password is changed. The code screen comes back here with the request it
 * verified, which the password step extends.
 */
export const ResetTexts = {
  emailTitle: 'Forgot your Password?',
  emailText: 'We will send you a recovery password to the email address associated with this account.',
  emailButton: 'Send E-mail',
  passwordTitle: 'Create a new password',
  passwordText: 'Type your new password below.',
  passwordButton: 'Submit',
} as const;


export default function ForgotPassword({ requestFields }: { requestFields?: ResetRequest }) {
  const emailStep = requestFields === undefined;
  // All three fields are created in both steps because React hooks must run in the same order on
  // every render; only those of the current step are checked and shown.
  const email = useCheckedField(emailRuleError);
  const password = useCheckedField(Validator.validatePassword);
  // Reads the password's text when the check runs, so it compares with what is typed then.
  const repeat = useCheckedField((text) => Validator.validateConfirmPassword(password.field.controller.text, text, AuthTexts.repeatPasswordLabel));
  const forgot = useAction(resetPassword);

  const forgotPasswordApiCall = async () => {
    if (!checkFields(emailStep ? [email] : [password, repeat])) return;
    // Kept in plain form for the code screen to display; the request carries the encrypted form.
    const typed = email.field.controller.text.trim();
    // The password step spreads the fields it was given, so the e-mail and code from before travel
    // again beside the new password and its confirmation.
    const request: ResetRequest = emailStep
      ? { email: new SecureData().encryption(typed) }
      : { ...requestFields, password: password.field.controller.text, password_confirmation: repeat.field.controller.text };
    const outcome = await forgot.run(request);
    if (outcome?.kind !== 'ok' || !outcome.message) return;
    const nav = navigationService();
    // The match is case-sensitive and on the server's wording. A message that fits neither branch
    // leaves the user on this step, so a change of wording there must be matched here.
    if (emailStep && outcome.message.includes('OTP sent')) {
      void nav.replaceWith(Routes.OTP_VERIFICATION, new OtpVerificationArguments({ fromSignUp: false, email: typed, requestFields: request }));
    } else if (outcome.message.includes('reset successfully')) {
      // Clears the stack, so going back does not return to the finished reset.
      void nav.clearStackAndShow(Routes.SIGN_IN, new SignInArguments({ headerImage: <CoverPicture /> }));
    }
  };

  return (
    <AuthFrame
      picture={<CoverPicture />}
      title={emailStep ? ResetTexts.emailTitle : ResetTexts.passwordTitle}
      subtitle={emailStep ? ResetTexts.emailText : ResetTexts.passwordText}
      footer={
        <>
          <AuthButton
            text={emailStep ? ResetTexts.emailButton : ResetTexts.passwordButton}
            onTap={() => void forgotPasswordApiCall()}
            busy={forgot.running}
            testId="reset-button"
          />
          <LogInLine />
        </>
      }
    >
      {emailStep ? (
        <AuthEmailField checked={email} action="done" testId="reset-email" onDone={() => email.field.focus.unfocus()} />
      ) : (
        <>
          <AuthPasswordField checked={password} label={AuthTexts.passwordLabel} testId="reset-password" onDone={() => repeat.field.focus.requestFocus()} />
          <AuthPasswordField checked={repeat} label={AuthTexts.repeatPasswordLabel} action="done" testId="reset-repeat" onDone={() => repeat.field.focus.unfocus()} />
        </>
      )}
    </AuthFrame>
  );
}
