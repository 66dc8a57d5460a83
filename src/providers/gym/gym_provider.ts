import { api } from '../../app/apis/api_data';
import { always, onRequest, Provider } from '../provider_frame';

/** Gym profile and business hours. */
export class GymProvider extends Provider {
  /** (fields, logo): the newly picked logo, or null to keep the stored one. */
  editGymApi = always(api.editGymApi);
  getBusinessTimingAPI = onRequest(api.getBusinessTimingAPI);
  storeBusinessTimingAPI = onRequest(api.storeBusinessTimingAPI);
}
