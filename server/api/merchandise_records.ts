// JSON shapes of merchandise and merchandise orders: the product card, the
// product page, cart lines, orders with their lines and status steps, and
// the sale history. Sellers and buyers come from records.ts, so one seller
// reads the same here as everywhere else.
import type { MerchandiseOrder, ServerState } from '../state';
import type { SeedAccount, SeedMerchandise } from '../seed/types';
import { fullName, itemRating, money, seedTime, seedTimeText, stamp } from './reply_values';
import { wireTime } from './frame';
import { accountObject, gymDetails, gymWithHours, profileObject, regularUserRecord, trainerDetails } from './records';
import { replyViewer } from './viewer';
import { invoicedMerchandiseOrder, invoiceOf } from './order_invoices';
import { AttachmentType, CartEntryType, OnboardingStep, OrderStatus, OrderType, PayoutStatus } from '../../src/config/codes';

/** The merchandise categories are a lookup list without times of their own: one publication time. */
const LOOKUPS_PUBLISHED = stamp('2025-11-01 09:00:00');
const times = { created_at: LOOKUPS_PUBLISHED, updated_at: LOOKUPS_PUBLISHED };
/** An item's own times, as it was saved. */
const timesOf = (m: SeedMerchandise) => ({ created_at: stamp(m.createdAt), updated_at: stamp(m.updatedAt) });

type Json = Record<string, unknown>;
type Variant = SeedMerchandise['variants'][number];

/** Categories whose products have no size choice: one price and stock, set in the first step. */
export const UNSIZED_CATEGORIES = ['Accessories', 'Supplements'];

/** Order status codes and the step names the order screens show. */
export const ORDER_STEPS = [
  { id: 1, status: 'processing' },
  { id: 3, status: 'shipped' },
  { id: 4, status: 'delivered' },
  { id: 5, status: 'cancelled' },
] as const;

export function colourId(state: ServerState, name: string): number {
  return state.lookups.colours.find((c) => c.name === name)?.id ?? 0;
}

function colourRecord(state: ServerState, name: string): Json {
  const id = colourId(state, name);
  return { id, name, code: COLOUR_CODES[name] ?? '#808080' };
}

const COLOUR_CODES: Record<string, string> = {
  Black: '#000000',
  Charcoal: '#36454F',
  Sand: '#C2B280',
  Yellow: '#FFD300',
  Natural: '#E6D5B8',
  Red: '#C0392B',
  Teal: '#008080',
  White: '#FFFFFF',
};

/** The colours of a product in first-seen order. */
export function coloursOf(m: SeedMerchandise): string[] {
  return [...new Set(m.variants.map((v) => v.colour))];
}

/** The pictures of a colour (by name), or of the product itself. */
export function picturesOf(m: SeedMerchandise, colour?: string): string[] {
  return (colour === undefined ? undefined : m.colourImages?.[colour]) ?? m.images;
}

/** The id of the i-th picture of a colour (salt: its colour id; 0 for the product's own). */
export function pictureId(m: SeedMerchandise, salt: number, i: number): number {
  return m.id * 1000 + salt * 20 + i;
}

function pictures(m: SeedMerchandise, salt: number, extra: Json = {}, colour?: string): Json[] {
  return picturesOf(m, colour).map((path, i) => ({
    id: pictureId(m, salt, i),
    merchandise_id: m.id,
    ...extra,
    attachment_type: AttachmentType.media,
    attachment: path,
    ...timesOf(m),
    attachment_thumbnail: path,
  }));
}

function attribute(state: ServerState, m: SeedMerchandise, v: Variant): Json {
  return {
    id: v.id,
    merchandise_id: m.id,
    merchandise_color_id: colourId(state, v.colour),
    attribute: v.size,
    quantity: v.stock,
    price: money(v.price),
    ...timesOf(m),
  };
}

