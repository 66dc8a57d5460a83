// Buying merchandise: the cart's lines, placing the order of the cart or of
// the buy-now line, and the buyer's own steps on an order (cancelling it while
// it has not been shipped, confirming its delivery).
//
// Placing an order is what empties the lines it was placed for, so an order
// whose answer was lost is looked for there: an emptied cart means it was
// placed. While that cannot be told, a second try reads the cart before it
// places anything. A line put in the cart is looked for there the same way.
import { idText, type CartLineId, type IdText, type MerchandiseSizeId } from '../records';
import { MerchandiseProvider } from '../rest/wrappers/merchandise_provider';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { changedBy, Resources } from './changes';
import { createOnce } from './created_once';
import { CartQuantityChange, codeText, OrderStatus, type CartEntryTypeCode, type OrderStatusCode } from '../config/codes';

/** Which lines an order is placed for: the cart's, or the buy-now line. */
export type CartKind = CartEntryTypeCode;

const merchandise = () => readProvider(MerchandiseProvider);

export const CartTexts = {
  added: 'Item added to your cart.',
} as const;

/**
 * Puts a product's variant in the cart or on the buy-now line, once
 * (`createOnce`): one whose answer was lost is looked for among the lines.
 */
export async function addToCart(merchandiseId: IdText<'merchandise'>, variantId: MerchandiseSizeId, type: CartKind) {
  const send = () => merchandise().addToCartApi.outcome({ merchandise_id: merchandiseId, merchandise_attribute_id: idText(variantId), type: codeText(type) }, true);
  const find = async () => {
    const cart = await merchandise().cartListsApi.outcome({ type: codeText(type) });
    if (cart.kind !== 'ok') return failed<null, never>(cart);
    const lines = (cart.data?.data ?? []).flatMap((g) => g.data ?? []);
    return Outcomes.ok(lines.find((l) => l.merchandiseAttributeId === variantId) ?? null);
  };
  return createOnce({ knownBy: ['cart line', type, variantId], lookFor: variantId, send, changes: [Resources.cart], find, found: CartTexts.added });
}

/** One more (or one fewer) of a cart line; ok with whether the back end gave the changed line. */
export async function stepCartLine(lineId: CartLineId, up: boolean): Promise<Outcome<boolean>> {
  const stepped = changedBy(await merchandise().updateCartQuantityApi.outcome({ cart_id: idText(lineId), quantity: '1', status: codeText(up ? CartQuantityChange.more : CartQuantityChange.fewer) }, true), Resources.cart);
  return stepped.kind === 'ok' ? Outcomes.ok(Boolean(stepped.data), stepped.message) : failed(stepped);
}

/** Takes a line out of the cart. */
export async function removeCartLine(lineId: CartLineId | null) {
  return changedBy(await merchandise().cartItemDeleteApi.outcome({ id: idText(lineId) }), Resources.cart);
}

/** The shipping form as the order is placed with it. */
export interface Shipping {
  firstname: string;
  lastname: string;
  email: string;
  contact_number: string;
  country_code: string;
  vat_number: string;
  address: string;
}

/** A placed order: `found` when its answer was lost and the emptied lines show it was placed. */
export interface Placed {
  found: boolean;
}

/** Whether the lines an order is placed for are gone (ok false while some are left), as the back end holds them. */
async function linesGone(type: CartKind): Promise<Outcome<boolean>> {
  const cart = await merchandise().cartListsApi.outcome({ type: codeText(type) });
  if (cart.kind !== 'ok') return failed(cart);
  return Outcomes.ok((cart.data?.data ?? []).every((g) => (g.data ?? []).length === 0));
}

/**
 * Places the order of the cart or the buy-now line, once (`createOnce`): an
 * answer that is lost is looked for in the cart: emptied, the order was
 * placed (ok, found); else it stays lost. After a try that stayed lost the
 * cart is read before anything is placed, and nothing is placed while it
 * cannot be read.
 */
export async function placeOrder(shipping: Shipping, type: CartKind): Promise<Outcome<Placed>> {
  const send = async (): Promise<Outcome<Placed>> => {
    const placed = await merchandise().placeOrderApi.outcome({ ...shipping, type: codeText(type) });
    return placed.kind === 'ok' ? Outcomes.ok({ found: false }, placed.message) : failed(placed);
  };
  const find = async (): Promise<Outcome<Placed | null>> => {
    const gone = await linesGone(type);
    return gone.kind === 'ok' ? Outcomes.ok(gone.data ? { found: true } : null) : failed(gone);
  };
  return createOnce({ knownBy: ['order', type], lookFor: null, send, changes: [Resources.orders, Resources.cart, Resources.merchandise], find, found: null });
}

/** Cancels an order that has not been shipped, with the reason given (the buyer's and the seller's alike). */
export async function cancelOrder(orderId: IdText<'order'>, reason: string) {
  return changedBy(await merchandise().cancelOrderInRegularUserApi.outcome({ id: orderId, reason }), Resources.orders, Resources.merchandise);
}

/** The buyer says a shipped order has arrived. */
export async function confirmDelivery(orderId: IdText<'order'>) {
  return changedBy(await merchandise().changeOrderStatusInRegularUserApi.outcome({ id: orderId, status: codeText(OrderStatus.delivered) }), Resources.orders);
}

/** The seller moves a sold order on to the status of the code. */
export async function setOrderStatus(orderId: IdText<'order'>, code: OrderStatusCode) {
  return changedBy(await merchandise().merchandiseOrderStatusApi.outcome({ id: orderId, status: codeText(code) }), Resources.orders);
}
