/*
 * Mixes two call shapes: cart deletion and ordering run the session check after every request,
 * while the others need a trailing boolean that decides it.
 */
import { always, onRequest, Provider } from '../provider_frame';

/** Merchandise, cart, orders and sales. */
export class MerchandiseProvider extends Provider {
  merchandiseCategoriesApi = onRequest('merchandiseCategoriesApi');
  merchandiseFavoriteApi = onRequest('merchandiseFavoriteApi');
  cartItemDeleteApi = always('cartItemDeleteApi');
  placeOrderApi = always('placeOrderApi');
  merchandiseAttributeDeleteApi = onRequest('merchandiseAttributeDeleteApi');
  deleteMerchandiseApi = onRequest('deleteMerchandiseApi');
}
