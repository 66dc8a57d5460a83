// What the seller's merchandise screens work out: the price input rule, the
// stock and gender texts, the picture list's sizes and messages, the form
// fields of both editor steps and their checks, and the sale history's month
// groups, prices and badges.
import type { IdText } from '../../../records';
import type { ColorList } from '../../../models/common/merchandise/add_merchandise_model';
import type { SData } from '../../../models/common/merchandise/sales_history_model';
import { isSingleVariantCategory, shortestTotal, utcToLocalStamp } from '../../shared/merchandise/order_rules';
import { OrderStatus, OTHER_CODE, type OrderStatusCode, type OtherCode } from '../../../config/codes';

export { isSingleVariantCategory };

export const SellingTexts = {
  imageSize: 'Image size should be less than 2 MB',
  maxImages: 'Please upload max 10 images',
  uploadImage: 'Please upload image',
  enterPrice: 'Please enter price',
  validPrice: 'Please enter valid price',
  enterUnits: 'Please enter units',
  enterDescription: 'Please enter description',
  selectSize: 'Please select size',
  sizeAdded: 'This size is already added',
  addSize: 'Please add size',
  accessorySize: 'Please add accessories size and unit',
  addVariant: 'Please add variant',
  colourLocked: 'You can not change color variant',
  deleteVariant: 'Are you sure you want to delete this Variant data of Merchandise?',
  deleteItem: 'Are you sure you want to delete this Merchandise?',
  deleteItemSub: 'This Merchandise will be deleted permanently and would not be restored later on.',
  stepPending: 'Merchandise step 2 is pending',
  noData: 'No data Found',
  outOfStock: 'Out of Stock',
  selectSizeHint: 'Select size',
} as const;

/** The two modes of the variants step: a leading blank in " Add" is part of the mode. */
export const ADD_MODE = ' Add';
export const EDIT_MODE = 'Edit';

// ---- inputs -------------------------------------------------------------------

/**
 * The price rule of both editor steps: digits and one point, at most three
 * whole digits and two decimals; a leading point is dropped.
 */
export function formatPriceInput(_old: string, text: string): string {
  if (text.startsWith('.')) return text.slice(1);
  const cleaned = text.replace(/[^0-9.]/g, '');
  if (cleaned.includes('.')) {
    const [whole, decimals = ''] = cleaned.split('.');
    return whole.slice(0, 3) + '.' + decimals.slice(0, 2);
  }
  return cleaned.slice(0, 3);
}

export const withoutCommas = (_old: string, text: string): string => text.replace(/,/g, '');
export const digitsOnly = (_old: string, text: string): string => text.replace(/\D/g, '');

