// The card processor without a network: it behaves like the processor's test
// mode. Every card becomes a payment-method id that names its brand, expiry and
// last four digits (what the local back end shows of a saved card); the
// processor's usual declined test number is refused with the processor's message.
import { CardError, type CardDetails, type CardProcessor } from '../types';
import { localPaymentMethodId } from './local_payment_methods';

const DECLINED = '4000000000000002';

function brandOf(digits: string): string {
  if (digits.startsWith('34') || digits.startsWith('37')) return 'amex';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  if (digits.startsWith('4')) return 'visa';
  return 'card';
}

export class LocalCardProcessor implements CardProcessor {
  private key = '';

  setPublishableKey(key: string): void {
    this.key = key;
  }

  async createPaymentMethod(card: CardDetails): Promise<string> {
    if (this.key === '') throw new Error('No publishable key was set for the card processor.');
    const digits = card.number.replace(/\D/g, '');
    if (digits === DECLINED) throw new CardError('Your card was declined.');
    const nonce = Array.from(crypto.getRandomValues(new Uint8Array(6)), (b) => b.toString(36).padStart(2, '0')).join('');
    return localPaymentMethodId(nonce, { brand: brandOf(digits), last4: digits.slice(-4), expMonth: card.expMonth, expYear: card.expYear });
  }
}
