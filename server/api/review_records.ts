// What a member's reviews and review requests name: the bought line a review
// or a request is about, in the forms the member's review list reads.
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import type { SeedReview } from '../seed/commerce';
import { bookingLine, orderRecord } from './catalogue_records';
import { fullName, money, seedTime, utc12 } from './reply_values';
import { encryptField } from '../secure_data';
import { BookingStatus, OrderPayment, OrderStatus, OrderType, type OrderTypeCode } from '../../src/config/codes';

type Line = Record<string, unknown>;
type Booking = ServerState['area']['bookings'][number];
type ProgramOrder = ServerState['area']['programOrders'][number];
type MerchandiseOrder = ServerState['area']['merchandiseOrders'][number];

/** The record kind of a reviewed item, by the review's kind (1 service, 2 program, 3 merchandise). */
export const REVIEWABLE_TYPES: Readonly<Record<OrderTypeCode, string>> = {
  [OrderType.service]: 'App\\Models\\Service',
  [OrderType.program]: 'App\\Models\\Program',
  [OrderType.merchandise]: 'App\\Models\\Merchandise',
};

/** The line keys a review's "orderable" holds, whatever was bought: the booked-service keys, its orders, then the merchandise keys. */
const ORDERABLE_KEYS = [
  'id', 'user_id', 'service_id', 'type', 'name', 'address', 'latitude', 'longitude', 'creator_id', 'creator_name', 'creator_email',
  'price_type', 'price', 'status', 'is_refund', 'from', 'to', 'created_at', 'updated_at', 'order',
  'merchandise_id', 'merchandise_name', 'merchandise_creator_id', 'merchandise_creator_name', 'merchandise_creator_email', 'merchandise_size', 'quantity',
] as const;

/** Every key of `keys` in order, null where the line has none. */
function laidOut(line: Line, keys: readonly string[]): Line {
  return Object.fromEntries(keys.map((k) => [k, line[k] ?? null]));
}

/** An order as the review list writes it: no pivot, no invoice. */
function bareOrder(order: Line): Line {
  const { pivot: _p, invoice_pdf: _i, ...rest } = order;
  return rest;
}

/** A booked slot as its order line, orders bare. */
function bookedLine(state: ServerState, b: Booking): Line | null {
  const line = bookingLine(state, b);
  if (!line) return null;
  const { user: _u, order, ...head } = line;
  // A review names the slot's start as UTC "dd/MM/yyyy hh:mm a".
  return { ...head, from: utc12(seedTime(b.from)), order: (order as Line[]).map(bareOrder) };
}

/** A bought program as its order line, orders bare. */
function programLine(state: ServerState, p: ProgramOrder, member: SeedAccount): Line | null {
  const program = state.programs.find((x) => x.id === p.programId);
  const owner = program && state.account(program.ownerId);
  if (!program || !owner) return null;
  const created = orderRecord(state, { id: p.id, orderType: OrderType.program, member, amount: p.price, paymentStatus: p.paymentStatus, createdAt: p.createdAt });
  return {
    id: p.lineId, user_id: member.id, program_id: program.id, type: program.type, name: program.title,
    creator_id: owner.id, creator_name: fullName(owner), creator_email: encryptField(owner.email, state.cipher), price: money(p.price),
    created_at: created.created_at, updated_at: created.updated_at, order: [created],
  };
}

/** The ids of an order's lines of one merchandise item: each line has its own, the order's id times ten plus its place. */
export function merchandiseLineIds(o: MerchandiseOrder, merchandiseId: number): number[] {
  return o.lines.flatMap((l, i) => (l.merchandiseId === merchandiseId ? [o.id * 10 + i] : []));
}

