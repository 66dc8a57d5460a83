// Pieces several marketplace screens draw: the cart button with its badge
// and the row of category chips.
import { SvgImage } from '../../../widgets/svg_image';
import './marketplace.css';

export interface Category {
  id: number;
  name: string;
}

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

/** The chips; a tap on the chosen one does nothing. */
export function CategoryChips({ chips, selected, onChoose }: { chips: readonly Category[]; selected: number; onChoose: (id: number) => void }) {
  return (
    <div className="market-chips" role="tablist" aria-label="Categories">
      {chips.map((c) => (
        <button
          key={c.id}
          type="button"
          role="tab"
          aria-selected={c.id === selected}
          className={'market-chip' + (c.id === selected ? ' market-chip--on' : '')}
          onClick={() => {
            if (c.id !== selected) onChoose(c.id);
          }}
        >
          {c.name}
        </button>
      ))}
    </div>
  );
}
