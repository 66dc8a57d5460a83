// What the earnings charts draw: the points, the highest and lowest values
// (which carry dots), and the positions of the highest ones (which get a
// light column behind the chart and a coloured label below it).
import { DateReaders, wallTime } from '../../../utils/app_utils/date_formatting';

/** An amount or count as sent; text that is not a number counts as 0. */
export function amountOf(value: string | number | null | undefined): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(n) ? n : 0;
}

export interface ChartValues {
  /** One y per point, x being its position. */
  values: number[];
  /** The highest value, at least 0.1 so that the y axis never collapses. */
  max: number;
  /** The lowest value that is not 0; 0 when every value is 0. */
  min: number;
  /** Positions whose value is the highest (none when every value is 0). */
  highest: number[];
  /** Positions whose value is the lowest non-zero one (and not also the highest). */
  lowest: number[];
}

/**
 * The chart's extremes. The lowest dot marks the smallest amount actually
 * earned, so a first day of 0 does not hide it.
 */
export function chartValues(values: readonly number[], columns: number): ChartValues {
  const list = [...values];
  const nonZero = list.filter((v) => v !== 0);
  const top = list.length === 0 ? 0 : Math.max(...list);
  const max = Math.max(top, 0.1);
  const min = nonZero.length === 0 ? 0 : Math.min(...nonZero);
  const highest = top > 0 ? list.flatMap((v, i) => (v === top && i < columns ? [i] : [])) : [];
  const lowest = min !== 0 && min !== top ? list.flatMap((v, i) => (v === min ? [i] : [])) : [];
  return { values: list, max, min, highest, lowest };
}

/** Days of the weekly chart: one column per day, up to seven. */
export function weekChart(amounts: ReadonlyArray<string | null | undefined>): ChartValues {
  return chartValues(amounts.map(amountOf), 7);
}

/**
 * The monthly sample: the first day, then every tenth day (items 9, 19, 29 …),
 * as long as the step does not pass the number of days.
 */
export function sampleMonth<T>(history: readonly T[]): T[] {
  const chunks: T[] = [];
  for (let i = 0; i <= history.length; i += 10) chunks.push(history[i === 0 ? 0 : i - 1]);
  return history.length === 0 ? [] : chunks;
}

/** The monthly sample's values: up to ten columns. */
export function monthChart(counts: ReadonlyArray<number | null | undefined>): ChartValues {
  return chartValues(counts.map(amountOf), 10);
}

const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** "dd/MM/yyyy" read as a calendar date (local midnight); null when it is not one. */
const dayOf = (text: string | null | undefined) => wallTime(text, DateReaders.dayMonthYear);

/** The weekly chart's label: the first letter of the weekday ("M" for Monday). */
export function weekLabel(date: string | null | undefined): string {
  const d = dayOf(date);
  return d === null ? '' : weekdayLetters[d.getDay()];
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The monthly chart's label: "05 Jan" over "24". */
export function monthLabel(date: string | null | undefined): [string, string] {
  const d = dayOf(date);
  if (d === null) return ['', ''];
  return [`${String(d.getDate()).padStart(2, '0')} ${monthNames[d.getMonth()]}`, String(d.getFullYear() % 100).padStart(2, '0')];
}

/** A money total as the earnings rows show it: "+£" and the total as sent. */
export const earningText = (total: string | null | undefined) => `+£${total ?? ''}`;
