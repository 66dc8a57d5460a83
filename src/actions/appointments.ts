// What happens to the bookings of a slot after booking: the owner cancels one
// participant's booking or the whole slot, invites people to a slot (or a
// member shares it with friends), and a member cancels or moves their own.
// Cancelling also tidies the slot's group chat: a cancelled participant may
// come back, and a cancelled slot leaves nobody out of it.
import type { IdText } from '../records';
import { CalendarAppointmentEventProvider } from '../rest/wrappers/calendar_appointment_event_provider';
import { OnBorDingProvider } from '../rest/wrappers/onbording_provider';
import { readProvider } from '../providers/registry';
import { BookSessionProvider } from '../rest/wrappers/book_a_session_provider';
import { groupChatService } from '../service/room_chat_services';
import { changedBy, Resources } from './changes';
import { createOnce } from './created_once';

const calendar = () => readProvider(CalendarAppointmentEventProvider);
type Args<P, K extends keyof P> = P[K] extends { outcome: (...args: infer A) => unknown } ? A : never;

/**
 * The owner cancels one participant's booking. With the slot's group-chat
 * room, the participant (by their user-detail id) leaves its leave list once
 * the booking is cancelled.
 */
export async function cancelParticipant(id: IdText<'booking'>, leaveList?: { room: string; member: string }) {
  const outcome = changedBy(await calendar().cancelAppointment.outcome({ id }), Resources.bookings, Resources.calendar, Resources.clients);
  // The room's write is not waited for: a document store without a network holds it until it has one.
  if (outcome.kind === 'ok' && leaveList) void groupChatService().dropFromLeaveList(leaveList.room, leaveList.member);
  return outcome;
}

/** The owner cancels every booking of a slot; its group chat's leave list is emptied once they are. */
export async function cancelSlotBookings(fields: Args<CalendarAppointmentEventProvider, 'slotCancelAppointment'>[0], room: string) {
  const outcome = changedBy(await calendar().slotCancelAppointment.outcome(fields), Resources.bookings, Resources.calendar);
  if (outcome.kind === 'ok') void groupChatService().clearLeaveList(room);
  return outcome;
}

/** An invitation to a slot: the owner invites participants, a member shares it with friends. */
export type Invitation =
  | { kind: 'invite'; fields: Args<CalendarAppointmentEventProvider, 'inviteParticipants'>[0] }
  | { kind: 'share'; fields: Args<CalendarAppointmentEventProvider, 'shareServiceApi'>[0] };

export const InvitationTexts = {
  heldBack: 'Your invitation may already have been sent, so it was not sent again. To send it anyway, tap Confirm again.',
} as const;

/**
 * Sends an invitation; the people asked are told through their
 * notifications. Sent once (`createOnce`): what was sent cannot be read back,
 * so the next try of one that stayed unsettled says it may have gone rather
 * than telling the same people again.
 */
export async function sendInvitation(invitation: Invitation) {
  const send = () => (invitation.kind === 'share' ? calendar().shareServiceApi.outcome(invitation.fields) : calendar().inviteParticipants.outcome(invitation.fields));
  const knownBy = ['invitation', invitation.kind, JSON.stringify(invitation.fields)];
  return createOnce({ knownBy, lookFor: invitation, send, changes: [Resources.notifications, Resources.bookings, Resources.calendar], found: null, heldBack: InvitationTexts.heldBack });
}

/** A member cancels their own booking. */
export async function cancelMyBooking(id: IdText<'booking'>) {
  return changedBy(await readProvider(OnBorDingProvider).removeAppointmentAPi.outcome({ id }), Resources.bookings, Resources.calendar, Resources.orders);
}

/** A member asks to move their booking to another slot. */
export async function rescheduleBooking(...args: Args<BookSessionProvider, 'rescheduledAppointmentAPI'>) {
  return changedBy(await readProvider(BookSessionProvider).rescheduledAppointmentAPI.outcome(...args), Resources.bookings, Resources.calendar);
}
