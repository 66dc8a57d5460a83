// Sales of the ledger in the forms the seller's money screens read: the paid
// orders behind the earnings card and its breakdown, and the sold orders of
// the statement. One row per sale, each with the sale's amounts and its
// payment time.
import type { ServerState } from '../state';
import { bookingLine, cardPayment, orderOf, orderRecord } from './catalogue_records';
import { money, omit, seedTimeText, stamp } from './reply_values';
import { programLine, programPivot } from './explore_records';
import { merchandiseLineHead } from './merchandise_records';
import type { Sale } from './ledger';
import { BookingStatus, OrderType, PaymentDocument, PriceType } from '../../src/config/codes';

export type EarningKind = '1' | '2' | '3';

/** An order as a line of it carries it: no refund, the texts as texts, and which line it is. */
function lineOrder(order: Record<string, unknown>, orderableType: string, orderableId: number): Record<string, unknown> {
  const { refund_amount: _r, pivot: _p, ...rest } = order;
  return { ...rest, invoice_number: '', note: '', transfer_id: '', payout_transaction_id: '', orderable_type: orderableType, orderable_id: orderableId };
}

/** The sale's order with the seller's part as its amounts. */
function saleOrder(state: ServerState, sale: Sale): Record<string, unknown> {
  const member = state.account(sale.buyerId)!;
  if (sale.kind === OrderType.service) {
    const { pivot: _p, ...order } = orderOf(state, sale.bookings[0], member);
    return { ...order, amount: money(sale.gross), total_amount: money(sale.gross) };
  }
  if (sale.kind === OrderType.program) {
    const o = sale.program;
    return orderRecord(state, { id: o.id, orderType: OrderType.program, member, amount: sale.gross, paymentStatus: o.paymentStatus, createdAt: o.createdAt, paidAt: o.paidAt });
  }
  const o = sale.order;
  return orderRecord(state, { id: o.id, orderType: OrderType.merchandise, member, amount: sale.gross, paymentStatus: o.paymentStatus, status: o.status, createdAt: seedTimeText(sale.paidAt) });
}

/** The booked lines of a service sale, each with its order. */
function serviceLines(state: ServerState, sale: Sale & { kind: typeof OrderType.service }, order: Record<string, unknown>): Array<Record<string, unknown>> {
  return sale.bookings.flatMap((b) => {
    const line = bookingLine(state, b);
    if (!line) return [];
    const { user: _u, order: _o, ...rest } = line;
    return [{ ...rest, pivot: { orderable_id: b.id, order_id: b.orderId, orderable_type: 'App\\Models\\OrderService' }, order: [lineOrder(order, 'App\\Models\\OrderService', b.id)] }];
  });
}

/** A bought program in the booked-line form: no place and no slot. */
function programLines(state: ServerState, sale: Sale & { kind: typeof OrderType.program }, order: Record<string, unknown>): Array<Record<string, unknown>> {
  const o = sale.program;
  const { id, user_id, program_id, type, name, creator_id, creator_name, creator_email, price, created_at, updated_at } = programLine(state, o);
  return [
    {
      id, user_id, service_id: program_id, type, name, address: null, latitude: null, longitude: null,
      creator_id, creator_name, creator_email, price_type: PriceType.perSession, price, status: BookingStatus.booked, is_refund: 0, from: null, to: null, created_at, updated_at,
      pivot: programPivot(o),
      order: [lineOrder(order, 'App\\Models\\OrderProgram', o.lineId)],
    },
  ];
}

/** One sale as the earnings card and its breakdown list it. */
export function earningOrder(state: ServerState, sale: Sale): Record<string, unknown> {
  const order = saleOrder(state, sale);
  const { pivot: _p, ...head } = order;
  // A sale's "service_type" is its service's type, or its program's; a merchandise sale has none (0).
  const none = 0;
  const serviceType = sale.kind === OrderType.service ? state.services.find((s) => s.id === sale.bookings[0].serviceId)!.type : sale.kind === OrderType.program ? state.programOf(sale.program.programId)!.type : none;
  return {
    ...head,
    amount: money(sale.gross),
    total_amount: money(sale.gross),
    service_type: serviceType,
    fee: money(sale.fee),
    receiver_amount: money(sale.net),
    order_services: sale.kind === OrderType.service ? serviceLines(state, sale, order) : [],
    order_programs: sale.kind === OrderType.program ? programLines(state, sale, order) : [],
    order_merchandises:
      sale.kind === OrderType.merchandise
        ? sale.lines.map((i) => {
            const { head: line } = merchandiseLineHead(state, sale.order, i);
            return { ...line, order: [lineOrder(order, 'App\\Models\\OrderMerchandise', line.id as number)] };
          })
        : [],
  };
}

/** One sold service or program order as the statement lists it, with its payment. */
export function statementOrder(state: ServerState, sale: Sale & { kind: typeof OrderType.service | typeof OrderType.program }): Record<string, unknown> {
  const order = saleOrder(state, sale);
  const { pivot: _pivot, ...head } = order;
  const lines = sale.kind === OrderType.service ? serviceLines(state, sale, order) : programLines(state, sale, order);
  // Each line carries the order with that line as its pivot.
  const withOrder = lines.map(({ order: _o, ...line }) => ({ ...line, order: [{ ...head, pivot: line.pivot }] }));
  const paid = seedTimeText(sale.paidAt);
  const description = sale.kind === OrderType.service ? `Order TRV-${sale.orderId}` : `Program: ${state.programOf(sale.program.programId)!.title}`;
  const payment = cardPayment({ orderId: sale.orderId, memberId: sale.buyerId, receiverId: sale.ownerId, amount: sale.gross, status: PaymentDocument.success, createdAt: paid, description });
  return {
    ...head,
    order_services: sale.kind === OrderType.service ? withOrder : [],
    order_programs: sale.kind === OrderType.program ? withOrder : [],
    payment: {
      ...omit(payment, ['description', 'status', 'created_at', 'updated_at']),
      new_receiver_amount: money(sale.net),
      description,
      status: PaymentDocument.success,
      created_at: stamp(paid),
      updated_at: stamp(paid),
    },
  };
}
