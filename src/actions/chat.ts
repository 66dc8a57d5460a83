// The three kinds of chat room as a screen uses them: follow the messages and
// the room, say one is typing, and send texts, pictures and voice messages,
// each send telling what it came to. A text is stored under the id the screen
// chose for it, so a try whose answer was lost and the next one store it
// once; a text or picture that went out is pushed to the other party (or the
// group's members). Who an account is, who types in a group and whether the
// other party's account is gone are read here too.
import { storedAccount } from '../app/apis/account_store';
import { idOf, type BookingId, type UserDetailId } from '../app/records';
import type { DocumentFieldModel, GroupChatScreenModel, MessagesModel } from '../models/chat/chat_documents';
import { platform } from '../platform/platform';
import { Outcomes, type Outcome } from '../providers/provider_frame';
import { ChatSendError, chatScreenState, clientChatService, lookUpUser, type ClientUserChatService, type VoiceFile } from '../service/chat_services';
import { groupChatService, personalChatService, type GroupChatModel } from '../service/room_chat_services';
import { bookingRoomId, getCombinedName, getGroupId } from '../utils/chat_utils';
import { isNetworkConnected } from '../utils/globals';
import { pushBookingChat, pushClientChat, pushGroupChat, writer } from './chat_pushes';

/** How long a text may take to be stored before it counts as lost (it may still arrive, under its id). */
export const SEND_LIMIT_MS = 15_000;

class NoAnswerInTime extends Error {
  constructor() {
    super('No answer in time');
    this.name = 'NoAnswerInTime';
  }
}

/** Waits for `work`, failing once `ms` have passed without it. */
export function withinLimit<T>(work: Promise<T>, ms = SEND_LIMIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new NoAnswerInTime()), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** The store's codes of a request whose effect is not known (no answer, or the service went away meanwhile). */
const UNKNOWN_EFFECT = new Set(['deadline-exceeded', 'unavailable', 'cancelled']);

/** What a failed send came to: a refused picture or upload, lost when its effect is not known, refused otherwise. */
export function sendFailure(error: unknown): Outcome<never, never> {
  console.log('send message exception ==> ', error);
  if (error instanceof ChatSendError) return Outcomes.refused(error.message);
  const code = (error as { code?: unknown } | null)?.code;
  if (error instanceof NoAnswerInTime || (typeof code === 'string' && UNKNOWN_EFFECT.has(code))) return Outcomes.lost('timeout');
  return Outcomes.refused(null);
}

/** Runs a send; `then` (the push) follows one that went out. */
async function sent(work: () => Promise<void>, then: () => void = () => {}, limitMs?: number): Promise<Outcome<null>> {
  try {
    await (limitMs === undefined ? work() : withinLimit(work(), limitMs));
  } catch (error) {
    return sendFailure(error);
  }
  then();
  return Outcomes.ok(null);
}

/**
 * A text sent into a room: nothing goes out without a connection; a store
 * that does not confirm it in time leaves it lost. A text the room already
 * holds under its id (an earlier try arrived after all, and the store takes
 * no second write of it) counts as sent.
 */
async function sentText(work: () => Promise<void>, then: () => void, held: () => Promise<boolean>): Promise<Outcome<null>> {
  if (!(await isNetworkConnected().catch(() => true))) return Outcomes.offline();
  const outcome = await sent(work, then, SEND_LIMIT_MS);
  if (outcome.kind === 'ok' || !(await held())) return outcome;
  then();
  return Outcomes.ok(null);
}

const megabytes = (file: Blob) => file.size / 1024 / 1024;

