// The profile-view statistics' periods and what the screen makes of a reply:
// the request's bounds, the chart's points and labels, and the sentences.
import { format } from 'date-fns';
import type { History, ProfileViewData } from '../../../models/common/profile_view_count_model';
import { chartValues, type ChartValues } from '../../../utils/chart_values';
import { Strings } from '../../../utils/strings';
import { twoDigits } from '../../../utils/app_utils/date_formatting';

export interface ViewPeriod {
  id: number;
  /** Shown in the choice and compared everywhere. */
  name: string;
  /** How many days the period reaches back from the opening moment. */
  daysBack: number;
  /** The period's word in the gain sentence. */
  word: string;
  /** The chart shows every day (null), or a sample of every n-th day. */
  sampleStep: number | null;
  /** Points that may get a light column behind them. */
  columns: number;
  columnWidth: number;
}

export const VIEW_PERIODS: readonly ViewPeriod[] = [
  { id: 1, name: 'Last 7 days', daysBack: 6, word: 'last week', sampleStep: null, columns: 7, columnWidth: 30 },
  { id: 2, name: 'Last 14 days', daysBack: 13, word: 'last 2 week', sampleStep: null, columns: 14, columnWidth: 26 },
  { id: 3, name: 'Last 30 days', daysBack: 29, word: 'last 1 month', sampleStep: 5, columns: 7, columnWidth: 30 },
  { id: 4, name: 'Last 90 days', daysBack: 89, word: 'last 3 months', sampleStep: 10, columns: 10, columnWidth: 30 },
];

const DAY_MS = 24 * 60 * 60 * 1000;

export interface PeriodBounds {
  start: Date;
  end: Date;
  previousStart: Date;
  previousEnd: Date;
}

/**
 * The period's bounds, in 24-hour steps back from the opening moment: the
 * previous period ends where this one starts, so that day belongs to both.
 */
export function periodBounds(openedAt: Date, daysBack: number): PeriodBounds {
  const end = new Date(openedAt.getTime());
  const start = new Date(end.getTime() - daysBack * DAY_MS);
  return { start, end, previousStart: new Date(start.getTime() - daysBack * DAY_MS), previousEnd: start };
}

/** "14 Dec - 20 Dec". */
export function rangeLabel(bounds: PeriodBounds): string {
  return `${format(bounds.start, 'dd MMM')} - ${format(bounds.end, 'dd MMM')}`;
}

/** The UTC "dd/MM/yyyy HH:mm:ss" of the start (00:00:00) or end (23:59:59) of a moment's local day. */
export function dayEdgeInUtc(moment: Date, edge: 'start' | 'end'): string {
  const local = edge === 'start'
    ? new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), 0, 0, 0)
    : new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), 23, 59, 59);
  return `${twoDigits(local.getUTCDate())}/${twoDigits(local.getUTCMonth() + 1)}/${local.getUTCFullYear()} ${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())}:${twoDigits(local.getUTCSeconds())}`;
}

/** The request's date fields of a period. */
export function periodFields(bounds: PeriodBounds): { start_date: string; end_date: string; previous_start_date: string; previous_end_date: string } {
  return {
    start_date: dayEdgeInUtc(bounds.start, 'start'),
    end_date: dayEdgeInUtc(bounds.end, 'end'),
    previous_start_date: dayEdgeInUtc(bounds.previousStart, 'start'),
    previous_end_date: dayEdgeInUtc(bounds.previousEnd, 'end'),
  };
}

/** The first day, then every `step`-th day (positions step − 1, 2·step − 1 …) as far as the list goes. */
export function sampleDays<T>(days: readonly T[], step: number): T[] {
  if (days.length === 0) return [];
  const sample = [days[0]];
  for (let k = step; k <= days.length; k += step) sample.push(days[k - 1]);
  return sample;
}

export interface ViewChart {
  /** The days the chart draws and labels, in order. */
  days: History[];
  values: ChartValues;
}

/** The chart of a period's days: all of them, or the period's sample. */
export function viewChart(period: ViewPeriod, history: readonly History[]): ViewChart {
  const days = period.sampleStep === null ? [...history] : sampleDays(history, period.sampleStep);
  return { days, values: chartValues(days.map((d) => d.count ?? 0), period.columns) };
}

const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "dd/MM/yyyy" day as year, month and day (a calendar date, no time zone); null for anything else. */
export function calendarDay(text: string | null | undefined): { y: number; m: number; d: number } | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const [d, m, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCDate() === d && date.getUTCMonth() === m - 1 ? { y, m, d } : null;
}

/** The axis label of a day: the weekday's letter for a week, else "dd\nMMM" (and "\nyy" for 90 days). */
export function axisLabel(period: ViewPeriod, date: string | null | undefined): string {
  const day = calendarDay(date);
  if (day === null) return '';
  if (period.daysBack === 6) return WEEKDAY_LETTERS[new Date(Date.UTC(day.y, day.m - 1, day.d)).getUTCDay()];
  const text = `${twoDigits(day.d)}\n${MONTHS[day.m - 1]}`;
  return period.sampleStep === 10 ? `${text}\n${twoDigits(day.y % 100)}` : text;
}

/** "You’ve gained", the gain and the rest of the sentence; null when the views did not grow. */
export function gainSentence(data: ProfileViewData, period: ViewPeriod): { gain: number; rest: string } | null {
  const total = data.total ?? 0;
  const previous = data.previousTotal ?? 0;
  if (!(previous < total)) return null;
  return { gain: total - previous, rest: Strings.profileViewCount(period.word) };
}

/** " last 7 days profile views" for "Last 7 days". */
export function periodViewsTitle(period: ViewPeriod): string {
  return ' ' + period.name.replace(/L/g, 'l') + ' profile views';
}

/** The label of the services' views: a gym's classes and events, a trainer's classes and groups. */
export function classesLabel(role: string): string {
  return role === 'gym' ? ' Classes & Events' : ' Classes & Groups';
}
