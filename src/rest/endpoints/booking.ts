// Booking a service and paying for it.
import { changePasswordModelSpec } from '../../models/auth/change_password_model';
import { commonModelSpec } from '../../models/common/common_model';
import { expertiseMSpec } from '../../models/common/expertise_model';
import { serviceAvailableDateModelSpec } from '../../models/common/service_available_date_model';
import { checkPaymentStatusModelSpec } from '../../models/common/check_payment_status';
import { appointmentTimeModelSpec } from '../../models/regular_user/appointment_time_model';
import { bookAppointmentNewModelSpec } from '../../models/regular_user/book_appointment_new_model';
import { purchaseProgramModelSpec } from '../../models/regular_user/purchase_program_model';
import { rescheduleAppointmentModelSpec } from '../../models/regular_user/reschedule_appointment_model';
import { endpoint } from '../endpoint_row';

/**
 * `bookAnAppointmentAPI` is ordered because its keys depend on how many slots are chosen.
 * `orderFields` hands such a map on unchanged, checking neither keys nor sequence, so the caller
 * must insert them as noted: two slots give "service_id", "timezone", "price", then start and end
 * for "booking[0]", then for "booking[1]", seven keys in all. Its `ids` entry declares the kind
 * that a typed row writes after the colon. The three rows with `logReply` count an empty reply as
 * a failure. "card_id" names no kind, so its type is plain text, unlike "order_id".
 */
export const rows = {
  getServiceListApi: endpoint('appointmentServiceList', 'post', expertiseMSpec, ['user_id:userDetail']),
  checkSingleSlotAvailabilityAPI: endpoint('checkSingleSlot', 'post', commonModelSpec, [
    'service_id:service',
    'start_time',
    'end_time',
    'timezone',
  ]),
  getAvailableServiceListDatesAPI: endpoint('getServiceAvailableDates', 'post', serviceAvailableDateModelSpec, [
    'service_id:service',
    'start_date',
    'end_date',
    'timezone',
  ]),
  getTimeSlotAPI: endpoint('getServiceTimeSlotAPI', 'post', appointmentTimeModelSpec, ['service_id:service', 'start_time', 'end_time', 'timezone']),
  bookAnAppointmentAPI: endpoint('bookAnAppointmentAPI', 'post', bookAppointmentNewModelSpec, 'ordered', {
    note: '"service_id", "timezone", "price", then "booking[<i>][start_time]" and "booking[<i>][end_time]" for i from 0 in selection order',
    ids: { service_id: 'service' },
  }),
  rescheduledAppointmentAPI: endpoint('rescheduledAppointmentAPI', 'post', rescheduleAppointmentModelSpec, [
    'id:booking',
    'start_time',
    'end_time',
    'timezone',
  ]),
  purchaseProgramAPI: endpoint('programPayment', 'post', purchaseProgramModelSpec, ['program_id:program', 'card_id', 'price'], { logReply: true }),
  checkPaymentStatusApi: endpoint('checkPaymentStatus', 'post', checkPaymentStatusModelSpec, ['order_id:order'], { logReply: true }),
  orderPaymentApi: endpoint('orderPayment', 'post', changePasswordModelSpec, ['order_id:order', 'card_id'], { logReply: true }),
};
