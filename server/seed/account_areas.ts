// Starting state of the account, profile and notification areas beyond the
// shared seed: reschedule requests with the notifications that announce them,
// enough of a trainer's notifications to page, and one notification of every
// kind the list shows (Amelia's as a member, Marcus's and IronWorks' as
// sellers), each about something the seed holds. Times are UTC,
// "yyyy-MM-dd HH:mm:ss".
import type { SeedNotification, SeedTime } from './types';

/** An owner's request to move a booking; status: 0 waiting, 1 accepted, 2 rejected. */
export interface SeedReschedule {
  id: number;
  bookingId: number;
  requestedBy: number;
  from: SeedTime;
  to: SeedTime;
  status: 0 | 1 | 2;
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
function marcusBookingHistory(): SeedNotification[] {
  // The members' booking orders that hold a slot of Marcus's.
  const members = [
    { id: 21, name: 'Amelia Hartley', orders: [1101, 1104] },
    { id: 24, name: 'Daniel Okafor', orders: [1103, 1105] },
  ];
  return Array.from({ length: 12 }, (_, i) => {
    const member = members[i % 2];
    const day = String(18 - i).padStart(2, '0');
    return {
      id: 520 + i,
      receiverId: 31,
      senderId: member.id,
      responseType: 5,
      type: 1,
      title: 'New booking',
      message: `${member.name} booked Kettlebell circuit.`,
      key: 'new_booking',
      relatedId: member.orders[Math.floor(i / 2) % 2],
      isRead: i < 3 ? 0 : 1,
      createdAt: `2026-12-${day} 08:${String(10 + i).padStart(2, '0')}:00`,
    };
  });
}

type Row = [id: number, receiverId: number, senderId: number, kind: [number, number], relatedId: number, isRead: 0 | 1, createdAt: SeedTime, title: string, extra?: Partial<SeedNotification>];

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
const everyKind: Row[] = [
  // Amelia (21), a member
  [540, 21, 31, [5, 9], 1701, 1, '2026-11-02 19:13:00', 'Kettlebell Fat Burner is in your programs'],
  [541, 21, 37, [5, 9], 1704, 1, '2026-11-20 08:06:00', 'Core Reset is in your programs'],
  [542, 21, 31, [13, 4], 2102, 1, '2026-12-15 09:00:00', 'Reschedule accepted'],
  [543, 21, 31, [13, 5], 2103, 1, '2026-12-08 09:00:00', 'Reschedule rejected'],
  // just after midnight UTC: still the 20th west of Greenwich
  [544, 21, 31, [11, 26], 1201, 0, '2026-12-21 00:20:00', 'New note'],
  [545, 21, 31, [11, 28], 1401, 1, '2026-12-12 10:01:00', 'New progress note'],
  [546, 21, 31, [6, 16], 1601, 1, '2026-12-14 09:00:00', 'Review request'],
  [547, 21, 37, [7, 17], 1603, 1, '2026-12-13 09:00:00', 'Review request'],
  [548, 21, 41, [8, 19], 1604, 1, '2026-12-15 10:00:00', 'Review request'],
  [549, 21, 47, [12, 27], 102, 1, '2026-12-18 19:00:00', 'Class shared with you', { slot: '2026-12-30 18:00:00' }],
  [550, 21, 31, [2, 27], 102, 1, '2026-12-11 08:00:00', 'Class invitation', { slot: '2027-01-04 18:00:00' }],
  [551, 21, 41, [6, 14], 708, 1, '2026-12-10 11:00:00', 'Appointment cancelled'],
  // Marcus (31), a trainer
  [560, 31, 0, [14, 30], 0, 1, '2026-11-30 09:00:00', 'Account verified', { verified: 1 }],
  [561, 31, 21, [5, 9], 1701, 1, '2026-11-02 19:13:00', 'Program sold'],
  [562, 31, 24, [15, 31], 0, 1, '2026-11-01 12:00:00', 'New client'],
  [563, 31, 24, [13, 3], 2104, 0, '2026-12-20 21:00:00', 'Reschedule request'],
  [564, 31, 21, [6, 15], 705, 1, '2026-12-05 08:00:00', 'Reminder'],
  [565, 31, 21, [11, 26], 1202, 1, '2026-12-16 12:30:00', 'New note'],
  [566, 31, 21, [5, 20], 1702, 1, '2026-12-10 16:06:00', 'New order'],
  [567, 31, 24, [6, 6], 1802, 0, '2026-12-19 20:16:00', 'New review'],
  [568, 31, 21, [7, 7], 1807, 1, '2026-12-01 08:00:00', 'New review'],
  // IronWorks (41), a gym
  [580, 41, 24, [5, 21], 1704, 1, '2026-11-21 08:01:00', 'Order cancelled'],
  [581, 41, 24, [8, 8], 1805, 1, '2026-12-05 12:01:00', 'New review'],
];

export const seedAccountAreas: SeedAccountAreas = {
  reschedules: [
    // Marcus asks to move Daniel's kettlebell circuit by a week
    { id: 1901, bookingId: 704, requestedBy: 31, from: '2026-12-30 18:00:00', to: '2026-12-30 18:45:00', status: 0, createdAt: '2026-12-20 10:30:00' },
  ],
  notifications: [
    {
      id: 506,
      receiverId: 24,
      senderId: 31,
      responseType: 13,
      type: 3,
      title: 'Reschedule request',
      message: 'Marcus Bell asked to move your Kettlebell circuit to 30 Dec, 18:00.',
      key: 'reschedule_request',
      relatedId: 1901,
      isRead: 0,
      createdAt: '2026-12-20 10:30:00',
    },
    ...marcusBookingHistory(),
    ...everyKind.map(row),
  ],
};
