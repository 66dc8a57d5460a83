// The marketplace home: the search bar with its filters, the category chips
// over one sideways-paging row of products, and the popular and recently
// added rows; the cart button carries the cart's line count. Favourite
// changes go to the opener's callback (or are sent here when none is given).
import { NO_ID, idText, type MerchandiseId } from '../../../records';
import { useEffect, useRef, useState } from 'react';
import { usePagedList, useReply } from '../../../hooks';
import type {  RecentlyAdded } from '../../../models/common/merchandise/merchandise_list_model';
import { MerchandiseSearchChangedEvent, useEvent } from '../../../utils/app_events';
import { hideKeyboard } from '../../../utils/globals';
import type { MerchandiseFavouriteChanged } from '../../../utils/navigation/route_arguments';
import { openView } from '../../../utils/navigation/views';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { LoadingBlock } from '../../../widgets/state_views';
import { ExploreSearchFilter } from '../../shared/search_bar/explore_search_filter';
import { atRowEnd, CartButton, categoryChips, CategoryChips, ProductRows, useProductMarks } from './market_parts';
import { MarketTexts } from './marketplace_rules';
import { MarketPlaceProductItem } from '../../shared/merchandise/product_cards';
import './marketplace.css';
import { usePage } from '../../../widgets/navigator/navigator_host';
import { categoriesReplies } from '../../../hooks/replies/categories';
import { merchandiseReplies } from '../../../hooks/replies/merchandise';

/** The cart's count follows the last list reply; the cart hands back the lines it deleted. */
export function useCartCount() {
  const [count, setCount] = useState(0);
  const openCart = async () => {
    const deleted = await openView('MyCart', { isFrom: MarketTexts.addToCart });
    if (typeof deleted === 'number' && deleted > 0) setCount((c) => (c === 0 ? 0 : Math.max(0, c - deleted)));
  };
  return { count, setCount, openCart };
}

export default function ExploreMarketPlaceSeeAll({ onFavouriteChanged }: { onFavouriteChanged?: MerchandiseFavouriteChanged }) {
  const thisPage = usePage();
  const marks = useProductMarks(onFavouriteChanged);

  const [search, setSearch] = useState('');
  const [categoryId, setCategoryId] = useState(0);
  const [rows, setRows] = useState<{ popular: readonly RecentlyAdded[]; recent: readonly RecentlyAdded[] }>({ popular: [], recent: [] });
  const cart = useCartCount();

  const categories = useReply(categoriesReplies.merchandise());
  const list = usePagedList(merchandiseReplies.market(search, categoryId));
  // Each page carries the cart's count; the popular and recent rows change only with a first page.
  const firstReply = list.replies[0];
  const lastReply = list.replies.at(-1);
  const setCount = cart.setCount;
  useEffect(() => {
    if (lastReply !== undefined) setCount(lastReply.data?.cartRecords ?? 0);
  }, [lastReply, setCount]);
  useEffect(() => {
    if (firstReply !== undefined) setRows({ popular: firstReply.data?.popularProduct ?? [], recent: firstReply.data?.recentlyAdded ?? [] });
  }, [firstReply]);

  useEvent(MerchandiseSearchChangedEvent, (e) => setSearch(e.text));

  const close = () => thisPage.close(true);

  const openProduct = async (id: MerchandiseId) => {
    hideKeyboard();
    // The list shows the cart's count too: an add to the cart reads it afresh.
    await openView('MarketplaceProductDetailsScreen', {
      merchandiseId: idText(id),
      onFavouriteChanged: marks.changed,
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
          <ExploreSearchFilter screenKind="Marketplace" />
          <div className="market-divider" />
          {chips.length > 0 && (
            <>
              <h2 className="market-label">Categories</h2>
              <CategoryChips chips={chips} selected={categoryId} onChoose={chooseCategory} />
            </>
          )}
          {list.status === 'loading' ? (
            <div style={{ height: 223 }}>
              <LoadingBlock fit="row" />
            </div>
          ) : (
            <ul ref={strip} className="market-strip" onScroll={atRowEnd(list.loadMore)} data-testid="market-strip" aria-label="Products">
              {list.items.length === 0 && list.status === 'loaded' && <li className="market-strip__empty">{MarketTexts.noData}</li>}
              {list.items.map((item, i) => (
                <MarketPlaceProductItem
                  key={item.id ?? i}
                  index={i}
                  item={item}
                  favourite={marks.markOf(item) === 1}
                  onFavouriteTap={() => marks.toggle(item)}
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
