// The two merchandise cards of the buyer's lists: the tall grid card with its
// heart, and the wide row with the seller and price. Both only draw; the list
// decides what a tap does.
import type { MerchandiseListModelDataList, RecentlyAdded } from '../../../models/common/merchandise/merchandise_list_model';
import { CachedImage } from '../../../widgets/cached_image';
import { FavouriteButton } from '../../../widgets/favourite_button';
import { cardPicture, cardPrice, MarketTexts } from './marketplace_rules';
import './marketplace.css';

/**
 * Either of two list models fits both cards. Fields read here without a further test, such as id,
 * name and totalQuantity, must exist in both.
 */
type Card = MerchandiseListModelDataList | RecentlyAdded;

/**
 * The heart lies beside the opening button, not inside it: a button within a button is not valid
 * HTML, and its tap would bubble up and open the product as well. Whether the heart is on comes
 * from the list, so the card keeps no state that could differ from it.
 */
export function MarketPlaceProductItem({ index, item, favourite, onFavouriteTap, onTap }: { index: number; item: Card; favourite: boolean; onFavouriteTap: () => void; onTap: () => void }) {
  // A null price leaves the price out altogether. The stock band does not depend on it and shows
  // when totalQuantity is exactly 0; a missing quantity shows no band.
  const price = cardPrice(item);
  return (
    <li className={'market-card' + (index === 0 ? ' market-card--first' : '')} data-testid={`market-card-${item.id}`}>
      <button type="button" className="market-card__open" onClick={onTap} aria-label={item.name ?? 'Product'}>
        <CachedImage url={cardPicture(item)} fallback="assets/images/placeholder_default.jpg" isRound={false} width={150} height={150} borderRadius={0} />
        <span className="market-card__name">{item.name ?? ''}</span>
        {price !== null && <span className="market-card__price">{price}</span>}
      </button>
      {item.totalQuantity === 0 && <span className="market-card__band">{MarketTexts.outOfStock}</span>}
      <span className="market-card__heart">
        <FavouriteButton on={favourite} onTap={onFavouriteTap} label={`Favourite ${item.name ?? ''}`} testId={`market-heart-${item.id}`} />
      </span>
    </li>
  );
}

/**
 * The whole row is one button and has no heart, so it needs a single callback.
 */
export function MerchandiseProductHorizontalCommonWidget({ item, onTap }: { item: Card; onTap: () => void }) {
  // Unlike the grid card, the row ties its stock label to the price: with a null price the label
  // is left out even at quantity 0.
  const price = cardPrice(item);
  return (
    <button type="button" className="market-row" onClick={onTap} data-testid={`market-row-${item.id}`}>
      <CachedImage url={cardPicture(item)} fallback="assets/images/user_placeholder.png" isRound={false} width={72} height={72} borderRadius={8} />
      <span className="market-row__texts">
        <span className="market-row__name">{item.name ?? ''}</span>
        <span className="market-row__seller">from {item.user?.fullname ?? ''}</span>
        <span className="market-row__price">
          {price ?? ''}
          {price !== null && item.totalQuantity === 0 && <span className="market-chip-out">{MarketTexts.outOfStock}</span>}
        </span>
      </span>
    </button>
  );
}
