// The marketplace, the seller's shop and the reports as stateful flows: what
// one endpoint changes reads back through the next, prices come from the
// stored variants, and each account reaches only its own orders and reviews.
import { describe, expect, it } from 'vitest';
import { apiTestClient, type Pairs } from './api_test_client';

/**
 * Date.UTC counts months from 0, so 11 is December: 21 December 2026, 10:00. The expected times of
 * new orders, cancellations and deliveries below are this moment, so moving it breaks them.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
const AMELIA = 'amelia.hartley@example.com';
const DANIEL = 'daniel.okafor@example.com';
const MARCUS = 'marcus.bell@example.com';
/**
 * The tests also name sellers by account id: this gym is 41 and the trainer above is 31. The buyer
 * who places the orders is 21.
 */
const IRONWORKS = 'hello@ironworksfitness.example.com';

/**
 * Each test calls this for a state of its own. They depend on it: order 1701 is cancelled in one
 * test and shipped in another.
 */
const setup = () => apiTestClient(NOW);

/**
 * What /place_order needs besides the cart's type, which the tests add themselves. The VAT number
 * is sent blank, and the order goes through without it.
 */
const shipping: Pairs = [
  ['firstname', 'Amelia'],
  ['lastname', 'Hartley'],
  ['email', AMELIA],
  ['contact_number', '7700900142'],
  ['country_code', '+44'],
  ['vat_number', ''],
  ['address', '18 Cranbourne Gardens, London N1 2QE'],
];

