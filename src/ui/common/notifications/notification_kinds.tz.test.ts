/*
 * Exercises the pure functions behind the notification cards, with plain objects and no rendered
 * screen. One table checks how a response type, a type and the reader's role choose a card kind; a
 * second table hands the kind straight to cardContent and compares the joined text, so a failure
 * in one does not hide behind the other. The remaining groups cover UTC times turned into local
 * text, day headings and the price box. Expected values that depend on the clock go through
 * byZone. The test that moves the process's time zone puts it back before it ends.
 */
import { describe, expect, it } from 'vitest';
import { notificationDataSpec, type NotificationData } from '../../../models/common/notification_model_new';
import { fromJson } from '../../../records';
import { cardContent, cardIcons, cardKindOf, cardText, dateRowOf, dayHeadings, wire24, type CardKind } from './notification_kinds';
import { DateReaders } from '../../../utils/app_utils/date_formatting';
import { priceBox, slotText } from './class_detail_notification';

// The same rules run in London and in New York (the unit projects' zones).
const inNewYork = Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/New_York';
/**
 * Picks the second value only when the process runs in America/New_York; a run in another zone
 * gets the London expectations. The zone is read once, as the module loads, so the later test that
 * changes TZ does not alter the choice, and has to spell out its own expected days.
 */
const byZone = <T,>(london: T, newYork: T): T => (inNewYork ? newYork : london);

/**
 * A cast and nothing more: the fields reach cardContent without fromJson, so they must carry the
 * model's camelCase names, and a field left out is undefined rather than filled in by the record.
 */
const n = (fields: Record<string, unknown>) => fields as unknown as NotificationData;

// Neither number decides alone. Response type 6 leads to a review, a reminder, a review request, a
// cancellation or the plain card depending on the type beside it, and the pair 5, 9 is a purchase
// for a user but a sale for a trainer. The empty role is what the list screen passes when there is
// no stored account, and it takes the sale side.
describe('which card a notification gets', () => {
  it.each([
    [14, 30, 'trainer', 'verification'],
    [5, 1, 'gym', 'appointment'],
    [5, 29, 'trainer', 'appointment'],
    [1, 18, 'user', 'friendRequest'],
    [5, 9, 'user', 'programPurchase'],
    [5, 9, 'trainer', 'programSale'],
    [5, 9, '', 'programSale'],
    [15, 31, 'user', 'welcome'],
    [13, 4, 'user', 'rescheduleAnswer'],
    [13, 5, 'user', 'rescheduleAnswer'],
    [13, 3, 'trainer', 'rescheduleRequest'],
    [6, 15, 'user', 'reminder'],
    [11, 26, 'user', 'note'],
    [11, 28, 'user', 'progressNote'],
    [5, 20, 'gym', 'merchandiseSold'],
    [5, 21, 'user', 'merchandiseCancelled'],
    [6, 6, 'trainer', 'review'],
    [8, 8, 'gym', 'review'],
    [6, 16, 'user', 'reviewRequest'],
    [8, 19, 'user', 'reviewRequest'],
    [12, 27, 'user', 'detailInvitation'],
    [2, 12, 'user', 'serviceInvitation'],
    [6, 14, 'user', 'cancellation'],
    // A pair the list does not know gets the plain card.
    [9, 9, 'user', 'plain'],
    [6, 17, 'user', 'plain'],
  ] as const)('(%i, %i) for role "%s": %s', (responseType, type, role, kind) => {
    // The pair as the reply sends it, read by the notification's record.
    const read = fromJson({ response_type: responseType, type }, notificationDataSpec)!;
    // The record is read from the snake_case reply first, so a renamed response_type field in the
    // spec fails here as well as a wrong rule in cardKindOf.
    expect(cardKindOf(read, role)).toBe(kind);
  });
});

/**
 * With gym null the texts have to fall back on the account's name.
 */
const sender = { fullname: 'Marcus Bell', role: 'trainer', user: { fullname: 'Marcus Bell' }, gym: null };
/**
 * The account name differs from the gym's name on purpose: a card that printed "IronWorks Owner"
 * instead of "IronWorks Fitness Club" would fail.
 */
