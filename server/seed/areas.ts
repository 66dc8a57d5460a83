// Lookup lists and the starting state of the smaller areas: notifications,
// friends, favourites, cards, cart, bookings, notes, clients, business hours,
// staff, portfolio and review requests. Times are UTC, "yyyy-MM-dd HH:mm:ss".
import type { SeedAreas, SeedLookups } from './types';
import type { SeedCalendar } from './seed_day';
import { bookedSessions } from './booked';
import { sellersWeek } from './sellers_week';
import {
  BookingStatus,
  CartEntryType,
  NotificationResponse,
  NotificationType,
  OrderPayment,
  OrderType,
  RequestStatus,
  RescheduleStatus,
  SocialAccountType,
} from '../../src/config/codes';

/** Twelve reformer classes Omar booked and paid for in the month before the seed day's, every other day from the 2nd. */
const omarsReformerMonth = (c: SeedCalendar) =>
  Array.from({ length: 12 }, (_, i) => {
    // The index runs from 0 to 11, so the day goes 2, 4, 6 and so on up to 2 + 2 * 11 = 24. Ending
    // on the 24th means the dates exist in whatever month comes before the seed day's, February
    // included. There is little room to lengthen the list: a fourteenth class would fall on the
    // 28th, and a fifteenth on the 30th, which February never has.
    const day = 2 + 2 * i;
    // The same index feeds both ids, so class i always sits on order 1120 + i: the first is
    // booking 720 on order 1120, the last booking 731 on order 1131. Those runs fit between the
    // handwritten rows, bookings 701 to 712 and 741, orders 1101 to 1111 and 1141; a handwritten
    // row added inside them would duplicate an id. Each class lasts fifty minutes, 18:00 to 18:50,
    // and costs 35, so the month comes to 12 * 35 = 420. The account id 49 is written again where
    // the orders are built, so change both together.
    return { id: 720 + i, orderId: 1120 + i, accountId: 49, serviceId: 107, from: c.monthDay(1, day, '18:00'), to: c.monthDay(1, day, '18:50'), status: BookingStatus.booked, price: 35 };
  });

/**
 * None of these rows carries a date, so the lists are a plain constant built once on import and
 * need no calendar. Importers share this one object, and changing it in place would change it for
 * all of them. Other rows refer to entries by number: in the gym staff, roleId 2 is Manager and
 * roleId 4 is Coach, so renumbering the roles would quietly give Ella and Tom different jobs.
 * Countries differ, as the identity rows hold the name 'United Kingdom' as text and would not
 * follow a rename here. The setting words are also separate from a notification's key:
 * 'new_booking' has no setting of that name.
 */
