// Booking a service and paying for it.
import { changePasswordModelSpec } from '../../../models/auth/change_password_model';
import { commonModelSpec } from '../../../models/common/common_model';
import { expertiseMSpec } from '../../../models/common/expertise_model';
import { endpoint } from '../endpoint_row';

/**
 * Describes the booking and payment calls as data: a URL member, the POST form, the reply spec and
 * the field names handed to `orderFields` with the caller's values. `orderPaymentApi` also sends
 * its non-empty reply text to `debugExchange`.
 */
export const rows = {
  getServiceListApi: endpoint('appointmentServiceList', 'post', expertiseMSpec, ['user_id']),
  checkSingleSlotAvailabilityAPI: endpoint('checkSingleSlot', 'post', commonModelSpec, [
    'service_id',
    'start_time',
    'end_time',
    'timezone',
  ]),
  orderPaymentApi: endpoint('orderPayment', 'post', changePasswordModelSpec, ['order_id', 'card_id'], { logReply: true }),
};
