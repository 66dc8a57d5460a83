// The payment-method ids of the local card processor. They carry what the
// processor would tell about the card (brand, expiry, last four digits), so
// that the local back end, playing the processor's server side, can read
// them back: "pm_local<nonce>_<brand>_<MM><YYYY>_<last4>".

export interface PaymentMethodFacts {
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
}

export function localPaymentMethodId(nonce: string, facts: PaymentMethodFacts): string {
  return `pm_local${nonce}_${facts.brand}_${String(facts.expMonth).padStart(2, '0')}${facts.expYear}_${facts.last4}`;
}

const LOCAL_ID = /^pm_local[a-z0-9]+_([a-z]+)_(\d{2})(\d{4})_(\d{4})$/;

/** The card facts of a local payment-method id; null for any other id. */
export function readLocalPaymentMethod(id: string): PaymentMethodFacts | null {
  const m = LOCAL_ID.exec(id);
  if (!m) return null;
  const expMonth = Number(m[2]);
  if (expMonth < 1 || expMonth > 12) return null;
  return { brand: m[1], expMonth, expYear: Number(m[3]), last4: m[4] };
}