describe('marketplace lists', () => {
  it('filters by category, gender and price ranges, and pages by items held', async () => {
    const { post, signIn } = setup();
    const token = await signIn(AMELIA);
    // Every call asks for the first ten rows and gets the reply's data, in which the rows are
    // again under data, beside the totals.
    const list = async (fields: Pairs) => (await post('/merchandise_list', [['page', '0'], ['per_page', '10'], ...fields], token)).data;
    const all = await list([]);
    expect(all.data).toHaveLength(10);
    // The total counts every match, not the ten rows of this page.
    expect(all.total_records).toBe(18);
    // page is the number of items the app already holds, not a page number: with 10 held, the
    // remaining 18 − 10 = 8 come back.
    expect((await post('/merchandise_list', [['page', '10'], ['per_page', '10']], token)).data.data).toHaveLength(8);
    // The two lines this buyer's cart starts with, the same two that the cart tests below add to.
    expect(all.cart_records).toBe(2);
    const names = async (fields: Pairs) => ((await list(fields)).data as Array<{ name: string }>).map((m) => m.name);
    expect(await names([['category_id[0]', '4']])).toEqual(['Whey protein 1 kg', 'Creatine monohydrate 300 g']);
    // The app sends a blank category when none is chosen. It must filter nothing, so a full page
    // of ten returns.
    expect(await names([['category_id[0]', '']])).toHaveLength(10);
    // Several codes travel in one field, separated by a comma, and a product passes when it has
    // one of them.
    expect(await names([['gender', '2,3']])).toEqual(['IronWorks women’s tank', 'Kids’ club tee']);
    // "£51-100" and "£200+": only the prices inside one of the ranges.
    expect(await names([['price[0][to_price]', '100'], ['price[0][from_price]', '51'], ['price[1][to_price]', ''], ['price[1][from_price]', '201']])).toEqual([
      'IronWorks lifting belt',
      'Competition kettlebell 16 kg',
      'Weightlifting shoes',
    ]);
    // Upper case on purpose: the search ignores case.
    expect(await names([['search', 'BELT']])).toEqual(['IronWorks lifting belt']);
  });

  it('a seller lists only their own products; the merchant page pages one seller', async () => {
    const { post, signIn } = setup();
    const marcus = await signIn(MARCUS);
    const own = (await post('/merchandise_list', [['page', '0'], ['per_page', '2']], marcus)).data;
    // The newest first: the grip trainer he added after the jacket.
    expect(own.data.map((m: { id: number; user_id: number }) => [m.id, m.user_id])).toEqual([[322, 31], [321, 31]]);
    const amelia = await signIn(AMELIA);
    // The blank category asks for the seller's whole shop, and at is again the number of items
    // held.
    const page = async (at: string) =>
      (await post('/related_merchandise_list', [['page', at], ['per_page', '10'], ['category_id[0]', ''], ['creator_id', '41']], amelia)).data;
    const [first, second] = [await page('0'), await page('10')];
    expect(first.total_records).toBe(12);
    // 10 + 2 = 12, the total above: the second call takes up exactly where the first stopped.
    expect([first.data.length, second.data.length]).toEqual([10, 2]);
    // The lowest price in the shop, as text with two decimals.
    expect(first.user_data.user_detail.merchandise_starting_from).toBe('3.50');
  });

  it('a product whose colours were never added is offered to no buyer until it has one', async () => {
    const { upload, post, signIn } = setup();
    const marcus = await signIn(MARCUS);
    const amelia = await signIn(AMELIA);
    // Step 1 alone saves a product without a colour, so it has neither a price nor stock yet.
    const saved = await upload('/merchandise', [['step', '1'], ['merchandise_category_id', '1'], ['name', 'Bell club vest'], ['gender', '1'], ['description', 'Cotton vest.']], [], marcus);
    const id = saved.data.merchandise.id as number;
    const ids = (reply: { data: { data: Array<{ id: number }> } }) => reply.data.data.map((m) => m.id);
    // Fifty rows hold every product at once, so a missing id means it is not offered and not that
    // it sits on a later page.
    const page: Pairs = [['page', '0'], ['per_page', '50']];
    // The range starts at 0 on purpose: if the missing price were read as 0, the product would
    // slip through this filter.
    const cheap: Pairs = [['category_id[0]', '1'], ['gender', '1'], ['price[0][to_price]', '50'], ['price[0][from_price]', '0']];
    const shop = () => post('/related_merchandise_list', [...page, ['category_id[0]', ''], ['creator_id', '31']], amelia);
    // The three places where a buyer could meet the product: the plain list, the filtered list and
    // the seller's shop. The lists are fetched anew at each call, so the same check serves before
    // and after the colour is added.
    const offered = async () => [
      ids(await post('/merchandise_list', page, amelia)).includes(id),
      ids(await post('/merchandise_list', [...page, ...cheap], amelia)).includes(id),
      ids(await shop()).includes(id),
    ];
    expect(await offered()).toEqual([false, false, false]);
    // The shop's lowest price is that of what it sells.
    expect((await shop()).data.user_data.user_detail.merchandise_starting_from).not.toBe('0.00');
    // Its seller still lists it, to finish it.
    expect(ids(await post('/merchandise_list', page, marcus))).toContain(id);
    // One size is enough to put the product on sale. Its price of 18 lies in the range 0 to 50, so
    // the filtered list must show it too.
    const colour: Pairs = [
      ['step', '2'], ['merchandise_id', String(id)], ['variants[0][color_id]', '1'],
      ['variants[0][sizes][0][attribute]', 'M'], ['variants[0][sizes][0][quantity]', '4'], ['variants[0][sizes][0][price]', '18'],
    ];
    // The number beside the picture's field is its size in bytes. A new colour is refused without
    // a picture.
    expect((await upload('/merchandise', colour, [['variants[0][image][1]', 1000]], marcus)).status).toBe(true);
    expect(await offered()).toEqual([true, true, true]);
  });
});

