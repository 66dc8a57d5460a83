// Marketplace, cart and orders: merchandise categories, a member's favourite
// products, the cart and placing an order.
import type { ApiRouter } from './index';
import { authed, ok, refusal } from './frame';
import { favouriteToggle } from './explore';
import { listItem } from './catalogue_records';
import { nowStamp } from './records';
import type { ServerState } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/merchandise_category', {}, ({ c }) =>
    ok(c, 'Merchandise categories.', state.lookups.merchandiseCategories.map((m) => listItem({ id: m.id, name: m.name }))),
  );

  favouriteToggle(api, state, '/merchandise_favourite', 'merchandise', {
    exists: (id) => state.merchandise.some((m) => m.id === id),
    label: 'Product',
    data: [],
  });

  authed(state, api, '/cart_delete', { audience: 'member' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const index = state.area.cart.findIndex((e) => e.id === id && e.accountId === account.id);
    if (index < 0) refusal('The selected id is invalid.');
    state.area.cart.splice(index, 1);
    return ok(c, 'Item removed from your cart.');
  });

  authed(state, api, '/place_order', { audience: 'member' }, ({ c, f, account }) => {
    const firstname = f.required('firstname').trim();
    const lastname = f.required('lastname').trim();
    const email = f.required('email').trim();
    if (!EMAIL.test(email)) refusal('The email must be a valid email address.');
    const contactNumber = f.phone('contact_number');
    const countryCode = f.required('country_code').trim();
    const vatNumber = (f.optional('vat_number') ?? '').trim();
    const address = f.required('address').trim();
    const type = Number(f.oneOf('type', ['0', '1'] as const)) as 0 | 1;

    const entries = state.area.cart.filter((e) => e.accountId === account.id && e.type === type);
    if (entries.length === 0) refusal('Your cart is empty.');
    const lines = entries.map((e) => {
      const product = state.merchandise.find((m) => m.id === e.merchandiseId);
      const variant = product?.variants.find((v) => v.id === e.variantId);
      if (!product || !variant) refusal('An item in your cart is no longer available.');
      if (variant.stock < e.quantity) refusal(`${product.name} is out of stock.`);
      return { entry: e, variant, line: { merchandiseId: product.id, variantId: variant.id, quantity: e.quantity, price: variant.price } };
    });
    for (const { entry, variant } of lines) variant.stock -= entry.quantity;
    const id = state.newId();
    state.area.merchandiseOrders.push({
      id,
      accountId: account.id,
      orderNumber: `TRV-M${id}`,
      lines: lines.map((l) => l.line),
      shipping: { firstname, lastname, email, contactNumber, countryCode, vatNumber, address },
      total: lines.reduce((n, l) => n + l.line.price * l.line.quantity, 0),
      createdAt: nowStamp(state),
    });
    state.area.cart = state.area.cart.filter((e) => !entries.includes(e));
    return ok(c, 'Order placed successfully.');
  });
}
