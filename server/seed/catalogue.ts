// What the demo trainers and gyms sell: services, programs and merchandise.
// Prices are in pounds.
import type { MerchandiseSeed, ProgramSeed, ServiceSeed, SeedSport } from './types';
import { repeating, weeklyOn } from './sessions';
import type { Plan, SeedCalendar } from './seed_day';
import { ProgramType, ServiceType } from '../../src/config/codes';

/**
 * Days are numbered from 1 for Monday, so 5 is Friday, and the weekend classes below use 6 and 7.
 * Plans 101, 106, 109, 112 and 121 all hold this same array, not copies, so changing it in place
 * would move five classes at once. It also shifts the bookings: bookedSessions picks sessions by
 * counting along a plan, so with a day taken out, the twelfth lunchtime class (109) from tomorrow
 * would fall on a later date.
 */
const WEEKDAYS = [1, 2, 3, 4, 5];
/**
 * Only plan 104 uses this. With one start on each of the seven days, a session's number is also
 * its distance in days: bookedSessions asks for session 17 of service 104, which is seventeen days
 * after the seed day, and the move to session 18 is the morning after. Leaving out a day would
 * break that match and push the later bookings further away. seedServices passes the same plan
 * along with 'everyday', so the two have to agree.
 */
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

/** When each seeded class runs (London clock times), by service id: bookings of the seed are sessions of these. */
export const servicePlans = {
  101: { weekdays: WEEKDAYS, starts: ['08:00', '17:00'], minutes: 60 },
  102: { weekdays: [1, 3, 5], starts: ['18:00'], minutes: 45 },
  103: { weekdays: [2, 4], starts: ['12:00'], minutes: 30 },
  104: { weekdays: EVERY_DAY, starts: ['07:00'], minutes: 60 },
  105: { weekdays: [6], starts: ['10:00'], minutes: 240 },
  106: { weekdays: WEEKDAYS, starts: ['09:00', '19:00'], minutes: 60 },
  107: { weekdays: [2, 4], starts: ['18:30'], minutes: 50 },
  108: { weekdays: [7], starts: ['10:00'], minutes: 120 },
  109: { weekdays: WEEKDAYS, starts: ['12:30'], minutes: 30 },
  110: { weekdays: [6], starts: ['08:00'], minutes: 45 },
  111: { weekdays: [1, 3], starts: ['19:00'], minutes: 45 },
  112: { weekdays: WEEKDAYS, starts: ['18:30'], minutes: 60 },
  121: { weekdays: WEEKDAYS, starts: ['07:30'], minutes: 45 },
} satisfies Record<number, Plan>;

/**
 * The ids are keys, not just positions: services and programs point here through sportId, and
 * sportPicture puts the id into a file name. Service 111 has sportId 8, so it belongs to Cycling,
 * whose tile is /uploads/sport/sport_8.jpg. Renumbering a sport therefore means changing those
 * records and the picture's name too. Id 9 is taken by the extra entry in seedCategories, so a
 * ninth sport needs another id. A product's categoryId is a separate numbering, where 2 means
 * Equipment, not Weight Loss.
 */
export const seedSports: SeedSport[] = [
  { id: 1, name: 'Strength Training' },
  { id: 2, name: 'Weight Loss' },
  { id: 3, name: 'Yoga' },
  { id: 4, name: 'Boxing' },
  { id: 5, name: 'Running' },
  { id: 6, name: 'Pilates' },
  { id: 7, name: 'Rowing' },
  { id: 8, name: 'Cycling' },
];

/** The categories the editors offer: the sports, then "Other", under which an event gives its own name. */
export const seedCategories: SeedSport[] = [...seedSports, { id: 9, name: 'Other' }];

/**
 * The kind serves twice, as the folder and as the start of the file name: img('service', 101)
 * gives /uploads/service/service_101.jpg. This only builds a string and does not check that the
 * picture exists, so giving a record a new id also needs a picture under the new name. The ending
 * is fixed to .jpg. Service documents and program lessons have other endings and descriptive
 * names, which is why their paths are written out in full.
 */
const img = (kind: string, id: number) => `/uploads/${kind}/${kind}_${id}.jpg`;

/** The picture of a sport's category tile. */
export const sportPicture = (id: number) => img('sport', id);

/**
 * When each runs: the second step of the editor as its owner filled it in,
 * nine weeks before the seed day's week (on the weekday a weekly class runs);
 * those that end do so at the end of the year after.
 */
