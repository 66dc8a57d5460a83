// A row that slides left under the finger to show its actions (edit, delete…).
// It rides on the browser's own scrolling with snap points: no gesture code,
// and it moves like any native list row.
import type { ReactNode } from 'react';
import './swipe_actions.css';

export interface SwipeActionsProps {
  /** The row's own content, full width. */
  children: ReactNode;
  /** The buttons revealed at the end; none while `disabled`. */
  actions: ReactNode;
  disabled?: boolean;
  className?: string;
  testId?: string;
  /** Further data attributes of the row ("data-…"). */
  data?: Record<`data-${string}`, string | undefined>;
  /** Names the row for a reader (it is then an article). */
  label?: string;
}

export function SwipeActions({ children, actions, disabled = false, className = '', testId, data = {}, label }: SwipeActionsProps) {
  const named = label === undefined ? {} : { role: 'article', 'aria-label': label };
  if (disabled) {
    return (
      <div className={className} data-testid={testId} {...data} {...named}>
        {children}
      </div>
    );
  }
  return (
    <div className={`swipe-actions ${className}`} data-testid={testId} {...data} {...named}>
      <div className="swipe-actions__content">{children}</div>
      <div className="swipe-actions__buttons">{actions}</div>
    </div>
  );
}

