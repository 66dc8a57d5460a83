import { api } from '../../app/apis/api_data';
import { always, onRequest, Provider } from '../provider_frame';

/** Merchandise, cart, orders and sales. */
export class MerchandiseProvider extends Provider {
  merchandiseCategoriesApi = onRequest(api.merchandiseCategoriesApi);
  merchandiseFavoriteApi = onRequest(api.merchandiseFavoriteApi);
  cartItemDeleteApi = always(api.cartItemDeleteApi);
  placeOrderApi = always(api.placeOrderApi);
  merchandiseAttributeDeleteApi = onRequest(api.merchandiseAttributeDeleteApi);
  deleteMerchandiseApi = onRequest(api.deleteMerchandiseApi);
}
