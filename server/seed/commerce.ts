// More of the marketplace: the IronWorks shop beyond one page, and the orders
// members placed before today (the sellers' sale history).
import type { MerchandiseOrder, MerchandiseSeed, SeedMerchandise } from './types';
import type { SeedCalendar } from './seed_day';
import { bookedSessions } from './booked';
import { OrderPayment, OrderStatus, OrderType, PayoutStatus, ReviewStatus, type OrderTypeCode, type ReviewStatusCode } from '../../src/config/codes';

/** Each product's own picture; a colour with pictures of its own names them after the colour. */
const pic = (name: number | string) => `/uploads/merchandise/merchandise_${name}.jpg`;

/** IronWorks' shop holds twelve products, so its lists page beyond ten. */
export const commerceMerchandise: MerchandiseSeed[] = [
  { id: 311, ownerId: 41, name: 'IronWorks training hoodie', categoryId: 1, category: 'Clothing', price: 39, gender: 1,
    description: 'Brushed-back cotton hoodie with the club crest on the chest.', images: [pic(311)],
    variants: [
      { id: 21, size: 'M', colour: 'Black', stock: 10, price: 39 },
      { id: 22, size: 'L', colour: 'Black', stock: 7, price: 39 },
    ] },
  { id: 312, ownerId: 41, name: 'IronWorks women’s tank', categoryId: 1, category: 'Clothing', price: 19.5, gender: 2,
    description: 'Lightweight racer-back tank for hot sessions.', images: [pic(312)],
    variants: [
      { id: 23, size: 'S', colour: 'Sand', stock: 9, price: 19.5 },
      { id: 24, size: 'M', colour: 'Sand', stock: 6, price: 19.5 },
    ] },
  { id: 313, ownerId: 41, name: 'Lifting straps', categoryId: 3, category: 'Accessories', price: 12, gender: 1,
    description: 'Padded cotton straps for heavy pulls.', images: [pic(313)],
    variants: [{ id: 25, size: 'One size', colour: 'Black', stock: 25, price: 12 }] },
  { id: 314, ownerId: 41, name: 'Chalk block 56 g', categoryId: 3, category: 'Accessories', price: 3.5, gender: 1,
    description: 'Pure magnesium carbonate for a dry grip.', images: [pic(314)],
    variants: [{ id: 26, size: 'One size', colour: 'Natural', stock: 60, price: 3.5 }] },
  { id: 315, ownerId: 41, name: 'Whey protein 1 kg', categoryId: 4, category: 'Supplements', price: 29.99, gender: 1,
    description: 'Unflavoured whey concentrate, 24 g protein per serving.', images: [pic(315)],
    variants: [{ id: 27, size: 'One size', colour: 'Natural', stock: 18, price: 29.99 }] },
  { id: 316, ownerId: 41, name: 'Creatine monohydrate 300 g', categoryId: 4, category: 'Supplements', price: 17.99, gender: 1,
    description: 'Micronised creatine, 100 servings.', images: [pic(316)],
    variants: [{ id: 28, size: 'One size', colour: 'Natural', stock: 22, price: 17.99 }] },
  { id: 317, ownerId: 41, name: 'Kids’ club tee', categoryId: 1, category: 'Clothing', price: 14, gender: 3,
    description: 'The club tee in children’s sizes.', images: [pic(317)],
    variants: [{ id: 29, size: '7-8 y', colour: 'Charcoal', stock: 11, price: 14 }] },
  { id: 318, ownerId: 41, name: 'Mini resistance bands (set of 3)', categoryId: 2, category: 'Equipment', price: 11, gender: 1,
    description: 'Light, medium and heavy latex loops.', images: [pic(318)],
    variants: [{ id: 30, size: 'Set', colour: 'Red', stock: 35, price: 11 }] },
  { id: 319, ownerId: 41, name: 'Foam roller 45 cm', categoryId: 2, category: 'Equipment', price: 21, gender: 1,
    description: 'High-density roller for warm-ups and recovery.', images: [pic(319)],
    variants: [{ id: 31, size: '45 cm', colour: 'Black', stock: 14, price: 21 }] },
  { id: 320, ownerId: 41, name: 'Weightlifting shoes', categoryId: 2, category: 'Equipment', price: 95, gender: 1,
    description: 'Raised heel and a rigid sole for squats and Olympic lifts.', images: [pic(320)],
    variants: [
      { id: 32, size: 'UK 8', colour: 'Black', stock: 3, price: 95 },
      { id: 33, size: 'UK 9', colour: 'Black', stock: 4, price: 95 },
    ] },
  // Marcus's shop: a jacket whose colours have their own pictures and stock,
  // and a grip trainer with one left (Daniel's cart holds two).
  { id: 321, ownerId: 31, name: 'Storm training jacket', categoryId: 1, category: 'Clothing', price: 45, gender: 1,
    description: 'Windproof, water-resistant shell with a packable hood.', images: [pic(321)],
    colourImages: { Black: [pic('321_black')], Red: [pic('321_red'), pic('321_red_back')] },
    variants: [
      { id: 34, size: 'S', colour: 'Black', stock: 5, price: 45 },
      { id: 35, size: 'M', colour: 'Black', stock: 0, price: 45 },
      { id: 36, size: 'M', colour: 'Red', stock: 2, price: 47.5 },
      { id: 37, size: 'L', colour: 'Red', stock: 4, price: 47.5 },
    ] },
  { id: 322, ownerId: 31, name: 'Grip trainer', categoryId: 2, category: 'Equipment', price: 9.5, gender: 1,
    description: 'Adjustable hand grip, 10 to 40 kg.', images: [pic(322)],
    variants: [{ id: 38, size: 'Adjustable', colour: 'Black', stock: 1, price: 9.5 }] },
];