/** One room of a chat screen. */
export interface ChatRoom {
  readonly roomId: string;
  /** The signed-in account's user-detail id. */
  readonly ownId: UserDetailId;
  /** The other party of a two-person room (its deleted account stops sending); null in groups. */
  readonly otherUserId: UserDetailId | null;
  /** The newest `limit` messages, newest first, live. */
  fetchMessages(listener: (messages: MessagesModel[]) => void, limit: number): () => void;
  watchRoom(listener: (room: DocumentFieldModel | null) => void): () => void;
  /** Adds or takes away the own id in the room's typing list; fails before the room has its document. */
  setTyping(typing: boolean): Promise<void>;
  /** Stores a text under `id` and pushes it: offline, lost (not confirmed in time), refused or ok. */
  sendText(text: string, id: string): Promise<Outcome<null>>;
  /** Uploads a picture and sends it, then pushes it; refused when too large or its upload fails. */
  sendPicture(file: Blob): Promise<Outcome<null>>;
  sendVoice(voice: VoiceFile): Promise<Outcome<null>>;
  /** Marks the other party's messages read (one-to-one rooms). */
  markRead?(): void;
}

/** Who the two people of a room are: the signed-in account (as the session knows it) and the other party. */
function pair(args: { userId: UserDetailId; otherUserId: UserDetailId }) {
  return { own: storedAccount()?.userDetailId ?? args.userId, other: args.otherUserId };
}

/** What two-person rooms share: the room's messages, document and typing list. */
function pairBase(service: Pick<ClientUserChatService, 'fetchMessages' | 'watchRoom' | 'setTyping'>, room: string, own: UserDetailId, other: UserDetailId) {
  return {
    roomId: room,
    ownId: own,
    otherUserId: other,
    fetchMessages: (l: (messages: MessagesModel[]) => void, limit: number) => service.fetchMessages(room, l, undefined, limit),
    watchRoom: (l: (room: DocumentFieldModel | null) => void) => service.watchRoom(room, l),
    setTyping: (t: boolean) => service.setTyping(room, own, t),
  };
}

/** The one-to-one room of a client with a trainer or gym, or of two friends. */
export function clientRoom(args: { userId: UserDetailId; otherUserId: UserDetailId; otherUserName: string; otherUserImage: string; trainerId: UserDetailId; regularUserId: UserDetailId }): ChatRoom {
  const s = clientChatService();
  const { own, other } = pair(args);
  const push = () => void pushClientChat(args);
  return {
    ...pairBase(s, getCombinedName(own, other), own, other),
    sendText: (text, id) => sentText(() => s.sendMsg(text, other, args.regularUserId, own, args.trainerId, id), push, () => s.hasMessage(getCombinedName(own, other), id)),
    sendPicture: (file) => sent(() => s.uploadImage(file, megabytes(file), other, args.regularUserId, own, args.trainerId), push),
    sendVoice: (voice) => sent(() => s.uploadAudio(voice, other, args.regularUserId, own, args.trainerId)),
    markRead: () => s.updateNewMsg(other, own),
  };
}

/** The room of one booking, between its member and the trainer or gym. */
export function bookingRoom(args: { userId: UserDetailId; otherUserId: UserDetailId; bookingId: BookingId; serviceName: string; serviceTime: string }): ChatRoom {
  const s = personalChatService();
  const { own, other } = pair(args);
  chatScreenState.lastBookingChatId = String(args.bookingId);
  const push = () => void pushBookingChat(args);
  return {
    ...pairBase(s, bookingRoomId(own, other, args.bookingId), own, other),
    sendText: (text, id) => sentText(() => s.sendMsg(args.bookingId, text, other, own, id), push, () => s.hasMessage(bookingRoomId(own, other, args.bookingId), id)),
    sendPicture: (file) => sent(() => s.uploadImage(args.bookingId, file, megabytes(file), other, own), push),
    sendVoice: (voice) => sent(() => s.uploadAudio(voice, args.bookingId, other, own)),
  };
}

/**
 * Messages with each writer named as the back end names the account of
 * their "sender_id" (a message's own "senderProfileFullName" is the writer's
 * to choose); a writer it does not name gets no name.
 */
export function withAccountNames(messages: readonly MessagesModel[], names: ReadonlyMap<number, string>): MessagesModel[] {
  return messages.map((m) => ({ ...m, senderProfileFullName: m.senderId === null ? null : (names.get(m.senderId) ?? null) }));
}

/** A group session's room: members may leave it, and the room says who of them types. */
export interface GroupRoom extends ChatRoom {
  /** The session's trainer or gym. */
  readonly adminId: UserDetailId;
  /** Takes the signed-in member out of the group. */
  leave(): Promise<void>;
}

