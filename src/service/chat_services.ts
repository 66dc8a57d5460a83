// The three chat services, one per kind of room: one-to-one rooms
// ("client_chat"), booking rooms ("personal_service_chat") and group rooms
// ("group_chat"). They write and follow rooms and messages in the document
// store and put pictures and voice messages in the file store. They show
// nothing: a send that fails throws, and the chat's actions tell what it came to.
//
// A send adds the message and merges the room's last-message fields into the
// room document: what other writes keep there (the typing list, the members
// who left) stays. Lists of ids change by adding or taking away one's own id,
// so that two members writing at once never undo each other.
import type { DocData, DocSnapshot, DocumentStore, FileStore, QuerySpec } from '../platform/types';
import { FieldValues } from '../platform/field_values';
import { platform } from '../platform/platform';
import { locator } from '../utils/locator';
import {
  activeUserFromJson,
  documentFieldFromJson,
  messageFromJson,
  messageToJson,
  type ActiveUser,
  type DocumentFieldModel,
  type MessagesModel,
  type OutgoingMessage,
} from '../models/chat/chat_documents';
import { ConfiguredUrls } from '../rest/configured_urls';
import type { UserDetailId } from '../records';
import { getCombinedName } from '../utils/chat_utils';
import { CHAT_PICTURE_LIMIT_MB, ChatMediaFolder, type ChatMediaFolderName } from '../config/codes';

export { getCombinedName } from '../utils/chat_utils';


export const ChatTexts = {
  pictureTooLarge: 'Please upload image less than 10 MB',
  pictureFailed: 'The picture could not be sent. Please try again.',
  voiceFailed: 'The voice message could not be sent. Please try again.',
} as const;

/** A recorded voice message, ready to upload. */
export interface VoiceFile {
  data: Blob;
  /** "mm:ss". */
  duration: string;
  /** The file's extension and content type, as recorded (".m4a" with "audio/m4a", or ".webm" with "audio/webm"). */
  extension: string;
  contentType: string;
}

type Unsubscribe = () => void;

export function text(id: UserDetailId): string {
  return String(id);
}

/** A new message's id, chosen before it is sent. */
export const newMessageId = (): string => platform().documentStore.newId();

/** A message to send, its fields not given left empty, stamped with the server's time. */
export const base = (fields: Partial<OutgoingMessage> & Pick<OutgoingMessage, 'senderId' | 'message' | 'msgType'>): OutgoingMessage => ({
  receiverId: null,
  fileURl: null,
  thumbnail: null,
  senderProfileImage: null,
  senderProfileFullName: null,
  audioDuration: null,
  timestamp: FieldValues.serverTimestamp(),
  ...fields,
});

/** Base of the three services: one collection of rooms, and the file store for their media. */
export abstract class ChatRoomService {
  constructor(
    readonly store: DocumentStore,
    readonly collection: string,
    private readonly files: () => FileStore = () => platform().fileStore,
  ) {}

  roomPath(room: string): string {
    return `${this.collection}/${room}`;
  }

  /**
   * The room's messages, newest first, live: the newest `limit` of them (a
   * screen asks for more as it scrolls back), or all without a limit.
   */
  fetchMessages(room: string, listener: (messages: MessagesModel[]) => void, onError?: (error: Error) => void, limit?: number): Unsubscribe {
    return this.store.watchQuery(
      `${this.roomPath(room)}/messages`,
      { orderBy: [['timestamp', 'desc']], ...(limit !== undefined ? { limit } : {}) },
      (snap) => listener(snap.docs.map((d) => messageFromJson(d.id, d.data() ?? {}))),
      onError ?? ((e) => console.log('fetchMessages exception ==> ', e)),
    );
  }

  /** The room document, live (null while the room has none). */
  watchRoom(room: string, listener: (room: DocumentFieldModel | null) => void): Unsubscribe {
    return this.store.watchDoc(
      this.roomPath(room),
      (snap) => listener(snap.exists ? documentFieldFromJson(snap.data() ?? {}) : null),
      (e) => console.log('room watch exception ==> ', e),
    );
  }