/**
 * Orders placed before today: Amelia bought from IronWorks and from Marcus;
 * Daniel's IronWorks order was delivered. Built from the products so each
 * line keeps what was bought.
 */
export function commerceOrders(c: SeedCalendar, merchandise: SeedMerchandise[]): MerchandiseOrder[] {
  const product = (id: number) => merchandise.find((m) => m.id === id)!;
  const line = (merchandiseId: number, variantId: number, quantity: number) => {
    const p = product(merchandiseId);
    const v = p.variants.find((x) => x.id === variantId)!;
    return { merchandiseId, variantId, quantity, price: v.price, product: structuredClone(p) };
  };
  const amelia = {
    firstname: 'Amelia', lastname: 'Hartley', email: 'amelia.hartley@example.com', contactNumber: '7700900142',
    countryCode: '+44', vatNumber: '', address: '18 Cranbourne Gardens, London N1 2QE',
  };
  const daniel = {
    firstname: 'Daniel', lastname: 'Okafor', email: 'daniel.okafor@example.com', contactNumber: '7700900143',
    countryCode: '+44', vatNumber: 'GB123456789', address: '7 Wharf Road, London N1 7RE',
  };
  const order = (o: Omit<MerchandiseOrder, 'orderNumber' | 'total' | 'cancelReason'> & { cancelReason?: string }): MerchandiseOrder => ({
    ...o,
    orderNumber: `TRV-M${o.id}`,
    total: o.lines.reduce((n, l) => n + l.price * l.quantity, 0),
    cancelReason: o.cancelReason ?? null,
  });
  return [
    order({ id: 1701, accountId: 21, lines: [line(301, 2, 1)], shipping: amelia, createdAt: c.at(-14, '11:20'),
      status: OrderStatus.processing, paymentStatus: OrderPayment.paid, steps: { 1: c.at(-14, '11:20') } }),
    order({ id: 1702, accountId: 21, lines: [line(303, 7, 1)], shipping: amelia, createdAt: c.at(-18, '16:05'),
      status: OrderStatus.shipped, paymentStatus: OrderPayment.paid, steps: { 1: c.at(-18, '16:05'), 3: c.at(-16, '09:30') } }),
    order({ id: 1703, accountId: 24, lines: [line(302, 5, 2), line(313, 25, 1)], shipping: daniel, createdAt: c.at(-30, '08:45'),
      status: OrderStatus.delivered, paymentStatus: OrderPayment.paid, steps: { 1: c.at(-30, '08:45'), 3: c.at(-29, '10:00'), 4: c.at(-26, '14:10') } }),
    order({ id: 1704, accountId: 24, lines: [line(311, 21, 1)], shipping: daniel, createdAt: c.at(-38, '19:00'),
      status: OrderStatus.cancelled, paymentStatus: OrderPayment.paid, steps: { 1: c.at(-38, '19:00'), 5: c.at(-37, '08:00') }, cancelReason: 'Ordered the wrong size.' }),
    ...jamalSales(c),
    ...mayaOrders(c, line),
  ];
}

