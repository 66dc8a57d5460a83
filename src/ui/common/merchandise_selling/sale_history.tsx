// The seller's sale history, titled "Orders": the Completed and Processing
// tabs with their counts in the labels, each a list of sold orders in pages
// of ten under month headers, and a search of the shown tab's orders. A row
// opens the seller's order page; coming back reloads the list it came from.
import { idText } from '../../../records';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PagedListView, usePagedList, type PagedListState } from '../../../hooks';
import type { SalesHistoryModel, SData } from '../../../models/common/merchandise/sales_history_model';
import { MerchandiseProvider } from '../../../rest/wrappers/merchandise_provider';
import { useProvider } from '../../../providers/registry';
import { navigationService } from '../../../utils/navigation/navigator';
import { OrderStatusArguments } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import { Utils } from '../../../widgets/dialogs';
import { utcToLocalStamp } from '../../shared/merchandise/order_rules';
import { buyerShortName, counterText, monthHeaders, saleBadge, salePrice, SellingTexts } from './selling_rules';
import './selling.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { useLatest } from '../../../utils/latest';
import { ordersReplies } from '../../../hooks/replies/orders';

/**
 * These strings go unchanged into the list and counter requests, and they also select the tab's
 * entry in TABS.
 */
type Status = '1' | '0';
/**
 * Both counts are kept as finished label text. An empty string means no count to show: '12' gives
 * "Completed (12)", while '' gives plain "Completed".
 */
interface Counts {
  completed: string;
  processing: string;
}

/** Completed ("1") and Processing ("0"), in that order. */
const TABS: ReadonlyArray<{ label: string; status: Status; count: keyof Counts }> = [
  { label: 'Completed', status: '1', count: 'completed' },
  { label: 'Processing', status: '0', count: 'processing' },
];

/**
 * Serves both the tabs and the search page. A null search asks for the plain list, an empty string
 * holds the list back, and other text searches. Raising run makes a different request out of
 * otherwise equal arguments, which is how callers ask for a reload.
 */
function useSales(status: Status, search: string | null, run: number, onCounts?: (reply: SalesHistoryModel) => void) {
  const list = usePagedList(ordersReplies.sales(status, search, run), { enabled: search !== '' });
  // Each first page that lands sets the counters.
  const first = list.replies[0];
  // Callers pass an inline function that is new on each render. Reading it through this holder
  // keeps it out of the effect's triggers while the newest version is still the one called.
  const counts = useLatest(onCounts);
  // Runs when the first page's reply object changes, so scrolling on to later pages does not set
  // the counters again.
  useEffect(() => {
    if (first !== undefined) counts.current?.(first);
  }, [first, counts]);
  return list;
}

/**
 * The counters have two sources: the first page of the shown list, and a separate small request
 * sent on opening, on a tab change and after the search. The two differ in how they treat a
 * missing count: the list blanks it, the separate request keeps the old one.
 */
export default function SaleHistoryScreen() {
  const thisPage = usePage();
  const provider = useProvider(MerchandiseProvider, (p) => p);
  const nav = navigationService();
  const [tab, setTab] = useState(0);
  const [runs, setRuns] = useState(0);
  const [counts, setCounts] = useState<Counts>({ completed: '', processing: '' });
  const shown = TABS[tab];

  // The counters alone never clear a number shown; a tab's own first page sets both.
  const countRequest = (status: Status) =>
    void provider.saleHistoryApi({ page: '0', status, is_search: '0', per_page: '10' }).then((reply) => {
      // A failed or absent reply leaves both labels as they are.
      if (reply?.status !== true) return;
      // Works from the state at the time the reply arrives, not at the time of asking, so a count
      // set in between survives. If '7' is shown and counterText yields nothing for that field,
      // '7' stays.
      setCounts((c) => ({ completed: counterText(reply.data?.completedOrders) ?? c.completed, processing: counterText(reply.data?.processingOrders) ?? c.processing }));
    });
  // Holds the function from the first render so that the effect below can run on mount alone,
  // without depending on a function that changes with each render. Its '1' matches the starting
  // tab, index 0.
  const opened = useRef(countRequest);
  useEffect(() => opened.current('1'), []);
  const list = useSales(shown.status, null, runs, (reply) =>
    setCounts({ completed: counterText(reply.data?.completedOrders) ?? '', processing: counterText(reply.data?.processingOrders) ?? '' }),
  );

  // Tapping the tab already shown sends nothing. The status is taken from the tapped index because
  // shown still belongs to the old tab until the next render.
  const choose = (index: number) => {
    if (index === tab) return;
    setTab(index);
    countRequest(TABS[index].status);
  };
  // The steps after the await run once the search page has returned. Orders may have been opened
  // and changed from there, so both the list and the counters are asked for again.
  const openSearch = async () => {
    await nav.pushView(() => <SaleHistorySearchScreen selectedType={shown.status} />, 'SaleHistorySearchScreen');
    setRuns((n) => n + 1);
    countRequest(shown.status);
  };
  const leave = () => thisPage.close();

  return (
    <BaseScaffold
      title="Orders"
      onBack={leave}
      actions={[
        <button key="search" type="button" className="seller-icon" aria-label="Search orders" onClick={() => void openSearch()}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M10 3a7 7 0 015.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1110 3zm0 2a5 5 0 100 10 5 5 0 000-10z" fill="#1d1d1d" />
          </svg>
        </button>,
      ]}
      body={
        <div className="seller-page" data-testid="sale-history">
          <div className="seller-tabs" role="tablist" aria-label="Orders">
            {TABS.map((t, i) => (
              <button key={t.label} type="button" role="tab" aria-selected={i === tab} className={'seller-tab-label' + (i === tab ? ' seller-tab-label--on' : '')} onClick={() => choose(i)}>
                {counts[t.count] === '' ? t.label : `${t.label} (${counts[t.count]})`}
              </button>
            ))}
          </div>
          <SalesList list={list} testId={`sales-${shown.label.toLowerCase()}`} />
        </div>
      }
    />
  );
}

