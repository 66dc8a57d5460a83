// The three kinds of chat room as a screen uses them: follow the messages and
// the room, say one is typing, and send texts, pictures and voice messages.
// Every message is first kept on the device under the id chosen for it, then
// sent by the outbox (at once with a connection, by itself once one is back,
// after a restart too), so a try whose answer was lost and the next one store
// it once; a text or picture that went out is pushed to the other party (or
// the group's members). Who an account is, who types in a group and whether
// the other party's account is gone are read here too.
import { storedAccount } from '../rest/account_store';
import { idOf, type BookingId, type UserDetailId } from '../records';
import { ChatMediaFolder } from '../config/codes';
import { locator } from '../utils/locator';
import type { DocumentFieldModel, GroupChatScreenModel, MessagesModel } from '../models/chat/chat_documents';
import { platform } from '../platform/platform';
import { Outcomes, type Outcome } from '../rest/provider_frame';
import { ChatOutbox, type Deliver, type PendingMessage } from '../service/chat_outbox';
import {
  ChatSendError,
  ChatTexts,
  chatScreenState,
  clientChatService,
  isPictureTooLarge,
  lookUpUser,
  newMessageId,
  type ChatRoomService,
  type ClientUserChatService,
  type VoiceFile,
} from '../service/chat_services';
import { groupChatService, personalChatService, type GroupChatModel } from '../service/room_chat_services';
import { bookingRoomId, getCombinedName, getGroupId } from '../utils/chat_utils';
import { isNetworkConnected } from '../utils/globals';
import { pushChat, writer } from './chat_pushes';
import { changed, Resources } from './changes';

/** How long a message may take to be stored before it counts as lost (it may still arrive, under its id). */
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

/**
 * What a failed send came to: lost when its effect is not known (no answer,
 * or the file store out of reach), refused otherwise (a picture too large or
 * refused, a write the store refused).
 */
export function sendFailure(error: unknown): Outcome<never, never> {
  console.log('send message exception ==> ', error);
  if (error instanceof ChatSendError) return error.reason === 'unreachable' ? Outcomes.lost('timeout') : Outcomes.refused(error.message);
  const code = (error as { code?: unknown } | null)?.code;
  if (error instanceof NoAnswerInTime || (typeof code === 'string' && UNKNOWN_EFFECT.has(code))) return Outcomes.lost('timeout');
  return Outcomes.refused(null);
}

const megabytes = (file: Blob) => file.size / 1024 / 1024;

// ---- the outbox ---------------------------------------------------------------------

/** Who a one-to-one room's messages and pushes name. */
export interface ClientRoomArgs {
  userId: UserDetailId;
  otherUserId: UserDetailId;
  otherUserName: string;
  otherUserImage: string;
  trainerId: UserDetailId;
  regularUserId: UserDetailId;
}

/** Who a booking room's messages and pushes name. */
export interface BookingRoomArgs {
  userId: UserDetailId;
  otherUserId: UserDetailId;
  bookingId: BookingId;
  serviceName: string;
  serviceTime: string;
}

/** How a kept message reaches its room again, after a restart too: the room's kind and who is in it. */
export type RoomAddress =
  | { kind: 'client'; args: ClientRoomArgs }
  | { kind: 'booking'; args: BookingRoomArgs }
  | { kind: 'group'; group: GroupChatScreenModel; chatType: number };

/** A chat message kept on the device until its room holds it. */
export type PendingChatMessage = PendingMessage<RoomAddress>;

/** How one room takes a kept message: where its files go, how the message is stored, whom it is pushed to. */
interface RoomPost {
  service: ChatRoomService;
  room: string;
  folder: (typeof ChatMediaFolder)[keyof typeof ChatMediaFolder];
  /** Stores the message under its id; `url` is its uploaded file's address. */
  store(m: PendingChatMessage, url: string): Promise<unknown>;
  /** Asks the relay to push a text or a picture that went out, by its id: the relay builds the push from the stored message. */
  push(id: string): Promise<void>;
}