export function seedServices(c: SeedCalendar): ServiceSeed[] {
  // Classes that run on several days start counting from the Monday of that week, even 103 and
  // 107, whose first day is a Tuesday. The one-day weekly classes pass their own day, 6 for 105
  // and 110 and 7 for 108, and this must match the weekday in servicePlans or the start date would
  // fall on a day without a class. Nine weeks leaves room for past bookings: the furthest back is
  // session -32 of service 101, which is under seven weeks even at one session a weekday.
  const first = (weekday = 1) => c.weekDay(-9, weekday);
  // The Friday 52 weeks after the seed day's week; for a seed made on a Wednesday that is 52 × 7 +
  // 2 = 366 days ahead. Only the four services built with repeating (104, 105, 108 and 110) take
  // it, while those built with weeklyOn are given no end. It has to stay later than the furthest
  // booking of a class that ends, which is session 65 of the daily class 104, or 65 days after the
  // seed day.
  const yearOn = c.weekDay(52, 5);
  return [
    { id: 101, ownerId: 31, name: 'One-to-one strength session', type: ServiceType.personal, price: 45, durationMinutes: 60, capacity: 1, sportId: 1,
      description: 'A coached hour on the lifting floor built around your goals, with a written plan to take away.',
      image: img('service', 101), location: 'Bermondsey Trading Estate, London', latitude: '51.4931', longitude: '-0.0598',
      documents: [{ id: 33, file: '/uploads/service/strength_session_intake_form.pdf' }],
      ages: ['3', '4'], session: weeklyOn(servicePlans[101], first()) },
    { id: 102, ownerId: 31, name: 'Kettlebell circuit', type: ServiceType.group, price: 15, durationMinutes: 45, capacity: 10, sportId: 2,
      description: 'Small-group kettlebell conditioning. All bells provided.',
      image: img('service', 102), location: 'Bermondsey Trading Estate, London', latitude: '51.4931', longitude: '-0.0598',
      documents: [
        { id: 31, file: '/uploads/service/kettlebell_circuit_plan.pdf' },
        { id: 32, file: '/uploads/service/kettlebell_circuit_kit_list.docx' },
      ],
      ages: ['3'], session: weeklyOn(servicePlans[102], first()) },
    { id: 103, ownerId: 31, name: 'Free movement screen', type: ServiceType.custom, price: 0, durationMinutes: 30, capacity: 1, sportId: 1,
      description: 'A short assessment of mobility and posture before we start training together.',
      image: img('service', 103), location: 'Online video call', latitude: '0', longitude: '0',
      ages: ['2', '3', '4'], session: weeklyOn(servicePlans[103], first()) },
    { id: 104, ownerId: 33, name: 'Sunrise vinyasa flow', type: ServiceType.group, price: 12, durationMinutes: 60, capacity: 14, sportId: 3,
      description: 'Wake up with a steady, breath-led flow. Mats available to borrow.',
      image: img('service', 104), location: 'Bishopston Community Hall, Bristol', latitude: '51.4741', longitude: '-2.5893',
      documents: [{ id: 41, file: '/uploads/service/sunrise_flow_sequence.pdf' }, { id: 42, file: '/uploads/service/sunrise_flow_health_form.docx' }],
      ages: ['3', '4'], session: repeating('everyday', servicePlans[104], first(), yearOn) },
    { id: 105, ownerId: 33, name: 'Harbourside yoga day', type: ServiceType.event, price: 35, durationMinutes: 240, capacity: 30, sportId: 3,
      description: 'Four hours of yoga, breathwork and a shared lunch by the water.',
      image: img('service', 105), location: 'Harbourside, Bristol', latitude: '51.4503', longitude: '-2.5986',
      ages: ['2', '3', '4'], session: repeating('weekly', servicePlans[105], first(6), yearOn) },
    { id: 106, ownerId: 35, name: 'Pad work one-to-one', type: ServiceType.personal, price: 40, durationMinutes: 60, capacity: 1, sportId: 4,
      description: 'Technique, combinations and ring craft on the pads.',
      image: img('service', 106), location: 'Digbeth Boxing Club, Birmingham', latitude: '52.4755', longitude: '-1.8853',
      ages: ['2', '3'], session: weeklyOn(servicePlans[106], first()) },
    { id: 107, ownerId: 37, name: 'Reformer Pilates for beginners', type: ServiceType.group, price: 35, durationMinutes: 50, capacity: 6, sportId: 6,
      description: 'Learn the reformer safely in a class of six.',
      image: img('service', 107), location: 'Rose Street Studio, Edinburgh', latitude: '55.9527', longitude: '-3.1983',
      ages: ['3', '4'], session: weeklyOn(servicePlans[107], first()) },
    { id: 108, ownerId: 41, name: 'Olympic lifting clinic', type: ServiceType.event, price: 25, durationMinutes: 120, capacity: 12, sportId: 1,
      description: 'Snatch and clean & jerk technique with our head coach.',
      image: img('service', 108), location: 'IronWorks Fitness Club, London', latitude: '51.5362', longitude: '-0.0757',
      ages: ['3'], session: repeating('weekly', servicePlans[108], first(7), yearOn) },
    { id: 109, ownerId: 41, name: 'Lunchtime HIIT', type: ServiceType.group, price: 10, durationMinutes: 30, capacity: 16, sportId: 2,
      description: 'Thirty minutes, full body, back at your desk by two.',
      image: img('service', 109), location: 'IronWorks Fitness Club, London', latitude: '51.5362', longitude: '-0.0757',
      ages: ['3'], session: weeklyOn(servicePlans[109], first()) },
    { id: 112, ownerId: 41, name: 'After-work barbell club', type: ServiceType.group, price: 12, durationMinutes: 60, capacity: 12, sportId: 1,
      description: 'Coached squats, presses and pulls in small groups, straight from the office.',
      image: img('service', 112), location: 'IronWorks Fitness Club, London', latitude: '51.5362', longitude: '-0.0757',
      ages: ['3'], session: weeklyOn(servicePlans[112], first()) },
    { id: 110, ownerId: 43, name: 'Couch to 5K group run', type: ServiceType.group, price: 5, durationMinutes: 45, capacity: 25, sportId: 5,
      description: 'Friendly coached runs along the Irwell for new runners.',
      image: img('service', 110), location: 'Riverside Park, Manchester', latitude: '53.4794', longitude: '-2.2590',
      ages: ['3', '4'], session: repeating('weekly', servicePlans[110], first(6), yearOn) },
    { id: 111, ownerId: 45, name: 'Rhythm spin', type: ServiceType.group, price: 12, durationMinutes: 45, capacity: 20, sportId: 8,
      description: 'Spin to the beat in our lights-down studio.',
      image: img('service', 111), location: 'Pulse Studio, Bristol', latitude: '51.4503', longitude: '-2.5986',
      ages: ['3'], session: weeklyOn(servicePlans[111], first()) },
    { id: 121, ownerId: 99, name: 'Barre strength', type: ServiceType.group, price: 14, durationMinutes: 45, capacity: 12, sportId: 6,
      description: 'Barre, bands and light dumbbells: strong legs and a steady core.',
      image: img('service', 121), location: 'Bench & Barre, Leith Walk, Edinburgh', latitude: '55.9617', longitude: '-3.1805',
      ages: ['3', '4'], session: weeklyOn(servicePlans[121], first()) },
  ];
}

