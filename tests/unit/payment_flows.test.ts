// Paying, run in Node on the local back end: what a charge tells the
// screens, a program bought while its answer was lost is followed rather than
// bought again, the payment wait reads what the back end writes, and a
// payment whose status cannot be read charges nothing.
import { describe, expect, it, vi } from 'vitest';
import { bookSlots, type Booked } from '../../src/actions/booking';
import { Resources } from '../../src/actions/changes';
import { checkPayment, latestProgramOrder, pay, payAgain, PaymentOrigin, readPaymentStatus, releaseUnpaid, watchPaymentStatus } from '../../src/actions/payment';
import { platform } from '../../src/platform/platform';
import { PaymentDocument } from '../../src/config/codes';
import { idOf } from '../../src/records';
import { holdCharges } from '../../server/services/card_charges';
import { flowsOnBackEnd } from './app_on_back_end';
import { AMELIA, booked, CIRCUIT, freeSlots, request, toldWhile } from './bookable_slots';

/**
 * Signed in through the option, so the tests below start as Amelia without a sign-in of their own.
 */
const app = flowsOnBackEnd({ signIn: AMELIA });

describe('what paying tells the screens that keep copies', () => {
  it('a charge tells the bookings, the calendar, the orders and the takings; a refused one tells nothing', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    // The cast only narrows the type so that order can be read; it checks nothing at run time.
    const { orderId, card } = (booked(await bookSlots(request([slot]))) as Extract<Booked, { kind: 'booked' }>).order;
    // The refused charge comes first on purpose: it leaves the order unpaid, so the next call can
    // charge the same order with its real card.
    expect(await toldWhile(() => pay({ origin: PaymentOrigin.booking, id: orderId!, cardId: 'no-such-card' }))).toEqual([]);
    expect(await toldWhile(() => pay({ origin: PaymentOrigin.booking, id: orderId!, cardId: card?.cardId ?? '' }))).toEqual([
      [Resources.bookings, Resources.calendar, Resources.orders, Resources.programs, Resources.earnings, Resources.reports],
    ]);
  });
});

describe('a program bought while its answer is lost', () => {
  it('is followed on the order the purchase made, and not bought a second time', async () => {
    const card = 'pm_1QdemoAmeliaVisa4242';
    const program = { origin: PaymentOrigin.program, id: idOf('program', 201), cardId: card, price: '29.99' };
    // Set before the purchase, and used up by it: the second pay below meets no fault.
    app.breakNext('/program_payment', 'lost');
    await expect(pay(program)).resolves.toMatchObject({ kind: 'lost', reason: 'cut' });
    const followed = await pay(program);
    // started is true when pay finds an earlier payment and follows it instead of making one. The
    // single request counted below shows that the second call sent no purchase.
    expect(followed).toMatchObject({ kind: 'ok', data: { started: true } });
    expect(app.sentTo('/program_payment')).toHaveLength(1);
    // Only narrows the type for the line after; an outcome other than ok has failed the
    // expectation above already.
    if (followed.kind !== 'ok') return;
    await expect(readPaymentStatus(PaymentOrigin.program, followed.data.orderId)).resolves.toMatchObject({ kind: 'ok', data: PaymentDocument.success });
  });
});

describe('the payment wait', () => {
  it('follows what the back end writes, pays again only where it may, and tells when the status cannot be read', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    const order = booked(await bookSlots(request([slot])));
    const { orderId, card } = (order as Extract<Booked, { kind: 'booked' }>).order;
    // Held before paying, so the charge stays at processing long enough for the watch to see it;
    // otherwise it could finish first.
    holdCharges(app.state, true);
    await expect(pay({ origin: PaymentOrigin.booking, id: orderId!, cardId: card?.cardId ?? '' })).resolves.toMatchObject({ kind: 'ok' });

    const seen: number[] = [];
    // Statuses and read failures land in one list in the order they arrive, a failure as -1, so an
    // unexpected failure would show up in the comparisons below.
    const stop = watchPaymentStatus(PaymentOrigin.booking, orderId!, (s) => seen.push(s), () => seen.push(-1));
    // The watch reports through callbacks at a time of its own, so the list is checked repeatedly
    // until it matches.
    await vi.waitFor(() => expect(seen).toEqual([PaymentDocument.processing]));
    // A status the app does not know is handed on as it is; paying again while the charge runs is refused.
    app.state.docs.set(`order/${orderId}`, { order_id: orderId, status: 7, payer_id: 9 });
    await vi.waitFor(() => expect(seen.at(-1)).toBe(7));
    await expect(payAgain(orderId!, card?.cardId ?? '')).resolves.toMatchObject({ kind: 'refused', message: 'The payment of this order is already being processed.' });

    // The poll: lost when no readable answer comes, read again afterwards.
    app.breakNext('/check_payment_status', 'error', false);
    await expect(checkPayment(orderId!)).resolves.toMatchObject({ kind: 'lost' });
    // The fault hit one call only. The answer is processing although the watched document was just
    // set to 7, so the poll does not take its status from that document.
    await expect(checkPayment(orderId!)).resolves.toMatchObject({ kind: 'ok', data: PaymentDocument.processing });

    holdCharges(app.state, false);
    // Releasing the charge lets it finish, and the watch gets success in place of the 7.
    await vi.waitFor(() => expect(seen.at(-1)).toBe(PaymentDocument.success));
    stop();
    // One request from pay and one from the refused payAgain: that refusal came from the back end,
    // not from a check in the app.
    expect(app.sentTo('/order_payment')).toHaveLength(2);
  });

  it('a payment already under way is followed, not charged again', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    const { orderId, card } = (booked(await bookSlots(request([slot]))) as Extract<Booked, { kind: 'booked' }>).order;
    holdCharges(app.state, true);
    const first = { origin: PaymentOrigin.booking, id: orderId!, cardId: card?.cardId ?? '' };
    // The first call makes the charge itself, hence started false; held, it is still running when
    // the second call comes, which finds it and reports started true with the same order.
    await expect(pay(first)).resolves.toMatchObject({ kind: 'ok', data: { started: false } });
    await expect(pay(first)).resolves.toMatchObject({ kind: 'ok', data: { orderId, started: true } });
    expect(app.sentTo('/order_payment')).toHaveLength(1);
  });
});

