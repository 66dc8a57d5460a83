// JSON shapes of what trainers and gyms sell and what members book: lookup
// items, services, class slots with their bookings, programs and
// merchandise. People inside them come from records.ts.
import { seesPersonalDetails } from './viewer';
import type { ServerState } from '../state';
import type { SeedAccount, SeedBooking, SeedService } from '../seed/types';
import { parseWireTime, wireTime } from './frame';
import { accountObject, cardRecord, listedOwner, ownerAccount, profileObject } from './records';
import { sportPicture } from '../seed/catalogue';
import { encryptField } from '../secure_data';
import { invoicedOrder, invoiceOf } from './order_invoices';
import { AccountStatus, AttachmentType, BookingStatus, OnboardingStep, OrderPayment, OrderStatus, OrderType, PayoutStatus, PriceType, RescheduleStatus, ServiceStatus, ServiceType, type OrderPaymentCode, type OrderStatusCode, type OrderTypeCode, type PaymentDocumentCode } from '../../src/config/codes';
import { emailOf, fullName, itemRating, money, platformFee, seedTime, seedTimeText, stamp, utc12 } from './reply_values';

/** The invoice path of an order, null while unpaid. */
function invoiceOfOrder(state: ServerState, orderId: number): string | null {
  const order = invoicedOrder(state, orderId);
  return order ? invoiceOf(state, order) : null;
}


/** The sports are a lookup list without times of their own: one publication time. */
const SPORTS_PUBLISHED = '2025-12-01 09:00:00';

/** The service's picture as an attachment record, stamped like the service (`base` is its `serviceObject`). */
export function serviceImage(s: SeedService, base: Record<string, unknown>): Record<string, unknown> {
  return { id: s.id * 10, service_id: s.id, attachment_type: AttachmentType.media, attachment: s.image, created_at: base.created_at, updated_at: base.updated_at, attachment_thumbnail: s.image };
}

/** The files attached to a service, as attachment records stamped like the service. */
export function serviceDocuments(s: SeedService, base: Record<string, unknown>): Array<Record<string, unknown>> {
  return (s.documents ?? []).map((d) => ({ id: d.id, service_id: s.id, attachment_type: AttachmentType.document, attachment: d.file, created_at: base.created_at, updated_at: base.updated_at, attachment_thumbnail: null }));
}

/** A service as its owner defined it (the keys up to "status", time stamps and the age text). */
export function serviceObject(state: ServerState, s: SeedService): Record<string, unknown> {
  return {
    id: s.id,
    user_id: s.ownerId,
    type: s.type,
    name: s.name,
    price_type: s.type === ServiceType.personal ? PriceType.hourly : PriceType.perSession,
    price: money(s.price),
    sport_interest_id: s.sportId,
    // The first day and the end as its second step saved them.
    date: s.timing?.date ?? null,
    end_on: s.timing?.endOn ?? null,
    area: 0,
    location: s.location,
    latitude: s.latitude,
    longitude: s.longitude,
    participant_limit: s.capacity,
    age: [...s.ages],
    description: s.description,
    rating: itemRating(state, OrderType.service, s.id),
    status: ServiceStatus.active,
    created_at: stamp(s.createdAt),
    updated_at: stamp(s.updatedAt),
    age_text: ageText(s.ages),
  };
}

/** Every picture of a service, the cover first, as attachment records stamped like the service (`base` is its `serviceObject`). */
export function servicePictures(s: SeedService, base: Record<string, unknown>): Array<Record<string, unknown>> {
  const at = { created_at: base.created_at, updated_at: base.updated_at };
  return [
    // A service saved without pictures has no cover to list.
    ...(s.image === '' ? [] : [serviceImage(s, base)]),
    ...(s.pictures ?? []).map((p) => ({ id: p.id, service_id: s.id, attachment_type: AttachmentType.media, attachment: p.file, ...at, attachment_thumbnail: p.file })),
  ];
}

