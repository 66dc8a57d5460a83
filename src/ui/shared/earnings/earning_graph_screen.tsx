// The earnings card on top of each My Products tab: one period's earnings of
// one kind of product as a line chart, the latest paid orders with the
// owner's share, what the rest adds up to, and a link to every order.
import { Suspense, useMemo, useState } from 'react';
import { LineChart } from '../../../widgets/lazy_line_chart';
import { useReply } from '../../../hooks';
import { deviceTimeZoneName } from '../../../utils/app_utils/date_formatting';
import { transitionNavigate } from '../../../utils/navigation/navigator';
import { openHome } from '../../../utils/navigation/open_home';
import { ErrorState, LoadingBlock } from '../../../widgets/state_views';
import EarningServiceDataScreen from './earning_breakdown';
import { NoEarnings } from './no_earnings';
import { chartPeriods, earningItemName, earningTitle, othersAmount, periodChart, periodLabel, periodLook, type ChartPeriod } from './earning_values';
import './earnings.css';
import { money } from '../../../utils/app_utils/money';
import { earningsReplies } from '../../../hooks/replies/earnings';


/**
 * The chosen period drives everything here: it selects the request, whose reply supplies the
 * total, the chart's points and the listed orders, and it also sets the chart's column count, look
 * and labels. Pressing a period button only changes that state; the rest follows from the next
 * render. "See all" passes the same kind and period on, so the breakdown opens on what the card is
 * showing.
 */
export function EarningGraphScreen({ type }: { type: 1 | 2 | 3 }) {
  // The card starts on the week each time it mounts, since the choice is kept in this component
  // alone.
  const [period, setPeriod] = useState<ChartPeriod>('weekly');
  // The empty dependency list keeps one zone name for the card's lifetime, so of the three request
  // arguments only the kind and the period can change.
  const timezone = useMemo(() => deviceTimeZoneName(), []);
  // One reply per period: a reply of a period no longer chosen is dropped.
  const earning = useReply(earningsReplies.graph(type, period, timezone));
  // Null covers both no reply yet and a reply without data; either way the loading block shows,
  // unless the request failed with no reply in hand.
  const data = earning.reply?.data ?? null;
  // The memo matters for the fallback: a bare `?? []` would make a new array on every render and
  // so defeat the memo of the chart below.
  const history = useMemo(() => data?.earningHistory ?? [], [data]);
  // Chart point i comes from history[i], and the label callback looks up its date by the same
  // index, so filtering or sorting the amounts here would put labels under the wrong points. A
  // point past the end of the history gets an empty label.
  const chart = useMemo(() => periodChart(period, history.map((h) => h.amount)), [period, history]);
  // With no listed orders the "Others" row is left out, and the "see all" button with it.
  // Otherwise that row shows the total less these amounts: a total of 100 with rows of 27.00 and
  // 31.50 leaves 41.50.
  const rows = data?.earningList ?? [];
  // Compares the total as text, exactly "0". While data is null this is false, so waiting for a
  // reply is not shown as having no earnings.
  const none = data?.totalEarning === '0';

  // The order of the checks matters: the error shows only when there is no earlier reply to fall
  // back on, and the null check must precede the branches that read data. During a reload the rows
  // stay and only the chart gives way to a loading block.
  return (
    <section className="earning-card" data-testid={`earnings-${type}`} aria-label="Earnings">
      <h2 className="earning-card__title">
        My<span>{earningTitle(type)}</span>
      </h2>
      <div className="earning-card__divider" />
      <div className="earning-card__periods" role="group" aria-label="Period">
        {chartPeriods.map((p) => (
          <button key={p} type="button" className="earning-card__period" aria-pressed={p === period} onClick={() => setPeriod(p)}>
            {p}
          </button>
        ))}
      </div>
      {earning.status === 'failed' && earning.reply === undefined ? (
        <ErrorState fit="row" message={earning.error ?? ''} onRetry={earning.retry} />
      ) : data === null ? (
        <div style={{ height: 200 }}>
          <LoadingBlock fit="row" />
        </div>
      ) : none ? (
        <NoEarnings>
          <button type="button" className="earning-card__dashboard" onClick={() => void openHome(0)}>
            Go to dashboard
          </button>
        </NoEarnings>
      ) : (
        <>
          <ul className="earning-card__rows" aria-label="Earnings breakdown">
            <li className="earning-card__row earning-card__row--head">
              <span> Earnings breakdown</span>
              <span className="earning-card__amount" data-testid="earning-total">{`+${money(data.totalEarning)}`}</span>
            </li>
            {rows.map((r, i) => (
              <li className="earning-card__row" key={`${r.id ?? 'r'}-${i}`} data-testid="earning-row">
                <span className="earning-card__row-name"> {earningItemName(type, r)}</span>
                <span className="earning-card__amount">{`+${money(r.receiverAmount)}`}</span>
              </li>
            ))}
            {rows.length > 0 && (
              <li className="earning-card__row">
                <span className="earning-card__row-name">
                  {' Others'}
                  <button
                    type="button"
                    className="earning-card__see-all"
                    onClick={() => transitionNavigate(<EarningServiceDataScreen type={type} chartType={period} />, 'EarningServiceDataScreen')}
                  >
                    see all{' '}
                  </button>
                </span>
                <span className="earning-card__amount" data-testid="earning-others">
                  {`+${money(othersAmount(data.totalEarning, rows.map((r) => r.receiverAmount)))}`}
                </span>
              </li>
            )}
          </ul>
          <div
            className={`earning-card__chart earning-card__chart--${period}`}
            data-period={period}
            // The month chart scrolls sideways, so it takes the keyboard focus; the others are one picture each.
            {...(period === 'monthly' ? { tabIndex: 0, role: 'region', 'aria-label': 'Monthly earnings chart' } : { role: 'img', 'aria-label': period === 'weekly' ? 'Weekly earnings chart' : 'Yearly earnings chart' })}
          >
            {earning.reloading ? (
              <LoadingBlock fit="row" />
            ) : (
              <Suspense fallback={<div style={{ height: 220 }} />}>
                <LineChart
                  chart={chart}
                  look={periodLook(period)}
                  testId="earnings-chart"
                  label={(i, top) => (
                    <span className={`earning-card__label earning-card__label--${period}`} data-highest={top || undefined}>
                      {periodLabel(period, history[i]?.date).join('\n')}
                    </span>
                  )}
                />
              </Suspense>
            )}
          </div>
        </>
      )}
    </section>
  );
}
