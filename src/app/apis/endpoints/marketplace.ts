// Marketplace, cart and orders as a buyer uses them.
import { changePasswordModelSpec } from '../../../models/auth/change_password_model';
import { expertiseMSpec } from '../../../models/common/expertise_model';
import { endpoint } from '../endpoint_row';

/**
 * Defines the buyer's marketplace requests, which post the named fields except for
 * `merchandiseCategoriesApi`. Its `postEmpty` form takes none: a defined first argument makes
 * `inputOf` throw, so `callEndpoint` logs the error and gives nulls without sending anything.
 */
export const rows = {
  merchandiseCategoriesApi: endpoint('merchandiseCategories', 'postEmpty', expertiseMSpec, { logReply: true }),
  merchandiseFavoriteApi: endpoint('merchandiseFavourite', 'post', changePasswordModelSpec, ['id', 'status']),
  cartItemDeleteApi: endpoint('cartDelete', 'post', changePasswordModelSpec, ['id']),
  placeOrderApi: endpoint(
    'placeOrder',
    'post',
    changePasswordModelSpec,
    ['firstname', 'lastname', 'email', 'contact_number', 'country_code', 'vat_number', 'address', 'type'],
    { note: 'phone and VAT number under the keys the cart reply\'s "shipping_details" uses' },
  ),
};
