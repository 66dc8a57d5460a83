// A notification as "/notification" gives it: the stored notice, and what it
// is about read from the live state (the booking order, the program or
// merchandise order, the review or review request, the note, the reschedule
// request), so the cards always show the subject as it stands. Every record
// carries all the keys of its shape, null where a kind leaves one empty.
// Booking times are UTC "dd/MM/yyyy hh:mm a", order dates UTC
// "dd/MM/yyyy HH:mm:ss", note times "dd/MM/yyyy HH:mm:ss".
import type { MerchandiseOrder, ProgramOrder, ServerState } from '../state';
import type { SeedAccount, SeedBooking, SeedNotification, SeedService } from '../seed/types';
import { wireTime } from './frame';
import { accountObject, gymRecord, profileObject, regularUserRecord, trainerRecord } from './records';
import { fullName, money, seedTime, stamp, utc12 } from './reply_values';
import { bookingLine, orderOf, orderRecord, serviceObject, serviceRecurring } from './catalogue_records';
import { merchandiseStartingFrom, orderObject } from './merchandise_records';
import { purchasedProgram } from './explore_records';
import { merchandiseLineIds } from './review_records';
import { encryptField } from '../secure_data';
import { kindOf, type KindName } from './notification_kinds';
import { BookingStatus, OrderPayment, OrderStatus, OrderType, RequestStatus, RescheduleStatus } from '../../src/config/codes';

type Json = Record<string, unknown>;

/** Every key of a shape in order, each from `values` or null. */
function shape(keys: readonly string[], values: Json): Json {
  // Only undefined and null become null; 0, false and an empty text stay as they are. A value
  // whose key is not in the list is dropped without notice, so a new field must be added to its
  // list as well. For example, keys id and note with values id 0 and extra 1 give id 0 and note
  // null.
  return Object.fromEntries(keys.map((k) => [k, values[k] ?? null]));
}

/**
 * Splitting on white space and commas lets the lists below wrap over several lines. The filter
 * removes the empty pieces that a leading or trailing break would leave.
 */
const keys = (text: string) => text.split(/[\s,]+/).filter((k) => k !== '');

/**
 * In this and the following lists the order of the names is the order in which the keys are
 * written to the reply.
 */
const GYM = keys(`id user_id stripe_account_id is_stripe_connect_active name_of_gym business_country_code business_contact
  contact_email category gym_website description registration_number tax_id tax_id_registrar about_help about_expertise
  about_rates created_at updated_at`);
const TRAINER = keys(`id user_id stripe_account_id is_stripe_connect_active personal_country_code personal_contact age dob
  gender about_help about_expertise about_rates job_title_id other_job_title created_at updated_at job_title job_titles`);
const PROFILE_HEAD = keys(`id address latitude longitude city country postcode instagram whatsapp facebook telegram website
  stripe_id pm_type pm_last_four rating is_profile active_status do_not_disturb away_time status created_at updated_at
  fullname firstname lastname role email image thumbnail starting_from`);
const ORDER = keys(`id order_type order_number invoice_number user_id user_name user_email user_address user_city
  user_postcode amount tax delivery_charge refund_amount total_amount note status payment_status payout_status transfer_id
  payout_transaction_id order_date payment_date delivery_date payout_date created_at updated_at`);
const LINE = keys(`id user_id service_id type name address latitude longitude creator_id creator_name creator_email
  price_type price status is_refund from to created_at updated_at`);
/**
 * Has to stand before DETAIL, which joins these names into its own text while the module loads.
 */
const MERCHANDISE_LINE = keys(`merchandise_id merchandise_name merchandise_creator_id merchandise_creator_name
  merchandise_creator_email merchandise_size quantity`);
const PROGRAM_LINE = keys('id user_id program_id type name creator_id creator_name creator_email price created_at updated_at');
const SERVICE = keys(`id user_id type name price_type price sport_interest_id date end_on area location latitude longitude
  participant_limit age description rating status created_at updated_at`);
const RECURRING = keys(`id service_id recurring_type start_time end_time session_duration break_duration date repeat
  repeat_type end_on_type end_on end_occurance created_at updated_at`);
