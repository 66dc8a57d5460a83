// The earnings card of the product tabs: the period's total, one chart point
// per day, month or year, and the orders behind the earnings with their lines.
import { defineRecord, envelope, int, list, record, text, variant, type RecordOf } from '../../records';
import { lineOrderObjectSpec } from '../common/booking_key_groups';
import { classDetailPivotSpec } from '../common/class_detail_calender_model';
import { bookedServiceLine, merchandiseOrderLine } from '../common/key_groups';
import { accountId, kindId, orderId, programId } from '../common/value_forms';
import { orderPayment, orderStatus } from '../common/value_forms';

export const earningDataPivotSpec = variant(classDetailPivotSpec, 'Pivot', {});
export type Pivot = RecordOf<typeof earningDataPivotSpec>;

/** The calendar's order object with the invoice, note and transfer keys read as texts. */
export const earningDataOrderSpec = variant(lineOrderObjectSpec, 'Order', {
  forms: { invoice_number: text, note: text, transfer_id: text, payout_transaction_id: text },
});
export type Order = RecordOf<typeof earningDataOrderSpec>;

export const earningDataOrderServicesSpec = defineRecord('OrderServices', [
  ...bookedServiceLine,
  ['pivot', record(earningDataPivotSpec)],
  ['order', list(earningDataOrderSpec)],
]);
export type OrderServices = RecordOf<typeof earningDataOrderServicesSpec>;

/** The same line for a bought program: its id is the program line's, its "service_id" the program's. */
export const earningDataOrderProgramsSpec = variant(earningDataOrderServicesSpec, 'OrderPrograms', { forms: { id: kindId('programLine'), service_id: programId } });

export const earningDataOrderMerchandisesSpec = defineRecord('OrderMerchandises', [
  ...merchandiseOrderLine,
  ['pivot', record(earningDataPivotSpec)],
  ['order', list(earningDataOrderSpec)],
]);
export type OrderMerchandises = RecordOf<typeof earningDataOrderMerchandisesSpec>;

/** One order that earned in the period. */
export const earningListSpec = defineRecord('EarningList', [
  ['id', orderId],
  ['user_id', accountId],
  ['user_name', text],
  ['amount', text],
  ['total_amount', text],
  ['status', orderStatus()],
  ['payment_status', orderPayment()],
  ['order_date', text],
  ['payment_date', text],
  ['service_type', int],
  ['fee', text],
  /** The trainer's or gym's share. */
  ['receiver_amount', text],
  ['order_services', list(earningDataOrderServicesSpec)],
  ['order_programs', list(earningDataOrderProgramsSpec)],
  ['order_merchandises', list(earningDataOrderMerchandisesSpec)],
]);
export type EarningList = RecordOf<typeof earningListSpec>;

/** One chart point: "date" "dd/MM/yyyy" (weekly), "MM/yyyy" (monthly) or as sent (yearly). */
export const earningDataEarningHistorySpec = defineRecord(
  'EarningHistory',
  [
    ['date', text],
    ['day', text],
    ['amount', text],
  ],
  { inApp: { isHighest: (): boolean => false } },
);
export type EarningHistory = RecordOf<typeof earningDataEarningHistorySpec>;

export const earningDataSpec = defineRecord('EarningData', [
  ['earning_history', list(earningDataEarningHistorySpec)],
  /** Exactly "0" when there are no earnings. */
  ['total_earning', text],
  ['personal_class', text],
  ['group', text],
  ['event', text],
  ['custom_class', text],
  ['earning_list', list(earningListSpec)],
]);
export type EarningData = RecordOf<typeof earningDataSpec>;

export const earningDataModelSpec = envelope('EarningDataModel', text, record(earningDataSpec));
export type EarningDataModel = RecordOf<typeof earningDataModelSpec>;

