// The Timetable of a trainer's or gym's day: the month's days in a strip
// (dots for the kinds of class on offer, filled once booked), the count line
// and the type chips, and the chosen day's slot cards. It always closes with
// true, so its opener reloads.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useReloadOn } from '../../../hooks';
import { CalendarAppointmentEventProvider } from '../../../providers/common/calendar_appointment_event_provider';
import { useReadProvider } from '../../../providers/registry';
import { ownAccount } from '../../../service/own_account';
import { StatusChange } from '../../../utils/app_events';
import { clock } from '../../../utils/clock';
import { monthWithNeighbours, pagedMonth, type Month } from '../../../utils/app_utils/month_days';
import { dayText, type CalendarDay } from '../../../utils/app_utils/time_ranges';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { normalizeDate } from '../../../widgets/horizontal_calendar/shared/utils';
import { MonthDayStrip, type StripDay } from '../../../widgets/month_day_strip';
import { filterChips, stripDotColours, stripDots } from './calendar_rules';
import { shownSlots, useDaySlots, useMonthMarkers } from './calendar_loads';
import { DaySlotSection } from './day_slot_section';
import { openTimeOff, TimeOffAction, type SlotHost } from './slot_actions';
import './trainer_gym_calendar.css';

export default function TrainerGymCalendarServiceListScreen({ selectedDay }: { selectedDay: Date }) {
  const today = useMemo(() => normalizeDate(clock.now()), []);
  const account = useMemo(() => ownAccount(), []);
  const calendar = useReadProvider(CalendarAppointmentEventProvider);
  const chips = filterChips(account.role);
  const [selected, setSelected] = useState<CalendarDay>(() => normalizeDate(selectedDay));
  const [month, setMonth] = useState<Month>(() => normalizeDate(selectedDay));
  const [serviceType, setServiceType] = useState('');

  const markers = useMonthMarkers(month);
  const slots = useDaySlots(selected, serviceType);

  const cells = useMemo(() => monthWithNeighbours(month, today), [month, today]);
  const byDate = new Map((markers.reply?.data?.calenderList ?? []).map((m) => [m.date ?? '', m]));
  const days: StripDay[] = cells.map((c) => {
    const marker = byDate.get(dayText(c.day));
    return {
      day: c.day,
      muted: c.outside || c.past,
      marked: marker !== undefined,
      dots: stripDots(marker).map((d) => ({ name: d.name, colour: stripDotColours[d.name], ring: d.ring })),
    };
  });

  const reloadDay = slots.reload;
  const reloadMonth = markers.reload;
  const reloadAll = useCallback(() => {
    void reloadMonth();
    void reloadDay();
  }, [reloadMonth, reloadDay]);

  // Something changed behind the timetable: the day again, for all types.
  const typeNow = useRef(serviceType);
  typeNow.current = serviceType;
  useReloadOn([StatusChange], () => {
    if (typeNow.current !== '') setServiceType('');
    else void reloadDay();
  });

  const host: SlotHost = useMemo(
    () => ({ kind: 'timetable', role: account.role, calendar, reloadDay: () => void reloadDay(), reloadAll }),
    [account.role, calendar, reloadDay, reloadAll],
  );

  // An arrow shows the month before or after the one on show, with its 1st chosen.
  const page = (step: -1 | 1) => {
    const first = pagedMonth(month, step);
    setMonth(first);
    setSelected(first);
  };

  return (
    <BaseScaffold
      title="Timetable"
      backResult
      backgroundColor="#F6F7F9"
      actions={[<TimeOffAction key="time-off" onTap={() => void openTimeOff({}).then((changed) => changed && void reloadDay())} />]}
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
