import type { DocData, DocSnapshot, DocumentStore, QuerySpec } from '../platform/types';
import { locator } from '../di/locator';

/** Base of the three chat services: each is bound to one collection of chat rooms. */
abstract class ChatRoomService {
  constructor(
    readonly store: DocumentStore,
    readonly collection: string,
  ) {}
}

/** Booking chat rooms between a member and a trainer or gym. */
export class PersonalChatService extends ChatRoomService {}

/** Group-class chat rooms. */
export class GroupChatService extends ChatRoomService {
  /** Takes a member out of a room's leave list (once, the first entry); a slot without a room has none. */
  async dropFromLeaveList(roomId: string, userId: string): Promise<void> {
    const path = `${this.collection}/${roomId}`;
    try {
      const snap = await this.store.get(path);
      const left = ((snap.data()?.leaveGroupMembers as unknown[] | undefined) ?? []).map(String);
      const at = left.indexOf(userId);
      if (at < 0) return;
      left.splice(at, 1);
      await this.store.update(path, { leaveGroupMembers: left });
    } catch (e) {
      console.log('leaveGroupMembers update failed ---> ', e);
    }
  }

  /** Empties a room's leave list. */
  async clearLeaveList(roomId: string): Promise<void> {
    try {
      await this.store.update(`${this.collection}/${roomId}`, { leaveGroupMembers: [] });
    } catch (e) {
      console.log('leaveGroupMembers update failed ---> ', e);
    }
  }
}

/** The id of the one-to-one room of two accounts: the smaller id, "_", the larger (compared as numbers). */
export function getCombinedName(a: number, b: number): string {
  return a <= b ? `${a}_${b}` : `${b}_${a}`;
}

/** A whole number stored as a number or as decimal text; null for anything else. */
function storedId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** One one-to-one room of the signed-in account. */
export interface MemberRoom {
  roomId: string;
  /** The other party's user-detail id. */
  otherId: number;
}

/** A room with its document, for the chat list's rows. */
export interface ClientRoom extends MemberRoom {
  data: DocData;
}

/**
 * Whether a room is one of the account's client rooms, and with whom: a
 * trainer's or gym's rooms are those it holds as "trainerId" (the other party
 * is "regularUserId"); a member's are those it holds as "regularUserId" (the
 * other party is "trainerId") or else as "trainerId" (a trainer chatting with
 * its own trainer). Null for a room the account is not part of, or whose other
 * party is unknown. The chat list and the unread count read rooms only this way.
 */
export function clientRoomOf(room: DocSnapshot, ownId: number, role: string): ClientRoom | null {
  const data = room.data() ?? {};
  const trainer = storedId(data.trainerId);
  const member = storedId(data.regularUserId);
  const business = role === 'trainer' || role === 'gym';
  const other = trainer === ownId ? member : !business && member === ownId ? trainer : null;
  return other === null ? null : { roomId: room.id, otherId: other, data };
}

/** One-to-one chat rooms between clients and their trainers or gyms. */
export class ClientUserChatService extends ChatRoomService {
  /** Chat lists kept for the client chat screens. */
  clientChatList: unknown[] = [];
  searchClientChatList: unknown[] = [];

  /** The rooms whose members include the account (asked by membership, never the whole collection). */
  private memberQuery(userId: number): QuerySpec {
    return { where: [['chatMembers', 'array-contains', String(userId)]] };
  }

  private rooms(docs: DocSnapshot[], userId: number, role: string): ClientRoom[] {
    return docs.map((d) => clientRoomOf(d, userId, role)).filter((r): r is ClientRoom => r !== null);
  }

  /** The account's client rooms with their documents (the chat list's rows), read once, in the store's order. */
  async clientGetChatList2(userId: number, role: string): Promise<ClientRoom[]> {
    const snap = await this.store.query(this.collection, this.memberQuery(userId));
    return this.rooms(snap.docs, userId, role);
  }

  /** A member's client rooms, read once. */
  async clientGetChatListForShowCount(userId: number): Promise<MemberRoom[]> {
    return (await this.clientGetChatList2(userId, 'user')).map(({ roomId, otherId }) => ({ roomId, otherId }));
  }

  /** The account's client rooms, live: every change of the list is reported. Returns the unsubscribe function. */
  teas(userId: number, role: string, listener: (rooms: MemberRoom[]) => void, onError?: (error: Error) => void): () => void {
    return this.store.watchQuery(this.collection, this.memberQuery(userId), (snap) => listener(this.rooms(snap.docs, userId, role)), onError);
  }

  /** Live number of the room's messages from `senderId` to `receiverId` still marked new. */
  getNewMsgCount(
    roomId: string,
    senderId: number,
    receiverId: number,
    listener: (count: number) => void,
    onError: (error: Error) => void = (e) => console.log('getNewMsgCount exception ==> ', e),
  ): () => void {
    return this.store.watchQuery(
      `${this.collection}/${roomId}/messages`,
      { where: [['isNewMsg', '==', true], ['sender_id', '==', senderId], ['receiver_id', '==', receiverId]] },
      (snap) => listener(snap.size),
      onError,
    );
  }
}

export const personalChatService = (): PersonalChatService => locator.get(PersonalChatService);
export const groupChatService = (): GroupChatService => locator.get(GroupChatService);
export const clientChatService = (): ClientUserChatService => locator.get(ClientUserChatService);

/**
 * What the chat screens have open, read by the push service to keep quiet
 * about messages of a chat that is on screen. The chat screens write it.
 */
export const chatScreenState = {
  /** The room id of the chat screen that is open; empty when none is. */
  openChatRoomId: '',
  /** The booking id of the booking chat opened last; kept after it closes. */
  lastBookingChatId: '',
  /** The service id of the group chat opened last; kept after it closes. */
  lastGroupChatServiceId: '',
};
