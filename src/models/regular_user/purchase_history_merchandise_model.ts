// One page of the merchandise a regular user bought: each item of "data" is
// one bought line, with its order (first of "order"), its seller and the
// merchandise.
import { any, defineRecord, envelope, int, list, record, text, variant, type RecordOf } from '../../records';
import { merchandiseOrderLine, pivotObject } from '../common/key_groups';
import { dayTimeOrEmpty, kindId } from '../common/value_forms';
import { addMerchandiseColorListSpec } from '../common/merchandise/add_merchandise_model';
import {
  commerceAccountSpec,
  idAndName,
  merchandiseOrderSpec,
  merchandiseScalars,
  merchantProfileSpec,
} from '../common/merchandise/commerce_key_groups';
import { notificationGymSpec } from '../common/notification_model_new';
import { productDetailImageSpec } from './marketplace/merchandise_product_detail_model';

/**
 * The order and the bought line below both use this one spec for their "pivot", so a change to its
 * keys reaches both. It is declared first because the later specs take it by value while the
 * module loads; using a const before its declaration would throw.
 */
export const purchaseHistoryPivotSpec = defineRecord('Pivot', pivotObject);
export type Pivot = RecordOf<typeof purchaseHistoryPivotSpec>;

/**
 * One step in an order's "merchandise_status" list. "status" must be a text, while "date" has its
 * own form instead of the plain text used for dates elsewhere.
 */
export const purchaseHistoryMerchandiseStatusSpec = defineRecord('MerchandiseStatus', [
  ['id', int],
  ['status', text],
  ['date', dayTimeOrEmpty],
]);
export type MerchandiseStatus = RecordOf<typeof purchaseHistoryMerchandiseStatusSpec>;

/** The order of a line: with the buyer's VAT number, the product keys and the status steps. */
export const purchaseHistoryOrderSpec = variant(merchandiseOrderSpec, 'Order', {
  add: [
    ['user_vat_number', any, { after: 'user_postcode' }],
    ['product_name', text, { after: 'invoice_pdf' }],
    ['product_cost', text, { after: 'product_name' }],
    ['product_image', text, { after: 'product_cost' }],
    ['merchandise_status', list(purchaseHistoryMerchandiseStatusSpec), { after: 'product_image' }],
    ['pivot', record(purchaseHistoryPivotSpec)],
  ],
});
/**
 * Each added key names the key it follows, so the run is written as "invoice_pdf", "product_name",
 * "product_cost", "product_image", "merchandise_status". Renaming or dropping one of them takes
 * away the anchor of the next.
 */
export type Order = RecordOf<typeof purchaseHistoryOrderSpec>;

/**
 * An empty change set keeps the keys and forms of the shared spec under a name of its own, so an
 * edit to the notification gym also changes what is accepted here.
 */
export const purchaseHistoryGymSpec = variant(notificationGymSpec, 'Gym', {});
export type Gym = RecordOf<typeof purchaseHistoryGymSpec>;

export const purchaseHistoryUserSpec = variant(commerceAccountSpec, 'User', {});
export type User = RecordOf<typeof purchaseHistoryUserSpec>;

/**
 * "trainer" takes whatever shape arrives and is not checked, whereas "gym" and "user" must match
 * their specs; code that reads "trainer" has to test its shape first.
 */
export const purchaseHistoryCreatorUserSpec = variant(merchantProfileSpec, 'CreatorUser', {
  add: [
    ['is_home_address', int, { after: 'id' }],
    ['trainer', any],
    ['gym', record(purchaseHistoryGymSpec)],
    ['user', record(purchaseHistoryUserSpec)],
  ],
});
export type CreatorUser = RecordOf<typeof purchaseHistoryCreatorUserSpec>;

export const purchaseHistoryCategorySpec = defineRecord('MerchandiseCategory', idAndName);
export type MerchandiseCategory = RecordOf<typeof purchaseHistoryCategorySpec>;

/** A picture of a bought merchandise; its colour id is an integer, written after "merchandise_id". */
export const purchaseHistoryImageSpec = variant(productDetailImageSpec, 'Image', { forms: { merchandise_color_id: kindId('merchandiseColour') } });
export type Image = RecordOf<typeof purchaseHistoryImageSpec>;

/** The bought merchandise; its "color" is one colour variant, not a list. */
export const purchaseHistoryMerchandiseSpec = defineRecord('Merchandise', [
  ...merchandiseScalars,
  ['merchandise_category', record(purchaseHistoryCategorySpec)],
  ['color', record(addMerchandiseColorListSpec)],
  ['image', list(purchaseHistoryImageSpec)],
]);
/**
 * A list under "color" would fail the read because a record takes a single object, while "image"
 * needs a list even for one picture.
 */
export type Merchandise = RecordOf<typeof purchaseHistoryMerchandiseSpec>;

/**
 * "order" is a list although the line has one order, so a reader takes its first item and must
 * allow for an empty list.
 */
export const purchaseHistoryOrderMerchandisesSpec = defineRecord('OrderMerchandises', [
  ...merchandiseOrderLine,
  ['pivot', record(purchaseHistoryPivotSpec)],
  ['order', list(purchaseHistoryOrderSpec)],
  ['creator_user', record(purchaseHistoryCreatorUserSpec)],
  ['merchandise', record(purchaseHistoryMerchandiseSpec)],
  ['is_review', int],
]);
export type OrderMerchandises = RecordOf<typeof purchaseHistoryOrderMerchandisesSpec>;

/** One page of bought lines, newest order first. */
export const purchaseHistoryMerchandiseDataSpec = defineRecord('PurchaseHistoryMerchandiseData', [
  ['upcoming_count', int],
  ['completed_count', int],
  ['data', list(purchaseHistoryOrderMerchandisesSpec)],
  ['total_records', int],
  ['page', text],
]);
/**
 * "page" is a text while the three counters are integers, so it has to be converted before any
 * arithmetic on it.
 */
export type PurchaseHistoryMerchandiseData = RecordOf<typeof purchaseHistoryMerchandiseDataSpec>;

/**
 * One value of the wrong form, however deep, makes the whole reply decode to null, so a single bad
 * line costs the user the entire page.
 */
export const purchaseHistoryMerchandiseModelSpec = envelope(
  'PurchaseHistoryMerchandiseModel',
  text,
  record(purchaseHistoryMerchandiseDataSpec),
);
export type PurchaseHistoryMerchandiseModel = RecordOf<typeof purchaseHistoryMerchandiseModelSpec>;
