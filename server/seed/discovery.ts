// What members have done while browsing: programs bought (with the lessons
// done), popular searches, and the extra
// programs that make the catalogue lists run past one page.
import type { ProgramSeed } from './types';
import type { SeedCalendar } from './seed_day';
import { seedPrograms } from './catalogue';
import { OrderPayment, ProgramType, SearchKind, type SearchKindCode } from '../../src/config/codes';

/**
 * Holds purchases and searches as plain rows. The hand-written orders of `bought` and the
 * generated ones of `noahOrders` share the same row shape, so `createDiscoverySeed` can join them
 * in one array.
 */
export interface SeedDiscovery {
  /** Programs members bought (catalogue access, payment and purchase history); `completed`: lesson id -> "dd/MM/yyyy HH:mm:ss" (UTC). */
  programOrders: Array<{
    id: number;
    lineId: number;
    accountId: number;
    programId: number;
    /**
     * The amount on the order itself. The hand-written orders state it as a literal, so a price
     * change in the catalogue leaves them as they are, while Noah's orders copy the program's
     * price.
     */
    price: number;
    /**
     * A free program is an order marked paid too, with price 0, as order 1704 shows.
     */
    paymentStatus: 0 | 1 | 2;
    cardId: number;
    createdAt: string;
    /**
     * Lesson ids start again at 1 in the programs below, so an id means something only together
     * with `programId`. An empty array stands for a program bought but not opened.
     */
    completed: Array<[number, string]>;
  }>;
  /** rating 1 to 5. */
  /** type "0" explore, "1" marketplace. */
  searchKeys: Array<{ id: number; type: SearchKindCode; key: string; count: number; createdAt: string }>;
}

/**
 * Builds new arrays on each call, which lets `createDiscoverySeed` push Noah's orders onto the
 * result without touching another seed. Keep a lesson's day at or after its order's: order 1701 is
 * bought on day -56 and its lesson done on day -54.
 */
const bought = (c: SeedCalendar): SeedDiscovery => ({
  programOrders: [
    // Amelia: the kettlebell videos half done.
    { id: 1701, lineId: 1751, accountId: 21, programId: 202, price: 19.5, paymentStatus: OrderPayment.paid, cardId: 801, createdAt: c.at(-56, '19:12'),
      completed: [[1, c.wire(-54, '07:40')]] },
    // Amelia's morning yoga, which she reviewed.
    { id: 1702, lineId: 1752, accountId: 21, programId: 203, price: 12, paymentStatus: OrderPayment.paid, cardId: 801, createdAt: c.at(-38, '07:45'),
      completed: [[1, c.wire(-37, '06:30')]] },
    // Daniel finished the half-marathon plan.
    { id: 1703, lineId: 1753, accountId: 24, programId: 206, price: 9.99, paymentStatus: OrderPayment.paid, cardId: 802, createdAt: c.at(-105, '18:30'),
      completed: [[1, c.wire(-104, '06:55')]] },
    // Amelia took the free Pilates guide but has not opened it yet.
    { id: 1704, lineId: 1754, accountId: 21, programId: 205, price: 0, paymentStatus: OrderPayment.paid, cardId: 801, createdAt: c.at(-38, '08:05'), completed: [] },
  ],
  searchKeys: [
    { id: 1901, type: SearchKind.explore, key: 'yoga', count: 42, createdAt: c.at(-149, '10:00') },
    { id: 1902, type: SearchKind.explore, key: 'strength', count: 35, createdAt: c.at(-149, '10:00') },
    { id: 1903, type: SearchKind.explore, key: 'boxing', count: 21, createdAt: c.at(-148, '10:00') },
    { id: 1904, type: SearchKind.explore, key: 'pilates', count: 17, createdAt: c.at(-147, '10:00') },
    { id: 1905, type: SearchKind.marketplace, key: 'kettlebell', count: 28, createdAt: c.at(-149, '10:00') },
    { id: 1906, type: SearchKind.marketplace, key: 'lifting belt', count: 12, createdAt: c.at(-146, '10:00') },
  ],
});

