// Reports, payouts and review management for trainers and gyms: paying out
// the available balance, the items a review can be asked for, and asking
// clients for a review.
import type { ApiRouter } from './index';
import { authed, ok, refusal } from './frame';
import { listItem, money } from './catalogue_records';
import { nowStamp } from './records';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';

const KINDS = ['1', '2', '3'] as const;

/** The seller's items of one kind: 1 services, 2 programs, 3 merchandise. */
function itemsOf(state: ServerState, owner: SeedAccount, kind: (typeof KINDS)[number]) {
  if (kind === '1') return state.services.filter((s) => s.ownerId === owner.id).map((s) => ({ id: s.id, name: s.name, price: money(s.price) }));
  if (kind === '2') return state.programs.filter((p) => p.ownerId === owner.id).map((p) => ({ id: p.id, name: p.title, price: money(p.price) }));
  return state.merchandise.filter((m) => m.ownerId === owner.id).map((m) => ({ id: m.id, name: m.name, price: money(m.price) }));
}

export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/payout', { audience: 'seller' }, ({ c, account }) => {
    const balance = state.area.balances.get(account.id);
    if (!balance || balance.available <= 0) refusal('You have no available balance to pay out.');
    if (account.completedStep < 4) refusal('Please link your payout account first.');
    state.area.payouts.push({ id: state.newId(), ownerId: account.id, amount: balance.available, createdAt: nowStamp(state) });
    const amount = balance.available;
    balance.available = 0;
    return ok(c, `Your payout of £${money(amount)} has been requested.`);
  });

  authed(state, api, '/get-service-list', { audience: 'seller' }, ({ c, f, account }) => {
    const kind = f.oneOf('type', KINDS);
    return ok(c, 'Item list.', itemsOf(state, account, kind).map((i) => listItem(i)));
  });

  authed(state, api, '/review-request', { audience: 'seller' }, ({ c, f, account }) => {
    const itemId = f.whole('service_id');
    const kind = f.oneOf('type', KINDS);
    if (!itemsOf(state, account, kind).some((i) => i.id === itemId)) refusal('The selected service id is invalid.');
    const chosen = f.optionalWholeList('user_ids', ',');
    const clients = [...state.clientsOf(account.id)].flatMap((id) => state.account(id) ?? []);
    const members = chosen.length === 0 ? clients : chosen.map((detailId) => clients.find((m) => m.userDetailId === detailId));
    if (members.some((m) => m === undefined)) refusal('The selected user ids is invalid.');
    if (members.length === 0) refusal('You have no clients to ask for a review.');
    for (const m of members as SeedAccount[]) {
      const pending = state.area.reviewRequests.some((r) => r.ownerId === account.id && r.memberId === m.id && r.relatableId === itemId && r.status === 0);
      if (!pending) {
        state.area.reviewRequests.push({ id: state.newId(), ownerId: account.id, memberId: m.id, type: Number(kind) as 1 | 2 | 3, relatableId: itemId, status: 0 });
      }
    }
    return ok(c, 'Review request sent successfully.');
  });
}
