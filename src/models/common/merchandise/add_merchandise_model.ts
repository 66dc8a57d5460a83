// The reply of both steps of the seller's merchandise editor: the stored
// merchandise with its colour variants, and the sizes and colours offered for
// the variants step. The colour, size-variant, picture and category records
// here also describe the merchandise list items and a bought merchandise.
import {
  defineRecord,
  describeJson,
  envelope,
  failRead,
  int,
  list,
  record,
  RecordReadError,
  text,
  variant,
  type Form,
  type JsonValue,
  type RecordOf,
} from '../../../records';
import { timeStamps } from '../key_groups';
import {
  categoryRows,
  colorRows,
  merchandiseColorHead,
  merchandiseOwnerRows,
  merchandisePicture,
  merchandiseTail,
  sizeVariantHead,
} from './commerce_key_groups';
import { accountId, kindId, merchandiseId } from '../value_forms';

export const addMerchandiseImagesDataSpec = defineRecord('ImagesData', merchandisePicture);
export type ImagesData = RecordOf<typeof addMerchandiseImagesDataSpec>;

export const addMerchandiseColorsModelSpec = defineRecord('ColorsModel', colorRows);
export type ColorsModel = RecordOf<typeof addMerchandiseColorsModelSpec>;

export const addMerchandiseAttributesSpec = defineRecord('Attributes', [...sizeVariantHead, ...timeStamps]);
export type Attributes = RecordOf<typeof addMerchandiseAttributesSpec>;

export const addMerchandiseColorListSpec = defineRecord('ColorList', [
  ...merchandiseColorHead,
  ['color', record(addMerchandiseColorsModelSpec)],
  ['attributes', list(addMerchandiseAttributesSpec)],
  ['images', list(addMerchandiseImagesDataSpec)],
]);
export type ColorList = RecordOf<typeof addMerchandiseColorListSpec>;

export const imagesSizeModelSpec = variant(addMerchandiseImagesDataSpec, 'ImagesSizeModel', {
  drop: ['merchandise_id'],
  add: [['attribute_id', kindId('merchandiseSize'), { after: 'id' }]],
});
export type ImagesSizeModel = RecordOf<typeof imagesSizeModelSpec>;

/** One size variant of one colour as a flat record, with the colour's id in place of the colour variant's. */
export const sizesNewModelSpec = variant(addMerchandiseAttributesSpec, 'SizesNewModel', {
  drop: ['merchandise_color_id'],
  add: [
    ['color_id', kindId('colour'), { after: 'merchandise_id' }],
    ['color', record(addMerchandiseColorsModelSpec)],
    ['images', list(imagesSizeModelSpec)],
  ],
});
export type SizesNewModel = RecordOf<typeof sizesNewModelSpec>;

export const addMerchandiseSizesSpec = defineRecord('Sizes', [
  ['id', kindId('merchandiseSize')],
  ['merchandise_id', merchandiseId],
  ['attribute', text],
  ['total_quantity', int],
  ['quantity', int],
  ...timeStamps,
]);
export type Sizes = RecordOf<typeof addMerchandiseSizesSpec>;

export const addMerchandiseCategorySpec = defineRecord('MerchandiseCategory', categoryRows);
export type MerchandiseCategory = RecordOf<typeof addMerchandiseCategorySpec>;

/** The merchandise as stored; written with "sizes" before "color". */
export const merchandiseModelSpec = defineRecord('MerchandiseModel', [
  ['user_id', accountId],
  ['name', text],
  ['merchandise_category_id', kindId('merchandiseCategory')],
  ['gender', text],
  ['description', text],
  ['updated_at', text],
  ['created_at', text],
  ['id', merchandiseId],
  ['sizes', list(sizesNewModelSpec)],
  ['color', list(addMerchandiseColorListSpec)],
]);
export type MerchandiseModel = RecordOf<typeof merchandiseModelSpec>;

/**
 * "available_sizes": absent or null gives an empty list, and the list is
 * always written. Any other value must be a list; its items are kept as they
 * came and checked as texts only when read (`readAvailableSizes`).
 */
const sizeNames: Form<JsonValue[]> = {
  label: 'list of size names',
  stored: true,
  read: (raw) => {
    if (raw === null) return [];
    if (!Array.isArray(raw)) return failRead('a list of texts', raw);
    return raw.slice();
  },
  write: (value) => (value ? value.slice() : []),
};

export const addMerchandiseModelDataSpec = defineRecord('AddMerchandiseModelData', [
  ['id', merchandiseId],
  ['merchandise', record(merchandiseModelSpec)],
  ...merchandiseOwnerRows,
  ['price', text],
  ['collection', int],
  ['description', text],
  ['total_quantity', int],
  ['available_quantity', int],
  ...merchandiseTail,
  ['images', list(addMerchandiseImagesDataSpec)],
  ['merchandise_category', record(addMerchandiseCategorySpec)],
  ['available_sizes', sizeNames],
  ['colors', list(addMerchandiseColorsModelSpec)],
]);
export type AddMerchandiseModelData = RecordOf<typeof addMerchandiseModelDataSpec>;

export const addMerchandiseModelSpec = envelope('AddMerchandiseModel', text, record(addMerchandiseModelDataSpec));
export type AddMerchandiseModel = RecordOf<typeof addMerchandiseModelSpec>;

export type AvailableSizes = { sizes: string[]; error: null } | { sizes: null; error: RecordReadError };

/**
 * Reads every offered size name as a text. An item that is no text gives the
 * reason instead of the names, for the step to log while it stays where it is.
 */
export function readAvailableSizes(data: AddMerchandiseModelData): AvailableSizes {
  const items = data.availableSizes ?? [];
  for (const [i, item] of items.entries()) {
    if (typeof item !== 'string') {
      const error = new RecordReadError(`expected a text, got ${describeJson(item)}`);
      return { sizes: null, error: error.within(`[${i}]`).within('available_sizes') };
    }
  }
  return { sizes: items.slice() as string[], error: null };
}
