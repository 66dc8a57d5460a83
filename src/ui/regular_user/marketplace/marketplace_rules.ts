// What the marketplace screens work out from the replies: card prices and
// pictures, whom a product is for, the filter form, the cart's sums (in
// pence) and stock notices, and the order pages' labels and tracker.
import { Utils } from '../../../widgets/dialogs';
import type { MyCartList, MyCartSubList } from '../../../models/regular_user/marketplace/my_cart_model';
import type { MarketplaceOrderDetailList, MerchandiseStatus } from '../../../models/regular_user/marketplace/marketplace_order_detail_model';

export const MarketTexts = {
  addToCart: ' Add to cart',
  buyNow: 'Buy now',
  goToCart: 'Go to Cart',
  outOfStock: 'Out of Stock',
  noData: 'No data Found',
  selectSize: 'Please select size first',
  productNotFound: 'Product not found',
  stockOut: 'Unfortunately, the following items from your order are out of stock.',
  stockLimited: 'We are sorry! Only limited stock are available.',
  notAvailable: 'This user is not available.',
  noContact: 'No contact available !!',
  shareText: 'Hey, \nPlease check this merchandise :\n ',
} as const;

/** Categories whose items have one colour with one size and no choice. */
export function isSingleVariantCategory(name: string | null | undefined): boolean {
  return name === 'Accessories' || name === 'Supplements';
}

const GENDERS: Record<string, string> = { '1': 'Men', '2': 'Women', '3': 'Kids' };

/** "Men, Kids" for "1,3"; unknown codes give nothing. */
export function genderWords(gender: string | null | undefined): string {
  if (!gender) return '';
  return gender
    .split(',')
    .map((g) => GENDERS[g.trim()] ?? '')
    .filter((w) => w !== '')
    .join(', ');
}

/** The opposite favourite mark: 1 from 0, 0 from anything else. */
export const flippedMark = (mark: number | null | undefined): number => (mark === 0 ? 1 : 0);

// ---- filters ----------------------------------------------------------------------

export const genderOptions = [
  { id: 1, title: 'Men' },
  { id: 2, title: 'Women' },
  { id: 3, title: 'Kids' },
] as const;

export const priceBands = [
  { id: 1, title: '£0-50', min: 0, max: 50 },
  { id: 2, title: '£51-100', min: 51, max: 100 },
  { id: 3, title: '£101-200', min: 101, max: 200 },
  { id: 4, title: '£200+', min: 201, max: 202 },
] as const;

export type FilterCheck = { ok: true; fields: Array<[string, string]> } | { ok: false; message: string };

/**
 * The filter form: "gender" in tick order, one "category_id[k]" per chosen
 * type in list order, and a "to_price"/"from_price" pair per ticked band in
 * tick order (the open band's upper bound is empty).
 */
export function filterFields(typeIds: readonly number[], genderIds: readonly number[], bandIds: readonly number[]): FilterCheck {
  if (typeIds.length === 0) return { ok: false, message: 'Please select merchandise type ' };
  if (genderIds.length === 0) return { ok: false, message: 'Please select category ' };
  if (bandIds.length === 0) return { ok: false, message: 'Please select price range' };
  const fields: Array<[string, string]> = [['gender', genderIds.join(',')]];
  typeIds.forEach((id, k) => fields.push([`category_id[${k}]`, String(id)]));
  bandIds.forEach((id, k) => {
    const band = priceBands.find((b) => b.id === id)!;
    fields.push([`price[${k}][to_price]`, band.max === 202 ? '' : String(band.max)]);
    fields.push([`price[${k}][from_price]`, String(band.min)]);
  });
  return { ok: true, fields };
}

/** "Search results: 12 Merchandises " */
export function resultsHeader(total: number): string {
  return `Search results: ${total} Merchandise${total >= 2 ? 's' : ''} `;
}

// ---- money ----------------------------------------------------------------------------

