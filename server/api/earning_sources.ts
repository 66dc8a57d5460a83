// What a trainer or gym earned, by kind: paid service bookings (type 1),
// paid program sales (type 2) and the seller's lines of paid merchandise
// orders that were not cancelled (type 3). Each sale counts the seller's
// share (all but the 10% fee); the orders behind them come latest first, in
// the form the earnings card and its breakdown read.
import type { MerchandiseOrder, ProgramOrder, ServerState } from '../state';
import type { SeedAccount, SeedBooking } from '../seed/types';
import { bookingLine, money, orderOf, orderRecord, platformFee, seedTime } from './catalogue_records';
import { programLine, programPivot } from './explore_records';
import { merchandiseLineHead } from './merchandise_records';

export type EarningKind = '1' | '2' | '3';

/** The owner's share of a price: all but the 10% fee. */
const sellerShare = (price: number) => price - platformFee(price);

/** One sale: when it counts and what the seller keeps of it. */
export interface Sale {
  at: Date;
  net: number;
}

const within = (at: Date, from: Date, to: Date) => at >= from && at <= to;

/** The paid booking lines of the owner's services whose slot falls in [from, to]. */
export function paidBookings(state: ServerState, account: SeedAccount, from: Date, to: Date): SeedBooking[] {
  return state.area.bookings.filter((b) => {
    const service = state.services.find((s) => s.id === b.serviceId);
    const order = state.area.bookingOrders.find((o) => o.id === b.orderId);
    return service?.ownerId === account.id && b.status !== 2 && order?.paymentStatus === 2 && within(seedTime(b.from), from, to);
  });
}

/** The owner's paid program sales placed in [from, to]; a free program earns nothing. */
function programSales(state: ServerState, account: SeedAccount, from: Date, to: Date): ProgramOrder[] {
  return state.area.programOrders.filter(
    (o) => o.paymentStatus === 2 && o.price > 0 && state.programOf(o.programId)?.ownerId === account.id && within(seedTime(o.createdAt), from, to),
  );
}

/** Paid, not cancelled merchandise orders placed in [from, to] with at least one of the seller's items. */
function merchandiseSales(state: ServerState, account: SeedAccount, from: Date, to: Date): MerchandiseOrder[] {
  return state.area.merchandiseOrders.filter(
    (o) => o.paymentStatus === 2 && o.status !== 5 && within(seedTime(o.createdAt), from, to) && o.lines.some((l) => l.product.ownerId === account.id),
  );
}

/** Indexes of the seller's own lines of an order (an order may hold other shops' items too). */
const ownLines = (o: MerchandiseOrder, account: SeedAccount) => o.lines.flatMap((l, i) => (l.product.ownerId === account.id ? [i] : []));

export function salesOf(state: ServerState, kind: EarningKind, account: SeedAccount, from: Date, to: Date): Sale[] {
  if (kind === '1') return paidBookings(state, account, from, to).map((b) => ({ at: seedTime(b.from), net: sellerShare(b.price) }));
  if (kind === '2') return programSales(state, account, from, to).map((o) => ({ at: seedTime(o.createdAt), net: sellerShare(o.price) }));
  return merchandiseSales(state, account, from, to).flatMap((o) =>
    ownLines(o, account).map((i) => ({ at: seedTime(o.createdAt), net: sellerShare(o.lines[i].price * o.lines[i].quantity) })),
  );
}

/** An order as a line of it carries it: no refund, the texts as texts, and which line it is. */
function lineOrder(order: Record<string, unknown>, orderableType: string, orderableId: number): Record<string, unknown> {
  const { refund_amount: _r, pivot: _p, ...rest } = order;
  return { ...rest, invoice_number: '', note: '', transfer_id: '', payout_transaction_id: '', orderable_type: orderableType, orderable_id: orderableId };
}

