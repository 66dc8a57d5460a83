// Google (and Apple) sign-in: the platform's account chooser gives an ID
// token, which the back end checks at "/social_signin"; then the session is
// kept and the person routed by role and onboarding step.
import type { SignUpRequest } from '../../../utils/navigation/route_arguments';
import { SocialSignInError, type SocialCredential } from '../../../platform/types';
import { platform } from '../../../platform/platform';
import { providers } from '../../../providers/registry';
import { AuthProvider } from '../../../providers/auth/auth_provider';
import { FirebaseServices } from '../../../service/firebase_services';
import { hideLoader, isNetworkConnected, isLoaderShown, showLoader, showSnackbar } from '../../../utils/globals';
import { Strings } from '../../../utils/strings';
import { invitationFields } from './invitation_join';
import { keepSession, openPersonalDetails } from './auth_kit';
import { joinPendingInvitation } from './invitation_join';
import { openHome } from '../../../utils/navigation/open_home';
import { OnboardingStep } from '../../../app/codes';

export const SocialTexts = {
  differentCredential: 'The account already exists with a different credential',
  invalidCredential: 'Error occurred while accessing credentials. Try again.',
  googleFailed: 'Error occurred using Google Sign In. Try again.',
  appleUnsupported: 'Sorry apple login is not supported in this device!',
  appleFailed: 'Apple login failed due to some problems.',
} as const;

export interface SocialFields {
  role: SignUpRequest['role'];
  provider: string;
  device_token: string;
  device_type: string;
}

let signingIn = false;

/** The back-end step: posts the ID token as "token" and routes by the reply. */
export async function socialLogin(displayName: string, base: SocialFields, credential: SocialCredential): Promise<void> {
  const auth = providers.get(AuthProvider);
  const ownsLoader = !isLoaderShown();
  if (ownsLoader) showLoader();
  const reply = await auth.socialSignInAPi({
    ...base,
    token: credential.idToken,
    ...(base.role === 'user' ? invitationFields() : {}),
  });
  if (ownsLoader) hideLoader();
  if (reply === null || !reply.message) return;
  void showSnackbar(reply.message);
  if (reply.status !== true || !reply.data) return;
  const account = await keepSession(reply, 'socialSignInApi');
  if (account === null) return;
  const role = account.userDetail?.role;
  const complete = role === 'user' ? account.completedStep === OnboardingStep.details : account.completedStep === OnboardingStep.payout;
  // The presence document is written in the background: a slow document store must not hold the next screen.
  void FirebaseServices.addActiveStatusToFirestore();
  if (complete) {
    void openHome();
    return;
  }
  if (base.role === 'user') await joinPendingInvitation();
  void openPersonalDetails(displayName);
}

/** Google sign-in from the account-type screen; one at a time. */
export async function signInWithGoogle(fields: SocialFields): Promise<void> {
  if (signingIn) return;
  signingIn = true;
  try {
    if (!(await isNetworkConnected())) {
      void showSnackbar(Strings.noInternetTitle);
      return;
    }
    let credential: SocialCredential | null;
    try {
      credential = await platform().socialSignIn.signInWithGoogle();
    } catch (e) {
      const code = e instanceof SocialSignInError ? e.code : '';
      if (code === 'account-exists-with-different-credential') void showSnackbar(SocialTexts.differentCredential);
      else if (code === 'invalid-credential') void showSnackbar(SocialTexts.invalidCredential);
      else if (!(e instanceof SocialSignInError)) void showSnackbar(SocialTexts.googleFailed);
      return;
    }
    if (credential === null) return;
    // The app keeps no provider session.
    await platform().socialSignIn.signOut();
    await socialLogin(credential.displayName, { ...fields, provider: 'google' }, credential);
  } finally {
    signingIn = false;
  }
}
