// Booking when an answer of the back end does not arrive whole, run in Node
// on the local back end: a booking made although its answer broke is found
// and offered for payment, one that never reached the back end stays lost,
// one whose answer and calendar both broke is found on the next try rather
// than made again, and a refusal names its clashing slots.
import { describe, expect, it } from 'vitest';
import { bookSlots, heldOrder, type Booked, type ChosenSlot } from '../../src/actions/booking';
import { Resources } from '../../src/actions/changes';
import { pay, PaymentOrigin, readPaymentStatus } from '../../src/actions/payment';
import { PaymentDocument } from '../../src/config/codes';
import type { IdText } from '../../src/records';
import { seedTime } from '../../server/api/reply_values';
import { flowsOnBackEnd } from './app_on_back_end';
import { AMELIA, booked, CIRCUIT, freeSlots, request, STRENGTH, timezone, toldWhile, utcDate } from './bookable_slots';

/**
 * Books as one signed-in member and checks each result twice: the outcome the action returns and
 * the bookings the back end really holds. A case first picks its slot with freeSlots, which itself
 * reads from the back end, and only then arms a fault with app.breakNext or cuts the network.
 * After booking, heldAt counts the stored bookings, which tells an order that was found again from
 * one made twice.
 */
const app = flowsOnBackEnd({ signIn: AMELIA });

/** Amelia's bookings of a service at a slot, as the back end holds them (not cancelled). */
function heldAt(serviceId: IdText<'service'>, slot: ChosenSlot) {
  // Both sides are compared as milliseconds, since the slot carries a wire text: "05/03/2030
  // 09:00:00" becomes Date.UTC(2030, 2, 5, 9, 0, 0).
  const at = utcDate(slot.fromUtc).getTime();
  const amelia = app.state.accounts.find((a) => a.email === AMELIA)!.id;
  // Every match is returned rather than the first, so a length of 1 also rules out a double
  // booking.
  return app.state.area.bookings.filter((b) => b.accountId === amelia && String(b.serviceId) === serviceId && b.status !== 2 && seedTime(b.from).getTime() === at);
}

describe('a booking whose answer breaks', () => {
  it.each([
    ['a server error page', 'error' as const],
    ['a reply cut off halfway', 'cut' as const],
    ['a connection dropped in the reply', 'lost' as const],
  ])('after the back end booked (%s) is found, offered for payment, and paying charges that order', async (_label, kind) => {
    const [slot] = await freeSlots(CIRCUIT);
    // Without a third argument the fault strikes after the back end has acted: the booking is
    // stored and only its answer breaks.
    app.breakNext('/book_service_appointment', kind);
    const lost = booked(await bookSlots(request([slot])));
    // Here `lost: true` marks an order found after a broken answer; the second try below gets a
    // readable refusal and so `lost: false`.
    expect(lost).toMatchObject({ kind: 'held', lost: true });
    const [booking] = heldAt(CIRCUIT, slot);
    expect(heldAt(CIRCUIT, slot)).toHaveLength(1);
    // The match above checks the kind at run time but does not narrow the type, hence the cast.
    const orderId = (lost as Extract<Booked, { kind: 'held' }>).order.orderId!;

    // Confirming again is refused for the held slot, which is offered again with its reason under it.
    const again = booked(await bookSlots(request([slot])));
    expect(again).toMatchObject({ kind: 'held', lost: false, order: { orderId } });
    expect((again as Extract<Booked, { kind: 'held' }>).notes.get(slot.fromUtc)).toBeTruthy();
    expect(heldAt(CIRCUIT, slot)).toHaveLength(1);
    // The order offered is the one stored with the first booking, so paying it settles that
    // booking and not a second order.
    expect(booking.orderId).toBe(orderId);

    const card = (again as Extract<Booked, { kind: 'held' }>).order.card?.cardId ?? '';
    await expect(pay({ origin: PaymentOrigin.booking, id: orderId, cardId: card })).resolves.toMatchObject({ kind: 'ok', data: { orderId, started: false } });
    expect(app.sentTo('/order_payment').at(-1)?.order_id).toBe(String(orderId));
    await expect(readPaymentStatus(PaymentOrigin.booking, orderId)).resolves.toMatchObject({ kind: 'ok', data: PaymentDocument.success });
  });

  it('before the back end booked is lost with nothing held, and the next try books', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    // The `false` makes the fault strike before the back end acts, so nothing is stored. It is
    // spent on this one request, which lets the next try through.
    app.breakNext('/book_service_appointment', 'error', false);
    await expect(bookSlots(request([slot]))).resolves.toMatchObject({ kind: 'lost', reason: 'undecodable' });
    expect(heldAt(CIRCUIT, slot)).toHaveLength(0);
    expect(booked(await bookSlots(request([slot])))).toMatchObject({ kind: 'booked', order: { lines: [expect.anything()] } });
  });

  it('offline sends nothing; the no-internet dialog has said why', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    // Counted after freeSlots, whose own requests are already in the list.
    const before = app.sent.length;
    app.network('none');
    await expect(bookSlots(request([slot]))).resolves.toMatchObject({ kind: 'offline' });
    expect(app.sent.length).toBe(before);
    expect(app.noInternetShown()).toBe(1);
  });
});

