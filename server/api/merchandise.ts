// Merchandise editor and sales: a seller saving a product in two steps (the
// product, then one colour with its sizes and pictures at a time), deleting
// one colour or the product, the sale history and the status of sold orders.
// A seller reaches only their own products and orders.
import type { ApiRouter } from './frame';
import { authed, ok, paging, refusal, type FieldReader, type UploadedFile } from './frame';
import { keepUpload } from './uploads';
import { seedTimeText } from './wall_clock';
import { editorRecord, orderTime, picturesOf, pictureId, saleRecord, sellerChangedOrder, UNSIZED_CATEGORIES, colourId } from './merchandise_records';
import { soldOrder, tellOrderPush } from './marketplace';
import type { MerchandiseOrder, ServerState } from '../state';
import type { SeedAccount, SeedMerchandise } from '../seed/types';
import { MerchandiseSaveStep, OrderStatus, SaleHistoryStatus, type SaleHistoryStatusCode } from '../../src/config/codes';

/**
 * Registers the seller's endpoints for saving and deleting merchandise and for following its
 * sales, all working directly on the shared server state. A save request names its step: the first
 * writes the product's own fields, the second replaces one colour's sizes and pictures, so it
 * needs a product that the first has already stored. Both steps run their checks before changing
 * the product, because a refusal ends the request and there is no rollback. Variant ids tie
 * products to cart lines, so the colour step and the deletions also clear the cart lines they
 * orphan.
 */
const MEGABYTE = 1024 * 1024;

/** New pictures under a key pattern, refused over 2 MB. */
function newPictures(f: FieldReader, pattern: RegExp): UploadedFile[] {
  const files = f.files(pattern);
  // The limit is 2,097,152 bytes per picture. A file of exactly that size passes, and one larger
  // file refuses the whole set.
  if (files.some((x) => x.bytes.length > 2 * MEGABYTE)) {
    refusal('Image size should be less than 2 MB');
  }
  return files;
}

/** Drops the stored pictures whose ids were sent for removal. */
function keptPictures(paths: string[], ids: number[], idOf: (i: number) => number): string[] {
  // Picture ids are computed from list positions, not stored. With ids 7000, 7001 and 7002,
  // removing 7001 keeps the first and third, and the third is numbered 7001 from then on. The ids
  // sent must therefore match the list as it stands before this save.
  return paths.filter((_, i) => !ids.includes(idOf(i)));
}

/**
 * An unknown id and another seller's id get the same refusal. The field name only shapes the
 * message: merchandise_id reads "The selected merchandise id is invalid."
 */
function ownProduct(state: ServerState, account: SeedAccount, id: number, field = 'id'): SeedMerchandise {
  const product = state.merchandise.find((m) => m.id === id && m.ownerId === account.id);
  if (!product) refusal(`The selected ${field.replace(/_/g, ' ')} is invalid.`);
  return product;
}

/**
 * Creates a product, or edits the stored one in place when an id is sent. For a category with
 * sizes, price and stock are left alone here and come from saveColour.
 */
