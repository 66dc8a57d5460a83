import { api } from '../../app/apis/api_data';
import { always, Provider } from '../provider_frame';

/** Calendars, appointments, class details, cancellations, invitations, notes and slot blocking. */
export class CalendarAppointmentEventProvider extends Provider {
  classDetailCalenderAPI = always(api.classDetailCalenderAPI);
  cancelAppointment = always(api.cancelAppointment);
  slotCancelAppointment = always(api.slotCancelAppointment);
  inviteParticipants = always(api.inviteParticipants);
  shareServiceApi = always(api.shareServiceApi);
  deleteNotesAPI = always(api.deleteNotesApi);
  unBlockTimeSlotAPI = always(api.unBlockTimeSlotAPI);
}
