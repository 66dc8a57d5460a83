// The reply to paying for a program with a saved card: the order the back end
// created, with its program lines.
import { defineRecord, envelope, int, list, record, type RecordOf, rowGroup, text } from '../../records';
import { orderObject, pivotObject, programLine } from '../common/key_groups';
import { orderId } from '../common/value_forms';
import { orderPayment, orderType } from '../common/value_forms';

export const purchaseProgramPivotSpec = defineRecord('Pivot', pivotObject);
export type Pivot = RecordOf<typeof purchaseProgramPivotSpec>;

/**
 * The shared order rows come first and "pivot" last. This is the order inside a program line, not
 * the created order of the reply, which has its own key sequence further down.
 */
export const purchaseProgramOrderSpec = defineRecord('Order', [...orderObject, ['pivot', record(purchaseProgramPivotSpec)]]);
export type Order = RecordOf<typeof purchaseProgramOrderSpec>;

export const purchaseProgramOrderProgramsSpec = defineRecord('OrderPrograms', [
  ...programLine,
  ['pivot', record(purchaseProgramPivotSpec)],
  ['order', list(purchaseProgramOrderSpec)],
]);
export type OrderPrograms = RecordOf<typeof purchaseProgramOrderProgramsSpec>;

/**
 * Rows are taken by position, not by key: the first four are skipped and the next six, at indexes
 * 4 to 9, become the buyer's rows. Adding, removing or moving a row within the first ten of the
 * shared order object shifts every later name here without an error at this line.
 */
const [, , , , ...orderFromBuyer] = orderObject;
const [buyerId, buyerName, buyerEmail, buyerAddress, buyerCity, buyerPostcode] = orderFromBuyer;
/**
 * Regrouping the six rows lets them be spread as one block between "id" and "total_amount", with
 * the same forms as in the shared order.
 */
const buyer = rowGroup(buyerId, buyerName, buyerEmail, buyerAddress, buyerCity, buyerPostcode);

/** The created order; its "total_amount" is an integer here. */
export const purchaseProgramDataSpec = defineRecord('Data', [
  ['order_type', orderType()],
  ['amount', text],
  ['order_date', text],
  ['order_number', text],
  ['updated_at', text],
  ['created_at', text],
  ['id', orderId],
  ...buyer,
  ['total_amount', int],
  ['payment_status', orderPayment()],
  ['payment_date', text],
  ['order_programs', list(purchaseProgramOrderProgramsSpec)],
]);
export type Data = RecordOf<typeof purchaseProgramDataSpec>;

export const purchaseProgramModelSpec = envelope('PurchaseProgramModel', text, record(purchaseProgramDataSpec));
export type PurchaseProgramModel = RecordOf<typeof purchaseProgramModelSpec>;
