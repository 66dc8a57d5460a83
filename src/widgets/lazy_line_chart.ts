// The line chart comes in its own chunk (uPlot with it), with the first screen that draws one.
import { lazyScreen } from '../utils/navigation/lazy_screen';

export const LineChart = lazyScreen(() => import('./line_chart'));
