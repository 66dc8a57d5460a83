// The member's timetable: a month of days in a strip with a dot per kind of
// booked class, and the bookings of the chosen day with type filters.
import { useState } from 'react';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { toLocalDate } from '../../../widgets/horizontal_calendar/shared/utils';
import type { DayDot } from '../../../widgets/month_day_strip';
import { TimetableStrip, timetableDotColours, timetableStripDays, useTimetableDays } from '../../shared/calendar/calendar_parts';
import { DaySection, useDayBookings } from './day_bookings';
import { useMonthMarkers } from './user_calendar';
import './calendar.css';

export default function UserCalendarServiceListScreen({ selectedDay }: { selectedDay: Date }) {
  // The passed day only goes into this hook, which supplies the month and the selected day used
  // below. The strip gets the same object, so strip and day section work from one state.
  const timetable = useTimetableDays(selectedDay);
  const { today, month, selected } = timetable;
  const [serviceType, setServiceType] = useState('');
  // The markers depend on the month and the list on the selected day and type, so changing the
  // filter leaves the marker request as it is.
  const markers = useMonthMarkers(month);
  const list = useDayBookings(selected, serviceType);
  // Until the markers arrive the list is empty, so the strip's days are built without markers.
  const days = timetableStripDays(month, today, markers.reply?.data?.calenderList ?? [], (m) => {
    // The three tests are independent: a day with a personal class and an event gets two dots, in
    // that order, and a marker with no flag set gets none.
    const dots: DayDot[] = [];
    if (m.isPersonalClass) dots.push({ name: 'personal', colour: timetableDotColours.personal });
    if (m.isGroup) dots.push({ name: 'group', colour: timetableDotColours.group });
    if (m.isEvent) dots.push({ name: 'event', colour: timetableDotColours.event });
    return dots;
  });

  return (
    <BaseScaffold
      title="Timetable"
      backResult
      backgroundColor="#FFFFFF"
      body={
        <div className="member-calendar">
          <TimetableStrip days={days} state={timetable} />
          <DaySection
            day={selected}
            list={list}
            serviceType={serviceType}
            onServiceType={setServiceType}
            host="timetable"
            activityWord="Activity"
            selectedDate={toLocalDate(selected)}
          />
        </div>
      }
    />
  );
}
