// Starting state of the account, profile and notification areas beyond the
// shared seed: reschedule requests with the notifications that announce them,
// enough of a trainer's notifications to page, and one notification of every
// kind the list shows (Amelia's as a member, Marcus's and IronWorks' as
// sellers), each about something the seed holds. Times are UTC,
// "yyyy-MM-dd HH:mm:ss".
import type { SeedNotification, SeedTime } from './types';
import { SEED_ZONE, type SeedCalendar } from './seed_day';
import { bookedSessions } from './booked';
import { seedTime, wallClock } from '../api/wall_clock';
import { NotificationResponse as R, NotificationType as T, RequestStatus, type NotificationResponseCode, type NotificationTypeCode, type RequestStatusCode } from '../../src/config/codes';

/** An owner's request to move a booking. */
export interface SeedReschedule {
  id: number;
  bookingId: number;
  requestedBy: number;
  from: SeedTime;
  to: SeedTime;
  status: RequestStatusCode;
  createdAt: SeedTime;
  /** Where the booking was before an accepted request moved it. */
  previousFrom?: SeedTime;
  previousTo?: SeedTime;
}

export interface SeedAccountAreas {
  reschedules: SeedReschedule[];
  notifications: SeedNotification[];
}

/** Marcus's older booking notifications: more than one page of the list (ten a page). */
function marcusBookingHistory(c: SeedCalendar): SeedNotification[] {
  // The members' booking orders that hold a slot of Marcus's.
  const members = [
    { id: 21, name: 'Amelia Hartley', orders: [1101, 1104] },
    { id: 24, name: 'Daniel Okafor', orders: [1103, 1105] },
  ];
  return Array.from({ length: 12 }, (_, i) => {
    const member = members[i % 2];
    return {
      id: 520 + i,
      receiverId: 31,
      senderId: member.id,
      responseType: R.order,
      type: T.newBooking,
      title: 'New booking',
      message: `${member.name} booked Kettlebell circuit.`,
      key: 'new_booking',
      relatedId: member.orders[Math.floor(i / 2) % 2],
      isRead: i < 3 ? 0 : 1,
      createdAt: c.at(-10 - i, `08:${String(10 + i).padStart(2, '0')}`),
    };
  });
}

type Row = [id: number, receiverId: number, senderId: number, kind: [NotificationResponseCode, NotificationTypeCode], relatedId: number, isRead: 0 | 1, createdAt: SeedTime, title: string, extra?: Partial<SeedNotification>];

const row = ([id, receiverId, senderId, [responseType, type], relatedId, isRead, createdAt, title, extra]: Row): SeedNotification => ({
  id,
  receiverId,
  senderId,
  responseType,
  type,
  title,
  message: title + '.',
  key: title.toLowerCase().replace(/\W+/g, '_'),
  relatedId,
  isRead,
  createdAt,
  ...extra,
});

