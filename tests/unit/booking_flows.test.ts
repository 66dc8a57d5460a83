// Booking and paying when an answer of the back end does not arrive whole,
// run in Node on the local back end: a booking made although its answer broke
// is found and offered for payment, one that never reached the back end stays
// lost, a refusal names its clashing slots, a program bought while its answer
// was lost is followed rather than bought again, and the payment wait reads
// what the back end writes and tells when it cannot read it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookSlots, heldOrder, type Booked, type ChosenSlot } from '../../src/actions/booking';
import { onChanged, Resources, type Resource } from '../../src/actions/changes';
import { checkPayment, latestProgramOrder, pay, payAgain, PaymentOrigin, readPaymentStatus, releaseUnpaid, watchPaymentStatus } from '../../src/actions/payment';
import { platform } from '../../src/platform/platform';
import { PaymentDocument } from '../../src/config/codes';
import type { Outcome } from '../../src/rest/provider_frame';
import { readProvider } from '../../src/providers/registry';
import { idOf, idTextOf, type IdText } from '../../src/records';
import { BookSessionProvider } from '../../src/rest/wrappers/book_a_session_provider';
import { addDays, calendarDayOf, dayRange, dayText, timeZoneField } from '../../src/utils/app_utils/time_ranges';
import { seedTime } from '../../server/api/reply_values';
import { holdCharges } from '../../server/services/card_charges';
import { appOnBackEnd, type AppOnBackEnd } from './app_on_back_end';

const AMELIA = 'amelia.hartley@example.com';
const CIRCUIT = idTextOf('service', '102');
const CIRCUIT_PRICE = '15.00';
const STRENGTH = idTextOf('service', '101');

let app: AppOnBackEnd;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await appOnBackEnd();
  await app.signIn(AMELIA);
});
afterEach(() => {
  app.stop();
  vi.restoreAllMocks();
});

const timezone = timeZoneField();

/** The free slots still to come of a service's first bookable days, as the booking screen lists them. */
async function freeSlots(serviceId: IdText<'service'>, atLeast = 1): Promise<ChosenSlot[]> {
  const booking = readProvider(BookSessionProvider);
  const today = calendarDayOf(new Date());
  const found: ChosenSlot[] = [];
  for (let i = 0; i < 40 && found.length < atLeast; i++) {
    const day = addDays(today, i);
    const range = dayRange(day);
    const dates = await booking.getAvailableServiceListDatesAPI({ service_id: serviceId, start_date: range.start, end_date: range.end, timezone }, true);
    if (!dates?.data?.includes(dayText(day))) continue;
    const slots = await booking.getTimeSlotAPI({ service_id: serviceId, start_time: range.start, end_time: range.end, timezone }, true);
    for (const s of slots?.data ?? []) {
      if (s.isOpen === 1 && s.fromUtc && s.toUtc && new Date() < utcDate(s.fromUtc)) found.push({ from: s.from ?? '', to: s.to ?? '', fromUtc: s.fromUtc, toUtc: s.toUtc });
    }
  }
  expect(found.length).toBeGreaterThanOrEqual(atLeast);
  return found.slice(0, atLeast);
}

function utcDate(text: string): Date {
  const [d, m, y, hh, mm, ss] = text.split(/[/ :]/).map(Number);
  return new Date(Date.UTC(y, m - 1, d, hh, mm, ss));
}

/** Amelia's bookings of a service at a slot, as the back end holds them (not cancelled). */
function heldAt(serviceId: IdText<'service'>, slot: ChosenSlot) {
  const at = utcDate(slot.fromUtc).getTime();
  return app.state.area.bookings.filter((b) => String(b.serviceId) === serviceId && b.status !== 2 && seedTime(b.from).getTime() === at);
}

function booked(outcome: Outcome<Booked>): Booked {
  if (outcome.kind !== 'ok') throw new Error(`the booking came to ${outcome.kind}`);
  return outcome.data;
}

