// The merchandise list page: the marketplace's and the seller's merchandise
// cards with the recently-added, popular and best-selling rows and the cart
// count. `MerchandiseListModelDataList` is the merchandise card that the
// favourites, the merchant page, the explore feed and the dashboard also hold.
import { any, defineRecord, envelope, int, list, record, text, variant, type RecordOf } from '../../../records';
import { allServicesImagesSpec } from '../../trainer/service/all_services_model';
import {
  addMerchandiseCategorySpec,
  addMerchandiseColorListSpec,
  addMerchandiseSizesSpec,
  sizesNewModelSpec,
} from './add_merchandise_model';
import { commerceAccountSpec, merchandiseOwnerRows, merchandiseScalars, merchandiseTail, merchantProfileSpec } from './commerce_key_groups';
import { kindId, merchandiseId } from '../value_forms';

/** A picture of a merchandise item, in a service picture's keys: its "service_id" is the merchandise's id. */
export const merchandiseImagesSpec = variant(allServicesImagesSpec, 'Images', { forms: { id: kindId('merchandisePicture'), service_id: merchandiseId } });
export type MerchandiseImages = RecordOf<typeof merchandiseImagesSpec>;

/** The seller's account; its picture may be any value. */
export const useMerchantrModelSpec = variant(commerceAccountSpec, 'UseMerchantrModel', { forms: { image: any } });
export type UseMerchantrModel = RecordOf<typeof useMerchantrModelSpec>;

export const userMerchantSpec = variant(merchantProfileSpec, 'UserMerchant', {
  add: [['user', record(useMerchantrModelSpec)]],
});
export type UserMerchant = RecordOf<typeof userMerchantSpec>;

/** A card of the recently-added and popular rows; written with its lists and records after the plain keys, "color" and "user" last. */
export const recentlyAddedSpec = defineRecord('RecentlyAdded', [
  ...merchandiseScalars,
  ['images', list(merchandiseImagesSpec)],
  ['merchandise_category', record(addMerchandiseCategorySpec)],
  ['sizes', list(addMerchandiseSizesSpec)],
  ['color', list(addMerchandiseColorListSpec)],
  ['user', record(userMerchantSpec)],
]);
export type RecentlyAdded = RecordOf<typeof recentlyAddedSpec>;

/** The merchandise card; written with "is_favourite" after "collection" and "user" last. */
export const merchandiseListModelDataListSpec = defineRecord('MerchandiseListModelDataList', [
  ['id', merchandiseId],
  ...merchandiseOwnerRows,
  ['price', text],
  ['collection', int],
  ['is_favourite', int],
  ['description', text],
  ['total_quantity', int],
  ['available_quantity', int],
  ...merchandiseTail,
  ['images', list(merchandiseImagesSpec)],
  ['color', list(addMerchandiseColorListSpec)],
  ['merchandise_category', record(addMerchandiseCategorySpec)],
  ['sizes', list(sizesNewModelSpec)],
  ['user', record(userMerchantSpec)],
]);
export type MerchandiseListModelDataList = RecordOf<typeof merchandiseListModelDataListSpec>;

export const merchandiseListModelDataSpec = defineRecord('MerchandiseListModelData', [
  ['recently_added', list(recentlyAddedSpec)],
  ['popular_product', list(recentlyAddedSpec)],
  ['best_selling', list(merchandiseListModelDataListSpec)],
  ['data', list(merchandiseListModelDataListSpec)],
  ['total_records', int],
  ['cart_records', int],
  ['page', text],
]);
export type MerchandiseListModelData = RecordOf<typeof merchandiseListModelDataSpec>;

export const merchandiseListModelSpec = envelope('MerchandiseListModel', text, record(merchandiseListModelDataSpec));
export type MerchandiseListModel = RecordOf<typeof merchandiseListModelSpec>;
