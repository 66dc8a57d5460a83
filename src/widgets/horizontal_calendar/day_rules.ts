// What a tap on a day does, what a vertical swipe asks for, and which markers
// a day shows: the calendar's rules apart from its drawing.
import type { TrainerGymEventData } from '../../models/common/calendar_event_display_model';
import {
  CalendarFormat,
  SwipeDirection,
  firstDayOfMonth,
  formatDayMonthYear,
  isAfterDay,
  isBeforeDay,
  lastDayOfMonth,
  parseDayMonthYear,
  sameMonth,
  type CalendarDay,
} from './shared/utils';

/** The calling modes that draw day markers from a `CalendarValueNotifier`. */
export const CalendarModes = {
  user: 'user',
  trainerGym: 'TrainerGym',
  dashboard: 'Dashboard',
} as const;

export type MarkerMode = (typeof CalendarModes)[keyof typeof CalendarModes];

export function markerMode(isFrom: string | null | undefined): MarkerMode | null {
  return isFrom === 'user' || isFrom === 'TrainerGym' || isFrom === 'Dashboard' ? isFrom : null;
}

/** Modes whose screen loads a month on each month report. */
export function firesMonthReport(isFrom: string | null | undefined): boolean {
  return isFrom === 'user' || isFrom === 'TrainerGym';
}

export interface DayRules {
  readonly format: CalendarFormat;
  readonly outsideDaysVisible: boolean;
  readonly firstDay: CalendarDay;
  readonly lastDay: CalendarDay;
}

export function isDayDisabled(rules: DayRules, day: CalendarDay): boolean {
  return isBeforeDay(day, rules.firstDay) || isAfterDay(day, rules.lastDay);
}

/** Month pages of the month calendars leave the neighbouring months' days blank. */
export function shouldBlockOutsideDays(rules: DayRules): boolean {
  return !rules.outsideDaysVisible && rules.format === CalendarFormat.month;
}

function isBeforeMonth(day: CalendarDay, reference: CalendarDay): boolean {
  return day.year !== reference.year ? isBeforeDay(day, reference) : day.month < reference.month;
}

function isAfterMonth(day: CalendarDay, reference: CalendarDay): boolean {
  return day.year !== reference.year ? isAfterDay(day, reference) : day.month > reference.month;
}

/**
 * The focused day after a tap in a picker: a day of an earlier month focuses
 * the focused month's 1st, of a later month its last day, so the page stays.
 */
export function focusAfterTap(format: CalendarFormat, tapped: CalendarDay, focused: CalendarDay): CalendarDay {
  if (format !== CalendarFormat.month) return tapped;
  if (isBeforeMonth(tapped, focused)) return firstDayOfMonth(focused);
  if (isAfterMonth(tapped, focused)) return lastDayOfMonth(focused);
  return tapped;
}

export interface TapOutcome {
  /** The day handed to `onDaySelected`. */
  readonly selected: CalendarDay;
  /** The focused day handed with it (and the calendar's focused day from then on). */
  readonly focused: CalendarDay;
}

/** What a tap on a day does: null when it is ignored. */
export function dayTap(rules: DayRules, isFrom: string | null | undefined, day: CalendarDay, focused: CalendarDay): TapOutcome | null {
  if (!sameMonth(day, focused) && shouldBlockOutsideDays(rules)) return null;
  if (isDayDisabled(rules, day)) return null;
  const next = markerMode(isFrom) === null ? focusAfterTap(rules.format, day, focused) : focused;
  return { selected: day, focused: next };
}

const swipeOrder = [CalendarFormat.week, CalendarFormat.month, CalendarFormat.twoWeeks];

/** The format a vertical swipe asks for: up the next of week, month, two weeks; down the previous. */
export function formatAfterSwipe(format: CalendarFormat, direction: SwipeDirection): CalendarFormat {
  const at = swipeOrder.indexOf(format);
  const next = direction === SwipeDirection.up ? Math.min(at + 1, swipeOrder.length - 1) : Math.max(at - 1, 0);
  return swipeOrder[next];
}

// ---- markers -------------------------------------------------------------------

/** The markers of one day, in list order. Markers whose "date" is no real "dd/MM/yyyy" date belong to no day. */
export function eventsForDay(day: CalendarDay, list: readonly TrainerGymEventData[]): TrainerGymEventData[] {
  if (list.length === 0) return [];
  const wanted = formatDayMonthYear(day);
  return list.filter((m) => {
    const read = parseDayMonthYear(m.date);
    return read !== null && formatDayMonthYear(read) === wanted;
  });
}

export type BarLook = 'filled' | 'outline';

export interface MarkerGroup {
  readonly personal: BarLook | null;
  readonly group: BarLook | null;
  readonly event: BarLook | null;
  /** An empty space of a bar's size (a day off). */
  readonly blankSlot: boolean;
  readonly tag: 'Time Off' | 'Day Off' | null;
}

export const MarkerColors = {
  personal: '#15BFFF',
  group: '#F2AE00',
  event: '#12CD18',
} as const;

function bar(mode: MarkerMode, has: boolean | null, dayOff: boolean, booked: number | null): BarLook | null {
  if (has !== true || dayOff) return null;
  if (mode === 'user') return 'filled';
  if (booked === 1) return 'filled';
  if (booked === 0) return 'outline';
  return null;
}

/**
 * The marker group of one record: a bar per kind of class the day has (in the
 * member's calendar always filled; elsewhere filled when booked, outlined when
 * not, and left out when the booking value is missing), and the time-off tags.
 */
export function markerGroup(mode: MarkerMode, m: TrainerGymEventData): MarkerGroup {
  const dayOff = m.isBlock === 2;
  return {
    personal: bar(mode, m.isPersonalClass, dayOff, m.isPersonalClassBook),
    group: bar(mode, m.isGroup, dayOff, m.isGroupBook),
    event: bar(mode, m.isEvent, dayOff, m.isEventBook),
    blankSlot: dayOff,
    tag: m.isBlock === 1 ? 'Time Off' : dayOff ? 'Day Off' : null,
  };
}