  /** The room document read once; null when there is none or it cannot be read. */
  async readRoom(room: string): Promise<DocumentFieldModel | null> {
    try {
      const snap = await this.store.get(this.roomPath(room));
      return snap.exists ? documentFieldFromJson(snap.data() ?? {}) : null;
    } catch (e) {
      console.log('room read exception ==> ', e);
      return null;
    }
  }

  /** Whether the room holds a message under `id` (a text sent before whose answer was lost); false when that cannot be read. */
  async hasMessage(room: string, id: string): Promise<boolean> {
    try {
      return (await this.store.get(`${this.roomPath(room)}/messages/${id}`)).exists;
    } catch {
      return false;
    }
  }

  /** Adds or takes away the own id in the room's "typingUsers"; fails when the room has no document yet. */
  setTyping(room: string, ownId: UserDetailId, typing: boolean): Promise<void> {
    const id = text(ownId);
    return this.store.update(this.roomPath(room), { typingUsers: typing ? FieldValues.arrayUnion(id) : FieldValues.arrayRemove(id) });
  }

  /**
   * Stores the message under `id` and merges the room's fields; resolves with
   * the id once the message is stored (the room's fields follow on their own). A message
   * sent again with the same id is stored once: the screen gives a text its id
   * when it is first sent.
   */
  protected async send(room: string, message: OutgoingMessage, roomFields: Record<string, unknown>, id = this.store.newId()): Promise<string> {
    const added = this.store.set(`${this.roomPath(room)}/messages/${id}`, messageToJson(message));
    const own = String(message.senderId ?? 0);
    this.store
      .set(this.roomPath(room), { ...roomFields, typingUsers: FieldValues.arrayRemove(own) }, { merge: true })
      .catch((e: unknown) => console.log('room write exception ==> ', e));
    await added;
    return id;
  }

  /**
   * Puts a picture in the room's folder ("Img_" and the time); gives its
   * address. A picture too large is refused (`ChatSendError` "tooLarge") and
   * a failed upload ("upload") sends nothing.
   */
  async uploadPicture(folder: ChatMediaFolderName, room: string, file: Blob, sizeInMb: number): Promise<string> {
    if (isPictureTooLarge(sizeInMb)) throw new ChatSendError('tooLarge', ChatTexts.pictureTooLarge);
    return this.upload(`${folder}/${room}/Img_${Date.now()}`, file, undefined, ChatTexts.pictureFailed);
  }

  /** Puts a voice message in "audio/<room>/audio_<time><extension>"; gives its address. */
  async uploadVoice(room: string, voice: VoiceFile): Promise<string> {
    const url = await this.upload(`${ChatMediaFolder.voice}/${room}/audio_${Date.now()}${voice.extension}`, voice.data, voice.contentType, ChatTexts.voiceFailed);
    console.log('Audio uploaded: ' + url);
    return url;
  }

  /**
   * Uploads a file; gives its address, or fails with a `ChatSendError`
   * saying `failed`: "unreachable" when the file store could not be reached
   * (the request itself failed), "upload" when it refused the file.
   */
  private async upload(path: string, data: Blob, contentType: string | undefined, failed: string): Promise<string> {
    try {
      return await this.files().upload(path, data, contentType);
    } catch (e) {
      console.log('upload exception ==> ', e);
      throw new ChatSendError(unreachable(e) ? 'unreachable' : 'upload', failed);
    }
  }
}

/** Whether a picture of that size (in MiB) is refused: one that rounds to the limit or more. */
export const isPictureTooLarge = (sizeInMb: number): boolean => Math.round(sizeInMb) >= CHAT_PICTURE_LIMIT_MB;

/** The file store's codes of an upload that did not reach it, or gave up waiting. */
const UNREACHABLE_CODES = new Set(['storage/retry-limit-exceeded', 'storage/canceled', 'storage/unknown']);

