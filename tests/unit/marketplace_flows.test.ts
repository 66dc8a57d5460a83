// Buying merchandise when an answer of the back end does not arrive whole, run
// in Node on the local back end: an order placed although its answer broke is
// found by its emptied cart and never placed twice, one that never reached the
// back end stays lost and is placed by the next try, offline nothing is sent;
// the cart's steps and an order's later steps say what the back end held.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelOrder, confirmDelivery, placeOrder, removeCartLine, setOrderStatus, stepCartLine, type Shipping } from '../../src/actions/marketplace';
import { idOf, idTextOf } from '../../src/records';
import { appOnBackEnd, type AppOnBackEnd } from './app_on_back_end';
import { CartEntryType } from '../../src/config/codes';

const AMELIA = 'amelia.hartley@example.com';
/**
 * The back end's orders and cart entries are filtered by this account id.
 */
const AMELIA_ID = 21;
/** Amelia's seeded cart: two lines. */
const CART_LINES = [901, 902];

const shipping: Shipping = {
  firstname: 'Amelia',
  lastname: 'Hartley',
  email: 'amelia.hartley@example.com',
  contact_number: '7700900142',
  country_code: '+44',
  vat_number: '',
  address: '18 Cranbourne Gardens, London',
};

let app: AppOnBackEnd;
let ordersBefore: number;
// Every test gets its own back end. The count is taken last, so orders that were there from the
// start are left out of placedNow().
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await appOnBackEnd();
  await app.signIn(AMELIA);
  ordersBefore = ameliasOrders().length;
});
afterEach(() => {
  app.stop();
  vi.restoreAllMocks();
});

/**
 * Reads the back end's own state rather than the app's, so a test sees what really happened even
 * when the answer never arrived.
 */
const ameliasOrders = () => app.state.area.merchandiseOrders.filter((o) => o.accountId === AMELIA_ID);
const placedNow = () => ameliasOrders().length - ordersBefore;
const cartLeft = () => app.state.area.cart.filter((e) => e.accountId === AMELIA_ID && e.type === 0).map((e) => e.id);

describe('an order whose answer breaks', () => {
  // The three breaks differ in how the reply fails, but in each the order has been placed by then,
  // so they must all end the same way.
  it.each([
    ['a server error page', 'error' as const],
    ['a reply cut off halfway', 'cut' as const],
    ['a connection dropped in the reply', 'lost' as const],
  ])('after the back end placed it (%s) is found by its emptied cart, and a second try places nothing', async (_label, kind) => {
    app.breakNext('/place_order', kind);
    // "found" means that the order was recognised by the emptied cart after the broken answer, not
    // confirmed by the reply.
    await expect(placeOrder(shipping, CartEntryType.cart)).resolves.toMatchObject({ kind: 'ok', data: { found: true } });
    // One order per seller of the two lines.
    const placed = placedNow();
    expect(placed).toBeGreaterThan(0);
    // The cart is already empty, so the second try is refused instead of buying the same goods
    // again.
    await expect(placeOrder(shipping, CartEntryType.cart)).resolves.toMatchObject({ kind: 'refused', message: 'Your cart is empty.' });
    expect(placedNow()).toBe(placed);
  });

  it('before the back end placed it is lost with the cart kept, and the next try looks first and then places it', async () => {
    // The false makes the request fail before the back end acts on it, unlike the breaks above, so
    // no order exists and the cart is untouched.
    app.breakNext('/place_order', 'error', false);
    await expect(placeOrder(shipping, CartEntryType.cart)).resolves.toMatchObject({ kind: 'lost' });
    expect([placedNow(), cartLeft()]).toEqual([0, CART_LINES]);
    // The earlier loss makes this try read the cart first. Its lines are still there, so nothing
    // was placed, and the order goes out now with found false.
    await expect(placeOrder(shipping, CartEntryType.cart)).resolves.toMatchObject({ kind: 'ok', data: { found: false }, message: 'Order placed successfully.' });
    expect(placedNow()).toBeGreaterThan(0);
    expect(cartLeft()).toEqual([]);
  });

  it('stays lost while the cart cannot be read either, and the next try places nothing until it can', async () => {
    // Two breaks are armed: the order is placed but its answer fails, and so does the cart read
    // that would have shown it. The outcome therefore has to stay unknown.
    app.breakNext('/place_order', 'error');
    app.breakNext('/cart_list', 'error');
    await expect(placeOrder(shipping, CartEntryType.cart)).resolves.toMatchObject({ kind: 'lost' });
    const placed = placedNow();
    app.breakNext('/cart_list', 'error');
    await expect(placeOrder(shipping, CartEntryType.cart)).resolves.toMatchObject({ kind: 'lost' });
    await expect(placeOrder(shipping, CartEntryType.cart)).resolves.toMatchObject({ kind: 'ok', data: { found: true } });
    // Three tries, one request: the second could not read the cart and so did not dare to place,
    // and the third found the cart empty and reported the order.
    expect(app.sentTo('/place_order')).toHaveLength(1);
    expect(placedNow()).toBe(placed);
  });

  it('offline is not sent at all (the no-internet dialog says why), unlike a lost one', async () => {
    // Signing in has already sent requests, so the comparison is with this count and not with
    // zero.
    const sent = app.sent.length;
    app.network('none');
    await expect(placeOrder(shipping, CartEntryType.cart)).resolves.toMatchObject({ kind: 'offline' });
    expect(app.sent).toHaveLength(sent);
    expect(app.noInternetShown()).toBe(1);
    expect(cartLeft()).toEqual(CART_LINES);
  });
});

