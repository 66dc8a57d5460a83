import { api } from '../../app/apis/api_data';
import { onRequest, Provider } from '../provider_frame';

/** Bookable dates, time slots, slot checks, bookings and rescheduling. */
export class BookSessionProvider extends Provider {
  getServiceListApi = onRequest(api.getServiceListApi);
  checkSingleSlotAvailabilityAPI = onRequest(api.checkSingleSlotAvailabilityAPI);
}