function colourList(state: ServerState, m: SeedMerchandise, name: string, inCart?: Set<number>): Json {
  const id = colourId(state, name);
  return {
    id,
    merchandise_id: m.id,
    color_id: id,
    ...timesOf(m),
    color: colourRecord(state, name),
    attributes: m.variants
      .filter((v) => v.colour === name)
      .map((v) => (inCart ? { ...attribute(state, m, v), already_in_cart: inCart.has(v.id) ? 1 : 0 } : attribute(state, m, v))),
    images: pictures(m, id, {}, name),
  };
}

function categoryOf(state: ServerState, m: SeedMerchandise): Json {
  return { id: m.categoryId, name: m.category, ...times };
}

/** Units of a product sold so far (cancelled orders not counted). */
export function unitsSold(state: ServerState, m: SeedMerchandise): number {
  return state.area.merchandiseOrders
    .filter((o) => o.status !== OrderStatus.cancelled)
    .flatMap((o) => o.lines)
    .filter((l) => l.merchandiseId === m.id)
    .reduce((n, l) => n + l.quantity, 0);
}

export function stockOf(m: SeedMerchandise): number {
  return m.variants.reduce((n, v) => n + v.stock, 0);
}

/** The thirteen plain keys of a product. */
export function merchandiseScalars(state: ServerState, m: SeedMerchandise): Json {
  return {
    id: m.id,
    user_id: m.ownerId,
    merchandise_category_id: m.categoryId,
    name: m.name,
    gender: String(m.gender ?? 1),
    price: money(m.price),
    collection: 0,
    description: m.description,
    total_quantity: stockOf(m),
    total_order: unitsSold(state, m),
    // The mean of its published reviews.
    rating: itemRating(state, OrderType.merchandise, m.id),
    ...timesOf(m),
  };
}

function seller(state: ServerState, m: SeedMerchandise): Json | undefined {
  const owner = state.account(m.ownerId);
  return owner ? profileObject(state, owner) : undefined;
}

/** The product's pictures in the card form, numbered as the product page and the editor number them. */
function cardImages(m: SeedMerchandise): Json[] {
  return m.images.map((path, i) => ({ id: pictureId(m, 0, i), service_id: m.id, attachment_type: AttachmentType.media, attachment: path, ...timesOf(m), attachment_thumbnail: path }));
}

/** Every size of every colour as one flat list, with the colour record. */
function flatSizes(state: ServerState, m: SeedMerchandise): Json[] {
  return m.variants.map((v) => {
    const { merchandise_color_id, ...rest } = attribute(state, m, v);
    return { ...rest, color_id: merchandise_color_id, color: colourRecord(state, v.colour), images: [] };
  });
}

/** The merchandise card of lists, favourites and the merchant page. */
export function merchandiseCard(state: ServerState, m: SeedMerchandise, viewer: SeedAccount): Json {
  const { id, user_id, merchandise_category_id, name, gender, price, collection, description, total_quantity, ...tail } =
    merchandiseScalars(state, m);
  return {
    id,
    user_id,
    merchandise_category_id,
    name,
    gender,
    price,
    collection,
    is_favourite: state.favouritesOf('merchandise', viewer.id).has(m.id) ? 1 : 0,
    description,
    total_quantity,
    available_quantity: total_quantity,
    ...tail,
    images: cardImages(m),
    color: coloursOf(m).map((c) => colourList(state, m, c)),
    merchandise_category: categoryOf(state, m),
    sizes: flatSizes(state, m),
    user: seller(state, m),
  };
}

/** The product page: colours with their sizes (and whether each is in the viewer's cart), pictures and seller. */
export function merchandiseDetail(state: ServerState, m: SeedMerchandise, viewer: SeedAccount): Json {
  const { price: _price, ...scalars } = merchandiseScalars(state, m);
  // Only the cart proper: a buy-now line is not "in the cart".
  const inCart = new Set(state.area.cart.filter((e) => e.accountId === viewer.id && e.type === CartEntryType.cart).map((e) => e.variantId));
  const { total_order, rating, created_at, updated_at, ...head } = scalars;
  return {
    ...head,
    total_order,
    rating,
    created_at,
    updated_at,
    is_favourite: state.favouritesOf('merchandise', viewer.id).has(m.id) ? 1 : 0,
    favourites_count: [...state.area.favourites.get('merchandise')!.values()].filter((s) => s.has(m.id)).length,
    merchandise_category: categoryOf(state, m),
    color: coloursOf(m).map((c) => colourList(state, m, c, inCart)),
    user: seller(state, m),
    image: pictures(m, 0, { merchandise_color_id: null }),
    sizes: m.variants.map((v) => ({ ...attribute(state, m, v), already_in_cart: inCart.has(v.id) ? 1 : 0 })),
  };
}

