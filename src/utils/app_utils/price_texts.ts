// Price texts as the screens show them: amounts arrive as "25.00" texts and
// show in pounds without a ".00", or with two decimals when they have pence
// (through the one money formatter).
import { CURRENCY_SIGN, money } from './money';

/** A price text with every ".00" removed. */
export function stripCents(price: string | null | undefined): string {
  return (price ?? '').split('.00').join('');
}

/** Whether a price text is an amount of nothing ("0.00", "0", "0.0"): such a price reads "Free". */
export function isZeroAmount(price: string | null | undefined): boolean {
  return /^0+(\.0+)?$/.test((price ?? '').trim());
}

/** A service's price as the choice list shows it: "Free" for a zero amount ("0.00"), else the amount in whole pounds or with its pence ("£25", "£25.50"). */
export function servicePriceText(price: string | null | undefined): string {
  return isZeroAmount(price) ? 'Free' : money(price, { wholePounds: true });
}

/** A choice row's price: nothing when the item has none, else as `servicePriceText`. */
export function choicePriceText(price: string | null | undefined): string {
  return (price ?? '') === '' ? '' : servicePriceText(price);
}

/** One session's price: "Free" when the stripped text is "0", else the amount in whole pounds or with its pence. */
export function sessionPriceText(price: string | null | undefined): string {
  return stripCents(price) === '0' ? 'Free' : money(price, { wholePounds: true });
}

/** A service's price line: "Free " for a zero amount ("0.00"), else "starting from " and the amount. */
export function servicePriceLine(price: string | null | undefined): string {
  return isZeroAmount(price) ? 'Free ' : `starting from ${money(price)}`;
}

/** A "starting from" amount: "ask for rates" when there is none (nothing on sale yet), "Free" for a zero amount, else the amount. */
export function startingFromPrice(price: string | null | undefined): string {
  if ((price ?? '').trim() === '') return 'ask for rates';
  return isZeroAmount(price) ? 'Free' : money(price);
}

/**
 * A "starting from" amount where it shows as the back end writes it: "£" and
 * the text unchanged ("£0", "£10", "£25.50"); "ask for rates" when there is
 * none (nothing on sale yet).
 */
export function startingFromAsSent(price: string | null | undefined): string {
  if ((price ?? '').trim() === '') return 'ask for rates';
  return CURRENCY_SIGN + price;
}
