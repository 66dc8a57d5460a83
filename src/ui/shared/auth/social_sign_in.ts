// Google (and Apple) sign-in: the platform's account chooser gives an ID
// token, which the back end checks at "/social_signin"; then the person goes
// on by role and onboarding step.
import { useRef } from 'react';
import { chooseGoogleAccount, socialSignIn, type SocialFields } from '../../../actions/sign_in';
import { useAction } from '../../../hooks';
import { goOnAfterEntry } from './auth_kit';

export { SocialTexts, type SocialFields } from '../../../actions/sign_in';

/**
 * Google sign-in from the account-type screen, one at a time: the chooser
 * shows over the screen (no loader hides it), the back end's step under the
 * loader.
 */
export function useGoogleSignIn(): (fields: SocialFields) => Promise<void> {
  const choose = useAction(chooseGoogleAccount, { loader: false });
  const enter = useAction(socialSignIn);
  const signingIn = useRef(false);
  return async (fields) => {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      const chosen = await choose.run();
      if (chosen?.kind !== 'ok' || chosen.data === null) return;
      const credential = chosen.data;
      const entered = await enter.run({ ...fields, provider: 'google' }, credential);
      if (entered?.kind === 'ok') void goOnAfterEntry(entered.data, { socialName: credential.displayName });
    } finally {
      signingIn.current = false;
    }
  };
}