/** A chosen size with its colour, as cart lines and order lines carry it. */
function sizeWithColour(state: ServerState, m: SeedMerchandise, v: Variant): Json {
  const id = colourId(state, v.colour);
  return {
    ...attribute(state, m, v),
    merchandise_color: { id, merchandise_id: m.id, color_id: id, ...timesOf(m), color: colourRecord(state, v.colour), images: pictures(m, id, { merchandise_color_id: id }, v.colour) },
  };
}

/** One cart line with its product and chosen size. */
export function cartLine(state: ServerState, e: ServerState['area']['cart'][number]): Json | null {
  const listed = state.merchandise.find((x) => x.id === e.merchandiseId);
  // A line of a seller who left stays, marked, so the cart can say the product is gone.
  const m = listed ?? state.withdrawnMerchandise.find((x) => x.id === e.merchandiseId);
  const v = m?.variants.find((x) => x.id === e.variantId);
  if (!m || !v) return null;
  const size = sizeWithColour(state, m, v);
  return {
    id: e.id,
    user_id: e.accountId,
    merchandise_id: m.id,
    user_deleted: listed ? 0 : 1,
    is_deleted: 0,
    merchandise_attribute_id: v.id,
    quantity: e.quantity,
    ...timesOf(m),
    total: money(v.price * e.quantity),
    merchandise: {
      ...merchandiseScalars(state, m),
      image: pictures(m, 0, { merchandise_color_id: null }),
      user: seller(state, m),
      size,
      merchandise_category: { id: m.categoryId, name: m.category },
    },
    attribute: size,
  };
}

// ---- orders -----------------------------------------------------------------

