// Balance, payouts and review requests.
import { changePasswordModelSpec } from '../../../models/auth/change_password_model';
import { expertiseMSpec } from '../../../models/common/expertise_model';
import { endpoint } from '../endpoint_row';

/**
 * Calls for a payout and for review requests. The payout names no fields; a review request names
 * the service, its type and the users to ask.
 */
export const rows = {
  payOutApi: endpoint('payout', 'postEmpty', changePasswordModelSpec),
  getServiceListForRequestReviewAPI: endpoint('getServiceListForReviewRequest', 'post', expertiseMSpec, ['type']),
  reviewRequestAPI: endpoint('reviewRequest', 'post', changePasswordModelSpec, ['service_id', 'type', 'user_ids']),
};
