// E-mail sign-in: the address and password, then home or the first
// onboarding step by the account's role and completed step.
import { useAction } from '../../../hooks';
import { AuthProvider } from '../../../providers/auth/auth_provider';
import { useProvider } from '../../../providers/registry';
import { FirebaseServices } from '../../../service/firebase_services';
import { navigationService } from '../../../utils/globals';
import { Routes } from '../../../utils/navigation/route_names';
import { ForgotPasswordArguments, type Picture } from '../../../utils/navigation/route_arguments';
import { SecureData } from '../../../utils/encrypt_decrypt_utills';
import { ValidationStrings } from '../../../utils/validator';
import {
  AuthButton,
  AuthEmailField,
  AuthFrame,
  AuthLinkLine,
  AuthPasswordField,
  AuthTexts,
  checkFields,
  emailRuleError,
  keepSession,
  openPersonalDetails,
  pushToken,
  useCheckedField,
} from '../../shared/auth/auth_kit';
import { openHome } from '../../../utils/navigation/open_home';
import { OnboardingStep } from '../../../app/codes';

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
  const email = useCheckedField(emailRuleError);
  const password = useCheckedField(signInPasswordError);
  const signIn = useAction(async (address: string, secret: string) =>
    auth.signInAPi({ email: new SecureData().encryption(address), password: secret, device_token: await pushToken(), device_type: 'android' }),
  );

  const signInApiCall = async () => {
    if (!checkFields([email, password])) return;
    // The address is sent as it was checked: trimmed.
    const reply = await signIn.run(email.field.controller.text.trim(), password.field.controller.text);
    if (reply?.status !== true || !reply.message || !reply.data) return;
    const account = await keepSession(reply, 'signInApi');
    if (account === null) return;
    void FirebaseServices.updateDeviceTokenToFirestore();
    if (account.userDetail?.role === 'user' && account.completedStep !== OnboardingStep.details) void openPersonalDetails();
    else void openHome();
  };

  const nav = navigationService();
  return (
    <AuthFrame
      picture={headerImage}
      title={SignInTexts.title}
      titleSize={26}
      footer={
        <>
          <AuthButton text={SignInTexts.button} onTap={() => void signInApiCall()} busy={signIn.running} testId="sign-in-button" />
          <AuthLinkLine lead={SignInTexts.noAccount} link={SignInTexts.signUp} onTap={() => void nav.clearStackAndShow(Routes.ACCOUNT_TYPE)} />
        </>
      }
    >
      <AuthEmailField checked={email} testId="sign-in-email" onDone={() => password.field.focus.requestFocus()} />
      <AuthPasswordField checked={password} label={AuthTexts.passwordLabel} action="done" testId="sign-in-password" onDone={() => password.field.focus.unfocus()} />
      <button type="button" className="auth-text-link" onClick={() => void nav.navigateTo(Routes.FORGOT_PASSWORD, new ForgotPasswordArguments({}))}>
        {SignInTexts.forgotPassword}
      </button>
    </AuthFrame>
  );
}
