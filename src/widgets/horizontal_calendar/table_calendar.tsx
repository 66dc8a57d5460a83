// The app's month/week calendar view. Its callers choose a mode (`isFrom`):
// "user", "TrainerGym" and "Dashboard" draw day markers from a
// `CalendarValueNotifier`; any other mode is a plain day picker.
import { format as formatDate } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { TrainerGymEventData } from '../../models/common/calendar_event_display_model';
import { eventBus } from '../../utils/app_events';
import { clock } from '../../utils/clock';
import { useValueListenable, type CalendarValueNotifier, type ValueNotifier } from './calendar_value_notifier';
import {
  MarkerColors,
  dayTap,
  eventsForDay,
  firesMonthReport,
  formatAfterSwipe,
  isDayDisabled,
  markerGroup,
  markerMode,
  shouldBlockOutsideDays,
  type BarLook,
  type DayRules,
  type MarkerMode,
} from './day_rules';
import { monthRange, monthReportEvent } from './month_report';
import {
  AvailableGestures,
  CalendarFormat,
  isSameDay,
  normalizeDate,
  sameMonth,
  toLocalDate,
  type CalendarDay,
  type SwipeDirection,
} from './shared/utils';
import { TableCalendarBase, type PageController } from './table_calendar_base';
import { CellContent, EventMonthCellContent, EventWeekCellContent, MonthCellContent, dayLabel } from './widgets/cell_content';
import { CalendarHeader } from './widgets/calendar_header';
import { Texts } from '../texts';
import './table_calendar.css';
import { useLatest } from '../../utils/latest';
import { useLongPress } from '../long_press';

/** The one value of the style record the calendar reads. */
export interface CalendarStyle {
  /**
   * Passed into the day rules. Where `shouldBlockOutsideDays` says so, a day outside the page's
   * month becomes a blank cell without a press handler.
   */
  outsideDaysVisible: boolean;
}

/** The member's and trainer/gym month calendars: neighbouring months' days left blank. */
export const monthCalendarStyle: CalendarStyle = { outsideDaysVisible: false };
/** The dashboard strip and the day pickers. */
export const pickerCalendarStyle: CalendarStyle = { outsideDaysVisible: true };

/**
 * Either form is reduced by `normalizeDate`; a `Date` gives its local year, month and day, and its
 * time of day is dropped.
 */
export type DayInput = CalendarDay | Date;

export interface TableCalendarProps {
  calendarFormat: CalendarFormat;
  calendarStyle: CalendarStyle;
  /** First day that can be chosen. */
  firstDay: DayInput;
  /** The day whose page is shown. */
  focusedDay: DayInput;
  /**
   * Read together with `isEventCell`: the pair picks the cell look, the header and band colours
   * and the body height (both 470, event alone 85, month alone 380, neither 120).
   */
  isMonthCell: boolean;
  isEventCell: boolean;
  /** Last day that can be chosen. */
  lastDay: DayInput;
  /**
   * Called for each tap that `dayTap` accepts, after the focus has moved, even when the focused
   * day stays the same.
   */
  onDaySelected: (selectedDay: CalendarDay, focusedDay: CalendarDay) => void;
  onFormatChanged: (format: CalendarFormat) => void;
  /**
   * Also called when a newly given focused day lies on another page, since the body reports that
   * move as well as arrows and drags.
   */
  onPageChanged: (focusedDay: CalendarDay) => void;
  selectedDayPredicate: (day: CalendarDay) => boolean;
  availableGestures?: AvailableGestures;
  calendarValueNotifier?: CalendarValueNotifier | null;
  isFrom?: string | null;
}

/**
 * The last return takes whatever is neither 'user' nor 'TrainerGym', so a mode added to
 * `MarkerMode` would read the dashboard list until it gets a branch here.
 */
function markerList(notifier: CalendarValueNotifier, mode: MarkerMode): ValueNotifier<TrainerGymEventData[]> {
  if (mode === 'user') return notifier.userMarkerNotifier;
  if (mode === 'TrainerGym') return notifier.trainerGymMarkerNotifier;
  return notifier.dashboardMarkerNotifier;
}

