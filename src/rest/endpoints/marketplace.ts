// Marketplace, cart and orders as a buyer uses them.
import { changePasswordModelSpec } from '../../models/auth/change_password_model';
import { expertiseMSpec } from '../../models/common/expertise_model';
import { merchandiseListModelSpec } from '../../models/common/merchandise/merchandise_list_model';
import { addCartModelSpec } from '../../models/regular_user/marketplace/add_cart_model';
import { cancelOrderModelSpec } from '../../models/regular_user/marketplace/cancel_order_model';
import { changeOrderStatusModelSpec } from '../../models/regular_user/marketplace/change_order_status_model';
import { marketplaceOrderDetailModelSpec } from '../../models/regular_user/marketplace/marketplace_order_detail_model';
import { merchandiseFavoriteModelSpec } from '../../models/regular_user/marketplace/merchandise_favorite_model';
import { merchandiseProductDetailModelSpec } from '../../models/regular_user/marketplace/merchandise_product_detail_model';
import { myCartModelSpec } from '../../models/regular_user/marketplace/my_cart_model';
import { relatedMerchandiseListModelSpec } from '../../models/regular_user/marketplace/related_merchandise_list_model';
import { updateCartQuantityModelSpec } from '../../models/regular_user/marketplace/update_cart_quantity_model';
import { endpoint } from '../endpoint_row';

/**
 * Carries a buyer from the product lists through the cart to an order, and the kind of id changes
 * on the way. addToCartApi needs a merchandise id and a merchandiseSize id; after that, quantity
 * changes and deletion go by the cartLine id, sent as "cart_id" in one and "id" in the other.
 * placeOrderApi names no products or cart lines, only the buyer's details and "type"; the later
 * calls use an order id. merchandiseListApi is "ordered" because its keys grow with the filters:
 * two price ranges add four keys, with to_price before from_price in each range.
 */
export const rows = {
  merchandiseCategoriesApi: endpoint('merchandiseCategories', 'postEmpty', expertiseMSpec, { logReply: true }),
  merchandiseListApi: endpoint('merchandiseList', 'post', merchandiseListModelSpec, 'ordered', {
    note:
      'marketplace and seller lists: page, per_page, search, category_id[0] (search left out for the cart count); ' +
      'filter result: page, per_page, gender, category_id[k]…, then price[n][to_price] and price[n][from_price] per range; ' +
      'products tab: page "0", per_page "2"',
  }),
  merchandiseDetailsApi: endpoint('merchandiseDetails', 'post', merchandiseProductDetailModelSpec, ['id:merchandise']),
  relatedMerchandiseListApi: endpoint('relatedMerchandiseList', 'post', relatedMerchandiseListModelSpec, ['page', 'per_page', 'category_id[0]', 'creator_id:account']),
  merchandiseFavoriteApi: endpoint('merchandiseFavourite', 'post', changePasswordModelSpec, ['id:merchandise', 'status']),
  merchandiseFavoriteListApi: endpoint('merchandiseFavoriteList', 'post', merchandiseFavoriteModelSpec, ['page', 'per_page']),
  addToCartApi: endpoint('addToCart', 'post', addCartModelSpec, ['merchandise_id:merchandise', 'merchandise_attribute_id:merchandiseSize', 'type']),
  cartListsApi: endpoint('cartList', 'post', myCartModelSpec, ['type']),
  updateCartQuantityApi: endpoint('updateCartQuantity', 'post', updateCartQuantityModelSpec, ['cart_id:cartLine', 'quantity', 'status']),
  cartItemDeleteApi: endpoint('cartDelete', 'post', changePasswordModelSpec, ['id:cartLine']),
  placeOrderApi: endpoint(
    'placeOrder',
    'post',
    changePasswordModelSpec,
    ['firstname', 'lastname', 'email', 'contact_number', 'country_code', 'vat_number', 'address', 'type'],
    { note: 'phone and VAT number under the keys the cart reply\'s "shipping_details" uses' },
  ),
  merchandiseOrderDetailApi: endpoint('merchandiseOrderDetail', 'post', marketplaceOrderDetailModelSpec, ['id:order']),
  cancelOrderInRegularUserApi: endpoint('cancelOrderFromUser', 'post', cancelOrderModelSpec, ['id:order', 'reason']),
  changeOrderStatusInRegularUserApi: endpoint('changeOrderStatusInRegularUser', 'post', changeOrderStatusModelSpec, ['id:order', 'status']),
};