/** What the product name takes: ASCII letters, digits, blanks and the marks , - . / : ; < = > ? @ [ \ ] ^ _ ' | ( ). */
export const productNameInput = (_old: string, text: string): string => text.replace(/[^a-zA-Z0-9 .'|(),\-/:;<=>?@[\\\]^_]/g, '');

/** Letters and blanks only (an accessory's name in the variants step). */
export const lettersAndBlanks = (_old: string, text: string): string => text.replace(/[^a-zA-Z ]/g, '');

/** A price of zeros only ("0", "00", "0.00"). */
export const isZeroPrice = (price: string): boolean => price.replace(/\./g, '').split('').every((c) => c === '0');

/** The price message under a field, or null. */
export function priceError(price: string): string | null {
  if (price === '') return SellingTexts.enterPrice;
  if (isZeroPrice(price)) return SellingTexts.validPrice;
  return null;
}

// ---- texts --------------------------------------------------------------------

export const capitalizeFirst = (text: string | null | undefined): string => (text ? text[0].toUpperCase() + text.slice(1) : '');

/** "Men" for "1", "Women" for "2", "Kids" for anything else. */
export const genderLabel = (gender: string | null | undefined): string => (gender === '1' ? 'Men' : gender === '2' ? 'Women' : 'Kids');

/** A size row's stock: "Out of Stock" for 0 or none, else "1 Unit", "12 Units". */
export function stockText(quantity: number | null | undefined): { text: string; out: boolean } {
  if (!quantity) return { text: SellingTexts.outOfStock, out: true };
  return { text: `${quantity} ${quantity === 1 ? 'Unit' : 'Units'}`, out: false };
}

/** The seller card's stock badge; null for an item whose variants are not entered yet. */
export function stockBadge(item: { color?: readonly unknown[] | null; totalQuantity?: number | null }): 'In Stock' | 'Out of stock' | null {
  if (!item.color || item.color.length === 0) return null;
  return (item.totalQuantity ?? 0) >= 1 ? 'In Stock' : 'Out of stock';
}

// ---- pictures -----------------------------------------------------------------

/** A picture of an editor's strip: one stored on the server, or one picked in this visit. */
export type Picture =
  | { kind: 'stored'; id: number | null; url: string; name: string }
  | { kind: 'new'; file: Blob; name: string };

export const MB = 1024 * 1024;

/** "img_" and a random number below 10000. */
export const pictureName = (): string => 'img_' + Math.floor(Math.random() * 10000);

/** A picked picture (measured after compression) over 2 MB: it is framed red, named in the message and not sent. */
export const tooLarge = (p: Picture): boolean => p.kind === 'new' && p.file.size > 2 * MB;

/** The message after a pick: too many pictures, else one too large, else none. */
export function pickMessage(pictures: readonly Picture[], countLimit = true): string {
  if (countLimit && pictures.length > 10) return SellingTexts.maxImages;
  return pictures.some(tooLarge) ? SellingTexts.imageSize : '';
}

/** The stored pictures of a saved colour. */
export function storedPictures(images: ReadonlyArray<{ id?: number | null; attachment?: string | null }> | null | undefined): Picture[] {
  return (images ?? []).map((i) => ({ kind: 'stored', id: i.id ?? null, url: i.attachment ?? '', name: (i.attachment ?? '').split('/').pop() ?? '' }));
}

/** The ids of removed stored pictures, joined by ",". */
export const removedIds = (removed: readonly Picture[]): string =>
  removed.flatMap((p) => (p.kind === 'stored' && p.id !== null ? [String(p.id)] : [])).join(',');

/** The file parts of the new pictures, numbered by their place after the add tile (so from 1, with gaps for stored ones). */
export function pictureParts(pictures: readonly Picture[], field: (position: number) => string, stamp: string): Array<{ field: string; data: Blob; filename: string }> {
  return pictures.flatMap((p, i) => (p.kind === 'new' ? [{ field: field(i + 1), data: p.file, filename: 'image' + stamp + '.png' }] : []));
}

// ---- first step -----------------------------------------------------------------

export interface FirstStepForm {
  id: string;
  categoryId: string;
  categoryName: string;
  name: string;
  gender: string;
  description: string;
  price: string;
  units: string;
  pictures: readonly Picture[];
  removed: readonly Picture[];
}

export interface FirstStepErrors {
  name?: boolean;
  price?: boolean;
  units?: boolean;
  pictures?: string;
  description?: string;
}

/** The first failing check of the first step, or null when the form may be sent. */
export function firstStepProblem(form: FirstStepForm, nameProblem: string | null): FirstStepErrors | null {
  if (nameProblem !== null) return { name: true };
  if (isSingleVariantCategory(form.categoryName)) {
    if (priceError(form.price) !== null) return { price: true };
    if (form.units === '') return { units: true };
    if (form.pictures.length === 0) return { pictures: SellingTexts.uploadImage };
    if (form.pictures.some(tooLarge)) return { pictures: SellingTexts.imageSize };
  }
  if (form.description === '') return { description: SellingTexts.enterDescription };
  return null;
}

/** The first step's fields, in the order the back end reads them. */
export function firstStepFields(form: FirstStepForm): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  if (form.id !== '') out.push(['id', form.id]);
  out.push(['step', '1'], ['merchandise_category_id', form.categoryId], ['name', form.name], ['gender', form.gender], ['description', form.description.trim()]);
  if (isSingleVariantCategory(form.categoryName)) {
    out.push(['price', form.price], ['quantity', form.units], ['delete_image_ids', removedIds(form.removed)]);
  }
  return out;
}

// ---- variants step --------------------------------------------------------------

export interface SizeRow {
  /** The saved size variant the row was loaded from. */
  attributeId: number | null;
  size: string;
  units: string;
  price: string;
  unitsError: boolean;
  priceError: boolean;
}

export interface VariantForm {
  merchandiseId: IdText<'merchandise'>;
  colourId: string;
  /** The saved colour being changed; empty for a new one. */
  variantId: string;
  editing: boolean;
  rows: readonly SizeRow[];
  /** A category without sizes: one named entry with its units. */
  accessory: { name: string; units: string } | null;
  deletedAttributeIds: readonly string[];
  pictures: readonly Picture[];
  removed: readonly Picture[];
}

export function variantFields(form: VariantForm): Array<[string, string]> {
  const out: Array<[string, string]> = [['step', '2'], ['merchandise_id', form.merchandiseId], ['variants[0][color_id]', form.colourId]];
  if (form.variantId !== '') out.push(['variants[0][variant_id]', form.variantId]);
  if (form.editing) {
    out.push(['variants[0][delete_image_ids]', removedIds(form.removed)], ['variants[0][delete_attribute_ids]', form.deletedAttributeIds.join(',')]);
  }
  if (form.accessory) {
    out.push(['variants[0][sizes][0][attribute]', form.accessory.name.trim()], ['variants[0][sizes][0][quantity]', form.accessory.units]);
  }
  form.rows.forEach((r, i) => {
    out.push([`variants[0][sizes][${i}][attribute]`, r.size], [`variants[0][sizes][${i}][quantity]`, r.units], [`variants[0][sizes][${i}][price]`, r.price]);
  });
  return out;
}

/** The rows with their messages set, and whether the rows pass. */
export function checkedRows(rows: readonly SizeRow[]): { rows: SizeRow[]; ok: boolean } {
  const checked = rows.map((r) => ({ ...r, unitsError: r.units === '', priceError: priceError(r.price) !== null }));
  return { rows: checked, ok: checked.every((r) => !r.unitsError && !r.priceError) };
}

/** The size section's red line. */
export function sizeLineText(hasSizeOptions: boolean, selectedSize: string, rowCount: number): string {
  if (!hasSizeOptions) return SellingTexts.accessorySize;
  if (selectedSize === SellingTexts.selectSizeHint) return SellingTexts.selectSize;
  return rowCount > 0 ? SellingTexts.sizeAdded : SellingTexts.addSize;
}

/** The rows of a saved colour, to change it. */
export const rowsOf = (colour: ColorList): SizeRow[] =>
  (colour.attributes ?? []).map((a) => ({ attributeId: a.id ?? null, size: a.attribute ?? '', units: String(a.quantity ?? ''), price: a.price ?? '', unitsError: false, priceError: false }));

// ---- sale history -----------------------------------------------------------------

/** The local "yyyy-MM" of a UTC "dd/MM/yyyy HH:mm:ss"; empty when it does not parse. */
const localMonth = (utc: string | null | undefined): string => utcToLocalStamp(utc).slice(0, 7);

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "April 2024" for a local "2024-04". */
export function monthTitle(month: string): string {
  const [y, m] = month.split('-').map(Number);
  return MONTHS[m - 1] ? `${MONTHS[m - 1]} ${y}` : '';
}

/**
 * The month header due before each row (null when the row continues the
 * previous one's month): rows are grouped in their order, on the same local
 * month the header names.
 */
export function monthHeaders(rows: ReadonlyArray<Pick<SData, 'orderDate'>>): Array<string | null> {
  return rows.map((r, k) => {
    const month = localMonth(r.orderDate);
    if (k > 0 && month === localMonth(rows[k - 1].orderDate)) return null;
    return monthTitle(month);
  });
}

/** The row's price: the unit cost times the first line's quantity, as money ("£40.00"). */
export const salePrice = (sale: Pick<SData, 'productCost' | 'orderMerchandises'>): string => shortestTotal(sale.productCost, sale.orderMerchandises?.[0]?.quantity ?? 0);

type Badge = { label: string; tone: 'red' | 'blue' | 'grey' };
const BADGES: Partial<Record<OrderStatusCode, Badge>> = {
  [OrderStatus.cancelled]: { label: 'Cancelled', tone: 'red' },
  [OrderStatus.delivered]: { label: 'Completed', tone: 'blue' },
  [OrderStatus.processing]: { label: 'Processing', tone: 'grey' },
  [OrderStatus.pending]: { label: 'Pending', tone: 'grey' },
};
const SHIPPED: Badge = { label: 'Shipped', tone: 'grey' };

/** A sale's badge; a shipped order, and one whose status the table does not name, show as shipped. */
export const saleBadge = (status: OrderStatusCode | OtherCode | null | undefined): Badge => (status == null || status === OTHER_CODE ? SHIPPED : (BADGES[status] ?? SHIPPED));

/** A tab counter: empty for none (0 leaves what was shown), "99+" above 99. */
export const counterText = (n: number | null | undefined): string | null => (!n || n <= 0 ? null : n > 99 ? '99+' : String(n));

/** "Amelia H." */
export function buyerShortName(user: { firstname?: string | null; lastname?: string | null } | null | undefined): string {
  const last = user?.lastname ?? '';
  return `${user?.firstname ?? ''} ${last ? last[0].toUpperCase() + '.' : ''}`.trim();
}

/** "March 1st, 2024" from the calendar date the order text starts with, as sent. */
export function placedOnText(orderDate: string | null | undefined): string {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(orderDate ?? '');
  if (!m) return '';
  const day = Number(m[1]);
  const month = MONTHS[Number(m[2]) - 1];
  if (!month) return '';
  const tens = day % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : day % 10 === 1 ? 'st' : day % 10 === 2 ? 'nd' : day % 10 === 3 ? 'rd' : 'th';
  return `${month} ${day}${suffix}, ${m[3]}`;
}