/** The room of one group session, its trainer or gym and every member; each text and picture is pushed to every member still in it. */
export function groupRoom(g: GroupChatScreenModel, chatType: number): GroupRoom {
  const s = groupChatService();
  const own = storedAccount()?.userDetailId ?? g.senderId;
  const roomId = getGroupId(g.fromTime, g.toTime, g.serviceId);
  chatScreenState.lastGroupChatServiceId = String(g.serviceId);
  let room: DocumentFieldModel | null = null;
  // Messages go under the writer's own name and picture: a room opened from a push carries the pusher's.
  const me = writer();
  const model: GroupChatModel = {
    serviceId: g.serviceId,
    groupName: g.serviceName,
    senderProfileImage: me.image,
    senderProfileFullName: me.role === 'gym' ? me.gymName : me.fullName,
    groupImage: g.serviceImage,
    groupAdminId: g.trainerId,
    senderId: own,
    fromTimeInUtc: g.fromTime,
    toTimeInUtc: g.toTime,
    chatMembers: g.groupUserIdList,
  };
  // Who is pushed: every member but oneself and those who left (as the opener knew it and as the room says now).
  const recipients = () => {
    const left = new Set([...(g.leaveGroupIdList ?? []), ...(room?.leaveGroupMembers ?? [])]);
    return g.groupUserIdList.filter((id) => id !== String(own) && !left.has(id)).map((id) => idOf('userDetail', Number(id))).filter(Number.isInteger);
  };
  const push = () =>
    void pushGroupChat({ ...g, profileImage: model.senderProfileImage, fullName: model.senderProfileFullName, recipients: recipients(), senderId: own, chatType });
  return {
    roomId,
    ownId: own,
    otherUserId: null,
    adminId: g.trainerId,
    fetchMessages: (l, limit) => {
      let names: ReadonlyMap<number, string> = new Map();
      let last: MessagesModel[] | null = null;
      let gone = false;
      const emit = () => {
        if (last !== null && !gone) l(withAccountNames(last, names));
      };
      void s.memberNames(roomId, g.groupUserIdList).then((found) => {
        names = found;
        emit();
      });
      const stop = s.fetchMessages(
        roomId,
        (list) => {
          last = list;
          emit();
        },
        undefined,
        limit,
      );
      return () => {
        gone = true;
        stop();
      };
    },
    watchRoom: (l) =>
      s.getTypingUserStatus(roomId, (r) => {
        room = r;
        l(r);
      }),
    setTyping: (t) => s.setTyping(roomId, own, t),
    sendText: (text, id) => sentText(() => s.sendMsg(model, text, id), push, () => s.hasMessage(roomId, id)),
    sendPicture: (file) => sent(() => s.uploadImage(model, file, megabytes(file)), push),
    sendVoice: (voice) => sent(() => s.uploadAudio(voice, model)),
    leave: () => s.addNewFieldOfLeaveGroup(roomId, own).catch((e: unknown) => console.log('leave group exception ==> ', e)),
  };
}

/** Whether an account is deleted, by its presence document; null when that cannot be told. */
export async function isDeletedAccount(userId: UserDetailId): Promise<boolean | null> {
  const other = await lookUpUser(platform().documentStore, userId);
  return typeof other?.isUserDeleted === 'boolean' ? other.isUserDeleted : null;
}

/** Full names of the members typing (not oneself): presence names, else the names their messages carry. */
export async function typingNames(ids: readonly string[], ownId: UserDetailId, messages: readonly MessagesModel[]): Promise<string[]> {
  const names: string[] = [];
  for (const id of ids) {
    // The typing list holds the members' user-detail ids as texts.
    const n = idOf('userDetail', Number(id));
    if (!Number.isInteger(n) || n === ownId) continue;
    const presence = (await lookUpUser(platform().documentStore, n))?.fullName ?? '';
    const written = [...messages].reverse().find((m) => m.senderId === n && (m.senderProfileFullName ?? '') !== '')?.senderProfileFullName ?? '';
    const name = presence !== '' ? presence : written;
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}

