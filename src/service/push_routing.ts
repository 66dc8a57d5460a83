// Which screen a tapped push opens, from its "type" and data. Chat pushes name
// the account they are addressed to in "sender_id" (the writer is in
// "receiver_data"); one addressed to anyone but the signed-in account opens
// nothing, and the chat opens as the signed-in account.
import { idOf, idTextOf, type UserDetailId } from '../records';
import type { RemoteMessage } from '../platform/types';
import { isForAccount, PushTypes, wholeNumber } from './push_types';
import { Routes, type TableRouteName } from '../utils/navigation/route_names';
import {
  ClientChatScreenArg,
  GroupChatScreenArg,
  OrderStatusArguments,
  OrderStatusScreenUserArgs,
  PersonalChatArg,
} from '../utils/navigation/route_arguments';

export { isChatPush, isForAccount, PushTypes } from './push_types';

export interface PushRoute {
  name: TableRouteName;
  args?: object;
}

/** A push that cannot be routed: a key missing or not readable. */
class Unreadable extends Error {}

/** A whole number written in decimal, or null. */
function need<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined) throw new Unreadable(`"${key}" missing or unreadable`);
  return value;
}

function textOf(data: Record<string, unknown>, key: string): string {
  const v = data[key];
  return need(typeof v === 'string' ? v : null, key);
}

function intOf(data: Record<string, unknown>, key: string): number {
  return need(wholeNumber(data[key]), key);
}

function jsonOf(data: Record<string, string>, key: string): unknown {
  try {
    return JSON.parse(textOf(data, key));
  } catch (e) {
    if (e instanceof Unreadable) throw e;
    throw new Unreadable(`"${key}" is not JSON`);
  }
}

/** The writer of a chat message, as the push carries it. */
function writer(data: Record<string, string>): { id: unknown; name: string; image: string } {
  const w = jsonOf(data, 'receiver_data');
  if (!w || typeof w !== 'object' || Array.isArray(w)) throw new Unreadable('"receiver_data" is not a record');
  const r = w as Record<string, unknown>;
  return { id: r.id, name: textOf(r, 'name'), image: textOf(r, 'image') };
}

/**
 * The route and argument a tapped push opens, or null when it opens nothing
 * (a chat push for another account, or one whose keys cannot be read).
 * `ownUserId` is the signed-in account's user-detail id (null when signed out).
 */
export function pushRoute(message: RemoteMessage, ownUserId: UserDetailId | null): PushRoute | null {
  const data = message.data;
  const type = data.type ?? '';
  try {
    if (!isForAccount(message, ownUserId)) return null;
    switch (type) {
      case PushTypes.bookingChat: {
        const w = writer(data);
        return {
          name: Routes.PERSONAL_CHAT,
          args: new PersonalChatArg({
            userId: need(ownUserId, 'sender_id'),
            otherUserId: idOf('userDetail', wholeNumber(w.id) ?? 0),
            bookingId: idOf('booking', intOf(data, 'booking_id')),
            otherUserName: w.name,
            otherUserImage: w.image,
            serviceName: textOf(data, 'serviceName'),
            serviceTime: textOf(data, 'serviceTime'),
          }),
        };
      }
      case PushTypes.clientChat: {
        const w = writer(data);
        return {
          name: Routes.CLIENT_CHAT_SCREEN,
          args: new ClientChatScreenArg({
            userId: need(ownUserId, 'sender_id'),
            otherUserId: idOf('userDetail', need(wholeNumber(w.id), 'receiver_data.id')),
            otherUserImage: w.image,
            otherUserName: w.name,
            trainerId: idOf('userDetail', intOf(data, 'trainer_id')),
            regularUserId: idOf('userDetail', intOf(data, 'regularUser_id')),
          }),
        };
      }
      case PushTypes.groupChat: {
        const members = jsonOf(data, 'groupUserIdList');
        if (!Array.isArray(members)) throw new Unreadable('"groupUserIdList" is not a list');
        return {
          name: Routes.GROUP_CHAT_SCREEN,
          args: new GroupChatScreenArg({
            groupChat: {
              senderId: need(ownUserId, 'sender_id'),
              profileImage: textOf(data, 'currentUserProfileImage'),
              fullName: textOf(data, 'fullName'),
              groupUserIdList: members.map((m) => (typeof m === 'string' ? m : JSON.stringify(m))),
              trainerId: idOf('userDetail', intOf(data, 'trainerId')),
              serviceId: idOf('service', intOf(data, 'serviceId')),
              serviceImage: textOf(data, 'serviceImage'),
              serviceName: textOf(data, 'serviceName'),
              fromTime: textOf(data, 'fromTimeInUtc'),
              toTime: textOf(data, 'toTimeInUtc'),
            },
            chatType: wholeNumber(data.chatType) ?? 0,
          }),
        };
      }
      case PushTypes.sellerOrder:
        return {
          name: Routes.ORDER_STATUS_SCREEN,
          args: new OrderStatusArguments({
            ...(data.related_id !== undefined ? { orderId: idTextOf('order', data.related_id) } : {}),
          }),
        };
      default:
        if ((PushTypes.buyerOrders as readonly string[]).includes(type)) {
          return { name: Routes.ORDER_STATUS_USER, args: new OrderStatusScreenUserArgs({ orderId: idTextOf('order', textOf(data, 'related_id')) }) };
        }
        return { name: Routes.NOTIFICATION_LIST_SCREEN };
    }
  } catch (e) {
    if (e instanceof Unreadable) {
      console.log('push routing exception ==> ' + e.message);
      return null;
    }
    throw e;
  }
}

/**
 * The home screen's table for the push that launched the app: as `pushRoute`,
 * except that a push of any other kind opens the notification list only while
 * no screen has asked the home to open a tab's second page (`openContactsTab` 1).
 */
export function homePushRoute(message: RemoteMessage, ownUserId: UserDetailId | null, openContactsTab: number): PushRoute | null {
  const route = pushRoute(message, ownUserId);
  if (route?.name === Routes.NOTIFICATION_LIST_SCREEN && openContactsTab !== 0) return null;
  return route;
}