export function TableCalendar(props: TableCalendarProps) {
  const {
    calendarFormat,
    calendarStyle,
    isMonthCell,
    isEventCell,
    availableGestures = AvailableGestures.all,
    calendarValueNotifier,
    isFrom,
  } = props;
  // A new object at each draw, so days have to be compared with `isSameDay` or by key, not by
  // identity.
  const firstDay = normalizeDate(props.firstDay);
  const lastDay = normalizeDate(props.lastDay);
  // The prop seeds the state at mount; later values come in through the layout effect below.
  const [focusedDay, setFocusedDay] = useState(() => normalizeDate(props.focusedDay));
  // The day in focus, set at once on a tap or a page change (before the state it sets is drawn).
  const focusedRef = useRef(focusedDay);
  focusedRef.current = focusedDay;
  const pageController = useRef<PageController | null>(null);
  const latest = useLatest(props);

  // The caller drew a new view object: take its focused day when it differs.
  useLayoutEffect(() => {
    // `props` keeps its identity when this component redraws from its own state, so a page change
    // made here is not undone. A redraw by the caller does run this: a caller still passing 31
    // January after `onPageChanged` reported 1 February takes the view back to January.
    const given = normalizeDate(props.focusedDay);
    if (!isSameDay(given, focusedRef.current)) setFocusedDay(given);
  }, [props]);

  // The month report, after every build of the view, a redraw of the same
  // month too: the screens that hear it load a month only when it changed.
  const reportedDay = useRef<CalendarDay | null>(null);
  useEffect(() => {
    if (markerMode(isFrom) === null) return;
    reportedDay.current = focusedDay;
    const range = monthRange(focusedDay, normalizeDate(clock.now()));
    if (firesMonthReport(isFrom)) eventBus.fire(monthReportEvent(range));
  });

  // One set of limits for tapping, blanking and disabling, so that a cell's look and its response
  // to a tap rest on the same values.
  const rules: DayRules = {
    format: calendarFormat,
    outsideDaysVisible: calendarStyle.outsideDaysVisible,
    firstDay,
    lastDay,
  };

  const onDayTapped = (day: CalendarDay) => {
    // Judged against the ref rather than the state, so a second tap that comes before the redraw
    // starts from the first tap's focus. A null outcome leaves the focus alone and tells the
    // caller nothing.
    const outcome = dayTap(rules, isFrom, day, focusedRef.current);
    if (outcome === null) return;
    if (!isSameDay(outcome.focused, focusedRef.current)) {
      // Set before the caller is told: if the caller then passes this same day back, the layout
      // effect finds no difference and sets no state.
      focusedRef.current = outcome.focused;
      setFocusedDay(outcome.focused);
    }
    latest.current.onDaySelected(outcome.selected, outcome.focused);
  };

  // Completes the paging loop: the body works out the new page's focused day, and storing it here
  // updates the header's title. In month format the right arrow takes 31 January 2027 to 1
  // February, because `addMonths` yields the 1st. When the body is only following a focus set
  // here, the days match and just the caller is told.
  const onPageChanged = useCallback((day: CalendarDay) => {
    if (!isSameDay(day, focusedRef.current)) {
      focusedRef.current = day;
      setFocusedDay(day);
    }
    latest.current.onPageChanged(day);
  }, [latest]);

  const onVerticalSwipe = useCallback((direction: SwipeDirection) => {
    // The format is not held here: the next one is worked out from the caller's latest format, and
    // the view changes once the caller passes it back as `calendarFormat`.
    const p = latest.current;
    p.onFormatChanged(formatAfterSwipe(p.calendarFormat, direction));
  }, [latest]);

  const onCalendarCreated = useCallback((controller: PageController) => {
    // The first controller is kept; the arrows do nothing while this is still null.
    pageController.current ??= controller;
  }, []);

  const mode = markerMode(isFrom);
  const today = normalizeDate(clock.now());

  const dayBuilder = (day: CalendarDay, pageFocused: CalendarDay): ReactNode => {
    // `pageFocused` belongs to the page being built, which may be a neighbour of the one on show.
    // Weeks are split by month too: on a week page focused on 31 March 2027, 1 April counts as
    // outside.
    const isOutside = !sameMonth(day, pageFocused);
    if (isOutside && shouldBlockOutsideDays(rules)) return <div className="calendar-cell calendar-cell--blank" />;
    const flags = {
      day,
      isSelected: props.selectedDayPredicate(day),
      isOutside,
      isDisabled: isDayDisabled(rules, day),
    };
    // The two flags give four looks. The order matters: the third test checks `isEventCell` alone
    // because both month cases are already taken.
    const look =
      isMonthCell && !isEventCell ? (
        <MonthCellContent {...flags} />
      ) : isMonthCell && isEventCell ? (
        <EventMonthCellContent {...flags} today={today} />
      ) : isEventCell ? (
        <EventWeekCellContent {...flags} focusedDay={pageFocused} />
      ) : (
        <CellContent {...flags} />
      );
    // Null, and so no markers, for a plain picker, a missing notifier or a disabled day.
    const list = mode !== null && calendarValueNotifier && !flags.isDisabled ? markerList(calendarValueNotifier, mode) : null;
    return (
      <DayCell day={day} mode={mode} list={list} selected={flags.isSelected} outside={isOutside} disabled={flags.isDisabled} onTap={() => onDayTapped(day)}>
        {look}
      </DayCell>
    );
  };

  const todayText = formatDate(toLocalDate(today), 'dd/MM/yyyy');
  const dowBuilder = (day: CalendarDay): ReactNode => {
    // With neither flag set the text is empty, but the span is still drawn.
    const label = isMonthCell || isEventCell ? formatDate(toLocalDate(day), 'EEE', { locale: enUS }) : '';
    // Compares whole dates, not weekdays: a label is accented when its own date is today. Both
    // format strings must stay alike.
    const isToday = formatDate(toLocalDate(day), 'dd/MM/yyyy') === todayText;
    return (
      <span className="calendar-dow" style={{ color: isToday ? '#9052DC' : 'rgba(0, 0, 0, 0.6)' }}>
        {label}
      </span>
    );
  };

  return (
    <div className="table-calendar" data-mode={isFrom ?? ''}>
      <CalendarHeader
        focusedMonth={focusedDay}
        isFrom={isFrom}
        isMonthCell={isMonthCell}
        isEventCell={isEventCell}
        onLeftChevronTap={() => pageController.current?.previousPage()}
        onRightChevronTap={() => pageController.current?.nextPage()}
        onHeaderTap={() => {}}
        onHeaderLongPress={() => {}}
      />
      <TableCalendarBase
        firstDay={firstDay}
        lastDay={lastDay}
        focusedDay={focusedDay}
        calendarFormat={calendarFormat}
        isMonthCell={isMonthCell}
        isEventCell={isEventCell}
        isFrom={isFrom}
        availableGestures={availableGestures}
        dayBuilder={dayBuilder}
        dowBuilder={dowBuilder}
        onPageChanged={onPageChanged}
        onVerticalSwipe={onVerticalSwipe}
        onCalendarCreated={onCalendarCreated}
      />
    </div>
  );
}

