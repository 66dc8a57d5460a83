// The signed-in account's one-to-one client chat rooms, read by membership
// (never the whole collection), with the other person's name and picture from
// their presence document, read by its id.
import { idOf, type UserDetailId } from '../records';
import { ConfiguredUrls } from '../rest/configured_urls';
import { platform } from '../platform/platform';
import { clientChatService } from '../service/chat_services';
import type { DocData } from '../platform/types';

export interface ChatRow {
  roomId: string;
  otherId: UserDetailId;
  name: string | null;
  picture: string | null;
  lastMessage: string;
  lastMessageType: string;
  /** Whole seconds since the epoch; null when the room has no time. */
  seconds: number | null;
  /** The receiver of the last message (the second of "chatMembers"). */
  receiverId: UserDetailId | null;
}

/** A document-store time as whole seconds. */
export function secondsOf(value: unknown): number | null {
  if (value instanceof Date) return Math.floor(value.getTime() / 1000);
  if (typeof value === 'object' && value !== null) {
    const v = value as { seconds?: unknown; toDate?: () => Date };
    if (typeof v.seconds === 'number') return Math.floor(v.seconds);
    if (typeof v.toDate === 'function') return Math.floor(v.toDate().getTime() / 1000);
  }
  if (typeof value === 'number') return Math.floor(value);
  return null;
}

/** The parts of a row that follow the room document. */
export function roomFacts(data: DocData): Pick<ChatRow, 'lastMessage' | 'lastMessageType' | 'seconds' | 'receiverId'> {
  const type = typeof data.lastMessageType === 'string' ? data.lastMessageType : '';
  const members = Array.isArray(data.chatMembers) ? data.chatMembers : [];
  const receiver = Number(members[1]);
  return {
    lastMessageType: type,
    lastMessage: type === 'Text' ? String(data.lastMessage ?? '') : type === 'Image' ? 'Image' : type === '' ? '' : 'Audio',
    seconds: secondsOf(data.timestamp),
    // Room members are named by their user-detail ids.
    receiverId: Number.isFinite(receiver) && members.length > 1 ? idOf('userDetail', receiver) : null,
  };
}

/** Follows a row's room document: its last message, time and receiver. Gives the function that ends it. */
export function watchChatRow(roomId: string, onFacts: (facts: ReturnType<typeof roomFacts>) => void): () => void {
  return platform().documentStore.watchDoc(`${ConfiguredUrls.CLIENT_CHATS_COLLECTION}/${roomId}`, (snap) => {
    const data = snap.data();
    if (data) onFacts(roomFacts(data));
  });
}

/** The account's client rooms as rows, through the one lookup the unread count uses too. */
export async function loadChatRows(myId: UserDetailId, role: string): Promise<{ status: true; message: null; rows: ChatRow[] }> {
  const store = platform().documentStore;
  const rooms = await clientChatService().clientGetChatList2(myId, role);
  const rows: ChatRow[] = rooms.map((room) => ({ roomId: room.roomId, otherId: room.otherId, name: null, picture: null, ...roomFacts(room.data) }));
  await Promise.all(
    rows.map(async (row) => {
      try {
        const presence = (await store.get(`${ConfiguredUrls.USER_COLLECTION}/${row.otherId}`)).data();
        row.name = typeof presence?.fullName === 'string' && presence.fullName !== '' ? presence.fullName : null;
        row.picture = typeof presence?.profileImage === 'string' && presence.profileImage !== '' ? presence.profileImage : null;
      } catch {
        // A row without a presence record shows the stand-in name and picture.
      }
    }),
  );
  return { status: true, message: null, rows };
}
