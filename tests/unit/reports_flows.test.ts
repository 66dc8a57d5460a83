// The seller's money, run in Node on the local back end: a payout refused,
// paid, or found after its answer was lost (and not paid twice), and the
// account read afresh.
import { beforeEach, describe, expect, it } from 'vitest';
import { payOut, refreshedAccount } from '../../src/actions/reports';
import { idOf } from '../../src/records';
import { flowsOnBackEnd } from './app_on_back_end';

const HANNAH = 'hannah.fischer@example.com';

const app = flowsOnBackEnd();
/**
 * The same array object as `app.told`, so later notices show up here; assigning a new array to
 * `app.told` would leave this name behind.
 */
const notices = app.told;

/**
 * Searches at each call, so it finds the account as the back end holds it at that moment.
 */
const accountOf = (email: string) => app.state.accounts.find((a) => a.email === email)!;

describe('the seller\'s money', () => {
  beforeEach(() => app.signIn(HANNAH));

  it('a payout without a payout account is refused with its reason; once linked it is paid and the earnings and reports are said to have changed', async () => {
    await expect(payOut('£384.75')).resolves.toMatchObject({ kind: 'refused', message: 'Please link your payout account first.' });
    expect(notices).toEqual([]);
    // Sets the flag straight on the back end's account, which stands for having linked a payout
    // account.
    accountOf(HANNAH).payoutActive = true;
    await expect(payOut('£384.75')).resolves.toMatchObject({ kind: 'ok', message: 'Your payout of £384.75 has been requested.' });
    // One payout after two requests: the refused one left nothing behind.
    expect(app.state.area.payouts.filter((p) => p.ownerId === accountOf(HANNAH).id)).toHaveLength(1);
    expect(notices).toEqual([['earnings', 'reports']]);
  });

  it('a payout whose answer is cut off after the back end paid is found in the balance and the payouts, and asked again is refused, not paid twice', async () => {
    accountOf(HANNAH).payoutActive = true;
    app.breakNext('/payout', 'cut', true);
    // The message lacks the amount that a direct answer carries, because this success was worked
    // out from the balance and payouts, not read from a reply.
    await expect(payOut('£384.75')).resolves.toMatchObject({ kind: 'ok', message: 'Your payout has been requested.' });
    expect(notices).toEqual([['earnings', 'reports']]);
    await expect(payOut('£384.75')).resolves.toMatchObject({ kind: 'refused', message: 'You have no available balance to pay out.' });
    expect(app.state.area.payouts.filter((p) => p.ownerId === accountOf(HANNAH).id)).toHaveLength(1);
  });

  it('the account read afresh is the one the back end holds; a broken read gives no account', async () => {
    const read = await refreshedAccount();
    expect(read).toMatchObject({ kind: 'ok', data: { userDetailId: idOf('userDetail', accountOf(HANNAH).userDetailId) } });
    app.breakNext('/profile', 'cut', true);
    // A cut-off read is reported as lost, not confirmed by other means as the payout is.
    await expect(refreshedAccount()).resolves.toMatchObject({ kind: 'lost' });
  });
});
