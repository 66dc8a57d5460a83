// The member's Calendar tab: a month calendar with a marker on each day that
// holds a booking, and under it the bookings of one day with type filters.
// Tapping a day opens the timetable of that day.
import { useEffect, useMemo, useState } from 'react';
import { useReply } from '../../../hooks';
import { clock } from '../../../utils/clock';
import { navigationService } from '../../../utils/navigation/navigator';
import { monthRange, type CalendarDay } from '../../../utils/app_utils/time_ranges';
import { UserCalendarServiceListArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CalendarValueNotifier } from '../../../widgets/horizontal_calendar/calendar_value_notifier';
import { normalizeDate, sameMonth, toLocalDate } from '../../../widgets/horizontal_calendar/shared/utils';
import { TabMonthCalendar, useReportedMonth } from '../../shared/calendar/calendar_parts';
import { DaySection, useDayBookings } from './day_bookings';
import './calendar.css';
import { bookingsReplies } from '../../../hooks/replies/bookings';

/** The month calendar's markers of the member's bookings for one month. */
export function useMonthMarkers(month: Pick<CalendarDay, 'year' | 'month'>) {
  // From local midnight of the 1st, in every zone (a zone behind UTC does not start on the month before).
  const range = monthRange(month.year, month.month);
  return useReply(bookingsReplies.month(range));
}

export default function UserCalendar() {
  const today = useMemo(() => normalizeDate(clock.now()), []);
  // The calendar reports the month it shows; its 1st is the month loaded.
  const month = useReportedMonth(today);
  const [serviceType, setServiceType] = useState('');
  const notifier = useMemo(() => new CalendarValueNotifier(), []);
  const markers = useMonthMarkers(month);

  const markerList = markers.reply?.data?.calenderList;
  useEffect(() => {
    notifier.userAppointmentsNotifier(markerList ?? []);
  }, [notifier, markerList]);

  // Today's bookings while the current month is shown, else those of the 1st of the shown month.
  const listedDay = sameMonth(month, today) ? today : month;
  const list = useDayBookings(listedDay, serviceType);

  return (
    <BaseScaffold
      title="Calendar"
      isBackVisible={false}
      backgroundColor="#FFFFFF"
      body={
        <div className="member-calendar">
          <TabMonthCalendar
            today={today}
            mode="user"
            notifier={notifier}
            onDay={(day) => {
              void navigationService().navigateTo(Routes.USER_CALENDAR_SERVICE_LIST_DETAIL, new UserCalendarServiceListArguments({ selectedDay: toLocalDate(day) }));
            }}
          />
          <DaySection
            day={listedDay}
            list={list}
            serviceType={serviceType}
            onServiceType={setServiceType}
            host="calendar"
            selectedDate={toLocalDate(today)}
          />
        </div>
      }
    />
  );
}
