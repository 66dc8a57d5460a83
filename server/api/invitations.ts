// Client invitations (a member joining a trainer's or gym's client list) and
// the slot detail an invitation link opens.
import type { ApiRouter } from './index';
import { field, ok, refuse, sessionAccount, unauthenticated } from './frame';
import type { ServerState } from '../state';

/** Who is whose client, by account id (trainer or gym → members). */
const clientLists = new WeakMap<ServerState, Map<number, Set<number>>>();

/**
 * Finds or creates the owner's set, so a first call for an unknown owner leaves an empty set
 * behind and never gives undefined. The set returned is the stored one, not a copy: what a caller
 * adds to it stays on the list. Lists hang on the state object, so two states share no clients.
 */
export function clientsOf(state: ServerState, ownerId: number): Set<number> {
  let lists = clientLists.get(state);
  if (!lists) clientLists.set(state, (lists = new Map()));
  let set = lists.get(ownerId);
  if (!set) lists.set(ownerId, (set = new Set()));
  return set;
}

/**
 * Anchored at both ends, so the whole text must fit: 01/09/2026 09:00:00 passes, while 01/09/2026
 * 09:00 or a text with anything after the seconds is refused.
 */
const slotTime = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

export function register(api: ApiRouter, state: ServerState): void {
  api.post('/add-to-client', (c) => {
    const session = sessionAccount(state, c.req.raw);
    if (!session) return unauthenticated(c);
    // Text that is not a number becomes NaN, which equals no id, so it ends in the same refusal as
    // an unknown id or a member's id.
    const id = Number(field(c.get('body'), 'client_id'));
    const owner = state.accounts.find((a) => a.id === id && a.role !== 'user');
    if (!owner) return refuse(c, 'The selected client id is invalid.');
    // The list is a set, so opening the same invitation twice succeeds both times and keeps one
    // entry.
    clientsOf(state, owner.id).add(session.account.id);
    return ok(c, 'Added to the client list successfully.');
  });

  api.post('/appointment_slotwise_full_detail', (c) => {
    const session = sessionAccount(state, c.req.raw);
    if (!session) return unauthenticated(c);
    const body = c.get('body');
    // Ids are compared as text, so the sent id must be written exactly as the stored number
    // prints: "7" finds service 7, "07" does not.
    const service = state.services.find((s) => String(s.id) === field(body, 'id'));
    const start = field(body, 'start_time') ?? '';
    const end = field(body, 'end_time') ?? '';
    if (!service) return refuse(c, 'Service not found.');
    if (!slotTime.test(start) || !slotTime.test(end)) return refuse(c, 'The start time does not match the format d/m/Y H:i:s.');
    // Relies on every service's ownerId naming a stored account; without one, reading owner.id
    // below would throw.
    const owner = state.accounts.find((a) => a.id === service.ownerId)!;
    const created = '01/09/2026 09:00:00';
    // The slot's times are echoed from the request, not looked up. The minimum behind
    // starting_from always has at least this service's own price to work on, so it cannot come out
    // as Infinity.
    return ok(c, 'Class detail.', {
      id: service.id,
      user_id: owner.id,
      type: service.type,
      name: service.name,
      price_type: service.price === 0 ? 0 : 1,
      price: service.price.toFixed(2),
      sport_interest_id: service.sportId,
      date: start,
      end_on: end,
      location: service.location,
      latitude: service.latitude,
      longitude: service.longitude,
      participant_limit: service.capacity,
      description: service.description,
      rating: '4.8',
      status: 1,
      is_cancel_btn: 0,
      is_reminder: 0,
      is_booking: 0,
      is_reschedule: 0,
      created_at: created,
      updated_at: created,
      booking: [],
      document: [],
      images: [],
      user: {
        id: owner.id,
        address: owner.address,
        latitude: owner.latitude,
        longitude: owner.longitude,
        city: owner.city,
        firstname: owner.gym ? owner.gym.nameOfGym : owner.firstname,
        image: owner.image,
        rating: '4.8',
        role: owner.role,
        is_profile: 1,
        starting_from: String(Math.min(...state.services.filter((s) => s.ownerId === owner.id).map((s) => s.price))),
      },
      user_detail: {
        id: owner.id,
        role: owner.role,
        user_detail_id: owner.userDetailId,
        trainer: owner.trainer ? { id: owner.roleRecordId, user_id: owner.id, job_title: owner.trainer.jobTitle } : null,
        gym: owner.gym ? { id: owner.roleRecordId, user_id: owner.id, name_of_gym: owner.gym.nameOfGym, category: owner.gym.category } : null,
      },
    });
  });
}
