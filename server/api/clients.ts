// Clients and progress notes of a trainer or gym: finding users and asking
// them to become clients, the client list, a client's profile with the notes
// the asking owner wrote (never another owner's), and a client's purchases
// from the asking owner.
import type { ApiRouter } from './index';
import { authed, ok, refusal, type FieldReader } from './frame';
import { bookingLine, cardPayment, orderOf, seedTimeText, serviceImage, serviceObject } from './catalogue_records';
import { accountByDetailId, omit, presenceAccountObject, profileObject, regularUserOfClient, stamp, userDetailObject } from './records';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import { tellProgressNote } from './notification_events';

/** The onboarding step a trainer or gym still has to finish before adding products or clients; null when none. */
export function missingProfileStep(account: SeedAccount): '1' | '3' | null {
  if (account.role === 'user') return null;
  if (account.completedStep < 1) return '1';
  if (account.completedStep < 3) return '3';
  return null;
}

/** Paging fields: "page" is the number of items already held. */
export function pageOf(f: FieldReader): { skip: number; take: number } {
  const skip = f.optionalWhole('page') ?? 0;
  const take = f.optionalWhole('per_page') ?? 10;
  if (skip < 0) refusal('The page must be at least 0.');
  if (take < 1 || take > 100) refusal('The per page must be between 1 and 100.');
  return { skip, take };
}

export function paged<T>(items: T[], { skip, take }: { skip: number; take: number }, map: (item: T) => unknown) {
  return { data: items.slice(skip, skip + take).map(map), total_records: items.length, page: String(skip) };
}

/** The members who are the owner's clients, in the state's order. */
export function clientAccounts(state: ServerState, owner: SeedAccount): SeedAccount[] {
  const clients = state.clientsOf(owner.id);
  return state.accounts.filter((a) => a.role === 'user' && clients.has(a.id));
}

/**
 * The owner's clients named by their profile (user-detail) ids, each once, in
 * the order given. Members in `kept` pass without being clients still (those
 * a saved service already lists). Unknown ids and other members are refused.
 */
export function ownClientsByDetailId(state: ServerState, owner: SeedAccount, ids: readonly number[], kept: ReadonlySet<number> = new Set()): SeedAccount[] {
  const clients = state.clientsOf(owner.id);
  return [...new Set(ids)].map((id) => {
    const member = state.accounts.find((a) => a.userDetailId === id && a.role === 'user');
    if (!member) refusal('The selected participant is invalid.');
    if (!clients.has(member.id) && !kept.has(member.id)) refusal('Only your own clients can take part.');
    return member;
  });
}

function matches(a: SeedAccount, search: string): boolean {
  const q = search.trim().toLowerCase();
  return q === '' || `${a.firstname} ${a.lastname}`.toLowerCase().includes(q) || a.email.toLowerCase().includes(q);
}

const noteRecord = (n: ServerState['area']['progressNotes'][number]) => ({
  id: n.id,
  trainer_id: n.ownerId,
  user_id: n.clientId,
  note: n.note,
  title: n.title,
  created_at: stamp(n.createdAt),
  updated_at: stamp(n.createdAt),
});

