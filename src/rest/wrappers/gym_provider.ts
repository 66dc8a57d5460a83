import { always, onRequest, Provider } from '../provider_frame';

/** Gym profile and business hours. */
export class GymProvider extends Provider {
  /** (fields, logo): the newly picked logo, or null to keep the stored one. */
  editGymApi = always('editGymApi');
  getBusinessTimingAPI = onRequest('getBusinessTimingAPI');
  storeBusinessTimingAPI = onRequest('storeBusinessTimingAPI');
}
