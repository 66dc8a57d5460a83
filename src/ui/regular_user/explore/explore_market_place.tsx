// The explore feed's marketplace section: a sideways row of products with
// their hearts and "see all", which opens the marketplace. Nothing shows
// without products.
import { NO_ID, type MerchandiseId } from '../../../records';
import type { MerchandiseListModelDataList } from '../../../models/common/merchandise/merchandise_list_model';
import { MarketPlaceProductItem } from '../../shared/merchandise/product_cards';
import { SectionHeading } from './explore_sections';
import './explore.css';

export interface ExploreMarketPlaceProps {
  /**
   * The cards follow the order of this list. A card's heart is on only while its `isFavourite` is
   * exactly 1, so null, undefined or 0 all draw it off.
   */
  items: readonly MerchandiseListModelDataList[];
  /** A product's heart was tapped. */
  onFavourite: (item: MerchandiseListModelDataList) => void;
  /**
   * Receives NO_ID when the tapped product has no id, so the handler has to cope with that value.
   */
  onOpen: (id: MerchandiseId) => void;
  onSeeAll: () => void;
}

/**
 * Holds no state: the `favourite` flag is read from the item on every render, so after
 * `onFavourite` the caller must pass changed items to switch it.
 */
export function ExploreMarketPlaceScreen({ items, onFavourite, onOpen, onSeeAll }: ExploreMarketPlaceProps) {
  // Returns before the heading is built, so "see all" disappears along with the row.
  if (items.length === 0) return null;
  return (
    <section className="explore-section" aria-label="Explore Marketplace" data-testid="explore-marketplace">
      <SectionHeading first="Explore" second=" Marketplace" firstColor="var(--torvia-main)" onSeeAll={onSeeAll} testId="see-all-marketplace" />
      <ul className="explore-strip" style={{ height: 223, margin: 0, listStyle: 'none', paddingLeft: 0 }}>
        {items.map((m, i) => (
          <MarketPlaceProductItem
            key={m.id ?? i}
            index={i}
            item={m}
            favourite={m.isFavourite === 1}
            onFavouriteTap={() => onFavourite(m)}
            onTap={() => onOpen(m.id ?? NO_ID)}
          />
        ))}
      </ul>
    </section>
  );
}