/** The boxing kit Jamal sold before it left his shop. */
export const jamalKit = (c: SeedCalendar): SeedMerchandise[] => [
  { id: 391, ownerId: 35, name: 'Boxing gloves 12 oz', categoryId: 2, category: 'Equipment', price: 45, gender: 1, createdAt: c.yearsBack(3, '11-20', '10:00'), updatedAt: c.yearsBack(3, '11-20', '10:00'),
    description: 'Leather sparring gloves.', images: [pic(391)],
    variants: [{ id: 391, size: '12 oz', colour: 'Red', stock: 0, price: 45 }] },
  { id: 392, ownerId: 35, name: 'Speed rope', categoryId: 3, category: 'Accessories', price: 12.5, gender: 1, createdAt: c.yearsBack(3, '11-20', '10:00'), updatedAt: c.yearsBack(3, '11-20', '10:00'),
    description: 'Ball-bearing skipping rope.', images: [pic(392)],
    variants: [{ id: 392, size: '3 m', colour: 'Black', stock: 0, price: 12.5 }] },
];

/**
 * Jamal's boxing kit sold to Sofia: twelve open orders in the weeks before
 * the seed day (his Processing tab pages beyond ten) and three finished ones
 * early in the year two years back, one placed at 23:30 UTC on 31 March
 * (already April in Tokyo). The kit has left his shop since, so the lines
 * keep the products as bought.
 */
function jamalSales(c: SeedCalendar): MerchandiseOrder[] {
  const kit = jamalKit(c);
  const sofia = {
    firstname: 'Sofia', lastname: 'Marchetti', email: 'sofia.marchetti@example.com', contactNumber: '7700900147',
    countryCode: '+44', vatNumber: '', address: '21 Canal Street, Manchester M1 3HE',
  };
  const sale = (id: number, product: 0 | 1, quantity: number, createdAt: string, status: MerchandiseOrder['status'], steps: MerchandiseOrder['steps'] = {}): MerchandiseOrder => {
    const p = kit[product];
    const v = p.variants[0];
    return {
      id, accountId: 47, orderNumber: `TRV-M${id}`,
      lines: [{ merchandiseId: p.id, variantId: v.id, quantity, price: v.price, product: structuredClone(p) }],
      shipping: sofia, total: v.price * quantity, createdAt, status, paymentStatus: OrderPayment.paid, steps, cancelReason: status === OrderStatus.cancelled ? 'Found a pair at my gym.' : null,
    };
  };
  const open = Array.from({ length: 12 }, (_, i) => {
    const at = c.at(-27 + i, '09:15');
    // The older half is being processed, the newer half still pending.
    return sale(1751 + i, (i % 2) as 0 | 1, 1 + (i % 3), at, i < 6 ? 1 : 0, i < 6 ? { 1: c.at(-27 + i, '12:00') } : {});
  });
  return [
    ...open,
    sale(1771, 0, 1, c.yearsBack(2, '03-31', '23:30'), 4, { 1: c.yearsBack(2, '04-01', '08:00'), 3: c.yearsBack(2, '04-02', '10:00'), 4: c.yearsBack(2, '04-05', '15:00') }),
    sale(1772, 1, 2, c.yearsBack(2, '03-12', '10:00'), 4, { 1: c.yearsBack(2, '03-12', '12:00'), 3: c.yearsBack(2, '03-13', '09:00'), 4: c.yearsBack(2, '03-15', '11:00') }),
    sale(1773, 1, 1, c.yearsBack(2, '02-20', '18:40'), 5, { 5: c.yearsBack(2, '02-21', '08:00') }),
  ];
}

