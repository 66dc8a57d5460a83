// One merchandise order in full: its lines with the ordered merchandise,
// colour and size, the buyer with billing details, each line's seller and the
// dated status steps. The lines and status steps are also those of the reply
// to a seller's order status change.
import { defineRecord, envelope, int, list, record, text, variant, type ReadHook, type RecordOf } from '../../../records';
import { merchandiseOrderLine, pivotObject } from '../../common/key_groups';
import {
  categoryRows,
  commerceAccountSpec,
  commerceProfileSpec,
  merchandiseOrderSpec,
  merchandisePicture,
  merchandiseScalars,
} from '../../common/merchandise/commerce_key_groups';
import {
  notificationGymSpec,
  notificationJobTitlesSpec,
  notificationTrainerSpec,
  regularUserSpec,
} from '../../common/notification_model_new';
import { productDetailColorListSpec } from './merchandise_product_detail_model';
import { myCartShippingDetailsSpec, myCartSizeSpec } from './my_cart_model';
import { dayTimeOrEmpty } from '../../common/value_forms';

export const orderDetailPivotSpec = defineRecord('Pivot', pivotObject);
export type Pivot = RecordOf<typeof orderDetailPivotSpec>;

/** A step id given as the empty text reads as 0; any other value must be an integer or none. */
const emptyTextAsZero: ReadHook = (raw, asForm) => (raw === '' ? 0 : asForm(raw));

/** One dated status step; written as "status", "date", "id". */
export const orderDetailMerchandiseStatusSpec = defineRecord('MerchandiseStatus', [
  ['status', text],
  ['date', dayTimeOrEmpty],
  ['id', int, { read: emptyTextAsZero }],
]);
export type MerchandiseStatus = RecordOf<typeof orderDetailMerchandiseStatusSpec>;

/** An order a line belongs to; written with its status steps before its pivot. */
export const orderDetailOrderSpec = variant(merchandiseOrderSpec, 'Order', {
  add: [
    ['merchandise_status', list(orderDetailMerchandiseStatusSpec)],
    ['pivot', record(orderDetailPivotSpec)],
  ],
});
export type Order = RecordOf<typeof orderDetailOrderSpec>;

export const orderDetailCategorySpec = defineRecord('MerchandiseCategory', categoryRows);
export type MerchandiseCategory = RecordOf<typeof orderDetailCategorySpec>;

export const orderDetailImageSpec = defineRecord('Image', merchandisePicture);
export type Image = RecordOf<typeof orderDetailImageSpec>;

/** The ordered merchandise; written with its category, colour, pictures and size after the plain keys. */
export const orderDetailMerchandiseSpec = defineRecord('Merchandise', [
  ...merchandiseScalars,
  ['merchandise_category', record(orderDetailCategorySpec)],
  ['color', record(productDetailColorListSpec)],
  ['image', list(orderDetailImageSpec)],
  ['size', record(myCartSizeSpec)],
]);
export type Merchandise = RecordOf<typeof orderDetailMerchandiseSpec>;

export const orderDetailUserModelSpec = variant(commerceAccountSpec, 'UserModel', {});
export type UserModel = RecordOf<typeof orderDetailUserModelSpec>;

export const orderDetailJobTitlesSpec = variant(notificationJobTitlesSpec, 'JobTitles', {});
export type JobTitles = RecordOf<typeof orderDetailJobTitlesSpec>;

export const orderDetailTrainerSpec = variant(notificationTrainerSpec, 'Trainer', {
  forms: { job_titles: record(orderDetailJobTitlesSpec) },
});
export type Trainer = RecordOf<typeof orderDetailTrainerSpec>;

export const orderDetailGymSpec = variant(notificationGymSpec, 'Gym', {});
export type Gym = RecordOf<typeof orderDetailGymSpec>;

/** The buyer's billing details: "firstname" and "lastname", and a VAT number that must be a text. */
export const orderDetailShippingDetailsSpec = variant(myCartShippingDetailsSpec, 'ShippingDetails', {
  drop: ['first_name', 'last_name'],
  forms: { vat_number: text },
  add: [
    ['firstname', text, { after: 'user_id' }],
    ['lastname', text, { after: 'firstname' }],
  ],
});
export type ShippingDetails = RecordOf<typeof orderDetailShippingDetailsSpec>;

export const orderDetailRegularUserSpec = variant(regularUserSpec, 'RegularUser', {});
export type RegularUser = RecordOf<typeof orderDetailRegularUserSpec>;

/** A buyer or a seller; written with the account, gym and trainer records before the billing and personal details. */
export const orderDetailUserSpec = variant(commerceProfileSpec, 'User', {
  add: [
    ['user', record(orderDetailUserModelSpec)],
    ['gym', record(orderDetailGymSpec)],
    ['trainer', record(orderDetailTrainerSpec)],
    ['shipping_detail', record(orderDetailShippingDetailsSpec)],
    ['regular_user', record(orderDetailRegularUserSpec)],
  ],
});
export type User = RecordOf<typeof orderDetailUserSpec>;

export const orderDetailOrderMerchandisesSpec = defineRecord('OrderMerchandises', [
  ...merchandiseOrderLine,
  ['pivot', record(orderDetailPivotSpec)],
  ['order', list(orderDetailOrderSpec)],
  ['merchandise', record(orderDetailMerchandiseSpec)],
  ['creator_user', record(orderDetailUserSpec)],
]);
export type OrderMerchandises = RecordOf<typeof orderDetailOrderMerchandisesSpec>;

/** One order; written with the product keys between "payment_date" and "delivery_date". */
export const marketplaceOrderDetailListSpec = variant(merchandiseOrderSpec, 'MarketplaceOrderDetailList', {
  add: [
    ['product_name', text, { after: 'payment_date' }],
    ['product_cost', text, { after: 'product_name' }],
    ['product_image', text, { after: 'product_cost' }],
    ['order_merchandises', list(orderDetailOrderMerchandisesSpec)],
    ['merchandise_status', list(orderDetailMerchandiseStatusSpec)],
    ['user', record(orderDetailUserSpec)],
  ],
});
export type MarketplaceOrderDetailList = RecordOf<typeof marketplaceOrderDetailListSpec>;

export const marketplaceOrderDetailModelSpec = envelope(
  'MarketplaceOrderDetailModel',
  text,
  list(marketplaceOrderDetailListSpec),
);
export type MarketplaceOrderDetailModel = RecordOf<typeof marketplaceOrderDetailModelSpec>;
