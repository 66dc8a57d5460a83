// What the earnings charts draw: the week's days and the month's sample,
// with their labels.
import { amountOf, chartValues, type ChartValues } from '../../../utils/chart_values';
import { DateReaders, wallTime } from '../../../utils/app_utils/date_formatting';
import { money } from '../../../utils/app_utils/money';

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

/** A money total as the earnings rows show it: "+" and the total as money. */
export const earningText = (total: string | null | undefined) => `+${money(total)}`;
