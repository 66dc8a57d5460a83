// The looks of the app's line chart, apart from the chart itself (which loads on its own).

/** How a chart is drawn. */
export interface LineChartLook {
  /** A smooth curve through the points, or straight segments. */
  curved: boolean;
  /** Dot diameters on the highest and on the lowest points. */
  dots: { highest: number; lowest: number };
  /** The vertical grid lines. */
  grid: { colour: string; width: number };
  /** Width of the light column behind a highest point. */
  columnWidth: number;
  /** Height of the label band under the plot. */
  labelHeight: number;
}

export const LineChartLooks = {
  /** Straight segments, light grid, one dot size. */
  week: { curved: false, dots: { highest: 8, lowest: 8 }, grid: { colour: '#EDEDED', width: 0.45 }, columnWidth: 30, labelHeight: 40 },
  /** A curve on a dark grid, larger dots on the highest points. */
  month: { curved: true, dots: { highest: 10, lowest: 6 }, grid: { colour: '#3A3A3A', width: 1 }, columnWidth: 28, labelHeight: 45 },
} as const satisfies Record<string, LineChartLook>;
