// Who a reply is built for. Records of people carry their home address,
// coordinates, phone, birth date, card-processor and device ids only for the
// person themselves (and a trainer's or gym's own clients' contact details for
// that trainer or gym); everyone else gets those keys in their empty form. A
// trainer's or gym's contact number and a trainer's age reach the members who
// are their clients as well, and a member's phone her friends' lists.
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

/**
 * Whether the reply being built may carry the contact number (and, for a
 * trainer, the age) of the trainer or gym `person`: for themselves and for
 * the members who are their clients.
 */
export function seesBusinessContact(person: SeedAccount): boolean {
  const scope = viewing.getStore();
  if (!scope) return false;
  const { state, viewer } = scope;
  if (viewer.id === person.id) return true;
  return person.role !== 'user' && viewer.role === 'user' && state.clientsOf(person.id).has(viewer.id);
}

/** Whole years since a "dd/MM/yyyy" birth date at the clock of the reply being built; null when unreadable. */
export function ageFrom(dob: string): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dob.trim());
  if (!m) return null;
  const now = new Date(viewing.getStore()?.state.now() ?? Date.now());
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const birthdayPassed = now.getUTCMonth() + 1 > month || (now.getUTCMonth() + 1 === month && now.getUTCDate() >= day);
  const age = now.getUTCFullYear() - year - (birthdayPassed ? 0 : 1);
  return age >= 0 && age < 150 ? age : null;
}
