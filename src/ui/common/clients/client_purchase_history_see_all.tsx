// A client's whole purchase history with the asking trainer or gym: paged
// and searchable.
import { type IdText } from '../../../records';
import { useState } from 'react';
import { PagedListView, usePagedList } from '../../../hooks';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { PurchaseRow } from './purchase_row';
import { ClientSearch } from './client_search';
import './client_profile.css';
import { ordersReplies } from '../../../hooks/replies/orders';

export default function ClientPurchaseHistorySeeAll({ clientId }: { clientId: IdText<'userDetail'> }) {
  const [search, setSearch] = useState({ text: '', run: 0 });
  const list = usePagedList(ordersReplies.client(clientId, search));
  return (
    <BaseScaffold
      title="Purchase history"
      body={
        <div className="clients-contacts" data-testid="purchase-history">
          {/* An empty search after opening changes nothing; emptying a search lists everything again. */}
          <ClientSearch emptyOnlyWhenCleared hintText="Search" onSearch={(text) => setSearch((s) => ({ text, run: s.run + 1 }))} />
          <div className="clients-list" style={{ padding: '8px 16px 0' }}>
            <PagedListView list={list} label="Purchase history" itemKey={(o) => o.id ?? 0} estimateSize={87} renderItem={(o) => <PurchaseRow order={o} />} />
          </div>
        </div>
      }
    />
  );
}
