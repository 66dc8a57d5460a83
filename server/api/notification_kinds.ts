// The kinds of notification the back end makes, each a pair of codes
// ("response_type", "type") with the switch of the notification settings that
// silences it, and `notify`, which every action that tells someone about
// something goes through.
import type { ServerState } from '../state';
import type { SeedNotification } from '../seed/types';
import { nowStamp } from './reply_values';
import { NotificationResponse, NotificationType, type NotificationResponseCode, type NotificationTypeCode } from '../../src/config/codes';

export interface NotificationKind {
  readonly responseType: NotificationResponseCode;
  readonly type: NotificationTypeCode;
  /** The "setting" key of the switch that turns this kind off. */
  readonly setting: string;
  /** The "key" text the notification carries. */
  readonly key: string;
}

const R = NotificationResponse;
const T = NotificationType;
const kind = (responseType: NotificationResponseCode, type: NotificationTypeCode, setting: string, key: string): NotificationKind => ({ responseType, type, setting, key });

/** What `relatedId` names is given beside each kind. */
export const Kinds = {
  /** A friend request (friend request id). */
  friendRequest: kind(R.friend, T.friendRequest, 'chat', 'friend_request'),
  /** A trainer or gym invites a member to one slot of a service (service id, with the slot). */
  serviceInvitation: kind(R.serviceInvitation, T.invitation, 'booking', 'invite_participant'),
  /** A member booked (booking order id). */
  newAppointment: kind(R.order, T.newBooking, 'booking', 'new_booking'),
  /** A program was bought: the buyer's and the seller's notice (program order id). */
  programOrder: kind(R.order, T.programOrder, 'order', 'program_order'),
  /** A member ordered merchandise from the seller (merchandise order id). */
  merchandiseSold: kind(R.order, T.merchandiseSold, 'order', 'merchandise_order'),
  /** A merchandise order was cancelled by the other side (merchandise order id). */
  merchandiseCancelled: kind(R.order, T.merchandiseCancelled, 'order', 'merchandise_cancelled'),
  /** A review of a service, a program or merchandise arrived (review id). */
  serviceReview: kind(R.service, T.serviceReview, 'review', 'review'),
  programReview: kind(R.program, T.programReview, 'review', 'review'),
  merchandiseReview: kind(R.merchandise, T.merchandiseReview, 'review', 'review'),
  /** A trainer or gym asks for a review (review request id). */
  serviceReviewRequest: kind(R.service, T.serviceReviewRequest, 'review', 'review_request'),
  programReviewRequest: kind(R.program, T.programReviewRequest, 'review', 'review_request'),
  merchandiseReviewRequest: kind(R.merchandise, T.merchandiseReviewRequest, 'review', 'review_request'),
  /** The trainer or gym cancelled a member's booking (booking id). */
  appointmentCancelled: kind(R.service, T.bookingCancelled, 'booking', 'appointment_cancelled'),
  /** A booked session is coming up (booking id). */
  reminder: kind(R.service, T.reminder, 'reminder', 'reminder'),
  /** A session note was added (session note id). */
  sessionNote: kind(R.note, T.sessionNote, 'notes', 'session_note'),
  /** A progress note was written for the member (progress note id). */
  progressNote: kind(R.note, T.progressNote, 'notes', 'progress_note'),
  /** A member shares a slot they booked with a friend (service id, with the slot). */
  sharedClass: kind(R.sharedService, T.invitation, 'booking', 'share_service'),
  /** Someone asks to move a booking; its answer (reschedule request id). */
  rescheduleRequested: kind(R.reschedule, T.rescheduleRequested, 'booking', 'reschedule_request'),
  rescheduleAccepted: kind(R.reschedule, T.rescheduleAccepted, 'booking', 'reschedule_accepted'),
  rescheduleRejected: kind(R.reschedule, T.rescheduleRejected, 'booking', 'reschedule_rejected'),
  /** The account was checked (no subject). */
  verification: kind(R.account, T.verification, 'account', 'verification'),
  /** A trainer or gym and a member were connected by an invitation link (no subject). */
  welcome: kind(R.welcome, T.welcome, 'account', 'welcome'),
} as const;

export type KindName = keyof typeof Kinds;

/** The kind of a stored notification, if it is one of the table's. */
export function kindOf(n: Pick<SeedNotification, 'responseType' | 'type'>): KindName | undefined {
  return (Object.keys(Kinds) as KindName[]).find((k) => Kinds[k].responseType === n.responseType && Kinds[k].type === n.type);
}

/** Whether the account switched this kind off in its notification settings. */
export function switchedOff(state: ServerState, accountId: number, k: NotificationKind): boolean {
  return state.area.notificationSettings.get(accountId)?.get(k.setting) === 0;
}

export interface NotificationFacts {
  receiverId: number;
  senderId: number;
  relatedId: number;
  title: string;
  message: string;
  slot?: string;
  verified?: 0 | 1;
}

/**
 * Adds an unread notification of a kind for its receiver, stamped now, unless
 * the receiver switched that kind off or is the one who caused it.
 */
export function notify(state: ServerState, name: KindName, facts: NotificationFacts): void {
  const k = Kinds[name];
  if (facts.receiverId === facts.senderId || switchedOff(state, facts.receiverId, k)) return;
  state.area.notifications.push({
    id: state.newId(),
    ...facts,
    responseType: k.responseType,
    type: k.type,
    key: k.key,
    isRead: 0,
    createdAt: nowStamp(state).slice(0, 19).replace('T', ' '),
  });
}

/** Takes back a receiver's notifications of a kind about one subject (a card that is to be told again, not twice). */
export function withdraw(state: ServerState, name: KindName, receiverId: number, relatedId: number): void {
  const k = Kinds[name];
  state.area.notifications = state.area.notifications.filter(
    (n) => !(n.receiverId === receiverId && n.responseType === k.responseType && n.type === k.type && n.relatedId === relatedId),
  );
}
