// The member's purchases of one kind that match a search: nothing until the
// keyboard's done key, then paged like the tab, with the field's text of the
// moment in every request. Leaving always hands back true (the tab reloads).
import { useState } from 'react';
import { usePagedList } from '../../../hooks';
import { clock } from '../../../utils/clock';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { SearchField } from '../../../widgets/search_field';
import { BoughtMerchandise, BoughtProgram, BoughtService, PurchaseList } from './purchase_rows';
import { PurchaseTexts, searchReviewMark, type PurchaseKind } from './purchase_texts';
import './purchase_history.css';
import { ordersReplies } from '../../../hooks/replies/orders';

export default function PurchaseHistorySearchScreen({ purchaseType }: { purchaseType: PurchaseKind }) {
  // The text searched last (null: nothing shown) and the field's text as it stands now.
  const [searched, setSearched] = useState<{ text: string; run: number } | null>(null);
  const [typed, setTyped] = useState('');
  const clear = () => setSearched(null);
  return (
    <BaseScaffold
      title={PurchaseTexts.title}
      backResult={true}
      body={
        <div className="purchase-history">
          <div className="purchase-search__field">
            <SearchField
              hintText="Search"
              fillColor="#E9F2FD"
              clearButton
              onChanged={(t) => {
                setTyped(t);
                if (t === '') clear();
              }}
              onSearch={(t) => (t === '' ? clear() : setSearched((s) => ({ text: t, run: (s?.run ?? 0) + 1 })))}
            />
          </div>
          <div className="purchase-history__page">
            {searched !== null && <SearchResults kind={purchaseType} searched={searched} typed={typed} />}
          </div>
        </div>
      }
    />
  );
}

function SearchResults({ kind, searched, typed }: { kind: PurchaseKind; searched: { text: string; run: number }; typed: string }) {
  // Further pages send the field's text as it is at that moment.
  const services = usePagedList(ordersReplies.searchedServices(kind, searched, typed), { enabled: kind === 1 });
  const programs = usePagedList(ordersReplies.searchedPrograms(kind, searched, typed), { enabled: kind === 2 });
  const merchandise = usePagedList(ordersReplies.searchedMerchandise(kind, searched, typed), { enabled: kind === 3 });
  const noResults = <div className="purchase-search__none">No data Found</div>;
  if (kind === 1) {
    const row = (line: (typeof services.items)[number]) => <BoughtService line={line} seller={line.creatorUser?.fullname ?? ''} mark={searchReviewMark(line, clock.now())} />;
    return <PurchaseList list={services} estimate={124} empty={noResults} row={row} />;
  }
  if (kind === 2) {
    return <PurchaseList list={programs} estimate={124} empty={noResults} row={(line) => <BoughtProgram line={line} seller={line.creatorUser?.firstname ?? ''} />} />;
  }
  const row = (line: (typeof merchandise.items)[number]) => (
    <BoughtMerchandise line={line} closedByName={false} reviewTitle={(l) => l.merchandise?.name ?? ''} />
  );
  return <PurchaseList list={merchandise} estimate={150} empty={<span />} row={row} />;
}
