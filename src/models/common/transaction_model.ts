// One page of the orders a trainer or gym sold in a period, each with its
// booked-session or program lines and its payment.
import { defineRecord, envelope, list, page, record, text, variant, type RecordOf } from '../../records';
import { bookedServiceLine, orderObject, paymentClose, paymentKeysToFee, pivotObject } from './key_groups';
import { kindId, programId } from './value_forms';

export const transactionPivotSpec = defineRecord('Pivot', pivotObject);
export type Pivot = RecordOf<typeof transactionPivotSpec>;

export const transactionOrderSpec = defineRecord('Order', [...orderObject, ['pivot', record(transactionPivotSpec)]]);
export type Order = RecordOf<typeof transactionOrderSpec>;

/** One line of a sold order: a booked session or a bought program. */
export const transactionOrderServicesSpec = defineRecord('OrderServices', [
  ...bookedServiceLine,
  ['pivot', record(transactionPivotSpec)],
  ['order', list(transactionOrderSpec)],
]);
export type OrderServices = RecordOf<typeof transactionOrderServicesSpec>;

/** The same line for a bought program: its id is the program line's, its "service_id" the program's. */
export const transactionOrderProgramsSpec = variant(transactionOrderServicesSpec, 'OrderPrograms', { forms: { id: kindId('programLine'), service_id: programId } });

export const transactionPaymentSpec = defineRecord('Payment', [
  ...paymentKeysToFee,
  ['new_receiver_amount', text],
  ...paymentClose,
]);
export type Payment = RecordOf<typeof transactionPaymentSpec>;

/** One sold order; program lines use the same line record as booked sessions. */
export const transactionDataModelSpec = defineRecord('DataModel', [
  ...orderObject,
  ['order_services', list(transactionOrderServicesSpec)],
  ['order_programs', list(transactionOrderProgramsSpec)],
  ['payment', record(transactionPaymentSpec)],
]);
export type DataModel = RecordOf<typeof transactionDataModelSpec>;

export const transactionDataSpec = page('TransactionData', transactionDataModelSpec);
export type TransactionData = RecordOf<typeof transactionDataSpec>;

export const transactionModelSpec = envelope('TransactionModel', text, record(transactionDataSpec));
export type TransactionModel = RecordOf<typeof transactionModelSpec>;
