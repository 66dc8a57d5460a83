// One merchandise product as the product page shows it: its colours with their
// size variants (and whether each is in the cart) and pictures, its seller and
// its favourite state. The colour, colour-name and picture records here are
// also those of ordered and sold items and of cart lines.
import { any, defineRecord, envelope, int, list, record, text, variant, type RecordOf } from '../../../records';
import {
  addMerchandiseAttributesSpec,
  addMerchandiseCategorySpec,
  addMerchandiseColorListSpec,
  addMerchandiseColorsModelSpec,
  addMerchandiseImagesDataSpec,
} from '../../common/merchandise/add_merchandise_model';
import { merchandiseOwnerRows, merchandiseTail } from '../../common/merchandise/commerce_key_groups';
import { userMerchantSpec, useMerchantrModelSpec } from '../../common/merchandise/merchandise_list_model';
import { merchandiseId } from '../../common/value_forms';

export const productDetailCategorySpec = variant(addMerchandiseCategorySpec, 'MerchandiseCategory', {});
export type MerchandiseCategory = RecordOf<typeof productDetailCategorySpec>;

export const productDetailColorsModelSpec = variant(addMerchandiseColorsModelSpec, 'ColorsModel', {});
export type ColorsModel = RecordOf<typeof productDetailColorsModelSpec>;

/** One size variant of one colour, with whether it is in the user's cart. */
export const attributesColorListSpec = variant(addMerchandiseAttributesSpec, 'AttributesColorList', {
  add: [['already_in_cart', int]],
});
export type AttributesColorList = RecordOf<typeof attributesColorListSpec>;

export const productDetailImagesDataSpec = variant(addMerchandiseImagesDataSpec, 'ImagesData', {});
export type ImagesData = RecordOf<typeof productDetailImagesDataSpec>;

/** One colour of a product; `isSelected` marks the colour the page shows and is never read or written. */
export const productDetailColorListSpec = variant(addMerchandiseColorListSpec, 'ColorList', {
  forms: {
    color: record(productDetailColorsModelSpec),
    attributes: list(attributesColorListSpec),
    images: list(productDetailImagesDataSpec),
  },
  inApp: { isSelected: (): boolean | null => null },
});
export type ColorList = RecordOf<typeof productDetailColorListSpec>;

export const productDetailUseMerchantrModelSpec = variant(useMerchantrModelSpec, 'UseMerchantrModel', {});
export type UseMerchantrModel = RecordOf<typeof productDetailUseMerchantrModelSpec>;

export const productDetailUserMerchantSpec = variant(userMerchantSpec, 'UserMerchant', {
  forms: { user: record(productDetailUseMerchantrModelSpec) },
});
export type UserMerchant = RecordOf<typeof productDetailUserMerchantSpec>;

/** One picture of the product; the colour id may be any value. */
export const productDetailImageSpec = variant(productDetailImagesDataSpec, 'Image', {
  add: [['merchandise_color_id', any, { after: 'merchandise_id' }]],
});
export type Image = RecordOf<typeof productDetailImageSpec>;

/** The merchandise picture of sold items and cart lines: the same keys, checks and writing as `Image`. */
export const productDetailImagesSpec = variant(productDetailImageSpec, 'Images', {});
export type Images = RecordOf<typeof productDetailImagesSpec>;

/** One size variant of the product; the colour id may be any value. */
export const productDetailSizesSpec = variant(attributesColorListSpec, 'Sizes', { forms: { merchandise_color_id: any } });
export type Sizes = RecordOf<typeof productDetailSizesSpec>;

export const merchandiseProductDetailDataSpec = defineRecord('MerchandiseProductDetailData', [
  ['id', merchandiseId],
  ...merchandiseOwnerRows,
  ['collection', int],
  ['description', text],
  ['total_quantity', int],
  ...merchandiseTail,
  ['is_favourite', int],
  ['favourites_count', int],
  ['merchandise_category', record(productDetailCategorySpec)],
  ['color', list(productDetailColorListSpec)],
  ['user', record(productDetailUserMerchantSpec)],
  ['image', list(productDetailImageSpec)],
  ['sizes', list(productDetailSizesSpec)],
]);
export type MerchandiseProductDetailData = RecordOf<typeof merchandiseProductDetailDataSpec>;

export const merchandiseProductDetailModelSpec = envelope(
  'MerchandiseProductDetailModel',
  text,
  record(merchandiseProductDetailDataSpec),
);
export type MerchandiseProductDetailModel = RecordOf<typeof merchandiseProductDetailModelSpec>;
