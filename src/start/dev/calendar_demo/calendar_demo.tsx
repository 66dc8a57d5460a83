// Development page: the calendar in one mode, with markers of every kind in
// the current month and the next. Opened as "__CALENDAR" with { mode }.
import { IonContent } from '@ionic/react';
import { useMemo, useState } from 'react';
import {
  trainerGymEventData,
  type TrainerGymEventData,
} from '../../../models/common/calendar_event_display_model';
import { clock } from '../../../utils/clock';
import { CalendarValueNotifier } from '../../../widgets/horizontal_calendar/calendar_value_notifier';
import { addMonths, calendarDay, formatDayMonthYear, isSameDay, normalizeDate, type CalendarDay } from '../../../widgets/horizontal_calendar/shared/utils';
import { AvailableGestures, CalendarFormat } from '../../../widgets/horizontal_calendar/shared/utils';
import { TableCalendar, monthCalendarStyle, pickerCalendarStyle } from '../../../widgets/horizontal_calendar/table_calendar';

/**
 * The three modes other than 'picker' each fill the notifier through a method of their own, and
 * are handed to the calendar as isFrom. 'picker' draws the calendar without notifier or event
 * cells.
 */
export type CalendarDemoMode = 'user' | 'TrainerGym' | 'Dashboard' | 'picker';

/**
 * The day's default marker with the fields of `set` laid over it. A field left out keeps its
 * default, which is how day 17 below goes without a booking value.
 */
function marker(day: CalendarDay, set: Partial<TrainerGymEventData>): TrainerGymEventData {
  return { ...trainerGymEventData(formatDayMonthYear(day)), ...set };
}

/** Markers of each kind on fixed days of a month. */
export function demoMarkers(month: CalendarDay): TrainerGymEventData[] {
  // Only the year and month of `month` are read, so its day does not matter. The days used run
  // from 3 to 24 and so exist in every month, February included.
  const d = (n: number) => calendarDay(month.year, month.month, n);
  // Day 11 comes twice, as two separate markers with the same date, while day 5 carries a group
  // and an event in one marker. That makes 11 markers on 10 days.
  return [
    marker(d(3), { isPersonalClass: true, isPersonalClassBook: 0, isBlock: 0 }),
    marker(d(4), { isPersonalClass: true, isPersonalClassBook: 1, isBlock: 0 }),
    marker(d(5), { isGroup: true, isGroupBook: 0, isEvent: true, isEventBook: 1 }),
    marker(d(6), { isEvent: true, isEventBook: 0 }),
    marker(d(9), { isPersonalClass: true, isPersonalClassBook: 1, isBlock: 1 }),
    marker(d(10), { isPersonalClass: true, isPersonalClassBook: 1, isBlock: 2 }),
    marker(d(11), { isGroup: true, isGroupBook: 1 }),
    marker(d(11), { isEvent: true, isEventBook: 1 }),
    // A missing booking value: only the member's calendar shows this bar.
    marker(d(17), { isPersonalClass: true }),
    marker(d(22), { isGroup: true, isGroupBook: 1, isBlock: 1 }),
    marker(d(24), { isPersonalClass: true, isPersonalClassBook: 0 }),
  ];
}

export default function CalendarDemo({ mode }: { mode: CalendarDemoMode }) {
  // Taken once per mount, so that the notifier below, which depends on it, is not built again at
  // every draw.
  const now = useMemo(() => normalizeDate(clock.now()), []);
  // Kept across draws until the mode changes: the Redraw button draws the page again with the same
  // notifier and markers.
  const notifier = useMemo(() => {
    const n = new CalendarValueNotifier();
    // Two months of 11 markers each, 22 in all, so paging one month ahead still shows markers.
    const list = [...demoMarkers(now), ...demoMarkers(addMonths(now, 1))];
    if (mode === 'user') n.userAppointmentsNotifier(list);
    if (mode === 'TrainerGym') n.updateNotifier(list);
    if (mode === 'Dashboard') n.updateDashboardCalendarNotifier(list);
    return n;
  }, [mode, now]);
  // The mode decides only the first format. Afterwards the calendar's onFormatChanged sets it, and
  // a later change of `mode` on a mounted page leaves it as it is.
  const [format, setFormat] = useState(mode === 'Dashboard' ? CalendarFormat.week : CalendarFormat.month);
  const [focused, setFocused] = useState<CalendarDay>(now);
  // Null until the first tap, which the status line shows as "-". Paging moves `focused` alone, so
  // the selected day can lie outside the month in view.
  const [selected, setSelected] = useState<CalendarDay | null>(null);
  // Raising this draws the page again while format, focus and selection stay as they are.
  const [redraws, setRedraws] = useState(0);

  const isPicker = mode === 'picker';
  return (
    <IonContent>
      <div className="calendar-demo" data-redraws={redraws}>
        <TableCalendar
          calendarFormat={format}
          calendarStyle={isPicker || mode === 'Dashboard' ? pickerCalendarStyle : monthCalendarStyle}
          firstDay={calendarDay(2016, 12, 20)}
          focusedDay={focused}
          isMonthCell={mode !== 'Dashboard'}
          isEventCell={!isPicker}
          lastDay={calendarDay(2036, 12, 31)}
          onDaySelected={(day, focusedDay) => {
            setSelected(day);
            setFocused(focusedDay);
          }}
          onFormatChanged={setFormat}
          onPageChanged={setFocused}
          selectedDayPredicate={(day) => isSameDay(day, selected)}
          availableGestures={isPicker ? AvailableGestures.all : AvailableGestures.none}
          calendarValueNotifier={isPicker ? null : notifier}
          isFrom={isPicker ? null : mode}
        />
        <p className="calendar-demo__status" data-testid="calendar-status">
          {`selected ${selected ? formatDayMonthYear(selected) : '-'} · focused ${formatDayMonthYear(focused)} · ${format}`}
        </p>
        <button type="button" className="calendar-demo__redraw" onClick={() => setRedraws((r) => r + 1)}>
          Redraw
        </button>
        <p className="calendar-demo__status">{`redraws: ${redraws}`}</p>
      </div>
    </IonContent>
  );
}
