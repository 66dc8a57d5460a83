// The month dialog of the time-off screen: each tap on a day adds it to the
// chosen days or takes it out, "OK" hands the days back in the order they were
// chosen. The dialog works on its own copy, so "Cancel" leaves the caller's
// days as they were.
import { useRef, useState } from 'react';
import { clock } from '../../utils/clock';
import { navigationService } from '../../utils/globals';
import { CalendarFormat, isSameDay, normalizeDate, type CalendarDay } from '../horizontal_calendar/shared/utils';
import { TableCalendar, pickerCalendarStyle } from '../horizontal_calendar/table_calendar';
import { Texts } from '../texts';
import { blue, ButtonRow, DialogCard, Hairline } from './dialog_frame';
import './picker_dialogs.css';

// The dialog's purple, deep enough to read on the white card.
const purple = '#8549F5';

/** The days after a tap: a chosen day leaves, another joins at the end. */
export function toggledDays(days: readonly CalendarDay[], day: CalendarDay): CalendarDay[] {
  return days.some((d) => isSameDay(d, day)) ? days.filter((d) => !isSameDay(d, day)) : [...days, day];
}

function BlockDatesCard({ days, firstDay, onDone }: { days: readonly CalendarDay[]; firstDay: CalendarDay; onDone: (days: CalendarDay[]) => void }) {
  const [chosen, setChosen] = useState<CalendarDay[]>(() => [...days]);
  // The month on show stays where the arrows left it when a tap redraws the dialog.
  const focused = useRef<CalendarDay>(days[0] ?? normalizeDate(clock.now()));
  const nav = navigationService();
  return (
    <DialogCard className="day-set">
      <div className="utils-card__section" style={{ padding: '20px 0' }}>
        <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">
          Select date
        </Texts>
      </div>
      <Hairline />
      <div className="day-set__calendar" data-testid="day-set-calendar">
        <TableCalendar
          calendarFormat={CalendarFormat.month}
          calendarStyle={pickerCalendarStyle}
          firstDay={firstDay}
          focusedDay={focused.current}
          isMonthCell
          isEventCell={false}
          lastDay={{ ...firstDay, year: firstDay.year + 30 }}
          onDaySelected={(day, focus) => {
            focused.current = focus;
            setChosen((c) => toggledDays(c, day));
          }}
          onFormatChanged={() => {}}
          onPageChanged={(day) => (focused.current = day)}
          selectedDayPredicate={(day) => chosen.some((d) => isSameDay(d, day))}
        />
      </div>
      <ButtonRow
        left={{ text: 'Cancel', color: blue, onTap: () => nav.back() }}
        right={{
          text: 'ok'.toUpperCase(),
          color: purple,
          onTap: () => {
            onDone(chosen);
            nav.back();
          },
          testId: 'day-set-ok',
        }}
      />
    </DialogCard>
  );
}

export const BlockMultipleDatesPopup = {
  /**
   * Opens the dialog over the current page with `days` chosen, days before
   * `firstDay` and after the same date thirty years on closed; only its
   * buttons close it. `onDone` gets the chosen days on "OK" (also none).
   */
  blockDatesPopup(onDone: (days: CalendarDay[]) => void, days: readonly CalendarDay[], firstDay: CalendarDay): void {
    void navigationService().showDialog(() => <BlockDatesCard days={days} firstDay={firstDay} onDone={onDone} />, {
      name: 'block-dates',
      barrierDismissible: false,
      onSystemBack: 'ignore',
    });
  },
};
