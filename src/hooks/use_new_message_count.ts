// The live number of one person's messages to another still marked new, in
// the two people's client chat room.
import type { UserDetailId } from '../records';
import { useEffect, useState } from 'react';
import { clientChatService, getCombinedName } from '../service/chat_services';

/** null until the first count arrives (and when either id is unknown or the store fails). */
export function useNewMessageCount(senderId: UserDetailId | null, receiverId: UserDetailId | null): number | null {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    setCount(null);
    if (senderId === null || receiverId === null || !Number.isFinite(senderId) || !Number.isFinite(receiverId)) return;
    return clientChatService().getNewMsgCount(
      getCombinedName(senderId, receiverId),
      senderId,
      receiverId,
      (count) => setCount(count),
      () => setCount(null),
    );
  }, [senderId, receiverId]);
  return count;
}

/** A small red count, shown only when the count is known and not 0. */
export function countBadge(count: number | null): string | null {
  return count === null || count === 0 ? null : String(count);
}