/**
 * The path follows from the id alone, so unique ids give unique covers: 207 gives
 * /uploads/program/program_207.jpg. `seedDrawings` draws the cover under this path, and
 * make_pictures.ts throws on a picture path that does not end in .jpg.
 */
const cover = (id: number) => `/uploads/program/program_${id}.jpg`;

/** More programs by the seeded trainers and gyms, each with its own cover. */
export const discoveryPrograms: ProgramSeed[] = [
  { id: 207, ownerId: 31, title: 'Deadlift Masterclass', type: ProgramType.video, price: 14.99, sportId: 1,
    description: 'Set-up, bracing and lockout in four short videos.', image: cover(207), ages: ['3'],
    lessons: [
      { id: 1, title: 'Set-up and grip', file: '/uploads/program/kb_1.webm', durationSeconds: 640 },
      { id: 2, title: 'Bracing', file: '/uploads/program/kb_2.webm', durationSeconds: 590 },
      { id: 3, title: 'Lockout', file: '/uploads/program/kb_1.webm', durationSeconds: 610 },
    ] },
  { id: 208, ownerId: 33, title: 'Evening Wind-down Yoga', type: ProgramType.video, price: 9.5, sportId: 3,
    description: 'Gentle floor sequences for better sleep.', image: cover(208), ages: ['3', '4'],
    lessons: [{ id: 1, title: 'Legs up the wall', file: '/uploads/program/yoga_1.webm', durationSeconds: 720 }] },
  { id: 209, ownerId: 35, title: 'Skipping for Boxers', type: ProgramType.ebook, price: 4.99, sportId: 4,
    description: 'A rope-skipping progression from first jumps to double-unders.', image: cover(209), ages: ['2', '3'],
    lessons: [{ id: 1, title: 'Skipping guide', file: '/uploads/program/strength_foundations.pdf' }] },
  { id: 210, ownerId: 37, title: 'Pilates for Runners', type: ProgramType.ebook, price: 7.5, sportId: 6,
    description: 'Hip and core work that keeps runners on the road.', image: cover(210), ages: ['3'],
    lessons: [{ id: 1, title: 'Pilates for Runners e-book', file: '/uploads/program/core_reset.pdf' }] },
  { id: 211, ownerId: 41, title: 'IronWorks Beginner Gym Plan', type: ProgramType.ebook, price: 0, sportId: 1,
    description: 'Four weeks of full-body sessions to find your feet in the gym.', image: cover(211), ages: ['3', '4'],
    lessons: [{ id: 1, title: 'Beginner plan', file: '/uploads/program/strength_foundations.pdf' }] },
  { id: 212, ownerId: 43, title: '10K Speed Sessions', type: ProgramType.ebook, price: 6.99, sportId: 5,
    description: 'Intervals and tempo runs to take minutes off your 10K.', image: cover(212), ages: ['3'],
    lessons: [{ id: 1, title: '10K plan', file: '/uploads/program/half_marathon.pdf' }] },
  { id: 213, ownerId: 45, title: 'Spin at Home', type: ProgramType.video, price: 11, sportId: 8,
    description: 'Three rhythm rides for a home bike.', image: cover(213), ages: ['3', '4'],
    lessons: [
      { id: 1, title: 'Warm-up ride', file: '/uploads/program/kb_1.webm', durationSeconds: 900 },
      { id: 2, title: 'Climbs', file: '/uploads/program/kb_2.webm', durationSeconds: 1200 },
    ] },
  { id: 214, ownerId: 31, title: 'Mobility for Lifters', type: ProgramType.ebook, price: 5, sportId: 1,
    description: 'Ten-minute mobility routines for hips, shoulders and ankles.', image: cover(214), ages: ['3', '4'],
    lessons: [{ id: 1, title: 'Mobility guide', file: '/uploads/program/strength_foundations.pdf' }] },
];

