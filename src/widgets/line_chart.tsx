// The app's line chart (load it on its own, after its screen's first frame):
// the line, dots on the highest and lowest points, light columns behind the
// highest ones, vertical grid lines and one label per point.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { ChartValues } from '../utils/chart_values';
import type { LineChartLook } from './line_chart_looks';
import './line_chart.css';

/** The main colour as the canvas needs it (read from the theme). */
function mainColour(el: Element): string {
  return getComputedStyle(el).getPropertyValue('--torvia-main').trim() || 'purple';
}

export interface LineChartProps {
  chart: ChartValues;
  look: LineChartLook;
  /** One label per point, drawn under it. */
  label: (index: number, highest: boolean) => ReactNode;
  /** Plot height in CSS pixels. */
  height?: number;
  testId?: string;
  /** What the chart shows, for a reader (it is then a named picture). */
  name?: string;
}

export default function LineChart({ chart, look, label, height = 170, testId = 'line-chart', name }: LineChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const [xs, setXs] = useState<number[]>([]);
  const [left, setLeft] = useState(0);
  const { curved, dots, grid } = look;

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const n = chart.values.length;
    const x = chart.values.map((_, i) => i);
    const colour = mainColour(el);
    const dotsOn = (size: number, positions: number[]) => ({ show: true, space: 0, size, width: 2, stroke: '#FFFFFF', fill: colour, filter: () => positions });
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
            splits: () => x,
            grid: { stroke: grid.colour, width: grid.width },
          },
          { show: false },
        ],
        series: [
          {},
          { stroke: colour, width: 2, paths: curved ? uPlot.paths.spline!() : uPlot.paths.linear!(), points: dotsOn(dots.highest, chart.highest) },
          { stroke: 'transparent', width: 0, points: dotsOn(dots.lowest, chart.lowest) },
        ],
      },
      [x, chart.values, chart.values],
      el,
    );
    const measure = () => {
      setLeft(plot.over.offsetLeft);
      setXs(x.map((i) => plot.valToPos(i, 'x')));
    };
    measure();
    const resize = new ResizeObserver(() => {
      plot.setSize({ width: el.clientWidth, height });
      measure();
    });
    resize.observe(el);
    return () => {
      resize.disconnect();
      plot.destroy();
    };
  }, [chart, curved, dots.highest, dots.lowest, grid.colour, grid.width, height]);

  const column = look.columnWidth;
  return (
    <div className="line-chart" data-testid={testId} role={name ? 'figure' : undefined} aria-label={name}>
      <div className="line-chart__columns" aria-hidden="true">
        {chart.highest.map((i) =>
          xs[i] === undefined ? null : (
            <span key={i} className="line-chart__column" data-column={i} style={{ left: left + xs[i] - column / 2, width: column, height: height - 4 }} />
          ),
        )}
      </div>
      <div ref={host} className="line-chart__plot" data-highest={chart.highest.join(',')} data-lowest={chart.lowest.join(',')} />
      <div className="line-chart__labels" style={{ height: look.labelHeight }}>
        {chart.values.map((_, i) => {
          const top = chart.highest.includes(i);
          return (
            <span key={i} className="line-chart__label" data-highest={top || undefined} style={{ left: left + (xs[i] ?? 0) }}>
              {label(i, top)}
            </span>
          );
        })}
      </div>
    </div>
  );
}
