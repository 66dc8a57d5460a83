// A trainer whose products run past a few pages: Tom, a running and
// strength coach in Plymouth, with two dozen personal classes and two group
// classes, one of them booked ahead; and thirty paid sessions from his client
// Ella (who has not finished her profile, so no list offers her), dated back
// from the server's start, so his earnings charts always have something to show.
import type { SeedAccount, SeedBooking, ServiceSeed } from './types';
import { once, repeating } from './sessions';
import { DEMO_PASSWORD } from './accounts';
import type { Plan, SeedCalendar } from './seed_day';
import { BookingStatus, OnboardingStep, OrderPayment, ServiceType } from '../../src/config/codes';

export const TOM = 171;
export const ELLA = 173;

const base = {
  password: DEMO_PASSWORD,
  deviceToken: '',
  deviceType: 'android',
  phoneCode: '+44',
  address: '14 Royal Parade',
  city: 'Plymouth',
  country: 'United Kingdom',
  postcode: 'PL1 1DS',
  latitude: '50.3705',
  longitude: '-4.1427',
};

export const productAccounts = (c: SeedCalendar): SeedAccount[] => [
  {
    ...base,
    id: TOM, userDetailId: 171, roleRecordId: 171, role: 'trainer', completedStep: OnboardingStep.payout,
    email: 'tom.harding@example.com', firstname: 'Tom', lastname: 'Harding', image: '/uploads/profile/trainer_171.jpg',
    dob: '09/04/1988', phone: '7700900971', createdAt: c.at(-329, '09:00'),
    trainer: {
      jobTitleId: 2, jobTitle: 'Running & Strength Coach', gender: 1,
      expertise: ['Endurance running', 'Strength training'],
      aboutHelp: 'Faster, stronger and injury-free running.',
      aboutExpertise: 'Gait work, hill sessions and strength for runners.',
      aboutRates: 'One-to-one sessions from £30.',
    },
    interests: [1, 2],
  },
  {
    ...base,
    id: ELLA, userDetailId: 173, roleRecordId: 173, role: 'user', completedStep: OnboardingStep.none,
    email: 'ella.brooks@example.com', firstname: 'Ella', lastname: 'Brooks', image: '/uploads/profile/user_173.jpg',
    dob: '18/08/1995', phone: '7700900973', createdAt: c.at(-300, '10:00'), address: '3 Mutley Plain', postcode: 'PL4 6LB',
    regularUser: { gender: 2, fitnessGoals: 1, workout1: 2, workout2: 1, currentlyTrain: 1 },
    interests: [1, 2],
  },
];

const PERSONAL = [
  'Running gait analysis', 'Hill sprint coaching', 'Marathon pacing plan', 'Strength for runners', 'Tempo run session',
  'Track intervals', 'Trail running skills', 'Core stability for runners', 'Mobility and recovery', 'Couch to 5K start',
  'Parkrun personal best', 'Half marathon build', 'Cadence and form drills', 'Plyometrics for speed', 'Long run coaching',
  'Fartlek session', 'Race day rehearsal', 'Posterior chain strength', 'Downhill running technique', 'Easy run check-in',
  'Running injury return', 'Treadmill intervals', 'Sprint start technique', 'Ultra training consult',
];

const service = (id: number, name: string, type: 1 | 2, price: number, session: Array<[string, string]>): ServiceSeed => ({
  id, ownerId: TOM, name, type, price, durationMinutes: 60, capacity: type === ServiceType.personal ? 1 : 8, sportId: 5,
  description: `${name} with Tom on the Hoe seafront.`, image: '/uploads/service/service_101.jpg',
  location: 'Plymouth Hoe, Plymouth', latitude: '50.3645', longitude: '-4.1420', ages: ['3'], session,
});

/** Tom's classes: an hour on the Hoe at 09:00 (one-to-one) or 07:00 and 10:00 (the morning runs, the beach circuits). */
const atNine: Plan = { weekdays: [], starts: ['09:00'], minutes: 60 };
const atSeven: Plan = { weekdays: [], starts: ['07:00'], minutes: 60 };
const atTen: Plan = { weekdays: [], starts: ['10:00'], minutes: 60 };

export function productServices(c: SeedCalendar): ServiceSeed[] {
  // From the Sunday nine weeks before the seed day's week, a day each.
  const autumnDay = (i: number) => c.weekDay(-9, 7 + i);
  return [
    // One session each on an autumn morning, long past.
    ...PERSONAL.map((name, i) => service(1711 + i, name, 1, 30 + (i % 5) * 5, once(autumnDay(i), atNine))),
    // Runs every morning from four weeks back to eleven weeks on: on the calendar, with no one booked.
    service(1741, 'Sunrise seafront run', 1, 25, repeating('everyday', atSeven, c.weekDay(-4, 2), c.weekDay(11, 1))),
    // Booked ahead by Ella: only its documents and a later end may change.
    service(1742, 'Saturday running club', 2, 12.5, repeating('everyday', atSeven, c.weekDay(-4, 2), c.weekDay(11, 1))),
    service(1743, 'Beach circuits group', 2, 10, once(c.weekDay(-5, 6), atTen)),
  ];
}

const text = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

/**
 * Ella's sessions with Tom: thirty paid hour-long sessions in the six days
 * before `now` (one order each, paid an hour before its session, so that all
 * thirty fall in the last seven days whatever the time of day), and one booked
 * yesterday for the running club a week ahead.
 */
export function productBookings(now: number): { orders: Array<{ id: number; accountId: number; paymentStatus: 2; createdAt: string }>; bookings: SeedBooking[] } {
  const hour = 3_600_000;
  const orders: Array<{ id: number; accountId: number; paymentStatus: 2; createdAt: string }> = [];
  const bookings: SeedBooking[] = [];
  for (let i = 0; i < 30; i++) {
    const from = new Date(Math.floor((now - (i + 1) * 4.5 * hour) / hour) * hour);
    const serviceId = 1711 + (i % 6);
    orders.push({ id: 17100 + i, accountId: ELLA, paymentStatus: OrderPayment.paid, createdAt: text(new Date(from.getTime() - hour)) });
    bookings.push({ id: 17200 + i, orderId: 17100 + i, accountId: ELLA, serviceId, from: text(from), to: text(new Date(from.getTime() + hour)), status: BookingStatus.booked, price: 30 + (i % 5) * 5 });
  }
  const ahead = new Date(Math.floor((now + 7 * 24 * hour) / (24 * hour)) * 24 * hour + 7 * hour);
  orders.push({ id: 17190, accountId: ELLA, paymentStatus: OrderPayment.paid, createdAt: text(new Date(now - 24 * hour)) });
  bookings.push({ id: 17290, orderId: 17190, accountId: ELLA, serviceId: 1742, from: text(ahead), to: text(new Date(ahead.getTime() + hour)), status: BookingStatus.booked, price: 12.5 });
  return { orders, bookings };
}