/**
 * One flat list that serves the details of every kind, so each kind fills a few of these keys and
 * the rest go out as null. A key used in a `detail(...)` call but absent here would vanish.
 */
const DETAIL = keys(`id order_type service_id order_number previous_slot previous_to_slot order_id invoice_number user_id
  user_name creator_name user_email user_address user_city from_time user_postcode amount tax to from delivery_charge
  refund_amount total_amount note status payment_status payout_status transfer_id payout_transaction_id order_date
  payment_date delivery_date payout_date created_at updated_at ${MERCHANDISE_LINE.join(' ')} service order_service
  orderable order_services order type name price_type price sport_interest_id date end_on area location latitude
  longitude participant_limit age description rating recurring order_programs booking age_text`);
const NOTIFICATION = keys(`id sender_id receiver_id related_id type response_type is_verified already_booked
  already_accepted_rejected message key is_read created_at updated_at title detail sender receiver service program
  merchandise order_program order order_service reminder note`);

// ---- people ------------------------------------------------------------------

/** A person with the role records and the sign-in account, as a notification names its sender. */
export function notificationPerson(state: ServerState, a: SeedAccount | undefined): Json | null {
  // A notice whose sender id matches no account is still shown, with a null sender.
  if (!a) return null;
  const trainer = trainerRecord(a);
  const gym = gymRecord(a);
  const regular = regularUserRecord(a);
  // A person may lack any of the role records. The null checks come before `shape` because it
  // reads keys from its values and would throw on null; `?? null` keeps the regular_user key in
  // the JSON, which leaves out undefined.
  return {
    ...shape(PROFILE_HEAD, profileObject(state, a)),
    gym: gym ? shape(GYM, gym) : null,
    trainer: trainer ? shape(TRAINER, trainer) : null,
    regular_user: regular ?? null,
    user: accountObject(state, a),
  };
}

/** The owner of a service, as a service record nests them. */
function serviceOwner(state: ServerState, a: SeedAccount): Json {
  const trainer = trainerRecord(a);
  const gym = gymRecord(a);
  const profile = profileObject(state, a);
  const head = shape(PROFILE_HEAD, profile);
  // The id is taken out of the head and put first so that is_home_address can follow it. stripe_id
  // is set after the head is spread in, so null replaces the value there. Only a stored "0" gives
  // is_home_address 0; a missing value counts as 1.
  return {
    id: head.id,
    is_home_address: a.isHomeAddress === '0' ? 0 : 1,
    ...Object.fromEntries(Object.entries(head).filter(([k]) => k !== 'id')),
    stripe_id: null,
    merchandise_starting_from: merchandiseStartingFrom(state, a),
    gym: gym ? shape(GYM, gym) : null,
    trainer: trainer ? shape(TRAINER, trainer) : null,
    user: accountObject(state, a),
  };
}

// ---- services, lines and orders -------------------------------------------------

/** A service with its recurrence and owner. */
function serviceRecord(state: ServerState, s: SeedService): Json {
  const owner = state.account(s.ownerId);
  const recurring = serviceRecurring(state, s);
  // Kept whole because age_text is not among the SERVICE keys: `shape` drops it, and it is added
  // again after the owner.
  const base = serviceObject(state, s);
  return {
    ...shape(SERVICE, base),
    recurring: recurring ? shape(RECURRING, recurring) : null,
    user: owner ? serviceOwner(state, owner) : null,
    age_text: base.age_text,
  };
}

/**
 * Turns a stored time text into the 24-hour form with seconds. Booked slots on order lines use
 * `utc12` instead, so the two must not be swapped.
 */
const wire = (seedText: string) => wireTime(seedTime(seedText));

/** A booking order's order object; its dates UTC "dd/MM/yyyy HH:mm:ss". */
function bookingOrder(state: ServerState, b: SeedBooking, member: SeedAccount, withPivot: boolean): Json {
  const order = orderOf(state, b, member);
  const booked = state.area.bookingOrders.find((o) => o.id === b.orderId);
  // The order's creation time serves as both order date and payment date, the latter only once it
  // is paid. A booking whose order is not found gets null for both.
  const at = booked ? wire(booked.createdAt) : null;
  // The dates are spread in after the shape so that they replace what `orderOf` gave. Without
  // `withPivot` the pivot key is absent altogether, not null.
  return {
    ...shape(ORDER, order),
    order_date: at,
    payment_date: booked?.paymentStatus === OrderPayment.paid ? at : null,
    created_at: order.created_at,
    updated_at: order.updated_at,
    ...(withPivot ? { pivot: order.pivot } : {}),
  };
}

