import { describe, expect, it } from 'vitest';
import {
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  CreditCardType,
  UpperCaseTextFormatter,
  applyFormatters,
  creditCardTypeText,
  detectCCType,
  digitsOnlyFormatter,
  formatEdit,
  lengthLimitingFormatter,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../src/utils/card_formatters';

// The formatter lists of the card-entry fields.
const cardNumberField: TextInputFormatter[] = [
  digitsOnlyFormatter,
  lengthLimitingFormatter(16),
  CardNumberInputFormatter.formatEditUpdate,
];
const expiryField: TextInputFormatter[] = [
  digitsOnlyFormatter,
  lengthLimitingFormatter(4),
  CardMonthInputFormatter.formatEditUpdate,
];

const caret = (text: string, at: number): TextEditingValue => ({ text, selection: { start: at, end: at } });

/** Replaces the selection with the typed or pasted text, as the platform does before formatting. */
function type(field: TextInputFormatter[], value: TextEditingValue, typed: string): TextEditingValue {
  const { start, end } = value.selection;
  const text = value.text.slice(0, start) + typed + value.text.slice(end);
  return formatEdit(field, value, caret(text, start + typed.length));
}

function backspace(field: TextInputFormatter[], value: TextEditingValue): TextEditingValue {
  const at = value.selection.start;
  return formatEdit(field, value, caret(value.text.slice(0, at - 1) + value.text.slice(at), at - 1));
}

function typeEach(field: TextInputFormatter[], digits: string): TextEditingValue {
  let value = textValue('');
  for (const d of digits) value = type(field, value, d);
  return value;
}

describe('card number field', () => {
  it.each([
    ['1', '1'],
    ['1234', '1234'],
    ['12345', '1234  5'],
    ['12345678', '1234  5678'],
    ['4242424242424242', '4242  4242  4242  4242'],
    ['42424242424242421', '4242  4242  4242  4242'], // a 17th digit is refused
  ])('typing %s shows %j with the caret at the end', (digits, shown) => {
    expect(typeEach(cardNumberField, digits)).toEqual(caret(shown, shown.length));
  });

  it('regroups a pasted number and cuts it to 16 digits', () => {
    expect(type(cardNumberField, textValue(''), '4242 4242-4242 4242')).toEqual(
      caret('4242  4242  4242  4242', 22),
    );
    expect(type(cardNumberField, textValue(''), '12345678901234567890')).toEqual(
      caret('1234  5678  9012  3456', 22),
    );
  });

  it('regroups after a digit typed in the middle and moves the caret to the end', () => {
    expect(type(cardNumberField, caret('1234  5678', 2), '9')).toEqual(caret('1293  4567  8', 13));
  });

  it('deletes across a group boundary', () => {
    let value = typeEach(cardNumberField, '12345');
    value = backspace(cardNumberField, value);
    expect(value).toEqual(caret('1234', 4));
    for (let i = 0; i < 4; i++) value = backspace(cardNumberField, value);
    expect(value).toEqual(caret('', 0));
  });

  it('returns the new value unchanged when its caret is at the start', () => {
    const emptied = caret('', 0);
    expect(CardNumberInputFormatter.formatEditUpdate(caret('1', 1), emptied)).toBe(emptied);
    // Deleting the first digit leaves the caret at 0: the text is left ungrouped.
    expect(backspace(cardNumberField, caret('1234  5', 1))).toEqual(caret('2345', 0));
  });
});

describe('expiry field', () => {
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1234', '12/34'],
    ['12345', '12/34'],
  ])('typing %s shows %j', (digits, shown) => {
    expect(typeEach(expiryField, digits)).toEqual(caret(shown, shown.length));
  });

  it('drops the "/" when the third digit is deleted', () => {
    expect(backspace(expiryField, caret('12/3', 4))).toEqual(caret('12', 2));
  });

  it('the month formatter alone adds "/" after every second character but the last', () => {
    expect(CardMonthInputFormatter.formatEditUpdate(caret('', 0), caret('123456', 6))).toEqual(caret('12/34/56', 8));
  });
});

describe('upper-case formatter', () => {
  it('upper-cases letters and keeps the caret and selection where they were', () => {
    expect(UpperCaseTextFormatter.formatEditUpdate(caret('', 0), caret('gb12ab', 3))).toEqual(caret('GB12AB', 3));
    const selected = { text: 'de 99x', selection: { start: 1, end: 4 } };
    expect(UpperCaseTextFormatter.formatEditUpdate(caret('', 0), selected)).toEqual({
      text: 'DE 99X',
      selection: { start: 1, end: 4 },
    });
  });
});

describe('applyFormatters', () => {
  function fakeInput(value: string, at: number) {
    const input = {
      value,
      selectionStart: at as number | null,
      selectionEnd: at as number | null,
      setSelectionRange(start: number, end: number) {
        input.selectionStart = start;
        input.selectionEnd = end;
      },
    };
    return input;
  }

  it('writes the formatted text and caret back into the input and returns the value to keep', () => {
    const input = fakeInput('123', 3); // the user typed "3" after "12"
    const kept = applyFormatters(expiryField, input as unknown as HTMLInputElement, caret('12', 2));
    expect(kept).toEqual(caret('12/3', 4));
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['12/3', 4, 4]);
  });

  it('puts back the previous value when a full field gets one more digit', () => {
    const input = fakeInput('12/345', 6);
    expect(applyFormatters(expiryField, input as unknown as HTMLInputElement, caret('12/34', 5))).toEqual(
      caret('12/34', 5),
    );
    expect(input.value).toBe('12/34');
  });
});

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
    expect(creditCardTypeText(detectCCType(number))).toBe(creditCardTypeText(type));
  });

  it('keeps the member order and text form', () => {
    expect([CreditCardType.visa, CreditCardType.unionpay, CreditCardType.unknown]).toEqual([0, 6, 7]);
    expect(creditCardTypeText(CreditCardType.dinersclub)).toBe('CreditCardType.dinersclub');
  });
});