// ---- Noah's library: a member who buys nearly everything, so that each of his
// groups of bought programs runs over several pages ----

const NOAH = 161;
const NOAH_CARD = 803;

/**
 * `lessons` is a count, which `libraryPrograms` expands into that many numbered lessons. A row has
 * no id of its own: 'Tempo Tuesdays' at index 2 becomes program 172. Inserting a row shifts the
 * ids behind it, and with them the covers and what the entries of `noahStarted` and `noahFinished`
 * refer to.
 */
type LibraryProgram = [title: string, lessons: number, description: string];

/** Riverside's running plans (two or three e-book parts each). */
const runningPlans: LibraryProgram[] = [
  ['5K Starter Plan', 2, 'Walk-run weeks that end with your first non-stop 5K.'],
  ['Hill Repeats', 2, 'Short, steep efforts that build strength and speed.'],
  ['Tempo Tuesdays', 3, 'Comfortably hard runs to lift your threshold.'],
  ['Trail Running Basics', 2, 'Footing, kit and pacing for off-road runs.'],
  ['Marathon Taper', 2, 'The last three weeks before race day, planned.'],
  ['Running Form Drills', 3, 'Drills for a lighter, quicker stride.'],
  ['Parkrun PB Plan', 2, 'Eight weeks to a faster Saturday 5K.'],
  ['Track Intervals', 2, 'Classic track sessions from 200 m to a mile.'],
  ['Cross-country Season', 2, 'Mud, hills and racing in packs.'],
  ['Strides and Sprints', 2, 'Speed work that fits after any easy run.'],
  ['Ultra Foundations', 3, 'Back-to-back long runs and eating on the move.'],
  ['Long Run Fuel Guide', 1, 'What to eat and drink before, during and after.'],
  ['Recovery Runs', 1, 'Why slow runs make you faster, and how slow.'],
  ['Running in the Rain', 1, 'Kit and safety for wet and dark runs.'],
  ['Treadmill Workouts', 1, 'Twelve sessions for the days you stay indoors.'],
];

/** Pulse Studio's rides (videos; most in two or three parts). */
const studioRides: LibraryProgram[] = [
  ['Cadence Builder', 2, 'Spin faster with less effort, one drill at a time.'],
  ['Hill Climb Ride', 3, 'Seated and standing climbs to a steady beat.'],
  ['Sprint Intervals on the Bike', 2, 'Flat-out efforts with full recovery.'],
  ['Endurance Ride', 2, 'A long, steady ride to build your base.'],
  ['Power Zones Explained', 2, 'Ride by feel and by numbers.'],
  ['Tabata on Two Wheels', 2, 'Twenty seconds on, ten seconds off.'],
  ['Climb and Descend', 2, 'Rolling terrain on a home bike.'],
  ['Pyramid Intervals', 3, 'Up and down the ladder of efforts.'],
  ['Spin Bootcamp', 2, 'Rides with off-bike strength between them.'],
  ['Saddle Set-up Guide', 1, 'Saddle height, reach and cleats in ten minutes.'],
  ['Low-impact Ride', 1, 'Easy on the joints, still a workout.'],
  ['Sunday Long Ride', 1, 'Ninety minutes in the saddle with scenery cues.'],
  ['Race Day Ride', 1, 'A short opener ride for the morning of a race.'],
  ['Recovery Spin', 1, 'Loosen the legs the day after a hard session.'],
  ['Studio Ride Classics', 1, 'The studio’s favourite ride, filmed in class.'],
  ['Rhythm Ride Two', 1, 'A second playlist ride to the beat.'],
];

/**
 * The id ranges touch: fifteen plans take 170 to 184 and sixteen rides 185 to 200, so a sixteenth
 * plan would clash with the first ride. Plans at indexes 4, 9 and 14 are free; the others cost
 * 3.99 plus the index, rounded to cents because the sum is floating point, so index 3 costs 6.99.
 * Ride prices cycle through 6, 7, 8 and 9, and a third ride lesson uses the kb_1 video again.
 */
