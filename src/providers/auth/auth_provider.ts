import { api } from '../../rest/api_data';
import { FirebaseServices } from '../../service/firebase_services';
import { PushService } from '../../service/push_service';
import { clearPrefsExceptValues } from '../../utils/app_utils/app_data';
import { navigationService } from '../../utils/navigation/navigator';
import { sharedPreferences } from '../../utils/preferences';
import { Keys } from '../../utils/keys';
import { Routes } from '../../utils/navigation/route_names';
import { always, never, onRequest, Provider, providerCall } from '../../rest/provider_frame';

/** Account entry and session endpoints; the unread-chat flag and count. */
export class AuthProvider extends Provider {
  isShowChatNotification = false;
  totalChatCount = 0;

  signInAPi = never('signInApi');
  signUpAPi = never('signUpApi');
  socialSignInAPi = never('socialSignInApi');
  forgotAPi = never('forgotApi');
  changePasswordApi = onRequest('changePasswordApi');
  deleteCardApi = onRequest('deleteCardApi');
  deleteAccountApi = onRequest('deleteAccountApi');
  reviewRequestRejectAPI = always('reviewRequestRejectAPI');
  saveReviewApi = always('saveReviewApi');
  userReviewListApi = always('userReviewListApi');

  /**
   * Ends the session at the back end. The device stops getting this account's
   * pushes first, whatever the back end answers. Only when it agrees (or says the session
   * is already gone) is everything but "SHOW_INTRO" cleared, a fresh push token
   * kept and the account-type screen shown with the stack cleared.
   */
  async logOutAPi() {
    void FirebaseServices.removeDeviceTokenToFirestore();
    // The frame's connection check; no session check, this is the sign-out itself.
    const reply = await providerCall(() => api.logOutApi(), false);
    if (reply !== null && (reply.status === true || (reply.message ?? '').toLowerCase().includes('unauthenticated'))) {
      await clearPrefsExceptValues();
      await PushService.getDeviceToken();
      void navigationService().clearStackAndShow(Routes.ACCOUNT_TYPE);
    }
    return reply;
  }

  updateChatNotificationData(flag: boolean): void {
    this.isShowChatNotification = flag;
    void sharedPreferences().setBool(Keys.IS_SHOW_CHAT_NOTIFICATION, flag);
    this.notifyListeners();
  }

  updateTotalChatCountFinal(count: number): void {
    this.totalChatCount = count;
    this.notifyListeners();
  }
}
