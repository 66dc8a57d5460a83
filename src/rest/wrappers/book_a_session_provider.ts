/*
 * Groups the booking requests on one provider. Each field passes its own name to onRequest as a
 * string, so renaming a field alone leaves that string unchanged.
 */
import { onRequest, Provider } from '../provider_frame';

/** Bookable dates, time slots, slot checks, bookings and rescheduling. */
export class BookSessionProvider extends Provider {
  getServiceListApi = onRequest('getServiceListApi');
  checkSingleSlotAvailabilityAPI = onRequest('checkSingleSlotAvailabilityAPI');
  getAvailableServiceListDatesAPI = onRequest('getAvailableServiceListDatesAPI');
  getTimeSlotAPI = onRequest('getTimeSlotAPI');
  bookAnAppointmentAPI = onRequest('bookAnAppointmentAPI');
  rescheduledAppointmentAPI = onRequest('rescheduledAppointmentAPI');
}
