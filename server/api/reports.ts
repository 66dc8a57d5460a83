// Reports, payouts and review management for trainers and gyms: the balance,
// the sold orders of a period, paying out the available balance and the
// payout history; the reviews received, publishing or rejecting them, and
// asking clients for a review. A seller sees and answers only the reviews of
// what they sell.
import type { ApiRouter } from './frame';
import { authed, ok, paging, refusal, type FieldReader } from './frame';
import { ageText, serviceObject } from './catalogue_records';
import { fullName, listItem, money, nowStamp, stamp } from './reply_values';
import { balanceOf, salesPaidIn, type Sale } from './ledger';
import { statementOrder } from './earning_sources';
import { accountObject, gymWithHours, isVerifiedAccount, originOf, payoutLinked, payoutPageLink, profileObject, trainerDetails } from './records';
import type { ServerState } from '../state';
import type { SeedAccount } from '../seed/types';
import type { SeedReview } from '../seed/commerce';
import { tellReviewRequested } from './notification_events';
import { awaitsReview, buyersOf, sellerOrderable } from './review_records';
import { OrderType, PayoutStatus, PriceType, RequestStatus, ReviewStatus, ServiceStatus, type OrderTypeCode } from '../../src/config/codes';

/** How a refusal names an item of each kind. */
const KIND_WORDS: Readonly<Record<OrderTypeCode, string>> = { [OrderType.service]: 'service', [OrderType.program]: 'program', [OrderType.merchandise]: 'merchandise' };

/** The seller's items of one kind: services, programs or merchandise. */
function itemsOf(state: ServerState, owner: SeedAccount, kind: OrderTypeCode) {
  // Each branch filters on ownerId, so finding an id in the returned list doubles as the ownership
  // check in the handlers below. No status is looked at.
  if (kind === OrderType.service) return state.services.filter((s) => s.ownerId === owner.id).map((s) => ({ id: s.id, name: s.name, price: money(s.price) }));
  // A program stores its title where the other two kinds store a name. Mapping it to name here
  // gives callers one shape for all three kinds.
  if (kind === OrderType.program) return state.programs.filter((p) => p.ownerId === owner.id).map((p) => ({ id: p.id, name: p.title, price: money(p.price) }));
  return state.merchandise.filter((m) => m.ownerId === owner.id).map((m) => ({ id: m.id, name: m.name, price: money(m.price) }));
}

/** A client as the pickers list them: names and e-mail enciphered as in the account object. */
function pickerPerson(state: ServerState, m: SeedAccount): Record<string, unknown> {
  const a = accountObject(state, m);
  // Only these keys are copied, so the rest of the account object stays out of the pickers.
  // user_detail_id is the id that /review-request expects back in "user_ids", not the account id.
  return { user_detail_id: m.userDetailId, email: a.email, firstname: a.firstname, fullname: a.fullname, lastname: a.lastname, image: a.image, thumbnail: a.thumbnail };
}

/** A time stamp from either stored form ("yyyy-MM-dd HH:mm:ss" or ISO). */
function stampOf(text: string): string {
  // A text with a "T" passes through unchanged; the other form goes through stamp. Callers can
  // then compare and cut both forms alike.
  return text.includes('T') ? text : stamp(text);
}

/** The "type" a reviewed merchandise item carries in the service form. */
const MERCHANDISE_ITEM_TYPE = 6;

/** An item's rating: the mean of its published reviews to one decimal ("0.0" before the first). */
function itemRating(state: ServerState, kind: OrderTypeCode, id: number): string {
  // Pending reviews are left out, so a rating moves only once the seller publishes. Matching on
  // kind as well as id matters because the id is looked up in a separate list for each kind.
  const stars = state.area.reviews.filter((r) => r.type === kind && r.itemId === id && r.status === ReviewStatus.published).map((r) => r.rating);
  // The empty case is handled first, as dividing by zero reviews would give "NaN". Stars of 5, 4
  // and 4 add up to 13, and 13 / 3 = 4.33 is written "4.3".
  return (stars.length === 0 ? 0 : stars.reduce((n, x) => n + x, 0) / stars.length).toFixed(1);
}

