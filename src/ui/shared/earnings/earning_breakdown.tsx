// Every paid order behind the earnings card, for one kind of product and one
// period, 25 a page: the item's name, when it was paid and the owner's share.
import { useMemo } from 'react';
import { PagedListView, usePagedList } from '../../../hooks';
import { deviceTimeZoneName } from '../../../utils/app_utils/date_formatting';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Texts } from '../../../widgets/texts';
import { earningItemName, localPaymentTime, type ChartPeriod } from './earning_values';
import './earnings.css';
import { money } from '../../../utils/app_utils/money';
import { earningsReplies } from '../../../hooks/replies/earnings';

/**
 * The screen takes its kind and period as props and has no control to change them; the earnings
 * card passes its own current values when "see all" is pressed. The kind serves twice: it selects
 * the request, and it decides which item list of an order supplies the row's name. Row keys join
 * the order id with the index, so orders without an id still get distinct keys such as "o-0" and
 * "o-1".
 */
export default function EarningServiceDataScreen({ type, chartType }: { type: 1 | 2 | 3; chartType: ChartPeriod }) {
  // Read once per mount, so each render asks with the same zone name.
  const timezone = useMemo(() => deviceTimeZoneName(), []);
  // The list object carries the paging: this component only hands it to PagedListView.
  const list = usePagedList(earningsReplies.breakdown(type, chartType, timezone));
  return (
    <BaseScaffold
      title="Earnings breakdown"
      body={
        <div className="earning-breakdown">
          <div className="earning-breakdown__shadow" />
          <div className="earning-breakdown__list">
            <PagedListView
              list={list}
              testId="earning-breakdown"
              listLabel="Paid orders"
              estimateSize={78}
              emptyText="No earnings in this period"
              itemKey={(o, i) => `${o.id ?? 'o'}-${i}`}
              renderItem={(o) => (
                <div className="earning-breakdown__row" data-testid="breakdown-row">
                  <div className="earning-breakdown__texts">
                    <Texts fontSize={13} fontFamily="poppins_medium" color="#301F45" maxLines={2} overflow="ellipsis">
                      {earningItemName(type, o)}
                    </Texts>
                    <Texts fontSize={10} color="#5F6372" maxLines={1}>
                      {localPaymentTime(o.paymentDate)}
                    </Texts>
                  </div>
                  <span className="earning-card__amount">{`+${money(o.receiverAmount)}`}</span>
                </div>
              )}
            />
          </div>
        </div>
      }
    />
  );
}
