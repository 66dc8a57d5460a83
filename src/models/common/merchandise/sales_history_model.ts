// One page of a seller's sold merchandise orders with the counters of the
// processing and completed tabs.
import { any, defineRecord, envelope, int, list, record, text, variant, type RecordOf } from '../../../records';
import { merchandiseOrderLine, pivotObject } from '../key_groups';
import {
  productDetailColorListSpec,
  productDetailImagesSpec,
} from '../../regular_user/marketplace/merchandise_product_detail_model';
import {
  commerceAccountSpec,
  commerceProfileSpec,
  idAndName,
  merchandiseOrderSpec,
  merchandiseScalars,
  orderProductRows,
} from './commerce_key_groups';

export const salesHistoryPivotSpec = defineRecord('Pivot', pivotObject);
export type Pivot = RecordOf<typeof salesHistoryPivotSpec>;

/** An order inside a line: without the buyer's contact number, which is neither read nor written. */
export const salesHistoryOrderSpec = variant(merchandiseOrderSpec, 'Order', {
  drop: ['user_contact_number'],
  add: [['pivot', record(salesHistoryPivotSpec)]],
});
export type Order = RecordOf<typeof salesHistoryOrderSpec>;

export const salesHistoryCategorySpec = defineRecord('MerchandiseCategory', idAndName);
export type MerchandiseCategory = RecordOf<typeof salesHistoryCategorySpec>;

/** The merchandise sold in a line; written with its pictures before its category and colour. */
export const salesHistoryMerchandiseSpec = defineRecord('Merchandise', [
  ...merchandiseScalars,
  ['image', list(productDetailImagesSpec)],
  ['merchandise_category', record(salesHistoryCategorySpec)],
  ['color', record(productDetailColorListSpec)],
]);
export type Merchandise = RecordOf<typeof salesHistoryMerchandiseSpec>;

export const salesHistoryOrderMerchandisesSpec = defineRecord('OrderMerchandises', [
  ...merchandiseOrderLine,
  ['pivot', record(salesHistoryPivotSpec)],
  ['order', list(salesHistoryOrderSpec)],
  ['merchandise', record(salesHistoryMerchandiseSpec)],
]);
export type OrderMerchandises = RecordOf<typeof salesHistoryOrderMerchandisesSpec>;

/** The buyer's account; its device token may be any value. */
export const salesHistoryUserModelSpec = variant(commerceAccountSpec, 'UserModel', { forms: { device_token: any } });
export type UserModel = RecordOf<typeof salesHistoryUserModelSpec>;

/** The buyer; its Stripe id may be any value. */
export const salesHistoryUserSpec = variant(commerceProfileSpec, 'User', {
  forms: { stripe_id: any },
  add: [['user', record(salesHistoryUserModelSpec)]],
});
export type User = RecordOf<typeof salesHistoryUserSpec>;

/** One sold order; written with its lines and buyer before the product keys. */
export const sDataSpec = variant(merchandiseOrderSpec, 'SData', {
  forms: { user_contact_number: any },
  add: [
    ['order_merchandises', list(salesHistoryOrderMerchandisesSpec)],
    ['user', record(salesHistoryUserSpec)],
    ...orderProductRows,
  ],
});
export type SData = RecordOf<typeof sDataSpec>;

export const saleDataSpec = defineRecord('SaleData', [
  ['data', list(sDataSpec)],
  ['processing_orders', int],
  ['completed_orders', int],
  ['total_records', int],
  ['page', text],
]);
export type SaleData = RecordOf<typeof saleDataSpec>;

export const salesHistoryModelSpec = envelope('SalesHistoryModel', text, record(saleDataSpec));
export type SalesHistoryModel = RecordOf<typeof salesHistoryModelSpec>;
