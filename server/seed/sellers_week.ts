// The working week of the two complete sellers, Marcus and IronWorks: paid
// places in their classes later on the seed day (where a class of theirs runs
// that day, in the morning, the afternoon and the evening of a weekday) and
// classes of the days before it, all paid within the last week,
// so that their dashboards show a plan for today and the week's earnings on
// whatever day the demo runs. Noah and Maya book them; no other journey reads
// those two members' calendars.
import { servicePlans } from './catalogue';
import type { SeedAreas } from './types';
import type { SeedCalendar, Session } from './seed_day';

const NOAH = 161;
const MAYA = 163;

type Place = { id: number; orderId: number; accountId: number; serviceId: keyof typeof servicePlans; price: number; session: Session | null; paid: (s: Session) => string };

export function sellersWeek(c: SeedCalendar): Pick<SeedAreas, 'bookingOrders' | 'bookings'> {
  const plan = (id: keyof typeof servicePlans) => servicePlans[id];
  // Paid some days before the seed day, at a clock time; a class of the past week some days before it ran.
  const daysBack = (days: number, clock: string) => () => c.at(-days, clock);
  const before = (days: number, clock: string) => (s: Session) => c.around(s.from, -days, clock);
  // Noah's place with Marcus later today: the 18:00 circuit, or on the other weekdays the 17:00 one-to-one (the seed day's
  // first weekday, a Monday, keeps both of its one-to-one slots free).
  const circuitToday = c.sessionToday(plan(102));
  const noahsToday = circuitToday
    ? { serviceId: 102 as const, price: 15, session: circuitToday }
    : { serviceId: 101 as const, price: 45, session: c.sessionToday(plan(101)) };
  const places: Place[] = [
    // Later today with Marcus: Noah's place (above), and Maya's in the 18:00 circuit.
    { id: 713, orderId: 1112, accountId: NOAH, ...noahsToday, paid: daysBack(2, '09:30') },
    { id: 714, orderId: 1113, accountId: MAYA, serviceId: 102, price: 15, session: circuitToday, paid: daysBack(1, '20:15') },
    // Later today at IronWorks: Noah's lunchtime HIIT and Maya's evening barbell club, or on a Sunday her lifting clinic.
    { id: 715, orderId: 1114, accountId: NOAH, serviceId: 109, price: 10, session: c.sessionToday(plan(109)), paid: daysBack(3, '08:10') },
    { id: 716, orderId: 1115, accountId: MAYA, serviceId: 108, price: 25, session: c.sessionToday(plan(108)), paid: daysBack(2, '18:00') },
    { id: 742, orderId: 1142, accountId: MAYA, serviceId: 112, price: 12, session: c.sessionToday(plan(112)), paid: daysBack(2, '12:45') },
    // Held in the days before: Noah's latest morning one-to-one, Maya's latest circuit, and the two latest HIITs.
    { id: 717, orderId: 1116, accountId: NOAH, serviceId: 101, price: 45, session: c.session(plan(101), -1, 0), paid: before(1, '07:05') },
    { id: 718, orderId: 1117, accountId: MAYA, serviceId: 102, price: 15, session: c.session(plan(102), -1), paid: before(2, '12:40') },
    { id: 719, orderId: 1118, accountId: MAYA, serviceId: 109, price: 10, session: c.session(plan(109), -1), paid: before(1, '19:25') },
    { id: 740, orderId: 1140, accountId: NOAH, serviceId: 109, price: 10, session: c.session(plan(109), -2), paid: before(1, '06:50') },
  ];
  const held = places.flatMap((p) => (p.session ? [{ ...p, session: p.session }] : []));
  return {
    bookingOrders: held.map((p) => ({ id: p.orderId, accountId: p.accountId, paymentStatus: 2 as const, createdAt: p.paid(p.session) })),
    bookings: held.map((p) => ({ id: p.id, orderId: p.orderId, accountId: p.accountId, serviceId: p.serviceId, ...p.session, status: 1 as const, price: p.price })),
  };
}