const request = (slots: ChosenSlot[], serviceId: IdText<'service'> = CIRCUIT, price = CIRCUIT_PRICE) => ({ serviceId, timezone, price, slots });

describe('a booking whose answer breaks', () => {
  it.each([
    ['a server error page', 'error' as const],
    ['a reply cut off halfway', 'cut' as const],
    ['a connection dropped in the reply', 'lost' as const],
  ])('after the back end booked (%s) is found, offered for payment, and paying charges that order', async (_label, kind) => {
    const [slot] = await freeSlots(CIRCUIT);
    app.breakNext('/book_service_appointment', kind);
    const lost = booked(await bookSlots(request([slot])));
    expect(lost).toMatchObject({ kind: 'held', lost: true });
    const [booking] = heldAt(CIRCUIT, slot);
    expect(heldAt(CIRCUIT, slot)).toHaveLength(1);
    const orderId = (lost as Extract<Booked, { kind: 'held' }>).order.orderId!;

    // Confirming again is refused for the held slot, which is offered again with its reason under it.
    const again = booked(await bookSlots(request([slot])));
    expect(again).toMatchObject({ kind: 'held', lost: false, order: { orderId } });
    expect((again as Extract<Booked, { kind: 'held' }>).notes.get(slot.fromUtc)).toBeTruthy();
    expect(heldAt(CIRCUIT, slot)).toHaveLength(1);
    expect(booking.orderId).toBe(orderId);

    const card = (again as Extract<Booked, { kind: 'held' }>).order.card?.cardId ?? '';
    await expect(pay({ origin: PaymentOrigin.booking, id: orderId, cardId: card })).resolves.toMatchObject({ kind: 'ok', data: { orderId, started: false } });
    expect(app.sentTo('/order_payment').at(-1)?.order_id).toBe(String(orderId));
    await expect(readPaymentStatus(PaymentOrigin.booking, orderId)).resolves.toMatchObject({ kind: 'ok', data: PaymentDocument.success });
  });

  it('before the back end booked is lost with nothing held, and the next try books', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    app.breakNext('/book_service_appointment', 'error', false);
    await expect(bookSlots(request([slot]))).resolves.toMatchObject({ kind: 'lost', reason: 'undecodable' });
    expect(heldAt(CIRCUIT, slot)).toHaveLength(0);
    expect(booked(await bookSlots(request([slot])))).toMatchObject({ kind: 'booked', order: { lines: [expect.anything()] } });
  });

  it('offline sends nothing; the no-internet dialog has said why', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    const before = app.sent.length;
    app.network('none');
    await expect(bookSlots(request([slot]))).resolves.toMatchObject({ kind: 'offline' });
    expect(app.sent.length).toBe(before);
    expect(app.noInternetShown()).toBe(1);
  });
});

describe('what booking and paying tell the screens that keep copies', () => {
  /** Every change told while `run` runs. */
  async function told(run: () => Promise<unknown>): Promise<Resource[][]> {
    const notices: Resource[][] = [];
    const stop = onChanged((r) => void notices.push([...r]));
    try {
      await run();
    } finally {
      stop();
    }
    return notices;
  }
  const BOOKED = [Resources.bookings, Resources.calendar, Resources.orders];

  it.each([
    ['a booking made', (_slot: ChosenSlot) => {}, [BOOKED]],
    ['a booking whose answer was lost (it may have been made)', (_slot: ChosenSlot) => app.breakNext('/book_service_appointment', 'error', false), [BOOKED]],
    ['a booking not sent (offline)', (_slot: ChosenSlot) => app.network('none'), []],
  ])('%s', async (_label, arrange, expected) => {
    const [slot] = await freeSlots(CIRCUIT);
    arrange(slot);
    expect(await told(() => bookSlots(request([slot])))).toEqual(expected);
  });

  it('a charge tells the bookings, the calendar, the orders and the takings; a refused one tells nothing', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    const { orderId, card } = (booked(await bookSlots(request([slot]))) as Extract<Booked, { kind: 'booked' }>).order;
    expect(await told(() => pay({ origin: PaymentOrigin.booking, id: orderId!, cardId: 'no-such-card' }))).toEqual([]);
    expect(await told(() => pay({ origin: PaymentOrigin.booking, id: orderId!, cardId: card?.cardId ?? '' }))).toEqual([
      [Resources.bookings, Resources.calendar, Resources.orders, Resources.programs, Resources.earnings, Resources.reports],
    ]);
  });
});