function saveProduct(state: ServerState, f: FieldReader, account: SeedAccount): SeedMerchandise {
  const editId = f.optionalWhole('id');
  const existing = editId === undefined ? undefined : ownProduct(state, account, editId);
  const category = state.lookups.merchandiseCategories.find((x) => x.id === f.whole('merchandise_category_id'));
  if (!category) refusal('The selected merchandise category id is invalid.');
  const name = f.line('name');
  const gender = Number(f.oneOf('gender', ['1', '2', '3'] as const)) as 1 | 2 | 3;
  const description = f.required('description').trim();
  const unsized = UNSIZED_CATEGORIES.includes(category.name);
  const now = seedTimeText(new Date(state.now()));
  // A new product starts with price 0 and no variants, so onSale keeps it from buyers until a
  // stock line exists.
  const product: SeedMerchandise = existing ?? {
    createdAt: now,
    updatedAt: now,
    id: state.newId(),
    ownerId: account.id,
    name,
    categoryId: category.id,
    category: category.name,
    price: 0,
    description,
    images: [],
    variants: [],
    gender,
  };
  if (unsized) {
    const price = f.decimal('price');
    const quantity = f.whole('quantity');
    if (price <= 0) refusal('The price must be greater than 0.');
    if (quantity < 0) refusal('The quantity must be at least 0.');
    const removed = f.optionalWholeList('delete_image_ids');
    const kept = keptPictures(product.images, removed, (i) => pictureId(product, 0, i));
    const added = newPictures(f, /^image\[\d+\]$/);
    if (kept.length + added.length === 0) refusal('Please upload image');
    // Uploads are stored after the last check, so a refused save keeps no files.
    product.images = [...kept, ...added.map((x) => keepUpload(state, account, 'merchandise', x))];
    product.price = price;
    // One stock line, on the product's first colour (or the first colour offered).
    const first = product.variants[0];
    const colour = first?.colour ?? state.lookups.colours[0].name;
    // Reusing the first variant's id lets cart lines that point at it still find their size after
    // an edit.
    product.variants = [{ id: first?.id ?? state.newId(), size: first?.size ?? 'One size', colour, stock: quantity, price }];
  }
  Object.assign(product, { name, categoryId: category.id, category: category.name, description, gender, updatedAt: now });
  // A new product joins the state last, so a refused first step leaves no half-made product
  // behind.
  if (!existing) state.merchandise.push(product);
  return product;
}

/**
 * Adds a colour, or replaces an existing one when variant_id is sent. The rows sent are the
 * colour's full new size list: a stored size missing from them is dropped, even if it was not
 * listed for deletion.
 */