/** One booked slot as an order line: 12-hour UTC times, with its order (and the pivot where lines carry one). */
function bookingLineRecord(state: ServerState, b: SeedBooking, withPivot: boolean): Json | null {
  const line = bookingLine(state, b);
  const member = state.account(b.accountId);
  // Null means the line cannot be shown. Callers that collect lines turn it into an empty list
  // inside flatMap, which leaves the line out; the others give up on the subject or send null.
  if (!line || !member) return null;
  return {
    ...shape(LINE, line),
    from: utc12(seedTime(b.from)),
    to: utc12(seedTime(b.to)),
    ...(withPivot ? { pivot: { orderable_id: b.id, order_id: b.orderId, orderable_type: 'App\\Models\\OrderService' } } : {}),
    order: [bookingOrder(state, b, member, true)],
  };
}

/** A program order's order object. */
function programOrderObject(state: ServerState, o: ProgramOrder, member: SeedAccount): Json {
  const order = orderRecord(state, { id: o.id, orderType: OrderType.program, member, amount: o.price, paymentStatus: o.paymentStatus, createdAt: o.createdAt });
  // An unpaid order keeps its order date but has a null payment date, as with bookings.
  return {
    ...shape(ORDER, order),
    order_date: wire(o.createdAt),
    payment_date: o.paymentStatus === OrderPayment.paid ? wire(o.createdAt) : null,
    created_at: order.created_at,
    updated_at: order.updated_at,
  };
}

function programLine(state: ServerState, o: ProgramOrder): Json | null {
  const member = state.account(o.accountId);
  const line = member && purchasedProgram(state, o, member);
  // The purchased program's id is replaced by that of the order line, which is also what program
  // reviews and the pivot refer to.
  return line ? shape(PROGRAM_LINE, { ...line, id: o.lineId }) : null;
}

/**
 * Joins a line to its order: orderable_id is the line and order_id the order. The same pair is put
 * on both the line and the order nested in it.
 */
const programPivot = (o: ProgramOrder) => ({ orderable_id: o.lineId, order_id: o.id, orderable_type: 'App\\Models\\OrderProgram' });

/** A merchandise order's order object; its dates UTC "dd/MM/yyyy HH:mm:ss". */
function merchandiseOrderObject(state: ServerState, o: MerchandiseOrder): Json {
  const delivered = o.steps[OrderStatus.delivered];
  // Merchandise takes its creation time as payment date without looking at a payment status,
  // unlike bookings and programs. The delivery date stays null until the delivered step has a
  // time.
  return shape(ORDER, {
    ...orderObject(state, o),
    order_date: wire(o.createdAt),
    payment_date: wire(o.createdAt),
    delivery_date: delivered ? wire(delivered) : null,
  });
}

/** The lines of a merchandise order that one seller sells (all of them for the buyer). */
function merchandiseLines(state: ServerState, o: MerchandiseOrder, sellerId: number | null): Json[] {
  return o.lines
    .filter((l) => sellerId === null || l.product.ownerId === sellerId)
    .map((l, i) => {
      const seller = state.account(l.product.ownerId);
      // A variant that is no longer among the product's gives a null size; the line itself is
      // kept.
      const variant = l.product.variants.find((v) => v.id === l.variantId);
      // The shared line keys come first, then the merchandise ones, so the product's name is in
      // merchandise_name while `name` stays null. The price is the one held on the order line, and
      // the seller's email leaves only in encrypted form.
      return {
        ...shape(LINE, { id: o.id * 10 + i, user_id: o.accountId, price: money(l.price), status: o.status, created_at: stamp(o.createdAt), updated_at: stamp(o.createdAt) }),
        program_id: null,
        ...shape(MERCHANDISE_LINE, {
          merchandise_id: l.merchandiseId,
          merchandise_name: l.product.name,
          merchandise_creator_id: l.product.ownerId,
          merchandise_creator_name: seller ? fullName(seller) : null,
          merchandise_creator_email: seller ? encryptField(seller.email, state.cipher) : null,
          merchandise_size: variant?.size ?? null,
          quantity: l.quantity,
        }),
        pivot: { orderable_id: o.id * 10 + i, order_id: o.id, orderable_type: 'App\\Models\\OrderMerchandise' },
        order: [],
      };
    });
}

