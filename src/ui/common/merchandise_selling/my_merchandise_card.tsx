// The seller's card of one of its own items: the first colour's picture, the
// name, the first size's price (or the note that the variants are still to
// be entered) and the stock badge. The whole card is one tap target.
import type { MerchandiseListModelDataList } from '../../../models/common/merchandise/merchandise_list_model';
import { CachedImage } from '../../../widgets/cached_image';
import { cardPicture, cardPrice } from '../../shared/merchandise/product_cards';
import { SellingTexts, stockBadge } from './selling_rules';
import './selling.css';

export function MyMerchandiseCommonWidget({ item, onTap }: { item: MerchandiseListModelDataList; onTap: () => void }) {
  const hasColours = (item.color?.length ?? 0) > 0;
  const badge = stockBadge(item);
  return (
    <button type="button" className="seller-item" onClick={onTap} data-testid={`seller-item-${item.id}`}>
      <span className="seller-item__picture">
        <CachedImage url={cardPicture(item)} fallback="assets/images/user_placeholder.png" isRound={false} width={50} height={50} borderRadius={8} />
      </span>
      <span className="seller-item__texts">
        <span className="seller-item__top">
          <span className="seller-item__name">{item.name ?? ''}</span>
          <span aria-hidden="true" className="seller-item__arrow">›</span>
        </span>
        <span className="seller-item__price">{hasColours ? (cardPrice(item) ?? '£') : SellingTexts.stepPending}</span>
        <span className="seller-item__bottom">
          <span className="seller-item__details">see details</span>
          {badge && <span className={'seller-badge' + (badge === 'In Stock' ? ' seller-badge--in' : ' seller-badge--out')}>{badge}</span>}
        </span>
      </span>
    </button>
  );
}
