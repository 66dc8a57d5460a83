// The earnings line chart (loaded on its own, after the dashboard's first
// frame): the line, dots on the highest and lowest points, light columns
// behind the highest ones, vertical grid lines and one label per point.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { ChartValues } from './earnings_values';
import './dashboard.css';

/** The main colour as the canvas needs it (read from the theme). */
function mainColour(el: Element): string {
  // A property that is not set reads as an empty string, not null, so "||" is what lets "purple"
  // take over. The trim drops the space that may follow the colon in the stylesheet.
  return getComputedStyle(el).getPropertyValue('--torvia-main').trim() || 'purple';
}

export interface EarningsChartProps {
  /**
   * Keep the same object between renders: the effect compares it by identity, so a fresh but equal
   * object destroys and rebuilds the plot.
   */
  chart: ChartValues;
  /** "week": straight segments, one dot size; "month": a curved line, larger dots on the highest points. */
  variant: 'week' | 'month';
  /** One label per point, drawn under it. */
  label: (index: number, highest: boolean) => ReactNode;
  /** Plot height in CSS pixels. */
  height?: number;
}

export default function EarningsChart({ chart, variant, label, height = 170 }: EarningsChartProps) {
  const host = useRef<HTMLDivElement>(null);
  // Pixel positions of the points, empty until the first measurement. Until then columns are left
  // out and labels all sit at "left".
  const [xs, setXs] = useState<number[]>([]);
  const [left, setLeft] = useState(0);
  const month = variant === 'month';

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    // With one point n - 1 is 0, so the x scale is widened to 0 to 1 instead of having no width.
    // The y scale tops out at 5% over the maximum: 52.5 for 50.
    const n = chart.values.length;
    const x = chart.values.map((_, i) => i);
    const colour = mainColour(el);
    const plot = new uPlot(
      {
        width: el.clientWidth,
        height,
        legend: { show: false },
        cursor: { show: false },
        padding: [8, 14, 0, 14],
        scales: { x: { time: false, range: [0, Math.max(n - 1, 1)] }, y: { range: [0, chart.max * 1.05] } },
        axes: [
          {
            show: true,
            size: 0,
            ticks: { show: false },
            values: () => [],
            // One grid line per point; the text under them comes from the label spans, so this
            // axis returns no values and takes no height.
            splits: () => x,
            grid: { stroke: month ? '#3A3A3A' : '#EDEDED', width: month ? 1 : 0.45 },
          },
          { show: false },
        ],
        series: [
          {},
          {
            stroke: colour,
            width: 2,
            paths: month ? uPlot.paths.spline!() : uPlot.paths.linear!(),
            points: {
              show: true,
              space: 0,
              size: month ? 10 : 8,
              width: 2,
              stroke: '#FFFFFF',
              fill: colour,
              // Dots appear only at the indexes returned here. A series has one dot size, so the
              // month draws its lowest points through a second, transparent series over the same
              // values: size 6 against 10.
              filter: () => (month ? chart.highest : [...chart.highest, ...chart.lowest]),
            },
          },
          ...(month
            ? [{ stroke: 'transparent', width: 0, points: { show: true, space: 0, size: 6, width: 2, stroke: '#FFFFFF', fill: colour, filter: () => chart.lowest } }]
            : []),
        ],
      },
      month ? [x, chart.values, chart.values] : [x, chart.values],
      el,
    );
    // valToPos counts from the left edge of the plotting area, so the spans add that area's own
    // offset to line up with the canvas.
    const measure = () => {
      setLeft(plot.over.offsetLeft);
      setXs(x.map((i) => plot.valToPos(i, 'x')));
    };
    measure();
    const resize = new ResizeObserver(() => {
      plot.setSize({ width: el.clientWidth, height });
      // Measured after setSize, since the old positions belong to the old width.
      measure();
    });
    resize.observe(el);
    return () => {
      resize.disconnect();
      plot.destroy();
    };
  }, [chart, month, height]);

  // Half of this is taken off the point's position to centre the column: a point at 100 puts a
  // week column at 85 to 115.
  const column = month ? 28 : 30;
  return (
    <div className="earnings-chart" data-testid="earnings-chart" data-variant={variant}>
      <div className="earnings-chart__columns" aria-hidden="true">
        {chart.highest.map((i) =>
          xs[i] === undefined ? null : (
            <span key={i} className="earnings-chart__column" data-column={i} style={{ left: left + xs[i] - column / 2, width: column, height: height - 4 }} />
          ),
        )}
      </div>
      <div ref={host} className="earnings-chart__plot" data-highest={chart.highest.join(',')} data-lowest={chart.lowest.join(',')} />
      <div className="earnings-chart__labels" style={{ height: month ? 45 : 40 }}>
        {chart.values.map((_, i) => {
          const top = chart.highest.includes(i);
          return (
            <span key={i} className="earnings-chart__label" data-highest={top || undefined} style={{ left: left + (xs[i] ?? 0) }}>
              {label(i, top)}
            </span>
          );
        })}
      </div>
    </div>
  );
}