// ---- the subject of each kind -------------------------------------------------------

interface Subject {
  /**
   * Each kind fills just the parts its card needs. Whatever is left out becomes null in the
   * finished record, and the two flags become 0.
   */
  detail?: Json | null;
  service?: Json | null;
  order?: Json | null;
  order_program?: Json | null;
  order_service?: Json | null;
  note?: Json | null;
  already_booked?: number;
  already_accepted_rejected?: number;
}

/** The detail record; its "age" is a list even when empty. */
const detail = (values: Json): Json => shape(DETAIL, { age: [], ...values });

/** A stored reschedule request of either direction, with its booking and who asked whom. */
export interface RescheduleView {
  id: number;
  booking: SeedBooking;
  requesterId: number;
  receiverId: number;
  /**
   * These times stay in the stored text form; they are turned into the 12-hour form only when the
   * record is built.
   */
  from: string;
  to: string;
  previousFrom: string;
  previousTo: string;
  /**
   * True for a rejected request as well as an accepted one.
   */
  answered: boolean;
  createdAt: string;
}

/** The view of a stored request: before an accepted request the booking stood at its "previous" times, else where it stands. */
function rescheduleView(
  id: number,
  booking: SeedBooking,
  r: { from: string; to: string; createdAt: string; previousFrom?: string; previousTo?: string },
  who: { requesterId: number; receiverId: number },
  state: { accepted: boolean; answered: boolean },
): RescheduleView {
  // Once accepted, the booking itself has moved, so its own times are the new ones. Moved from
  // 10:00 to 12:00, the card needs the kept 10:00 as the previous slot; reading the booking would
  // show 12:00 twice. The booking's times step in only where no previous ones were kept.
  return {
    id,
    booking,
    ...who,
    from: r.from,
    to: r.to,
    previousFrom: state.accepted ? (r.previousFrom ?? booking.from) : booking.from,
    previousTo: state.accepted ? (r.previousTo ?? booking.to) : booking.to,
    answered: state.answered,
    createdAt: r.createdAt,
  };
}

/** The reschedule request with this id: a member's (answered by the owner) or an owner's (answered by the member). */
export function rescheduleOf(state: ServerState, id: number): RescheduleView | undefined {
  const mine = state.area.memberReschedules.find((r) => r.id === id);
  // A match among the members' requests settles the search: if its booking or service is gone the
  // answer is undefined, and the owners' requests are not tried.
  if (mine) {
    const booking = state.area.bookings.find((b) => b.id === mine.bookingId);
    const service = booking && state.services.find((s) => s.id === booking.serviceId);
    if (!booking || !service) return undefined;
    // The member's side has its own status codes, where unanswered is `waiting`; the owner's side
    // below uses `pending` from another set. The receiver is the service's owner, hence the lookup
    // of the service.
    return rescheduleView(id, booking, mine, { requesterId: mine.accountId, receiverId: service.ownerId }, { accepted: mine.status === RescheduleStatus.accepted, answered: mine.status !== RescheduleStatus.waiting });
  }
  const theirs = state.area.reschedules.find((r) => r.id === id);
  const booking = theirs && state.area.bookings.find((b) => b.id === theirs.bookingId);
  if (!theirs || !booking) return undefined;
  return rescheduleView(id, booking, theirs, { requesterId: theirs.requestedBy, receiverId: booking.accountId }, { accepted: theirs.status === RequestStatus.accepted, answered: theirs.status !== RequestStatus.pending });
}

