// E-mail sign-in: the address and password, then home or the first
// onboarding step by the account's role and completed step.
import { useAction } from '../../../hooks';
import { signIn as signInWithEmail } from '../../../actions/sign_in';
import { navigationService } from '../../../utils/navigation/navigator';
import { Routes } from '../../../utils/navigation/route_names';
import { ForgotPasswordArguments, type Picture } from '../../../utils/navigation/route_arguments';
import { Validator } from '../../../utils/validator';
import {
  AuthButton,
  AuthEmailField,
  AuthFrame,
  AuthLinkLine,
  AuthPasswordField,
  AuthTexts,
  checkFields,
  emailRuleError,
  goOnAfterEntry,
  useCheckedField,
} from '../../shared/auth/auth_kit';

/**
 * Collects an address and a password, checks both locally and sends them through one action. A
 * successful reply's data goes to `goOnAfterEntry`, which the code screen also uses after a
 * sign-up. Two side exits lead to the account-type choice and to the password reset.
 */
export const SignInTexts = {
  title: 'Sign in',
  forgotPassword: 'Forgot Password?',
  button: 'Sign in',
  noAccount: 'Don’t have an account? ',
  signUp: 'Sign up ',
} as const;

export default function SignIn({ headerImage }: { headerImage: Picture }) {
  const email = useCheckedField(emailRuleError);
  // The same strength rule as at sign-up: a weak password is refused here, before anything is sent.
  const password = useCheckedField(Validator.validatePassword);
  const signIn = useAction(signInWithEmail);

  // The password is sent exactly as typed, since spaces may belong to it; only the address is
  // trimmed. When a field fails its check, nothing is sent.
  const signInApiCall = async () => {
    if (!checkFields([email, password])) return;
    // The address is sent as it was checked: trimmed.
    const outcome = await signIn.run(email.field.controller.text.trim(), password.field.controller.text);
    // Any other outcome leaves the screen and its typed text in place, ready for another try.
    if (outcome?.kind === 'ok') void goOnAfterEntry(outcome.data);
  };

  // The two exits treat the stack differently: signing up clears it, while the reset is opened on
  // top so the user can come back. Its arguments are empty because a missing `requestFields` is
  // what makes that screen start at the e-mail step.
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
