/*
 * Checks the plain functions behind the marketplace screens by feeding them small literal inputs
 * and comparing exact results, so a changed space, label or order fails a case. The cart cases
 * build seller groups with the two small builders below; the others pass id lists, codes or
 * strings directly. No case leaves state behind for another, so their order does not matter. The
 * tracker dates depend on the time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus, type OrderStatusCode } from '../../../config/codes';
import type { MyCartList } from '../../../models/regular_user/marketplace/my_cart_model';
import {
  cartTotalPence,
  dialText,
  filterFields,
  genderWords,
  hasMissingGroup,
  leftQuantity,
  MarketTexts,
  orderedProducts,
  orderSuccessText,
  poundsText,
  resultsHeader,
  shortestTotal,
  stockNotice,
  trackerSteps,
} from './marketplace_rules';

/**
 * Holds just the fields the cart rules read, and `as never` lets the partial object pass as a cart
 * line. A rule that starts reading another field gets undefined here without a type error. The
 * wanted quantity comes first, the stock second.
 */
const line = (quantity: number, stock: number, price = '10.00', flags: { userDeleted?: number; isDeleted?: number } = {}) =>
  ({ quantity, attribute: { quantity: stock, price }, userDeleted: flags.userDeleted ?? 0, isDeleted: flags.isDeleted ?? 0 }) as never;
const group = (...lines: unknown[]) => ({ creatorName: 'Seller', data: lines }) as MyCartList;

describe('marketplace filters', () => {
  it('builds the form in tick order, types in list order, the open band without an upper bound', () => {
    // Genders 2, 1 and bands 4, 1 are out of numeric order, so any sorting inside filterFields
    // would show. Band 4 takes index 0 because it was ticked first, and its max of 202 is what
    // turns to_price into an empty string.
    const built = filterFields([1, 3], [2, 1], [4, 1]);
    expect(built).toEqual({
      ok: true,
      fields: [
        ['gender', '2,1'],
        ['category_id[0]', '1'],
        ['category_id[1]', '3'],
        ['price[0][to_price]', ''],
        ['price[0][from_price]', '201'],
        ['price[1][to_price]', '50'],
        ['price[1][from_price]', '0'],
      ],
    });
  });

  // Each row empties one group and fills the other two, which ties each message to its own check.
  // The trailing spaces in two messages are part of the expected text.
  it.each([
    [[], [1], [1], 'Please select merchandise type '],
    [[1], [], [1], 'Please select category '],
    [[1], [1], [], 'Please select price range'],
  ])('asks for a choice in each group in turn (%j %j %j)', (types, genders, bands, message) => {
    expect(filterFields(types, genders, bands)).toEqual({ ok: false, message });
  });

  // The plural starts at 2, so 0 keeps the singular.
  it.each([
    [0, 'Search results: 0 Merchandise '],
    [1, 'Search results: 1 Merchandise '],
    [12, 'Search results: 12 Merchandises '],
  ])('heads %i results', (total, text) => expect(resultsHeader(total)).toBe(text));
});

describe('cart sums and notices', () => {
  it('sums in pence: 12.5 × 3 is £37.50 and "1,234.5" adds up exactly', () => {
    // 12.5 counts as 1250 pence; three of them make 3750.
    expect(poundsText(cartTotalPence([group(line(3, 9, '12.5'))]))).toBe('£37.50');
    // The comma only separates thousands: 123450 + 1000 = 124450 pence, written back without a
    // comma.
    expect(poundsText(cartTotalPence([group(line(1, 9, '1,234.5'), line(1, 9, '10'))]))).toBe('£1244.50');
    expect(poundsText(cartTotalPence([group(line(3, 9, '0.10'), line(1, 9, '0.20'))]))).toBe('£0.50');
    // A line whose seller left adds nothing.
    expect(poundsText(cartTotalPence([group(line(1, 9, '22')), group(line(2, 9, '8.99', { userDeleted: 1 }))]))).toBe('£22.00');
  });

  it('the last seller group with a finding decides the notice; out of stock wins within a group', () => {
    expect(stockNotice([group(line(1, 5))])).toBeNull();
    expect(stockNotice([group(line(3, 1))])).toBe(MarketTexts.stockLimited);
    // The over-stock line comes first, yet the empty one wins, because the whole group is searched
    // for a stock of 0 before quantities are compared.
    expect(stockNotice([group(line(3, 1), line(1, 0))])).toBe(MarketTexts.stockOut);
    // The later group overwrites the notice of the earlier one, even with the milder finding.
    expect(stockNotice([group(line(1, 0)), group(line(3, 1))])).toBe(MarketTexts.stockLimited);
    // The last group has enough stock, so it leaves the notice of the second group standing
    // instead of clearing it.
    expect(stockNotice([group(line(3, 1)), group(line(1, 0)), group(line(1, 4))])).toBe(MarketTexts.stockOut);
  });

  it('a group is missing when all its sellers or all its products are gone, not for one of several', () => {
    expect(hasMissingGroup([group(line(1, 5, '1', { userDeleted: 1 }), line(1, 5, '1', { userDeleted: 1 }))])).toBe(true);
    expect(hasMissingGroup([group(line(1, 5, '1', { isDeleted: 1 }))])).toBe(true);
    // The second line is still on sale, so neither `every` test holds for the group.
    expect(hasMissingGroup([group(line(1, 5, '1', { isDeleted: 1 }), line(1, 5))])).toBe(false);
  });

  it.each([
    [1, 'Only 1 product left'],
    [2, 'Only 2 products left'],
  ])('notes a stock of %i', (n, text) => expect(leftQuantity(n)).toBe(text));
});

