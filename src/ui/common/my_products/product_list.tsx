// The full, paged list of a trainer's or gym's services or programs, one tab
// per type, with a search that runs on the keyboard's done key. The owner
// sees its own items and may add one; a member sees those of the trainer or
// gym whose profile it came from. Opened with no owner it goes back to the
// home shell's My Products tab.
import type { UserDetailId } from '../../../records';
import { useState, type ReactNode } from 'react';
import { PagedListView, usePagedList, type PagedSource } from '../../../hooks';
import type { ProductListAsk } from '../../../hooks/replies/programs';
import type { AllServicesModel, DataModel } from '../../../models/trainer/service/all_services_model';
import { ownAccount } from '../../../service/own_account';
import { navigationService } from '../../../utils/navigation/navigator';
import { openHome } from '../../../utils/navigation/open_home';
import type { RouteRequest } from '../../../utils/navigation/route_map';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { BottomButton } from '../../../widgets/rounded_button';
import { SearchField } from '../../../widgets/search_field';
import { ProductTabBar } from './product_rows';
import './my_products.css';
import { usePage } from '../../../widgets/navigator/navigator_host';

export interface ProductListConfig {
  /** "All Services" or "All Programs". */
  title: string;
  /** The tab labels; a tab's type is its index + 1. */
  tabs: readonly string[];
  /** The heading over the rows of a type: its two words. */
  heading: (type: number, owner: boolean) => [string, string];
  emptyText: string;
  addText: string;
  /** The list of a type: the services' or the programs' factory. */
  list: (ask: ProductListAsk) => PagedSource<AllServicesModel, DataModel>;
  row: (item: DataModel, open: () => void) => ReactNode;
  /** A row's tap; for the owner, the list reloads when what it opens closes with true. */
  onOpen: (item: DataModel, owner: boolean) => RouteRequest | null;
  /** The owner's add button on a type's tab. */
  onAdd: (type: number) => RouteRequest;
}

export interface ProductListProps {
  config: ProductListConfig;
  /** The trainer or gym a member looks at; none for the signed-in owner. */
  userId?: UserDetailId;
  /** The owner's name as the member's title starts with it. */
  userName?: string;
  initialTab?: number;
  /** Where the back action goes: the opening page (with true) when set, else the home shell's My Products. */
  backToOpener: boolean;
}

export function ProductList({ config, userId, userName, initialTab = 0, backToOpener }: ProductListProps) {
  const thisPage = usePage();
  const owner = ownAccount().role !== 'user';
  const [tab, setTab] = useState(Math.min(Math.max(initialTab, 0), config.tabs.length - 1));
  // Each search (done key) and each tab starts from the first page; older replies are dropped.
  const [search, setSearch] = useState({ text: '', run: 0 });
  const type = tab + 1;
  const list = usePagedList(config.list({ type, search, userId: owner ? null : (userId ?? null) }));
  const nav = navigationService();
  const back = () => (backToOpener ? thisPage.close(true) : void openHome(3));
  const open = (item: DataModel) => {
    const target = config.onOpen(item, owner);
    if (!target) return;
    if (owner) void navigationService().open(target);
    else void nav.open(target);
  };
  const [first, second] = config.heading(type, owner);
  return (
    <BaseScaffold
      title={owner ? config.title : `${userName ?? ''} ${config.title}`}
      onBack={back}
      body={
        <div className="product-list">
          <div className="product-list__search">
            <SearchField key={`search-${tab}`} hintText="Search..." label="Search" trim onSearch={(text) => setSearch((s) => ({ text, run: s.run + 1 }))} testId="product-search" />
          </div>
          <ProductTabBar
            labels={config.tabs}
            selected={tab}
            label="Types"
            onSelect={(i) => {
              setSearch((s) => ({ text: '', run: s.run + 1 }));
              setTab(i);
            }}
          />
          <div className="product-list__page" role="tabpanel" aria-label={config.tabs[tab]}>
            <PagedListView
              list={list}
              testId="product-list"
              listLabel={config.tabs[tab]}
              estimateSize={93}
              itemKey={(item, i) => item.id ?? i}
              header={
                list.items.length > 0 ? (
                  <h2 className="product-list__heading">
                    <span>{first}</span>
                    {second}
                  </h2>
                ) : undefined
              }
              emptyView={<div className="product-list__empty">{config.emptyText}</div>}
              renderItem={(item) => config.row(item, () => open(item))}
            />
          </div>
          {owner && (
            <BottomButton
              text={config.addText}
              onTap={() => {
                void navigationService().open(config.onAdd(type));
              }}
            />
          )}
        </div>
      }
    />
  );
}
