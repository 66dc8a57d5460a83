// What the marketplace screens work out from the replies: card prices and
// pictures, whom a product is for, the filter form, the cart's sums (in
// pence) and stock notices, and the order pages' labels and tracker.
import type { MyCartList, MyCartSubList } from '../../../models/regular_user/marketplace/my_cart_model';
import { pence } from '../../shared/merchandise/order_rules';

// The order rules both sides of a sale use live beside the shared order tracker.
export {
  dialText,
  isSingleVariantCategory,
  orderStatusLabel,
  pence,
  placedOnDate,
  poundsText,
  shortestDecimal,
  shortestTotal,
  stepDate,
  trackerSteps,
  utcNowStamp,
  utcToLocalStamp,
  type TrackerStep,
} from '../../shared/merchandise/order_rules';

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

/** The pence of all lines that can still be bought: unit price times quantity (a product or seller that is gone adds nothing). */
export function cartTotalPence(groups: readonly MyCartList[]): number {
  const counts = (l: MyCartSubList) => l.userDeleted !== 1 && l.isDeleted !== 1;
  return groups.reduce((n, g) => n + (g.data ?? []).filter(counts).reduce((m, l) => m + pence(l.attribute?.price) * (l.quantity ?? 0), 0), 0);
}

/** What the filter results hand the filters when "New Search" leaves both for the marketplace. */
export const NEW_SEARCH = 'new search';

/** The names of the products in the cart's lines, each once, in the cart's order. */
export function orderedProducts(groups: readonly MyCartList[]): string[] {
  const names = groups.flatMap((g) => (g.data ?? []).map((l) => (l.merchandise?.name ?? '').trim())).filter((n) => n !== '');
  return [...new Set(names)];
}

/**
 * The order success screen's text, the products' names where it names them
 * ("Your order for product Kettlebell 16 kg has been placed successfully. …").
 */
export function orderSuccessText(products: readonly string[]): string {
  const last = products[products.length - 1];
  const what =
    products.length === 0 ? 'Your order has' : products.length === 1 ? `Your order for product ${last} has` : `Your order for products ${products.slice(0, -1).join(', ')} and ${last} has`;
  return `${what} been placed successfully. You can contact the Merchant/seller for more details for the product.`;
}
