// The back end's view of one payment, polled by the payment wait screen.
import { any, defineRecord, envelope, int, record, text, type RecordOf } from '../../app/records';
import { timeStamps } from './key_groups';

export const checkPaymentDataSpec = defineRecord('CheckPaymentData', [
  ['id', int],
  ['paymentable_type', text],
  ['paymentable_id', int],
  ['intent_id', text],
  ['refund_id', any],
  ['transaction_id', text],
  ['user_id', int],
  ['receiver_id', int],
  ['amount', text],
  ['fee', text],
  ['description', text],
  /** 1 processing, 2 succeeded, 3 failed. */
  ['status', int],
  ...timeStamps,
]);
export type CheckPaymentData = RecordOf<typeof checkPaymentDataSpec>;

export const checkPaymentStatusModelSpec = envelope('CheckPaymentStatusModel', text, record(checkPaymentDataSpec));
export type CheckPaymentStatusModel = RecordOf<typeof checkPaymentStatusModelSpec>;
