// Paying for a booking order or a program with a saved card. The back end
// tells how a charge goes in a payment-status document, "order/<order id>"
// (a program's in "program/<order id>"), which only its payer reads:
// processing first, then success or failed. A payment under way or done is
// followed, never sent a second time; a program's purchase creates the order
// its charge runs on, and a purchase whose answer was lost is found again by
// its document.
import { storedAccount } from '../rest/account_store';
import { PaymentCollection, PaymentDocument, type OtherCode, type PaymentCollectionName, type PaymentDocumentCode } from '../config/codes';
import { idList, idOf, idText, type BookingId, type OrderId, type ProgramId } from '../records';
import type { BookAppointmentNewModel } from '../models/regular_user/book_appointment_new_model';
import { platform } from '../platform/platform';
import { OnBorDingProvider } from '../rest/wrappers/onbording_provider';
import { CalendarAppointmentEventProvider } from '../rest/wrappers/calendar_appointment_event_provider';
import { failed, Outcomes, type Outcome } from '../rest/provider_frame';
import { changed, changedBy, Resources } from './changes';
import { readProvider } from '../providers/registry';
import { PaymentProvider } from '../rest/wrappers/payment_provider';

/** Where a payment was started from, told to the checkout and the wait screen. */
export const PaymentOrigin = {
  booking: 'BookAnAppointmentScreen',
  calendar: 'userCalendar',
  program: 'exploreProgramDetail',
} as const;

/** The status of a payment whose document is not known (none written yet, or none readable). */
export const NO_STATUS = 0;

/** An order's own "status" once its trainer or gym has cancelled it. */
export const ORDER_CANCELLED = 5;

/** Whether a payment is under way or done: it is followed, not sent again. */
export function isStarted(status: number): boolean {
  return status === PaymentDocument.processing || status === PaymentDocument.success;
}

/** The collection of an origin's payment-status documents: programs keep their own. */
export function paymentCollectionOf(origin: string): PaymentCollectionName {
  return origin === PaymentOrigin.program ? PaymentCollection.program : PaymentCollection.order;
}

/**
 * The filter a payment-status query names its payer with: the signed-in
 * account's user-detail id. Only the payer reads those documents, and the
 * store refuses a query that could give anyone else's.
 */
export function payerFilter(): Array<[string, '==', unknown]> {
  const id = storedAccount()?.userDetailId;
  return id === null || id === undefined ? [] : [['payer_id', '==', id]];
}

/**
 * The status of an order's payment as the back end last wrote it: ok with
 * NO_STATUS when it has written none, lost when its document cannot be read
 * (then whether a charge is under way is not known).
 */
export async function readPaymentStatus(origin: string, orderId: OrderId): Promise<Outcome<number>> {
  try {
    // Asked for as the payer's query: the store refuses a read of a document
    // not written yet, which a query does not confuse with one out of reach.
    const snap = await platform().documentStore.query(paymentCollectionOf(origin), { where: [['order_id', '==', orderId], ...payerFilter()] });
    const status = snap.docs[0]?.data()?.status;
    return Outcomes.ok(typeof status === 'number' ? status : NO_STATUS);
  } catch (e) {
    console.log('orderStatusFromFirestore exception ==> ', e);
    return Outcomes.lost('cut');
  }
}

/** An order with the status of its payment. */
export interface PaymentOf {
  orderId: OrderId;
  status: number;
}

/**
 * The newest order of a program the member has started paying for, with its
 * status: a purchase whose answer was lost still has its order. Ok with null
 * when none is known; lost when the documents cannot be read.
 */
export async function latestProgramOrder(programId: ProgramId): Promise<Outcome<PaymentOf | null>> {
  try {
    const snap = await platform().documentStore.query(PaymentCollection.program, { where: [['program_id', '==', programId], ...payerFilter()] });
    let latest: PaymentOf | null = null;
    for (const doc of snap.docs) {
      const data = doc.data();
      const orderId = data?.order_id;
      const status = data?.status;
      if (typeof orderId !== 'number' || typeof status !== 'number') continue;
      if (!latest || orderId > latest.orderId) latest = { orderId: idOf('order', orderId), status };
    }
    return Outcomes.ok(latest);
  } catch (e) {
    console.log('orderStatusFromFirestore exception ==> ', e);
    return Outcomes.lost('cut');
  }
}

/**
 * Follows an order's payment-status document: every status the back end
 * writes (none is left out) goes to `onStatus`; `onBroken` when the store stops
 * the watch. Gives the function that ends it.
 */
export function watchPaymentStatus(origin: string, orderId: OrderId, onStatus: (status: number) => void, onBroken: () => void): () => void {
  return platform().documentStore.watchQuery(
    paymentCollectionOf(origin),
    { where: [['order_id', '==', orderId], ...payerFilter()], orderBy: [['order_id', 'desc']] },
    (snap) => {
      const status = snap.docs[0]?.data()?.status;
      if (typeof status === 'number' && status !== NO_STATUS) onStatus(status);
    },
    () => onBroken(),
  );
}

/** What the checkout pays: a booking order, or a program at its price. */
export interface PaymentRequest {
  origin: string;
  /** The order of a booking; the program of a program's purchase. */
  id: OrderId | ProgramId;
  cardId: string;
  /** A program's price as shown. */
  price?: string;
}

/** What a payment changes: the member's bookings and purchases, the seller's calendar and takings. */
const PAID = [Resources.bookings, Resources.calendar, Resources.orders, Resources.programs, Resources.earnings, Resources.reports] as const;