/**
 * The members its owner invited to a service, by their profile ids: as the
 * save gives them back (`saved`, with their account) or as the owner's list
 * gives them (`listed`, with their profile).
 */
export function serviceParticipants(state: ServerState, s: SeedService, base: Record<string, unknown>, form: 'saved' | 'listed'): Array<Record<string, unknown>> {
  const at = { created_at: base.created_at, updated_at: base.updated_at };
  return (s.participants ?? []).flatMap((id): Array<Record<string, unknown>> => {
    const member = state.account(id);
    if (!member) return [];
    if (form === 'listed') {
      return [{ user_detail_id: member.userDetailId, service_id: s.id, user_id: member.userDetailId, ...at, user_name: fullName(member), user: listedOwner(state, member) }];
    }
    const o = accountObject(state, member);
    const user = {
      id: o.id,
      role: o.role ?? 'user',
      provider: null,
      provider_id: null,
      email: o.email,
      email_verified_at: null,
      firstname: o.firstname,
      lastname: o.lastname,
      image: o.image,
      address: null,
      city: null,
      postcode: null,
      device_token: null,
      device_type: null,
      completed_step: OnboardingStep.details,
      status: AccountStatus.active,
      created_at: null,
      updated_at: null,
      thumbnail: o.thumbnail,
    };
    return [{ id: s.id * 1000 + member.id, service_id: s.id, user_id: member.userDetailId, ...at, user_name: fullName(member), user }];
  });
}

/** The bookings of one slot of a service (held and booked, not cancelled). */
export function slotBookings(state: ServerState, serviceId: number, from: Date): SeedBooking[] {
  const at = seedTimeText(from);
  return state.area.bookings.filter((b) => b.serviceId === serviceId && b.from === at && b.status !== BookingStatus.cancelled);
}

/** An order as the booking and purchase replies carry it. */
export function orderRecord(
  state: ServerState,
  o: {
    id: number;
    orderType: OrderTypeCode;
    member: SeedAccount;
    amount: number;
    paymentStatus: OrderPaymentCode;
    /** The order's own status (how far a merchandise order has gone); processing unless given. */
    status?: OrderStatusCode;
    /** "yyyy-MM-dd HH:mm:ss" UTC. */
    createdAt: string;
    /** When it was paid, "yyyy-MM-dd HH:mm:ss" UTC; the order's own time when absent. */
    paidAt?: string;
    pivot?: Record<string, unknown>;
    /** Also writes "invoice_pdf" (none yet). */
    invoice?: boolean;
  },
): Record<string, unknown> {
  const created = stamp(o.createdAt);
  return {
    id: o.id,
    order_type: o.orderType,
    order_number: `TRV-${o.id}`,
    invoice_number: null,
    user_id: o.member.id,
    user_name: fullName(o.member),
    user_email: emailOf(state, o.member),
    // The buyer's home address only to the buyer (and the seller they are a client of).
    user_address: seesPersonalDetails(o.member) ? o.member.address : '',
    user_city: o.member.city,
    user_postcode: seesPersonalDetails(o.member) ? o.member.postcode : '',
    amount: money(o.amount),
    tax: money(0),
    delivery_charge: money(0),
    refund_amount: money(0),
    total_amount: money(o.amount),
    note: null,
    status: o.status ?? OrderStatus.processing,
    payment_status: o.paymentStatus,
    payout_status: PayoutStatus.processing,
    transfer_id: null,
    payout_transaction_id: null,
    // Order and payment times are UTC "dd/MM/yyyy HH:mm:ss", as the purchase rows read them.
    order_date: wireTime(seedTime(o.createdAt)),
    payment_date: o.paymentStatus === OrderPayment.paid ? wireTime(seedTime(o.paidAt ?? o.createdAt)) : null,
    delivery_date: null,
    payout_date: null,
    ...(o.invoice ? { invoice_pdf: null } : {}),
    created_at: created,
    updated_at: created,
    ...(o.pivot ? { pivot: o.pivot } : {}),
  };
}

