// The chat push the relay sends: built from what is stored, never from words
// the writer sends. The writer names the message it has just written (its
// room and id); the push goes only when that message is the writer's, to the
// receiver, recent and not pushed to that receiver before. Its text names the
// writer as the writer's account does ("Amelia sent you a message."; a gym by
// its name), with the booking's or the group session's time and service; its
// data are the room's, for the receiving app to open the chat.
import type { SeedAccount } from '../seed/types';
import type { ServerState } from '../state';
import type { RemoteMessage } from '../../src/platform/types';
import { Timestamp } from '../../src/platform/field_values';
import { CHAT_COLLECTIONS, groupSession, pairIds } from '../chat_policy';
import { fullName } from '../api/reply_values';
import { OnboardingStep } from '../../src/config/codes';

/** What the writer asks the relay to push: a message of a room it wrote, and the zone its times are written in. */
export interface ChatPushAsk {
  room: string;
  messageId: string;
  /** The writer's time zone ("" or unknown: UTC), for the session time in the text. */
  timezone: string;
}

/** How old a message may be and still be pushed. */
const PUSH_WINDOW_MS = 10 * 60 * 1000;

/** The value the push plug-in reads as "open the app" on a tap. */
const CLICK_ACTION = 'OPEN_APP';

const capitalize = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));

/** The account's picture as its replies give it ("" before its first step). */
const pictureOf = (a: SeedAccount) => (a.completedStep >= OnboardingStep.details ? a.image : '');

/** A moment ("yyyy-MM-dd HH:mm:ss" UTC) written "dd-MM-yyyy hh:mm a" in the zone. */
function sessionText(utc: string, zone: string): string {
  const at = new Date(utc.replace(' ', 'T') + 'Z');
  if (Number.isNaN(at.getTime())) return '';
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-GB', { timeZone: zone || 'UTC', day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true });
  } catch {
    format = new Intl.DateTimeFormat('en-GB', { timeZone: 'UTC', day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true });
  }
  const p = Object.fromEntries(format.formatToParts(at).map((x) => [x.type, x.value]));
  const hour = p.hour === '00' ? '12' : p.hour;
  return `${p.day}-${p.month}-${p.year} ${hour}:${p.minute} ${String(p.dayPeriod ?? '').toUpperCase()}`;
}

/** A group session time as its room id writes it ("dd_MM_yyyy_HH_mm_ss"). */
const roomTime = (utc: string) => {
  const [date, time] = utc.split(' ');
  const [y, m, d] = date.split('-');
  return `${d}_${m}_${y}_${time.replace(/:/g, '_')}`;
};

/**
 * The push of the writer's message to the receiver, or null when the
 * message is not one the writer may push to them (now, or again).
 */
export function chatPush(state: ServerState, writer: SeedAccount, receiver: SeedAccount, ask: ChatPushAsk): RemoteMessage | null {
  if (writer === receiver || !/^[A-Za-z0-9_-]{1,64}$/.test(ask.messageId)) return null;
  const made = roomPush(state, writer, receiver, ask);
  if (!made) return null;
  const message = state.docs.get(`${made.path}/messages/${ask.messageId}`).data;
  if (!message || message.sender_id !== writer.userDetailId) return null;
  if ((message.receiver_id ?? null) !== made.receiverId) return null;
  const at = message.timestamp;
  if (!(at instanceof Timestamp) || Math.abs(state.now() - at.toMillis()) > PUSH_WINDOW_MS) return null;
  const key = `${made.path}/messages/${ask.messageId}|${receiver.userDetailId}`;
  if (state.pushedMessages.has(key)) return null;
  state.pushedMessages.add(key);
  return { notification: { title: 'Torvia', body: made.body }, data: { ...made.data, click_action: CLICK_ACTION } };
}

/** The room's document path, the receiver its messages name, and the push's text and data; null for a room the two do not share. */
function roomPush(state: ServerState, writer: SeedAccount, receiver: SeedAccount, ask: ChatPushAsk): { path: string; receiverId: number | null; body: string; data: Record<string, string> } | null {
  const ids = pairIds(ask.room);
  const pair = ids ? [writer.userDetailId, receiver.userDetailId].sort((a, b) => a - b).join('_') : '';
  const parts = ask.room.split('_');
  const writerData = (name: string, image: string | null) => JSON.stringify({ id: writer.userDetailId, name, image, device_token: null });
  if (ids && parts.length === 2 && ask.room === pair) {
    const path = `${CHAT_COLLECTIONS.client}/${ask.room}`;
    const room = state.docs.get(path).data;
    if (!room) return null;
    const name = writer.role === 'gym' ? (writer.gym?.nameOfGym ?? '') : writer.firstname;
    return {
      path,
      receiverId: receiver.userDetailId,
      body: `${name} sent you a message.`,
      data: {
        type: 'chat_client_message_received',
        sender_id: String(receiver.userDetailId),
        trainer_id: String(room.trainerId ?? ''),
        regularUser_id: String(room.regularUserId ?? ''),
        receiver_data: writerData(fullName(writer), pictureOf(writer)),
        otherUserImage: pictureOf(receiver),
        otherUserName: fullName(receiver),
      },
    };
  }
  if (ids && parts.length === 3 && `${parts[0]}_${parts[1]}` === pair) {
    const path = `${CHAT_COLLECTIONS.booking}/${ask.room}`;
    const booking = state.area.bookings.find((b) => String(b.id) === parts[2]);
    const service = booking && state.services.find((s) => s.id === booking.serviceId);
    if (!booking || !service || !state.chatFacts.bookingRoom(ask.room) || !state.docs.get(path).exists) return null;
    const time = sessionText(booking.from, ask.timezone);
    return {
      path,
      receiverId: receiver.userDetailId,
      body: `${capitalize(`${writer.firstname} sent you a message.`)}\n${time} - ${capitalize(service.name)}`,
      data: {
        type: 'chat_message_received',
        sender_id: String(receiver.userDetailId),
        receiver_data: writerData(`${writer.firstname} ${writer.lastname}`, pictureOf(writer)),
        booking_id: String(booking.id),
        serviceName: service.name,
        serviceTime: time,
      },
    };
  }
  const session = groupSession(ask.room);
  const group = session && state.chatFacts.group(ask.room);
  const service = session && state.services.find((s) => s.id === session.serviceId);
  if (!session || !group || !service || !group.members.has(writer.userDetailId) || !group.members.has(receiver.userDetailId)) return null;
  const path = `${CHAT_COLLECTIONS.group}/${ask.room}`;
  const left = state.docs.get(path).data?.leaveGroupMembers;
  if (Array.isArray(left) && left.includes(String(receiver.userDetailId))) return null;
  const name = writer.role === 'trainer' ? writer.firstname : fullName(writer);
  return {
    path,
    receiverId: null,
    body: `${capitalize(`${name} sent message`)}\n${sessionText(session.from, ask.timezone)} - ${capitalize(service.name)}`,
    data: {
      type: 'chat_group_message_received',
      sender_id: String(receiver.userDetailId),
      receiver_data: writerData(writer.firstname, null),
      currentUserId: String(writer.userDetailId),
      currentUserProfileImage: pictureOf(writer),
      groupUserIdList: JSON.stringify([...group.members.keys()].map(String)),
      trainerId: String(group.admin),
      serviceId: String(service.id),
      serviceImage: service.image,
      serviceName: service.name,
      fromTimeInUtc: roomTime(session.from),
      toTimeInUtc: roomTime(session.to),
      fullName: fullName(writer),
      chatType: String(service.type),
    },
  };
}
