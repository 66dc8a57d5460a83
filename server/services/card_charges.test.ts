/*
 * Checks how a charge moves from start to outcome, using a fresh ServerState in each case so no
 * documents or held charges carry over. The status document and the callback spies are read
 * together, because their order matters as much as their values. Timed, held and refused starts
 * are covered in turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerState } from '../state';
import { holdCharges, startCharge } from './card_charges';
import { DocStoreError } from '../docstore';

const amelia = (state: ServerState) => state.accounts.find((a) => a.id === 21)!;

describe('card charges of the processor stand-in', () => {
  it.each([
    ['a card that pays', '4242', 2],
    ['a card the processor declines', '0002', 3],
  ])('%s: the payment-status document reads processing, then its outcome', async (_label, last4, outcome) => {
    const state = new ServerState({ paymentDelayMs: 20 });
    const settled = vi.fn();
    startCharge(state, 'order', 42, amelia(state), { last4 }, () => undefined, settled);
    // The first write is synchronous, so no wait is needed; payer_id is the user-detail id 9, not
    // account id 21.
    expect(state.docs.get('order/42').data).toEqual({ order_id: 42, status: 1, payer_id: 9 });
    expect(settled).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(state.docs.get('order/42').data).toEqual({ order_id: 42, status: outcome, payer_id: 9 }));
    // Settle runs before the outcome is written, so a document showing 2 or 3 means the spy was
    // already called.
    expect(settled).toHaveBeenCalledWith(outcome === 2);
  });

  it('a held charge stays processing until it is released', () => {
    const state = new ServerState();
    // Must precede startCharge, which chooses between queue and timer as it starts.
    holdCharges(state, true);
    const settled = vi.fn();
    startCharge(state, 'order', 7, amelia(state), { last4: '4242' }, () => undefined, settled);
    expect(state.docs.get('order/7').data).toMatchObject({ order_id: 7, status: 1 });
    expect(settled).not.toHaveBeenCalled();
    holdCharges(state, false);
    // Releasing runs the queued callbacks synchronously, so nothing is awaited.
    expect(settled).toHaveBeenCalledWith(true);
    expect(state.docs.get('order/7').data).toMatchObject({ order_id: 7, status: 2 });
  });

  it('refuses a charge whose status document the store cannot take, and leaves the order as it was', () => {
    const state = new ServerState();
    const begun = vi.fn();
    const full = vi.spyOn(state.docs, 'set').mockImplementation(() => {
      throw new DocStoreError('resource-exhausted', 'The document store is full.');
    });
    expect(() => startCharge(state, 'order', 8, amelia(state), { last4: '4242' }, begun, () => undefined)).toThrow('The payment could not be started. Please try again.');
    expect(begun).not.toHaveBeenCalled();
    full.mockRestore();
  });
});
