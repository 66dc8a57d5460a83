// The member calendar's derived values, in London and in New York: payment
// words, past and free bookings, the times shown and passed on, slot taps and
// the invitation fields.
import { describe, expect, it } from 'vitest';
import { idTextOf, newRecord } from '../../../records';
import { appointmentTimeDataSpec } from '../../../models/regular_user/appointment_time_model';
import { userOrderDataSpec } from '../../../models/common/calendar_appointment_user_event_model';
import { classDetailBookingSpec } from '../../../models/common/class_detail_calender_model';
import { clientDataSpec } from '../../../models/common/client_list_model';
import { activityCount, notesLabel, paymentWord, rescheduleWhen, wire24 } from '../../shared/bookings/booking_rules';
import { stripCents } from '../../../utils/app_utils/price_texts';
import { bookingFacts, sessionLink } from './booking_card';
import { slotTap } from './reschedule_dialog';
import { invitationOf } from '../../common/class_detail/user_invite';
import { participantPayment, removable } from '../../shared/class_detail/class_sections';

/**
 * The cast checks nothing at run time: any TZ other than 'America/New_York' takes the London
 * expectations, so covering both zones needs one run of this file per zone.
 */
const zone = process.env.TZ as 'Europe/London' | 'America/New_York';
const ny = zone === 'America/New_York';

/**
 * The case's fields are spread last, so a row can replace the default status or type, as the
 * "cancelled" and "personal class" rows do. The cast to never switches off type checking here, so
 * a misspelt field name still compiles.
 */
const booking = (fields: Record<string, unknown>) =>
  newRecord(userOrderDataSpec, { from: '13/01/2027 06:00 PM', to: '13/01/2027 06:45 PM', status: 1, type: 2, ...fields } as never);
const order = (totalAmount: string, paymentStatus: number, status = 1) => ({ totalAmount, paymentStatus, status });

describe(`member booking rules in ${zone}`, () => {
  it('names payment states, and offers paying again only for pending or failed bookings that are still ahead', () => {
    // The code 7 stands for any unlisted state and is expected to read like 3, "Failed".
    expect([0, 1, 2, 3, 7].map((s) => paymentWord(s).word)).toEqual(['Pending', 'Processing', 'Success', 'Failed', 'Failed']);
    // Booking times count as UTC, so the default booking ends at 18:45Z in both zones. This
    // instant is one second before that end and 44:59 after the start, which pins that a class
    // already running is not past; the next one is a millisecond beyond the end.
    const before = new Date('2027-01-13T18:44:59Z');
    const after = new Date('2027-01-13T18:45:00.001Z');
    // Each row holds a label, the booking's fields, the current instant and the facts expected.
    // The price is compared as text: "0.00" counts as free and "0" does not. A free booking whose
    // payment is pending still has canPay true.
    const cases: Array<[string, Record<string, unknown>, Date, Partial<ReturnType<typeof bookingFacts>>]> = [
      ['pending, ahead: paid before it is shared', { order: [order('15.00', 0)] }, before, { canPay: true, past: false, canShare: false }],
      ['paid, ahead', { order: [order('15.00', 2)] }, before, { canShare: true }],
      ['failed, over', { order: [order('15.00', 3)] }, after, { canPay: false, past: true, canShare: false }],
      ['paid', { order: [order('15.00', 2)] }, before, { canPay: false }],
      ['free but unpaid', { order: [order('0.00', 0)] }, before, { free: true, canPay: true }],
      ['"0" is not free', { order: [order('0', 2)] }, before, { free: false }],
      ['cancelled', { status: 2, order: [order('15.00', 0)] }, before, { cancelled: true, canPay: false, canShare: false }],
      ['personal class', { type: 1, order: [order('40.00', 2)] }, before, { hasChat: true, canShare: false }],
    ];
    // Only the facts a row names are compared, so the others may hold anything; the label is
    // passed along to tell which row failed.
    for (const [name, fields, now, want] of cases) expect(bookingFacts(booking(fields), now), name).toMatchObject(want);
  });

  it('rewrites times without a zone change and shows them in device time', () => {
    // Only the notation changes here, 06:00 PM to 18:00:00, with the same result in both zones.
    // Text already in 24-hour form comes back as it was, and unreadable text gives an empty
    // string.
    expect(wire24('13/01/2027 06:00 PM')).toBe('13/01/2027 18:00:00');
    expect(wire24('13/01/2027 18:00:00')).toBe('13/01/2027 18:00:00');
    expect(wire24('nonsense')).toBe('');
    // Both notations are read as UTC. In January London is on UTC and New York five hours behind,
    // so 18:00 shows as 06:00 PM or 01:00 PM.
    expect(rescheduleWhen('15/01/2027 06:00 PM')).toBe(ny ? '15th January, 01:00 PM' : '15th January, 06:00 PM');
    expect(rescheduleWhen('15/01/2027 18:00:00')).toBe(ny ? '15th January, 01:00 PM' : '15th January, 06:00 PM');
  });

  it('writes the counters and prices as the screens show them', () => {
    // The spaces around the words are part of the expected text. The arrow function keeps map's
    // index from arriving as the second argument, which is the word tested on the next line.
    expect([0, 1, 3].map((n) => activityCount(n))).toEqual([' No activities ', '1 activity ', '3 activities ']);
    expect([0, 1, 2].map((n) => activityCount(n, 'Activity'))).toEqual([' No activities ', '1 activity ', '2 activities ']);
    // 99 is the highest count written out; from 100 on the label stays at "99+".
    expect([99, 100].map(notesLabel)).toEqual(['Notes (99)', 'Notes (99+)']);
    // Only a ".00" ending is dropped, so "25.50" keeps its cents.
    expect(['25.00', '25.50', '0.00'].map(stripCents)).toEqual(['25', '25.50', '0']);
  });

  it('encodes every value of a session link', () => {
    // Slashes, colons and spaces in the times are percent-encoded, and so is the "&" in the name,
    // which would otherwise end the PTGymName value early. The quotes around deeplink are literal
    // characters of the expected link.
    expect(sessionLink('https://torvia.page.link', idTextOf('service', '102'), '13/01/2027 18:00:00', '13/01/2027 18:45:00', '9', 'Amy & <b>')).toBe(
      'https://torvia.page.link/?serviceId=102&type="deeplink"&fromTime=13%2F01%2F2027%2018%3A00%3A00&toTime=13%2F01%2F2027%2018%3A45%3A00&userId=9&PTGymName=Amy%20%26%20%3Cb%3E',
    );
  });

  it('answers a slot tap by the slot’s state', () => {
    // The start doubles as the end because slotTap compares starts only.
    const slot = (from: string, isOpen: number) => newRecord(appointmentTimeDataSpec, { from, to: from, isOpen } as never);
    // Built from local parts, as slot times are read as device wall-clock time, so the comparisons
    // come out alike in both zones. Month 0 is January.
    const booked = new Date(2027, 0, 13, 18, 0);
    const now = new Date(2027, 0, 13, 9, 0);
    // An open slot at 08:00 is refused at 09:00 because the past check comes before the open
    // check.
    expect(slotTap(slot('13/01/2027 08:00:00', 1), booked, now)).toMatchObject({ choose: false, message: 'No appointment slot are available' });
    expect(slotTap(slot('15/01/2027 18:00:00', 0), booked, now)).toMatchObject({ choose: false, message: 'The selected time slot is full' });
    // The member's own slot is closed to everyone else: it is the one being moved, not a full one.
    for (const open of [1, 0]) expect(slotTap(slot('13/01/2027 18:00:00', open), booked, now)).toMatchObject({ choose: false, forget: true, message: 'You have come to reschedule this slot' });
    // toEqual, unlike toMatchObject above, also fails if a message or a forget flag is set on a
    // slot that can be chosen.
    expect(slotTap(slot('15/01/2027 18:00:00', 1), booked, now)).toEqual({ choose: true });
  });
});

