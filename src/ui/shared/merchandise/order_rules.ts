// What both sides of a merchandise order work out from its replies: the
// category kind, money in the shortest form, the status labels, the tracker
// steps with their local dates, and a dial text safe to call.
import { Utils } from '../../../widgets/dialogs';
import type { MarketplaceOrderDetailList, MerchandiseStatus } from '../../../models/regular_user/marketplace/marketplace_order_detail_model';
import { money } from '../../../utils/app_utils/money';
import { clock } from '../../../utils/clock';
import { twoDigits } from '../../../utils/app_utils/date_formatting';
import { OrderStatus, orderReached, OTHER_CODE, type OrderStatusCode, type OtherCode } from '../../../config/codes';

/** Categories whose items have one colour with one size and no choice. */
export function isSingleVariantCategory(name: string | null | undefined): boolean {
  return name === 'Accessories' || name === 'Supplements';
}

// ---- money ----------------------------------------------------------------------------

/** A decimal text ("1,234.5") in whole pence; 0 when it is no number. */
export function pence(text: string | null | undefined): number {
  const n = Number(String(text ?? '').replace(/,/g, ''));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Pence as money: "£1234.50". */
export const poundsText = (p: number): string => money(p / 100);

/** The shortest decimal that reads back as the amount, with ".0" on whole amounts ("25.0", "12.5"). */
export function shortestDecimal(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? text + '.0' : text;
}

/** A price times a quantity as money ("£25.00", "£37.50"); the pence keep 12.5 × 3 exact. */
export function shortestTotal(price: string | null | undefined, quantity: number): string {
  return money((pence(price) * quantity) / 100);
}

// ---- orders ------------------------------------------------------------------------------

const DETAIL_LABELS: Record<OrderStatusCode, string> = {
  [OrderStatus.pending]: 'Pending',
  [OrderStatus.processing]: 'Processing',
  [OrderStatus.shipped]: 'Shipped',
  [OrderStatus.delivered]: 'Completed',
  [OrderStatus.cancelled]: 'Cancelled',
};

/** The order details' label of a status code; a code the table does not name gives nothing. */
export const orderStatusLabel = (code: OrderStatusCode | OtherCode | null | undefined): string => (code == null || code === OTHER_CODE ? '' : DETAIL_LABELS[code]);

/** "dd/MM/yyyy HH:mm:ss" UTC to "MMM dd, yyyy • hh:mm a" in local time; empty when it does not parse. */
export function stepDate(utc: string | null | undefined): string {
  const text = utcToLocalStamp(utc);
  if (text === '') return '';
  return `${Utils.formatDateWithMonthForReport(text)} • ${Utils.formatDateWithMonthForReportTime(text)}`;
}

/** "dd/MM/yyyy HH:mm:ss" UTC as local "yyyy-MM-dd HH:mm:ss"; empty when it does not parse. */
export function utcToLocalStamp(utc: string | null | undefined): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})/.exec(utc ?? '');
  if (!m) return '';
  const at = new Date(Date.UTC(+m[3], +m[2] - 1, +m[1], +m[4], +m[5], +m[6]));
  if (Number.isNaN(at.getTime())) return '';
  return `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
}

/** "Placed on": the calendar date at the start of the text as sent ("December 14th 2026"). */
export const placedOnDate = (orderDate: string | null | undefined): string => Utils.formatDateWithMonthAndDateYear((orderDate ?? '').slice(0, 10));

export interface TrackerStep {
  label: 'Ordered' | 'Processing' | 'Shipped' | 'Delivered' | 'Cancelled';
  reached: boolean;
  date: string;
}

const stepOf = (steps: readonly MerchandiseStatus[] | null | undefined, id: number) => stepDate(steps?.find((s) => s.id === id)?.date);

/** The tracker: "Ordered" and "Cancelled" for a cancelled order, else the four steps reached by status. */
export function trackerSteps(order: Pick<MarketplaceOrderDetailList, 'status' | 'orderDate' | 'merchandiseStatus'>): TrackerStep[] {
  const status = order.status;
  const steps = order.merchandiseStatus;
  const ordered: TrackerStep = { label: 'Ordered', reached: true, date: stepDate(order.orderDate) };
  if (status === OrderStatus.cancelled) return [ordered, { label: 'Cancelled', reached: true, date: stepOf(steps, OrderStatus.cancelled) }];
  return [
    ordered,
    { label: 'Processing', reached: orderReached(status, OrderStatus.processing), date: stepOf(steps, OrderStatus.processing) },
    { label: 'Shipped', reached: orderReached(status, OrderStatus.shipped), date: stepOf(steps, OrderStatus.shipped) },
    { label: 'Delivered', reached: status === OrderStatus.delivered, date: stepOf(steps, OrderStatus.delivered) },
  ];
}

/** Now in UTC as "dd/MM/yyyy HH:mm:ss". */
export function utcNowStamp(now = clock.now()): string {
  return `${twoDigits(now.getUTCDate())}/${twoDigits(now.getUTCMonth() + 1)}/${now.getUTCFullYear()} ${twoDigits(now.getUTCHours())}:${twoDigits(now.getUTCMinutes())}:${twoDigits(now.getUTCSeconds())}`;
}

/** A dial text with only digits and a leading "+" in each part: "+44 7700900142". */
export function dialText(prefix: string | null | undefined, number: string | null | undefined): string | null {
  const digits = (number ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  const code = (prefix ?? '').trim();
  const cleanCode = (code.startsWith('+') ? '+' : '') + code.replace(/\D/g, '');
  return cleanCode === '' || cleanCode === '+' ? digits : `${cleanCode} ${digits}`;
}
