import type { CSSProperties } from 'react';
import './widgets.css';

const HEART = 'M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.8 4.5c2.1 0 3.6 1.2 5.2 3 1.6-1.8 3.1-3 5.2-3 3.8 0 5.9 3.9 4.4 7.3C19.5 16.4 12 21 12 21z';

export interface FavouriteButtonProps {
  /** The mark: a filled circle with a white heart when on, a light circle with a coloured heart when off. */
  on: boolean;
  onTap: () => void;
  /** What a screen reader says ("Favourite Ella M."); "Add to favourites" / "Remove from favourites" unless given. */
  label?: string;
  /** Diameter of the circle; the heart is half of it. */
  size?: number;
  /** The heart's colour when off and the circle's when on. */
  colour?: string;
  /** The circle's colour when off. */
  light?: string;
  /** The mark's post is on its way (`useHearts().busy`). */
  busy?: boolean;
  testId?: string;
}

/**
 * The round heart of a card or a page. A tap never reaches the card under it;
 * the screen's `useHearts` turns, posts and turns back the mark.
 */
export function FavouriteButton({ on, onTap, label, size = 26, colour = '#7642B8', light = '#fff', busy = false, testId }: FavouriteButtonProps) {
  const icon = Math.round(size * 0.54);
  return (
    <button
      type="button"
      className="favourite-button"
      style={{ '--favourite-size': `${size}px`, '--favourite-ground': on ? colour : light } as CSSProperties}
      aria-label={label ?? (on ? 'Remove from favourites' : 'Add to favourites')}
      aria-pressed={on}
      aria-busy={busy}
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <svg viewBox="0 0 24 24" width={icon} height={icon} aria-hidden="true">
        <path d={HEART} fill={on ? '#fff' : colour} />
      </svg>
    </button>
  );
}