describe('the cart', () => {
  it('steps a line within its stock and takes it out, each as the back end holds it', async () => {
    const line = idOf('cartLine', 902);
    // Looks the line up afresh on each call, so it follows changes and gives undefined once the
    // line is gone.
    const quantity = () => app.state.area.cart.find((e) => e.id === 902)?.quantity;
    // The flag is the direction, false for down and true for up. The line starts at 2, so this
    // step reaches the minimum of 1 and the next is refused.
    await expect(stepCartLine(line, false)).resolves.toMatchObject({ kind: 'ok', data: true });
    expect(quantity()).toBe(1);
    await expect(stepCartLine(line, false)).resolves.toMatchObject({ kind: 'refused', message: 'The quantity cannot be less than 1.' });
    expect(quantity()).toBe(1);
    app.breakNext('/update_cart_quantity', 'cut');
    await expect(stepCartLine(line, true)).resolves.toMatchObject({ kind: 'lost' });
    // The step was carried out before its answer was cut, so the quantity is 2 although the app
    // was told "lost". Repeating it blindly would add another.
    expect(quantity()).toBe(2);
    await expect(removeCartLine(line)).resolves.toMatchObject({ kind: 'ok' });
    await expect(removeCartLine(line)).resolves.toMatchObject({ kind: 'refused', message: 'The selected id is invalid.' });
    expect(cartLeft()).toEqual([901]);
  });
});

describe("an order's later steps", () => {
  const status = (id: number) => app.state.area.merchandiseOrders.find((o) => o.id === id)?.status;

  it('the buyer cancels one not shipped and confirms one shipped; refused the other way round', async () => {
    // 1701 starts at status 1, not yet shipped, and 1702 at 3, shipped; each is first tried with
    // the step that fits the other.
    const [pending, shipped] = [idTextOf('order', '1701'), idTextOf('order', '1702')];
    await expect(confirmDelivery(pending)).resolves.toMatchObject({ kind: 'refused', message: 'This order has not been shipped yet.' });
    await expect(cancelOrder(shipped, 'Too slow')).resolves.toMatchObject({ kind: 'refused', message: expect.stringMatching(/already been shipped/) });
    // Refused steps must leave both statuses as they were, which the later steps then rely on.
    expect([status(1701), status(1702)]).toEqual([1, 3]);
    await expect(cancelOrder(pending, 'Changed my mind')).resolves.toMatchObject({ kind: 'ok' });
    await expect(confirmDelivery(shipped)).resolves.toMatchObject({ kind: 'ok', data: { status: 4 } });
    // Cancelling moved 1701 from 1 to 5, and confirming delivery moved 1702 from 3 to 4.
    expect([status(1701), status(1702)]).toEqual([5, 4]);
  });

  it.each([
    ['its seller moves it on', 'hello@ironworksfitness.example.com', 'ok', 3],
    ['another seller is refused', 'marcus.bell@example.com', 'refused', 1],
  ])("a sale's step: %s", async (_label, seller, kind, after) => {
    // Replaces the buyer signed in by beforeEach, since the step is judged by who asks: the
    // order's seller moves it from 1 to 3, another seller leaves it at 1.
    await app.signIn(seller);
    await expect(setOrderStatus(idTextOf('order', '1701'), 3)).resolves.toMatchObject({ kind });
    expect(status(1701)).toBe(after);
  });
});
