// Input formatters of the card-entry and shipping forms, the card brand of a
// card number, and the last digits of a saved card's number.
//
// A formatter turns a field's old value and its new value (text plus selection)
// into the value the field keeps; a field applies its formatters in list order.

/** Selection offsets in the text; a caret is a selection with start === end. */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

function caretAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Rewrites the text with `separator` after every character at which `after(index)` holds, but the last. */
function grouped(newValue: TextEditingValue, separator: string, after: (index: number) => boolean): TextEditingValue {
  if (newValue.selection.start === 0) return newValue;
  let text = '';
  const chars = newValue.text;
  for (let i = 0; i < chars.length; i++) {
    text += chars[i];
    if (after(i) && i + 1 !== chars.length) text += separator;
  }
  return { text, selection: caretAt(text.length) };
}

/** Groups of four digits joined by two blanks; the caret goes to the end. */
export const CardNumberInputFormatter = {
  formatEditUpdate: ((_oldValue, newValue) => grouped(newValue, '  ', (i) => i % 4 === 3)) as TextInputFormatter,
};

/** "MM/YY": a "/" after every second character; the caret goes to the end. */
export const CardMonthInputFormatter = {
  formatEditUpdate: ((_oldValue, newValue) => grouped(newValue, '/', (i) => i % 2 === 1)) as TextInputFormatter,
};

/** Upper-cases the text and keeps the selection where it was. */
export const UpperCaseTextFormatter = {
  formatEditUpdate: ((_oldValue, newValue) => {
    const text = newValue.text.toUpperCase();
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
  }) as TextInputFormatter,
};

/** Keeps the digits only; selection offsets move left by the characters removed before them. */
export const digitsOnlyFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const { text, selection } = newValue;
  const kept = (offset: number) => offset - text.slice(0, offset).replace(/\d/g, '').length;
  return {
    text: text.replace(/\D/g, ''),
    selection: { start: kept(selection.start), end: kept(selection.end) },
  };
};

/**
 * At most `maxLength` characters: a longer edit is cut to the limit, or ignored
 * when the field was already full.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text.length <= maxLength) return newValue;
    if (oldValue.text.length === maxLength) return oldValue;
    const clamp = (n: number) => Math.min(n, maxLength);
    return {
      text: newValue.text.slice(0, maxLength),
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  };
}

/** Runs the formatters in order over one edit. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f(oldValue, value), newValue);
}

/**
 * For an input's onInput/onChange handler: formats the edit the user just made
 * against the value the field had before it, writes text and caret back into
 * the element and returns the new value (keep it as the next edit's old value,
 * and as the field's state).
 */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  input: HTMLInputElement,
  previous: TextEditingValue,
): TextEditingValue {
  const text = input.value;
  const newValue: TextEditingValue = {
    text,
    selection: { start: input.selectionStart ?? text.length, end: input.selectionEnd ?? text.length },
  };
  const value = formatEdit(formatters, previous, newValue);
  if (input.value !== value.text) input.value = value.text;
  try {
    input.setSelectionRange(value.selection.start, value.selection.end);
  } catch {
    // Inputs of some types (number, email) have no selection.
  }
  return value;
}

/** The value of a field holding `text` with the caret at its end. */
export function textValue(text: string): TextEditingValue {
  return { text, selection: caretAt(text.length) };
}

// ---- card type ---------------------------------------------------------------------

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

/** "CreditCardType." followed by the member name. */
export function creditCardTypeText(type: CreditCardType): string {
  return 'CreditCardType.' + CreditCardType[type];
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
