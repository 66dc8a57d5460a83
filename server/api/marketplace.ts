// Marketplace, cart and orders: merchandise categories and lists, the product
// page and the merchant page, favourite products, the cart, placing an order
// (priced here, from the stored variants, never from the app) and the
// buyer's side of an order: its detail, cancellation and receipt.
import type { ApiRouter } from './frame';
import { authed, ok, paging, refusal, type FieldReader, type RequestBody } from './frame';
import { favouriteToggle } from './explore';
import { recordView } from './profile_views';
import { fullName, listItem, money, nowStamp } from './reply_values';
import {
  cartLine,
  changedOrder,
  merchandiseCard,
  merchandiseDetail,
  merchantRecord,
  onSale,
  orderDetail,
  orderTime,
  recentCard,
  unitsSold,
} from './merchandise_records';
import type { MerchandiseOrder, ServerState } from '../state';
import type { SeedAccount, SeedMerchandise } from '../seed/types';
import { tellMerchandiseCancelled, tellMerchandiseOrdered } from './notification_events';
import { awaitsShipping, CartEntryType, CartQuantityChange, OrderPayment, OrderStatus } from '../../src/config/codes';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The values of indexed keys such as "category_id[0]", "category_id[1]", in send order. */
function indexed(body: RequestBody, name: string): Array<[index: number, rest: string, value: string]> {
  // The name goes into the pattern unescaped, so it must hold no regular expression signs. The
  // second group keeps whatever follows the index: "price[2][from_price]" gives index 2 and rest
  // "[from_price]", "category_id[0]" gives an empty rest.
  const pattern = new RegExp(`^${name}\\[(\\d+)\\](.*)$`);
  return body.fields.flatMap(([k, v]) => {
    const m = pattern.exec(k);
    return m ? [[Number(m[1]), m[2], v] as [number, string, string]] : [];
  });
}

/** The chosen categories: empty texts (the chip "All") choose none. */
function categoryFilter(body: RequestBody): number[] {
  // A key with anything after its index is skipped, as is an empty text; other text that is not
  // all digits refuses the whole request. An empty result means no category filter, not a filter
  // that matches nothing.
  return indexed(body, 'category_id').flatMap(([, rest, v]) => {
    if (rest !== '') return [];
    if (v.trim() === '') return [];
    if (!/^\d+$/.test(v.trim())) refusal('The category id must be an integer.');
    return [Number(v)];
  });
}

/** Price ranges "price[n][from_price]" / "price[n][to_price]"; an empty bound is open. */
function priceFilter(body: RequestBody): Array<{ from: number; to: number }> {
  // The two bounds of a range arrive as separate fields, in either order, so they are gathered by
  // index before use.
  const ranges = new Map<number, { from: number; to: number }>();
  for (const [i, rest, v] of indexed(body, 'price')) {
    if (rest !== '[from_price]' && rest !== '[to_price]') continue;
    const text = v.trim();
    if (text !== '' && !/^\d+(\.\d+)?$/.test(text)) refusal(`The price.${i}.${rest.slice(1, -1)} must be a number.`);
    // The first bound seen for an index starts a fully open range and the second one narrows the
    // same object. A from_price of 10 with an empty to_price gives 10 to Infinity, so a product at
    // 10 is still inside.
    const range = ranges.get(i) ?? { from: 0, to: Infinity };
    if (text !== '') range[rest === '[from_price]' ? 'from' : 'to'] = Number(text);
    ranges.set(i, range);
  }
  return [...ranges.values()];
}

/**
 * A product must pass every kind of filter, but within one kind a single match is enough:
 * categories 3 and 5 with a range of 10 to 20 keep products of either category in that range. Bad
 * filter values refuse the request before the pool is looked at. The result is a new array in the
 * pool's order.
 */
