// A sample of the monthly earnings chart, drawn from the data file packaged
// with the app, under the dashboard's top bar.
import { IonContent } from '@ionic/react';
import { Suspense, useMemo } from 'react';
import { LineChart } from '../../../widgets/lazy_line_chart';
import { useReply } from '../../../hooks';
import { HomeTopBar } from '../../shared/top_bar/home_top_bar';
import { monthChart, monthLabel, sampleMonth } from './earnings_values';
import './dashboard.css';
import { LineChartLooks } from '../../../widgets/line_chart_looks';
import { earningsReplies } from '../../../hooks/replies/earnings';


/**
 * The reply's history is thinned to a few days, and the same thinned list feeds both the line and
 * its labels. The top bar shows in every state, while the card waits for a reply.
 */
export default function SampleGraphScreen() {
  const month = useReply(earningsReplies.sampleMonth());
  // No reply counts as an empty history and gives no points. For 31 days the items picked are 0,
  // 9, 19 and 29.
  const chunks = useMemo(() => sampleMonth(month.reply?.history ?? []), [month.reply]);
  // Memoised so that the chart stays the same object until the reply changes, rather than being
  // worked out on each render.
  const chart = useMemo(() => monthChart(chunks.map((c) => c.count)), [chunks]);
  return (
    <IonContent className="dash" scrollY>
      <div className="dash__bar">
        <HomeTopBar screen="sampleGraph" loaded={month.status !== 'loading'} />
      </div>
      {month.reply && (
        <div className="dash__body" data-testid="sample-graph">
          <section className="dash-card">
            <div className="dash-earning__row">
              <span> Earnings</span>
            </div>
            <div className="dash-card__divider" />
            <div className="dash-earning__row">
              <span> Classes & Groups</span>
            </div>
            <div className="sample-graph__area">
              <Suspense fallback={<div style={{ height: 220 }} />}>
                <LineChart
                  chart={chart}
                  look={LineChartLooks.month}
                  testId="earnings-chart"
                  label={(i) => {
                    // The index is a position in the thinned list, not a day of the month: with 31
                    // days, 1 stands for item 9. A date that cannot be read gives two empty lines.
                    const [day, year] = monthLabel(chunks[i]?.date);
                    return (
                      <span className="sample-graph__label">
                        {day}
                        <br />
                        {year}
                      </span>
                    );
                  }}
                />
              </Suspense>
            </div>
          </section>
        </div>
      )}
    </IonContent>
  );
}