/**
 * These carry no dates, so they can be a plain constant, while seedServices needs the calendar.
 * Lesson ids start again at 1 in each program, so a lesson is identified only together with its
 * program's id. Video lessons give their length in seconds (1210 is 20 minutes 10 seconds) and
 * e-book files leave it out; one e-book can list several formats as separate lessons, as 205 does.
 * commerceReviews names programs 201, 202 and 203 with their owners, so a change to those ids or
 * owners must be made there as well.
 */
export const seedPrograms: ProgramSeed[] = [
  { id: 201, ownerId: 31, title: '12-Week Strength Foundations', type: ProgramType.ebook, price: 29.99, sportId: 1,
    description: 'A progressive barbell plan with technique notes, warm-ups and a training log.',
    image: img('program', 201), ages: ['3'],
    lessons: [{ id: 1, title: 'Strength Foundations e-book', file: '/uploads/program/strength_foundations.pdf' }] },
  { id: 202, ownerId: 31, title: 'Kettlebell Fat Burner', type: ProgramType.video, price: 19.5, sportId: 2,
    description: 'Six follow-along kettlebell workouts of twenty minutes each.',
    image: img('program', 202), ages: ['3', '4'],
    lessons: [
      { id: 1, title: 'Swings and hinges', file: '/uploads/program/kb_1.webm', durationSeconds: 1210 },
      { id: 2, title: 'Goblet squat ladder', file: '/uploads/program/kb_2.webm', durationSeconds: 1185 },
    ] },
  { id: 203, ownerId: 33, title: 'Morning Yoga in 15 Minutes', type: ProgramType.video, price: 12, sportId: 3,
    description: 'Short daily flows to start the day loose and focused.',
    image: img('program', 203), ages: ['2', '3', '4'],
    lessons: [{ id: 1, title: 'Day one: gentle wake-up', file: '/uploads/program/yoga_1.webm', durationSeconds: 905 }] },
  { id: 204, ownerId: 35, title: 'Boxing Fitness at Home', type: ProgramType.video, price: 24.99, sportId: 4,
    description: 'Shadow boxing and conditioning rounds with no kit needed.',
    image: img('program', 204), ages: ['2', '3'],
    lessons: [{ id: 1, title: 'Stance and jab', file: '/uploads/program/boxing_1.webm', durationSeconds: 1320 }] },
  { id: 205, ownerId: 37, title: 'Core Reset: a Pilates guide', type: ProgramType.ebook, price: 0, sportId: 6,
    description: 'A free illustrated guide to the ten mat exercises that matter most.',
    image: img('program', 205), ages: ['3', '4'],
    lessons: [
      { id: 1, title: 'Core Reset e-book', file: '/uploads/program/core_reset.pdf' },
      { id: 2, title: 'Core Reset for e-readers', file: '/uploads/program/core_reset.epub' },
    ] },
  { id: 206, ownerId: 43, title: 'First Half Marathon Plan', type: ProgramType.ebook, price: 9.99, sportId: 5,
    description: 'Sixteen weeks from 5K to 21.1K, with pacing tables.',
    image: img('program', 206), ages: ['3'],
    lessons: [{ id: 1, title: 'Half marathon plan', file: '/uploads/program/half_marathon.pdf' }] },
];

