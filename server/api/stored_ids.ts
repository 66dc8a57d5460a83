// Which ids name stored objects of a kind: what the strict reading of a reply
// asks of an id its record declares (a reply that sends an id of nothing, or
// of another kind whose number names nothing of this one, falls short). The
// kinds the local back end keeps no store of answer undefined (not checked).
import type { IdKind } from '../../src/records';
import type { ServerState } from '../state';
import { pictureId, picturesOf } from './merchandise_records';

type Ids = () => Iterable<number>;

function merchandiseIds(state: ServerState): Set<number> {
  // Products that have left the shop stay named by the orders that bought them.
  return new Set([...state.merchandise.map((m) => m.id), ...state.area.merchandiseOrders.flatMap((o) => o.lines.map((l) => l.product.id))]);
}

function allProducts(state: ServerState) {
  const products = new Map(state.merchandise.map((m) => [m.id, m]));
  for (const o of state.area.merchandiseOrders) for (const l of o.lines) if (!products.has(l.product.id)) products.set(l.product.id, l.product);
  return [...products.values()];
}

function colourIds(state: ServerState): number[] {
  return state.lookups.colours.map((c) => c.id);
}

/** The stores by kind. Order lines of merchandise are numbered from their order: its id × 10 + the line's place. */
function stores(state: ServerState): Partial<Record<IdKind, Ids>> {
  const accounts = () => [...state.accounts, ...state.deletedAccounts];
  const programs = () => [...state.programs, ...state.withdrawnPrograms];
  const merchandiseLines = () => state.area.merchandiseOrders.flatMap((o) => o.lines.map((_, i) => o.id * 10 + i));
  const bookings = () => state.area.bookings.map((b) => b.id);
  const programLines = () => state.area.programOrders.map((o) => o.lineId);
  return {
    account: () => accounts().map((a) => a.id),
    userDetail: () => accounts().map((a) => a.userDetailId),
    roleRecord: () => accounts().map((a) => a.roleRecordId),
    service: () => state.services.map((s) => s.id),
    program: () => programs().map((p) => p.id),
    lesson: () => programs().flatMap((p) => p.lessons.map((l) => l.id)),
    merchandise: () => merchandiseIds(state),
    merchandiseSize: () => allProducts(state).flatMap((m) => m.variants.map((v) => v.id)),
    merchandisePicture: () =>
      allProducts(state).flatMap((m) => [
        ...picturesOf(m).map((_, i) => pictureId(m, 0, i)),
        ...colourIds(state).flatMap((c) => picturesOf(m, state.lookups.colours.find((x) => x.id === c)?.name).map((_, i) => pictureId(m, c, i))),
      ]),
    // A product's colour is named by its colour's id.
    merchandiseColour: () => colourIds(state),
    colour: () => colourIds(state),
    cartLine: () => state.area.cart.map((c) => c.id),
    order: () => [...state.area.bookingOrders.map((o) => o.id), ...state.area.merchandiseOrders.map((o) => o.id), ...state.area.programOrders.map((o) => o.id)],
    booking: bookings,
    programLine: programLines,
    merchandiseLine: merchandiseLines,
    orderLine: () => [...bookings(), ...programLines(), ...merchandiseLines()],
    item: () => [...state.services.map((s) => s.id), ...programs().map((p) => p.id), ...merchandiseIds(state)],
    card: () => state.area.cards.map((c) => c.id),
    notification: () => state.area.notifications.map((n) => n.id),
    review: () => state.area.reviews.map((r) => r.id),
    reviewRequest: () => state.area.reviewRequests.map((r) => r.id),
    note: () => [...state.area.progressNotes.map((n) => n.id), ...state.area.sessionNotes.map((n) => n.id)],
    reschedule: () => [...state.area.memberReschedules.map((r) => r.id), ...state.area.reschedules.map((r) => r.id)],
    blockedSlot: () => state.area.blockedSlots.map((b) => b.id),
    portfolio: () => state.area.portfolio.map((p) => p.id),
    gymStaff: () => state.area.gymStaff.map((s) => s.id),
    friendRequest: () => state.area.friendRequests.map((r) => r.id),
    legalDocument: () => state.area.legalDocuments.map((d) => d.id),
    payout: () => state.area.payouts.map((p) => p.id),
    sport: () => [...state.sports.map((s) => s.id), ...state.categories.map((k) => k.id)],
    merchandiseCategory: () => state.lookups.merchandiseCategories.map((c) => c.id),
    jobTitle: () => state.lookups.jobTitles.map((j) => j.id),
    expertise: () => state.lookups.expertise.map((e) => e.id),
    gymRole: () => state.lookups.gymRoles.map((r) => r.id),
    contactTopic: () => state.lookups.contactTopics.map((t) => t.id),
    country: () => state.lookups.countries.map((c) => c.id),
  };
}

/** Whether an id names a stored object of the kind; undefined for a kind with no store here. */
export function storedIds(state: ServerState): (kind: IdKind, id: number) => boolean | undefined {
  const of = stores(state);
  return (kind, id) => {
    const ids = of[kind];
    if (!ids) return undefined;
    for (const x of ids()) if (x === id) return true;
    return false;
  };
}
