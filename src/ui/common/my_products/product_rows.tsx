// The rows of the product lists (a service with its type bar and price, a
// program with its cover) and the tab bar the product pages share.
import type { DataModel } from '../../../models/trainer/service/all_services_model';
import { CachedImage } from '../../../widgets/cached_image';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { productPriceLine, programPicture, serviceTypeColour } from './product_texts';
import './my_products.css';

/**
 * Draws the rows and tabs of the product pages without holding any state: items, selection and tap
 * handlers come from the parent. Both row kinds share one text block, whose price line is left out
 * when no price is passed. Pictures, colours and price texts are worked out by helpers from the
 * item's fields.
 */
function RowTexts({ name, price }: { name: string; price?: string }) {
  return (
    <span className="product-row__main">
      <span className="product-row__title">
        <Texts fontSize={14} fontFamily="poppins_medium" color="#301F45" maxLines={1} overflow="ellipsis">
          {name}
        </Texts>
        <SvgImage path="assets/svgs/next_arrow.svg" width={14} height={14} tint="#000000" />
      </span>
      {price !== undefined && (
        <Texts fontSize={12} color="#5F6372" maxLines={1}>
          {price}
        </Texts>
      )}
      <span className="product-row__rule" />
      <span className="product-row__details">see details</span>
    </span>
  );
}

export function ServiceRow({ item, onTap }: { item: DataModel; onTap: () => void }) {
  // The whole row is one button, so "see details" and the arrow are plain decoration with no
  // handler of their own. A missing name shows as empty text.
  return (
    <button type="button" className="product-row" onClick={onTap} data-testid={`service-row-${item.id ?? ''}`}>
      <span className="product-row__bar" style={{ background: serviceTypeColour(item.type) }} />
      <RowTexts name={item.name ?? ''} price={productPriceLine(item.price)} />
    </button>
  );
}

export function ProgramRow({ item, onTap }: { item: DataModel; onTap: () => void }) {
  // The address and its fallback come from one call, so the image always gets a matching pair.
  const picture = programPicture(item);
  return (
    <button type="button" className="product-row" onClick={onTap} data-testid={`program-row-${item.id ?? ''}`}>
      <CachedImage url={picture.url} fallback={picture.fallback} isRound={false} width={55} height={60} borderRadius={5} />
      <RowTexts name={item.name ?? ''} />
    </button>
  );
}

/** Tabs that only a tap changes (the pages do not swipe). */
export function ProductTabBar({ labels, selected, onSelect, label }: { labels: readonly string[]; selected: number; onSelect: (index: number) => void; label: string }) {
  // The parent owns the selection: a tap only reports the index, even for the tab already
  // selected, and nothing moves until the parent passes a new value. Labels serve as keys, so they
  // must differ within one bar.
  return (
    <div className="product-tabs" role="tablist" aria-label={label}>
      {labels.map((name, i) => (
        <button key={name} type="button" role="tab" aria-selected={selected === i} className="product-tabs__tab" onClick={() => onSelect(i)}>
          {name}
        </button>
      ))}
    </div>
  );
}
