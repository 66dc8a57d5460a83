// Calendars, appointments, class details, notes and slot blocking.
import { changePasswordModelSpec } from '../../../models/auth/change_password_model';
import { classDetailCalenderModelSpec } from '../../../models/common/class_detail_calender_model';
import { commonModelSpec } from '../../../models/common/common_model';
import { endpoint } from '../endpoint_row';

/**
 * Maps calendar method names to the requests `callEndpoint` sends. A key here must equal its name
 * in `methodAreas`, while the first argument is a URL member: `classDetailCalenderAPI` goes
 * through `appointmentSlotWiseFullDetail` to the base URL plus
 * "/appointment_slotwise_full_detail". `slotCancelAppointment` names a start and end time beside
 * the id, where `cancelAppointment` names the id alone.
 */
export const rows = {
  classDetailCalenderAPI: endpoint('appointmentSlotWiseFullDetail', 'post', classDetailCalenderModelSpec, [
    'id',
    'start_time',
    'end_time',
  ]),
  cancelAppointment: endpoint('appointmentCancel', 'post', changePasswordModelSpec, ['id']),
  slotCancelAppointment: endpoint('slotAppointmentCancel', 'post', changePasswordModelSpec, ['id', 'start_time', 'end_time']),
  inviteParticipants: endpoint('inviteParticipants', 'post', changePasswordModelSpec, [
    'id',
    'participant',
    'start_time',
    'end_time',
  ]),
  shareServiceApi: endpoint('shareService', 'post', changePasswordModelSpec, ['service_id', 'user_ids', 'start_time', 'end_time']),
  deleteNotesApi: endpoint('deleteNotes', 'post', commonModelSpec, ['id']),
  unBlockTimeSlotAPI: endpoint('serviceSlotUnBlock', 'post', commonModelSpec, ['from', 'to']),
};
