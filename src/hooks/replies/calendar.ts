// The owner's calendar, the dashboard, and the days and slots a service can be booked on.
import { Resources } from '../../actions/changes';
import { BookSessionProvider } from '../../rest/wrappers/book_a_session_provider';
import { CalendarAppointmentEventProvider } from '../../rest/wrappers/calendar_appointment_event_provider';
import { DashBoardProvider } from '../../rest/wrappers/dashboard_provider';
import { readProvider } from '../../providers/registry';
import { clock } from '../../utils/clock';
import { planWindow, timeZoneField } from '../../utils/app_utils/time_ranges';
import { replyOptions } from '../reply_source';
import type { FieldsOf, WireRange } from './fields';

const calendar = () => readProvider(CalendarAppointmentEventProvider);
const book = () => readProvider(BookSessionProvider);
type ServiceField = FieldsOf<'getAvailableServiceListDatesAPI'>['service_id'];

export const calendarReplies = {
  /** The owner's day markers of a month. */
  ownerMonth: (range: WireRange) =>
    replyOptions([Resources.calendar, 'ownerMonth', range.start], () =>
      calendar().getTrainerGymEventTypeListAPI({ start_date: range.start, end_date: range.end, timezone: timeZoneField() }),
    ),
  /** The owner's slots of one local day; `serviceType` is the chip's code ("" all types). The slots' notes show too. */
  ownerDay: (range: WireRange, serviceType: string) =>
    replyOptions(
      [Resources.calendar, 'ownerDay', range.start, serviceType],
      () => calendar().getEventListBasedOnDateSelectionAPI({ start_date: range.start, end_date: range.end, timezone: timeZoneField(), service_type: serviceType }),
      { showsToo: [Resources.notes] },
    ),
  /** The dashboard: it shows the services, programs, merchandise, blocks, bookings, clients, earnings and notifications too. */
  dashboard: (timezone: string) =>
    replyOptions([Resources.calendar, 'dashboard', timezone], () => readProvider(DashBoardProvider).dashBoardDataAPI({ timezone }, true), {
      showsToo: [Resources.services, Resources.programs, Resources.merchandise, Resources.blocks, Resources.bookings, Resources.clients, Resources.earnings, Resources.notifications],
    }),
  /** Today's slots, from local midnight to 23:59:59 of the day the request goes out. */
  plan: (timezone: string) =>
    replyOptions([Resources.calendar, 'plan', timezone], () => {
      const { start, end } = planWindow(clock.now());
      return calendar().getEventListBasedOnDateSelectionAPI({ start_date: start, end_date: end, timezone });
    }),
  /** The days of a month a service can be booked on (`year` and `month` name it; `range` is what is asked). */
  availableDates: (serviceId: ServiceField, year: number, month: number, range: WireRange, timezone: string) =>
    replyOptions([Resources.calendar, 'availableDates', serviceId, year, month], () =>
      book().getAvailableServiceListDatesAPI({ service_id: serviceId, start_date: range.start, end_date: range.end, timezone }, true),
    ),
  /** The days a booking can be moved to, from the range's first day. */
  rescheduleDates: (serviceId: ServiceField, range: WireRange) =>
    replyOptions([Resources.calendar, 'rescheduleDates', serviceId, range.start], () =>
      book().getAvailableServiceListDatesAPI({ service_id: serviceId, start_date: range.start, end_date: range.end, timezone: timeZoneField() }, true),
    ),
  /** The free slots of a service on one day. */
  timeSlots: (serviceId: FieldsOf<'getTimeSlotAPI'>['service_id'], range: WireRange) =>
    replyOptions([Resources.calendar, 'timeSlots', serviceId, range.start], () =>
      book().getTimeSlotAPI({ service_id: serviceId, start_time: range.start, end_time: range.end, timezone: timeZoneField() }, true),
    ),
};
