// The seller's merchandise editor and sales.
import { changePasswordModelSpec } from '../../models/auth/change_password_model';
import { addMerchandiseModelSpec } from '../../models/common/merchandise/add_merchandise_model';
import { merchandiseOrderStatusModelSpec } from '../../models/common/merchandise/merchandise_order_status_model';
import { salesHistoryModelSpec } from '../../models/common/merchandise/sales_history_model';
import { endpoint } from '../endpoint_row';

/**
 * Covers the seller's side: saving a product in two steps, deleting it or one of its colours, and
 * following its sales. addMerchandise builds its keys as it goes, so there is no field list to
 * hold the id kinds, and the "ids" table gives them by key instead. The product's own id is "id"
 * in step 1 and "merchandise_id" in step 2, both of kind merchandise; a kind ending in "[]" stands
 * for a list of ids. Removing a colour needs the colour and the merchandise id together.
 * saleHistoryApi sends "is_search" in both shapes and adds "search" last in the second.
 */
export const rows = {
  addMerchandise: endpoint('addMerchandise', 'multipart', addMerchandiseModelSpec, 'ordered', {
    note:
      'step 1: id (editing only), step "1", merchandise_category_id, name, gender, description, then for Accessories and ' +
      'Supplements price, quantity, delete_image_ids with parts image[<i>]; step 2: step "2", merchandise_id, ' +
      'variants[0][color_id], variants[0][variant_id] and the two delete-id lists when editing a colour, then ' +
      'variants[0][sizes][<i>][attribute|quantity|price] per size row, with parts variants[0][image][<i>]',
    ids: {
      id: 'merchandise',
      merchandise_id: 'merchandise',
      merchandise_category_id: 'merchandiseCategory',
      delete_image_ids: 'merchandisePicture[]',
      'variants[0][color_id]': 'colour',
      'variants[0][variant_id]': 'merchandiseColour',
      'variants[0][delete_image_ids]': 'merchandisePicture[]',
      'variants[0][delete_attribute_ids]': 'merchandiseSize[]',
    },
  }),
  merchandiseAttributeDeleteApi: endpoint('merchandiseAttributeDelete', 'post', changePasswordModelSpec, [
    'color_id:colour',
    'merchandise_id:merchandise',
  ]),
  deleteMerchandiseApi: endpoint('merchandiseDelete', 'post', changePasswordModelSpec, ['id:merchandise']),
  saleHistoryApi: endpoint('saleHistoryList', 'post', salesHistoryModelSpec, [
    ['page', 'status', 'is_search', 'per_page'],
    ['page', 'status', 'is_search', 'per_page', 'search'],
  ]),
  merchandiseOrderStatusApi: endpoint('merchandiseOrderStatus', 'post', merchandiseOrderStatusModelSpec, ['id:order', 'status']),
};
