// The booking and group chat rooms: only their chat screens and the class
// details use them, so they load with those screens, not with the app's start.
import { Config } from '../config/config';
import type { BookingId, ServiceId, UserDetailId } from '../records';
import { locator } from '../utils/locator';
import type { DocumentFieldModel, OutgoingMessage, ActiveUser } from '../models/chat/chat_documents';
import { FieldValues } from '../platform/field_values';
import { platform } from '../platform/platform';
import { bookingRoomId, getGroupId } from '../utils/chat_utils';
import { base, ChatRoomService, lookUpUser, text, type VoiceFile } from './chat_services';
import { ChatMediaFolder } from '../config/codes';

type Unsubscribe = () => void;

// ---- booking rooms ------------------------------------------------------------------

/** Booking chat rooms between a member and a trainer or gym. */
export class PersonalChatService extends ChatRoomService {
  sendMsg(bookingId: BookingId, message: string, receiverId: UserDetailId, senderId: UserDetailId, id?: string): Promise<string> {
    return this.send(
      bookingRoomId(senderId, receiverId, bookingId),
      base({ senderId, receiverId, message, msgType: 'Text' }),
      { chatMembers: [text(senderId), text(receiverId)] },
      id,
    );
  }

  async uploadImage(bookingId: BookingId, file: Blob, sizeInMb: number, receiverId: UserDetailId, senderId: UserDetailId): Promise<void> {
    const url = await this.uploadPicture(ChatMediaFolder.booking, bookingRoomId(senderId, receiverId, bookingId), file, sizeInMb);
    await this.sendImageMsg(senderId, receiverId, url, bookingId);
  }

  /** Sends a picture already uploaded to `url`; `id` names the message. */
  sendImageMsg(senderId: UserDetailId, receiverId: UserDetailId, url: string, bookingId: BookingId, id?: string): Promise<string> {
    return this.send(
      bookingRoomId(senderId, receiverId, bookingId),
      base({ senderId, receiverId, message: 'image', msgType: 'Image', fileURl: url, thumbnail: url }),
      { chatMembers: [text(senderId), text(receiverId)] },
      id,
    );
  }

  async uploadAudio(voice: VoiceFile, bookingId: BookingId, receiverId: UserDetailId, senderId: UserDetailId): Promise<void> {
    const url = await this.uploadVoice(bookingRoomId(senderId, receiverId, bookingId), voice);
    await this.sendAudioMsg(senderId, receiverId, url, bookingId, voice.duration);
  }

  /** Sends a voice message already uploaded to `url`; `id` names the message. */
  sendAudioMsg(senderId: UserDetailId, receiverId: UserDetailId, url: string, bookingId: BookingId, duration: string, id?: string): Promise<string> {
    return this.send(
      bookingRoomId(senderId, receiverId, bookingId),
      base({ senderId, receiverId, message: 'Audio', msgType: 'Audio', fileURl: url, thumbnail: url, audioDuration: duration }),
      { chatMembers: [text(senderId), text(receiverId)] },
      id,
    );
  }

  /** The presence document of an account: its name, picture, device token and contact number. */
  getNameAndImageToFirestore(userId: UserDetailId): Promise<ActiveUser | null> {
    return lookUpUser(this.store, userId);
  }
}

// ---- group rooms --------------------------------------------------------------------

/** One group message to send: the session, the sender and the room's members. */
export interface GroupChatModel {
  serviceId: ServiceId;
  groupName: string;
  senderProfileImage: string;
  senderProfileFullName: string;
  groupImage: string;
  groupAdminId: UserDetailId;
  senderId: UserDetailId;
  fromTimeInUtc: string;
  toTimeInUtc: string;
  chatMembers: readonly string[];
}

export function groupRoomOf(model: Pick<GroupChatModel, 'fromTimeInUtc' | 'toTimeInUtc' | 'serviceId'>): string {
  return getGroupId(model.fromTimeInUtc, model.toTimeInUtc, model.serviceId);
}

/** Group-class chat rooms. */
export class GroupChatService extends ChatRoomService {
  private fields(model: GroupChatModel) {
    const room = groupRoomOf(model);
    return {
      chatMembers: [...model.chatMembers],
      groupMainId: room,
      groupAdminId: model.groupAdminId,
      groupImage: model.groupImage,
      groupName: model.groupName,
    };
  }

