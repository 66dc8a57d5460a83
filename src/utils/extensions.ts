// Conversions every text offers. Written as functions over a text.

const wholeNumber = /^[+-]?\d+$/;
const hexNumber = /^[+-]?0[xX][0-9a-fA-F]+$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const spacesAtWordEdges = /\s+\b|\b\s/g;

export const StringExtension = {
  /** The text as a whole number; 0 when it is not one. */
  toInt(text: string): number {
    const t = text.trim();
    let n: number;
    if (wholeNumber.test(t)) n = Number(t);
    else if (hexNumber.test(t)) n = (t.startsWith('-') ? -1 : 1) * Number(t.replace(/^[+-]/, ''));
    else return 0;
    return Number.isSafeInteger(n) ? n : 0;
  },

  /** The text as a decimal number; 0 when it is not one. */
  toDouble(text: string): number {
    const t = text.trim();
    if (t === 'Infinity' || t === '-Infinity' || t === 'NaN') return Number(t);
    return decimalNumber.test(t) ? Number(t) : 0;
  },

  /** Removes white space next to word boundaries; white space with no word beside it stays. */
  removeSpaces(text: string): string {
    return text.replace(spacesAtWordEdges, '');
  },

  /** True when the text is empty or nothing is left after removing spaces. */
  isEmptyORNull(text: string): boolean {
    return text.length === 0 || StringExtension.removeSpaces(text).length === 0;
  },

  /** First character upper-cased, the rest lower-cased. */
  capitalize(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },
};
