// What members have done while browsing: programs bought (with the lessons
// done), popular searches, and the extra
// programs that make the catalogue lists run past one page.
import type { SeedProgram } from './types';

export interface SeedDiscovery {
  /** Programs members bought (catalogue access, payment and purchase history); `completed`: lesson id -> "dd/MM/yyyy HH:mm:ss" (UTC). */
  programOrders: Array<{
    id: number;
    lineId: number;
    accountId: number;
    programId: number;
    price: number;
    paymentStatus: 0 | 1 | 2;
    cardId: number;
    createdAt: string;
    completed: Array<[number, string]>;
  }>;
  /** rating 1 to 5. */
  /** type "0" explore, "1" marketplace. */
  searchKeys: Array<{ id: number; type: '0' | '1'; key: string; count: number; createdAt: string }>;
}

const seed: SeedDiscovery = {
  programOrders: [
    // Amelia: the kettlebell videos half done.
    { id: 1701, lineId: 1751, accountId: 21, programId: 202, price: 19.5, paymentStatus: 2, cardId: 801, createdAt: '2026-11-02 19:12:00',
      completed: [[1, '04/11/2026 07:40:00']] },
    // Amelia's morning yoga, which she reviewed.
    { id: 1702, lineId: 1752, accountId: 21, programId: 203, price: 12, paymentStatus: 2, cardId: 801, createdAt: '2026-11-20 07:45:00',
      completed: [[1, '21/11/2026 06:30:00']] },
    // Daniel finished the half-marathon plan.
    { id: 1703, lineId: 1753, accountId: 24, programId: 206, price: 9.99, paymentStatus: 2, cardId: 802, createdAt: '2026-09-14 18:30:00',
      completed: [[1, '15/09/2026 06:55:00']] },
    // Amelia took the free Pilates guide but has not opened it yet.
    { id: 1704, lineId: 1754, accountId: 21, programId: 205, price: 0, paymentStatus: 2, cardId: 801, createdAt: '2026-11-20 08:05:00', completed: [] },
  ],
  searchKeys: [
    { id: 1901, type: '0', key: 'yoga', count: 42, createdAt: '2026-08-01 10:00:00' },
    { id: 1902, type: '0', key: 'strength', count: 35, createdAt: '2026-08-01 10:00:00' },
    { id: 1903, type: '0', key: 'boxing', count: 21, createdAt: '2026-08-02 10:00:00' },
    { id: 1904, type: '0', key: 'pilates', count: 17, createdAt: '2026-08-03 10:00:00' },
    { id: 1905, type: '1', key: 'kettlebell', count: 28, createdAt: '2026-08-01 10:00:00' },
    { id: 1906, type: '1', key: 'lifting belt', count: 12, createdAt: '2026-08-04 10:00:00' },
  ],
};

const cover = (id: number) => `/uploads/program/program_${id}.svg`;

/** More programs by the seeded trainers and gyms, each with its own cover. */
export const discoveryPrograms: SeedProgram[] = [
  { id: 207, ownerId: 31, title: 'Deadlift Masterclass', type: 2, price: 14.99, sportId: 1,
    description: 'Set-up, bracing and lockout in four short videos.', image: cover(207),
    lessons: [
      { id: 1, title: 'Set-up and grip', file: '/uploads/program/kb_1.webm', durationSeconds: 640 },
      { id: 2, title: 'Bracing', file: '/uploads/program/kb_2.webm', durationSeconds: 590 },
      { id: 3, title: 'Lockout', file: '/uploads/program/kb_1.webm', durationSeconds: 610 },
    ] },
  { id: 208, ownerId: 33, title: 'Evening Wind-down Yoga', type: 2, price: 9.5, sportId: 3,
    description: 'Gentle floor sequences for better sleep.', image: cover(208),
    lessons: [{ id: 1, title: 'Legs up the wall', file: '/uploads/program/yoga_1.webm', durationSeconds: 720 }] },
  { id: 209, ownerId: 35, title: 'Skipping for Boxers', type: 1, price: 4.99, sportId: 4,
    description: 'A rope-skipping progression from first jumps to double-unders.', image: cover(209),
    lessons: [{ id: 1, title: 'Skipping guide', file: '/uploads/program/strength_foundations.pdf' }] },
  { id: 210, ownerId: 37, title: 'Pilates for Runners', type: 1, price: 7.5, sportId: 6,
    description: 'Hip and core work that keeps runners on the road.', image: cover(210),
    lessons: [{ id: 1, title: 'Pilates for Runners e-book', file: '/uploads/program/core_reset.pdf' }] },
  { id: 211, ownerId: 41, title: 'IronWorks Beginner Gym Plan', type: 1, price: 0, sportId: 1,
    description: 'Four weeks of full-body sessions to find your feet in the gym.', image: cover(211),
    lessons: [{ id: 1, title: 'Beginner plan', file: '/uploads/program/strength_foundations.pdf' }] },
  { id: 212, ownerId: 43, title: '10K Speed Sessions', type: 1, price: 6.99, sportId: 5,
    description: 'Intervals and tempo runs to take minutes off your 10K.', image: cover(212),
    lessons: [{ id: 1, title: '10K plan', file: '/uploads/program/half_marathon.pdf' }] },
  { id: 213, ownerId: 45, title: 'Spin at Home', type: 2, price: 11, sportId: 8,
    description: 'Three rhythm rides for a home bike.', image: cover(213),
    lessons: [
      { id: 1, title: 'Warm-up ride', file: '/uploads/program/kb_1.webm', durationSeconds: 900 },
      { id: 2, title: 'Climbs', file: '/uploads/program/kb_2.webm', durationSeconds: 1200 },
    ] },
  { id: 214, ownerId: 31, title: 'Mobility for Lifters', type: 1, price: 5, sportId: 1,
    description: 'Ten-minute mobility routines for hips, shoulders and ankles.', image: cover(214),
    lessons: [{ id: 1, title: 'Mobility guide', file: '/uploads/program/strength_foundations.pdf' }] },
];

export function createDiscoverySeed(): SeedDiscovery {
  return structuredClone(seed);
}