const libraryPrograms: ProgramSeed[] = [
  ...runningPlans.map(([title, parts, description], i): ProgramSeed => ({
    id: 170 + i, ownerId: 43, title, type: ProgramType.ebook, price: i % 5 === 4 ? 0 : Math.round((3.99 + i) * 100) / 100, sportId: 5, description, image: cover(170 + i), ages: ['3'],
    lessons: Array.from({ length: parts }, (_, l) => ({ id: l + 1, title: `${title}: part ${l + 1}`, file: '/uploads/program/half_marathon.pdf' })),
  })),
  ...studioRides.map(([title, parts, description], i): ProgramSeed => ({
    id: 185 + i, ownerId: 45, title, type: ProgramType.video, price: 6 + (i % 4), sportId: 8, description, image: cover(185 + i), ages: i % 2 === 0 ? ['3'] : ['3', '4'],
    lessons: Array.from({ length: parts }, (_, l) => ({ id: l + 1, title: `${title}: ride ${l + 1}`, file: `/uploads/program/kb_${1 + (l % 2)}.webm`, durationSeconds: 1500 + 60 * l })),
  })),
];

// Extends the exported array in place while the module loads, so importers see the eight programs
// above and these 31 as one list. It has to stay below `libraryPrograms`, a const that cannot be
// read before its own line has run.
discoveryPrograms.push(...libraryPrograms);

/**
 * Noah bought every program. Started: the catalogue's programs of more than one
 * lesson and most of the new ones (23); finished: six one-lesson programs of the
 * catalogue and five new ones (11); not opened yet: the rest (11).
 */
const noahStarted = [202, 205, 207, 213, 170, 171, 172, 173, 174, 175, 176, 177, 178, 185, 186, 187, 188, 189, 190, 191, 192, 180, 193];
/**
 * Looked up before `noahStarted`, so an id in both lists would count as finished. An id in
 * neither, such as 179 or 210, is left unopened, and an id that matches no program has no effect.
 */
const noahFinished = [201, 203, 204, 206, 208, 209, 181, 182, 194, 195, 196];

/** Noah bought one program every three days from seven months back, at 18:00, and did what he did of each the next morning. */
function noahOrders(c: SeedCalendar, catalogue: ProgramSeed[]): SeedDiscovery['programOrders'] {
  return catalogue.map((p, i) => {
    // Index 0 falls on day -210 and index 10 on day -180. Index 70 would reach day 0, the seed day
    // itself, so the list must stay shorter than that for the purchases to lie in the past.
    const day = -210 + i * 3;
    // A finished program gets all its lesson ids, a started one lesson 1 alone. An entry of
    // `noahStarted` therefore needs a second lesson to stay unfinished: 213 has two and keeps one
    // open.
    const done = noahFinished.includes(p.id) ? p.lessons.map((l) => l.id) : noahStarted.includes(p.id) ? [1] : [];
    // The completed lessons of one program share a single moment, 06:00 on the day after the
    // purchase.
    return {
      id: 3001 + i, lineId: 3201 + i, accountId: NOAH, programId: p.id, price: p.price, paymentStatus: OrderPayment.paid, cardId: NOAH_CARD,
      createdAt: c.at(day, '18:00'), completed: done.map((l): [number, string] => [l, c.wire(day + 1, '06:00')]),
    };
  });
}

export function createDiscoverySeed(c: SeedCalendar): SeedDiscovery {
  const discovery = bought(c);
  // The position in this joined list sets the order id, line id and day. Programs of
  // `seedPrograms` come first, so one added there moves each order for `discoveryPrograms` three
  // days later and up one number.
  discovery.programOrders.push(...noahOrders(c, [...seedPrograms, ...discoveryPrograms]));
  return discovery;
}
