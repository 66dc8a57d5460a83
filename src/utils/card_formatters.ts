// The card fields' formatters, the card brand of a card number, the last
// digits of a saved card's number, and the pictures of card brands.

export enum CreditCardType {
  visa,
  amex,
  discover,
  mastercard,
  dinersclub,
  jcb,
  unionpay,
  unknown,
}

/** The digits the card number field takes, whatever the brand. */
export const CARD_NUMBER_DIGITS = 16;

/** The digits of a typed text, at most `limit`, with `separator` after every `group` of them but the last. */
function grouped(text: string, limit: number, group: number, separator: string): string {
  const digits = text.replace(/\D/g, '').slice(0, limit);
  let out = '';
  for (let i = 0; i < digits.length; i++) out += digits[i] + (i % group === group - 1 && i < digits.length - 1 ? separator : '');
  return out;
}

/** The card number field: its digits, at most 16, two blanks after every fourth ("4242  4242  4242  4242"). */
export function formatCardNumber(_old: string, next: string): string {
  return grouped(next, CARD_NUMBER_DIGITS, 4, '  ');
}

/** The expiry field: its digits, at most 4, shown as typed with "/" after the month ("1", "12", "12/3", "12/34"). */
export function formatCardMonth(_old: string, next: string): string {
  return grouped(next, 4, 2, '/');
}

let _whiteSpace: RegExp | null = null;
let _nonNumeric: RegExp | null = null;

/** A single prefix, or a range of prefixes of one length (both ends included). */
type PrefixEntry = string | readonly [low: string, high: string];

const prefixTable: readonly (readonly [CreditCardType, readonly PrefixEntry[]])[] = [
  [CreditCardType.visa, ['4']],
  [CreditCardType.amex, ['34', '37']],
  [CreditCardType.discover, ['6011', ['644', '649'], '65']],
  [CreditCardType.mastercard, [['51', '55'], ['2221', '2229'], ['223', '229'], ['23', '26'], ['270', '271'], '2720']],
  [CreditCardType.dinersclub, [['300', '305'], '36', '38', '39']],
  [CreditCardType.jcb, [['3528', '3589'], '2131', '1800']],
  [
    CreditCardType.unionpay,
    [
      '620',
      ['624', '626'],
      ['62100', '62182'],
      ['62184', '62187'],
      ['62185', '62197'],
      ['62200', '62205'],
      ['622010', '622999'],
      '622018',
      ['622019', '622999'],
      ['62207', '62209'],
      ['622126', '622925'],
      ['623', '626'],
      '6270',
      '6272',
      '6276',
      ['627700', '627779'],
      ['627781', '627799'],
      ['6282', '6289'],
      '6291',
      '6292',
      '810',
      ['8110', '8131'],
      ['8132', '8151'],
      ['8152', '8163'],
      ['8164', '8171'],
    ],
  ],
];

function entryMatches(number: string, entry: PrefixEntry): boolean {
  const low = typeof entry === 'string' ? entry : entry[0];
  const head = number.length <= low.length ? number : number.slice(0, low.length);
  if (typeof entry === 'string') return head === entry;
  const n = Number(head);
  return n >= Number(entry[0]) && n <= Number(entry[1]);
}

/** The brand of a card number (blanks between digit groups allowed), by prefix only. */
export function detectCCType(cardNumber: string): CreditCardType {
  _whiteSpace ??= /\s+\b|\b\s/g;
  _nonNumeric ??= /\D+/;
  let result = CreditCardType.unknown;
  const number = cardNumber.replace(_whiteSpace, '');
  if (number === '' || _nonNumeric.test(number)) return CreditCardType.unknown;
  for (const [type, entries] of prefixTable) {
    if (entries.some((entry) => entryMatches(number, entry))) result = type;
  }
  return result;
}

/** The last four digits of a saved card's number as sent (which may carry a masked prefix); the text itself when it has no digits. */
export function lastFour(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits === '' ? number : digits.slice(-4);
}

const cardIcons: Readonly<Record<string, string>> = {
  visa: 'assets/svgs/card_visa.svg',
  amex: 'assets/svgs/card_aex.svg',
  dinersclub: 'assets/svgs/card_diners_club.svg',
  discover: 'assets/svgs/card_discover.svg',
  unionpay: 'assets/svgs/card_union.svg',
  jcb: 'assets/svgs/card_jcb.svg',
  mastercard: 'assets/svgs/card_master.svg',
};

/** The picture of a card brand named as the card processor names it ("visa", "mastercard", …); a plain card for any other. */
export function cardIcon(brand: string): string {
  return Object.hasOwn(cardIcons, brand) ? cardIcons[brand] : 'assets/svgs/card_icon.svg';
}

/** The brand picture of a typed card number (blanks ignored); a plain card while the brand is unknown. */
export function cardNumberIcon(number: string): string {
  const type = detectCCType(number.replace(/\s/g, ''));
  return type === CreditCardType.unknown ? cardIcon('') : cardIcon(CreditCardType[type]);
}