/**
 * Variant ids run on across products, 1 to 11 here and from 21 in commerceMerchandise, and do not
 * restart for each product. The orders look up a product and then a variant within it, with no
 * fallback, so removing a pair they use, such as 304 with 8, makes the seed throw. They charge the
 * variant's price, not the product's: two of variant 5 come to 2 × 22 = 44. Change both prices
 * together. Owner 41's two products here and ten in commerceMerchandise make up the twelve its
 * paged shop list relies on.
 */
export const seedMerchandise: MerchandiseSeed[] = [
  { id: 301, ownerId: 41, name: 'IronWorks lifting belt', categoryId: 2, category: 'Equipment', price: 54.99,
    description: 'Ten-millimetre leather belt with a single-prong steel buckle.',
    images: [img('merchandise', 301)],
    variants: [
      { id: 1, size: 'S', colour: 'Black', stock: 6, price: 54.99 },
      { id: 2, size: 'M', colour: 'Black', stock: 9, price: 54.99 },
      { id: 3, size: 'L', colour: 'Black', stock: 4, price: 54.99 },
    ] },
  { id: 302, ownerId: 41, name: 'IronWorks club tee', categoryId: 1, category: 'Clothing', price: 22,
    description: 'Soft organic-cotton tee with the club crest.',
    images: [img('merchandise', 302)],
    variants: [
      { id: 4, size: 'M', colour: 'Charcoal', stock: 15, price: 22 },
      { id: 5, size: 'L', colour: 'Charcoal', stock: 12, price: 22 },
      { id: 6, size: 'M', colour: 'Sand', stock: 8, price: 22 },
    ] },
  { id: 303, ownerId: 31, name: 'Competition kettlebell 16 kg', categoryId: 2, category: 'Equipment', price: 64.5,
    description: 'Steel competition bell with a uniform size across weights.',
    images: [img('merchandise', 303)],
    variants: [{ id: 7, size: '16 kg', colour: 'Yellow', stock: 5, price: 64.5 }] },
  { id: 304, ownerId: 33, name: 'Cork yoga block (pair)', categoryId: 2, category: 'Equipment', price: 18,
    description: 'Firm, natural cork blocks for support in standing and seated poses.',
    images: [img('merchandise', 304)],
    variants: [{ id: 8, size: 'Standard', colour: 'Natural', stock: 20, price: 18 }] },
  { id: 305, ownerId: 35, name: 'Hand wraps 4.5 m', categoryId: 3, category: 'Accessories', price: 8.99,
    description: 'Semi-elastic wraps with thumb loops and hook-and-loop closure.',
    images: [img('merchandise', 305)],
    variants: [
      { id: 9, size: '4.5 m', colour: 'Red', stock: 30, price: 8.99 },
      { id: 10, size: '4.5 m', colour: 'Black', stock: 24, price: 8.99 },
    ] },
  { id: 306, ownerId: 45, name: 'Pulse insulated bottle', categoryId: 3, category: 'Accessories', price: 16.5,
    description: 'Keeps water cold for 24 hours; 750 ml.',
    images: [img('merchandise', 306)],
    variants: [{ id: 11, size: '750 ml', colour: 'Teal', stock: 40, price: 16.5 }] },
];