/** A bought merchandise line, orders bare. */
function merchandiseLine(state: ServerState, o: MerchandiseOrder, merchandiseId: number, member: SeedAccount): Line | null {
  const index = o.lines.findIndex((l) => l.merchandiseId === merchandiseId);
  const item = o.lines[index];
  const m = state.merchandise.find((x) => x.id === merchandiseId);
  const seller = m && state.account(m.ownerId);
  if (!item || !m || !seller) return null;
  const createdAt = o.createdAt.replace('T', ' ').slice(0, 19);
  const order = orderRecord(state, { id: o.id, orderType: OrderType.merchandise, member, amount: o.total, paymentStatus: o.paymentStatus, createdAt });
  return {
    id: o.id * 10 + index, user_id: member.id, merchandise_id: m.id, merchandise_name: m.name, merchandise_creator_id: seller.id,
    merchandise_creator_name: fullName(seller), merchandise_creator_email: encryptField(seller.email, state.cipher),
    merchandise_size: m.variants.find((v) => v.id === item.variantId)?.size ?? null, quantity: item.quantity, price: money(item.price),
    created_at: order.created_at, updated_at: order.updated_at, order: [order],
  };
}

function programOrderOf(state: ServerState, memberId: number, programId: number, lineId?: number): ProgramOrder | undefined {
  return state.area.programOrders.find(
    (o) => o.accountId === memberId && o.programId === programId && o.paymentStatus === OrderPayment.paid && (lineId === undefined || o.id === lineId || o.lineId === lineId),
  );
}

function merchandiseOrderOf(state: ServerState, memberId: number, merchandiseId: number, lineId?: number): MerchandiseOrder | undefined {
  return state.area.merchandiseOrders.find(
    (o) =>
      o.accountId === memberId &&
      o.status !== OrderStatus.cancelled &&
      o.lines.some((l) => l.merchandiseId === merchandiseId) &&
      (lineId === undefined || merchandiseLineIds(o, merchandiseId).includes(lineId)),
  );
}

/** What names the line a review is about. */
type ReviewedLine = Pick<SeedReview, 'memberId' | 'type' | 'itemId' | 'orderableId'>;
type ReviewRequest = ServerState['area']['reviewRequests'][number];
/** What names the line a review request is about: its member and item. */
type AskedLine = Pick<ReviewRequest, 'memberId' | 'type' | 'relatableId'>;

/** The bought line a review is about, its orders bare. */
function reviewedLine(state: ServerState, r: ReviewedLine): Line | null {
  const member = state.account(r.memberId);
  if (!member) return null;
  if (r.type === OrderType.service) {
    const b = state.area.bookings.find((x) => x.id === r.orderableId && x.accountId === r.memberId);
    return b ? bookedLine(state, b) : null;
  }
  if (r.type === OrderType.program) {
    const p = programOrderOf(state, r.memberId, r.itemId, r.orderableId);
    return p ? programLine(state, p, member) : null;
  }
  const o = merchandiseOrderOf(state, r.memberId, r.itemId, r.orderableId);
  return o ? merchandiseLine(state, o, r.itemId, member) : null;
}

/** The line a member's review is about, as "orderable" of the member's review list. */
export function reviewOrderable(state: ServerState, r: SeedReview): Line | null {
  const line = reviewedLine(state, r);
  if (!line) return null;
  return laidOut(r.type === OrderType.program ? { ...line, service_id: null } : line, ORDERABLE_KEYS);
}

const SERVICE_LINE_KEYS = ORDERABLE_KEYS.slice(0, 20);
const PROGRAM_LINE_KEYS = ['id', 'user_id', 'program_id', 'type', 'name', 'creator_id', 'creator_name', 'creator_email', 'price', 'created_at', 'updated_at', 'order'];
const MERCHANDISE_LINE_KEYS = [
  'id', 'user_id', 'merchandise_id', 'merchandise_name', 'merchandise_creator_id', 'merchandise_creator_name', 'merchandise_creator_email',
  'merchandise_size', 'quantity', 'price', 'created_at', 'updated_at', 'order',
];

/**
 * The member's bought line a review request is about: the latest booked slot
 * of the service that has begun and is not reviewed yet (else the latest
 * begun, else the latest), the bought program, or the merchandise line. Null
 * where the member bought none (nothing to review yet).
 */
