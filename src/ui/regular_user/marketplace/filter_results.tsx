// The filtered merchandise, paged as it is scrolled; "Clear all filters"
// lists everything, "New Search" goes back to the marketplace.
import { idText } from '../../../records';
import { useState } from 'react';
import { PagedListView, usePagedList } from '../../../hooks';
import type { Fields } from '../../../rest/request_frame';
import { openView } from '../../../utils/navigation/views';
import { BackArrow, BaseScaffold } from '../../../widgets/base_scaffold';
import { useBackHandler, usePage } from '../../../widgets/navigator/navigator_host';
import { MarketTexts, NEW_SEARCH, resultsHeader } from './marketplace_rules';
import { MerchandiseProductHorizontalCommonWidget } from '../../shared/merchandise/product_cards';
import './marketplace.css';
import { merchandiseReplies } from '../../../hooks/replies/merchandise';

/**
 * Pages through the merchandise that matches the filters it was given and tells the page beneath
 * how it was left. One flag, cleared, feeds both sides: it is part of the list request, and it is
 * the result the arrow and the filter icon close with. "New Search" closes with a marker value
 * instead, which the filters page answers by closing itself too.
 */
export default function MarketPlaceFilterResultScreen({ filters }: { filters: Fields }) {
  // Goes from false to true only, so after clearing, the given filters do not come back on this
  // page.
  const [cleared, setCleared] = useState(false);
  // Filters and flag are both handed to the reply description, so clearing asks for a different
  // list without leaving the page.
  const list = usePagedList(merchandiseReplies.filtered(filters, cleared));
  // The system back keeps the filters; the arrow hands back whether they were cleared.
  const thisPage = usePage();
  useBackHandler(() => {
    // Closes with no result, which the filters page matches neither to the new-search marker nor
    // to true, so its ticks stay.
    thisPage.close();
    return true;
  });
  // False leaves the choices on the filters page as they were; true makes it reset them, so its
  // ticks agree with the unfiltered list just seen.
  const backWithResult = () => thisPage.close(cleared);

  // The count in the header stays blank until the list's status is loaded, so no total is shown
  // before one has arrived.
  return (
    <BaseScaffold
      title=""
      leading={<BackArrow onBack={backWithResult} />}
      bottomBar={
        <div className="market-bottom">
          <button type="button" className="market-button" onClick={() => setCleared(true)}>
            Clear all filters
          </button>
          <button
            type="button"
            className="market-button market-button--fill"
            onClick={() => thisPage.close(NEW_SEARCH)}
          >
            New Search
          </button>
        </div>
      }
      body={
        <div className="product-page" data-testid="market-results">
          <div className="market-results__head">
            <span data-testid="market-results-count">{list.status === 'loaded' ? resultsHeader(list.total) : ''}</span>
            <button type="button" className="order-icon" aria-label="Filters" onClick={backWithResult}>
              <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                <path d="M3 5h18v2H3zm4 6h10v2H7zm3 6h4v2h-4z" fill="#7642B8" />
              </svg>
            </button>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PagedListView
              list={list}
              emptyText={MarketTexts.noData}
              itemKey={(m) => m.id ?? 0}
              estimateSize={102}
              testId="market-results-list"
              listLabel="Search results"
              renderItem={(m) => (
                <div style={{ padding: '0 16px' }}>
                  <MerchandiseProductHorizontalCommonWidget item={m} onTap={() => void openView('MarketplaceProductDetailsScreen', { merchandiseId: idText(m.id) })} />
                </div>
              )}
            />
          </div>
        </div>
      }
    />
  );
}