export function register(api: ApiRouter, state: ServerState): void {
  const members = () => state.accounts.filter((a) => a.role === 'user' && a.completedStep >= 1);

  /** A member who is one of the owner's clients, by the profile (user-detail) id the app sends. */
  const clientOf = (owner: SeedAccount, id: number): SeedAccount => {
    const clients = state.clientsOf(owner.id);
    const member = accountByDetailId(state, id, (a) => a.role === 'user' && clients.has(a.id));
    if (!member) refusal('The selected id is invalid.');
    return member;
  };

  /** The booking orders holding lines of the owner's services bought by a member, newest first. */
  const ordersFrom = (owner: SeedAccount, member: SeedAccount) => {
    const ids = new Set(
      state.area.bookings
        .filter((b) => b.accountId === member.id && state.services.some((s) => s.id === b.serviceId && s.ownerId === owner.id))
        .map((b) => b.orderId),
    );
    return state.area.bookingOrders.filter((o) => ids.has(o.id)).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  };

  const orderRecord = (owner: SeedAccount, member: SeedAccount, order: ServerState['area']['bookingOrders'][number]) => {
    const lines = state.area.bookings.filter(
      (b) => b.orderId === order.id && state.services.some((s) => s.id === b.serviceId && s.ownerId === owner.id),
    );
    const { pivot: _pivot, ...head } = orderOf(state, lines[0], member, true);
    const amount = lines.reduce((n, b) => n + b.price, 0);
    return {
      ...head,
      order_services: lines.flatMap((b) => {
        const line = bookingLine(state, b, true);
        if (!line) return [];
        const { user: _user, ...rest } = line;
        const service = state.services.find((s) => s.id === b.serviceId);
        const image = service ? { ...serviceImage(service, serviceObject(service)), merchandise_id: null } : null;
        return [{ ...rest, is_reminder_set: 0, is_reminder_notify: 0, pivot: { orderable_id: b.id, order_id: b.orderId, orderable_type: 'App\\Models\\OrderService' }, image, program: null }];
      }),
      order_programs: [],
      order_merchandises: [],
      payment: cardPayment({ orderId: order.id, memberId: member.id, receiverId: owner.id, amount, status: order.paymentStatus === 2 ? 2 : 1, createdAt: order.createdAt, description: `Order TRV-${order.id}` }),
    };
  };

  authed(state, api, '/user_list', { data: 'object' }, ({ c, f, account }) => {
    const search = f.optional('search') ?? '';
    const paging = pageOf(f);
    const clients = state.clientsOf(account.id);
    const found = members().filter((m) => m.id !== account.id && matches(m, search) && !(account.role !== 'user' && clients.has(m.id)));
    return ok(
      c,
      'User list.',
      paged(found, paging, (m) => {
        const user = presenceAccountObject(state, m);
        return {
          ...user,
          is_request_send: state.area.clientRequests.some((r) => r.ownerId === account.id && r.memberId === m.id) ? 1 : 0,
          user_detail: { ...omit(userDetailObject(state, m), ['do_not_disturb', 'away_time']), user },
          regular_user: regularUserOfClient(m),
        };
      }),
    );
  });

  authed(state, api, '/client_request', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const detailId = f.whole('user_id');
    const step = missingProfileStep(account);
    if (step) return c.json({ status: false, message: 'Please complete your profile before inviting clients.', data: { step } });
    const member = state.accounts.find((a) => a.userDetailId === detailId && a.role === 'user');
    if (!member) refusal('The selected user id is invalid.');
    if (state.clientsOf(account.id).has(member.id)) refusal('This user is already your client.');
    if (state.area.clientRequests.some((r) => r.ownerId === account.id && r.memberId === member.id)) refusal('A request has already been sent to this user.');
    state.area.clientRequests.push({ ownerId: account.id, memberId: member.id });
    return ok(c, 'Client request sent successfully.', []);
  });

  authed(state, api, '/client_profile', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const member = clientOf(account, f.whole('id'));
    const { country: _c, stripe_id: _s, pm_type: _t, pm_last_four: _l, rating: _r, firstname: _f, lastname: _n, starting_from: _from, ...profile } =
      profileObject(state, member);
    const mine = state.area.progressNotes.filter((n) => n.ownerId === account.id && n.clientId === member.id);
    const created = stamp(member.createdAt);
    const orders = ordersFrom(account, member).slice(0, 3);
    return ok(c, 'Client profile.', {
      ...profile,
      instagram: profile.instagram ?? '',
      whatsapp: profile.whatsapp ?? '',
      facebook: profile.facebook ?? '',
      telegram: profile.telegram ?? '',
      website: profile.website ?? '',
      regular_user: regularUserOfClient(member),
      user_sport_interest: member.interests.map((id, i) => ({ id: member.id * 100 + i, user_id: member.id, sport_interest_id: id, created_at: created, updated_at: created })),
      purchase_history: orders.map((o) => {
        const { order_services: _x, order_merchandises: _m, ...rest } = orderRecord(account, member, o);
        return { ...rest, order_programs: [] };
      }),
      public_progress_note: mine.filter((n) => (n.type ?? 0) === 0).map(noteRecord),
      private_progress_note: mine.filter((n) => n.type === 1).map(noteRecord),
    });
  });

  authed(state, api, '/progress_note', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const type = Number(f.oneOf('type', ['0', '1'] as const)) as 0 | 1;
    const member = clientOf(account, f.whole('client_id'));
    const title = f.required('title').trim();
    const text = f.required('note').trim();
    if (title.length > 100) refusal('The title may not be greater than 100 characters.');
    if (text.length > 2000) refusal('The note may not be greater than 2000 characters.');
    const id = f.optionalWhole('id');
    const now = seedTimeText(new Date(state.now()));
    let note: ServerState['area']['progressNotes'][number];
    if (id !== undefined) {
      // Only the owner's own notes on this client can be changed.
      const found = state.area.progressNotes.find((n) => n.id === id && n.ownerId === account.id && n.clientId === member.id);
      if (!found) refusal('The selected id is invalid.');
      Object.assign(found, { title, note: text, type });
      note = found;
    } else {
      note = { id: state.newId(), ownerId: account.id, clientId: member.id, title, note: text, createdAt: now, type };
      state.area.progressNotes.push(note);
      tellProgressNote(state, note);
    }
    return ok(c, id !== undefined ? 'Note updated successfully.' : 'Note saved successfully.', {
      type,
      client_id: member.id,
      title,
      note: text,
      user_id: account.id,
      updated_at: stamp(now),
      created_at: stamp(note.createdAt),
      id: note.id,
    });
  });

  authed(state, api, '/progress_note_delete', { audience: 'seller' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const note = state.area.progressNotes.find((n) => n.id === id && n.ownerId === account.id);
    if (!note) refusal('The selected id is invalid.');
    state.area.progressNotes = state.area.progressNotes.filter((n) => n !== note);
    return ok(c, 'Progress note deleted successfully.');
  });

  authed(state, api, '/client_purchase_history', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const member = clientOf(account, f.whole('id'));
    const search = (f.optional('search') ?? '').trim().toLowerCase();
    const paging = pageOf(f);
    const orders = ordersFrom(account, member)
      .map((o) => orderRecord(account, member, o))
      .filter((o) => search === '' || JSON.stringify([(o as Record<string, unknown>).order_number, o.order_services.map((l) => (l as Record<string, unknown>).name)]).toLowerCase().includes(search));
    return ok(c, 'Purchase history.', paged(orders, paging, (o) => o));
  });

  authed(state, api, '/client_list', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const status = f.oneOf('status', ['0', '1'] as const);
    const search = f.optional('search') ?? '';
    const paging = pageOf(f);
    const accepted = status === '1';
    const ids = accepted ? [...state.clientsOf(account.id)] : state.area.clientRequests.filter((r) => r.ownerId === account.id).map((r) => r.memberId);
    const list = ids.map((id) => state.account(id)).filter((m): m is SeedAccount => m !== undefined && matches(m, search));
    return ok(
      c,
      'Client list.',
      paged(list, paging, (m) => {
        const { country: _c, stripe_id: _s, pm_type: _t, pm_last_four: _l, rating: _r, starting_from: _f, ...profile } = profileObject(state, m);
        const created = stamp(m.createdAt);
        return {
          id: account.id * 1000 + m.id,
          user_id: account.id,
          regular_user_id: m.id,
          status: accepted ? 1 : 0,
          created_at: created,
          updated_at: created,
          regular_user: { ...profile, regular_user: regularUserOfClient(m) },
        };
      }),
    );
  });
}
