import { AuthProvider } from '../../providers/auth/auth_provider';
import type { HasMessage } from '../../providers/provider_frame';
import { FirebaseServices } from '../../service/firebase_services';
import { sharedPreferences, showSnackbar } from '../globals';
import { Keys } from '../keys';

/** Set once a sign-out has started; the home screen clears it each time it opens. */
export const sessionState = { sessionExpiredHandled: false };

/**
 * Signs the user out, once, when a reply says the session is no longer valid.
 * Returns at once; the log-out runs in the background and the back end's
 * message is shown when it has ended.
 */
export function checkAuthentication(reply: HasMessage | null | undefined): void {
  const message = reply?.message;
  if (message === null || message === undefined || !message.toLowerCase().includes('unauthenticated')) return;
  if (sessionState.sessionExpiredHandled) return;
  sessionState.sessionExpiredHandled = true;
  void FirebaseServices.removeDeviceTokenToFirestore();
  void (async () => {
    try {
      await new AuthProvider().logOutAPi();
    } finally {
      console.log('checkAuthentication............................');
      void showSnackbar(message);
    }
  })();
}

/** Removes every preference but "SHOW_INTRO"; each removal takes effect in memory at once. */
export async function clearPrefsExceptValues(): Promise<void> {
  const prefs = sharedPreferences();
  for (const key of prefs.getKeys()) {
    if (key !== Keys.SHOW_INTRO) void prefs.remove(key);
  }
}

/** The browser keeps no temporary files of ours; on a device the picked copies live in the cache. */
export async function clearAppCacheData(): Promise<void> {}
