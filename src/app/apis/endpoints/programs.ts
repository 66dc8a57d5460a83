// The program catalogue as a regular user sees it.
import { expertiseMSpec } from '../../../models/common/expertise_model';
import { endpoint } from '../endpoint_row';

export const rows = {
  programFavApi: endpoint('programFavApi', 'post', expertiseMSpec, ['id', 'status']),
};
