/*
 * Hands calls to the shared frame, where null can mean no network, a failed call or no record.
 */
import { api } from '../../app/apis/api_data';
import { onRequest, Provider } from '../provider_frame';

/** Trainer biography and portfolio. */
export class PortfolioProvider extends Provider {
  getBiographyDataApiCall = onRequest(api.getBiographyDataApiCall);
  addBiographyDetailAPI = onRequest(api.addBiographyDetailAPI);
  storePortfolioApi = onRequest(api.storePortfolioApi);
}