/** A decimal text ("1,234.5") in whole pence; 0 when it is no number. */
export function pence(text: string | null | undefined): number {
  const n = Number(String(text ?? '').replace(/,/g, ''));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** "£1234.50" */
export const poundsText = (p: number): string => '£' + (p / 100).toFixed(2);

/** The shortest decimal that reads back as the amount, with ".0" on whole amounts ("25.0", "12.5"). */
export function shortestDecimal(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? text + '.0' : text;
}

/** A price times a quantity in the shortest form ("£25.0"); the pence keep 12.5 × 3 exact. */
export function shortestTotal(price: string | null | undefined, quantity: number): string {
  return '£' + shortestDecimal((pence(price) * quantity) / 100);
}

// ---- cart -------------------------------------------------------------------------------

export const variantStock = (line: MyCartSubList): number => line.attribute?.quantity ?? 0;
export const isOutOfStock = (line: MyCartSubList): boolean => variantStock(line) === 0;
export const isOverStock = (line: MyCartSubList): boolean => (line.quantity ?? 0) > variantStock(line);

/** The notice that stops Checkout: the last seller group with a finding decides; out of stock wins within a group. */
export function stockNotice(groups: readonly MyCartList[]): string | null {
  let notice: string | null = null;
  for (const g of groups) {
    const lines = g.data ?? [];
    if (lines.some(isOutOfStock)) notice = MarketTexts.stockOut;
    else if (lines.some(isOverStock)) notice = MarketTexts.stockLimited;
  }
  return notice;
}

/** A group whose every line has a deleted seller, or whose every line is a deleted product. */
export function hasMissingGroup(groups: readonly MyCartList[]): boolean {
  return groups.some((g) => {
    const lines = g.data ?? [];
    if (lines.length === 0) return false;
    return lines.every((l) => l.userDeleted === 1) || lines.every((l) => l.isDeleted === 1);
  });
}

/** "Only 2 products left" */
export function leftQuantity(stock: number): string {
  return `Only ${stock} product${stock === 1 ? '' : 's'} left`;
}

/** The pence of all lines: unit price times quantity. */
export function cartTotalPence(groups: readonly MyCartList[]): number {
  return groups.reduce((n, g) => n + (g.data ?? []).reduce((m, l) => m + pence(l.attribute?.price) * (l.quantity ?? 0), 0), 0);
}

// ---- orders ------------------------------------------------------------------------------

const DETAIL_LABELS: Record<number, string> = { 0: 'Pending', 1: 'Processing', 3: 'Shipped', 4: 'Completed', 5: 'Cancelled' };

/** The order details' label of a status code; code 2 and unknown codes give nothing. */
export const orderStatusLabel = (code: number | null | undefined): string => DETAIL_LABELS[code ?? -1] ?? '';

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
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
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
  const status = order.status ?? 0;
  const steps = order.merchandiseStatus;
  const ordered: TrackerStep = { label: 'Ordered', reached: true, date: stepDate(order.orderDate) };
  if (status === 5) return [ordered, { label: 'Cancelled', reached: true, date: stepOf(steps, 5) }];
  return [
    ordered,
    { label: 'Processing', reached: status >= 1, date: stepOf(steps, 1) },
    { label: 'Shipped', reached: status >= 3, date: stepOf(steps, 3) },
    { label: 'Delivered', reached: status === 4, date: stepOf(steps, 4) },
  ];
}

/** Now in UTC as "dd/MM/yyyy HH:mm:ss". */
export function utcNowStamp(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(now.getUTCDate())}/${p(now.getUTCMonth() + 1)}/${now.getUTCFullYear()} ${p(now.getUTCHours())}:${p(now.getUTCMinutes())}:${p(now.getUTCSeconds())}`;
}

/** A dial text with only digits and a leading "+" in each part: "+44 7700900142". */
export function dialText(prefix: string | null | undefined, number: string | null | undefined): string | null {
  const digits = (number ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  const code = (prefix ?? '').trim();
  const cleanCode = (code.startsWith('+') ? '+' : '') + code.replace(/\D/g, '');
  return cleanCode === '' || cleanCode === '+' ? digits : `${cleanCode} ${digits}`;
}
