/*
 * Builds a set of named service calls as instance fields, with `always` as the sole helper. There
 * is no constructor or method here, so the string handed to the helper is the only thing that
 * tells one field from another.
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
   * The string ends in "Api" while the field ends in "API"; `notesAPI` and `addNotesAPI` differ
   * the same way, so neither spelling can be derived from the other.
   */
  deleteNotesAPI = always('deleteNotesApi');
  unBlockTimeSlotAPI = always('unBlockTimeSlotAPI');
  getUserEventListAPI = always('getUserEventListAPI');
  getAppointmentListAPI = always('getAppointmentListAPI');
  getAppointmentFullDetailAPI = always('getAppointmentFullDetailAPI');
  notesAPI = always('notesApi');
  addNotesAPI = always('addNotesApi');
  getTrainerGymEventTypeListAPI = always('getTrainerGymEventTypeListAPI');
  getEventListBasedOnDateSelectionAPI = always('getEventListBasedOnDateSelectionAPI');
  blockMultipleTimeSlotAPI = always('blockMultipleTimeSlotAPI');
}
