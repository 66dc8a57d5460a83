// Invoices of paid orders: a PDF written the first time an order's detail is
// read and kept in the media store under "/uploads/invoice/". Only the buyer
// and the sellers of the order may read it; an order whose payment is not
// complete has none.
import { fullName } from './reply_values';
const money = (n: number) => n.toFixed(2);
import { textPdf } from '../services/text_pdf';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import { OrderPayment } from '../../src/config/codes';

const FOLDER = '/uploads/invoice/';
// Booking and program orders are "invoice_<id>.pdf", merchandise orders "invoice_m<id>.pdf".
const NAME = /^\/uploads\/invoice\/invoice_(m?)(\d+)\.pdf$/;

export interface InvoiceLine {
  name: string;
  amount: number;
}

export interface InvoicedOrder {
  id: number;
  /** What the invoice's file is named after: "<id>" for services and programs, "m<id>" for merchandise. */
  file: string;
  buyer: SeedAccount;
  /** The accounts whose items the order holds. */
  sellerIds: number[];
  paid: boolean;
  /** When it was bought (UTC), as the order keeps it. */
  date: string;
  lines: InvoiceLine[];
}

/** Every order the back end knows, by id (booking orders, then program orders). */
export function invoicedOrder(state: ServerState, id: number): InvoicedOrder | null {
  const booking = state.area.bookingOrders.find((o) => o.id === id);
  if (booking) {
    const buyer = state.account(booking.accountId);
    const lines = state.area.bookings.filter((b) => b.orderId === id);
    if (!buyer || lines.length === 0) return null;
    const services = lines.map((b) => state.services.find((s) => s.id === b.serviceId));
    return {
      id,
      file: String(id),
      buyer,
      sellerIds: services.flatMap((s) => (s ? [s.ownerId] : [])),
      paid: booking.paymentStatus === OrderPayment.paid,
      date: booking.createdAt,
      lines: lines.map((b, i) => ({ name: services[i]?.name ?? 'Session', amount: b.price })),
    };
  }
  const program = state.area.programOrders.find((o) => o.id === id);
  if (program) {
    const buyer = state.account(program.accountId);
    const item = state.programOf(program.programId);
    if (!buyer || !item) return null;
    return { id, file: String(id), buyer, sellerIds: [item.ownerId], paid: program.paymentStatus === OrderPayment.paid, date: program.createdAt, lines: [{ name: item.title, amount: program.price }] };
  }
  return null;
}

/** A merchandise order as its invoice bills it: each line at the price it was bought for. */
export function invoicedMerchandiseOrder(state: ServerState, id: number): InvoicedOrder | null {
  const order = state.area.merchandiseOrders.find((o) => o.id === id);
  const buyer = order && state.account(order.accountId);
  if (!order || !buyer) return null;
  return {
    id,
    file: `m${id}`,
    buyer,
    sellerIds: [...new Set(order.lines.map((l) => l.product.ownerId))],
    paid: order.paymentStatus === OrderPayment.paid,
    date: order.createdAt,
    lines: order.lines.map((l) => ({ name: `${l.product.name} x ${l.quantity}`, amount: l.price * l.quantity })),
  };
}

/** The media path of a paid order's invoice, written on first use; null while the payment is not complete. */
export function invoiceOf(state: ServerState, order: InvoicedOrder): string | null {
  if (!order.paid) return null;
  const path = `${FOLDER}invoice_${order.file}.pdf`;
  if (!state.files.has('stage' + path)) {
    const total = order.lines.reduce((n, l) => n + l.amount, 0);
    const text = textPdf(`Invoice TRV-${order.file.toUpperCase()}`, [
      `Billed to: ${fullName(order.buyer)}`,
      `Date: ${order.date} UTC`,
      '',
      ...order.lines.map((l) => `${l.name}    £${money(l.amount)}`),
      '',
      `Tax and Service charges    £${money(0)}`,
      `Total paid    £${money(total)}`,
    ]);
    state.files.set('stage' + path, { bytes: new TextEncoder().encode(text), contentType: 'application/pdf' });
  }
  return path;
}

/** Who may read an invoice path; undefined when the path is not an invoice's. */
export function invoiceReaders(state: ServerState, path: string): ((a: SeedAccount) => boolean) | undefined {
  if (!path.startsWith(FOLDER)) return undefined;
  const match = NAME.exec(path);
  const order = match ? (match[1] === 'm' ? invoicedMerchandiseOrder : invoicedOrder)(state, Number(match[2])) : null;
  if (!order || !order.paid) return () => false;
  return (a) => a.id === order.buyer.id || order.sellerIds.includes(a.id);
}
