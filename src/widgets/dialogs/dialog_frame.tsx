import type { CSSProperties, ReactNode } from 'react';
import { Texts } from '../texts';
import './dialogs.css';

/** The white card of the shared dialogs, 20 (or the given margin) from the screen's sides. */
export function DialogCard({ children, side = 20, className, style }: { children: ReactNode; side?: number; className?: string; style?: CSSProperties }) {
  return (
    <div className={['utils-card', className].filter(Boolean).join(' ')} style={{ width: `calc(100vw - ${side * 2}px)`, maxWidth: '100%', ...style }}>
      {children}
    </div>
  );
}

export interface RowButton {
  text: string;
  color: string;
  onTap: () => void;
  testId?: string;
}

/** A hairline and two equal buttons split by a vertical hairline. */
export function ButtonRow({ left, right }: { left: RowButton; right: RowButton }) {
  const b = (x: RowButton) => (
    <button type="button" className="utils-card__button" onClick={x.onTap} data-testid={x.testId}>
      <Texts fontSize={15} fontFamily="poppins_semibold" color={x.color} textAlign="center">
        {x.text}
      </Texts>
    </button>
  );
  return (
    <div className="utils-card__buttons">
      {b(left)}
      <span className="utils-card__vline" />
      {b(right)}
    </div>
  );
}

/** The colour of a dialog's buttons and links: the app's own purple, as everywhere (a destructive one is red). */
export const accent = 'var(--torvia-main)';
export const red = '#EE0000';
export const darkBlue = '#13002C';

export function Hairline() {
  return <div className="utils-card__hairline" />;
}
