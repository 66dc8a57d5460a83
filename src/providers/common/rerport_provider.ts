import { api } from '../../app/apis/api_data';
import { onRequest, Provider } from '../provider_frame';

/** Balance, transactions, payouts, custom reviews and review requests. */
export class ReportProvider extends Provider {
  payOutApi = onRequest(api.payOutApi);
  getServiceListForRequestReviewAPI = onRequest(api.getServiceListForRequestReviewAPI);
  reviewRequestAPI = onRequest(api.reviewRequestAPI);
}