/**
 * Maya's thirteen orders over the last nine months, from three small shops (yoga
 * blocks, hand wraps, bottles): more than one page of her purchase history.
 * The newest is on its way, the one before is being packed, the rest arrived
 * (one she cancelled).
 */
function mayaOrders(c: SeedCalendar, line: (merchandiseId: number, variantId: number, quantity: number) => MerchandiseOrder['lines'][number]): MerchandiseOrder[] {
  const maya = {
    firstname: 'Maya', lastname: 'Brennan', email: 'maya.brennan@example.com', contactNumber: '7700900864',
    countryCode: '+44', vatNumber: '', address: '31 Stroud Green Road, London N4 3EF',
  };
  const bought: Array<[merchandiseId: number, variantId: number, quantity: number, placed: string]> = [
    [305, 9, 1, c.at(-261, '10:15')], [306, 11, 1, c.at(-240, '17:40')], [304, 8, 1, c.at(-222, '08:05')],
    [305, 10, 2, c.at(-197, '12:30')], [306, 11, 2, c.at(-180, '19:10')], [304, 8, 1, c.at(-159, '07:45')],
    [305, 9, 1, c.at(-141, '13:20')], [306, 11, 1, c.at(-116, '16:00')], [305, 10, 1, c.at(-91, '09:35')],
    [304, 8, 2, c.at(-72, '18:50')], [306, 11, 1, c.at(-50, '11:25')], [305, 9, 1, c.at(-27, '20:05')],
    [304, 8, 1, c.at(-13, '08:40')],
  ];
  const later = (at: string, days: number) => {
    const d = new Date(at.replace(' ', 'T') + 'Z');
    d.setUTCDate(d.getUTCDate() + days);
    return d.toISOString().slice(0, 19).replace('T', ' ');
  };
  return bought.map(([merchandiseId, variantId, quantity, placed], i) => {
    const lines = [line(merchandiseId, variantId, quantity)];
    const base = { id: 1731 + i, accountId: 163, lines, shipping: maya, createdAt: placed, paymentStatus: OrderPayment.paid, cancelReason: null };
    const total = lines.reduce((n, l) => n + l.price * l.quantity, 0);
    const newest = bought.length - 1;
    const status: MerchandiseOrder['status'] =
      i === newest ? OrderStatus.shipped : i === newest - 1 ? OrderStatus.processing : i === 4 ? OrderStatus.cancelled : OrderStatus.delivered;
    const steps: MerchandiseOrder['steps'] =
      status === OrderStatus.shipped ? { 1: placed, 3: later(placed, 2) }
      : status === OrderStatus.processing ? { 1: placed }
      : status === OrderStatus.cancelled ? { 1: placed, 5: later(placed, 1) }
      : { 1: placed, 3: later(placed, 2), 4: later(placed, 4) };
    return { ...base, orderNumber: `TRV-M${base.id}`, total, status, steps, cancelReason: status === OrderStatus.cancelled ? 'Found one at the studio.' : null };
  });
}