export const seedLookups: SeedLookups = {
  countries: [
    { id: 1, name: 'United Kingdom' },
    { id: 2, name: 'Ireland' },
    { id: 3, name: 'France' },
    { id: 4, name: 'Germany' },
    { id: 5, name: 'Spain' },
    { id: 6, name: 'Netherlands' },
    { id: 7, name: 'United States' },
  ],
  jobTitles: [
    { id: 1, title: 'Personal Trainer' },
    { id: 2, title: 'Strength & Conditioning Coach' },
    { id: 3, title: 'Boxing Coach' },
    { id: 4, title: 'Yoga Teacher' },
    { id: 5, title: 'Pilates Instructor' },
    { id: 6, title: 'Running Coach' },
    { id: 7, title: 'Nutrition Coach' },
  ],
  expertise: [
    { id: 1, name: 'Strength training' },
    { id: 2, name: 'Weight loss' },
    { id: 3, name: 'Vinyasa yoga' },
    { id: 4, name: 'Mobility' },
    { id: 5, name: 'Boxing' },
    { id: 6, name: 'HIIT' },
    { id: 7, name: 'Reformer Pilates' },
    { id: 8, name: 'Core strength' },
    { id: 9, name: 'Endurance running' },
  ],
  merchandiseCategories: [
    { id: 1, name: 'Clothing' },
    { id: 2, name: 'Equipment' },
    { id: 3, name: 'Accessories' },
    { id: 4, name: 'Supplements' },
  ],
  colours: [
    { id: 1, name: 'Black' },
    { id: 2, name: 'Charcoal' },
    { id: 3, name: 'Sand' },
    { id: 4, name: 'Yellow' },
    { id: 5, name: 'Natural' },
    { id: 6, name: 'Red' },
    { id: 7, name: 'Teal' },
    { id: 8, name: 'White' },
  ],
  gymRoles: [
    { id: 1, title: 'Owner', slug: 'owner' },
    { id: 2, title: 'Manager', slug: 'manager' },
    { id: 3, title: 'Front Desk', slug: 'front_desk' },
    { id: 4, title: 'Coach', slug: 'coach' },
  ],
  contactTopics: [
    { id: 1, name: 'Bookings and payments' },
    { id: 2, name: 'My account' },
    { id: 3, name: 'Marketplace orders' },
    { id: 4, name: 'Report a problem' },
    { id: 5, name: 'Something else' },
  ],
  faq: [
    {
      id: 1,
      question: 'How do I book a session?',
      answer: 'Open a trainer or gym, choose a service, pick a day and a free slot, then confirm and pay with a saved card.',
    },
    {
      id: 2,
      question: 'Can I cancel or move a booking?',
      answer: 'Open the class in your calendar. You can ask the trainer to reschedule, or cancel up to 24 hours before it starts.',
    },
    {
      id: 3,
      question: 'When are trainers and gyms paid?',
      answer: 'Payments are held until the session has taken place, then move to the available balance, which can be paid out to the linked bank account.',
    },
    {
      id: 4,
      question: 'How do I return a marketplace order?',
      answer: 'Contact the seller from the order page within 14 days of delivery. Refunds go back to the card you paid with.',
    },
    {
      id: 5,
      question: 'Is my card stored in the app?',
      answer: 'No. Cards are kept by our payment processor; the app only keeps its reference and the last four digits.',
    },
  ],
  notificationSettings: [
    { id: 1, setting: 'booking', title: 'Bookings', description: 'New bookings, cancellations and reschedule requests.' },
    { id: 2, setting: 'reminder', title: 'Reminders', description: 'A reminder before each session starts.' },
    { id: 3, setting: 'chat', title: 'Messages', description: 'New chat messages from trainers, gyms and friends.' },
    { id: 4, setting: 'order', title: 'Orders', description: 'Updates on marketplace orders and payments.' },
    { id: 5, setting: 'review', title: 'Reviews', description: 'Review requests and new reviews.' },
    { id: 6, setting: 'promotion', title: 'News and offers', description: 'Occasional news from Torvia.' },
    { id: 7, setting: 'notes', title: 'Notes', description: 'Session notes and progress notes from the people you train with.' },
    { id: 8, setting: 'account', title: 'Account', description: 'Account checks and new connections through invitation links.' },
  ],
};

/**
 * Builds a fresh set of rows on each call, taking its dates from the calendar passed in. Rows are
 * tied together by bare numbers that nothing here checks, so an id has to be changed wherever it
 * is used. Booking 701 names order 1101, reminder 501 points back at booking 701, and Marcus's
 * notice 504 points at order 1101. What relatedId refers to therefore depends on the notification:
 * a booking for the reminder, an order for a new booking, friend request 601 for notice 503, and 0
 * for the welcome, which has no row to point at.
 */