/** The card payment of an order (16 keys); holders add the receiver's share or drop "subscription_id" as their reply reads it. */
export function cardPayment(p: {
  orderId: number;
  memberId: number;
  receiverId: number;
  amount: number;
  status: PaymentDocumentCode;
  /** "yyyy-MM-dd HH:mm:ss" UTC. */
  createdAt: string;
  description: string;
}): Record<string, unknown> {
  const at = stamp(p.createdAt);
  return {
    id: p.orderId + 100000,
    paymentable_type: 'App\\Models\\Order',
    paymentable_id: p.orderId,
    intent_id: `pi_3Q${p.orderId}TorviaDemo`,
    refund_id: null,
    transaction_id: `ch_3Q${p.orderId}TorviaDemo`,
    subscription_id: null,
    user_id: p.memberId,
    receiver_id: p.receiverId,
    amount: money(p.amount),
    fee: money(platformFee(p.amount)),
    description: p.description,
    status: p.status,
    created_at: at,
    updated_at: at,
  };
}

/** The booking order a booking belongs to, with the booking's line in its pivot; `invoice`: with its "invoice_pdf". */
export function orderOf(state: ServerState, b: SeedBooking, member: SeedAccount, invoice = false): Record<string, unknown> {
  const order = state.area.bookingOrders.find((o) => o.id === b.orderId);
  const lines = state.area.bookings.filter((x) => x.orderId === b.orderId);
  return orderRecord(state, {
    id: b.orderId,
    orderType: OrderType.service,
    member,
    amount: lines.reduce((n, x) => n + x.price, 0),
    paymentStatus: order?.paymentStatus ?? OrderPayment.unpaid,
    createdAt: order?.createdAt ?? b.from,
    paidAt: order?.paidAt,
    pivot: { orderable_id: b.id, order_id: b.orderId, orderable_type: 'App\\Models\\OrderService' },
    invoice,
  });
}

/** One booked slot as an order line, with its order (`invoice`: with its "invoice_pdf") and the member who booked. */
export function bookingLine(state: ServerState, b: SeedBooking, invoice = false): Record<string, unknown> | null {
  const service = state.services.find((s) => s.id === b.serviceId);
  const member = state.account(b.accountId);
  const owner = service && state.account(service.ownerId);
  if (!service || !member || !owner) return null;
  return {
    id: b.id,
    user_id: member.id,
    service_id: service.id,
    type: service.type,
    name: service.name,
    address: service.location,
    latitude: service.latitude,
    longitude: service.longitude,
    creator_id: owner.id,
    creator_name: fullName(owner),
    creator_email: encryptField(owner.email, state.cipher),
    price_type: service.type === ServiceType.personal ? PriceType.hourly : PriceType.perSession,
    price: money(b.price),
    status: b.status,
    is_refund: 0,
    from: wireTime(seedTime(b.from)),
    to: wireTime(seedTime(b.to)),
    created_at: stamp(b.from),
    updated_at: stamp(b.from),
    order: [orderOf(state, b, member, invoice)],
    user: profileObject(state, member),
  };
}

/** The clock time a service starts at on its first day (its "time"), UTC "hh:mm a"; null before its second step. */
export function serviceClock(s: SeedService): string | null {
  const start = s.timing ? parseWireTime(s.timing.startTime, 'dd/MM/yyyy HH:mm:ss') : null;
  return start ? utc12(start).slice(11) : null;
}