/** A review a member left on something a trainer or gym sells; status 0 waits for the seller, 1 published. */
export interface SeedReview {
  id: number;
  ownerId: number;
  memberId: number;
  type: OrderTypeCode;
  itemId: number;
  /** The bought line the review is about: a booking, a program's order line or a merchandise line (its order's id × 10 + its place). */
  orderableId: number;
  /** The stars the review shows: its one rating, or a service's three ratings averaged and rounded. */
  rating: 1 | 2 | 3 | 4 | 5;
  /** A service review's three ratings as the member gave them; absent where only the stars are known. */
  ratings?: { expertise: number; communication: number; recommend: number };
  review: string;
  qualities: string;
  status: ReviewStatusCode;
  createdAt: string;
  /** Last edit by the member; absent when never edited. */
  updatedAt?: string;
}

export function commerceReviews(c: SeedCalendar): SeedReview[] {
  const { circuit, oneToOne } = bookedSessions(c);
  return [
    { id: 1801, ownerId: 31, memberId: 21, type: OrderType.service, itemId: 102, orderableId: 701, rating: 5, review: 'Tough but fun; Marcus keeps the pace up.', qualities: 'Motivating,Punctual', status: ReviewStatus.published, createdAt: c.around(circuit.attended.from, 0, '19:00') },
    { id: 1802, ownerId: 31, memberId: 24, type: OrderType.service, itemId: 102, orderableId: 704, rating: 4, review: 'Great circuit, the room gets busy.', qualities: 'Knowledgeable', status: ReviewStatus.pending, createdAt: c.around(circuit.attended.from, 0, '20:15') },
    { id: 1803, ownerId: 31, memberId: 24, type: OrderType.service, itemId: 101, orderableId: 712, rating: 5, review: 'Finally deadlifting without back pain.', qualities: 'Patient,Knowledgeable', status: ReviewStatus.published, createdAt: c.around(oneToOne.attended.from, 3, '10:00') },
    { id: 1804, ownerId: 31, memberId: 161, type: OrderType.program, itemId: 201, orderableId: 3201, rating: 4, review: 'Clear plan, well-paced weeks.', qualities: 'Clear', status: ReviewStatus.published, createdAt: c.at(-28, '08:00') },
    { id: 1805, ownerId: 41, memberId: 24, type: OrderType.merchandise, itemId: 302, orderableId: 17030, rating: 5, review: 'Soft tee, true to size.', qualities: 'Quality', status: ReviewStatus.pending, createdAt: c.at(-23, '12:00') },
    { id: 1806, ownerId: 33, memberId: 21, type: OrderType.program, itemId: 203, orderableId: 1752, rating: 5, review: 'Fifteen minutes that actually fit before work. My back thanks Chloe.', qualities: 'Clear instructions,Good value', status: ReviewStatus.published, createdAt: c.at(-26, '08:05') },
    { id: 1807, ownerId: 31, memberId: 21, type: OrderType.program, itemId: 202, orderableId: 1751, rating: 4, review: 'Short sessions that leave nothing in the tank.', qualities: 'Motivating', status: ReviewStatus.pending, createdAt: c.at(-27, '07:55') },
  ];
}

/** Payouts made before today: IronWorks has a year of them (on the first of each month), more than one page. */
export const commercePayouts = (c: SeedCalendar): Array<{ id: number; ownerId: number; amount: number; createdAt: string; status: 0 | 1 }> => [
  { id: 1901, ownerId: 31, amount: 120, createdAt: c.at(-28, '09:00'), status: PayoutStatus.paidOut },
  { id: 1902, ownerId: 31, amount: 95.5, createdAt: c.at(-58, '09:00'), status: PayoutStatus.paidOut },
  ...Array.from({ length: 12 }, (_, i) => ({
    id: 1910 + i,
    ownerId: 41,
    amount: 300 + i * 25,
    createdAt: c.monthStart(i, '09:00'),
    status: i === 0 ? PayoutStatus.processing : PayoutStatus.paidOut,
  })),
];
