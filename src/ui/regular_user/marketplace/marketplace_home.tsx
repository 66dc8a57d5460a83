// The marketplace home: the search bar with its filters, the category chips
// over one sideways-paging row of products, and the popular and recently
// added rows; the cart button carries the cart's line count. Favourite
// changes go to the opener's callback (or are sent here when none is given).
import { NO_ID, idText, type MerchandiseId } from '../../../records';
import { useEffect, useRef, useState } from 'react';
import { usePagedList, useReply } from '../../../hooks';
import type {  RecentlyAdded } from '../../../models/common/merchandise/merchandise_list_model';
import { hideKeyboard } from '../../../utils/globals';
import { openView } from '../../../utils/navigation/views';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { ErrorState, LoadingBlock } from '../../../widgets/state_views';
import { ExploreSearchFilter } from '../../shared/search_bar/explore_search_filter';
import { atRowEnd, CartButton, categoryChips, CategoryChips, ProductRows } from './market_parts';
import { MarketTexts } from './marketplace_rules';
import { MarketPlaceProductItem } from '../../shared/merchandise/product_cards';
import './marketplace.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { categoriesReplies } from '../../../hooks/replies/categories';
import { merchandiseReplies } from '../../../hooks/replies/merchandise';
import { heartOn, useHearts } from '../../../hooks/use_hearts';
import { useLatest } from '../../../utils/latest';

/** The cart's count follows the last list reply; the cart hands back the lines it deleted. */
export function useCartCount() {
  const [count, setCount] = useState(0);
  const openCart = async () => {
    const deleted = await openView('MyCart', { isFrom: MarketTexts.addToCart });
    if (typeof deleted === 'number' && deleted > 0) setCount((c) => (c === 0 ? 0 : Math.max(0, c - deleted)));
  };
  return { count, setCount, openCart };
}

/**
 * What the pages of a market list carry besides their items: each the cart's
 * count (the last page held sets it), the first page what shows above the
 * list (kept until the next first page lands).
 */
export function usePageExtras<R extends { data?: { cartRecords?: number | null } | null }, F>(
  list: { replies: readonly R[] },
  setCount: (n: number) => void,
  firstOf: (reply: R) => F,
  initial: F,
): F {
  const firstReply = list.replies[0];
  const lastReply = list.replies.at(-1);
  const [first, setFirst] = useState(initial);
  const read = useLatest(firstOf);
  useEffect(() => {
    if (lastReply !== undefined) setCount(lastReply.data?.cartRecords ?? 0);
  }, [lastReply, setCount]);
  useEffect(() => {
    if (firstReply !== undefined) setFirst(read.current(firstReply));
  }, [firstReply, read]);
  return first;
}

export default function ExploreMarketPlaceSeeAll() {
  const thisPage = usePage();
  const hearts = useHearts();

  const [search, setSearch] = useState('');
  const [categoryId, setCategoryId] = useState(0);
  const cart = useCartCount();

  const categories = useReply(categoriesReplies.merchandise());
  const list = usePagedList(merchandiseReplies.market(search, categoryId));
  // The popular and recent rows change only with a first page.
  const rows = usePageExtras(list, cart.setCount, (r): { popular: readonly RecentlyAdded[]; recent: readonly RecentlyAdded[] } => ({ popular: r.data?.popularProduct ?? [], recent: r.data?.recentlyAdded ?? [] }), { popular: [], recent: [] });


  const close = () => thisPage.close(true);

  const openProduct = async (id: MerchandiseId) => {
    hideKeyboard();
    // The list shows the cart's count too: an add to the cart reads it afresh.
    await openView('MarketplaceProductDetailsScreen', {
      merchandiseId: idText(id),
    });
  };

  const chips = categoryChips(categories.reply);
  const strip = useRef<HTMLUListElement>(null);
  const chooseCategory = (id: number) => {
    if (id === categoryId) return;
    strip.current?.scrollTo({ left: 0 });
    setCategoryId(id);
  };

  return (
    <BaseScaffold
      title="Marketplace"
      onBack={close}
      actions={[<CartButton key="cart" count={cart.count} onTap={() => void cart.openCart()} />]}
      body={
        <div className="market-page" data-testid="marketplace-home">
          <p className="market-intro">
            Let’s find you a<strong> new product! </strong>
          </p>
          <ExploreSearchFilter screenKind="Marketplace" onSearch={setSearch} />
          <div className="market-divider" />
          {chips.length > 0 && (
            <>
              <h2 className="market-label">Categories</h2>
              <CategoryChips chips={chips} selected={categoryId} onChoose={chooseCategory} />
            </>
          )}
          {list.status !== 'loaded' ? (
            <div style={{ height: 223 }}>
              {list.status === 'failed' ? <ErrorState fit="row" message={list.error ?? ''} onRetry={list.retry} /> : <LoadingBlock fit="row" />}
            </div>
          ) : (
            <ul ref={strip} className="market-strip" onScroll={atRowEnd(list.loadMore)} data-testid="market-strip" aria-label="Products">
              {list.items.length === 0 && list.status === 'loaded' && <li className="market-strip__empty">{MarketTexts.noData}</li>}
              {list.items.map((item, i) => (
                <MarketPlaceProductItem
                  key={item.id ?? i}
                  index={i}
                  item={item}
                  favourite={heartOn(item)}
                  onFavouriteTap={() => hearts.toggle('merchandise', item)}
                  onTap={() => void openProduct(item.id ?? NO_ID)}
                />
              ))}
              {list.loadingMore && (
                <li className="market-strip__more">
                  <LoadingBlock fit="row" />
                </li>
              )}
            </ul>
          )}
          <ProductRows first="Popular" second=" Products" items={rows.popular} onOpen={(id) => void openProduct(id)} testId="market-popular" />
          <ProductRows first="Recently" second=" Added" items={rows.recent} onOpen={(id) => void openProduct(id)} testId="market-recent" />
          <div style={{ height: 16 }} />
        </div>
      }
    />
  );
}
