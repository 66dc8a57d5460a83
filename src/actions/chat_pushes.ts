// The pushes a chat sends after a text or a picture: one per receiving
// account, naming the message just stored (its room and id) and the writer's
// time zone. The relay builds each push from that message as it is stored,
// the writer's account and the room (the writer's name, the booking's or the
// session's time and service), so no push says what the writer made it say.
import type { UserDetailId } from '../records';
import { storedAccount } from '../rest/account_store';
import { sendNotification } from '../rest/push_send';

/** The signed-in writer as a message names them, from the stored account. */
export function writer() {
  const a = storedAccount();
  return {
    role: a?.userDetail?.role ?? '',
    fullName: a?.userDetail?.fullname ?? '',
    gymName: a?.gym?.nameOfGym ?? '',
    image: a?.userDetail?.image ?? '',
  };
}

/** The device's time zone, in which the push writes a session's time. */
function timeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/** Asks the relay to push the room's message `messageId` to each receiver, one after the other. */
export async function pushChat(room: string, messageId: string, receivers: readonly UserDetailId[]): Promise<void> {
  const timezone = timeZone();
  for (const id of receivers) await sendNotification({ to_user: id, room, message_id: messageId, timezone });
}