function saveColour(state: ServerState, f: FieldReader, account: SeedAccount): SeedMerchandise {
  const product = ownProduct(state, account, f.whole('merchandise_id'), 'merchandise_id');
  const colour = state.lookups.colours.find((x) => x.id === f.whole('variants[0][color_id]'));
  if (!colour) refusal('The selected variants.0.color id is invalid.');
  // The variant_id sent here is matched against the colour lookup: it is the id of the colour
  // being edited, not of a size row.
  const editing = f.optionalWhole('variants[0][variant_id]');
  const before = editing === undefined ? undefined : state.lookups.colours.find((x) => x.id === editing);
  if (editing !== undefined && (!before || !product.variants.some((v) => v.colour === before.name))) {
    refusal('The selected variants.0.variant id is invalid.');
  }
  if (editing === undefined && product.variants.some((v) => v.colour === colour.name)) refusal('This colour has already been added.');
  // Changing a colour to another one must not land on a colour the product already has, or the two
  // would merge under one name.
  if (before && before.name !== colour.name && product.variants.some((v) => v.colour === colour.name)) {
    refusal('This colour has already been added.');
  }
  const oldName = before?.name ?? colour.name;
  const removedPictures = f.optionalWholeList('variants[0][delete_image_ids]');
  const removedSizes = f.optionalWholeList('variants[0][delete_attribute_ids]');
  // A new colour starts from an empty list because picturesOf would otherwise fall back to the
  // product's own pictures and copy them in.
  const stored = editing === undefined ? [] : picturesOf(product, oldName);
  // The ids are rebuilt with the old colour's id, as the editor was given them. For product 12 and
  // colour 3, the second picture is 12 * 1000 + 3 * 20 + 1 = 12061.
  const kept = keptPictures(stored, removedPictures, (i) => pictureId(product, colourId(state, oldName), i));
  const added = newPictures(f, /^variants\[0\]\[image\]\[\d+\]$/);
  if (kept.length + added.length === 0) refusal('Please upload image');
  const rows: Array<{ size: string; stock: number; price: number }> = [];
  // Reading stops at the first index without an attribute, so rows sent as 0, 1 and 3 yield two
  // sizes.
  for (let i = 0; f.optional(`variants[0][sizes][${i}][attribute]`) !== undefined; i++) {
    const key = (k: string) => `variants[0][sizes][${i}][${k}]`;
    // A row without a price (a category without sizes: one named row with its units) keeps the product's price.
    const price = f.optional(key('price')) === undefined ? product.price : f.decimal(key('price'));
    // This also refuses a row without a price on a product whose own price is still 0.
    if (price <= 0) refusal(`The variants.0.sizes.${i}.price must be greater than 0.`);
    const stock = f.whole(key('quantity'));
    if (stock < 0) refusal(`The variants.0.sizes.${i}.quantity must be at least 0.`);
    rows.push({ size: f.required(key('attribute')).trim(), stock, price });
  }
  if (rows.length === 0) refusal('The variants.0.sizes field is required.');
  // Sizes were trimmed above, so "M" and "M " count as the same size, while "m" and "M" stay
  // distinct.
  if (new Set(rows.map((r) => r.size)).size !== rows.length) refusal('Each size can be added once per colour.');
  const old = product.variants.filter((v) => v.colour === oldName && !removedSizes.includes(v.id));
  const next = rows.map((r) => {
    // A size that keeps its name keeps its id, and with it the cart lines that hold it. A renamed
    // size, or one both deleted and sent again, gets a new id.
    const same = old.find((v) => v.size === r.size);
    return { id: same?.id ?? state.newId(), size: r.size, colour: colour.name, stock: r.stock, price: r.price };
  });
  // The colour keeps its place among the others: the cards' price and picture, and the colour the product page opens on, come from the first.
  const at = product.variants.findIndex((v) => v.colour === oldName);
  const others = product.variants.filter((v) => v.colour !== oldName);
  // The position found in the full list also fits the shortened one, since every row before it
  // belongs to another colour. With Black S, Black M, Red S, editing Red inserts at 2 and editing
  // Black at 0. A new colour goes to the end.
  others.splice(at < 0 ? others.length : at, 0, ...next);
  product.variants = others;
  const gone = new Set(product.variants.map((v) => v.id));
  // The set holds the variant ids the product still has. Cart lines of this product outside it are
  // dropped for every account, and lines of other products stay.
  state.area.cart = state.area.cart.filter((e) => e.merchandiseId !== product.id || gone.has(e.variantId));
  const images = { ...(product.colourImages ?? {}) };
  // The old key goes before the new one is written. In the other order, saving under an unchanged
  // name would delete the pictures just set.
  delete images[oldName];
  images[colour.name] = [...kept, ...added.map((x) => keepUpload(state, account, 'merchandise', x))];
  product.colourImages = images;
  // The product's price is the lowest over all its colours: sizes at 20 and 25 beside another
  // colour at 18 give 18. At least one row was required above, so the minimum never runs on an
  // empty list.
  product.price = Math.min(...product.variants.map((v) => v.price));
  return product;
}