/** A stored UTC time ("yyyy-MM-dd HH:mm:ss") as the order replies write it: "dd/MM/yyyy HH:mm:ss"; empty for none. */
function timeText(stored: string | null): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2}:\d{2})/.exec(stored ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]} ${m[4]}` : (stored ?? '');
}

/** The steps of an order: every step named, dated once reached. */
export function orderSteps(o: MerchandiseOrder): Json[] {
  return ORDER_STEPS.map((s) => ({ status: s.status, date: timeText(o.steps[s.id] ?? null), id: s.id }));
}

/** The invoice of a paid order (written on first use); null while it is unpaid. */
function merchandiseInvoice(state: ServerState, o: MerchandiseOrder): string | null {
  const invoiced = invoicedMerchandiseOrder(state, o.id);
  return invoiced ? invoiceOf(state, invoiced) : null;
}

/** The 29 plain keys of a merchandise order. */
export function orderObject(state: ServerState, o: MerchandiseOrder): Json {
  const buyer = state.account(o.accountId);
  const delivered = o.steps[OrderStatus.delivered];
  return {
    id: o.id,
    order_type: OrderType.merchandise,
    order_number: o.orderNumber,
    invoice_number: `INV-${o.id}`,
    user_id: o.accountId,
    user_name: `${o.shipping.firstname} ${o.shipping.lastname}`,
    user_email: o.shipping.email,
    user_contact_number: `${o.shipping.countryCode} ${o.shipping.contactNumber}`,
    user_address: o.shipping.address,
    user_city: buyer?.city ?? '',
    user_postcode: buyer?.postcode ?? '',
    amount: money(o.total),
    tax: money(0),
    delivery_charge: money(0),
    refund_amount: money(o.status === OrderStatus.cancelled ? o.total : 0),
    total_amount: money(o.total),
    note: o.cancelReason,
    status: o.status,
    payment_status: o.paymentStatus,
    payout_status: PayoutStatus.processing,
    transfer_id: null,
    payout_transaction_id: null,
    order_date: wireTime(seedTime(o.createdAt)),
    payment_date: wireTime(seedTime(o.createdAt)),
    delivery_date: delivered ? timeText(delivered) : null,
    payout_date: null,
    invoice_pdf: merchandiseInvoice(state, o),
    created_at: stamp(o.createdAt),
    updated_at: stamp(o.createdAt),
  };
}

function pivot(o: MerchandiseOrder, lineId: number): Json {
  return { orderable_id: lineId, order_id: o.id, orderable_type: 'App\\Models\\OrderMerchandise' };
}

/**
 * A person as an order names them (buyer or seller), with role records and
 * billing details. The two sides of a sale reach each other through it: the
 * order's sellers read the buyer's shipping name, address and phone (the
 * details the buyer gave for this order, never the home ones), and the buyer
 * reads each seller's number. Nobody reads a seller's card-processor account.
 */
function orderPerson(state: ServerState, a: SeedAccount, o: MerchandiseOrder, side: 'buyer' | 'seller'): Json {
  const viewer = replyViewer();
  const sellsIt = viewer !== null && o.lines.some((l) => l.product.ownerId === viewer.id);
  const boughtIt = viewer !== null && viewer.id === o.accountId;
  const profile = profileObject(state, a);
  const trainer = trainerDetails(a);
  const gym = gymDetails(a);
  const regular = regularUserRecord(a) ?? null;
  const shipped = side === 'buyer' && sellsIt;
  return {
    ...profile,
    ...(shipped ? { address: o.shipping.address } : {}),
    gym: gym && { ...gym, stripe_account_id: null },
    trainer: trainer && { ...trainer, stripe_account_id: null, ...(side === 'seller' && boughtIt ? { personal_country_code: a.phoneCode, personal_contact: a.phone } : {}) },
    shipping_detail:
      side === 'buyer'
        ? {
            user_id: a.id,
            firstname: o.shipping.firstname,
            lastname: o.shipping.lastname,
            email: o.shipping.email,
            country_code: o.shipping.countryCode,
            contact_number: o.shipping.contactNumber,
            vat_number: o.shipping.vatNumber,
            address: o.shipping.address,
          }
        : null,
    regular_user: regular && (shipped ? { ...regular, personal_country_code: o.shipping.countryCode, personal_contact: o.shipping.contactNumber } : regular),
  };
}

function orderedMerchandise(state: ServerState, m: SeedMerchandise, v: Variant | undefined, withSize: boolean): Json {
  return {
    ...merchandiseScalars(state, m),
    image: pictures(m, 0, withSize ? {} : { merchandise_color_id: null }),
    merchandise_category: withSize ? categoryOf(state, m) : { id: m.categoryId, name: m.category },
    // An order is no cart: none of its sizes is in one.
    color: v ? colourList(state, m, v.colour, new Set()) : undefined,
    ...(withSize && v ? { size: sizeWithColour(state, m, v) } : {}),
  };
}

export function merchandiseLineHead(state: ServerState, o: MerchandiseOrder, index: number): { head: Json; m?: SeedMerchandise; v?: Variant } {
  const l = o.lines[index];
  const m = state.merchandise.find((x) => x.id === l.merchandiseId) ?? l.product;
  const v = m.variants.find((x) => x.id === l.variantId);
  const creator = state.account(m.ownerId);
  const lineId = o.id * 10 + index;
  return {
    m,
    v,
    head: {
      id: lineId,
      user_id: o.accountId,
      merchandise_id: m.id,
      merchandise_name: m.name,
      merchandise_creator_id: m.ownerId,
      merchandise_creator_name: creator ? fullName(creator) : '',
      merchandise_creator_email: creator?.email ?? '',
      merchandise_size: v?.size ?? '',
      quantity: l.quantity,
      price: money(l.price),
      created_at: stamp(o.createdAt),
      updated_at: stamp(o.createdAt),
      pivot: pivot(o, lineId),
    },
  };
}

/** The order as the buyer's and seller's order status screens read it. */
export function orderDetail(state: ServerState, o: MerchandiseOrder): Json {
  const base = orderObject(state, o);
  const steps = orderSteps(o);
  const first = o.lines[0] ? merchandiseLineHead(state, o, 0).m : undefined;
  const buyer = state.account(o.accountId);
  const { delivery_date, payout_date, invoice_pdf, created_at, updated_at, ...head } = base;
  return {
    ...head,
    product_name: first?.name ?? '',
    // The unit price of the first line: the screens multiply it by that line's quantity.
    product_cost: money(o.lines[0]?.price ?? 0),
    product_image: first?.images[0] ?? '',
    delivery_date,
    payout_date,
    invoice_pdf,
    created_at,
    updated_at,
    order_merchandises: o.lines.map((_, i) => {
      const { head: line, m, v } = merchandiseLineHead(state, o, i);
      const creator = m ? state.account(m.ownerId) : undefined;
      return {
        ...line,
        order: [{ ...base, merchandise_status: steps, pivot: line.pivot }],
        merchandise: m ? orderedMerchandise(state, m, v, true) : undefined,
        creator_user: creator ? orderPerson(state, creator, o, 'seller') : undefined,
      };
    }),
    merchandise_status: steps,
    user: buyer ? orderPerson(state, buyer, o, 'buyer') : undefined,
  };
}

/**
 * The lines of an order as the buyer's purchase history lists them, one item
 * each: the line with its order (the line's product named on it), the seller
 * and the merchandise as bought.
 */
export function purchasedLines(state: ServerState, o: MerchandiseOrder): Json[] {
  const base = orderObject(state, o);
  const steps = orderSteps(o);
  return o.lines.map((l, i) => {
    const { head, m, v } = merchandiseLineHead(state, o, i);
    const order: Json = {};
    for (const [key, value] of Object.entries(base)) {
      if (key === 'created_at') Object.assign(order, { product_name: m?.name ?? '', product_cost: money(l.price), product_image: m?.images[0] ?? '', merchandise_status: steps });
      order[key] = value;
      if (key === 'user_postcode') order.user_vat_number = o.shipping.vatNumber || null;
    }
    order.pivot = head.pivot;
    const seller = m ? state.account(m.ownerId) : undefined;
    let creator: Json | undefined;
    if (seller) {
      const { id, shipping_detail: _s, regular_user: _r, ...person } = orderPerson(state, seller, o, 'seller');
      creator = { id, is_home_address: seller.isHomeAddress === '0' ? 0 : 1, ...person };
    }
    return {
      ...head,
      order: [order],
      creator_user: creator,
      merchandise: m ? { ...orderedMerchandise(state, m, v, false), color: v ? colourList(state, m, v.colour) : undefined } : undefined,
    };
  });
}

/** The order after a status change, as the buyer's confirmation gives it back. */
export function changedOrder(state: ServerState, o: MerchandiseOrder): Json {
  const base = orderObject(state, o);
  return {
    ...base,
    order_merchandises: o.lines.map((_, i) => {
      const { head } = merchandiseLineHead(state, o, i);
      return { ...head, order: [{ ...base, pivot: head.pivot }] };
    }),
  };
}

/** The order after a seller's status change. */
export function sellerChangedOrder(state: ServerState, o: MerchandiseOrder): Json {
  const { product_name: _n, product_cost: _c, product_image: _i, user: _u, ...rest } = orderDetail(state, o);
  return rest;
}

/** One sold order of the sale history. */
export function saleRecord(state: ServerState, o: MerchandiseOrder): Json {
  const base = orderObject(state, o);
  const { user_contact_number: _contact, ...lineOrder } = base;
  const buyer = state.account(o.accountId);
  const first = o.lines[0] ? merchandiseLineHead(state, o, 0).m : undefined;
  return {
    ...base,
    order_merchandises: o.lines.map((_, i) => {
      const { head, m, v } = merchandiseLineHead(state, o, i);
      return { ...head, order: [{ ...lineOrder, pivot: head.pivot }], merchandise: m ? orderedMerchandise(state, m, v, false) : undefined };
    }),
    user: buyer ? { ...profileObject(state, buyer), user: accountObject(state, buyer) } : undefined,
    product_name: first?.name ?? '',
    // The unit price of the first line: the screens multiply it by that line's quantity.
    product_cost: money(o.lines[0]?.price ?? 0),
    product_image: first?.images[0] ?? '',
  };
}

/** The state's clock in the order time form. */
export function orderTime(state: ServerState): string {
  return seedTimeText(new Date(state.now()));
}

/** A card of the recently-added and popular rows: the plain keys, then pictures, category, sizes, colours and seller. */
export function recentCard(state: ServerState, m: SeedMerchandise): Json {
  return {
    ...merchandiseScalars(state, m),
    images: cardImages(m),
    merchandise_category: categoryOf(state, m),
    sizes: m.variants.map((v) => ({ id: v.id, merchandise_id: m.id, attribute: v.size, total_quantity: v.stock, quantity: v.stock, ...timesOf(m) })),
    color: coloursOf(m).map((c) => colourList(state, m, c)),
    user: seller(state, m),
  };
}

/**
 * The merchandise buyers are offered: a product is on sale once its seller has
 * added a colour with its sizes (before that it has no price and no stock).
 * The seller's own lists hold the rest too, to finish them.
 */
export function onSale(state: ServerState, ownerId?: number): SeedMerchandise[] {
  return state.merchandise.filter((m) => m.variants.length > 0 && (ownerId === undefined || m.ownerId === ownerId));
}

/** The lowest price of a seller's merchandise on offer; "0" while it offers none. */
export function merchandiseStartingFrom(state: ServerState, a: SeedAccount): string {
  const products = onSale(state, a.id);
  return products.length === 0 ? '0' : money(Math.min(...products.map((m) => m.price)));
}

/** The merchant page's seller: account, profile with the gym record, and the trainer record. */
export function merchantRecord(state: ServerState, a: SeedAccount): Json {
  const from = merchandiseStartingFrom(state, a);
  const byKind = a.role === 'gym' ? 'gym' : 'trainer';
  const favourites = [...state.area.favourites.get(byKind)!.values()].filter((s) => s.has(a.id)).length;
  const { starting_from, user, ...rest } = profileObject(state, a);
  const ordered: Json = {};
  for (const [k, v] of Object.entries(rest)) {
    ordered[k] = v;
    if (k === 'is_profile') ordered.is_verified = a.completedStep >= OnboardingStep.payout ? 1 : 0;
  }
  return {
    ...accountObject(state, a),
    favourites_count: favourites,
    user_detail: { ...ordered, starting_from, merchandise_starting_from: from, user, gym: gymWithHours(state, a) },
    trainer: trainerDetails(a),
  };
}

/** Size names the variants step offers. */
export const AVAILABLE_SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL', 'One size'];

/** The editor's reply: the stored product with its colours, and the sizes and colours offered for the variants step. */
export function editorRecord(state: ServerState, m: SeedMerchandise): Json {
  const scalars = merchandiseScalars(state, m);
  const colours = coloursOf(m).map((c) => colourList(state, m, c));
  return {
    id: m.id,
    merchandise: {
      user_id: m.ownerId,
      name: m.name,
      merchandise_category_id: m.categoryId,
      gender: scalars.gender,
      description: m.description,
      updated_at: stamp(m.updatedAt),
      created_at: stamp(m.createdAt),
      id: m.id,
      sizes: flatSizes(state, m),
      color: colours,
    },
    user_id: m.ownerId,
    merchandise_category_id: m.categoryId,
    name: m.name,
    gender: scalars.gender,
    price: scalars.price,
    collection: 0,
    description: m.description,
    total_quantity: scalars.total_quantity,
    available_quantity: scalars.total_quantity,
    total_order: scalars.total_order,
    rating: scalars.rating,
    ...timesOf(m),
    images: pictures(m, 0),
    merchandise_category: categoryOf(state, m),
    available_sizes: AVAILABLE_SIZES,
    colors: state.lookups.colours.map((c) => colourRecord(state, c.name)),
  };
}
