// What the member's calendar and the trainer's or gym's calendar draw alike:
// the month calendar of the Calendar tab, the timetable's month and chosen
// day, the line that counts a day's activities and the row of type chips.
import { useMemo, useState } from 'react';
import { PassFirstLastDateOfMonth, useEvent } from '../../../utils/app_events';
import { clock } from '../../../utils/clock';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import type { TrainerGymEventData } from '../../../models/common/calendar_event_display_model';
import { monthWithNeighbours, pagedMonth, type Month } from '../../../utils/app_utils/month_days';
import { dayText, type CalendarDay } from '../../../utils/app_utils/time_ranges';
import type { CalendarValueNotifier } from '../../../widgets/horizontal_calendar/calendar_value_notifier';
import { AvailableGestures, CalendarFormat, isSameDay, normalizeDate, sameMonth } from '../../../widgets/horizontal_calendar/shared/utils';
import { TableCalendar, monthCalendarStyle } from '../../../widgets/horizontal_calendar/table_calendar';
import { MonthDayStrip, type DayDot, type StripDay } from '../../../widgets/month_day_strip';
import { activityCount } from '../bookings/booking_rules';
import './calendar_parts.css';

export interface TabMonthCalendarProps {
  /** The day the tab was opened on: it is highlighted, and the current month shows it focused. */
  today: CalendarDay;
  /** "user" for the member's markers, "TrainerGym" for the owner's. */
  mode: 'user' | 'TrainerGym';
  notifier: CalendarValueNotifier;
  onDay: (day: CalendarDay) => void;
}

/**
 * The month calendar of a Calendar tab: ten years back to thirty ahead, months
 * changed by the arrows only, today highlighted, markers from the holder. It
 * reports the month it shows (`PassFirstLastDateOfMonth`, its 1st or today in
 * the current month); the tab hears the report and loads that month.
 */
export function TabMonthCalendar({ today, mode, notifier, onDay }: TabMonthCalendarProps) {
  const [focused, setFocused] = useState<CalendarDay>(today);
  return (
    <TableCalendar
      calendarFormat={CalendarFormat.month}
      calendarStyle={monthCalendarStyle}
      firstDay={{ ...today, year: today.year - 10 }}
      focusedDay={focused}
      isMonthCell
      isEventCell
      lastDay={{ ...today, year: today.year + 30 }}
      onDaySelected={(day) => onDay(day)}
      onFormatChanged={() => {}}
      onPageChanged={(day) => setFocused(sameMonth(day, today) ? today : day)}
      selectedDayPredicate={(day) => isSameDay(day, today)}
      availableGestures={AvailableGestures.none}
      calendarValueNotifier={notifier}
      isFrom={mode}
    />
  );
}

/**
 * The month a Calendar tab's calendar shows, as its 1st: the month of
 * `today` until the calendar reports another. The calendar reports after
 * every rebuild; a report of the month already shown changes nothing, so
 * the tab loads a month once per change.
 */
export function useReportedMonth(today: CalendarDay): CalendarDay {
  const [month, setMonth] = useState<CalendarDay>(() => ({ ...today, day: 1 }));
  useEvent(PassFirstLastDateOfMonth, (report) => {
    const first = normalizeDate(report.firstDate);
    setMonth((shown) => (sameMonth(shown, first) ? shown : { ...first, day: 1 }));
  });
  return month;
}

/**
 * A timetable's month and chosen day, from the day it was opened on: an arrow
 * shows the month before or after the one on show with its 1st chosen; a
 * chosen day of a neighbouring month leaves the month on show.
 */
export function useTimetableDays(opened: Date) {
  const today = useMemo(() => normalizeDate(clock.now()), []);
  const [selected, setSelected] = useState<CalendarDay>(() => normalizeDate(opened));
  const [month, setMonth] = useState<Month>(() => normalizeDate(opened));
  const page = (step: -1 | 1) => {
    const first = pagedMonth(month, step);
    setMonth(first);
    setSelected(first);
  };
  return { today, month, selected, setSelected, page };
}

/** A timetable's strip: five days across, the chosen one third from the left. */
export function TimetableStrip({ days, state, busy = false }: { days: readonly StripDay[]; state: ReturnType<typeof useTimetableDays>; busy?: boolean }) {
  return (
    <MonthDayStrip
      month={state.month}
      days={days}
      selected={state.selected}
      onSelect={state.setSelected}
      onMonth={state.page}
      columns={5}
      cellHeight={110}
      focus={state.selected}
      lead={2}
      busy={busy}
      testId="timetable-days"
      titleTestId="timetable-month"
    />
  );
}

/** The timetables' dot colours: personal classes, group classes and events. */
export const timetableDotColours = { personal: '#15BFFF', group: '#FFCE6F', event: '#8AFF15' } as const;

/**
 * The strip of a timetable: the month with the two days on each side, the
 * days around it and those before today grey, each day with the dots its
 * marker gives and drawn as marked when it has one.
 */
export function timetableStripDays(month: Month, today: CalendarDay, markers: readonly TrainerGymEventData[], dotsOf: (m: TrainerGymEventData) => DayDot[]): StripDay[] {
  const byDate = new Map(markers.map((m) => [m.date ?? '', m]));
  return monthWithNeighbours(month, today).map((c) => {
    const marker = byDate.get(dayText(c.day));
    return { day: c.day, muted: c.outside || c.past, marked: marker !== undefined, dots: marker === undefined ? [] : dotsOf(marker) };
  });
}

/** "3 activities on March 3rd": the count, "on " and the day. */
export function DayHeading({ count, day, word }: { count: number; day: CalendarDay; word?: 'activity' | 'Activity' }) {
  return (
    <p className="day-header" data-testid="activity-line">
      <span className="day-header__count">{activityCount(count, word)}</span>
      <span>on </span>
      <span className="day-header__date">{DateFormatting.formatDateWithMonthAndDateOnly(dayText(day))}</span>
    </p>
  );
}

export interface TypeChip {
  readonly name: string;
  readonly id: number;
  /** The "service_type" it asks for ("" all types). */
  readonly code: string;
}

/** The type chips in one row: a tap on another chip hands over its code; the chosen one does nothing. */
export function TypeChips({ chips, value, onChange, label }: { chips: readonly TypeChip[]; value: string; onChange: (code: string) => void; label: string }) {
  return (
    <div className="filter-chips" role="group" aria-label={label}>
      {chips.map((c) => (
        <button
          key={c.id}
          type="button"
          className="filter-chip"
          aria-pressed={c.code === value}
          onClick={() => {
            if (c.code !== value) onChange(c.code);
          }}
        >
          {c.name}
        </button>
      ))}
    </div>
  );
}
