// One page of the payouts made to a trainer or gym, each with the orders it
// paid out. The numbers here take any JSON number, whole or fractional, and
// are written back as they came.
import { any, defineRecord, envelope, idOfKind, list, number, record, text, variant, type RecordOf } from '../../records';
import { timeStamps } from './key_groups';
import { merchandiseOrderSpec } from './merchandise/commerce_key_groups';
import { isoDayTime } from './value_forms';
import { orderPayment, orderStatus, orderType, payoutState } from './value_forms';
import { PayoutStatus } from '../../config/codes';
import { codeOf } from '../../records';

export const payoutOrdersSpec = variant(merchandiseOrderSpec, 'PayoutOrders', {
  forms: {
    id: idOfKind('order', number),
    order_type: orderType(number),
    user_id: idOfKind('account', number),
    user_contact_number: any,
    status: orderStatus(number),
    payment_status: orderPayment(number),
    payout_status: codeOf(PayoutStatus, { base: number }),
    transfer_id: text,
    payout_transaction_id: text,
    invoice_pdf: text,
  },
  add: [
    ['user_vat_number', any, { after: 'user_postcode' }],
    ['merchandise_status', text, { after: 'invoice_pdf' }],
    ['product_name', text, { after: 'merchandise_status' }],
    ['product_cost', text, { after: 'product_name' }],
    ['product_image', text, { after: 'product_cost' }],
  ],
});
export type PayoutOrders = RecordOf<typeof payoutOrdersSpec>;

/** One payout; its "status" is a text: "0" processing, "1" successful, anything else failed. */
export const payoutHistoryModelDataListSpec = defineRecord('PayoutHistoryModelDataList', [
  ['id', idOfKind('payout', number)],
  ['user_id', idOfKind('account', number)],
  ['amount', text],
  ['currency', text],
  ['description', text],
  ['transaction_id', text],
  ['status', payoutState],
  ['payout_request_date', isoDayTime],
  ['payout_success_date', any],
  ...timeStamps,
  ['payout_orders', list(payoutOrdersSpec)],
]);
export type PayoutHistoryModelDataList = RecordOf<typeof payoutHistoryModelDataListSpec>;

/** One page of payouts; "total_records" takes any number. */
export const payoutHistoryModelDataSpec = defineRecord('PayoutHistoryModelData', [
  ['data', list(payoutHistoryModelDataListSpec)],
  ['total_records', number],
  ['page', text],
]);
export type PayoutHistoryModelData = RecordOf<typeof payoutHistoryModelDataSpec>;

export const payoutHistoryModelSpec = envelope('PayoutHistoryModel', text, record(payoutHistoryModelDataSpec));
export type PayoutHistoryModel = RecordOf<typeof payoutHistoryModelSpec>;
