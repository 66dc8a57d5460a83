// The card form's rules: number by brand length and check digit, holder name,
// expiry (a card is good through its expiry month), CVC, and the input masks.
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

/** Digits a card of each brand may have. */
const brandLengths: Record<CreditCardType, readonly number[]> = {
  [CreditCardType.visa]: [13, 16, 19],
  [CreditCardType.amex]: [15],
  [CreditCardType.discover]: [16, 17, 18, 19],
  [CreditCardType.mastercard]: [16],
  [CreditCardType.dinersclub]: [14, 15, 16, 17, 18, 19],
  [CreditCardType.jcb]: [16, 17, 18, 19],
  [CreditCardType.unionpay]: [16, 17, 18, 19],
  [CreditCardType.unknown]: [12, 13, 14, 15, 16, 17, 18, 19],
};

export const MAX_CARD_DIGITS = 19;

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

/** "" when the expiry is good; the card stays valid through the whole of its expiry month. */
export function expiryError(text: string): string {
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

/** Digits only, at most 19, two blanks after every fourth. */
export function formatCardNumber(_old: string, next: string): string {
  const digits = next.replace(/\D/g, '').slice(0, MAX_CARD_DIGITS);
  return digits.replace(/(\d{4})(?=\d)/g, '$1  ');
}

/** The live expiry mask and where the caret goes. */
export function expiryMask(text: string): { text: string; caret: number } {
  const d = text.replace(/\D/g, '').slice(0, 4);
  switch (d.length) {
    case 0:
      return { text: 'MM/YY', caret: 0 };
    case 1:
      return { text: d + 'M/YY', caret: 1 };
    case 2:
      return { text: d + '/YY', caret: 2 };
    case 3:
      return { text: d.slice(0, 2) + '/' + d[2] + 'Y', caret: 4 };
    default:
      return { text: d.slice(0, 2) + '/' + d.slice(2), caret: 5 };
  }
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
