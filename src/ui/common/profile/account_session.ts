// Leaving the account from the profile pages: log-out and account deletion.
// Both run from their confirmation dialog, which stays open until they end.
import type { AuthProvider } from '../../../providers/auth/auth_provider';
import { FirebaseServices } from '../../../service/firebase_services';
import { PushService } from '../../../service/push_service';
import { clearPrefsExceptValues } from '../../../utils/app_utils/app_data';
import { hideKeyboard, hideLoader, navigationService, showLoader, showSnackbar } from '../../../utils/globals';
import { Routes } from '../../../utils/navigation/route_names';

/**
 * Logs out: the provider empties the device token of the presence document,
 * ends the session and, when the back end agrees, clears the device and shows
 * the account-type page (which also closes the dialog). The back end's
 * message is shown in every outcome; without a reply the dialog stays.
 */
export async function logOutFromProfile(auth: AuthProvider): Promise<void> {
  hideKeyboard();
  showLoader();
  try {
    const reply = await auth.logOutAPi();
    if (reply?.message) void showSnackbar(reply.message);
  } finally {
    hideLoader();
  }
}

/**
 * Deletes the account. Accepted: the presence document is marked deleted
 * (named by the account still stored), the account-type page replaces the
 * stack, the device keeps nothing but "SHOW_INTRO" (the session token goes
 * too) and gets a fresh push token. Refused: its message, and the dialog
 * closes. Without a reply nothing more happens.
 */
export async function deleteAccount(auth: AuthProvider): Promise<void> {
  hideKeyboard();
  showLoader();
  let reply;
  try {
    reply = await auth.deleteAccountApi(true);
  } finally {
    hideLoader();
  }
  if (reply === null) return;
  if (reply.status === true) {
    await FirebaseServices.updateIsUserAccountDeleteToFirestore();
    void navigationService().clearStackAndShow(Routes.ACCOUNT_TYPE);
    await clearPrefsExceptValues();
    void PushService.getDeviceToken();
    if (reply.message) void showSnackbar(reply.message);
    return;
  }
  void showSnackbar(reply.message);
  navigationService().closeDialog();
}
