import { providerHooks, saysSignedOut, type HasMessage } from '../rest/provider_frame';
import { showSnackbar } from '../utils/messages';

/** Set once a sign-out has started; the home screen clears it each time it opens. */
export const sessionState = { sessionExpiredHandled: false };

/**
 * Signs the user out, once, when a reply says the session is no longer valid.
 * Returns at once; the log-out runs in the background and the back end's
 * message is shown when it has ended.
 */
export function checkAuthentication(reply: HasMessage | null | undefined): void {
  const message = reply?.message;
  if (!saysSignedOut(message)) return;
  if (sessionState.sessionExpiredHandled) return;
  sessionState.sessionExpiredHandled = true;
  void (async () => {
    try {
      await providerHooks.logOut();
    } finally {
      console.log('checkAuthentication............................');
      void showSnackbar(message);
    }
  })();
}
