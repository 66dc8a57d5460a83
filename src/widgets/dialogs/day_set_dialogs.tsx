// The month dialog of the time-off screen: each tap on a day adds it to the
// chosen days or takes it out, "OK" hands the days back in the order they were
// chosen. The dialog works on its own copy, so "Cancel" leaves the caller's
// days as they were.
import { useRef, useState } from 'react';
import { clock } from '../../utils/clock';
import { navigationService } from '../../utils/navigation/navigator';
import { showSnackbar } from '../../utils/messages';
import { CalendarFormat, isSameDay, normalizeDate, type CalendarDay } from '../horizontal_calendar/shared/utils';
import { TableCalendar, pickerCalendarStyle } from '../horizontal_calendar/table_calendar';
import { Texts } from '../texts';
import { accent, ButtonRow, DialogCard, Hairline } from './dialog_frame';
import './picker_dialogs.css';


/** The days after a tap: a chosen day leaves, another joins at the end. */
export function toggledDays(days: readonly CalendarDay[], day: CalendarDay): CalendarDay[] {
  return days.some((d) => isSameDay(d, day)) ? days.filter((d) => !isSameDay(d, day)) : [...days, day];
}

/**
 * The card both dialogs show: the time-off dialog's title (the end-date
 * dialog has a blank band in its place and takes 80 % of the screen's
 * height), the month calendar from `firstDay` to the same date thirty years
 * on (the month on show stays where the arrows left it when a tap redraws the
 * dialog), and the two buttons.
 */
function MonthCard({ title, firstDay, opensOn, testId, onDay, isChosen, onCancel, onOk, okTestId }: {
  title?: string;
  firstDay: CalendarDay;
  opensOn: CalendarDay;
  testId: string;
  onDay: (day: CalendarDay) => void;
  isChosen: (day: CalendarDay) => boolean;
  onCancel: () => void;
  onOk: () => void;
  okTestId: string;
}) {
  const focused = useRef<CalendarDay>(opensOn);
  return (
    <DialogCard className={title ? 'day-set' : 'day-set day-set--tall'}>
      {title ? (
        <>
          <div className="utils-card__section" style={{ padding: '20px 0' }}>
            <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">
              {title}
            </Texts>
          </div>
          <Hairline />
        </>
      ) : (
        <div className="day-set__band" />
      )}
      <div className="day-set__calendar" data-testid={testId}>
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
            onDay(day);
          }}
          onFormatChanged={() => {}}
          onPageChanged={(day) => (focused.current = day)}
          selectedDayPredicate={isChosen}
        />
      </div>
      <ButtonRow left={{ text: 'Cancel', color: accent, onTap: onCancel }} right={{ text: 'ok'.toUpperCase(), color: accent, onTap: onOk, testId: okTestId }} />
    </DialogCard>
  );
}

function BlockDatesCard({ days, firstDay, onDone }: { days: readonly CalendarDay[]; firstDay: CalendarDay; onDone: (days: CalendarDay[]) => void }) {
  const [chosen, setChosen] = useState<CalendarDay[]>(() => [...days]);
  const nav = navigationService();
  return (
    <MonthCard
      title="Select date"
      firstDay={firstDay}
      opensOn={days[0] ?? normalizeDate(clock.now())}
      testId="day-set-calendar"
      onDay={(day) => setChosen((c) => toggledDays(c, day))}
      isChosen={(day) => chosen.some((d) => isSameDay(d, day))}
      onCancel={() => nav.closeDialog()}
      onOk={() => {
        onDone(chosen);
        nav.closeDialog();
      }}
      okTestId="day-set-ok"
    />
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
  const nav = navigationService();
  const finish = (d: CalendarDay) => {
    onDone(d);
    nav.closeDialog();
  };
  return (
    <MonthCard
      firstDay={firstDay}
      opensOn={day ?? firstDay}
      testId="one-day-calendar"
      onDay={setChosen}
      isChosen={(d) => chosen !== null && isSameDay(d, chosen)}
      onCancel={() => finish(chosen ?? normalizeDate(clock.now()))}
      onOk={() => (chosen === null ? void showSnackbar('Any one date should be selected') : finish(chosen))}
      okTestId="one-day-ok"
    />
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
