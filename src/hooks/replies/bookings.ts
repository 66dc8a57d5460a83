// Bookings: a class slot with its participants, one appointment, a request to
// move one, and the member's calendar by month and by day.
import { Resources } from '../../actions/changes';
import { CalendarAppointmentEventProvider } from '../../rest/wrappers/calendar_appointment_event_provider';
import { NotificationsProvider } from '../../rest/wrappers/notification_provider';
import { readProvider } from '../../providers/registry';
import { timeZoneField } from '../../utils/app_utils/time_ranges';
import { replyOptions } from '../reply_source';
import type { FieldsOf, WireRange } from './fields';

const calendar = () => readProvider(CalendarAppointmentEventProvider);

export const bookingsReplies = {
  /** A class slot of a service with its bookings; the owner's calendar and the slot's notes show here too. */
  classSlot: (serviceId: FieldsOf<'classDetailCalenderAPI'>['id'], startTime: string, endTime: string) =>
    replyOptions(
      [Resources.bookings, 'class', serviceId, startTime, endTime],
      () => calendar().classDetailCalenderAPI({ id: serviceId, start_time: startTime, end_time: endTime }),
      { showsToo: [Resources.calendar, Resources.notes] },
    ),
  /** One appointment (an order) in full. */
  appointment: (orderId: FieldsOf<'getAppointmentFullDetailAPI'>['id']) =>
    replyOptions([Resources.bookings, 'appointment', orderId], () => calendar().getAppointmentFullDetailAPI({ id: orderId })),
  /** A request to move a booking. */
  reschedule: (id: FieldsOf<'getRescheduleAppointmentDetail'>['id']) =>
    replyOptions([Resources.bookings, 'reschedule', id], () => readProvider(NotificationsProvider).getRescheduleAppointmentDetail({ id }, true)),
  /** The member's day markers of a month. */
  month: (range: WireRange) =>
    replyOptions([Resources.bookings, 'month', range.start], () =>
      calendar().getUserEventListAPI({ start_date: range.start, end_date: range.end, timezone: timeZoneField() }),
    ),
  /** The member's bookings of one day; `serviceType` is the chip's code ("" all types). */
  day: (range: WireRange, serviceType: string) =>
    replyOptions(
      [Resources.bookings, 'day', range.start, serviceType],
      () => calendar().getAppointmentListAPI({ start_time: range.start, end_time: range.end, timezone: timeZoneField(), service_type: serviceType }),
      { showsToo: [Resources.notes, Resources.calendar] },
    ),
};