describe('cart and orders', () => {
  it('a cart line added shows in the cart and on the product page; quantities step within stock', async () => {
    const { post, signIn } = setup();
    const token = await signIn(AMELIA);
    // type chooses the cart: 0 and 1 are separate ones, as the order test below shows.
    const added = await post('/add_to_cart', [['merchandise_id', '320'], ['merchandise_attribute_id', '32'], ['type', '0']], token);
    // The reply gives the id back as the text that was sent.
    expect(added.data.merchandise_attribute_id).toBe('32');
    // Adding the same size again is refused; it does not raise the quantity of the line already
    // there.
    const again = await post('/add_to_cart', [['merchandise_id', '320'], ['merchandise_attribute_id', '32'], ['type', '0']], token);
    expect(again).toMatchObject({ status: false, message: 'This item is already in your cart.' });
    const detail = (await post('/merchandise_details', [['id', '320']], token)).data;
    // The mark belongs to a size and not to the product: size 33 of the same product stays at 0.
    expect(detail.sizes.map((s: { id: number; already_in_cart: number }) => [s.id, s.already_in_cart])).toEqual([[32, 1], [33, 0]]);
    // status gives the direction, 1 for more and 0 for less, and quantity is the size of the step,
    // not the new amount.
    const step = (status: string) => post('/update_cart_quantity', [['cart_id', String(added.data.id)], ['quantity', '1'], ['status', status]], token);
    // The line holds one unit, so a step down would leave 0. It is refused and the line stays at
    // 1.
    expect((await step('0')).message).toBe('The quantity cannot be less than 1.');
    // From 1 to 2. The next step gives 3, which is the whole stock, and the one after it would
    // need a fourth unit.
    await step('1');
    expect((await step('1')).data.quantity).toBe(3);
    expect((await step('1')).message).toBe('Only 3 left in stock.');
    // The refused steps must leave no trace: the new line counts with 3 units, so the sum is 22.00
    // + 17.98 + 285.00 = 324.98.
    const cart = (await post('/cart_list', [['type', '0']], token)).data;
    // 22.00 + 2 × 8.99 + 3 × 95.00
    expect(cart.grand_total).toBe('324.98');
    // Three lines but two groups, since the cart is grouped by seller.
    expect(cart.data.map((g: { creator_name: string }) => g.creator_name)).toEqual(['IronWorks Fitness Club', 'Jamal Reid']);
  });

  it('placing an order charges the stored price, one order per seller, and empties that cart only', async () => {
    const { post, signIn, state } = setup();
    const token = await signIn(AMELIA);
    // This line goes into the other cart, to show that ordering from cart 0 leaves it alone.
    await post('/add_to_cart', [['merchandise_id', '315'], ['merchandise_attribute_id', '27'], ['type', '1']], token);
    // The price rises from 22 to 25 while the product already lies in the cart. The order must
    // charge what is stored when it is placed.
    state.merchandise.find((m) => m.id === 302)!.variants.find((v) => v.id === 4)!.price = 25;
    const placed = await post('/place_order', [...shipping, ['type', '0']], token);
    expect(placed.status).toBe(true);
    // Buyer and fixed clock together single out the orders placed in this test from those the
    // state starts with.
    const orders = state.area.merchandiseOrders.filter((o) => o.accountId === 21 && o.createdAt === '2026-12-21 10:00:00');
    // One order for each of the two sellers: one unit at the new price of 25, and 2 × 8.99 =
    // 17.98.
    expect(orders.map((o) => [o.lines[0].product.ownerId, o.total])).toEqual([[41, 25], [35, 17.98]]);
    expect((await post('/cart_list', [['type', '0']], token)).data.data).toEqual([]);
    // The product put into cart 1 is still there at its own price.
    expect((await post('/cart_list', [['type', '1']], token)).data.grand_total).toBe('29.99');
    // Placing the order a second time finds nothing left, so a repeated tap cannot order twice.
    expect((await post('/place_order', [...shipping, ['type', '0']], token)).message).toBe('Your cart is empty.');
  });

  it('the buyer follows an order: cancel while processing, confirm receipt once shipped; others see nothing', async () => {
    const { post, signIn } = setup();
    const amelia = await signIn(AMELIA);
    const daniel = await signIn(DANIEL);
    // Another buyer gets the refusal for an invalid id, which does not reveal that the order
    // exists.
    expect((await post('/merchandise_order_detail', [['id', '1701']], daniel)).message).toBe('The selected id is invalid.');
    // Status 4 confirms receipt. Order 1701 is still being processed, so there is nothing to
    // receive yet.
    const early = await post('/change_order_status', [['id', '1701'], ['status', '4']], amelia);
    expect(early.message).toBe('This order has not been shipped yet.');
    // Order 1702 is the opposite case: it is on its way, so it can be received but no longer
    // cancelled.
    expect((await post('/cancel_order', [['id', '1702'], ['reason', 'Too slow']], amelia)).message).toMatch(/already been shipped/);
    await post('/cancel_order', [['id', '1701'], ['reason', 'Changed my mind']], amelia);
    const [cancelled] = (await post('/merchandise_order_detail', [['id', '1701']], amelia)).data;
    // Status 5 is cancelled, and the reason the buyer gave is kept as the order's note.
    expect([cancelled.status, cancelled.note]).toEqual([5, 'Changed my mind']);
    // The cancellation closes the order's timeline, with the fixed clock written day first.
    expect(cancelled.merchandise_status.at(-1)).toEqual({ status: 'cancelled', date: '21/12/2026 10:00:00', id: 5 });
    // The refused cancellation left 1702 as it was, so its receipt can still be confirmed. The
    // delivery date is the moment of confirming.
    const received = await post('/change_order_status', [['id', '1702'], ['status', '4']], amelia);
    expect([received.status, received.data.status, received.data.delivery_date]).toEqual([true, 4, '21/12/2026 10:00:00']);
  });
});

