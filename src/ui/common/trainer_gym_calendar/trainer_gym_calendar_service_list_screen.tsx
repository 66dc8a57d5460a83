// The Timetable of a trainer's or gym's day: the month's days in a strip
// (dots for the kinds of class on offer, filled once booked), the count line
// and the type chips, and the chosen day's slot cards. It always closes with
// true, so its opener reloads.
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { MonthDayStrip } from '../../../widgets/month_day_strip';
import { timetableDotColours, timetableStripDays, useTimetableDays } from '../../shared/calendar/calendar_parts';
import { stripDots } from './calendar_rules';
import { shownSlots, useOwnerCalendar } from './calendar_loads';
import { DaySlotSection } from './day_slot_section';
import { openTimeOff, TimeOffAction } from './slot_actions';
import './trainer_gym_calendar.css';

export default function TrainerGymCalendarServiceListScreen({ selectedDay }: { selectedDay: Date }) {
  const { today, month, selected, setSelected, page } = useTimetableDays(selectedDay);
  const { chips, serviceType, setServiceType, markers, slots, host } = useOwnerCalendar('timetable', month, selected);
  const days = timetableStripDays(month, today, markers.reply?.data?.calenderList ?? [], (m) =>
    stripDots(m).map((d) => ({ name: d.name, colour: timetableDotColours[d.name], ring: d.ring })),
  );

  return (
    <BaseScaffold
      title="Timetable"
      backResult
      backgroundColor="#F6F7F9"
      actions={[<TimeOffAction key="time-off" onTap={() => void openTimeOff({}).then((changed) => changed && host.reloadDay())} />]}
      body={
        <div className="owner-timetable">
          <div className="owner-timetable__strip">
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
              busy={markers.status === 'loading'}
              testId="timetable-days"
              titleTestId="timetable-month"
            />
          </div>
          <DaySlotSection
            host={host}
            day={selected}
            load={slots}
            slots={shownSlots(slots)}
            chips={chips}
            serviceType={serviceType}
            onServiceType={setServiceType}
          />
        </div>
      }
    />
  );
}