function groupModel(g: GroupChatScreenModel, own: UserDetailId): GroupChatModel {
  // Messages go under the writer's own name and picture: a room opened from a push carries the pusher's.
  const me = writer();
  return {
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
}

/** Whom a group message is pushed to: every member but oneself and those who left (as the opener knew it and as the room says). */
function groupRecipients(g: GroupChatScreenModel, own: UserDetailId, room: DocumentFieldModel | null): UserDetailId[] {
  const left = new Set([...(g.leaveGroupIdList ?? []), ...(room?.leaveGroupMembers ?? [])]);
  return g.groupUserIdList.filter((id) => id !== String(own) && !left.has(id)).map((id) => idOf('userDetail', Number(id))).filter(Number.isInteger);
}

function postOf(address: RoomAddress, own: UserDetailId): RoomPost {
  switch (address.kind) {
    case 'client': {
      const a = address.args;
      const s = clientChatService();
      const other = a.otherUserId;
      return {
        service: s,
        room: getCombinedName(own, other),
        folder: ChatMediaFolder.client,
        store: (m, url) =>
          m.kind === 'Text'
            ? s.sendMsg(m.text, other, a.regularUserId, own, a.trainerId, m.id)
            : m.kind === 'Image'
              ? s.sendImageMsg(own, other, url, a.trainerId, a.regularUserId, m.id)
              : s.sendAudioMsg(m.voice?.duration ?? '', url, other, a.regularUserId, own, a.trainerId, m.id),
        push: (id) => pushChat(getCombinedName(own, other), id, [other]),
      };
    }
    case 'booking': {
      const a = address.args;
      const s = personalChatService();
      const other = a.otherUserId;
      return {
        service: s,
        room: bookingRoomId(own, other, a.bookingId),
        folder: ChatMediaFolder.booking,
        store: (m, url) =>
          m.kind === 'Text'
            ? s.sendMsg(a.bookingId, m.text, other, own, m.id)
            : m.kind === 'Image'
              ? s.sendImageMsg(own, other, url, a.bookingId, m.id)
              : s.sendAudioMsg(own, other, url, a.bookingId, m.voice?.duration ?? '', m.id),
        push: (id) => pushChat(bookingRoomId(own, other, a.bookingId), id, [other]),
      };
    }
    case 'group': {
      const g = address.group;
      const s = groupChatService();
      const model = groupModel(g, own);
      const room = getGroupId(g.fromTime, g.toTime, g.serviceId);
      return {
        service: s,
        room,
        folder: ChatMediaFolder.group,
        store: (m, url) =>
          m.kind === 'Text' ? s.sendMsg(model, m.text, m.id) : m.kind === 'Image' ? s.sendImageMsg(url, model, m.id) : s.sendAudioMsg(m.voice?.duration ?? '', url, model, m.id),
        push: async (id) => pushChat(room, id, groupRecipients(g, own, await s.readRoom(room))),
      };
    }
  }
}

/**
 * One try of a kept message: nothing goes out without a connection; its file
 * is uploaded once; a store that does not confirm it in time leaves it lost
 * (tried again later, after asking whether it arrived). A message the room
 * already holds under its id (an earlier try arrived after all, and the store
 * takes no second write of it) counts as sent. Texts and pictures that went
 * out are pushed.
 */
export const deliverPending: Deliver<RoomAddress> = async (m, uploaded) => {
  if (!(await isNetworkConnected().catch(() => true))) return 'offline';
  const post = postOf(m.room, m.writer);
  const held = () => post.service.hasMessage(post.room, m.id);
  const sent = () => {
    if (m.kind !== 'Audio') void post.push(m.id).catch((e: unknown) => console.log('chat push exception ==> ', e));
    return 'sent' as const;
  };
  try {
    if (m.tries > 0 && (await held())) return sent();
    let url = m.fileUrl ?? '';
    if (m.kind !== 'Text' && m.fileUrl === null) {
      if (m.file === null) return 'refused';
      url =
        m.kind === 'Image'
          ? await post.service.uploadPicture(post.folder, post.room, m.file, megabytes(m.file))
          : await post.service.uploadVoice(post.room, { data: m.file, duration: m.voice?.duration ?? '', extension: m.voice?.extension ?? '', contentType: m.voice?.contentType ?? '' });
      await uploaded(url);
    }
    await withinLimit(post.store(m, url));
    return sent();
  } catch (error) {
    if (sendFailure(error).kind === 'lost') return 'lost';
    return (await held()) ? sent() : 'refused';
  }
};

/** The outbox of the device, made on first use (and again after the locator was reset); it follows the connection from then on. */
export function chatOutbox(): ChatOutbox<RoomAddress> {
  if (!locator.isRegistered(ChatOutbox)) {
    const outbox = new ChatOutbox<RoomAddress>(() => platform().outbox, deliverPending, () => storedAccount()?.userDetailId ?? null);
    locator.registerSingleton(ChatOutbox, outbox);
    outbox.start({
      onReconnect: (listener) => {
        const stopNetwork = platform().connectivity.onChange((kind) => kind !== 'none' && listener());
        const stopStore = platform().documentStore.onReconnect(listener);
        return () => {
          stopNetwork();
          stopStore();
        };
      },
    });
  }
  return locator.get(ChatOutbox) as ChatOutbox<RoomAddress>;
}

/** The sends of one room: each message is kept, then sent by the outbox. */
function outgoing(address: RoomAddress, roomId: string, own: UserDetailId): Pick<ChatRoom, 'sendText' | 'sendPicture' | 'sendVoice' | 'watchPending' | 'retry' | 'discard'> {
  const keep = async (content: Pick<PendingChatMessage, 'kind' | 'text' | 'file' | 'voice'>): Promise<Outcome<null>> => {
    try {
      await chatOutbox().add({ id: newMessageId(), writer: own, roomId, room: address, writtenAt: Date.now(), fileUrl: null, state: 'waiting', tries: 0, ...content });
      // A first message opens the room's row in the chat lists.
      changed(Resources.chats);
      return Outcomes.ok(null);
    } catch (error) {
      return sendFailure(error);
    }
  };
  return {
    sendText: (text) => keep({ kind: 'Text', text, file: null, voice: null }),
    sendPicture: async (file) => (isPictureTooLarge(megabytes(file)) ? Outcomes.refused(ChatTexts.pictureTooLarge) : keep({ kind: 'Image', text: '', file, voice: null })),
    sendVoice: (v) => keep({ kind: 'Audio', text: '', file: v.data, voice: { duration: v.duration, extension: v.extension, contentType: v.contentType } }),
    watchPending: (listener) => chatOutbox().watch(roomId, own, listener),
    retry: (id) => chatOutbox().retry(id),
    discard: (id) => chatOutbox().discard(id),
  };
}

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
  /** Keeps a text to send (at once with a connection, else once one is back); ok once it is kept. */
  sendText(text: string): Promise<Outcome<null>>;
  /** Keeps a picture to send the same way; refused at once when it is too large. */
  sendPicture(file: Blob): Promise<Outcome<null>>;
  sendVoice(voice: VoiceFile): Promise<Outcome<null>>;
  /** The messages written here that the room does not hold yet, oldest first, live. */
  watchPending(listener: (pending: PendingChatMessage[]) => void): () => void;
  /** Sends a refused message again. */
  retry(id: string): void;
  /** Gives up a message not on its way; true when it is gone. */
  discard(id: string): Promise<boolean>;
  /** Marks the other party's messages read (one-to-one rooms). */
  markRead?(): void;
}

