// One page of the merchandise the user holds among the favourites.
import { envelope, page, record, text, type RecordOf } from '../../../records';
import { merchandiseListModelDataListSpec } from '../../common/merchandise/merchandise_list_model';

/**
 * Items are read by the shared merchandise list spec, so a change to that card also changes which
 * favourites pages decode.
 */
export const merchandiseFavoriteDataSpec = page('MerchandiseFavoriteData', merchandiseListModelDataListSpec);
export type MerchandiseFavoriteData = RecordOf<typeof merchandiseFavoriteDataSpec>;

/**
 * A body without data still decodes, with null data; a page that fails its reading turns the whole
 * reply into null.
 */
export const merchandiseFavoriteModelSpec = envelope('MerchandiseFavoriteModel', text, record(merchandiseFavoriteDataSpec));
export type MerchandiseFavoriteModel = RecordOf<typeof merchandiseFavoriteModelSpec>;