/** One of every kind, about what the seed holds (bookings, orders, reviews, notes, requests). */
function everyKind(c: SeedCalendar): Row[] {
  const { circuit } = bookedSessions(c);
  return [
    // Amelia (21), a member
    [540, 21, 31, [R.order, T.programOrder], 1701, 1, c.at(-56, '19:13'), 'Kettlebell Fat Burner is in your programs'],
    [541, 21, 37, [R.order, T.programOrder], 1704, 1, c.at(-38, '08:06'), 'Core Reset is in your programs'],
    [542, 21, 31, [R.reschedule, T.rescheduleAccepted], 2102, 1, c.at(-13, '09:00'), 'Reschedule accepted'],
    [543, 21, 31, [R.reschedule, T.rescheduleRejected], 2103, 1, c.at(-20, '09:00'), 'Reschedule rejected'],
    // just after midnight UTC: still the day before west of Greenwich
    [544, 21, 31, [R.note, T.sessionNote], 1201, 0, c.at(-7, '00:20'), 'New note'],
    [545, 21, 31, [R.note, T.progressNote], 1401, 1, c.at(-16, '10:01'), 'New progress note'],
    [546, 21, 31, [R.service, T.serviceReviewRequest], 1601, 1, c.around(circuit.attended.from, 0, '18:50'), 'Review request'],
    [547, 21, 37, [R.program, T.programReviewRequest], 1603, 1, c.at(-15, '09:00'), 'Review request'],
    [548, 21, 41, [R.merchandise, T.merchandiseReviewRequest], 1604, 1, c.at(-13, '10:00'), 'Review request'],
    [549, 21, 47, [R.sharedService, T.invitation], 102, 1, c.at(-10, '19:00'), 'Class shared with you', { slot: circuit.next.from }],
    [550, 21, 31, [R.serviceInvitation, T.invitation], 102, 1, c.at(-17, '08:00'), 'Class invitation', { slot: circuit.invited.from }],
    [551, 21, 41, [R.service, T.bookingCancelled], 708, 1, c.at(-18, '11:00'), 'Appointment cancelled'],
    // Marcus (31), a trainer
    [560, 31, 0, [R.account, T.verification], 0, 1, c.at(-28, '09:00'), 'Account verified', { verified: 1 }],
    [561, 31, 21, [R.order, T.programOrder], 1701, 1, c.at(-56, '19:13'), 'Program sold'],
    [562, 31, 24, [R.welcome, T.welcome], 0, 1, c.at(-57, '12:00'), 'New client'],
    [563, 31, 24, [R.reschedule, T.rescheduleRequested], 2104, 0, c.at(-8, '21:00'), 'Reschedule request'],
    [564, 31, 21, [R.service, T.reminder], 705, 1, c.at(-23, '08:00'), 'Reminder'],
    [565, 31, 21, [R.note, T.sessionNote], 1202, 1, c.at(-12, '12:30'), 'New note'],
    [566, 31, 21, [R.order, T.merchandiseSold], 1702, 1, c.at(-18, '16:06'), 'New order'],
    [567, 31, 24, [R.service, T.serviceReview], 1802, 0, c.around(circuit.attended.from, 0, '20:16'), 'New review'],
    [568, 31, 21, [R.program, T.programReview], 1807, 1, c.at(-27, '08:00'), 'New review'],
    // IronWorks (41), a gym
    [580, 41, 24, [R.order, T.merchandiseCancelled], 1704, 1, c.at(-37, '08:01'), 'Order cancelled'],
    [581, 41, 24, [R.merchandise, T.merchandiseReview], 1805, 1, c.at(-23, '12:01'), 'New review'],
  ];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const p2 = (n: number) => String(n).padStart(2, '0');

/** A moment as the request's notification names it, on London's clock: "30 Dec, 18:00". */
function shortMoment(moment: SeedTime): string {
  const w = wallClock(seedTime(moment), SEED_ZONE);
  return `${w.day} ${MONTHS[w.month - 1]}, ${p2(w.hour)}:${p2(w.minute)}`;
}

export function seedAccountAreas(c: SeedCalendar): SeedAccountAreas {
  const { circuit } = bookedSessions(c);
  const asked = c.at(-8, '10:30');
  return {
    reschedules: [
      // Marcus asks to move Daniel's coming kettlebell circuit to the class after
      { id: 1901, bookingId: 741, requestedBy: 31, ...circuit.invited, status: RequestStatus.pending, createdAt: asked },
    ],
    notifications: [
      {
        id: 506,
        receiverId: 24,
        senderId: 31,
        responseType: R.reschedule,
        type: T.rescheduleRequested,
        title: 'Reschedule request',
        message: `Marcus Bell asked to move your Kettlebell circuit to ${shortMoment(circuit.invited.from)}.`,
        key: 'reschedule_request',
        relatedId: 1901,
        isRead: 0,
        createdAt: asked,
      },
      ...marcusBookingHistory(c),
      ...everyKind(c).map(row),
    ],
  };
}