/** Whether an upload failed for want of a connection (a failed fetch, or the file store gave up) rather than being refused. */
function unreachable(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && UNREACHABLE_CODES.has(code);
}

/**
 * Why a chat's picture or voice message was not sent: too large, its upload
 * refused, or the file store out of reach. The message says so.
 */
export class ChatSendError extends Error {
  constructor(
    readonly reason: 'tooLarge' | 'upload' | 'unreachable',
    message: string,
  ) {
    super(message);
    this.name = 'ChatSendError';
  }
}

// ---- presence -------------------------------------------------------------------

/** The presence document of an account (by its id); null when it has none or it cannot be read. */
export async function lookUpUser(store: DocumentStore, userId: UserDetailId): Promise<ActiveUser | null> {
  try {
    const snap = await store.get(`${ConfiguredUrls.USER_COLLECTION}/${userId}`);
    return snap.exists ? activeUserFromJson(snap.data() ?? {}) : null;
  } catch (e) {
    console.log('Error getting document: ', e);
    return null;
  }
}

// ---- one-to-one rooms -------------------------------------------------------------

/** One one-to-one room of the signed-in account. */
export interface MemberRoom {
  roomId: string;
  /** The other party's user-detail id. */
  otherId: UserDetailId;
}

/** A room with its document, for the chat list's rows. */
export interface ClientRoom extends MemberRoom {
  data: DocData;
}

/** A whole number stored as a number or as decimal text; null for anything else. */
function storedId(value: unknown): UserDetailId | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? (value as UserDetailId) : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim()) as UserDetailId;
  return null;
}

/**
 * Whether a room is one of the account's client rooms, and with whom: a
 * trainer's or gym's rooms are those it holds as "trainerId" (the other party
 * is "regularUserId"); a member's are those it holds as "regularUserId" (the
 * other party is "trainerId") or else as "trainerId" (a friend's chat, or a
 * trainer chatting with its own trainer). Null for a room the account is not
 * part of, or whose other party is unknown. The chat list and the unread count
 * read rooms only this way.
 */
export function clientRoomOf(room: DocSnapshot, ownId: UserDetailId, role: string): ClientRoom | null {
  const data = room.data() ?? {};
  const trainer = storedId(data.trainerId);
  const member = storedId(data.regularUserId);
  const business = role === 'trainer' || role === 'gym';
  const other = trainer === ownId ? member : !business && member === ownId ? trainer : null;
  return other === null ? null : { roomId: room.id, otherId: other, data };
}

/** One-to-one rooms between clients and their trainers or gyms, and between friends. */
export class ClientUserChatService extends ChatRoomService {
  /** The rooms whose members include the account (asked by membership, never the whole collection). */
  private memberQuery(userId: UserDetailId): QuerySpec {
    return { where: [['chatMembers', 'array-contains', String(userId)]] };
  }

  private rooms(docs: DocSnapshot[], userId: UserDetailId, role: string): ClientRoom[] {
    return docs.map((d) => clientRoomOf(d, userId, role)).filter((r): r is ClientRoom => r !== null);
  }

  /** The account's client rooms with their documents (the chat list's rows), read once, in the store's order. */
  async clientGetChatList2(userId: UserDetailId, role: string): Promise<ClientRoom[]> {
    const snap = await this.store.query(this.collection, this.memberQuery(userId));
    return this.rooms(snap.docs, userId, role);
  }

  /** The account's client rooms, live: every change of the list is reported. Returns the unsubscribe function. */
  teas(userId: UserDetailId, role: string, listener: (rooms: MemberRoom[]) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.store.watchQuery(this.collection, this.memberQuery(userId), (snap) => listener(this.rooms(snap.docs, userId, role)), onError);
  }

  /** Live number of the room's messages from `senderId` to `receiverId` still marked new. */
  getNewMsgCount(
    roomId: string,
    senderId: UserDetailId,
    receiverId: UserDetailId,
    listener: (count: number) => void,
    onError: (error: Error) => void = (e) => console.log('getNewMsgCount exception ==> ', e),
  ): Unsubscribe {
    return this.store.watchQuery(
      `${this.collection}/${roomId}/messages`,
      { where: [['isNewMsg', '==', true], ['sender_id', '==', senderId], ['receiver_id', '==', receiverId]] },
      (snap) => listener(snap.size),
      onError,
    );
  }