describe('product and order texts', () => {
  // Code 4 has no word and is dropped before joining, so it leaves no stray comma; null returns
  // early.
  it.each([
    ['1,3', 'Men, Kids'],
    ['2', 'Women'],
    ['4', ''],
    [null, ''],
  ])('"%s" is for "%s"', (codes, words) => expect(genderWords(codes)).toBe(words));

  it('shows an order total as money, with two decimals', () => {
    expect(shortestTotal('12.5', 2)).toBe('£25.00');
    expect(shortestTotal('10.00', 3)).toBe('£30.00');
    expect(shortestTotal('12.50', 3)).toBe('£37.50');
  });

  it('keeps only digits and a leading "+" in a dial text', () => {
    expect(dialText('+44', '7700 900-511')).toBe('+44 7700900511');
    expect(dialText('+44;x', '77#00')).toBe('+44 7700');
    // An empty country code adds no leading space.
    expect(dialText('', '123')).toBe('123');
    // A number without digits gives null even though the code has some, so the code alone is never
    // returned as a text to dial.
    expect(dialText('+44', 'none')).toBeNull();
  });

  it('tracks the steps a status reached; a cancelled order has two; dates are local', () => {
    // The ids are what the status codes below refer to; only the processing step carries a date.
    const steps = [
      { id: 1, status: 'processing', date: '14/12/2026 11:20:00' },
      { id: 3, status: 'shipped', date: '' },
      { id: 4, status: 'delivered', date: '' },
      { id: 5, status: 'cancelled', date: '' },
    ];
    // Keeps label and reached flag only, leaving the dates to the last check.
    const reached = (status: OrderStatusCode) => trackerSteps({ status, orderDate: '14/12/2026 10:00:00', merchandiseStatus: steps }).map((s) => [s.label, s.reached]);
    expect(reached(OrderStatus.processing)).toEqual([['Ordered', true], ['Processing', true], ['Shipped', false], ['Delivered', false]]);
    expect(reached(4).every(([, r]) => r)).toBe(true);
    expect(reached(5)).toEqual([['Ordered', true], ['Cancelled', true]]);
    // The dates are read day first. Ordered takes its date from orderDate, the others from their
    // own step; Shipped has none, so its text stays empty although status 3 is its id.
    const [ordered, processing, shipped] = trackerSteps({ status: 3, orderDate: '14/12/2026 10:00:00', merchandiseStatus: steps });
    // The unit tests run in London: winter time is UTC.
    expect([ordered.date, processing.date, shipped.date]).toEqual(['Dec 14, 2026 • 10:00 AM', 'Dec 14, 2026 • 11:20 AM', '']);
  });
});

describe('the order success text', () => {
  // Hides the cart line builder above within this block, since orderedProducts reads nothing but
  // the merchandise name.
  const line = (name: string | null) => ({ merchandise: { name } });
  it('names each product of the cart once, in its order', () => {
    // Covers three steps at once: the padded name is trimmed, the repeated tee in the second group
    // is dropped, and the null name becomes an empty string that is filtered out.
    const groups = [{ data: [line('Training tee'), line(' Storm training jacket ')] }, { data: [line('Training tee'), line(null)] }];
    expect(orderedProducts(groups as never)).toEqual(['Training tee', 'Storm training jacket']);
  });
  it.each([
    [[], 'Your order has been placed successfully.'],
    [['Kettlebell 16 kg'], 'Your order for product Kettlebell 16 kg has been placed successfully.'],
    [['Tee', 'Wraps', 'Jacket'], 'Your order for products Tee, Wraps and Jacket has been placed successfully.'],
  ])('for %j starts "%s"', (products, start) => {
    const text = orderSuccessText(products);
    expect(text.startsWith(start)).toBe(true);
    // The pattern is two spaces in a row, the gap an empty part would leave in the sentence.
    expect(text).not.toMatch(/ {2}/);
  });
});
