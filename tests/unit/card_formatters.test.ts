/*
 * Checks detectCCType against a table of typed numbers and the type expected for each, then pins
 * the numeric values behind CreditCardType.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardType, detectCCType } from '../../src/utils/card_formatters';

describe('detectCCType', () => {
  it.each([
    ['4242  4242  4242  4242', CreditCardType.visa],
    [' 4000 0566 5566 5556 ', CreditCardType.visa],
    ['', CreditCardType.unknown],
    ['   ', CreditCardType.unknown],
    ['4242-4242', CreditCardType.unknown],
    ['5', CreditCardType.unknown],
    ['5555555555554444', CreditCardType.mastercard],
    ['2221000000000009', CreditCardType.mastercard],
    ['2720990000000000', CreditCardType.mastercard],
    ['2721000000000000', CreditCardType.unknown],
    ['378282246310005', CreditCardType.amex],
    ['6011111111111117', CreditCardType.discover],
    ['6445000000000000', CreditCardType.discover],
    ['30569309025904', CreditCardType.dinersclub],
    ['3530111333300000', CreditCardType.jcb],
    ['1800000000000000', CreditCardType.jcb],
    ['6221260000000000', CreditCardType.unionpay],
    ['8171000000000000', CreditCardType.unionpay],
    ['81', CreditCardType.unknown],
    ['9999999999999999', CreditCardType.unknown],
  ])('%j is %s', (number, type) => {
    // Both sides go through the numeric enum's reverse mapping, so a failure shows two member
    // names instead of two bare numbers.
    expect(CreditCardType[detectCCType(number)]).toBe(CreditCardType[type]);
  });

  it('keeps the member order', () => {
    // Reordering the members, or adding one before unknown, shifts these numbers and fails here,
    // even where every table row above still passes.
    expect([CreditCardType.visa, CreditCardType.unionpay, CreditCardType.unknown]).toEqual([0, 6, 7]);
  });
});