const gymSender = { fullname: 'IronWorks Owner', role: 'gym', user: { fullname: 'IronWorks Owner' }, gym: { nameOfGym: 'IronWorks Fitness Club', category: 'gym' } };
/**
 * One booked session. Times are day first, on a 12-hour clock and in UTC, so 05/03/2024 is 5
 * March. In the texts below, type 1 reads as a personal class, 2 as a group class and 3 as an
 * event.
 */
const line = (type: number, name: string, from = '05/03/2024 11:00 PM') => ({ type, name, from, to: '05/03/2024 11:45 PM', serviceId: 102 });
// 23:00 UTC on 5 March 2024, on the device's clock.
const lateSlot = byZone('Mar 05, 2024 · 11:00 PM', 'Mar 05, 2024 · 06:00 PM');

// The wording is compared character by character. Double spaces, a space before a line break and
// the difference between "Group Class" and "Group class" belong to the particular card, so a
// helper shared between cards must keep them.
describe('the texts of each card', () => {
  // Each row holds a description, the kind, the role, the notification's fields and the expected
  // text. The booking rows show the count rule: one session gives no number, three give "for 3
  // sessions!" with the first slot and "+2 More", and an empty list gives "for 0 sessions!" with
  // neither a date nor a class line.
  const cases: Array<[string, CardKind, string, Record<string, unknown>, string]> = [
    ['a verified account', 'verification', 'trainer', { isVerified: 1 }, 'Your Account has been Verified by Torvia Team!\nManage Account > Account Status'],
    ['an unverified account', 'verification', 'gym', { isVerified: 0 }, 'Your Account is Unverified at the moment. Verify your account for better reach.\nManage Account > Account Status'],
    ['a friend request', 'friendRequest', 'user', { sender }, 'Received a Friend Request from Marcus Bell!'],
    ['a member welcomed by a gym, by its gym name, with a time line', 'welcome', 'user', { sender: gymSender, createdAt: '2024-03-05T10:30:00.000000Z' },
      'Welcome to Torvia! Congratulations on your first connection with IronWorks Fitness Club!\n' + byZone('Mar 05, 2024 · 10:30 AM', 'Mar 05, 2024 · 05:30 AM') + '\nChat > Contacts'],
    ['a member welcomed by a trainer, by the account name', 'welcome', 'user', { sender, createdAt: '2024-03-05T10:30:00Z' }, expect.stringContaining('first connection with Marcus Bell!') as unknown as string],
    ['a trainer told of a new client, without a time line', 'welcome', 'trainer', { sender: { ...sender, user: { fullname: 'Daniel Okafor' } }, createdAt: '2024-03-05T10:30:00Z' },
      'Daniel Okafor has been added to your client list. Keep it up 💪!\nClients > Contacts\nJoined by your invitation link'],
    ['a bought e-book', 'programPurchase', 'user', { detail: { orderable: [{ type: 1, name: 'Core Reset' }], orderPrograms: [{ type: 1, name: 'Core Reset' }] } },
      'Program: Core Reset is added successfully into your programs!\nE-book: Core Reset'],
    ['a sold e-book', 'programSale', 'trainer', { detail: { orderPrograms: [{ type: 1, name: 'Core Reset' }] } }, 'Got New Sale of your E-book!\nCore Reset'],
    ['a sold video program', 'programSale', 'trainer', { detail: { orderPrograms: [{ type: 2, name: 'Fat Burner' }] } }, 'Got New Sale of your Program!\nFat Burner'],
    ['a cancelled merchandise order', 'merchandiseCancelled', 'user', { sender, detail: { orderable: [{ merchandiseName: 'Kettlebell 16 kg' }] } },
      'Your Merchandise Order has been cancelled by Marcus Bell!\nFor Kettlebell 16 kg'],
    ['one session booked', 'appointment', 'trainer', { detail: { userName: 'Amelia Hartley', orderServices: [line(2, 'Kettlebell circuit')] } },
      `You have a New Appointment with Amelia Hartley \n${lateSlot}  \nFor Group Class: Kettlebell circuit`],
    ['three sessions booked', 'appointment', 'trainer', { detail: { userName: 'Amelia Hartley', orderServices: [line(3, 'Harbour day'), line(3, 'b'), line(3, 'c')] } },
      `You have a New Appointment with Amelia Hartley for 3 sessions!\n${lateSlot}   |  +2 More\nFor Event: Harbour day`],
    ['a booking without lines', 'appointment', 'trainer', { detail: { userName: 'Amelia Hartley', orderServices: [] } }, 'You have a New Appointment with Amelia Hartley for 0 sessions!'],
    ['a reminder of an event', 'reminder', 'user', { detail: { from: '05/03/2024 11:00 PM', type: 3, name: 'Harbour day' } }, `Reminder for Upcoming Appointment!\n${lateSlot}\nFor Event: Harbour day`],
    ['a reminder of another kind of class', 'reminder', 'user', { detail: { from: '05/03/2024 11:00 PM', type: 4, name: 'Screen' } }, `Reminder for Upcoming Appointment!\n${lateSlot}\nFor Class: Screen`],
    ['a reschedule request', 'rescheduleRequest', 'trainer', { sender, detail: { from: '05/03/2024 11:00 PM', orderService: line(1, 'Strength') } },
      `You have a Rescheduled Request of your appointment with Marcus Bell!\n${lateSlot}\nFor Personal Class: Strength`],
    ['an accepted request', 'rescheduleAnswer', 'user', { type: 4, sender, detail: { from: '05/03/2024 11:00 PM', orderService: line(2, 'Circuit') } },
      `Your Reschedule Request of your appointment with Marcus Bell has been accepted!\n${lateSlot}\nFor Group class: Circuit`],
    ['a rejected request', 'rescheduleAnswer', 'user', { type: 5, sender, detail: { orderService: line(2, 'Circuit') } },
      'Your Reschedule Request of your appointment with Marcus Bell has been rejected!\nFor Group class: Circuit'],
    ['a review request for a program, dated by its payment', 'reviewRequest', 'user', { type: 17, sender, detail: { type: 1, name: 'Core Reset', order: [{ orderType: 2, paymentDate: '05/03/2024 23:00:00' }] } },
      `Received a Review Request from Marcus Bell!\n${lateSlot}\nFor E-book : Core Reset`],
    ['a review request for merchandise, from a gym by its name', 'reviewRequest', 'user', { type: 19, sender: gymSender, detail: { merchandiseName: 'Belt', order: [{ orderType: 3, orderDate: '05/03/2024 23:00:00' }] } },
      `Received a Review Request from IronWorks Fitness Club!\n${lateSlot}\nFor Merchandise Product: Belt`],
    ['a review request for an event', 'reviewRequest', 'user', { type: 16, sender, detail: { from: '05/03/2024 11:00 PM', type: 3, name: 'Harbour day', order: [{ orderType: 1 }] } },
      `Received a Review Request from Marcus Bell!\n${lateSlot}\nFor Event : Harbour day`],
    ['a review of a program', 'review', 'trainer', { type: 7, orderProgram: { type: 2, name: 'Fat Burner', order: [{ userName: 'Amelia Hartley', paymentDate: '05/03/2024 23:00:00' }] } },
      `Received a Review from Amelia Hartley \n${lateSlot}\nFor Video lessons : Fat Burner`],
    ['a review of a service', 'review', 'trainer', { type: 6, orderService: { ...line(2, 'Circuit'), order: [{ userName: 'Daniel Okafor' }] } },
      `Received a Review from Daniel Okafor \n${lateSlot}\nFor Group Class: Circuit`],
    ['a progress note from a gym', 'progressNote', 'user', { sender: gymSender, createdAt: '2024-03-05T23:30:00.000000Z' },
      'Received a New Progress Note!\n' + byZone('Mar 05, 2024 · 11:30 PM', 'Mar 05, 2024 · 06:30 PM') + '\nFrom IronWorks Fitness Club'],
    ['a note of an event without booked lines (the class word stays)', 'note', 'user', { sender, note: { service: { type: 3, name: 'Harbour day' } }, createdAt: '2024-03-05T10:00:00Z' },
      expect.stringMatching(/^Got a New Note from Marcus Bell\n.*\nFor Event Class: Harbour day$/) as unknown as string],
    ['a note of an event with its booked lines', 'note', 'user', { sender: gymSender, note: { service: { type: 3, name: 'Harbour day' } }, detail: { orderServices: [line(3, 'Harbour day')] } },
      'Got a New Note from IronWorks Fitness Club\nFor Event: Harbour day'],
    ['an invitation to an event', 'serviceInvitation', 'user', { sender, service: { type: 3, name: 'Harbour day' } }, 'Received a Booking Invitation from Marcus Bell\nFor Event: Harbour day'],
    ['an invitation to a class of another kind', 'detailInvitation', 'user', { sender, detail: { service: { type: 4, name: 'Screen' } } }, 'Received a Booking Invitation from Marcus Bell\nFor Class: Screen'],
    ['a cancelled appointment', 'cancellation', 'user', { sender, detail: { type: 1 }, orderService: line(1, 'Strength') }, 'Your Appointment has been Cancelled with Marcus Bell by himself\nFor Personal Class: Strength'],
    ['an unknown kind, by its own title and message', 'plain', 'user', { title: 'News', message: 'New classes in January.' }, 'News\nNew classes in January.'],
  ];
  // The placeholder prints the first entry of the row, which is why the callback receives the
  // description without using it.
  it.each(cases)('%s', (_what, kind, role, fields, text) => {
    // The kind does not settle the whole text. Both answers to a reschedule request share one
    // kind, and the notification's own type, 4 or 5, turns the sentence to accepted or rejected.
    const card = cardContent(n(fields), kind, role);
    // Some rows expect a matcher such as stringContaining in place of a string. toEqual applies
    // it, while toBe would compare identity and fail.
    expect(cardText(card)).toEqual(text);
    // The list readies every icon a card may show before a later page brings it.
    expect(cardIcons).toContain(card.icon);
  });

  it('draws every kind without the records it reads, with empty texts', () => {
    // The kinds are gathered from the table above, so a kind added there is tried here too.
    // merchandiseSold has no row in that table and is drawn by itself below.
    const kinds = new Set(cases.map(([, kind]) => kind));
    // The list calls cardContent while it renders a row, so an exception over one incomplete
    // notification would surface in the list's own render.
    for (const kind of kinds) for (const role of ['user', 'trainer']) expect(() => cardContent(n({}), kind, role)).not.toThrow();
    // Without an order the title stands alone, with no blank line or "undefined" after it.
    expect(cardText(cardContent(n({}), 'merchandiseSold', 'gym'))).toBe('Got New Sale of your Merchandise!');
  });

  it('marks read cards apart from unread ones only by their look, and the booking cards’ dates are in the accent colour', () => {
    // A reminder's date is the session's start, taken from the detail. If the row were missing,
    // the optional chaining would give undefined and the check would still fail.
    expect(cardContent(n({ detail: { from: '05/03/2024 11:00 PM' } }), 'reminder', 'user').dateRow?.color).toBe('accent');
    // Here the date is merely when the notification was created, hence the quieter colour.
    expect(cardContent(n({ createdAt: '2024-03-05T10:00:00Z' }), 'progressNote', 'user').dateRow?.color).toBe('grey');
  });
});

