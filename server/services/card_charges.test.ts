import { describe, expect, it, vi } from 'vitest';
import { ServerState } from '../state';
import { holdCharges, startCharge } from './card_charges';

describe('card charges of the processor stand-in', () => {
  it.each([
    ['a card that pays', '4242', 2],
    ['a card the processor declines', '0002', 3],
  ])('%s: the payment-status document reads processing, then its outcome', async (_label, last4, outcome) => {
    const state = new ServerState({ paymentDelayMs: 20 });
    const settled = vi.fn();
    startCharge(state, 'order', 42, 21, { last4 }, settled);
    expect(state.docs.get('order/42').data).toEqual({ order_id: 42, status: 1 });
    expect(settled).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(state.docs.get('order/42').data).toEqual({ order_id: 42, status: outcome }));
    expect(settled).toHaveBeenCalledWith(outcome === 2);
  });

  it('a held charge stays processing until it is released', () => {
    const state = new ServerState();
    holdCharges(state, true);
    const settled = vi.fn();
    startCharge(state, 'order', 7, 21, { last4: '4242' }, settled);
    expect(state.docs.get('order/7').data).toEqual({ order_id: 7, status: 1 });
    expect(settled).not.toHaveBeenCalled();
    holdCharges(state, false);
    expect(settled).toHaveBeenCalledWith(true);
    expect(state.docs.get('order/7').data).toEqual({ order_id: 7, status: 2 });
  });
});
