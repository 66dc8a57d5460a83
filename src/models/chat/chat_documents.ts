// The chat's document-store records: one message, one room document, the
// writer carried in a chat push, and what a group chat is opened with. The
// stored forms are read leniently (a missing or mistyped value reads as null,
// lists as empty), as documents of other versions of the app may look.
import type { DocData } from '../../platform/types';

/** One message document of a room's "messages". */
export interface MessagesModel {
  /** The document id. */
  id: string;
  senderId: number | null;
  receiverId: number | null;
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
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))) : []);

export function messageFromJson(id: string, map: DocData): MessagesModel {
  return {
    id,
    senderId: int(map.sender_id),
    receiverId: int(map.receiver_id),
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
  groupAdminId: number | null;
  trainerId: number | null;
  receiverId: number | null;
  regularUserId: number | null;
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
    groupAdminId: int(map.groupAdminId),
    trainerId: int(map.trainerId),
    receiverId: int(map.receiverId),
    regularUserId: int(map.regularUserId),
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
  id: number | null;
  name: string | null;
  image: string | null;
  deviceToken: string | null;
}

export function chatUsersProfileToJson(p: ChatUsersProfileData): Record<string, unknown> {
  return { id: p.id, name: p.name, image: p.image, device_token: p.deviceToken };
}

export function chatUsersProfileFromJson(map: Record<string, unknown>): ChatUsersProfileData {
  return { id: int(map.id), name: str(map.name), image: str(map.image), deviceToken: str(map.device_token) };
}

/** What a group chat is opened with. */
export interface GroupChatScreenModel {
  /** The signed-in member. */
  senderId: number;
  /** The member's own picture and name, written into each message sent. */
  profileImage: string;
  fullName: string;
  /** Every member's id as text, the trainer or gym included. */
  groupUserIdList: readonly string[];
  /** The members who left, as the opener knows them; absent when it knows nothing of them. */
  leaveGroupIdList?: readonly string[];
  /** The trainer or gym that runs the session (the room's admin). */
  trainerId: number;
  serviceId: number;
  serviceImage: string;
  serviceName: string;
  /** The session's start and end in UTC, "dd_MM_yyyy_HH_mm_ss". */
  fromTime: string;
  toTime: string;
}

/** One presence document, as chat reads it. */
export interface ActiveUser {
  uid: number | null;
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
    uid: int(map.uid),
    fullName: textOr(map.fullName),
    profileImage: textOr(map.profileImage),
    deviceToken: textOr(map.deviceToken),
    contactNo: str(map.contactNo),
    isUserDeleted: typeof map.isUserDeleted === 'boolean' ? map.isUserDeleted : null,
  };
}
