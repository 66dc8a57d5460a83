// The Timetable of a trainer's or gym's day: the month's days in a strip
// (dots for the kinds of class on offer, filled once booked), the count line
// and the type chips, and the chosen day's slot cards. It always closes with
// true, so its opener reloads.
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { TimetableStrip, timetableDotColours, timetableStripDays, useTimetableDays } from '../../shared/calendar/calendar_parts';
import { stripDots } from './calendar_rules';
import { shownSlots, useOwnerCalendar } from './calendar_loads';
import { DaySlotSection } from './day_slot_section';
import { openTimeOff, TimeOffAction } from './slot_actions';
import './trainer_gym_calendar.css';

export default function TrainerGymCalendarServiceListScreen({ selectedDay }: { selectedDay: Date }) {
  const timetable = useTimetableDays(selectedDay);
  const { today, month, selected } = timetable;
  const { chips, serviceType, setServiceType, markers, slots, retry, host } = useOwnerCalendar('timetable', month, selected);
  const days = timetableStripDays(month, today, markers.reply?.data?.calenderList ?? [], (m) =>
    stripDots(m).map((d) => ({ name: d.name, colour: timetableDotColours[d.name], ring: d.ring })),
  );

  return (
    <BaseScaffold
      title="Timetable"
      backResult
      backgroundColor="#F6F7F9"
      actions={[<TimeOffAction key="time-off" onTap={() => void openTimeOff({})} />]}
      body={
        <div className="owner-timetable">
          <div className="owner-timetable__strip">
            <TimetableStrip days={days} state={timetable} busy={markers.status === 'loading'} />
          </div>
          <DaySlotSection
            host={host}
            day={selected}
            load={slots}
            slots={shownSlots(slots)}
            chips={chips}
            serviceType={serviceType}
            onServiceType={setServiceType}
            onRetry={retry}
          />
        </div>
      }
    />
  );
}