interface DayCellProps {
  day: CalendarDay;
  mode: MarkerMode | null;
  list: ValueNotifier<TrainerGymEventData[]> | null;
  selected: boolean;
  outside: boolean;
  /**
   * Shown and announced as disabled, yet the press handlers stay attached; whether a tap counts is
   * left to `dayTap`.
   */
  disabled: boolean;
  onTap: () => void;
  children: ReactNode;
}

/** A long press of a day does nothing: it is no tap. */
const noLongPress = () => {};

/**
 * One tappable day, named by its date ("Sunday, January 31, 2027"), and over
 * it the day's marker groups (redrawn whenever a new marker list is set),
 * which let taps through to the day; the tags they draw ("Day Off") are read
 * as the day's description.
 */
function DayCell({ day, mode, list, selected, outside, disabled, onTap, children }: DayCellProps) {
  // Called with a null list as well, since a hook must run at each draw; an undefined result
  // counts as no markers.
  const events = useValueListenable(list);
  const markers = mode === null || events === undefined ? [] : eventsForDay(day, events);
  // Bars carry no text, so the description is linked only when some marker has a tag.
  const tagged = mode !== null && markers.some((m) => markerGroup(mode, m).tag !== null);
  // Neighbouring pages can show the same date at once, so an id made from the date could occur
  // twice.
  const markersId = useId();
  const press = useLongPress(noLongPress, onTap);
  return (
    <>
      <div
        className="calendar-cell"
        role="button"
        aria-label={dayLabel(day)}
        aria-describedby={tagged ? markersId : undefined}
        aria-disabled={disabled || undefined}
        data-key={`CellContent-${day.year}-${day.month}-${day.day}`}
        data-selected={selected || undefined}
        data-outside={outside || undefined}
        data-disabled={disabled || undefined}
        {...press}
      >
        <div aria-hidden="true" className="calendar-cell__look">
          {children}
        </div>
      </div>
      {mode !== null && markers.length > 0 && (
        <div className="calendar-markers" id={markersId} aria-hidden="true">
          {markers.map((m, i) => (
            <MarkerGroupView key={i} mode={mode} marker={m} />
          ))}
        </div>
      )}
    </>
  );
}

function Bar({ kind, look, mode }: { kind: keyof typeof MarkerColors; look: BarLook; mode: MarkerMode }) {
  const color = MarkerColors[kind];
  // In 'user' mode bars are filled whatever the look; in other modes any look but 'filled' gives
  // an outline.
  const filled = mode === 'user' || look === 'filled';
  return (
    <span
      className="calendar-marker__bar"
      data-marker={`${kind}-${filled ? 'filled' : 'outline'}`}
      style={filled ? { background: color } : { border: `1px solid ${color}`, background: 'transparent' }}
    />
  );
}

function MarkerGroupView({ mode, marker }: { mode: MarkerMode; marker: TrainerGymEventData }) {
  const g = markerGroup(mode, marker);
  const dashboard = mode === 'Dashboard';
  // Tags are 46 wide with margin above and below on the dashboard, else 52 with margin below.
  const tag = (text: string) => (
    <span
      className="calendar-marker__tag"
      data-marker={text}
      style={{ width: dashboard ? 46 : 52, margin: dashboard ? '2px 0' : '0 0 2px' }}
    >
      <Texts fontSize={10} fontWeight={500} fontFamily="poppins_medium" height={1.0} textAlign="center">
        {text}
      </Texts>
    </span>
  );
  // Parts stack in this order, and absent ones take no element. Each tag text has its own line, so
  // a new one needs a line here to be drawn.
  return (
    <div className="calendar-marker">
      {g.personal && <Bar kind="personal" look={g.personal} mode={mode} />}
      {g.group && <Bar kind="group" look={g.group} mode={mode} />}
      {g.event && <Bar kind="event" look={g.event} mode={mode} />}
      {g.blankSlot && <span className="calendar-marker__bar calendar-marker__bar--blank" data-marker="blank" />}
      {g.tag === 'Time Off' && tag('Time Off')}
      {g.tag === 'Day Off' && tag('Day Off')}
    </div>
  );
}
