// Who hears of what: the actions of the other areas call these once their
// change is made, and each tells the people it concerns through `notify`
// (which leaves out a kind its receiver switched off).
import type { MerchandiseOrder, ProgramOrder, ServerState } from '../state';
import type { SeedAccount, SeedBooking } from '../seed/types';
import type { SeedReview } from '../seed/commerce';
import { fullName } from './reply_values';
import { notify, withdraw, type KindName } from './notification_kinds';
import { BookingStatus, NoteType, OrderType, type OrderTypeCode } from '../../src/config/codes';

const nameOf = (state: ServerState, id: number) => {
  const a = state.account(id);
  return a ? fullName(a) : 'Someone';
};

/** A booking order is booked (paid, or free): each trainer or gym of its slots hears of it once. */
export function tellBooked(state: ServerState, orderId: number): void {
  const order = state.area.bookingOrders.find((o) => o.id === orderId);
  if (!order) return;
  const lines = state.area.bookings.filter((b) => b.orderId === orderId && b.status === BookingStatus.booked);
  const owners = new Set(lines.flatMap((b) => state.services.find((s) => s.id === b.serviceId)?.ownerId ?? []));
  for (const ownerId of owners) {
    const names = lines.flatMap((b) => state.services.find((s) => s.id === b.serviceId && s.ownerId === ownerId)?.name ?? []);
    notify(state, 'newAppointment', {
      receiverId: ownerId,
      senderId: order.accountId,
      relatedId: orderId,
      title: 'New booking',
      message: `${nameOf(state, order.accountId)} booked ${[...new Set(names)].join(', ')}.`,
    });
  }
}

/** A program was paid for: the buyer finds it in their programs, the seller sees the sale. */
export function tellProgramBought(state: ServerState, o: ProgramOrder): void {
  const program = state.programOf(o.programId);
  if (!program) return;
  const facts = { relatedId: o.id, title: 'Program order' };
  notify(state, 'programOrder', { ...facts, receiverId: o.accountId, senderId: program.ownerId, message: `${program.title} is now in your programs.` });
  notify(state, 'programOrder', { ...facts, receiverId: program.ownerId, senderId: o.accountId, message: `${nameOf(state, o.accountId)} bought ${program.title}.` });
}

/** A merchandise order was placed: its seller hears of the sale. */
export function tellMerchandiseOrdered(state: ServerState, o: MerchandiseOrder): void {
  for (const sellerId of new Set(o.lines.map((l) => l.product.ownerId))) {
    notify(state, 'merchandiseSold', {
      receiverId: sellerId,
      senderId: o.accountId,
      relatedId: o.id,
      title: 'New order',
      message: `${nameOf(state, o.accountId)} ordered ${o.lines.map((l) => l.product.name).join(', ')}.`,
    });
  }
}

/** A merchandise order was cancelled by one side: the other side hears of it. */
export function tellMerchandiseCancelled(state: ServerState, o: MerchandiseOrder, by: SeedAccount): void {
  const receivers = by.id === o.accountId ? [...new Set(o.lines.map((l) => l.product.ownerId))] : [o.accountId];
  for (const receiverId of receivers) {
    notify(state, 'merchandiseCancelled', {
      receiverId,
      senderId: by.id,
      relatedId: o.id,
      title: 'Order cancelled',
      message: `${fullName(by)} cancelled order ${o.orderNumber}.`,
    });
  }
}

const reviewKinds: Readonly<Record<OrderTypeCode, KindName>> = { [OrderType.service]: 'serviceReview', [OrderType.program]: 'programReview', [OrderType.merchandise]: 'merchandiseReview' };
const requestKinds: Readonly<Record<OrderTypeCode, KindName>> = {
  [OrderType.service]: 'serviceReviewRequest',
  [OrderType.program]: 'programReviewRequest',
  [OrderType.merchandise]: 'merchandiseReviewRequest',
};

/** A member left (or changed) a review: the seller hears of it, on one card per review (a change brings it up again, unread). */
export function tellReviewed(state: ServerState, review: SeedReview): void {
  withdraw(state, reviewKinds[review.type], review.ownerId, review.id);
  notify(state, reviewKinds[review.type], {
    receiverId: review.ownerId,
    senderId: review.memberId,
    relatedId: review.id,
    title: 'New review',
    message: `${nameOf(state, review.memberId)} left a review.`,
  });
}

/** A trainer or gym asked a client for a review. */
export function tellReviewRequested(state: ServerState, request: ServerState['area']['reviewRequests'][number]): void {
  notify(state, requestKinds[request.type], {
    receiverId: request.memberId,
    senderId: request.ownerId,
    relatedId: request.id,
    title: 'Review request',
    message: `${nameOf(state, request.ownerId)} asked you for a review.`,
  });
}

/** The trainer or gym cancelled a member's booking. */
export function tellAppointmentCancelled(state: ServerState, booking: SeedBooking, by: SeedAccount): void {
  const service = state.services.find((s) => s.id === booking.serviceId);
  notify(state, 'appointmentCancelled', {
    receiverId: booking.accountId,
    senderId: by.id,
    relatedId: booking.id,
    title: 'Appointment cancelled',
    message: `${fullName(by)} cancelled ${service?.name ?? 'your appointment'}.`,
  });
}

/** A note was added to a session: everyone else taking part hears of it (the owner and its booked members). */
export function tellSessionNote(state: ServerState, note: ServerState['area']['sessionNotes'][number]): void {
  const service = state.services.find((s) => s.id === note.serviceId);
  if (!service) return;
  const members = state.area.bookings.filter((b) => b.serviceId === service.id && b.from === note.from && b.status === BookingStatus.booked).map((b) => b.accountId);
  for (const receiverId of new Set([service.ownerId, ...members])) {
    notify(state, 'sessionNote', {
      receiverId,
      senderId: note.accountId,
      relatedId: note.id,
      title: 'New note',
      message: `${nameOf(state, note.accountId)} left a note for ${service.name}.`,
    });
  }
}

/** A trainer or gym wrote a progress note the client may read. */
export function tellProgressNote(state: ServerState, note: ServerState['area']['progressNotes'][number]): void {
  if ((note.type ?? NoteType.progress) !== NoteType.progress) return;
  notify(state, 'progressNote', {
    receiverId: note.clientId,
    senderId: note.ownerId,
    relatedId: note.id,
    title: 'New progress note',
    message: `${nameOf(state, note.ownerId)} wrote a progress note: ${note.title}.`,
  });
}

/** A member joined a trainer's or gym's clients through an invitation link: both are welcomed. */
export function tellConnected(state: ServerState, owner: SeedAccount, member: SeedAccount): void {
  notify(state, 'welcome', { receiverId: member.id, senderId: owner.id, relatedId: 0, title: 'Welcome', message: `You are now connected with ${fullName(owner)}.` });
  notify(state, 'welcome', { receiverId: owner.id, senderId: member.id, relatedId: 0, title: 'New client', message: `${fullName(member)} joined by your invitation link.` });
}

/** The account's checks are done (documents given and payout account linked). */
export function tellVerified(state: ServerState, account: SeedAccount): void {
  notify(state, 'verification', { receiverId: account.id, senderId: 0, relatedId: 0, verified: 1, title: 'Account verified', message: 'Your account has been verified.' });
}
