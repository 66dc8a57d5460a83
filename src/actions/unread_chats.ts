// The signed-in account's unread chat messages have one owner: it counts them
// live in the account's one-to-one rooms (the rooms its chat list shows) and
// writes the total and the Chat tab's flag; the preferences keep the flag for
// the next start, shown until the first count comes. Screens read both from
// the provider and write neither.
import type { UserDetailId } from '../records';
import { AuthProvider } from '../providers/auth/auth_provider';
import { clientChatService } from '../service/chat_services';
import { UnreadChatCount } from '../service/unread_chat_count';
import { sharedPreferences } from '../utils/preferences';
import { Keys } from '../utils/keys';

/** Shows the flag the last run kept, until the first count. */
export function restoreUnreadFlag(auth: AuthProvider): void {
  let saved: boolean;
  try {
    saved = sharedPreferences().getBool(Keys.IS_SHOW_CHAT_NOTIFICATION) ?? false;
  } catch {
    saved = false;
  }
  auth.updateChatNotificationData(saved);
}

/** Counts the account's unread messages live into `auth`; gives the function that stops counting. */
export function followUnreadChats(auth: AuthProvider, ownId: UserDetailId, role: string): () => void {
  const counter = new UnreadChatCount(
    clientChatService(),
    ownId,
    (total) => {
      auth.updateTotalChatCountFinal(total);
      auth.updateChatNotificationData(total >= 1);
    },
    role,
  );
  counter.start();
  return () => counter.stop();
}
