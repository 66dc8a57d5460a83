import { onRequest, Provider } from '../provider_frame';

/** Balance, transactions, payouts, custom reviews and review requests. */
export class ReportProvider extends Provider {
  payOutApi = onRequest('payOutApi');
  getServiceListForRequestReviewAPI = onRequest('getServiceListForRequestReviewAPI');
  reviewRequestAPI = onRequest('reviewRequestAPI');
}
