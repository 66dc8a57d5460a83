/*
 * Defines its calls with `always` throughout, so the view count and the three histories share one
 * wrapper.
 */
import { always, Provider } from '../provider_frame';

/** Profile-view counts and purchase history. */
export class ProfileProvider extends Provider {
  profileViewCountAPI = always('profileViewCountAPI');
  purchaseServiceHistoryApi = always('purchaseServiceHistoryApi');
  purchaseProgramHistoryApi = always('purchaseProgramHistoryApi');
  purchaseMerchandiseHistoryApi = always('purchaseMerchandiseHistoryApi');
}
