// The reply to a member's request to move a booking: the booking's reschedule
// state and the request just made.
import { defineRecord, envelope, int, record, text, type RecordOf } from '../../records';
import { rescheduleDataSpec } from '../common/class_detail_calender_model';

export const rescheduleAppointmentModelDataSpec = defineRecord('Data', [
  ['reschedule_data', record(rescheduleDataSpec)],
  /** 0 none, 1 sent and waiting, 2 accepted, 3 rejected. */
  ['is_reschedule', int],
]);
export type Data = RecordOf<typeof rescheduleAppointmentModelDataSpec>;

export const rescheduleAppointmentModelSpec = envelope('RescheduleAppointmentModel', text, record(rescheduleAppointmentModelDataSpec));
export type RescheduleAppointmentModel = RecordOf<typeof rescheduleAppointmentModelSpec>;
