// The seller's merchandise editor and sales.
import { changePasswordModelSpec } from '../../../models/auth/change_password_model';
import { endpoint } from '../endpoint_row';

/**
 * Two delete calls for merchandise, each a row naming the fields it posts; both share
 * changePasswordModelSpec as their record spec.
 */
export const rows = {
  merchandiseAttributeDeleteApi: endpoint('merchandiseAttributeDelete', 'post', changePasswordModelSpec, [
    'color_id',
    'merchandise_id',
  ]),
  deleteMerchandiseApi: endpoint('merchandiseDelete', 'post', changePasswordModelSpec, ['id']),
};
