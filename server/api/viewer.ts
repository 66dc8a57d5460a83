// Who a reply is built for. Records of people carry their home address,
// coordinates, phone, birth date, card-processor and device ids only for the
// person themselves (and a trainer's or gym's own clients' contact details for
// that trainer or gym); everyone else gets those keys in their empty form.
import { AsyncLocalStorage } from 'node:async_hooks';
import type { SeedAccount } from '../seed/types';
import type { ServerState } from '../state';

const viewing = new AsyncLocalStorage<{ state: ServerState; viewer: SeedAccount }>();

/** Runs `build` with replies built for the signed-in `viewer`. */
export function asViewer<T>(state: ServerState, viewer: SeedAccount, build: () => T): T {
  return viewing.run({ state, viewer }, build);
}

/** Whether the reply being built may carry the personal details of `person`. */
export function seesPersonalDetails(person: SeedAccount): boolean {
  const scope = viewing.getStore();
  if (!scope) return false;
  const { state, viewer } = scope;
  if (viewer.id === person.id) return true;
  return viewer.role !== 'user' && person.role === 'user' && state.clientsOf(viewer.id).has(person.id);
}

/** The account a reply is being built for; null outside a request. */
export function replyViewer(): SeedAccount | null {
  return viewing.getStore()?.viewer ?? null;
}

/**
 * Whether the reply being built may carry the e-mail of `person`: the person
 * themselves, and a trainer or gym for the members of its own business (its
 * clients, those who booked its services or were invited to them), whose
 * e-mail its screens show. Everyone else gets the key empty.
 */
export function seesEmail(person: SeedAccount): boolean {
  const scope = viewing.getStore();
  if (!scope) return false;
  const { state, viewer } = scope;
  if (viewer.id === person.id) return true;
  if (viewer.role === 'user' || person.role !== 'user') return false;
  if (state.clientsOf(viewer.id).has(person.id)) return true;
  const own = new Set(state.services.filter((s) => s.ownerId === viewer.id).map((s) => s.id));
  if (state.area.bookings.some((b) => b.accountId === person.id && own.has(b.serviceId))) return true;
  for (const [slot, invited] of state.area.invitations) if (own.has(Number(slot.split('|')[0])) && invited.has(person.userDetailId)) return true;
  return false;
}
