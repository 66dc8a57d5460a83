// A member's purchases in three tabs: booked services (Completed and
// Upcoming), bought programs and bought merchandise, each paged from the back
// end. The search icon opens the search of the selected kind; coming back
// from it reloads the tab.
import { useEffect, useState } from 'react';
import { usePagedList } from '../../../hooks';
import { navigationService } from '../../../utils/navigation/navigator';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { SvgImage } from '../../../widgets/svg_image';
import { PurchaseEmpty } from './purchase_empty';
import { BoughtMerchandise, BoughtProgram, BoughtService, PurchaseList } from './purchase_rows';
import PurchaseHistorySearchScreen from './purchase_history_search';
import { listReviewMark, PurchaseTexts, ServiceStatus, subTabLabel, type PurchaseKind, type ServiceStatusCode } from './purchase_texts';
import './purchase_history.css';
import { ordersReplies } from '../../../hooks/replies/orders';

export default function PurchaseHistory() {
  // Zero-based: it is the position in PurchaseTexts.tabs and picks the page drawn below.
  const [tab, setTab] = useState(0);
  // A new value loads the shown tab afresh (coming back from the search).
  const [run, setRun] = useState(0);
  const openSearch = async () => {
    // Purchase kinds count from 1 while tabs count from 0, so the merchandise tab, 2, searches
    // kind 3. The await holds until the search view is closed; its result is not used, so the tab
    // reloads whatever came back.
    await navigationService().pushView(() => <PurchaseHistorySearchScreen purchaseType={(tab + 1) as PurchaseKind} />, 'PurchaseHistorySearchScreen');
    // The updater form adds to the value current at that moment, since this closure dates from
    // before the wait. Going from 0 to 1 turns the key "s0" into "s1", so React mounts a new page:
    // its list starts over, and the services page is back on the completed sub-tab with both
    // counts at 0.
    setRun((r) => r + 1);
  };
  // Only the selected tab's page is mounted, so the other two hold no list. Switching tabs drops
  // the page left behind, along with its sub-tab and counts.
  return (
    <BaseScaffold
      title={PurchaseTexts.title}
      actions={[
        <button key="search" type="button" className="purchase-history__search" aria-label="Search purchases" onClick={() => void openSearch()}>
          <SvgImage path="assets/svgs/search.svg" width={22} height={22} />
        </button>,
      ]}
      body={
        <div className="purchase-history">
          <div className="purchase-history__tabs" role="tablist" aria-label="Kinds of purchase">
            {PurchaseTexts.tabs.map((label, i) => (
              <button key={label} type="button" role="tab" aria-selected={tab === i} className="purchase-history__tab" onClick={() => setTab(i)}>
                {label}
              </button>
            ))}
          </div>
          <div className="purchase-history__page" role="tabpanel" aria-label={PurchaseTexts.tabs[tab]}>
            {tab === 0 && <ServicesPage key={`s${run}`} />}
            {tab === 1 && <ProgramsPage key={`p${run}`} />}
            {tab === 2 && <MerchandisePage key={`m${run}`} />}
          </div>
        </div>
      }
    />
  );
}

function ServicesPage() {
  const [status, setStatus] = useState<ServiceStatusCode>(ServiceStatus.completed);
  // A count of 0 in a reply keeps the one shown.
  const [counts, setCounts] = useState({ completed: 0, upcoming: 0 });
  // The status goes into the request as text, so each sub-tab asks for its own bookings.
  const list = usePagedList(ordersReplies.purchasedServices(String(status)));
  // Undefined until a reply has arrived; the effect then leaves the counts alone.
  const lastReply = list.replies.at(-1);
  useEffect(() => {
    const data = lastReply?.data;
    if (!data) return;
    // Each count is judged separately, and a missing one is treated like 0. With 3 completed and 1
    // upcoming shown, a reply of 0 and 2 gives 3 and 2.
    setCounts((c) => ({
      completed: (data.completedCount ?? 0) > 0 ? (data.completedCount ?? 0) : c.completed,
      upcoming: (data.upcomingCount ?? 0) > 0 ? (data.upcomingCount ?? 0) : c.upcoming,
    }));
  }, [lastReply]);
  const subTab = (code: ServiceStatusCode, label: string, count: number) => (
    <button type="button" role="tab" aria-selected={status === code} className="purchase-history__sub-tab" onClick={() => setStatus(code)}>
      {subTabLabel(label, count)}
    </button>
  );
  // The sub-tabs are handed over as the list's header instead of being drawn above it. The review
  // mark depends on the selected status as well as on the line: a cancelled booking is marked
  // under completed but not under upcoming.
  return (
    <PurchaseList
      list={list}
      estimate={124}
      header={
        <div className="purchase-history__sub-tabs" role="tablist" aria-label="Bookings">
          {subTab(ServiceStatus.completed, PurchaseTexts.completed, counts.completed)}
          {subTab(ServiceStatus.upcoming, PurchaseTexts.upcoming, counts.upcoming)}
        </div>
      }
      empty={<PurchaseEmpty />}
      row={(line) => <BoughtService line={line} seller={line.creatorName ?? ''} mark={listReviewMark(line, status)} />}
    />
  );
}

function ProgramsPage() {
  const list = usePagedList(ordersReplies.purchasedPrograms());
  return (
    <PurchaseList list={list} estimate={124} empty={<PurchaseEmpty />} row={(line) => <BoughtProgram line={line} seller={line.creatorName ?? ''} />} />
  );
}

/**
 * With closedByName set, a seller whose account status is 0 appears under the account's full name;
 * the search screen passes false and keeps the creator name. The review form takes its title from
 * the line's own merchandiseName, even where the row shows the order's product name.
 */
function MerchandisePage() {
  const list = usePagedList(ordersReplies.purchasedMerchandise());
  return (
    <PurchaseList
      list={list}
      estimate={150}
      empty={<PurchaseEmpty />}
      row={(line) => <BoughtMerchandise line={line} closedByName reviewTitle={(l) => l.merchandiseName ?? ''} />}
    />
  );
}