describe('a payment whose status cannot be read', () => {
  /** Amelia's booked order, charged already and still running when `underWay`. */
  async function order(underWay: boolean) {
    const [slot] = await freeSlots(CIRCUIT);
    const { orderId, card, lines } = (booked(await bookSlots(request([slot]))) as Extract<Booked, { kind: 'booked' }>).order;
    const payment = { origin: PaymentOrigin.booking, id: orderId!, cardId: card?.cardId ?? '' };
    // The hold has to come before the charge, or the payment could be finished rather than under
    // way when the tests read it.
    if (underWay) {
      holdCharges(app.state, true);
      await expect(pay(payment)).resolves.toMatchObject({ kind: 'ok', data: { started: false } });
    }
    return { payment, orderId: orderId!, lineIds: lines.map((l) => l.id!) };
  }
  // Fails the next query only; later ones reach the real store again. That is why it is called
  // anew before each action that must meet an unreadable status.
  const unreadable = () => vi.spyOn(platform().documentStore, 'query').mockRejectedValueOnce(new Error('the store is out of reach'));

  it.each([
    ['none started yet', false],
    ['one under way', true],
  ])('charges nothing, from the checkout or the wait screen (%s), and is read again once the store answers', async (_label, underWay) => {
    const { payment, orderId } = await order(underWay);
    // One when a charge is under way, none otherwise. Comparing with this count shows that the
    // three lost calls added no charge in either row.
    const charges = app.sentTo('/order_payment').length;
    unreadable();
    await expect(readPaymentStatus(PaymentOrigin.booking, orderId)).resolves.toMatchObject({ kind: 'lost' });
    unreadable();
    await expect(pay(payment)).resolves.toMatchObject({ kind: 'lost' });
    unreadable();
    await expect(payAgain(orderId, payment.cardId)).resolves.toMatchObject({ kind: 'lost' });
    expect(app.sentTo('/order_payment')).toHaveLength(charges);
    // With the store answering again, pay decides by what it reads: it charges the order if
    // nothing had started, and follows the running charge if one had. It comes after the count
    // above because the first case sends a request.
    await expect(pay(payment)).resolves.toMatchObject({ kind: 'ok', data: { orderId, started: underWay } });
  });

  it('keeps the slots of the order held when the member leaves the checkout', async () => {
    const { orderId, lineIds } = await order(false);
    unreadable();
    await expect(releaseUnpaid(PaymentOrigin.booking, orderId, lineIds)).resolves.toMatchObject({ kind: 'lost' });
    expect(app.sentTo('/remove_appointment')).toHaveLength(0);
    // Every line of the order still has its booking: without a readable status the order might be
    // paid, so no slot is given up. The cast affects the type only.
    expect(app.state.area.bookings.filter((b) => lineIds.includes(b.id as never))).toHaveLength(lineIds.length);
  });

  it('does not buy a program again while its earlier purchases cannot be read', async () => {
    const program = { origin: PaymentOrigin.program, id: idOf('program', 201), cardId: 'pm_1QdemoAmeliaVisa4242', price: '29.99' };
    unreadable();
    await expect(latestProgramOrder(idOf('program', 201))).resolves.toMatchObject({ kind: 'lost' });
    unreadable();
    // The lookup of earlier purchases comes before the purchase. When it fails, pay stops there,
    // since an order may exist that it cannot see.
    await expect(pay(program)).resolves.toMatchObject({ kind: 'lost' });
    expect(app.sentTo('/program_payment')).toHaveLength(0);
  });
});
