// The pushes a chat sends after a text or a picture: one per receiving
// account, with the writer described in "receiver_data" (no device token:
// the relay finds the devices) and "sender_id" naming the receiver (the chat
// to open on that device).
import type { BookingId, UserDetailId } from '../app/records';
import { parse } from 'date-fns';
import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns';
import { storedAccount } from '../app/apis/account_store';
import { sendNotification } from '../app/apis/push_send';
import { chatUsersProfileToJson, type GroupChatScreenModel } from '../models/chat/chat_documents';
import { capitalize } from '../utils/globals';
import { decryptedText } from '../utils/encrypt_decrypt_utills';
import { notificationMap } from '../utils/chat_messages';
import { Strings } from '../utils/strings';

/** What the pushes say of the signed-in writer, from the stored account. */
export function writer() {
  const a = storedAccount();
  const role = a?.userDetail?.role ?? '';
  return {
    id: a?.userDetailId ?? null,
    role,
    firstName: decryptedText(a?.firstname),
    lastName: decryptedText(a?.lastname),
    fullName: a?.userDetail?.fullname ?? '',
    gymName: a?.gym?.nameOfGym ?? '',
    image: a?.userDetail?.image ?? '',
  };
}

/** One push to an account's devices (the relay finds them). */
async function push(userId: UserDetailId, body: string, data: Record<string, unknown>): Promise<void> {
  await sendNotification(notificationMap(body, data, userId));
}

/** One-to-one: "<first name> sent you a message." (a gym: its name). */
export async function pushClientChat(to: { otherUserId: UserDetailId; otherUserName: string; otherUserImage: string; trainerId: UserDetailId; regularUserId: UserDetailId }): Promise<void> {
  const w = writer();
  const person = w.role === 'trainer' || w.role === 'user';
  const name = person ? w.firstName : w.gymName;
  if (w.id === null || name === '') return;
  await push(to.otherUserId, Strings.sendMsgNotification(name), {
    type: 'chat_client_message_received',
    sender_id: to.otherUserId,
    trainer_id: to.trainerId,
    regularUser_id: to.regularUserId,
    receiver_data: JSON.stringify(chatUsersProfileToJson({ id: w.id, name: person ? w.fullName : w.gymName, image: w.image, deviceToken: null })),
    otherUserImage: to.otherUserImage,
    otherUserName: to.otherUserName,
  });
}

/** Booking: "<First name> sent you a message." over the session's time and name. */
export async function pushBookingChat(to: { otherUserId: UserDetailId; bookingId: BookingId; serviceName: string; serviceTime: string }): Promise<void> {
  const w = writer();
  if (w.id === null || w.firstName === '' || w.lastName === '') return;
  const body = `${capitalize(Strings.sendMsgNotification(w.firstName))}\n${to.serviceTime} - ${capitalize(to.serviceName)}`;
  await push(to.otherUserId, body, {
    type: 'chat_message_received',
    sender_id: to.otherUserId,
    receiver_data: JSON.stringify(chatUsersProfileToJson({ id: w.id, name: `${w.firstName} ${w.lastName}`, image: w.image ?? '', deviceToken: null })),
    booking_id: to.bookingId,
    serviceName: to.serviceName,
    serviceTime: to.serviceTime,
  });
}

/** A group room's start ("dd_MM_yyyy_HH_mm_ss", UTC) in local time, "dd-MM-yyyy hh:mm a"; empty when unreadable. */
export function groupStartText(fromTime: string): string {
  const at = parse(fromTime, 'dd_MM_yyyy_HH_mm_ss', new UTCDate());
  return Number.isNaN(at.getTime()) ? '' : format(new Date(at.getTime()), 'dd-MM-yyyy hh:mm a');
}

export interface GroupPush extends GroupChatScreenModel {
  recipients: readonly UserDetailId[];
  chatType: number;
}

/** Group: "<Name> sent message" over the session's start and name, to each member still in the group. */
export async function pushGroupChat(g: GroupPush): Promise<void> {
  const w = writer();
  const name = w.role === 'trainer' ? w.firstName : w.fullName;
  const body = `${capitalize(`${name} sent message`)}\n${groupStartText(g.fromTime)} - ${capitalize(g.serviceName)}`;
  const sender = JSON.stringify(chatUsersProfileToJson({ id: g.senderId, name: w.firstName, image: null, deviceToken: null }));
  for (const id of g.recipients) {
    if (id === g.senderId) continue;
    await push(id, body, {
      type: 'chat_group_message_received',
      sender_id: id,
      receiver_data: sender,
      currentUserId: g.senderId,
      currentUserProfileImage: g.profileImage,
      groupUserIdList: [...g.groupUserIdList],
      trainerId: g.trainerId,
      serviceId: g.serviceId,
      serviceImage: g.serviceImage,
      serviceName: g.serviceName,
      fromTimeInUtc: g.fromTime,
      toTimeInUtc: g.toTime,
      fullName: g.fullName,
      chatType: g.chatType,
    });
  }
}
