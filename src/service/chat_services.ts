import type { DocumentStore } from '../platform/types';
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
export class GroupChatService extends ChatRoomService {}

/** One-to-one chat rooms between clients and their trainers or gyms. */
export class ClientUserChatService extends ChatRoomService {
  /** Chat lists kept for the client chat screens. */
  clientChatList: unknown[] = [];
  searchClientChatList: unknown[] = [];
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
