// Booking and payment: a trainer's or gym's bookable services, the check that
// one slot is still free, and paying a booking order with a saved card.
import type { ApiRouter } from './frame';
import { authed, ok, rangeOf, refusal, slotOf } from './frame';
import { bookingOrderData, cardPayment, recurrenceRule } from './catalogue_records';
import { fullName, listItem, money, omit, seedTime, seedTimeText, stamp } from './reply_values';
import { isBlocked, knownZone, scheduledSlot, scheduledSlots, slotRefusal, zonedDay, zonedText } from './slots';
import { accountByDetailId } from './records';
import { notify } from './notification_kinds';
import type { FieldReader } from './frame';
import { wireTime } from './frame';
import { startCharge } from '../services/card_charges';
import { encryptField } from '../secure_data';
import type { ServerState } from '../state';
import { tellBooked, tellProgramBought } from './notification_events';
import { BookingStatus, OrderPayment, OrderType, PaymentCollection, PaymentDocument, RescheduleStatus } from '../../src/config/codes';

/** A member's own saved card by its card reference (the saved-card record carries it in the field cipher; either form is taken). */
function cardOf(state: ServerState, accountId: number, cardId: string): ServerState['area']['cards'][number] {
  // A sent value that is not the plain reference is matched by encrypting each stored reference
  // and comparing the results, which works only while encryptField gives equal output for equal
  // input under one cipher. The accountId condition keeps another member's card from matching,
  // even when its reference is known.
  const card = state.area.cards.find((k) => k.accountId === accountId && (k.cardId === cardId || encryptField(k.cardId, state.cipher) === cardId));
  // Control must not come back from refusal: the return below relies on card being found, and the
  // handlers rest on the same rule after their own checks.
  if (!card) refusal('The selected card id is invalid.');
  return card;
}

/** Prices as the app sends them ("25" for 25.00): equal when they name the same amount in pence. */
function samePrice(sent: number, own: number): boolean {
  // Rounding after the multiplication absorbs binary fractions: 19.99 * 100 comes out just under
  // 1999 and still rounds to 1999. A sent 12 against an own 15 compares 1200 with 1500 and fails.
  return Math.round(sent * 100) === Math.round(own * 100);
}

/** The indexed "booking[<i>][start_time|end_time]" pairs, from index 0 without gaps; at least one. */
function bookedSlots(f: FieldReader, body: { fields: Array<[string, string]> }): Array<{ from: Date; to: Date; startText: string }> {
  // The Set holds distinct indexes, so the start and end of one slot count once: two fields for
  // index 0 give a count of 1. Indexes 0 and 2 also give 2, and the loop then asks for index 1,
  // which was not sent.
  const count = new Set(body.fields.map(([k]) => /^booking\[(\d+)\]\[(start_time|end_time)\]$/.exec(k)?.[1]).filter((i) => i !== undefined)).size;
  if (count === 0) refusal('The booking field is required.');
  const out: Array<{ from: Date; to: Date; startText: string }> = [];
  for (let i = 0; i < count; i++) {
    const { from, to } = rangeOf(f, `booking[${i}][start_time]`, `booking[${i}][end_time]`);
    // An empty range is refused too, since an end equal to the start fails this check.
    if (to <= from) refusal(`The booking.${i}.end time must be a date after start time.`);
    // The start is kept as the client wrote it, trimmed, so that a clash can be reported with the
    // same text the client sent.
    out.push({ from, to, startText: f.required(`booking[${i}][start_time]`).trim() });
  }
  return out;
}

/**
 * Adds the booking and payment handlers, which all work on the one shared state. A priced booking
 * goes through three of them in turn: booking stores an unpaid order with held slots,
 * order_payment starts the charge whose outcome settles both, and check_payment_status reads the
 * order's status in between or afterwards.
 */
