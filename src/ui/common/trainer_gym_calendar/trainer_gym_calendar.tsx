// The trainer's and gym's Calendar tab: a month calendar with markers for the
// owner's classes, events, bookings and time off, under it the slots of one
// day (today in the current month, else the 1st) with type chips, the
// time-off icon in the bar and "Add New Activity" at the bottom. A day tap
// opens that day's timetable.
import { useEffect, useMemo } from 'react';
import { clock } from '../../../utils/clock';
import { sameMonth } from '../../../utils/app_utils/month_days';
import { navigationService } from '../../../utils/navigation/navigator';
import { AddNewServiceArguments, TrainerGymCalendarServiceListArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CalendarValueNotifier, useValueListenable } from '../../../widgets/horizontal_calendar/calendar_value_notifier';
import { normalizeDate, toLocalDate } from '../../../widgets/horizontal_calendar/shared/utils';
import { BottomButton } from '../../../widgets/rounded_button';
import { TabMonthCalendar, useReportedMonth } from '../../shared/calendar/calendar_parts';
import { tabMarkers } from './calendar_rules';
import { shownSlots, useOwnerCalendar } from './calendar_loads';
import { DaySlotSection } from './day_slot_section';
import { openTimeOff, TimeOffAction } from './slot_actions';
import './trainer_gym_calendar.css';

export default function TrainerGymCalendar() {
  const today = useMemo(() => normalizeDate(clock.now()), []);
  const notifier = useMemo(() => new CalendarValueNotifier(), []);
  // The calendar reports the month it shows.
  const month = useReportedMonth(today);
  const listedDay = sameMonth(month, today) ? today : { year: month.year, month: month.month, day: 1 };
  const { chips, serviceType, setServiceType, markers, slots, retry, host } = useOwnerCalendar('tab', month, listedDay);

  // The calendar view draws the markers it finds in the holder: none while a month loads.
  const monthReply = markers.reloading ? undefined : markers.reply;
  useEffect(() => {
    const data = monthReply?.data;
    notifier.updateNotifier(data ? tabMarkers(data.calenderList ?? [], data.blockSlots ?? []) : []);
  }, [notifier, monthReply]);

  // The day list and "Add New Activity" follow the holder's slots and full-day value.
  const { reloading: slotsReloading, reply: slotsReply } = slots;
  const held = useMemo(() => shownSlots({ reloading: slotsReloading, reply: slotsReply }), [slotsReloading, slotsReply]);
  useEffect(() => {
    notifier.eventUpdateNotifier([...held]);
    notifier.fullDayUpdateNotifier(held[0]?.isBlock ?? 0);
  }, [notifier, held]);

  const addActivity = () => void navigationService().navigateTo(Routes.ADD_NEW_SERVICE, new AddNewServiceArguments({}));

  return (
    <BaseScaffold
      title="Calendar"
      isBackVisible={false}
      backgroundColor="#FFFFFF"
      actions={[<TimeOffAction key="time-off" onTap={() => void openTimeOff({})} />]}
      body={
        <div className="owner-calendar">
          <TabMonthCalendar
            today={today}
            mode="TrainerGym"
            notifier={notifier}
            onDay={(day) => {
              void navigationService().navigateTo(Routes.TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL, new TrainerGymCalendarServiceListArguments({ selectedDay: toLocalDate(day) }));
            }}
          />
          <TabDayList
            notifier={notifier}
            host={host}
            day={listedDay}
            load={slots}
            chips={chips}
            serviceType={serviceType}
            onServiceType={setServiceType}
            onRetry={retry}
          />
        </div>
      }
      bottomBar={<AddNewActivity notifier={notifier} onTap={() => void addActivity()} />}
    />
  );
}

type TabDayListProps = Omit<Parameters<typeof DaySlotSection>[0], 'slots'> & { notifier: CalendarValueNotifier };

/** The day list, drawn from the holder's slots. */
function TabDayList({ notifier, ...section }: TabDayListProps) {
  const slots = useValueListenable(notifier.trainerGymEventsNotifier);
  return <DaySlotSection {...section} slots={slots} />;
}

/** "Add New Activity", hidden while the listed day is off in full. */
function AddNewActivity({ notifier, onTap }: { notifier: CalendarValueNotifier; onTap: () => void }) {
  const fullDay = useValueListenable(notifier.fullDayBlockNotifier);
  if (fullDay === 2) return null;
  return <BottomButton text="Add New Activity" onTap={onTap} />;
}
