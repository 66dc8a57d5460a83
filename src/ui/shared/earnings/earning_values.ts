// What the earnings card and its breakdown show: the chart of a period, its
// labels, the names of the orders and what the listed orders leave over.
import { amountOf, chartValues, type ChartValues } from '../../../utils/chart_values';
import { format } from 'date-fns';
import { DateReaders, utcInstant, wallTime } from '../../../utils/app_utils/date_formatting';
import type { LineChartLook } from '../../../widgets/line_chart_looks';
import { OrderType } from '../../../config/codes';

export type ChartPeriod = 'weekly' | 'monthly' | 'yearly';
export const chartPeriods: readonly ChartPeriod[] = ['weekly', 'monthly', 'yearly'];
/** 1 services, 2 programs, 3 merchandise. */
export type EarningKind = 1 | 2 | 3;

/** The card's title after "My". */
export const earningTitle = (type: number) => (type === OrderType.service ? ' services earnings' : type === OrderType.merchandise ? ' merchandise sales' : ' programs earnings');

/** Points a period holds: seven days, twelve months or five years. */
const columns: Record<ChartPeriod, number> = { weekly: 7, monthly: 12, yearly: 5 };

export function periodChart(period: ChartPeriod, amounts: ReadonlyArray<string | null | undefined>): ChartValues {
  return chartValues(amounts.map(amountOf), columns[period]);
}

/** How the card's chart is drawn in each period: one curve, light grid, a band behind each highest point. */
export function periodLook(period: ChartPeriod): LineChartLook {
  return {
    curved: true,
    dots: { highest: 8, lowest: 8 },
    grid: { colour: '#EDEDED', width: 0.45 },
    columnWidth: period === 'monthly' ? 26 : 30,
    labelHeight: period === 'weekly' ? 40 : period === 'yearly' ? 35 : 45,
  };
}

const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A point's label: the weekday's first letter of a "dd/MM/yyyy" day, the
 * short month over the two-digit year of a "MM/yyyy" month, a year as sent.
 */
export function periodLabel(period: ChartPeriod, date: string | null | undefined): string[] {
  if (period === 'weekly') {
    const d = wallTime(date, DateReaders.dayMonthYear);
    return [d === null ? '' : weekdayLetters[d.getDay()]];
  }
  if (period === 'monthly') {
    const m = /^(\d{1,2})\/(\d{4})$/.exec(date ?? '');
    if (!m || Number(m[1]) < 1 || Number(m[1]) > 12) return [''];
    return [monthNames[Number(m[1]) - 1], m[2].slice(2)];
  }
  return [date ?? ''];
}

interface NamedLine {
  name?: string | null;
}
interface OrderLines {
  orderServices?: readonly NamedLine[] | null;
  orderPrograms?: readonly NamedLine[] | null;
  orderMerchandises?: ReadonlyArray<{ merchandiseName?: string | null }> | null;
}

/** The name of an order's first item of the card's kind ("" when it has none). */
export function earningItemName(type: number, order: OrderLines): string {
  if (type === OrderType.service) return order.orderServices?.[0]?.name ?? '';
  if (type === OrderType.program) return order.orderPrograms?.[0]?.name ?? '';
  return order.orderMerchandises?.[0]?.merchandiseName ?? '';
}

/** What the listed orders leave of the total, with two decimals (may be negative). */
export function othersAmount(total: string | null | undefined, listed: ReadonlyArray<string | null | undefined>): string {
  const rest = amountOf(total ?? '') - listed.reduce((n, a) => n + amountOf(a ?? ''), 0);
  return (Math.round(rest * 100) / 100).toFixed(2);
}

/** A payment time (UTC "dd/MM/yyyy HH:mm:ss") in local time, "dd/MM/yyyy hh:mm a"; "" when it does not read. */
export function localPaymentTime(text: string | null | undefined): string {
  const at = utcInstant(text, DateReaders.dayMonthYearTime);
  return at ? format(at, 'dd/MM/yyyy hh:mm a') : '';
}
