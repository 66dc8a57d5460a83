// What a line chart draws: the points, the highest and lowest values (which
// carry dots), and the positions of the highest ones (which get a light
// column behind the chart and a coloured label below it).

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