describe('what booking tells the screens that keep copies', () => {
  const BOOKED = [Resources.bookings, Resources.calendar, Resources.orders];

  // `arrange` runs once the slot is known, because finding it needs a working network. The
  // expected value lists whole notices: [BOOKED] is exactly one notice with the three resources in
  // that order, [] is none at all.
  it.each([
    ['a booking made', (_slot: ChosenSlot) => {}, [BOOKED]],
    ['a booking whose answer was lost (it may have been made)', (_slot: ChosenSlot) => app.breakNext('/book_service_appointment', 'error', false), [BOOKED]],
    ['a booking not sent (offline)', (_slot: ChosenSlot) => app.network('none'), []],
  ])('%s', async (_label, arrange, expected) => {
    const [slot] = await freeSlots(CIRCUIT);
    arrange(slot);
    expect(await toldWhile(() => bookSlots(request([slot])))).toEqual(expected);
  });
});

describe('a held order the calendar cannot tell', () => {
  it('is told apart from no held order: none is ok and empty, an unreadable calendar is its own failure', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    // The same call is made twice, with a fault between. Null means the calendar was read and
    // holds no such order; a caller that took an unreadable calendar for null could book the slot
    // twice.
    await expect(heldOrder(CIRCUIT, timezone, [slot.fromUtc])).resolves.toMatchObject({ kind: 'ok', data: null });
    app.breakNext('/get_service_appointment', 'error');
    await expect(heldOrder(CIRCUIT, timezone, [slot.fromUtc])).resolves.toMatchObject({ kind: 'lost' });
  });

  it('leaves a booking whose answer and calendar both broke unsettled, and the next try finds it rather than booking again', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    // Each fault waits for its own path: the first breaks the booking's answer, the second the
    // calendar read that would have settled whether it was made.
    app.breakNext('/book_service_appointment', 'error');
    app.breakNext('/get_service_appointment', 'error');
    expect(booked(await bookSlots(request([slot])))).toEqual({ kind: 'unsettled' });
    expect(heldAt(CIRCUIT, slot)).toHaveLength(1);

    // While the calendar still cannot be read nothing is sent.
    app.breakNext('/get_service_appointment', 'error');
    await expect(bookSlots(request([slot]))).resolves.toMatchObject({ kind: 'lost' });
    // The calendar can be read again, so this third try finds the booking of the first.
    const again = booked(await bookSlots(request([slot])));
    expect(again).toMatchObject({ kind: 'held', lost: true, order: { orderId: heldAt(CIRCUIT, slot)[0].orderId } });
    // One booking request over three tries: after an unsettled booking the calendar is consulted
    // before anything is sent.
    expect(app.sentTo('/book_service_appointment')).toHaveLength(1);
    expect(heldAt(CIRCUIT, slot)).toHaveLength(1);
  });
});

describe('a refused booking', () => {
  it('names the slot someone else took meanwhile, and only that one', async () => {
    const slots = await freeSlots(STRENGTH, 3);
    const daniel = await app.otherDevice('daniel.okafor@example.com');
    // The last of the three is taken, so the two slots before it are still free when the member's
    // request is refused.
    const taken = slots[2];
    const took = await daniel('/book_service_appointment', [
      ['service_id', STRENGTH],
      ['timezone', timezone],
      ['price', '45'],
      ['booking[0][start_time]', taken.fromUtc],
      ['booking[0][end_time]', taken.toUtc],
    ]);
    expect(took.status).toBe(true);
    const refused = booked(await bookSlots(request(slots, STRENGTH, '45.00')));
    expect(refused.kind).toBe('clash');
    const { notes, message } = refused as Extract<Booked, { kind: 'clash' }>;
    // Comparing the whole key list shows that the two free slots are not blamed along with the
    // taken one.
    expect([...notes.keys()]).toEqual([taken.fromUtc]);
    expect(notes.get(taken.fromUtc)).toBe('The selected time slot is full');
    expect(message).toBeTruthy();
  });
});