/** 1 when the account holds a booking of the service's slot starting then. */
function holdsSlot(state: ServerState, accountId: number, serviceId: number, slot: string | undefined): number {
  // The slot is compared as text, so it must be written exactly like a booking's `from`. Any
  // status but cancelled counts as holding it.
  return slot !== undefined && state.area.bookings.some((b) => b.accountId === accountId && b.serviceId === serviceId && b.from === slot && b.status !== BookingStatus.cancelled) ? 1 : 0;
}

/** The booking of a service a review request is about: the member's latest one that has begun, else their first. */
function reviewedBooking(state: ServerState, memberId: number, serviceId: number): SeedBooking | undefined {
  // Filtering first makes a new array, so the sort does not reorder the stored bookings. Comparing
  // the texts gives time order because they begin with the year.
  const mine = state.area.bookings.filter((b) => b.accountId === memberId && b.serviceId === serviceId).sort((a, b) => a.from.localeCompare(b.from));
  const begun = mine.filter((b) => seedTime(b.from).getTime() <= state.now());
  // With bookings on the 1st, 8th and 15th and now on the 10th, this is the one on the 8th; before
  // the 1st it is the one on the 1st. Without bookings it is undefined.
  return begun[begun.length - 1] ?? mine[0];
}

/**
 * What relatedId points to depends on the kind, so each case searches its own list. When something
 * it needs is gone it returns an empty subject, and the notice still appears with its title and
 * message.
 */