/** The reviewed item in the service form reviews carry. */
export function reviewedItem(state: ServerState, kind: OrderTypeCode, id: number): Record<string, unknown> | undefined {
  // Services already have a full object of their own. Programs and merchandise are fitted below
  // into the same keys, so a reader of reviews handles one form.
  if (kind === OrderType.service) {
    const service = state.services.find((s) => s.id === id);
    return service ? serviceObject(state, service) : undefined;
  }
  const item = kind === OrderType.program ? state.programs.find((p) => p.id === id) : state.merchandise.find((m) => m.id === id);
  // An item that cannot be found gives undefined, not a refusal. reviewRecord then has no
  // "reviewable", and reviewedItemSummary falls back to an empty object.
  if (!item) return undefined;
  // Having a "title" is what tells a program from merchandise here, and again for the type below.
  const name = 'title' in item ? item.title : item.name;
  // A program keeps the ages its owner ticked; merchandise has none.
  const ages = 'ages' in item ? [...item.ages] : [];
  // Keys that make sense only for a booked service, such as place, dates and participant limit,
  // are filled with null or 0 instead of being dropped, so the key set does not depend on the
  // kind.
  return {
    // A program goes by its own kind (an e-book or video lessons); merchandise by a type no service has.
    id: item.id, user_id: item.ownerId, type: 'title' in item ? item.type : MERCHANDISE_ITEM_TYPE, name, price_type: PriceType.perSession, price: money(item.price),
    sport_interest_id: 'sportId' in item ? item.sportId : null, date: null, end_on: null, area: 0, location: null,
    latitude: null, longitude: null, participant_limit: null, age: ages, description: item.description, rating: itemRating(state, kind, id), status: ServiceStatus.active,
    created_at: stamp(item.createdAt), updated_at: stamp(item.updatedAt), age_text: ageText(ages),
  };
}

/**
 * Builds one review in the form the seller's lists share, joining the stored review with its
 * author, the reviewed item and the bought line. Nothing is written to the state.
 */
function reviewRecord(state: ServerState, r: SeedReview): Record<string, unknown> {
  // The author's account may be missing. "user" is then undefined, and JSON leaves such a key out.
  const member = state.account(r.memberId);
  const at = stamp(r.createdAt);
  // The three part ratings fall back to the overall one: a review of 4 stars without parts reports
  // 4 for each. The overall rating is sent as text, the parts as numbers. A review never updated
  // repeats its creation stamp in updated_at.
  return {
    id: r.id,
    reviewable_type: String(r.type),
    reviewable_id: r.itemId,
    reviewable_user_id: r.ownerId,
    user_id: r.memberId,
    rating: String(r.rating),
    expertise_rating: r.ratings?.expertise ?? r.rating,
    communication_rating: r.ratings?.communication ?? r.rating,
    recommend_rating: r.ratings?.recommend ?? r.rating,
    qualities: r.qualities,
    review: r.review,
    status: r.status,
    orderable_id: r.orderableId,
    created_at: at,
    updated_at: r.updatedAt ? stamp(r.updatedAt) : at,
    user: member ? profileObject(state, member) : undefined,
    reviewable: reviewedItem(state, r.type, r.itemId),
    orderable: sellerOrderable(state, r),
  };
}

/** One reviewed item with its pending and latest reviews and a count per star. */
function reviewedItemSummary(state: ServerState, kind: OrderTypeCode, id: number): Record<string, unknown> {
  const reviews = state.area.reviews.filter((r) => r.type === kind && r.itemId === id);
  // filter makes a new array, so this sort leaves the stored reviews in their order. Newest first
  // is what lets latest_review take the first three.
  const published = reviews.filter((r) => r.status === ReviewStatus.published).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const item = reviewedItem(state, kind, id) ?? {};
  // age_text is taken out here and put back near the end of the reply, so that it follows the star
  // counts in key order. It becomes an empty text when the item is missing.
  const { age_text, ...keys } = item;
  // Counts over all published reviews, not just the three shown, and compares for equality, so a
  // rating counts towards one star value only.
  const count = (stars: number) => published.filter((r) => r.rating === stars).length;
  // Services and programs hold a single image, merchandise a list whose first entry is used. A
  // missing item or an empty list ends as null in the reply.
  const image = kind === OrderType.service ? state.services.find((s) => s.id === id)?.image : kind === OrderType.program ? state.programs.find((p) => p.id === id)?.image : state.merchandise.find((m) => m.id === id)?.images[0];
  return {
    ...keys,
    rating: itemRating(state, kind, id),
    pending_review: reviews.filter((r) => r.status === ReviewStatus.pending).map((r) => reviewRecord(state, r)),
    latest_review: published.slice(0, 3).map((r) => reviewRecord(state, r)),
    total_review: published.length,
    total_review_5: count(5),
    total_review_4: count(4),
    total_review_3: count(3),
    total_review_2: count(2),
    total_review_1: count(1),
    age_text: age_text ?? '',
    image: image ?? null,
  };
}