// ---- what the device keeps of a room ------------------------------------------------

/** The messages this run last saw of each room, newest first, by reader and room. */
const seenRooms = new Map<string, MessagesModel[]>();

/**
 * A room's messages as `follow` gives them, live, each list kept as the one
 * last seen of the room. Without a network, and until the room answers,
 * what the device keeps of it (nothing, the first time) comes at once: the
 * screen never waits on the network to show the room and what waits to be
 * sent there.
 */
export function followKept(
  reader: UserDetailId,
  roomId: string,
  listener: (messages: MessagesModel[]) => void,
  follow: (got: (messages: MessagesModel[]) => void) => () => void,
): () => void {
  const key = `${reader}/${roomId}`;
  let answered = false;
  let gone = false;
  const stop = follow((list) => {
    answered = true;
    seenRooms.set(key, list);
    if (!gone) listener(list);
  });
  const showKept = () => {
    if (!answered && !gone) listener(seenRooms.get(key) ?? []);
  };
  void isNetworkConnected().then(
    (connected) => !connected && showKept(),
    () => undefined,
  );
  const stopNetwork = platform().connectivity.onChange((kind) => kind === 'none' && showKept());
  return () => {
    gone = true;
    stop();
    stopNetwork();
  };
}

/** Who the signed-in account is in a room (as the session knows it; the opener's id without one). */
const ownOf = (userId: UserDetailId) => storedAccount()?.userDetailId ?? userId;

