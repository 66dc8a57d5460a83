// E-mail sign-in: the address and password, then home or the first
// onboarding step by the account's role and completed step.
import { useState } from 'react';
import { useAction } from '../../../hooks';
import { AuthProvider } from '../../../providers/auth/auth_provider';
import { useProvider } from '../../../providers/registry';
import { FirebaseServices } from '../../../service/firebase_services';
import { navigationService } from '../../../utils/globals';
import { Routes } from '../../../utils/navigation/route_names';
import { ForgotPasswordArguments, type Picture } from '../../../utils/navigation/route_arguments';
import { SecureData } from '../../../utils/encrypt_decrypt_utills';
import { ValidationStrings } from '../../../utils/validator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Texts } from '../../../widgets/texts';
import { AuthButton, AuthEmailField, AuthField, emailRuleError, AuthHeader, AuthTexts, keepSession, openPersonalDetails, pushToken, useFieldState } from '../../shared/auth/auth_kit';
import { openHome } from '../../../utils/navigation/open_home';

export const SignInTexts = {
  title: 'Sign in',
  forgotPassword: 'Forgot Password?',
  button: 'Sign in',
  noAccount: 'Don’t have an account? ',
  signUp: 'Sign up ',
} as const;

const byOwnProvider = (p: AuthProvider) => p;

/** An existing password need only be given: the strength rule is for new ones. */
export function signInPasswordError(password: string): string | null {
  return password === '' ? ValidationStrings.emptyPassword : null;
}

export default function SignIn({ headerImage }: { headerImage: Picture }) {
  const auth = useProvider(AuthProvider, byOwnProvider);
  const email = useFieldState();
  const password = useFieldState();
  const [emailValid, setEmailValid] = useState(true);
  const [passwordValid, setPasswordValid] = useState(true);
  const signIn = useAction(async (address: string, secret: string) =>
    auth.signInAPi({ email: new SecureData().encryption(address), password: secret, device_token: await pushToken(), device_type: 'android' }),
  );

  const emailError = () => emailRuleError(email.controller.text);
  const passwordError = () => signInPasswordError(password.controller.text);

  const isValidate = (): boolean => {
    if (emailError() !== null) {
      setEmailValid(false);
      return false;
    }
    if (passwordError() !== null) {
      setPasswordValid(false);
      return false;
    }
    return true;
  };

  const signInApiCall = async () => {
    if (!isValidate()) return;
    // The address is sent as it was checked: trimmed.
    const reply = await signIn.run(email.controller.text.trim(), password.controller.text);
    if (reply?.status !== true || !reply.message || !reply.data) return;
    const account = await keepSession(reply, 'signInApi');
    if (account === null) return;
    void FirebaseServices.updateDeviceTokenToFirestore();
    if (account.userDetail?.role === 'user' && account.completedStep !== 1) void openPersonalDetails();
    else void openHome();
  };

  const nav = navigationService();
  return (
    <BaseScaffold
      isAppBar={false}
      backgroundColor="#FFFFFF"
      body={
        <div className="auth-page">
          <div className="auth-page__scroll">
            <AuthHeader picture={headerImage} />
            <div className="auth-body">
              <div className="auth-title">
                <Texts fontSize={26} fontFamily="poppins_semibold" height={1.3}>
                  {SignInTexts.title}
                </Texts>
              </div>
              <AuthEmailField field={email} valid={emailValid} setValid={setEmailValid} testId="sign-in-email" onDone={() => password.focus.requestFocus()} />
              <AuthField
                field={password}
                label={AuthTexts.passwordLabel}
                kind="password"
                action="done"
                valid={passwordValid}
                error={passwordError()}
                testId="sign-in-password"
                onChanged={() => setPasswordValid(true)}
                onSubmit={() => {
                  setPasswordValid(passwordError() === null);
                  password.focus.unfocus();
                }}
              />
              <button type="button" className="auth-text-link" onClick={() => void nav.navigateTo(Routes.FORGOT_PASSWORD, new ForgotPasswordArguments({}))}>
                {SignInTexts.forgotPassword}
              </button>
            </div>
          </div>
          <div className="auth-footer">
            <AuthButton text={SignInTexts.button} onTap={() => void signInApiCall()} busy={signIn.running} testId="sign-in-button" />
            <p className="auth-line">
              <Texts fontSize={14} color="#6B6B6B">
                {SignInTexts.noAccount}
              </Texts>
              <button type="button" className="auth-link" onClick={() => void nav.clearStackAndShow(Routes.ACCOUNT_TYPE)}>
                {SignInTexts.signUp}
                <span className="auth-link__accent">{AuthTexts.here}</span>
              </button>
            </p>
          </div>
        </div>
      }
    />
  );
}