describe('seller shop', () => {
  it('saves a sized product in two steps; the colour and its sizes show on the product page', async () => {
    const { upload, post, signIn } = setup();
    const token = await signIn(MARCUS);
    // Step 1 returns the id that step 2 needs, as the colours are saved onto a product that
    // already exists.
    const first = await upload('/merchandise', [['step', '1'], ['merchandise_category_id', '1'], ['name', 'Bell club vest'], ['gender', '1'], ['description', 'Cotton vest.']], [], token);
    expect(first.status).toBe(true);
    const id = String(first.data.merchandise.id);
    // The part that the three attempts share; they differ in their sizes and in the picture.
    const colour = (sizes: Pairs) => [['step', '2'], ['merchandise_id', id], ['variants[0][color_id]', '1'], ...sizes] as Pairs;
    const noPicture = await upload('/merchandise', colour([['variants[0][sizes][0][attribute]', 'M'], ['variants[0][sizes][0][quantity]', '4'], ['variants[0][sizes][0][price]', '18']]), [], token);
    expect(noPicture.message).toBe('Please upload image');
    // 2.6 × 1024 × 1024 bytes, which is over the limit the message names.
    const tooBig = await upload('/merchandise', colour([['variants[0][sizes][0][attribute]', 'M'], ['variants[0][sizes][0][quantity]', '4'], ['variants[0][sizes][0][price]', '18']]), [['variants[0][image][1]', 2.6 * 1024 * 1024]], token);
    expect(tooBig.message).toBe('Image size should be less than 2 MB');
    const second = await upload(
      '/merchandise',
      colour([
        ['variants[0][sizes][0][attribute]', 'M'], ['variants[0][sizes][0][quantity]', '4'], ['variants[0][sizes][0][price]', '18'],
        ['variants[0][sizes][1][attribute]', 'L'], ['variants[0][sizes][1][quantity]', '2'], ['variants[0][sizes][1][price]', '19.50'],
      ]),
      [['variants[0][image][1]', 1000]],
      token,
    );
    // A single colour also proves that the two refused attempts saved nothing.
    expect(second.data.merchandise.color.map((c: { color: { name: string } }) => c.color.name)).toEqual(['Black']);
    const amelia = await signIn(AMELIA);
    const detail = (await post('/merchandise_details', [['id', id]], amelia)).data;
    // Prices sent as 18 and 19.50 both come back with two decimals, and the sizes keep the order
    // in which they were sent.
    expect(detail.color[0].attributes.map((a: { attribute: string; price: string }) => [a.attribute, a.price])).toEqual([['M', '18.00'], ['L', '19.50']]);
    // The picture is served from a path the server gives it.
    expect(detail.color[0].images[0].attachment).toMatch(/^\/uploads\/merchandise\//);
  });

  it('a colour changed keeps its place among the colours, so the cards and the product page still start from the first', async () => {
    const { upload, post, signIn } = setup();
    const gym = await signIn(IRONWORKS);
    // Takes the colour names in the order of the reply, which is the point of this test. The
    // change below names an existing variant and sends no picture, which is accepted because the
    // colour already has one.
    const names = (colours: Array<{ color: { name: string } }>) => colours.map((c) => c.color.name);
    // The tee's first colour, Charcoal: one unit fewer of L, its picture kept.
    const saved = await upload(
      '/merchandise',
      [
        ['step', '2'], ['merchandise_id', '302'], ['variants[0][color_id]', '2'], ['variants[0][variant_id]', '2'],
        ['variants[0][delete_image_ids]', ''], ['variants[0][delete_attribute_ids]', ''],
        ['variants[0][sizes][0][attribute]', 'M'], ['variants[0][sizes][0][quantity]', '15'], ['variants[0][sizes][0][price]', '22.00'],
        ['variants[0][sizes][1][attribute]', 'L'], ['variants[0][sizes][1][quantity]', '11'], ['variants[0][sizes][1][price]', '22.00'],
      ],
      [],
      gym,
    );
    expect(saved.message).toBe('Colour saved successfully.');
    // Had the change removed the colour and added it again at the end, this would read Sand,
    // Charcoal.
    expect(names(saved.data.merchandise.color)).toEqual(['Charcoal', 'Sand']);
    const amelia = await signIn(AMELIA);
    const detail = (await post('/merchandise_details', [['id', '302']], amelia)).data;
    expect(names(detail.color)).toEqual(['Charcoal', 'Sand']);
    // The new amount of 11 replaces the old one for L, and no size appears twice.
    expect(detail.color[0].attributes.map((a: { attribute: string; quantity: number }) => [a.attribute, a.quantity])).toEqual([['M', 15], ['L', 11]]);
  });

  it('a seller steps the status of their own sales only, forward only, and the tabs count them', async () => {
    const { post, signIn } = setup();
    const gym = await signIn(IRONWORKS);
    const marcus = await signIn(MARCUS);
    // Here status picks a tab of the seller's order list and is not the status of an order.
    const tab = async (status: string) => (await post('/order_list', [['page', '0'], ['status', status], ['is_search', '0'], ['per_page', '10']], gym)).data;
    const processing = await tab('0');
    // The counts of both tabs come with either tab, so the app can label them from one reply.
    expect([processing.processing_orders, processing.completed_orders]).toEqual([1, 2]);
    expect(processing.data.map((o: { id: number }) => o.id)).toEqual([1701]);
    // The trainer did not sell this order and gets the same refusal as for an id that does not
    // exist.
    expect((await post('/merchandise_order_status', [['id', '1701'], ['status', '3']], marcus)).message).toBe('The selected id is invalid.');
    // 0 picks a tab in the list above, but it is not a status an order can be given.
    expect((await post('/merchandise_order_status', [['id', '1701'], ['status', '0']], gym)).message).toBe('Please select a status.');
    const shipped = await post('/merchandise_order_status', [['id', '1701'], ['status', '3']], gym);
    // The first date stays, the step just taken gets the fixed clock, and steps not yet reached
    // have a blank date.
    expect(shipped.data.merchandise_status.map((s: { date: string }) => s.date)).toEqual(['14/12/2026 11:20:00', '21/12/2026 10:00:00', '', '']);
    // A shipped order cannot go back to processing.
    expect((await post('/merchandise_order_status', [['id', '1701'], ['status', '1']], gym)).message).toBe('The order is already at this status.');
    // With is_search set, the search looks for a product's name among the orders of the chosen
    // tab.
    const search = await post('/order_list', [['page', '0'], ['status', '1'], ['per_page', '10'], ['is_search', '1'], ['search', 'hoodie']], gym);
    expect(search.data.data.map((o: { id: number }) => o.id)).toEqual([1704]);
    // One step at a time, and delivery is the buyer's to confirm.
    const jamal = await signIn('jamal.reid@example.com');
    const step = async (id: string, status: string) => (await post('/merchandise_order_status', [['id', id], ['status', status]], jamal)).message;
    // Order 1762 has not reached processing, so shipping it now would skip a step.
    expect(await step('1762', '3')).toBe('Please mark the order as processing first.');
    // Just the word status is asked for, as the point is that a seller cannot set 4, the buyer's
    // confirmation.
    expect(await step('1751', '4')).toMatch(/status/);
    expect(await step('1762', '1')).toBe('Order status updated successfully.');
    // The same request that was refused above passes once processing has been set in between.
    expect(await step('1762', '3')).toBe('Order status updated successfully.');
    // A delivered order is at its end; the seller cannot send it back to shipped.
    expect(await step('1771', '3')).toBe('This order has already been delivered.');
  });
});

describe('reports and reviews', () => {
  it('a payout moves the available balance into processing and heads the payout history', async () => {
    const { post, signIn } = setup();
    const token = await signIn(IRONWORKS);
    // Given since December's payout (still processing): an order delivered on 2 December (£56 less the 10% fee);
    // in review: a shirt not yet delivered and Daniel's class tomorrow (£54.99 and £10, less the fee).
    expect((await post('/balance', [], token)).data).toMatchObject({ available_balance: '50.40', in_review_balance: '58.49', withdraw_process_balance: '300.00', total_balance: '408.89' });
    // No amount is sent: a payout takes the whole available balance.
    await post('/payout', [], token);
    // 50.40 moves over, so processing becomes 300.00 + 50.40 = 350.40. The part in review is
    // untouched, and the total stays 408.89 because the money has only changed its place.
    expect((await post('/balance', [], token)).data).toMatchObject({ available_balance: '0.00', in_review_balance: '58.49', withdraw_process_balance: '350.40', total_balance: '408.89' });
    const history = (await post('/payout_history', [['page', '0'], ['per_page', '10']], token)).data;
    // Newest first: the payout just asked for, then December's, both still processing with status
    // 0, then one already finished with status 1.
    expect(history.data.slice(0, 3).map((p: { amount: string; status: string }) => [p.amount, p.status])).toEqual([['50.40', '0'], ['300.00', '0'], ['325.00', '1']]);
  });

  it('publishing a pending review moves it to the published ones; a review of another seller cannot be answered', async () => {
    const { post, signIn } = setup();
    const marcus = await signIn(MARCUS);
    const gym = await signIn(IRONWORKS);
    // These four fields together point at one review, so the same set serves for publishing and
    // for deleting it.
    const answer: Pairs = [['id', '102'], ['reviewable_type', '1'], ['user_id', '24'], ['orderable_id', '704']];
    // The gym does not own the reviewed class, so the attempt is refused and the review is still
    // pending for the checks below.
    expect((await post('/review_accept', answer, gym)).message).toBe('The selected id is invalid.');
    const before = (await post('/review_list', [['page', '0'], ['type', '1'], ['per_page', '10']], marcus)).data.data;
    const circuit = () => before.find((i: { id: number }) => i.id === 102);
    // One review waits and one is published; the total leaves the waiting one out.
    expect([circuit().pending_review.length, circuit().total_review]).toEqual([1, 1]);
    await post('/review_accept', answer, marcus);
    const all = (await post('/review_see_all', [['page', '0'], ['id', '102'], ['type', '1'], ['per_page', '10']], marcus)).data;
    // The published review now stands beside the older one, ahead of it.
    expect(all.data.map((r: { id: number }) => r.id)).toEqual([1802, 1801]);
    // Only a pending review can be turned down. Once it is published, its seller can no longer
    // remove it.
    expect((await post('/review_delete', answer, marcus)).message).toBe('This review has already been published.');
  });

  it('the transactions of a period are the paid orders of the seller’s services in it', async () => {
    const { post, signIn } = setup();
    const token = await signIn(MARCUS);
    // Both bounds are written day first with a time of day, so a period can take in its last day
    // up to 23:59:59.
    const period = (from: string, to: string) => post('/transaction_list', [['start_date', from], ['end_date', to], ['page', '0'], ['per_page', '10']], token);
    const week = (await period('14/12/2026 00:00:00', '20/12/2026 23:59:59')).data;
    expect(week.data.map((o: { id: number; amount: string }) => [o.id, o.amount])).toEqual([[1141, '15.00'], [1101, '15.00'], [1103, '15.00']]);
    // The week before has no paid orders, and the reply is an empty list rather than a refusal.
    expect((await period('07/12/2026 00:00:00', '13/12/2026 23:59:59')).data.data).toEqual([]);
  });
});
