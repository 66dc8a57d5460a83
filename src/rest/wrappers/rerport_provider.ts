/*
 * Assembles the report calls from `onRequest` alone, with strings equal to the field names. Each
 * initialiser runs when an instance is built, and none depends on another.
 */
import { onRequest, Provider } from '../provider_frame';

/** Balance, transactions, payouts, custom reviews and review requests. */
export class ReportProvider extends Provider {
  balanceApi = onRequest('balanceApi');
  transactionListApi = onRequest('transactionListApi');
  payOutApi = onRequest('payOutApi');
  payOutHistoryAPI = onRequest('payOutHistoryAPI');
  customReviewApi = onRequest('customReviewApi');
  acceptReviewApi = onRequest('acceptReviewApi');
  deleteReviewApi = onRequest('deleteReviewApi');
  customReviewSeeAllApi = onRequest('customReviewSeeAllApi');
  getServiceListForRequestReviewAPI = onRequest('getServiceListForRequestReviewAPI');
  getClientListRequestReview = onRequest('getClientListRequestReview');
  reviewRequestAPI = onRequest('reviewRequestAPI');
}
