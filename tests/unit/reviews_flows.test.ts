// Review requests, run in Node on the local back end: what one comes to when
// its answer breaks before or after the back end acted, offline or refused,
// what the back end holds then, and which resources are said to have changed.
import { beforeEach, describe, expect, it } from 'vitest';
import { requestReviews } from '../../src/actions/reviews';
import { idList, idOf, idTextOf } from '../../src/records';
import { flowsOnBackEnd } from './app_on_back_end';

const MARCUS = 'marcus.bell@example.com';
const CIRCUIT = idTextOf('item', '102');
/** Amelia's and Daniel's user-detail ids, clients of the circuit. */
const CLIENTS = idList<'userDetail'>([idOf('userDetail', 9), idOf('userDetail', 12)]);

const app = flowsOnBackEnd();
const notices = app.told;

const accountOf = (email: string) => app.state.accounts.find((a) => a.email === email)!;

describe('a review request', () => {
  /** Marcus's open requests for the circuit, by member. */
  const open = () =>
    app.state.area.reviewRequests
      .filter((r) => r.ownerId === accountOf(MARCUS).id && r.relatableId === 102 && r.status === 0)
      .map((r) => app.state.accounts.find((a) => a.id === r.memberId)?.userDetailId)
      .sort();

  beforeEach(() => app.signIn(MARCUS));

  it('asks each chosen client once, and says the reviews changed', async () => {
    const before = open();
    await expect(requestReviews({ service_id: CIRCUIT, type: '1', user_ids: CLIENTS })).resolves.toMatchObject({ kind: 'ok', message: 'Review request sent successfully.' });
    expect(open()).toEqual([...new Set([...before, 9, 12])].sort());
    expect(notices).toEqual([['reviews']]);
  });

  it.each([
    ['a server error page after the back end asked', 'error' as const, true, true],
    ['a reply cut off after the back end asked', 'cut' as const, true, true],
    ['a server error page before the back end asked', 'error' as const, false, false],
  ])('whose answer is %s is lost; sent again, each client is still asked once', async (_label, kind, handled, held) => {
    const before = open();
    app.breakNext('/review-request', kind, handled);
    await expect(requestReviews({ service_id: CIRCUIT, type: '1', user_ids: CLIENTS })).resolves.toMatchObject({ kind: 'lost' });
    expect(open()).toEqual(held ? [...new Set([...before, 9, 12])].sort() : before);
    // It may have taken effect: whoever holds copies reads afresh.
    expect(notices).toEqual([['reviews']]);
    await expect(requestReviews({ service_id: CIRCUIT, type: '1', user_ids: CLIENTS })).resolves.toMatchObject({ kind: 'ok' });
    expect(open()).toEqual([...new Set([...before, 9, 12])].sort());
  });

  it('of an item that is not the seller\'s is refused with its reason, and changes nothing', async () => {
    const before = app.state.area.reviewRequests.length;
    await expect(requestReviews({ service_id: idTextOf('item', '107'), type: '1', user_ids: CLIENTS })).resolves.toMatchObject({
      kind: 'refused',
      message: 'The selected service id is invalid.',
    });
    expect(app.state.area.reviewRequests).toHaveLength(before);
    expect(notices).toEqual([]);
  });

  it('offline sends nothing and says nothing changed', async () => {
    const sent = app.sent.length;
    app.network('none');
    await expect(requestReviews({ service_id: CIRCUIT, type: '1', user_ids: CLIENTS })).resolves.toMatchObject({ kind: 'offline' });
    expect(app.sent.length).toBe(sent);
    expect(notices).toEqual([]);
  });
});
