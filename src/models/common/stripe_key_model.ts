// The card processor's publishable key.
import { defineRecord, envelope, record, text, type RecordOf } from '../../records';

/**
 * The key must come as text; a number under "stripe_key" fails the whole reply instead of leaving
 * the key null.
 */
export const stripeKeyModelDataSpec = defineRecord('StripeKeyModelData', [['stripe_key', text]]);
export type StripeKeyModelData = RecordOf<typeof stripeKeyModelDataSpec>;

export const stripeKeyModelSpec = envelope('StripeKeyModel', text, record(stripeKeyModelDataSpec));
export type StripeKeyModel = RecordOf<typeof stripeKeyModelSpec>;
