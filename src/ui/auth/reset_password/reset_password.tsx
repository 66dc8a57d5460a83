// Password reset: the e-mail step (a code is mailed), then, after the code
// screen, the new-password step.
import { useState } from 'react';
import { useAction } from '../../../hooks';
import { AuthProvider } from '../../../providers/auth/auth_provider';
import { useProvider } from '../../../providers/registry';
import { navigationService } from '../../../utils/globals';
import { SecureData } from '../../../utils/encrypt_decrypt_utills';
import { Routes } from '../../../utils/navigation/route_names';
import { OtpVerificationArguments, SignInArguments, type ResetRequest } from '../../../utils/navigation/route_arguments';
import { Validator } from '../../../utils/validator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Texts } from '../../../widgets/texts';
import { AuthButton, AuthEmailField, AuthField, emailRuleError, AuthHeader, AuthTexts, CoverPicture, LogInLine, useFieldState } from '../../shared/auth/auth_kit';

export const ResetTexts = {
  emailTitle: 'Forgot your Password?',
  emailText: 'We will send you a recovery password to the email address associated with this account.',
  emailButton: 'Send E-mail',
  passwordTitle: 'Create a new password',
  passwordText: 'Type your new password below.',
  passwordButton: 'Submit',
} as const;

const byOwnProvider = (p: AuthProvider) => p;

export default function ForgotPassword({ requestFields }: { requestFields?: ResetRequest }) {
  const auth = useProvider(AuthProvider, byOwnProvider);
  const emailStep = requestFields === undefined;
  const email = useFieldState();
  const password = useFieldState();
  const repeat = useFieldState();
  const [emailValid, setEmailValid] = useState(true);
  const [passwordValid, setPasswordValid] = useState(true);
  const [repeatValid, setRepeatValid] = useState(true);
  const forgot = useAction(auth.forgotAPi);

  const emailError = () => emailRuleError(email.controller.text);
  const passwordError = () => Validator.validatePassword(password.controller.text);
  const repeatError = () => Validator.validateConfirmPassword(password.controller.text, repeat.controller.text, AuthTexts.repeatPasswordLabel);

  const isValidate = (): boolean => {
    if (emailStep) {
      if (emailError() !== null) return setEmailValid(false), false;
      return true;
    }
    if (passwordError() !== null) return setPasswordValid(false), false;
    if (repeatError() !== null) return setRepeatValid(false), false;
    return true;
  };

  const forgotPasswordApiCall = async () => {
    if (!isValidate()) return;
    const typed = email.controller.text.trim();
    const request: ResetRequest = emailStep
      ? { email: new SecureData().encryption(typed) }
      : { ...requestFields, password: password.controller.text, password_confirmation: repeat.controller.text };
    const reply = await forgot.run(request);
    if (reply?.status !== true || !reply.message) return;
    const nav = navigationService();
    if (emailStep && reply.message.includes('OTP sent')) {
      void nav.replaceWith(Routes.OTP_VERIFICATION, new OtpVerificationArguments({ fromSignUp: false, email: typed, requestFields: request }));
    } else if (reply.message.includes('reset successfully')) {
      void nav.clearStackAndShow(Routes.SIGN_IN, new SignInArguments({ headerImage: <CoverPicture /> }));
    }
  };

  return (
    <BaseScaffold
      isAppBar={false}
      backgroundColor="#FFFFFF"
      body={
        <div className="auth-page">
          <div className="auth-page__scroll">
            <AuthHeader picture={<CoverPicture />} />
            <div className="auth-body">
              <div className="auth-title">
                <Texts fontSize={24} fontFamily="poppins_semibold" height={1.3}>
                  {emailStep ? ResetTexts.emailTitle : ResetTexts.passwordTitle}
                </Texts>
              </div>
              <div className="auth-subtitle">
                <Texts fontSize={14} color="#6B6B6B" height={1.5}>
                  {emailStep ? ResetTexts.emailText : ResetTexts.passwordText}
                </Texts>
              </div>
              {emailStep ? (
                <AuthEmailField field={email} action="done" valid={emailValid} setValid={setEmailValid} testId="reset-email" onDone={() => email.focus.unfocus()} />
              ) : (
                <>
                  <AuthField
                    field={password}
                    label={AuthTexts.passwordLabel}
                    kind="password"
                    valid={passwordValid}
                    error={passwordError()}
                    testId="reset-password"
                    onChanged={() => setPasswordValid(true)}
                    onSubmit={() => {
                      setPasswordValid(passwordError() === null);
                      repeat.focus.requestFocus();
                    }}
                  />
                  <AuthField
                    field={repeat}
                    label={AuthTexts.repeatPasswordLabel}
                    kind="password"
                    action="done"
                    valid={repeatValid}
                    error={repeatError()}
                    testId="reset-repeat"
                    onChanged={() => setRepeatValid(true)}
                    onSubmit={() => {
                      setRepeatValid(repeatError() === null);
                      repeat.focus.unfocus();
                    }}
                  />
                </>
              )}
            </div>
          </div>
          <div className="auth-footer">
            <AuthButton
              text={emailStep ? ResetTexts.emailButton : ResetTexts.passwordButton}
              onTap={() => void forgotPasswordApiCall()}
              busy={forgot.running}
              testId="reset-button"
            />
            <LogInLine />
          </div>
        </div>
      }
    />
  );
}
