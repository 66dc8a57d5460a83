// The chat's document-store records: one message, one room document, the
// writer carried in a chat push, and what a group chat is opened with. The
// stored forms are read leniently (a missing or mistyped value reads as null,
// lists as empty), as documents of other versions of the app may look.
// Every person id of chat is a user-detail id: room names, message writers,
// room admins and presence documents.
import type { DocData } from '../../platform/types';
import type { ServiceId, UserDetailId } from '../../records';

/** One message document of a room's "messages". */
export interface MessagesModel {
  /** The document id. */
  id: string;
  senderId: UserDetailId | null;
  receiverId: UserDetailId | null;
  message: string | null;
  /** "Text", "Image" or "Audio"; anything else is shown as a note. */
  msgType: string | null;
  fileURl: string | null;
  thumbnail: string | null;
  senderProfileImage: string | null;
  senderProfileFullName: string | null;
  /** The stored time (a timestamp, or the server-time marker while sending); null before the server has set it. */
  timestamp: unknown;
  isNewMsg: boolean | null;
  /** "mm:ss" of a voice message. */
  audioDuration: string | null;
}

export type OutgoingMessage = Omit<MessagesModel, 'id' | 'isNewMsg'>;

/** The eleven keys of a message, in their written order, null values included. */
export function messageToJson(m: OutgoingMessage): DocData {
  return {
    sender_id: m.senderId,
    receiver_id: m.receiverId,
    message: m.message,
    timestamp: m.timestamp,
    msgType: m.msgType,
    senderProfileImage: m.senderProfileImage,
    senderProfileFullName: m.senderProfileFullName,
    thumbnail: m.thumbnail,
    fileURl: m.fileURl,
    isNewMsg: true,
    audioDuration: m.audioDuration,
  };
}

const int = (v: unknown): number | null => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null);
/** A person id of a document: a user-detail id. */
const detailId = (v: unknown): UserDetailId | null => int(v) as UserDetailId | null;
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))) : []);

export function messageFromJson(id: string, map: DocData): MessagesModel {
  return {
    id,
    senderId: detailId(map.sender_id),
    receiverId: detailId(map.receiver_id),
    message: str(map.message),
    msgType: str(map.msgType),
    fileURl: str(map.fileURl),
    thumbnail: str(map.thumbnail),
    senderProfileImage: str(map.senderProfileImage),
    senderProfileFullName: str(map.senderProfileFullName),
    timestamp: map.timestamp ?? null,
    isNewMsg: typeof map.isNewMsg === 'boolean' ? map.isNewMsg : null,
    audioDuration: str(map.audioDuration),
  };
}

/** A room document as read. */
export interface DocumentFieldModel {
  chatMembers: string[];
  leaveGroupMembers: string[];
  typingUsers: string[];
  groupAdminId: UserDetailId | null;
  trainerId: UserDetailId | null;
  receiverId: UserDetailId | null;
  regularUserId: UserDetailId | null;
  groupMainId: string | null;
  groupName: string | null;
  groupImage: string | null;
  lastMessage: string | null;
  timestamp: unknown;
  lastMessageType: string | null;
}

export function documentFieldFromJson(map: DocData): DocumentFieldModel {
  return {
    chatMembers: texts(map.chatMembers),
    leaveGroupMembers: texts(map.leaveGroupMembers),
    typingUsers: texts(map.typingUsers),
    groupAdminId: detailId(map.groupAdminId),
    trainerId: detailId(map.trainerId),
    receiverId: detailId(map.receiverId),
    regularUserId: detailId(map.regularUserId),
    groupMainId: str(map.groupMainId),
    groupName: str(map.groupName),
    groupImage: str(map.groupImage),
    lastMessage: str(map.lastMessage),
    timestamp: map.timestamp ?? null,
    lastMessageType: str(map.lastMessageType),
  };
}

/** The writer of a chat message as a push carries it (JSON text under "receiver_data"). */
export interface ChatUsersProfileData {
  id: UserDetailId | null;
  name: string | null;
  image: string | null;
  deviceToken: string | null;
}

export function chatUsersProfileToJson(p: ChatUsersProfileData): Record<string, unknown> {
  return { id: p.id, name: p.name, image: p.image, device_token: p.deviceToken };
}

export function chatUsersProfileFromJson(map: Record<string, unknown>): ChatUsersProfileData {
  return { id: detailId(map.id), name: str(map.name), image: str(map.image), deviceToken: str(map.device_token) };
}

/** What a group chat is opened with. */
export interface GroupChatScreenModel {
  /** The signed-in member. */
  senderId: UserDetailId;
  /** The member's own picture and name, written into each message sent. */
  profileImage: string;
  fullName: string;
  /** Every member's id as text, the trainer or gym included. */
  groupUserIdList: readonly string[];
  /** The members who left, as the opener knows them; absent when it knows nothing of them. */
  leaveGroupIdList?: readonly string[];
  /** The trainer or gym that runs the session (the room's admin). */
  trainerId: UserDetailId;
  serviceId: ServiceId;
  serviceImage: string;
  serviceName: string;
  /** The session's start and end in UTC, "dd_MM_yyyy_HH_mm_ss". */
  fromTime: string;
  toTime: string;
}

/** One presence document, as chat reads it. */
export interface ActiveUser {
  uid: UserDetailId | null;
  fullName: string;
  profileImage: string;
  deviceToken: string;
  /** Encrypted, as stored. */
  contactNo: string | null;
  isUserDeleted: boolean | null;
}

export function activeUserFromJson(map: DocData): ActiveUser {
  // A missing text reads as empty (never as a text "null" that would pass for a device token).
  const textOr = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    uid: detailId(map.uid),
    fullName: textOr(map.fullName),
    profileImage: textOr(map.profileImage),
    deviceToken: textOr(map.deviceToken),
    contactNo: str(map.contactNo),
    isUserDeleted: typeof map.isUserDeleted === 'boolean' ? map.isUserDeleted : null,
  };
}