function filtered(state: ServerState, f: FieldReader, body: RequestBody, pool: SeedMerchandise[]): SeedMerchandise[] {
  const search = (f.optional('search') ?? '').trim().toLowerCase();
  const categories = categoryFilter(body);
  const genderText = (f.optional('gender') ?? '').trim();
  const genders = genderText === '' ? [] : f.wholeList('gender');
  // Checked before filtering, so that an unknown code is refused and does not simply give an empty
  // list. In the filter below, a product stored without a gender counts as 1.
  if (genders.some((g) => g < 1 || g > 3)) refusal('The selected gender is invalid.');
  const prices = priceFilter(body);
  return pool.filter(
    (m) =>
      (search === '' || m.name.toLowerCase().includes(search) || m.description.toLowerCase().includes(search)) &&
      (categories.length === 0 || categories.includes(m.categoryId)) &&
      (genders.length === 0 || genders.includes(m.gender ?? 1)) &&
      (prices.length === 0 || prices.some((r) => m.price >= r.from && m.price <= r.to)),
  );
}

/**
 * Counts entries, not units: one entry of quantity 4 adds 1. "Buy now" entries are left out.
 */
function cartCount(state: ServerState, account: SeedAccount): number {
  return state.area.cart.filter((e) => e.accountId === account.id && e.type === CartEntryType.cart).length;
}

/**
 * Ids stand in for age here: the higher id counts as newer.
 */
const newestFirst = (a: SeedMerchandise, b: SeedMerchandise) => b.id - a.id;

/** A push to the devices holding the token (none when it is empty). */
export function pushTo(state: ServerState, token: string, type: string, relatedId: number, title: string, body: string): void {
  if (token === '') return;
  const message = { messageId: `0:${Date.now()}${relatedId}%torvia`, notification: { title, body }, data: { type, related_id: String(relatedId) } };
  // The push is logged with the outcome of the delivery, whatever that was; a push with an empty
  // token has already returned and leaves no log entry.
  const delivered = state.hub.deliver(token, message);
  state.logPush({ at: new Date().toISOString(), to: token, payload: message, delivered });
}

/** An order the account placed; a refusal for any other id. */
export function ownOrder(state: ServerState, account: SeedAccount, id: number): MerchandiseOrder {
  // The account is part of the search, so another buyer's order gets the same answer as an id that
  // does not exist.
  const order = state.area.merchandiseOrders.find((o) => o.id === id && o.accountId === account.id);
  if (!order) refusal('The selected id is invalid.');
  return order;
}

/** An order holding a product of the seller; a refusal for any other id. */
export function soldOrder(state: ServerState, account: SeedAccount, id: number): MerchandiseOrder {
  // One line of the seller's is enough. Ownership is read from the product copy kept in the order,
  // so it does not depend on the product still being in the shop.
  const order = state.area.merchandiseOrders.find((o) => o.id === id && o.lines.some((l) => l.product.ownerId === account.id));
  if (!order) refusal('The selected id is invalid.');
  return order;
}

/** Cancels an order that has not been shipped: its units go back into stock. */
export function cancelOrder(state: ServerState, order: MerchandiseOrder, reason: string): void {
  // Both checks come before any change. Without the first, a second cancellation would put the
  // same units into stock again.
  if (order.status === OrderStatus.cancelled) refusal('This order is already cancelled.');
  if (!awaitsShipping(order.status)) refusal('This order has already been shipped and cannot be cancelled.');
  for (const line of order.lines) {
    // A product or variant that has since gone from the shop has no stock to return to; its line
    // is passed over and the cancellation goes on.
    const variant = state.merchandise.find((m) => m.id === line.merchandiseId)?.variants.find((v) => v.id === line.variantId);
    if (variant) variant.stock += line.quantity;
  }
  // This status also takes the sale out of the seller's ledger, where merchandiseSales skips
  // cancelled orders.
  order.status = OrderStatus.cancelled;
  order.steps[OrderStatus.cancelled] = orderTime(state);
  order.cancelReason = reason;
}

const PUSH_WORDS = { processing: 'is being processed', shipped: 'has been shipped', delivered: 'was delivered', cancelled: 'was cancelled' } as const;

/**
 * A status change of an order pushed to the other side: the buyer's devices
 * hear of the seller's changes ("24" a step forward, "25" a cancellation), the
 * seller's of the buyer's ("22").
 */