function subjectOf(state: ServerState, name: KindName | undefined, n: SeedNotification): Subject {
  const id = n.relatedId;
  switch (name) {
    case 'friendRequest': {
      const request = state.area.friendRequests.find((r) => r.id === id);
      // A request that cannot be found counts as unanswered, giving 0.
      return { already_accepted_rejected: request && request.status !== RequestStatus.pending ? 1 : 0 };
    }
    case 'newAppointment': {
      const order = state.area.bookingOrders.find((o) => o.id === id);
      const member = order && state.account(order.accountId);
      // One order may hold slots of several owners. Each notice shows just the lines for services
      // of its receiver, so one trainer does not read another's.
      const mine = (b: SeedBooking) => b.orderId === id && state.services.some((s) => s.id === b.serviceId && s.ownerId === n.receiverId);
      const bookings = state.area.bookings.filter(mine);
      if (!order || !member || bookings.length === 0) return {};
      const lines = bookings.flatMap((b) => bookingLineRecord(state, b, true) ?? []);
      // All these bookings belong to the same order, so the first is enough to build the order's
      // head.
      const head = bookingOrder(state, bookings[0], member, false);
      return {
        detail: detail({ ...head, order_services: lines }),
        order: { ...head, orderable: [], order_services: lines },
      };
    }
    case 'programOrder': {
      const o = state.area.programOrders.find((x) => x.id === id);
      const member = o && state.account(o.accountId);
      const line = o && programLine(state, o);
      if (!o || !member || !line) return {};
      const head = programOrderObject(state, o, member);
      const withOrder = { ...line, pivot: programPivot(o), order: [{ ...head, pivot: programPivot(o) }] };
      // The order of the spreads matters: the empty line shape comes first to supply every key,
      // and the program's values then fill it. The merchandise keys share no name with the
      // program's, so their nulls overwrite nothing. The nested order is emptied here and kept
      // under order_programs.
      return {
        detail: detail({ ...head, orderable: [{ ...shape(LINE, {}), ...withOrder, ...shape(MERCHANDISE_LINE, {}), pivot: programPivot(o), order: [] }], order_programs: [withOrder] }),
        order_program: { ...line, order: [{ ...head, invoice_pdf: null, pivot: programPivot(o) }] },
      };
    }
    case 'merchandiseSold':
    case 'merchandiseCancelled': {
      const o = state.area.merchandiseOrders.find((x) => x.id === id);
      if (!o) return {};
      // The buyer reads every line; a seller only their own.
      const lines = merchandiseLines(state, o, n.receiverId === o.accountId ? null : n.receiverId);
      const head = merchandiseOrderObject(state, o);
      // order_services is an empty list rather than null, since an order of merchandise has no
      // booked slots.
      return { detail: detail({ ...head, orderable: lines }), order: { ...head, orderable: lines, order_services: [] } };
    }
    case 'serviceReview':
    case 'programReview':
    case 'merchandiseReview': {
      // A rejected review's notification still shows whose review it was and what it was about.
      const review = state.area.reviews.find((r) => r.id === id) ?? state.area.rejectedReviews.find((r) => r.id === id);
      if (!review) return {};
      if (review.type === OrderType.service) {
        // For a service review the orderable id is a booking's; for a program it is an order
        // line's, and for merchandise it is one of the line ids of the reviewed item.
        const booking = state.area.bookings.find((b) => b.id === review.orderableId);
        const line = booking && bookingLineRecord(state, booking, false);
        return { order_service: line ?? null };
      }
      if (review.type === OrderType.program) {
        const o = state.area.programOrders.find((x) => x.lineId === review.orderableId && x.accountId === review.memberId);
        const member = state.account(review.memberId);
        const line = o && programLine(state, o);
        if (!o || !member || !line) return {};
        return { order_program: { ...line, order: [{ ...programOrderObject(state, o, member), invoice_pdf: null, pivot: programPivot(o) }] } };
      }
      const o = state.area.merchandiseOrders.find((x) => merchandiseLineIds(x, review.itemId).includes(review.orderableId));
      const item = state.merchandise.find((m) => m.id === review.itemId);
      if (!o) return {};
      // The item may be gone from the shop: its id and name are then null, but the order is still
      // shown.
      return { detail: detail({ merchandise_id: item?.id, merchandise_name: item?.name, order: [{ ...merchandiseOrderObject(state, o), pivot: null }] }) };
    }
    case 'serviceReviewRequest':
    case 'programReviewRequest':
    case 'merchandiseReviewRequest': {
      const rr = state.area.reviewRequests.find((r) => r.id === id);
      const member = rr && state.account(rr.memberId);
      if (!rr || !member) return {};
      if (rr.type === OrderType.service) {
        const service = state.services.find((s) => s.id === rr.relatableId);
        // A review request names only the member and the service, not a booking, so the booking
        // has to be worked out.
        const booking = reviewedBooking(state, rr.memberId, rr.relatableId);
        if (!service || !booking) return {};
        return { detail: detail({ from: utc12(seedTime(booking.from)), type: service.type, name: service.name, order: [bookingOrder(state, booking, member, true)] }) };
      }
      if (rr.type === OrderType.program) {
        const program = state.programs.find((p) => p.id === rr.relatableId);
        // The request holds no order id, so the member's first stored order of that program is
        // used, even if they bought it more than once. Merchandise below is found the same way.
        const o = state.area.programOrders.find((x) => x.accountId === rr.memberId && x.programId === rr.relatableId);
        if (!program || !o) return {};
        return { detail: detail({ type: program.type, name: program.title, order: [{ ...programOrderObject(state, o, member), pivot: programPivot(o) }] }) };
      }
      const item = state.merchandise.find((m) => m.id === rr.relatableId);
      const o = state.area.merchandiseOrders.find((x) => x.accountId === rr.memberId && x.lines.some((l) => l.merchandiseId === rr.relatableId));
      if (!item || !o) return {};
      return { detail: detail({ merchandise_id: item.id, merchandise_name: item.name, order: [{ ...merchandiseOrderObject(state, o), pivot: null }] }) };
    }
    case 'appointmentCancelled':
    case 'reminder': {
      // Here the related id is a single booking's, whereas for a new appointment it is the whole
      // order's. The status is not looked at, so a cancelled booking can still be shown.
      const booking = state.area.bookings.find((b) => b.id === id);
      const service = booking && state.services.find((s) => s.id === booking.serviceId);
      const line = booking && bookingLineRecord(state, booking, false);
      if (!booking || !service || !line) return {};
      return {
        detail: detail({ from: utc12(seedTime(booking.from)), to: utc12(seedTime(booking.to)), type: service.type, name: service.name, service_id: service.id }),
        order_service: line,
      };
    }
    case 'sessionNote': {
      const note = state.area.sessionNotes.find((x) => x.id === id);
      const service = note && state.services.find((s) => s.id === note.serviceId);
      if (!note || !service) return {};
      const owner = state.account(service.ownerId);
      const slot = state.area.bookings.filter((b) => b.serviceId === service.id && b.from === note.from && b.status !== BookingStatus.cancelled);
      // A note without a creation time is dated by the start of its session.
      const at = stamp(note.createdAt ?? note.from);
      return {
        detail: detail({ order_services: slot.flatMap((b) => bookingLineRecord(state, b, true) ?? []) }),
        note: {
          id: note.id,
          user_id: note.accountId,
          service_id: service.id,
          note: note.note,
          from: wire(note.from),
          to: wire(note.to),
          created_at: at,
          updated_at: at,
          service: { ...shape(SERVICE, serviceObject(state, service)), age_text: serviceObject(state, service).age_text, user: owner ? accountObject(state, owner) : null },
        },
      };
    }
    case 'sharedClass':
    case 'serviceInvitation': {
      const service = state.services.find((s) => s.id === id);
      // The slot is stored on the notice, not on the service, so without it the card has no time
      // to show.
      if (!service || n.slot === undefined) return {};
      const record = serviceRecord(state, service);
      // Worked out at each reading, so the card changes once the receiver has booked the slot or
      // cancelled it again.
      const booked = holdsSlot(state, n.receiverId, service.id, n.slot);
      // A shared class nests the service inside the detail and gives the slot as stored; an
      // invitation puts the service beside the detail.
      if (name === 'sharedClass') {
        return {
          already_booked: booked,
          detail: detail({
            service_id: service.id,
            user_id: service.ownerId,
            from_time: n.slot,
            created_at: stamp(n.createdAt),
            updated_at: stamp(n.createdAt),
            recurring: record.recurring,
            service: record,
          }),
        };
      }
      // The service's own keys are spread in first so that its date is then replaced by the slot
      // the member is invited to.
      return {
        already_booked: booked,
        service: record,
        detail: detail({ ...shape(SERVICE, record), date: wire(n.slot), recurring: record.recurring }),
      };
    }
    case 'rescheduleRequested':
    case 'rescheduleAccepted':
    case 'rescheduleRejected': {
      const r = rescheduleOf(state, id);
      const line = r && bookingLineRecord(state, r.booking, true);
      if (!r || !line) return {};
      // order_id carries the id of the reschedule request, not of an order. All four times use the
      // 12-hour form, so the old and new slots can be set side by side.
      return {
        already_accepted_rejected: r.answered ? 1 : 0,
        detail: detail({
          order_id: r.id,
          previous_slot: utc12(seedTime(r.previousFrom)),
          previous_to_slot: utc12(seedTime(r.previousTo)),
          from: utc12(seedTime(r.from)),
          to: utc12(seedTime(r.to)),
          created_at: stamp(r.createdAt),
          updated_at: stamp(r.createdAt),
          order_service: line,
        }),
      };
    }
    // Progress notes, verifications and welcomes end here, as does a stored notice whose codes
    // match no kind. Their title, message and sender are all the card gets.
    default:
      return {};
  }
}

/** One notification as its receiver reads it. */
export function notificationRecord(state: ServerState, n: SeedNotification): Json {
  const created = stamp(n.createdAt);
  const subject = subjectOf(state, kindOf(n), n);
  // The shape comes last, so every part the subject left undefined goes out as null, and so do
  // keys given no value here, such as receiver and reminder. is_verified is 1 unless the notice
  // stored its own value.
  return shape(NOTIFICATION, {
    id: n.id,
    sender_id: n.senderId,
    receiver_id: n.receiverId,
    related_id: n.relatedId,
    type: n.type,
    response_type: n.responseType,
    is_verified: n.verified ?? 1,
    already_booked: subject.already_booked ?? 0,
    already_accepted_rejected: subject.already_accepted_rejected ?? 0,
    message: n.message,
    key: n.key,
    is_read: n.isRead,
    created_at: created,
    updated_at: created,
    title: n.title,
    detail: subject.detail,
    sender: notificationPerson(state, state.account(n.senderId)),
    service: subject.service,
    order_program: subject.order_program,
    order: subject.order,
    order_service: subject.order_service,
    note: subject.note,
  });
}