  /** Marks read every message that the other party sent to this account in their room; does not wait. */
  updateNewMsg(otherId: UserDetailId, ownId: UserDetailId): void {
    const messages = `${this.roomPath(getCombinedName(otherId, ownId))}/messages`;
    this.store
      .query(messages, { where: [['isNewMsg', '==', true], ['sender_id', '==', otherId], ['receiver_id', '==', ownId]] })
      .then((snap) => {
        for (const d of snap.docs) this.store.update(`${messages}/${d.id}`, { isNewMsg: false }).catch(() => undefined);
      })
      .catch((e: unknown) => console.log('updateNewMsg exception ==> ', e));
  }

  private roomFields(senderId: UserDetailId, receiverId: UserDetailId, trainerId: UserDetailId, regularUserId: UserDetailId, last: { message: string | null; type: string }) {
    return {
      chatMembers: [text(senderId), text(receiverId)],
      trainerId,
      regularUserId,
      lastMessage: last.message,
      lastMessageType: last.type,
      timestamp: FieldValues.serverTimestamp(),
    };
  }

  /** Sends a text; `id` names the message (the same id for another try of the same text). */
  sendMsg(message: string, receiverId: UserDetailId, regularUserId: UserDetailId, senderId: UserDetailId, trainerId: UserDetailId, id?: string): Promise<string> {
    return this.send(
      getCombinedName(senderId, receiverId),
      base({ senderId, receiverId, message, msgType: 'Text' }),
      this.roomFields(senderId, receiverId, trainerId, regularUserId, { message, type: 'Text' }),
      id,
    );
  }

  /** Uploads the picture and sends it; fails with a `ChatSendError` when it is refused or its upload fails. */
  async uploadImage(file: Blob, sizeInMb: number, receiverId: UserDetailId, regularUserId: UserDetailId, senderId: UserDetailId, trainerId: UserDetailId): Promise<void> {
    const url = await this.uploadPicture(ChatMediaFolder.client, getCombinedName(senderId, receiverId), file, sizeInMb);
    await this.sendImageMsg(senderId, receiverId, url, trainerId, regularUserId);
  }

  /** Sends a picture already uploaded to `url`; `id` names the message. */
  sendImageMsg(senderId: UserDetailId, receiverId: UserDetailId, url: string, trainerId: UserDetailId, regularUserId: UserDetailId, id?: string): Promise<string> {
    return this.send(
      getCombinedName(senderId, receiverId),
      base({ senderId, receiverId, message: 'image', msgType: 'Image', fileURl: url, thumbnail: url }),
      this.roomFields(senderId, receiverId, trainerId, regularUserId, { message: null, type: 'Image' }),
      id,
    );
  }

  async uploadAudio(voice: VoiceFile, receiverId: UserDetailId, regularUserId: UserDetailId, senderId: UserDetailId, trainerId: UserDetailId): Promise<void> {
    const url = await this.uploadVoice(getCombinedName(senderId, receiverId), voice);
    await this.sendAudioMsg(voice.duration, url, receiverId, regularUserId, senderId, trainerId);
  }

  /** Sends a voice message already uploaded to `url`; `id` names the message. */
  sendAudioMsg(duration: string, url: string, receiverId: UserDetailId, regularUserId: UserDetailId, senderId: UserDetailId, trainerId: UserDetailId, id?: string): Promise<string> {
    return this.send(
      getCombinedName(senderId, receiverId),
      base({ senderId, receiverId, message: 'Audio', msgType: 'Audio', fileURl: url, thumbnail: url, audioDuration: duration }),
      this.roomFields(senderId, receiverId, trainerId, regularUserId, { message: null, type: 'Audio' }),
      id,
    );
  }
}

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