export function register(api: ApiRouter, state: ServerState): void {
  // A service of an account that was deleted is offered no more.
  const serviceOf = (f: FieldReader) => {
    // An unknown id and a service whose owner's account is no longer open get the same refusal, so
    // the handlers below need no check of the owner.
    const service = state.services.find((s) => s.id === f.whole('service_id'));
    if (!service || !state.isOpen(service.ownerId)) refusal('The selected service id is invalid.');
    return service;
  };

  authed(state, api, '/get_service_available_date', { audience: 'member' }, ({ c, f, account }) => {
    const service = serviceOf(f);
    const { from, to } = rangeOf(f, 'start_date', 'end_date');
    const zone = knownZone(f.optional('timezone'));
    const days: string[] = [];
    for (const slot of scheduledSlots(state, service, from, to)) {
      // The member's own id goes into the check, so a day is left out when its slots are refused
      // to this member, even if someone else could book them.
      if (slotRefusal(state, service, slot, account.id) !== null) continue;
      const day = zonedDay(slot.from, zone);
      // Several open slots on one local day give one entry, and the days keep the order in which
      // the slots come.
      if (!days.includes(day)) days.push(day);
    }
    // An empty list is still a successful reply here, whereas the time slot list below refuses
    // when it has nothing to show.
    return ok(c, days.length > 0 ? 'Available dates.' : 'No dates available.', days);
  });

  authed(state, api, '/get_service_timeslot', { audience: 'member' }, ({ c, f }) => {
    const service = serviceOf(f);
    const { from, to } = rangeOf(f, 'start_time', 'end_time');
    const zone = knownZone(f.optional('timezone'));
    // Time its owner blocked or took off is not offered at all; a full slot is listed as closed.
    const slots = scheduledSlots(state, service, from, to).filter((s) => s.from.getTime() > state.now() && !isBlocked(state, service.ownerId, s.from, s.to));
    // This is also reached when the schedule has slots in the range but they have all begun or are
    // blocked, because the filter above has already dropped them.
    if (slots.length === 0) refusal('No appointment slot are available');
    // The local start and end are each sent under two keys, from with form_user and to with
    // to_user, next to their UTC forms.
    return ok(
      c,
      'Time slots.',
      slots.map((s) => ({
        from: zonedText(s.from, zone),
        to: zonedText(s.to, zone),
        from_utc: wireTime(s.from),
        to_user: zonedText(s.to, zone),
        form_user: zonedText(s.from, zone),
        to_utc: wireTime(s.to),
        // Whether the slot still has places (for anyone: a member's own booking does not make it full).
        is_open: slotRefusal(state, service, s, null) === null ? 1 : 0,
      })),
    );
  });

  authed(state, api, '/book_service_appointment', { audience: 'member', data: 'object' }, ({ c, f, body, account }) => {
    const service = serviceOf(f);
    f.optional('timezone');
    const sent = f.decimal('price');
    // The slots are read before the price is compared, so a malformed slot list is refused ahead
    // of an outdated price.
    const slots = bookedSlots(f, body);
    // The back end charges its own price; a client holding an old one is told so.
    if (!samePrice(sent, service.price)) refusal('The service price has changed.');
    // Clashes are gathered for the whole request instead of stopping at the first, so the client
    // learns about each refused slot in one reply.
    const clashes: Array<Record<string, unknown>> = [];
    const seen = new Set<number>();
    for (const s of slots) {
      const slot = scheduledSlot(state, service, s.from, s.to);
      // The repeat check has to come first: none of this request's slots is stored yet, so
      // slotRefusal cannot count an earlier one. With two pairs starting at 18:00 the first may
      // pass, and the second is reported as selected twice.
      const why = seen.has(s.from.getTime())
        ? 'This time slot is selected twice.'
        : slot
          ? slotRefusal(state, service, slot, account.id)
          : 'The selected time slot is not available.';
      seen.add(s.from.getTime());
      if (why) clashes.push({ message: why, data: { error: { start_time: s.startText, end_time: wireTime(s.to) } } });
    }
    // One clash stops the whole request. Nothing has been stored up to this point, so a refused
    // request leaves no order and no partly booked set of slots.
    if (clashes.length > 0) {
      return c.json({ status: false, message: String(clashes[0].message), data: { error: clashes } });
    }
    // A free service never goes through order_payment, so its order is stored as paid and its
    // slots as booked straight away.
    const free = service.price === 0;
    const orderId = state.newId();
    state.area.bookingOrders.push({ id: orderId, accountId: account.id, paymentStatus: free ? OrderPayment.paid : OrderPayment.unpaid, createdAt: seedTimeText(new Date(state.now())) });
    // Each slot becomes a booking of its own under the shared order id, with the price copied onto
    // it. Two slots at 15 make an order of 30, and a later change of the service's price does not
    // alter that.
    for (const s of slots) {
      state.area.bookings.push({
        id: state.newId(),
        orderId,
        accountId: account.id,
        serviceId: service.id,
        from: seedTimeText(s.from),
        to: seedTimeText(s.to),
        status: free ? BookingStatus.booked : BookingStatus.held,
        price: service.price,
      });
    }
    // The member joins the owner's clients on booking, before any payment. The collection takes
    // each account once, so repeated bookings add nothing.
    state.clientsOf(service.ownerId).add(account.id);
    // For a priced service this call waits until the charge succeeds, in order_payment.
    if (free) tellBooked(state, orderId);
    return ok(c, free ? 'Your booking is confirmed.' : 'Appointment booked successfully.', bookingOrderData(state, orderId));
  });

  authed(state, api, '/rescheduled_appointment', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const id = f.whole('id');
    // The account is part of the search, so another member's booking id is refused just like an
    // unknown one.
    const booking = state.area.bookings.find((b) => b.id === id && b.accountId === account.id);
    if (!booking) refusal('The selected id is invalid.');
    const { from, to } = rangeOf(f, 'start_time', 'end_time');
    f.optional('timezone');
    // Held bookings, still waiting for payment, and cancelled ones stop here.
    if (booking.status !== BookingStatus.booked) refusal('Only a booked class can be rescheduled.');
    // A booking can have one waiting request at a time; requests in another status do not stand in
    // the way.
    if (state.area.memberReschedules.some((r) => r.bookingId === booking.id && r.status === RescheduleStatus.waiting)) refusal('A reschedule request is already waiting for an answer.');
    // The assertion relies on the service record staying in state for as long as a booking refers
    // to it.
    const service = state.services.find((s) => s.id === booking.serviceId)!;
    const slot = scheduledSlot(state, service, from, to);
    if (!slot) refusal('The selected time slot is not available.');
    const why = slotRefusal(state, service, slot, account.id);
    if (why) refusal(why);
    const now = seedTimeText(new Date(state.now()));
    // The booking keeps its present times and status; only a request is recorded. Its status 1 is
    // the waiting value the check above looks for, so a second request for the same booking is
    // refused.
    const request = { id: state.newId(), bookingId: booking.id, accountId: account.id, from: seedTimeText(from), to: seedTimeText(to), status: 1 as const, createdAt: now };
    state.area.memberReschedules.push(request);
    // The trainer or gym hears of the request in their notifications.
    notify(state, 'rescheduleRequested', {
      receiverId: service.ownerId,
      senderId: account.id,
      title: 'Reschedule request',
      message: `${fullName(account)} asked to move ${service.name} to ${wireTime(from)}.`,
      relatedId: request.id,
    });
    return ok(c, 'Reschedule request sent successfully.', {
      reschedule_data: {
        id: request.id,
        user_id: account.id,
        creator_id: service.ownerId,
        order_id: booking.orderId,
        from: wireTime(from),
        to: wireTime(to),
        status: RescheduleStatus.waiting,
        created_at: stamp(now),
        updated_at: stamp(now),
      },
      is_reschedule: 1,
    });
  });

  authed(state, api, '/program_payment', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const program = state.programs.find((p) => p.id === f.whole('program_id'));
    if (!program) refusal('The selected program id is invalid.');
    const card = cardOf(state, account.id, f.required('card_id'));
    const sent = f.decimal('price');
    if (!samePrice(sent, program.price)) refusal('The service price has changed.');
    if (program.ownerId === account.id) refusal('You cannot buy your own program.');
    // An earlier order left unpaid by a declined card passes both checks below, and the new
    // attempt then makes a new order with its own id.
    const earlier = state.area.programOrders.filter((o) => o.accountId === account.id && o.programId === program.id);
    if (earlier.some((o) => o.paymentStatus === OrderPayment.paid)) refusal('You have already bought this program.');
    // A charge still being processed is not started again.
    if (earlier.some((o) => o.paymentStatus === OrderPayment.processing)) refusal('A payment for this program is already being processed.');
    const id = state.newId();
    const created = seedTimeText(new Date(state.now()));
    // The order is built as processing but is not in state yet; startCharge gets a callback that
    // adds it. Both callbacks and the reply share this one object, so a change of status shows in
    // all of them.
    const bought: (typeof state.area.programOrders)[number] = {
      id,
      lineId: state.newId(),
      accountId: account.id,
      programId: program.id,
      price: program.price,
      paymentStatus: OrderPayment.processing,
      cardId: Number(card.id),
      createdAt: created,
      completed: new Map(),
    };
    startCharge(
      state,
      PaymentCollection.program,
      id,
      account,
      card,
      () => state.area.programOrders.push(bought),
      (paid) => {
        // A declined charge sets the order back to unpaid, which neither earlier-order check
        // matches, so the member can try again.
        bought.paymentStatus = paid ? OrderPayment.paid : OrderPayment.unpaid;
        if (paid) bought.paidAt = seedTimeText(new Date(state.now()));
        if (paid) tellProgramBought(state, bought);
      },
      { program_id: program.id },
    );
    const owner = state.account(program.ownerId);
    // The payment status is read from the shared order after startCharge has been called, so the
    // reply carries whatever status the order has by then.
    return ok(c, 'Payment started successfully.', {
      order_type: OrderType.program,
      amount: money(program.price),
      order_date: wireTime(seedTime(created)),
      order_number: `TRV-${id}`,
      updated_at: stamp(created),
      created_at: stamp(created),
      id,
      user_id: account.id,
      user_name: `${account.firstname} ${account.lastname}`.trim(),
      user_email: encryptField(account.email, state.cipher),
      user_address: account.address,
      user_city: account.city,
      user_postcode: account.postcode,
      total_amount: Math.round(program.price),
      payment_status: bought.paymentStatus,
      payment_date: bought.paymentStatus === OrderPayment.paid ? wireTime(seedTime(created)) : null,
      order_programs: [
        {
          id: bought.lineId,
          user_id: account.id,
          program_id: program.id,
          type: program.type,
          name: program.title,
          creator_id: program.ownerId,
          creator_name: owner ? `${owner.firstname} ${owner.lastname}`.trim() : null,
          creator_email: owner ? encryptField(owner.email, state.cipher) : null,
          price: money(program.price),
          created_at: stamp(created),
          updated_at: stamp(created),
          pivot: { orderable_id: bought.lineId, order_id: id, orderable_type: 'App\\Models\\OrderProgram' },
          order: [],
        },
      ],
    });
  });

  authed(state, api, '/check_payment_status', { audience: 'member', data: 'object' }, ({ c, f, account }) => {
    const id = f.whole('order_id');
    // Both kinds of order take their ids from state.newId, so one id is looked up in both lists,
    // each time limited to the caller's own orders.
    const booking = state.area.bookingOrders.find((o) => o.id === id && o.accountId === account.id);
    const program = state.area.programOrders.find((o) => o.id === id && o.accountId === account.id);
    const order = booking ?? program;
    if (!order) refusal('The selected order id is invalid.');
    if (order.paymentStatus === OrderPayment.unpaid) refusal('No payment has been started for this order.');
    // A booking order holds no total of its own, so the prices stored on its bookings are summed:
    // two at 15 give 30. A program order carries its price itself.
    const amount = booking
      ? state.area.bookings.filter((b) => b.orderId === id).reduce((n, b) => n + b.price, 0)
      : program!.price;
    // The first booking is enough to find the receiver, because all slots of one order are booked
    // for the same service.
    const receiver = booking
      ? state.services.find((s) => s.id === state.area.bookings.find((b) => b.orderId === id)?.serviceId)?.ownerId
      : state.programs.find((p) => p.id === program!.programId)?.ownerId;
    const payment = cardPayment({
      orderId: id,
      memberId: account.id,
      receiverId: receiver ?? 0,
      amount,
      status: order.paymentStatus === OrderPayment.paid ? PaymentDocument.success : order.paymentStatus === OrderPayment.failed ? PaymentDocument.failed : PaymentDocument.processing,
      createdAt: order.createdAt,
      description: `Order TRV-${id}`,
    });
    // A processing order has no entry here and gets the fallback text. A failed payment is still a
    // successful reply, since the question about its status was answered.
    const told = { [OrderPayment.paid]: 'Payment succeeded.', [OrderPayment.failed]: 'Payment failed.' } as Record<number, string>;
    return ok(c, told[order.paymentStatus] ?? 'Payment is processing.', omit(payment, ['subscription_id']));
  });

  authed(state, api, '/appointment_service_list', { audience: 'member' }, ({ c, f }) => {
    // The profiles send the user-detail id their reply carries.
    const owner = accountByDetailId(state, f.whole('user_id'), (a) => a.role !== 'user');
    if (!owner) refusal('The selected user id is invalid.');
    const services = state.services.filter((s) => s.ownerId === owner.id);
    return ok(
      c,
      'Service list.',
      // With its recurrence, so the booking screens can tell the session length.
      services.map((s) => ({ ...listItem({ id: s.id, user_id: s.ownerId, type: s.type, name: s.name, price: money(s.price) }), recurring: recurrenceRule(state, s) })),
    );
  });

  authed(state, api, '/check_single_slot_avaliablity', { audience: 'member' }, ({ c, f, account }) => {
    const service = serviceOf(f);
    const slot = slotOf(f);
    f.optional('timezone');
    // Nothing is reserved here. The slot can be taken between this answer and the booking, which
    // runs slotRefusal again.
    const refused = slotRefusal(state, service, slot, account.id);
    if (refused !== null) refusal(refused);
    return ok(c, 'The time slot is available.');
  });

  authed(state, api, '/order_payment', { audience: 'member' }, ({ c, f, account }) => {
    const order = state.area.bookingOrders.find((o) => o.id === f.whole('order_id') && o.accountId === account.id);
    if (!order) refusal('The selected order id is invalid.');
    const card = cardOf(state, account.id, f.required('card_id'));
    // Unpaid and failed orders pass this check and the next, which is what allows another try
    // after a declined card.
    if (order.paymentStatus === OrderPayment.paid) refusal('This order has already been paid.');
    if (order.paymentStatus === OrderPayment.processing) refusal('The payment of this order is already being processed.');
    // Its slots were given up meanwhile (the trainer or gym cancelled them, or left): nothing is left to pay for.
    if (!state.area.bookings.some((b) => b.orderId === order.id && b.status !== BookingStatus.cancelled)) refusal('This booking has been cancelled.');
    // The held slots stay held while the charge runs; a declined card leaves them held for another try, the order's payment failed.
    startCharge(state, PaymentCollection.order, order.id, account, card, () => (order.paymentStatus = OrderPayment.processing), (paid) => {
      order.paymentStatus = paid ? OrderPayment.paid : OrderPayment.failed;
      if (paid) order.paidAt = seedTimeText(new Date(state.now()));
      // Only held bookings are confirmed, so one that was cancelled while the charge ran stays
      // cancelled.
      if (paid) for (const b of state.area.bookings) if (b.orderId === order.id && b.status === BookingStatus.held) b.status = BookingStatus.booked;
      // This comes last so that the order is already paid and its bookings already booked when the
      // news goes out.
      if (paid) tellBooked(state, order.id);
    });
    // The reply only says that the charge was started; the client learns the outcome from
    // check_payment_status.
    return ok(c, 'Payment started successfully.');
  });
}
