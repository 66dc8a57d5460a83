// An owner cancelling a group slot or one participant of it, run in Node on
// the local back end: the slot's group chat lets everybody back in only once
// the back end cancelled the slot, and a cancelled participant leaves the
// room's leave list only once their booking is cancelled.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelParticipant, cancelSlotBookings } from '../../src/actions/appointments';
import { idTextOf } from '../../src/records';
import { BookingStatus } from '../../src/config/codes';
import { DateFormatting } from '../../src/utils/app_utils/date_formatting';
import { seedTime } from '../../server/api/wall_clock';
import { appOnBackEnd, type AppOnBackEnd } from './app_on_back_end';

const MARCUS = 'marcus.bell@example.com';
/** Marcus's group class. */
const CIRCUIT = 102;

/**
 * Assigned afresh before each test, because the tests change bookings and documents held in its
 * state.
 */
let app: AppOnBackEnd;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await appOnBackEnd();
  await app.signIn(MARCUS);
});
afterEach(() => {
  app.stop();
  vi.restoreAllMocks();
});

/**
 * Turns a seed time into day-first text. The UTC getters keep the result independent of the
 * machine's time zone, and the month gets 1 added because it counts from 0: a date of 7 March
 * 2025, 09:05:00 UTC gives "07/03/2025 09:05:00".
 */
const wire = (seed: string) => {
  const at = seedTime(seed);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
};

/** A booked slot of the circuit still to come, its group room and the leave list the room holds (every booked member left). */
function bookedSlot() {
  // Depends on the current clock: with no booked slot left in the future, the throw below names
  // the cause instead of leaving a later undefined access to fail.
  const booking = app.state.area.bookings.find((b) => b.serviceId === CIRCUIT && b.status === BookingStatus.booked && seedTime(b.from).getTime() > Date.now());
  if (!booking) throw new Error('no booked circuit slot to come');
  const start = wire(booking.from);
  const end = wire(booking.to);
  const room = `f${DateFormatting.groupChatDateFormat(start)}_t${DateFormatting.groupChatDateFormat(end)}_sId${CIRCUIT}`;
  const members = app.state.area.bookings.filter((b) => b.serviceId === CIRCUIT && b.from === booking.from && b.status === BookingStatus.booked);
  // The list holds user detail ids as text, not account ids, so a test must convert a booking's
  // account the same way before comparing.
  const left = members.map((b) => String(app.state.account(b.accountId)!.userDetailId));
  // The extra '999' matches no collected member by design of the list, so removing one participant
  // can be told apart from emptying the whole list.
  app.state.docs.set(`group_chat/${room}`, { leaveGroupMembers: [...left, '999'] });
  return { booking, start, end, room, left };
}

const leaveList = (room: string) => app.state.docs.get(`group_chat/${room}`).data?.leaveGroupMembers;

describe('cancelling a whole slot', () => {
  it('cancels its bookings, then empties the group chat\'s leave list', async () => {
    const { start, end, room } = bookedSlot();
    await expect(cancelSlotBookings({ id: idTextOf('service', String(CIRCUIT)), start_time: start, end_time: end }, room)).resolves.toMatchObject({ kind: 'ok' });
    // Polled, since the list may still be unchanged when the action's promise resolves.
    await vi.waitFor(() => expect(leaveList(room)).toEqual([]));
  });

  // The faults are functions because this table is built while tests are collected, before
  // beforeEach has assigned app.
  it.each([
    ['broken before the back end cancelled anything', () => app.breakNext('/slot_appointment_cancel', 'error', false), 'lost'],
    ['offline', () => app.network('none'), 'offline'],
  ])('%s, keeps the bookings and the leave list', async (_label, fault, kind) => {
    const { booking, start, end, room, left } = bookedSlot();
    fault();
    await expect(cancelSlotBookings({ id: idTextOf('service', String(CIRCUIT)), start_time: start, end_time: end }, room)).resolves.toMatchObject({ kind });
    expect(booking.status).toBe(BookingStatus.booked);
    expect(leaveList(room)).toEqual([...left, '999']);
  });
});

describe('cancelling one participant', () => {
  it('cancels the booking, then takes the member out of the leave list', async () => {
    const { booking, room, left } = bookedSlot();
    const member = String(app.state.account(booking.accountId)!.userDetailId);
    await expect(cancelParticipant(idTextOf('booking', String(booking.id)), { room, member })).resolves.toMatchObject({ kind: 'ok', message: 'Appointment cancelled successfully.' });
    expect(booking.status).toBe(BookingStatus.cancelled);
    // Only the member's own id goes and the order stays: with left as ['7', '8'] and member '7',
    // the list ends as ['8', '999'].
    await vi.waitFor(() => expect(leaveList(room)).toEqual([...left.filter((id) => id !== member), '999']));
  });

  it('refused, keeps the member in the leave list', async () => {
    const { booking, room, left } = bookedSlot();
    // Set only after bookedSlot has run, since that helper picks and counts booked entries alone;
    // the member is therefore still in the leave list when the cancellation is refused.
    booking.status = BookingStatus.cancelled;
    const member = String(app.state.account(booking.accountId)!.userDetailId);
    await expect(cancelParticipant(idTextOf('booking', String(booking.id)), { room, member })).resolves.toMatchObject({ kind: 'refused', message: 'This appointment has already been cancelled.' });
    expect(leaveList(room)).toEqual([...left, '999']);
  });
});
