// The month dialog of the time-off screen: each tap on a day adds it to the
// chosen days or takes it out, "OK" hands the days back in the order they were
// chosen. The dialog works on its own copy, so "Cancel" leaves the caller's
// days as they were.
import { useRef, useState } from 'react';
import { clock } from '../../utils/clock';
import { navigationService, showSnackbar } from '../../utils/globals';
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

function OneDayCard({ day, firstDay, onDone }: { day: CalendarDay | null; firstDay: CalendarDay; onDone: (day: CalendarDay) => void }) {
  const [chosen, setChosen] = useState<CalendarDay | null>(day);
  const focused = useRef<CalendarDay>(day ?? firstDay);
  const nav = navigationService();
  const finish = (d: CalendarDay) => {
    onDone(d);
    nav.back();
  };
  return (
    <DialogCard className="day-set">
      <div className="utils-card__section" style={{ padding: '20px 0' }}>
        <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">
          Select date
        </Texts>
      </div>
      <Hairline />
      <div className="day-set__calendar" data-testid="one-day-calendar">
        <TableCalendar
          calendarFormat={CalendarFormat.month}
          calendarStyle={pickerCalendarStyle}
          firstDay={firstDay}
          focusedDay={focused.current}
          isMonthCell
          isEventCell={false}
          lastDay={{ ...firstDay, year: firstDay.year + 30 }}
          onDaySelected={(d, focus) => {
            focused.current = focus;
            setChosen(d);
          }}
          onFormatChanged={() => {}}
          onPageChanged={(d) => (focused.current = d)}
          selectedDayPredicate={(d) => chosen !== null && isSameDay(d, chosen)}
        />
      </div>
      <ButtonRow
        left={{ text: 'Cancel', color: blue, onTap: () => finish(chosen ?? normalizeDate(clock.now())) }}
        right={{
          text: 'ok'.toUpperCase(),
          color: purple,
          onTap: () => (chosen === null ? void showSnackbar('Any one date should be selected') : finish(chosen)),
          testId: 'one-day-ok',
        }}
      />
    </DialogCard>
  );
}

export const MonthlyRecurringOne = {
  /**
   * Opens the month dialog with `day` marked, days before `firstDay` and after
   * the same date thirty years on closed; only its buttons close it. A tap
   * marks one day; "OK" hands it back (nothing marked: a message, the dialog
   * stays), "Cancel" hands back the marked day too, or today when none is.
   */
  showCalendarDialogOne(onDone: (day: CalendarDay) => void, day: CalendarDay | null, firstDay: CalendarDay): void {
    void navigationService().showDialog(() => <OneDayCard day={day} firstDay={firstDay} onDone={onDone} />, {
      name: 'one-day',
      barrierDismissible: false,
      onSystemBack: 'ignore',
    });
  },
};