/** An earning order: the order with the seller's amounts, and its lines of the kind. */
function earningOrder(
  order: Record<string, unknown>,
  amount: number,
  serviceType: number,
  lines: { order_services?: unknown[]; order_programs?: unknown[]; order_merchandises?: unknown[] },
): Record<string, unknown> {
  const fee = platformFee(amount);
  const { pivot: _p, ...head } = order;
  return {
    ...head,
    amount: money(amount),
    total_amount: money(amount),
    service_type: serviceType,
    fee: money(fee),
    receiver_amount: money(amount - fee),
    order_services: lines.order_services ?? [],
    order_programs: lines.order_programs ?? [],
    order_merchandises: lines.order_merchandises ?? [],
  };
}

function serviceEarningOrders(state: ServerState, account: SeedAccount, from: Date, to: Date): Array<Record<string, unknown>> {
  const lines = paidBookings(state, account, from, to).sort((a, b) => b.from.localeCompare(a.from));
  return [...new Set(lines.map((b) => b.orderId))].map((orderId) => {
    const own = lines.filter((b) => b.orderId === orderId);
    const order = orderOf(state, own[0], state.account(own[0].accountId)!);
    const service = state.services.find((s) => s.id === own[0].serviceId)!;
    return earningOrder(order, own.reduce((n, b) => n + b.price, 0), service.type, {
      order_services: own.flatMap((b) => {
        const line = bookingLine(state, b);
        if (!line) return [];
        const { user: _u, order: _o, ...rest } = line;
        return [{ ...rest, pivot: { orderable_id: b.id, order_id: b.orderId, orderable_type: 'App\\Models\\OrderService' }, order: [lineOrder(order, 'App\\Models\\OrderService', b.id)] }];
      }),
    });
  });
}

function programEarningOrders(state: ServerState, account: SeedAccount, from: Date, to: Date): Array<Record<string, unknown>> {
  return programSales(state, account, from, to)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((o) => {
      const program = state.programOf(o.programId)!;
      const order = orderRecord(state, { id: o.id, orderType: 2, member: state.account(o.accountId)!, amount: o.price, paymentStatus: o.paymentStatus, createdAt: o.createdAt });
      const { id, user_id, program_id, type, name, creator_id, creator_name, creator_email, price, created_at, updated_at } = programLine(state, o);
      // A program line in the booked-line form: no place and no slot.
      const line = {
        id, user_id, service_id: program_id, type, name, address: null, latitude: null, longitude: null,
        creator_id, creator_name, creator_email, price_type: 2, price, status: 1, is_refund: 0, from: null, to: null, created_at, updated_at,
        pivot: programPivot(o),
        order: [lineOrder(order, 'App\\Models\\OrderProgram', o.lineId)],
      };
      return earningOrder(order, o.price, program.type, { order_programs: [line] });
    });
}

function merchandiseEarningOrders(state: ServerState, account: SeedAccount, from: Date, to: Date): Array<Record<string, unknown>> {
  return merchandiseSales(state, account, from, to)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((o) => {
      const mine = ownLines(o, account);
      const amount = mine.reduce((n, i) => n + o.lines[i].price * o.lines[i].quantity, 0);
      const order = orderRecord(state, { id: o.id, orderType: 3, member: state.account(o.accountId)!, amount, paymentStatus: o.paymentStatus, status: o.status, createdAt: o.createdAt });
      return earningOrder(order, amount, 0, {
        order_merchandises: mine.map((i) => {
          const { head } = merchandiseLineHead(state, o, i);
          return { ...head, order: [lineOrder(order, 'App\\Models\\OrderMerchandise', head.id as number)] };
        }),
      });
    });
}

/** The orders behind a kind's earnings in [from, to], latest first. */
export function earningOrdersOf(state: ServerState, kind: EarningKind, account: SeedAccount, from: Date, to: Date): Array<Record<string, unknown>> {
  if (kind === '1') return serviceEarningOrders(state, account, from, to);
  if (kind === '2') return programEarningOrders(state, account, from, to);
  return merchandiseEarningOrders(state, account, from, to);
}
