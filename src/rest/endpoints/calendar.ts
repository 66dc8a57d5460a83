// Calendars, appointments, class details, notes and slot blocking.
import { changePasswordModelSpec } from '../../models/auth/change_password_model';
import { classDetailCalenderModelSpec } from '../../models/common/class_detail_calender_model';
import { commonModelSpec } from '../../models/common/common_model';
import { calendarAppointmentUserEventModelSpec } from '../../models/common/calendar_appointment_user_event_model';
import { calendarEventDisplayModelSpec } from '../../models/common/calendar_event_display_model';
import { dashboardCommonModelSpec } from '../../models/common/dashboard_common_model';
import { notesModelSpec } from '../../models/common/notes_model';
import { trainerGymCalendarDetailNewModelSpec } from '../../models/common/trainer_gym_calendar_detail_new_model';
import { bookAppointmentNewModelSpec } from '../../models/regular_user/book_appointment_new_model';
import { blockUnblockModelSpec } from '../../models/trainer/block_unblock_model';
import { endpoint } from '../endpoint_row';

/**
 * The key "id" stands for different things here: a booking in `cancelAppointment`, a service in
 * `slotCancelAppointment`, an order in `getAppointmentFullDetailAPI`. The kind after the colon
 * tells them apart in the types only; it is stripped before sending, and `orderFields` does not
 * check it. List kinds such as "user_ids:userDetail[]" take one text of ids joined by ",", like
 * "4,9". `addNotesApi` may leave out "id", while its other keys are required. For typed rows the
 * order written here decides what is sent first, whatever order the caller's object has;
 * `blockMultipleTimeSlotAPI` instead sends its map as built.
 */
export const rows = {
  classDetailCalenderAPI: endpoint('appointmentSlotWiseFullDetail', 'post', classDetailCalenderModelSpec, [
    'id:service',
    'start_time',
    'end_time',
  ]),
  cancelAppointment: endpoint('appointmentCancel', 'post', changePasswordModelSpec, ['id:booking']),
  slotCancelAppointment: endpoint('slotAppointmentCancel', 'post', changePasswordModelSpec, ['id:service', 'start_time', 'end_time']),
  inviteParticipants: endpoint('inviteParticipants', 'post', changePasswordModelSpec, [
    'id:service',
    'participant:userDetail[]',
    'start_time',
    'end_time',
  ]),
  shareServiceApi: endpoint('shareService', 'post', changePasswordModelSpec, ['service_id:service', 'user_ids:userDetail[]', 'start_time', 'end_time']),
  deleteNotesApi: endpoint('deleteNotes', 'post', commonModelSpec, ['id:note']),
  getUserEventListAPI: endpoint('userCalendarList', 'post', calendarEventDisplayModelSpec, ['start_date', 'end_date', 'timezone']),
  getAppointmentListAPI: endpoint('getServiceAppointment', 'post', calendarAppointmentUserEventModelSpec, [
    'start_time',
    'end_time',
    'timezone',
    'service_type',
  ]),
  getAppointmentFullDetailAPI: endpoint('appointmentFullDetail', 'post', bookAppointmentNewModelSpec, ['id:order']),
  notesApi: endpoint('notes', 'post', notesModelSpec, ['page', 'per_page', 'service_id:service', 'start_time', 'end_time']),
  addNotesApi: endpoint('addNotes', 'post', notesModelSpec, ['id:note?', 'note', 'service_id:service', 'start_time', 'end_time', 'timezone']),
  getTrainerGymEventTypeListAPI: endpoint('calendarList', 'post', calendarEventDisplayModelSpec, ['start_date', 'end_date', 'timezone']),
  getEventListBasedOnDateSelectionAPI: endpoint('calendarDetail', 'post', trainerGymCalendarDetailNewModelSpec, [
    'start_date',
    'end_date',
    'timezone',
    'service_type?',
  ], { note: 'the dashboard\'s plan for today sends no "service_type"' }),
  blockMultipleTimeSlotAPI: endpoint('serviceSlotBlock', 'post', blockUnblockModelSpec, 'ordered', {
    note: '"block[<i>][from]", "block[<i>][to]", ["block[<i>][is_full_day]"], "block[<i>][note]" for i from 0',
  }),
  dashBoardDataAPI: endpoint('dashboard', 'post', dashboardCommonModelSpec, ['timezone']),
  unBlockTimeSlotAPI: endpoint('serviceSlotUnBlock', 'post', commonModelSpec, ['from', 'to']),
};
