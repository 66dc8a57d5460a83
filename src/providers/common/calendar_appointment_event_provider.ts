/*
 * Runs the session check on whatever each request brings back, so callers pass endpoint arguments
 * only.
 */
import { always, Provider } from '../provider_frame';

/** Calendars, appointments, class details, cancellations, invitations, notes and slot blocking. */
export class CalendarAppointmentEventProvider extends Provider {
  classDetailCalenderAPI = always('classDetailCalenderAPI');
  cancelAppointment = always('cancelAppointment');
  slotCancelAppointment = always('slotCancelAppointment');
  inviteParticipants = always('inviteParticipants');
  shareServiceApi = always('shareServiceApi');
  /**
   * The string selects the endpoint, and it ends in "Api" where the property ends in "API".
   */
  deleteNotesAPI = always('deleteNotesApi');
  unBlockTimeSlotAPI = always('unBlockTimeSlotAPI');
}
