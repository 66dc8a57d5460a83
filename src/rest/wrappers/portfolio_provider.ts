/*
 * Defines the biography and portfolio calls uniformly: `onRequest` receives each field's own name
 * and no further argument.
 */
import { onRequest, Provider } from '../provider_frame';

/** Trainer biography and portfolio. */
export class PortfolioProvider extends Provider {
  getBiographyDataApiCall = onRequest('getBiographyDataApiCall');
  addBiographyDetailAPI = onRequest('addBiographyDetailAPI');
  storePortfolioApi = onRequest('storePortfolioApi');
  deletePortfolioApi = onRequest('deletePortfolioApi');
}
