// The card processor's stand-in: a charge is processing first and settles a
// moment later, as the real processor's webhook would report it. The outcome
// lands in a payment-status document ("order_id", "status") that the app's
// wait screen watches: 1 processing, 2 success, 3 failed. A card whose last
// four digits are "0002" is declined, as the processor's test card is.
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import { refusal } from '../api/frame';
import { PaymentDocument, type PaymentCollectionName } from '../../src/config/codes';

/** Whether the stand-in processor declines charges to a saved card. */
export function declines(card: { last4: string }): boolean {
  return card.last4 === '0002';
}

/**
 * Starts a charge for an order: its payment-status document in `collection`
 * ("order" for bookings and purchases, "program" for programs) reads
 * processing at once, naming its payer ("payer_id", the user-detail id: only
 * the payer reads it), and settles after the state's payment delay, when
 * `settle` is told the outcome. The document is written before `begin`
 * marks the order as being paid: when the store cannot take it, the charge
 * is refused and the order stays as it was.
 */
export function startCharge(
  state: ServerState,
  collection: PaymentCollectionName,
  orderId: number,
  payer: SeedAccount,
  card: { last4: string },
  begin: () => void,
  settle: (paid: boolean) => void,
  /** Further fields of the document (a program's order names its program, so a lost purchase reply can be found). */
  about: Record<string, number> = {},
): void {
  const path = `${collection}/${orderId}`;
  const status = (value: number) => ({ order_id: orderId, status: value, payer_id: payer.userDetailId, ...about });
  try {
    state.docs.set(path, status(PaymentDocument.processing));
  } catch {
    refusal('The payment could not be started. Please try again.');
  }
  begin();
  const paid = !declines(card);
  const done = () => {
    settle(paid);
    try {
      state.docs.set(path, status(paid ? PaymentDocument.success : PaymentDocument.failed));
    } catch {
      // the status poll ("/check_payment_status") still tells the outcome
    }
  };
  if (state.heldCharges) state.heldCharges.push(done);
  else if (state.paymentDelayMs <= 0) done();
  else setTimeout(done, state.paymentDelayMs).unref?.();
}

/** Holds every charge started from now on at processing, or releases the held ones to settle. */
export function holdCharges(state: ServerState, hold: boolean): void {
  if (hold) {
    state.heldCharges ??= [];
    return;
  }
  const held = state.heldCharges ?? [];
  state.heldCharges = null;
  for (const settle of held) settle();
}
