// The day section shared by the member's calendar tab and timetable: the
// activity line, the type filters and the day's booking cards.
import { ReplyView, useReply } from '../../../hooks';
import type { CalendarAppointmentUserEventModel } from '../../../models/common/calendar_appointment_user_event_model';
import { dayRange, type CalendarDay } from '../../../utils/app_utils/time_ranges';
import { LoadingBlock } from '../../../widgets/state_views';
import { BookingCard, type CardHost } from './booking_card';
import { serviceTypeFilters } from '../../shared/bookings/booking_rules';
import { DayHeading, TypeChips } from '../../shared/calendar/calendar_parts';
import '../../shared/class_detail/class_detail.css';
import { bookingsReplies } from '../../../hooks/replies/bookings';

/** The member's bookings of one local day with one type filter ("" all types). */
export function useDayBookings(day: CalendarDay, serviceType: string) {
  const range = dayRange(day);
  return useReply(bookingsReplies.day(range, serviceType));
}

export interface DaySectionProps {
  day: CalendarDay;
  list: ReturnType<typeof useDayBookings>;
  serviceType: string;
  onServiceType: (value: string) => void;
  host: CardHost;
  activityWord?: 'activity' | 'Activity';
  /** The day handed to the class detail. */
  selectedDate: Date;
}

/** A day without bookings is told by the activity line alone (" No activities on …"). */
export function DaySection({ day, list, serviceType, onServiceType, host, activityWord, selectedDate }: DaySectionProps) {
  const bookings = (r: CalendarAppointmentUserEventModel | undefined) => (r?.status === true ? (r.data ?? []) : []);
  const shown = bookings(list.reply);
  return (
    <section className="day-section" aria-label="Bookings of the day">
      <DayHeading count={list.reply === undefined ? 0 : shown.length} day={day} word={activityWord} />
      <TypeChips chips={serviceTypeFilters} value={serviceType} onChange={onServiceType} label="Class type" />
      {
        <ReplyView state={list}>
          {(reply) =>
            list.reloading && bookings(reply).length === 0 ? (
              <LoadingBlock fit="row" />
            ) : bookings(reply).length === 0 ? null : (
              <div className="day-list">
                {bookings(reply).map((b) => (
                  <BookingCard key={b.id} booking={b} host={host} selectedDate={selectedDate} />
                ))}
              </div>
            )
          }
        </ReplyView>
      }
    </section>
  );
}