export function requestLines(state: ServerState, request: AskedLine): Record<'order_service' | 'order_program' | 'order_merchandise', Line | null> {
  const none = { order_service: null, order_program: null, order_merchandise: null };
  const member = state.account(request.memberId);
  if (!member) return none;
  if (request.type === OrderType.service) {
    // A class is reviewed once it has begun: a begun slot not reviewed yet comes first, the latest of them.
    const reviewed = (b: Booking) => state.area.reviews.some((r) => r.memberId === member.id && r.type === OrderType.service && r.orderableId === b.id);
    const begun = (b: Booking) => seedTime(b.from).getTime() <= state.now();
    const booked = state.area.bookings
      .filter((b) => b.accountId === member.id && b.serviceId === request.relatableId && b.status === BookingStatus.booked)
      .sort((a, b) => Number(begun(b)) - Number(begun(a)) || Number(reviewed(a)) - Number(reviewed(b)) || b.from.localeCompare(a.from));
    const line = booked[0] ? bookedLine(state, booked[0]) : null;
    return { ...none, order_service: line && laidOut(line, SERVICE_LINE_KEYS) };
  }
  if (request.type === OrderType.program) {
    const p = programOrderOf(state, member.id, request.relatableId);
    const line = p ? programLine(state, p, member) : null;
    return { ...none, order_program: line && laidOut(line, PROGRAM_LINE_KEYS) };
  }
  const o = merchandiseOrderOf(state, member.id, request.relatableId);
  const line = o ? merchandiseLine(state, o, request.relatableId, member) : null;
  return { ...none, order_merchandise: line && laidOut(line, MERCHANDISE_LINE_KEYS) };
}


/** The id of the bought line a review of `orderableId` is about (one line may go by two ids); null when there is none. */
export function reviewLineId(state: ServerState, r: ReviewedLine): unknown {
  return reviewedLine(state, r)?.id ?? null;
}

/** The id of the bought line a review request names now; null where the member bought none. */
export function requestLineId(state: ServerState, request: AskedLine): unknown {
  const lines = requestLines(state, request);
  return (lines.order_service ?? lines.order_program ?? lines.order_merchandise)?.id ?? null;
}

/**
 * Whether a member may be asked to review an item: the bought line a request
 * would name (a begun class not reviewed yet comes first) has no review of
 * theirs. A member who reviewed what they bought has nothing left to answer.
 */
export function awaitsReview(state: ServerState, asked: AskedLine): boolean {
  const line = requestLineId(state, asked);
  return (
    line !== null &&
    !state.area.reviews.some((r) => r.memberId === asked.memberId && r.type === asked.type && r.itemId === asked.relatableId && reviewLineId(state, r) === line)
  );
}

/** The members who bought an item of a seller: attended a booked (and not cancelled) class, paid for a program, or ordered the merchandise. */
export function buyersOf(state: ServerState, kind: OrderTypeCode, itemId: number): number[] {
  // A class is reviewed once it has begun: a member booked only for one still to come is not asked yet.
  const attended = (b: ServerState['area']['bookings'][number]) => b.status === BookingStatus.booked && seedTime(b.from).getTime() <= state.now();
  const ids =
    kind === OrderType.service
      ? state.area.bookings.filter((b) => b.serviceId === itemId && attended(b)).map((b) => b.accountId)
      : kind === OrderType.program
        ? state.area.programOrders.filter((o) => o.programId === itemId && o.paymentStatus === OrderPayment.paid).map((o) => o.accountId)
        : state.area.merchandiseOrders.filter((o) => o.status !== OrderStatus.cancelled && o.lines.some((l) => l.merchandiseId === itemId)).map((o) => o.accountId);
  return [...new Set(ids)];
}

/**
 * The line a review is about as the seller's review lists name it: the
 * booked-service keys with its orders (with "invoice_pdf", no pivot); a
 * program or merchandise line fills the keys it has.
 */
export function sellerOrderable(state: ServerState, r: SeedReview): Line | null {
  const line = reviewedLine(state, r);
  if (!line) return null;
  // The seller's lists write every order with its "invoice_pdf" (none yet).
  const orders = (line.order as Line[]).map(({ created_at, updated_at, ...o }) => ({ ...o, invoice_pdf: null, created_at, updated_at }));
  return laidOut({ ...line, name: line.name ?? line.merchandise_name, order: orders }, SERVICE_LINE_KEYS);
}
