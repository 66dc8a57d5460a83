// JSON shapes of what a member browses: trainer and gym cards, public
// profiles, program cards and details with the member's own progress, bought
// programs with their orders. Built from the people of records.ts and the
// services of catalogue_records.ts, so a trainer reads the same everywhere.
import type { ServerState, ProgramOrder } from '../state';
import type { SeedAccount, SeedProgram } from '../seed/types';
import { accountObject, cardRecord, gymDetails, gymWithHours, portfolioRecords, presenceAccountObject, profileObject, ratingOf, startingFrom, trainerDetails, trainerPublic, userDetailObject } from './records';
import { fullName, itemRating, itemReviews, money, pick, platformFee, seedTime, seedTimeText, stamp, utc12 } from './reply_values';
import { ageText, bookingLine, cardPayment, orderRecord, serviceImage, serviceObject, sportInterest } from './catalogue_records';
import { scheduledSlots } from './slots';
import { wireTime } from './frame';
import { encryptField } from '../secure_data';
import { merchandiseLineIds, REVIEWABLE_TYPES } from './review_records';
import { onSale } from './merchandise_records';
import {
  AccountStatus,
  AttachmentType,
  BookingStatus,
  LessonStatus,
  OnboardingStep,
  OrderPayment,
  OrderType,
  PaymentDocument,
  PresenceStatus,
  PriceType,
  ProgramType,
  ReviewStatus,
  ServiceType,
  type OrderPaymentCode,
  type PaymentDocumentCode,
} from '../../src/config/codes';


/** Whether a member holds an item among their favourites. */
export function isFavourite(state: ServerState, kind: 'trainer' | 'gym' | 'program', viewerId: number, itemId: number): 0 | 1 {
  // The wire format carries flags as 1 or 0 rather than booleans, so the set lookup is turned into
  // a number here.
  return state.favouritesOf(kind, viewerId).has(itemId) ? 1 : 0;
}

/** How many members hold an item among their favourites. */
export function favouritedCount(state: ServerState, kind: 'trainer' | 'gym' | 'program', itemId: number): number {
  // Favourites are kept per kind as one set of item ids for each member, so this walks the
  // members' sets and counts those holding the id. A member counts once at most. The kind's map
  // must already exist in the state, even if it is empty.
  return [...state.area.favourites.get(kind)!.values()].filter((set) => set.has(itemId)).length;
}

/** Miles between two points (haversine); null when either point is unknown. */
export function milesBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The trigonometric functions take radians while the arguments come in degrees, so each angle
  // goes through this first.
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push h a hair above 1 for points on opposite sides of the globe, and Math.asin
  // would then give NaN; the cap at 1 prevents that. The factor in front is the Earth's radius in
  // miles, so one degree of latitude comes out at about 69.1.
  return 3958.8 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Distance from a given position to an account, or null when either side has no position. Account
 * coordinates are saved as text, and the check has to come before Number(), which turns blank text
 * into 0 and would place the account on the equator.
 */
export function accountMiles(a: SeedAccount, lat: number | null, lng: number | null): number | null {
  if (lat === null || lng === null || a.latitude === '' || a.longitude === '') return null;
  return milesBetween(lat, lng, Number(a.latitude), Number(a.longitude));
}

/** Inserts keys after a given key (at the end when the key is absent). */
function withAfter(o: Record<string, unknown>, after: string, add: Record<string, unknown>): Record<string, unknown> {
  // A missing anchor key is no error: the additions simply go last. A renamed key in a record
  // therefore moves fields to the end without failing.
  if (!(after in o)) return { ...o, ...add };
  const out: Record<string, unknown> = {};
  // Rebuilding the object key by key is what fixes the position, since a plain spread can only
  // append new keys. The source object stays untouched. If an added key also occurs later in the
  // source, the later value overwrites the added one, though the key keeps its new place.
  for (const [k, v] of Object.entries(o)) {
    out[k] = v;
    if (k === after) Object.assign(out, add);
  }
  return out;
}

// ---- programs ---------------------------------------------------------------

export function programsOf(state: ServerState, ownerId: number): SeedProgram[] {
  // Returns the programs in the order the state holds them, whatever their sales or reviews; an
  // owner without programs gets an empty array.
  return state.programs.filter((p) => p.ownerId === ownerId);
}

