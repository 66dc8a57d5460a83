import { onRequest, Provider } from '../provider_frame';

/** The trainer and gym dashboard. */
export class DashBoardProvider extends Provider {
  dashBoardDataAPI = onRequest('dashBoardDataAPI');
}