  private message(model: GroupChatModel, fields: Pick<OutgoingMessage, 'message' | 'msgType'> & Partial<OutgoingMessage>): OutgoingMessage {
    return base({ senderId: model.senderId, senderProfileImage: model.senderProfileImage, senderProfileFullName: model.senderProfileFullName, ...fields });
  }

  sendMsg(model: GroupChatModel, message: string, id?: string): Promise<string> {
    return this.send(groupRoomOf(model), this.message(model, { message, msgType: 'Text' }), this.fields(model), id);
  }

  async uploadImage(model: GroupChatModel, file: Blob, sizeInMb: number): Promise<void> {
    const url = await this.uploadPicture(ChatMediaFolder.group, groupRoomOf(model), file, sizeInMb);
    await this.sendImageMsg(url, model);
  }

  /** Sends a picture already uploaded to `url`; `id` names the message. */
  sendImageMsg(url: string, model: GroupChatModel, id?: string): Promise<string> {
    return this.send(groupRoomOf(model), this.message(model, { message: 'image', msgType: 'Image', fileURl: url }), this.fields(model), id);
  }

  async uploadAudio(voice: VoiceFile, model: GroupChatModel): Promise<void> {
    const url = await this.uploadVoice(groupRoomOf(model), voice);
    await this.sendAudioMsg(voice.duration, url, model);
  }

  /** Sends a voice message already uploaded to `url`; `id` names the message. */
  sendAudioMsg(duration: string, url: string, model: GroupChatModel, id?: string): Promise<string> {
    return this.send(groupRoomOf(model), this.message(model, { message: 'Audio', msgType: 'Audio', fileURl: url, audioDuration: duration }), this.fields(model), id);
  }

  /** The room document (typing list, members who left), live. */
  getTypingUserStatus(room: string, listener: (room: DocumentFieldModel | null) => void): Unsubscribe {
    return this.watchRoom(room, listener);
  }

  /** Adds the own id to the room's members who left; fails when the room has no document yet. */
  addNewFieldOfLeaveGroup(room: string, ownId: UserDetailId): Promise<void> {
    return this.store.update(this.roomPath(room), { leaveGroupMembers: FieldValues.arrayUnion(text(ownId)) });
  }

  /**
   * The names of a group's members as the back end keeps them (their
   * accounts' names, by user-detail id), read from
   * "group_chat_members/<room>/members/<id>"; ids it does not name are left out.
   */
  async memberNames(room: string, ids: readonly string[]): Promise<Map<number, string>> {
    const names = new Map<number, string>();
    await Promise.all(
      ids.map(async (id) => {
        try {
          const snap = await this.store.get(`group_chat_members/${room}/members/${id}`);
          const name = snap.exists ? snap.data()?.fullName : undefined;
          if (typeof name === 'string' && Number.isInteger(Number(id))) names.set(Number(id), name);
        } catch {
          // not a member the back end names
        }
      }),
    );
    return names;
  }

  /** Takes a member out of a room's leave list (the session's owner does, when the member books again). */
  async dropFromLeaveList(roomId: string, userId: string): Promise<void> {
    try {
      await this.store.update(this.roomPath(roomId), { leaveGroupMembers: FieldValues.arrayRemove(userId) });
    } catch (e) {
      console.log('leaveGroupMembers update failed ---> ', e);
    }
  }

  /** Empties a room's leave list (the session's owner does, when the slot is cancelled). */
  async clearLeaveList(roomId: string): Promise<void> {
    try {
      await this.store.update(this.roomPath(roomId), { leaveGroupMembers: [] });
    } catch (e) {
      console.log('leaveGroupMembers update failed ---> ', e);
    }
  }
}

/** The booking rooms' service, made on first use (and again after the locator was reset). */
export function personalChatService(): PersonalChatService {
  if (!locator.isRegistered(PersonalChatService)) locator.registerSingleton(PersonalChatService, new PersonalChatService(platform().documentStore, Config.CHATS_COLLECTION));
  return locator.get(PersonalChatService);
}

/** The group rooms' service, made on first use (and again after the locator was reset). */
export function groupChatService(): GroupChatService {
  if (!locator.isRegistered(GroupChatService)) locator.registerSingleton(GroupChatService, new GroupChatService(platform().documentStore, Config.GROUP_CHATS_COLLECTION));
  return locator.get(GroupChatService);
}