describe('a held order the calendar cannot tell', () => {
  it('is told apart from no held order: none is ok and empty, an unreadable calendar is its own failure', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    await expect(heldOrder(CIRCUIT, timezone, [slot.fromUtc])).resolves.toMatchObject({ kind: 'ok', data: null });
    app.breakNext('/get_service_appointment', 'error');
    await expect(heldOrder(CIRCUIT, timezone, [slot.fromUtc])).resolves.toMatchObject({ kind: 'lost' });
  });

  it('leaves a booking whose answer and calendar both broke unsettled, and the next try finds it rather than booking again', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    app.breakNext('/book_service_appointment', 'error');
    app.breakNext('/get_service_appointment', 'error');
    expect(booked(await bookSlots(request([slot])))).toEqual({ kind: 'unsettled' });
    expect(heldAt(CIRCUIT, slot)).toHaveLength(1);

    // While the calendar still cannot be read nothing is sent.
    app.breakNext('/get_service_appointment', 'error');
    await expect(bookSlots({ ...request([slot]), checkFirst: true })).resolves.toMatchObject({ kind: 'lost' });
    const again = booked(await bookSlots({ ...request([slot]), checkFirst: true }));
    expect(again).toMatchObject({ kind: 'held', lost: true, order: { orderId: heldAt(CIRCUIT, slot)[0].orderId } });
    expect(app.sentTo('/book_service_appointment')).toHaveLength(1);
    expect(heldAt(CIRCUIT, slot)).toHaveLength(1);
  });
});

describe('a refused booking', () => {
  it('names the slot someone else took meanwhile, and only that one', async () => {
    const slots = await freeSlots(STRENGTH, 3);
    const daniel = await app.otherDevice('daniel.okafor@example.com');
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
    expect([...notes.keys()]).toEqual([taken.fromUtc]);
    expect(notes.get(taken.fromUtc)).toBe('The selected time slot is full');
    expect(message).toBeTruthy();
  });
});

describe('a program bought while its answer is lost', () => {
  it('is followed on the order the purchase made, and not bought a second time', async () => {
    const card = 'pm_1QdemoAmeliaVisa4242';
    const program = { origin: PaymentOrigin.program, id: idOf('program', 201), cardId: card, price: '29.99' };
    app.breakNext('/program_payment', 'lost');
    await expect(pay(program)).resolves.toMatchObject({ kind: 'lost', reason: 'cut' });
    const followed = await pay(program);
    expect(followed).toMatchObject({ kind: 'ok', data: { started: true } });
    expect(app.sentTo('/program_payment')).toHaveLength(1);
    if (followed.kind !== 'ok') return;
    await expect(readPaymentStatus(PaymentOrigin.program, followed.data.orderId)).resolves.toMatchObject({ kind: 'ok', data: PaymentDocument.success });
  });
});