/** What two-person rooms share: the room's messages, document and typing list. */
function pairBase(service: Pick<ClientUserChatService, 'fetchMessages' | 'watchRoom' | 'setTyping'>, room: string, own: UserDetailId, other: UserDetailId) {
  return {
    roomId: room,
    ownId: own,
    otherUserId: other,
    fetchMessages: (l: (messages: MessagesModel[]) => void, limit: number) => followKept(own, room, l, (got) => service.fetchMessages(room, got, undefined, limit)),
    watchRoom: (l: (room: DocumentFieldModel | null) => void) => service.watchRoom(room, l),
    setTyping: (t: boolean) => service.setTyping(room, own, t),
  };
}

/** The one-to-one room of a client with a trainer or gym, or of two friends. */
export function clientRoom(args: ClientRoomArgs): ChatRoom {
  const s = clientChatService();
  const own = ownOf(args.userId);
  const other = args.otherUserId;
  const room = getCombinedName(own, other);
  const kept: ClientRoomArgs = {
    userId: args.userId,
    otherUserId: other,
    otherUserName: args.otherUserName,
    otherUserImage: args.otherUserImage,
    trainerId: args.trainerId,
    regularUserId: args.regularUserId,
  };
  return {
    ...pairBase(s, room, own, other),
    ...outgoing({ kind: 'client', args: kept }, room, own),
    markRead: () => s.updateNewMsg(other, own),
  };
}

/** The room of one booking, between its member and the trainer or gym. */
export function bookingRoom(args: BookingRoomArgs): ChatRoom {
  const s = personalChatService();
  const own = ownOf(args.userId);
  const other = args.otherUserId;
  const room = bookingRoomId(own, other, args.bookingId);
  chatScreenState.lastBookingChatId = String(args.bookingId);
  const kept: BookingRoomArgs = { userId: args.userId, otherUserId: other, bookingId: args.bookingId, serviceName: args.serviceName, serviceTime: args.serviceTime };
  return { ...pairBase(s, room, own, other), ...outgoing({ kind: 'booking', args: kept }, room, own) };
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
  const kept: GroupChatScreenModel = {
    ...g,
    groupUserIdList: [...g.groupUserIdList],
    ...(g.leaveGroupIdList ? { leaveGroupIdList: [...g.leaveGroupIdList] } : {}),
  };
  // The room's messages, each writer named as the back end names the account.
  const namedMessages = (l: (messages: MessagesModel[]) => void, limit: number) => {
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
  };
  return {
    roomId,
    ownId: own,
    otherUserId: null,
    adminId: g.trainerId,
    fetchMessages: (l, limit) => followKept(own, roomId, l, (got) => namedMessages(got, limit)),
    watchRoom: (l) => s.getTypingUserStatus(roomId, l),
    setTyping: (t) => s.setTyping(roomId, own, t),
    ...outgoing({ kind: 'group', group: kept, chatType }, roomId, own),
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

