// The member's timetable: a month of days in a strip with a dot per kind of
// booked class, and the bookings of the chosen day with type filters.
import { useMemo, useState } from 'react';
import { clock } from '../../../utils/clock';
import { monthWithNeighbours, pagedMonth, type Month } from '../../../utils/app_utils/month_days';
import { dayText, type CalendarDay } from '../../../utils/app_utils/time_ranges';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { normalizeDate, toLocalDate } from '../../../widgets/horizontal_calendar/shared/utils';
import { MonthDayStrip, type DayDot, type StripDay } from '../../../widgets/month_day_strip';
import { DaySection, useDayBookings } from './day_bookings';
import { useMonthMarkers } from './user_calendar';
import './calendar.css';

const dotColors = { personal: '#15BFFF', group: '#FFCE6F', event: '#8AFF15' };

export default function UserCalendarServiceListScreen({ selectedDay }: { selectedDay: Date }) {
  const today = useMemo(() => normalizeDate(clock.now()), []);
  const [selected, setSelected] = useState<CalendarDay>(() => normalizeDate(selectedDay));
  const [month, setMonth] = useState<Month>(() => normalizeDate(selectedDay));
  const [serviceType, setServiceType] = useState('');
  const markers = useMonthMarkers(month);
  const list = useDayBookings(selected, serviceType);
  const cells = useMemo(() => monthWithNeighbours(month, today), [month, today]);
  const byDate = new Map((markers.reply?.data?.calenderList ?? []).map((m) => [m.date ?? '', m]));
  const days: StripDay[] = cells.map((c) => {
    const m = byDate.get(dayText(c.day));
    const dots: DayDot[] = [];
    if (m?.isPersonalClass) dots.push({ name: 'personal', colour: dotColors.personal });
    if (m?.isGroup) dots.push({ name: 'group', colour: dotColors.group });
    if (m?.isEvent) dots.push({ name: 'event', colour: dotColors.event });
    return { day: c.day, muted: c.outside || c.past, dots };
  });

  const page = (step: -1 | 1) => {
    const first = pagedMonth(month, step);
    setMonth(first);
    setSelected(first);
  };

  return (
    <BaseScaffold
      title="Timetable"
      backResult
      backgroundColor="#FFFFFF"
      body={
        <div className="member-calendar">
          {/* The chosen day stands third from the left. */}
          <MonthDayStrip
            month={month}
            days={days}
            selected={selected}
            onSelect={setSelected}
            onMonth={page}
            columns={5}
            cellHeight={110}
            focus={selected}
            lead={2}
            titleTestId="timetable-month"
          />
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
