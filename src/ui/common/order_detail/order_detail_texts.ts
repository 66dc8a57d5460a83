// What the order detail shows of one order of services or programs: its kind
// and category, the head line, the payment summary and the invoice's rule.
import { format } from 'date-fns';
import type { Data, OrderPrograms, OrderServices } from '../../../models/regular_user/book_appointment_new_model';
import { DateReaders, utcInstant } from '../../../utils/app_utils/date_formatting';
import { money } from '../../../utils/app_utils/money';
import { OrderPayment, OrderType, ProgramType, serviceTypeName } from '../../../config/codes';

export const OrderDetailTexts = {
  title: 'Order details',
  paymentSummary: 'Payment Summary',
  tax: 'Tax and Service charges',
  productDetails: 'Product Details',
  orderNumber: 'Order number',
  orderCategory: 'Order category',
  clientName: 'Client Name',
  viewInvoice: 'View invoice',
  pending: 'The invoice is not accessible because payment is still pending.',
  noInvoice: 'Invoice not found!!',
} as const;

/** The order's lines: its booked slots (type 1) or bought programs (type 2); none for another type. */
export function orderLines(order: Data): ReadonlyArray<OrderServices | OrderPrograms> {
  if (order.orderType === OrderType.service) return order.orderServices ?? [];
  if (order.orderType === OrderType.program) return order.orderPrograms ?? [];
  return [];
}

/** The order's category ("Service"/"Program") and kind, from its first line. */
export function orderLabels(order: Data): { category: string; kind: string } {
  const first = orderLines(order)[0];
  if (order.orderType === OrderType.service) return { category: 'Service', kind: serviceTypeName(first?.type) };
  if (order.orderType === OrderType.program) return { category: 'Program', kind: first?.type === ProgramType.ebook ? 'E-book' : 'Program' };
  return { category: '', kind: '' };
}

/** "Booked on Mar 06, 2024 | 02:30 PM" (or "Purchased …") in local time; only the verb when the date cannot be read. */
export function orderedOn(order: Data): string {
  const verb = order.orderType === OrderType.service ? 'Booked' : 'Purchased';
  const at = utcInstant(order.orderDate, DateReaders.dayMonthYearTime);
  return at === null ? verb : `${verb} on ${format(at, 'MMM dd, yyyy')} | ${format(at, 'hh:mm a')}`;
}

/** "3 x £20", "3 x £20.50" (the unit price "Free" when it is exactly "0.00"). */
export function costLine(order: Data): string {
  const unit = order.productCost === '0.00' ? 'Free' : money(order.productCost, { wholePounds: true });
  return `${orderLines(order).length} x ${unit}`;
}

/** "Total", and for services " for 3 sessions" / " for 1 session". */
export function totalLabel(order: Data): string {
  if (orderLabels(order).category !== 'Service') return 'Total';
  const n = orderLines(order).length;
  return `Total for ${n} ${n === 1 ? 'session' : 'sessions'}`;
}

/** The total as money, "Free" when it is exactly "0.00". */
export function totalAmount(order: Data): string {
  return order.totalAmount === '0.00' ? 'Free' : money(order.totalAmount);
}

/** The category row: the kind, a program's as "Video Lessons - Program(s)". */
export function categoryText(order: Data): string {
  const { kind } = orderLabels(order);
  if (kind !== 'Program') return kind;
  return orderLines(order).length === 1 ? 'Video Lessons - Program' : 'Video Lessons - Programs';
}

/** Whose name shows under "Client Name": the seller to a member, the buyer to a trainer or gym. */
export function otherParty(order: Data, role: string): string {
  return role === 'user' ? (orderLines(order)[0]?.creatorName ?? '') : (order.userName ?? '');
}

/** What "View invoice" does: the pending notice, the missing notice, or the invoice's path. */
export function invoiceStep(order: Data): { message: string } | { link: string } {
  if (order.paymentStatus !== OrderPayment.paid) return { message: OrderDetailTexts.pending };
  if (!order.invoicePdf) return { message: OrderDetailTexts.noInvoice };
  return { link: order.invoicePdf };
}