describe('the payment wait', () => {
  it('follows what the back end writes, pays again only where it may, and tells when the status cannot be read', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    const order = booked(await bookSlots(request([slot])));
    const { orderId, card } = (order as Extract<Booked, { kind: 'booked' }>).order;
    holdCharges(app.state, true);
    await expect(pay({ origin: PaymentOrigin.booking, id: orderId!, cardId: card?.cardId ?? '' })).resolves.toMatchObject({ kind: 'ok' });

    const seen: number[] = [];
    const stop = watchPaymentStatus(PaymentOrigin.booking, orderId!, (s) => seen.push(s), () => seen.push(-1));
    await vi.waitFor(() => expect(seen).toEqual([PaymentDocument.processing]));
    // A status the app does not know is handed on as it is; paying again while the charge runs is refused.
    app.state.docs.set(`order/${orderId}`, { order_id: orderId, status: 7, payer_id: 9 });
    await vi.waitFor(() => expect(seen.at(-1)).toBe(7));
    await expect(payAgain(orderId!, card?.cardId ?? '')).resolves.toMatchObject({ kind: 'refused', message: 'The payment of this order is already being processed.' });

    // The poll: lost when no readable answer comes, read again afterwards.
    app.breakNext('/check_payment_status', 'error', false);
    await expect(checkPayment(orderId!)).resolves.toMatchObject({ kind: 'lost' });
    await expect(checkPayment(orderId!)).resolves.toMatchObject({ kind: 'ok', data: PaymentDocument.processing });

    holdCharges(app.state, false);
    await vi.waitFor(() => expect(seen.at(-1)).toBe(PaymentDocument.success));
    stop();
    expect(app.sentTo('/order_payment')).toHaveLength(2);
  });

  it('a payment already under way is followed, not charged again', async () => {
    const [slot] = await freeSlots(CIRCUIT);
    const { orderId, card } = (booked(await bookSlots(request([slot]))) as Extract<Booked, { kind: 'booked' }>).order;
    holdCharges(app.state, true);
    const first = { origin: PaymentOrigin.booking, id: orderId!, cardId: card?.cardId ?? '' };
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
    if (underWay) {
      holdCharges(app.state, true);
      await expect(pay(payment)).resolves.toMatchObject({ kind: 'ok', data: { started: false } });
    }
    return { payment, orderId: orderId!, lineIds: lines.map((l) => l.id!) };
  }
  const unreadable = () => vi.spyOn(platform().documentStore, 'query').mockRejectedValueOnce(new Error('the store is out of reach'));

  it.each([
    ['none started yet', false],
    ['one under way', true],
  ])('charges nothing, from the checkout or the wait screen (%s), and is read again once the store answers', async (_label, underWay) => {
    const { payment, orderId } = await order(underWay);
    const charges = app.sentTo('/order_payment').length;
    unreadable();
    await expect(readPaymentStatus(PaymentOrigin.booking, orderId)).resolves.toMatchObject({ kind: 'lost' });
    unreadable();
    await expect(pay(payment)).resolves.toMatchObject({ kind: 'lost' });
    unreadable();
    await expect(payAgain(orderId, payment.cardId)).resolves.toMatchObject({ kind: 'lost' });
    expect(app.sentTo('/order_payment')).toHaveLength(charges);
    await expect(pay(payment)).resolves.toMatchObject({ kind: 'ok', data: { orderId, started: underWay } });
  });

  it('keeps the slots of the order held when the member leaves the checkout', async () => {
    const { orderId, lineIds } = await order(false);
    unreadable();
    await expect(releaseUnpaid(PaymentOrigin.booking, orderId, lineIds)).resolves.toMatchObject({ kind: 'lost' });
    expect(app.sentTo('/remove_appointment')).toHaveLength(0);
    expect(app.state.area.bookings.filter((b) => lineIds.includes(b.id as never))).toHaveLength(lineIds.length);
  });

  it('does not buy a program again while its earlier purchases cannot be read', async () => {
    const program = { origin: PaymentOrigin.program, id: idOf('program', 201), cardId: 'pm_1QdemoAmeliaVisa4242', price: '29.99' };
    unreadable();
    await expect(latestProgramOrder(idOf('program', 201))).resolves.toMatchObject({ kind: 'lost' });
    unreadable();
    await expect(pay(program)).resolves.toMatchObject({ kind: 'lost' });
    expect(app.sentTo('/program_payment')).toHaveLength(0);
  });
});
