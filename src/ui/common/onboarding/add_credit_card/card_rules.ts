// The card form's rules: number by brand length and check digit, holder name,
// expiry (a card is good through its expiry month) and CVC.
import { CreditCardType, detectCCType } from '../../../../utils/card_formatters';
import { clock } from '../../../../utils/clock';
import { ValidationStrings, Validator } from '../../../../utils/validator';

export const CardTexts = {
  title: 'Add Credit/Debit Card',
  lead: 'Add a payment method to complete payments.',
  numberLabel: 'Card number',
  numberHint: 'XXXX   XXXX   XXXX    XXXX',
  holderLabel: 'Cardholder name',
  holderHint: 'Ex. Emma Clarke',
  expiryLabel: 'Expiry date',
  expiryHint: 'MM/YY',
  cvcLabel: 'CVV / CVC',
  cvcHint: '***',
  addCard: 'Add card',
  invalidNumber: 'Please enter valid card number',
} as const;

/** Digits a card of each brand may have, as far as the field takes them (16). */
const brandLengths: Record<CreditCardType, readonly number[]> = {
  [CreditCardType.visa]: [13, 16],
  [CreditCardType.amex]: [15],
  [CreditCardType.discover]: [16],
  [CreditCardType.mastercard]: [16],
  [CreditCardType.dinersclub]: [14, 15, 16],
  [CreditCardType.jcb]: [16],
  [CreditCardType.unionpay]: [16],
  [CreditCardType.unknown]: [12, 13, 14, 15, 16],
};

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length > 0 && sum % 10 === 0;
}

const enterField = (field: string) => ValidationStrings.enterField(field);

export function cardNumberError(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return enterField('card number');
  const lengths = brandLengths[detectCCType(digits)];
  if (!lengths.includes(digits.length) || !luhnValid(digits)) return CardTexts.invalidNumber;
  return null;
}

export function holderError(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return enterField('cardholder name');
  if (trimmed.length < 5) return ValidationStrings.minimumOf(5, 'cardholder name');
  return null;
}

/**
 * "" when the expiry is good; the card stays valid through the whole of its
 * expiry month. A date still being typed (fewer than four digits) is no date yet.
 */
export function expiryError(text: string): string {
  const digits = text.replace(/\D/g, '').length;
  if (digits > 0 && digits < 4) return ValidationStrings.unfinishedExpiry;
  const message = Validator.validateExpiryDateOne(text);
  if (message !== ValidationStrings.cardExpired) return message;
  const [month, year] = text.split('/').map(Number);
  const now = clock.now();
  return Validator.convertYearTo4Digits(year) === now.getFullYear() && month === now.getMonth() + 1 ? '' : message;
}

export function cvcError(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return enterField('cvv');
  if (digits.length < 3) return ValidationStrings.minimumOf(3, 'cvv');
  return null;
}

/** Month and four-digit year of a complete "MM/YY". */
export function expiryParts(text: string): { month: number; year: number } {
  const [mm, yy] = text.split('/');
  return { month: Number(mm), year: Number('20' + yy) };
}

/** The brand shown at the end of the number field; "" while it is not recognised. */
export function brandLabel(text: string): string {
  const names: Partial<Record<CreditCardType, string>> = {
    [CreditCardType.visa]: 'VISA',
    [CreditCardType.amex]: 'AMEX',
    [CreditCardType.discover]: 'DISCOVER',
    [CreditCardType.mastercard]: 'MASTERCARD',
    [CreditCardType.dinersclub]: 'DINERS',
    [CreditCardType.jcb]: 'JCB',
    [CreditCardType.unionpay]: 'UNIONPAY',
  };
  return names[detectCCType(text.replace(/\s/g, ''))] ?? '';
}