/** The order a payment runs on, and whether it was under way already (followed rather than sent again). */
export interface Paying {
  orderId: OrderId;
  started: boolean;
}

/**
 * Pays from the checkout. A payment already under way (or done) is followed
 * instead: for a booking its order's document, for a program the newest
 * order one of its purchases made. Else a program is bought (which creates
 * the order its charge runs on) or the order is charged. While those
 * documents cannot be read nothing is sent: the read's failure is the outcome.
 */
export async function pay({ origin, id, cardId, price = '' }: PaymentRequest): Promise<Outcome<Paying>> {
  const payment = readProvider(PaymentProvider);
  if (origin === PaymentOrigin.program) {
    // A program's purchase is asked for with the program; its charge runs on the order the purchase makes.
    const programId = id as ProgramId;
    // Not bought while it cannot be told whether an earlier purchase is under way.
    const before = await latestProgramOrder(programId);
    if (before.kind !== 'ok') return failed(before);
    if (before.data && isStarted(before.data.status)) return Outcomes.ok({ orderId: before.data.orderId, started: true });
    const bought = changedBy(await payment.purchaseProgramAPI.outcome({ program_id: idText(programId), card_id: cardId, price }), ...PAID);
    if (bought.kind !== 'ok') return failed(bought);
    const made = bought.data?.id;
    return typeof made === 'number' ? Outcomes.ok({ orderId: made, started: false }, bought.message) : Outcomes.lost('undecodable');
  }
  return chargeOrder(origin, id as OrderId, cardId);
}

/**
 * Charges a booking order unless its payment is under way or done (then it is
 * followed). Nothing is charged while its status cannot be read.
 */
async function chargeOrder(origin: string, orderId: OrderId, cardId: string): Promise<Outcome<Paying>> {
  const status = await readPaymentStatus(origin, orderId);
  if (status.kind !== 'ok') return failed(status);
  if (isStarted(status.data)) return Outcomes.ok({ orderId, started: true });
  const charged = changedBy(await readProvider(PaymentProvider).orderPaymentApi.outcome({ order_id: idText(orderId), card_id: cardId }), ...PAID);
  return charged.kind === 'ok' ? Outcomes.ok({ orderId, started: false }, charged.message) : failed(charged);
}

/** A payment's status has settled (paid or failed): what it changes is read afresh wherever it is kept. */
export function paymentSettled(): void {
  changed(...PAID);
}

/** Charges a booking order again (from the wait screen, after a failure), as the checkout does. */
export function payAgain(orderId: OrderId, cardId: string): Promise<Outcome<Paying>> {
  return chargeOrder(PaymentOrigin.booking, orderId, cardId);
}

/** The status the back end gives for an order's payment when asked; null when its reply names none. */
export async function checkPayment(orderId: OrderId): Promise<Outcome<PaymentDocumentCode | OtherCode | null>> {
  const reply = await readProvider(PaymentProvider).checkPaymentStatusApi.outcome({ order_id: idText(orderId) });
  if (reply.kind !== 'ok') return failed(reply);
  return Outcomes.ok(reply.data?.status ?? null, reply.message);
}

/**
 * Lets go of the slots of an unpaid booking order when the member leaves its
 * checkout; those of an order whose payment is under way stay held. Ok with
 * whether anything was let go.
 */
export async function releaseUnpaid(origin: string, orderId: OrderId, lineIds: readonly BookingId[]): Promise<Outcome<boolean>> {
  if (lineIds.length === 0) return Outcomes.ok(false);
  // A payment whose status cannot be read may be under way: its slots stay held.
  const status = await readPaymentStatus(origin, orderId);
  if (status.kind !== 'ok') return failed(status);
  if (isStarted(status.data)) return Outcomes.ok(false);
  const released = changedBy(await readProvider(OnBorDingProvider).removeAppointmentAPi.outcome({ appoinment_ids: idList(lineIds, ', ') }), ...RELEASED);
  return released.kind === 'ok' ? Outcomes.ok(true, released.message) : failed(released);
}

/** What letting go of booked slots changes. */
const RELEASED = [Resources.bookings, Resources.calendar, Resources.orders] as const;

/** One booked slot of an order let go from its checkout. */
export async function releaseSlot(lineId: BookingId): Promise<Outcome<null>> {
  const released = changedBy(await readProvider(OnBorDingProvider).removeAppointmentAPi.outcome({ id: lineId }), ...RELEASED);
  return released.kind === 'ok' ? Outcomes.ok(null, released.message) : failed(released);
}

/** What paying again for a calendar booking's order comes to. */
export type PayAgain =
  /** The order to pay, with how many slots it books. */
  | { kind: 'pay'; order: BookAppointmentNewModel; lines: number }
  /** Its trainer or gym has cancelled it (named). */
  | { kind: 'cancelled'; by: string };

/** The order of a booking to pay again, read afresh: it may have been cancelled meanwhile. */
export async function orderToPayAgain(orderId: OrderId | null | undefined): Promise<Outcome<PayAgain>> {
  const detail = await readProvider(CalendarAppointmentEventProvider).getAppointmentFullDetailAPI.outcome({ id: idText(orderId) });
  if (detail.kind !== 'ok') return failed(detail);
  const order = detail.data;
  const lines = order?.orderServices ?? null;
  if (!order || !lines || detail.record === null) return Outcomes.refused(null);
  if (order.status === ORDER_CANCELLED) return Outcomes.ok({ kind: 'cancelled', by: lines[0]?.creatorName ?? '' });
  return Outcomes.ok({ kind: 'pay', order: detail.record, lines: lines.length });
}
