// Price texts as the screens show them: amounts arrive as "25.00" texts and
// show in pounds without a ".00".

/** A price text with every ".00" removed. */
export function stripCents(price: string | null | undefined): string {
  return (price ?? '').split('.00').join('');
}

/** A service's price as the choice list shows it: "Free" for exactly "0.00", else "£" and the text without ".00". */
export function servicePriceText(price: string | null | undefined): string {
  return price === '0.00' ? 'Free' : '£' + stripCents(price);
}

/** One session's price: "Free" when the stripped text is "0", else "£" and the stripped text. */
export function sessionPriceText(price: string | null | undefined): string {
  const stripped = stripCents(price);
  return stripped === '0' ? 'Free' : '£' + stripped;
}

/** A service's price line: "Free " for exactly "0.00", else "starting from £" and the text as given. */
export function servicePriceLine(price: string | null | undefined): string {
  return price === '0.00' ? 'Free ' : `starting from £${price ?? ''}`;
}
