import { Keys } from '../../utils/keys';
import { sharedPreferences } from '../../utils/globals';
import { Provider } from '../provider_frame';

/** Account entry and session endpoints; the unread-chat flag and count. */
export class AuthProvider extends Provider {
  isShowChatNotification = false;
  totalChatCount = 0;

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
