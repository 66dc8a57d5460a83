// Clients and progress notes of a trainer or gym: finding users and asking
// them to become clients, the client list, a client's profile with the notes
// the asking owner wrote (never another owner's), and a client's purchases
// from the asking owner.
import type { ApiRouter } from './frame';
import { authed, ok, pageOf, paging, refusal } from './frame';
import { bookingLine, cardPayment, orderOf, orderRecord, serviceImage, serviceObject } from './catalogue_records';
import { money, omit, seedTimeText, stamp } from './reply_values';
import { programCard, programLine, programPivot } from './explore_records';
import { merchandiseLineHead, merchandiseScalars, pictureId } from './merchandise_records';
import { accountByDetailId, presenceAccountObject, profileObject, regularUserOfClient, userDetailObject } from './records';
import type { MerchandiseOrder, ProgramOrder, ServerState } from '../state';
import type { SeedAccount, SeedBooking } from '../seed/types';
import { tellProgressNote } from './notification_events';
import { AttachmentType, BookingStatus, ClientStatus, codeText, MissingStep, NoteType, OnboardingStep, OrderPayment, OrderType, PriceType, type MissingStepCode, PaymentDocument } from '../../src/config/codes';

/** The onboarding step a trainer or gym still has to finish before adding products or clients; null when none. */
export function missingProfileStep(account: SeedAccount): MissingStepCode | null {
  // Members have nothing to finish here, so they pass whatever their completedStep is.
  if (account.role === 'user') return null;
  // The details check comes first, so an account below both thresholds is sent to its personal
  // details before its legal documents.
  if (account.completedStep < OnboardingStep.details) return MissingStep.personalDetails;
  if (account.completedStep < OnboardingStep.documents) return MissingStep.legalDocuments;
  return null;
}

/** The refusal that names the missing step ("… first." or "… before inviting clients."). */
export function missingStepMessage(step: MissingStepCode, before: string): string {
  // Any step other than personalDetails reads as "legal documents", so a further step code would
  // need its own wording here. The text passed as before closes the sentence and brings its own
  // full stop.
  return `Please add your ${step === MissingStep.personalDetails ? 'personal details' : 'legal documents'} ${before}`;
}

/** The members who are the owner's clients, in the state's order. */
export function clientAccounts(state: ServerState, owner: SeedAccount): SeedAccount[] {
  // The set holds account ids, which is why the filter tests a.id and not a.userDetailId.
  const clients = state.clientsOf(owner.id);
  return state.accounts.filter((a) => a.role === 'user' && clients.has(a.id));
}

/**
 * The owner's clients named by their profile (user-detail) ids, each once, in
 * the order given. Members in `kept` pass without being clients still (those
 * a saved service already lists). Unknown ids and other members are refused.
 */
export function ownClientsByDetailId(state: ServerState, owner: SeedAccount, ids: readonly number[], kept: ReadonlySet<number> = new Set()): SeedAccount[] {
  // Two kinds of id meet here: ids are user-detail ids, while clients and kept hold account ids.
  // The lookup below turns the first into the second, so a caller must fill kept with account ids.
  const clients = state.clientsOf(owner.id);
  // A Set keeps the first occurrence of a value, so [7, 3, 7] gives the members of 7 and 3 in that
  // order.
  return [...new Set(ids)].map((id) => {
    const member = state.accounts.find((a) => a.userDetailId === id && a.role === 'user');
    // One bad id refuses the whole list instead of being skipped, so a caller never gets fewer
    // members than the distinct ids it named. The code after this relies on refusal not returning.
    if (!member) refusal('The selected participant is invalid.');
    if (!clients.has(member.id) && !kept.has(member.id)) refusal('Only your own clients can take part.');
    return member;
  });
}

/**
 * A blank search matches everyone. First and last name are joined by a space before the test, so a
 * search that runs from one into the other, such as "jo smi" for Jo Smith, is found too.
 */
function matches(a: SeedAccount, search: string): boolean {
  const q = search.trim().toLowerCase();
  return q === '' || `${a.firstname} ${a.lastname}`.toLowerCase().includes(q) || a.email.toLowerCase().includes(q);
}

