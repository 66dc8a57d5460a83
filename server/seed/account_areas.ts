// Starting state of the account, profile and notification areas beyond the
// shared seed: reschedule requests with the
// notifications that announce them, and enough of a trainer's notifications to
// page. Times are UTC, "yyyy-MM-dd HH:mm:ss".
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
}

export interface SeedAccountAreas {
  reschedules: SeedReschedule[];
  notifications: SeedNotification[];
}

/** Marcus's older booking notifications: more than one page of the list (ten a page). */
function marcusBookingHistory(): SeedNotification[] {
  const members = [
    { id: 21, name: 'Amelia Hartley' },
    { id: 24, name: 'Daniel Okafor' },
  ];
  const services = ['Kettlebell circuit', 'One-to-one strength session', 'Free movement screen'];
  return Array.from({ length: 12 }, (_, i) => {
    const member = members[i % 2];
    const day = String(18 - i).padStart(2, '0');
    return {
      id: 520 + i,
      receiverId: 31,
      senderId: member.id,
      type: 2,
      title: 'New booking',
      message: `${member.name} booked ${services[i % 3]}.`,
      key: 'new_booking',
      relatedId: 0,
      isRead: i < 3 ? 0 : 1,
      createdAt: `2026-12-${day} 08:${String(10 + i).padStart(2, '0')}:00`,
    };
  });
}

export const seedAccountAreas: SeedAccountAreas = {
  reschedules: [
    // Marcus asks to move Daniel's kettlebell circuit by a day
    { id: 1901, bookingId: 704, requestedBy: 31, from: '2026-12-30 18:00:00', to: '2026-12-30 18:45:00', status: 0, createdAt: '2026-12-20 10:30:00' },
  ],
  notifications: [
    {
      id: 506,
      receiverId: 24,
      senderId: 31,
      type: 9,
      title: 'Reschedule request',
      message: 'Marcus Bell asked to move your Kettlebell circuit to 30 Dec, 18:00.',
      key: 'reschedule_request',
      relatedId: 1901,
      isRead: 0,
      createdAt: '2026-12-20 10:30:00',
    },
    ...marcusBookingHistory(),
  ],
};
