// Pieces several marketplace screens share: the cart button with its badge,
// the row of category chips, and a product row that pages sideways.
import { NO_ID, type MerchandiseId } from '../../../records';
import {  type UIEvent } from 'react';
import type { MerchandiseListModelDataList, RecentlyAdded } from '../../../models/common/merchandise/merchandise_list_model';
import { SvgImage } from '../../../widgets/svg_image';
import { MerchandiseProductHorizontalCommonWidget } from '../../shared/merchandise/product_cards';
import './marketplace.css';

export { CategoryChips, categoryChips, type Category } from '../../shared/merchandise/category_chips';

export function CartButton({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <button type="button" className="market-cart" aria-label={count === 0 ? 'Cart' : `Cart, ${count} items`} onClick={onTap} data-testid="market-cart-button">
      <SvgImage path="assets/svgs/products.svg" width={24} height={24} />
      {count !== 0 && (
        <span className="market-cart__badge" data-testid="market-cart-badge">
          {count}
        </span>
      )}
    </button>
  );
}

/** A sideways row scrolled to its end asks for more. */
export const atRowEnd = (loadMore: () => void) => (e: UIEvent<HTMLElement>) => {
  const el = e.currentTarget;
  if (el.scrollLeft + el.clientWidth >= el.scrollWidth - 4) loadMore();
};

/** A titled column of product rows; nothing without products. */
export function ProductRows({ first, second, items, onOpen, testId }: { first: string; second: string; items: ReadonlyArray<MerchandiseListModelDataList | RecentlyAdded>; onOpen: (id: MerchandiseId) => void; testId?: string }) {
  if (items.length === 0) return null;
  return (
    <section aria-label={first + second} data-testid={testId}>
      <h2 className="market-heading">
        <span>{first}</span>
        {second}
      </h2>
      <ul className="market-rows">
        {items.map((item, i) => (
          <li key={`${item.id}-${i}`}>
            <MerchandiseProductHorizontalCommonWidget item={item} onTap={() => onOpen(item.id ?? NO_ID)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
