// What the chat list does once a one-to-one chat closes with true (something
// was read or sent there): a member's unread badge is worked out again from
// the rooms on the list.
import type { UserDetailId } from '../../../app/records';
import type { ClientUserChatService } from '../../../service/chat_services';
import { getCombinedName } from '../../../service/chat_services';
import { watchUnreadTotal } from '../../../service/unread_chat_count';
import type { ChatRow } from './chat_rows';

export interface ChatBadge {
  /** Sets the unread-chat flag (kept and told to the home shell). */
  setUnread(flag: boolean): void;
  /** Tells the app that the chat state changed. */
  chatUpdated(): void;
}

/**
 * Watches, for every row, the other person's messages to me still marked new.
 * Once every row has its count (and again at every later count): a total below
 * 1 fires the chat-update and clears the flag; 1 or more sets the flag.
 * Gives the function that ends the watches (the list calls it when it closes).
 */
export function recountUnreadChats(chats: ClientUserChatService, rows: readonly ChatRow[], myId: UserDetailId, badge: ChatBadge): () => void {
  const rooms = rows.map((row) => ({ roomId: getCombinedName(row.otherId, myId), otherId: row.otherId }));
  return watchUnreadTotal(chats, rooms, myId, (total) => {
    if (total < 1) {
      badge.chatUpdated();
      badge.setUnread(false);
    } else {
      badge.setUnread(true);
    }
  });
}
