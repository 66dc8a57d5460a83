// Money as the screens write it: the app's currency sign and the amount with
// two decimals wherever it has a fraction ("£64.50", never "£64.5"). Amounts
// arrive as texts in several forms ("25.00", "45.0", "64.5", "12"), and some
// screens show whole pounds without pence ("£25"): one formatter for all.

/** The app's currency sign. */
export const CURRENCY_SIGN = '£';

/** The amount a money text or number holds; null when it holds none. */
export function amountOf(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = (value ?? '').trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  return Number(text);
}

const twoDecimals = new Intl.NumberFormat('en-GB', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false });

export interface MoneyOptions {
  /** Whole pounds show without pence ("45.00" → "£45"); an amount with pence keeps both decimals ("64.5" → "£64.50"). */
  wholePounds?: boolean;
  /** The sign of an amount in another currency (a payout's). */
  sign?: string;
}

/**
 * An amount as money: "£" and the amount with two decimals ("64.5" →
 * "£64.50", 45 → "£45.00"), or with `wholePounds` whole pounds alone. A text
 * that holds no amount follows the sign as it came.
 */
export function money(value: string | number | null | undefined, { wholePounds = false, sign = CURRENCY_SIGN }: MoneyOptions = {}): string {
  const amount = amountOf(value);
  if (amount === null) return sign + (value ?? '');
  const text = twoDecimals.format(amount);
  return sign + (wholePounds && text.endsWith('.00') ? text.slice(0, -3) : text);
}