describe('times', () => {
  it('shows UTC times on the device’s clock, and an unreadable one as empty', () => {
    // 23:30 UTC on 5 March 2024.
    expect(dateRowOf('2024-03-05T23:30:00.000000Z', DateReaders.iso, 'grey')).toMatchObject(byZone({ date: 'Mar 05, 2024', time: '11:30 PM' }, { date: 'Mar 05, 2024', time: '06:30 PM' }));
    // An unreadable time yields no row at all, so the card leaves the line out instead of showing
    // a broken date.
    expect(dateRowOf('5 March', DateReaders.iso, 'grey')).toBeNull();
    // New York is still five hours behind UTC on 5 March 2024, as its summer time starts later
    // that month: 18:30 becomes 13:30.
    expect(slotText('05/03/2024 06:30 PM')).toBe(byZone('Tue, 05 Mar | 06:30 PM', 'Tue, 05 Mar | 01:30 PM'));
    // slotText answers with an empty string where dateRowOf answers with null, so callers test the
    // two differently.
    expect(slotText('')).toBe('');
  });

  it('hands the class screens a booking time in 24 hours, still UTC', () => {
    // No byZone here, because the result must be the same on every device. Five past midnight is
    // the edge case: hour 12 AM has to become 00, while 11 PM becomes 23. Text that cannot be read
    // gives an empty string.
    expect([wire24('05/03/2024 11:00 PM'), wire24('05/03/2024 12:05 AM'), wire24('later')]).toEqual(['05/03/2024 23:00:00', '05/03/2024 00:05:00', '']);
  });

  it('heads each local day once: "Yesterday" and "Today" by the moment the list opened, older days by their date', () => {
    // Opened at 03:00 UTC on 21 December 2026.
    const opened = new Date('2026-12-21T03:00:00Z');
    // Newest first, as a heading is decided by comparing an item with the one before it.
    const items = ['2026-12-21T00:20:00Z', '2026-12-20T18:05:00Z', '2026-12-20T09:00:00Z', '2026-12-19T12:00:00Z', '2026-12-03T12:00:00Z'].map((createdAt) => ({ createdAt }));
    // The result has one entry per item, null where the day continues, since the screen looks
    // headings up by index. In London the list opens on the 21st, so 00:20 is today and both times
    // on the 20th fall under one "Yesterday". In New York it is still 22:00 on the 20th: the first
    // three items share "Today", and the 19th becomes "Yesterday".
    expect(dayHeadings(items, opened)).toEqual(
      byZone(['Today', 'Yesterday', null, '19 Dec, 2026', '03 Dec, 2026'], ['Today', null, null, 'Yesterday', '03 Dec, 2026']),
    );
  });

  // The same array and opening moment go in on each pass, so days remembered for the items alone
  // would come out stale after a move.
  it('reads the days again when the device moves to another time zone, one of the same offset too', () => {
    // Both times lie near midnight. 23:30 UTC on 1 July is 00:30 on the 2nd in London's summer
    // time but still the 1st in Abidjan, so comparing the December offsets, zero in both, would
    // miss the move.
    const items = [{ createdAt: '2026-12-21T03:00:00Z' }, { createdAt: '2026-07-01T23:30:00Z' }];
    // Far enough after both items that neither becomes "Today" or "Yesterday" in these zones.
    const opened = new Date('2026-12-25T12:00:00Z');
    const zone = process.env.TZ;
    // A failed expectation throws, and the finally block keeps the moved zone from leaking into
    // later tests.
    try {
      // Abidjan keeps London's winter offset all year, without summer time.
      for (const [moved, days] of [
        ['Europe/London', ['21 Dec, 2026', '02 Jul, 2026']],
        ['Africa/Abidjan', ['21 Dec, 2026', '01 Jul, 2026']],
        ['America/New_York', ['20 Dec, 2026', '01 Jul, 2026']],
      ] as const) {
        // Node applies a new TZ value to dates read from then on, which stands in for a device
        // that travels.
        process.env.TZ = moved;
        expect(dayHeadings(items, opened)).toEqual(days);
      }
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('the booked order', () => {
  it.each([
    ['0.00', 'Free', 'session'],
    ['0', 'Free', 'session'],
    ['25.00', '£25', '/session'],
    ['25.50', '£25.50', '/session'],
  ])('a price of %s reads %s over %s', (price, shown, unit) => {
    // Zero is recognised by value, so "0" and "0.00" both read Free, and the unit then drops its
    // slash. Whole pounds lose their pence, 25.00 to £25, while 25.50 keeps both digits.
    expect(priceBox(price)).toEqual({ price: shown, unit });
  });
});
