// Calendar and appointments: one slot of a service in full, a trainer or gym
// cancelling one booking or a whole slot and inviting members to a slot, a
// member sharing a booked class, session notes and unblocking time.
import type { ApiRouter } from './index';
import { authed, ok, refusal, type FieldReader } from './frame';
import { classDetail, seedTimeText, slotBookings } from './catalogue_records';
import { nowStamp } from './records';
import type { ServerState } from '../state';
import type { SeedAccount, SeedService } from '../seed/types';

/** "start_time" and "end_time" of a slot, the end after the start. */
function slotOf(f: FieldReader): { from: Date; to: Date } {
  const from = f.date('start_time');
  const to = f.date('end_time');
  if (to <= from) refusal('The end time must be a date after start time.');
  return { from, to };
}

function ownService(state: ServerState, account: SeedAccount, id: number): SeedService {
  const service = state.services.find((s) => s.id === id && s.ownerId === account.id);
  if (!service) refusal('The selected id is invalid.');
  return service;
}

/** Members named by user-detail ids ("12,15"); refuses an id that names no member. */
function membersByDetailId(state: ServerState, f: FieldReader, name: string): SeedAccount[] {
  return f.wholeList(name, ',').map((id) => {
    const member = state.accounts.find((a) => a.userDetailId === id && a.role === 'user');
    if (!member) refusal(`The selected ${name.replace(/_/g, ' ')} is invalid.`);
    return member;
  });
}

function invite(state: ServerState, sender: SeedAccount, service: SeedService, from: Date, members: SeedAccount[]): void {
  const key = `${service.id}|${seedTimeText(from)}`;
  if (!state.area.invitations.has(key)) state.area.invitations.set(key, new Set());
  const invited = state.area.invitations.get(key)!;
  const name = sender.gym ? sender.gym.nameOfGym : `${sender.firstname} ${sender.lastname}`.trim();
  for (const m of members) {
    invited.add(m.userDetailId);
    state.area.notifications.push({
      id: state.newId(),
      receiverId: m.id,
      senderId: sender.id,
      type: 5,
      title: 'Class invitation',
      message: `${name} invited you to ${service.name}.`,
      key: 'invite_participant',
      relatedId: service.id,
      isRead: 0,
      createdAt: nowStamp(state).slice(0, 19).replace('T', ' '),
    });
  }
}

export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/appointment_slotwise_full_detail', { data: 'object' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const service = state.services.find((s) => s.id === id);
    if (!service) refusal('Service not found.');
    const { from, to } = slotOf(f);
    return ok(c, 'Class detail.', classDetail(state, service, from, to, account));
  });

  authed(state, api, '/appointment_cancel', { audience: 'seller' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const booking = state.area.bookings.find((b) => b.id === id && state.services.some((s) => s.id === b.serviceId && s.ownerId === account.id));
    if (!booking) refusal('The selected id is invalid.');
    if (booking.status === 2) refusal('This appointment has already been cancelled.');
    booking.status = 2;
    return ok(c, 'Appointment cancelled successfully.');
  });

  authed(state, api, '/slot_appointment_cancel', { audience: 'seller' }, ({ c, f, account }) => {
    const service = ownService(state, account, f.whole('id'));
    const { from } = slotOf(f);
    const bookings = slotBookings(state, service.id, from);
    if (bookings.length === 0) refusal('There are no appointments in this slot.');
    for (const b of bookings) b.status = 2;
    return ok(c, 'All appointments of this slot have been cancelled.');
  });

  authed(state, api, '/invite_participant', { audience: 'seller' }, ({ c, f, account }) => {
    const service = ownService(state, account, f.whole('id'));
    const members = membersByDetailId(state, f, 'participant');
    const { from } = slotOf(f);
    if (from.getTime() <= state.now()) refusal('This time slot has already started.');
    invite(state, account, service, from, members);
    return ok(c, 'Participants invited successfully.');
  });

  authed(state, api, '/share_service', { audience: 'member' }, ({ c, f, account }) => {
    const service = state.services.find((s) => s.id === f.whole('service_id'));
    if (!service) refusal('The selected service id is invalid.');
    const members = membersByDetailId(state, f, 'user_ids');
    const { from } = slotOf(f);
    if (!slotBookings(state, service.id, from).some((b) => b.accountId === account.id && b.status === 1)) {
      refusal('You can only share a class you have booked.');
    }
    invite(state, account, service, from, members);
    return ok(c, 'Class shared successfully.');
  });

  authed(state, api, '/delete_note', {}, ({ c, f, account }) => {
    const id = f.whole('id');
    const note = state.area.sessionNotes.find((n) => n.id === id && n.accountId === account.id);
    if (!note) refusal('The selected id is invalid.');
    state.area.sessionNotes = state.area.sessionNotes.filter((n) => n !== note);
    return ok(c, 'Note deleted successfully.');
  });

  authed(state, api, '/service_slot_unblock', { audience: 'seller' }, ({ c, f, account }) => {
    const from = seedTimeText(f.date('from'));
    const to = seedTimeText(f.date('to'));
    const block = state.area.blockedSlots.find((b) => b.ownerId === account.id && b.from === from && b.to === to);
    if (!block) refusal('This time is not blocked.');
    state.area.blockedSlots = state.area.blockedSlots.filter((b) => b !== block);
    return ok(c, 'Time slot unblocked successfully.');
  });
}
