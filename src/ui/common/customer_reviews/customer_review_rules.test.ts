/*
 * Checks the pure text helpers of the review screens with literal inputs and exact expected
 * strings, one test per group of helpers. Nothing is rendered or mocked.
 */
import { idOf } from '../../../records';
import { describe, expect, it } from 'vitest';
import { itemTitle, kindLabel, purchaseLine, requestItemLabel, userIdsText } from './customer_review_rules';

describe('the seller’s review screens', () => {
  it.each([
    [1, 1, 'Personal Class - Pads'],
    [1, 2, 'Group Class - Pads'],
    [1, 3, 'Events - Pads'],
    [2, 1, 'E-book - Pads'],
    [2, 2, 'Program - Pads'],
    [3, 1, 'Pads'],
  ])('titles an item of kind %i and type %i "%s"', (kind, type, title) => {
    // Kind 1 with type 3 reaches the 'Events' fallback given to classTypeName, and kind 3 gives
    // the bare name whatever its type.
    expect(itemTitle(kind, { type, name: 'Pads' })).toBe(title);
  });

  it('labels the full list by kind; merchandise is always "Merchandise"', () => {
    expect([kindLabel(1, 2), kindLabel(2, 1), kindLabel(3, 1)]).toEqual(['Group Class', 'E-book', 'Merchandise']);
  });

  it('writes the purchase line by kind, in local time; without a date there is none', () => {
    // The two dates differ so the test shows which one is used: kind 2 prints the payment date
    // (3rd), kind 3 the order date (2nd).
    const order = [{ paymentDate: '03/03/2024 16:05:00', orderDate: '02/03/2024 09:00:00' }];
    expect(purchaseLine(1, { orderable: { from: '03/03/2024 04:05 PM' } })).toBe('For Service on 3rd Mar, 04:05 PM');
    expect(purchaseLine(2, { orderable: { order } })).toBe('Program purchased on 3rd March, 04:05 PM');
    expect(purchaseLine(3, { orderable: { order } })).toBe('Merchandise ordered on 2nd March, 09:00 AM');
    // An order date alone is not enough: without a payment date the line stays empty, even for
    // merchandise, which prints the order date.
    expect(purchaseLine(3, { orderable: { order: [{ orderDate: '02/03/2024 09:00:00' }] } })).toBe('');
    expect(purchaseLine(1, { orderable: null })).toBe('');
  });

  it('labels the request items with their price and joins the chosen ids', () => {
    expect([requestItemLabel({ name: 'Yoga', price: '0.00' }), requestItemLabel({ name: 'Yoga', price: '100.00' })]).toEqual(['Yoga Free', 'Yoga £100']);
    // The ids keep the order of choosing and are not sorted: 12, 7, 30 gives '12,7,30'.
    expect([userIdsText([idOf('userDetail', 12), idOf('userDetail', 7), idOf('userDetail', 30)]), userIdsText([idOf('userDetail', 12), idOf('userDetail', 30)]), userIdsText([])]).toEqual(['12,7,30', '12,30', '']);
  });
});
