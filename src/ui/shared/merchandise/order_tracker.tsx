// The tracker of a merchandise order's steps, as the buyer and the seller see
// it: "Ordered" and "Cancelled" (with the reason) for a cancelled order, else
// the four steps reached so far with their local dates.
import type { MarketplaceOrderDetailList } from '../../../models/regular_user/marketplace/marketplace_order_detail_model';
import { ExpandableText } from '../../../widgets/expandable_text';
import { trackerSteps } from './order_rules';
import './order_tracker.css';

export function OrderTracker({ order }: { order: MarketplaceOrderDetailList }) {
  const steps = trackerSteps(order);
  return (
    <ol className="order-tracker" aria-label="Order status" data-testid="order-tracker">
      {steps.map((s, i) => (
        <li key={s.label} className={'order-step' + (s.reached ? ' order-step--reached' : '') + (s.label === 'Cancelled' ? ' order-step--cancelled' : '')} data-reached={s.reached}>
          <span className="order-step__dot" aria-hidden="true">
            {s.reached ? '✓' : ''}
          </span>
          {i < steps.length - 1 && <span className="order-step__line" aria-hidden="true" />}
          <span className="order-step__texts">
            <span className="order-step__label">{s.label}</span>
            {s.date !== '' && <span className="order-step__date">{s.date}</span>}
            {s.label === 'Cancelled' && (
              <span className="order-step__reason" style={{ width: 'calc(100vw - 100px)' }}>
                <strong className="order-step__reason-label">Reason: </strong>
                <ExpandableText text={String(order.note ?? '')} trimLines={2} style={{ fontSize: 12, color: '#5f6272' }} />
              </span>
            )}
          </span>
        </li>
      ))}
    </ol>
  );
}