/** One slot of a service in full, as the class-detail screens read it; `viewer` is the asking account; `invoice`: booking orders with their "invoice_pdf". */
export function classDetail(state: ServerState, service: SeedService, from: Date, to: Date, viewer: SeedAccount, invoice = false): Record<string, unknown> {
  const owner = state.account(service.ownerId)!;
  const bookings = slotBookings(state, service.id, from);
  // A member whose booking the owner cancelled still reads it, as cancelled.
  const at = seedTimeText(from);
  const mine =
    bookings.find((b) => b.accountId === viewer.id) ??
    state.area.bookings.find((b) => b.serviceId === service.id && b.from === at && b.accountId === viewer.id);
  const request = mine && [...state.area.memberReschedules].reverse().find((r) => r.bookingId === mine.id && r.status !== RescheduleStatus.accepted);
  // The owner sees every booking of the slot, the cancelled ones too; a member sees those still booked.
  const listed = viewer.id === owner.id ? state.area.bookings.filter((b) => b.serviceId === service.id && b.from === at) : bookings;
  const lines = listed.flatMap((b) => {
    const line = bookingLine(state, b, invoice);
    return line ? [line] : [];
  });
  const base = serviceObject(state, service);
  const myBooking = mine ? { ...bookingLine(state, mine), creator_user: { ...profileObject(state, owner), user: profileObject(state, owner) } } : null;
  return {
    id: service.id,
    user_id: owner.id,
    type: service.type,
    name: service.name,
    price_type: base.price_type,
    price: base.price,
    sport_interest_other: service.otherCategory ?? null,
    sport_interest_id: service.sportId,
    date: wireTime(from),
    end_on: wireTime(to),
    area: 0,
    location: service.location,
    latitude: service.latitude,
    longitude: service.longitude,
    participant_limit: service.capacity,
    age: base.age,
    description: service.description,
    rating: base.rating,
    status: ServiceStatus.active,
    // 0 once no booking of the slot is left; a member's own cancelled booking reads "is_booking" 2.
    is_cancel_btn: bookings.length > 0 ? 1 : 0,
    is_reminder: 0,
    is_booking: mine ? (mine.status === BookingStatus.cancelled ? 2 : 1) : 0,
    my_booking: myBooking,
    is_reschedule: request ? request.status : 0,
    reschedule_data: request
      ? {
          id: request.id,
          user_id: request.accountId,
          creator_id: owner.id,
          order_id: mine!.orderId,
          from: wireTime(seedTime(request.from)),
          to: wireTime(seedTime(request.to)),
          status: request.status,
          created_at: stamp(request.createdAt),
          updated_at: stamp(request.createdAt),
        }
      : null,
    created_at: base.created_at,
    updated_at: base.updated_at,
    age_text: base.age_text,
    booking: lines,
    document: serviceDocuments(service, base),
    images: servicePictures(service, base),
    sport_interest: sportInterest(state, service.sportId),
    user: profileObject(state, owner),
    user_detail: ownerAccount(state, owner),
    recurring: recurrenceRule(state, service),
  };
}

export function sportInterest(state: ServerState, id: number): Record<string, unknown> | null {
  const sport = state.categories.find((s) => s.id === id);
  if (!sport) return null;
  return { id: sport.id, name: sport.name, image: sportPicture(sport.id), created_at: stamp(SPORTS_PUBLISHED), updated_at: stamp(SPORTS_PUBLISHED) };
}


/** A booking order in full, as the booking and appointment-detail replies give it: the order, the member's card and the booked lines. */
export function bookingOrderData(state: ServerState, orderId: number): Record<string, unknown> | null {
  const lines = state.area.bookings.filter((b) => b.orderId === orderId);
  const order = state.area.bookingOrders.find((o) => o.id === orderId);
  const member = order && state.account(order.accountId);
  if (!order || !member || lines.length === 0) return null;
  const { pivot: _pivot, created_at, updated_at, ...head } = orderOf(state, lines[0], member);
  const card = state.area.cards.find((k) => k.accountId === member.id);
  const first = state.services.find((s) => s.id === lines[0].serviceId);
  return {
    ...head,
    invoice_pdf: invoiceOfOrder(state, orderId),
    product_name: first?.name ?? null,
    product_cost: head.total_amount,
    product_image: first?.image ?? null,
    created_at,
    updated_at,
    card: card ? cardRecord(state, card) : null,
    order_services: lines.flatMap((b) => {
      const line = bookingLine(state, b);
      const service = state.services.find((s) => s.id === b.serviceId);
      if (!line || !service) return [];
      const { user: _user, ...rest } = line;
      const base = serviceObject(state, service);
      // The booked lines' times are UTC 12-hour texts, as the calendar replies write them.
      const times = { from: utc12(seedTime(b.from)), to: utc12(seedTime(b.to)) };
      return [
        {
          ...rest,
          ...times,
          pivot: { orderable_id: b.id, order_id: b.orderId, orderable_type: 'App\\Models\\OrderService' },
          // The booked service with what its detail shows: the free text of an "Other" sport, the documents, the sport.
          service: {
            ...base,
            sport_interest_other: service.otherCategory ?? null,
            document: serviceDocuments(service, base),
            attachment: [],
            sport_interest: sportInterest(state, service.sportId),
          },
          image: serviceImage(service, base),
          program: null,
        },
      ];
    }),
    order_programs: [],
    error: [],
  };
}

