// The card processor in production: the card goes straight to the processor's
// API with the publishable key, as its mobile SDKs send it, and only the
// payment-method id comes back to the app.
import type { PaymentMethod, StripeError } from '@stripe/stripe-js';
import { CardError, type CardDetails, type CardProcessor } from '../types';

const PAYMENT_METHODS_URL = 'https://api.stripe.com/v1/payment_methods';

export class StripeCardProcessor implements CardProcessor {
  private key = '';

  setPublishableKey(key: string): void {
    this.key = key;
  }

  async createPaymentMethod(card: CardDetails): Promise<string> {
    const body = new URLSearchParams([
      ['type', 'card'],
      ['card[number]', card.number.replace(/\s/g, '')],
      ['card[exp_month]', String(card.expMonth)],
      ['card[exp_year]', String(card.expYear)],
      ['card[cvc]', card.cvc],
    ]);
    const res = await fetch(PAYMENT_METHODS_URL, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + this.key, 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    const reply = (await res.json()) as Partial<PaymentMethod> & { error?: StripeError };
    if (reply.error) {
      if (reply.error.type === 'card_error') throw new CardError(reply.error.message ?? 'Your card was declined.');
      throw new Error(reply.error.message ?? 'The card processor refused the request.');
    }
    if (!res.ok || typeof reply.id !== 'string') throw new Error('The card processor gave no payment method.');
    return reply.id;
  }
}
