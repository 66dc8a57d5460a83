// State and rules of the statement-period filter; no view code here.
import { format, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { clock } from '../clock';
import { Validator } from '../validator';

/** An option of chip and radio lists. */
export interface serviceTypeData {
  name: string;
  id: number;
  type?: string;
  isSelected: boolean;
}

export const reportDayPattern = 'MMM dd, yyyy';

export const reportDayText = (d: Date) => format(d, reportDayPattern, { locale: enUS });

/** The local day of a "MMM dd, yyyy" text (only its first 12 characters are read); null when unreadable. */
export function readReportDay(text: string): Date | null {
  const d = parse(text.slice(0, 12), reportDayPattern, clock.now(), { locale: enUS });
  return Number.isNaN(d.getTime()) ? null : d;
}

export { firstDay } from './date_formatting';

/** day × 1000000 + month × 10000 + year: one value per calendar day. */
export function getHashCode(d: Date): number {
  return d.getDate() * 1000000 + (d.getMonth() + 1) * 10000 + d.getFullYear();
}

/** A set of dates holding at most one per calendar day. */
export class DaySet {
  private readonly days = new Map<number, Date>();
  add(d: Date): void {
    if (!this.days.has(getHashCode(d))) this.days.set(getHashCode(d), d);
  }
  clear(): void {
    this.days.clear();
  }
  has(d: Date): boolean {
    return this.days.has(getHashCode(d));
  }
  get first(): Date | undefined {
    return this.days.values().next().value;
  }
  get size(): number {
    return this.days.size;
  }
}

export interface FilterState {
  from: string;
  to: string;
  customOpen: boolean;
  periodName: string;
  showError: boolean;
}

const customIndex = 3;

export function initialFilterState(from: string, selectedIndex: number, options: readonly serviceTypeData[], to: string): FilterState {
  return {
    from,
    to,
    customOpen: options[customIndex]?.isSelected ?? false,
    periodName: selectedIndex === 0 ? 'This week' : selectedIndex === 1 ? 'Last week' : 'This month',
    showError: false,
  };
}

/** A tap on an option row: the options are changed in place, the new state is returned. */
export function tapOption(state: FilterState, options: serviceTypeData[], tapped: serviceTypeData, today: string): FilterState {
  for (const o of options) o.isSelected = o.id === tapped.id;
  const last = options[options.length - 1];
  if (last && tapped.id === last.id) return { ...state, customOpen: !state.customOpen, periodName: tapped.name, showError: false };
  return { ...state, customOpen: false, from: today, to: today, periodName: tapped.name, showError: false };
}

/** A from day picked: the to day follows it when it would lie before it. */
export function pickFrom(state: FilterState, day: Date): FilterState {
  const from = reportDayText(day);
  const to = readReportDay(state.to);
  return { ...state, from, to: to && to.getTime() < new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() ? from : state.to, showError: false };
}

export type FilterOutcome = { kind: 'custom'; from: string; to: string } | { kind: 'period'; name: string } | { kind: 'refused'; message: string };

/** What "OK" does with the current state. */
export function confirmFilter(state: FilterState, options: readonly serviceTypeData[]): FilterOutcome {
  if (options[customIndex]?.isSelected) {
    const message = Validator.validateFromDateAndToDate(state.from, state.to);
    return message === null ? { kind: 'custom', from: state.from, to: state.to } : { kind: 'refused', message };
  }
  return { kind: 'period', name: state.periodName };
}

/** "Cancel": the selection goes back to the option in force when the dialog opened. */
export function restoreSelection(options: serviceTypeData[], selectedIndex: number): void {
  for (const o of options) o.isSelected = o.id === selectedIndex;
}