export function tellOrderPush(state: ServerState, order: MerchandiseOrder, by: SeedAccount, change: keyof typeof PUSH_WORDS): void {
  const body = `Order #${order.orderNumber} ${PUSH_WORDS[change]}.`;
  if (by.id === order.accountId) {
    // The set makes a seller with several lines in the order hear of the change once.
    for (const ownerId of new Set(order.lines.map((l) => l.product.ownerId))) {
      pushTo(state, state.account(ownerId)?.deviceToken ?? '', '22', order.id, 'Order update', body);
    }
    return;
  }
  // Whoever is not the buyer is taken for the seller, so callers must have established that the
  // account has a part in the order. A buyer who is not found gives an empty token, and pushTo
  // then sends nothing.
  const buyer = state.account(order.accountId);
  pushTo(state, buyer?.deviceToken ?? '', change === 'cancelled' ? '25' : '24', order.id, 'Order update', body);
}

export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/merchandise_category', {}, ({ c }) =>
    ok(c, 'Merchandise categories.', state.lookups.merchandiseCategories.map((m) => listItem({ id: m.id, name: m.name }))),
  );

  favouriteToggle(api, state, '/merchandise_favourite', 'merchandise', {
    // Gives the id back when the product exists and undefined when it does not.
    find: (id) => state.merchandise.find((m) => m.id === id)?.id,
    label: 'Product',
    data: [],
  });

  authed(state, api, '/cart_delete', { audience: 'member' }, ({ c, f, account }) => {
    const id = f.whole('id');
    // Matches the account as well as the entry id, so a member can remove entries from their own
    // cart alone.
    const index = state.area.cart.findIndex((e) => e.id === id && e.accountId === account.id);
    if (index < 0) refusal('The selected id is invalid.');
    state.area.cart.splice(index, 1);
    return ok(c, 'Item removed from your cart.');
  });

  authed(state, api, '/place_order', { audience: 'member' }, ({ c, f, account }) => {
    const firstname = f.personName('firstname');
    const lastname = f.personName('lastname');
    const email = f.required('email').trim();
    if (!EMAIL.test(email)) refusal('The email must be a valid email address.');
    const contactNumber = f.phone('contact_number');
    const countryCode = f.required('country_code').trim();
    const vatNumber = (f.optional('vat_number') ?? '').trim();
    const address = f.required('address').trim();
    // Picks which entries are bought, the cart or the "buy now" item. Entries of the other type
    // stay where they are.
    const type = f.code('type', CartEntryType);

    const entries = state.area.cart.filter((e) => e.accountId === account.id && e.type === type);
    if (entries.length === 0) refusal('Your cart is empty.');
    // Every entry is checked before any stock is taken, so one missing or short item refuses the
    // whole order and leaves stock, cart and orders as they were. Checking entry by entry is
    // enough because add_to_cart keeps at most one entry of a type for a variant.
    const lines = entries.map((e) => {
      const product = state.merchandise.find((m) => m.id === e.merchandiseId);
      const variant = product?.variants.find((v) => v.id === e.variantId);
      if (!product || !variant) refusal('An item in your cart is no longer available.');
      if (variant.stock < e.quantity) refusal(`${product.name} is out of stock.`);
      return { entry: e, variant, product };
    });
    // Nothing is awaited between the check above and this step, so no other request can take the
    // units in between.
    for (const { entry, variant } of lines) variant.stock -= entry.quantity;
    // One order per seller, each priced from the stored variants.
    const at = orderTime(state);
    // Remembers the orders made, so that the pushes can wait until all of them are stored and the
    // cart is emptied.
    const placed: Array<{ id: number; orderNumber: string; ownerId: number }> = [];
    // Three lines from two sellers become two orders, each with its own id, number and total. Two
    // units at 12.50 and one at 5 from the same seller give a total of 30.
    for (const ownerId of new Set(lines.map((l) => l.product.ownerId))) {
      const own = lines.filter((l) => l.product.ownerId === ownerId);
      const id = state.newId();
      placed.push({ id, orderNumber: `TRV-M${id}`, ownerId });
      // The price and a deep copy of the product are frozen into the line, so later changes to the
      // shop's product do not alter what was ordered. soldOrder and the ledger read the owner from
      // that copy.
      const order: MerchandiseOrder = {
        id,
        accountId: account.id,
        orderNumber: `TRV-M${id}`,
        lines: own.map((l) => ({
          merchandiseId: l.product.id,
          variantId: l.variant.id,
          quantity: l.entry.quantity,
          price: l.variant.price,
          product: structuredClone(l.product),
        })),
        shipping: { firstname, lastname, email, contactNumber, countryCode, vatNumber, address },
        total: own.reduce((n, l) => n + l.variant.price * l.entry.quantity, 0),
        createdAt: at,
        status: OrderStatus.pending,
        paymentStatus: OrderPayment.paid,
        steps: {},
        cancelReason: null,
      };
      state.area.merchandiseOrders.push(order);
      tellMerchandiseOrdered(state, order);
    }
    // Removes exactly the entries bought, compared by identity, so other accounts' entries and
    // this member's other type remain.
    state.area.cart = state.area.cart.filter((e) => !entries.includes(e));
    // The buyer's devices hear of each order (it opens the buyer's order page), each seller's of the sale.
    for (const o of placed) {
      pushTo(state, account.deviceToken, '23', o.id, 'Order placed', `Your order #${o.orderNumber} has been placed.`);
      pushTo(state, state.account(o.ownerId)?.deviceToken ?? '', '22', o.id, 'New order', `${fullName(account)} placed order #${o.orderNumber}.`);
    }
    return ok(c, 'Order placed successfully.');
  });

  authed(state, api, '/merchandise_list', { data: 'object' }, ({ c, f, body, account }) => {
    const { offset, size } = paging(f);
    // A seller's lists are their own products, the newest first (the Merchandise tab previews the first two);
    // a member browses what every shop has on sale.
    const pool = account.role === 'user' ? onSale(state) : state.merchandise.filter((m) => m.ownerId === account.id).sort(newestFirst);
    // Search and filters shape the paged data alone; the three short lists below are drawn from
    // the whole pool.
    const found = filtered(state, f, body, pool);
    // Copied first because sort works in place and the pool is used again. Products with equal
    // sales go by the lower id, which keeps the order steady between requests.
    const bySales = [...pool].sort((a, b) => unitsSold(state, b) - unitsSold(state, a) || a.id - b.id);
    // The total is counted before the page is cut: with 23 found, offset 10 and size 10, data
    // holds the 11th to 20th and total_records is 23.
    return ok(c, 'Merchandise list.', {
      recently_added: [...pool].sort(newestFirst).slice(0, 5).map((m) => recentCard(state, m)),
      popular_product: bySales.slice(0, 5).map((m) => recentCard(state, m)),
      best_selling: bySales.slice(0, 5).map((m) => merchandiseCard(state, m, account)),
      data: found.slice(offset, offset + size).map((m) => merchandiseCard(state, m, account)),
      total_records: found.length,
      cart_records: cartCount(state, account),
      page: String(offset),
    });
  });

  authed(state, api, '/merchandise_details', { data: 'object' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const product = state.merchandise.find((m) => m.id === id);
    if (!product) refusal('Product not found.');
    // Recorded after the product is found, so a refused id leaves no view.
    recordView(state, 'merchandise', product.ownerId, account.id);
    return ok(c, 'Merchandise details.', merchandiseDetail(state, product, account));
  });

  authed(state, api, '/related_merchandise_list', { data: 'object' }, ({ c, f, body, account }) => {
    const { offset, size } = paging(f);
    const creator = state.account(f.whole('creator_id'));
    // The creator must exist, be something other than a member and be open; all three failures
    // share one answer.
    if (!creator || creator.role === 'user' || !state.isOpen(creator.id)) refusal('The selected creator id is invalid.');
    // The pool is what this one merchant has on sale, whoever asks, whereas merchandise_list shows
    // sellers their own products.
    const pool = onSale(state, creator.id);
    const found = filtered(state, f, body, pool);
    const bySales = [...pool].sort((a, b) => unitsSold(state, b) - unitsSold(state, a) || a.id - b.id);
    return ok(c, 'Merchandise list.', {
      popular_product: bySales.slice(0, 5).map((m) => merchandiseCard(state, m, account)),
      recently_added: [...pool].sort(newestFirst).slice(0, 5).map((m) => merchandiseCard(state, m, account)),
      data: found.slice(offset, offset + size).map((m) => merchandiseCard(state, m, account)),
      user_data: merchantRecord(state, creator),
      total_records: found.length,
      cart_records: cartCount(state, account),
      page: String(offset),
    });
  });

  authed(state, api, '/merchandise_favourite_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const { offset, size } = paging(f);
    const ids = state.favouritesOf('merchandise', account.id);
    // Goes through what is on sale, so a favourite that is not on sale is missing from both the
    // page and the total while its mark is kept. The order is that of onSale, not of when things
    // were marked.
    const mine = onSale(state).filter((m) => ids.has(m.id));
    return ok(c, 'Favourite merchandise.', {
      data: mine.slice(offset, offset + size).map((m) => merchandiseCard(state, m, account)),
      total_records: mine.length,
      page: String(offset),
    });
  });

  authed(state, api, '/add_to_cart', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const product = state.merchandise.find((m) => m.id === f.whole('merchandise_id'));
    if (!product) refusal('The selected merchandise id is invalid.');
    // Searched inside the product, so a variant id belonging to another product is refused.
    const variant = product.variants.find((v) => v.id === f.whole('merchandise_attribute_id'));
    if (!variant) refusal('The selected merchandise attribute id is invalid.');
    const type = f.code('type', CartEntryType);
    // Stock is looked at but not reserved; units are taken when the order is placed, which checks
    // again.
    if (variant.stock < 1) refusal(`${product.name} is out of stock.`);
    // "Buy now" holds one product at a time: a new one replaces the last.
    if (type === CartEntryType.buyNow) state.area.cart = state.area.cart.filter((e) => !(e.accountId === account.id && e.type === CartEntryType.buyNow));
    else if (state.area.cart.some((e) => e.accountId === account.id && e.type === CartEntryType.cart && e.variantId === variant.id)) {
      refusal('This item is already in your cart.');
    }
    // An entry starts with one unit, which the stock check above has covered; update_cart_quantity
    // raises it.
    const entry = { id: state.newId(), accountId: account.id, merchandiseId: product.id, variantId: variant.id, quantity: 1, type };
    state.area.cart.push(entry);
    const at = nowStamp(state);
    return ok(c, 'Item added to your cart.', {
      user_id: account.id,
      merchandise_id: product.id,
      merchandise_attribute_id: String(variant.id),
      quantity: 1,
      updated_at: at,
      created_at: at,
      id: entry.id,
    });
  });

  authed(state, api, '/cart_list', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const type = f.code('type', CartEntryType);
    const entries = state.area.cart.filter((e) => e.accountId === account.id && e.type === type);
    // An entry for which cartLine gives nothing is left out of the reply but stays in the stored
    // cart.
    const lines = entries.flatMap((e) => {
      const line = cartLine(state, e);
      return line ? [{ e, line }] : [];
    });
    // A set keeps the order of first appearance, so sellers are listed as their first item stands
    // in the cart.
    const sellers = [...new Set(lines.map((l) => (l.line.merchandise as { user_id: number }).user_id))];
    // The latest order is the last one pushed. The array is copied first because reverse would
    // turn the stored orders round. Its shipping details fill the form; a member without orders
    // gets those of their account.
    const last = [...state.area.merchandiseOrders].reverse().find((o) => o.accountId === account.id);
    const shipping = last
      ? { first_name: last.shipping.firstname, last_name: last.shipping.lastname, email: last.shipping.email, country_code: last.shipping.countryCode, contact_number: last.shipping.contactNumber, vat_number: last.shipping.vatNumber, address: last.shipping.address }
      : { first_name: account.firstname, last_name: account.lastname, email: account.email, country_code: account.phoneCode || '+44', contact_number: account.phone, vat_number: null, address: account.address };
    // Summed from the variants' present prices, the same source place_order charges from, so a
    // changed price shows here before the purchase.
    const total = lines.reduce((n, l) => {
      const product = state.merchandise.find((m) => m.id === l.e.merchandiseId);
      const variant = product?.variants.find((v) => v.id === l.e.variantId);
      // What can no longer be bought adds nothing.
      return n + (variant ? variant.price * l.e.quantity : 0);
    }, 0);
    return ok(c, 'Cart list.', {
      data: sellers.map((ownerId) => {
        const owner = state.account(ownerId);
        return {
          creator_name: owner ? fullName(owner) : '',
          data: lines.filter((l) => (l.line.merchandise as { user_id: number }).user_id === ownerId).map((l) => l.line),
        };
      }),
      shipping_details: { user_id: account.id, ...shipping },
      total_records: lines.length,
      grand_total: money(total),
      page: '0',
    });
  });

  authed(state, api, '/update_cart_quantity', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const entry = state.area.cart.find((e) => e.id === f.whole('cart_id') && e.accountId === account.id);
    if (!entry) refusal('The selected cart id is invalid.');
    const by = f.whole('quantity');
    if (by < 1) refusal('The quantity must be at least 1.');
    // The quantity is a step and the status gives its direction. From 3 units, a step of 2 down
    // leaves 1, while a step of 3 would leave 0 and is refused: removing an item is left to
    // cart_delete.
    const add = f.code('status', CartQuantityChange) === CartQuantityChange.more;
    const variant = state.merchandise.find((m) => m.id === entry.merchandiseId)?.variants.find((v) => v.id === entry.variantId);
    if (!variant) refusal('This item is no longer available.');
    const quantity = entry.quantity + (add ? by : -by);
    if (quantity < 1) refusal('The quantity cannot be less than 1.');
    if (quantity > variant.stock) refusal(`Only ${variant.stock} left in stock.`);
    entry.quantity = quantity;
    const at = nowStamp(state);
    // Cannot be missing here, since the variant above was found inside this same product.
    const product = state.merchandise.find((m) => m.id === entry.merchandiseId)!;
    return ok(c, 'Cart updated successfully.', {
      id: entry.id,
      user_id: account.id,
      merchandise_id: entry.merchandiseId,
      merchandise_attribute_id: entry.variantId,
      quantity: entry.quantity,
      merchandise_creator_id: product.ownerId,
      type: entry.type,
      created_at: at,
      updated_at: at,
    });
  });

  authed(state, api, '/merchandise_order_detail', {}, ({ c, f, account }) => {
    const id = f.whole('id');
    // Members reach orders they placed, other roles orders holding a product of theirs. The reply
    // wraps the single order in a list.
    const order = account.role === 'user' ? ownOrder(state, account, id) : soldOrder(state, account, id);
    return ok(c, 'Order detail.', [orderDetail(state, order)]);
  });

  authed(state, api, '/cancel_order', {}, ({ c, f, account }) => {
    const id = f.whole('id');
    const reason = f.required('reason').trim();
    const order = account.role === 'user' ? ownOrder(state, account, id) : soldOrder(state, account, id);
    // A refusal in here ends the request, so the other side is told only of a cancellation that
    // took place.
    cancelOrder(state, order, reason);
    tellMerchandiseCancelled(state, order, account);
    tellOrderPush(state, order, account, 'cancelled');
    return ok(c, 'Order cancelled successfully.', []);
  });

  authed(state, api, '/change_order_status', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const order = ownOrder(state, account, f.whole('id'));
    // Read for its check alone: delivered is the one status a buyer may set, and any other value
    // is refused.
    f.code('status', { delivered: OrderStatus.delivered });
    // Tested before the shipped check so that a repeated confirmation gets its own message. Past
    // both checks the order can only be shipped.
    if (order.status === OrderStatus.delivered) refusal('This order is already marked as received.');
    if (order.status !== OrderStatus.shipped) refusal('This order has not been shipped yet.');
    order.status = OrderStatus.delivered;
    // The ledger takes this time as the moment the seller's share leaves review, so it must be set
    // together with the status.
    order.steps[OrderStatus.delivered] = orderTime(state);
    tellOrderPush(state, order, account, 'delivered');
    return ok(c, 'Thank you for confirming that your order arrived.', changedOrder(state, order));
  });
}
