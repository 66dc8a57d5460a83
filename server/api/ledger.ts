// The ledger of what trainers and gyms sold: every money figure a seller
// reads (balance, statement, dashboard, earnings and their breakdown) is
// summed from these sales, so that they agree with each other.
//
// A sale is one paid order as far as it concerns one seller: a booking order
// (the seller's booked lines), a program order, or a merchandise order (the
// seller's lines). It is dated by its payment, and the platform's fee is
// taken once, from the sale's whole amount. What was refunded is no sale: a
// cancelled booking line and a cancelled merchandise order count nothing, and
// a free program earns nothing.
//
// The seller's share is "in review" until what was sold has been given: a
// booking until its last session has ended, merchandise until it was
// delivered; a program is given when it is bought. Then it is available until
// a payout takes it: a payout takes everything available at its time.
import type { MerchandiseOrder, ProgramOrder, ServerState } from '../state';
import type { SeedAccount, SeedBooking } from '../seed/types';
import { platformFee, seedTime } from './reply_values';
import { BookingStatus, OrderPayment, OrderStatus, OrderType, PayoutStatus, type OrderTypeCode } from '../../src/config/codes';

/** What a sale sold: booked services, a program or merchandise. */
export type SaleKind = OrderTypeCode;

interface SaleBase {
  ownerId: number;
  buyerId: number;
  /** The order's id. */
  orderId: number;
  /** What the buyer paid for the seller's part of the order. */
  gross: number;
  /** The platform's fee on it. */
  fee: number;
  /** The seller's share: the amount less the fee. */
  net: number;
  /** When the payment was taken. */
  paidAt: Date;
  /** When the share leaves review; null while it has no end yet (merchandise not delivered). */
  clearsAt: Date | null;
}

export type Sale =
  | (SaleBase & { kind: typeof OrderType.service; bookings: SeedBooking[] })
  | (SaleBase & { kind: typeof OrderType.program; program: ProgramOrder })
  | (SaleBase & { kind: typeof OrderType.merchandise; order: MerchandiseOrder; lines: number[] });

/** A stored time in either form ("yyyy-MM-dd HH:mm:ss" or ISO) as a Date. */
export function storedTime(text: string): Date {
  return text.includes('T') ? new Date(text) : seedTime(text);
}

function priced<K extends SaleKind>(kind: K, gross: number) {
  const fee = platformFee(gross);
  return { kind, gross, fee, net: Math.round((gross - fee) * 100) / 100 };
}

function bookingSales(state: ServerState, owner: SeedAccount): Sale[] {
  const own = new Set(state.services.filter((s) => s.ownerId === owner.id).map((s) => s.id));
  const sales: Sale[] = [];
  for (const order of state.area.bookingOrders) {
    if (order.paymentStatus !== OrderPayment.paid) continue;
    const lines = state.area.bookings.filter((b) => b.orderId === order.id && own.has(b.serviceId) && b.status !== BookingStatus.cancelled);
    if (lines.length === 0) continue;
    const gross = lines.reduce((n, b) => n + b.price, 0);
    if (gross <= 0) continue;
    const ends = Math.max(...lines.map((b) => seedTime(b.to).getTime()));
    sales.push({
      ...priced(OrderType.service, gross),
      bookings: lines,
      ownerId: owner.id,
      buyerId: order.accountId,
      orderId: order.id,
      paidAt: seedTime(order.paidAt ?? order.createdAt),
      clearsAt: new Date(ends),
    });
  }
  return sales;
}

function programSales(state: ServerState, owner: SeedAccount): Sale[] {
  return state.area.programOrders
    .filter((o) => o.paymentStatus === OrderPayment.paid && o.price > 0 && state.programOf(o.programId)?.ownerId === owner.id)
    .map((o) => {
      const paidAt = seedTime(o.paidAt ?? o.createdAt);
      return { ...priced(OrderType.program, o.price), program: o, ownerId: owner.id, buyerId: o.accountId, orderId: o.id, paidAt, clearsAt: paidAt };
    });
}

function merchandiseSales(state: ServerState, owner: SeedAccount): Sale[] {
  const sales: Sale[] = [];
  for (const o of state.area.merchandiseOrders) {
    if (o.paymentStatus !== OrderPayment.paid || o.status === OrderStatus.cancelled) continue;
    const lines = o.lines.flatMap((l, i) => (l.product.ownerId === owner.id ? [i] : []));
    const gross = lines.reduce((n, i) => n + o.lines[i].price * o.lines[i].quantity, 0);
    if (lines.length === 0 || gross <= 0) continue;
    const delivered = o.status === OrderStatus.delivered ? (o.steps[OrderStatus.delivered] ?? o.createdAt) : null;
    sales.push({
      ...priced(OrderType.merchandise, Math.round(gross * 100) / 100),
      order: o,
      lines,
      ownerId: owner.id,
      buyerId: o.accountId,
      orderId: o.id,
      paidAt: storedTime(o.createdAt),
      clearsAt: delivered === null ? null : storedTime(delivered),
    });
  }
  return sales;
}

/** Every sale of a seller paid by the back end's clock, latest payment first; `kind` keeps one kind. */
export function salesOf(state: ServerState, owner: SeedAccount, kind?: SaleKind): Sale[] {
  const now = state.now();
  const all = [
    ...(kind === undefined || kind === OrderType.service ? bookingSales(state, owner) : []),
    ...(kind === undefined || kind === OrderType.program ? programSales(state, owner) : []),
    ...(kind === undefined || kind === OrderType.merchandise ? merchandiseSales(state, owner) : []),
  ];
  return all.filter((s) => s.paidAt.getTime() <= now).sort((a, b) => b.paidAt.getTime() - a.paidAt.getTime() || b.orderId - a.orderId);
}

/** The sales paid within [from, to]. */
export function salesPaidIn(state: ServerState, owner: SeedAccount, from: Date, to: Date, kind?: SaleKind): Sale[] {
  return salesOf(state, owner, kind).filter((s) => s.paidAt >= from && s.paidAt <= to);
}

/** The seller's shares summed, to the penny. */
export function netOf(sales: readonly Sale[]): number {
  return Math.round(sales.reduce((n, s) => n + s.net * 100, 0)) / 100;
}

export interface Balance {
  /** Given and not yet paid out. */
  available: number;
  /** Sold, not yet given. */
  inReview: number;
  /** Payouts asked for and not yet paid. */
  processing: number;
}

/** The seller's balance at the back end's clock. */
export function balanceOf(state: ServerState, owner: SeedAccount): Balance {
  const now = state.now();
  const payouts = state.area.payouts.filter((p) => p.ownerId === owner.id);
  const lastPayout = Math.max(-Infinity, ...payouts.map((p) => storedTime(p.createdAt).getTime()));
  const sales = salesOf(state, owner);
  const given = (s: Sale) => s.clearsAt !== null && s.clearsAt.getTime() <= now;
  return {
    available: netOf(sales.filter((s) => given(s) && s.clearsAt!.getTime() > lastPayout)),
    inReview: netOf(sales.filter((s) => !given(s))),
    processing: Math.round(payouts.filter((p) => p.status === PayoutStatus.processing).reduce((n, p) => n + p.amount * 100, 0)) / 100,
  };
}
