// Merchandise: the seller's own, the marketplace with its filters, a
// merchant's shop and one item.
import { Resources } from '../../actions/changes';
import type { Fields } from '../../rest/request_frame';
import { MerchandiseProvider } from '../../rest/wrappers/merchandise_provider';
import { readProvider } from '../../providers/registry';
import { pagedOptions, replyOptions } from '../reply_source';
import type { FieldsOf, SearchRun } from './fields';

const merchandise = () => readProvider(MerchandiseProvider);

/** "category_id[0]": empty for every category (0). */
const categoryField = (categoryId: number) => (categoryId === 0 ? '' : String(categoryId));

export const merchandiseReplies = {
  /** The seller's own merchandise, with a search and a category; the first page's reply holds the best sellers. */
  mine: (search: SearchRun, categoryId: number) =>
    pagedOptions([Resources.merchandise, 'mine', search.text, search.run, categoryId], ({ page, perPage }) =>
      merchandise().merchandiseListApi(
        new Map([
          ['page', page],
          ['per_page', perPage],
          ['search', search.text],
          ['category_id[0]', categoryField(categoryId)],
        ]),
        true,
      ),
    ),
  /** The seller's first two items, for the profile's merchandise tab. */
  minePreview: () =>
    replyOptions([Resources.merchandise, 'minePreview'], () => merchandise().merchandiseListApi(new Map([['page', '0'], ['per_page', '2']]), true)),
  /**
   * The marketplace with a search and a category; each reply holds the cart's
   * count, the first page's the popular and recent rows.
   */
  market: (search: string, categoryId: number) =>
    pagedOptions(
      [Resources.merchandise, 'market', search, categoryId],
      ({ page, perPage }) =>
        merchandise().merchandiseListApi(
          new Map([
            ['page', page],
            ['per_page', perPage],
            ['search', search],
            ['category_id[0]', categoryField(categoryId)],
          ]),
          true,
        ),
      { showsToo: [Resources.cart] },
    ),
  /** A merchant's shop in a category; each reply holds the cart's count, the first page's the merchant. */
  merchant: (merchantId: FieldsOf<'relatedMerchandiseListApi'>['creator_id'], categoryId: number) =>
    pagedOptions(
      [Resources.merchandise, 'merchant', merchantId, categoryId],
      ({ page, perPage }) =>
        merchandise().relatedMerchandiseListApi({ page, per_page: perPage, 'category_id[0]': categoryField(categoryId), creator_id: merchantId }),
      { showsToo: [Resources.cart] },
    ),
  /** The marketplace's items under filters (none once they are cleared). */
  filtered: (filters: Fields, cleared: boolean) =>
    pagedOptions([Resources.merchandise, 'filtered', [...filters], cleared], ({ page, perPage }) =>
      merchandise().merchandiseListApi(new Map([['page', page], ['per_page', perPage], ...(cleared ? [] : [...filters])]), true),
    ),
  /** One item as a buyer sees it. */
  detail: (id: FieldsOf<'merchandiseDetailsApi'>['id']) => replyOptions([Resources.merchandise, 'detail', id], () => merchandise().merchandiseDetailsApi({ id })),
};