export function seedAreas(c: SeedCalendar): SeedAreas {
  // These are shared time ranges, spread into rows as from and to, so rows about one class agree
  // to the second. Bookings 705 and 706 and notes 1203 to 1217 all use circuit.booked; typing a
  // time by hand in one of them would detach it from that class. Reschedules rely on this too.
  // Request 2102 was accepted, so booking 701 already has the new time, circuit.attended, and the
  // old one survives as previousFrom and previousTo. Request 2104 is still waiting, so booking 706
  // stays at circuit.booked while the request carries circuit.movedTo.
  const { circuit, flow, hiit, oneToOne, padWork } = bookedSessions(c);
  // Kept in a variable because the list is used twice: the order rows are mapped from it and the
  // bookings are spread from it. Each order takes its id from the booking's orderId, so the two
  // sides cannot drift apart, and a class added to the list brings its own order along. The
  // order's createdAt is the class's start, so order 1120 is stamped 18:00 on the 2nd of that
  // month.
  const omarsReformer = omarsReformerMonth(c);
  // One call supplies both the orders and the bookings for these places, and the two lists are
  // spread at the end of their own sections. Keep or drop them as a pair, since a booking names
  // its order by id. Their ids share the same two number ranges as the handwritten rows and
  // Omar's, so before choosing a new booking or order id, look at all three sources. Omar's ids
  // come from a formula and these from sellersWeek, which means a search for the number in this
  // function will not find a clash.
  const sellersBusy = sellersWeek(c);
  // Just after Amelia's circuit Marcus asked her to review it; her review that evening answered it.
  const reviewAsked = c.around(circuit.attended.from, 0, '18:50');
  // Two kinds of date are used below. c.at counts days from the seed day, while c.around counts
  // from a session's start, so an order stays ahead of its class if the class moves. Order 1101 is
  // placed four days before the circuit at 09:11, Marcus is told at 09:11:30 and Amelia's reminder
  // follows at 09:12; keep that sequence. Payment and booking states go together: held bookings
  // 702 and 707 sit on unpaid orders, and 711 on one still processing. An order may cover several
  // bookings, as 1103 does with 703 and 704, 10 + 15 = 25 in all, and stores no total itself.
  return {
    notifications: [
      // Amelia: a reminder of her kettlebell circuit, a welcome from IronWorks, Daniel's friend request
      { id: 501, receiverId: 21, senderId: 31, responseType: NotificationResponse.service, type: NotificationType.reminder, title: 'Reminder', message: 'Your Kettlebell circuit with Marcus Bell starts soon.', key: 'reminder', relatedId: 701, isRead: 0, createdAt: c.around(circuit.attended.from, -4, '09:12') },
      // Amelia became Marcus's client through his invitation link.
      { id: 502, receiverId: 21, senderId: 31, responseType: NotificationResponse.welcome, type: NotificationType.welcome, title: 'Welcome', message: 'You are now connected with Marcus Bell.', key: 'welcome', relatedId: 0, isRead: 1, createdAt: c.at(-11, '16:40') },
      { id: 503, receiverId: 21, senderId: 24, responseType: NotificationResponse.friend, type: NotificationType.friendRequest, title: 'Friend request', message: 'Daniel Okafor sent you a friend request.', key: 'friend_request', relatedId: 601, isRead: 0, createdAt: c.at(-8, '18:05') },
      // Marcus and IronWorks: new bookings (booking orders)
      { id: 504, receiverId: 31, senderId: 21, responseType: NotificationResponse.order, type: NotificationType.newBooking, title: 'New booking', message: 'Amelia Hartley booked Kettlebell circuit.', key: 'new_booking', relatedId: 1101, isRead: 0, createdAt: c.around(circuit.attended.from, -4, '09:11:30') },
      { id: 505, receiverId: 41, senderId: 24, responseType: NotificationResponse.order, type: NotificationType.newBooking, title: 'New booking', message: 'Daniel Okafor booked Lunchtime HIIT.', key: 'new_booking', relatedId: 1103, isRead: 1, createdAt: c.around(hiit.attended.from, -4, '12:20') },
    ],
    friendRequests: [
      { id: 601, fromId: 24, toId: 21, status: RequestStatus.pending, createdAt: c.at(-8, '18:05') },
      { id: 602, fromId: 27, toId: 21, status: RequestStatus.pending, createdAt: c.at(-7, '08:30') },
    ],
    // Sofia and Amelia are friends.
    friendships: [[21, 47]],
    favourites: [
      { accountId: 21, kind: 'trainer', itemId: 33 },
      { accountId: 21, kind: 'gym', itemId: 41 },
      { accountId: 21, kind: 'program', itemId: 203 },
      { accountId: 21, kind: 'merchandise', itemId: 304 },
    ],
    socialAccounts: [
      { accountId: 31, type: SocialAccountType.instagram, account: 'marcusbell.strength' },
      { accountId: 31, type: SocialAccountType.website, account: 'https://marcusbell.example.com' },
      { accountId: 41, type: SocialAccountType.instagram, account: 'ironworksfitness' },
      { accountId: 41, type: SocialAccountType.facebook, account: 'IronWorksFitnessClub' },
    ],
    cards: [
      { id: 801, accountId: 21, cardId: 'pm_1QdemoAmeliaVisa4242', holder: 'Amelia Hartley', brand: 'visa', last4: '4242', expMonth: 8, expYear: c.year(3) },
      { id: 802, accountId: 24, cardId: 'pm_1QdemoDanielMc4444', holder: 'Daniel Okafor', brand: 'mastercard', last4: '4444', expMonth: 3, expYear: c.year(2) },
      { id: 803, accountId: 161, cardId: 'pm_1QdemoNoahVisa1881', holder: 'Noah Clarke', brand: 'visa', last4: '1881', expMonth: 11, expYear: c.year(4) },
    ],
    cart: [
      { id: 901, accountId: 21, merchandiseId: 302, variantId: 4, quantity: 1, type: CartEntryType.cart },
      { id: 902, accountId: 21, merchandiseId: 305, variantId: 9, quantity: 2, type: CartEntryType.cart },
      // Two grip trainers, of which one is left in stock.
      { id: 903, accountId: 24, merchandiseId: 322, variantId: 38, quantity: 2, type: CartEntryType.cart },
    ],
    bookingOrders: [
      { id: 1101, accountId: 21, paymentStatus: OrderPayment.paid, createdAt: c.around(circuit.attended.from, -4, '09:11') },
      { id: 1102, accountId: 21, paymentStatus: OrderPayment.unpaid, createdAt: c.at(-8, '20:02') },
      { id: 1103, accountId: 24, paymentStatus: OrderPayment.paid, createdAt: c.around(hiit.attended.from, -4, '12:19') },
      { id: 1104, accountId: 21, paymentStatus: OrderPayment.paid, createdAt: c.at(-7, '08:40') },
      { id: 1105, accountId: 24, paymentStatus: OrderPayment.paid, createdAt: c.at(-7, '19:05') },
      { id: 1106, accountId: 21, paymentStatus: OrderPayment.unpaid, createdAt: c.at(-6, '07:15') },
      { id: 1107, accountId: 21, paymentStatus: OrderPayment.paid, createdAt: c.at(-6, '07:20') },
      { id: 1108, accountId: 21, paymentStatus: OrderPayment.paid, createdAt: c.at(-6, '07:25') },
      { id: 1109, accountId: 47, paymentStatus: OrderPayment.paid, createdAt: c.at(-5, '09:05') },
      { id: 1110, accountId: 21, paymentStatus: OrderPayment.processing, createdAt: c.at(-5, '21:10') },
      { id: 1111, accountId: 24, paymentStatus: OrderPayment.paid, createdAt: c.around(oneToOne.attended.from, -3, '18:40') },
      { id: 1141, accountId: 24, paymentStatus: OrderPayment.paid, createdAt: c.at(-9, '19:40') },
      // Omar's month of reformer classes with Hannah, one paid order each.
      ...omarsReformer.map((b) => ({ id: b.orderId, accountId: 49, paymentStatus: OrderPayment.paid, createdAt: b.from })),
      ...sellersBusy.bookingOrders,
    ],
    bookings: [
      // paid: Amelia at Marcus's kettlebell circuit
      { id: 701, orderId: 1101, accountId: 21, serviceId: 102, ...circuit.attended, status: BookingStatus.booked, price: 15 },
      // held while Amelia pays: the slot is kept until she pays or lets it go
      { id: 702, orderId: 1102, accountId: 21, serviceId: 104, ...flow.held, status: BookingStatus.held, price: 12 },
      { id: 703, orderId: 1103, accountId: 24, serviceId: 109, ...hiit.attended, status: BookingStatus.booked, price: 10 },
      { id: 704, orderId: 1103, accountId: 24, serviceId: 102, ...circuit.attended, status: BookingStatus.booked, price: 15 },
      // Amelia and Daniel both paid for Marcus's kettlebell circuit a few weeks on
      { id: 705, orderId: 1104, accountId: 21, serviceId: 102, ...circuit.booked, status: BookingStatus.booked, price: 15 },
      { id: 706, orderId: 1105, accountId: 24, serviceId: 102, ...circuit.booked, status: BookingStatus.booked, price: 15 },
      // not paid yet: the one-to-one slot is held for Amelia
      { id: 707, orderId: 1106, accountId: 21, serviceId: 101, ...oneToOne.held, status: BookingStatus.held, price: 45 },
      // cancelled by the gym
      { id: 708, orderId: 1107, accountId: 21, serviceId: 109, ...hiit.cancelled, status: BookingStatus.cancelled, price: 10 },
      // Amelia asked Chloe to move this flow to the next morning
      { id: 709, orderId: 1108, accountId: 21, serviceId: 104, ...flow.booked, status: BookingStatus.booked, price: 12 },
      // paid: Sofia's pad work with Jamal, two months on
      { id: 710, orderId: 1109, accountId: 47, serviceId: 106, ...padWork, status: BookingStatus.booked, price: 40 },
      // booked, but the card payment is still being processed: no invoice yet
      { id: 711, orderId: 1110, accountId: 21, serviceId: 104, ...flow.processing, status: BookingStatus.booked, price: 12 },
      // attended: Daniel's one-to-one deadlift session with Marcus some weeks back (he reviewed it)
      { id: 712, orderId: 1111, accountId: 24, serviceId: 101, ...oneToOne.attended, status: BookingStatus.booked, price: 45 },
      // paid: Daniel's circuit two classes on, which Marcus asks him to move
      { id: 741, orderId: 1141, accountId: 24, serviceId: 102, ...circuit.soon, status: BookingStatus.booked, price: 15 },
      ...omarsReformer,
      // Noah's and Maya's places with Marcus and IronWorks, today and in the days before.
      ...sellersBusy.bookings,
    ],
    memberReschedules: [
      { id: 2101, bookingId: 709, accountId: 21, ...flow.movedTo, status: RescheduleStatus.waiting, createdAt: c.at(-6, '07:30') },
      // answered requests of Amelia's past circuit: one turned down, then one moving it to a class later
      { id: 2103, bookingId: 701, accountId: 21, ...circuit.turnedDown, status: RescheduleStatus.rejected, createdAt: c.at(-21, '18:00') },
      { id: 2102, bookingId: 701, accountId: 21, ...circuit.attended, status: RescheduleStatus.accepted, createdAt: c.at(-14, '18:00'), previousFrom: circuit.movedFrom.from, previousTo: circuit.movedFrom.to },
      // Daniel asks Marcus to move his booked circuit to the class after
      { id: 2104, bookingId: 706, accountId: 24, ...circuit.movedTo, status: RescheduleStatus.waiting, createdAt: c.at(-8, '21:00') },
    ],
    sessionNotes: [
      { id: 1201, accountId: 31, serviceId: 102, note: 'Bring the 16 kg bells for Amelia; she is ready to move up.', ...circuit.attended },
      { id: 1202, accountId: 21, serviceId: 102, note: 'Ask Marcus about my left knee before the swings.', ...circuit.attended },
      { id: 1203, accountId: 31, serviceId: 102, note: 'Warm-up is ten minutes of hip hinges and halos; arrive on time.', ...circuit.booked, createdAt: c.at(-18, '12:10') },
      { id: 1204, accountId: 21, serviceId: 102, note: 'Could we do a few Turkish get-ups at the end?', ...circuit.booked, createdAt: c.at(-17, '12:12') },
      { id: 1205, accountId: 24, serviceId: 102, note: 'Running five minutes late from work, start without me.', ...circuit.booked, createdAt: c.at(-16, '12:14') },
      { id: 1206, accountId: 31, serviceId: 102, note: 'Swings: 4 rounds of 20, rest 40 seconds between rounds.', ...circuit.booked, createdAt: c.at(-15, '12:16') },
      { id: 1207, accountId: 21, serviceId: 102, note: 'My grip went last week, I will bring chalk.', ...circuit.booked, createdAt: c.at(-14, '12:18') },
      { id: 1208, accountId: 31, serviceId: 102, note: 'Daniel, try the 20 kg bell for the goblet squats.', ...circuit.booked, createdAt: c.at(-13, '12:20') },
      { id: 1209, accountId: 24, serviceId: 102, note: 'Thanks, I will give the 20 kg a go.', ...circuit.booked, createdAt: c.at(-12, '12:22') },
      { id: 1210, accountId: 31, serviceId: 102, note: 'Finisher is a farmer carry ladder, shoes with a flat sole please.', ...circuit.booked, createdAt: c.at(-11, '12:24') },
      { id: 1211, accountId: 21, serviceId: 102, note: 'Is there parking on the estate after 6 pm?', ...circuit.booked, createdAt: c.at(-10, '12:26') },
      { id: 1212, accountId: 31, serviceId: 102, note: 'Yes, bays 10 to 18 are free after 6 pm.', ...circuit.booked, createdAt: c.at(-9, '12:28') },
      { id: 1213, accountId: 24, serviceId: 102, note: 'Can I swap the snatches for cleans? Shoulder is a bit tight.', ...circuit.booked, createdAt: c.at(-8, '12:30') },
      { id: 1214, accountId: 31, serviceId: 102, note: 'Of course, cleans to the rack position instead.', ...circuit.booked, createdAt: c.at(-7, '12:32') },
      { id: 1215, accountId: 21, serviceId: 102, note: 'Water fountain was broken last time, bringing a bottle.', ...circuit.booked, createdAt: c.at(-6, '12:34') },
      { id: 1216, accountId: 31, serviceId: 102, note: 'Fixed now. See you all at six.', ...circuit.booked, createdAt: c.at(-5, '12:36') },
      { id: 1217, accountId: 24, serviceId: 102, note: 'Bringing a friend next week if there is space.', ...circuit.booked, createdAt: c.at(-4, '12:38') },
    ],
    blockedSlots: [
      { id: 1301, ownerId: 31, from: c.around(c.wholeDay(4, -1).from, 0, '12:00'), to: c.around(c.wholeDay(4, -1).from, 0, '18:00') },
      { id: 1302, ownerId: 41, ...c.wholeDay(5, -1) },
      { id: 1303, ownerId: 31, ...c.wholeDay(7, 5, '23:59'), isFullDay: 1, note: 'Family wedding in Bath' },
    ],
    clients: [
      { ownerId: 31, memberId: 21 },
      { ownerId: 31, memberId: 24 },
      { ownerId: 41, memberId: 24 },
      // Sofia trains with many coaches and clubs across the city.
      ...[51, 53, 55, 57, 59, 61, 63, 65, 67, 69, 71, 73, 75, 77, 81, 83, 85].map((ownerId) => ({ ownerId, memberId: 47 })),
    ],
    progressNotes: [
      { id: 1401, ownerId: 31, clientId: 21, title: 'Week 4 check-in', note: 'Deadlift 5 x 5 at 70 kg, good bracing. Next: 72.5 kg.', createdAt: c.at(-16, '10:00') },
      { id: 1402, ownerId: 31, clientId: 24, title: 'First assessment', note: 'Limited hip mobility on the left; add 90/90 drills.', createdAt: c.at(-23, '17:30') },
      { id: 1403, ownerId: 59, clientId: 47, title: 'core control', note: 'Hundred and roll-up are steady now. Keep the ribs down in the single-leg stretch; we add the teaser next block. Practise the breathing pattern at home twice a week, five minutes is enough.', createdAt: c.at(-20, '18:15') },
      { id: 1404, ownerId: 59, clientId: 47, title: 'Posture review', note: 'Shoulders sit forward at the desk: thoracic extensions over the foam roller each evening.', createdAt: c.at(-9, '08:40') },
      { id: 1405, ownerId: 81, clientId: 47, title: 'Induction', note: 'Shown the rack area and the cable station. Start with the beginner plan, three times a week.', createdAt: c.at(-28, '10:05') },
    ],
    gymStaff: [
      { id: 51, gymId: 41, roleId: 2, email: 'ella.morgan@ironworksfitness.example.com', firstname: 'Ella', lastname: 'Morgan', countryCode: '+44', contact: '7700900901', dob: '12/04/1992', invited: false, accountId: 401 },
      { id: 52, gymId: 41, roleId: 4, email: 'tom.harris@example.com', firstname: 'Tom', lastname: 'Harris', countryCode: '+44', contact: '7700900902', dob: '30/08/1995', invited: true, accountId: 402 },
    ],
    portfolio: [
      { id: 1501, ownerId: 31, image: '/uploads/service/service_101.jpg', createdAt: c.at(-352, '09:00') },
      { id: 1502, ownerId: 31, image: '/uploads/service/service_102.jpg', createdAt: c.at(-352, '09:00') },
      { id: 1503, ownerId: 41, image: '/uploads/service/service_108.jpg', createdAt: c.at(-452, '09:00') },
    ],
    identities: [
      { accountId: 31, type: 'passport', country: 'United Kingdom', front: '/uploads/identity/identity_31_front.jpg', back: null, yourself: '/uploads/identity/identity_31_yourself.jpg', createdAt: c.at(-354, '10:20') },
      { accountId: 41, type: 'national_id', country: 'United Kingdom', front: '/uploads/identity/identity_41_front.jpg', back: '/uploads/identity/identity_41_back.jpg', yourself: '/uploads/identity/identity_41_yourself.jpg', createdAt: c.at(-453, '09:40') },
    ],
    reviewRequests: [
      { id: 1601, ownerId: 31, memberId: 21, type: OrderType.service, relatableId: 102, status: RequestStatus.accepted, createdAt: reviewAsked },
      { id: 1602, ownerId: 41, memberId: 24, type: OrderType.service, relatableId: 109, status: RequestStatus.pending, createdAt: c.around(hiit.attended.from, 0, '14:00') },
      { id: 1603, ownerId: 37, memberId: 21, type: OrderType.program, relatableId: 205, status: RequestStatus.pending, createdAt: c.at(-15, '09:00') },
      { id: 1604, ownerId: 41, memberId: 21, type: OrderType.merchandise, relatableId: 301, status: RequestStatus.pending, createdAt: c.at(-13, '10:00') },
    ],
  };
}