/** Rows under their month headers; a row opens the order page (a change there reads the list afresh). */
function SalesList({ list, testId }: { list: PagedListState<SData>; testId: string }) {
  // One entry per row, matched by index, with null where no header goes above the row. It is
  // recomputed when the items change, because a newly loaded page extends the list.
  const headers = useMemo(() => monthHeaders(list.items), [list.items]);
  const open = (sale: SData) =>
    void navigationService().navigateTo(Routes.ORDER_STATUS_SCREEN, new OrderStatusArguments({ orderId: idText(sale.id) }));
  return (
    <PagedListView
      className="seller-page__list"
      list={list}
      testId={testId}
      listLabel="Sold orders"
      itemKey={(s) => s.id ?? 0}
      estimateSize={110}
      emptyText={SellingTexts.noData}
      emptyPicture={null}
      renderItem={(s, i) => (
        <div className="seller-row">
          {headers[i] !== null && <h2 className="seller-month">{headers[i]}</h2>}
          <SaleHistoryCommonWidget sale={s} onTap={() => open(s)} />
        </div>
      )}
    />
  );
}

export function SaleHistoryCommonWidget({ sale, onTap }: { sale: SData; onTap: () => void }) {
  // The stored UTC stamp is converted once and then split into a date and a time text. An empty
  // result skips both formatters and leaves those two spans blank.
  const local = utcToLocalStamp(sale.orderDate);
  // The tone becomes part of a class name, so a new tone also needs a matching sale-badge rule in
  // the stylesheet.
  const badge = saleBadge(sale.status);
  return (
    <button type="button" className="sale-row" onClick={onTap} data-testid={`sale-${sale.id}`}>
      <CachedImage url={sale.productImage ?? ''} fallback="assets/images/placeholder_default.jpg" isRound={false} width={76} height={76} borderRadius={10} />
      <span className="sale-row__texts">
        <span className="sale-row__name">{sale.productName ?? ''}</span>
        <span className="sale-row__line">
          <span>{local === '' ? '' : Utils.formatDateWithMonthForReport(local)}</span>
          <span className="sale-row__dot" aria-hidden="true" />
          <span>{local === '' ? '' : Utils.formatDateWithMonthForReportTime(local)}</span>
          <span className="sale-row__dot sale-row__dot--main" aria-hidden="true" />
          <span className="sale-row__buyer">{buyerShortName(sale.user)}</span>
        </span>
        <span className="sale-row__bottom">
          <span className="sale-row__price">{salePrice(sale)}</span>
          <span className={`sale-badge sale-badge--${badge.tone}`}>{badge.label}</span>
        </span>
      </span>
    </button>
  );
}

/** The search of one tab's orders: nothing is sent until the done key; the cross clears the field and the results. */
function SaleHistorySearchScreen({ selectedType }: { selectedType: Status }) {
  const field = useMemo(() => new TextController(), []);
  // Holds the submitted text, not what is being typed. Text and run sit in one state so that a
  // submit changes both together and leads to one new request.
  const [search, setSearch] = useState({ text: '', run: 0 });
  // No counter callback is passed, so search results do not alter the numbers in the tab labels.
  const list = useSales(selectedType, search.text, search.run);
  // Sending the same text twice still raises run, so pressing done again repeats the search.
  const submit = () => {
    const text = field.text;
    // Trimming is used just for this test. A field of three spaces is emptied and treated as no
    // search, while ' mug ' is sent with its spaces.
    if (text.trim() === '') {
      field.clear();
      setSearch((s) => ({ text: '', run: s.run + 1 }));
    } else setSearch((s) => ({ text, run: s.run + 1 }));
  };
  // Ends in the same state as submitting a blank field: the empty text disables the list and takes
  // the results off the page.
  const clear = () => {
    field.clear();
    setSearch((s) => ({ text: '', run: s.run + 1 }));
  };
  return (
    <BaseScaffold
      title="Orders"
      backResult={true}
      body={
        <div className="seller-page" data-testid="sale-search">
          <div className="seller-search">
            <TextFormFieldWidget
              controller={field}
              hintText="Search"
              ariaLabel="Search orders"
              textInputAction="done"
              filled
              fillColor="#F3F4F6"
              prefixIcon={
                <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                  <path d="M10 3a7 7 0 015.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1110 3zm0 2a5 5 0 100 10 5 5 0 000-10z" fill="#6b6e7f" />
                </svg>
              }
              suffixIcon={
                <button type="button" className="seller-icon" aria-label="Clear search" onClick={clear}>
                  ×
                </button>
              }
              onSubmit={submit}
              testId="sale-search-input"
            />
          </div>
          {search.text !== '' && <SalesList list={list} testId="sale-search-results" />}
        </div>
      }
    />
  );
}
