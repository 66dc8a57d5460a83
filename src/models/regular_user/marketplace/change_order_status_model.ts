// The reply to a buyer's confirmation of delivery: the changed order with its
// lines, which carry no merchandise record.
import { defineRecord, envelope, list, record, text, variant, type RecordOf } from '../../../records';
import { merchandiseOrderLine, pivotObject } from '../../common/key_groups';
import { merchandiseOrderSpec } from '../../common/merchandise/commerce_key_groups';

/**
 * Used both for a line and for the orders inside it, and defined first because the specs below
 * take it by value when the module loads.
 */
export const changeOrderStatusPivotSpec = defineRecord('Pivot', pivotObject);
export type Pivot = RecordOf<typeof changeOrderStatusPivotSpec>;

/**
 * This nested order ends with its pivot and has no `order_merchandises`, which stops the nesting
 * at one level: data, lines, orders.
 */
export const changeOrderStatusOrderSpec = variant(merchandiseOrderSpec, 'Order', {
  add: [['pivot', record(changeOrderStatusPivotSpec)]],
});
export type Order = RecordOf<typeof changeOrderStatusOrderSpec>;

export const changeOrderStatusOrderMerchandisesSpec = defineRecord('OrderMerchandises', [
  ...merchandiseOrderLine,
  ['pivot', record(changeOrderStatusPivotSpec)],
  ['order', list(changeOrderStatusOrderSpec)],
]);
export type OrderMerchandises = RecordOf<typeof changeOrderStatusOrderMerchandisesSpec>;

/**
 * Built from the same base as `Order` but not from `Order` itself: the changed order has lines and
 * no pivot.
 */
export const changeOrderStatusDataSpec = variant(merchandiseOrderSpec, 'Data', {
  add: [['order_merchandises', list(changeOrderStatusOrderMerchandisesSpec)]],
});
export type Data = RecordOf<typeof changeOrderStatusDataSpec>;

export const changeOrderStatusModelSpec = envelope('ChangeOrderStatusModel', text, record(changeOrderStatusDataSpec));
export type ChangeOrderStatusModel = RecordOf<typeof changeOrderStatusModelSpec>;