/**
 * Both times come from createdAt, as the stored note carries no time of its last change. The
 * note's type is not part of the record: the client profile tells the two types apart by putting
 * them in separate lists.
 */
const noteRecord = (n: ServerState['area']['progressNotes'][number]) => ({
  id: n.id,
  trainer_id: n.ownerId,
  user_id: n.clientId,
  note: n.note,
  title: n.title,
  created_at: stamp(n.createdAt),
  updated_at: stamp(n.createdAt),
});

/**
 * The helpers below close over state and look everything up again at each request. Nothing read
 * from state.area may be kept between requests, because deleting a note replaces the progressNotes
 * array.
 */
export function register(api: ApiRouter, state: ServerState): void {
  // A function and not a stored list, so an account that reaches the details step later is found
  // from then on.
  const members = () => state.accounts.filter((a) => a.role === 'user' && a.completedStep >= OnboardingStep.details);

  /** A member who is one of the owner's clients, by the profile (user-detail) id the app sends. */
  const clientOf = (owner: SeedAccount, id: number): SeedAccount => {
    // An unknown id and a member who is some other owner's client get the same refusal, so the
    // reply does not tell the two cases apart.
    const clients = state.clientsOf(owner.id);
    const member = accountByDetailId(state, id, (a) => a.role === 'user' && clients.has(a.id));
    if (!member) refusal('The selected id is invalid.');
    return member;
  };

  /**
   * What a member bought from the owner, newest first: booking orders holding
   * the owner's services, the owner's programs, and merchandise orders holding
   * the owner's products (only those lines), each with its kind of lines.
   */
  const purchasesFrom = (owner: SeedAccount, member: SeedAccount): Array<{ at: string; names: string[]; record: () => Record<string, unknown> }> => {
    // Bookings name a service and not its owner, so the owner's service ids are gathered once and
    // each booking is tested against them.
    const ownServices = new Set(state.services.filter((s) => s.ownerId === owner.id).map((s) => s.id));
    // An empty array from flatMap drops the order, so an order without a line from this owner
    // leaves no trace in the history.
    const bookings = state.area.bookingOrders.flatMap((order) => {
      const lines = state.area.bookings.filter((b) => b.orderId === order.id && b.accountId === member.id && ownServices.has(b.serviceId));
      if (lines.length === 0) return [];
      // The names serve the search of the purchase history. A service that is no longer found
      // gives an empty name, which no search text matches.
      const names = lines.map((b) => state.services.find((s) => s.id === b.serviceId)?.name ?? '');
      // The record is a function so that sorting, searching and cutting the list need just at and
      // names; the costly reply is built when a caller asks for it.
      return [{ at: order.createdAt, names, record: () => bookingPurchase(member, order, lines) }];
    });
    // Unpaid program orders are left out. An order whose program is not found fails the owner test
    // as well, and that is what makes the non-null assertions on programOf here and in
    // programPurchase hold.
    const programs = state.area.programOrders
      .filter((o) => o.accountId === member.id && o.paymentStatus !== OrderPayment.unpaid && state.programOf(o.programId)?.ownerId === owner.id)
      .map((o) => ({ at: o.createdAt, names: [state.programOf(o.programId)!.title], record: () => programPurchase(owner, member, o) }));
    const merchandise = state.area.merchandiseOrders.flatMap((o) => {
      // Indexes are kept instead of the lines, because merchandiseLineHead takes an order and a
      // position. If the lines belong to sellers 41, 35 and 41, owner 41 gets [0, 2].
      const lines = o.lines.flatMap((l, i) => (o.accountId === member.id && l.product.ownerId === owner.id ? [i] : []));
      if (lines.length === 0) return [];
      // The time is cut to "YYYY-MM-DD HH:MM:SS", 19 characters with a space in the middle, so the
      // text sort below compares like with like.
      return [{ at: o.createdAt.replace('T', ' ').slice(0, 19), names: lines.map((i) => o.lines[i].product.name), record: () => merchandisePurchase(owner, member, o, lines) }];
    });
    // Times written year first sort correctly as text. Equal times keep the order bookings,
    // programs, merchandise, since the sort is stable.
    return [...bookings, ...programs, ...merchandise].sort((x, y) => y.at.localeCompare(x.at));
  };

  // Whatever is not paid is reported as processing. The amount must be the owner's share of the
  // order, not the total the member was charged.
  const payment = (orderId: number, member: SeedAccount, owner: SeedAccount, amount: number, paid: boolean, at: string, description: string) =>
    cardPayment({ orderId, memberId: member.id, receiverId: owner.id, amount, status: paid ? PaymentDocument.success : PaymentDocument.processing, createdAt: at, description });

  // lines must not be empty and must all belong to one owner, as the first one decides who
  // received the payment. purchasesFrom guarantees both.
  const bookingPurchase = (member: SeedAccount, order: ServerState['area']['bookingOrders'][number], lines: SeedBooking[]) => {
    const owner = state.account(state.services.find((s) => s.id === lines[0].serviceId)!.ownerId)!;
    // The order's head is derived from the first line; its pivot is taken off because the lines
    // below each carry their own.
    const { pivot: _pivot, ...whole } = orderOf(state, lines[0], member, true);
    // The owner's part of the order: an order may hold other owners' classes too.
    const amount = lines.reduce((n, b) => n + b.price, 0);
    // These values replace the ones from orderOf. With classes at 15 and 10 from this owner and
    // one at 20 from another, both amounts become 25.
    const head = { ...whole, amount: money(amount), total_amount: money(amount) };
    return {
      ...head,
      order_services: lines.flatMap((b) => {
        // A booking that yields no line record is left out instead of being sent as null.
        const line = bookingLine(state, b, true);
        if (!line) return [];
        const { user: _user, ...rest } = line;
        const service = state.services.find((s) => s.id === b.serviceId);
        const image = service ? { ...serviceImage(service, serviceObject(state, service)), merchandise_id: null } : null;
        // The doubled backslashes are escapes, so the reply carries single ones. The pivot ties
        // the booking's own id to its order.
        return [{ ...rest, is_reminder_set: 0, is_reminder_notify: 0, pivot: { orderable_id: b.id, order_id: b.orderId, orderable_type: 'App\\Models\\OrderService' }, image, program: null }];
      }),
      order_programs: [],
      order_merchandises: [],
      payment: payment(order.id, member, owner, amount, order.paymentStatus === OrderPayment.paid, order.paidAt ?? order.createdAt, `Order TRV-${order.id}`),
    };
  };

  const programPurchase = (owner: SeedAccount, member: SeedAccount, o: ProgramOrder) => {
    const program = state.programOf(o.programId)!;
    const head = orderRecord(state, { id: o.id, orderType: OrderType.program, member, amount: o.price, paymentStatus: o.paymentStatus, createdAt: o.createdAt, paidAt: o.paidAt, invoice: true });
    // program_id is taken off the line and sent as service_id below, which gives program lines the
    // same key as class lines.
    const { program_id, ...line } = programLine(state, o);
    return {
      ...head,
      order_services: [],
      order_programs: [
        {
          ...line,
          service_id: program_id, address: null, latitude: null, longitude: null, price_type: PriceType.perSession, status: BookingStatus.booked, is_refund: 0, from: null, to: null,
          is_reminder_set: 0, is_reminder_notify: 0,
          order: [{ ...head, pivot: programPivot(o) }],
          pivot: programPivot(o),
          image: null,
          program: programCard(state, program),
        },
      ],
      order_merchandises: [],
      payment: payment(o.id, member, owner, o.price, o.paymentStatus === OrderPayment.paid, o.paidAt ?? o.createdAt, `Program: ${program.title}`),
    };
  };

  // Here lines holds positions in o.lines, not the lines themselves.
  const merchandisePurchase = (owner: SeedAccount, member: SeedAccount, o: MerchandiseOrder, lines: number[]) => {
    const at = o.createdAt.replace('T', ' ').slice(0, 19);
    // Price times quantity over the owner's lines: two units at 8.99 give 17.98. Lines of other
    // sellers add nothing.
    const amount = lines.reduce((n, i) => n + o.lines[i].price * o.lines[i].quantity, 0);
    const head = orderRecord(state, { id: o.id, orderType: OrderType.merchandise, member, amount, paymentStatus: o.paymentStatus, status: o.status, createdAt: at, invoice: true });
    return {
      ...head,
      order_services: [],
      order_programs: [],
      order_merchandises: lines.map((i) => {
        // When no m comes back, the product kept on the order line takes its place, so the
        // purchase can still be shown in full.
        const { head: line, m } = merchandiseLineHead(state, o, i);
        const { pivot: linePivot, ...rest } = line;
        const scalars = merchandiseScalars(state, m ?? o.lines[i].product);
        const product = m ?? o.lines[i].product;
        // A product without pictures gives an empty attachment. The thumbnail is the same picture,
        // and the times are the product's.
        const image = { id: pictureId(product, 0, 0), service_id: null, attachment_type: AttachmentType.media, attachment: product.images[0] ?? '', created_at: scalars.created_at, updated_at: scalars.updated_at, attachment_thumbnail: product.images[0] ?? '', merchandise_id: product.id };
        return {
          ...rest,
          pivot: linePivot,
          order: [{ ...head, pivot: linePivot }],
          merchandise: {
            ...scalars,
            merchandise_category: { id: product.categoryId, name: product.category, created_at: scalars.created_at, updated_at: scalars.updated_at },
            image,
          },
          image,
        };
      }),
      payment: payment(o.id, member, owner, amount, o.paymentStatus === OrderPayment.paid, at, `Order ${o.orderNumber}`),
    };
  };

  authed(state, api, '/user_list', { data: 'object' }, ({ c, f, account }) => {
    const search = f.optional('search') ?? '';
    const pg = paging(f, { page: 0, perPage: 10 });
    const clients = state.clientsOf(account.id);
    // A trainer or gym does not find members who already are clients, while a searching member
    // finds them regardless. Filtering comes before paging, so the pages are cut from matching
    // members alone.
    const found = members().filter((m) => m.id !== account.id && matches(m, search) && !(account.role !== 'user' && clients.has(m.id)));
    return ok(
      c,
      'User list.',
      pageOf(found, pg, (m) => {
        // Built once and used twice: spread at the top of the row and nested again inside
        // user_detail.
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
    // This reply goes out through c.json and not through refusal because it must carry the code of
    // the missing step next to the message.
    if (step) return c.json({ status: false, message: missingStepMessage(step, 'before inviting clients.'), data: { step: codeText(step) } });
    const member = state.accounts.find((a) => a.userDetailId === detailId && a.role === 'user');
    if (!member) refusal('The selected user id is invalid.');
    if (state.clientsOf(account.id).has(member.id)) refusal('This user is already your client.');
    // Together with the check above, this keeps one request per owner and member. /client_list
    // makes a row of each request, so a duplicate would show the member twice.
    if (state.area.clientRequests.some((r) => r.ownerId === account.id && r.memberId === member.id)) refusal('A request has already been sent to this user.');
    // Recording the request does not make the member a client; until that changes, /client_list
    // shows them under the status for open requests.
    state.area.clientRequests.push({ ownerId: account.id, memberId: member.id });
    return ok(c, 'Client request sent successfully.', []);
  });

  authed(state, api, '/client_profile', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const member = clientOf(account, f.whole('id'));
    // Fields named with an underscore are taken off and not used. The first and last name go too,
    // unlike in /client_list, which leaves them in.
    const { country: _c, stripe_id: _s, pm_type: _t, pm_last_four: _l, rating: _r, firstname: _f, lastname: _n, starting_from: _from, ...profile } =
      profileObject(state, member);
    // Both ids must match, so another owner's notes on the same member stay out. Further down, a
    // note stored without a type counts as a progress note.
    const mine = state.area.progressNotes.filter((n) => n.ownerId === account.id && n.clientId === member.id);
    // Interests have no time of their own and borrow the member's. Their row ids are derived from
    // member and position: member 21 gets 2100, 2101 and so on, distinct while a member has at
    // most 100 interests.
    const created = stamp(member.createdAt);
    // Cut to the three newest before any record is built.
    const orders = purchasesFrom(account, member).slice(0, 3);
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
        // The profile shows a purchase as head and payment alone, so its lines are dropped and
        // order_programs goes out empty. /client_purchase_history sends the lines.
        const { order_services: _x, order_programs: _p, order_merchandises: _m, ...rest } = o.record();
        return { ...rest, order_programs: [] };
      }),
      public_progress_note: mine.filter((n) => (n.type ?? NoteType.progress) === NoteType.progress).map(noteRecord),
      private_progress_note: mine.filter((n) => n.type === NoteType.private).map(noteRecord),
    });
  });

  authed(state, api, '/progress_note', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const type = f.code('type', NoteType);
    const member = clientOf(account, f.whole('client_id'));
    const title = f.line('title');
    // Trimmed before it is measured, so spaces at the ends do not count towards the 2000
    // characters.
    const text = f.required('note').trim();
    // Exactly 100 characters pass; 101 are refused.
    if (title.length > 100) refusal('The title may not be greater than 100 characters.');
    if (text.length > 2000) refusal('The note may not be greater than 2000 characters.');
    // The presence of an id decides between changing a note and writing a new one.
    const id = f.optionalWhole('id');
    const now = seedTimeText(new Date(state.now()));
    let note: ServerState['area']['progressNotes'][number];
    if (id !== undefined) {
      // Only the owner's own notes on this client can be changed.
      const found = state.area.progressNotes.find((n) => n.id === id && n.ownerId === account.id && n.clientId === member.id);
      if (!found) refusal('The selected id is invalid.');
      // The stored object is changed in place, so the list needs no update; id and createdAt stay
      // as they were.
      Object.assign(found, { title, note: text, type });
      note = found;
    } else {
      note = { id: state.newId(), ownerId: account.id, clientId: member.id, title, note: text, createdAt: now, type };
      state.area.progressNotes.push(note);
      // Called for a new note only, after it has been stored; a changed note does not pass through
      // here.
      tellProgressNote(state, note);
    }
    // updated_at is the time of this request, so after a change it differs from created_at, which
    // is read from the stored note.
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
    // The note's owner is checked but not whether the member still is a client, so notes on a
    // former client can be deleted.
    const note = state.area.progressNotes.find((n) => n.id === id && n.ownerId === account.id);
    if (!note) refusal('The selected id is invalid.');
    // A new array replaces the old one, so a reference taken earlier would still hold the deleted
    // note.
    state.area.progressNotes = state.area.progressNotes.filter((n) => n !== note);
    return ok(c, 'Progress note deleted successfully.');
  });

  authed(state, api, '/client_purchase_history', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const member = clientOf(account, f.whole('id'));
    const search = (f.optional('search') ?? '').trim().toLowerCase();
    const pg = paging(f, { page: 0, perPage: 10 });
    // One matching name keeps the whole order. The names come from this owner's lines, so a
    // product of another seller in the same order cannot cause a match.
    const orders = purchasesFrom(account, member).filter((o) => search === '' || o.names.some((n) => n.toLowerCase().includes(search)));
    return ok(c, 'Purchase history.', pageOf(orders, pg, (o) => o.record()));
  });

  authed(state, api, '/client_list', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const status = f.code('status', ClientStatus);
    const search = f.optional('search') ?? '';
    const pg = paging(f, { page: 0, perPage: 10 });
    // Accepted clients come from the client set; any other status lists the members with an open
    // request from this owner.
    const ids = status === ClientStatus.accepted ? [...state.clientsOf(account.id)] : state.area.clientRequests.filter((r) => r.ownerId === account.id).map((r) => r.memberId);
    // Ids without an account are dropped before paging, so they take up no place on a page.
    const list = ids.map((id) => state.account(id)).filter((m): m is SeedAccount => m !== undefined && matches(m, search));
    return ok(
      c,
      'Client list.',
      pageOf(list, pg, (m) => {
        const { country: _c, stripe_id: _s, pm_type: _t, pm_last_four: _l, rating: _r, starting_from: _f, ...profile } = profileObject(state, m);
        const created = stamp(m.createdAt);
        // No stored row stands behind an entry, so its id is derived: owner 31 with member 21
        // gives 31021. Two owners cannot collide while member ids stay below 1000.
        return {
          id: account.id * 1000 + m.id,
          user_id: account.id,
          regular_user_id: m.id,
          status,
          created_at: created,
          updated_at: created,
          regular_user: { ...profile, regular_user: regularUserOfClient(m) },
        };
      }),
    );
  });
}