/** Age bands as the editors label them. */
export const AGE_BANDS: Record<string, string> = { '1': 'Under 10 y.o.', '2': '11-17 y.o.', '3': '18-65 y.o.', '4': '65+' };

/** The age bands as one display text. */
export function ageText(age: string[]): string {
  return age.map((a) => AGE_BANDS[a]).filter(Boolean).join(', ');
}

/** A service as the service lists give it, with its owner and whether the viewer booked it. */
export function listedService(state: ServerState, s: ServerState['services'][number], owner: SeedAccount, viewer: SeedAccount): Record<string, unknown> {
  const base = serviceObject(state, s);
  const { image: _image, ...sport } = sportInterest(state, s.sportId) ?? {};
  const booked = state.area.bookings.some((b) => b.serviceId === s.id && b.accountId === viewer.id && b.status === BookingStatus.booked);
  return {
    id: s.id,
    user_id: owner.id,
    type: s.type,
    name: s.name,
    price: base.price,
    price_type: base.price_type,
    sport_interest_id: s.sportId,
    date: base.date,
    time: serviceClock(s),
    area: 0,
    is_purchase: booked ? 1 : 0,
    is_booked: booked ? 1 : 0,
    location: s.location,
    latitude: s.latitude,
    longitude: s.longitude,
    description: s.description,
    sport_interest_other: s.otherCategory ?? null,
    created_at: base.created_at,
    cover_image: s.image,
    cover_image_thumbnail: s.image,
    updated_at: base.updated_at,
    participant_limit: s.capacity,
    end_on: base.end_on,
    age: base.age,
    age_text: base.age_text,
    document: serviceDocuments(s, base),
    images: servicePictures(s, base),
    participant: serviceParticipants(state, s, base, 'listed'),
    sport_interest: Object.keys(sport).length > 0 ? sport : null,
    user: listedOwner(state, owner),
    recurring: serviceRecurring(state, s),
    lesson: [],
  };
}

/** A service's recurrence as a list item or a member's service detail gives it: its end date in place of the weekdays. */
export function recurrenceRule(state: ServerState, service: SeedService): Record<string, unknown> | null {
  const r = serviceRecurring(state, service);
  if (!r) return null;
  const { week: _w, end_occurance, created_at, updated_at, ...head } = r;
  const ends = state.area.schedules.get(service.id)?.endsAt;
  return { ...head, end_on: ends ? wireTime(seedTime(ends)) : null, end_occurance, created_at, updated_at };
}

/** A service's recurrence as the service replies write it, as its second step saved it; null before that step. */
export function serviceRecurring(state: ServerState, service: SeedService): Record<string, unknown> | null {
  const t = service.timing;
  if (!t || !state.area.schedules.has(service.id)) return null;
  const at = stamp(service.updatedAt);
  return {
    id: service.id,
    service_id: service.id,
    recurring_type: t.recurringType,
    start_time: t.startTime,
    end_time: t.endTime,
    session_duration: t.sessionMinutes,
    break_duration: t.breakMinutes,
    week: t.week,
    date: t.date,
    repeat: t.repeat,
    repeat_type: t.repeatType,
    end_on_type: t.endOnType,
    end_occurance: t.endOccurance,
    created_at: at,
    updated_at: at,
  };
}
