// The back end's view of one payment, polled by the payment wait screen.
import { defineRecord, envelope, record, text, type RecordOf } from '../../records';
import { paymentAmountKeys, paymentClose, paymentIntentKeys } from './key_groups';

/** The payment without "subscription_id". */
export const checkPaymentDataSpec = defineRecord('CheckPaymentData', [
  ...paymentIntentKeys,
  ...paymentAmountKeys,
  ...paymentClose,
]);
export type CheckPaymentData = RecordOf<typeof checkPaymentDataSpec>;

export const checkPaymentStatusModelSpec = envelope('CheckPaymentStatusModel', text, record(checkPaymentDataSpec));
export type CheckPaymentStatusModel = RecordOf<typeof checkPaymentStatusModelSpec>;
