// The explore search bar: a tap opens the search page, whose text comes back
// to the bar and to the feed; the filter icon opens the filters.
import { useState } from 'react';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { ExploreSearchScreenArg, MerchandiseSearchScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import './search_bar.css';

export interface ExploreSearchFilterProps {
  screenKind: 'Explore' | 'Marketplace';
  /** The text the search page closed with. */
  onSearch?: (text: string) => void;
  /** The filters page closed with true. */
  onFilters?: () => void;
}

/**
 * The bar owns its text: the parent hears of a change through onSearch but has no prop to set or
 * clear it, and a remount starts empty again.
 */
export function ExploreSearchFilter({ screenKind, onSearch, onFilters }: ExploreSearchFilterProps) {
  const [text, setText] = useState('');
  const explore = screenKind === 'Explore';

  const openSearch = async () => {
    hideKeyboard();
    const nav = navigationService();
    // The current text goes along as the argument, and the await lasts until the search page hands
    // back its result.
    const result = explore
      ? await nav.navigateTo<string>(Routes.EXPLORE_SEARCH_SCREEN, new ExploreSearchScreenArg({ searchText: text }))
      : await nav.navigateTo<string>(Routes.MARKETPLACE_SEARCH_SCREEN, new MerchandiseSearchScreenArg({ searchText: text }));
    // Closing without a text leaves the bar as it was and does not call onSearch. An empty text is
    // still a string, so it passes: the bar returns to its "Search" hint and onSearch receives ''.
    if (typeof result !== 'string') return;
    setText(result);
    onSearch?.(result);
  };

  const openFilters = async () => {
    hideKeyboard();
    const nav = navigationService();
    // For 'Marketplace' the filter page is opened without waiting for its result, so onFilters is
    // called for 'Explore' alone.
    if (!explore) {
      void nav.navigateTo(Routes.MARKETPLACE_FILTER_SCREEN);
      return;
    }
    // Strictly true is required, so leaving the page with no result, or with any other value, does
    // not call onFilters.
    if ((await nav.navigateTo(Routes.FILTERS_SCREEN)) !== true) return;
    onFilters?.();
  };

  return (
    <div className="explore-search">
      <button type="button" className="explore-search__field" aria-label={text === '' ? 'Search' : `Search: ${text}`} data-testid="explore-search-bar" onClick={() => void openSearch()}>
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path d="M10 3a7 7 0 105.2 11.7l4.6 4.6 1.4-1.4-4.6-4.6A7 7 0 0010 3zm0 2a5 5 0 110 10 5 5 0 010-10z" fill="#7A7D8C" />
        </svg>
        <span className={text === '' ? 'explore-search__hint' : 'explore-search__text'}>{text === '' ? 'Search' : text}</span>
      </button>
      <button type="button" className="explore-search__filter" aria-label="Filters" data-testid="explore-filter-button" onClick={() => void openFilters()}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="M3 5h18v2H3zm4 6h10v2H7zm3 6h4v2h-4z" fill="#fff" />
        </svg>
      </button>
    </div>
  );
}
