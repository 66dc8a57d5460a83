// The trainer's and gym's Calendar tab: a month calendar with markers for the
// owner's classes, events, bookings and time off, under it the slots of one
// day (today in the current month, else the 1st) with type chips, the
// time-off icon in the bar and "Add New Activity" at the bottom. A day tap
// opens that day's timetable.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useOpenAndReload, useReloadOn } from '../../../hooks';
import { CalendarAppointmentEventProvider } from '../../../providers/common/calendar_appointment_event_provider';
import { useReadProvider } from '../../../providers/registry';
import { ownAccount } from '../../../service/own_account';
import { StatusChange } from '../../../utils/app_events';
import { clock } from '../../../utils/clock';
import { sameMonth as sameMonthOf, type Month } from '../../../utils/app_utils/month_days';
import { navigationService } from '../../../utils/globals';
import { AddNewServiceArguments, TrainerGymCalendarServiceListArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CalendarValueNotifier, useValueListenable } from '../../../widgets/horizontal_calendar/calendar_value_notifier';
import { AvailableGestures, CalendarFormat, isSameDay, normalizeDate, sameMonth, toLocalDate } from '../../../widgets/horizontal_calendar/shared/utils';
import { TableCalendar, monthCalendarStyle } from '../../../widgets/horizontal_calendar/table_calendar';
import { BottomButton } from '../../../widgets/rounded_button';
import { filterChips, tabMarkers } from './calendar_rules';
import { shownSlots, useDaySlots, useMonthMarkers } from './calendar_loads';
import { DaySlotSection } from './day_slot_section';
import { openTimeOff, TimeOffAction, type SlotHost } from './slot_actions';
import './trainer_gym_calendar.css';

export default function TrainerGymCalendar() {
  const today = useMemo(() => normalizeDate(clock.now()), []);
  const account = useMemo(() => ownAccount(), []);
  const calendar = useReadProvider(CalendarAppointmentEventProvider);
  const chips = filterChips(account.role);
  const notifier = useMemo(() => new CalendarValueNotifier(), []);
  const [focused, setFocused] = useState(today);
  const [month, setMonth] = useState<Month>(today);
  const [serviceType, setServiceType] = useState('');

  const markers = useMonthMarkers(month);
  const listedDay = sameMonthOf(month, today) ? today : { year: month.year, month: month.month, day: 1 };
  const slots = useDaySlots(listedDay, serviceType);

  // The calendar view draws the markers it finds in the holder: none while a month loads.
  const monthReply = markers.reloading ? undefined : markers.reply;
  useEffect(() => {
    const data = monthReply?.data;
    notifier.updateNotifier(data ? tabMarkers(data.calenderList ?? [], data.blockSlots ?? []) : []);
  }, [notifier, monthReply]);

  // The day list and "Add New Activity" follow the holder's slots and full-day value.
  const held = useMemo(() => shownSlots(slots), [slots.reloading, slots.reply]);
  useEffect(() => {
    notifier.eventUpdateNotifier([...held]);
    notifier.fullDayUpdateNotifier(held[0]?.isBlock ?? 0);
  }, [notifier, held]);

  const reloadDay = slots.reload;
  const reloadMonth = markers.reload;
  const reloadAll = useCallback(() => {
    void reloadMonth();
    void reloadDay();
  }, [reloadMonth, reloadDay]);

  // Something changed behind the tab: all types again, the month and the day afresh.
  const typeNow = useRef(serviceType);
  typeNow.current = serviceType;
  useReloadOn([StatusChange], () => {
    void reloadMonth();
    if (typeNow.current !== '') setServiceType('');
    else void reloadDay();
  });

  const host: SlotHost = useMemo(
    () => ({ kind: 'tab', role: account.role, calendar, reloadDay: () => void reloadDay(), reloadAll }),
    [account.role, calendar, reloadDay, reloadAll],
  );
  const openAndReload = useOpenAndReload(reloadAll);

  const addActivity = async () => {
    const result = await navigationService().navigateTo(Routes.ADD_NEW_SERVICE, new AddNewServiceArguments({}));
    if (result === true) reloadAll();
  };

  return (
    <BaseScaffold
      title="Calendar"
      isBackVisible={false}
      backgroundColor="#FFFFFF"
      actions={[<TimeOffAction key="time-off" onTap={() => void openTimeOff({}).then((changed) => changed && reloadAll())} />]}
      body={
        <div className="owner-calendar">
          <TableCalendar
            calendarFormat={CalendarFormat.month}
            calendarStyle={monthCalendarStyle}
            firstDay={{ ...today, year: today.year - 10 }}
            focusedDay={focused}
            isMonthCell
            isEventCell
            lastDay={{ ...today, year: today.year + 30 }}
            onDaySelected={(day) => {
              void openAndReload(Routes.TRAINER_GYM_CALENDAR_SERVICE_LIST_DETAIL, new TrainerGymCalendarServiceListArguments({ selectedDay: toLocalDate(day) }));
            }}
            onFormatChanged={() => {}}
            onPageChanged={(day) => setFocused(sameMonth(day, today) ? today : day)}
            selectedDayPredicate={(day) => isSameDay(day, today)}
            availableGestures={AvailableGestures.none}
            calendarValueNotifier={notifier}
            isFrom="TrainerGym"
            onMonthReported={(range) => setMonth(range.first)}
          />
          <TabDayList
            notifier={notifier}
            host={host}
            day={listedDay}
            load={slots}
            chips={chips}
            serviceType={serviceType}
            onServiceType={setServiceType}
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
