// The buyer's cart: lines grouped by seller, each with its merchandise and the
// chosen size variant, the buyer's shipping details and the cart total. The
// size variant and its colour are also the ordered ones of an order detail.
import { any, defineRecord, envelope, int, list, record, text, variant, type RecordOf } from '../../../records';
import { timeStamps } from '../../common/key_groups';
import {
  commerceAccountSpec,
  idAndName,
  merchandiseColorHead,
  merchandiseScalars,
  sizeVariantHead,
} from '../../common/merchandise/commerce_key_groups';
import { userMerchantSpec } from '../../common/merchandise/merchandise_list_model';
import { productDetailColorsModelSpec, productDetailImagesSpec } from './merchandise_product_detail_model';
import { accountId, kindId, merchandiseId } from '../../common/value_forms';

/** The seller's account; its picture and device token may be any value. */
export const myCartUserModelSpec = variant(commerceAccountSpec, 'UserModel', { forms: { image: any, device_token: any } });
export type UserModel = RecordOf<typeof myCartUserModelSpec>;

export const myCartUserSpec = variant(userMerchantSpec, 'User', { forms: { user: record(myCartUserModelSpec) } });
export type User = RecordOf<typeof myCartUserSpec>;

export const myCartCategorySpec = defineRecord('MerchandiseCategory', idAndName);
export type MerchandiseCategory = RecordOf<typeof myCartCategorySpec>;

export const merchandiseColorSpec = defineRecord('MerchandiseColor', [
  ...merchandiseColorHead,
  ['color', record(productDetailColorsModelSpec)],
  ['images', list(productDetailImagesSpec)],
]);
export type MerchandiseColor = RecordOf<typeof merchandiseColorSpec>;

export const myCartSizeSpec = defineRecord('Size', [
  ...sizeVariantHead,
  ...timeStamps,
  ['merchandise_color', record(merchandiseColorSpec)],
]);
export type Size = RecordOf<typeof myCartSizeSpec>;

/** The chosen variant of a cart line: the same keys and writing as `Size`. */
export const myCartAttributeSpec = variant(myCartSizeSpec, 'Attribute', {});
export type Attribute = RecordOf<typeof myCartAttributeSpec>;

/** The merchandise of a line; written with the pictures before the seller and the size before the category. */
export const myCartMerchandiseSpec = defineRecord('Merchandise', [
  ...merchandiseScalars,
  ['image', list(productDetailImagesSpec)],
  ['user', record(myCartUserSpec)],
  ['size', record(myCartSizeSpec)],
  ['merchandise_category', record(myCartCategorySpec)],
]);
export type Merchandise = RecordOf<typeof myCartMerchandiseSpec>;

/** One cart line; `isQuantityUpdating` is set while a quantity change waits for its reply. */
export const myCartSubListSpec = defineRecord(
  'MyCartSubList',
  [
    ['id', kindId('cartLine')],
    ['user_id', accountId],
    ['merchandise_id', merchandiseId],
    ['user_deleted', int],
    ['is_deleted', int],
    ['merchandise_attribute_id', kindId('merchandiseSize')],
    ['quantity', int],
    ...timeStamps,
    ['total', text],
    ['merchandise', record(myCartMerchandiseSpec)],
    ['attribute', record(myCartAttributeSpec)],
  ],
  { inApp: { isQuantityUpdating: (): boolean => false } },
);
export type MyCartSubList = RecordOf<typeof myCartSubListSpec>;

export const myCartListSpec = defineRecord('MyCartList', [
  ['creator_name', text],
  ['data', list(myCartSubListSpec)],
]);
export type MyCartList = RecordOf<typeof myCartListSpec>;

/** The buyer's shipping details as the cart hands them to the shipping form; the VAT number may be any value. */
export const myCartShippingDetailsSpec = defineRecord('ShippingDetails', [
  ['user_id', accountId],
  ['first_name', text],
  ['last_name', text],
  ['email', text],
  ['country_code', text],
  ['contact_number', text],
  ['vat_number', any],
  ['address', text],
]);
export type ShippingDetails = RecordOf<typeof myCartShippingDetailsSpec>;

export const myCartDataSpec = defineRecord('MyCartData', [
  ['data', list(myCartListSpec)],
  ['shipping_details', record(myCartShippingDetailsSpec)],
  ['total_records', int],
  ['grand_total', text],
  ['page', text],
]);
export type MyCartData = RecordOf<typeof myCartDataSpec>;

export const myCartModelSpec = envelope('MyCartModel', text, record(myCartDataSpec));
export type MyCartModel = RecordOf<typeof myCartModelSpec>;
