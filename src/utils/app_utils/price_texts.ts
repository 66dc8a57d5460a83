// Price texts as the screens show them: amounts arrive as "25.00" texts and
// show in pounds without a ".00".

/** A price text with every ".00" removed. */
export function stripCents(price: string | null | undefined): string {
  return (price ?? '').split('.00').join('');
}

/** Whether a price text is an amount of nothing ("0.00", "0", "0.0"): such a price reads "Free". */
export function isZeroAmount(price: string | null | undefined): boolean {
  return /^0+(\.0+)?$/.test((price ?? '').trim());
}

/** A service's price as the choice list shows it: "Free" for a zero amount ("0.00"), else "£" and the text without ".00". */
export function servicePriceText(price: string | null | undefined): string {
  return isZeroAmount(price) ? 'Free' : '£' + stripCents(price);
}

/** A choice row's price: nothing when the item has none, else as `servicePriceText`. */
export function choicePriceText(price: string | null | undefined): string {
  return (price ?? '') === '' ? '' : servicePriceText(price);
}

/** One session's price: "Free" when the stripped text is "0", else "£" and the stripped text. */
export function sessionPriceText(price: string | null | undefined): string {
  const stripped = stripCents(price);
  return stripped === '0' ? 'Free' : '£' + stripped;
}

/** A service's price line: "Free " for a zero amount ("0.00"), else "starting from £" and the text as given. */
export function servicePriceLine(price: string | null | undefined): string {
  return isZeroAmount(price) ? 'Free ' : `starting from £${price ?? ''}`;
}

/** A "starting from" amount as sent: "Free" when it is nothing, else "£" and the text. */
export function startingFromPrice(price: string | null | undefined): string {
  return isZeroAmount(price) ? 'Free' : '£' + (price ?? '');
}