/**
 * The pending review the seller answers, named by the reviewed item ("id"),
 * its kind, its author and the bought line: only the item's owner finds it.
 */
function pendingReviewOf(state: ServerState, account: SeedAccount, f: FieldReader): SeedReview {
  const itemId = f.whole('id');
  const kind = f.code('reviewable_type', OrderType);
  const author = f.whole('user_id');
  const orderable = f.whole('orderable_id');
  // All five conditions must hold, the owner among them, so a seller naming another seller's
  // review gets the same refusal as for one that does not exist. Status is left out here on
  // purpose of the two messages below.
  const named = state.area.reviews.filter(
    (r) => r.ownerId === account.id && r.type === kind && r.itemId === itemId && r.memberId === author && r.orderableId === orderable,
  );
  // A rejected review also ends here, because /review_delete takes it out of state.area.reviews.
  if (named.length === 0) refusal('The selected id is invalid.');
  // Looking for the pending one among the matches means a second accept or reject of a published
  // review is refused instead of being applied again.
  const review = named.find((r) => r.status === ReviewStatus.pending);
  if (!review) refusal('This review has already been published.');
  return review;
}

/**
 * Adds the seller routes to the router. The handlers share the one state object: accepting,
 * rejecting, paying out and requesting change it in place, and the next read of a list or balance
 * works from the changed records.
 */
