/*
 * Draws a tappable icon whose margin and padding both go through one helper that turns them into
 * CSS text. The padding sits on the button itself, so it widens the area that takes the tap; the
 * margin, on the wrapper, does not.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface CustomIconButtonProps {
  icon: ReactNode;
  onTap: () => void;
  margin?: EdgeInsets;
  padding?: EdgeInsets | number;
  label?: string;
}

/**
 * CSS reads the four sides as top, right, bottom, left, and a side left out counts as 0: { left: 8
 * } becomes "0px 0px 0px 8px".
 */
const insets = (e: EdgeInsets | number | undefined): CSSProperties['padding'] => {
  if (e === undefined) return 0;
  if (typeof e === 'number') return `${e}px`;
  return `${e.top ?? 0}px ${e.right ?? 0}px ${e.bottom ?? 0}px ${e.left ?? 0}px`;
};

/** An icon with a round tap splash, inside its own padding and margin. */
export function CustomIconButton({ icon, onTap, margin, padding, label }: CustomIconButtonProps) {
  return (
    <div style={{ margin: insets(margin), display: 'inline-flex' }}>
      <button type="button" className="custom-icon-button" style={{ padding: insets(padding) }} onClick={onTap} aria-label={label}>
        {icon}
      </button>
    </div>
  );
}