/** A length in seconds as "HH:mm:ss". */
export function clockDuration(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Hours are not wrapped at a day: 3725 seconds reads "01:02:05" and 90061 reads "25:01:01". Pass
  // whole, non-negative seconds, because the last part is printed as it is.
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

function programDuration(p: SeedProgram): string {
  // Lessons without a length, such as documents, add 0. Lengths of 600, none and 125 add up to
  // 725, shown as "00:12:05".
  const seconds = p.lessons.reduce((n, l) => n + (l.durationSeconds ?? 0), 0);
  // A program with no timed lesson gets a blank duration instead of "00:00:00".
  if (seconds === 0) return '';
  return clockDuration(seconds);
}

/** How many published reviews a program has. */
export const programReviewCount = (state: ServerState, p: SeedProgram) => itemReviews(state, OrderType.program, p.id).length;

/** A program card (15 keys): its ages as saved, the mean of its published reviews. */
export function programCard(state: ServerState, p: SeedProgram): Record<string, unknown> {
  // Key order is part of the shape: other builders here insert their own fields after keys such as
  // 'rating', 'updated_at' and 'sport_interest_id', so renaming one of those sends the insertions
  // to the end. The ages are copied, which keeps changes to a card away from the saved program.
  return {
    id: p.id,
    user_id: p.ownerId,
    type: p.type,
    name: p.title,
    price: money(p.price),
    sport_interest_id: p.sportId,
    age: [...p.ages],
    description: p.description,
    cover_image: p.image,
    rating: itemRating(state, OrderType.program, p.id),
    duration: programDuration(p),
    created_at: stamp(p.createdAt),
    updated_at: stamp(p.updatedAt),
    cover_image_thumbnail: p.image,
    age_text: ageText(p.ages),
  };
}

export function programCardNoDuration(state: ServerState, p: SeedProgram): Record<string, unknown> {
  // Destructuring drops the one key and keeps the rest in their order, so this card follows
  // programCard whenever that gains a field.
  const { duration: _d, ...rest } = programCard(state, p);
  return rest;
}

/**
 * The cover picture dressed as an attachment record. A program has just this one picture, so the
 * record's id is derived from the program's: program 12 gets image 120. It stays the same from
 * call to call with nothing stored.
 */
export function programImage(p: SeedProgram): Record<string, unknown> {
  return {
    id: p.id * 10,
    program_id: p.id,
    attachment_type: AttachmentType.media,
    attachment: p.image,
    created_at: stamp(p.createdAt),
    updated_at: stamp(p.updatedAt),
    attachment_thumbnail: p.image,
  };
}

/**
 * The sport as the catalogue cards carry it, without its image; null when the id matches no sport.
 * The program detail calls sportInterest directly and so keeps the image.
 */
export function sportObject(state: ServerState, id: number): Record<string, unknown> | null {
  const s = sportInterest(state, id);
  if (!s) return null;
  const { image: _i, ...rest } = s;
  return rest;
}

/**
 * The one test of ownership for the viewer: it decides the purchase marks and whether lessons
 * open. Orders that are unpaid, processing or failed do not count. With several paid orders for
 * the same program the first in the list wins, and its progress is the one shown.
 */
export function programOrderOf(state: ServerState, viewerId: number, programId: number): ProgramOrder | undefined {
  return state.area.programOrders.find((o) => o.accountId === viewerId && o.programId === programId && o.paymentStatus === OrderPayment.paid);
}

/**
 * Counts across everything the owner sells, since neither item nor type is checked;
 * programReviewCount is the count for a single program.
 */
export function reviewCount(state: ServerState, ownerId: number): number {
  return state.area.reviews.filter((r) => r.ownerId === ownerId && r.status === ReviewStatus.published).length;
}

/** A program card of the catalogue pages, with the viewer's marks, picture, creator and sport. */
export function catalogueProgram(state: ServerState, p: SeedProgram, viewer: SeedAccount): Record<string, unknown> {
  // The owner's account must exist in the state, because the profile below is built from it with
  // no fallback.
  const owner = state.account(p.ownerId)!;
  return {
    ...programCard(state, p),
    is_favourite: isFavourite(state, 'program', viewer.id, p.id),
    is_purchase: programOrderOf(state, viewer.id, p.id) ? 1 : 0,
    total_review: programReviewCount(state, p),
    image: programImage(p),
    user: { ...profileObject(state, owner), user: null },
    sport_interest: sportObject(state, p.sportId),
  };
}

/** A program's lessons as its detail gives them: attachments only once bought, unlocked in order. */
export function lessonsOf(state: ServerState, p: SeedProgram, viewer: SeedAccount): Array<Record<string, unknown>> {
  const order = programOrderOf(state, viewer.id, p.id);
  // Starts true only for a buyer and is carried from lesson to lesson, so the result depends on
  // the saved order of p.lessons and on the callback running from first to last.
  let unlocked = order !== undefined;
  return p.lessons.map((l) => {
    // The completed map is keyed by lesson id and holds the completion date, which is later sent
    // as completed_date.
    const done = order?.completed.get(l.id);
    // 1 open to play, 2 completed, 0 locked until the lessons before it are done.
    const status = order === undefined ? LessonStatus.locked : done !== undefined ? LessonStatus.completed : unlocked ? LessonStatus.open : LessonStatus.locked;
    // The first unfinished lesson closes the chain for those after it. This must come after the
    // status is worked out, or that lesson would lock itself. With three lessons and the first one
    // done the statuses are 2, 1, 0; with none done they are 1, 0, 0. A lesson already completed
    // stays at 2 even behind an unfinished one.
    if (order && done === undefined) unlocked = false;
    // Governs both the attachment and its thumbnail, which hold the same file, so a locked lesson
    // reveals neither. Title and duration are sent regardless.
    const open = status !== LessonStatus.locked;
    return {
      id: l.id,
      program_id: p.id,
      title: l.title,
      attachment_type: p.type === ProgramType.ebook ? AttachmentType.document : AttachmentType.video,
      attachment: open ? l.file : null,
      duration: l.durationSeconds === undefined ? null : clockDuration(l.durationSeconds),
      created_at: stamp(l.createdAt ?? p.createdAt),
      updated_at: stamp(l.updatedAt ?? l.createdAt ?? p.createdAt),
      status,
      completed_date: done ?? null,
      attachment_thumbnail: open ? l.file : null,
    };
  });
}

export function programDetail(state: ServerState, p: SeedProgram, viewer: SeedAccount): Record<string, unknown> {
  const owner = state.account(p.ownerId)!;
  // Found here for the purchase and completion marks; lessonsOf looks up the same order again for
  // itself. Without a paid order both marks are 0 and the lessons are all locked.
  const order = programOrderOf(state, viewer.id, p.id);
  const card = programCard(state, p);
  // The viewer's marks and the lessons go in after 'updated_at', ahead of the card's thumbnail and
  // age text. Completion compares the number of finished lessons with the number the program has
  // now, so a lesson added later turns a completed program back to 0.
  return {
    ...withAfter(card, 'updated_at', {
      is_favourite: isFavourite(state, 'program', viewer.id, p.id),
      review_count: programReviewCount(state, p),
      is_puchase: order ? 1 : 0,
      is_completed: order && order.completed.size >= p.lessons.length ? 1 : 0,
      lesson: lessonsOf(state, p, viewer),
    }),
    sport_interest: sportInterest(state, p.sportId),
    user: { ...profileObject(state, owner), user: accountObject(state, owner) },
  };
}

/** A program as a favourite list gives it. */
export function favouriteProgram(state: ServerState, p: SeedProgram, viewer: SeedAccount): Record<string, unknown> {
  const owner = state.account(p.ownerId)!;
  const c = programCard(state, p);
  // Fields are picked one by one because this list has its own key order and leaves out age,
  // duration, thumbnail and age text. A field added to programCard does not show up here by
  // itself. The favourite mark is a constant 1, so pass in only programs the viewer has marked.
  return {
    id: c.id,
    user_id: c.user_id,
    type: c.type,
    name: c.name,
    price: c.price,
    rating: c.rating,
    sport_interest_id: c.sport_interest_id,
    description: c.description,
    created_at: c.created_at,
    updated_at: c.updated_at,
    cover_image: c.cover_image,
    total_review: programReviewCount(state, p),
    is_favourite: 1,
    is_purchase: programOrderOf(state, viewer.id, p.id) ? 1 : 0,
    image: programImage(p),
    user: { ...favouriteUserDetail(state, owner), user: null },
  };
}

// ---- bought programs ----------------------------------------------------------

export function programOrderRecord(state: ServerState, o: ProgramOrder): Record<string, unknown> {
  // The amount is the price kept on the order, not the program's present price, so a later price
  // change leaves old orders as they were. The buyer's account must still exist.
  return orderRecord(state, {
    id: o.id,
    orderType: OrderType.program,
    member: state.account(o.accountId)!,
    amount: o.price,
    paymentStatus: o.paymentStatus,
    createdAt: o.createdAt,
    paidAt: o.paidAt,
  });
}

/** The state of a program order's card payment, from the order's (a declined charge leaves the order unpaid). */
const PAYMENT_OF_ORDER: Readonly<Record<OrderPaymentCode, PaymentDocumentCode>> = {
  [OrderPayment.unpaid]: PaymentDocument.failed,
  [OrderPayment.processing]: PaymentDocument.processing,
  [OrderPayment.paid]: PaymentDocument.success,
  [OrderPayment.failed]: PaymentDocument.failed,
};

export function programOrderPayment(state: ServerState, o: ProgramOrder): Record<string, unknown> {
  // The program has to be present in the state: its owner is the receiver of the payment and its
  // title goes into the description.
  const p = state.programOf(o.programId)!;
  const payment = cardPayment({ orderId: o.id, memberId: o.accountId, receiverId: p.ownerId, amount: o.price, status: PAYMENT_OF_ORDER[o.paymentStatus], createdAt: o.createdAt, description: `Program: ${p.title}` });
  // The member's record reads the seller's share as a whole number of pounds.
  return withAfter(payment, 'fee', { receiver_amount: Math.floor(o.price - platformFee(o.price)) });
}

/** The order line of a bought program. */
export function programLine(state: ServerState, o: ProgramOrder): Record<string, unknown> {
  const p = state.programOf(o.programId)!;
  const owner = state.account(p.ownerId)!;
  // The order's creation time serves as both stamps, so a line never looks updated after the
  // purchase.
  const created = stamp(o.createdAt);
  // The id is the order's lineId, not the order's own id; reviews and pivots refer to the purchase
  // by this number. Name and type are read from the program as it is now, while the price is the
  // one on the order. The creator's address leaves only in encrypted form.
  return {
    id: o.lineId,
    user_id: o.accountId,
    program_id: p.id,
    type: p.type,
    name: p.title,
    creator_id: owner.id,
    creator_name: fullName(owner),
    creator_email: encryptField(owner.email, state.cipher),
    price: money(o.price),
    created_at: created,
    updated_at: created,
  };
}

/**
 * Links an order line to its order, so the two ids must not be swapped. The doubled backslashes
 * are escapes; the text sent has single ones.
 */
export function programPivot(o: ProgramOrder): Record<string, unknown> {
  return { orderable_id: o.lineId, order_id: o.id, orderable_type: 'App\\Models\\OrderProgram' };
}

/** A bought program with its order (and payment) and the program; `reviewsAfter` places "total_reviews". */
export function boughtProgram(state: ServerState, o: ProgramOrder, reviewsAfter: 'rating' | 'sport_interest_id'): Record<string, unknown> {
  const p = state.programOf(o.programId)!;
  // Line, order and program are nested for the purchase pages. The order is an array although it
  // holds one entry, and the place of "total_reviews" differs between the pages that use this,
  // which is why the caller names the key it follows.
  return {
    ...programLine(state, o),
    order: [{ ...programOrderRecord(state, o), pivot: programPivot(o), payment: programOrderPayment(state, o) }],
    program: withAfter(programCard(state, p), reviewsAfter, { total_reviews: programReviewCount(state, p) }),
  };
}

/** A program order as an order's full detail reads it: the order, its invoice, and the program as its one line. */
export function programOrderDetail(state: ServerState, o: ProgramOrder, invoicePdf: string | null): Record<string, unknown> {
  const p = state.programOf(o.programId)!;
  // The two stamps are lifted out so they can be put back after the invoice and product fields;
  // left in the head they would come before them.
  const { created_at, updated_at, ...head } = programOrderRecord(state, o);
  // The card the order was paid with comes first. If it is no longer held, the member's first
  // saved card stands in, and with no card at all the field is null. What is shown is therefore
  // not necessarily the card that was charged.
  const card = state.area.cards.find((k) => k.id === o.cardId) ?? state.area.cards.find((k) => k.accountId === o.accountId);
  // Taken out under another name because the detail sends the program's id as service_id, the key
  // a booked service would use. The service-only fields, such as the address and the from and to
  // times, are filled with fixed values.
  const { program_id: programId, ...line } = programLine(state, o);
  return {
    ...head,
    invoice_pdf: invoicePdf,
    product_name: p.title,
    product_cost: money(o.price),
    product_image: p.image,
    created_at,
    updated_at,
    card: card ? cardRecord(state, card) : null,
    order_services: [],
    order_programs: [
      {
        ...line,
        service_id: programId, address: null, latitude: null, longitude: null, price_type: PriceType.perSession, status: BookingStatus.booked, is_refund: 0, from: null, to: null,
        pivot: programPivot(o),
        order: [{ ...programOrderRecord(state, o), pivot: programPivot(o) }],
        service: null,
        image: null,
        program: withAfter(programCard(state, p), 'sport_interest_id', { total_reviews: programReviewCount(state, p) }),
      },
    ],
    error: [],
  };
}

/** "new" (nothing done yet), "continue" or "completed". */
export function progressOf(state: ServerState, o: ProgramOrder): 'new' | 'continue' | 'completed' {
  const p = state.programOf(o.programId)!;
  // Checked before the comparison below, so a program without lessons reads "new" and not
  // "completed". With four lessons, none done gives "new", one to three "continue" and four
  // "completed".
  if (o.completed.size === 0) return 'new';
  return o.completed.size >= p.lessons.length ? 'completed' : 'continue';
}

// ---- people -------------------------------------------------------------------

export function favouriteUserDetail(state: ServerState, a: SeedAccount): Record<string, unknown> {
  // The account's own presence and status are removed and both are written back as active, at the
  // end of the record. Do not read a person's real availability from this record; the away time
  // and do-not-disturb fields are gone altogether.
  const { active_status: _a, do_not_disturb: _d, away_time: _w, status: _s, ...rest } = userDetailObject(state, a);
  return { ...rest, active_status: PresenceStatus.active, status: AccountStatus.active };
}

/** Services of an account as the profile pages list them (no end, ages, rating or state). */
export function serviceSummary(state: ServerState, ownerId: number): Array<Record<string, unknown>> {
  return state.services
    .filter((s) => s.ownerId === ownerId)
    .map((s) => {
      // Built by removing keys from the full service object, so a new field in serviceObject
      // appears on profiles too unless it is added to this list.
      const { end_on: _e, age: _a, rating: _r, status: _s, age_text: _t, ...rest } = serviceObject(state, s);
      return rest;
    });
}

export function listedServices(state: ServerState, ownerId: number): Array<Record<string, unknown>> {
  // Services of the owner in their full form, with no filter on their status.
  return state.services.filter((s) => s.ownerId === ownerId).map((s) => serviceObject(state, s));
}

/** A trainer card of the trainer pages. */
export function trainerCard(state: ServerState, a: SeedAccount, viewer: SeedAccount): Record<string, unknown> {
  // The favourite mark depends on the viewer, so a card built for one member must not be reused
  // for another. Programs come without their duration here, while gymCard keeps it.
  return {
    ...withAfter(profileObject(state, a), 'updated_at', { is_favourite: isFavourite(state, 'trainer', viewer.id, a.id) }),
    user: accountObject(state, a),
    trainer: trainerDetails(a),
    service: listedServices(state, a.id),
    program: programsOf(state, a.id).map((p) => programCardNoDuration(state, p)),
  };
}

/** A gym card of the gym pages (services and opening hours are left out of it). */
export function gymCard(state: ServerState, a: SeedAccount, viewer: SeedAccount): Record<string, unknown> {
  // Only for accounts that have gym details: the assertion hides a missing record from the type
  // checker, and destructuring it would throw if it were null or undefined.
  const { about_help: _h, about_expertise: _e, about_rates: _r, ...gym } = gymDetails(a)!;
  return {
    ...withAfter(profileObject(state, a), 'updated_at', { is_favourite: isFavourite(state, 'gym', viewer.id, a.id) }),
    user: accountObject(state, a),
    gym: withAfter(gym, 'description', { business_timing: [] }),
    service: [],
    program: programsOf(state, a.id).map((p) => programCard(state, p)),
  };
}

/** A trainer or gym as a favourite list gives it. */
export function favouritePerson(state: ServerState, a: SeedAccount, viewer: SeedAccount): Record<string, unknown> {
  // The kind decides which favourites are searched. Every role other than 'gym' is looked up among
  // the trainers, so a new kind of seller would need its own case here.
  const kind = a.role === 'gym' ? 'gym' : 'trainer';
  // Two insertions follow one another: the rating goes after 'created_at' here, then the mark and
  // starting price after 'updated_at'.
  const base = withAfter(favouriteUserDetail(state, a), 'created_at', { rating: ratingOf(state, a) });
  return {
    ...withAfter(base, 'updated_at', { is_favourite: isFavourite(state, kind, viewer.id, a.id), starting_from: startingFrom(state, a) }),
    trainer: trainerPublic(a),
    user: presenceAccountObject(state, a),
  };
}

function programStartingFrom(state: ServerState, a: SeedAccount): string {
  const prices = programsOf(state, a.id).map((p) => p.price);
  // Math.min of no values is Infinity, so an owner without programs gets '0' before it is called.
  // Prices of 30 and 12.5 give the text for 12.5.
  return prices.length === 0 ? '0' : money(Math.min(...prices));
}

export function profilePrograms(state: ServerState, a: SeedAccount, viewer: SeedAccount): Array<Record<string, unknown>> {
  // Placing the two additions after 'sport_interest_id' is this list's own layout. The purchase
  // mark is the viewer's, not the owner's.
  return programsOf(state, a.id).map((p) => withAfter(programCard(state, p), 'sport_interest_id', {
    is_purchase: programOrderOf(state, viewer.id, p.id) ? 1 : 0,
    review_count: programReviewCount(state, p),
  }));
}

/** The published reviews of a trainer or gym, newest first. */
export function publishedReviews(state: ServerState, ownerId: number): ServerState['area']['reviews'] {
  // filter returns a new array, so the sort in place leaves the state's own review list in its
  // order. The dates are compared as text, which gives newest first as long as they are saved in a
  // form that sorts by time, year leading.
  return state.area.reviews.filter((r) => r.ownerId === ownerId && r.status === ReviewStatus.published).sort((x, y) => y.createdAt.localeCompare(x.createdAt));
}

/** How many of the newest reviews a profile shows; the rest are on the full list. */
const LATEST_REVIEWS = 3;

export function reviewDetails(state: ServerState, ownerId: number): Record<string, unknown> {
  const reviews = publishedReviews(state, ownerId);
  // Ratings may be fractions, so each is rounded to the nearest star with halves going up: 4.5
  // counts under 5 and 4.4 under 4. A rating that rounds to 0 would be in the total but in none of
  // the five rows.
  const count = (n: number) => reviews.filter((r) => Math.round(r.rating) === n).length;
  return {
    latest_review: reviews.slice(0, LATEST_REVIEWS).map((r) => profileReview(state, r)),
    total_review: reviews.length,
    total_review_5: count(5),
    total_review_4: count(4),
    total_review_3: count(3),
    total_review_2: count(2),
    total_review_1: count(1),
  };
}

export function trainerProfile(state: ServerState, a: SeedAccount, viewer: SeedAccount): Record<string, unknown> {
  // The record grows through a chain of withAfter calls, each anchored on a key left by the step
  // before, which settles the order of the keys sent.
  let o = withAfter(favouriteUserDetail(state, a), 'created_at', { rating: ratingOf(state, a) });
  // Verified means that onboarding has reached the payout step or gone past it, and the
  // marketplace mark needs at least one product on sale. Premium is a constant 0.
  o = withAfter(o, 'updated_at', {
    is_favourite: isFavourite(state, 'trainer', viewer.id, a.id),
    is_verified: a.completedStep >= OnboardingStep.payout ? 1 : 0,
    is_premium_subscriber: 0,
    is_marketplace: onSale(state, a.id).length > 0 ? 1 : 0,
    favorited: favouritedCount(state, 'trainer', a.id),
    service: serviceSummary(state, a.id),
    starting_from: startingFrom(state, a),
    program_starting_from: programStartingFrom(state, a),
    program: profilePrograms(state, a, viewer),
  });
  o = withAfter(o, 'fullname', { firstname: a.firstname });
  const expertise = (a.trainer?.expertise ?? []).map((name, i) => {
    // The trainer's expertise is saved by name, so its id is looked up by exact match; a name
    // missing from the lookups is kept with id 0. The record's own id comes from the position: the
    // first two of trainer 7 get 70 and 71, and reordering the list renumbers them.
    const known = state.lookups.expertise.find((x) => x.name === name);
    return { id: a.id * 10 + i, user_id: a.id, expertise_id: known?.id ?? 0, created_at: stamp(a.createdAt), updated_at: stamp(a.createdAt) };
  });
  return {
    ...o,
    user: presenceAccountObject(state, a),
    review_details: reviewDetails(state, a.id),
    trainer: trainerPublic(a),
    physical_activity_readiness_questionnaire: null,
    expertise,
    portfolio: portfolioRecords(state, a),
  };
}

export function gymProfile(state: ServerState, a: SeedAccount, viewer: SeedAccount): Record<string, unknown> {
  let o = withAfter(profileObject(state, a), 'is_profile', { is_verified: a.completedStep >= OnboardingStep.payout ? 1 : 0, is_premium_subscriber: 0 });
  // The user key is taken out so that the full account can be added last. Spreading over an
  // existing key would replace its value but leave it in its earlier position.
  const { user: _u, ...rest } = o;
  o = withAfter(rest, 'updated_at', {
    is_favourite: isFavourite(state, 'gym', viewer.id, a.id),
    is_marketplace: onSale(state, a.id).length > 0 ? 1 : 0,
    favorited: favouritedCount(state, 'gym', a.id),
    review_details: reviewDetails(state, a.id),
  });
  o = withAfter(o, 'starting_from', { program_starting_from: programStartingFrom(state, a) });
  // Built on profileObject, unlike the trainer's profile, which starts from favouriteUserDetail.
  // Opening hours and upcoming events appear here, though gymCard leaves the hours empty.
  return {
    ...o,
    gym: gymWithHours(state, a),
    physical_activity_readiness_questionnaire: null,
    portfolio: portfolioRecords(state, a),
    upcoming_event: upcomingEvents(state, a),
    service: serviceSummary(state, a.id),
    program: profilePrograms(state, a, viewer),
    user: accountObject(state, a),
  };
}

/** Order dates as the review cards read them, "dd/MM/yyyy HH:mm:ss" (UTC). */
function reviewedOrder(order: Record<string, unknown>, at: string, paid: boolean): Record<string, unknown> {
  const date = wireTime(seedTime(at));
  // The order date doubles as the payment date; an unpaid order keeps its date but has null for
  // the payment.
  return { ...order, order_date: date, payment_date: paid ? date : null };
}

/** The keys of what a reviewer bought, as the review cards read it, whatever kind of purchase it was. */
const REVIEWED_PURCHASE_KEYS = [
  'id', 'user_id', 'service_id', 'type', 'name', 'merchandise_id', 'merchandise_name', 'merchandise_creator_id', 'merchandise_creator_name',
  'merchandise_creator_email', 'merchandise_size', 'quantity', 'address', 'latitude', 'longitude', 'creator_id', 'creator_name',
  'creator_email', 'price_type', 'price', 'status', 'is_refund', 'from', 'to', 'created_at', 'updated_at', 'order',
];

/** What the reviewer bought, with its order: a booked slot, a program or a merchandise line. */
function reviewedPurchase(state: ServerState, r: ServerState['area']['reviews'][number], member: SeedAccount): Record<string, unknown> | null {
  // The three kinds of purchase are stored apart, so r.type decides where orderableId is looked
  // up: as a booking's id here, as a program order's line id or a merchandise line id further
  // down. Each branch gives null when the purchase cannot be found.
  if (r.type === OrderType.service) {
    const booking = state.area.bookings.find((b) => b.id === r.orderableId);
    const line = booking && bookingLine(state, booking, true);
    if (!line) return null;
    const { user: _u, order, ...head } = line;
    // The order is taken out of the line and rebuilt below from its first entry, so the line has
    // to carry at least one.
    const [first] = order as Array<Record<string, unknown>>;
    // The line names the service the review is about.
    const service = state.services.find((s) => s.id === r.itemId);
    // When the reviewed service is still listed, its id, type and name replace those on the line;
    // otherwise the line's own values remain.
    if (service) Object.assign(head, { service_id: service.id, type: service.type, name: service.name });
    // Both the order date and the payment date are set from the start of the booked slot, not from
    // the moment of booking.
    return pick({ ...head, from: utc12(seedTime(booking.from)), order: [reviewedOrder(first, booking.from, first.payment_status === OrderPayment.paid)] }, REVIEWED_PURCHASE_KEYS);
  }
  // A program or merchandise line goes by its own id, beside its order's.
  const pivot = (orderId: number, kind: string) => ({ orderable_id: r.orderableId, order_id: orderId, orderable_type: `App\\Models\\${kind}` });
  // Fields shared by program and merchandise lines. A seller whose account is gone gives null in
  // the creator fields, so the review can still be shown.
  const sold = (owner: SeedAccount | undefined, price: number, at: string) => ({
    id: r.orderableId,
    user_id: member.id,
    creator_id: owner?.id ?? null,
    creator_name: owner ? fullName(owner) : null,
    creator_email: owner ? encryptField(owner.email, state.cipher) : null,
    price: money(price),
    status: BookingStatus.booked,
    is_refund: 0,
    created_at: stamp(at),
    updated_at: stamp(at),
  });
  if (r.type === OrderType.program) {
    const program = state.programOf(r.itemId);
    // Line id and buyer must both match, so a review cannot pick up another member's purchase.
    const bought = state.area.programOrders.find((o) => o.lineId === r.orderableId && o.accountId === r.memberId);
    if (!program || !bought) return null;
    const at = bought.createdAt;
    // The order is written as paid without looking at its status; the merchandise branch below
    // passes on the status it finds.
    const order = orderRecord(state, { id: bought.id, orderType: OrderType.program, member, amount: bought.price, paymentStatus: OrderPayment.paid, createdAt: at, invoice: true, pivot: pivot(bought.id, 'OrderProgram') });
    return pick({ ...sold(state.account(program.ownerId), bought.price, at), type: program.type, name: program.title, order: [reviewedOrder(order, at, true)] }, REVIEWED_PURCHASE_KEYS);
  }
  // Every type other than service and program ends up here and is treated as merchandise, so a new
  // reviewable type needs its own branch above this line.
  const product = state.merchandise.find((m) => m.id === r.itemId);
  const bought = state.area.merchandiseOrders.find((o) => o.accountId === r.memberId && merchandiseLineIds(o, r.itemId).includes(r.orderableId));
  // Merchandise lines have no saved id of their own here: the position is recovered by subtracting
  // ten times the order's id. For order 42, line id 421 means index 1, the second line. When no
  // order was found, the optional chain skips the index as well, so bought.id is not read.
  const line = bought?.lines[r.orderableId - bought.id * 10];
  if (!product || !bought || !line) return null;
  const seller = state.account(product.ownerId);
  const at = bought.createdAt;
  // The amount is the total of the whole order, while the line beside it carries only its own
  // price and quantity.
  const order = orderRecord(state, {
    id: bought.id,
    orderType: OrderType.merchandise,
    member,
    amount: bought.total,
    paymentStatus: bought.paymentStatus,
    createdAt: at,
    invoice: true,
    pivot: pivot(bought.id, 'OrderMerchandise'),
  });
  return pick(
    {
      ...sold(seller, line.price, at),
      merchandise_id: product.id,
      merchandise_name: product.name,
      merchandise_creator_id: seller?.id ?? null,
      merchandise_creator_name: seller ? fullName(seller) : null,
      merchandise_creator_email: seller ? encryptField(seller.email, state.cipher) : null,
      quantity: line.quantity,
      order: [reviewedOrder(order, at, bought.paymentStatus === OrderPayment.paid)],
    },
    REVIEWED_PURCHASE_KEYS,
  );
}

/** A published review as the full review list shows it. */
export function publicReview(state: ServerState, r: ServerState['area']['reviews'][number]): Record<string, unknown> {
  const created = stamp(r.createdAt);
  const member = state.account(r.memberId)!;
  // The three part ratings are optional, and each missing one falls back on the overall rating: an
  // overall 4 with only communication given as 5 reads 4, 5, 4. The status is sent as published
  // without a check, so callers must filter first, as publishedReviews does.
  const three = r.ratings;
  return {
    id: r.id,
    // The item reviewed, and its seller beside it.
    reviewable_type: REVIEWABLE_TYPES[r.type],
    reviewable_id: r.itemId,
    reviewable_user_id: r.ownerId,
    user_id: r.memberId,
    rating: money(r.rating),
    expertise_rating: three?.expertise ?? r.rating,
    communication_rating: three?.communication ?? r.rating,
    recommend_rating: three?.recommend ?? r.rating,
    qualities: r.qualities === '' ? null : r.qualities,
    review: r.review,
    status: ReviewStatus.published,
    created_at: created,
    updated_at: stamp(r.updatedAt ?? r.createdAt),
    orderable_type: null,
    orderable_id: r.orderableId,
    user: profileObject(state, member),
    orderable: reviewedPurchase(state, r, member),
  };
}

/** A published review as a profile's latest reviews show it: the reviewer by their account, no order line keys. */
function profileReview(state: ServerState, r: ServerState['area']['reviews'][number]): Record<string, unknown> {
  // Removing the user first makes the shorter account record land at the end, after orderable,
  // instead of in the place the full profile had.
  const { orderable_type: _t, orderable_id: _i, user: _u, ...review } = publicReview(state, r);
  return { ...review, user: presenceAccountObject(state, state.account(r.memberId)!), orderable: review.orderable };
}

/** How far ahead a gym's profile looks for its hosted events. */
const EVENT_HORIZON_DAYS = 120;

/** A gym's events (services of type 3) at their next run, soonest first. */
function upcomingEvents(state: ServerState, a: SeedAccount): Array<Record<string, unknown>> {
  const now = new Date(state.now());
  // The window is counted in days of exactly 24 hours, given in milliseconds, from the time the
  // state reports.
  const until = new Date(now.getTime() + EVENT_HORIZON_DAYS * 86_400_000);
  return state.services
    .filter((s) => s.ownerId === a.id && s.type === ServiceType.event)
    .flatMap((s) => {
      // Only the first slot in the window is used, so this counts on scheduledSlots giving the
      // earliest first. An event with no run in the next 120 days yields an empty array, which
      // flatMap drops from the list.
      const [next] = scheduledSlots(state, s, now, until);
      return next ? [{ service: s, slot: next }] : [];
    })
    .sort((x, y) => x.slot.from.getTime() - y.slot.from.getTime())
    .map(({ service, slot }) => {
      // Kept in a variable because the same object is spread into the result and handed to
      // serviceImage.
      const base = serviceObject(state, service);
      return {
        ...base,
        event_date: seedTimeText(slot.from),
        event_end_date: seedTimeText(slot.to),
        recurring: null,
        image: serviceImage(service, base),
      };
    });
}

/** One bought program as the purchase history lists it: the program line with its order. */
export function purchasedProgram(state: ServerState, p: ServerState['area']['programOrders'][number], member: SeedAccount): Record<string, unknown> | null {
  const program = state.programOf(p.programId);
  const owner = program && state.account(program.ownerId);
  // A purchase whose program or seller no longer exists gives null instead of throwing, so callers
  // have to leave such entries out.
  if (!program || !owner) return null;
  const at = stamp(p.createdAt);
  // The review mark looks for the line id, not the program: someone who bought the same program
  // twice and reviewed one purchase sees 1 on that one and 0 on the other. The order is written as
  // paid whatever its own status, so pass in paid orders only.
  return {
    id: p.lineId,
    user_id: member.id,
    program_id: program.id,
    type: program.type,
    name: program.title,
    creator_id: owner.id,
    creator_name: fullName(owner),
    creator_email: encryptField(owner.email, state.cipher),
    price: money(p.price),
    created_at: at,
    updated_at: at,
    is_review: state.area.reviews.some((r) => r.memberId === member.id && r.type === OrderType.program && r.orderableId === p.lineId) ? 1 : 0,
    order: [
      orderRecord(state, {
        id: p.id,
        orderType: OrderType.program,
        member,
        amount: p.price,
        paymentStatus: OrderPayment.paid,
        createdAt: p.createdAt,
        invoice: true,
        pivot: { orderable_id: p.lineId, order_id: p.id, orderable_type: 'App\\Models\\OrderProgram' },
      }),
    ],
    creator_user: profileObject(state, owner),
    program: programCard(state, program),
  };
}