export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/balance', { audience: 'seller', data: 'object' }, ({ c, account }) => {
    const balance = balanceOf(state, account);
    // updated_at is split off so the loop below can append it after the other account keys. The
    // loop also drops thumbnail, which the reply writes again after stripe_detail_link.
    const { updated_at, ...head } = accountObject(state, account);
    const ordered: Record<string, unknown> = {};
    for (const [k, v] of Object.entries({ ...head, updated_at })) {
      if (k === 'thumbnail') continue;
      ordered[k] = v;
    }
    // The total includes money already in a payout, so requesting one does not lower it: with
    // 384.75 moved from available to processing and nothing in review, the total stays 384.75. The
    // sums are made on numbers, before money turns them into text.
    return ok(c, 'Balance.', {
      in_review_balance: money(balance.inReview),
      available_balance: money(balance.available),
      total_balance: money(balance.available + balance.inReview + balance.processing),
      withdraw_process_balance: money(balance.processing),
      user_details: {
        ...ordered,
        stripe_detail_link: payoutPageLink(state, account, originOf(c)),
        thumbnail: head.thumbnail,
        fullname: head.fullname,
        user_detail: profileObject(state, account),
        trainer: trainerDetails(account),
        gym: gymWithHours(state, account),
      },
    });
  });

  // The sold service and program orders paid within the period, latest first.
  authed(state, api, '/transaction_list', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const from = f.date('start_date');
    const to = f.date('end_date');
    // Equal dates pass, so a period of a single day is allowed.
    if (to < from) refusal('The end date must be a date after or equal to start date.');
    const { offset, size } = paging(f);
    // Merchandise is dropped before paging, so total_records and the slices count the same orders.
    // The type guard also narrows the kind for statementOrder. Nothing is sorted here: the order
    // is the one salesPaidIn returns.
    const sold = salesPaidIn(state, account, from, to).filter((s): s is Sale & { kind: typeof OrderType.service | typeof OrderType.program } => s.kind !== OrderType.merchandise);
    // "page" repeats the record offset, not a page count: offset 20 with size 10 gives records 20
    // to 29 and page "20". The other paged lists here do the same.
    return ok(c, 'Transaction list.', {
      data: sold.slice(offset, offset + size).map((s) => statementOrder(state, s)),
      total_records: sold.length,
      page: String(offset),
    });
  });

  authed(state, api, '/payout_history', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const { offset, size } = paging(f);
    // Both sides go through stampOf because the stored forms differ at the character between date
    // and time. Compared raw, two payouts of one day could be ordered by that character instead of
    // by the hour.
    const mine = state.area.payouts.filter((p) => p.ownerId === account.id).sort((a, b) => stampOf(b.createdAt).localeCompare(stampOf(a.createdAt)));
    return ok(c, 'Payout history.', {
      data: mine.slice(offset, offset + size).map((p) => {
        const at = stampOf(p.createdAt);
        // Payout dates are UTC "yyyy-MM-dd HH:mm:ss".
        const day = at.replace('T', ' ').slice(0, 19);
        // The success date stays null until the status is paidOut, and then repeats the day of the
        // request.
        return {
          id: p.id, user_id: p.ownerId, amount: money(p.amount), currency: 'gbp', description: 'Payout to your bank account',
          transaction_id: `po_demo_${p.id}`, status: String(p.status), payout_request_date: day, payout_success_date: p.status === PayoutStatus.paidOut ? day : null,
          created_at: at, updated_at: at, payout_orders: [],
        };
      }),
      total_records: mine.length,
      page: String(offset),
    });
  });

  authed(state, api, '/review_list', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const { offset, size } = paging(f);
    const kind = f.code('type', OrderType);
    // Items are listed once each, in the order their first review is stored. Any status counts, so
    // an item with only pending reviews appears too. total_records therefore counts items, not
    // reviews.
    const ids = [...new Set(state.area.reviews.filter((r) => r.ownerId === account.id && r.type === kind).map((r) => r.itemId))];
    return ok(c, 'Review list.', {
      data: ids.slice(offset, offset + size).map((id) => reviewedItemSummary(state, kind, id)),
      total_records: ids.length,
      page: String(offset),
    });
  });

  authed(state, api, '/review_accept', { audience: 'seller' }, ({ c, f, account }) => {
    const review = pendingReviewOf(state, account, f);
    // The stored review itself is changed, so it counts in the item's rating and star totals from
    // the next read on.
    review.status = ReviewStatus.published;
    return ok(c, 'Review published successfully.');
  });

  authed(state, api, '/review_delete', { audience: 'seller' }, ({ c, f, account }) => {
    const review = pendingReviewOf(state, account, f);
    // The review is removed by identity and kept in rejectedReviews. awaitsReview looks only at
    // state.area.reviews, so a rejected review no longer keeps its author from being asked again.
    state.area.reviews = state.area.reviews.filter((r) => r !== review);
    state.area.rejectedReviews.push(review);
    return ok(c, 'Review rejected successfully.');
  });

  authed(state, api, '/review_see_all', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const { offset, size } = paging(f);
    const id = f.whole('id');
    const kind = f.code('type', OrderType);
    // Ownership is checked on the item, not on its reviews, so an own item without published
    // reviews returns an empty list instead of a refusal.
    if (!itemsOf(state, account, kind).some((i) => i.id === id)) refusal('The selected id is invalid.');
    const published = state.area.reviews
      .filter((r) => r.ownerId === account.id && r.type === kind && r.itemId === id && r.status === ReviewStatus.published)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(c, 'Reviews.', {
      data: published.slice(offset, offset + size).map((r) => {
        // The full list names no order line of its own.
        const { orderable_id: _o, ...review } = reviewRecord(state, r);
        return review;
      }),
      total_records: published.length,
      page: String(offset),
    });
  });

  authed(state, api, '/get-service-client', { audience: 'seller' }, ({ c, f, account }) => {
    const itemId = f.whole('service_id');
    const kind = f.code('type', OrderType);
    if (!itemsOf(state, account, kind).some((i) => i.id === itemId)) refusal('The selected service id is invalid.');
    // A missing or blank search becomes an empty text, which lets everyone through the name filter
    // below.
    const search = (f.optional('search') ?? '').trim().toLowerCase();
    // Who has reviewed what they bought has nothing left to be asked about.
    const people = buyersOf(state, kind, itemId)
      .filter((memberId) => awaitsReview(state, { memberId, type: kind, relatableId: itemId }))
      .flatMap((id) => state.account(id) ?? [])
      .filter((m) => search === '' || `${m.firstname} ${m.lastname}`.toLowerCase().includes(search));
    // The list is sent whole as page "0", with page and total_records beside data instead of
    // inside it.
    return c.json({
      status: true,
      message: 'Client list.',
      page: '0',
      total_records: people.length,
      data: people.map((m) => pickerPerson(state, m)),
    });
  });

  // A payout moves the whole available balance into a payout in process; it
  // needs a verified account with an active payout account.
  authed(state, api, '/payout', { audience: 'seller' }, ({ c, account }) => {
    // The account checks come before the balance is read, so an unverified seller hears about that
    // first, whatever the balance.
    if (!isVerifiedAccount(account)) refusal('Withdrawal is disabled as your account is unverified.');
    if (!payoutLinked(account)) refusal('Please link your payout account first.');
    // The payout takes everything available now.
    const amount = balanceOf(state, account).available;
    if (amount <= 0) refusal('You have no available balance to pay out.');
    // Adding this record is what moves the money: balanceOf then reports the amount as processing
    // and nothing as available. No await stands between reading the balance and this push, so
    // another request cannot claim the same amount in between; keep it that way.
    state.area.payouts.push({ id: state.newId(), ownerId: account.id, amount, createdAt: nowStamp(state), status: PayoutStatus.processing });
    return ok(c, `Your payout of £${money(amount)} has been requested.`);
  });

  authed(state, api, '/get-service-list', { audience: 'seller' }, ({ c, f, account }) => {
    const kind = f.code('type', OrderType);
    return ok(c, 'Item list.', itemsOf(state, account, kind).map((i) => listItem(i)));
  });

  authed(state, api, '/review-request', { audience: 'seller' }, ({ c, f, account }) => {
    const itemId = f.whole('service_id');
    const type = f.code('type', OrderType);
    if (!itemsOf(state, account, type).some((i) => i.id === itemId)) refusal('The selected service id is invalid.');
    // The ids are optional. An empty list means every client who may still be asked, as decided
    // below.
    const chosen = f.optionalWholeList('user_ids', ',');
    // The item's clients: the members who bought it; of them, those who have not reviewed what they bought may be asked.
    const clients = buyersOf(state, type, itemId).flatMap((id) => state.account(id) ?? []);
    const askable = (m: SeedAccount) => awaitsReview(state, { memberId: m.id, type, relatableId: itemId });
    // The ids are matched against the item's buyers only, so a member who never bought it comes
    // out undefined and is refused next.
    const named = chosen.map((detailId) => clients.find((m) => m.userDetailId === detailId));
    // One unknown id refuses the whole request before anything is stored, which also makes the
    // casts below hold.
    if (named.some((m) => m === undefined)) refusal('The selected user ids is invalid.');
    const reviewed = (named as SeedAccount[]).find((m) => !askable(m));
    if (reviewed) refusal(`${fullName(reviewed)} has already reviewed this ${KIND_WORDS[type]}.`);
    // Reached only when no ids were sent, since any id would already have failed against an empty
    // client list.
    if (clients.length === 0) refusal('You have no clients to ask for a review.');
    const members = chosen.length === 0 ? clients.filter(askable) : (named as SeedAccount[]);
    if (members.length === 0) refusal(`Your clients have already reviewed this ${KIND_WORDS[type]}.`);
    // A member with a pending request is passed over without a second record or notice. The check
    // runs anew for each member, so an id sent twice creates one request: the second pass finds
    // the first one's.
    for (const m of members) {
      const pending = state.area.reviewRequests.some((r) => r.ownerId === account.id && r.memberId === m.id && r.relatableId === itemId && r.status === RequestStatus.pending);
      if (!pending) {
        // Cuts the stamp to whole seconds and swaps the "T" for a space, giving the "yyyy-MM-dd
        // HH:mm:ss" form.
        const createdAt = nowStamp(state).slice(0, 19).replace('T', ' ');
        const request = { id: state.newId(), ownerId: account.id, memberId: m.id, type, relatableId: itemId, status: RequestStatus.pending, createdAt };
        state.area.reviewRequests.push(request);
        tellReviewRequested(state, request);
      }
    }
    return ok(c, 'Review request sent successfully.');
  });
}
