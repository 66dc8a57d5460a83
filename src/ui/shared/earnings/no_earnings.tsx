// What an earnings card shows while nothing has been earned: a sad face, the
// encouragement, and any action the card offers under it.
import type { ReactNode } from 'react';
import './earnings.css';

export function NoEarnings({ children }: { children?: ReactNode }) {
  return (
    <div className="no-earnings" data-testid="no-earnings">
      <span className="no-earnings__face" aria-hidden="true">
        😢
      </span>
      <p>
        You have no earnings yet. <br />
        Add more products, invite clients,
        <br />
        get more recognition
      </p>
      {children}
    </div>
  );
}
