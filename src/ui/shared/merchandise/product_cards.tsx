// The two merchandise cards of the buyer's lists: the tall grid card with its
// heart, and the wide row with the seller and price. Both only draw; the list
// decides what a tap does.
import type { MerchandiseListModelDataList, RecentlyAdded } from '../../../models/common/merchandise/merchandise_list_model';
import { CachedImage } from '../../../widgets/cached_image';
import { FavouriteButton } from '../../../widgets/favourite_button';
import './product_cards.css';
import { money } from '../../../utils/app_utils/money';

/**
 * The components below read the same fields whichever type they are given, so a field drawn here
 * has to exist on both members of the union.
 */
type Card = MerchandiseListModelDataList | RecentlyAdded;

/**
 * The least that cardPicture and cardPrice need from an item. Any level may be null or absent, so
 * an item with no colours is accepted too.
 */
interface ColouredItem {
  color?: ReadonlyArray<{ images?: ReadonlyArray<{ attachment?: string | null }> | null; attributes?: ReadonlyArray<{ price?: string | null }> | null }> | null;
}

/** The first colour's first picture, or null. */
export function cardPicture(item: ColouredItem): string | null {
  // The chain stops at the first missing level, and an empty list counts as missing. Only the
  // first colour is looked at: when it has no pictures the result is null, even if the second
  // colour has some.
  const path = item.color?.[0]?.images?.[0]?.attachment ?? '';
  return path === '' ? null : path;
}

/** The first colour's first variant's price as money ("£0.00" without one); null when there is no variant. */
export function cardPrice(item: ColouredItem): string | null {
  const variant = item.color?.[0]?.attributes?.[0];
  // No variant and a variant without a price are kept apart: null makes the cards leave the price
  // out, while a null price is still drawn as "£0.00".
  if (!variant) return null;
  // Only a null or absent price becomes '0'; an empty text goes to money as it is.
  return money(variant.price ?? '0');
}

/**
 * The heart sits beside the opening button, not inside it, so a click on it does not bubble into
 * onTap. The band needs a quantity of exactly 0; an item with no quantity shows none.
 */
export function MarketPlaceProductItem({ index, item, favourite, onFavouriteTap, onTap }: { index: number; item: Card; favourite: boolean; onFavouriteTap: () => void; onTap: () => void }) {
  const price = cardPrice(item);
  return (
    <li className={'market-card' + (index === 0 ? ' market-card--first' : '')} data-testid={`market-card-${item.id}`}>
      <button type="button" className="market-card__open" onClick={onTap}>
        <CachedImage url={cardPicture(item)} fallback="assets/images/placeholder_default.jpg" isRound={false} width={150} height={150} borderRadius={0} />
        <span className="market-card__name">{item.name ?? ''}</span>
        {price !== null && <span className="market-card__price">{price}</span>}
      </button>
      {item.totalQuantity === 0 && <span className="market-card__band">{'Out of Stock'}</span>}
      <span className="market-card__heart">
        <FavouriteButton on={favourite} onTap={onFavouriteTap} label={`Favourite ${item.name ?? ''}`} testId={`market-heart-${item.id}`} />
      </span>
    </li>
  );
}

/**
 * Here the stock chip sits in the price line and needs a price as well as a quantity of 0, whereas
 * the grid card's band depends on the quantity alone.
 */
export function MerchandiseProductHorizontalCommonWidget({ item, onTap }: { item: Card; onTap: () => void }) {
  const price = cardPrice(item);
  return (
    <button type="button" className="market-row" onClick={onTap} data-testid={`market-row-${item.id}`}>
      <CachedImage url={cardPicture(item)} fallback="assets/images/user_placeholder.png" isRound={false} width={72} height={72} borderRadius={8} />
      <span className="market-row__texts">
        <span className="market-row__name">{item.name ?? ''}</span>
        <span className="market-row__seller">from {item.user?.fullname ?? ''}</span>
        <span className="market-row__price">
          {price ?? ''}
          {price !== null && item.totalQuantity === 0 && <span className="market-chip-out">{'Out of Stock'}</span>}
        </span>
      </span>
    </button>
  );
}
