// The earnings the owner's charts and breakdowns show.
import { Resources } from '../../actions/changes';
import { MyProductProvider } from '../../rest/wrappers/my_product_provider';
import { readProvider } from '../../providers/registry';
import { pagedOptions, replyOptions } from '../reply_source';

interface MonthDay {
  date: string;
  count: number;
}

const products = () => readProvider(MyProductProvider);

export const earningsReplies = {
  /** One kind's earnings (1 services, 2 programs, 3 merchandise) over a chart period, 25 a page. */
  breakdown: (type: number, chartType: string, timezone: string) =>
    pagedOptions(
      [Resources.earnings, 'breakdown', type, chartType],
      ({ page, perPage }) => products().earningBreakDownListAPI({ timezone, type: String(type), chart_type: chartType, page, per_page: perPage }, true),
      { perPage: 25 },
    ),
  /** One kind's chart over a period. */
  graph: (type: number, period: string, timezone: string) =>
    replyOptions([Resources.earnings, 'graph', type, period], () => products().earningGraphApi({ type: String(type), chart_type: period, timezone }, true)),
  /** The sample month packaged with the app; a file without "history" reads as none. */
  sampleMonth: () =>
    replyOptions([Resources.earnings, 'sampleMonth'], async () => {
      const file = (await import('../../assets/month_single_earning_data.json')).default as { history?: MonthDay[] };
      if (!Array.isArray(file.history)) throw new Error('The sample month has no history.');
      return { status: true as const, message: null, history: file.history };
    }),
};