/** Orders of the seller on one tab: 0 processing (not yet delivered or cancelled), 1 completed. */
function salesOf(state: ServerState, account: SeedAccount, tab: SaleHistoryStatusCode): MerchandiseOrder[] {
  // An order with several sellers' lines appears for each of them. Stored times sort correctly as
  // text, newest first, and the higher id wins a tie.
  return state.area.merchandiseOrders
    .filter((o) => o.lines.some((l) => l.product.ownerId === account.id))
    .filter((o) => (tab === SaleHistoryStatus.completed) === (o.status === OrderStatus.delivered || o.status === OrderStatus.cancelled))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/attribute_delete', { audience: 'seller' }, ({ c, f, account }) => {
    const colourId = f.whole('color_id');
    const product = state.merchandise.find((m) => m.id === f.whole('merchandise_id') && m.ownerId === account.id);
    if (!product) refusal('The selected merchandise id is invalid.');
    const colour = state.lookups.colours.find((x) => x.id === colourId);
    // An unknown colour id gives an undefined name that matches no variant, so the next check
    // refuses it.
    const variants = product.variants.filter((v) => v.colour === colour?.name);
    if (!colour || variants.length === 0) refusal('The selected color id is invalid.');
    // Removing the last colour leaves the product stored but without variants, which takes it off
    // sale.
    product.variants = product.variants.filter((v) => !variants.includes(v));
    if (product.colourImages) delete product.colourImages[colour.name];
    state.area.cart = state.area.cart.filter((e) => !variants.some((v) => v.id === e.variantId));
    return ok(c, 'Colour deleted successfully.');
  });

  authed(state, api, '/merchandise_delete', { audience: 'seller' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const product = state.merchandise.find((m) => m.id === id && m.ownerId === account.id);
    if (!product) refusal('The selected id is invalid.');
    // Past orders still display after this, because merchandiseLineHead falls back to the product
    // kept on the order line.
    state.merchandise = state.merchandise.filter((m) => m !== product);
    state.area.cart = state.area.cart.filter((e) => e.merchandiseId !== id);
    for (const set of state.area.favourites.get('merchandise')!.values()) set.delete(id);
    return ok(c, 'Merchandise deleted successfully.');
  });

  authed(state, api, '/merchandise', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const step = f.code('step', MerchandiseSaveStep);
    const product = step === MerchandiseSaveStep.details ? saveProduct(state, f, account) : saveColour(state, f, account);
    const message = step === MerchandiseSaveStep.details ? 'Merchandise saved successfully.' : 'Colour saved successfully.';
    return ok(c, message, editorRecord(state, product));
  });

  authed(state, api, '/order_list', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const { offset, size } = paging(f);
    const tab = f.code('status', SaleHistoryStatus);
    const searching = f.oneOf('is_search', ['0', '1'] as const) === '1';
    const search = searching ? (f.optional('search') ?? '').trim().toLowerCase() : '';
    // An empty search matches every order on the tab. The total counts matches before paging,
    // while the two tab counts ignore the search.
    const found = salesOf(state, account, tab).filter(
      (o) =>
        search === '' ||
        o.orderNumber.toLowerCase().includes(search) ||
        `${o.shipping.firstname} ${o.shipping.lastname}`.toLowerCase().includes(search) ||
        o.lines.some((l) => l.product.name.toLowerCase().includes(search)),
    );
    return ok(c, 'Sale history.', {
      data: found.slice(offset, offset + size).map((o) => saleRecord(state, o)),
      processing_orders: salesOf(state, account, SaleHistoryStatus.processing).length,
      completed_orders: salesOf(state, account, SaleHistoryStatus.completed).length,
      total_records: found.length,
      page: String(offset),
    });
  });

  authed(state, api, '/merchandise_order_status', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const order = soldOrder(state, account, f.whole('id'));
    // The seller moves an order one step on: pending to processing, processing to shipped.
    // Delivery is the buyer's to confirm.
    const status = f.code('status', OrderStatus, [OrderStatus.pending, OrderStatus.processing, OrderStatus.shipped]);
    if (status === OrderStatus.pending) refusal('Please select a status.');
    if (order.status === OrderStatus.cancelled) refusal('This order has been cancelled.');
    if (order.status === OrderStatus.delivered) refusal('This order has already been delivered.');
    // The comparison relies on status codes rising in step order, and it refuses going back as
    // well as repeating a step. Cancelled and delivered are tested earlier to get their own
    // messages.
    if (status <= order.status) refusal('The order is already at this status.');
    if (status === OrderStatus.shipped && order.status === OrderStatus.pending) refusal('Please mark the order as processing first.');
    const at = orderTime(state);
    // A step that already has a date keeps it. orderSteps reads these dates by status code.
    order.steps[status] ??= at;
    order.status = status;
    tellOrderPush(state, order, account, status === OrderStatus.processing ? 'processing' : 'shipped');
    return ok(c, 'Order status updated successfully.', sellerChangedOrder(state, order));
  });
}