describe('invitations and participants', () => {
  // The two ids differ in each user, so sending id in place of userDetailId would show up in the
  // expected lists.
  const user = (id: number, userDetailId: number) => newRecord(clientDataSpec, { id, userDetailId } as never);
  const slot = { serviceId: idTextOf('service', '102'), startTime: '13/01/2027 18:00:00', endTime: '13/01/2027 18:45:00' };

  it('sends the chosen user-detail ids in the order chosen, as a share for members and an invitation otherwise', () => {
    // The detail ids run 33 then 12, so sorting them would break the expected "33,12".
    const chosen = [user(47, 33), user(24, 12)];
    expect(invitationOf('user', slot, chosen)).toEqual({
      kind: 'share',
      fields: { service_id: '102', user_ids: '33,12', start_time: slot.startTime, end_time: slot.endTime },
    });
    // The same slot and people go out under other names for a trainer: id and participant in place
    // of service_id and user_ids.
    expect(invitationOf('trainer', slot, chosen)).toEqual({
      kind: 'invite',
      fields: { id: '102', participant: '33,12', start_time: slot.startTime, end_time: slot.endTime },
    });
  });

  it('names each participant’s payment, first match first, and offers removal for unsettled bookings', () => {
    const b = (status: number, o?: { status: number; paymentStatus: number }) => newRecord(classDetailBookingSpec, { status, order: o ? [o] : [] } as never);
    // Rows one and two differ only in booking status, showing that "Cancelled" wins over "Free".
    // Removal does not follow the payment: rows one and five are removable with order status 1,
    // row four is not with order status 2. A booking of status 0 is not removable even where its
    // order matches row three's.
    const cases: Array<[ReturnType<typeof b>, string, string, boolean]> = [
      [b(1, { status: 1, paymentStatus: 2 }), '0.00', 'Free', true],
      [b(2, { status: 1, paymentStatus: 2 }), '0.00', 'Cancelled', false],
      [b(1, { status: 0, paymentStatus: 0 }), '10.00', 'Pending', true],
      [b(1, { status: 2, paymentStatus: 2 }), '10.00', 'Paid', false],
      [b(1, { status: 1, paymentStatus: 1 }), '10.00', 'Processing', true],
      [b(1), '10.00', 'Failed', false],
      // A place held while the member pays reads by its order: not paid yet, or declined.
      [b(0, { status: 0, paymentStatus: 0 }), '45.00', 'Pending', false],
      [b(0, { status: 0, paymentStatus: 3 }), '45.00', 'Failed', false],
    ];
    for (const [booking, price, word, canRemove] of cases) {
      expect(participantPayment(booking, price).word).toBe(word);
      expect(removable(booking)).toBe(canRemove);
    }
  });
});
