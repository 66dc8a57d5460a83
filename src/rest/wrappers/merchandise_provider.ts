/*
 * Mixes two helpers over one set of calls: some fields come from `always`, others from
 * `onRequest`. The choice is made field by field and does not follow the subject, so check the
 * helper as well as the name before copying a line.
 */
import { always, onRequest, Provider } from '../provider_frame';

/** Merchandise, cart, orders and sales. */
export class MerchandiseProvider extends Provider {
  merchandiseCategoriesApi = onRequest('merchandiseCategoriesApi');
  merchandiseListApi = onRequest('merchandiseListApi');
  merchandiseDetailsApi = always('merchandiseDetailsApi');
  relatedMerchandiseListApi = always('relatedMerchandiseListApi');
  merchandiseFavoriteApi = onRequest('merchandiseFavoriteApi');
  merchandiseFavoriteListApi = onRequest('merchandiseFavoriteListApi');
  addToCartApi = onRequest('addToCartApi');
  /**
   * Reading the cart and deleting from it use `always`, while `addToCartApi` and
   * `updateCartQuantityApi` use `onRequest`.
   */
  cartListsApi = always('cartListsApi');
  updateCartQuantityApi = onRequest('updateCartQuantityApi');
  cartItemDeleteApi = always('cartItemDeleteApi');
  placeOrderApi = always('placeOrderApi');
  merchandiseOrderDetailApi = always('merchandiseOrderDetailApi');
  cancelOrderInRegularUserApi = always('cancelOrderInRegularUserApi');
  changeOrderStatusInRegularUserApi = always('changeOrderStatusInRegularUserApi');
  addMerchandise = onRequest('addMerchandise');
  merchandiseAttributeDeleteApi = onRequest('merchandiseAttributeDeleteApi');
  deleteMerchandiseApi = onRequest('deleteMerchandiseApi');
  saleHistoryApi = always('saleHistoryApi');
  merchandiseOrderStatusApi = always('merchandiseOrderStatusApi');
}
