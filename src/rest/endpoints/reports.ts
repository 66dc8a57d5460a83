// Balance, payouts and review requests.
import { changePasswordModelSpec } from '../../models/auth/change_password_model';
import { balanceModelSpec } from '../../models/common/balance_model';
import { customReviewModelSpec } from '../../models/common/custom_review_model';
import { customerSeeAllModelSpec } from '../../models/common/customer_see_all_model';
import { expertiseMSpec } from '../../models/common/expertise_model';
import { payoutHistoryModelSpec } from '../../models/common/payout_history_model';
import { transactionModelSpec } from '../../models/common/transaction_model';
import { participantMSpec } from '../../models/trainer/participant_model';
import { serviceModelSpec } from '../../models/trainer/service/add_service_model';
import { endpoint } from '../endpoint_row';

/**
 * Covers money and reviews: the balance with its transactions and payouts, then the reviews
 * received and the requests for new ones. payOutApi sends no fields, so a caller cannot pass an
 * amount. Accepting and deleting a review take the same four fields in the same order, three of
 * them ids of different kinds: item, account and orderLine. Asking for reviews runs over three
 * calls: the services for a "type", then the clients of the chosen "service_id", then
 * reviewRequestAPI with that service, the type and a list of userDetail ids. The service counts as
 * an item id there, not a service id.
 */
export const rows = {
  balanceApi: endpoint('balance', 'postEmpty', balanceModelSpec, { logReply: true }),
  transactionListApi: endpoint('transactionList', 'post', transactionModelSpec, ['start_date', 'end_date', 'page', 'per_page'], {
    log: 'TransactionModel',
  }),
  payOutApi: endpoint('payout', 'postEmpty', changePasswordModelSpec),
  payOutHistoryAPI: endpoint('payoutHistory', 'post', payoutHistoryModelSpec, ['page', 'per_page'], { logReply: true }),
  customReviewApi: endpoint('ptgReviewList', 'post', customReviewModelSpec, ['page', 'type', 'per_page']),
  acceptReviewApi: endpoint('reviewAccept', 'post', serviceModelSpec, ['id:item', 'reviewable_type', 'user_id:account', 'orderable_id:orderLine']),
  deleteReviewApi: endpoint('reviewDelete', 'post', serviceModelSpec, ['id:item', 'reviewable_type', 'user_id:account', 'orderable_id:orderLine']),
  customReviewSeeAllApi: endpoint('reviewSeeAll', 'post', customerSeeAllModelSpec, ['page', 'id:item', 'type', 'per_page'], {
    log: 'CustomerSeeAllModel',
  }),
  getServiceListForRequestReviewAPI: endpoint('getServiceListForReviewRequest', 'post', expertiseMSpec, ['type']),
  getClientListRequestReview: endpoint('getServiceClientReviewRequest', 'post', participantMSpec, ['service_id:item', 'type', 'search']),
  reviewRequestAPI: endpoint('reviewRequest', 'post', changePasswordModelSpec, ['service_id:item', 'type', 'user_ids:userDetail[]']),
};
